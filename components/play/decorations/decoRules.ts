/**
 * The simple decorations' rules that need no framework: how each category cycles through its
 * items and when the Next button shows.
 */
import { NAME_PART_SEPARATOR } from '../../../common/fixedTexts.ts';
import { listOf } from '../../foundation/fieldTexts.ts';

export const DECO_CHANGE = 'DECO_CHANGE';
export const DEFAULT_SHOW_NEXT_AFTER = 3;
/** The wiggle of a pressed decoration button. */
export const WIGGLE_ANGLE = 5;
export const WIGGLE_MS = 50;
export const WIGGLE_REPEATS = 5;
export const ITEM_FADE_MS = 200;
export const NEXT_GROW_MS = 400;

/** Where a category stands in its cycle: the shown item's index (the item count: none shown) and the last index reached. */
export interface CycleState {
  currentVisible: number;
  limit: number;
}

/** A category with a default starts on its first item and never shows none; one without starts on none. */
export function startCycle(itemCount: number, withDefault: boolean): CycleState {
  return withDefault ? { currentVisible: 0, limit: itemCount - 1 } : { currentVisible: itemCount, limit: itemCount };
}

/** The index after the current one, back to the first past the limit. */
export function nextVisible(state: CycleState): number {
  const next = state.currentVisible + 1;
  return next > state.limit ? 0 : next;
}

/** The category numbers of a `withDefault` text; an unset text names none. */
export function defaultCategories(text: string | undefined): Set<string> {
  return new Set(listOf(text));
}

/** The second name part: a decoration button's category number, or a container's. */
export function categoryOf(name: string): string | undefined {
  return name.split(NAME_PART_SEPARATOR)[1];
}

/** The index into the containers list that a button of this category number drives; none when it drives nothing. */
export function containerIndex(category: string | undefined, containerCount: number): number | undefined {
  const number = Number(category);
  if (!Number.isInteger(number) || number < 1 || number > containerCount) return undefined;
  return number - 1;
}

/** One press counted against the presses left: the count after it, and whether the Next button shows now. */
export function countPress(left: number): { left: number; showNext: boolean } {
  if (left <= 0) return { left, showNext: false };
  return { left: left - 1, showNext: left - 1 === 0 };
}
