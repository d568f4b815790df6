/*
 * Turns pointer positions on a wheel picture and an intensity bar into a colour and broadcasts it.
 * Presses only set flags and attach checkColor to the unit's update, which does the sampling. Data
 * runs one way: the wheel pixel goes into pixel, drawBar paints the bar from it, the bar row barY
 * is read back as finalPixel, and saveData fills the record that the events carry. Sampling goes
 * through a shared one-pixel surface that init must create first. A saved record can be put back
 * through SET_COLOR, and pickRandomColor runs the same path without a pointer.
 */
import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { EventData, GameObject } from '../../engine.ts';
import { Core, Scene, trace, Util } from '../../engine.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { COLOR_DATA_KEY } from '../colouring/colouringTexts.ts';
import { Surface } from '../colouring/Surface.ts';
import { ColorWheelData, readWheelData } from './ColorWheelData.ts';
import { Pixel } from './Pixel.ts';
import { barRow, darkest, isInCircle, markerY, pixelUnder } from './wheelRules.ts';

/** The picker takes the pointer only where its picture is this opaque. */
const PICKER_ALPHA = 200;
const RANDOM_TRIES = 100;
const MARKER_SIZE = 3;
const MARKER_COLOUR = '#000000';

/**
 * A free colour: a round wheel picture gives hue and saturation under the pointer, an intensity bar
 * beside it darkens that colour to one fifth at its bottom. Every change is announced with the
 * wheel's saved-state record.
 */
export class ColorWheel extends Scene.Component {
  static readonly SET_COLOR = 'SET_COLOR';
  static readonly CHANGE_COLOR = 'CHANGE_COLOR';
  static readonly COLOR_DATA_KEY = COLOR_DATA_KEY;
  /** The wheel attached last. */
  static activeWheel: ColorWheel | null = null;

  picker: GameObject | undefined = undefined;
  bar: GameObject | undefined = undefined;
  toThrowEvent = UNSET_MARKER;

  /**
   * The two flags mark a drag in progress: set by a press on the picture, cleared by a release
   * anywhere in the game.
   */
  pickerClicked = false;
  barClicked = false;
  /**
   * Pointer position handled last; checkColor does nothing while the pointer rests there.
   */
  lastMx = 0;
  lastMy = 0;
  /**
   * Row of the bar, in its own pixels from the top, that the final colour is read from.
   */
  barY = 0;
  /**
   * The colour taken from the wheel, before the bar darkens it; finalPixel is the colour after
   * that.
   */
  pixel = new Pixel();
  finalPixel = new Pixel();
  maxColor = new Pixel();
  randomColor = new Pixel();
  data: ColorWheelData | undefined = undefined;
  testCanvas: Surface | undefined = undefined;
  intensityBar: Surface | undefined = undefined;
  colorRect: Phaser.Sprite | undefined = undefined;
  intensityMarker: Phaser.Sprite | undefined = undefined;
  private _pickerImage: HTMLCanvasElement | undefined = undefined;
  /**
   * Set at the end of init, so that onLoad skips a wheel that lacks its pictures.
   */
  private _ready = false;

  override awake(): void {
    ColorWheel.activeWheel = this;
    this.events.addEventListener(Scene.Unit.UNIT_LOADED, this.onLoad);
  }

  override init(): void {
    this.data = new ColorWheelData();
    const picker = this.picker;
    const bar = this.bar;
    if (!(picker instanceof Scene.GameObject) || !(bar instanceof Scene.GameObject) || !picker.hasPicture) {
      trace('ColorWheel: its picker or bar names no picture; the wheel stays inert');
      return;
    }
    this._pickerImage = picker.getTexture().canvas;
    this.findElements(picker, bar);
    this.createRectangles(picker, bar);
    // Must exist before the fillPixel call below, which otherwise returns without sampling.
    this.testCanvas = new Surface(1, 1, true);
    picker.events.onInputOver.add(this.overPicker);
    picker.events.onInputOut.add(this.outPicker);
    picker.events.onInputDown.add(this.clickPicker);
    Core.game.input.onUp.add(this.clickUp);
    // The bar's picture is replaced by a surface of the same size, so whatever drawBar paints is
    // what the bar shows.
    this.intensityBar = new Surface(bar.texture.frame.width, bar.texture.frame.height, true);
    bar.loadTexture(this.intensityBar.texture as unknown as Phaser.BitmapData);
    bar.events.onInputDown.add(this.clickBar);
    // The starting colour is the centre of the wheel picture: one 200 pixels wide and high is
    // drawn at (-100, -100).
    this.fillPixel(
      this._pickerImage,
      -Math.floor(picker.texture.frame.width / 2),
      -Math.floor(picker.texture.frame.height / 2),
      this.pixel,
    );
    this.events.addEventListener(ColorWheel.SET_COLOR, this.setColor);
    // Drawn once for each press, so the random colour stays the same through a drag. The press
    // only schedules the check, so the new value is in place before the next sample is announced.
    picker.events.onInputDown.add(this.setRandomColor);
    this._ready = true;
  }

