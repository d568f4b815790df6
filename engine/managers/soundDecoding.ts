import { describeError, traceOnce } from '../core/log.ts';

/** The parts of the framework's sound manager that decoding touches. */
interface DecodingSoundManager {
  context: AudioContext | null;
  onSoundDecode: Phaser.Signal;
  decode(key: string, sound?: Phaser.Sound): void;
}

/**
 * Replaces the framework's sound decoding with one that hears failures. The framework gives the
 * audio context no error callback, so a corrupt file ends in an unhandled rejection (a page error)
 * and its sounds wait for ever; here the failure is reported to `onFailed` with the sound's name.
 */
export function installDecodeGuard(game: Phaser.Game, onFailed: (name: string) => void): void {
  const manager = game.sound as unknown as DecodingSoundManager | undefined;
  const context = manager?.context;
  if (!manager || !context || typeof context.decodeAudioData !== 'function') return;
  manager.decode = (key: string, sound?: Phaser.Sound) => {
    const cache = game.cache;
    const data = cache.getSoundData(key) as ArrayBuffer | null;
    if (!data || cache.isSoundDecoded(key) !== false) return;
    (cache.updateSound as (key: string, property: string, value: unknown) => void).call(cache, key, 'isDecoding', true);
    let failed = false;
    const fail = (error?: unknown) => {
      if (failed) return;
      failed = true;
      if (error !== undefined) traceOnce(`sound:decode:${key}`, `decoding "${key}":`, describeError(error));
      onFailed(key);
    };
    const decoded = (buffer: AudioBuffer | null) => {
      // The game may have gone while the file decoded.
      if (!game.isBooted) return;
      if (!buffer) return fail();
      cache.decodedSound(key, buffer);
      manager.onSoundDecode.dispatch(key, sound ?? null);
    };
    try {
      const promise = context.decodeAudioData(data, decoded, (error) => fail(error));
      // The error callback has it; the promise must not also reject unheard.
      promise?.catch(() => undefined);
    } catch (error) {
      fail(error);
    }
  };
}
