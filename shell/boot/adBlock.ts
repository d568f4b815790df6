/**
 * The ad-block test and the way to the ad set-up: the video-ad SDK's script arriving is the test;
 * when it fails and the publisher does not allow ad blockers, the boot ends with the notice.
 */
import { isFlagSet } from '../../common/configTypes.ts';
import { adsInit, adsState } from '../ads/adLayer.ts';
import { zr_ad } from '../ads/zrAd.ts';
import { page, publisherRecord } from '../page.ts';
import { hidePreloader } from '../preloader/preloader.ts';
import {
  ADBLOCK_ALLOWANCE_KEY,
  ADBLOCK_NOTICE_ID,
  ADBLOCK_NOTICE_PICTURE,
  ADBLOCK_NOTICE_STYLE,
  CRAZY_PROVIDER,
  CRAZY_SDK,
  SPINNER_ID,
  VIDEO_AD_SDK,
  VIDEO_AD_SDK_CRAZY,
} from '../settings.ts';
import { appendJS } from './loaders.ts';
import { log } from './log.ts';

let adBlockTestStarted = false;

function setAdBlocked(blocked: boolean): void {
  page.data.adblockOn = blocked;
  page.adBlockDetected = blocked;
}

/** Loads the video-ad SDK; its arrival or failure decides the way on. Runs once per page. */
export function checkForAdBlock(_publisher?: unknown): void {
  if (adBlockTestStarted) return;
  adBlockTestStarted = true;
  setAdBlocked(false);
  log('ad-block test');
  const adSdkUrl = page.data.ads.provider === CRAZY_PROVIDER ? VIDEO_AD_SDK_CRAZY : VIDEO_AD_SDK;
  const script = document.createElement('script');
  script.type = 'text/javascript';
  script.src = adSdkUrl;
  script.onload = gameCanRun;
  script.onerror = userHasAdblock;
  zr_ad.sdkScript = script;
  document.getElementsByTagName('head')[0].appendChild(script);
}

/** The SDK did not arrive: go on only when the publisher allows ad blockers. */
export function userHasAdblock(): void {
  const optional = publisherRecord()?.optional as Record<string, unknown> | undefined;
  if (isFlagSet(optional?.[ADBLOCK_ALLOWANCE_KEY])) {
    log('ad blocker found; this publisher allows it');
    setAdBlocked(true);
    gameCanRun();
    return;
  }
  stopForAdblock();
}

/** The boot ends: the blocking notice covers the game content and nothing of the chain loads. */
export function stopForAdblock(): void {
  log('ad blocker found: the game does not start');
  hideSpinner();
  const content = page.gameContent ?? document.getElementById('game-content');
  if (content && !document.getElementById(ADBLOCK_NOTICE_ID)) {
    const notice = document.createElement('img');
    notice.id = ADBLOCK_NOTICE_ID;
    notice.alt = '';
    notice.src = ADBLOCK_NOTICE_PICTURE;
    notice.draggable = false;
    // Inline, so the notice covers the game even before the shell's style sheet has arrived.
    notice.style.cssText = ADBLOCK_NOTICE_STYLE;
    content.appendChild(notice);
  }
  page.disableAll = true;
  hidePreloader();
}

let gameRunning = false;

export function gameCanRun(): void {
  if (gameRunning) return;
  gameRunning = true;
  log('game can run');
  if (page.data.ads.provider === CRAZY_PROVIDER) loadCrazyAds();
  else adsInit();
}

export function loadCrazyAds(): void {
  setAdBlocked(false);
  appendJS(CRAZY_SDK, crazyLoaded, false, userHasAdblock);
}

interface CrazyNamespace {
  CrazySDK?: { getInstance?: () => unknown };
}

export function crazyLoaded(): void {
  log('CrazyGames SDK loaded');
  const crazy = page.CrazyGames as CrazyNamespace | undefined;
  try {
    adsState.crazySdk = crazy?.CrazySDK?.getInstance?.() as typeof adsState.crazySdk;
  } catch (error) {
    log(`CrazyGames SDK failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  adsInit();
}

export function hideSpinner(): void {
  const spinner = document.getElementById(SPINNER_ID);
  if (spinner) spinner.style.display = 'none';
}
