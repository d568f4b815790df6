import { isUsableCanvas } from '../../common/screenModel.ts';
import { Core, Scene } from '../engine.ts';
import { DevUtils } from '../foundation/DevUtils.ts';
import { limitFractions, percentRect, type Rect, rectCentre, sizeFitFactor } from './fitMath.ts';
import { canvasSize, offSizeChange, onSizeChange } from './screen.ts';

const OVERLAY_ALPHA = 0.5;
const MARK_SIZE = 5;

/**
 * Keeps an object, with all its children, as large as possible inside a rectangle given in percent
 * of the canvas, without changing its proportions, and optionally centres it there. Fits at most
 * once a frame, after the frame's update, however many size changes and requests came in.
 */
export class SizeFit extends Scene.Component {
  /** Asks every `SizeFit` to fit again at the end of the frame. */
  static readonly UPDATE_FIT = 'SIZE_FIT_UPDATE';

  /** Edges of the rectangle in percent of the canvas; fractions from `init` on. */
  topLimit = 0;
  botLimit = 100;
  leftLimit = 0;
  rightLimit = 100;
  /** Also move the object's origin to the rectangle's centre at every fit. */
  changePosition = false;
  /** "width" or "both" in the data; the fit is always uniform, so it is not read. */
  dimensions = '';
  /** Draws the rectangle and the fitted bounds over the scene. */
  DEBUG = false;

  /** The rectangle of the last fit, in canvas pixels. */
  freeSpace: Rect = { x: 0, y: 0, width: 0, height: 0 };
  shouldUpdate = false;
  private _overlay: Phaser.Graphics | undefined = undefined;

  override init(): void {
    if (!this.gameObject) return;
    onSizeChange(this.onRescale);
    this.events.addEventListener(SizeFit.UPDATE_FIT, this.onRescale);
    this.events.addEventListener(Scene.Unit.POST_UPDATE, this.lateUpdate);
    if (this.DEBUG) this._overlay = Core.game.add.graphics(0, 0);
    const fractions = limitFractions(this);
    this.topLimit = fractions.topLimit;
    this.botLimit = fractions.botLimit;
    this.leftLimit = fractions.leftLimit;
    this.rightLimit = fractions.rightLimit;
    this.onRescale();
  }

  readonly onRescale = (): void => {
    this.shouldUpdate = true;
  };

  readonly lateUpdate = (): void => {
    if (!this.shouldUpdate) return;
    // A fit against a canvas of no size stays due until the canvas has one.
    if (!isUsableCanvas(canvasSize())) return;
    this.calculateFreeSpace();
    this.shouldUpdate = false;
  };

  /** Computes the rectangle and fits the object into it. */
  calculateFreeSpace(): void {
    const object = this.gameObject;
    if (!object?.game) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    const rect = percentRect(this, canvas);
    this.freeSpace = rect;
    const bounds = DevUtils.getBounds(object, true, true);
    const factor = sizeFitFactor(rect, bounds);
    // Bounds of no area (nothing drawn, or held at scale 0 like the closed credits) have no finite
    // factor: the scale is left alone rather than turned into NaN, and the rectangle still stands.
    if (factor !== null) object.scale.set(object.scale.x * factor, object.scale.y * factor);
    if (this.changePosition) {
      const centre = rectCentre(rect);
      object.position.set(centre.x, centre.y);
    }
    if (this._overlay) this.drawOverlay(this._overlay, rect);
  }

  /** The rectangle after a fit that scales the object but leaves it where it is. */
  getFreeSpace(): Phaser.Rectangle {
    const keep = this.changePosition;
    this.changePosition = false;
    try {
      this.calculateFreeSpace();
    } finally {
      this.changePosition = keep;
    }
    const rect = this.freeSpace;
    return new Phaser.Rectangle(rect.x, rect.y, rect.width, rect.height);
  }

  override destroy(): void {
    offSizeChange(this.onRescale);
    this._overlay?.destroy();
    this._overlay = undefined;
    super.destroy();
  }

  private drawOverlay(overlay: Phaser.Graphics, rect: Rect): void {
    const object = this.gameObject;
    if (!object || !overlay.game) return;
    overlay.clear();
    const fill = (colour: number, x: number, y: number, width: number, height: number) => {
      overlay.beginFill(colour, OVERLAY_ALPHA);
      overlay.drawRect(x, y, width, height);
      overlay.endFill();
    };
    const markCentre = (x: number, y: number) => fill(0xff0000, x - 2, y - 2, MARK_SIZE, MARK_SIZE);
    const centre = rectCentre(rect);
    fill(0x00ff00, rect.x, rect.y, rect.width, rect.height);
    markCentre(centre.x, centre.y);
    const bounds = DevUtils.getBounds(object, true, true);
    fill(0x0000ff, bounds.x, bounds.y, bounds.width, bounds.height);
    markCentre(bounds.centerX, bounds.centerY);
  }
}
