/** The whole game, from the game page to the end screen and back to the levels, on a phone held upright, by touch, in Russian. */
import { after, before, test } from 'node:test';
import { type Harness, startHarness } from '../../support/browser.ts';
import { CYRILLIC, LATIN, type Play, playWholeGame } from '../../support/wholeGamePlay.ts';

const PLAY: Play = {
  name: 'on a phone held upright, by touch, in Russian',
  width: 390,
  height: 844,
  touch: true,
  locale: 'ru-RU',
  script: CYRILLIC,
  otherScript: LATIN,
  firstLine: 'Это Тамсель, юный стилист из Вельвессы — города портных.',
  collection: 'Лунный шёлк',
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
