/**
 * The portal shell's script (`game_core/check/check.js`). It builds its records and page values in
 * one pass and waits for the page's load event; nothing else runs before it.
 */
import { DEVELOPMENT_HOST } from '../common/fixedTexts.ts';
import {
  addTimeToWait,
  adsInit,
  adsState,
  crazyListeners,
  resetAds,
  triggerZone,
  updateSplashText,
} from './ads/adLayer.ts';
import { createAdTag } from './ads/adTag.ts';
import { makeBidAdUnit, replacePriceBucket } from './ads/bidRules.ts';
import {
  adSdkLoaded,
  bidLibraryLoaded,
  loadBidLibrary,
  onBidsBack,
  preloadAd,
  reloadAdSdk,
  setAdsConfig,
} from './ads/headerBidding.ts';
import {
  API_callback,
  adsFailCallback,
  adsSuccessCallback,
  checkAndInitOkRuAds,
  initAds,
  OkRuConfig,
  okRu,
  playerAds,
  prepareAds,
  showOkRuAds,
  showYandexAds,
  somestuff,
} from './ads/portalAdapters.ts';
import { actuallyStartTheAd, adglareAdtagListener, initContainer, preloadAdPage, startAd, zr_ad } from './ads/zrAd.ts';
import { analytics, test501, trackAnalyticsEvent } from './analytics/analytics.ts';
import { checkForAdBlock, crazyLoaded, gameCanRun, hideSpinner, loadCrazyAds, userHasAdblock } from './boot/adBlock.ts';
import { continueAfterPreroll, coreLoaded, frameworkLoaded, gameFileLoaded } from './boot/chain.ts';
import { checkDevice } from './boot/device.ts';
import { initOnLoad } from './boot/init.ts';
import { appendCSS, appendJS } from './boot/loaders.ts';
import { getTimeNowInSeconds, log } from './boot/log.ts';
import { muteAd, resumeGame, showGame } from './boot/resume.ts';
import { cfg, stuffToDoWhenCoreLoaded } from './config/cfg.ts';
import { showConsent } from './consent/consentScreen.ts';
import { getConsent, postMessageHandler } from './consent/tcf.ts';
import { getConfigForElement, outgoing, outgoingEngine, replaceString } from './links/outgoing.ts';
import { adCallback, checkMobilePortrait, domElements } from './overlays/domElements.ts';
import { checkUnit, unitLoaded } from './overlays/logo.ts';
import {
  generateSplash,
  hideButton,
  orvelIgaSplashClick,
  resetSplash,
  showButton,
  showOrvelIGA,
  splash,
  updateSponsored,
  updateTexts,
} from './overlays/splash.ts';
import { page } from './page.ts';
import { hidePreloader, preloader } from './preloader/preloader.ts';
import { AD_CONTAINER_ID, COLORS, DELIM_DOMAIN, DELIM_GAME, DELIM_ZONE, GAME_CONTENT_ID } from './settings.ts';
import { createSettings } from './settingsRecord.ts';

/** Logging is on at load only on the development host; the referrer's log switch turns it on elsewhere. */
page.data = createSettings({
  debug: location.hostname === DEVELOPMENT_HOST,
  gameWidth: page.gameWidth,
  gameHeight: page.gameHeight,
  random: Math.random,
});
// A copy, so a page that changes its colors leaves the shared constants alone. shellInit reads the
// bg entry later, on the load event.
page.colors = { ...COLORS };

/**
 * Stands in for hooks this shell does not act on: pages can call those names without a type error
 * and get undefined back.
 */
const noOp = () => undefined;

