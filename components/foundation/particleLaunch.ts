/**
 * The maths of the particle burst: how many particles, which grounds they may land on, how they
 * are thrown and how far a settling particle sinks. Velocities in pixels per second.
 */
import { NAME_PART_SEPARATOR } from '../../common/fixedTexts.ts';

export interface Vector {
  x: number;
  y: number;
}

/** The point every burst is thrown towards, in the cannon container's space. */
export const TARGET_POINT: Readonly<Vector> = { x: 400, y: 100 };
/** Devices that are not desktops draw this many particles whatever the data says. */
export const HANDHELD_PARTICLES = 100;
/** Particles landing on grounds numbered above this settle into them for good. */
export const SETTLING_GROUND_ABOVE = 6;
export const SINK_MS = 100;

const DRIFT = 50;
const MIN_GRAVITY = 100;
const GRAVITY_SPREAD = 200;
/** Degrees per second, and per second squared. */
const SPIN = 180;

export function particleCount(totalParicles: number, desktop: boolean): number {
  return desktop ? totalParicles : HANDHELD_PARTICLES;
}

/**
 * The grounds particles may land on, from the grounds sorted by number: a cannon left of the
 * target throws to the right, past the highest-numbered ground, which therefore takes none.
 */
export function groundsInUse<T>(sortedGrounds: readonly T[], cannonX: number, targetX = TARGET_POINT.x): T[] {
  return targetX > cannonX ? sortedGrounds.slice(0, -1) : [...sortedGrounds];
}

/** An index into a list of `count` items from a uniform draw. */
export function pickIndex(u: number, count: number): number {
  return Math.floor(u * count);
}

export function direction(from: Vector, to: Vector = TARGET_POINT): Vector {
  return { x: to.x - from.x, y: to.y - from.y };
}

/** The horizontal pull shared by the whole burst: against the direction of the throw. */
export function burstAcceleration(throwDirection: Vector): Vector {
  return { x: -DRIFT * Math.sign(throwDirection.x), y: 0 };
}

/** A particle's launch velocity from two draws: a share of the direction, more spread upwards. */
export function launchVelocity(throwDirection: Vector, u1: number, u2: number): Vector {
  return { x: throwDirection.x * (0.3 + 0.3 * u1), y: throwDirection.y * (0.4 + 0.8 * u2) };
}

/** A particle's own downward gravity. */
export function particleGravity(u: number): number {
  return MIN_GRAVITY + GRAVITY_SPREAD * u;
}

export function particleSpin(u: number): number {
  return SPIN * u;
}

/** How far a settling particle sinks into its ground: half its horizontal distance from the ground's origin. */
export function sinkDepth(particleX: number, groundX: number): number {
  return (Math.abs(particleX - groundX) / 40) * 20;
}

/** Whether particles landing on the ground of this name settle into it: its second name part above 6. */
export function settlesOn(groundName: string): boolean {
  const number = Number(groundName.split(NAME_PART_SEPARATOR)[1]);
  return number > SETTLING_GROUND_ABOVE;
}
