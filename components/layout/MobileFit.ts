import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import { isUsableCanvas, type Size } from '../../common/screenModel.ts';
import type { GameObject } from '../engine.ts';
import { Scene, trace } from '../engine.ts';
import { dataChildren } from '../foundation/dataChildren.ts';
import { type Borders, childrenBorders, mobileFitFactors } from './fitMath.ts';
import { type DataRecord, displayedSize, unscaledSize, writeActualSize, writeMaxScale } from './objectMeasures.ts';
import { canvasSize, offSizeChange, onSizeChange } from './screen.ts';

/**
 * Scales an object to fit the screen or a related object, with padding added and margins taken on
 * each side. The factors replace the object's scale, so the size they refer to is measured at
 * scale 1: measured with the data scale in, a data scale other than 1 would over- or undershoot.
 */
export class MobileFit extends Scene.Component {
  fitWidth = false;
  fitHeight = false;
  /** Allow factors above 1. */
  scaleUp = false;
  /** Use the smaller of the two factors on both axes. */
  keepRatio = false;
  paddingWidth = 0;
  marginWidth = 0;
  paddingHeight = 0;
  marginHeight = 0;
  /** The object whose displayed size is the target; unset means the game size. */
  objectName = UNSET_MARKER;
  /** Measure the object from its children's boxes instead of its own size. */
  sizeFromChildren = false;

  relatedObject: GameObject | undefined = undefined;
  initialWidth = 0;
  initialHeight = 0;
  private _warned = false;

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    if (this.objectName !== UNSET_MARKER && this.objectName !== '') {
      this.relatedObject = Scene.GameObject.getObject(this.objectName);
      if (!this.relatedObject)
        trace(`MobileFit on ${object.name}: no object "${this.objectName}"; fitting to the game`);
    }
    if (this.sizeFromChildren) {
      const box = this.calculateBorders();
      this.initialWidth = box.right - box.left;
      this.initialHeight = box.bottom - box.top;
      writeActualSize(this.record(object), { width: this.initialWidth, height: this.initialHeight });
    } else {
      const size = unscaledSize(object);
      this.initialWidth = size.width;
      this.initialHeight = size.height;
    }
    onSizeChange(this.changeAspect);
    this.changeAspect();
  }

  /** The box around the object's origin and its children's centred boxes, in its own space. */
  calculateBorders(): Borders {
    const children = dataChildren(this.gameObject) as unknown as Parameters<typeof displayedSize>[0][];
    return childrenBorders(
      children.map((child) => {
        const size = displayedSize(child);
        const at = child as unknown as { x: number; y: number };
        return { x: at.x, y: at.y, width: size.width, height: size.height };
      }),
    );
  }

  readonly changeAspect = (): void => {
    const object = this.gameObject;
    if (!object?.game) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    const factors = mobileFitFactors(
      this.target(canvas),
      { width: this.initialWidth, height: this.initialHeight },
      this,
    );
    if (!factors) {
      if (!this._warned) trace(`MobileFit on ${object.name}: nothing to measure; its scale is left alone`);
      this._warned = true;
      return;
    }
    const record = this.record(object);
    if (this.fitWidth) {
      writeMaxScale(record, 'x', factors.fx);
      object.scale.x = factors.fx;
    }
    if (this.fitHeight) {
      writeMaxScale(record, 'y', factors.fy);
      object.scale.y = factors.fy;
    }
  };

  override destroy(): void {
    offSizeChange(this.changeAspect);
    super.destroy();
  }

  private target(canvas: Size): Size {
    const related = this.relatedObject;
    return related?.game ? displayedSize(related) : canvas;
  }

  private record(object: GameObject): DataRecord {
    const holder = object as unknown as { data: DataRecord | null | undefined };
    if (typeof holder.data !== 'object' || holder.data === null) holder.data = {};
    return holder.data;
  }
}
