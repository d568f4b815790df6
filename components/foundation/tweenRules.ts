import { LINEAR_EASING, MEMBER_SEPARATOR, UNSET_MARKER } from '../../common/fixedTexts.ts';

/**
 * Every key of the framework's easing map (its tween manager's `easeMap`), in the map's order. A
 * name outside it would reach the framework as a plain text and fail on the tween's first update.
 */
export const EASING_NAMES: readonly string[] = [
  'Power0',
  'Power1',
  'Power2',
  'Power3',
  'Power4',
  'Linear',
  'Quad',
  'Cubic',
  'Quart',
  'Quint',
  'Sine',
  'Expo',
  'Circ',
  'Elastic',
  'Back',
  'Bounce',
  'Quad.easeIn',
  'Cubic.easeIn',
  'Quart.easeIn',
  'Quint.easeIn',
  'Sine.easeIn',
  'Expo.easeIn',
  'Circ.easeIn',
  'Elastic.easeIn',
  'Back.easeIn',
  'Bounce.easeIn',
  'Quad.easeOut',
  'Cubic.easeOut',
  'Quart.easeOut',
  'Quint.easeOut',
  'Sine.easeOut',
  'Expo.easeOut',
  'Circ.easeOut',
  'Elastic.easeOut',
  'Back.easeOut',
  'Bounce.easeOut',
  'Quad.easeInOut',
  'Cubic.easeInOut',
  'Quart.easeInOut',
  'Quint.easeInOut',
  'Sine.easeInOut',
  'Expo.easeInOut',
  'Circ.easeInOut',
  'Elastic.easeInOut',
  'Back.easeInOut',
  'Bounce.easeInOut',
];

const KNOWN_EASINGS = new Set(EASING_NAMES);

/** The data's easing family and mode, put together as the component keeps them. */
export interface ComposedEasing {
  /** The joined name: the family alone when it takes no mode, otherwise family, separator, mode. */
  name: string;
  /** The mode as it stands after composing: cleared for the family that takes none. */
  mode: string;
}

export function composeEasing(family: string, mode: string): ComposedEasing {
  if (family === LINEAR_EASING) return { name: family, mode: UNSET_MARKER };
  return { name: `${family}${MEMBER_SEPARATOR}${mode}`, mode };
}

/** The easing handed to the framework; a name it does not know becomes Linear. */
export function easingFor(name: string): string {
  return isKnownEasing(name) ? name : LINEAR_EASING;
}

export function isKnownEasing(name: string): boolean {
  return KNOWN_EASINGS.has(name);
}

/** A pass that short still animates on the next frame. */
export const AT_ONCE_MS = 1;

/**
 * Length of one pass: 0 or less means at once (the framework would take it for its default of a
 * second); an absent duration keeps the framework's default.
 */
export function passDuration(duration: number | undefined): number | undefined {
  if (duration === undefined) return undefined;
  return duration > 0 ? duration : AT_ONCE_MS;
}

/** What the data asks of one tween; every target is absolute and an absent one is not tweened. */
export interface TweenRecord {
  x?: number;
  y?: number;
  alpha?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  disable: boolean;
  enable: boolean;
  duration?: number;
  delay?: number;
  overwrite: boolean;
  repeat: number;
  startOn: string;
  endEvent: string;
  yoyo: boolean;
  easeType: string;
}

export type ObjectTargets = Partial<Record<'x' | 'y' | 'angle' | 'alpha', number>>;
export type ScaleTargets = Partial<Record<'x' | 'y', number>>;

export interface TweenTargets {
  /** Targets on the object itself. */
  tweenData: ObjectTargets;
  /** Targets on the object's scale point, from `scaleX` and `scaleY`. */
  scaleData: ScaleTargets;
}

function isPresent(value: number | null | undefined): value is number {
  return value !== undefined && value !== null;
}

/** Splits a record's targets between the object and its scale; only present values are taken. */
export function splitTargets(record: Partial<TweenRecord>): TweenTargets {
  const tweenData: ObjectTargets = {};
  const scaleData: ScaleTargets = {};
  for (const key of ['x', 'y', 'alpha', 'angle'] as const) {
    const value = record[key];
    if (isPresent(value)) tweenData[key] = value;
  }
  if (isPresent(record.scaleX)) scaleData.x = record.scaleX;
  if (isPresent(record.scaleY)) scaleData.y = record.scaleY;
  return { tweenData, scaleData };
}

/** Which of the two tweens signals the record's completion: the object's when it runs, else the scale's. */
export function completionSource(targets: TweenTargets): 'object' | 'scale' | 'none' {
  if (Object.keys(targets.tweenData).length > 0) return 'object';
  if (Object.keys(targets.scaleData).length > 0) return 'scale';
  return 'none';
}
