/**
 * Texts the colouring classes share with each other and with their neighbours. Events of classes
 * built elsewhere (the selection registry) are read off the registry when it has them, so both
 * sides always use one text.
 */
import { components } from '../../registry.ts';

/** Data key of the 1-based colour number that colour buttons send. */
export const COLOR_INDEX_KEY = 'colorIndex';
/** Data key of the colour wheel's record. */
export const COLOR_DATA_KEY = 'colorData';
/** Data key of a free colour given as a CSS colour text. */
export const COLOR_TEXT_KEY = 'colorText';
/** Data key of the selection group a glow removal names. */
export const TAG_KEY = 'tag';
/** Names the region's pattern object: the region's name followed by this. */
export const PATTERN_SUFFIX = 'Pattern';
/** The brush type that gives the soft brush. */
export const SOFT_BRUSH_TYPE = 'soft';
/** The tool cursor's hide event; its deactivate event has the same text. */
export const HIDE_CURSOR = 'HIDE_CURSOR';
export const DEACTIVATE_CURSOR = HIDE_CURSOR;
export const SHOW_CURSOR = 'SHOW_CURSOR';

const FALLBACK_REMOVE_TYPE_GLOW = 'REMOVE_TYPE_GLOW';

/** The selection registry's event that clears one group's glow. */
export function removeTypeGlowEvent(): string {
  const registered = (components().TypeGlow as { REMOVE_TYPE_GLOW?: unknown } | undefined)?.REMOVE_TYPE_GLOW;
  return typeof registered === 'string' && registered !== '' ? registered : FALLBACK_REMOVE_TYPE_GLOW;
}
