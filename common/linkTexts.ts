/**
 * Zone names, words and fixed parts of outgoing links, shared by the engine, the game and the shell.
 * The configuration and the objects data are written with the same texts.
 */

/** The zone whose entries place the publisher's co-brand logo button. */
export const COBRAND_ZONE = 'cobrand';

/** Data keys of the link events: the address, and the zone when the sender wants tracking. */
export const URL_KEY = 'url';
export const ZONE_KEY = 'zone';

/** Placeholders a configured address may hold; the same tokens in the engine and the shell. */
export const GAME_PLACEHOLDER = '{game}';
export const DOMAIN_PLACEHOLDER = '{domain}';
export const ZONE_PLACEHOLDER = '{zone}';

/** The four tracking parameters appended to a tracked address, in this order. */
export const CAMPAIGN_PARAMETER = 'utm_campaign';
export const SOURCE_PARAMETER = 'utm_source';
export const MEDIUM_PARAMETER = 'utm_medium';
export const CONTENT_PARAMETER = 'utm_content';
/** The one fixed value among them. */
export const TRACKING_MEDIUM = 'game_referral';

/**
 * A tracked zone of exactly three characters that starts with the marker names another zone: the
 * prefix followed by what comes after the separator ("@_2" names "slot_2").
 */
export const ZONE_MARKER = '@';
export const ZONE_SEPARATOR = '_';
export const ZONE_PREFIX = 'slot_';

/** An entry's `utm` text that switches tracking off. */
export const UTM_OFF = '0';

/** Put before the site address (kept without scheme) when a link falls back to it. */
export const SITE_LINK_PREFIX = 'https://';

/** Every zone whose name holds this word shares the entries of the zone of that name ("music_1"). */
export { MUSIC_WORD } from './fixedTexts.ts';
/** An object whose name holds this word is the link of the third campaign and is renamed after it. */
export const LINK_NAME_MARK = 'campaignlink';
/** The zone of the social-page link, which falls back to the campaign's own page. */
export const SOCIAL_ZONE = 'facebook';
/** The zone of the video-channel link, which falls back to the campaign's own channel. */
export const VIDEO_ZONE = 'youtube';

/** The known campaigns; the first is the one in force, the third names the campaign-link objects. */
export const CAMPAIGN_NAMES = ['velvessa', 'festival', 'orvel'] as const;
