/**
 * Typed access to the engine's page globals. The game script never bundles engine modules: it
 * imports their types only and reads the values from the page, so there is one bus and one set of
 * lookups however many scripts use them.
 */
import type { EngineGlobals } from '../engine/public.ts';

const page = globalThis as unknown as EngineGlobals;

export const Core = page.Core;
export const Managers = page.Managers;
export const Scene = page.Scene;
export const Util = page.Util;

export type { Component, EventData, GameObject, Unit } from '../engine/public.ts';

/**
 * The engine's log line (it writes only on the development host). Looked up at each call, so that
 * modules loaded without the engine, as in plain Node tests, log nothing rather than fail.
 */
export function trace(...values: unknown[]): void {
  const log = (globalThis as { trace?: (...values: unknown[]) => void }).trace;
  if (typeof log === 'function') log(...values);
}
