/** What the registry needs of a tween: a stop that may run its completion. */
export interface Stoppable {
  stop(complete?: boolean): unknown;
}

/**
 * Tweens listed per target (an object or one of its points, each its own key), so that a new
 * animation can stop what was running on the same target. Clearing only forgets: a unit switch
 * discards the tweens themselves.
 */
export class TweenRegistry<T extends Stoppable> {
  readonly lists = new Map<object, T[]>();

  /** Lists the tween for the target; with `stopOthers` the target's earlier tweens are stopped first. */
  record(target: object, tween: T, stopOthers: boolean, complete: boolean): void {
    const listed = this.lists.get(target);
    if (!listed) {
      this.lists.set(target, [tween]);
      return;
    }
    if (stopOthers) {
      for (const earlier of listed) earlier.stop(complete);
      listed.length = 0;
    }
    listed.push(tween);
  }

  clear(): void {
    this.lists.clear();
  }
}