  private findElements(picker: GameObject, bar: GameObject): void {
    picker.inputEnabled = true;
    if (picker.input) {
      picker.input.pixelPerfectOver = true;
      picker.input.pixelPerfectClick = true;
      picker.input.pixelPerfectAlpha = PICKER_ALPHA;
    }
    bar.inputEnabled = true;
    if (bar.input) bar.input.pixelPerfectOver = true;
  }

  private createRectangles(picker: GameObject, bar: GameObject): void {
    this.colorRect = markerSprite(MARKER_SIZE, MARKER_SIZE);
    this.colorRect.position.set(picker.x, picker.y);
    // This marker is a sibling of the picker and is placed in the parent's frame, while the bar's
    // marker is a child of the bar and uses the bar's own frame.
    picker.parent?.addChild(this.colorRect);
    const frame = bar.texture.frame;
    this.intensityMarker = markerSprite(Math.max(1, Math.round(frame.width * 0.9)), MARKER_SIZE);
    // Starts at the bar's left edge: a frame 30 wide with anchor 0.5 gives -15. Height 0 is the
    // anchor's row, the middle for an anchor of 0.5, which agrees with barY below.
    this.intensityMarker.position.set(-frame.width * bar.anchor.x, 0);
    bar.addChild(this.intensityMarker);
    this.barY = Math.floor(frame.height / 2);
  }

  private readonly onLoad = (): void => {
    // Announces the starting colour once the unit has loaded.
    if (this._ready) this.drawBar(true);
  };

  /** Samples one pixel of a picture: drawn at (x, y) into the 1 × 1 surface, pixel (−x, −y) lands on it. */
  fillPixel(source: CanvasImageSource, x: number, y: number, target: Pixel): void {
    const surface = this.testCanvas;
    if (!surface) return;
    // Without clearing, a transparent source pixel would leave the previous sample showing
    // through.
    surface.clear();
    surface.draw(source, x, y);
    target.setColorData(surface.ctx.getImageData(0, 0, 1, 1).data);
  }

