import type { ObjectDescription } from '../builders.ts';

/** Ambient decorations of the title screen that pop in and out behind the title. */
export function titleDecorations(): ObjectDescription[] {
  return [];
}
