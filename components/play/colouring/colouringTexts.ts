/**
 * Texts the colouring classes share with each other. Events they share with the dress-up classes
 * (stop all drawings, hide the cursor, clear a selection group) live in the play's event module.
 */
import { HIDE_CURSOR } from '../playEvents.ts';

/** Data key of the 1-based colour number that colour buttons send. */
export const COLOR_INDEX_KEY = 'colorIndex';
/** Data key of the colour wheel's record. */
export const COLOR_DATA_KEY = 'colorData';
/** Data key of a free colour given as a CSS colour text. */
export const COLOR_TEXT_KEY = 'colorText';
/** Names the region's pattern object: the region's name followed by this. */
export const PATTERN_SUFFIX = 'Pattern';
/** The brush type that gives the soft brush. */
export const SOFT_BRUSH_TYPE = 'soft';
/** The tool cursor's deactivate event has the text of its hide event. */
export const DEACTIVATE_CURSOR = HIDE_CURSOR;
export const SHOW_CURSOR = 'SHOW_CURSOR';
