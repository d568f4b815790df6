import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import { Scene, trace } from '../engine.ts';
import { Tween } from './Tween.ts';
import { composeEasing, easingFor, type TweenRecord } from './tweenRules.ts';

/**
 * Animates its object from the objects data: on its start event the object's position, opacity,
 * angle and scale move to the targets. The work is done by a `Tween`, made at attach time so that a
 * start event of the unit's own loading is heard.
 */
export class TweenComponent extends Scene.Component {
  startEvent = UNSET_MARKER;
  endEvent = UNSET_MARKER;
  x: number | undefined = undefined;
  y: number | undefined = undefined;
  alpha: number | undefined = undefined;
  angle: number | undefined = undefined;
  scaleX: number | undefined = undefined;
  scaleY: number | undefined = undefined;
  /** Length of one pass in ms; 0 or less runs at once. */
  duration: number | undefined = undefined;
  delay: number | undefined = undefined;
  /** Further passes after the first; -1 repeats for ever. */
  repeat = 0;
  yoyo = false;
  /** A start first stops the registry's earlier tweens on the object and its scale, uncompleted. */
  overwrite = false;
  easing = UNSET_MARKER;
  easingMode = UNSET_MARKER;
  disableAtTheEnd = false;
  enableAtTheEnd = false;

  tweens: Tween[] = [];
  data: TweenRecord | undefined = undefined;

  override awake(): void {
    super.awake();
    const object = this.gameObject;
    if (!object) return;
    const named = this.easing !== UNSET_MARKER;
    const composed = composeEasing(this.easing, this.easingMode);
    this.easing = composed.name;
    this.easingMode = composed.mode;
    const easeType = easingFor(composed.name);
    // No easing in the data is the usual Linear, not a fault worth a line.
    if (easeType !== composed.name && named) {
      trace(`TweenComponent on ${object.name}: no easing "${composed.name}", ${easeType} used`);
    }
    this.data = {
      x: this.x,
      y: this.y,
      alpha: this.alpha,
      angle: this.angle,
      scaleX: this.scaleX,
      scaleY: this.scaleY,
      disable: this.disableAtTheEnd,
      enable: this.enableAtTheEnd,
      duration: this.duration,
      delay: this.delay,
      overwrite: this.overwrite,
      repeat: this.repeat,
      startOn: this.startEvent,
      endEvent: this.endEvent,
      yoyo: this.yoyo,
      easeType,
    };
    this.tweens.push(new Tween(object, this.data));
  }

  override destroy(): void {
    for (const tween of this.tweens) tween.destroy();
    this.tweens = [];
    this.data = undefined;
    super.destroy();
  }
}
