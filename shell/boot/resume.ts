/** The end of every ad phase: the game shown again, and the first time, the boot continued. */
import { adsState } from '../ads/adLayer.ts';
import { zr_ad } from '../ads/zrAd.ts';
import { adCallback } from '../overlays/domElements.ts';
import type { FrameworkGameLike } from '../page.ts';
import { page } from '../page.ts';
import { DEFAULT_PROVIDER } from '../settings.ts';
import { continueAfterPreroll } from './chain.ts';
import { callIfFunction, log } from './log.ts';

export interface AdResult {
  success: boolean;
}

export function resumeGame(result: AdResult): void {
  page.data.ads.adShowing = false;
  callIfFunction(page.ZR_api?.adDone, 'adDone', result);
  log(`ad phase ended: ${result?.success ? 'success' : 'no ad'}`);
  showGame();
  muteAd(true);
}

function unpause(game: FrameworkGameLike | undefined): void {
  if (game) game.paused = false;
}

export function showGame(): void {
  log('show game');
  unpause(page.Core?.game);
  unpause(page.Main?.Main?.game ?? page.Main?.game);
  const layer = page.data.ads.provider === DEFAULT_PROVIDER ? zr_ad.adContainer : page.adContainer;
  if (layer) layer.style.display = 'none';
  muteAd(true);
  adCallback();
  if (adsState.waitingForPreroll) {
    adsState.waitingForPreroll = false;
    continueAfterPreroll();
  }
  adsState.showPreroll = false;
}

/** Forwards the ad-sound state to an older engine's mute hook and a page's own. */
export function muteAd(muted: boolean): void {
  log(`mute ${muted}`);
  callIfFunction(page.Main?.Main?.mute, 'Main.mute', muted);
  callIfFunction(page.muteAdjs, 'muteAdjs', muted);
}
