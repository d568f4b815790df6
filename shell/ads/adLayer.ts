/**
 * The ad layer's set-up: which provider serves the page, that provider prepared once, and the first
 * ad phase ended at once so the boot goes on. No ad is requested in this game.
 */
import { stopForAdblock } from '../boot/adBlock.ts';
import { callIfFunction, log } from '../boot/log.ts';
import { resumeGame } from '../boot/resume.ts';
import { splashTexts } from '../overlays/overlayRules.ts';
import { generateSplash, splash } from '../overlays/splash.ts';
import { page, publisherRecord } from '../page.ts';
import {
  AD_CONTAINER_ID,
  AD_CONTAINER_STYLE,
  CRAZY_PROVIDER,
  DEFAULT_PROVIDER,
  PLAYER_PROVIDER,
  PREROLL_ZONE,
  REWARD_ZONE_PREFIX,
} from '../settings.ts';
import { bidderEntry } from './bidderTables.ts';
import { playerAds } from './portalAdapters.ts';
import { zr_ad } from './zrAd.ts';

/** What the shell uses of the CrazyGames SDK instance. */
export interface CrazySdk {
  init(): void;
  addEventListener(name: string, listener: (event: unknown) => void): void;
}

export interface AdsState {
  timeToWait: number;
  canRequestAd: boolean;
  adWaiting: string;
  waitingForPreroll: boolean;
  splashVisible: boolean;
  showPreroll: boolean;
  bidAdTag: string;
  crazySdk?: CrazySdk;
  currentAd?: { position: string; isReward: boolean };
  retryCount?: number;
}

export const adsState: AdsState = {
  timeToWait: 0,
  canRequestAd: true,
  adWaiting: '',
  waitingForPreroll: true,
  splashVisible: false,
  showPreroll: false,
  bidAdTag: '',
};

/** Zones parked while ads could not be requested; emptied when the game script has arrived. */
export const parkedZones: string[] = [];

/** The ad unit that replaces the default for one publisher site. */
export const SITE_119_AD_UNIT = '/21800000000/velvessa_site119';
const BIDDERS_THAT_BID = ['pubmatic', 'adform', 'cpmstar'];

/** Adds the whole number the text starts with; a text that holds none changes nothing. */
export function addTimeToWait(value: unknown): void {
  if (value !== '') {
    const seconds = Number.parseInt(String(value), 10);
    if (Number.isNaN(seconds)) log(`wait "${String(value)}" is no number: ignored`);
    else adsState.timeToWait += seconds;
  }
  log(`time to wait: ${adsState.timeToWait}`);
}

function displayTitle(): string {
  const config = page.recievedJson;
  const rebrand = String(config?.rebrandName ?? '');
  return rebrand !== '' ? rebrand : String(config?.title ?? '');
}

/** The ad layer's start-up, once per page; it ends the boot's ad phase. */
export function adsInit(): void {
  const container = document.getElementById(AD_CONTAINER_ID);
  if (container) {
    container.style.position = AD_CONTAINER_STYLE.position;
    container.style.width = AD_CONTAINER_STYLE.size;
    container.style.height = AD_CONTAINER_STYLE.size;
  }
  generateSplash(displayTitle());
  log('ad layer set up');
  const provider = page.data.ads.provider;
  if (provider === DEFAULT_PROVIDER) zr_ad.init();
  else if (provider === PLAYER_PROVIDER) playerAds.init();
  else if (provider === CRAZY_PROVIDER) {
    setUpCrazyGames(finishAdsInit);
    return;
  }
  finishAdsInit();
}

