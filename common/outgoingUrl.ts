/**
 * Building outgoing addresses safely, for the engine and the shell alike: only http(s) addresses
 * leave the game, and every value put into an address is URL-encoded, so a zone, a game name or a
 * referrer host can neither add parameters nor cut the address short.
 */
import {
  CAMPAIGN_PARAMETER,
  CONTENT_PARAMETER,
  DOMAIN_PLACEHOLDER,
  GAME_PLACEHOLDER,
  MEDIUM_PARAMETER,
  SOURCE_PARAMETER,
  TRACKING_MEDIUM,
  ZONE_PLACEHOLDER,
} from './linkTexts.ts';

/** What the placeholders of a configured address stand for. */
export interface PlaceholderValues {
  game: string;
  domain: string;
  zone: string;
}

/** The three varying values of the tracking query; the medium is fixed. */
export interface TrackingValues {
  campaign: string;
  source: string;
  content: string;
}

export interface OutgoingAddressParts {
  /** The address as configured or as the sender gave it; blank means no link. */
  url: string;
  placeholders: PlaceholderValues;
  /** Absent when the link is not tracked. */
  tracking?: TrackingValues;
  /** The page's address, against which a relative address is resolved. */
  base?: string;
}

/** Every occurrence of the token replaced by the value (an empty token puts it between all characters). */
export function replaceString(text: string, token: string, value: string): string {
  return text.split(token).join(value);
}

/** Replaces the game, domain and zone placeholders, in that order, with their encoded values. */
export function replacePlaceholders(address: string, values: PlaceholderValues): string {
  let replaced = replaceString(address, GAME_PLACEHOLDER, encodeURIComponent(values.game));
  replaced = replaceString(replaced, DOMAIN_PLACEHOLDER, encodeURIComponent(values.domain));
  return replaceString(replaced, ZONE_PLACEHOLDER, encodeURIComponent(values.zone));
}

/** The four tracking parameters as a query without its leading "?". */
export function trackingQuery(values: TrackingValues): string {
  return [
    `${CAMPAIGN_PARAMETER}=${encodeURIComponent(values.campaign)}`,
    `${SOURCE_PARAMETER}=${encodeURIComponent(values.source)}`,
    `${MEDIUM_PARAMETER}=${encodeURIComponent(TRACKING_MEDIUM)}`,
    `${CONTENT_PARAMETER}=${encodeURIComponent(values.content)}`,
  ].join('&');
}

/** Adds query parameters to the address's own query (or starts one), before any fragment. */
export function appendQuery(address: string, query: string): string {
  const hashAt = address.indexOf('#');
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${joiner}${query}${fragment}`;
}

/** The address resolved as the browser would open it, when that is an http(s) address; else nothing. */
export function openableAddress(address: string, base?: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address, base);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}

/**
 * The final address of an outgoing link: placeholders replaced, the tracking query added when
 * tracked, and nothing at all when the address is blank or would open anything but a web page.
 */
export function buildOutgoingAddress(parts: OutgoingAddressParts): string | undefined {
  const url = parts.url.trim();
  if (url === '') return undefined;
  const replaced = replacePlaceholders(url, parts.placeholders);
  const tracked = parts.tracking ? appendQuery(replaced, trackingQuery(parts.tracking)) : replaced;
  return openableAddress(tracked, parts.base);
}

/** An image address the game may load: http(s), or relative to the page. */
export function isSafeImageAddress(address: string): boolean {
  if (address.trim() === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  if (!scheme) return true;
  const name = scheme[1].toLowerCase();
  return name === 'http' || name === 'https';
}
