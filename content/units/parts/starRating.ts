import { ITEM_CHANGED } from '../../../components/play/playEvents.ts';
import { comp, type ObjectDescription, obj } from '../builders.ts';
import { ITEM_TAG } from './dressupScreen.ts';

/**
 * Star rows. A dress-up unit rates its figure with a row in counting mode; the level select shows
 * what each dress-up level earned with a row in display mode.
 */

/** The dress-up model's event after each change of the outfit. */
export const OUTFIT_CHANGED_EVENT = ITEM_CHANGED;
/** Stars of every dress-up unit's row. */
export const STARS_PER_LOOK = 3;

export interface CountingStarsOptions {
  /** "category:stars" pairs; the values and groups must add up to `STARS_PER_LOOK`. */
  categorysValue: string;
  /** Groups of categories that count once, "1:0,4:1|...", or "~" for none. */
  together?: string;
  x?: number;
  y?: number;
  /** Event after which the row counts again; the dress-up model's by default. */
  ratingEvent?: string;
  /**
   * The row stands in a header group that places it (the dress-up screen's free-space header): it
   * then sits at the group's origin and carries no anchor of its own, which would fight the group's.
   */
  inHeader?: boolean;
}

/** The rating row of a dress-up unit: the figure's items (tag "itm"), stars "star_1".."star_3", grown in as earned. */
export function countingStars(options: CountingStarsOptions): ObjectDescription {
  const stars = Array.from({ length: STARS_PER_LOOK }, (_, at) => at + 1);
  const inHeader = options.inHeader === true;
  return obj('lookRating', {
    x: options.x ?? (inHeader ? 0 : 300),
    y: options.y ?? (inHeader ? 0 : 40),
    components: [
      // Held from the top-left corner: over the figure's side on every screen, clear of the item panel.
      ...(inHeader ? [] : [comp('UiAnchor', { anchX: 0, anchY: 0, auto: false, scale: true })]),
      comp('RatingComponent', {
        displayValue: '~',
        itemsTag: ITEM_TAG,
        starTag: 'star',
        ratingEvent: options.ratingEvent ?? OUTFIT_CHANGED_EVENT,
        categorysValue: options.categorysValue,
        together: options.together ?? '~',
        starSound: 'poof',
      }),
    ],
    // Each star stands on its empty slot; the stars start at scale 0 and grow in as they are earned.
    children: stars.flatMap((star) => [
      obj(`star_${star}`, { picture: 'rating_star', x: (star - 2) * 56, scale: 0 }),
      obj(`starSlot${star}`, { picture: 'rating_star_slot', x: (star - 2) * 56 }),
    ]),
  });
}

/** The stars a level's dress-up unit earned, on the level's rosette; tag "l{level}star". */
export function levelStars(level: number, unitName: string): ObjectDescription {
  const tag = `l${level}star`;
  return obj(`levelStars${level}`, {
    y: 52,
    components: [
      comp('RatingComponent', {
        displayValue: unitName,
        itemsTag: '~',
        starTag: tag,
        ratingEvent: '~',
        categorysValue: '~',
        together: '~',
        starSound: '~',
      }),
    ],
    children: Array.from({ length: STARS_PER_LOOK }, (_, at) =>
      obj(`${tag}_${at + 1}`, { picture: 'level_star', x: (at - 1) * 28, y: at === 1 ? 4 : 0 }),
    ),
  });
}
