import { positionNear, removeAt } from './positionNear.ts';

/**
 * An ordered list of callbacks that may change while it is being walked.
 *
 * Walks go by position and re-read the length at every step, so a callback appended during a walk
 * runs later in the same walk. A removal while walks run is logged by position; each walk replays
 * the log after every call and steps back over removals at or before its position, so no callback
 * behind a removed one is skipped. The common walk (nothing removed) pays one length comparison per
 * callback and allocates nothing: the bus walks lists every frame.
 *
 * Lists can grow long (every object of a big unit listening to the frame event), so membership is
 * kept in a set as well, and a removal first looks where the previous one happened: objects are
 * usually taken down in the order, or the reverse order, in which they were built.
 */
export class CallbackList<T> {
  readonly items: T[] = [];
  /** Positions removed while walks were running, in order; -1 stands for a clear. */
  readonly removals: number[] = [];
  private readonly _members = new Set<T>();
  private _lastRemoval = 0;
  private _depth = 0;

  get length(): number {
    return this.items.length;
  }

  has(item: T): boolean {
    return this._members.has(item);
  }

  /** Appends the item; an item already present is moved to the end. */
  moveToEnd(item: T): void {
    if (this._members.has(item)) this.remove(item);
    this.items.push(item);
    this._members.add(item);
  }

  /** Appends the item unless it is already present, in which case it keeps its place. */
  addOnce(item: T): void {
    if (this._members.has(item)) return;
    this.items.push(item);
    this._members.add(item);
  }

  remove(item: T): boolean {
    if (!this._members.delete(item)) return false;
    const at = positionNear(this.items, item, this._lastRemoval);
    if (at < 0) return false;
    removeAt(this.items, at);
    this._lastRemoval = at;
    if (this._depth > 0) this.removals.push(at);
    return true;
  }

  clear(): void {
    // Input hubs clear their once lists at every send, mostly empty ones; see `endWalk`.
    if (this.items.length !== 0) this.items.length = 0;
    this._members.clear();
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
    // Only an emptied log is written: setting an array's length is slow even when nothing changes,
    // and this runs at the end of every throw.
    if (this._depth === 0 && this.removals.length !== 0) this.removals.length = 0;
  }
}
