/**
 * The item panel's layout as plain functions: the strip's squeeze to its design share, the
 * category buttons along its inner edge, the band of item cells, the grid of one page, the pages
 * and the swipe decisions. `Panel` reads sizes off its objects, calls these and writes the results.
 */
import { NAME_PART_SEPARATOR } from '../../common/fixedTexts.ts';
import type { Point, Size } from '../../common/screenModel.ts';

/** Thrown by a category button when pressed; its one data entry, `category`, is the category number as text. */
export const CATEGORY_SELECTED = 'CATEGORY_SELECTED';
export const CATEGORY_KEY = 'category';
/** Thrown after every relayout of a panel with category buttons, and again 100 ms later. */
export const CATEGORY_BUTTONS_PLACED = 'CATEGORY_BUTTONS_PLACED';
export const CATEGORY_BUTTONS_PLACED_AGAIN_MS = 100;

/** Object name of the optional button placed beside the strip. */
export const PANEL_TOGGLE_NAME = 'panelToggle';
/** Units whose strips keep a sixth of their length free at both ends: the dress-up screens. */
export const SIXTH_PADDING_UNITS: readonly string[] = ['unit_1', 'unit_3', 'unit_5', 'unit_7'];
/** Units whose strips keep a tenth free: the colouring, decoration and jury screens. */
export const TENTH_PADDING_UNITS: readonly string[] = ['unit_6', 'unit_4', 'unit_2', 'unit_8'];

/** The gap between cells, and between the cells and the strip's edges, in canvas pixels. */
export const BUTTON_PADDING = 4;
/** The gap between neighbouring item cells, as a share of the cell, when the band has room for it. */
export const CELL_GAP_SHARE = 0.2;
/** Where the framed field of the game's strip picture lies (16 to 192 of its 200 points across). */
export const STRIP_FRAME = { inner: 0.08, outer: 0.04 } as const;
/** A drag along the strip longer than this (canvas pixels, whatever the screen) turns the page. */
export const SWIPE_THRESHOLD = 100;
export const PAGE_TWEEN_MS = 200;
export const SNAP_BACK_MS = 100;
/** In this unit the category buttons start from this scale instead of the holder's. */
export const STORY_CATEGORY_SCALE = 0.8;
/** Neighbouring category buttons keep at least this share of a button's height between them. */
export const CATEGORY_GAP_SHARE = 0.1;

/** A strip at the right edge when the holder's design x exceeds its y; equal values make a bottom strip. */
export function isVertical(designX: number, designY: number): boolean {
  return designX > designY;
}

export interface HolderLayout {
  /** Displayed size, canvas pixels. */
  readonly width: number;
  readonly height: number;
  /** Centre; the strip touches the right and bottom edges. */
  readonly x: number;
  readonly y: number;
  /** The canvas extent the strip leaves free, in whole pixels: left of a vertical strip, above a horizontal one. */
  readonly free: number;
}

/**
 * Covers the design share in both directions, then gives back whole pixels on each axis until the
 * holder takes no more of the canvas than it took of the design (one axis overshoots by cover).
 */
export function squeezeHolder(
  canvas: Size,
  design: Size,
  unscaled: Size,
  share: Point,
  vertical: boolean,
): HolderLayout {
  const scale = Math.max(canvas.width / design.width, canvas.height / design.height);
  const width = shrinkToShare(unscaled.width * scale, canvas.width, share.x);
  const height = shrinkToShare(unscaled.height * scale, canvas.height, share.y);
  const free = Math.floor(vertical ? canvas.width - width : canvas.height - height);
  return { width, height, x: canvas.width - width / 2, y: canvas.height - height / 2, free };
}

/** One-pixel steps, so the result may end just under the exact share, as the strip always has. */
function shrinkToShare(extent: number, canvasExtent: number, share: number): number {
  const excess = extent - share * canvasExtent;
  if (!(excess > 0)) return extent;
  let steps = Math.max(0, Math.floor(excess) - 1);
  while ((extent - steps) / canvasExtent > share) steps++;
  return extent - steps;
}

