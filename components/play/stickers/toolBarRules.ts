/**
 * The tool bar's rules that need no framework: the steps of scale and turn with their limits, where
 * the bar stands beside a sticker, and what counts as a tap on it.
 */
import type { Point } from '../../../common/screenModel.ts';

/** Steps run from -STEP_LIMIT to STEP_LIMIT. */
export const STEP_LIMIT = 5;
export const SCALE_AMOUNT = 0.05;
export const ROTATION_AMOUNT = 36;
/** A release nearer than this (the sum of the x and y distances) to the press is a tap. */
export const TAP_DISTANCE = 30;
/** Where the bar waits while nothing is selected: past the 800-point design width. */
export const OFF_SCREEN_X = 1500;
/** Half the design height: stickers below it get the bar above them, the others below. */
export const BAR_MIDDLE_Y = 300;
/** A sideways sticker must be this much wider than high before the bar makes room for its width. */
const WIDE_BY = 40;
const SIDEWAYS_OFFSET = 0.6;

export function stepUp(step: number): number {
  return Math.min(STEP_LIMIT, step + 1);
}

export function stepDown(step: number): number {
  return Math.max(-STEP_LIMIT, step - 1);
}

/** Scale of a sticker at a step: absolute, whatever its transform was before. */
export function scaleOfStep(step: number, amount: number): number {
  return 1 + step * amount;
}

export function angleOfStep(step: number, amount: number): number {
  return step * amount;
}

/** Turned between 70 and 130 degrees either way, the bounds left out. */
export function isSideways(angle: number): boolean {
  return (angle > 70 && angle < 130) || (angle > -130 && angle < -70);
}

export interface StickerBox {
  x: number;
  y: number;
  /** Scaled width and height, before the turn. */
  width: number;
  height: number;
  angle: number;
}

/** Where the bar stands for a selected sticker, in the sticker's own frame. */
export function barPlace(sticker: StickerBox): Point {
  const { x, y, width, height } = sticker;
  if (isSideways(sticker.angle) && width - height > WIDE_BY) {
    const below = y + SIDEWAYS_OFFSET * width;
    return { x, y: below > BAR_MIDDLE_Y ? y - SIDEWAYS_OFFSET * width : below };
  }
  return { x, y: y - height >= BAR_MIDDLE_Y ? y - height : y + height };
}

/** A release that moved the sticker less than the tap distance from where it was pressed. */
export function isTap(pressed: Point, released: Point): boolean {
  return Math.abs(released.x - pressed.x) + Math.abs(released.y - pressed.y) < TAP_DISTANCE;
}

/**
 * The bar's x moved just enough for the whole bar to stay on the canvas; `left` and `right` are
 * how far the bar reaches either side of its x. A canvas narrower than the bar keeps its left end.
 */
export function keepOnCanvas(x: number, left: number, right: number, canvasWidth: number): number {
  if (x + right > canvasWidth) x = canvasWidth - right;
  if (x - left < 0) x = left;
  return x;
}
