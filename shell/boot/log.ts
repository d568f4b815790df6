import { page } from '../page.ts';
import { LOG_PREFIX, LOG_SUFFIX } from '../settings.ts';

/**
 * The shell's one log line: the seconds since the shell script ran, then the message. Nothing at
 * all is written while logging is off. No caller passes a key or the whole configuration.
 */
export function log(message: unknown): void {
  const data = page.data;
  if (!data?.debug) return;
  try {
    console.log(`${LOG_PREFIX}${(Date.now() - data.startTimestamp) / 1000}${LOG_SUFFIX}`, message);
  } catch {
    // A console that cannot print must not stop the boot.
  }
}

/** Calls a page function only when it is one; its failure is logged, never thrown into the boot. */
export function callIfFunction(fn: unknown, name: string, ...args: unknown[]): boolean {
  if (typeof fn !== 'function') return false;
  try {
    fn(...args);
  } catch (error) {
    log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return true;
}

export function getTimeNowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
