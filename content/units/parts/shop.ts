import { type ComponentRecord, comp, dropdown, type ObjectDescription, obj } from '../builders.ts';
import { REMOVE_COINS } from './coinGrant.ts';

/** A shop item bought with coins, and the three outcomes shown as pop-up badges. */

export const SHOP_PRICE = 5;
const BOUGHT = 'BOUGHT';
const NOT_ENOUGH_COINS = 'NOT_ENOUGH_COINS';
const NO_MORE_COINS = 'NO_MORE_COINS';

/** A badge that pops up for a moment when its outcome is thrown. */
function outcomeBadge(name: string, picture: string, event: string, x: number, y: number): ObjectDescription {
  return obj(name, {
    picture,
    x,
    y,
    components: [
      comp('SetInitialValues', { alpha: 0, visible: true, inputEnabled: false }),
      comp('TweenComponent', {
        startEvent: event,
        alpha: 1,
        duration: 500,
        yoyo: true,
        delay: 0,
        easing: dropdown('Sine'),
        easingMode: dropdown('easeInOut'),
      }),
    ],
  });
}

/**
 * The price tag over the shop item: a press spends `SHOP_PRICE` coins. The tag fades once bought;
 * the badges above it tell bought, not enough and no more coins apart.
 */
export function shopTag(x: number, y: number): ObjectDescription[] {
  return [
    outcomeBadge('shopBought', 'shop_bought', BOUGHT, x - 56, y - 56),
    outcomeBadge('shopNotEnough', 'shop_not_enough', NOT_ENOUGH_COINS, x, y - 56),
    outcomeBadge('shopNoMore', 'shop_no_more', NO_MORE_COINS, x + 56, y - 56),
    obj('shopTag', {
      picture: 'shop_tag',
      x,
      y,
      components: [
        comp('MouseInputComponent'),
        comp('ButtonComponent', { customEvent: REMOVE_COINS, eventData: `amount,${SHOP_PRICE}` }),
        comp('TweenComponent', { startEvent: BOUGHT, alpha: 0, duration: 400, disableAtTheEnd: true }),
      ],
    }),
  ];
}

/**
 * The components the shop item itself carries: faded and off until bought, then faded in and
 * pressable. Add them to the item's own components.
 */
export function shopItemComponents(): ComponentRecord[] {
  return [
    comp('SetInitialValues', { alpha: 0.35, visible: true, inputEnabled: false }),
    comp('TweenComponent', { startEvent: BOUGHT, alpha: 1, duration: 400, enableAtTheEnd: true }),
  ];
}
