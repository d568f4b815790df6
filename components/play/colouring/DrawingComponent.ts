/*
 * Turns pointer strokes into stamps on an off-screen surface that serves as the region's texture,
 * and decides when a colour counts as done. Measuring must come first: the unit-created handler
 * fixes the region's size and origin, and init then collects the pictures, builds the surfaces and
 * subscribes to events, or leaves the region inert. Activation picks a colour and hooks up press,
 * release and per-frame handlers; a press starts the move callback, which stamps segments and
 * marks the surface as changed. The per-frame step sends changed surfaces to the counter, whose
 * reply may fill, deactivate and announce the drawing. Replies arrive later, so each request
 * carries a generation number, and a reply counts towards the current state only while that number
 * still matches.
 */
import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { EventData, GameObject } from '../../engine.ts';
import { Core, Scene, trace, Util } from '../../engine.ts';
import { DevUtils, isEffectObject, type WorldObject } from '../../foundation/DevUtils.ts';
import { REPEAT_KEY } from '../../foundation/effectEvents.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { DEACTIVATE_ALL, REMOVE_TYPE_GLOW, REMOVE_TYPE_GLOW_TAG } from '../playEvents.ts';
import { readWheelData } from '../wheel/ColorWheelData.ts';
import { CompletionCounter } from './CompletionCounter.ts';
import {
  COLOR_DATA_KEY,
  COLOR_INDEX_KEY,
  COLOR_TEXT_KEY,
  DEACTIVATE_CURSOR,
  PATTERN_SUFFIX,
  SOFT_BRUSH_TYPE,
} from './colouringTexts.ts';
import {
  activationColour,
  checkIntervalFor,
  colourIndexFor,
  colourKey,
  eraseDone,
  isActiveColour,
  isExactSize,
  lerp,
} from './drawingRules.ts';
import type { CompletionReply, CountReply } from './pixelCount.ts';
import { isCanvasColour, Surface } from './Surface.ts';

const GUIDE_FADE_MS = 200;
const REPEAT_DELAY_MS = 20;
/**
 * Starting value of the stamp box: the minima begin at +5000 and the maxima at -5000, so the first
 * stamp replaces all four. This relies on surface coordinates staying within that range.
 */
const NO_BOX = 5000;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  halfWidth: number;
  halfHeight: number;
}

interface Point {
  x: number;
  y: number;
}

/**
 * One region of a picture that the player colours with a pen. The region's children are the
 * finished pictures, one per colour; every stamp copies a brush-shaped piece of the active colour's
 * picture into the surface the region shows, so colour never leaves the region's shape. Also an
 * erase mode, a free colour from the colour wheel, a fill, a reset, and the completion test whose
 * counting runs in two background workers.
 */
export class DrawingComponent extends Scene.Component {
  static readonly DEACTIVATE_ALL = DEACTIVATE_ALL;
  static readonly DRAWING_FINISHED = 'DRAWING_FINISHED';
  static readonly RESET_ALL_DRAWINGS = 'RESET_ALL_DRAWINGS';
  static readonly CHANGE_BRUSH_SIZE = 'CHANGE_BRUSH_SIZE';
  static readonly CHANGE_BRUSH_TYPE = 'CHANGE_BRUSH_TYPE';
  static readonly ACTIVATE_ERASE = 'ACTIVATE_ERASE';
  static readonly DEACTIVATE_ERASE = 'DEACTIVATE_ERASE';
  /** Data keys of the drawing's events. */
  static readonly ACTIVE_EVENT_KEY = 'activeEvent';
  static readonly BRUSH_SIZE_KEY = 'brushSize';
  static readonly BRUSH_TYPE_KEY = 'brushType';
  static readonly DRAWING_KEY = 'drawing';
  static readonly SOFT_BRUSH_TYPE = SOFT_BRUSH_TYPE;
  static readonly PATTERN_SUFFIX = PATTERN_SUFFIX;

  eventName = UNSET_MARKER;
  /**
   * The brush radius, not its width: 20 gives a brush square of 40 by 40 pixels.
   */
  penSize = 20;
  withAlpha = false;
  erase = false;
  completedOn = Number.NaN;
  fillOnComplete = true;
  /**
   * When true, a colour change discards earlier strokes and the region shows resultCanvas
   * directly. When false, strokes of earlier colours are kept and the region shows finalCanvas,
   * unless the drawing starts in erase mode. Init forces it to true unless colours come from an
   * event.
   */
  resetOnChange = false;
  showEraseFromStart = 0;
  guideName = UNSET_MARKER;
  colorFromEvent = UNSET_MARKER;
  fillEvent = UNSET_MARKER;
  completeEvent = UNSET_MARKER;

