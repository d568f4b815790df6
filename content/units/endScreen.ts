import { WINNER_LOOK } from '../../components/story/judging/judgingNames.ts';
import { END_ZONE, UNNAMED_COLLECTION_ZONE } from '../config/captions.ts';
import { comp, obj, unit } from './builders.ts';
import { ABOVE_CAPTIONS, CAPTION_TOP, captionPanel } from './parts/captionPanel.ts';
import { coinPurse } from './parts/coinGrant.ts';
import { linkCorner, moreGamesButton } from './parts/linkButtons.ts';
import { savedLook } from './parts/savedLook.ts';
import { settingsGroup } from './parts/settings.ts';
import { spokenLine } from './parts/spokenLine.ts';
import { endBannerVariants } from './parts/titleVariants.ts';
import { COLLECTION_NAME_ID } from './unit7.ts';

/** Shows a name on the plaque when thrown with one; the plaque starts with the kept name. */
export const SHOW_COLLECTION_NAME = 'SHOW_COLLECTION_NAME';

/** The replay button's centre: its 56-point radius above the caption panel. */
const REPLAY_Y = ABOVE_CAPTIONS - 56;

/** The width a name may take on the plaque: its cream face, less a margin on each side. */
const NAME_ROOM = 392;
/** The more-games button's centre, kept at its share of the screen's height. */
const MORE_GAMES_Y = 162;
/**
 * The stage's centre, kept at its share of the height: high enough that on a small portrait phone
 * the plaque ends above the replay button.
 */
const STAGE_Y = 262;
/** The banner's centre, kept at its share of the screen's height. */
const BANNER_Y = 84;
/** The bunting's centre, its string's ends level with the banner's foot. */
const BUNTING_Y = 122;

/**
 * The look that stands beside the trophy: the one the jury chose, kept under its one name; Tamsel's
 * plain figure until a winner with a saved look was chosen.
 */
function winnerLook() {
  return savedLook({ name: 'winner', globalsName: WINNER_LOOK, standIn: 'tamsel_body', x: -200, y: 130, scale: 0.46 });
}

/**
 * The end: the festival stage with the winner's look, the trophy and the collection's name on a
 * plaque, a cheer in the caption panel, the coins earned in the purse, and a button to play again
 * from the level select. The banner above is the game's title, or the plain festival banner for
 * publishers that rebrand the game.
 */
export const endScreen = unit('end_screen', {
  sounds: ['click', 'test', 'textBubble'],
  children: [
    ...settingsGroup(),
    captionPanel(),
    spokenLine('cheer', END_ZONE),
    coinPurse(),
    // On the right edge between the gear and the replay button, high enough to stay above the
    // plaque's end, which takes the whole width of a portrait phone below the trophy.
    linkCorner('mgCorner', 1, MORE_GAMES_Y / 600, moreGamesButton(736, MORE_GAMES_Y)),
    obj('replayButton', {
      picture: 'button_replay',
      x: 724,
      y: REPLAY_Y,
      components: [
        comp('UiAnchor', { anchX: 1, anchY: CAPTION_TOP, auto: false, scale: true }),
        comp('MouseInputComponent'),
        comp('ButtonComponent', { oneTime: true }),
        comp('LoadUnitComponent', { unit: 'level_select', showTransition: true, delay: 0, showEndOnce: false }),
      ],
    }),
    obj('endBanner', {
      x: 400,
      y: BANNER_Y,
      components: [comp('UiAnchor', { auto: true, scale: true })],
      children: endBannerVariants(),
    }),
    obj('stage', {
      x: 400,
      y: STAGE_Y,
      components: [comp('UiAnchor', { auto: true, scale: true })],
      // The winner stands in front of the plaque's left end: beside it, a portrait phone would cut her off.
      children: [
        winnerLook(),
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
                  emptyText: UNNAMED_COLLECTION_ZONE,
                  maxWidth: NAME_ROOM,
                }),
              ],
            }),
          ],
        }),
        obj('trophy', { picture: 'trophy', y: -50 }),
      ],
    }),
    // Behind the stage, and placed with the banner rather than the background: the background's
    // top is cut off on wide screens, which would leave only the flags' tips in view.
    obj('bunting', {
      picture: 'end_bunting',
      x: 400,
      y: BUNTING_Y,
      components: [comp('UiAnchor', { anchX: 0.5, anchY: BANNER_Y / 600, auto: false, scale: true })],
    }),
    obj('background', {
      picture: 'bg_end',
      x: 400,
      y: 300,
      components: [comp('BackgroundAnchor', { isTransition: false })],
    }),
  ],
});
