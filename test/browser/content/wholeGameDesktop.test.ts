/** The whole game, from the game page to the end screen and back to the levels, on a desktop with the mouse, in English. */
import { after, before, test } from 'node:test';
import { type Harness, startHarness } from '../../support/browser.ts';
import { CYRILLIC, LATIN, type Play, playWholeGame } from '../../support/wholeGamePlay.ts';

const PLAY: Play = {
  name: 'on a desktop with the mouse, in English',
  width: 1024,
  height: 768,
  touch: false,
  locale: 'en-GB',
  script: LATIN,
  otherScript: CYRILLIC,
  firstLine: 'This is Tamsel, a young stylist in Velvessa, the city of tailors.',
  collection: 'Moonlit Silk',
};

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

test(
  `the whole game played from the title to the end screen and back to the levels ${PLAY.name}`,
  { timeout: 110000 },
  (t) => playWholeGame(t, harness, PLAY),
);
