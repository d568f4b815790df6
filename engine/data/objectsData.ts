/**
 * The objects data file: one scene tree per unit. It is parsed once at the edge; what is malformed
 * is reported and left out or given its default, so a faulty record never stops a unit.
 */

export interface TransformRecord {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  alpha: number;
  anchorX: number;
  anchorY: number;
}

/** How a field record's `data` is read; the keyframe tracks add "list", which is set as it stands. */
export type FieldType = 'boolean' | 'number' | 'str' | 'dropdown' | 'gameObject';

export interface FieldRecord {
  fieldName: string;
  type: string;
  data: unknown;
}

export interface ComponentRecord {
  name: string;
  fields: FieldRecord[];
}

export interface ObjectRecord {
  name: string;
  key?: string;
  atlas?: string;
  transform: TransformRecord;
  components: ComponentRecord[];
  children: ObjectRecord[];
}

export interface UnitRecord {
  name: string;
  children: ObjectRecord[];
}

export interface ObjectsFile {
  units: UnitRecord[];
}

export type Report = (message: string) => void;

export const IDENTITY_TRANSFORM: Readonly<TransformRecord> = Object.freeze({
  x: 0,
  y: 0,
  scaleX: 1,
  scaleY: 1,
  angle: 0,
  alpha: 1,
  anchorX: 0,
  anchorY: 0,
});

const TRANSFORM_MEMBERS = Object.keys(IDENTITY_TRANSFORM) as (keyof TransformRecord)[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown, where: string, report: Report): unknown[] {
  if (value === undefined) return [];
  if (Array.isArray(value)) return value;
  report(`${where} is not a list; ignored`);
  return [];
}

export function parseTransform(value: unknown, where: string, report: Report): TransformRecord {
  const transform: TransformRecord = { ...IDENTITY_TRANSFORM };
  if (value === undefined) return transform;
  if (!isRecord(value)) {
    report(`${where}: transform is not a record; identity used`);
    return transform;
  }
  for (const member of TRANSFORM_MEMBERS) {
    const given = value[member];
    if (given === undefined) continue;
    if (typeof given === 'number' && Number.isFinite(given)) transform[member] = given;
    else report(`${where}: transform ${member} is not a number; ${transform[member]} used`);
  }
  return transform;
}

function parseField(value: unknown, where: string, report: Report): FieldRecord | undefined {
  if (!isRecord(value) || typeof value.fieldName !== 'string' || value.fieldName === '') {
    report(`${where}: a field record without fieldName; skipped`);
    return undefined;
  }
  return { fieldName: value.fieldName, type: typeof value.type === 'string' ? value.type : '', data: value.data };
}

function parseComponent(value: unknown, where: string, report: Report): ComponentRecord | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') {
    report(`${where}: a component record without name; skipped`);
    return undefined;
  }
  const at = `${where} ${value.name}`;
  const fields = listOf(value.fields, `${at} fields`, report)
    .map((field) => parseField(field, at, report))
    .filter((field): field is FieldRecord => field !== undefined);
  return { name: value.name, fields };
}

/** How deep an object tree may go; deeper records are cut off, so neither parsing nor drawing runs away. */
export const MAX_TREE_DEPTH = 200;

/** One object record read on its own, without its children (they are read by the caller's walk). */
function parseOwnRecord(
  value: unknown,
  where: string,
  report: Report,
): { record: ObjectRecord; at: string } | undefined {
  if (!isRecord(value)) {
    report(`${where}: an object record that is not a record; skipped`);
    return undefined;
  }
  let name = '';
  if (typeof value.name === 'string') name = value.name;
  else report(`${where}: an object record without name; built unnamed`);
  const at = `${where}/${name}`;
  const record: ObjectRecord = {
    name,
    transform: parseTransform(value.transform, at, report),
    components: listOf(value.components, `${at} components`, report)
      .map((component) => parseComponent(component, at, report))
      .filter((component): component is ComponentRecord => component !== undefined),
    children: [],
  };
  if (typeof value.key === 'string' && value.key !== '') {
    record.key = value.key;
    if (typeof value.atlas === 'string') record.atlas = value.atlas;
  } else if (value.key !== undefined && value.key !== '') {
    report(`${at}: key is not a text; built without picture`);
  }
  return { record, at };
}

/**
 * Reads a list of object records with their subtrees. The walk keeps its own stack rather than
 * recursing, so a tree of any depth is read; below `MAX_TREE_DEPTH` levels the children are cut
 * off with one report.
 */
export function parseObjectRecords(values: unknown[], where: string, report: Report): ObjectRecord[] {
  const roots: ObjectRecord[] = [];
  const pending: { values: unknown[]; where: string; depth: number; into: ObjectRecord[] }[] = [
    { values, where, depth: 1, into: roots },
  ];
  let cut = false;
  while (pending.length > 0) {
    const level = pending.pop() as (typeof pending)[number];
    for (const value of level.values) {
      const parsed = parseOwnRecord(value, level.where, report);
      if (!parsed) continue;
      level.into.push(parsed.record);
      const children = isRecord(value) ? listOf(value.children, `${parsed.at} children`, report) : [];
      if (children.length === 0) continue;
      if (level.depth >= MAX_TREE_DEPTH) {
        if (!cut) report(`${parsed.at}: the tree is deeper than ${MAX_TREE_DEPTH} levels; cut there`);
        cut = true;
        continue;
      }
      pending.push({ values: children, where: parsed.at, depth: level.depth + 1, into: parsed.record.children });
    }
  }
  return roots;
}

export function parseObjectRecord(value: unknown, where: string, report: Report): ObjectRecord | undefined {
  return parseObjectRecords([value], where, report)[0];
}

export function parseObjectsFile(value: unknown, report: Report): ObjectsFile {
  if (!isRecord(value)) {
    report('objects data is not a record; no units');
    return { units: [] };
  }
  const units: UnitRecord[] = [];
  for (const unit of listOf(value.units, 'objects data units', report)) {
    if (!isRecord(unit) || typeof unit.name !== 'string' || unit.name === '') {
      report('a unit record without name; skipped');
      continue;
    }
    const children = parseObjectRecords(listOf(unit.children, `unit ${unit.name} children`, report), unit.name, report);
    units.push({ name: unit.name, children });
  }
  return { units };
}

export type FieldReading = { ok: true; value: unknown } | { ok: false; reason: string };

/** Reads a field's data by its type; a type outside the five is taken as it stands. */
export function readFieldValue(type: string, data: unknown): FieldReading {
  switch (type) {
    case 'boolean':
      if (typeof data === 'boolean') return { ok: true, value: data };
      if (data === 'true' || data === 1 || data === '1') return { ok: true, value: true };
      if (data === 'false' || data === 0 || data === '0') return { ok: true, value: false };
      return { ok: false, reason: 'is not a flag' };
    case 'number': {
      const value =
        typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
      return Number.isFinite(value) ? { ok: true, value } : { ok: false, reason: 'is not a number' };
    }
    case 'str':
    case 'dropdown':
    case 'gameObject':
      if (typeof data === 'string') return { ok: true, value: data };
      if (typeof data === 'number' || typeof data === 'boolean') return { ok: true, value: String(data) };
      return { ok: false, reason: 'is not a text' };
    default:
      return { ok: true, value: data };
  }
}
