import { NAME_PART_SEPARATOR } from '../../common/fixedTexts.ts';
import { positionNear, removeAt } from '../util/positionNear.ts';

/** The tags of a name: its parts when it contains the separator, else none. */
export function tagsOfName(name: string): string[] {
  return name.includes(NAME_PART_SEPARATOR) ? name.split(NAME_PART_SEPARATOR) : [];
}

/** A name part read as a sort key: numbers by value; missing or non-numeric parts (the default marker) first. */
function partKey(parts: string[], index: number): number {
  const part = parts[index];
  if (part === undefined || part === '') return Number.NEGATIVE_INFINITY;
  const value = Number(part);
  return Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
}

/** Orders names by their parts 1, 2 and 3 read as numbers; ties keep their order (the sort is stable). */
export function compareNameParts(a: string, b: string): number {
  const pa = a.split(NAME_PART_SEPARATOR);
  const pb = b.split(NAME_PART_SEPARATOR);
  for (const index of [1, 2]) {
    const diff = partKey(pa, index) - partKey(pb, index);
    if (diff !== 0 && !Number.isNaN(diff)) return diff;
  }
  if (pa.length > 3 || pb.length > 3) {
    const diff = partKey(pa, 3) - partKey(pb, 3);
    if (diff !== 0 && !Number.isNaN(diff)) return diff;
  }
  return 0;
}

interface Registration {
  name: string;
  tag: string | undefined;
}

/**
 * Name and tag lookups of one layer of scene objects. Objects are removed by identity under the
 * name and tag they were registered with, so renaming an object later cannot unhook another one.
 */
export class ObjectLookup<T extends { name: string }> {
  readonly names = new Map<string, T>();
  readonly tags = new Map<string, T[]>();
  private readonly _registrations = new Map<T, Registration>();
  /**
   * Where the last removal from each tag list happened. A unit's objects are taken down in the order
   * they were built (or its reverse), so the next one to go stands there, even behind hundreds of
   * others that stay.
   */
  private readonly _lastRemovals = new Map<string, number>();

  /** Registers the object; returns false when the name was taken (the later object wins the name). */
  add(object: T, name: string, tags: readonly string[]): boolean {
    const fresh = !this.names.has(name);
    this.names.set(name, object);
    const tag = tags.length > 0 ? tags[0] : undefined;
    if (tag !== undefined) {
      const list = this.tags.get(tag);
      if (list) list.push(object);
      else this.tags.set(tag, [object]);
    }
    this._registrations.set(object, { name, tag });
    return fresh;
  }

  remove(object: T): void {
    const registration = this._registrations.get(object);
    if (!registration) return;
    this._registrations.delete(object);
    if (this.names.get(registration.name) === object) this.names.delete(registration.name);
    if (registration.tag === undefined) return;
    const list = this.tags.get(registration.tag);
    if (!list) return;
    const at = positionNear(list, object, this._lastRemovals.get(registration.tag) ?? 0);
    if (at >= 0) {
      removeAt(list, at);
      this._lastRemovals.set(registration.tag, at);
    }
    if (list.length === 0) {
      this.tags.delete(registration.tag);
      this._lastRemovals.delete(registration.tag);
    }
  }

  get(name: string): T | undefined {
    return this.names.get(name);
  }

  /** A fresh list of the objects under the tag, in registration order or sorted by name parts. */
  byTag(tag: string, sorted = false): T[] {
    const list = [...(this.tags.get(tag) ?? [])];
    if (sorted) list.sort((a, b) => compareNameParts(a.name, b.name));
    return list;
  }

  clear(): void {
    this.names.clear();
    this.tags.clear();
    this._registrations.clear();
    this._lastRemovals.clear();
  }

  get size(): number {
    return this._registrations.size;
  }
}
