/**
 * The video-ad tags: the account's tag with the game's custom parameters, and the ad server's tag
 * for an ad unit. Built with `URLSearchParams`, so every value is encoded and the custom
 * parameters travel as one encoded `cust_params` value. Framework-free.
 */
import {
  AD_ACCOUNT_BASES,
  AD_ACCOUNTS,
  AD_SERVER,
  DFP_TAG_BASE,
  DFP_TAG_PARAMS,
  PARTNER_PUBLISHER_ID,
  PREROLL_ZONE,
  REWARD_ZONE_PREFIX,
} from '../settings.ts';

export interface AdTagValues {
  /** The page's address and the description address (the page's origin). */
  gameUrl: string;
  refUrl: string;
  publisherId: unknown;
  domainId: unknown;
  zone: string;
  slug: string;
  /** A whole number below 10,000,000. */
  correlator: number;
}

export interface AccountTagValues extends AdTagValues {
  /** Index into the five accounts. */
  account: number;
  /** The page's `game_id`. */
  gameId: unknown;
  dfpAdUnit: string;
}

export interface ServerTagValues extends AdTagValues {
  adUnit: string;
  /** The configuration's `id`. */
  configId: unknown;
}

export const isRewardZone = (zone: string): boolean => zone.startsWith(REWARD_ZONE_PREFIX);
export const isPrerollZone = (zone: string): boolean => zone === PREROLL_ZONE;

/** The publisher id 3 uses the fourth account; everyone else the second. */
export function accountFor(publisherId: unknown): number {
  return Number(publisherId) === PARTNER_PUBLISHER_ID ? 3 : 1;
}

export function correlator(random: () => number): number {
  return Math.floor(random() * 10000000);
}

/** The description address: the origin of the referrer, or of the page when there is none. */
export function descriptionUrl(referrer: string, pageAddress: string): string {
  for (const address of [referrer, pageAddress]) {
    try {
      if (address) return new URL(address).origin;
    } catch {
      // Not an address: the next one is tried.
    }
  }
  return '';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function customParams(pairs: [string, unknown][]): string {
  return new URLSearchParams(pairs.map(([name, value]) => [name, text(value)])).toString();
}

/** The base address of an account's tag. */
export function accountBase(account: number, dfpAdUnit: string): string {
  if (account === 1) {
    const params = new URLSearchParams([['iu', dfpAdUnit], ...DFP_TAG_PARAMS]);
    return `${DFP_TAG_BASE}?${params}`;
  }
  return AD_ACCOUNT_BASES[account] ?? AD_ACCOUNT_BASES[1];
}

/** The tag of an account with the game's custom parameters. */
export function accountTag(values: AccountTagValues): string {
  const url = new URL(accountBase(values.account, values.dfpAdUnit));
  const params = url.searchParams;
  params.set('url', values.account === 0 ? values.refUrl : values.gameUrl);
  params.set('description_url', values.refUrl);
  const custom: [string, unknown][] = [
    ['zr_pubid', values.publisherId],
    ['zr_gameid', values.gameId],
    ['zr_domainid', values.domainId],
    ['zr_reward', isRewardZone(values.zone)],
    ['zr_preroll', isPrerollZone(values.zone)],
    ['zr_adposition', values.zone],
  ];
  if (values.account === 1) custom.push(['slug', values.slug]);
  params.set('cust_params', customParams(custom));
  params.set('correlator', String(values.correlator));
  return url.href;
}

/** The ad server's tag for an ad unit (no scheme: the page's own is used). */
export function createAdTag(values: ServerTagValues): string {
  const params = new URLSearchParams([
    ['sz', '730x400|320x480'],
    ['iu', values.adUnit],
    ['impl', 's'],
    ['gdfp_req', '1'],
    ['env', 'vp'],
    ['output', 'vast'],
    ['unviewed_position_start', '1'],
    ['hl', 'en-US'],
    ['url', values.gameUrl],
    ['description_url', values.refUrl],
    ['sdki', '3c0d'],
    [
      'cust_params',
      customParams([
        ['zr_pubid', values.publisherId],
        ['zr_domainid', values.domainId],
        ['zr_gameid', values.configId],
        ['zr_reward', isRewardZone(values.zone)],
        ['zr_preroll', isPrerollZone(values.zone)],
        ['zr_adposition', values.zone],
        ['slug', values.slug],
      ]),
    ],
    ['corelator', String(values.correlator)],
    ['correlator', String(values.correlator)],
  ]);
  return `${AD_SERVER}/gampad/ads?${params}`;
}

export { AD_ACCOUNTS };
