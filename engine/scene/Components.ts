import { hasOwnEntry } from '../data/cacheKeys.ts';
import { Component } from './Component.ts';

export type ComponentConstructor = new () => Component;

/** The page's registry of component classes by class name; the game script fills it. */
export function componentRegistry(): Record<string, unknown> {
  const page = globalThis as { Components?: Record<string, unknown> };
  if (!page.Components) page.Components = {};
  return page.Components;
}

/** The registered component class of that name: an own entry deriving from `Component`, or nothing. */
export function findComponentClass(name: string): ComponentConstructor | undefined {
  const registry = componentRegistry();
  // Own entries only: "constructor" or "toString" must not reach the registry's prototype.
  if (!hasOwnEntry(registry, name)) return undefined;
  const value: unknown = registry[name];
  if (typeof value !== 'function') return undefined;
  return value === Component || value.prototype instanceof Component ? (value as ComponentConstructor) : undefined;
}
