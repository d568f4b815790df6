/**
 * The zone request of the ad layer and its header-bidding path. Bidding is switched off in this
 * game, so the library is never loaded and the request goes straight to the video-ad controller
 * or the maker's splash; the path stays whole for a publisher that switches it on. Every wait on
 * the library is bounded, so the game never stays paused.
 */
import { appendJS } from '../boot/loaders.ts';
import { callIfFunction, getTimeNowInSeconds, log } from '../boot/log.ts';
import { resumeGame } from '../boot/resume.ts';
import { showOrvelIGA } from '../overlays/splash.ts';
import type { FrameworkGameLike } from '../page.ts';
import { page, publisherRecord } from '../page.ts';
import {
  AD_SDK_ADDRESSES,
  CRAZY_PROVIDER,
  DEFAULT_PROVIDER,
  HB_BID_TIMEOUT_MS,
  HB_CACHE_URL,
  HB_GLOBAL,
  HB_IU_PREFIX,
  HB_LIBRARY,
  HB_LIBRARY_WAIT_MS,
  HB_OUTPUT,
  HB_PRICE_GRANULARITY,
  HB_REPORT_TEXTS,
  HB_TAG_BASE,
  HB_USER_SYNC,
  PLAYER_PROVIDER,
  PREROLL_ZONE,
} from '../settings.ts';
import { adsState } from './adLayer.ts';
import { isPrerollZone, isRewardZone } from './adTag.ts';
import { bidderEntry } from './bidderTables.ts';
import {
  type BidAdUnit,
  type BidKind,
  makeBidAdUnit,
  priceInCents,
  replacePriceBucket,
  winningBid,
} from './bidRules.ts';
import { playerAds } from './portalAdapters.ts';
import { startAd, zr_ad } from './zrAd.ts';

/** What the shell uses of the header-bidding library (its published interface). */
interface BidLibrary {
  que: { push(fn: () => void): void };
  removeAdUnit?(): void;
  addAdUnits?(units: BidAdUnit[]): void;
  requestBids?(request: { bidsBackHandler: (bids: unknown) => void; timeout: number }): void;
  setConfig?(config: unknown): void;
  onEvent?(name: string, listener: (event: unknown) => void): void;
  adServers?: { dfp?: { buildVideoUrl?(options: unknown): string } };
}

/**
 * Gives the library only once its queue accepts functions; a missing or half-built global counts
 * as no library. The global is read again at each call because the script may fill it in later.
 */
