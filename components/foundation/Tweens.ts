import { Core, Managers } from '../engine.ts';
import { TweenRegistry } from './tweenRegistry.ts';

const registry = new TweenRegistry<Phaser.Tween>();

/**
 * The factory of every scripted tween. It lists the tweens made for each target so that a caller
 * can stop what was running on a target before animating it again; the lists are forgotten (not
 * stopped) when a transition has covered the screen, since the new unit's state drops them anyway.
 */
export class Tweens {
  /** Tweens made through `create` per target since the last clear; an object and its scale point are two targets. */
  static activeTweens = registry.lists;
  static isInit = false;
  static events: InstanceType<typeof Managers.EventManager> | undefined = undefined;

  /** A new tween of the target, not started; with `stopOthers` the target's listed tweens are stopped first. */
  static create(target: object, stopOthers = false, complete = false): Phaser.Tween {
    if (!Tweens.isInit) Tweens.init();
    const tween = Core.game.add.tween(target);
    registry.record(target, tween, stopOthers, complete);
    return tween;
  }

  static init(): void {
    Tweens.events = new Managers.EventManager();
    Tweens.events.addEventListener(Managers.SceneManager.TRANSITION_CLOSE_ANIM_DONE, Tweens.clear);
    Tweens.isInit = true;
  }

  static clear(): void {
    registry.clear();
  }
}
