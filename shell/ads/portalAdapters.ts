/**
 * The ad adapters of the portals and players that may host the game: the Yandex Games SDK, the
 * OK.ru SDKs and an outside video-ad player. Nothing in this game chooses them (the OK.ru adapter
 * runs only on OK.ru, and no provider value picks the others), but each ends its ad phase through
 * `resumeGame` when its SDK reports, and every retry or wait of theirs is bounded.
 */
import { appendJS } from '../boot/loaders.ts';
import { callIfFunction, log } from '../boot/log.ts';
import { muteAd, resumeGame } from '../boot/resume.ts';
import { page, publisherRecord } from '../page.ts';
import { AD_CONTAINER_ID, PLAYER_SETTINGS } from '../settings.ts';
import { DFP_AD_UNIT } from '../settingsRecord.ts';
import { addTimeToWait, adsState } from './adLayer.ts';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Yandex Games.

interface YandexSdk {
  adv: { showFullscreenAdv(options: { callbacks: { onClose(): void; onError(error: unknown): void } }): void };
}

/** Asks the Yandex Games SDK for a full-screen ad; its close and its error both end the phase. */
export function showYandexAds(): void {
  const yandex = page.YaGames as { init?: () => Promise<YandexSdk> } | undefined;
  if (typeof yandex?.init !== 'function') {
    log('Yandex Games SDK missing: no ad');
    resumeGame({ success: false });
    return;
  }
  // The catch covers a rejected set-up as well as an error thrown while asking for the ad, for
  // example when the SDK has no `adv` object.
  yandex
    .init()
    .then((sdk) =>
      sdk.adv.showFullscreenAdv({
        callbacks: {
          onClose: () => resumeGame({ success: true }),
          onError: () => resumeGame({ success: true }),
        },
      }),
    )
    .catch((error: unknown) => {
      log(`Yandex Games ad failed: ${describe(error)}`);
      resumeGame({ success: false });
    });
}

// The outside video-ad player.

function displayTitle(): string {
  // A rebrand name wins over the title, and without a config the result is an empty string.
  const config = page.recievedJson;
  return config?.rebrandName ? String(config.rebrandName) : String(config?.title ?? '');
}

/**
 * Two scripts load in turn: `init` asks for the first, `loaded` for the second. An ad asked for
 * before the first has arrived is only noted in `queue`, and `loaded` then polls for the player
 * and makes the call. The methods use the object's name instead of `this`, so they also work as
 * bare callbacks.
 */
export const playerAds = {
  inited: false,
  queue: false,
  init(): void {
    log('player ads: set up');
    const config = page.recievedJson;
    // Encoding keeps the game's name in one piece of the address: "a b" becomes "a%20b", and a
    // slash cannot open a new path segment.
    const address = `${PLAYER_SETTINGS.pagePrefix}${encodeURIComponent(String(config?.name ?? ''))}${PLAYER_SETTINGS.pageSuffix}`;
    // These globals are set before the first script is requested, so they are in place when it
    // runs.
    Object.assign(page, {
      playerGameId: `${PLAYER_SETTINGS.gameIdPrefix}${String(config?.id ?? '')}`,
      playerGameUrl: address,
      playerPageUrl: address,
      playerLanguage: 'en',
      playerMaxAds: 1,
      playerGameTitle: displayTitle(),
      playerContainer: AD_CONTAINER_ID,
      playerDebug: false,
    });
    appendJS(PLAYER_SETTINGS.scripts[0], () => playerAds.loaded(), true);
  },
  loaded(): void {
    appendJS(PLAYER_SETTINGS.scripts[1], () => playerAds.loaded2(), true);
    // This says that the first script has arrived, not that the player is ready; the second script
    // is still loading, hence the polling below.
    playerAds.inited = true;
    if (!playerAds.queue) return;
    let tries = 0;
    // Looks every 100 ms, so the limit in tries is a limit in tenths of a second: 50 tries would
    // be about five seconds.
    const wait = setInterval(() => {
      tries++;
      if (PLAYER_SETTINGS.readyGlobal in page) {
        // The timer is stopped before the call, so the queued ad is requested once.
        clearInterval(wait);
        playerAds.adCall();
      } else if (tries >= PLAYER_SETTINGS.tries) {
        clearInterval(wait);
        log('the video-ad player never got ready: no ad');
        resumeGame({ success: false });
      }
    }, 100);
  },
  loaded2(): void {
    // The player reports its events through this page global. They feed analytics alone; the game
    // is resumed by `adShown` or by a failure in `adCall`.
    page.playerEvent = (name: unknown, detail: unknown) => {
      log(`player event ${String(name)}`);
      if (typeof page.trackAnalyticsEvent !== 'function') return;
      if (name === 'error') {
        // Takes the text between the first colon and the next comma: "error:303,no ad" gives
        // "303". A detail without a colon gives an empty code.
        const code =
          String(detail ?? '')
            .split(':')[1]
            ?.split(',')[0] ?? '';
        callIfFunction(page.trackAnalyticsEvent, 'trackAnalyticsEvent', `player_error_${code}`, false);
      } else if (name === 'impression') {
        callIfFunction(page.trackAnalyticsEvent, 'trackAnalyticsEvent', `player_impression_${page.currentZone}`, false);
      } else if (name === 'click') {
        callIfFunction(page.trackAnalyticsEvent, 'trackAnalyticsEvent', `player_click_${page.currentZone}`, false);
      }
    };
  },
  adCall(): void {
    if (!playerAds.inited) {
      playerAds.queue = true;
      return;
    }
    // `inited` covers the first script only, so the player object is checked again here; without a
    // usable `showAd` the phase ends at once.
    const player = page[PLAYER_SETTINGS.readyGlobal] as { showAd?: (done: () => void) => void } | undefined;
    if (typeof player?.showAd !== 'function') {
      log('the video-ad player offers no ad call: no ad');
      resumeGame({ success: false });
      return;
    }
    try {
      player.showAd(() => playerAds.adShown());
    } catch (error) {
      log(`the video-ad player failed: ${describe(error)}`);
      resumeGame({ success: false });
    }
  },
  adShown(): void {
    log('player ad shown');
    // Set to zero first so that what is left of an earlier wait is not carried into the new one.
    adsState.timeToWait = 0;
    addTimeToWait(publisherRecord()?.timer_between_ads ?? '');
    resumeGame({ success: true });
  },
};

