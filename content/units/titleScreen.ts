import { obj, unit } from './builders.ts';

/** The first screen: the festive street with the game's title above its calm centre. */
export const titleScreen = unit('title_screen', {
  sounds: ['click', 'test', 'music1'],
  children: [
    obj('title', { picture: 'title_logo', x: 400, y: 124 }),
    obj('background', { picture: 'bg_title', x: 400, y: 300 }),
  ],
});
