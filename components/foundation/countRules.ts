import { isSet } from './fieldTexts.ts';

/** The counter state a counting component keeps. */
export interface CountState {
  active: boolean;
  _count: number;
  /** Set after a throw that is to happen once, until the count is reset. */
  stopCounting: boolean;
}

/**
 * Counts one occurrence and tells whether it completes a round of `countTimes`; the count then
 * starts again. A count below 1 (or between whole numbers) is never reached.
 */
export function countOccurrence(state: CountState, countTimes: number, throwOnce: boolean): boolean {
  if (state.stopCounting || !state.active) return false;
  state._count++;
  if (state._count !== countTimes) return false;
  if (throwOnce) state.stopCounting = true;
  state._count = 0;
  return true;
}

export function resetCount(state: CountState): void {
  state._count = 0;
  state.stopCounting = false;
}

/** An event is counted when it is set and is no unit's name. */
export function isCountedEvent(name: string, unitNames: readonly string[]): boolean {
  return isSet(name) && !unitNames.includes(name);
}
