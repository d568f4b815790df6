/**
 * Records of the game's configuration file and of the start record built from it. They are read
 * from outside, so every member is optional here and readers supply their defaults.
 */

/** A configuration flag: "1"/"0" texts, compared loosely with true. */
export type ConfigFlag = string | number | boolean;

/** One outgoing-link zone entry of a publisher; every member is a text in the file. */
export interface OutgoingEntry {
  zone?: string;
  unit?: string;
  url?: string;
  image?: string;
  xpos?: string;
  ypos?: string;
  block?: string;
  remove?: string;
  utm?: string;
  show?: string;
}

export interface PublisherRecord {
  name?: string;
  domain?: string;
  ads_positions?: string[] | string;
  whitelist?: ConfigFlag;
  rebrand?: ConfigFlag;
  force_language?: string;
  optional?: {
    outgoing?: OutgoingEntry[];
    fullscreen?: { hide?: ConfigFlag };
  };
  [member: string]: unknown;
}

export interface TranslationEntry {
  zone: string;
  translation: string;
}

/** The parsed configuration as the engine reads it (the page stores it as `recievedJson`). */
export interface ConfigurationFile {
  id?: number | string;
  name?: string;
  title?: string;
  rebrandName?: string;
  portal?: string;
  core?: string;
  languages?: string[];
  translations?: Record<string, TranslationEntry[]>;
  publishers?: PublisherRecord[];
  [member: string]: unknown;
}

/** A flag as the configuration file writes it. */
export type FlagText = '0' | '1';

/** A zone entry as the configuration file writes it: every member present. */
export interface OutgoingZoneEntry extends OutgoingEntry {
  zone: string;
  /** The unit the entry is for; blank for every unit. */
  unit: string;
  /** Blank for the zone's default link. */
  url: string;
  image: string;
  xpos: string;
  ypos: string;
  block: FlagText;
  remove: FlagText;
  utm: FlagText;
  show: FlagText;
}

/** The publisher record as the configuration file writes it. */
export interface PublisherConfiguration extends PublisherRecord {
  id: number;
  name: string;
  domain: string;
  domain_id: number;
  ads_positions: string[];
  timer_ads_positions: string[];
  /** Seconds between two ads, a whole number as text. */
  timer_between_ads: string;
  /** First wait in seconds, a whole number as text. */
  first_timer: string;
  timer_resets_on_click: number;
  ad_unit: string;
  whitelist: FlagText;
  /** A whole number as text. */
  ads_cap: string;
  optional: {
    outgoing: OutgoingZoneEntry[];
    /** `hide` true: the game hides its full-screen button. */
    fullscreen: { hide: boolean };
    /** "1": the game starts even when an ad blocker stops the ad SDK. */
    allow_adblock?: FlagText;
  };
  rebrand: FlagText;
  hide_splash: FlagText;
  /** Blank for none. */
  force_language: string;
  needs_consent: FlagText;
  show_related: FlagText;
  bsense: boolean;
  bsense_channel: string;
}

export interface RelatedGame {
  title: string;
  url: string;
  /** Picture address. */
  thumb: string;
  position: number;
}

/** The analytics service's keys, passed on as `ga` of the start record. */
export interface AnalyticsKeys {
  gameKey: string;
  secretKey: string;
}

/** The configuration file as the content build writes it (`id` is the catalogue id, not the page's). */
export interface GameConfiguration extends ConfigurationFile {
  id: number;
  name: string;
  title: string;
  rebrandName: string;
  /** Slug override; blank for none. */
  dolvekSlug: string;
  portal: string;
  core: string;
  sdks: unknown[];
  /** Only the first record is used. */
  publishers: PublisherConfiguration[];
  related: RelatedGame[];
  languages: string[];
  translations: Record<string, TranslationEntry[]>;
  ga?: AnalyticsKeys;
}

/** The record the shell passes to `startGame`. */
export interface StartRecord {
  gid: number;
  name: string;
  portal: string;
  title: string;
  rebrandName: string;
  publisher: PublisherRecord;
  ga?: unknown;
  gameWidth: number;
  gameHeight: number;
}

/** True for the configuration's set flags: true, 1 and "1". */
export function isFlagSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}
