import { LIST_SEPARATOR, UNSET_MARKER } from '../../common/fixedTexts.ts';

/** A text field counts as set when it is non-empty and not the unset marker. */
export function isSet(text: string | undefined | null): text is string {
  return typeof text === 'string' && text !== '' && text !== UNSET_MARKER;
}

/** The items of a list-valued text field; an unset field is an empty list. */
export function listOf(text: string | undefined | null): string[] {
  return isSet(text) ? text.split(LIST_SEPARATOR) : [];
}

/** Key/value pairs of a text field that alternates keys and values; a last key without value gets none. */
export function pairsOf(text: string | undefined | null): [string, string | undefined][] {
  const items = listOf(text);
  const pairs: [string, string | undefined][] = [];
  for (let at = 0; at < items.length; at += 2) pairs.push([items[at], items[at + 1]]);
  return pairs;
}
