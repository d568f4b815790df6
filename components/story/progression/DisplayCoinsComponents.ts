/*
 * Keeps one coin total in a static that every instance shares, and sends it out as text through an
 * event. On init a component may add its starting amount, then starts listening for coins added
 * and spent, then shows the total. Both handlers read the amount from the event in the same way
 * and leave the total alone when it is no coin amount. A spend also throws the outcome events that
 * the spending rule hands back.
 */
import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { EventData } from '../../engine.ts';
import { Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { components } from '../../registry.ts';
import { BOUGHT, grantsCoins, NO_MORE_COINS, NOT_ENOUGH_COINS, readAmount, spend } from './coinRules.ts';
import { COINS_GRANTED_KEY_PREFIX } from './progressionKeys.ts';

/** The data key of a label's text when no text label class says its own. */
export const LABEL_TEXT_KEY = 'text';

/** The key the registered text label reads its text under. */
function labelTextKey(): string {
  // Looked up on each call rather than at import, so a label class registered later still counts;
  // without a string `TEXT` the key is 'text'.
  const label = components().TextLabel as { TEXT?: unknown } | undefined;
  return typeof label?.TEXT === 'string' ? label.TEXT : LABEL_TEXT_KEY;
}

/**
 * The run's coins: granted when a unit starts, added and spent through events, shown through a
 * text label that listens to `displayEvent`. Every instance in a unit handles every event.
 */
export class DisplayCoinsComponents extends Scene.Component {
  static TOTAL_COINS = 0;
  static readonly ADD_COINS = 'ADD_COINS';
  static readonly REMOVE_COINS = 'REMOVE_COINS';
  static readonly BOUGHT = BOUGHT;
  static readonly NOT_ENOUGH_COINS = NOT_ENOUGH_COINS;
  static readonly NO_MORE_COINS = NO_MORE_COINS;
  static readonly AMOUNT_KEY = 'amount';

  initialValue: string | number = UNSET_MARKER;
  once = true;
  /**
   * Left unset, the coins are still counted and only the display is skipped.
   */
  displayEvent: string = UNSET_MARKER;

  /**
   * The grant comes before the display, so the first text sent already includes it.
   */
  override init(): void {
    this.initMc();
    this.initLocalEvents();
    this.displayText();
  }

  initMc(): void {
    if (this.initialValue === UNSET_MARKER) return;
    const amount = readAmount(this.initialValue);
    if (amount === undefined) {
      trace(`DisplayCoinsComponents: initialValue "${this.initialValue}" is no coin amount; nothing granted`);
      return;
    }
    const key = `${COINS_GRANTED_KEY_PREFIX}${DevUtils.getCurrentUnitName()}`;
    // The flag is kept per unit name and written only once the grant is allowed, so a refused
    // grant leaves no trace. With `once` off nothing is recorded.
    if (!grantsCoins(this.once, Util.Globals.getFromGlobals(key) === true)) return;
    if (this.once) Util.Globals.addToGlobals(key, true);
    DisplayCoinsComponents.TOTAL_COINS += amount;
  }

  initLocalEvents(): void {
    this.events.addEventListener(DisplayCoinsComponents.ADD_COINS, this.handleAdCoins);
    this.events.addEventListener(DisplayCoinsComponents.REMOVE_COINS, this.handleRemoveCoins);
  }

  readonly handleAdCoins = (data?: EventData): void => {
    const amount = this.amountOf(data);
    if (amount === undefined) return;
    DisplayCoinsComponents.TOTAL_COINS += amount;
    trace('coins', DisplayCoinsComponents.TOTAL_COINS);
    this.displayText();
  };

  readonly handleRemoveCoins = (data?: EventData): void => {
    const price = this.amountOf(data);
    if (price === undefined) return;
    const result = spend(DisplayCoinsComponents.TOTAL_COINS, price);
    // Compared before the next line overwrites the total; afterwards both sides would be equal and
    // the label would never refresh after a spend.
    const changed = result.total !== DisplayCoinsComponents.TOTAL_COINS;
    DisplayCoinsComponents.TOTAL_COINS = result.total;
    if (changed) this.displayText();
    trace(`coins: spending ${price}:`, result.outcomes, DisplayCoinsComponents.TOTAL_COINS);
    // Thrown last, so a listener that reads TOTAL_COINS already sees the total after the spend.
    for (const outcome of result.outcomes) this.events.throwEvent(outcome);
  };

  displayText(): void {
    if (!isSet(this.displayEvent)) {
      trace('DisplayCoinsComponents: no displayEvent; the total is not shown');
      return;
    }
    this.events.throwEvent(
      this.displayEvent,
      Util.createEventData([[labelTextKey(), DisplayCoinsComponents.TOTAL_COINS]]),
    );
  }

  private amountOf(data: EventData | undefined): number | undefined {
    const value = data?.getData(DisplayCoinsComponents.AMOUNT_KEY);
    const amount = readAmount(value);
    if (amount === undefined) trace(`DisplayCoinsComponents: amount "${String(value)}" is no coin amount; ignored`);
    return amount;
  }
}
