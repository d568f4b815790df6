/** The cycle of an ambient pop-in: wait, pop in, stay, pop out, wait again. Times in milliseconds. */
import { nonNegativeDelay } from './effectDelays.ts';

export const POP_IN_ALPHA_MS = 400;
/** The elastic scale tweens of the pop-in and of the pop-out. */
export const POP_SCALE_MS = 1200;
export const POP_OUT_ALPHA_DELAY_MS = 800;
export const POP_OUT_ALPHA_MS = 400;

/** The pause before a pop-in, from a uniform draw between the two bounds. */
export function popInDelay(minDelay: number, maxDelay: number, u: number): number {
  return nonNegativeDelay(minDelay + u * (maxDelay - minDelay));
}

/** Which of `count` children pops in, from a uniform draw. */
export function pickChild(u: number, count: number): number {
  return Math.floor(u * count);
}

export interface PopTimeline {
  /** The pop-out begins (its scale starts to shrink). */
  popOutStart: number;
  /** The alpha begins to fall. */
  fadeStart: number;
  /** Alpha and scale have both reached 0; the picture hides and the next pause begins. */
  hidden: number;
}

/** When each step of one pop happens, counted from the start of its pop-in. */
export function popTimeline(visibleDuration: number): PopTimeline {
  const popOutStart = nonNegativeDelay(visibleDuration);
  return {
    popOutStart,
    fadeStart: popOutStart + POP_OUT_ALPHA_DELAY_MS,
    hidden: popOutStart + Math.max(POP_SCALE_MS, POP_OUT_ALPHA_DELAY_MS + POP_OUT_ALPHA_MS),
  };
}
