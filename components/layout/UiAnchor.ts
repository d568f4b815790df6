import { isUsableCanvas, type Point } from '../../common/screenModel.ts';
import { Core, Scene, trace } from '../engine.ts';
import { autoAnchor, uiAnchorOffset, uiAnchorPlacement } from './anchorMath.ts';
import { canvasSize, designSize, offSizeChange, onSizeChange, worldSize } from './screen.ts';

/**
 * Keeps an interface group at a relative point of the screen (a corner, an edge, the centre) with
 * its design distance from that point, scaled by the contain scale. Serves containers whose anchor
 * is at their origin: whatever offset the group has from its anchor point is kept.
 */
export class UiAnchor extends Scene.Component {
  /** Anchor as a fraction of the world width: 0 left, 0.5 centre, 1 right. */
  anchX = Number.NaN;
  /** Anchor as a fraction of the world height: 0 top, 1 bottom. */
  anchY = Number.NaN;
  /** Take the anchor from the group's own design position instead of `anchX`/`anchY`. */
  auto = false;
  /** Also scale the group by the contain scale. */
  scale = true;

  initialWidth = 0;
  initialHeight = 0;
  anch: Point = { x: 0, y: 0 };
  worldAnch: Point = { x: 0, y: 0 };
  worldPosition: Point = { x: 0, y: 0 };
  px = 0;
  py = 0;
  /** False when the data gave no usable anchor: the group is then left where it is. */
  private _placeable = false;

  override awake(): void {
    const object = this.gameObject;
    if (!object) return;
    this.events.addEventListener(Scene.Unit.UNIT_LOADED, this.initUi);
    const design = designSize();
    this.initialWidth = design.width;
    this.initialHeight = design.height;
    if (this.auto) {
      const anchor = autoAnchor({ x: object.x, y: object.y }, design);
      this.anchX = anchor.x;
      this.anchY = anchor.y;
    }
    if (!Number.isFinite(this.anchX) || !Number.isFinite(this.anchY)) {
      trace(`UiAnchor on ${object.name}: no anchor (anchX/anchY or auto); the group stays where it is`);
      return;
    }
    this._placeable = true;
    this.anch = { x: this.anchX, y: this.anchY };
    this.worldAnch = { x: this.anchX * design.width, y: this.anchY * design.height };
    const mapped = Core.game.world.worldTransform.apply(new PIXI.Point(object.x, object.y), new PIXI.Point());
    this.worldPosition = { x: mapped.x, y: mapped.y };
    const offset = uiAnchorOffset(this.anch, design, this.worldPosition);
    this.px = offset.x;
    this.py = offset.y;
  }

  /** Starts following the canvas once every component of the unit has run `init`. */
  readonly initUi = (): void => {
    if (!this._placeable || !this.gameObject) return;
    onSizeChange(this.changeAspect);
    this.changeAspect();
  };

  readonly changeAspect = (): void => {
    const object = this.gameObject;
    if (!object?.game || !this._placeable) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    const place = uiAnchorPlacement(this.anch, { x: this.px, y: this.py }, worldSize(), canvas, designSize());
    object.position.set(place.x, place.y);
    if (this.scale) object.scale.set(place.scale, place.scale);
  };

  override destroy(): void {
    offSizeChange(this.changeAspect);
    super.destroy();
  }
}
