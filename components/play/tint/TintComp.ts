/*
 * Paints a tinted version of a picture into a drawing surface that takes the place of the
 * picture's own texture. Start-up finds the picture and an optional overlay, copies the picture
 * and swaps the surface in. From then on events drive it: an activation makes the component listen
 * for the wheel's colours and tells regions with another activation event to stop. An incoming
 * colour is stored first, then painted at once or, while the object is hidden, at the next item
 * change that finds it visible.
 */
import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { EventData, GameObject } from '../../engine.ts';
import { Scene, trace, Util } from '../../engine.ts';
import { isEffectObject, type WorldObject } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { COLOR_DATA_KEY } from '../colouring/colouringTexts.ts';
import { Surface } from '../colouring/Surface.ts';
import { ITEM_CHANGED } from '../playEvents.ts';
import { ColorWheel } from '../wheel/ColorWheel.ts';
import { ColorWheelData, readWheelData } from '../wheel/ColorWheelData.ts';
import { Pixel } from '../wheel/Pixel.ts';
import { MAIN_TEXTURE_MARKER, SCREEN_TEXTURE_MARKER } from './tintTexts.ts';

const ACTIVE_EVENT_KEY = 'activeEvent';

/**
 * Recolours one picture with the colour wheel's colour: its own shading stays through a multiply
 * blend, an optional gradient runs down to the wheel's random colour, an optional overlay is
 * screened on top, and the result is cut to the picture's outline. Only the regions activated last
 * follow the wheel.
 */
export class TintComp extends Scene.Component {
  static readonly DEACTIVATE_TINT = 'DEACTIVATE_TINT';
  static readonly ACTIVE_EVENT_KEY = ACTIVE_EVENT_KEY;
  static readonly MAIN_TEXTURE_MARKER = MAIN_TEXTURE_MARKER;
  static readonly SCREEN_TEXTURE_MARKER = SCREEN_TEXTURE_MARKER;
  /** The activation event last broadcast with the deactivation. */
  static lastDeactivated = UNSET_MARKER;

  activateEvent = UNSET_MARKER;
  deactivateEvent = UNSET_MARKER;
  isMainTexture = false;
  applyGradient = false;

  mainTexture: GameObject | undefined = undefined;
  screenTexture: GameObject | undefined = undefined;
  color = new Pixel();
  data = new ColorWheelData();
  dx = 0;
  dy = 0;
  shouldUpdate = false;
  bmd: Surface | undefined = undefined;
  /**
   * Untouched copy of the picture. A repaint starts from it, so one tint does not pile up on the
   * last.
   */
  initialTexture: Surface | undefined = undefined;
  private _overlay: HTMLCanvasElement | undefined = undefined;
  private _overlayTint: Surface | undefined = undefined;
  private _listening = false;

  override awake(): void {
    if (isSet(this.activateEvent)) this.events.addEventListener(this.activateEvent, this.onActivate);
  }

  override init(): void {
    this.findObjects();
    const main = this.mainTexture;
    // Without a picture no surfaces are made, so updateImg returns early on later colour changes.
    if (!main?.hasPicture) {
      trace(`TintComp on ${this.gameObject?.name ?? '?'}: no picture to tint; the region stays as it is`);
      this.mainTexture = undefined;
      return;
    }
    if (this.screenTexture) this.findOffset(main, this.screenTexture);
    const picture = main.getTexture().canvas;
    this.initialTexture = new Surface(picture.width, picture.height);
    this.initialTexture.draw(picture, 0, 0);
    this.bmd = new Surface(picture.width, picture.height);
    this.bmd.draw(this.initialTexture.canvas, 0, 0);
    main.loadTexture(this.bmd.texture as unknown as Phaser.BitmapData);
    this.events.addEventListener(ITEM_CHANGED, this.update);
  }

  findObjects(): void {
    const object = this.gameObject;
    if (!object) return;
    for (const child of object.children) {
      if (!(child instanceof Scene.GameObject) || isEffectObject(child as unknown as WorldObject)) continue;
      // With several matching children the last one wins.
      if (child.name.includes(MAIN_TEXTURE_MARKER)) this.mainTexture = child;
      if (child.name.includes(SCREEN_TEXTURE_MARKER)) this.screenTexture = child;
    }
    // Runs after the loop, so the flag overrides a marked child.
    if (this.isMainTexture) this.mainTexture = object;
  }

  findOffset(main: GameObject, overlay: GameObject): void {
    // The overlay is a child of the picture itself here, so its position already counts from the
    // picture.
    if (this.isMainTexture) {
      this.dx = overlay.x;
      this.dy = overlay.y;
      return;
    }
    const left = (item: GameObject) => item.x - item.width * item.anchor.x;
    const top = (item: GameObject) => item.y - item.height * item.anchor.y;
    // Both objects share a parent, so the distance between their edges places the overlay in the
    // picture. With anchors of 0.5, a picture at x 100 and 80 wide starts at 60, an overlay at 110
    // and 40 wide starts at 90, and dx is 30.
    this.dx = left(overlay) - left(main);
    this.dy = top(overlay) - top(main);
  }

  enableGradient(): void {
    this.applyGradient = true;
  }

