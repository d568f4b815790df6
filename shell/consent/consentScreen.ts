/**
 * The consent gate a publisher can ask for: a picture with a Play button over the game content.
 * Pressing Play is the whole consent step; it continues the boot with the ad-block test.
 */
import { checkForAdBlock, hideSpinner } from '../boot/adBlock.ts';
import { log } from '../boot/log.ts';
import { page } from '../page.ts';
import { backgroundWithImg } from '../preloader/preloader.ts';
import { CONSENT_PICTURE, GAME_CONTENT_ID } from '../settings.ts';

/**
 * The screen id doubles as the mark that the gate is already open, which showConsent looks up
 * before building another.
 */
export const CONSENT_IDS = { screen: 'zr-consent', holder: 'consentHolder', play: 'consentPlay' } as const;

export function showConsent(_publisher?: unknown): void {
  // Comes before the early return, so the spinner goes away even when no new screen is built.
  hideSpinner();
  const content = page.gameContent ?? document.getElementById(GAME_CONTENT_ID);
  if (!content || document.getElementById(CONSENT_IDS.screen)) return;
  log('consent screen');
  const screen = document.createElement('div');
  screen.id = CONSENT_IDS.screen;
  screen.style.cssText =
    'position:absolute;left:0;top:0;width:100%;height:100%;display:flex;align-items:center;justify-content:center;z-index:30;';
  const holder = document.createElement('div');
  holder.id = CONSENT_IDS.holder;
  // The smaller value applies: a window 400px wide gives a 360px holder, one 1000px wide stops at
  // 480px.
  holder.style.cssText = 'width:min(90vw,480px);height:min(70vh,360px);';
  screen.appendChild(holder);
  content.appendChild(screen);
  const play = document.createElement('button');
  play.id = CONSENT_IDS.play;
  play.type = 'button';
  play.textContent = 'Play';
  play.style.cssText =
    'position:absolute;left:50%;bottom:-28px;transform:translateX(-50%);min-width:160px;min-height:64px;border:0;border-radius:32px;background:#f28cb1;color:#3b1d3a;font:700 28px Fredoka,Nunito,sans-serif;cursor:pointer;z-index:1;';
  // The boot continues only from this press. The screen goes after checkForAdBlock returns, so it
  // stays up if that call throws; removing it takes the button and its listener along.
  play.addEventListener('click', () => {
    checkForAdBlock(page.publisher);
    screen.remove();
  });
  backgroundWithImg(holder, CONSENT_PICTURE);
  holder.appendChild(play);
}
