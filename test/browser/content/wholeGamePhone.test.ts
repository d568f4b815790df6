/** The whole game, from the game page to the end screen and back to the levels, on a phone held upright, by touch, in Russian. */
import { CYRILLIC, LATIN, wholeGameTest } from '../../support/wholeGamePlay.ts';

wholeGameTest({
  name: 'on a phone held upright, by touch, in Russian',
  width: 390,
  height: 844,
  touch: true,
  locale: 'ru-RU',
  script: CYRILLIC,
  otherScript: LATIN,
  firstLine: 'Это Тамсель, юный стилист из Вельвессы — города портных.',
  collection: 'Лунный шёлк',
});
