/** The longest wait before the curtain opens, in seconds. */
export const MAX_OPENING_DELAY = 0.4;

/**
 * Milliseconds to wait before opening the curtain: 0.2 s per frame that the measured rate fell
 * short of the frame count seen when the switch began, between 0 and 0.4 s; NaN counts as 0.
 */
export function openingDelayMs(framesAtRequest: number, measuredFps: number): number {
  const seconds = (framesAtRequest - measuredFps) * 0.2;
  if (!(seconds > 0)) return 0;
  return Math.min(seconds, MAX_OPENING_DELAY) * 1000;
}