/** Steps after the provider: the site's ad unit, the bidding switches and the end of the first ad phase. */
function finishAdsInit(): void {
  const publisher = publisherRecord();
  const ads = page.data.ads;
  if (Number(publisher?.domain_id) === 119) ads.DFPAdUnit = SITE_119_AD_UNIT;
  const entry = bidderEntry({ hb: ads.hb, hb_domains: {} }, publisher?.id, undefined);
  if (entry) {
    const preroll = entry.desktop.preroll;
    if (BIDDERS_THAT_BID.some((bidder) => (preroll[bidder] ?? '') !== '')) ads.hasBidding = true;
    if ((preroll.springserve ?? '') !== '') ads.hasSpringserve = true;
  }
  // Header bidding stays off in this game.
  ads.hasBidding = false;
  const firstTimer = publisher?.first_timer;
  if (firstTimer !== '' && firstTimer !== undefined) {
    log(`first wait ${String(firstTimer)}`);
    addTimeToWait(firstTimer);
    resumeGame({ success: false });
  } else {
    triggerZone(PREROLL_ZONE);
  }
}

/** How long the boot waits for the CrazyGames SDK's ad-block report before it goes on without one. */
export const CRAZY_REPORT_WAIT_MS = 5000;

/**
 * Starts the CrazyGames SDK with its three listeners, then waits for its ad-block report: a blocker
 * stops the start, no blocker (or no report in time) goes on.
 */
function setUpCrazyGames(goOn: () => void): void {
  const sdk = adsState.crazySdk;
  let decided = false;
  const decide = (blocked: boolean) => {
    if (decided) return;
    decided = true;
    if (blocked) stopForAdblock();
    else goOn();
  };
  if (!sdk) {
    log('CrazyGames SDK missing: no ads');
    decide(false);
    return;
  }
  try {
    sdk.addEventListener('adStarted', crazyListeners.adStarted);
    sdk.addEventListener('adFinished', crazyListeners.adFinished);
    sdk.addEventListener('adError', crazyListeners.adError);
    sdk.addEventListener('adblockDetectionExecuted', (event) =>
      decide((event as { hasAdblock?: unknown } | undefined)?.hasAdblock === true),
    );
    sdk.init();
  } catch (error) {
    log(`CrazyGames SDK failed: ${error instanceof Error ? error.message : String(error)}`);
    decide(false);
    return;
  }
  setTimeout(() => {
    if (!decided) log('CrazyGames SDK sent no ad-block report: going on');
    decide(false);
  }, CRAZY_REPORT_WAIT_MS);
}

export const crazyListeners = {
  adStarted(event: unknown): void {
    log(`CrazyGames ad started ${JSON.stringify(event ?? null)}`);
  },
  adFinished(event: unknown): void {
    log(`CrazyGames ad finished ${JSON.stringify(event ?? null)}`);
    resumeGame({ success: true });
    if (!adsState.currentAd?.isReward) {
      adsState.timeToWait = 0;
      addTimeToWait(publisherRecord()?.timer_between_ads ?? '');
    }
    callIfFunction(
      page.trackAnalyticsEvent,
      'trackAnalyticsEvent',
      `ad_finished_${adsState.currentAd?.position ?? ''}`,
      false,
    );
  },
  adError(event: unknown): void {
    log(`CrazyGames ad error ${JSON.stringify(event ?? null)}`);
    resumeGame({ success: false });
    callIfFunction(page.trackAnalyticsEvent, 'trackAnalyticsEvent', 'ad_error_crazygames', false);
  },
};

/** The zone trigger: no ad is shown; the preroll's phase ends at once so the boot goes on. */
export function triggerZone(zone: string, _flag?: unknown): void {
  if (zone === PREROLL_ZONE) resumeGame({ success: false });
}

/** Sets the splash's two zone texts. */
export function updateSplashText(zone: string): void {
  const texts = splashTexts(zone);
  if (splash.textLvlNext) splash.textLvlNext.textContent = texts.level;
  if (splash.buttonText) splash.buttonText.textContent = texts.button;
}

export function resetAds(): void {
  if (splash.textAdProvider) splash.textAdProvider.style.display = 'none';
  if (splash.button) splash.button.style.animation = '';
}

export function isRewardZone(zone: string): boolean {
  return zone.startsWith(REWARD_ZONE_PREFIX);
}