  private addCheck(): void {
    // Hovering and then pressing both ask for the check; removing first keeps it registered once.
    this.events.removeEventListener(Scene.Unit.UNIT_UPDATE, this.checkColor);
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.checkColor);
  }

  private removeCheck(): void {
    this.events.removeEventListener(Scene.Unit.UNIT_UPDATE, this.checkColor);
  }

  readonly overPicker = (): void => {
    // Hovering alone changes no colour: with both flags down checkColor only notes the pointer's
    // position.
    if (!this.barClicked) this.addCheck();
  };

  readonly outPicker = (): void => {
    // A wheel drag pauses when the pointer leaves the picture and resumes if it returns still
    // pressed. A bar drag keeps its check, even when it crosses the wheel.
    if (!this.barClicked) this.removeCheck();
  };

  readonly clickPicker = (): void => {
    if (!this.pickerClicked) this.addCheck();
    // Forgetting the last position lets a press count even if the pointer has not moved since the
    // hover.
    this.lastMx = 0;
    this.lastMy = 0;
    this.pickerClicked = true;
  };

  readonly setRandomColor = (): void => {
    this.randomColor.setColor(Math.random() * 255, Math.random() * 255, Math.random() * 255);
  };

  readonly clickBar = (): void => {
    this.barClicked = true;
    this.addCheck();
  };

  readonly clickUp = (): void => {
    // Only a bar drag ends its check here; after a wheel press the check stays until the pointer
    // leaves the wheel.
    if (this.barClicked) this.removeCheck();
    this.barClicked = false;
    this.pickerClicked = false;
  };

  /** Where the pointer is over a picture, in the picture's own pixels. */
  private pixelOf(object: GameObject): { x: number; y: number } {
    const pointer = Core.game.input.activePointer;
    // Brings the world matrix up to date before the picture's top left corner is taken from it.
    // The corner lies at minus size times anchor in the object's frame, so 200 wide with anchor
    // 0.5 gives -100.
    object.updateTransform();
    const frame = object.texture.frame;
    const topLeft = object.worldTransform.apply(
      new PIXI.Point(-frame.width * object.anchor.x, -frame.height * object.anchor.y),
      new PIXI.Point(),
    );
    return pixelUnder(pointer, topLeft, object.worldScale);
  }

  readonly checkColor = (): void => {
    const pointer = Core.game.input.activePointer;
    // A pointer held still causes no repaints and no events.
    if (pointer.x === this.lastMx && pointer.y === this.lastMy) return;
    this.lastMx = pointer.x;
    this.lastMy = pointer.y;
    const picker = this.picker;
    const bar = this.bar;
    // Phaser clears an object's game when it is destroyed, so this stops a late check from
    // touching dead pictures.
    if (!picker?.game || !bar?.game || !this._pickerImage) return;
    if (this.pickerClicked) {
      const at = this.pixelOf(picker);
      this.placeColourMarker(picker, at.x, at.y);
      this.fillPixel(this._pickerImage, -at.x, -at.y, this.pixel);
      this.drawBar(true);
    }
    if (this.barClicked) {
      const at = this.pixelOf(bar);
      const height = bar.texture.frame.height;
      if (this.intensityMarker) this.intensityMarker.y = markerY(at.y, height, bar.anchor.y);
      this.barY = barRow(at.y, height);
      this.updateFinalPixel();
    }
  };

  private placeColourMarker(picker: GameObject, px: number, py: number): void {
    if (!this.colorRect) return;
    const frame = picker.texture.frame;
    // Converts picture pixels to the parent's frame; the final -1 centres the marker of 3 pixels.
    // With the picker at x 300, 200 wide, anchor 0.5 and scale 0.5, pixel 150 gives 300 + 50 * 0.5
    // - 1 = 324.
    this.colorRect.position.set(
      picker.x + (px - frame.width * picker.anchor.x) * picker.scale.x - 1,
      picker.y + (py - frame.height * picker.anchor.y) * picker.scale.y - 1,
    );
  }

  /**
   * Repaints the bar from pixel at the top to its darkened form at the bottom. Call it after each
   * change of pixel; without announcing, finalPixel and the record keep their old values.
   */
  drawBar(announce = true): void {
    const surface = this.intensityBar;
    if (!surface) return;
    surface.clear();
    const dark = darkest(this.pixel);
    this.maxColor.setColor(dark.r, dark.g, dark.b);
    const gradient = surface.ctx.createLinearGradient(surface.width / 2, 0, surface.width / 2, surface.height);
    gradient.addColorStop(0, this.pixel.getRgb());
    gradient.addColorStop(1, this.maxColor.getRgb());
    surface.ctx.fillStyle = gradient;
    surface.ctx.fillRect(0, 0, surface.width, surface.height);
    if (announce) this.updateFinalPixel();
  }

  updateFinalPixel(): void {
    if (!this.intensityBar || !this.data) return;
    // Reads column 2 at row barY. The gradient runs straight down, so the column does not affect
    // the colour.
    this.fillPixel(this.intensityBar.canvas, -2, -this.barY, this.finalPixel);
    // The record is filled before the events go out. Both events carry the same object, which the
    // next change overwrites, so a receiver that needs the values later must take its own copy.
    this.saveData();
    if (isSet(this.toThrowEvent)) {
      this.events.throwEvent(this.toThrowEvent, Util.createEventData([[COLOR_DATA_KEY, this.data]]));
    }
    this.events.throwEvent(ColorWheel.CHANGE_COLOR, Util.createEventData([[COLOR_DATA_KEY, this.data]]));
  }

  saveData(): void {
    const data = this.data;
    if (!data) return;
    if (this.intensityMarker) data.setBar(this.intensityMarker.x, this.intensityMarker.y);
    if (this.colorRect) data.setPicker(this.colorRect.x, this.colorRect.y);
    data.setColor(this.finalPixel);
    data.setOriginalColor(this.pixel);
    data.setRandomColor(this.randomColor);
    data.setIntensityBarY(this.barY);
  }

  /** Restores a saved state without announcing it; the next change announces the restored colour. */
  readonly setColor = (event?: EventData): void => {
    const record = readWheelData(event?.getData(COLOR_DATA_KEY));
    const picker = this.picker;
    const bar = this.bar;
    if (!record || !picker || !bar || !this._pickerImage) {
      trace('ColorWheel: a colour to restore without a wheel record; nothing changes');
      return;
    }
    // An empty record puts the wheel back to its starting state: centre colour, middle row, and
    // markers where init placed them.
    if (record.isEmpty) {
      this.barY = Math.floor(bar.texture.frame.height / 2);
      this.intensityMarker?.position.set(-bar.texture.frame.width * bar.anchor.x, 0);
      this.colorRect?.position.set(picker.x, picker.y);
      const frame = picker.texture.frame;
      this.fillPixel(this._pickerImage, -Math.floor(frame.width / 2), -Math.floor(frame.height / 2), this.pixel);
      this.drawBar(false);
      return;
    }
    this.intensityMarker?.position.set(record.barPosition.x, record.barPosition.y);
    this.colorRect?.position.set(record.pickerPosition.x, record.pickerPosition.y);
    Pixel.copyTo(record.originalColor, this.pixel);
    this.drawBar(false);
    // The row is read only when a colour is next announced, so it can be set after the silent
    // repaint.
    this.barY = record.intensityBarY;
  };

  isInCircle(x: number, y: number): boolean {
    const frame = this.picker?.texture.frame;
    return frame ? isInCircle(x, y, frame.width, frame.height) : false;
  }

  pickRandomColor(): void {
    const picker = this.picker;
    const bar = this.bar;
    if (!picker || !bar || !this._pickerImage) return;
    this.setRandomColor();
    const frame = picker.texture.frame;
    let x = 0;
    let y = 0;
    // Points are drawn from the picture's rectangle until one passes the circle test. If none
    // does, the last point is used, so the loop cannot run on.
    for (let tries = 0; tries <= RANDOM_TRIES; tries++) {
      x = Math.round(Math.random() * frame.width);
      y = Math.round(Math.random() * frame.height);
      if (this.isInCircle(x, y)) break;
    }
    this.placeColourMarker(picker, x, y);
    this.fillPixel(this._pickerImage, -x, -y, this.pixel);
    // Paints the bar for the new colour, which the sampling below relies on. Listeners hear two
    // changes for one pick: this one with the former row, then one with the new row.
    this.drawBar(true);
    const height = bar.texture.frame.height;
    this.barY = barRow(Math.round(Math.random() * height), height);
    // The marker counts from the bar's anchor: row 30 of a bar 100 high with anchor 0.5 gives -20.
    if (this.intensityMarker) this.intensityMarker.y = this.barY - bar.anchor.y * height;
    this.updateFinalPixel();
  }

  override destroy(): void {
    // Another wheel may have been attached since, and its entry must stay.
    if (ColorWheel.activeWheel === this) ColorWheel.activeWheel = null;
    // The release handler sits on the game's input, which outlives this component, so it has to be
    // taken off here.
    Core.game?.input?.onUp.remove(this.clickUp);
    this.testCanvas?.destroy();
    super.destroy();
  }
}

/** A filled black rectangle as a sprite of its own picture, so measurements see its size. */
function markerSprite(width: number, height: number): Phaser.Sprite {
  const surface = new Surface(width, height);
  surface.ctx.fillStyle = MARKER_COLOUR;
  surface.ctx.fillRect(0, 0, width, height);
  const sprite = new Phaser.Sprite(Core.game, 0, 0, surface.texture as unknown as Phaser.BitmapData);
  sprite.name = 'marker#';
  return sprite;
}
