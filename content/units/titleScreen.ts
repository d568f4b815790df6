import { comp, obj, unit } from './builders.ts';
import { adPosition } from './parts/adLockedItem.ts';
import { analyticsSetup } from './parts/analytics.ts';
import { linkCorner, logoButton, moreGamesButton } from './parts/linkButtons.ts';
import { titleMusic } from './parts/music.ts';
import { playButton } from './parts/playButton.ts';
import { settingsGroup } from './parts/settings.ts';
import { titleDecorations } from './parts/titleDecorations.ts';
import { titleLogo } from './parts/titleLogo.ts';
import { withTitleVariants } from './parts/titleVariants.ts';
import { topBar } from './parts/topBar.ts';

/** The first screen: the festive street with the game's title above its calm centre. */
export const titleScreen = unit('title_screen', {
  sounds: ['click', 'test', 'music1'],
  children: [
    ...settingsGroup(),
    ...playButton(),
    ...withTitleVariants(titleLogo()),
    ...titleDecorations(),
    ...titleMusic(),
    ...topBar(),
    linkCorner('logoCorner', 0, 1, logoButton(80, 560)),
    linkCorner('mgCorner', 1, 1, moreGamesButton(744, 548)),
    analyticsSetup(),
    adPosition('tts'),
    obj('background', {
      picture: 'bg_title',
      x: 400,
      y: 300,
      components: [comp('BackgroundAnchor', { isTransition: false })],
    }),
  ],
});
