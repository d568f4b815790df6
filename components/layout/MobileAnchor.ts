import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import { isUsableCanvas, type Size } from '../../common/screenModel.ts';
import type { EventData, GameObject } from '../engine.ts';
import { Scene, trace } from '../engine.ts';
import { DevUtils } from '../foundation/DevUtils.ts';
import { isSet } from '../foundation/fieldTexts.ts';
import {
  type AxisSnap,
  dropBelow,
  type Edges,
  freeSpaceX,
  type RelatedAxis,
  STAY_BELOW_GAP,
  snapAxis,
} from './anchorMath.ts';
import { FREE_SPACE_EVENT, readFreeSpace } from './freeSpace.ts';
import { type DataRecord, displayedSize, readActualSize } from './objectMeasures.ts';
import { canvasSize, offSizeChange, onSizeChange } from './screen.ts';

/**
 * Snaps a centre-anchored object to an edge or the middle of the screen with margins, or edge to
 * edge against a related object, and can follow the free space the item panel leaves.
 */
export class MobileAnchor extends Scene.Component {
  XsnapLeft = false;
  XsnapMiddle = false;
  XsnapRight = false;
  /** Canvas pixels from the left or right edge; not used against a related object. */
  Xmargin = 0;
  YsnapUp = false;
  YsnapMiddle = false;
  YsnapDown = false;
  /** Canvas pixels from the top or bottom edge; not used against a related object. */
  Ymargin = 0;
  /** The related object's name; unset means the screen. */
  objectName = UNSET_MARKER;
  /** Follow the panel's free-space event (x only). */
  listenToFreeSpace = true;
  /**
   * Name of an object to stay below: whenever the two meet across, this one stands just below it
   * (checked every frame, as both may be placed by others after any size change); unset: none.
   */
  stayBelow = UNSET_MARKER;

  relatedObject: GameObject | undefined = undefined;
  aboveObject: GameObject | undefined = undefined;
  /** How far `stayBelow` has moved the object down from where the snap put it. */
  private _drop = 0;

  override init(): void {
    if (!this.gameObject) return;
    if (this.objectName !== UNSET_MARKER && this.objectName !== '') {
      this.relatedObject = Scene.GameObject.getObject(this.objectName);
      if (!this.relatedObject)
        trace(`MobileAnchor on ${this.gameObject.name}: no object "${this.objectName}"; snapping to the screen`);
    }
    onSizeChange(this.changeAspect);
    if (this.listenToFreeSpace) this.events.addEventListener(FREE_SPACE_EVENT, this.handleXpos);
    if (isSet(this.stayBelow)) {
      this.aboveObject = Scene.GameObject.getObject(this.stayBelow);
      if (this.aboveObject) {
        // Once the unit's anchors have placed everything, then every frame after.
        this.events.addEventListener(Scene.Unit.UNIT_LOADED, this.keepBelow);
        this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.keepBelow);
      } else trace(`MobileAnchor on ${this.gameObject.name}: no object "${this.stayBelow}" to stay below`);
    }
    this.changeAspect();
  }

  /** Moves the object from where the snap put it to just below the object it stays below, when they meet. */
  readonly keepBelow = (): void => {
    const object = this.gameObject;
    const above = this.aboveObject;
    if (!object?.game || !above?.game) return;
    // Measured where it stands and taken back by the drop: moving it to measure would leave its
    // children's world transforms, which input tests read before the next frame is drawn, behind.
    const own = edgesOf(object);
    const placed = { ...own, top: own.top - this._drop, bottom: own.bottom - this._drop };
    const drop = dropBelow(placed, edgesOf(above), STAY_BELOW_GAP);
    if (drop === this._drop) return;
    object.y += drop - this._drop;
    this._drop = drop;
    // Brings the children's world transforms up to date at once, for the same reason.
    edgesOf(object);
  };

  /** Centres the object in the free width beside a vertical strip, or in the canvas above a horizontal one. */
  readonly handleXpos = (data?: EventData): void => {
    const object = this.gameObject;
    if (!object?.game) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    const space = readFreeSpace(data);
    if (!space) return;
    object.x = freeSpaceX(space.extent, space.vertical, canvas.width);
  };

  readonly changeAspect = (): void => {
    const object = this.gameObject;
    if (!object?.game) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    const own = displayedSize(object);
    const screenSize = readActualSize(object.data as DataRecord | undefined) ?? own;
    const related = this.relatedSize();
    object.x = snapAxis(this.xSnap(), {
      current: object.x,
      screen: canvas.width,
      screenExtent: screenSize.width,
      ownExtent: own.width,
      related: related && axis(related.centre.x, related.size.width),
    });
    object.y =
      this._drop +
      snapAxis(this.ySnap(), {
        current: object.y - this._drop,
        screen: canvas.height,
        screenExtent: screenSize.height,
        ownExtent: own.height,
        related: related && axis(related.centre.y, related.size.height),
      });
  };

  override destroy(): void {
    offSizeChange(this.changeAspect);
    super.destroy();
  }

  private xSnap(): AxisSnap {
    return { start: this.XsnapLeft, middle: this.XsnapMiddle, end: this.XsnapRight, margin: this.Xmargin };
  }

  private ySnap(): AxisSnap {
    return { start: this.YsnapUp, middle: this.YsnapMiddle, end: this.YsnapDown, margin: this.Ymargin };
  }

  /** The related object's centre and displayed size, while it is still alive. */
  private relatedSize(): { centre: { x: number; y: number }; size: Size } | undefined {
    const related = this.relatedObject;
    if (!related?.game) return undefined;
    return { centre: { x: related.x, y: related.y }, size: displayedSize(related) };
  }
}

/** The canvas edges of what the object and its descendants draw. */
function edgesOf(object: GameObject): Edges {
  const bounds = DevUtils.getBounds(object);
  return { left: bounds.x, top: bounds.y, right: bounds.right, bottom: bounds.bottom };
}

function axis(centre: number, extent: number): RelatedAxis {
  return { centre, extent };
}
