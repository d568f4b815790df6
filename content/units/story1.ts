import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import { STORY_CHARACTERS, STORY_ZONES } from '../config/captions.ts';
import { comp, type ObjectDescription, obj, unit } from './builders.ts';
import { adPosition } from './parts/adLockedItem.ts';
import { ABOVE_CAPTIONS, CAPTION_TOP, captionPanel } from './parts/captionPanel.ts';
import { settingsGroup } from './parts/settings.ts';
import { topBar } from './parts/topBar.ts';

/**
 * A story character's rows on the screen, in percent: from below the top bar to above the caption
 * panel. The bar is 57 drawn points high at the contain scale, never under 0.7: on a landscape
 * phone 390 pixels high that is a tenth of the height, and the characters' hair, 24 of their 420
 * points below their pictures' tops, must start below it.
 */
const CAST_ROWS = { topLimit: 8, botLimit: 72 };

/** A character fitted, centred, into her part of the screen (whose columns are in percent of its width). */
function storyCharacter(
  name: string,
  picture: string,
  columns: { leftLimit: number; rightLimit: number },
): ObjectDescription {
  return obj(name, {
    picture,
    x: 400,
    y: 236,
    components: [comp('SizeFit', { ...CAST_ROWS, ...columns, changePosition: true, dimensions: 'both' })],
  });
}

/** The arrow's centre: its 48-point radius above the caption panel. */
const ARROW_Y = ABOVE_CAPTIONS - 48;

/**
 * The story: Tamsel's atelier on the morning of the festival. Tamsel and Mira take turns, one
 * fading in at each step while her line shows in the caption panel; a press on the room or on the
 * arrow goes on, and the last one opens the level select.
 */
export const story1 = unit('story_1', {
  sounds: ['click', 'test', 'textBubble'],
  children: [
    ...settingsGroup(),
    ...topBar(),
    captionPanel(),
    obj('arrowStory', {
      picture: 'arrow_story',
      x: 730,
      y: ARROW_Y,
      components: [
        comp('UiAnchor', { anchX: 1, anchY: CAPTION_TOP, auto: false, scale: true }),
        comp('MouseInputComponent'),
        comp('ButtonComponent', { oneTime: false }),
      ],
    }),
    // Each character keeps to her half of the room above the caption panel, as large as it allows.
    obj('storyCast', {
      children: [
        storyCharacter('char_0', 'story_tamsel', { leftLimit: 8, rightLimit: 49 }),
        storyCharacter('char_1', 'story_mira', { leftLimit: 51, rightLimit: 92 }),
      ],
    }),
    adPosition('story1'),
    obj('story', {
      components: [
        comp('StoryPan', {
          charTag: 'char',
          charOrder: STORY_CHARACTERS.join(','),
          bubblesOrder: STORY_ZONES.join(','),
          arrowName: 'arrowStory',
          BG_name: 'bgk',
        }),
      ],
    }),
    // The whole room is a button: a child taps anywhere to go on. It neither grows nor darkens.
    obj('bgk', {
      picture: 'bg_story',
      x: 400,
      y: 300,
      components: [
        comp('BackgroundAnchor', { isTransition: false }),
        comp('MouseInputComponent'),
        comp('ButtonComponent', { scale: false, tint: false, clickSound: UNSET_MARKER }),
      ],
    }),
  ],
});
