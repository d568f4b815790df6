/**
 * An ordered list of callbacks that may change while it is being walked.
 *
 * Walks go by position and re-read the length at every step, so a callback appended during a walk
 * runs later in the same walk. A removal while walks run is logged by position; each walk replays
 * the log after every call and steps back over removals at or before its position, so no callback
 * behind a removed one is skipped. The common walk (nothing removed) pays one length comparison per
 * callback and allocates nothing: the bus walks lists every frame.
 */
export class CallbackList<T> {
  readonly items: T[] = [];
  /** Positions removed while walks were running, in order; -1 stands for a clear. */
  readonly removals: number[] = [];
  private _depth = 0;

  get length(): number {
    return this.items.length;
  }

  has(item: T): boolean {
    return this.items.includes(item);
  }

  /** Appends the item; an item already present is moved to the end. */
  moveToEnd(item: T): void {
    this.remove(item);
    this.items.push(item);
  }

  /** Appends the item unless it is already present, in which case it keeps its place. */
  addOnce(item: T): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  remove(item: T): boolean {
    const at = this.items.indexOf(item);
    if (at < 0) return false;
    this.items.splice(at, 1);
    if (this._depth > 0) this.removals.push(at);
    return true;
  }

  clear(): void {
    this.items.length = 0;
    if (this._depth > 0) this.removals.push(-1);
  }

  /** Calls `visit(item, context)` for each item in order; `visit` may add, remove or clear meanwhile. */
  walk<C>(visit: (item: T, context: C) => void, context: C): void {
    let seen = this.beginWalk();
    try {
      for (let at = 0; at < this.items.length; at++) {
        visit(this.items[at], context);
        if (this.removals.length !== seen) {
          at = this.stepBack(at, seen);
          seen = this.removals.length;
        }
      }
    } finally {
      this.endWalk();
    }
  }

  /** Starts a walk; returns the length of the removal log the walk has already seen. */
  beginWalk(): number {
    this._depth++;
    return this.removals.length;
  }

  /** The walk's position after replaying the removals logged since `seen`. */
  stepBack(at: number, seen: number): number {
    let position = at;
    for (let entry = seen; entry < this.removals.length; entry++) {
      const removed = this.removals[entry];
      if (removed < 0) position = -1;
      else if (removed <= position) position--;
    }
    return position;
  }

  endWalk(): void {
    this._depth--;
    if (this._depth === 0) this.removals.length = 0;
  }
}
