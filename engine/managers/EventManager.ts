import { describeError, trace } from '../core/log.ts';
import { CallbackList } from '../util/CallbackList.ts';
import type { EventData } from './EventData.ts';

export type Listener = (data?: EventData) => void;

interface PendingChange {
  type: string;
  callback: Listener;
  action: 'add' | 'remove';
  once: boolean;
}

type ListenerPair = [type: string, callback: Listener];

const NO_PAIRS: ListenerPair[] = Object.freeze([]) as unknown as ListenerPair[];

// The bus's shared state lives in module variables: the throw runs for every frame event, and
// plain variables are quicker to reach than properties of the class. The class exposes them.
const listeners = new Map<string, CallbackList<Listener>>();
const onceListeners = new Map<string, CallbackList<Listener>>();
const listenersQueue: PendingChange[] = [];
let isThrowingEvent = false;

/**
 * A handle on the one global event bus. Every handle shares the class-level listener maps, so an
 * event thrown through any handle reaches every listener; a handle remembers what it added so its
 * owner can remove all of it with `clearUnitListeners`.
 */
export class EventManager {
  static readonly listeners = listeners;
  static readonly onceListeners = onceListeners;
  static readonly listenersQueue = listenersQueue;

  /** True while a throw is calling listeners; changes asked for meanwhile wait in the queue. */
  static get isThrowingEvent(): boolean {
    return isThrowingEvent;
  }

  // Every component has a handle, most with nothing or one kind of listener: the lists are made on
  // first use.
  currentUnitListeners: ListenerPair[] = NO_PAIRS;
  currentUnitListenersOnce: ListenerPair[] = NO_PAIRS;

  addEventListener(type: string, callback: Listener, once = false): void {
    if (isThrowingEvent) {
      listenersQueue.push({ type, callback, action: 'add', once });
    } else {
      this.addEvent(type, callback, once);
    }
    if (once) {
      if (this.currentUnitListenersOnce === NO_PAIRS) this.currentUnitListenersOnce = [];
      this.currentUnitListenersOnce.push([type, callback]);
    } else {
      if (this.currentUnitListeners === NO_PAIRS) this.currentUnitListeners = [];
      this.currentUnitListeners.push([type, callback]);
    }
  }

  removeEventListener(type: string, callback: Listener, once = false): void {
    if (isThrowingEvent) {
      listenersQueue.push({ type, callback, action: 'remove', once });
    } else if (once) {
      this.removeOnceEvent(type, callback);
    } else {
      this.removeEvent(type, callback);
    }
  }

  addEvent(type: string, callback: Listener, once: boolean): void {
    addNow(type, callback, once);
  }

  removeEvent(type: string, callback: Listener): void {
    listeners.get(type)?.remove(callback);
  }

  removeOnceEvent(type: string, callback: Listener): void {
    onceListeners.get(type)?.remove(callback);
  }

  throwEvent(type: string | undefined, data?: EventData): void {
    EventManager.throwEvent(type, data);
  }

  /** Removes every listener this handle added; the handle is spent afterwards. */
  clearUnitListeners(): void {
    // Every component's destroy comes here, most of them with one list or both empty.
    const plain = this.currentUnitListeners;
    if (plain.length > 0) {
      this.currentUnitListeners = NO_PAIRS;
      for (let at = 0; at < plain.length; at++) this.removeEventListener(plain[at][0], plain[at][1], false);
    }
    const once = this.currentUnitListenersOnce;
    if (once.length > 0) {
      this.currentUnitListenersOnce = NO_PAIRS;
      for (let at = 0; at < once.length; at++) this.removeEventListener(once[at][0], once[at][1], true);
    }
  }

  /**
   * Delivers an event without a handle. The empty text means no event. Listeners cannot make the
   * throw fail (each is called under its own catch), so the flag is always reset and the queue applied.
   */
  static throwEvent(type: string | undefined, data?: EventData): void {
    if (!type) return;
    if (data) data._deliveries++;
    isThrowingEvent = true;
    const plain = listeners.get(type);
    if (plain !== undefined && plain.items.length > 0) callAll(plain, type, data);
    const once = onceListeners.get(type);
    if (once !== undefined && once.items.length > 0) {
      // Taken off before they are called: a once-listener that throws its own event runs once.
      onceListeners.delete(type);
      callAll(once, type, data);
    }
    isThrowingEvent = false;
    if (listenersQueue.length > 0) applyQueue();
    if (data && --data._deliveries === 0) data.destroy();
  }

  /** How many listeners are registered in all, plain and once; used to check that nothing leaks. */
  static listenerCount(): number {
    let count = 0;
    for (const list of EventManager.listeners.values()) count += list.length;
    for (const list of EventManager.onceListeners.values()) count += list.length;
    return count;
  }
}

/** Calls every listener of the list; it runs for every listener of every frame event, so it allocates nothing. */
function callAll(list: CallbackList<Listener>, type: string, data: EventData | undefined): void {
  const items = list.items;
  const removals = list.removals;
  let seen = list.beginWalk();
  for (let at = 0; at < items.length; at++) {
    try {
      items[at](data);
    } catch (error) {
      // One faulty listener must not stop the others, nor leave the bus in its throwing state.
      trace(`listener of ${type} failed:`, describeError(error));
    }
    if (removals.length !== seen) {
      at = list.stepBack(at, seen);
      seen = removals.length;
    }
  }
  list.endWalk();
}

function applyQueue(): void {
  while (listenersQueue.length > 0) {
    const change = listenersQueue.shift() as PendingChange;
    if (change.action === 'add') addNow(change.type, change.callback, change.once);
    else if (change.once) onceListeners.get(change.type)?.remove(change.callback);
    else listeners.get(change.type)?.remove(change.callback);
  }
}

function addNow(type: string, callback: Listener, once: boolean): void {
  const map = once ? onceListeners : listeners;
  let list = map.get(type);
  if (!list) {
    list = new CallbackList<Listener>();
    map.set(type, list);
  }
  list.moveToEnd(callback);
}
