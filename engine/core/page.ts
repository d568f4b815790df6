import { describeError, trace } from './log.ts';

/** Calls a function the hosting page may define; a missing one is skipped and a failing one logged. */
export function callPageFunction(name: string, ...args: unknown[]): boolean {
  const page = globalThis as unknown as Record<string, unknown>;
  const fn = page[name];
  if (typeof fn !== 'function') return false;
  try {
    fn(...args);
  } catch (error) {
    trace(`page function ${name} failed:`, describeError(error));
  }
  return true;
}

/** Reads a value the hosting page stored, or nothing. */
export function pageValue(name: string): unknown {
  return (globalThis as unknown as Record<string, unknown>)[name];
}
