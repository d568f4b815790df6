/**
 * Where the dressed figure goes in the space the item panel leaves free, and when the screen is
 * far enough from the design size for the background to blur. Plain functions of sizes.
 */
import type { Size } from '../../common/screenModel.ts';

/** The figure blurs the background when shown at a scale outside this range (the ends included in it). */
export const BODY_SHARP_MIN = 0.7;
export const BODY_SHARP_MAX = 1.3;
/** A filter deciding by itself stays sharp while the canvas's fitting scale lies in this range. */
export const FILTER_SHARP_MIN = 0.8;
export const FILTER_SHARP_MAX = 1.2;
/** Design distance from the figure's centre down to its feet, for the space left below it. */
export const BODY_FOOT_OFFSET = 180;

export interface BodyPlacementInput {
  readonly canvas: Size;
  readonly design: Size;
  /** Free extent: the width left of a vertical panel, or the height above a horizontal one. */
  readonly free: number;
  /** True beside a vertical panel or without a panel. */
  readonly vertical: boolean;
  /** The figure's measured size at its data scale. */
  readonly body: Size;
  /** The figure's design y. */
  readonly initialY: number;
  /** Percentage of the figure's width that may stand outside the free space; NaN when unset. */
  readonly sizeDif: number;
  readonly snapToBottom: boolean;
  /** Distance from the figure's origin down to its feet, at scale 1; half its height when not given. */
  readonly feet?: number;
}

export interface BodyPlacement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/**
 * The figure keeps the canvas's height ratio unless it is too wide for the free space (allowing
 * `sizeDif` percent of its width to overhang), in which case it shrinks to fit, but never so far
 * that it would be taller than the canvas. Below a bottom panel it also never exceeds the free height.
 */
export function placeBody(input: BodyPlacementInput): BodyPlacement {
  const { canvas, design, free, body, initialY, snapToBottom } = input;
  const W = canvas.width;
  const H = canvas.height;
  const overhang = (body.width * input.sizeDif) / 100;
  const heightRatio = H / design.height;
  let s = heightRatio;
  let y: number;
  if (input.vertical) {
    if (body.width * s > free + overhang) {
      s = free / (body.width - overhang);
      if (body.height * s > H) s = heightRatio;
      y = snapToBottom ? H - (body.height * s) / 2 : H / 2;
    } else {
      y = snapToBottom ? initialY * s : H / 2;
    }
    return { x: free / 2, y, scale: s };
  }
  // The unscaled width is compared with the canvas width here, as the placement has always done.
  if (body.width > W + overhang) {
    s = W / (body.width - overhang);
    if (body.height * s > H) s = heightRatio;
    y = snapToBottom ? free - (body.height * s) / 2 : free / 2;
  } else {
    y = snapToBottom ? initialY * s : free / 2;
  }
  if (body.height * s > free) {
    s = free / body.height;
    y = initialY * s;
  }
  // Resting on the bottom means standing on the strip, never sinking into it.
  if (snapToBottom) y = Math.min(y, free - (input.feet ?? body.height / 2) * s);
  return { x: W / 2, y, scale: s };
}

/** Whether the figure's scale is far enough from 1 for the blurred background. */
export function bodyWantsBlur(scale: number): boolean {
  return scale < BODY_SHARP_MIN || scale > BODY_SHARP_MAX;
}

/** The canvas height left below the figure's feet. */
export function spaceBelow(canvasHeight: number, y: number, scale: number): number {
  return canvasHeight - y - BODY_FOOT_OFFSET * scale;
}

/** A filter's own decision: blurred when the canvas's fitting scale (no floor) is far from 1. */
export function filterWantsBlur(canvas: Size, design: Size): boolean {
  const fit = Math.min(canvas.width / design.width, canvas.height / design.height);
  return fit < FILTER_SHARP_MIN || fit > FILTER_SHARP_MAX;
}

/**
 * A `sizeDif` the placement can use: unset (NaN) turns both width tests off; 100 or more would
 * leave no width to shrink against (a division by zero or a mirrored figure).
 */
export function isUsableSizeDif(sizeDif: number): boolean {
  return Number.isNaN(sizeDif) || (Number.isFinite(sizeDif) && sizeDif < 100);
}

/** Canvas pixels the figure keeps below an object it stays below. */
export const BELOW_GAP = 6;

/** The figure's reach from its origin at scale 1: up to its top (negative), and across to each side. */
export interface BodyReach {
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly feet: number;
}

/** The canvas edges of something the figure must not stand under. */
export interface Above {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Standing under something across no more than this share of the figure's width is a brush at its
 * side, which the frame's empty sides take: only a wider meeting moves the figure.
 */
export const SIDE_BRUSH_SHARE = 0.1;

/**
 * The placement shrunk about the feet, so that they stay where they are, until the figure's top
 * lies `gap` pixels below what is above it; unchanged when the two meet across no more than a
 * brush at the side, when the top is already clear, or when no room at all is left above the feet.
 */
export function keepTopBelow(place: BodyPlacement, reach: BodyReach, above: Above, gap: number): BodyPlacement {
  const left = place.x + reach.left * place.scale;
  const right = place.x + reach.right * place.scale;
  const across = Math.min(right, above.right) - Math.max(left, above.left);
  if (!(across > (right - left) * SIDE_BRUSH_SHARE)) return place;
  const limit = above.bottom + gap;
  if (place.y + reach.top * place.scale >= limit) return place;
  const feetY = place.y + reach.feet * place.scale;
  const scale = (feetY - limit) / (reach.feet - reach.top);
  if (!(scale > 0) || !Number.isFinite(scale)) return place;
  return { x: place.x, y: feetY - reach.feet * scale, scale };
}
