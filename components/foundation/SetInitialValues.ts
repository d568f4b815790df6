import { Scene, trace } from '../engine.ts';
import { readInitialValues } from './initialValues.ts';

/**
 * Gives its object a transform, opacity, visibility and input state once the unit has loaded, so
 * that tweens started later (a reveal of a mark, say) begin from these values.
 */
export class SetInitialValues extends Scene.Component {
  x: number | string | undefined = undefined;
  y: number | string | undefined = undefined;
  scaleX: number | string | undefined = undefined;
  scaleY: number | string | undefined = undefined;
  angle: number | string | undefined = undefined;
  alpha: number | string | undefined = undefined;
  visible = true;
  /** False switches the object's input off; true leaves input as it is. */
  inputEnabled = true;

  override init(): void {
    this.events.addEventListener(Scene.Unit.UNIT_LOADED, this.load);
  }

  readonly load = (): void => {
    const object = this.gameObject;
    if (!object?.game) return;
    const { values, invalid } = readInitialValues(this);
    for (const [member, value] of values) {
      if (member === 'scaleX') object.scale.x = value;
      else if (member === 'scaleY') object.scale.y = value;
      else object[member] = value;
    }
    if (invalid.length > 0) trace(`SetInitialValues on ${object.name}: ${invalid.join(', ')} read as no number`);
    object.visible = this.visible;
    if (!this.inputEnabled) object.disableInput();
  };
}
