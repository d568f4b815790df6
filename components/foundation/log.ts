/**
 * The engine's log line, read from the page: the game script never bundles the engine, and the
 * engine writes only on the development host.
 */
export function trace(...values: unknown[]): void {
  const log = (globalThis as { trace?: (...values: unknown[]) => void }).trace;
  if (typeof log === 'function') log(...values);
}
