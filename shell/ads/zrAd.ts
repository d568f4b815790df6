/**
 * `zr_ad`, the controller of video ads for the default provider: the elements an ad plays in, the
 * ad tag, the video-ad SDK's ads-manager events, one retry after an error, and the hand-back to
 * the game with `resumeGame`. No ad request path exists in this game: a started ad builds its tag
 * and ends its phase at once, so the game never stays paused.
 */
import { hideSpinner } from '../boot/adBlock.ts';
import { log } from '../boot/log.ts';
import { muteAd, resumeGame } from '../boot/resume.ts';
import { page, publisherRecord } from '../page.ts';
import {
  AD_ACCOUNTS,
  AD_CONTAINER_ID,
  AD_DIAGNOSTIC_ERROR_CODE,
  AD_EVENT_TEXTS,
  AD_RESTART_MS,
  AD_SPLASH_ID,
  AD_SPLASH_STACK,
  AD_ZR_CONTAINER_STYLE,
  GAME_CONTENT_ID,
  INSTANCE_ALPHABET,
  INSTANCE_PREFIX,
} from '../settings.ts';
import { accountFor, accountTag, correlator, descriptionUrl, isPrerollZone, isRewardZone } from './adTag.ts';

/** What the controller uses of the video-ad SDK's namespace `google.ima`. */
interface ImaEventTarget {
  addEventListener(type: string, listener: (event: unknown) => void, capture?: boolean): void;
}
/**
 * `init` has to come before `start`, and `destroy` ends the manager's use; startManager and
 * destroySdkObjects keep to that order.
 */
interface AdsManager extends ImaEventTarget {
  init(width: number, height: number, viewMode: unknown): void;
  start(): void;
  destroy(): void;
}
interface Ima {
  AdsRenderingSettings: new () => { restoreCustomPlaybackStateOnAdBreakComplete?: boolean };
  AdErrorEvent: { Type: { AD_ERROR: string } };
  AdEvent: { Type: Record<string, string> };
  ViewMode: { NORMAL: unknown };
}
interface ManagerLoadedEvent {
  getAdsManager(content: unknown, settings: unknown): AdsManager;
}
interface AdErrorEvent {
  getError?(): { getErrorCode?(): number; getMessage?(): string } | undefined;
}
interface AdEvent {
  getAd?(): { getContentType?(): string; data?: unknown } | null | undefined;
}

/**
 * The namespace counts as present only when its settings constructor exists, so a partly filled
 * `google` global is treated as no SDK.
 */
