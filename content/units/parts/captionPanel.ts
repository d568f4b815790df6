import { comp, type ObjectDescription, obj } from '../builders.ts';

/**
 * The caption panel of a unit: a white, rounded box along the bottom edge in which lines show in
 * the player's language, alternating blue and plum from one caption to the next.
 */
export function captionPanel(name = 'language pan'): ObjectDescription {
  return obj(name, {
    components: [
      comp('LanguagePanel', {
        backgroundColor: '#ffffff',
        fontColor: '#3134CB,#6b2d5c',
        freeSpace: false,
        portionOfStage: 4,
        rectaglePadding: 10,
        radius: 30,
        alpha: 0.85,
      }),
    ],
  });
}