  imgSrc: HTMLCanvasElement[] = [];
  offsets: Point[] = [];
  originalBounds: Rect = { x: 0, y: 0, width: 0, height: 0, halfWidth: 0, halfHeight: 0 };
  width = 0;
  height = 0;
  /**
   * resultCanvas holds the strokes of the current colour, oldCanvas those kept from earlier
   * colours, and finalCanvas the two composed. imageCanvas is the source that stamps are cut from,
   * and blendCanvas is where one stamp is put together.
   */
  resultCanvas: Surface | undefined = undefined;
  finalCanvas: Surface | undefined = undefined;
  oldCanvas: Surface | undefined = undefined;
  imageCanvas: Surface | undefined = undefined;
  circle: Surface | undefined = undefined;
  blendCanvas: Surface | undefined = undefined;
  image: HTMLCanvasElement | undefined = undefined;
  activeOffset: Point = { x: 0, y: 0 };
  lastColor = -1;
  _isActive = false;
  _isDrawing = false;
  /**
   * Set when a release has been seen but the stroke's end is not yet settled. Stamping pauses
   * meanwhile, and the next page-level move decides how the stroke ends.
   */
  checkStop = false;
  upListenerAdded = false;
  lastX: number | null = null;
  lastY: number | null = null;
  realMx = 0;
  realMy = 0;
  isCustomColor = false;
  _guide: GameObject | null = null;
  _colisionRect = new Phaser.Rectangle(0, 0, 0, 0);
  l = NO_BOX;
  t = NO_BOX;
  r = -NO_BOX;
  b = -NO_BOX;
  w = 0;
  h = 0;

  completedOnProc = Number.NaN;
  _totalPixels = 0;
  readonly pixelsMap = new Map<string, number>();
  checkInterval = 5;
  completionCount = 0;
  canvasChanged = true;
  wasCompleted = false;
  /** Bumped on every colour change, reset, completion and destroy: replies asked for earlier are stale. */
  generation = 0;
  /** The active colour's opaque count is on its way; no completion request goes out meanwhile. */
  countPending = false;
  counter: CompletionCounter | undefined = undefined;

  /** Whether the completion test is the erase one: a drawing made to erase, not a pen switched to the eraser. */
  private _erasesToComplete = false;
  /** The free colour last received, re-applied when another source image is chosen. */
  private _customColour: string | undefined = undefined;
  private _pattern: GameObject | undefined = undefined;
  // Scratch values of the per-move hit test and stamping, made once.
  private readonly _pointer = new PIXI.Point();
  private readonly _local = new PIXI.Point();
  private readonly _corner = new PIXI.Point();
  private readonly _shown = new Phaser.Rectangle(0, 0, 0, 0);
  /** Alpha of the stamping source, forgotten whenever the source changes. */
  private _sourceAlpha: Uint8Array | undefined = undefined;
  /**
   * Stays true until init has found pictures and a positive size. Activation, colour changes and
   * free-colour events return at once while it is set.
   */
  private _inert = true;
  private _downSignal: Phaser.Signal | undefined = undefined;
  private _upSignal: Phaser.Signal | undefined = undefined;
  private _moveEvent = 'mousemove';
  private _releaseEvent = 'mouseup';

  override awake(): void {
    this.events.addEventListener(Scene.Unit.UNIT_CREATED, this.onUnitCreated, true);
  }

  private readonly onUnitCreated = (): void => {
    if (this.gameObject) this.changeScaleRec(this.gameObject);
  };

  /** Measures the region at scale 1 of itself and its ancestors and moves its origin to the bounds' centre. */
  changeScaleRec(object: PIXI.DisplayObjectContainer): void {
    // Every object from the region up to the one below the world or stage gets scale 1 on the way
    // in, and its own scale back as the recursion unwinds. Only the topmost call runs recentre, so
    // the measuring happens while the whole chain is at scale 1.
    const scale = { x: object.scale.x, y: object.scale.y };
    object.scale.set(1, 1);
    const parent = object.parent;
    if (parent && parent !== Core.game.world && parent !== Core.game.stage) this.changeScaleRec(parent);
    else this.recentre();
    object.scale.set(scale.x, scale.y);
  }

  private recentre(): void {
    const region = this.gameObject;
    if (!region) return;
    // The scales were only just assigned, so the ancestors' world values are still the old ones.
    // Without this step the bounds would be measured with stale transforms.
    refreshAncestors(region);
    const bounds = DevUtils.getBounds(region);
    this.originalBounds = {
      x: bounds.x,
      y: bounds.y,
      width: bounds.width,
      height: bounds.height,
      halfWidth: bounds.width / 2,
      halfHeight: bounds.height / 2,
    };
    this.width = bounds.width;
    this.height = bounds.height;
    if (!(bounds.width > 0 && bounds.height > 0)) return;
    const origin = region.worldPosition;
    // gx and gy are the distance from the bounds' centre to the origin. With the origin at 100 and
    // bounds from 40 to 240, the centre is 140 and gx is -40: the region moves by +40 and its
    // children by -40, so the pictures stay where they were on screen.
    const gx = origin.x - (bounds.x + bounds.width / 2);
    const gy = origin.y - (bounds.y + bounds.height / 2);
    region.x -= gx;
    region.y -= gy;
    for (const child of region.children) {
      child.x += gx;
      child.y += gy;
    }
  }

