import { comp, type ObjectDescription, obj } from '../builders.ts';

/**
 * The ribbon across the top of a screen, as wide as the canvas: its two ends keep their
 * proportions at the screen's contain scale and its middle stretches. It stands behind everything
 * of the screen but the background, and the settings gear sits on its right end.
 */
export function topBar(): ObjectDescription[] {
  return [obj('panel', { picture: 'top_bar', components: [comp('SliceComponent')] })];
}
