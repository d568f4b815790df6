/**
 * The sticker rules that need no framework: the fixed texts of the sticker events, the names of
 * shelf copies, the choice of drop zone and what a sticker without zones or container lacks.
 */
import { NAME_PART_SEPARATOR } from '../../../common/fixedTexts.ts';
import { listOf } from '../../foundation/fieldTexts.ts';

export const STICKER_DROPPED = 'STICKER_DROPPED';
export const RESET_ALL_STICKERS = 'RESET_ALL_STICKERS';
export const DISABLE_STICKERS = 'DISABLE_STICKERS';
export const ENABLE_STICKERS = 'ENABLE_STICKERS';
/** Data keys of STICKER_DROPPED: the sticker object and the zone it landed on. */
export const TARGET_KEY = 'target';
export const ZONE_KEY = 'zone';

export const DROP_CONTAINER_NAME = 'dropContainer';
export const DROP_ZONE_NAMES = 'dropZone1,dropZone2';
/** Played when a sticker is picked up and when it lands. */
export const CUE_SOUND = 'poof';
/** Any pixel of a zone that is not fully transparent counts as the zone. */
export const ZONE_ALPHA_THRESHOLD = 0.0001;
/** A sticker dropped outside every zone slides back in this time. */
export const RETURN_MS = 200;

/** The zone names of a sticker's data, in order; empty entries name nothing. */
export function dropZoneNames(text: string): string[] {
  return listOf(text).filter((name) => name !== '');
}

/**
 * The name of the next shelf copy: the sticker's first name part and the run-wide counter. A
 * counter value whose name an object of the unit already carries is passed over, so that the name
 * lookups and the tool bar's per-name steps never mix two stickers up.
 */
export function copyName(
  stickerName: string,
  counter: number,
  isTaken: (name: string) => boolean,
): {
  name: string;
  counter: number;
} {
  const base = stickerName.split(NAME_PART_SEPARATOR)[0];
  let next = counter;
  while (isTaken(`${base}${NAME_PART_SEPARATOR}${next}`)) next++;
  return { name: `${base}${NAME_PART_SEPARATOR}${next}`, counter: next + 1 };
}

/** The first zone, in list order, that the test hits: where zones overlap the first one wins. */
export function firstHit<T>(zones: readonly T[], hits: (zone: T) => boolean): T | undefined {
  return zones.find(hits);
}

/** The log lines of a sticker that cannot be dragged; none when it has a zone and a container. */
export function missingPieces(owner: string, zoneCount: number, hasContainer: boolean): string[] {
  const lines: string[] = [];
  if (zoneCount === 0) lines.push(`sticker ${owner}: no drop zone exists; it cannot be dragged`);
  if (!hasContainer) lines.push(`sticker ${owner}: no drop container exists; it cannot be dragged`);
  return lines;
}
