import { comp, dropdown, type ObjectDescription, obj } from '../builders.ts';

/** Ad positions: places in the game that report themselves to the monetisation manager. */

/** An object that asks for `position` when its unit is built. */
export function adPosition(position: string): ObjectDescription {
  return obj(`adPosition${position}`, {
    components: [comp('AdComponent', { adPosition: dropdown(position), isButton: false })],
  });
}

export interface AdLockOptions {
  /** The item behind the lock, e.g. "item_4_3". */
  item: string;
  /** The lock button's name. */
  lock?: string;
  /** The rewarded position the publisher must list for the lock to apply. */
  position?: string;
  x?: number;
  y?: number;
}

/**
 * A watch-ad lock over a dress-up item, and the badge that marks the item: the panel's placing
 * moves both onto the item. Put these beside the item in its panel, so they share its space.
 */
export function adLockedItem(options: AdLockOptions): ObjectDescription[] {
  const lock = options.lock ?? 'adlock1';
  return [
    obj('adLockCompanion', { picture: 'ad_badge', x: options.x ?? 0, y: options.y ?? 0 }),
    obj(lock, {
      picture: 'ad_lock',
      x: options.x ?? 0,
      y: options.y ?? 0,
      components: [
        comp('MouseInputComponent'),
        comp('ButtonComponent', { scroll: true }),
        comp('AdComponent', { adPosition: dropdown(options.position ?? 'reward1'), isButton: true }),
        comp('AdUnlock', {
          watchAdButton: lock,
          unlockedItem: options.item,
          adPosition: options.position ?? 'reward1',
          delayAfterWatchAd: 1000,
          glitzEvent: 'ITEM_PRESSED',
          unlockSoundName: 'unlock',
        }),
      ],
    }),
  ];
}
