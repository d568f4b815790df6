/**
 * The glow's decisions without the framework: the halo's passes and sizes, the blink timeline, the
 * reading of blink event texts, the colour groups and the glow-group lists.
 */
import { HALO_PREFIX, LIST_SEPARATOR, NAME_PART_SEPARATOR } from '../../common/fixedTexts.ts';
import { isSet } from './fieldTexts.ts';

/** Growth of the halo picture on each axis per pass; it is also the blur in effect, whatever the data says. */
export const HALO_STEP = 10;
/** Shadow offsets of the passes: effectively none, but not zero. */
export const SHADOW_OFFSET = 1e-21;
/** One way of a blink pulse: alpha 0 to 1 in this time, then back in the same time. */
export const BLINK_PULSE_MS = 300;
/** Repeats of a blink asked for without a count (an event name alone): four pulses. */
export const DEFAULT_BLINK_COUNT = 3;
/** Replaces the separator in halo names, so that a halo carries no tag. */
const HALO_NAME_JOINER = '#';

/** Colour-group names and their glow colours; the default glow colour is "gold". */
export const COLOR_GROUPS: ReadonlyMap<string, string> = new Map([
  ['gold', '#f5c04a'],
  ['rose', '#f28cb1'],
  ['plum', '#6b2d5c'],
  ['teal', '#2bb3a3'],
  ['sky', '#9ad7f5'],
  ['cream', '#fff4e6'],
  ['magenta', '#ff00ff'],
  ['white', '#ffffff'],
  ['red', '#e8413c'],
  ['coral', '#ff7f61'],
  ['orange', '#ff9a2e'],
  ['lemon', '#ffe45c'],
  ['lime', '#a6e05a'],
  ['green', '#4cc36a'],
  ['mint', '#9ff0cf'],
  ['aqua', '#4fe3e8'],
  ['blue', '#3d7bf0'],
  ['navy', '#25357a'],
  ['violet', '#8f5ae0'],
  ['lilac', '#c9a7f2'],
  ['peach', '#ffc9a3'],
  ['brown', '#9a5b34'],
  ['silver', '#c4ccd6'],
]);

export const DEFAULT_GLOW_COLOR = '#f5c04a';

/** The colour of a colour group, or nothing when the name names none. */
export function colorOfGroup(name: string): string | undefined {
  return COLOR_GROUPS.get(name);
}

/** A glow colour as the objects data writes it: a hash sign and six hexadecimal digits. */
export function isColorText(text: unknown): text is string {
  return typeof text === 'string' && /^#[0-9a-fA-F]{6}$/.test(text);
}

/** The most passes a halo build makes: each pass is a bigger blurred surface, so data must not ask for thousands. */
export const MAX_HALO_PASSES = 20;

/** Passes of the halo build: the strength, at least one (a build needs one pass to have a picture), at most the maximum. */
export function haloPasses(strength: number): number {
  if (Number.isNaN(strength) || strength <= 1) return 1;
  return Math.min(MAX_HALO_PASSES, Math.ceil(strength));
}

export interface HaloPass {
  width: number;
  height: number;
  /** Where the previous surface is drawn onto this one. */
  drawX: number;
  drawY: number;
}

export interface HaloPlan {
  blur: number;
  /** Where the owner's picture is drawn into a surface of its own size so that it fills it from (0, 0). */
  pictureX: number;
  pictureY: number;
  passes: HaloPass[];
  /** Total growth of the halo picture: the passes times the step. */
  offset: number;
  width: number;
  height: number;
  /** Where the owner's shape is cut out of the halo. */
  cutX: number;
  cutY: number;
  /** The halo's anchor, which puts its anchor point on the owner's. */
  anchorX: number;
  anchorY: number;
}

/** The surfaces of the halo of a picture of width × height with the given anchor. */
export function haloPlan(width: number, height: number, anchorX: number, anchorY: number, strength: number): HaloPlan {
  const passes: HaloPass[] = [];
  let w = width;
  let h = height;
  for (let pass = 0; pass < haloPasses(strength); pass++) {
    w += HALO_STEP;
    h += HALO_STEP;
    passes.push({ width: w, height: h, drawX: HALO_STEP / 2, drawY: HALO_STEP / 2 });
  }
  const offset = passes.length * HALO_STEP;
  return {
    blur: HALO_STEP,
    pictureX: anchorX * width,
    pictureY: anchorY * height,
    passes,
    offset,
    width: w,
    height: h,
    cutX: offset / 2,
    cutY: offset / 2,
    anchorX: (anchorX * width + offset / 2) / w,
    anchorY: (anchorY * height + offset / 2) / h,
  };
}

/** The halo object's name: the prefix and the owner's name with its separators replaced. */
export function haloName(ownerName: string): string {
  return HALO_PREFIX + ownerName.split(NAME_PART_SEPARATOR).join(HALO_NAME_JOINER);
}

/** True for the name of a glow halo: scans that read an object's children as data skip these. */
export function isHaloName(name: unknown): boolean {
  return typeof name === 'string' && name.startsWith(HALO_PREFIX);
}

export interface BlinkRequest {
  event: string;
  count: number;
}

/**
 * Reads a blink event field, "EVENT" or "EVENT,COUNT": nothing when the field is unset; a count
 * that is missing or no number is the default count.
 */
export function parseBlinkEvent(text: string | undefined | null): BlinkRequest | undefined {
  if (!isSet(text)) return undefined;
  const at = text.indexOf(LIST_SEPARATOR);
  if (at < 0) return { event: text, count: DEFAULT_BLINK_COUNT };
  const countText = text.slice(at + 1).trim();
  const count = countText === '' ? Number.NaN : Number(countText);
  return { event: text.slice(0, at), count: Number.isFinite(count) ? count : DEFAULT_BLINK_COUNT };
}

/** Pulses of a blink of the given count: count + 1; a negative count pulses without end. */
export function blinkPulses(count: number): number {
  return count < 0 ? Number.POSITIVE_INFINITY : count + 1;
}

/** How long a blink lasts, up and down for every pulse. */
export function blinkDuration(count: number): number {
  return blinkPulses(count) * 2 * BLINK_PULSE_MS;
}

/**
 * The glow groups: members of one group glow and blink together. Every list is kept in joining
 * order, without doubles; a list that loses its last member goes.
 */
export class GlowGroups<Member> {
  readonly lists = new Map<string, Member[]>();

  /** Adds the member under the name; an unset name joins nothing. Returns whether it is in the list now. */
  join(name: string, member: Member): boolean {
    if (!isSet(name)) return false;
    const list = this.lists.get(name);
    if (!list) this.lists.set(name, [member]);
    else if (!list.includes(member)) list.push(member);
    return true;
  }

  /** Removes this member only; the others of its group stay together. */
  leave(name: string | undefined, member: Member): void {
    if (name === undefined) return;
    const list = this.lists.get(name);
    if (!list) return;
    const at = list.indexOf(member);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.lists.delete(name);
  }

  /** The other members of the group in list order, as a copy that may be walked while members leave. */
  others(name: string, member: Member): Member[] {
    return (this.lists.get(name) ?? []).filter((other) => other !== member);
  }

  members(name: string): readonly Member[] {
    return this.lists.get(name) ?? [];
  }

  clear(): void {
    this.lists.clear();
  }

  get size(): number {
    return this.lists.size;
  }
}
