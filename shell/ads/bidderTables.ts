/**
 * The header-bidding tables of the settings record: one bidder entry per publisher id (`hb`) and
 * per publisher site (`hb_domains`). Header bidding stays off in this game, so nearly every
 * placement is the empty text (the bidder is not used); the keys and bidder sets are the portal's.
 */

/** A bidder key to its placement; the empty text means the bidder is not used. */
export type Placements = Record<string, string>;

export interface BidderHalf {
  preroll: Placements;
  midroll: Placements;
}

export interface BidderEntry {
  desktop: BidderHalf;
  mobile: BidderHalf;
  ad_unit: string;
}

export const COMMON_BIDDERS = ['pubmatic', 'adform', 'cpmstar', 'springserve'] as const;

/** Keys in the portal's order (a record of number-like keys would list them sorted). */
export const HB_KEYS: readonly number[] = [
  1, 2, 4, 5, 6, 7, 9, 10, 12, 15, 23, 24, 28, 29, 32, 33, 36, 35, 39, 45, 51, 57, 47, 43,
];
export const HB_DOMAIN_KEYS: readonly number[] = [
  1382, 113, 83, 551, 88, 84, 91, 90, 68, 98, 87, 118, 95, 99, 73, 110, 4, 5, 7, 29, 26, 576, 892, 27, 874, 875, 85,
  105, 172, 174, 897, 869, 1025, 864, 872, 870, 1261, 871, 873, 92, 1155, 273, 13, 61, 904,
];

/** The site whose four records are all empty. */
export const EMPTY_DOMAIN = 1382;

function placements(bidders: readonly string[], filled: Placements = {}): Placements {
  return Object.fromEntries(bidders.map((bidder) => [bidder, filled[bidder] ?? '']));
}

function half(bidders: readonly string[], preroll: Placements = {}, midroll: Placements = {}): BidderHalf {
  return { preroll: placements(bidders, preroll), midroll: placements(bidders, midroll) };
}

/** The game's own publisher carries real-looking placements, so the bidding path has data to test against. */
const OWN_PUBLISHER = 2;
const OWN_PLACEMENTS = {
  desktop: { pubmatic: 'velvessa_pre_d', springserve: '41001' },
  mobile: { pubmatic: 'velvessa_pre_m', springserve: '41002' },
};

function publisherEntry(id: number): BidderEntry {
  const own = id === OWN_PUBLISHER;
  const bidders = own ? [...COMMON_BIDDERS, 'media152'] : COMMON_BIDDERS;
  return {
    desktop: half(bidders, own ? OWN_PLACEMENTS.desktop : {}),
    mobile: half(bidders, own ? OWN_PLACEMENTS.mobile : {}),
    ad_unit: '',
  };
}

/** Which sites also bid through the two smaller bidders, per half. */
const MEDIA152_DESKTOP = new Set(HB_DOMAIN_KEYS.slice(1, 16));
const MEDIA152_MOBILE = new Set(HB_DOMAIN_KEYS.slice(1, 15));
const EMX_DESKTOP = new Set(HB_DOMAIN_KEYS.slice(-17));
const EMX_MOBILE = new Set(HB_DOMAIN_KEYS.slice(-2));

function domainEntry(id: number): BidderEntry {
  if (id === EMPTY_DOMAIN) {
    return { desktop: { preroll: {}, midroll: {} }, mobile: { preroll: {}, midroll: {} }, ad_unit: '' };
  }
  const extra = (media: Set<number>, emx: Set<number>) => [
    ...COMMON_BIDDERS,
    ...(media.has(id) ? ['media152'] : []),
    ...(emx.has(id) ? ['emx'] : []),
  ];
  return {
    desktop: half(extra(MEDIA152_DESKTOP, EMX_DESKTOP)),
    mobile: half(extra(MEDIA152_MOBILE, EMX_MOBILE)),
    ad_unit: '',
  };
}

export function publisherBidders(): Record<string, BidderEntry> {
  return Object.fromEntries(HB_KEYS.map((id) => [String(id), publisherEntry(id)]));
}

export function domainBidders(): Record<string, BidderEntry> {
  return Object.fromEntries(HB_DOMAIN_KEYS.map((id) => [String(id), domainEntry(id)]));
}

/** The entry of the publisher's site wins over the publisher's own; neither: none. */
export function bidderEntry(
  tables: { hb: Record<string, BidderEntry>; hb_domains: Record<string, BidderEntry> },
  publisherId: unknown,
  domainId: unknown,
): BidderEntry | undefined {
  const own = (table: Record<string, BidderEntry>, key: unknown) =>
    Object.keys(table).includes(String(key)) ? table[String(key)] : undefined;
  return own(tables.hb_domains, domainId) ?? own(tables.hb, publisherId);
}
