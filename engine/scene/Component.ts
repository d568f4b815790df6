import { EventManager } from '../managers/EventManager.ts';
import type { GameObject } from './GameObject.ts';

const NO_TAGS: string[] = Object.freeze([]) as unknown as string[];

/**
 * The base of every behaviour attached to a game object. Fields set by the objects data arrive
 * before `awake`; `init` runs in the unit's init pass, `start` after its entry transition.
 */
export class Component {
  gameObject: GameObject | undefined = undefined;
  // Made on first use: many components never hear the bus.
  private _events: EventManager | undefined = undefined;
  // Replaced by the object's own tags when the component is added, so every component starts with one shared list.
  tags: string[] = NO_TAGS;

  /** The component's handle on the event bus; its listeners go when the component is destroyed. */
  get events(): EventManager {
    if (this._events === undefined) this._events = new EventManager();
    return this._events;
  }

  set events(handle: EventManager) {
    this._events = handle;
  }

  onAddedToObject(): void {
    this.tags = this.gameObject?.tags ?? NO_TAGS;
    this.awake();
  }

  awake(): void {}

  init(): void {}

  start(): void {}

  onButtonPressed(_argument?: unknown): void {}

  destroy(): void {
    this._events?.clearUnitListeners();
    this.gameObject = undefined;
  }
}
