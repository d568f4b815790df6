import type { OutgoingEntry } from '../../../common/configTypes.ts';
import { FIRST_MARKER, UNSET_MARKER } from '../../../common/fixedTexts.ts';
import { CAMPAIGN_NAMES, MUSIC_WORD, SITE_LINK_PREFIX, SOCIAL_ZONE, VIDEO_ZONE } from '../../../common/linkTexts.ts';
import { openableAddress } from '../../../common/outgoingUrl.ts';
import { chooseZoneEntry, type ZoneChoiceRule } from '../../../common/zoneEntry.ts';

/** The link button's own zone rule: `unit` lists unit names; the first listing entry wins, else the first blank. */
export const LINK_BUTTON_RULE: ZoneChoiceRule = { unitIsList: true, matching: 'first', blank: 'first' };

/** A zone that stands for another: its entries are chosen under its own name, then it is tracked as the target. */
export const ZONE_ALIAS = 'moregames';
export const ZONE_ALIAS_TARGET = 'mg';
/** A zone whose entry shows and hides the button's parent group rather than the button. */
export const PARENT_ZONE = 'parentgroup';
/** The third campaign, whose link objects are renamed after it. */
export const LINK_CAMPAIGN_KEY = CAMPAIGN_NAMES[2];

const BRAND = 'https://tovarro.example.com';

/** Default links of the zones the configuration may leave out. */
export const SITE_LINKS: ReadonlyMap<string, string> = new Map([
  ['mg', `${BRAND}/games`],
  ['logo_button', `${BRAND}/`],
  [MUSIC_WORD, 'https://music.example.org/velvessa-waltz'],
  ['preloader', `${BRAND}/`],
  ['cobrand', `${BRAND}/partners`],
  ['privacy', `${BRAND}/privacy`],
  ['terms', `${BRAND}/terms`],
  ['credits', `${BRAND}/credits`],
  ['support', `${BRAND}/support`],
  ['newsletter', `${BRAND}/newsletter`],
  ['shop', `${BRAND}/shop`],
  ['blog', `${BRAND}/blog`],
  ['parents', `${BRAND}/parents`],
  ['related', `${BRAND}/games/related`],
  ['new_games', `${BRAND}/games/new`],
  ['top_games', `${BRAND}/games/top`],
  ['dressup_games', `${BRAND}/games/dress-up`],
]);

/** Video channels of the two campaigns. */
export const VIDEO_LINKS: ReadonlyMap<string, string> = new Map([
  [CAMPAIGN_NAMES[0], 'https://video.example.net/velvessa'],
  [CAMPAIGN_NAMES[1], 'https://video.example.net/velvessa-festival'],
]);

/** Social pages of the two campaigns and of the link campaign. */
export const SOCIAL_LINKS: ReadonlyMap<string, string> = new Map([
  [CAMPAIGN_NAMES[0], 'https://social.example.net/velvessa'],
  [CAMPAIGN_NAMES[1], 'https://social.example.net/velvessa-festival'],
  [LINK_CAMPAIGN_KEY, 'https://social.example.net/orvel'],
]);

/** Every zone holding the music word shares that zone's entries. */
export function normaliseZone(zone: string): string {
  return zone.includes(MUSIC_WORD) ? MUSIC_WORD : zone;
}

/** The zone's entry for the unit, or nothing. */
export function chooseLinkEntry(
  zones: ReadonlyMap<string, readonly OutgoingEntry[]>,
  zone: string,
  unitName: string,
): OutgoingEntry | undefined {
  return chooseZoneEntry(zones.get(zone), unitName, LINK_BUTTON_RULE);
}

/** An entry flag is on only when it is the first marker ("1"). */
export function entryFlag(text: string | undefined): boolean {
  return text === FIRST_MARKER;
}

/** An entry's address when it may open; a `javascript:` or other non-web address counts as no link. */
export function entryAddress(entry: OutgoingEntry): { url: string; refused: boolean } {
  const url = (entry.url ?? '').trim();
  if (url === '') return { url: '', refused: false };
  return openableAddress(url, 'https://velvessa.invalid/') === undefined
    ? { url: '', refused: true }
    : { url, refused: false };
}

export interface LinkTables {
  site: ReadonlyMap<string, string>;
  video: ReadonlyMap<string, string>;
  social: ReadonlyMap<string, string>;
}

/**
 * The link of a button whose entry gave none: the campaign's social page or video channel
 * (untracked), the zone's table link, or the site address.
 */
export function fallbackLink(
  zone: string,
  campaign: string,
  tables: LinkTables,
  siteLink: string | undefined,
): { url: string; untracked: boolean } {
  if (zone === SOCIAL_ZONE) {
    const url = tables.social.get(campaign);
    if (url) return { url, untracked: true };
  } else if (zone === VIDEO_ZONE) {
    const url = tables.video.get(campaign);
    if (url) return { url, untracked: true };
  } else {
    const url = tables.site.get(zone);
    if (url) return { url, untracked: false };
  }
  return { url: siteLink ? `${SITE_LINK_PREFIX}${siteLink}` : '', untracked: false };
}

/** A position given by an entry: only finite numbers count; blank keeps the axis. */
export function entryCoordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** An unset zone is tracked under the unit's tracking name. */
export function trackedZone(zone: string, unitUtm: string): string {
  return zone === '' || zone === UNSET_MARKER ? unitUtm : zone;
}
