import { comp, type ObjectDescription, obj } from '../builders.ts';

/** The coin purse: one per unit that shows or changes coins (two in one unit would apply every event twice). */

/** The event the purse shows its total with; the counter's label listens to it. */
export const SHOW_COINS = 'SHOW_COINS';
export const ADD_COINS = 'ADD_COINS';
export const REMOVE_COINS = 'REMOVE_COINS';

/** The label that draws the number: the text label class of the caption tools. */
function coinLabel(): ObjectDescription {
  return obj('coinLabel', {
    x: 22,
    y: -2,
    components: [comp('TextLabel', { displayEvent: SHOW_COINS, fontAndSize: 'Fredoka,30,#3b1d3a,center' })],
  });
}

export interface CoinPurseOptions {
  /** Coins granted when the unit starts; "~" for none. */
  initialValue?: number | string;
  /** Grant only at the unit's first start in the run. */
  once?: boolean;
  /** The purse's height in design points; a screen with the top bar sets it below the bar. */
  y?: number;
}

/** The purse in the top left corner: the coin plate, its number, and the grant of this unit. */
export function coinPurse(options: CoinPurseOptions = {}): ObjectDescription {
  return obj('coinCorner', {
    components: [comp('UiAnchor', { anchX: 0, anchY: 0, auto: false, scale: true })],
    children: [
      obj('coinPurse', {
        picture: 'coin_counter',
        x: 100,
        y: options.y ?? 44,
        components: [
          comp('DisplayCoinsComponents', {
            initialValue: options.initialValue ?? '~',
            once: options.once ?? true,
            displayEvent: SHOW_COINS,
          }),
        ],
        children: [coinLabel()],
      }),
    ],
  });
}
