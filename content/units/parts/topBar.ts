import { comp, type ObjectDescription, obj } from '../builders.ts';

/**
 * The bar's picture height in design points. Its ends are drawn at the contain scale that the
 * corner groups take too, so a corner group's object below this line stays clear of the bar.
 */
export const TOP_BAR_HEIGHT = 74;

/**
 * The ribbon across the top of a screen, as wide as the canvas: its two ends keep their
 * proportions at the screen's contain scale and its middle stretches. It stands behind everything
 * of the screen but the background, and the settings gear sits on its right end.
 */
export function topBar(): ObjectDescription[] {
  return [obj('panel', { picture: 'top_bar', components: [comp('SliceComponent')] })];
}
