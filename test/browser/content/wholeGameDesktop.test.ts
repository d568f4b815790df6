/** The whole game, from the game page to the end screen and back to the levels, on a desktop with the mouse, in English. */
import { CYRILLIC, LATIN, wholeGameTest } from '../../support/wholeGamePlay.ts';

wholeGameTest({
  name: 'on a desktop with the mouse, in English',
  width: 1024,
  height: 768,
  touch: false,
  locale: 'en-GB',
  script: LATIN,
  otherScript: CYRILLIC,
  firstLine: 'This is Tamsel, a young stylist in Velvessa, the city of tailors.',
  collection: 'Moonlit Silk',
});
