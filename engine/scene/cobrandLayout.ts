/**
 * Where the co-brand button sits: its place from the configuration entry, and how it keeps its
 * distance from a screen corner when the canvas changes size.
 */

import { containScale, type Point, type Size } from '../../common/screenModel.ts';

export type { Point, Size };

/** The button's centre and scale from the entry's top-left corner in design points. */
export interface Placement extends Point {
  scale: number;
}

/** A configuration text read as a number; blank or unreadable counts as 0. */
export function entryNumber(text: string | undefined): number {
  const value = Number(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/**
 * The entry gives the top-left corner in design points; the button is centred on its picture, so
 * half its scaled size is added.
 */
export function cobrandPlacement(
  xpos: string | undefined,
  ypos: string | undefined,
  resolutionScale: number,
  image: Size,
): Placement {
  const r = resolutionScale;
  return {
    x: entryNumber(xpos) * r + (image.width * r) / 2,
    y: entryNumber(ypos) * r + (image.height * r) / 2,
    scale: r,
  };
}

/** The anchor point (fractions of the design size) minus the button's position, in design points. */
export function anchorOffset(anchor: Point, design: Size, position: Point): Point {
  return { x: anchor.x * design.width - position.x, y: anchor.y * design.height - position.y };
}

/** How much the button grows with the canvas: the screen's contain scale (never below 0.7). */
export function followScale(canvas: Size, design: Size): number {
  return containScale(canvas, design);
}

/** The position that keeps the design offset, scaled by k, from the anchor point of the world. */
export function followPosition(anchor: Point, world: Size, offset: Point, k: number): Point {
  return { x: anchor.x * world.width - offset.x * k, y: anchor.y * world.height - offset.y * k };
}
