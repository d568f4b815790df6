import { comp, type ObjectDescription, obj } from '../builders.ts';

/** The board's link buttons, by zone: the waltz's page, untracked, and the game's social page. */
export const CREDITS_LINK_ZONES = { music: 'music_1', social: 'facebook' } as const;

/**
 * The credits' link buttons. Each is an outgoing-link button of its zone, so the configuration
 * gives its address and may hide it.
 */
export function creditsLinkButtons(): ObjectDescription[] {
  const link = (name: string, picture: string, x: number, zone: string) =>
    obj(name, {
      picture,
      x,
      y: 150,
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
 * The credits panel of the persistent layer: a backdrop that dims the running unit and takes its
 * presses, and the board with its headings, close button and link buttons, fitted into the middle
 * 80 % of the screen. It opens on "SHOW_CREDITS" from the settings' info button of any unit.
 * `links` are the board's link buttons; the panel works without them.
 */
export function creditsPanel(links: ObjectDescription[] = []): ObjectDescription {
  return obj('credits nou', {
    components: [comp('CreditsController')],
    children: [
      obj('Credits ras', {
        x: 400,
        y: 300,
        components: [
          comp('SizeFit', { topLimit: 10, botLimit: 90, leftLimit: 10, rightLimit: 90, changePosition: true }),
        ],
        children: [
          obj('holder x', {
            picture: 'credits_close',
            x: 262,
            y: -202,
            components: [comp('MouseInputComponent'), comp('ButtonComponent', { disableCursor: true, oneTime: false })],
          }),
          ...links,
          obj('creditsHeading', { picture: 'credits_heading', y: -130 }),
          obj('musicHeading', { picture: 'music_heading', y: 70 }),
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
