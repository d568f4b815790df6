/**
 * Keys of the framework's cache that come from data files (frame ids, atlas and sound names,
 * co-brand addresses). The cache keeps its entries in plain objects, so a key is looked up as an
 * own entry only: "constructor" or "toString" are ordinary missing keys, not members of every object.
 */

/** The framework's own pictures (its blank and its missing picture): data may not replace them. */
export const FRAMEWORK_PICTURE_KEYS: readonly string[] = ['__default', '__missing'];

/** A key that cannot be an own entry of a plain object: storing it would change the object's prototype. */
const PROTOTYPE_KEY = '__proto__';

/** Why data may not use the key for something it stores in the cache, or nothing when it may. */
export function refusedCacheKey(key: string): string | undefined {
  if (FRAMEWORK_PICTURE_KEYS.includes(key)) return 'is a picture of the framework itself';
  if (key === PROTOTYPE_KEY) return 'cannot be a cache key';
  return undefined;
}

const ownEntry = Object.prototype.hasOwnProperty;

/** Whether the record holds the key as an entry of its own (asked for every object a unit builds). */
export function hasOwnEntry(record: object | null | undefined, key: string): boolean {
  return record !== null && record !== undefined && ownEntry.call(record, key);
}
