/**
 * The rules of the swipe carousel and of paging: the drag value, where each carousel object stands
 * during a drag, when a drag counts as a swipe, how page and child indices wrap, and which page
 * numbers a page event may name. Framework-free.
 */

export const SWIPE_CHANGE = 'SWIPE_CHANGE';
/** Data key of `SWIPE_CHANGE`: true for the previous page, false for the next. */
export const PREVIOUS_KEY = 'previous';
export const REFRESH_SWIPE = 'REFRESH_SWIPE';
/** Shows a page at once; thrown by the level-select controller. */
export const SHOW_PAGE = 'SHOW_PAGE';
/** Data key of `SHOW_PAGE`: the zero-based page. */
export const PAGE_INDEX_KEY = 'pageIndex';
export const NAVIGATE_LEFT = 'NAVIGATE_LEFT';
export const NAVIGATE_RIGHT = 'NAVIGATE_RIGHT';

/** Pointer travel beyond this many pixels counts no more. */
export const MAX_DRAG = 300;
/** Pixels of pointer travel per step of the drag value. */
const DRAG_DIVISOR = 3;
export const DEFAULT_SWIPE_LIMIT = 30;
/** The carousel's move back after a drag that was no swipe, and the page fades. */
export const SWIPE_BACK_MS = 100;
export const PAGE_FADE_MS = 100;
/** The arrows' bob: this far along x, each way taking this long. */
export const BOB_DISTANCE = 10;
export const BOB_MS = 1000;

/** The drag value p: −100 … 100, positive when the pointer has moved left of the press. */
export function dragValue(startX: number, pointerX: number): number {
  const travel = Math.max(-MAX_DRAG, Math.min(MAX_DRAG, startX - pointerX));
  return travel / DRAG_DIVISOR;
}

/**
 * One carousel value per object during a drag: each moves toward its neighbour's rest value on the
 * far side, the previous one when p is positive and the next one otherwise; the list is a ring.
 */
export function carouselValues(rest: readonly number[], p: number): number[] {
  const count = rest.length;
  return rest.map((value, at) => {
    if (p > 0) return value + ((value - rest[(at - 1 + count) % count]) * p) / 100;
    return value + ((value - rest[(at + 1) % count]) * -p) / 100;
  });
}

export type SwipeOutcome = 'next' | 'previous' | null;

/** Past the limit leftwards is the next page, past it rightwards the previous one. */
export function swipeOutcome(p: number, limit: number): SwipeOutcome {
  if (p > limit) return 'next';
  if (p < -limit) return 'previous';
  return null;
}

/** One step forward or back through `count` entries, wrapping at both ends. */
export function wrapIndex(index: number, forward: boolean, count: number): number {
  if (count <= 0) return 0;
  return forward ? (index + 1) % count : (index - 1 + count) % count;
}

/**
 * Another entry than the current one, chosen by `draw(lo, hi)` (a whole number, both included).
 * One draw over the other entries gives each of them the same chance as drawing until the result
 * differs, and always ends; with fewer than two entries the index stays.
 */
export function randomOtherIndex(index: number, count: number, draw: (lo: number, hi: number) => number): number {
  if (count < 2) return index;
  const drawn = draw(0, count - 2);
  return drawn >= index ? drawn + 1 : drawn;
}

/**
 * The page a page event names, or null. Any thrower may send the event, data-driven ones as text,
 * so whole numbers and their plain decimal texts within the pages are accepted and nothing else.
 */
export function readPageIndex(value: unknown, pageCount: number): number | null {
  let index: number;
  if (typeof value === 'number') index = value;
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) index = Number(value.trim());
  else return null;
  return Number.isInteger(index) && index >= 0 && index < pageCount ? index : null;
}

/** A swipe event goes to the previous page only when it says so; false, missing or anything else is the next. */
export function isPreviousSwipe(value: unknown): boolean {
  return value === true || value === 'true';
}
