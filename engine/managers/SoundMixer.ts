import { traceOnce } from '../core/log.ts';

/** How long each half of a music change takes: the old music fades out, then the new one fades in. */
export const MUSIC_FADE_MS = 500;

/** What the mixer needs of a playing sound; the framework's sound object has all of it. */
export interface MixedSound {
  readonly name: string;
  mute: boolean;
  volume: number;
  stop(): void;
}

/** The sound facility the mixer plays through. */
export interface SoundPort<S extends MixedSound> {
  /** Whether a sound of that name is in the cache. */
  has(name: string): boolean;
  /** Starts the cached sound; nothing when the device has no audio. */
  play(name: string, volume: number, loop: boolean): S | undefined;
  /** Whether the sound is playing or waiting to start (still decoding). */
  isPlaying(sound: S): boolean;
  /** Gives a sound that has ended back to the facility, which otherwise keeps (and updates) it for good. */
  release(sound: S): void;
}

/** The switches the mixer reads at the moment it starts or mutes something. */
export interface SoundSwitches {
  readonly soundsMuted: boolean;
  readonly musicMuted: boolean;
  /** A change of music fades out and in instead of cutting. */
  readonly crossFade: boolean;
}

/** A linear volume ramp of one music. */
export interface MusicRamp<S> {
  sound: S;
  from: number;
  to: number;
  durationMs: number;
  elapsedMs: number;
}

/** A missing, zero or negative volume plays at full volume; so does one that is not a finite number. */
export function volumeOrFull(volume: number | undefined): number {
  return typeof volume === 'number' && Number.isFinite(volume) && volume > 0 ? volume : 1;
}

/** The ramp's volume after its elapsed time, and whether it has arrived. */
export function rampVolume(ramp: MusicRamp<unknown>): { volume: number; done: boolean } {
  const progress = ramp.durationMs > 0 ? Math.min(1, ramp.elapsedMs / ramp.durationMs) : 1;
  return { volume: ramp.from + (ramp.to - ramp.from) * progress, done: progress >= 1 };
}

/**
 * The sound and music decisions, free of the framework: which sounds a stop or a mute reaches,
 * when finished sounds are dropped, and how a music change fades. Fades advance only when told how
 * much time has passed, so whatever drives them decides which clock they follow.
 */
export class SoundMixer<S extends MixedSound> {
  /** Every sound started and not yet pruned. */
  _playingSounds: S[] = [];
  /** The looping ones among them. */
  _loopedSounds: S[] = [];
  /** Scratch list used while pruning; empty between calls. */
  _stoppedSounds: S[] = [];
  _playingMusic: S | undefined = undefined;
  /** The music waiting for the end of the fade-out; set exactly while a fade-out runs. */
  _nextMusic: string | undefined = undefined;
  _nextVolume = 1;
  _nextLoop = true;
  /** The volume the current music is ramping through (the framework's getter is stale while muted). */
  _musicLevel = 0;
  /** The volume the current music was asked to play at. */
  _musicVolume = 0;
  _fade: MusicRamp<S> | undefined = undefined;

  constructor(
    private readonly port: SoundPort<S>,
    private readonly switches: SoundSwitches,
  ) {}

  startSound(name: string, volume: number | undefined, loop: boolean): S | undefined {
    if (!this.knows(name)) return undefined;
    const sound = this.port.play(name, volumeOrFull(volume), loop);
    if (!sound) return undefined;
    sound.mute = this.switches.soundsMuted;
    if (loop) this._loopedSounds.push(sound);
    this._playingSounds.push(sound);
    return sound;
  }

  requestMusic(name: string, volume: number | undefined, loop: boolean): void {
    const level = volumeOrFull(volume);
    const current = this._playingMusic;
    if (current && current.name === name) {
      // Asked for what is playing: it plays on unchanged, and a change on its way is called off.
      if (this._nextMusic !== undefined) this.cancelPendingMusic(current);
      return;
    }
    if (!this.knows(name)) return;
    if (this._nextMusic !== undefined) {
      // A fade-out is already running: the last request is the one that plays when it ends.
      this.setPending(name, level, loop);
      return;
    }
    if (this.switches.crossFade && current && this.port.isPlaying(current)) {
      this.setPending(name, level, loop);
      this._fade = { sound: current, from: this._musicLevel, to: 0, durationMs: MUSIC_FADE_MS, elapsedMs: 0 };
      return;
    }
    this._fade = undefined;
    if (current) {
      current.stop();
      this.port.release(current);
    }
    this.startMusic(name, level, level, loop);
  }

  /** Brings every listed sound to the sound switch and drops the ones that have finished. */
  applySoundsMute(): void {
    const muted = this.switches.soundsMuted;
    for (const sound of this._playingSounds) {
      if (!this.port.isPlaying(sound)) this._stoppedSounds.push(sound);
      sound.mute = muted;
    }
    this.pruneStopped();
  }

