import type { ObjectDescription } from '../builders.ts';

/** The settings group (gear, sound and music toggles, full screen, credits) shown on most units. */
export function settingsGroup(): ObjectDescription[] {
  return [];
}
