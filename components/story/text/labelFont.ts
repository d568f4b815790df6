/** How a text label reads its `fontAndSize` field: "family,size,colour,alignment", the last two optional. */
import { FONT_SIZE_JOIN, LIST_SEPARATOR } from '../../../common/fixedTexts.ts';
import { isSet } from '../../foundation/fieldTexts.ts';

export interface LabelFont {
  /** The framework's font description: size, FONT_SIZE_JOIN and family; absent when the size is no number. */
  font?: string;
  colour?: string;
  align?: string;
}

const ALIGNMENTS = ['left', 'center', 'right'];

export function readLabelFont(fontAndSize: unknown): LabelFont {
  if (typeof fontAndSize !== 'string' || !isSet(fontAndSize)) return {};
  const [family = '', size = '', colour = '', align = ''] = fontAndSize
    .split(LIST_SEPARATOR)
    .map((part) => part.trim());
  const result: LabelFont = {};
  const pixels = Number(size);
  if (family !== '' && Number.isFinite(pixels) && pixels > 0)
    result.font = `${Math.round(pixels)}${FONT_SIZE_JOIN}${family}`;
  if (colour !== '') result.colour = colour;
  if (ALIGNMENTS.includes(align)) result.align = align;
  return result;
}

/** A value of event data or of the globals registry as label text: texts and numbers only. */
export function labelText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The label's text when it may fall back: a text of nothing but blanks reads as an empty plaque,
 * so the fallback stands there instead; no fallback keeps the text as it is.
 */
export function textOrFallback(text: string, fallback: string | undefined): string {
  return fallback !== undefined && text.trim() === '' ? fallback : text;
}

/** The scale that keeps a text of this width within the room it has: never above 1; no room given, 1. */
export function labelScale(width: number, room: number | undefined): number {
  if (room === undefined || !Number.isFinite(room) || room <= 0 || !(width > room)) return 1;
  return room / width;
}
