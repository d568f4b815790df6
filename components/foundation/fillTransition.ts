/**
 * The rules of the fill transition, free of the framework: waves of pictures that pop up at free
 * random points until the screen is covered, then leave in the reverse order of their arrival.
 */

/** Waves of a fill transition, the same number every time (the picture pool grows apart from it). */
export const FILL_WAVES = 20;
/** Pictures the set-up makes for the pool and tagged pictures it looks for. */
export const FILL_POOL_SIZE = 20;
export const WAVE_GAP_MS = 50;
export const MIN_PICTURES_PER_WAVE = 2;
export const MAX_PICTURES_PER_WAVE = 4;
/** Random points tried for one picture before it gives up and goes back to the pool. */
export const POINT_TRIES = 100;
/** The area the points are drawn from, both bounds included: the design screen. */
export const FILL_AREA_WIDTH = 800;
export const FILL_AREA_HEIGHT = 600;
export const MIN_GROW_MS = 400;
export const MAX_GROW_MS = 700;
/** A picture's alpha turns in this long, at the start of its growth and at the end of its shrinking. */
export const FADE_MS = 50;
/** From the close request until the backdrop starts fading in, and how long the fade lasts. */
export const BACKDROP_DELAY_MS = 1000;
export const BACKDROP_FADE_MS = 1000;
/** From the close request until the screen counts as covered. */
export const FILL_COVERED_MS = 1500;
/** From the open request until the last wave starts to leave. */
export const DESPAWN_DELAY_MS = 1000;
/** From the moment the first wave has started to leave until the transition ends. */
export const FILL_END_DELAY_MS = 500;

/** A random integer between the bounds, both included (the framework's `between`). */
export type RandomInt = (min: number, max: number) => number;

export interface Point {
  x: number;
  y: number;
}

/** An axis-aligned box; reused, so it is written into rather than made anew. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A picture's full-size box: where it is drawn at scale 1 with its anchor. */
export function placeBox(
  into: Box,
  x: number,
  y: number,
  width: number,
  height: number,
  anchorX: number,
  anchorY: number,
): Box {
  into.left = x - width * anchorX;
  into.top = y - height * anchorY;
  into.width = width;
  into.height = height;
  return into;
}

/** A point on the left or top edge is inside; one on the right or bottom edge is outside. */
export function boxHolds(box: Box, x: number, y: number): boolean {
  return x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height;
}

/**
 * Whether the point lies in no picture's full-size box. `measure` writes a picture's box into the
 * scratch box, so the test allocates nothing however often it runs.
 */
export function isGood<T>(
  x: number,
  y: number,
  pictures: readonly T[],
  measure: (picture: T, into: Box) => void,
  scratch: Box,
): boolean {
  for (const picture of pictures) {
    measure(picture, scratch);
    if (boxHolds(scratch, x, y)) return false;
  }
  return true;
}

/** A free random point of the area, or nothing when none of `tries` points drawn was free. */
export function findFreePoint(
  random: RandomInt,
  isFree: (x: number, y: number) => boolean,
  tries = POINT_TRIES,
): Point | undefined {
  for (let tried = 0; tried < tries; tried++) {
    const x = random(0, FILL_AREA_WIDTH);
    const y = random(0, FILL_AREA_HEIGHT);
    if (isFree(x, y)) return { x, y };
  }
  return undefined;
}

/** Waves still to come after one made with `remaining` waves to go (itself included); 0 stops. */
export function wavesLeftAfter(remaining: number): number {
  return Math.max(0, remaining - 1);
}

/** When each wave of a transition appears, counted from the close request. */
export function waveTimes(waves = FILL_WAVES): number[] {
  const times: number[] = [];
  for (let remaining = waves; remaining > 0; remaining = wavesLeftAfter(remaining)) {
    times.push((waves - remaining) * WAVE_GAP_MS);
  }
  return times;
}

/**
 * From the open request to the end of the transition: the waves leave 50 ms apart after the delay,
 * and the end follows the step after the first wave.
 */
export function fillOpenMs(wavesOnScreen: number): number {
  return DESPAWN_DELAY_MS + WAVE_GAP_MS * wavesOnScreen + FILL_END_DELAY_MS;
}
