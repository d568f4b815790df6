import { comp, type ObjectDescription, obj } from '../builders.ts';

/** The caption panel's top edge, as a fraction of the screen's height (a quarter high, at the bottom). */
export const CAPTION_TOP = 0.75;
/**
 * The lowest design point for a button anchored at the panel's top (`anchY` CAPTION_TOP): its
 * distance from that line scales with the screen, and keeps clear of the panel's padding on
 * screens as small as a 360-point phone.
 */
export const ABOVE_CAPTIONS = 600 * CAPTION_TOP - 22;

/**
 * The caption panel of a unit: a white, rounded box along the bottom edge in which lines show in
 * the player's language, alternating blue and plum from one caption to the next. `portion` is the
 * share of the screen's height it takes, as 1 / portion: a quarter unless a screen needs the room.
 */
export function captionPanel(name = 'language pan', portion = 4): ObjectDescription {
  return obj(name, {
    components: [
      comp('LanguagePanel', {
        backgroundColor: '#ffffff',
        fontColor: '#3134CB,#6b2d5c',
        freeSpace: false,
        portionOfStage: portion,
        rectaglePadding: 10,
        radius: 30,
        alpha: 0.85,
      }),
    ],
  });
}
