/**
 * The free space the item panel leaves on screen, shared between the panel (which measures it and
 * throws the event) and the layout components that place themselves in it. Framework-free, so both
 * sides and the Node tests import it without the engine.
 */

/** The event the panel throws after each layout; its one data entry has the same key. */
export const FREE_SPACE_EVENT = 'FREE_SPACE';

/** The entry's value: [free extent in whole canvas pixels, whether the strip stands vertically]. */
export type FreeSpaceEntry = readonly [extent: number, vertical: boolean];

/** What a listener reads from the event. */
export interface FreeSpace {
  readonly extent: number;
  readonly vertical: boolean;
}

/** The last free extent in whole pixels, kept across units; 0 before the panel's first layout. */
export const freeSpace: { available: number } = { available: 0 };

/** The entry the panel puts into its event data: `Util.createEventData([[FREE_SPACE_EVENT, freeSpaceEntry(w, v)]])`. */
export function freeSpaceEntry(extent: number, vertical: boolean): FreeSpaceEntry {
  return [Math.floor(extent), vertical];
}

/**
 * Reads the event's data. Any thrower may send this event by name, so anything other than
 * [finite non-negative number, boolean] reads as null and the listener ignores it.
 */
export function readFreeSpace(data: { getData(key: string): unknown } | undefined): FreeSpace | null {
  return parseFreeSpace(data?.getData(FREE_SPACE_EVENT));
}

/** The value check behind `readFreeSpace`, for a value already taken out of the data. */
export function parseFreeSpace(value: unknown): FreeSpace | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const extent: unknown = value[0];
  const vertical: unknown = value[1];
  if (typeof extent !== 'number' || !Number.isFinite(extent) || extent < 0) return null;
  if (typeof vertical !== 'boolean') return null;
  return { extent, vertical };
}
