/**
 * Framework-free rules of the colouring surface: which source image a colour number selects, where
 * a segment's stamps fall, and the completion side's tests and bookkeeping.
 */
import { UNSET_MARKER } from '../../../common/fixedTexts.ts';

export interface ColourChoice {
  /** 0-based index of the source image. */
  index: number;
  /** Set when the number was out of range or unreadable; the caller logs it. */
  problem?: string;
}

/**
 * The 0-based image index for a 1-based colour number: the number 0 stays 0 (so 0 and 1 both pick
 * the first image), any other value, a numeric text "0" included, is lowered by one; below 0 is taken
 * as 0, beyond the images as the last.
 */
export function colourIndexFor(colour: number | string, imageCount: number): ColourChoice {
  const value = typeof colour === 'number' ? colour : colour.trim() === '' ? Number.NaN : Number(colour);
  if (!Number.isFinite(value))
    return { index: 0, problem: `colour "${String(colour)}" is no number; the first is used` };
  const index = colour === 0 ? 0 : Math.round(value) - 1;
  if (index < 0) return { index: 0, problem: `colour ${String(colour)} gives index ${index}; 0 is used` };
  const last = Math.max(0, imageCount - 1);
  if (index > last) return { index: last, problem: `colour ${String(colour)} gives index ${index}; ${last} is used` };
  return { index };
}

/** The colour number an activation event carries: its `colorIndex`, or 1 without one. */
export function activationColour(sent: unknown): number | string {
  if (typeof sent === 'number' || typeof sent === 'string') return sent;
  return 1;
}

/** Whether a sent colour number names the active colour (`lastColor` + 1); a numeric text equals its number. */
export function isActiveColour(sent: number | string, lastColor: number): boolean {
  return lastColor >= 0 && Number(sent) === lastColor + 1;
}

/** a + t × (b − a), rounded to the nearest integer. */
export function lerp(a: number, b: number, t: number): number {
  return Math.round(a + t * (b - a));
}

/** A stamp whose square would stand exactly one surface size away from the origin is skipped. */
export function isExactSize(x: number, y: number, penSize: number, width: number, height: number): boolean {
  const dx = x - penSize;
  const dy = y - penSize;
  return dx === -width || dx === width || dy === -height || dy === height;
}

/** Stamp centres from (x0, y0) towards (x1, y1): every half pen radius, from the start, not past the end. */
export function stampPoints(x0: number, y0: number, x1: number, y1: number, penSize: number): [number, number][] {
  const distance = Math.hypot(x1 - x0, y1 - y0) || 1;
  const step = penSize / 2;
  const points: [number, number][] = [];
  if (!(step > 0)) return [[lerp(x0, x1, 0), lerp(y0, y1, 0)]];
  for (let s = 0; s <= distance; s += step) points.push([lerp(x0, x1, s / distance), lerp(y0, y1, s / distance)]);
  return points;
}

/** Frames between completion requests, 5 to 10, drawn once per drawing. */
export function checkIntervalFor(random: number): number {
  return 5 + Math.round(random * 5);
}

/** The cache key of a colour's opaque count. */
export function colourKey(index: number): string {
  return `${index}${UNSET_MARKER}`;
}

/**
 * Erase completion: at most (100 − threshold) percent of the source's opaque pixels are left. Worked
 * in whole percent products, so exactly the allowed share left completes (1 − 0.9 is below 0.1).
 */
export function eraseDone(pixelsLeft: number, totalPixels: number, completedOn: number): boolean {
  if (!(totalPixels > 0) || !Number.isFinite(completedOn)) return false;
  return pixelsLeft * 100 <= (100 - completedOn) * totalPixels;
}

/**
 * Requests in flight to one worker, each with the drawing's generation at the time of sending. The
 * workers answer in order, so each reply belongs to the oldest request still waiting. A generation
 * is bumped on every colour change, reset and destroy; a reply of an older generation is stale.
 */
export class RequestLedger<T> {
  private readonly waiting: { generation: number; detail: T }[] = [];

  sent(generation: number, detail: T): void {
    this.waiting.push({ generation, detail });
  }

  /** The request a reply answers, or undefined for a reply nobody asked for. */
  answered(): { generation: number; detail: T } | undefined {
    return this.waiting.shift();
  }

  get pending(): number {
    return this.waiting.length;
  }

  clear(): void {
    this.waiting.length = 0;
  }
}

/** A reply counts only for the state it was asked in. */
export function isCurrentReply(requestGeneration: number | undefined, generation: number): boolean {
  return requestGeneration === generation;
}