  override init(): void {
    const region = this.gameObject;
    if (!region) return;
    this.completedOnProc = this.completedOn / 100;
    if (isSet(this.guideName)) {
      this._guide = Scene.GameObject.getObject(this.guideName) ?? null;
      if (this._guide) this._guide.alpha = 0;
      else trace(`DrawingComponent ${this.eventName}: no guide "${this.guideName}"; the drawing goes without`);
    }
    // This listener is added before the pictures are checked, so it can also fire on a region that
    // stays inert; the handler tests for that itself. Free-colour drawings never send completion
    // requests.
    if (isSet(this.colorFromEvent)) {
      this.events.addEventListener(this.colorFromEvent, this.onColorFromEvent);
      this.isCustomColor = true;
      this._pattern = Scene.GameObject.getObject(`${region.name}${PATTERN_SUFFIX}`);
      if (this._pattern) this._pattern.visible = false;
    }
    this.getImages();
    if (this.imgSrc.length === 0 || !(this.width > 0 && this.height > 0)) {
      trace(`DrawingComponent ${this.eventName} on ${region.name}: no pictures to colour; the region stays inert`);
      return;
    }
    this._inert = false;
    // Taken before ACTIVATE_ERASE or a brush change can alter the erase flag, so the kind of
    // completion test stays fixed for the drawing's life.
    this._erasesToComplete = this.erase;
    if (!this.isCustomColor) this.resetOnChange = true;
    this.resultCanvas = new Surface(this.width, this.height, true);
    this.finalCanvas = new Surface(this.width, this.height);
    this.oldCanvas = new Surface(this.width, this.height);
    this.blendCanvas = new Surface(this.penSize * 2, this.penSize * 2);
    this.image = this.imgSrc[0];
    this.activeOffset = this.offsets[0];
    this.imageCanvas = new Surface(this.image.width, this.image.height, true);
    this.createCircle();
    this.createWorkers();
    this.events.addEventListener(this.eventName, this.onActivateDrawing);
    if (isSet(this.fillEvent)) this.events.addEventListener(this.fillEvent, this.onFill);
    this.events.addEventListener(DrawingComponent.DEACTIVATE_ALL, this.onDeactivateAll);
    this.events.addEventListener(DrawingComponent.RESET_ALL_DRAWINGS, this.onReset);
    // The texture is bound once, here. Later code must keep drawing into these same surfaces,
    // because replacing one would leave the region showing the old one.
    const shown = !this.resetOnChange && !this.erase ? this.finalCanvas : this.resultCanvas;
    region.loadTexture(shown.texture as unknown as Phaser.BitmapData);
    // Needs the surfaces created above. It puts the whole picture on show, ready to be erased,
    // before any activation; -1 leaves the region empty until then.
    if (this.erase && this.showEraseFromStart !== -1) this.changeColor(this.showEraseFromStart);
    this.events.addEventListener(Scene.Unit.DESTROY, this.onRemoveEvents);
    this.events.addEventListener(DrawingComponent.CHANGE_BRUSH_SIZE, this.onChangeBrushSize);
    this.events.addEventListener(DrawingComponent.CHANGE_BRUSH_TYPE, this.onChangeBrushType);
    this.events.addEventListener(DrawingComponent.ACTIVATE_ERASE, this.onActivateErase);
    this.events.addEventListener(DrawingComponent.DEACTIVATE_ERASE, this.onDeactivateErase);
    const desktop = Core.game.device.desktop;
    this._moveEvent = desktop ? 'mousemove' : 'touchmove';
    this._releaseEvent = desktop ? 'mouseup' : 'touchend';
    // Listens on the document rather than the canvas, because the end of a stroke has to be
    // settled even when the pointer is outside the canvas.
    document.addEventListener(this._moveEvent, this.moveMouse, { passive: true });
    this._colisionRect = new Phaser.Rectangle(0, 0, this.penSize * 2, this.penSize * 2);
    region.inputEnabled = true;
    region.anchor.set(0.5, 0.5);
  }

  /** The finished pictures, colour 1 first, with each one's top-left corner in surface coordinates. */
  getImages(): void {
    const region = this.gameObject;
    if (!region) return;
    // The filter yields a new array, so destroying the children below does not disturb the loops.
    // Children without a picture are destroyed too, but add no colour.
    const children = region.children.filter(
      (child): child is GameObject =>
        child instanceof Scene.GameObject && !isEffectObject(child as unknown as WorldObject),
    );
    for (const child of children) {
      if (!child.hasPicture) continue;
      this.imgSrc.push(child.getTexture().canvas);
      // The child's position is relative to the region's origin, which recentre put at the bounds'
      // centre, so adding the half size gives surface coordinates. With a half width of 200, a
      // picture 300 wide at x -50 with anchor 0.5 starts at -50 - 150 + 200 = 0.
      this.offsets.push({
        x: child.x - child.texture.frame.width * child.anchor.x + this.originalBounds.halfWidth,
        y: child.y - child.texture.frame.height * child.anchor.y + this.originalBounds.halfHeight,
      });
    }
    for (let at = children.length - 1; at >= 0; at--) children[at].destroy();
    // The last child becomes index 0. Both arrays must be reversed together, since one index looks
    // up a picture and its offset.
    this.imgSrc.reverse();
    this.offsets.reverse();
  }

  /** The completion counter over the two workers; the threshold's cadence is drawn once. */
  createWorkers(): void {
    // A completion request lost with a failed worker is asked again at the next interval.
    this.counter = new CompletionCounter(this.eventName, this.countComplete, this.finalCompletion, () => {
      this.canvasChanged = true;
    });
    this.checkInterval = checkIntervalFor(Math.random());
  }

