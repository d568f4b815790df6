import type { GameObject } from '../engine.ts';
import { Managers } from '../engine.ts';
import { isSet } from './fieldTexts.ts';
import { Tweens } from './Tweens.ts';
import {
  completionSource,
  type ObjectTargets,
  passDuration,
  type ScaleTargets,
  splitTargets,
  type TweenRecord,
} from './tweenRules.ts';

/**
 * Runs one data tween record on an object: every occurrence of the record's start event tweens the
 * object and its scale to the targets; on completion it switches input and throws the end event.
 */
export class Tween {
  gameObject: GameObject | undefined;
  data: TweenRecord | undefined;
  events: InstanceType<typeof Managers.EventManager> | undefined;
  tweenData: ObjectTargets = {};
  scaleData: ScaleTargets = {};
  ease = '';
  /** The framework tweens of the latest start. */
  tween: Phaser.Tween | undefined = undefined;
  scaleTween: Phaser.Tween | undefined = undefined;

  constructor(gameObject: GameObject, data: TweenRecord) {
    this.gameObject = gameObject;
    this.data = data;
    this.events = new Managers.EventManager();
    if (isSet(data.startOn)) this.events.addEventListener(data.startOn, this.onStart);
    this.setData();
    this.setEase();
  }

  setData(): void {
    const targets = splitTargets(this.data ?? {});
    this.tweenData = targets.tweenData;
    this.scaleData = targets.scaleData;
  }

  setEase(): void {
    this.ease = this.data?.easeType ?? '';
  }

  readonly onStart = (): void => {
    const object = this.gameObject;
    const data = this.data;
    if (!object?.game || !data) return;
    this.tween = Tweens.create(object, data.overwrite);
    this.scaleTween = Tweens.create(object.scale, data.overwrite);
    const duration = passDuration(data.duration);
    const targets = { tweenData: this.tweenData, scaleData: this.scaleData };
    // Fresh copies each run: the framework writes a yoyo's start values into the targets it is given.
    if (Object.keys(this.tweenData).length > 0) {
      this.tween.to({ ...this.tweenData }, duration, this.ease, true, data.delay, data.repeat, data.yoyo);
    }
    if (Object.keys(this.scaleData).length > 0) {
      this.scaleTween.to({ ...this.scaleData }, duration, this.ease, true, data.delay, data.repeat, data.yoyo);
    }
    const source = completionSource(targets);
    if (source === 'object') this.tween.onComplete.addOnce(this.onTweenComplete);
    else if (source === 'scale') this.scaleTween.onComplete.addOnce(this.onTweenComplete);
  };

  /** Input off, then on, then the end event: with both flags set, input ends up on. */
  readonly onTweenComplete = (): void => {
    const object = this.gameObject;
    const data = this.data;
    if (!object || !data) return;
    if (data.disable) object.disableInput();
    if (data.enable) object.enableInput();
    if (isSet(data.endEvent)) this.events?.throwEvent(data.endEvent);
  };

  /** Stops both tweens without completing them, so nothing of the completion happens. */
  destroy(): void {
    if (this.data && isSet(this.data.startOn)) this.events?.removeEventListener(this.data.startOn, this.onStart);
    this.data = undefined;
    this.gameObject = undefined;
    this.events = undefined;
    this.tween?.stop(false);
    this.scaleTween?.stop(false);
    this.tween = undefined;
    this.scaleTween = undefined;
    this.tweenData = {};
    this.scaleData = {};
  }
}
