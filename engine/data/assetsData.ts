/*
 * Turns the raw assets JSON into two maps: units by name, with the atlas and sound names each one
 * lists, and atlases by name, with their frame rectangles. Faulty entries are dropped one by one,
 * so the good ones beside them survive. Atlas names, sound names and frame ids pass the same key
 * check. The two maps are not compared, so a unit may name an atlas that has no entry.
 */
import { refusedCacheKey } from './cacheKeys.ts';
import type { Report } from './objectsData.ts';

/** One frame of an atlas image: neither trimmed nor rotated. */
export interface FrameRecord {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface AtlasEntry {
  name: string;
  frames: FrameRecord[];
}

export interface UnitAssets {
  name: string;
  atlases: string[];
  sounds: string[];
}

export interface AssetsFile {
  units: Map<string, UnitAssets>;
  atlases: Map<string, AtlasEntry>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A cache key named by the data, or nothing (reported) when the cache cannot hold it as data. */
function acceptedKey(key: string, what: string, report: Report): boolean {
  const refusal = refusedCacheKey(key);
  if (refusal === undefined) return true;
  report(`${what} "${key}" ${refusal}; skipped`);
  return false;
}

function nameList(value: unknown, what: string, report: Report): string[] {
  if (typeof value !== 'string') return [];
  // "ui, ,fx" gives ["ui", "fx"]: blanks are dropped without a report, refused keys with one.
  // Order and repeated names stay as given.
  return value
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && acceptedKey(name, what, report));
}

/**
 * Zero passes, as an x or y at the image edge needs it; width and height are therefore tested for
 * more than zero separately.
 */
function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function parseFrame(value: unknown, atlas: string, report: Report): FrameRecord | undefined {
  if (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isWhole(value.x) &&
    isWhole(value.y) &&
    isWhole(value.w) &&
    isWhole(value.h) &&
    value.w > 0 &&
    value.h > 0
  ) {
    if (!acceptedKey(value.id, `atlas ${atlas}: frame`, report)) return undefined;
    return { id: value.id, x: value.x, y: value.y, w: value.w, h: value.h };
  }
  report(`atlas ${atlas}: a malformed frame record; skipped`);
  return undefined;
}

/** Parses the assets data: per unit its atlases and sounds, per atlas its frame rectangles. */
export function parseAssetsFile(value: unknown, report: Report): AssetsFile {
  const file: AssetsFile = { units: new Map(), atlases: new Map() };
  if (!isRecord(value)) {
    report('assets data is not a record; nothing to load');
    return file;
  }
  for (const unit of Array.isArray(value.units) ? value.units : []) {
    if (!isRecord(unit) || typeof unit.name !== 'string') {
      report('an assets unit entry without name; skipped');
      continue;
    }
    // A repeated unit name replaces the earlier entry.
    file.units.set(unit.name, {
      name: unit.name,
      atlases: nameList(unit.atlases, `unit ${unit.name}: atlas`, report),
      sounds: nameList(unit.sounds, `unit ${unit.name}: sound`, report),
    });
  }
  for (const atlas of Array.isArray(value.atlases) ? value.atlases : []) {
    if (!isRecord(atlas) || typeof atlas.name !== 'string') {
      report('an atlas entry without name; skipped');
      continue;
    }
    if (!acceptedKey(atlas.name, 'atlas', report)) continue;
    // The constant keeps the narrowed string type inside the callback below, where `atlas.name`
    // would be unknown again.
    const name = atlas.name;
    const frames = (Array.isArray(atlas.data) ? atlas.data : [])
      .map((frame) => parseFrame(frame, name, report))
      .filter((frame): frame is FrameRecord => frame !== undefined);
    // An atlas without usable frames is still stored, with an empty list.
    file.atlases.set(name, { name, frames });
  }
  return file;
}
