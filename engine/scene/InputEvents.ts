/*
 * Keeps, for one owner object, lists of functions per input category and calls them with that
 * owner when the category is sent. The named add, remove and send methods only pick a category;
 * the work happens in `addCallback`, `removeCallback` and `sendEvent`. One `isThrowing` flag
 * covers all categories, so a change made from inside a callback lands in `queue` and is replayed
 * by `checkQueue` when the send finishes. `destroy` drops the owner, after which adding and
 * sending do nothing.
 */
import { describeError, trace } from '../core/log.ts';
import { CallbackList } from '../util/CallbackList.ts';

/** The seven kinds of per-object input callbacks. */
export enum InputCategory {
  ButtonPressed = 'buttonPressed',
  InputOver = 'inputOver',
  InputOut = 'inputOut',
  InputDown = 'inputDown',
  InputUp = 'inputUp',
  EnableInput = 'enableInput',
  DisableInput = 'disableInput',
}

export type InputCallback<Owner> = (owner: Owner) => void;

interface PendingInputChange<Owner> {
  kind: 'add' | 'remove';
  callback: InputCallback<Owner>;
  category: InputCategory;
  /**
   * Read only for an add; a removal takes the callback out of both the lasting and the one-shot
   * lists.
   */
  once: boolean;
}

/**
 * Per-object callback lists for presses, pointer over/out/down/up and input on/off. Changes made
 * while a category is being sent wait until the send ends, as on the event bus.
 */
export class InputEvents<Owner = unknown> {
  /**
   * Undefined once destroyed, which is what `addCallback` and `sendEvent` test before doing
   * anything.
   */
  gameObject: Owner | undefined;
  // Made on first use: every object has input events, few of them any callback.
  callbacks: Map<InputCategory, CallbackList<InputCallback<Owner>>> | undefined = undefined;
  callbacksOnce: Map<InputCategory, CallbackList<InputCallback<Owner>>> | undefined = undefined;
  /**
   * Holds the shared frozen array while nothing waits, so an idle object allocates no queue; go
   * through `enqueue`, because pushing onto the frozen array throws.
   */
  queue: PendingInputChange<Owner>[] = NO_CHANGES;
  isThrowing = false;

  constructor(gameObject: Owner) {
    this.gameObject = gameObject;
  }

  addButtonPressed(callback: InputCallback<Owner>, once = false): void {
    this.addCallback(callback, InputCategory.ButtonPressed, once);
  }
  addInputOver(callback: InputCallback<Owner>, once = false): void {
    this.addCallback(callback, InputCategory.InputOver, once);
  }
  addInputOut(callback: InputCallback<Owner>, once = false): void {
    this.addCallback(callback, InputCategory.InputOut, once);
  }
  addInputDown(callback: InputCallback<Owner>, once = false): void {
    this.addCallback(callback, InputCategory.InputDown, once);
  }
  addInputUp(callback: InputCallback<Owner>, once = false): void {
    this.addCallback(callback, InputCategory.InputUp, once);
  }
  addEnableInputCallback(callback: InputCallback<Owner>, once = false): void {
    this.addCallback(callback, InputCategory.EnableInput, once);
  }
  addDisableInputCallback(callback: InputCallback<Owner>, once = false): void {
    this.addCallback(callback, InputCategory.DisableInput, once);
  }

  removeButtonPressed(callback: InputCallback<Owner>): void {
    this.removeCallback(callback, InputCategory.ButtonPressed);
  }
  removeInputOver(callback: InputCallback<Owner>): void {
    this.removeCallback(callback, InputCategory.InputOver);
  }
  removeInputOut(callback: InputCallback<Owner>): void {
    this.removeCallback(callback, InputCategory.InputOut);
  }
  removeInputDown(callback: InputCallback<Owner>): void {
    this.removeCallback(callback, InputCategory.InputDown);
  }
  removeInputUp(callback: InputCallback<Owner>): void {
    this.removeCallback(callback, InputCategory.InputUp);
  }
  removeEnableInputCallback(callback: InputCallback<Owner>): void {
    this.removeCallback(callback, InputCategory.EnableInput);
  }
  removeDisableInputCallback(callback: InputCallback<Owner>): void {
    this.removeCallback(callback, InputCategory.DisableInput);
  }

