import { type ComponentRecord, comp, type ObjectDescription, obj } from '../builders.ts';

/**
 * Outgoing-link buttons. Each names a zone; the publisher's zone entries show, hide, link and
 * place it per unit, and a press sends the link through the engine's link event.
 */

function linkButton(
  name: string,
  picture: string,
  zone: string,
  utm: boolean,
  x: number,
  y: number,
): ObjectDescription {
  return obj(name, {
    picture,
    x,
    y,
    components: [comp('MouseInputComponent'), comp('ButtonComponent'), comp('OpenSiteComponent', { zone, utm })],
  });
}

/** More games: shown where the configuration has an entry for the unit (the level select, the end screen). */
export function moreGamesButton(x: number, y: number): ObjectDescription {
  return linkButton('mg', 'more_games', 'mg', true, x, y);
}

/** The maker's logo. */
export function logoButton(x: number, y: number): ObjectDescription {
  return linkButton('logo_button', 'maker_logo', 'logo_button', true, x, y);
}

/** The music credit, untracked: every music zone shares the entries of the zone "music". */
export function musicCreditButton(x: number, y: number): ObjectDescription {
  return linkButton('music_1', 'music_credit', 'music_1', false, x, y);
}

/** A corner group that keeps a link button at the screen's edge; `extra` are more behaviours of the group. */
export function linkCorner(
  name: string,
  anchX: number,
  anchY: number,
  button: ObjectDescription,
  extra: ComponentRecord[] = [],
): ObjectDescription {
  return obj(name, {
    components: [comp('UiAnchor', { anchX, anchY, auto: false, scale: true }), ...extra],
    children: [button],
  });
}
