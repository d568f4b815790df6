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

/**
 * A handle on the one global event bus. Every handle shares the class-level listener maps, so an
 * event thrown through any handle reaches every listener; a handle remembers what it added so its
 * owner can remove all of it with `clearUnitListeners`.
 */
export class EventManager {
  static readonly listeners = new Map<string, CallbackList<Listener>>();
  static readonly onceListeners = new Map<string, CallbackList<Listener>>();
  static isThrowingEvent = false;
  static readonly listenersQueue: PendingChange[] = [];

  currentUnitListeners: ListenerPair[] = [];
  currentUnitListenersOnce: ListenerPair[] = [];

  addEventListener(type: string, callback: Listener, once = false): void {
    if (EventManager.isThrowingEvent) {
      EventManager.listenersQueue.push({ type, callback, action: 'add', once });
    } else {
      this.addEvent(type, callback, once);
    }
    (once ? this.currentUnitListenersOnce : this.currentUnitListeners).push([type, callback]);
  }

  removeEventListener(type: string, callback: Listener, once = false): void {
    if (EventManager.isThrowingEvent) {
      EventManager.listenersQueue.push({ type, callback, action: 'remove', once });
    } else if (once) {
      this.removeOnceEvent(type, callback);
    } else {
      this.removeEvent(type, callback);
    }
  }

  addEvent(type: string, callback: Listener, once: boolean): void {
    EventManager.addNow(type, callback, once);
  }

  removeEvent(type: string, callback: Listener): void {
    EventManager.listeners.get(type)?.remove(callback);
  }

  removeOnceEvent(type: string, callback: Listener): void {
    EventManager.onceListeners.get(type)?.remove(callback);
  }

  throwEvent(type: string | undefined, data?: EventData): void {
    EventManager.throwEvent(type, data);
  }

  /** Removes every listener this handle added; the handle is spent afterwards. */
  clearUnitListeners(): void {
    for (const [type, callback] of this.currentUnitListeners) this.removeEventListener(type, callback, false);
    for (const [type, callback] of this.currentUnitListenersOnce) this.removeEventListener(type, callback, true);
    this.currentUnitListeners = [];
    this.currentUnitListenersOnce = [];
  }

  /** Delivers an event without a handle. The empty text means no event. */
  static throwEvent(type: string | undefined, data?: EventData): void {
    if (!type) return;
    if (data) data._deliveries++;
    EventManager.isThrowingEvent = true;
    try {
      EventManager.callAll(EventManager.listeners.get(type), type, data);
      const once = EventManager.onceListeners.get(type);
      if (once) {
        EventManager.callAll(once, type, data);
        once.clear();
      }
    } finally {
      EventManager.isThrowingEvent = false;
      EventManager.applyQueue();
      if (data && --data._deliveries === 0) data.destroy();
    }
  }

  /** How many listeners are registered in all, plain and once; used to check that nothing leaks. */
  static listenerCount(): number {
    let count = 0;
    for (const list of EventManager.listeners.values()) count += list.length;
    for (const list of EventManager.onceListeners.values()) count += list.length;
    return count;
  }

  /** Walks the list inline: this runs for every listener of every frame event, so it allocates nothing. */
  private static callAll(list: CallbackList<Listener> | undefined, type: string, data: EventData | undefined): void {
    if (!list || list.length === 0) return;
    const items = list.items;
    const removals = list.removals;
    let seen = list.beginWalk();
    try {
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
    } finally {
      list.endWalk();
    }
  }

  private static applyQueue(): void {
    const queue = EventManager.listenersQueue;
    while (queue.length > 0) {
      const change = queue.shift() as PendingChange;
      if (change.action === 'add') {
        EventManager.addNow(change.type, change.callback, change.once);
      } else if (change.once) {
        EventManager.onceListeners.get(change.type)?.remove(change.callback);
      } else {
        EventManager.listeners.get(change.type)?.remove(change.callback);
      }
    }
  }

  private static addNow(type: string, callback: Listener, once: boolean): void {
    const map = once ? EventManager.onceListeners : EventManager.listeners;
    let list = map.get(type);
    if (!list) {
      list = new CallbackList<Listener>();
      map.set(type, list);
    }
    list.moveToEnd(callback);
  }
}
