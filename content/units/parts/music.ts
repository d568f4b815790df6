import { comp, type ObjectDescription, obj } from '../builders.ts';

/**
 * The object that starts the calm waltz on the title screen; the music then plays on through the
 * following units (a unit asking for the music already playing leaves it undisturbed).
 */
export function titleMusic(): ObjectDescription[] {
  return [obj('title music', { components: [comp('MusicComponent', { music_name: 'music1' })] })];
}