  disableGradient(): void {
    this.applyGradient = false;
  }

  readonly onActivate = (): void => {
    if (isSet(this.deactivateEvent)) {
      // Removing first keeps a single registration when the same activation comes again.
      this.events.removeEventListener(this.deactivateEvent, this.onDeactivate, true);
      this.events.addEventListener(this.deactivateEvent, this.onDeactivate, true);
    }
    // Regions that share an activation event work as a group: the first one broadcasts, the next
    // finds its event already noted and skips that, and both go on listening.
    if (TintComp.lastDeactivated !== this.activateEvent) {
      this.events.throwEvent(TintComp.DEACTIVATE_TINT, Util.createEventData([[ACTIVE_EVENT_KEY, this.activateEvent]]));
      TintComp.lastDeactivated = this.activateEvent;
    }
    if (this._listening) return;
    this._listening = true;
    this.events.addEventListener(ColorWheel.CHANGE_COLOR, this.changeColor);
    this.events.addEventListener(TintComp.DEACTIVATE_TINT, this.onDeactivate);
  };

  readonly onDeactivate = (data?: EventData): void => {
    // A broadcast for this region's own event must not switch it off. The deactivation event goes
    // past this check unless its data carries that same activation name.
    if (data?.getData(ACTIVE_EVENT_KEY) === this.activateEvent) return;
    this._listening = false;
    this.events.removeEventListener(ColorWheel.CHANGE_COLOR, this.changeColor);
    this.events.removeEventListener(TintComp.DEACTIVATE_TINT, this.onDeactivate);
  };

  readonly changeColor = (event?: EventData): void => {
    const record = readWheelData(event?.getData(COLOR_DATA_KEY));
    if (!record) {
      trace(`TintComp on ${this.gameObject?.name ?? '?'}: a colour change without a wheel record; ignored`);
      return;
    }
    // The wheel sends one record object that it keeps rewriting, so the values go into this
    // component's own fields instead of the reference being kept.
    ColorWheelData.copyTo(record, this.data);
    Pixel.copyTo(record.color, this.color);
    // A hidden object only notes that a repaint is due; several changes in that time cost one
    // repaint, with the latest colour.
    if (this.gameObject?.visible) this.updateImg();
    else this.shouldUpdate = true;
  };

  readonly update = (): void => {
    if (this.gameObject?.visible && this.shouldUpdate) {
      this.updateImg();
      this.shouldUpdate = false;
    }
  };

  updateImg(): void {
    const surface = this.bmd;
    const initial = this.initialTexture;
    if (!surface || !initial) return;
    const overlay = this.tintedOverlay();
    const ctx = surface.ctx;
    surface.clear();
    surface.draw(initial.canvas, 0, 0);
    // Multiplying keeps the shading: white takes the full colour, black stays black, and a channel
    // of 128 under a colour channel of 200 becomes about 100.
    ctx.globalCompositeOperation = 'multiply';
    if (this.applyGradient) {
      const gradient = ctx.createLinearGradient(surface.width / 2, 0, surface.width / 2, surface.height);
      gradient.addColorStop(0, this.color.getRgb());
      gradient.addColorStop(1, this.data.randomColor.getRgb());
      ctx.fillStyle = gradient;
    } else {
      ctx.fillStyle = this.color.getRgb();
    }
    ctx.fillRect(0, 0, surface.width, surface.height);
    ctx.globalCompositeOperation = 'source-over';
    if (overlay) surface.draw(overlay, this.dx, this.dy, 'screen');
    // The fill also covered transparent parts. Keeping only what lies under the original restores
    // its outline and soft edges: a pixel of alpha 0.5 became opaque in the fill and is back at
    // 0.5 here.
    surface.draw(initial.canvas, 0, 0, 'destination-in');
    // The overlay is now part of the painted picture; left visible, it would show twice.
    if (this.screenTexture) this.screenTexture.visible = false;
  }

  /** The overlay multiplied by the colour, its transparency kept; one scratch surface is reused. */
  private tintedOverlay(): HTMLCanvasElement | undefined {
    const overlay = this.screenTexture;
    if (!overlay?.hasPicture) return undefined;
    if (!this._overlay) this._overlay = overlay.getTexture().canvas;
    const source = this._overlay;
    if (!this._overlayTint) this._overlayTint = new Surface(source.width, source.height);
    const tint = this._overlayTint;
    tint.clear();
    tint.draw(source, 0, 0);
    tint.ctx.globalCompositeOperation = 'multiply';
    // Padding keeps six digits for colours with little or no red: 255 gives "ff", which becomes
    // "#0000ff". The overlay takes this flat colour even when the gradient is on.
    tint.ctx.fillStyle = `#${this.color.getHex().toString(16).padStart(6, '0')}`;
    tint.ctx.fillRect(0, 0, tint.width, tint.height);
    tint.draw(source, 0, 0, 'destination-in');
    return tint.canvas;
  }

  override destroy(): void {
    // The static field outlives the component. Left set, it would make a later first activation
    // with the same event skip its broadcast.
    TintComp.lastDeactivated = UNSET_MARKER;
    super.destroy();
  }
}
