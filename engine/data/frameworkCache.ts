import { hasOwnEntry } from './cacheKeys.ts';

/** The framework cache's entry maps by kind; the framework's own checks would also find inherited members. */
interface CacheMaps {
  _cache?: { image?: object; sound?: object };
}

/** Whether the cache holds a picture under exactly this key. */
export function hasCachedImage(cache: Phaser.Cache, key: string): boolean {
  return hasOwnEntry((cache as unknown as CacheMaps)._cache?.image, key);
}

/** Whether the cache holds a sound under exactly this key. */
export function hasCachedSound(cache: Phaser.Cache, key: string): boolean {
  return hasOwnEntry((cache as unknown as CacheMaps)._cache?.sound, key);
}