// OK.ru: the desktop platform API and the mobile web SDK.

interface OkResult {
  call?: string;
  status?: string;
}

/**
 * The mobile SDK as used here: each call takes a success and a failure callback. `ready` is
 * written by the callbacks in this module to match `adStatus`.
 */
interface OkWebSdk {
  Ads?: {
    init(element: unknown, ok: (result: unknown) => void, fail: (result: unknown) => void): void;
    prepare(ok: (result: unknown) => void, fail: (result: unknown) => void): void;
    show(ok: (result: unknown) => void, fail: (result: unknown) => void): void;
  };
  ready?: boolean;
}

interface OkPlatform {
  UI?: { callRaw?(method: string): void; loadAd?(): void; showLoadedAd?(): void };
}

/** The OK.ru application's identity; settings of the portal. */
export const OkRuConfig = { app_id: 512000000000, app_key: 'CBAVELVESSA00000' };
/**
 * One limit for three things: waits for the API, failed inits, and failed prepares in a row. The
 * first two share a counter.
 */
const OK_MAX_TRIES = 10;

/**
 * State shared by the OK.ru functions. The callbacks move `adStatus` on, and showOkRuAds reads it
 * to decide whether there is an ad to show.
 */
export const okRu = {
  isOnOkRu: false,
  OkRuApiInitDone: false,
  okRuTotalFails: 0,
  /** 0 not prepared, 1 preparing or shown, 2 an ad is ready. */
  adStatus: 0,
  prepareFails: 0,
  blackAdDiv: null as HTMLDivElement | null,
  okAds: null as HTMLElement | null,
};

function okSdk(): OkWebSdk | undefined {
  return page.OKSDK as OkWebSdk | undefined;
}

function okPlatform(): OkPlatform | undefined {
  return page.FAPI as OkPlatform | undefined;
}

/**
 * The black cover is created at first use and then reused. It needs `document.body`, so it must
 * not be asked for before the body exists.
 */
function blackAdDiv(): HTMLDivElement {
  if (!okRu.blackAdDiv) {
    okRu.blackAdDiv = document.createElement('div');
    okRu.blackAdDiv.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;background:#000;display:none;';
    document.body.appendChild(okRu.blackAdDiv);
  }
  return okRu.blackAdDiv;
}

/**
 * Checks once a second until the API is marked as ready or ten failures are counted, then goes on
 * to initAds in either case. The waits use up the same counter as failed inits: after 3 waits, 6
 * further init attempts remain before adsFailCallback gives up.
 */
export function checkAndInitOkRuAds(): void {
  if (!okRu.OkRuApiInitDone && okRu.okRuTotalFails < OK_MAX_TRIES) {
    okRu.okRuTotalFails++;
    setTimeout(checkAndInitOkRuAds, 1000);
    return;
  }
  initAds();
}

/**
 * The desktop platform has no init step here and goes straight to preparing. On mobile the success
 * callback of `init` leads on to prepareAds.
 */
export function initAds(): void {
  if (page.device.desktop) {
    prepareAds();
    return;
  }
  try {
    okSdk()?.Ads?.init(okRu.okAds, adsSuccessCallback, adsFailCallback);
  } catch (error) {
    log(`OK.ru ads failed: ${describe(error)}`);
  }
}

export function prepareAds(): void {
  try {
    if (page.device.desktop) okPlatform()?.UI?.loadAd?.();
    else okSdk()?.Ads?.prepare(adsSuccessCallback, adsFailCallback);
  } catch (error) {
    log(`OK.ru prepare failed: ${describe(error)}`);
  }
}

/**
 * The SDK's `data` may be JSON text or a ready object. Missing data or text that does not parse
 * gives an empty record, which matches none of the calls the callbacks test for.
 */
