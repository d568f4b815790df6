import { NAME_PROMPT_ZONE } from '../config/captions.ts';
import { comp, obj, unit } from './builders.ts';
import { captionPanel } from './parts/captionPanel.ts';
import { coinPurse } from './parts/coinGrant.ts';
import { settingsGroup } from './parts/settings.ts';
import { spokenLine } from './parts/spokenLine.ts';

/** The name under which the typed name is kept for the end screen. */
export const COLLECTION_NAME_ID = 'collectionName';
/** Thrown by the eraser: the field empties. */
export const RESET_NAME = 'RESET_NAME';
/** Longest name a child can give: it fits on the card and on the end screen's plaque. */
export const COLLECTION_NAME_MAX = 16;

/**
 * Where the pinboard fits, in percent of the screen: under the coin purse and the settings gear
 * (down to 16 % of a 4:3 screen's height), over the caption panel (from 72.6 % on a phone held sideways).
 */
export const PINBOARD_FIT = { topLimit: 17, botLimit: 72, leftLimit: 3, rightLimit: 97, changePosition: true };

/** Coins granted for naming the collection, at the screen's first visit in the run only. */
export const NAMING_COINS = 5;

/**
 * Level 3, continued: naming the collection. Mira asks for a name in the caption panel; the child
 * types it on the card (the eraser clears it) and Done takes the name along to the end screen. The
 * first visit grants a few coins, which the purse shows.
 */
export const unit7 = unit('unit_7', {
  sounds: ['click', 'test', 'textBubble'],
  children: [
    ...settingsGroup(),
    captionPanel(),
    spokenLine('namePrompt', NAME_PROMPT_ZONE),
    coinPurse({ initialValue: NAMING_COINS, once: true }),
    // The board, its card and Done fit as one group between the top bar and the caption panel, so
    // none of them is cut or slides off the board on a wide or a tall screen.
    obj('pinboard', {
      x: 400,
      y: 225,
      components: [comp('SizeFit', PINBOARD_FIT)],
      children: [
        obj('doneButton', {
          picture: 'button_done',
          y: 110,
          components: [
            comp('MouseInputComponent'),
            comp('ButtonComponent', { oneTime: true }),
            comp('LoadUnitComponent', { unit: 'level_select', showTransition: true, delay: 0, showEndOnce: false }),
          ],
        }),
        obj('nameCard', {
          y: -30,
          children: [
            // On the card's right ribbon, so the card and its eraser fit any screen together.
            obj('eraseButton', {
              picture: 'button_erase',
              x: 234,
              scale: 0.8,
              components: [
                comp('MouseInputComponent'),
                comp('ButtonComponent', { oneTime: false, customEvent: RESET_NAME }),
              ],
            }),
            obj('collectionName', {
              picture: 'name_field',
              y: -4,
              components: [
                // Nunito: a child may type Cyrillic or Romanian letters, which Fredoka lacks or the
                // game loads only for Nunito; at this size a name of the longest length fits the field.
                comp('TextInput', {
                  textAlign: 'center',
                  size: 32,
                  font: 'Nunito',
                  color: '#6b2d5c',
                  fontFormat: 'bold',
                  defaultText: '…',
                  maxCharNr: COLLECTION_NAME_MAX,
                  reset: RESET_NAME,
                  dataId: COLLECTION_NAME_ID,
                }),
              ],
            }),
            obj('nameCardPicture', { picture: 'name_card' }),
          ],
        }),
        obj('pinboardPicture', { picture: 'pinboard' }),
      ],
    }),
    obj('background', {
      picture: 'bg_collection',
      x: 400,
      y: 300,
      components: [comp('BackgroundAnchor', { isTransition: false })],
    }),
  ],
});
