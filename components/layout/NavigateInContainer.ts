import type { GameObject } from '../engine.ts';
import { Core, Scene, trace } from '../engine.ts';
import { dataChildren } from '../foundation/dataChildren.ts';
import { Tweens } from '../foundation/Tweens.ts';
import { BOB_DISTANCE, BOB_MS, randomOtherIndex, wrapIndex } from './swipeMath.ts';

/**
 * Cross-fades through the children of one container with two arrow objects, in order or at
 * random. Every child starts transparent: the first press fades in the first alternative.
 */
export class NavigateInContainer extends Scene.Component {
  container: GameObject | undefined = undefined;
  rightArrow: GameObject | undefined = undefined;
  leftArrow: GameObject | undefined = undefined;
  /** Let the arrows bob. */
  tweenOnArrows = true;
  /** Bob along y (right arrow up, left arrow down) instead of along x. */
  vericalAnimation = false;
  /** Every press, on either arrow, picks another child at random. */
  randomIndex = false;
  /** Duration of each fade, in milliseconds. */
  animDuration = 400;

  index = 0;

  override init(): void {
    const owner = this.gameObject?.name ?? '?';
    if (!this.container?.game) trace(`NavigateInContainer on ${owner}: no container; the arrows do nothing`);
    if (this.tweenOnArrows) {
      this.bob(this.rightArrow, BOB_DISTANCE);
      this.bob(this.leftArrow, -BOB_DISTANCE);
    }
    for (const child of this.alternatives()) child.alpha = 0;
    this.rightArrow?.inputEvents.addButtonPressed(this.onRightClick);
    this.leftArrow?.inputEvents.addButtonPressed(this.onLeftClick);
  }

  readonly onRightClick = (): void => {
    this.step(true);
  };

  readonly onLeftClick = (): void => {
    this.step(false);
  };

  changeIndex(forward = false): void {
    const count = this.alternatives().length;
    this.index = this.randomIndex
      ? randomOtherIndex(this.index, count, (lo, hi) => Core.game.rnd.integerInRange(lo, hi))
      : wrapIndex(this.index, forward, count);
  }

  private step(forward: boolean): void {
    const children = this.alternatives();
    if (!this.gameObject?.game || children.length === 0) return;
    const leaving = children[this.index];
    if (leaving) this.fade(leaving, 0);
    this.changeIndex(forward);
    const coming = children[this.index];
    if (coming) this.fade(coming, 1);
  }

  private fade(child: PIXI.DisplayObject, alpha: number): void {
    Tweens.create(child, true).to({ alpha }, this.animDuration, Phaser.Easing.Linear.None, true);
  }

  /** Sways the arrow `distance` along x, or along −y with the vertical animation (the right arrow goes up). */
  private bob(arrow: GameObject | undefined, distance: number): void {
    if (!arrow) return;
    const target = this.vericalAnimation ? { y: arrow.y - distance } : { x: arrow.x + distance };
    Tweens.create(arrow).to(target, BOB_MS, Phaser.Easing.Linear.None, true, 0, -1, true);
  }

  private alternatives(): PIXI.DisplayObject[] {
    return dataChildren(this.container);
  }
}
