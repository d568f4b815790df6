/**
 * Finding the publisher host from where the page was opened: its own address, the referrer, the
 * ancestor origins of a framed page and a host override in the address. Plain functions over the
 * page's texts, so every rule can be tried without a browser.
 */
import {
  COLLAPSING_DOMAINS,
  HOST_OVERRIDE_KEY,
  LOG_SWITCH_KEY,
  LOG_SWITCH_VALUE,
  NO_REFERRER,
  OWN_HOSTS,
} from '../settings.ts';

/** What the page knows of where it was opened. */
export interface PageOrigin {
  /** The page's own address. */
  href: string;
  /** The document referrer; empty when there is none. */
  referrer: string;
  /** The location's ancestor origins, nearest first; empty when the browser offers none. */
  ancestorOrigins: readonly string[];
  /** False when the page is its own top window. */
  iframed: boolean;
}

export interface ParsedParams {
  /** The host override from the address, or empty. */
  customPublisher: string;
  /** The log switch asked for. */
  debug: boolean;
  truePublisher: string;
}

/** A host name with an optional port; anything else is never taken from outside. */
const HOST_PATTERN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

export function looksLikeHost(text: string): boolean {
  return text.length > 0 && text.length <= 253 && HOST_PATTERN.test(text);
}

/** The host (and port) of an address: its third part at "/". */
export function addressHost(address: string): string {
  return address.split('/')[2] ?? '';
}

/** The query's pairs in order, as the address writes them. */
export function queryPairs(address: string): [string, string][] {
  const at = address.indexOf('?');
  if (at < 0) return [];
  const query = address.slice(at + 1).split('#')[0];
  return query
    .split('&')
    .filter((pair) => pair.length > 0)
    .map((pair) => {
      const [key, ...rest] = pair.split('=');
      return [key, rest.join('=')];
    });
}

/** The referrer as the rules read it: a missing one or the no-referrer text count as none. */
function hasReferrer(referrer: string): boolean {
  return referrer !== '' && referrer !== NO_REFERRER;
}

/** The address that names the publisher: the referrer, else the outermost ancestor, else the page. */
export function publisherAddress(origin: PageOrigin): string {
  if (hasReferrer(origin.referrer)) return origin.referrer;
  const outermost = origin.ancestorOrigins[origin.ancestorOrigins.length - 1];
  return outermost ? outermost : origin.href;
}

/** Subdomains of the portal's own domains stand for the domain. */
export function collapseDomain(host: string): string {
  const labels = host.split('.');
  if (labels.length <= 2) return host;
  const lastTwo = labels.slice(-2).join('.').split(':')[0];
  return COLLAPSING_DOMAINS.includes(lastTwo) ? lastTwo : host;
}

export function withoutPort(host: string): string {
  return host.split(':')[0];
}

/** The address-derived switches and the publisher host. */
export function parseParams(origin: PageOrigin, isWhitelist: boolean): ParsedParams {
  let customPublisher = '';
  for (const [key, value] of queryPairs(origin.href)) {
    if (key === HOST_OVERRIDE_KEY) customPublisher = looksLikeHost(value) ? value : '';
  }
  const switches = hasReferrer(origin.referrer) ? origin.referrer : origin.href;
  const debug = queryPairs(switches).some(([key, value]) => key === LOG_SWITCH_KEY && value === LOG_SWITCH_VALUE);
  let host = addressHost(publisherAddress(origin));
  if (customPublisher !== '' && (!origin.iframed || isWhitelist)) host = customPublisher;
  const truePublisher = withoutPort(collapseDomain(host));
  return { customPublisher, debug, truePublisher };
}

/** Page values that may name the publisher after parsing. */
export interface HostOverrides {
  /** A page-level `customPublisher` (never the address's override). */
  customPublisher?: unknown;
  /** A page-level `siteToCompare`. */
  siteToCompare?: unknown;
  /** The page's own host name. */
  hostname: string;
}

/** The publisher host the links and the engine see once the configuration is in. */
export function finalPublisherHost(origin: PageOrigin, overrides: HostOverrides): string {
  let host = withoutPort(addressHost(publisherAddress(origin)));
  const custom = overrides.customPublisher;
  if (typeof custom === 'string' && custom !== '' && origin.referrer === '' && looksLikeHost(custom)) host = custom;
  if (OWN_HOSTS.includes(overrides.hostname)) host = overrides.hostname;
  const site = overrides.siteToCompare;
  if (typeof site === 'string' && looksLikeHost(site)) host = site;
  return host;
}
