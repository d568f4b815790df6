/**
 * The grid layout's rules: the zone left by the paddings, the shared scale at which every child
 * gets a cell, how many columns the block keeps and where each child's cell centre lies. Canvas
 * pixels throughout; framework-free.
 */
import { LIST_SEPARATOR, UNSET_MARKER } from '../../common/fixedTexts.ts';
import { isPositiveFinite, type Point, type Size } from '../../common/screenModel.ts';

export const GRID_ARRANGED = 'GRID_ARRANGED';

/** The children are measured, and every layout starts, at this scale. */
export const GRID_START_SCALE = 1.5;
/** Each try shrinks the scale by this factor. */
export const GRID_SHRINK = 0.9;
/** The scale jumped to when not one cell fitted and the scale is already small; also the floor. */
export const GRID_MIN_SCALE = 0.2;
/** Below this scale a zone that held no cell jumps straight to the floor. */
const JUMP_BELOW = 0.5;
const MAX_COLUMN_REMOVALS = 1000;

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The four paddings as fractions of the zone. */
export interface GridPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_PADDING: GridPadding = { left: 0, top: 0, right: 0, bottom: 0 };

/** "left,top,right,bottom" in percent; an unset text is no padding, and a part that is no number counts as 0. */
export function parsePadding(text: string | undefined): GridPadding {
  if (text === undefined || text === '' || text === UNSET_MARKER) return NO_PADDING;
  const parts = text.split(LIST_SEPARATOR).map((part) => {
    const value = Number(part.trim());
    return part.trim() !== '' && Number.isFinite(value) ? value / 100 : 0;
  });
  return { left: parts[0] ?? 0, top: parts[1] ?? 0, right: parts[2] ?? 0, bottom: parts[3] ?? 0 };
}

/** The paddings apply one after another, each to what the one before left. */
export function paddedZone(base: Rect, padding: GridPadding): Rect {
  let { x, y, width, height } = base;
  const left = width * padding.left;
  x += left;
  width -= left;
  const top = height * padding.top;
  y += top;
  height -= top;
  width -= width * padding.right;
  height -= height * padding.bottom;
  return { x, y, width, height };
}

/** The cell at the start scale: the largest width and the largest height, plus the spacing on each. */
export function cellOf(sizes: readonly Size[], spacing: number): Size {
  let width = Number.NEGATIVE_INFINITY;
  let height = Number.NEGATIVE_INFINITY;
  for (const size of sizes) {
    width = Math.max(width, size.width);
    height = Math.max(height, size.height);
  }
  const extra = Number.isFinite(spacing) ? spacing : 0;
  return { width: width + extra, height: height + extra };
}

/** A cell that can be laid out: a positive, finite size. */
export function isUsableCell(cell: Size): boolean {
  return isPositiveFinite(cell.width) && isPositiveFinite(cell.height);
}

export interface GridFit {
  /** The scale every child shares. */
  readonly scale: number;
  /** Whole cells that fit across and down the zone at that scale. */
  readonly columns: number;
  readonly rows: number;
  /** The scales tried after the start, for the record. */
  readonly tries: number;
}

function cellsAcross(extent: number, cellExtent: number): number {
  const count = Math.floor(extent / cellExtent);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * Shrinks the scale from the start until `count` cells fit. A zone that cannot hold them even at
 * the floor scale (a zone of no width, or far too many children) stops there: the loop would
 * otherwise jump between the floor and 0.9 × the floor for ever.
 */
export function fitScale(count: number, cell: Size, zone: Size, start = GRID_START_SCALE): GridFit {
  let scale = start;
  let columns = cellsAcross(zone.width, cell.width * scale);
  let rows = cellsAcross(zone.height, cell.height * scale);
  let tries = 0;
  while (count > columns * rows && scale > GRID_MIN_SCALE) {
    const noneFitted = columns === 0 || rows === 0;
    scale *= GRID_SHRINK;
    if ((noneFitted && scale < JUMP_BELOW) || scale < GRID_MIN_SCALE) scale = GRID_MIN_SCALE;
    columns = cellsAcross(zone.width, cell.width * scale);
    rows = cellsAcross(zone.height, cell.height * scale);
    tries++;
  }
  return { scale, columns, rows, tries };
}

/**
 * Drops columns while more than one row of the block would stay empty, so that few children stand
 * in a compact block rather than one long row; it stops once two columns or fewer are left.
 */
export function reduceColumns(columns: number, rows: number, count: number): number {
  let kept = columns;
  let removals = 0;
  while ((kept * rows - count) / kept > 1 && kept > 1) {
    kept--;
    removals++;
    if (kept <= 2 || removals >= MAX_COLUMN_REMOVALS) break;
  }
  return kept;
}

export interface GridLayoutResult {
  readonly scale: number;
  readonly columns: number;
  /** Rows the children use. */
  readonly rows: number;
  /** Cell extents in canvas pixels at the final scale. */
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** Each child's centre, in the children's order, in the container's coordinates. */
  readonly positions: Point[];
}

/**
 * The whole layout of `count` children with the measured cell in the zone. `origin` is the zone's
 * top-left corner in the container's own coordinates. Null when the cell measures nothing: then
 * there is no scale to give and nothing is placed.
 */
export function layoutGrid(count: number, cell: Size, zone: Rect, origin: Point): GridLayoutResult | null {
  if (!isUsableCell(cell)) return null;
  const fit = fitScale(count, cell, zone);
  const cellWidth = cell.width * fit.scale;
  const cellHeight = cell.height * fit.scale;
  // At the floor scale a zone may still hold no cell: the block then overflows from one cell.
  const columns = Math.max(1, reduceColumns(Math.max(1, fit.columns), Math.max(1, fit.rows), count));
  const rows = Math.max(1, Math.ceil(count / columns));
  const x0 = origin.x + cellWidth / 2 + (zone.width - columns * cellWidth) / 2;
  const y0 = origin.y + cellHeight / 2 + (zone.height - rows * cellHeight) / 2;
  const positions: Point[] = [];
  for (let k = 0; k < count; k++) {
    const row = Math.floor(k / columns);
    const column = k % columns;
    const inRow = Math.min(columns, count - row * columns);
    const offset = inRow < columns ? ((columns - inRow) * cellWidth) / 2 : 0;
    positions.push({ x: x0 + column * cellWidth + offset, y: y0 + row * cellHeight });
  }
  return { scale: fit.scale, columns, rows, cellWidth, cellHeight, positions };
}
