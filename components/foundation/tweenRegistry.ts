/** What the registry needs of a tween: a stop that may run its completion. */
export interface Stoppable {
  stop(complete?: boolean): unknown;
}

/**
 * Tweens listed per target (an object or one of its points, each its own key), so that a new
 * animation can stop what was running on the same target. Finished tweens and destroyed targets
 * are forgotten as soon as the framework reports them, so a long idle screen keeps a constant list.
 * Clearing only forgets: a unit switch discards the tweens themselves.
 */
export class TweenRegistry<T extends Stoppable> {
  readonly lists = new Map<object, T[]>();

  /** Lists the tween for the target; with `stopOthers` the target's earlier tweens are stopped first. */
  record(target: object, tween: T, stopOthers: boolean, complete: boolean): void {
    const listed = this.lists.get(target);
    if (listed && stopOthers) {
      // Taken off first: a stop with completion reports back through `forget` while this runs.
      for (const earlier of listed.splice(0)) earlier.stop(complete);
    }
    const current = this.lists.get(target);
    if (current) current.push(tween);
    else this.lists.set(target, [tween]);
  }

  /** Forgets one finished tween; a target left with none is dropped. */
  forget(target: object, tween: T): void {
    const listed = this.lists.get(target);
    if (!listed) return;
    const at = listed.indexOf(tween);
    if (at >= 0) listed.splice(at, 1);
    if (listed.length === 0) this.lists.delete(target);
  }

  /** Forgets a target that no longer exists, with whatever was listed for it. */
  forgetTarget(target: object): void {
    this.lists.delete(target);
  }

  clear(): void {
    this.lists.clear();
  }
}
