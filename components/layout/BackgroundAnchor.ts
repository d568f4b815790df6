import { isUsableCanvas } from '../../common/screenModel.ts';
import { Scene } from '../engine.ts';
import { backgroundPlacement } from './anchorMath.ts';
import { unscaledSize } from './objectMeasures.ts';
import { canvasSize, designSize, offSizeChange, onSizeChange } from './screen.ts';

/**
 * Makes a centre-anchored background cover the whole canvas, resting on the bottom edge; the
 * curtain container of the transition layer (`isTransition`) is centred vertically instead.
 */
export class BackgroundAnchor extends Scene.Component {
  /** Centre the object vertically instead of resting it on the bottom edge. */
  isTransition = false;

  initialWidth = 0;
  initialHeight = 0;

  override init(): void {
    if (!this.gameObject) return;
    const design = designSize();
    this.initialWidth = design.width;
    this.initialHeight = design.height;
    onSizeChange(this.changeAspect);
    this.changeAspect();
  }

  readonly changeAspect = (): void => {
    const object = this.gameObject;
    if (!object?.game) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    const height = this.isTransition ? 0 : unscaledSize(object).height;
    const place = backgroundPlacement(canvas, designSize(), height, this.isTransition);
    object.scale.set(place.scale, place.scale);
    object.position.set(place.x, place.y);
  };

  override destroy(): void {
    offSizeChange(this.changeAspect);
    super.destroy();
  }
}