export interface SidePadding {
  readonly padding: number;
  /** False when the unit is in neither list: the button padding then stands in. */
  readonly known: boolean;
}

/** The free length kept at both ends of the strip; `along` is the canvas extent along it. */
export function sidePadding(unitName: string, along: number, addSidePadding: boolean): SidePadding {
  if (!addSidePadding) return { padding: BUTTON_PADDING, known: true };
  if (SIXTH_PADDING_UNITS.includes(unitName)) return { padding: along / 6, known: true };
  if (TENTH_PADDING_UNITS.includes(unitName)) return { padding: along / 10, known: true };
  return { padding: BUTTON_PADDING, known: false };
}

/** The holder's rectangle as the category and grid steps need it. */
export interface HolderRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Centres on the strip's inner edge at equal steps measured from the canvas's top (or left) edge. */
export function categoryPositions(count: number, holder: HolderRect, vertical: boolean): Point[] {
  const positions: Point[] = [];
  const step = (vertical ? holder.height : holder.width) / (count + 1);
  for (let at = 0; at < count; at++) {
    positions.push(
      vertical
        ? { x: holder.x - holder.width / 2, y: step * (at + 1) }
        : { x: step * (at + 1), y: holder.y - holder.height / 2 },
    );
  }
  return positions;
}

export interface CategoryScaleInput {
  readonly holderHeight: number;
  readonly originalHolderHeight: number;
  readonly inStoryNextUnit: boolean;
  /** The first category button's picture at scale 1. */
  readonly first: Size;
  /** The first button's displayed width at the panel's set-up. */
  readonly initialWidth: number;
  /** Distance between the first two buttons' centres; absent with a single button. */
  readonly distance?: number;
}

/**
 * The common scale of the category buttons: the holder's height ratio (at most 1), shrunk a pixel
 * at a time while neighbours would come closer than a tenth of a button's height.
 */
export function categoryScale(input: CategoryScaleInput): number {
  const start = input.inStoryNextUnit
    ? STORY_CATEGORY_SCALE
    : Math.min(1, input.holderHeight / input.originalHolderHeight);
  let width = input.first.width * start;
  let height = input.first.height * start;
  const distance = input.distance;
  if (distance !== undefined) {
    // The height ends at 0 at the latest, where the test no longer holds for any distance.
    while (height > 0 && distance - height < height * CATEGORY_GAP_SHARE) {
      width -= 1;
      height -= 1;
    }
  }
  return width / input.initialWidth;
}

/** The rectangle in which the item cells lie. */
export interface Band {
  readonly startX: number;
  readonly startY: number;
  readonly xLimit: number;
  readonly yLimit: number;
  /** Rounded down. */
  readonly availableWidth: number;
  readonly availableHeight: number;
}

/** Shares of the strip's extent across it that lie outside its picture's framed field, at each edge. */
export interface StripFrame {
  /** At the edge facing the rest of the screen. */
  readonly inner: number;
  /** At the canvas edge. */
  readonly outer: number;
}

/** No frame: the band reaches the strip's edges, less the button padding. */
export const NO_FRAME: StripFrame = { inner: 0, outer: 0 };

/**
 * `inset` is half the first category button's extent across the strip: the cells start past it,
 * and past the strip picture's frame when that lies farther in; they end inside the frame too.
 */
export function bandOf(
  canvas: Size,
  holder: Size,
  vertical: boolean,
  inset: number,
  sidesPadding: number,
  frame: StripFrame = NO_FRAME,
): Band {
  const pad = BUTTON_PADDING;
  const across = vertical ? holder.width : holder.height;
  const inner = Math.max(inset + pad, frame.inner * across);
  const outer = Math.max(pad, frame.outer * across);
  const startX = vertical ? canvas.width - holder.width + inner : sidesPadding;
  const startY = vertical ? sidesPadding : canvas.height - holder.height + inner;
  const xLimit = vertical ? canvas.width - outer : canvas.width - sidesPadding;
  const yLimit = vertical ? canvas.height - sidesPadding : canvas.height - outer;
  return {
    startX,
    startY,
    xLimit,
    yLimit,
    availableWidth: Math.floor(xLimit - startX),
    availableHeight: Math.floor(yLimit - startY),
  };
}

