import { EventManager } from '../managers/EventManager.ts';
import type { GameObject } from './GameObject.ts';

/**
 * The base of every behaviour attached to a game object. Fields set by the objects data arrive
 * before `awake`; `init` runs in the unit's init pass, `start` after its entry transition.
 */
export class Component {
  gameObject: GameObject | undefined = undefined;
  /** The component's handle on the event bus; its listeners go when the component is destroyed. */
  events: EventManager = new EventManager();
  tags: string[] = [];

  onAddedToObject(): void {
    this.tags = this.gameObject?.tags ?? [];
    this.awake();
  }

  awake(): void {}

  init(): void {}

  start(): void {}

  onButtonPressed(_argument?: unknown): void {}

  destroy(): void {
    this.events.clearUnitListeners();
    this.gameObject = undefined;
  }
}