function library(): BidLibrary | undefined {
  const lib = page[HB_GLOBAL] as BidLibrary | undefined;
  return lib && typeof lib.que?.push === 'function' ? lib : undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The bidding state of the settings record that only exists at run time. */
export const bidState = {
  prerollBidAdUnit: null as BidAdUnit | null,
  midrollBidAdUnit: null as BidAdUnit | null,
  springservePreroll: '',
  springserveMidroll: '',
  currentBidKind: '' as BidKind | '',
  device: 'desktop' as 'desktop' | 'mobile',
};

function track(text: string): void {
  callIfFunction(page.trackAnalyticsEvent, 'trackAnalyticsEvent', text, false);
}

/**
 * The method is bound to its object, since handing it over bare would lose its `this`. With no
 * analytics the chain yields undefined, and the check in callIfFunction gets that instead of a
 * function.
 */
function trackHB(report: [string, string, string, number]): void {
  const analytics = page.ZR_api?.analytics as { trackHB?: (r: unknown) => void } | undefined;
  callIfFunction(analytics?.trackHB?.bind(analytics), 'trackHB', report);
}

function pause(game: FrameworkGameLike | undefined): void {
  if (game) game.paused = true;
}

/**
 * Time limit of the parked zone. It is cleared when another zone is parked and when the library
 * arrives, so one limit at most is pending.
 */
let parkTimer: ReturnType<typeof setTimeout> | undefined;
/**
 * Serial number of the latest auction. If zone A starts auction 1 and zone B then starts auction
 * 2, late bids of 1 no longer match and are dropped.
 */
let auction = 0;

/** The zone request: the provider's ad, or for the default provider an auction first when bidding is on. */
export function preloadAd(zone: string): void {
  // The games are paused before the provider is known, so each branch below has to end in
  // `resumeGame` or pass control to code that calls it.
  pause(page.Core?.game);
  pause(page.Main?.Main?.game ?? page.Main?.game);
  page.data.ads.adShowing = true;
  track('ad_request_zr');
  track('ad_request_crazygames');
  const provider = page.data.ads.provider;
  if (provider === PLAYER_PROVIDER) {
    if (page.adContainer) page.adContainer.style.display = 'block';
    playerAds.adCall();
    return;
  }
  if (provider === CRAZY_PROVIDER) {
    log(`CrazyGames ad ${JSON.stringify(adsState.currentAd ?? null)}`);
    const sdk = adsState.crazySdk as { requestAd?: (kind: string) => void } | undefined;
    // Without a request method no ad could ever report back, so the phase is ended here.
    if (typeof sdk?.requestAd !== 'function') {
      resumeGame({ success: false });
      return;
    }
    // A missing current ad counts as an ordinary break: the kind is 'rewarded' only when
    // `isReward` is set, otherwise 'midgame'.
    callIfFunction(sdk.requestAd.bind(sdk), 'requestAd', adsState.currentAd?.isReward ? 'rewarded' : 'midgame');
    return;
  }
  if (provider !== DEFAULT_PROVIDER) {
    resumeGame({ success: false });
    return;
  }
  // The zone goes onto the page because onBidsBack and the tag builder in `zr_ad` read it from
  // there. The tags of the previous request are emptied so that a round without bids cannot reuse
  // an old one.
  page.currentZone = zone;
  adsState.bidAdTag = '';
  page.bidAdTag2 = '';
  page.data.ads.isBackfill = false;
  const splashButton = document.getElementById('zr-splash-button');
  if (splashButton) splashButton.style.animation = '';
  log(`zone ${zone}; can request ${adsState.canRequestAd}`);
  page.counterForSomething = getTimeNowInSeconds();
  if (!adsState.canRequestAd) {
    log('the bidding library is not ready: the zone waits');
    // One zone can wait at a time: a second request overwrites the first and starts the time limit
    // again.
    adsState.adWaiting = zone;
    clearTimeout(parkTimer);
    parkTimer = setTimeout(() => {
      // An empty string means the library came and the zone was taken up, so there is nothing left
      // to end.
      if (adsState.adWaiting === '') return;
      log('the bidding library never arrived: the game goes on');
      // Emptied before the game resumes; otherwise a library arriving late would start an ad in
      // the middle of play.
      adsState.adWaiting = '';
      resumeGame({ success: false });
    }, HB_LIBRARY_WAIT_MS);
    return;
  }
  if (page.data.ads.hasBidding) requestBids(zone);
  else serveZone(zone);
}

function serveZone(zone: string): void {
  if (zone === PREROLL_ZONE) {
    // The flag is set before the call because startAd runs straight through to the hand-back
    // within this call.
    adsState.showPreroll = true;
    startAd();
  } else {
    adsState.showPreroll = false;
    showOrvelIGA(false);
  }
}

/**
 * Runs an auction for the zone and leaves the rest to onBidsBack, which serves it. If the library
 * or the zone's ad unit is missing, the zone is served directly.
 */
function requestBids(zone: string): void {
  page.isReward = isRewardZone(zone);
  page.isPreroll = isPrerollZone(zone);
  const lib = library();
  const kind: BidKind = zone === PREROLL_ZONE ? 'preroll' : 'midroll';
  const unit = kind === 'preroll' ? bidState.prerollBidAdUnit : bidState.midrollBidAdUnit;
  if (!lib || !unit) {
    log('no bidding library or ad unit: served without bids');
    serveZone(zone);
    return;
  }
  bidState.currentBidKind = kind;
  const id = ++auction;
  // Three routes can end the auction: the library's handler, the time limit and the catch below.
  // This flag lets the first one through, and the serial number shuts out an auction that a newer
  // one has replaced.
  let answered = false;
  const answer = (bids: unknown) => {
    if (answered || id !== auction) return;
    answered = true;
    onBidsBack(bids);
  };
  // The library's own time-out bounds the auction; this one bounds a library that never answers.
  setTimeout(() => {
    if (!answered) log('the auction never ended: served without bids');
    // An empty record reads as "no bids" in onBidsBack, so the zone is still served.
    answer({});
  }, HB_BID_TIMEOUT_MS + 1000);
  // The queue may run this function now or later. The try therefore sits inside it, where it
  // catches errors whenever the library gets round to the call.
  lib.que.push(() => {
    try {
      // Called without a code, this drops the units registered before, so the auction covers this
      // zone's unit alone instead of piling up earlier ones.
      lib.removeAdUnit?.();
      lib.addAdUnits?.([unit]);
      lib.requestBids?.({ bidsBackHandler: answer, timeout: HB_BID_TIMEOUT_MS });
    } catch (error) {
      log(`the auction failed: ${describe(error)}`);
      answer({});
    }
  });
}

/**
 * Values are read at the moment the tag is built, so requestBids must already have set the reward
 * and preroll flags. A missing publisher or game record gives undefined entries, not an error.
 */
function customParams(): Record<string, unknown> {
  const publisher = publisherRecord();
  return {
    zr_gameid: page.recievedJson?.id,
    zr_pubid: publisher?.id,
    zr_domainid: publisher?.domain_id,
    zr_reward: page.isReward,
    zr_preroll: page.isPreroll,
    zr_adposition: page.currentZone,
    zr_backfill: page.data.ads.isBackfill,
    slug: page.recievedJson?.slug,
  };
}

/** The auction's end: the ad tag from the winning bid, the bid reports, then the ad or the splash. */
export function onBidsBack(bids: unknown): void {
  // Without a recorded kind the midroll unit is used. It has to be the unit that was put up for
  // auction, because its `code` is the key under which the bids are looked up.
  const kind = bidState.currentBidKind || 'midroll';
  const unit = kind === 'preroll' ? bidState.prerollBidAdUnit : bidState.midrollBidAdUnit;
  const publisher = publisherRecord();
  const label = `${String(publisher?.name ?? '')}|${String(publisher?.domain ?? '')}`;
  let tag = '';
  // A throwing tag builder leaves the tag empty and the function goes on, since the zone must be
  // served below whatever happens here.
  try {
    tag =
      library()?.adServers?.dfp?.buildVideoUrl?.({
        adUnit: unit,
        url: HB_TAG_BASE,
        params: {
          iu: `${HB_IU_PREFIX}${page.data.ads.DFPAdUnit}`,
          description_url: zr_ad.ref_url,
          cust_params: customParams(),
          output: HB_OUTPUT,
        },
      }) ?? '';
  } catch (error) {
    log(`the bid tag failed: ${describe(error)}`);
  }
  // Anything that is not an object becomes an empty record, so a malformed answer takes the same
  // path as a timed-out auction.
  const record = bids && typeof bids === 'object' ? (bids as Record<string, { bids?: unknown }>) : {};
  const forUnit = unit ? record[unit.code]?.bids : undefined;
  const list = Array.isArray(forUnit) ? forUnit : [];
  if (Object.keys(record).length > 0) {
    log(`bids for ${Object.keys(record).length} ad units`);
    page.winningBids = list;
    for (const bid of list) {
      // A missing or non-numeric price is counted as 0 and still reported.
      const cents = priceInCents(Number((bid as { cpm?: unknown })?.cpm) || 0);
      trackHB([
        `${String((bid as { bidder?: unknown })?.bidder ?? '')}${HB_REPORT_TEXTS.bid}`,
        label,
        String(cents),
        cents,
      ]);
    }
  }
  // The log and the closing report read `winner.bid` without looking at the list, so winningBid
  // has to return a bid object for an empty list too.
  const winner = winningBid(list);
  page.maxBidder = winner.index;
  if (list.length > 0) {
    log(`winner ${winner.bid.bidder} ${winner.bid.cpm}`);
    // The page keeps the tag as built; the copy in `adsState` is the one whose price bucket may be
    // replaced.
    page.bidTag = tag;
    adsState.bidAdTag = tag;
    if (page.bidChance === true) {
      adsState.bidAdTag = replacePriceBucket(adsState.bidAdTag);
      log('price bucket raised');
    }
    const cents = priceInCents(winner.bid.cpm);
    trackHB([`${winner.bid.bidder}${HB_REPORT_TEXTS.win}`, label, String(cents), cents]);
    page.currentBidder = winner.bid.bidder;
  }
  const zone = String(page.currentZone ?? '');
  log(`zone ${zone}`);
  serveZone(zone);
  const cents = priceInCents(winner.bid.cpm);
  trackHB([HB_REPORT_TEXTS.closing, winner.bid.bidder, String(cents), cents]);
}

/** Loads the bidding library; zones asked meanwhile wait for it. */
export function loadBidLibrary(): void {
  // Shutting the gate first makes preloadAd park its zone. If the script fails, the gate stays
  // shut and the parked zone is ended by its own time limit.
  adsState.canRequestAd = false;
  appendJS(HB_LIBRARY, bidLibraryLoaded, false, () => log('the bidding library did not arrive'));
}

export function bidLibraryLoaded(): void {
  log('bidding library loaded');
  const lib = library();
  const publisher = publisherRecord();
  // The configuration is queued before the gate opens, so it stands in the queue ahead of the
  // auction that the waiting zone may start.
  lib?.que.push(() => {
    try {
      lib.setConfig?.({
        debug: page.data.debug,
        cache: { url: HB_CACHE_URL },
        userSync: { filterSettings: { iframe: { bidders: HB_USER_SYNC.bidders, filter: HB_USER_SYNC.filter } } },
        priceGranularity: HB_PRICE_GRANULARITY,
        publisherDomain: String(publisher?.domain ?? ''),
        iframeEnabled: true,
      });
      lib.onEvent?.('bidResponse', (bid) => {
        const { bidder, adUnitCode, cpm } = (bid ?? {}) as Record<string, unknown>;
        log(`bid ${String(bidder)} ${String(adUnitCode)} ${String(cpm)}`);
      });
      lib.onEvent?.('bidTimeout', (event) => log(`bid time-out ${JSON.stringify(event ?? null)}`));
    } catch (error) {
      log(`the bidding set-up failed: ${describe(error)}`);
    }
  });
  // The gate must be open before preloadAd is called again, or the waiting zone would simply be
  // parked once more.
  adsState.canRequestAd = true;
  const waiting = adsState.adWaiting;
  if (waiting !== '') {
    log(`the waiting zone ${waiting} goes on`);
    adsState.adWaiting = '';
    clearTimeout(parkTimer);
    preloadAd(waiting);
  }
}

/** The bid ad units of the publisher's bidder entry (the site's entry wins). */
export function setAdsConfig(): void {
  const ads = page.data.ads;
  // Anything not known to be a desktop, including a page without a device record, gets the mobile
  // units.
  bidState.device = page.device?.desktop ? 'desktop' : 'mobile';
  const publisher = publisherRecord();
  const entry = bidderEntry(ads, publisher?.id, publisher?.domain_id);
  // Without an entry the units stay as they were, null at the start, and requestBids then serves
  // zones without bids.
  if (!entry) return;
  const domain = String(publisher?.domain ?? '');
  bidState.prerollBidAdUnit = makeBidAdUnit(entry, 'preroll', bidState.device, domain);
  bidState.midrollBidAdUnit = makeBidAdUnit(entry, 'midroll', bidState.device, domain);
  ads.bidVideoAdUnits = [bidState.prerollBidAdUnit, bidState.midrollBidAdUnit];
  bidState.springservePreroll = entry[bidState.device]?.preroll?.springserve ?? '';
  bidState.springserveMidroll = entry[bidState.device]?.midroll?.springserve ?? '';
  // An entry without its own ad unit keeps the one in force.
  if (entry.ad_unit) ads.DFPAdUnit = entry.ad_unit;
}

/** Loads the video-ad SDK again after an ad; the second address for the retry of the new SDK. */
export function reloadAdSdk(): void {
  const ads = page.data.ads;
  const retry = (page.ZR_api?.ads as { retryCount?: number } | undefined)?.retryCount ?? 0;
  // The second address needs both the new SDK and a count of exactly 1; a count of 0 or 2 gives
  // the first address.
  page.adSdkUrl = ads.newAdSdk && retry === 1 ? AD_SDK_ADDRESSES[1] : AD_SDK_ADDRESSES[0];
  log(`video-ad SDK ${String(page.adSdkUrl)}`);
  zr_ad.sdkScript?.remove();
  const script = document.createElement('script');
  script.type = 'text/javascript';
  script.onload = adSdkLoaded;
  script.src = String(page.adSdkUrl);
  // The element is remembered so that the next reload can remove it before adding its own.
  zr_ad.sdkScript = script;
  document.head.appendChild(script);
}

export function adSdkLoaded(): void {
  // The count is read when the script arrives, not when it was asked for. Above 0 the reload
  // belongs to a retry, which goes on here; at 0 no ad is started.
  const retry = (page.ZR_api?.ads as { retryCount?: number } | undefined)?.retryCount ?? 0;
  if (retry > 0) zr_ad.retryOnAdx();
}
