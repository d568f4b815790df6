/**
 * The screen model every layout component shares: the design canvas (800 × 600 points in this
 * game) is shown on a canvas of any size, and objects are re-placed in canvas pixels rather than
 * scaling the world. Nothing here is rounded.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Interface groups never shrink below this, so buttons stay big enough to press on small screens. */
export const MIN_CONTAIN_SCALE = 0.7;

/** rw and rh: how many canvas pixels one design point takes along each axis. */
export function screenRatios(canvas: Size, design: Size): { rw: number; rh: number } {
  return { rw: canvas.width / design.width, rh: canvas.height / design.height };
}

/** The scale at which the whole design fits the canvas, raised to MIN_CONTAIN_SCALE. */
export function containScale(canvas: Size, design: Size): number {
  const { rw, rh } = screenRatios(canvas, design);
  return Math.max(MIN_CONTAIN_SCALE, Math.min(rw, rh));
}

/** The scale at which the design covers the whole canvas. */
export function coverScale(canvas: Size, design: Size): number {
  const { rw, rh } = screenRatios(canvas, design);
  return Math.max(rw, rh);
}

/**
 * A hidden game parent gives a 0 × 0 canvas; laying out against it would divide by zero, so every
 * layout handler keeps its last layout until the canvas has a real size again.
 */
export function isUsableCanvas(canvas: Size): boolean {
  return Number.isFinite(canvas.width) && Number.isFinite(canvas.height) && canvas.width > 0 && canvas.height > 0;
}

/** A measured extent that a factor can be taken against. */
export function isPositiveFinite(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}
