import { comp, obj, unit } from './builders.ts';
import { settingsGroup } from './parts/settings.ts';
import { topBar } from './parts/topBar.ts';

/** The story's first unit: Tamsel's atelier on the morning of the festival, where the story is told. */
export const story1 = unit('story_1', {
  sounds: ['click', 'test'],
  children: [
    ...settingsGroup(),
    ...topBar(),
    obj('background', {
      picture: 'bg_story',
      x: 400,
      y: 300,
      components: [comp('BackgroundAnchor', { isTransition: false })],
    }),
  ],
});
