import { DEVELOPMENT_HOST } from '../../common/fixedTexts.ts';

/** Switches the engine's log on; true exactly when the page is served from the development host. */
export const Logging = {
  allowLogs: typeof location !== 'undefined' && location.hostname === DEVELOPMENT_HOST,
};

/** Writes one to three values to the console while logging is on; never throws. */
export function trace(...values: unknown[]): void {
  if (!Logging.allowLogs) return;
  try {
    console.log('[velvessa]', ...values.slice(0, 3));
  } catch {
    // A console that cannot print must not break the caller.
  }
}

/** Logs a message once per key for the run: data faults are reported once, not on every frame or switch. */
const reported = new Set<string>();
export function traceOnce(key: string, ...values: unknown[]): void {
  if (reported.has(key)) return;
  reported.add(key);
  trace(...values);
}

/** A message for a caught value, without assuming it is an Error. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