function ima(): Ima | undefined {
  const google = page.google as { ima?: Ima } | undefined;
  return google?.ima && typeof google.ima.AdsRenderingSettings === 'function' ? google.ima : undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Errors in analytics are caught because this runs in the middle of ad handlers: a throw in
 * startFailed, for example, would skip the hand-back to the game.
 */
function track(text: string, flag?: boolean): void {
  const analytics = page.ZR_api?.analytics as { trackAnalyticsEvent?: (t: string, f?: boolean) => void } | undefined;
  try {
    analytics?.trackAnalyticsEvent?.(text, flag);
  } catch (error) {
    log(`analytics failed: ${describe(error)}`);
  }
}

interface Diagnostics {
  adReceived?(): void;
  adError?(): void;
  setAdData?(ad: unknown): void;
}

/**
 * The hook is optional; the empty object lets callers write `?.()` without a check of their own.
 */
function diagnostics(): Diagnostics {
  return (page.test501 as Diagnostics | undefined) ?? {};
}

interface AdsRecord {
  showPreroll: boolean;
  retryCount?: number;
  timeToWait: number;
  bidAdTag: string;
  addTimeToWait(value: unknown): void;
}

/**
 * Read from the page at each use and undefined until the API record exists. Without it onAdError
 * makes no retry and restoreContent sets no waiting time.
 */
function ads(): AdsRecord | undefined {
  return page.ZR_api?.ads as AdsRecord | undefined;
}

let requestTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * startAd enters here with a tag and a request. Once a manager arrives, the SDK's events drive the
 * rest, through the start of the ad to onContentResumeRequested or onAdError. `adremoved` is the
 * guard: it is false while an ad holds the page, and the change back to true allows one hand-back.
 */
export const zr_ad = {
  ad_account: AD_ACCOUNTS[0] as string,
  continueClicked: false,
  managerLoaded: false,
  adLoaded: false,
  inited: false,
  adsManager: null as AdsManager | null,
  adsLoader: null as { destroy?(): void } | null,
  adDisplayContainer: null as { destroy?(): void } | null,
  adsRequest: null as unknown,
  instanceName: '',
  adContainer: null as HTMLElement | null,
  gameContent: null as HTMLElement | null,
  videoContainer: null as HTMLVideoElement | null,
  zrContainer: null as HTMLDivElement | null,
  splashDiv: null as HTMLElement | null,
  contentType: '',
  game_url: location.href,
  ref_url: '',
  adTag: '',
  adremoved: true,
  /** The video-ad SDK's script element, of the ad-block test or of the last reload. */
  sdkScript: null as HTMLScriptElement | null,

  init(): void {
    let container = document.getElementById(AD_CONTAINER_ID);
    // A container supplied by the page is reused and just made visible; a full-size one is added
    // only when none exists.
    if (!container) {
      container = document.createElement('div');
      container.id = AD_CONTAINER_ID;
      container.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;';
      document.body.appendChild(container);
    }
    container.style.display = 'block';
    this.adContainer = container;
    // Also stored on the page, where preloadAd finds it to show it for the outside player.
    page.adContainer = container;
    this.gameContent = document.getElementById(GAME_CONTENT_ID);
    this.initSplashDiv();
    this.createZRContainer();
    this.inited = true;
    log('video-ad layer ready');
  },
  initSplashDiv(): void {
    this.splashDiv = document.getElementById(AD_SPLASH_ID);
    if (!this.splashDiv) return;
    this.splashDiv.style.position = 'absolute';
    this.splashDiv.style.zIndex = AD_SPLASH_STACK;
  },
  setInstanceName(): void {
    let tail = '';
    // Ten characters are drawn at random. The rounded-down product runs from 0 to length minus 1,
    // so the index stays inside the alphabet.
    for (let at = 0; at < 10; at++) tail += INSTANCE_ALPHABET[Math.floor(Math.random() * INSTANCE_ALPHABET.length)];
    this.instanceName = `${INSTANCE_PREFIX}${tail}`;
  },
  // Makes a new name at each call instead of returning the current one. To find the existing
  // element, read `instanceName` as restoreContent does.
  getInstanceName(): string {
    this.setInstanceName();
    return this.instanceName;
  },
  createZRContainer(): void {
    const container = document.createElement('div');
    container.id = this.getInstanceName();
    container.style.cssText = AD_ZR_CONTAINER_STYLE;
    this.zrContainer = container;
  },
  addZRContainer(): void {},
  recreateZRContainer(): void {
    this.createZRContainer();
    this.addZRContainer();
  },
  createVideoContainer(): void {
    const video = document.createElement('video');
    video.id = 'zr-ad-video';
    // The size is taken from the window once, at creation, and does not follow a later resize.
    video.width = window.innerWidth;
    video.height = window.innerHeight;
    video.style.position = 'absolute';
    this.adContainer?.appendChild(video);
    this.videoContainer = video;
  },
  createDisplayContainer(): void {},
  createAdLoader(): void {},
  createAdsRequest(): void {},
  onContentPauseRequested(): void {},
  /** No request path: the ad's phase ends at once and the game runs again. */
  requestTheAd(): void {
    log('no ad request path: the ad phase ends');
    // Marks the page as free before the hand-back, so a late resume event returns early in
    // onContentResumeRequested and does not resume the game twice.
    this.adremoved = true;
    resumeGame({ success: false });
  },

  // Has to run before setAdTag, which writes `ref_url` into the tag; the bid path passes the same
  // value on as its description address.
  setDescriptionUrl(): void {
    this.ref_url = descriptionUrl(document.referrer, location.href);
  },
  setAdTag(account: number): void {
    // The zone comes from the page, where preloadAd stored it; the reward and preroll flags are
    // worked out again from it.
    const zone = String(page.currentZone ?? '');
    log(`ad tag for ${AD_ACCOUNTS[account] ?? account}`);
    page.isReward = isRewardZone(zone);
    page.isPreroll = isPrerollZone(zone);
    const publisher = publisherRecord();
    this.adTag = accountTag({
      account,
      dfpAdUnit: page.data.ads.DFPAdUnit,
      gameUrl: this.game_url,
      refUrl: this.ref_url,
      publisherId: publisher?.id,
      gameId: page.game_id,
      domainId: publisher?.domain_id,
      zone,
      slug: String(page.recievedJson?.slug ?? ''),
      correlator: correlator(Math.random),
    });
    // Keeps the part before the query: "host/path?a=1&b=2" becomes "host/path".
    page.customAdTag = this.adTag.split('?')[0];
  },

  onAdsManagerLoaded(event: unknown): void {
    log('ads manager loaded');
    diagnostics().adReceived?.();
    this.managerLoaded = true;
    this.adLoaded = true;
    clearTimeout(requestTimer);
    const sdk = ima();
    // The manager cannot be set up without the SDK's types, so the phase ends here and the game
    // goes on.
    if (!sdk) {
      log('ads manager without the SDK: ignored');
      resumeGame({ success: false });
      return;
    }
    try {
      const settings = new sdk.AdsRenderingSettings();
      settings.restoreCustomPlaybackStateOnAdBreakComplete = true;
      const manager = (event as ManagerLoadedEvent).getAdsManager(this.gameContent, settings);
      // Stored before the listeners are attached, so that the handlers and the clean-up can reach
      // it.
      this.adsManager = manager;
      manager.addEventListener(sdk.AdErrorEvent.Type.AD_ERROR, (e) => this.onAdError(e));
      const types = sdk.AdEvent.Type;
      // Event names are looked up in the SDK at run time; a type this SDK does not have is skipped
      // instead of being registered as undefined.
      const on = (type: string | undefined, handler: (e: unknown) => void) => {
        if (type) manager.addEventListener(type, handler);
      };
      on(types.LOG, (e) => this.onAdLog(e));
      on(types.IMPRESSION, (e) => this.onAdImpression(e));
      on(types.CONTENT_PAUSE_REQUESTED, () => this.onContentPauseRequested());
      on(types.LOADED, (e) => this.onAdLoaded(e));
      on(types.CONTENT_RESUME_REQUESTED, () => this.onContentResumeRequested());
      // Both end events lead to the same handler, and an ad may raise both. The `adremoved` guard
      // turns the second into a mere hiding of the spinner.
      on(types.ALL_ADS_COMPLETED, () => this.onContentResumeRequested());
      on(types.CLICK, () => this.onContentClicked());
    } catch (error) {
      log(`ads manager failed: ${describe(error)}`);
      resumeGame({ success: false });
      return;
    }
    const record = ads();
    log(`ad ready; preroll ${record?.showPreroll === true}`);
    // Three ways on: if the player has already pressed continue while an ad phase is open, the ad
    // starts; a preroll starts its manager directly, without the delay; any other ad starts and
    // the spinner is hidden.
    if (page.data.ads.adShowing && this.continueClicked) this.actuallyStartTheAd();
    else if (record?.showPreroll) {
      // Must be false before the manager starts, or the end event would return early and the game
      // would stay paused.
      this.adremoved = false;
      this.startManager();
    } else {
      this.actuallyStartTheAd();
      hideSpinner();
    }
  },
  // Does nothing when the manager or the SDK is gone. A missing container gives a size of 0 by 0.
  // Errors are passed to the caller, which is why the timer in actuallyStartTheAd has a try of its
  // own.
  startManager(): void {
    const manager = this.adsManager;
    const sdk = ima();
    if (!manager || !sdk) return;
    manager.init(this.zrContainer?.offsetWidth ?? 0, this.zrContainer?.offsetHeight ?? 0, sdk.ViewMode.NORMAL);
    manager.start();
  },
  actuallyStartTheAd(): void {
    log('ad starts');
    try {
      muteAd(false);
      page.ad_is_showing = true;
      this.splashDiv = document.getElementById(AD_SPLASH_ID);
      if (this.splashDiv) this.splashDiv.style.zIndex = '1';
      this.adremoved = false;
      // The outer try has already finished when this timer fires, so the callback needs its own to
      // reach startFailed.
      setTimeout(() => {
        try {
          this.startManager();
        } catch (error) {
          this.startFailed(error);
        }
      }, AD_RESTART_MS);
    } catch (error) {
      this.startFailed(error);
    }
  },
  startFailed(error: unknown): void {
    log(`the ad did not start: ${describe(error)}`);
    track(`${this.ad_account}${AD_EVENT_TEXTS.startFailed}`);
    // Nothing else would hand the page back: the game goes on.
    this.onContentResumeRequested();
  },
  onAdImpression(event: unknown): void {
    // Marks the ad as really seen; restoreContent sets a new waiting time only when this is true.
    page.data.ads.currentAdShown = true;
    const type = (event as AdEvent | null)?.getAd?.()?.getContentType?.() ?? '';
    // The type is encoded behind a bar: "video/mp4" becomes "|video%2Fmp4", and an unknown type
    // leaves the bar alone.
    this.contentType = `|${encodeURIComponent(String(type))}`;
    track(`${this.ad_account}${AD_EVENT_TEXTS.impression}${String(page.currentDemand ?? '')}`);
    // Counts down by one with each impression; an unset cap starts at 0 and becomes -1.
    page.ads_cap = Number(page.ads_cap ?? 0) - 1;
  },
  onAdLoaded(event: unknown): void {
    log('ad loaded');
    page.lastAdEvent = event;
    diagnostics().setAdData?.((event as AdEvent | null)?.getAd?.());
  },
  onContentResumeRequested(): void {
    hideSpinner();
    // The spinner is hidden in any case, but an ad that has already been removed must not resume
    // the game again.
    if (this.adremoved) return;
    // Set before resumeGame, so that an end event raised during the hand-back finds the guard
    // closed.
    this.adremoved = true;
    resumeGame({ success: true });
    this.restoreContent();
  },
  onContentClicked(): void {
    log('ad clicked');
    track(`${this.ad_account}${AD_EVENT_TEXTS.click}${String(page.currentZone ?? '')}`);
  },
  onAdLog(event: unknown): void {
    log(event);
  },
  onAdError(event: unknown): void {
    this.adLoaded = true;
    clearTimeout(requestTimer);
    const error = (event as AdErrorEvent | null)?.getError?.();
    // An error object without a code is reported as 0.
    const code = Number(error?.getErrorCode?.() ?? 0);
    log(`ad error ${code}`);
    if (code === AD_DIAGNOSTIC_ERROR_CODE) diagnostics().adError?.();
    page.lastAdError = event;
    track(`${this.ad_account}${AD_EVENT_TEXTS.error}${code}`, false);
    const record = ads();
    // The first error raises the count from 0 to 1 and asks again. The second finds 1, resumes the
    // game and cleans up, which puts the count back to 0 for the next ad.
    if (record && (record.retryCount ?? 0) === 0) {
      record.retryCount = 1;
      this.retryOnAdx();
      return;
    }
    resumeGame({ success: false });
    this.restoreContent();
  },
  retryOnAdx(): void {
    log('ad retry');
    this.recreateZRContainer();
    this.contentType = '';
    const record = ads();
    // The bid's tag is dropped so that the retry does not carry it along.
    if (record) record.bidAdTag = '';
    // The old SDK objects are destroyed before the new request, so that two sets never run side by
    // side.
    this.destroySdkObjects();
    startAd();
  },
  destroySdkObjects(): void {
    // Each object has its own try, so one failing `destroy` does not keep the others alive. The
    // fields are nulled afterwards, and a second call then finds nothing to do.
    for (const object of [this.adsManager, this.adDisplayContainer, this.adsLoader]) {
      try {
        object?.destroy?.();
      } catch (error) {
        log(`ad clean-up failed: ${describe(error)}`);
      }
    }
    this.adsManager = null;
    this.adDisplayContainer = null;
    this.adsLoader = null;
  },
  restoreContent(): void {
    log('ad removed');
    this.contentType = '';
    document.getElementById(this.instanceName)?.remove();
    if (this.videoContainer && this.videoContainer.parentElement === this.adContainer) this.videoContainer.remove();
    this.destroySdkObjects();
    const record = ads();
    // The waiting time starts again only after an ad that was seen; a failed one costs the player
    // no new wait.
    if (page.data.ads.currentAdShown && record) {
      record.timeToWait = 0;
      record.addTimeToWait(publisherRecord()?.timer_between_ads ?? '');
    }
    if (page.data.ads.newAdSdk && record) {
      // Reset before the reload, because reloadAdSdk chooses its address by this count: a 1 left
      // over would select the second address.
      record.retryCount = 0;
      const reload = (page.ZR_api?.functions as { reloadAdSdk?: () => void } | undefined)?.reloadAdSdk;
      reload?.();
    }
    if (record) record.retryCount = 0;
  },
  checkAdTimeout(): void {
    log(`ad request timed out: ${!this.adLoaded}`);
  },
};

/** Builds the tag for the publisher's account and asks for the ad. */
export function startAd(): void {
  // The order matters: the description address first, then the account, then the tag made from
  // both, and the request last.
  zr_ad.setDescriptionUrl();
  const account = accountFor(publisherRecord()?.id);
  zr_ad.ad_account = AD_ACCOUNTS[account];
  zr_ad.setAdTag(account);
  zr_ad.requestTheAd();
}

/**
 * A plain function around the method, so that it can be passed about without losing the method's
 * `this`.
 */
export function actuallyStartTheAd(): void {
  zr_ad.actuallyStartTheAd();
}

/** A response listener of an ad server: an empty answer asks the page's fallback tag. */
export function adglareAdtagListener(this: { responseText?: string } | undefined): void {
  // `this` is the response object. If it is missing or has no text, that counts as an empty
  // answer, and the fallback runs only if the page supplies one.
  if ((this?.responseText ?? '') === '' && typeof page.fallbackAdtag === 'function') {
    (page.fallbackAdtag as () => void)();
  }
}

export function initContainer(): void {}
export function preloadAdPage(): void {}
