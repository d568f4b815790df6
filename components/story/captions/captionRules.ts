/**
 * The caption panel's rules, free of the framework: where the box goes on the canvas, how large the
 * caption may be drawn, and which colour the next caption takes.
 */
import { LIST_SEPARATOR } from '../../../common/fixedTexts.ts';

/** The smallest font size a caption is shrunk to; a caption that still overflows stays at it. */
export const MIN_FONT_SIZE = 4;
/** Neither side of the box may be this small or smaller for the caption to be fitted. */
export const MIN_BOX_SIDE = 20;
/** Caption colour when the data gives none: the game's dark plum. */
export const DEFAULT_CAPTION_COLOUR = '#3b1d3a';

export interface CaptionLayout {
  /** The panel object's top-left corner. */
  x: number;
  y: number;
  boxWidth: number;
  boxHeight: number;
  /** Width at which the caption wraps. */
  wrapWidth: number;
  /** Whether the box is large enough for the caption to be fitted and placed. */
  fits: boolean;
}

export interface PanelSettings {
  portionOfStage: number;
  rectaglePadding: number;
}

/**
 * The box hangs one padding above the canvas's bottom edge, one padding in from the left, a
 * `portionOfStage`-th of the canvas high and as wide as the available space less two paddings.
 * A portion below 1 (or no number) counts as 1: the box never grows past the canvas.
 */
export function captionLayout(canvas: { width: number; height: number }, available: number, settings: PanelSettings) {
  const portion =
    Number.isFinite(settings.portionOfStage) && settings.portionOfStage >= 1 ? settings.portionOfStage : 1;
  const padding = Number.isFinite(settings.rectaglePadding) ? settings.rectaglePadding : 0;
  const boxHeight = canvas.height / portion;
  const boxWidth = available - 2 * padding;
  const layout: CaptionLayout = {
    x: padding,
    y: canvas.height - boxHeight - padding,
    boxWidth,
    boxHeight,
    wrapWidth: boxWidth - 2 * padding,
    fits: boxWidth > MIN_BOX_SIDE && boxHeight > MIN_BOX_SIDE,
  };
  return layout;
}

/**
 * The largest size from `base` down, one step at a time, at which the text fits; `overflows`
 * measures the text at a size. A base of 4 or less is kept as it is.
 */
export function fitFontSize(base: number, overflows: (size: number) => boolean): number {
  let size = base;
  while (size > MIN_FONT_SIZE && overflows(size)) size--;
  return size;
}

/** The caption colours of the data; none given (or only blanks) means the default colour alone. */
export function captionColours(fontColor: unknown): string[] {
  const colours =
    typeof fontColor === 'string'
      ? fontColor
          .split(LIST_SEPARATOR)
          .map((colour) => colour.trim())
          .filter((colour) => colour.length > 0)
      : [];
  return colours.length > 0 ? colours : [DEFAULT_CAPTION_COLOUR];
}

export function nextColourIndex(current: number, count: number): number {
  return count > 0 ? (current + 1) % count : 0;
}

/**
 * The width the item panel leaves, from its event data: the first element of the pair it sends;
 * without a usable pair, the panel's last reported extent.
 */
export function freeWidthOf(pair: unknown, lastReported: number): number {
  if (Array.isArray(pair) && typeof pair[0] === 'number' && Number.isFinite(pair[0])) return pair[0];
  return Number.isFinite(lastReported) ? lastReported : 0;
}
