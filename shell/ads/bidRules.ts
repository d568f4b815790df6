/**
 * The header-bidding decisions: the library's ad units from a bidder entry, the winner of an
 * auction, the bid reports and the price-bucket raise. Framework-free.
 */
import {
  HB_CODE_PREFIX,
  HB_CONTEXT,
  HB_EMX_CODE,
  HB_MEDIA152,
  HB_MIMES,
  HB_PRICE_MARKER,
  HB_PRICE_SUFFIX,
  HB_PUBMATIC_ACCOUNT,
} from '../settings.ts';
import type { BidderEntry } from './bidderTables.ts';

export type BidKind = 'preroll' | 'midroll';
export type DeviceKind = 'desktop' | 'mobile';

export interface BidderRecord {
  bidder: string;
  params: Record<string, unknown>;
}

export interface BidAdUnit {
  code: string;
  mediaTypes: { video: { playerSize: number[][]; context: string } };
  bids: BidderRecord[];
}

/** One ad unit of the library for a kind, with a bidder record for each placement that is set. */
export function makeBidAdUnit(entry: BidderEntry, kind: BidKind, device: DeviceKind, domain: string): BidAdUnit {
  const placements = entry[device]?.[kind] ?? {};
  const bids: BidderRecord[] = [];
  const placement = (key: string) => {
    const value = placements[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const pubmatic = placement('pubmatic');
  if (pubmatic) {
    bids.push({
      bidder: 'pubmatic',
      params: {
        publisherId: HB_PUBMATIC_ACCOUNT,
        adSlot: pubmatic,
        kadpageurl: domain,
        video: { mimes: [...HB_MIMES] },
      },
    });
  }
  const media = placement('media152');
  if (media) bids.push({ bidder: HB_MEDIA152.code, params: { host: HB_MEDIA152.host, zoneId: media } });
  const emx = placement('emx');
  if (emx) bids.push({ bidder: HB_EMX_CODE, params: { tagid: emx } });
  return {
    code: `${HB_CODE_PREFIX}${kind}`,
    mediaTypes: { video: { playerSize: [[730, 400]], context: HB_CONTEXT } },
    bids,
  };
}

export interface Bid {
  bidder: string;
  cpm: number;
}

/** The bid with the highest price; of equal bids the first; with none, a placeholder at 0. */
export function winningBid(bids: readonly unknown[]): { bid: Bid; index: number } {
  let best: { bid: Bid; index: number } = { bid: { bidder: 'none', cpm: 0 }, index: -1 };
  bids.forEach((raw, index) => {
    const bid = raw as { bidder?: unknown; cpm?: unknown } | null;
    const cpm = Number(bid?.cpm);
    if (!bid || !Number.isFinite(cpm)) return;
    if (best.index < 0 || cpm > best.bid.cpm) best = { bid: { bidder: String(bid.bidder ?? ''), cpm }, index };
  });
  return best;
}

/** A price in hundredths, truncated: 1.239 is 123. */
export function priceInCents(cpm: number): number {
  return Math.trunc(cpm * 100);
}

/**
 * The tag with the price after its marker raised by half, written with one decimal and the fixed
 * character ("1.20" becomes "1.80"). Only that occurrence changes; a tag without a price is kept.
 */
export function replacePriceBucket(tag: string): string {
  const at = tag.indexOf(HB_PRICE_MARKER);
  if (at < 0) return tag;
  const start = at + HB_PRICE_MARKER.length;
  const priceText = tag.slice(start, start + 4);
  const price = Number(priceText);
  if (priceText.length < 4 || !Number.isFinite(price)) return tag;
  const raised = `${(price * 1.5).toFixed(1)}${HB_PRICE_SUFFIX}`;
  return `${tag.slice(0, start)}${raised}${tag.slice(start + 4)}`;
}
