/**
 * The text field's rules, free of the framework and the page: which characters it refuses, how long
 * its text may be, what it shows for each input type, where a click puts the caret, and the sizes
 * of its box and mask.
 */
import { REFUSED_CHARACTERS } from '../../../common/fixedTexts.ts';

/** The element's type attribute is the member's name. */
export enum InputType {
  text = 0,
  password = 1,
  number = 2,
}

export enum ForceCase {
  none = 0,
  lower = 1,
  upper = 2,
}

/** One glyph per character of a password. */
export const PASSWORD_GLYPH = '*';

export function isRefusedKey(key: string): boolean {
  return REFUSED_CHARACTERS.includes(key);
}

/** A value with its caret, as the page's input element holds them. */
export interface EditedText {
  value: string;
  caret: number;
}

/**
 * Takes the refused characters out of a value and cuts it to the maximum length, keeping the caret
 * after the same characters it followed. Pasted, autocompleted and phone-keyboard text arrives
 * without a key of its own, so this runs on every change of the element, not only on key releases.
 */
export function cleanText(edited: EditedText, maxLength?: number): EditedText {
  let value = '';
  let caret = 0;
  const characters = Array.from(edited.value);
  let offset = 0;
  for (const character of characters) {
    const before = offset;
    offset += character.length;
    if (isRefusedKey(character)) continue;
    if (maxLength !== undefined && value.length + character.length > maxLength) break;
    value += character;
    if (before < edited.caret) caret = value.length;
  }
  return { value, caret: Math.min(caret, value.length) };
}

/** A maximum (or minimum) read from data: only a finite whole number of at least 0 counts. */
export function readLimit(limit: unknown): number | undefined {
  if (limit === undefined || limit === null || limit === '') return undefined;
  const number = typeof limit === 'number' ? limit : typeof limit === 'string' ? Number(limit.trim()) : NaN;
  return Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** A bound of a number field: any finite whole number (a minimum may be negative). */
export function readBound(bound: unknown): number | undefined {
  if (bound === undefined || bound === null || bound === '') return undefined;
  const number = typeof bound === 'number' ? bound : typeof bound === 'string' ? Number.parseInt(bound, 10) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}

export function formatCase(text: string, forceCase: ForceCase): string {
  if (forceCase === ForceCase.lower) return text.toLowerCase();
  if (forceCase === ForceCase.upper) return text.toUpperCase();
  return text;
}

/** What the field shows for its value, and the value it holds afterwards (a number is clamped). */
export interface Shown {
  shown: string;
  value: string;
}

export function displayText(value: string, type: InputType, min?: unknown, max?: unknown): Shown {
  if (type === InputType.password) return { shown: PASSWORD_GLYPH.repeat(Array.from(value).length), value };
  if (type === InputType.number) {
    const number = Number.parseInt(value, 10);
    const low = readBound(min);
    const high = readBound(max);
    if (Number.isFinite(number) && low !== undefined && number < low) return { shown: String(low), value: String(low) };
    if (Number.isFinite(number) && high !== undefined && number > high)
      return { shown: String(high), value: String(high) };
  }
  return { shown: value, value };
}

/**
 * The caret index for a click `x` points into a text of `textWidth` holding `count` characters,
 * each taken as equally wide. An empty text puts the caret at 0.
 */
export function caretIndexAt(x: number, textWidth: number, count: number): number {
  if (count <= 0 || !(textWidth > 0)) return 0;
  const each = textWidth / count;
  if (x > (count - 1) * each) return count;
  for (let index = 0; index < count; index++) {
    if (index * each <= x && x <= (index + 1) * each) return index;
  }
  return 0;
}

/** The leading whole number of a font description, before the pixel unit ("24px Nunito" is 24). */
export function fontSizeOf(font: string | undefined): number | undefined {
  if (typeof font !== 'string') return undefined;
  const match = /^\s*(?:\w+\s+)*?(\d+)px/.exec(font);
  return match ? Number(match[1]) : undefined;
}

export interface BoxOptions {
  width: number;
  height: number;
  padding: number;
  font?: string;
}

export interface BoxMetrics {
  boxWidth: number;
  boxHeight: number;
  maskWidth: number;
  maskHeight: number;
}

/** The box holds the text area and its padding; the mask leaves room below the line for descenders. */
export function boxMetrics(options: BoxOptions): BoxMetrics {
  const line = Math.max(options.height, fontSizeOf(options.font) ?? options.height);
  return {
    boxWidth: 2 * options.padding + options.width,
    boxHeight: 2 * options.padding + line,
    maskWidth: options.width,
    maskHeight: 1.3 * line,
  };
}

export interface WebColour {
  /** 24-bit colour number. */
  color: number;
  /** 0 to 1. */
  alpha: number;
}

/**
 * Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(r, g, b)" or "rgba(r, g, b, a)"; anything else gives
 * the fallback, so a typing slip in the data never draws black.
 */
export function parseWebColour(text: unknown, fallback: WebColour): WebColour {
  if (typeof text !== 'string') return fallback;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = Array.from(digits, (digit) => digit + digit).join('');
    const color = Number.parseInt(digits.slice(0, 6), 16);
    const alpha = digits.length === 8 ? Number.parseInt(digits.slice(6), 16) / 255 : 1;
    return { color, alpha };
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text.trim());
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((channel) => Math.min(255, Number(channel)));
    const alpha = rgb[4] === undefined ? 1 : Math.min(1, Number(rgb[4]));
    if (Number.isFinite(alpha)) return { color: rgb2hex({ r, g, b }), alpha };
  }
  return fallback;
}

/** The three channels packed into one 24-bit colour number, red highest. */
export function rgb2hex(colour: { r: number; g: number; b: number }): number {
  const channel = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  return (channel(colour.r) << 16) | (channel(colour.g) << 8) | channel(colour.b);
}
