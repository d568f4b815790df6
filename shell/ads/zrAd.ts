/**
 * The video-ad controller's page side as the boot needs it: the ad container, shown while ads are
 * prepared and hidden while the game runs, and the ad layer's own holder inside it.
 */
import { log } from '../boot/log.ts';
import { page } from '../page.ts';
import { AD_CONTAINER_ID, GAME_CONTENT_ID } from '../settings.ts';

export interface ZrAd {
  ad_shown: number;
  inited: boolean;
  adContainer: HTMLElement | null;
  gameContent: HTMLElement | null;
  zrContainer: HTMLElement | null;
  splashDiv: HTMLElement | null;
  /** The video-ad SDK's script element of the ad-block test. */
  sdkScript: HTMLScriptElement | null;
  init(): void;
}

export const zr_ad: ZrAd = {
  ad_shown: 0,
  inited: false,
  adContainer: null,
  gameContent: null,
  zrContainer: null,
  splashDiv: null,
  sdkScript: null,
  init() {
    let container = document.getElementById(AD_CONTAINER_ID);
    if (!container) {
      container = document.createElement('div');
      container.id = AD_CONTAINER_ID;
      document.body.appendChild(container);
    }
    container.style.display = 'block';
    this.adContainer = container;
    page.adContainer = container;
    this.gameContent = document.getElementById(GAME_CONTENT_ID);
    if (!this.splashDiv) {
      this.splashDiv = document.createElement('div');
      this.splashDiv.id = 'zr-ad-splash';
      this.splashDiv.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;z-index:1000;display:none;';
      container.appendChild(this.splashDiv);
    }
    if (!this.zrContainer) {
      this.zrContainer = document.createElement('div');
      this.zrContainer.id = 'zr-ad-holder';
      this.zrContainer.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;';
      container.appendChild(this.zrContainer);
    }
    this.inited = true;
    log('video-ad layer ready');
  },
};
