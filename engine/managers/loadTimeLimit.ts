import { traceOnce } from '../core/log.ts';

/** How long any one file may take to arrive before it counts as failed. */
export const LOAD_TIME_LIMIT_MS = 15000;

/** What the limit needs of a file in the framework loader's queue. */
interface QueuedFile {
  key: string;
  type: string;
  loading: boolean;
  loaded: boolean;
  error: boolean;
  data?: unknown;
  requestObject?: XMLHttpRequest | null;
}

interface LoaderInternals {
  isLoading: boolean;
  _flightQueue: QueuedFile[];
  asyncComplete(file: QueuedFile, errorMessage?: string): void;
}

/**
 * The framework's loader waits for every file it started, for ever: one request that never answers
 * holds back the unit that needs it, and with it the switch. Each file gets the time limit from the
 * moment the loader starts it; a file still on its way then is abandoned and counts as failed, so
 * the loader completes and the unit is built without it.
 */
export function installLoadTimeLimit(loader: Phaser.Loader, limitMs = LOAD_TIME_LIMIT_MS): void {
  const internals = loader as unknown as LoaderInternals;
  loader.onFileStart.add((_progress: number, key: string) => {
    const file = internals._flightQueue.find((queued) => queued.key === key && queued.loading && !queued.loaded);
    if (!file) return;
    setTimeout(() => {
      if (file.loaded || file.error || !internals.isLoading || !internals._flightQueue.includes(file)) return;
      traceOnce(
        `load:late:${file.type}:${key}`,
        `"${key}" did not arrive within ${limitMs / 1000} s: it counts as failed`,
      );
      abandon(file);
      internals.asyncComplete(file, `no answer within ${limitMs} ms`);
    }, limitMs);
  });
}

/** Stops whatever still fetches the file, so a late answer cannot report it a second time. */
function abandon(file: QueuedFile): void {
  const request = file.requestObject;
  if (request) {
    request.onload = null;
    request.onerror = null;
    request.abort();
  }
  if (typeof HTMLImageElement !== 'undefined' && file.data instanceof HTMLImageElement) {
    file.data.onload = null;
    file.data.onerror = null;
    file.data.removeAttribute('src');
  }
}

/**
 * Loads one picture outside the framework's loader, so that nothing waits for it: the co-brand
 * logos come from the publisher's servers, and a slow one must not hold back a unit. It is cached
 * under its address when it arrives within the limit; `arrived` then runs.
 */
export function loadDetachedImage(
  game: Phaser.Game,
  address: string,
  arrived: (address: string) => void,
  limitMs = LOAD_TIME_LIMIT_MS,
): void {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  let settled = false;
  const settle = (failure?: string) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    image.onload = null;
    image.onerror = null;
    if (failure !== undefined) {
      image.removeAttribute('src');
      traceOnce(`load:image:${address}`, `image "${address}" ${failure}: what shows it goes without`);
      return;
    }
    game.cache.addImage(address, address, image);
    arrived(address);
  };
  const timer = setTimeout(() => settle(`did not arrive within ${limitMs / 1000} s`), limitMs);
  image.onload = () => settle();
  image.onerror = () => settle('could not be loaded');
  image.src = address;
}