  /** Rebuilds the brush at the current pen size: a disc, solid or soft; only its alpha matters. */
  createCircle(): void {
    const side = this.penSize * 2;
    if (!this.circle) this.circle = new Surface(side, side);
    this.circle.resize(side, side);
    // The blend surface must have the same side as the brush, because drawCircles builds each
    // stamp in a square of exactly 2 × penSize.
    this.blendCanvas?.resize(side, side);
    const ctx = this.circle.ctx;
    ctx.beginPath();
    ctx.arc(this.penSize, this.penSize, this.penSize, 0, Math.PI * 2);
    if (this.withAlpha) {
      const gradient = ctx.createRadialGradient(
        this.penSize,
        this.penSize,
        1,
        this.penSize,
        this.penSize,
        this.penSize,
      );
      gradient.addColorStop(0, 'rgba(0, 0, 0, 1)');
      gradient.addColorStop(1, 'rgba(0, 0, 0, 0)');
      ctx.fillStyle = gradient;
    } else {
      ctx.fillStyle = 'rgba(0, 0, 0, 1)';
    }
    ctx.fill();
  }

  /** Throws the drawing's own completion event, then the game-wide one. */
  throwFinalEvents(repeat = false): void {
    if (isSet(this.completeEvent)) {
      this.events.throwEvent(
        this.completeEvent,
        Util.createEventData([
          [DrawingComponent.DRAWING_KEY, this],
          [REPEAT_KEY, repeat],
        ]),
      );
    }
    this.events.throwEvent(DrawingComponent.DRAWING_FINISHED, Util.createEventData([[REPEAT_KEY, repeat]]));
  }

