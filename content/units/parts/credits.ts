import { comp, type ObjectDescription, obj } from '../builders.ts';

/** The board's link buttons, by zone: the waltz's page, untracked, and the game's social page. */
export const CREDITS_LINK_ZONES = { music: 'music_1', social: 'facebook' } as const;

/** The link buttons' row, in the board's points: below the music heading, inside the cream card. */
const LINKS_Y = 136;

/**
 * The credits' link buttons. Each is an outgoing-link button of its zone, so the configuration
 * gives its address and may hide it.
 */
export function creditsLinkButtons(): ObjectDescription[] {
  const link = (name: string, picture: string, x: number, zone: string) =>
    obj(name, {
      picture,
      x,
      y: LINKS_Y,
      components: [
        comp('MouseInputComponent'),
        comp('ButtonComponent', { disableCursor: true, oneTime: false }),
        comp('OpenSiteComponent', { zone, utm: false }),
      ],
    });
  return [
    link('creditsMusicLink', 'link_music', -70, CREDITS_LINK_ZONES.music),
    link('creditsSocialLink', 'link_social', 70, CREDITS_LINK_ZONES.social),
  ];
}

/**
 * The band the board is fitted into, in percent of the screen: the middle 80 % of the width, and
 * from below the settings corner to 7 % above the bottom edge. The settings row reaches 15.25 % of
 * the height on a screen as wide as 4:3 or wider (less on a taller one); the fit centres the
 * board's middle in the band, and the close button stands out 24 points above the board, so a
 * band from 19 % puts the panel's top at about 17 %. Higher, the close button would stand over
 * the settings buttons dimmed behind the panel.
 */
const BOARD_BAND = { topLimit: 19, botLimit: 93, leftLimit: 10, rightLimit: 90 };

/**
 * The credits panel of the persistent layer: a backdrop that dims the running unit and takes its
 * presses, and the board with its headings, close button and link buttons, fitted into the band
 * below the settings corner. It opens on "SHOW_CREDITS" from the settings' info button of any unit.
 * `links` are the board's link buttons; the panel works without them. The board's spool, needle
 * and scissors part the two headings; each heading stands clear of them and of the links.
 */
export function creditsPanel(links: ObjectDescription[] = []): ObjectDescription {
  return obj('credits nou', {
    components: [comp('CreditsController')],
    children: [
      obj('Credits ras', {
        x: 400,
        y: 300,
        components: [comp('SizeFit', { ...BOARD_BAND, changePosition: true })],
        children: [
          obj('holder x', {
            picture: 'credits_close',
            x: 262,
            y: -202,
            components: [comp('MouseInputComponent'), comp('ButtonComponent', { disableCursor: true, oneTime: false })],
          }),
          ...links,
          obj('creditsHeading', { picture: 'credits_heading', y: -136 }),
          obj('musicHeading', { picture: 'music_heading', y: 28 }),
          obj('creditsBoard', { picture: 'credits_board' }),
        ],
      }),
      obj('Bg', {
        picture: 'credits_backdrop',
        x: 400,
        y: 300,
        components: [comp('MouseInputComponent'), comp('BackgroundAnchor', { isTransition: true })],
      }),
    ],
  });
}
