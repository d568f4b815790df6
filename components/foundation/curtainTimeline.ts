/**
 * The timing and the panel moves of the transition's curtain and timed modes, free of the framework:
 * the component runs them on framework tweens and timers, the tests read them as the expected times.
 */

/** Every slide of a curtain panel, in or out, in milliseconds (linear). */
export const CURTAIN_SLIDE_MS = 600;
/** The closed curtain rests this long after the open request before its panels slide apart. */
export const CURTAIN_REST_MS = 200;

/** The two panels: `leftOrUp` covers the upper (or left) part of the screen, `rightOrDown` the rest. */
export type PanelSide = 'leftOrUp' | 'rightOrDown';

export interface Shift {
  x: number;
  y: number;
}

/**
 * The move that slides a waiting panel into its closed place: down (or right) by its displayed size
 * for the upper panel, up (or left) for the lower one. Opening moves it back by the negative.
 */
export function closingShift(side: PanelSide, vertical: boolean, width: number, height: number): Shift {
  const sign = side === 'leftOrUp' ? 1 : -1;
  return vertical ? { x: 0, y: sign * height } : { x: sign * width, y: 0 };
}

/** Where a panel waits between transitions: off screen, beside the edge it will enter from. */
export function waitingPlace(closed: Shift, shift: Shift): Shift {
  return { x: closed.x - shift.x, y: closed.y - shift.y };
}

/** Where a panel stands `elapsed` ms into a linear slide of `shift` that began at `from`. */
export function slidePlace(from: Shift, shift: Shift, elapsed: number, duration = CURTAIN_SLIDE_MS): Shift {
  const progress = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  return { x: from.x + shift.x * progress, y: from.y + shift.y * progress };
}

/** When the two answers of a transition come, each counted from the request it answers. */
export interface TransitionTimeline {
  /** From `TRANSITION_CLOSE_ANIM_START` to `TRANSITION_CLOSE_ANIM_DONE`: the screen is covered. */
  closeMs: number;
  /** From `TRANSITION_OPEN_ANIM_START` until anything moves again. */
  openRestMs: number;
  /** From `TRANSITION_OPEN_ANIM_START` to `TRANSITION_DONE`: the new unit is uncovered. */
  openMs: number;
}

/** The curtain: panels in over 600 ms; at the open request a 200 ms rest, then out over 600 ms. */
export const CURTAIN_TIMELINE: Readonly<TransitionTimeline> = Object.freeze({
  closeMs: CURTAIN_SLIDE_MS,
  openRestMs: CURTAIN_REST_MS,
  openMs: CURTAIN_REST_MS + CURTAIN_SLIDE_MS,
});

/**
 * A curtain without its `rightOrDown` panel has nothing whose arrival means "covered": each phase
 * ends at the next timer tick, so the switch goes on instead of waiting for ever with input off.
 */
export const PANELLESS_TIMELINE: Readonly<TransitionTimeline> = Object.freeze({ closeMs: 0, openRestMs: 0, openMs: 0 });

/** The longest a timed transition may take, close and open together. */
export const MAX_TIMED_TRANSITION_MS = 10000;

/**
 * The timed mode, where other objects animate and the component only keeps time: covered after the
 * mid-start delay, uncovered when the whole animation's duration has passed. A wait below 0 fires at
 * the next tick, as a framework timer would; the whole takes at most ten seconds.
 */
export function timedTimeline(animationMidStartDelay: number, animationDuration: number): TransitionTimeline {
  // The whole switch waits on these with input off: data asking for longer gets the longest wait allowed.
  const closeMs = Math.min(MAX_TIMED_TRANSITION_MS, Math.max(0, animationMidStartDelay));
  const duration = Math.min(MAX_TIMED_TRANSITION_MS, animationDuration);
  return { closeMs, openRestMs: 0, openMs: Math.max(0, duration - animationMidStartDelay) };
}