/** How many of `n` cells of the given extent fit between `start` and `limit` along one axis. */
export function countFitting(start: number, limit: number, cell: number, n: number): number {
  const pad = BUTTON_PADDING;
  let count = 0;
  for (let i = 0; i < n; i++) {
    if (start + cell / 2 + cell * i + pad * i + pad <= limit - pad - cell / 2) count++;
  }
  return count;
}

export interface Grid {
  readonly columns: number;
  readonly rows: number;
  readonly buttonScale: number;
  /** Cell centres of one page. */
  readonly xPositions: number[];
  readonly yPositions: number[];
}

/**
 * The scale the item cells start from: the band's extent across the strip over what it is on the
 * design canvas. As the strip grows on a large screen its framed field then holds the design's
 * columns of larger cards, not a row of small ones. Never below 1: a narrower band is met by the
 * grid's own shrink when not one cell fits.
 */
export function cellScale(across: number, designAcross: number): number {
  const ratio = across / designAcross;
  return Number.isFinite(ratio) && ratio > 1 ? ratio : 1;
}

/**
 * One page's grid for `n` buttons, the cells at `startScale` first. The count across the strip is
 * taken first; the count along the strip is cut down to what the buttons need, and then the count
 * across to what those lines need, so four buttons that three columns could take stand two by two,
 * not three and one. When not one cell fits, the buttons shrink to the band and one column (or
 * row) is used.
 */
export function gridOf(band: Band, cell: Size, n: number, vertical: boolean, startScale = 1): Grid {
  let buttonScale = startScale;
  const fitColumns = (): number => {
    const count = countFitting(band.startX, band.xLimit, cell.width * buttonScale, n);
    if (count > 0) return count;
    buttonScale = band.availableWidth / cell.width;
    return 1;
  };
  const fitRows = (): number => {
    const count = countFitting(band.startY, band.yLimit, cell.height * buttonScale, n);
    if (count > 0) return count;
    buttonScale = band.availableHeight / cell.height;
    return 1;
  };
  let columns: number;
  let rows: number;
  if (vertical) {
    columns = fitColumns();
    rows = fitRows();
    if (rows >= n / columns) rows = Math.ceil(n / columns);
    columns = Math.max(1, Math.min(columns, Math.ceil(n / rows)));
  } else {
    rows = fitRows();
    columns = fitColumns();
    if (columns >= n / rows) columns = Math.ceil(n / rows);
    rows = Math.max(1, Math.min(rows, Math.ceil(n / columns)));
  }
  return {
    columns,
    rows,
    buttonScale,
    xPositions: centres(band.startX, band.xLimit, band.availableWidth, columns, cell.width * buttonScale),
    yPositions: centres(band.startY, band.yLimit, band.availableHeight, rows, cell.height * buttonScale),
  };
}

/**
 * A single cell sits in the middle of the band. Several stand a cell and a gap apart (closer when
 * the band is short of room: then they split it into equal parts), as one block in the middle of
 * the band, rounded down: a few buttons are not scattered over a tall strip.
 */
function centres(start: number, limit: number, available: number, count: number, cell: number): number[] {
  if (count === 1) return [limit - available / 2];
  const part = Math.min(available / count, cell * (1 + CELL_GAP_SHARE));
  const first = start + available / 2 - (part * (count - 1)) / 2;
  const list: number[] = [];
  for (let at = 0; at < count; at++) list.push(Math.floor(first + part * at));
  return list;
}

export interface Pages {
  /** Each button's home position with page 0 in view, in button order. */
  readonly positions: Point[];
  readonly maxPage: number;
}

/**
 * Fills page after page: a vertical strip row by row and its pages stacked a canvas height apart
 * downwards; a horizontal strip column by column and its pages a canvas width apart to the right.
 */