// The record through which page code reaches the shell. Object.assign returns its target, so ads
// is the very adsState object the modules import: a waitingForPreroll changed through the page is
// what showGame reads. adDone starts as null, which resumeGame skips through callIfFunction until
// a page puts a function there.
page.ZR_api = {
  cfg,
  functions: {
    appendJS,
    appendCSS,
    checkForAdBlock,
    userHasAdblock,
    gameCanRun,
    loadCrazyAds,
    crazyLoaded,
    frameworkLoaded,
    coreLoaded,
    gameFileLoaded,
    hideSpinner,
    checkMobilePortrait,
    loadTCF: noOp,
    linkAndPlay: noOp,
    getConfigForElement,
    setAdsConfig,
    makeBidAdUnit,
    replacePriceBucket,
    reloadAdSdk,
    adSdkLoaded,
    loadBidLibrary,
    createAdTag,
  },
  ads: Object.assign(adsState, {
    init: adsInit,
    addTimeToWait,
    updateSplashText,
    reset: resetAds,
    crazyListeners,
    continueAfterPreroll,
    preloadAd,
    bidLibraryLoaded,
    retryCount: 0,
  }),
  analytics,
  adDone: null,
  showAd: noOp,
  initAds: noOp,
  initIAP: noOp,
  purchaseItem: noOp,
  getIAPPrice: noOp,
  log,
  checkUnit,
  unitLoaded,
};

page.adCallback = adCallback;
// Both assigns extend the imported objects instead of copying them, so state written by the
// overlay modules and state read through the page stay one and the same.
page.domElements = Object.assign(domElements, {
  splash: Object.assign(splash, {
    generate: generateSplash,
    updateTexts,
    updateSponsored,
    reset: resetSplash,
    showButton,
    hideButton,
  }),
});
// The consent module imports from the preloader module, so attaching showConsent here spares the
// preloader an import in the opposite direction.
page.preloader = Object.assign(preloader, { showConsent });
page.hidePreloader = hidePreloader;
// Never runs shellInit inside this call: it waits for the load event or, when the page is already
// complete, for a zero timeout. The rest of this script therefore finishes first. A direct call
// would start cfg.init before the page values and functions below were in place.
initOnLoad();
// The platform and the desktop flag can disagree: a user agent with both Windows NT and Touch is
// classed as windows, yet desktop is false.
page.device = checkDevice(navigator.userAgent);

// The page-level ad state, link placeholders and elements.
Object.assign(page, {
  customAdTag: '',
  currentZone: '',
  currentDemand: '',
  currentBidder: '',
  pub_id: 0,
  ads_cap: -1,
  counterForSomething: getTimeNowInSeconds(),
  timeToWait: 0,
  delim_domain: DELIM_DOMAIN,
  delim_game: DELIM_GAME,
  delim_zone: DELIM_ZONE,
  ad_is_showing: false,
  pendingRelated: false,
  adVisible: false,
  adContainer: document.getElementById(AD_CONTAINER_ID),
  gameContent: document.getElementById(GAME_CONTENT_ID),
  zr_ad,
  isOnOkRu: okRu.isOnOkRu,
  OkRuConfig,
});

// The page functions of the shell.
Object.assign(page, {
  resumeGame,
  showGame,
  muteAd,
  triggerZone,
  getTimeNowInSeconds,
  stuffToDoWhenCoreLoaded,
  playerAds,
  showOrvelIGA,
  orvelIgaSplashClick,
  showYandexAds,
  somestuff,
  showOkRuAds,
  checkAndInitOkRuAds,
  initAds,
  prepareAds,
  adsSuccessCallback,
  adsFailCallback,
  API_callback,
  outgoing,
  outgoingEngine,
  replaceString,
  getConsent,
  postMessageHandler,
  startAd,
  actuallyStartTheAd,
  adglareAdtagListener,
  initContainer,
  preloadAd: preloadAdPage,
  onBidsBack,
  trackAnalyticsEvent,
  test501,
});
// Placed after both assigns, so OkRuConfig and the page functions are already on the page when the
// portal's setup starts.
if (okRu.isOnOkRu) checkAndInitOkRuAds();
// The engine calls it on every unit switch; no ad is requested there in this game.
page.show_my_ads = () => {
  log('unit switch: no ad');
  checkUnit();
};
// The zero point for the seconds that log prints: a message written 2350 ms later shows 2.35. Set
// at the end of the script, it is in place before shellInit writes its first line, since that runs
// in a later task.
page.data.startTimestamp = Date.now();
