/**
 * The page's registry of component classes by class name. Modules are registered in one fixed
 * order (the registry table), so the game script's entry lists them and nothing else.
 */
const page = globalThis as unknown as { Components?: Record<string, unknown>; FieldInput?: Record<string, unknown> };

export function components(): Record<string, unknown> {
  if (!page.Components) page.Components = {};
  return page.Components;
}

export function fieldInput(): Record<string, unknown> {
  if (!page.FieldInput) page.FieldInput = {};
  return page.FieldInput;
}

/** Adds a module's names to a registry; a registry that existed before keeps its entries. */
export function register(registry: Record<string, unknown>, entries: Record<string, unknown>): void {
  Object.assign(registry, entries);
}
