/**
 * The dress-up model's decisions as plain functions over names and texts: how item and button
 * names file into categories, how the exclusion and default fields read, when the Next button
 * shows, and which choices a later visit replays. The components read objects and call these.
 */
import {
  DEFAULT_MARKER,
  LIST_SEPARATOR,
  NAME_PART_SEPARATOR,
  PAIR_LIST_SEPARATOR,
} from '../../../common/fixedTexts.ts';
import { isSet } from '../../foundation/fieldTexts.ts';

/** The object that carries the dress-up model; item buttons find it by this name. */
export const CONTROLLER_OBJECT_NAME = 'dressupController';
/** Part of the name of a colour group's main button. */
export const MAIN_BUTTON_MARKER = 'mainBtn';

/** The unit that may keep only its second set of items and buttons, and the tag that asks for it. */
export const SECOND_SET_UNIT = 'unit_5';
export const SECOND_SET_TAG = 'set2';

/** An item's or button's name read as the model reads it. */
export interface ItemName {
  tag: string;
  category: string;
  /** A whole number as text, or the default marker. */
  number: string;
}

export function readItemName(name: string): ItemName {
  const parts = name.split(NAME_PART_SEPARATOR);
  return { tag: parts[0] ?? '', category: parts[1] ?? '', number: parts[2] ?? '' };
}

/** The number part as a number, or nothing for the default marker and other texts. */
export function numberValue(part: string): number | undefined {
  if (part === '' || part === DEFAULT_MARKER) return undefined;
  const value = Number(part);
  return Number.isFinite(value) ? value : undefined;
}

/** Two number parts name one item: numbers by value ("01" is 1), other texts as texts. */
export function sameNumber(a: string, b: string): boolean {
  const va = numberValue(a);
  const vb = numberValue(b);
  if (va !== undefined && vb !== undefined) return va === vb;
  return a === b;
}

/** True only when both parts are numbers and the first is greater: the marker is never "greater". */
export function isGreaterNumber(a: string, b: string): boolean {
  const va = numberValue(a);
  const vb = numberValue(b);
  return va !== undefined && vb !== undefined && va > vb;
}

/** Sort key of a number part: the default marker (and any other text) before item 1. */
function sortKey(part: string): number {
  return numberValue(part) ?? Number.NEGATIVE_INFINITY;
}

export interface Filing {
  /** Category text → indices into the filed list, defaults first, then by number (stable). */
  categories: Map<string, number[]>;
  /** Categories whose objects came in more than one run and were merged. */
  merged: string[];
}

/**
 * Files a list (as the sorted tag lookups give it) into categories by name part 1. A category met
 * again after another one is merged with its earlier run, not filed anew: keeping only the last
 * run would leave the first run's garments on the figure for good.
 */
export function fileByCategory(names: readonly string[]): Filing {
  const categories = new Map<string, number[]>();
  const merged: string[] = [];
  let previous: string | undefined;
  names.forEach((name, index) => {
    const { category } = readItemName(name);
    const list = categories.get(category);
    if (!list) categories.set(category, [index]);
    else {
      if (category !== previous && !merged.includes(category)) merged.push(category);
      list.push(index);
    }
    previous = category;
  });
  for (const category of merged) {
    const list = categories.get(category) ?? [];
    list.sort((a, b) => sortKey(readItemName(names[a]).number) - sortKey(readItemName(names[b]).number));
  }
  return { categories, merged };
}

/** The unit keeping only its second set drops every object whose first tag is the first tag. */
export function dropFirstSet(names: readonly string[], tagField: string, unitName: string): boolean[] {
  const tags = isSet(tagField) ? tagField.split(LIST_SEPARATOR) : [];
  const dropping = unitName === SECOND_SET_UNIT && tags[1] === SECOND_SET_TAG;
  return names.map((name) => dropping && readItemName(name).tag === tags[0]);
}

/** Pairs of a field: pairs joined by the pair-list separator, halves by the list separator. */
export function readPairs(text: string): string[][] {
  if (!isSet(text)) return [];
  return text.split(PAIR_LIST_SEPARATOR).map((pair) => pair.split(LIST_SEPARATOR));
}

