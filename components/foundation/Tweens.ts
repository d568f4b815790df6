import { Core, Managers, Scene } from '../engine.ts';
import { TweenRegistry } from './tweenRegistry.ts';

const registry = new TweenRegistry<Phaser.Tween>();

/** A display object announces its end; the registry forgets it then, not at the next clear. */
interface DestroySignalled {
  events?: { onDestroy?: Phaser.Signal } | null;
}

const forgetDestroyed = (target: object): void => registry.forgetTarget(target);

/**
 * The factory of every scripted tween. It lists the tweens made for each target so that a caller
 * can stop what was running on a target before animating it again. A tween is forgotten when it
 * completes and a target when it is destroyed; the lists are forgotten (not stopped) when a
 * transition has covered the screen and when a unit ends, since the new unit's state drops the
 * tweens anyway.
 */
export class Tweens {
  /** Tweens made through `create` per target and still running; an object and its scale point are two targets. */
  static activeTweens = registry.lists;
  static isInit = false;
  static events: InstanceType<typeof Managers.EventManager> | undefined = undefined;

  /** A new tween of the target, not started; with `stopOthers` the target's listed tweens are stopped first. */
  static create(target: object, stopOthers = false, complete = false): Phaser.Tween {
    if (!Tweens.isInit) Tweens.init();
    const tween = Core.game.add.tween(target);
    const known = registry.lists.has(target);
    registry.record(target, tween, stopOthers, complete);
    tween.onComplete.addOnce(() => registry.forget(target, tween));
    // One listener per object: the framework's signal holds a listener once however often it is added.
    if (!known) (target as DestroySignalled).events?.onDestroy?.addOnce(forgetDestroyed);
    return tween;
  }

  static init(): void {
    Tweens.events = new Managers.EventManager();
    Tweens.events.addEventListener(Managers.SceneManager.TRANSITION_CLOSE_ANIM_DONE, Tweens.clear);
    // A switch without transition ends the unit too, and its state start drops every tween.
    Tweens.events.addEventListener(Scene.Unit.DESTROY, Tweens.clear);
    Tweens.isInit = true;
  }

  static clear(): void {
    registry.clear();
  }
}
