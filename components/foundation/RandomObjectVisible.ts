import { HALO_PREFIX } from '../../common/fixedTexts.ts';
import type { GameObject } from '../engine.ts';
import { Core, Scene, trace } from '../engine.ts';
import {
  POP_IN_ALPHA_MS,
  POP_OUT_ALPHA_DELAY_MS,
  POP_OUT_ALPHA_MS,
  POP_SCALE_MS,
  pickChild,
  popInDelay,
  popTimeline,
} from './popInSchedule.ts';
import { Tweens } from './Tweens.ts';

/** The object's own children, without the glow halos a glow adds at run time. */
function pictureChildren(object: GameObject): PIXI.DisplayObject[] {
  return object.children.filter((child) => !(child as { name?: string }).name?.startsWith(HALO_PREFIX));
}

/**
 * Ambient decoration: every so often one random child of the object pops in with an elastic
 * scale, stays a while and pops out again, for as long as the unit runs.
 */
export class RandomObjectVisible extends Scene.Component {
  /** From the start of a pop-in to the start of its pop-out. */
  visibleDuration = 0;
  /** Shortest pause before a pop-in. */
  minDelay = 0;
  /** Longest pause before a pop-in. */
  maxDelay = 0;
  destroyed = false;
  private pictures: PIXI.DisplayObject[] = [];

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    this.pictures = pictureChildren(object);
    if (this.pictures.length === 0) {
      trace(`RandomObjectVisible on ${object.name}: no children to show; it stays off`);
      return;
    }
    for (const child of this.pictures) child.visible = false;
    object.scale.set(0, 0);
    object.alpha = 0;
  }

  override start(): void {
    if (this.pictures.length > 0) this.schedule();
  }

  /** Pops one random child in and schedules its pop-out. */
  readonly show = (): void => {
    const object = this.gameObject;
    if (this.destroyed || !object) return;
    const child = this.pictures[pickChild(Math.random(), this.pictures.length)];
    child.visible = true;
    Tweens.create(object).to({ alpha: 1 }, POP_IN_ALPHA_MS, Phaser.Easing.Linear.None, true);
    Tweens.create(object.scale).to({ x: 1, y: 1 }, POP_SCALE_MS, Phaser.Easing.Elastic.Out, true);
    Core.game.time.events.add(popTimeline(this.visibleDuration).popOutStart, () => this.popOut(child));
  };

  override destroy(): void {
    super.destroy();
    this.destroyed = true;
  }

  private popOut(child: PIXI.DisplayObject): void {
    const object = this.gameObject;
    if (this.destroyed || !object) return;
    Tweens.create(object).to({ alpha: 0 }, POP_OUT_ALPHA_MS, Phaser.Easing.Linear.None, true, POP_OUT_ALPHA_DELAY_MS);
    const shrink = Tweens.create(object.scale).to({ x: 0, y: 0 }, POP_SCALE_MS, Phaser.Easing.Elastic.In, true);
    shrink.onComplete.addOnce(() => {
      if (this.destroyed) return;
      child.visible = false;
      this.schedule();
    });
  }

  private schedule(): void {
    Core.game.time.events.add(popInDelay(this.minDelay, this.maxDelay, Math.random()), this.show);
  }
}
