import { DEFAULT_MARKER, LIST_SEPARATOR, PAIR_LIST_SEPARATOR, PAIR_SEPARATOR } from '../../../common/fixedTexts.ts';
import { isSet } from '../../foundation/fieldTexts.ts';

/** What each category and each group of categories is worth, keyed by the category's text. */
export interface StarValues {
  /** Stars per listed category. */
  categories: Map<string, number>;
  /** Groups counted once when any of their categories shows; a group is worth its last pair's value. */
  groups: { categories: string[]; value: number }[];
  /** Pairs that could not be read, as written; they count nothing. */
  rejected: string[];
}

/** An item of the figure as the rating sees it: its name parts and whether it shows. */
export interface RatedItem {
  /** Second name part: the category number as text. */
  category: string | undefined;
  /** Third name part: the item number, or the default marker. */
  item: string | undefined;
  visible: boolean;
}

interface Pair {
  category: string;
  value: number;
}

function readPair(text: string): Pair | undefined {
  const [category, value, extra] = text.split(PAIR_SEPARATOR);
  if (extra !== undefined || category === undefined || value === undefined) return undefined;
  const number = Number(value);
  const name = category.trim();
  if (name === '' || value.trim() === '' || !Number.isFinite(number)) return undefined;
  return { category: name, value: number };
}

/** Reads "category:value" lists and the groups; an unreadable pair counts nothing and is reported. */
export function parseStarValues(categorysValue: string, together: string): StarValues {
  const values: StarValues = { categories: new Map(), groups: [], rejected: [] };
  for (const text of isSet(categorysValue) ? categorysValue.split(LIST_SEPARATOR) : []) {
    const pair = readPair(text);
    if (pair) values.categories.set(pair.category, pair.value);
    else values.rejected.push(text);
  }
  for (const groupText of isSet(together) ? together.split(PAIR_LIST_SEPARATOR) : []) {
    const group = { categories: [] as string[], value: 0 };
    for (const text of groupText.split(LIST_SEPARATOR)) {
      const pair = readPair(text);
      if (!pair) {
        values.rejected.push(text);
        continue;
      }
      group.categories.push(pair.category);
      group.value = pair.value;
    }
    values.groups.push(group);
  }
  return values;
}

/** True when some shown item of the category is a chosen one, not the category's default. */
export function showsCategory(items: readonly RatedItem[], category: string): boolean {
  return items.some((item) => item.visible && item.category === category && item.item !== DEFAULT_MARKER);
}

/** The stars the shown outfit is worth, before rounding. */
export function countStars(values: StarValues, items: readonly RatedItem[]): number {
  let total = 0;
  for (const [category, value] of values.categories) if (showsCategory(items, category)) total += value;
  for (const group of values.groups) {
    if (group.categories.some((category) => showsCategory(items, category))) total += group.value;
  }
  return total;
}

/** The whole stars shown for a total. */
export function shownStars(total: number): number {
  return Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
}

/** The most stars the values can give: the number of star objects a unit should have. */
export function maximumStars(values: StarValues): number {
  let sum = 0;
  for (const value of values.categories.values()) sum += value;
  for (const group of values.groups) sum += group.value;
  return sum;
}

/** The stars of a display row that stay as the data made them: the first `stored`, none when unset. */
export function displayedStars(stored: unknown, starCount: number): number {
  const number = typeof stored === 'number' ? stored : Number.NaN;
  if (!Number.isFinite(number) || number <= 0) return 0;
  return Math.min(starCount, Math.floor(number));
}
