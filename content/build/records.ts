/** Turns unit descriptions into the records of the two data files the engine loads. */
import { IDENTITY_TRANSFORM, type TransformRecord } from '../../engine/data/objectsData.ts';
import type { ComponentRecord, ObjectDescription, UnitDescription } from '../units/index.ts';
import { frameId } from './art.ts';
import type { AtlasLayout, PlacedFrame } from './atlasPlan.ts';

export interface ObjectFileRecord {
  name: string;
  /**
   * Set together with atlas by pictureMembers, or absent together when the object has no picture.
   */
  key?: string;
  atlas?: string;
  transform: TransformRecord;
  components?: ComponentRecord[];
  children?: ObjectFileRecord[];
}

/**
 * Unlike an object's record, children is written even when the unit has none.
 */
export interface UnitFileRecord {
  name: string;
  transform: TransformRecord;
  children: ObjectFileRecord[];
}

export interface AssetsUnitEntry {
  name: string;
  /**
   * Atlas names joined with commas; an empty text for a unit that shows no pictures.
   */
  atlases: string;
  sounds?: string;
}

export interface AssetsFileRecord {
  units: AssetsUnitEntry[];
  atlases: { name: string; data: PlacedFrame[] }[];
}

/** Every picture an object tree shows, as art names. */
export function picturesOf(objects: readonly ObjectDescription[]): Set<string> {
  const pictures = new Set<string>();
  const visit = (object: ObjectDescription) => {
    if (object.picture !== undefined) pictures.add(object.picture);
    object.children.forEach(visit);
  };
  objects.forEach(visit);
  return pictures;
}

/** The frame ids of every picture a unit shows. */
export function framesOf(unit: UnitDescription): Set<string> {
  return new Set([...picturesOf(unit.children)].map(frameId));
}

/**
 * Returns members to spread into a record, so an object without a picture gains neither key nor
 * atlas. A picture whose frame no layout holds throws, naming the object, before any record is
 * returned.
 */
function pictureMembers(object: ObjectDescription, atlasOf: ReadonlyMap<string, string>) {
  if (object.picture === undefined) return {};
  const key = frameId(object.picture);
  const atlas = atlasOf.get(key);
  if (atlas === undefined) throw new Error(`object ${object.name}: frame ${key} is in no atlas`);
  return { key, atlas };
}

/**
 * Recurses through the children in their given order, which is front-most first. Empty component
 * and child lists are left out of the record. The transform is a shallow copy, while the
 * components array is shared with the description, so changing it through the record changes the
 * unit too.
 */
function objectRecord(object: ObjectDescription, atlasOf: ReadonlyMap<string, string>): ObjectFileRecord {
  return {
    name: object.name,
    ...pictureMembers(object, atlasOf),
    transform: { ...object.transform },
    ...(object.components.length > 0 ? { components: object.components } : {}),
    ...(object.children.length > 0 ? { children: object.children.map((child) => objectRecord(child, atlasOf)) } : {}),
  };
}

/** Which atlas holds each frame id. */
function atlasOfFrames(atlases: readonly AtlasLayout[]): Map<string, string> {
  // If two layouts hold the same frame id, the later one wins, since a Map keeps the last value
  // set for a key.
  return new Map(atlases.flatMap((atlas) => atlas.frames.map((frame): [string, string] => [frame.id, atlas.name])));
}

export function objectsFile(
  units: readonly UnitDescription[],
  atlases: readonly AtlasLayout[],
): { units: UnitFileRecord[] } {
  const atlasOf = atlasOfFrames(atlases);
  return {
    units: units.map((unit) => ({
      name: unit.name,
      transform: { ...IDENTITY_TRANSFORM },
      children: unit.children.map((child) => objectRecord(child, atlasOf)),
    })),
  };
}

export function assetsFile(units: readonly UnitDescription[], atlases: readonly AtlasLayout[]): AssetsFileRecord {
  const atlasOf = atlasOfFrames(atlases);
  const order = atlases.map((atlas) => atlas.name);
  const entries = units.map((unit) => {
    // Frames sharing an atlas collapse to one name here. Filtering order by this set then lists
    // names in layout order, not scene order: with layouts a, b, c and frames found in c, then a,
    // the entry reads "a,c".
    const needed = new Set([...framesOf(unit)].map((id) => atlasOf.get(id)));
    const entry: AssetsUnitEntry = {
      name: unit.name,
      atlases: order.filter((name) => needed.has(name)).join(','),
    };
    // A unit without sounds gets no sounds member; end_screen gets "click,test,textBubble".
    if (unit.sounds.length > 0) entry.sounds = unit.sounds.join(',');
    return entry;
  });
  return {
    units: entries,
    atlases: atlases.map((atlas) => ({ name: atlas.name, data: atlas.frames })),
  };
}
