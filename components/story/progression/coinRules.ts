/** The coin total's rules: amounts arrive as texts from the data and events, and the total stays a whole, finite number. */

export const BOUGHT = 'BOUGHT';
export const NOT_ENOUGH_COINS = 'NOT_ENOUGH_COINS';
export const NO_MORE_COINS = 'NO_MORE_COINS';

export type SpendOutcome = typeof BOUGHT | typeof NOT_ENOUGH_COINS | typeof NO_MORE_COINS;

/**
 * A coin amount read from data or event data, or nothing for a missing, zero, negative or
 * non-numeric one: "abc" must not turn the total into NaN, and a negative price would pay out.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** A purchase of `price` from `total`: the new total and the outcome events in the order they are thrown. */
export function spend(total: number, price: number): { total: number; outcomes: SpendOutcome[] } {
  if (total === 0) return { total, outcomes: [NO_MORE_COINS] };
  const outcomes: SpendOutcome[] = [];
  let left = total;
  if (left >= price) {
    left -= price;
    outcomes.push(BOUGHT);
    if (left === 0) outcomes.push(NO_MORE_COINS);
  }
  if (left < price) outcomes.push(NOT_ENOUGH_COINS);
  return { total: left, outcomes };
}

/** Whether a unit's start grants its coins: always, or with `once` only the first time in the run. */
export function grantsCoins(once: boolean, grantedBefore: boolean): boolean {
  return !once || !grantedBefore;
}
