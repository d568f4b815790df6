/**
 * Which switch a toggle button flips, told by its object's name, and which picture it shows. The
 * switches are the player's for the whole run, so every unit's toggles show the same state.
 */
import { MUSIC_WORD } from '../../common/fixedTexts.ts';

/** Contained in the sound toggle's name ("sounds_button"). */
export const SOUND_WORD = 'sound';
/** The music toggle's name ("music_button") contains the music zone's word. */
export { MUSIC_WORD };

export type ToggleKind = 'sound' | 'music' | 'inert';

export interface Switches {
  soundOn: boolean;
  musicOn: boolean;
}

/** A name with the sound word is a sound toggle even when it also has the music word. */
export function toggleKind(name: string): ToggleKind {
  if (name.includes(SOUND_WORD)) return 'sound';
  if (name.includes(MUSIC_WORD)) return 'music';
  return 'inert';
}

/** The picture a toggle of that kind shows; an inert toggle keeps its own. */
export function shownPicture(kind: ToggleKind, switches: Switches): 'on' | 'off' | 'own' {
  if (kind === 'sound') return switches.soundOn ? 'on' : 'off';
  if (kind === 'music') return switches.musicOn ? 'on' : 'off';
  return 'own';
}

/** The switches after a press of a toggle of that kind. */
export function afterPress(kind: ToggleKind, switches: Switches): Switches {
  if (kind === 'sound') return { ...switches, soundOn: !switches.soundOn };
  if (kind === 'music') return { ...switches, musicOn: !switches.musicOn };
  return { ...switches };
}