function readOkResult(result: unknown): OkResult {
  const data = (result as { data?: unknown } | undefined)?.data;
  if (typeof data !== 'string') return (data as OkResult | undefined) ?? {};
  try {
    return JSON.parse(data) as OkResult;
  } catch {
    return {};
  }
}

/**
 * One callback serves init, prepare and show, told apart by `record.call`. A good init leads to a
 * prepare, a good prepare sets status 2, and a finished show starts the next prepare.
 */
export function adsSuccessCallback(result: unknown): void {
  const record = readOkResult(result);
  const cover = blackAdDiv();
  cover.style.display = 'none';
  cover.style.zIndex = '60';
  if (record.call === 'init' && record.status === 'ok') {
    okRu.okAds = document.getElementById('ok-ads');
    // insertBefore throws unless the ad element is a direct child of the body, so the hosting page
    // has to place it there.
    if (okRu.okAds) document.body.insertBefore(cover, okRu.okAds);
    // Set before preparing: if the SDK answers within the call, its status 2 must not be
    // overwritten with 1.
    okRu.adStatus = 1;
    prepareAds();
  } else if (record.call === 'prepare') {
    const sdk = okSdk();
    if (record.status === 'ok') {
      if (sdk) sdk.ready = true;
      okRu.adStatus = 2;
      // The failures are counted in a row, so a success starts the count afresh.
      okRu.prepareFails = 0;
    } else {
      okRu.adStatus = 1;
      if (sdk) sdk.ready = false;
      retryPrepare();
    }
  } else if (record.call === 'show') {
    muteAd(true);
    if (okRu.okAds) okRu.okAds.style.display = 'none';
    okRu.adStatus = 1;
    const sdk = okSdk();
    if (sdk) sdk.ready = false;
    // The next ad is fetched as soon as one has been shown, so that a later showOkRuAds can find
    // status 2 again.
    prepareAds();
  }
}

/** A failed prepare is asked again, a bounded number of times in a row. */
function retryPrepare(): void {
  // Failures 1 to 10 each ask again and the 11th stops, so at most eleven prepares fail in a row.
  okRu.prepareFails++;
  if (okRu.prepareFails <= OK_MAX_TRIES) prepareAds();
  else log('OK.ru prepared no ad after several tries: no ads');
}

/**
 * A failed init is counted and tried again as a whole. A failure of any other call, or one whose
 * answer cannot be read, is handled as a failed prepare.
 */
export function adsFailCallback(result: unknown): void {
  if (readOkResult(result).call === 'init') {
    okRu.okRuTotalFails++;
    if (okRu.okRuTotalFails < OK_MAX_TRIES) initAds();
    return;
  }
  retryPrepare();
}

/** The desktop platform's callback for its UI methods. */
export function API_callback(method: unknown, _result: unknown, _data: unknown): void {
  // Answers to other methods, such as `loadAd`, are ignored; only the end of a shown ad restores
  // the page and loads the next one.
  if (method !== 'showLoadedAd') return;
  muteAd(true);
  prepareAds();
  blackAdDiv().style.display = 'none';
}

export function showOkRuAds(): void {
  const cover = blackAdDiv();
  // The cover goes up before the ad is asked for. On desktop it stays until API_callback hides it,
  // on mobile until the success callback does.
  cover.style.display = 'block';
  if (page.device.desktop) {
    okPlatform()?.UI?.showLoadedAd?.();
    return;
  }
  if (okRu.adStatus === 2 && okRu.okAds) {
    okRu.okAds.style.display = 'block';
    okSdk()?.Ads?.show(adsSuccessCallback, adsFailCallback);
    return;
  }
  // No ad is ready, so the cover comes down at once. Only status 0 starts a prepare; at 1 one has
  // been asked for already.
  cover.style.display = 'none';
  if (okRu.adStatus === 0) prepareAds();
}

/** Domain ids whose pages get the new splash layout. */
const NEW_SPLASH_DOMAINS: readonly number[] = [
  551, 892, 875, 4, 85, 83, 88, 27, 91, 119, 874, 29, 90, 576, 5, 110, 68, 84, 172, 98, 105, 897, 869, 101, 26, 113, 87,
  118, 1023, 174, 864, 872, 92, 95, 99, 904, 870, 865, 1155, 870, 865, 871, 873,
];

/** A set-up step a hosting page may run: the bidder set-up, then the splash layout switch. */
export function somestuff(): void {
  // Runs first because the bidder set-up may replace `DFPAdUnit`, which is compared below. It is
  // looked up on the page and passed over when absent.
  callIfFunction((page.ZR_api?.functions as { setAdsConfig?: unknown } | undefined)?.setAdsConfig, 'setAdsConfig');
  const publisher = publisherRecord();
  // A missing domain id becomes NaN, which is not in the list.
  const domain = Number(publisher?.domain_id);
  const ads = page.data.ads;
  const chance = page.newSplashChance === true;
  page.newSplash =
    ((NEW_SPLASH_DOMAINS.includes(domain) || ads.DFPAdUnit === DFP_AD_UNIT) && chance) ||
    ([1, 12, 9, 23].includes(Number(publisher?.id)) && !(String(domain) in ads.hb_domains));
  // Whatever the tests gave, the new layout is the one in use.
  page.newSplash = true;
}