/** Category numbers of a list field; parts that are no number are left out. */
export function readNumbers(text: string): number[] {
  if (!isSet(text)) return [];
  return text
    .split(LIST_SEPARATOR)
    .map((part) => numberValue(part.trim()))
    .filter((value): value is number => value !== undefined);
}

/** Panel-default pairs as numbers; a pair without two numbers is left out. */
export function readNumberPairs(text: string): [number, number][] {
  const pairs: [number, number][] = [];
  for (const pair of readPairs(text)) {
    const category = numberValue(pair[0]?.trim() ?? '');
    const number = numberValue(pair[1]?.trim() ?? '');
    if (category !== undefined && number !== undefined) pairs.push([category, number]);
  }
  return pairs;
}

/**
 * The symmetric exclusion map: each of a pair's first two entries excludes the other. Pairs of one
 * entry are ignored, entries past the second too. Categories are compared as written.
 */
export function exclusionMap(pairs: readonly string[][]): Map<string, string[]> {
  const map = new Map<string, string[]>();
  const add = (from: string, to: string) => {
    const list = map.get(from);
    if (!list) map.set(from, [to]);
    else if (!list.includes(to)) list.push(to);
  };
  for (const pair of pairs) {
    if (pair.length < 2) continue;
    add(pair[0], pair[1]);
    add(pair[1], pair[0]);
  }
  return map;
}

/** Whether an item name (its parts 1 and 2) is a panel default. */
export function isPanelDefault(pairs: readonly [number, number][], item: ItemName): boolean {
  const category = numberValue(item.category);
  const number = numberValue(item.number);
  return pairs.some(([c, n]) => c === category && n === number);
}

export type NextMove = 'grow' | 'shrink' | 'stay';

/**
 * The Next button grows in when no required default shows and it is not fully shown yet, and
 * shrinks away while one shows and it is not fully gone yet.
 */
export function nextMove(requiredDefaultsVisible: readonly boolean[], alpha: number): NextMove {
  const met = !requiredDefaultsVisible.some(Boolean);
  if (met) return alpha !== 1 ? 'grow' : 'stay';
  return alpha !== 0 ? 'shrink' : 'stay';
}

/** The item key of a mask entry: category and number joined as the names join them. */
export function itemKey(name: string): string {
  const { category, number } = readItemName(name);
  return `${category}${NAME_PART_SEPARATOR}${number}`;
}

/** Mask entries of a field ("6_3,6_4"), each a category and a number; empty entries dropped. */
export function readMaskEntries(text: string): string[] {
  if (!isSet(text)) return [];
  return text
    .split(LIST_SEPARATOR)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** Splits a mask entry into category and number texts. */
export function splitEntry(entry: string): { category: string; number: string } {
  const [category = '', number = ''] = entry.split(NAME_PART_SEPARATOR);
  return { category, number };
}

/**
 * Saved choices of all runs: group → button names. A `Map`, so a group named "__proto__" or
 * "constructor" is an ordinary key.
 */
export class SavedChoices {
  private readonly groups = new Map<string, string[]>();

  /** Replaces the group's list; an unset group keeps nothing. */
  save(group: string, names: readonly string[]): void {
    if (!isSet(group)) return;
    this.groups.set(group, [...names]);
  }

  /** The group's list, consumed: a replay uses it once. */
  take(group: string): string[] | undefined {
    if (!isSet(group)) return undefined;
    const names = this.groups.get(group);
    this.groups.delete(group);
    return names;
  }

  has(group: string): boolean {
    return this.groups.has(group);
  }

  get(group: string): readonly string[] | undefined {
    return this.groups.get(group);
  }

  clear(): void {
    this.groups.clear();
  }
}

/** Index of the look a group's child shows: 0 for the main button, else its variant number minus 1. */
export function lookIndex(childName: string, isMain: boolean): number {
  if (isMain) return 0;
  const value = numberValue(childName.split(NAME_PART_SEPARATOR)[1] ?? '');
  return value === undefined ? 0 : Math.max(0, value - 1);
}

/** Objects made at run time (glow halos, fill pictures, sparkle pools) carry "#" and are no data. */
export function isRunTimeName(name: string): boolean {
  return name.includes('#');
}
