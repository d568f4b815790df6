/**
 * The game script: registers every component class in the page's `Components` registry, in the
 * order of the registry table. It only registers; the engine builds the units.
 */
const page = globalThis as unknown as { Components?: Record<string, unknown> };
page.Components = page.Components ?? {};
