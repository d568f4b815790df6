import { FILL_PREFIX, GLITZ_PREFIX, HALO_PREFIX } from '../../common/fixedTexts.ts';

const RUN_TIME_PREFIXES = [HALO_PREFIX, FILL_PREFIX, GLITZ_PREFIX];

/** True for objects the game makes at run time (glow halos, fill pictures, sparkle pools): never data. */
export function isRunTimeObject(object: unknown): boolean {
  const name = (object as { name?: unknown } | null)?.name;
  return typeof name === 'string' && RUN_TIME_PREFIXES.some((prefix) => name.startsWith(prefix));
}

/** The children the objects data gave an object: scene objects, without the ones made at run time. */
export function dataChildren<T extends PIXI.DisplayObject>(
  object: { children?: readonly PIXI.DisplayObject[] } | undefined,
): T[] {
  return (object?.children ?? []).filter(
    (child) => (child as { scale?: unknown }).scale !== undefined && !isRunTimeObject(child),
  ) as T[];
}
