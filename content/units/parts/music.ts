import type { ObjectDescription } from '../builders.ts';

/** The object that plays the title music from the title screen on. */
export function titleMusic(): ObjectDescription[] {
  return [];
}
