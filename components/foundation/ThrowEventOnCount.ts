/*
 * Wires one counting handler to a named event and to pointer signals of the object and the stage,
 * as the data fields choose. Each signal runs onCount, which hands the component itself to
 * countOccurrence and throws the configured event only when that returns true. The activate,
 * deactivate and reset events reach the same state through their own handlers. Fields must hold
 * their data before init, which reads them once to decide what to subscribe.
 */
import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import { Core, Scene, Util } from '../engine.ts';
import { countOccurrence, isCountedEvent, resetCount } from './countRules.ts';
import { DevUtils } from './DevUtils.ts';
import { isSet, pairsOf } from './fieldTexts.ts';

/**
 * Counts occurrences of an event or of pointer input and throws its event every `countTimes`
 * counts, or once until `resetCounterEvent` with `throwOnce`.
 */
export class ThrowEventOnCount extends Scene.Component {
  /** A unit's name is never counted. */
  countedEvent = UNSET_MARKER;
  toThrowEvent = UNSET_MARKER;
  eventData = UNSET_MARKER;
  countTimes = 2;
  throwOnce = true;
  /** When set, counting waits for this event; otherwise it runs from `init`. */
  activateEvent = UNSET_MARKER;
  deactivateEvent = UNSET_MARKER;
  resetCounterEvent = UNSET_MARKER;
  onDownObject = false;
  onUpObject = false;
  onOverObject = false;
  onOutObject = false;
  onDownStage = false;
  onUpStage = false;

  active = false;
  _count = 0;
  stopCounting = false;

  override init(): void {
    if (isCountedEvent(this.countedEvent, DevUtils.getUnitsName())) {
      this.events.addEventListener(this.countedEvent, this.onCount);
    }
    if (isSet(this.deactivateEvent)) this.events.addEventListener(this.deactivateEvent, this.onDeactivate);
    // Without an activateEvent, a deactivateEvent is lasting as far as these handlers go: only
    // onActivate sets active back to true.
    if (isSet(this.activateEvent)) this.events.addEventListener(this.activateEvent, this.onActivate);
    else this.active = true;
    if (isSet(this.resetCounterEvent)) this.events.addEventListener(this.resetCounterEvent, this.onReset);
    const inputEvents = this.gameObject?.inputEvents;
    if (inputEvents) {
      // The flags add up: with onDownObject and onUpObject both set, one click calls onCount
      // twice.
      if (this.onDownObject) inputEvents.addInputDown(this.onCount);
      if (this.onUpObject) inputEvents.addInputUp(this.onCount);
      if (this.onOverObject) inputEvents.addInputOver(this.onCount);
      if (this.onOutObject) inputEvents.addInputOut(this.onCount);
    }
    const input = Core.game.input;
    if (this.onDownStage) input.onDown.add(this.onCount);
    if (this.onUpStage) input.onUp.add(this.onCount);
  }

  /**
   * An arrow field keeps `this` bound and gives one stable reference, which destroy needs to
   * remove the same handler init added.
   */
  readonly onCount = (): void => {
    if (!countOccurrence(this, this.countTimes, this.throwOnce)) return;
    const data = isSet(this.eventData) ? Util.createEventData(pairsOf(this.eventData)) : undefined;
    if (isSet(this.toThrowEvent)) this.events.throwEvent(this.toThrowEvent, data);
  };

  readonly onActivate = (): void => {
    this.active = true;
  };

  readonly onDeactivate = (): void => {
    this.active = false;
  };

  readonly onReset = (): void => {
    resetCount(this);
  };

  override destroy(): void {
    const input = Core.game?.input;
    // The stage signals belong to the game's input, not to this object, so a handler left there
    // would still run after the component is gone.
    input?.onDown?.remove(this.onCount);
    input?.onUp?.remove(this.onCount);
    const inputEvents = this.gameObject?.inputEvents;
    inputEvents?.removeInputDown(this.onCount);
    inputEvents?.removeInputUp(this.onCount);
    inputEvents?.removeInputOver(this.onCount);
    inputEvents?.removeInputOut(this.onCount);
    super.destroy();
  }
}
