import { Managers, Scene } from '../engine.ts';

const MUSIC_VOLUME = 0.7;

/**
 * Asks for its unit's background music when the unit is built; music already playing under that
 * name plays on undisturbed, so units that share a music do not restart it.
 */
export class MusicComponent extends Scene.Component {
  static readonly DEFAULT_MUSIC = 'music1';

  /** The music sound to loop. */
  music_name = MusicComponent.DEFAULT_MUSIC;

  override init(): void {
    Managers.SoundManager.playMusic(this.music_name, MUSIC_VOLUME, true);
  }
}
