/**
 * The layout and timing of a sparkle burst. Angles are in degrees, 0 pointing right and growing
 * clockwise on screen (y down); times are in milliseconds.
 */
import { nonNegativeDelay } from './effectDelays.ts';

/** An arc needs two sparks at least, or the angle step divides by zero. */
export const MIN_SPARK_LINES = 3;
/** Alpha of a spark at full show. */
export const SPARK_ALPHA = 0.8;
/** Every fade-out, and the fade-in of the centre sparks. */
export const SPARK_FADE_MS = 200;

/** Each arc sweeps half a circle. */
const ARC_SWEEP = 180;
const FRONT_START = -60;
const BACK_START = 120;
/** The widest angle jitter of an arc spark, before halving. */
const MAX_JITTER = 8;
/** Centre sparks stay within this share of the innermost ring. */
const CENTER_SHARE = 0.3;

export interface Arc {
  radius: number;
  /** Scale of every spark of the arc. */
  scale: number;
  /** Angle of each spark in the order the arc lays them. */
  angles: number[];
}

export interface Point {
  x: number;
  y: number;
}

/** Spark lines as the burst uses them: fewer than 3 count as 3. */
export function usableSparkLines(sparkLines: number): number {
  return Math.max(sparkLines, MIN_SPARK_LINES);
}

/** Sparks per arc: half the spark lines, rounded to the nearest whole number with halves upwards. */
export function sparksPerArc(sparkLines: number): number {
  return Math.round(usableSparkLines(sparkLines) / 2);
}

/** How many sparks the pool holds after its first fill. */
export function poolFillSize(rings: number, sparkLines: number, randomSparks: number): number {
  return rings * usableSparkLines(sparkLines) + randomSparks;
}

/**
 * The 2 × rings arcs of a burst in order: the front arcs (−60 to 120) from the innermost ring out,
 * then the back arcs (120 to 300) likewise, so that each radius sweeps a full circle in two halves.
 * With `alternateDirection` the odd-numbered arcs sweep the other way.
 */
export function arcSweeps(rings: number, sparksPerArc: number, initRadius: number, alternateDirection: boolean): Arc[] {
  const step = ARC_SWEEP / (sparksPerArc - 1);
  const arcs: Arc[] = [];
  for (let r = 0; r < 2 * rings; r++) {
    const front = r < rings;
    const factor = (front ? r + 1 : r - rings + 1) / rings;
    const start = front ? FRONT_START : BACK_START;
    const reversed = alternateDirection && r % 2 === 1;
    const angles: number[] = [];
    for (let i = 0; i < sparksPerArc; i++) angles.push(reversed ? start + ARC_SWEEP - i * step : start + i * step);
    arcs.push({ radius: initRadius * factor, scale: 0.5 + 0.5 * factor, angles });
  }
  return arcs;
}

/** Half the width of the angle jitter of arc sparks: 4 degrees at 20 lines, 1.8 at 100. */
export function angleJitter(sparkLines: number): number {
  return Math.min(360 / usableSparkLines(sparkLines), MAX_JITTER) / 2;
}

/** The angle moved by up to `jitter` either way; `u` is a uniform draw in [0, 1). */
export function jittered(angle: number, jitter: number, u: number): number {
  return angle - jitter + 2 * jitter * u;
}

/** The point at the angle and radius around the origin. */
export function polar(angle: number, radius: number): Point {
  const radians = (angle * Math.PI) / 180;
  return { x: radius * Math.cos(radians), y: radius * Math.sin(radians) };
}

/** A uniform point of the square of half side `halfSide` round the origin, from two draws. */
export function squarePoint(halfSide: number, u1: number, u2: number): Point {
  return { x: -halfSide + 2 * halfSide * u1, y: -halfSide + 2 * halfSide * u2 };
}

/** Radius of a centre spark: within 0.3 of the innermost ring. */
export function centerRadius(initRadius: number, rings: number, u: number): number {
  return (u * initRadius * CENTER_SHARE) / rings;
}

/**
 * How many centre sparks a burst shows: spark i comes while i is below a fresh draw times the
 * bound, rounded (so at most bound − 1, and often none).
 */
export function centerSparkCount(draw: () => number, maxCenterSparks: number): number {
  let count = 0;
  while (count + 1 < Math.round(draw() * maxCenterSparks)) count++;
  return count;
}

/** The fade-in of arc and random sparks: 200 ms, shorter only for a lifetime under 0.4 ms. */
export function fadeInDuration(lifetime: number): number {
  return 1000 * Math.min(0.2, lifetime / 2);
}

/** When a random spark begins to show: somewhere in the spawn window that its lifetime leaves. */
export function randomSparkDelay(u: number, spawnDuration: number, lifetime: number): number {
  return nonNegativeDelay(u * (spawnDuration - lifetime));
}

/** How long after its start a burst is cleared. */
export function burstDuration(
  lifetime: number,
  sparksPerArc: number,
  randomSparks: number,
  spawnSpeed: number,
  spawnDuration: number,
): number {
  return Math.max(2 * lifetime + (sparksPerArc + randomSparks) * spawnSpeed, spawnDuration);
}
