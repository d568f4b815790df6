/**
 * A figure saved on a dress-up screen, shown again on a later screen (Tamsel in the boutique
 * window, the three looks before the jury). The saved look is a snapshot of the model's whole
 * 240 × 540 frame; until one is saved, the stand-in picture (the model in her leotard) shows.
 */
import { comp, type ObjectDescription, obj } from '../builders.ts';
import { FIGURE_FRAME } from './wardrobes.ts';

export interface SavedLookOptions {
  /** Name of the container; the placeholder inside it is this name followed by "Look". */
  name: string;
  /** Registry key the dress-up screen saved the look under (`TAMSEL_LOOK` of unit1.ts, ...). */
  globalsName: string;
  /** A picture of the model's frame size shown while nothing is saved (`tamsel_body`, ...). */
  standIn: string;
  /** Where the figure's feet stand, in the parent's coordinates. */
  x: number;
  y: number;
  /** The figure's size against the dress-up screen's (1: 240 × 540 design points). */
  scale?: number;
  /** Components of the container: an anchor or a fit of the screen that shows it. */
  components?: ObjectDescription['components'];
}

export function savedLook(options: SavedLookOptions): ObjectDescription {
  return obj(options.name, {
    x: options.x,
    y: options.y,
    scale: options.scale ?? 1,
    components: options.components ?? [],
    children: [
      obj(`${options.name}Look`, {
        picture: options.standIn,
        // The saved snapshot shows from its top-left corner, at the frame's size.
        anchor: 0,
        x: -FIGURE_FRAME.width / 2,
        y: -FIGURE_FRAME.height,
        components: [comp('ReplaceObjectComponent', { globalsName: options.globalsName })],
      }),
    ],
  });
}
