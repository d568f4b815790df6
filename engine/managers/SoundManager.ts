import { Core } from '../core/Core.ts';
import { describeError, trace, traceOnce } from '../core/log.ts';
import { hasCachedSound } from '../data/frameworkCache.ts';
import { Unit } from '../scene/Unit.ts';
import type { EventData } from './EventData.ts';
import { EventManager } from './EventManager.ts';
import { SoundMixer, type SoundPort, type SoundSwitches } from './SoundMixer.ts';
import { installDecodeGuard } from './soundDecoding.ts';

/** Plays through the framework's sound facility; a device without audio gets no sound objects. */
const frameworkSounds: SoundPort<Phaser.Sound> = {
  has: (name) => hasCachedSound(Core.game.cache, name),
  play: (name, volume, loop) => Core.game.sound.play(name, volume, loop) ?? undefined,
  isPlaying: (sound) => sound.isPlaying || sound.pendingPlayback,
  release: (sound) => {
    try {
      // Takes the sound out of the framework's list, which every frame walks.
      sound.destroy();
    } catch (error) {
      traceOnce(`sound:release:${sound.name}`, `releasing sound "${sound.name}" failed:`, describeError(error));
    }
  },
};

/** The mixer reads the class switches at the moment it needs them, so a toggle is seen at once. */
const classSwitches: SoundSwitches = {
  get soundsMuted() {
    return SoundManager._soundsMuted;
  },
  get musicMuted() {
    return SoundManager._musicMuted;
  },
  get crossFade() {
    return SoundManager.musicSwitchTween;
  },
};

/**
 * Plays the game's short sounds and its one background music, with a mute switch for each. It
 * lives for the whole run and listens on the bus, so its music, switches and lists outlive unit
 * switches; music fades follow the game clock on every unit update instead of framework tweens,
 * which a unit switch would discard halfway.
 */
export class SoundManager extends SoundMixer<Phaser.Sound> {
  static instance: SoundManager | undefined = undefined;
  static _soundsMuted = false;
  static _musicMuted = false;
  /** A change of music fades out and in (500 ms each) instead of cutting. */
  static musicSwitchTween = true;
  static readonly TOGGLE_SOUND = 'SoundManager.TOGGLE_SOUND';
  static readonly TOGGLE_MUSIC = 'SoundManager.TOGGLE_MUSIC';
  static readonly STOP_SOUND = 'SoundManager.STOP_SOUND';
  /** The key of the sound name in the data of `STOP_SOUND`. */
  static readonly SOUND_KEY = 'sound';

  events = new EventManager();

  constructor() {
    super(frameworkSounds, classSwitches);
    SoundManager.instance = this;
    this.events.addEventListener(SoundManager.TOGGLE_SOUND, this.onToggleSound);
    this.events.addEventListener(SoundManager.TOGGLE_MUSIC, this.onToggleMusic);
    this.events.addEventListener(SoundManager.STOP_SOUND, this.onStopSound);
    this.events.addEventListener(Unit.UNIT_UPDATE, this.onUnitUpdate);
    installDecodeGuard(Core.game, this.onUndecodable);
  }

  /** Plays the cached sound of that name once, or looping. */
  static playSound(name: string, volume?: number, loop = false): void {
    const manager = SoundManager.instance;
    if (!manager) {
      traceOnce('sound:no-manager', `playSound("${name}") before the sound manager exists: ignored`);
      return;
    }
    manager.startSound(name, volume, loop);
  }

  /** Makes the named sound the background music; the music already playing is left as it is. */
  static playMusic(name: string, volume?: number, loop = true): void {
    const manager = SoundManager.instance;
    if (!manager) {
      traceOnce('sound:no-manager', `playMusic("${name}") before the sound manager exists: ignored`);
      return;
    }
    manager.requestMusic(name, volume, loop);
  }

  /** The sound name carried by a `STOP_SOUND` event, if it carries one. */
  static soundNameOf(data: EventData | undefined): string | undefined {
    const name = data?.getData(SoundManager.SOUND_KEY);
    return typeof name === 'string' ? name : undefined;
  }

  private readonly onToggleSound = (): void => {
    SoundManager._soundsMuted = !SoundManager._soundsMuted;
    this.applySoundsMute();
  };

  private readonly onToggleMusic = (): void => {
    SoundManager._musicMuted = !SoundManager._musicMuted;
    this.applyMusicMute();
  };

  private readonly onStopSound = (data?: EventData): void => {
    const name = SoundManager.soundNameOf(data);
    if (name === undefined) {
      trace(`${SoundManager.STOP_SOUND} without a sound name under "${SoundManager.SOUND_KEY}": ignored`);
      return;
    }
    this.stopSoundsNamed(name);
  };

  private readonly onUnitUpdate = (): void => {
    this.advanceFade(Core.game.time.elapsedMS);
    this.releaseFinished();
  };

  /** A sound file that does not decode plays nothing: its waiting sounds go and its name leaves the cache. */
  private readonly onUndecodable = (name: string): void => {
    traceOnce(`sound:undecodable:${name}`, `sound "${name}" could not be decoded: it plays nothing`);
    this.forgetSoundsNamed(name);
    const game = Core.game;
    game.sound.removeByKey(name);
    game.cache.removeSound(name);
  };
}