  applyMusicMute(): void {
    const music = this._playingMusic;
    if (!music) return;
    music.mute = this.switches.musicMuted;
    // Writing the level again keeps the framework's volume reading true after an unmute.
    if (!this.switches.musicMuted) music.volume = this._musicLevel;
  }

  /** Stops the looping sounds of that name; when none loops, every listed sound of that name. */
  stopSoundsNamed(name: string): void {
    const looped = this._loopedSounds.filter((sound) => sound.name === name);
    if (looped.length > 0) {
      for (const sound of looped) sound.stop();
      removeWhere(this._loopedSounds, (sound) => sound.name === name);
    } else {
      for (const sound of this._playingSounds) {
        if (sound.name !== name) continue;
        sound.stop();
        this._stoppedSounds.push(sound);
      }
    }
    this.pruneStopped();
  }

  /**
   * Drops every listed sound that has ended and releases it, so a long run keeps as many sound
   * objects as are really playing. A looping sound ends only when it is stopped.
   */
  releaseFinished(): void {
    const listed = this._playingSounds;
    let kept = 0;
    let ended: S[] | undefined;
    for (const sound of listed) {
      if (this.port.isPlaying(sound)) listed[kept++] = sound;
      else if (ended) ended.push(sound);
      else ended = [sound];
    }
    if (!ended) return;
    listed.length = kept;
    const gone = new Set(ended);
    removeWhere(this._loopedSounds, (sound) => gone.has(sound));
    for (const sound of ended) this.port.release(sound);
  }

  /** Forgets every sound and the music of that name without releasing them (the caller does): its file is unusable. */
  forgetSoundsNamed(name: string): void {
    const named = (sound: S) => sound.name === name;
    removeWhere(this._playingSounds, named);
    removeWhere(this._loopedSounds, named);
    if (this._playingMusic?.name === name) {
      this._playingMusic = undefined;
      this._fade = undefined;
    }
    if (this._nextMusic === name) this.clearPending();
  }

  /** Moves the running fade on by the time since the last step. */
  advanceFade(elapsedMs: number): void {
    const fade = this._fade;
    if (!fade) return;
    if (Number.isFinite(elapsedMs) && elapsedMs > 0) fade.elapsedMs += elapsedMs;
    const { volume, done } = rampVolume(fade);
    this.setLevel(fade.sound, volume);
    if (!done) return;
    this._fade = undefined;
    if (this._nextMusic !== undefined) this.finishFadeOut(fade.sound);
  }

  private finishFadeOut(faded: S): void {
    const name = this._nextMusic as string;
    const target = this._nextVolume;
    const loop = this._nextLoop;
    this.clearPending();
    faded.stop();
    this.port.release(faded);
    this.startMusic(name, 0, target, loop);
    const music = this._playingMusic;
    if (music) this._fade = { sound: music, from: 0, to: target, durationMs: MUSIC_FADE_MS, elapsedMs: 0 };
  }

  /** Back up to the volume it was asked for, as fast as it went down. */
  private cancelPendingMusic(current: S): void {
    const spent = this._fade?.elapsedMs ?? 0;
    this.clearPending();
    this._fade = { sound: current, from: this._musicLevel, to: this._musicVolume, durationMs: spent, elapsedMs: 0 };
    if (spent <= 0) this.advanceFade(0);
  }

  private startMusic(name: string, startLevel: number, volume: number, loop: boolean): void {
    const music = this.port.play(name, startLevel, loop);
    this._playingMusic = music;
    this._musicLevel = startLevel;
    this._musicVolume = volume;
    if (music) music.mute = this.switches.musicMuted;
  }

  private setLevel(sound: S, volume: number): void {
    sound.volume = volume;
    if (sound === this._playingMusic) this._musicLevel = volume;
  }

  private setPending(name: string, volume: number, loop: boolean): void {
    this._nextMusic = name;
    this._nextVolume = volume;
    this._nextLoop = loop;
  }

  private clearPending(): void {
    this._nextMusic = undefined;
    this._nextVolume = 1;
    this._nextLoop = true;
  }

  /** Drops the stopped and ended sounds from the list and releases them: nothing else would. */
  private pruneStopped(): void {
    if (this._stoppedSounds.length === 0) return;
    const stopped = new Set(this._stoppedSounds);
    removeWhere(this._playingSounds, (sound) => stopped.has(sound));
    removeWhere(this._loopedSounds, (sound) => stopped.has(sound));
    this._stoppedSounds.length = 0;
    for (const sound of stopped) this.port.release(sound);
  }

  private knows(name: string): boolean {
    if (this.port.has(name)) return true;
    traceOnce(`sound:${name}`, `sound "${name}" is not loaded: nothing plays`);
    return false;
  }
}

/** Removes the matching entries in place: the lists are the manager's own and stay the same objects. */
function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  let kept = 0;
  for (const item of list) if (!matches(item)) list[kept++] = item;
  list.length = kept;
}
