import { END_ZONE } from '../config/captions.ts';
import { comp, obj, unit } from './builders.ts';
import { ABOVE_CAPTIONS, CAPTION_TOP, captionPanel } from './parts/captionPanel.ts';
import { settingsGroup } from './parts/settings.ts';
import { spokenLine } from './parts/spokenLine.ts';
import { COLLECTION_NAME_ID } from './unit7.ts';

/** Shows a name on the plaque when thrown with one; the plaque starts with the kept name. */
export const SHOW_COLLECTION_NAME = 'SHOW_COLLECTION_NAME';

/**
 * The end: the festival stage with the trophy and the collection's name on a plaque, a cheer in the
 * caption panel, and a button to play again from the level select. The banner above is the game's
 * title, or the plain festival banner for publishers that rebrand the game.
 */
export const endScreen = unit('end_screen', {
  sounds: ['click', 'test', 'textBubble'],
  children: [
    ...settingsGroup(),
    captionPanel(),
    spokenLine('cheer', END_ZONE),
    obj('replayButton', {
      picture: 'button_replay',
      x: 724,
      y: ABOVE_CAPTIONS - 56,
      components: [
        comp('UiAnchor', { anchX: 1, anchY: CAPTION_TOP, auto: false, scale: true }),
        comp('MouseInputComponent'),
        comp('ButtonComponent', { oneTime: true }),
        comp('LoadUnitComponent', { unit: 'level_select', showTransition: true, delay: 0, showEndOnce: false }),
      ],
    }),
    obj('endBanner', {
      x: 400,
      y: 84,
      components: [comp('UiAnchor', { auto: true, scale: true })],
      children: [
        obj('endTitle', {
          picture: 'title_logo',
          scale: 0.72,
          components: [comp('RebrandComponent', { ignoreRebrand: false, isRebrand: false })],
        }),
        obj('endTitleRebrand', {
          picture: 'end_banner_plain',
          components: [comp('RebrandComponent', { ignoreRebrand: false, isRebrand: true })],
        }),
      ],
    }),
    obj('stage', {
      x: 400,
      y: 270,
      components: [comp('UiAnchor', { auto: true, scale: true })],
      children: [
        obj('namePlaque', {
          picture: 'name_plaque',
          y: 86,
          children: [
            obj('collectionLabel', {
              components: [
                comp('TextLabel', {
                  displayEvent: SHOW_COLLECTION_NAME,
                  fontAndSize: 'Fredoka,40,#6b2d5c,center',
                  dataId: COLLECTION_NAME_ID,
                }),
              ],
            }),
          ],
        }),
        obj('trophy', { picture: 'trophy', y: -50 }),
      ],
    }),
    obj('background', {
      picture: 'bg_end',
      x: 400,
      y: 300,
      components: [comp('BackgroundAnchor', { isTransition: false })],
    }),
  ],
});
