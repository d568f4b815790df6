/**
 * The story sequence's rules, free of the framework: which character each step shows, how many
 * steps there are, and whether a character leaves when its step ends.
 */
import { NAME_PART_SEPARATOR } from '../../../common/fixedTexts.ts';
import { listOf } from '../../foundation/fieldTexts.ts';

export interface StoryPlan<T> {
  /** The character of each step, or nothing when the data names no object there. */
  bodies: (T | undefined)[];
  /** The caption zone of each step, or nothing when the data gives none. */
  zones: (string | undefined)[];
  steps: number;
  /** Why the two lists do not match, for the log; empty when they do. */
  problems: string[];
}

/**
 * Step i shows the object named tag + "_" + the i-th entry of the character order, and the i-th
 * caption. A name that matches no object falls back to the i-th of the tagged objects in name
 * order. The longer list sets the number of steps, so no caption or character of the data is lost.
 */
export function planStory<T>(
  charTag: string,
  charOrder: string,
  bubblesOrder: string,
  objectNamed: (name: string) => T | undefined,
  taggedInOrder: readonly T[],
): StoryPlan<T> {
  const characters = listOf(charOrder);
  const zones = listOf(bubblesOrder);
  const steps = Math.max(characters.length, zones.length);
  const problems: string[] = [];
  if (characters.length !== zones.length) {
    problems.push(`${characters.length} characters and ${zones.length} captions: the story has ${steps} steps`);
  }
  const bodies: (T | undefined)[] = [];
  for (let step = 0; step < steps; step++) {
    const part = characters[step];
    const body =
      part === undefined ? undefined : (objectNamed(`${charTag}${NAME_PART_SEPARATOR}${part}`) ?? taggedInOrder[step]);
    if (body === undefined) problems.push(`step ${step} has no character`);
    bodies.push(body);
  }
  return { bodies, zones: Array.from({ length: steps }, (_, step) => zones[step]), steps, problems };
}

/** A character leaves at the end of its step unless it also speaks in the next one. */
export function leavesAfter<T>(bodies: readonly (T | undefined)[], step: number): boolean {
  const body = bodies[step];
  return body !== undefined && bodies[step + 1] !== body;
}
