/** Times of the decorative effects: data written in seconds or milliseconds, and delays that never run backwards. */

/** Time fields below this are written in seconds: nobody means a spark that lasts 15 ms. */
const SECONDS_BELOW = 16;

/** A time field in milliseconds: below 16 it counts as seconds. */
export function toMilliseconds(value: number): number {
  return value < SECONDS_BELOW ? value * 1000 : value;
}

/** A delay the framework can wait for: negative (or not a number) counts as 0. */
export function nonNegativeDelay(milliseconds: number): number {
  return Math.max(0, milliseconds) || 0;
}
