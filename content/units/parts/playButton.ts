import type { ObjectDescription } from '../builders.ts';

/** The title screen's "PLAY" button, which takes the player into the story behind the curtain. */
export function playButton(): ObjectDescription[] {
  return [];
}