  activateDrawing(colour?: number | string): void {
    if (this._inert) return;
    // A colour that is already finished is not reopened. Only its completion events go out again,
    // after a short delay and flagged as a repeat, provided the region still exists by then.
    if (isActiveColour(colour ?? 1, this.lastColor) && this.wasCompleted) {
      Core.game.time.events.add(REPEAT_DELAY_MS, () => {
        if (this.gameObject) this.throwFinalEvents(true);
      });
      return;
    }
    // Handlers are attached only on the change from inactive to active, so activating again with
    // another colour cannot register them twice; it just ends the running stroke. The signals are
    // kept so that the handlers can later be removed from the same objects.
    if (!this._isActive) {
      const input = Core.game.input;
      this._downSignal = input.onDown;
      this._upSignal = input.onUp;
      input.onDown.add(this.startDrawing);
      input.onUp.add(this.stopDrawing);
      this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.penAndCompletion);
    } else {
      this.forcedStopDrawing();
    }
    this._isActive = true;
    if (this._guide) Tweens.create(this._guide, true).to({ alpha: 1 }, GUIDE_FADE_MS, Phaser.Easing.Linear.None, true);
    this.changeColor(colour ?? 1);
  }

  /** Sends the active colour's source to the count worker unless its count is known. */
  countPixels(surface: Surface, key: string): void {
    const known = this.pixelsMap.get(key);
    if (known !== undefined) {
      this._totalPixels = known;
      this.countPending = false;
      return;
    }
    this.countPending = true;
    this.counter?.count(surface, key, this.generation);
  }

  changeColor(colour: number | string): void {
    if (this._inert || !this.resultCanvas || !this.finalCanvas || !this.oldCanvas || !this.imageCanvas) return;
    const choice = colourIndexFor(colour, this.imgSrc.length);
    if (choice.problem) trace(`DrawingComponent ${this.eventName}: ${choice.problem}`);
    const index = choice.index;
    // Thrown even when the colour stays the same, so that other drawings give up the pen. This
    // drawing receives the event too, but recognises its own name and stays active.
    this.events.throwEvent(
      DrawingComponent.DEACTIVATE_ALL,
      Util.createEventData([[DrawingComponent.ACTIVE_EVENT_KEY, this.eventName]]),
    );
    // Choosing the current colour again keeps the strokes and the completion state. A real change
    // raises the generation before countPixels runs, so the new count request carries the new
    // number while replies to older requests become stale.
    if (this.lastColor === -1 || index !== this.lastColor) {
      this.generation++;
      this.wasCompleted = false;
      this.image = this.imgSrc[index];
      this.activeOffset = this.offsets[index];
      // A placeholder until the opaque count is known. countPixels replaces it at once from the
      // cache, or sets countPending so that no completion test is run against it.
      this._totalPixels = this.width * this.height;
      if (this.isCustomColor) this.tintSource(this._customColour);
      else this.imageCanvas.copyOf(this.image);
      this._sourceAlpha = undefined;
      this.lastColor = index;
      this.countPixels(this.imageCanvas, colourKey(index));
      this.resultCanvas.clear();
      // finalCanvas still shows everything drawn so far, although resultCanvas was just cleared.
      // Copying it to oldCanvas fixes those strokes as the background: after red strokes and a
      // change to blue, oldCanvas holds the red and resultCanvas collects only the blue.
      if (!this.resetOnChange) {
        this.oldCanvas.clear();
        this.oldCanvas.draw(this.finalCanvas.canvas, 0, 0);
      }
      if (this.erase) {
        this.resultCanvas.clear();
        this.resultCanvas.draw(this.image, this.activeOffset.x, this.activeOffset.y);
        this.finalCanvas.draw(this.resultCanvas.canvas, 0, 0);
      }
      this.canvasChanged = true;
    }
    this.lastColor = index;
  }

  /** The deferred end of a stroke, at the first page pointer move after a release. */
  finalStop(): void {
    if (!this._isActive || !this._isDrawing) return;
    this._isDrawing = false;
    if (!this.isInCanvas()) {
      // Released outside the canvas: the stroke is off, but its handlers are cleared only by the
      // next release over the canvas, and stopDrawing does nothing until then. The listener is
      // registered as not passive because mouseUp calls preventDefault.
      Core.game.canvas.addEventListener(this._releaseEvent, this.mouseUp, { once: true, passive: false });
      this.upListenerAdded = true;
    } else {
      this.forcedStopDrawing();
    }
  }

  isInCanvas(): boolean {
    const rect = Core.game.canvas.getBoundingClientRect();
    return (
      this.realMx >= rect.left && this.realMx <= rect.right && this.realMy >= rect.top && this.realMy <= rect.bottom
    );
  }

  /** The framework's move callback: stamps from the stroke's last point to the pointer. */
  readonly Update = (): void => {
    // An early return leaves lastX and lastY as they were. A pointer that leaves the region during
    // a stroke and comes back is therefore joined to the last stamped point by a straight line.
    if (!this._isDrawing || this.checkStop || !this.gameObject || !this.checkColision()) return;
    const pointer = Core.game.input.activePointer;
    this._pointer.set(pointer.x, pointer.y);
    // The inverse world transform undoes the region's current position, scale and rotation. The
    // result is measured from the region's centre, so adding the half size moves it to the
    // surface's top-left origin.
    const local = this.gameObject.worldTransform.applyInverse(this._pointer, this._local);
    const x = local.x + this.originalBounds.halfWidth;
    const y = local.y + this.originalBounds.halfHeight;
    if (this.lastX === null || this.lastY === null) {
      this.lastX = x;
      this.lastY = y;
    }
    this.drawCircles(x, y);
    this.lastX = x;
    this.lastY = y;
  };

  drawCircles(x: number, y: number): void {
    const result = this.resultCanvas;
    const blend = this.blendCanvas;
    const brush = this.circle;
    const source = this.imageCanvas;
    if (!result || !blend || !brush || !source || this.lastX === null || this.lastY === null) return;
    const p = this.penSize;
    const offset = this.activeOffset;
    let distance = Math.hypot(x - this.lastX, y - this.lastY);
    // A first point or a motionless pointer gives distance 0, which would make s / distance NaN.
    // With 1 instead, a brush of radius 20 (step 10) makes exactly one stamp.
    if (distance === 0) distance = 1;
    this.l = NO_BOX;
    this.t = NO_BOX;
    this.r = -NO_BOX;
    this.b = -NO_BOX;
    let painted = false;
    // Stamps lie half a radius apart. With radius 20 and a distance of 35, s takes 0, 10, 20 and
    // 30; the end point itself is stamped as the start of the next segment. The fallback keeps the
    // step above zero, since a zero step would never end the loop.
    const step = p / 2 > 0 ? p / 2 : distance + 1;
    for (let s = 0; s <= distance; s += step) {
      const qx = this.lerp(this.lastX, x, s / distance);
      const qy = this.lerp(this.lastY, y, s / distance);
      const Qx = qx + offset.x;
      const Qy = qy + offset.y;
      if (this.isExactSize(Qx, Qy)) continue;
      if (this.erase) {
        // Removes paint in proportion to the brush's alpha. Erasing cannot raise any alpha, so
        // these stamps stay out of the box and normalizeResult is not needed for them.
        result.draw(brush.canvas, Qx - p, Qy - p, 'destination-out');
        continue;
      }
      // The brush, then only the brush's square of the source drawn into it: the source placed at
      // (−(q − p)) as a whole would give the same pixels at many times the cost.
      blend.clear();
      blend.draw(brush.canvas, 0, 0);
      // Keeps the source only where the brush has alpha, multiplying the two, so the stamp takes
      // its colour from the picture and its outline from both. The mode stays set on the context,
      // hence the switch back after the draw.
      blend.ctx.globalCompositeOperation = 'source-in';
      blend.ctx.drawImage(source.canvas, qx - p, qy - p, 2 * p, 2 * p, 0, 0, 2 * p, 2 * p);
      blend.ctx.globalCompositeOperation = 'source-over';
      result.draw(blend.canvas, Qx - p, Qy - p);
      // Grows the box around all stamps of this segment. With radius 20, stamps at x 100 and 110
      // give l = 80 and r = 130, so w is 50.
      this.l = Math.min(this.l, Qx - p);
      this.t = Math.min(this.t, Qy - p);
      this.r = Math.max(this.r, Qx + p);
      this.b = Math.max(this.b, Qy + p);
      painted = true;
    }
    if (painted) {
      this.w = this.r - this.l;
      this.h = this.b - this.t;
      this.normalizeResult();
    }
    if (!this.resetOnChange) this.composeFinal();
    this.canvasChanged = true;
  }

  /** The final surface: the earlier colours' strokes with the current ones on top. */
  private composeFinal(): void {
    if (!this.finalCanvas || !this.oldCanvas || !this.resultCanvas) return;
    this.finalCanvas.clear();
    this.finalCanvas.draw(this.oldCanvas.canvas, 0, 0);
    this.finalCanvas.draw(this.resultCanvas.canvas, 0, 0);
  }

  /**
   * The parameter lets finalCompletion pass the drawing's own kind of completion, since the erase
   * flag may have been switched by the player in the meantime. Filling an erase drawing means
   * emptying it.
   */
  fillCanvas(erase = this.erase): void {
    const result = this.resultCanvas;
    if (!result || !this.image) return;
    result.clear();
    if (erase) return;
    result.draw(this.image, this.activeOffset.x, this.activeOffset.y);
    this.composeFinal();
  }

  isExactSize(x: number, y: number): boolean {
    return isExactSize(x, y, this.penSize, this.resultCanvas?.width ?? 0, this.resultCanvas?.height ?? 0);
  }

  lerp(a: number, b: number, t: number): number {
    return lerp(a, b, t);
  }

  /** Caps the alpha of the segment's box to the source picture's, so overlapping stamps never grow more opaque. */
  normalizeResult(): void {
    const result = this.resultCanvas;
    const source = this.imageCanvas;
    // getImageData throws on a zero width or height, so an empty box returns before reaching it.
    if (!result || !source || this.w === 0 || this.h === 0 || source.width === 0 || result.width === 0) return;
    const l = Math.floor(this.l);
    const t = Math.floor(this.t);
    const w = Math.ceil(this.w);
    const h = Math.ceil(this.h);
    const painted = result.ctx.getImageData(l, t, w, h);
    const out = painted.data;
    const alpha = this.sourceAlpha(source);
    const sourceWidth = source.width;
    const sourceHeight = source.height;
    // Parts of the box outside the source count as transparent.
    const left = l - this.activeOffset.x;
    const top = t - this.activeOffset.y;
    let changed = false;
    for (let row = 0; row < h; row++) {
      const sy = top + row;
      const inRow = sy >= 0 && sy < sourceHeight;
      for (let column = 0; column < w; column++) {
        const at = (row * w + column) * 4 + 3;
        const sx = left + column;
        const cap = inRow && sx >= 0 && sx < sourceWidth ? alpha[sy * sourceWidth + sx] : 0;
        // Two solid stamps over a picture pixel of alpha 128 add up to about 192, which would
        // harden the picture's soft edges with every pass. The cap brings it back to 128; the
        // colour bytes are left alone.
        if (out[at] > cap) {
          out[at] = cap;
          changed = true;
        }
      }
    }
    if (changed) result.ctx.putImageData(painted, l, t);
  }

  /** The stamping source's alpha, read once per source rather than once per segment. */
  private sourceAlpha(source: Surface): Uint8Array {
    // The cache is valid only while imageCanvas keeps its pixels. Code that redraws that surface
    // must clear _sourceAlpha, as changeColor and tintSource do.
    if (this._sourceAlpha) return this._sourceAlpha;
    const pixels = source.pixels().data;
    const alpha = new Uint8Array(pixels.length / 4);
    for (let at = 0; at < alpha.length; at++) alpha[at] = pixels[at * 4 + 3];
    this._sourceAlpha = alpha;
    return alpha;
  }

  /** Whether the brush square around the pointer overlaps the region as it is shown now. */
  checkColision(): boolean {
    const region = this.gameObject;
    if (!region) return false;
    const pointer = Core.game.input.activePointer;
    const side = this._colisionRect.width;
    this._colisionRect.setTo(pointer.x - side / 2, pointer.y - side / 2, side, side);
    const matrix = region.worldTransform;
    const { halfWidth, halfHeight } = this.originalBounds;
    this._local.set(-halfWidth, -halfHeight);
    const topLeft = matrix.apply(this._local, this._corner);
    // The corner is copied to plain numbers because the second apply writes into the same scratch
    // point. The minima and absolute differences below keep the rectangle valid when the region is
    // mirrored and its corners swap sides.
    const left = topLeft.x;
    const top = topLeft.y;
    this._local.set(halfWidth, halfHeight);
    const bottomRight = matrix.apply(this._local, this._corner);
    this._shown.setTo(
      Math.min(left, bottomRight.x),
      Math.min(top, bottomRight.y),
      Math.abs(bottomRight.x - left),
      Math.abs(bottomRight.y - top),
    );
    return Phaser.Rectangle.intersects(this._colisionRect, this._shown);
  }

  /** Applies a free colour to the stamping source: multiplied into the picture, pattern screened on top, cut to its shape. */
  private tintSource(colour: string | undefined): void {
    const target = this.imageCanvas;
    const image = this.image;
    const region = this.gameObject;
    if (!target || !image || !region) return;
    this._sourceAlpha = undefined;
    // Starts again from the untouched picture each time; otherwise successive colours would
    // multiply into one another and darken.
    target.copyOf(image);
    if (colour === undefined) return;
    // Multiplying turns white areas into the chosen colour and leaves black lines black. The
    // rectangle also colours the transparent surroundings, which is why the last step cuts the
    // result back to the picture's alpha.
    target.ctx.globalCompositeOperation = 'multiply';
    target.ctx.fillStyle = colour;
    target.ctx.fillRect(0, 0, target.width, target.height);
    target.ctx.globalCompositeOperation = 'source-over';
    const pattern = this._pattern;
    if (pattern?.game) {
      const dx = pattern.x - pattern.width * pattern.anchor.x - (region.x - region.width * region.anchor.x);
      const dy = pattern.y - pattern.height * pattern.anchor.y - (region.y - region.height * region.anchor.y);
      target.draw(pattern.getTexture().canvas, dx, dy, 'screen');
    }
    target.draw(image, 0, 0, 'destination-in');
  }

  readonly onColorFromEvent = (data?: EventData): void => {
    if (this._inert || !this.imageCanvas) return;
    const text = data?.getData(COLOR_TEXT_KEY);
    const record = readWheelData(data?.getData(COLOR_DATA_KEY));
    let colour: string | undefined;
    if (typeof text === 'string') colour = text;
    else if (record) colour = record.color.getRgb();
    if (colour === undefined) {
      trace(`DrawingComponent ${this.eventName}: a free colour event without a colour; the colour stays`);
      return;
    }
    // A canvas silently ignores an invalid fillStyle and keeps the previous one, so a bad colour
    // has to be caught before it is stored.
    if (!isCanvasColour(this.imageCanvas.ctx, colour)) {
      trace(`DrawingComponent ${this.eventName}: "${colour.slice(0, 40)}" is no colour; the colour stays`);
      return;
    }
    this._customColour = colour;
    this.tintSource(colour);
  };

  readonly onActivateDrawing = (data?: EventData): void => {
    const sent = data?.getData(COLOR_INDEX_KEY);
    this.activateDrawing(sent === undefined ? undefined : activationColour(sent));
  };

  /** The per-frame step: every few frames, when the surface changed, its pixels go to the completion worker. */
  readonly penAndCompletion = (): void => {
    if (this.isCustomColor || !this.resultCanvas) return;
    this.completionCount = (this.completionCount + 1) % this.checkInterval;
    // canvasChanged is left set when a request is held back, so the test happens at a later
    // interval. With an interval of 5, the counter runs 1, 2, 3, 4, 0 and only the fifth frame
    // gets past the first check.
    if (this.completionCount !== 0 || !this.canvasChanged || this.countPending) return;
    this.counter?.complete(this.resultCanvas, this.completedOn, this._totalPixels, this.generation);
    this.canvasChanged = false;
  };

  readonly countComplete = (reply: CountReply, generation: number): void => {
    // A picture's opaque count does not depend on the generation, so even a late reply is cached.
    // Only a reply for the current generation and colour may set the total and lift countPending.
    this.pixelsMap.set(reply.image, reply.total);
    if (generation !== this.generation || reply.image !== colourKey(this.lastColor)) return;
    this._totalPixels = reply.total;
    this.countPending = false;
  };

  readonly finalCompletion = (reply: CompletionReply, generation: number): void => {
    if (this.isCustomColor || generation !== this.generation || this.wasCompleted) return;
    const done = this._erasesToComplete ? eraseDone(reply.pixels, this._totalPixels, this.completedOn) : reply.result;
    if (!done) return;
    // Marks the colour done and raises the generation first, so other replies still on their way
    // are dropped. The fill and the deactivation come before the events, so listeners find a
    // finished, inactive drawing.
    this.wasCompleted = true;
    this.generation++;
    if (this.fillOnComplete) this.fillCanvas(this._erasesToComplete);
    this.deactivateDrawing();
    this.throwFinalEvents(false);
  };

  readonly onDeactivateAll = (data?: EventData): void => {
    const active = data?.getData(DrawingComponent.ACTIVE_EVENT_KEY);
    // Without a name the event applies to every drawing; with one, the named drawing is spared.
    if (active === undefined) {
      if (this._isActive) this.deactivateDrawing();
      return;
    }
    if (active !== this.eventName) this.deactivateDrawing();
  };

  readonly deactivateDrawing = (): void => {
    if (!this._isActive) return;
    this.forcedStopDrawing();
    this._downSignal?.remove(this.startDrawing);
    this._upSignal?.remove(this.stopDrawing);
    this._isActive = false;
    if (this._guide?.game) {
      Tweens.create(this._guide).to({ alpha: 0 }, GUIDE_FADE_MS, Phaser.Easing.Linear.None, true);
    }
    this.events.removeEventListener(Scene.Unit.UNIT_UPDATE, this.penAndCompletion);
  };

  readonly startDrawing = (): void => {
    if (!this._isActive) return;
    // Forgets the previous stroke's end, so a new press starts its own line instead of being
    // joined to the old one.
    this.lastX = null;
    this.lastY = null;
    const input = Core.game.input;
    // Removing before adding keeps a single move callback when a press arrives before the previous
    // stroke was fully ended.
    input.deleteMoveCallback(this.Update, this);
    input.addMoveCallback(this.Update, this);
    this._isDrawing = true;
    this.checkStop = false;
  };

  readonly moveMouse = (event: Event): void => {
    const touch = (event as TouchEvent).changedTouches?.[0];
    const position = touch ?? (event as MouseEvent);
    // Client coordinates, the same system as getBoundingClientRect, which isInCanvas compares them
    // with.
    this.realMx = position.clientX;
    this.realMy = position.clientY;
    if (!this.checkStop) return;
    this.finalStop();
    this.checkStop = false;
    this._isDrawing = false;
  };

  readonly forcedStopDrawing = (): void => {
    this._isDrawing = false;
    Core.game?.input?.deleteMoveCallback(this.Update, this);
    Core.game?.canvas?.removeEventListener(this._releaseEvent, this.mouseUp);
    this.upListenerAdded = false;
    this.checkStop = false;
  };

  readonly stopDrawing = (): void => {
    if (this.upListenerAdded) return;
    this.checkStop = true;
    // On touch devices no move need follow a release, so waiting for one could leave the stroke
    // open. If the last known touch position is inside the canvas, the stroke ends here.
    if (!Core.game.device.desktop && this.isInCanvas()) this.forcedStopDrawing();
  };

  readonly mouseUp = (event: Event): void => {
    event.preventDefault();
    this._isDrawing = false;
    this.forcedStopDrawing();
    this.upListenerAdded = false;
  };

  readonly onFill = (): void => {
    if (!this._isActive) return;
    this.deactivateDrawing();
    this.fillCanvas();
    // The per-frame test is off after deactivation, so this flag waits until the drawing is
    // activated again.
    this.canvasChanged = true;
    this.events.throwEvent(DEACTIVATE_CURSOR);
  };

  readonly onReset = (): void => {
    this.resultCanvas?.clear();
    this.finalCanvas?.clear();
    this.deactivateDrawing();
    this.oldCanvas?.clear();
    this.generation++;
    this.wasCompleted = false;
    if (this.erase && this.showEraseFromStart !== -1) this.changeColor(this.showEraseFromStart);
    // Makes the next colour choice count as a change even if it is the same colour. The cached
    // counts stay, because the source pictures have not changed.
    this.lastColor = -1;
    this.events.throwEvent(REMOVE_TYPE_GLOW, Util.createEventData([[REMOVE_TYPE_GLOW_TAG, this.eventName]]));
  };

  readonly onChangeBrushSize = (data?: EventData): void => {
    // A missing value becomes NaN and is ignored, as are zero, negative and infinite sizes;
    // numeric text such as "30" is accepted.
    const size = Number(data?.getData(DrawingComponent.BRUSH_SIZE_KEY));
    if (!(Number.isFinite(size) && size > 0)) {
      trace(
        `DrawingComponent ${this.eventName}: brush size "${String(data?.getData(DrawingComponent.BRUSH_SIZE_KEY))}" ignored`,
      );
      return;
    }
    this.penSize = size;
    this.createCircle();
  };

  readonly onChangeBrushType = (data?: EventData): void => {
    // Every value other than the soft type, including a missing one, gives the solid brush.
    // Picking a brush also leaves erase mode.
    this.withAlpha = data?.getData(DrawingComponent.BRUSH_TYPE_KEY) === SOFT_BRUSH_TYPE;
    this.createCircle();
    this.onDeactivateErase();
  };

  readonly onActivateErase = (): void => {
    trace(`DrawingComponent ${this.eventName}: erase on`);
    this.erase = true;
  };

  readonly onDeactivateErase = (): void => {
    trace(`DrawingComponent ${this.eventName}: erase off`);
    this.erase = false;
  };

  readonly onRemoveEvents = (): void => {
    this.events.removeEventListener(this.eventName, this.onActivateDrawing);
    if (isSet(this.fillEvent)) this.events.removeEventListener(this.fillEvent, this.onFill);
    this.events.removeEventListener(DrawingComponent.DEACTIVATE_ALL, this.onDeactivateAll);
    this.events.removeEventListener(DrawingComponent.RESET_ALL_DRAWINGS, this.onReset);
    this.events.removeEventListener(Scene.Unit.DESTROY, this.onRemoveEvents);
    this.events.removeEventListener(Scene.Unit.UNIT_UPDATE, this.penAndCompletion);
  };

  override destroy(): void {
    // Makes replies still on their way stale before the workers are stopped. The document listener
    // and the input signals belong to objects that outlive this component, so they have to be
    // released here by hand.
    this.generation++;
    this.counter?.terminate();
    this.counter = undefined;
    this.canvasChanged = false;
    document.removeEventListener(this._moveEvent, this.moveMouse);
    this.forcedStopDrawing();
    this._downSignal?.remove(this.startDrawing);
    this._upSignal?.remove(this.stopDrawing);
    for (const surface of [
      this.resultCanvas,
      this.finalCanvas,
      this.oldCanvas,
      this.imageCanvas,
      this.circle,
      this.blendCanvas,
    ]) {
      surface?.destroy();
    }
    super.destroy();
  }
}

/** Brings the world values of an object's ancestors up to date with the scales just set, top first. */
function refreshAncestors(object: PIXI.DisplayObjectContainer): void {
  const chain: PIXI.DisplayObjectContainer[] = [];
  // Collected from the nearest parent upwards and then reversed, because each world transform is
  // computed from its parent's, which must already be up to date.
  for (let at = object.parent; at && at !== Core.game.world && at !== Core.game.stage; at = at.parent) chain.push(at);
  for (const ancestor of chain.reverse()) DevUtils.updateTransform(ancestor);
}
