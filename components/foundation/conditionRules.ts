import { MEMBER_SEPARATOR } from '../../common/fixedTexts.ts';
import { isSet } from './fieldTexts.ts';

/** The comparisons a condition can name, in the order their name tests run. */
export const CONDITION_OPERATIONS = ['lt', 'le', 'eq', 'gt', 'ge', 'ne'] as const;
export type ConditionOperation = (typeof CONDITION_OPERATIONS)[number];

export const LESS_MARK = '<';
export const GREATER_MARK = '>';
export const EQUALS_MARK = '=';
export const NOT_MARK = '!';
/** Occurs in no other operator text, so "==" is never read as "<=" or ">=". */
export const EQUALITY_MARK = '==';

/** The operator texts the objects data chooses from, one per comparison. */
export const CONDITION_OPTIONS: ReadonlyMap<ConditionOperation, string> = new Map([
  ['lt', LESS_MARK],
  ['le', `${LESS_MARK}${EQUALS_MARK}`],
  ['eq', EQUALITY_MARK],
  ['gt', GREATER_MARK],
  ['ge', `${GREATER_MARK}${EQUALS_MARK}`],
  ['ne', `${NOT_MARK}${EQUALS_MARK}`],
]);

/**
 * The comparison a condition text names. The tests run in a fixed order and each match replaces
 * the choice so far, so the last matching test decides; no match gives none.
 */
export function findOperation(condition: string): ConditionOperation | undefined {
  const has = (mark: string) => condition.includes(mark);
  let found: ConditionOperation | undefined;
  if (has(LESS_MARK) && !has(EQUALS_MARK)) found = 'lt';
  if (has(LESS_MARK) && has(EQUALS_MARK)) found = 'le';
  if (has(EQUALITY_MARK)) found = 'eq';
  if (has(GREATER_MARK) && !has(EQUALS_MARK)) found = 'gt';
  if (has(GREATER_MARK) && has(EQUALS_MARK)) found = 'ge';
  if (has(NOT_MARK) && has(EQUALS_MARK)) found = 'ne';
  for (const name of CONDITION_OPERATIONS) if (has(name)) found = name;
  return found;
}

/** One value of a side of a condition. */
export type Operand = number | string;

/** Two texts compare as texts; anything else compares as numbers. */
export function compare(operation: ConditionOperation, left: Operand, right: Operand): boolean {
  const bothTexts = typeof left === 'string' && typeof right === 'string';
  const a = bothTexts ? left : Number(left);
  const b = bothTexts ? right : Number(right);
  switch (operation) {
    case 'lt':
      return a < b;
    case 'le':
      return a <= b;
    case 'eq':
      return a === b;
    case 'gt':
      return a > b;
    case 'ge':
      return a >= b;
    case 'ne':
      return a !== b;
  }
}

/** Whether any left value and any right value satisfy the comparison; an empty side never does. */
export function holdsForSomePair(
  operation: ConditionOperation,
  left: readonly Operand[],
  right: readonly Operand[],
): boolean {
  return left.some((a) => right.some((b) => compare(operation, a, b)));
}

/** A kept value as an operand: numbers and texts as they are, flags as 1 or 0, anything else no number. */
export function operandOf(value: unknown): Operand {
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'boolean') return Number(value);
  return Number.NaN;
}

export type StaticReading = { ok: true; value: Operand } | { ok: false; reason: string };

/**
 * The static value "Class.member" of a class in the registry: an own entry of the registry that is
 * a class, and an own stored (not computed) member of that class.
 */
export function readStaticValue(registry: object, text: string): StaticReading {
  const at = text.indexOf(MEMBER_SEPARATOR);
  if (at <= 0 || at === text.length - 1) {
    return { ok: false, reason: `"${text}" is not Class${MEMBER_SEPARATOR}member` };
  }
  const className = text.slice(0, at);
  const member = text.slice(at + 1);
  const registered: unknown = Object.getOwnPropertyDescriptor(registry, className)?.value;
  if (typeof registered !== 'function') return { ok: false, reason: `no registered class "${className}"` };
  const descriptor = Object.getOwnPropertyDescriptor(registered, member);
  if (!descriptor || !('value' in descriptor)) {
    return { ok: false, reason: `class ${className} keeps no static value "${member}"` };
  }
  return { ok: true, value: operandOf(descriptor.value) };
}

/** The sources of one side, as the component's fields hold them. */
export interface OperandSources {
  globalName: string;
  unitStart: string;
  unitEnd: string;
  nr: Operand | undefined;
  staticVariable: string;
}

/** Where the sources are read. */
export interface OperandReaders {
  /** The kept value of that name, or undefined when nothing is kept under it. */
  global(name: string): unknown;
  unitStarts(name: string): number;
  unitEnds(name: string): number;
  /** The registry whose classes' statics can be read. */
  registry: object;
}

/**
 * The values of one side, in source order: global, unit start count, unit end count, number,
 * static value. Every source that is set adds one value, except a global nothing is kept under and
 * a static that cannot be read (reported).
 */
export function collectOperands(
  sources: OperandSources,
  readers: OperandReaders,
  report: (message: string) => void,
): Operand[] {
  const values: Operand[] = [];
  if (isSet(sources.globalName)) {
    const kept = readers.global(sources.globalName);
    if (kept !== undefined) values.push(operandOf(kept));
  }
  if (isSet(sources.unitStart)) values.push(readers.unitStarts(sources.unitStart));
  if (isSet(sources.unitEnd)) values.push(readers.unitEnds(sources.unitEnd));
  if (sources.nr !== undefined && sources.nr !== null) values.push(sources.nr);
  if (isSet(sources.staticVariable)) {
    const reading = readStaticValue(readers.registry, sources.staticVariable);
    if (reading.ok) values.push(reading.value);
    else report(reading.reason);
  }
  return values;
}
