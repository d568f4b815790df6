/**
 * What layout reads off an object: its displayed size, and the entries of its free data record
 * that the fits share. Duck-typed over the few members used, so it is tested without the engine.
 */
import type { Size } from '../../common/screenModel.ts';

/** The members of a scene object (or a plain framework sprite) that sizes are read from. */
export interface MeasuredObject {
  readonly scale: { readonly x: number; readonly y: number };
  readonly width: number;
  readonly height: number;
  /** Scene objects: the picture's size, or a container's children's bounds, at scale 1. */
  readonly unscaledWidth?: number;
  readonly unscaledHeight?: number;
}

/**
 * The size at scale 1. A container's own width is the framework's 32-pixel placeholder picture
 * times its scale, so scene objects are measured by their picture or their children instead.
 */
export function unscaledSize(object: MeasuredObject): Size {
  if (object.unscaledWidth !== undefined && object.unscaledHeight !== undefined) {
    return { width: object.unscaledWidth, height: object.unscaledHeight };
  }
  const sx = Math.abs(object.scale.x);
  const sy = Math.abs(object.scale.y);
  return {
    width: sx === 0 ? 0 : Math.abs(object.width) / sx,
    height: sy === 0 ? 0 : Math.abs(object.height) / sy,
  };
}

/** The size in its parent's space, its scale included; mirroring does not make it negative. */
export function displayedSize(object: MeasuredObject): Size {
  const unscaled = unscaledSize(object);
  return { width: unscaled.width * Math.abs(object.scale.x), height: unscaled.height * Math.abs(object.scale.y) };
}

/** Key of the size measured from the children, written by `MobileFit`, read by `MobileAnchor`. */
export const ACTUAL_SIZE_KEY = 'actualSize';
/** Key of the factor `MobileFit` last applied on each fitted axis. */
export const MAX_SCALE_KEY = 'maxScale';

export type DataRecord = Record<string, unknown>;

/** The recorded actual size, when the record holds a usable one. */
export function readActualSize(record: DataRecord | undefined): Size | undefined {
  const value = record?.[ACTUAL_SIZE_KEY];
  if (typeof value !== 'object' || value === null) return undefined;
  const { width, height } = value as { width?: unknown; height?: unknown };
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  if (!Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return { width, height };
}

export function writeActualSize(record: DataRecord, size: Size): void {
  record[ACTUAL_SIZE_KEY] = { width: size.width, height: size.height };
}

/** Sets one axis of the `maxScale` entry, creating the entry (x = y = 1) when absent. */
export function writeMaxScale(record: DataRecord, axis: 'x' | 'y', value: number): void {
  let entry = record[MAX_SCALE_KEY] as { x: number; y: number } | undefined;
  if (typeof entry !== 'object' || entry === null) {
    entry = { x: 1, y: 1 };
    record[MAX_SCALE_KEY] = entry;
  }
  entry[axis] = value;
}
