/**
 * Small helpers that unit modules describe their scene trees with. The generator turns the
 * descriptions into the objects data; pictures are art names that it resolves to atlas frames.
 */
import type { TransformRecord } from '../../engine/data/objectsData.ts';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [member: string]: JsonValue };

/** How the engine reads a field's data; "list" carries keyframe tracks as they stand. */
export type FieldType = 'boolean' | 'number' | 'str' | 'dropdown' | 'gameObject' | 'list';

export interface FieldRecord {
  fieldName: string;
  type: FieldType;
  data: JsonValue;
}

export interface ComponentRecord {
  name: string;
  fields?: FieldRecord[];
}

/** A field value whose type the plain JS value cannot tell. */
export interface TypedValue {
  readonly type: 'dropdown' | 'gameObject' | 'list';
  readonly data: JsonValue;
}

export type FieldValue = boolean | number | string | TypedValue;

/** A text chosen from a set the component defines: easing names, fit modes, ad positions. */
export function dropdown(text: string): TypedValue {
  return { type: 'dropdown', data: text };
}

/** The name of an object of the same unit, handed to the component as that object. */
export function objectRef(name: string): TypedValue {
  return { type: 'gameObject', data: name };
}

/** A keyframe track or other structured value, which the engine sets on the component as it stands. */
export function list(value: JsonValue): TypedValue {
  return { type: 'list', data: value };
}

function fieldRecord(fieldName: string, value: FieldValue): FieldRecord {
  if (typeof value === 'boolean') return { fieldName, type: 'boolean', data: value };
  if (typeof value === 'number') return { fieldName, type: 'number', data: value };
  if (typeof value === 'string') return { fieldName, type: 'str', data: value };
  return { fieldName, type: value.type, data: value.data };
}

/** A component record; fields keep the order they are written in. */
export function comp(className: string, fields: Record<string, FieldValue> = {}): ComponentRecord {
  const records = Object.entries(fields).map(([fieldName, value]) => fieldRecord(fieldName, value));
  return records.length > 0 ? { name: className, fields: records } : { name: className };
}

export interface ObjectDescription {
  name: string;
  /** Art file name without extension (content/art/NAME.svg); absent on containers. */
  picture?: string;
  transform: TransformRecord;
  components: ComponentRecord[];
  /** Front-most first. */
  children: ObjectDescription[];
}

export interface ObjectOptions {
  picture?: string;
  x?: number;
  y?: number;
  /** One number scales both axes. */
  scale?: number | [number, number];
  angle?: number;
  alpha?: number;
  /** Defaults to the centre for pictures and to the corner for containers. */
  anchor?: number | [number, number];
  components?: ComponentRecord[];
  children?: ObjectDescription[];
}

function pair(value: number | [number, number]): [number, number] {
  return typeof value === 'number' ? [value, value] : value;
}

export function obj(name: string, options: ObjectOptions = {}): ObjectDescription {
  const [scaleX, scaleY] = pair(options.scale ?? 1);
  const [anchorX, anchorY] = pair(options.anchor ?? (options.picture === undefined ? 0 : 0.5));
  // Members in the order the objects data writes them.
  const transform: TransformRecord = {
    x: options.x ?? 0,
    y: options.y ?? 0,
    scaleX,
    scaleY,
    angle: options.angle ?? 0,
    alpha: options.alpha ?? 1,
    anchorX,
    anchorY,
  };
  const description: ObjectDescription = {
    name,
    transform,
    components: options.components ?? [],
    children: options.children ?? [],
  };
  if (options.picture !== undefined) description.picture = options.picture;
  return description;
}

export interface UnitDescription {
  name: string;
  /** Sounds (and music) the unit needs loaded: names of content/sounds/NAME.ogg. */
  sounds: string[];
  /** Root objects, front-most first. */
  children: ObjectDescription[];
}

export function unit(name: string, options: { sounds?: string[]; children: ObjectDescription[] }): UnitDescription {
  return { name, sounds: options.sounds ?? [], children: options.children };
}