  sendButtonPressed(): void {
    this.sendEvent(InputCategory.ButtonPressed);
  }
  sendInputOver(): void {
    this.sendEvent(InputCategory.InputOver);
  }
  sendInputOut(): void {
    this.sendEvent(InputCategory.InputOut);
  }
  sendInputDown(): void {
    this.sendEvent(InputCategory.InputDown);
  }
  sendInputUp(): void {
    this.sendEvent(InputCategory.InputUp);
  }
  sendEnableInput(): void {
    this.sendEvent(InputCategory.EnableInput);
  }
  sendDisableInput(): void {
    this.sendEvent(InputCategory.DisableInput);
  }

  addCallback(callback: InputCallback<Owner>, category: InputCategory, once = false): void {
    if (this.gameObject === undefined) return;
    if (this.isThrowing) {
      this.enqueue({ kind: 'add', callback, category, once });
      return;
    }
    let map = once ? this.callbacksOnce : this.callbacks;
    if (!map) {
      map = new Map();
      if (once) this.callbacksOnce = map;
      else this.callbacks = map;
    }
    let list = map.get(category);
    if (!list) {
      list = new CallbackList();
      map.set(category, list);
    }
    // `addOnce` here means "no duplicates", not "call once": a repeated add keeps the first place
    // in the list. The lasting and one-shot lists are separate, so a callback added to both runs
    // twice in the next send.
    list.addOnce(callback);
  }

  removeCallback(callback: InputCallback<Owner>, category: InputCategory): void {
    if (this.isThrowing) {
      this.enqueue({ kind: 'remove', callback, category, once: false });
      return;
    }
    this.callbacks?.get(category)?.remove(callback);
    this.callbacksOnce?.get(category)?.remove(callback);
  }

  /**
   * Lasting callbacks run before one-shot ones. A callback removed during the send still gets its
   * call if its turn is yet to come, since the removal is queued.
   */
  sendEvent(category: InputCategory): void {
    const owner = this.gameObject;
    if (owner === undefined) return;
    this.isThrowing = true;
    try {
      this.callAll(this.callbacks?.get(category), owner, category);
      const once = this.callbacksOnce?.get(category);
      if (once) {
        this.callAll(once, owner, category);
        // Adds made by the callbacks are still queued here, so this clear cannot erase them: a
        // one-shot callback that adds itself again is called once now and once at the next send.
        once.clear();
      }
    } finally {
      // The flag must drop before the replay, or `addCallback` and `removeCallback` would queue
      // the same changes again.
      this.isThrowing = false;
      this.checkQueue();
    }
  }

  checkQueue(): void {
    const pending = this.queue;
    if (pending.length === 0) return;
    // Detached before the loop, so the replay walks a list that nothing else appends to. Order
    // matters: add then remove leaves the callback out, while remove then add moves it to the end.
    this.queue = NO_CHANGES;
    for (const change of pending) {
      if (change.kind === 'add') this.addCallback(change.callback, change.category, change.once);
      else this.removeCallback(change.callback, change.category);
    }
  }

  destroy(): void {
    // Emptying the lists, not just dropping the maps, also ends a walk in progress when a callback
    // destroys its own object.
    this.callbacks?.clear();
    this.callbacksOnce?.clear();
    this.callbacks = undefined;
    this.callbacksOnce = undefined;
    this.gameObject = undefined;
    this.queue = NO_CHANGES;
  }

  private enqueue(change: PendingInputChange<Owner>): void {
    if (this.queue === NO_CHANGES) this.queue = [];
    this.queue.push(change);
  }

  private callAll(list: CallbackList<InputCallback<Owner>> | undefined, owner: Owner, category: InputCategory): void {
    // The context object carries what a closure would, and is not even created when the category
    // has no list.
    list?.walk(callOne, { owner, category });
  }
}

/**
 * Shared by all instances and recognised by identity in `enqueue`; freezing keeps one object's
 * changes from leaking into another's queue.
 */
const NO_CHANGES = Object.freeze([]) as unknown as never[];

/**
 * Catches per callback, so one failure is logged with its category and the rest of the list still
 * runs.
 */
function callOne<Owner>(callback: InputCallback<Owner>, send: { owner: Owner; category: InputCategory }): void {
  try {
    callback(send.owner);
  } catch (error) {
    trace(`input callback (${send.category}) failed:`, describeError(error));
  }
}