export function pagesOf(grid: Grid, n: number, vertical: boolean, canvas: Size): Pages {
  const positions: Point[] = [];
  const perPage = grid.columns * grid.rows;
  let page = 0;
  while (positions.length < n && perPage > 0) {
    const offset = page * (vertical ? canvas.height : canvas.width);
    const outer = vertical ? grid.yPositions : grid.xPositions;
    const inner = vertical ? grid.xPositions : grid.yPositions;
    for (const along of outer) {
      for (const across of inner) {
        if (positions.length >= n) break;
        positions.push(vertical ? { x: across, y: along + offset } : { x: along + offset, y: across });
      }
    }
    page++;
  }
  return { positions, maxPage: Math.max(1, page) };
}

export type SwipeDecision = 'next' | 'previous' | 'back';

/**
 * Judges a release along the strip's axis: past the threshold, up (vertical) or left (horizontal)
 * is the next page and the other way the previous one; anything shorter snaps back.
 */
export function judgeSwipe(start: Point, end: Point, vertical: boolean): SwipeDecision {
  const travel = vertical ? start.y - end.y : start.x - end.x;
  if (Math.abs(travel) <= SWIPE_THRESHOLD) return 'back';
  return travel > 0 ? 'next' : 'previous';
}

/** The page after a step, held within the pages there are. */
export function stepPage(current: number, next: boolean, maxPage: number): number {
  return Math.min(Math.max(current + (next ? 1 : -1), 0), Math.max(0, maxPage - 1));
}

/** Where a button goes with `page` in view: its home moved up (or left) by that many canvas heights (widths). */
export function pageTarget(home: Point, page: number, vertical: boolean, canvas: Size): Point {
  return vertical ? { x: home.x, y: home.y - canvas.height * page } : { x: home.x - canvas.width * page, y: home.y };
}

/** A dragged button follows the pointer one to one along the strip; the other coordinate stays. */
export function dragPosition(recorded: Point, start: Point, pointer: Point, vertical: boolean): Point {
  return vertical
    ? { x: recorded.x, y: recorded.y - (start.y - pointer.y) }
    : { x: recorded.x - (start.x - pointer.x), y: recorded.y };
}

/** Whether a press at the pointer lies on the strip (and so starts a drag). */
export function isInStrip(pointer: Point, canvas: Size, holder: Size, vertical: boolean): boolean {
  return vertical ? pointer.x > canvas.width - holder.width : pointer.y > canvas.height - holder.height;
}

/** The toggle button against the strip's inner edge: at the top of the canvas, or at its left edge. */
export function togglePosition(canvas: Size, holder: Size, toggle: Size, vertical: boolean): Point {
  return vertical
    ? { x: canvas.width - holder.width - toggle.width / 2, y: toggle.height / 2 }
    : { x: toggle.width / 2, y: canvas.height - holder.height - toggle.height / 2 };
}

/**
 * An item button's category from its name: its fourth part when present and not empty, else its
 * second. NaN when that part is no number.
 */
export function categoryOfName(name: string): number {
  const parts = name.split(NAME_PART_SEPARATOR);
  const part = parts.length > 3 && parts[3] !== '' ? parts[3] : parts[1];
  if (part === undefined || part.trim() === '') return Number.NaN;
  return Number(part);
}

/** A category number as it may arrive from any thrower: a whole number from 1, else null. */
export function readCategory(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const category = Number(value);
  return Number.isInteger(category) && category >= 1 ? category : null;
}

export interface Filing {
  /** Indices into the item list, per category number − 1; categories without items have an empty list. */
  readonly categories: number[][];
  /** Names whose category part is no whole number from 1: left out of every category. */
  readonly unfiled: string[];
}

/** Files item buttons (by name, in list order) into their categories. */
export function fileCategories(names: readonly string[]): Filing {
  const categories: number[][] = [];
  const unfiled: string[] = [];
  names.forEach((name, index) => {
    const category = readCategory(categoryOfName(name));
    if (category === null) {
      unfiled.push(name);
      return;
    }
    while (categories.length < category) categories.push([]);
    categories[category - 1].push(index);
  });
  return { categories, unfiled };
}
