/**
 * Where the anchoring components put their objects: pure functions of the canvas, the design and
 * the object's own measures, so the components only read sizes and write the results.
 */
import { containScale, coverScale, type Point, type Size } from '../../common/screenModel.ts';

export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** The anchor of an `auto` group: its own design position as fractions of the design size. */
export function autoAnchor(position: Point, design: Size): Point {
  return { x: position.x / design.width, y: position.y / design.height };
}

/** The group's design offset from its anchor point, in design points (anchor minus position). */
export function uiAnchorOffset(anchor: Point, design: Size, worldPosition: Point): Point {
  return { x: anchor.x * design.width - worldPosition.x, y: anchor.y * design.height - worldPosition.y };
}

/**
 * The group keeps its design distance from its anchor point, scaled by the contain scale; the
 * anchor point is a fraction of the world, which equals the canvas.
 */
export function uiAnchorPlacement(anchor: Point, offset: Point, world: Size, canvas: Size, design: Size): Placement {
  const s = containScale(canvas, design);
  return { x: anchor.x * world.width - offset.x * s, y: anchor.y * world.height - offset.y * s, scale: s };
}

/**
 * A background covers the canvas: centred horizontally and resting on the bottom edge (or centred
 * vertically for the curtain), so what overflows is cut at the top and the sides.
 */
export function backgroundPlacement(
  canvas: Size,
  design: Size,
  unscaledHeight: number,
  isTransition: boolean,
): Placement {
  const scale = coverScale(canvas, design);
  const y = isTransition ? canvas.height / 2 : canvas.height - (unscaledHeight * Math.abs(scale)) / 2;
  return { x: canvas.width / 2, y, scale };
}

/** The snap flags and margin of one axis; the first true flag wins, in start, middle, end order. */
export interface AxisSnap {
  /** Left, or up. */
  readonly start: boolean;
  readonly middle: boolean;
  /** Right, or down. */
  readonly end: boolean;
  /** Canvas pixels from the edge; not used against a related object. */
  readonly margin: number;
}

/** A related object along one axis: its centre and displayed extent, in the same parent space. */
export interface RelatedAxis {
  readonly centre: number;
  readonly extent: number;
}

export interface SnapInput {
  /** The object's coordinate now, kept when no flag is set. */
  readonly current: number;
  /** The game's extent along the axis. */
  readonly screen: number;
  /** The object's extent for the screen cases (its recorded actual size when it has one). */
  readonly screenExtent: number;
  /** The object's own displayed extent, used edge to edge against a related object. */
  readonly ownExtent: number;
  readonly related?: RelatedAxis;
}

/** One axis of `MobileAnchor`: against the screen with margins, or edge to edge with the related object. */
export function snapAxis(snap: AxisSnap, input: SnapInput): number {
  const { related } = input;
  if (snap.start) {
    return related ? related.centre - related.extent / 2 - input.ownExtent / 2 : input.screenExtent / 2 + snap.margin;
  }
  if (snap.middle) return related ? related.centre : input.screen / 2;
  if (snap.end) {
    return related
      ? related.centre + related.extent / 2 + input.ownExtent / 2
      : input.screen - input.screenExtent / 2 - snap.margin;
  }
  return input.current;
}

/**
 * The x that centres an object in the space the item panel leaves: beside a vertical strip that
 * is the free width; above a horizontal strip the whole width is free, so the canvas middle.
 */
export function freeSpaceX(extent: number, vertical: boolean, gameWidth: number): number {
  return vertical ? extent / 2 : gameWidth / 2;
}

/** A canvas rectangle by its edges. */
export interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Canvas pixels an object that stays below another keeps between the two. */
export const STAY_BELOW_GAP = 6;

/**
 * How far an object must move down to stand `gap` pixels below another that it meets across:
 * 0 when the two lie side by side, when it already stands clear below, or when either measures
 * nothing (nothing drawn yet, or all of it hidden).
 */
export function dropBelow(own: Edges, other: Edges, gap: number): number {
  if (!(own.right > own.left && own.bottom > own.top && other.right > other.left && other.bottom > other.top)) return 0;
  if (own.right <= other.left || other.right <= own.left) return 0;
  return Math.max(0, other.bottom + gap - own.top);
}
