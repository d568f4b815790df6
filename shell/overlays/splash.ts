/**
 * The ad splash panel shown around video ads: the game's title, the level line, a Play button and
 * a players box. Built once by the ad layer; every text is set as text, never as markup.
 */
import { callIfFunction, log } from '../boot/log.ts';
import { page } from '../page.ts';
import { SPLASH_TEXTS } from '../settings.ts';
import { firstPlayers, nextPlayers, splashTexts } from './overlayRules.ts';

/**
 * The element fields are null until generateSplash has run, so the functions that update the panel
 * check each one before use.
 */
export interface Splash {
  main: HTMLDivElement | null;
  button: HTMLAnchorElement | null;
  buttonText: HTMLSpanElement | null;
  textLvl: HTMLSpanElement | null;
  textLvlNext: HTMLSpanElement | null;
  textTitle: HTMLDivElement | null;
  textAdProvider: HTMLDivElement | null;
  /**
   * Starts between 100 and 299, as a draw of 0.5 gives 100 + 200 * 0.5 = 200, and moves a little
   * at each reset.
   */
  fakePlayers: number;
  playersText: HTMLSpanElement | null;
  buttonMain: HTMLDivElement | null;
}

export const splash: Splash = {
  main: null,
  button: null,
  buttonText: null,
  textLvl: null,
  textLvlNext: null,
  textTitle: null,
  textAdProvider: null,
  fakePlayers: firstPlayers(Math.random()),
  playersText: null,
  buttonMain: null,
};

/**
 * The tag name fixes the returned type, so 'a' gives an anchor with href. An empty style or id is
 * not written at all.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style = '', id = ''): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (id) made.id = id;
  if (style) made.style.cssText = style;
  return made;
}

/**
 * Builds the panel detached from the document; showOrvelIGA puts it into the ad container. A later
 * call returns at once, so the first title stays.
 */
export function generateSplash(title: string): void {
  if (splash.main) return;
  const main = element(
    'div',
    'position:absolute;left:0;top:0;width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;background:rgba(59,29,58,0.92);color:#fff4e6;font-family:Fredoka,Nunito,sans-serif;',
    'zr-splash',
  );
  const button = element(
    'a',
    'display:inline-block;padding:14px 40px;border-radius:40px;background:#f28cb1;color:#3b1d3a;font-size:28px;text-decoration:none;cursor:pointer;',
    'zr-splash-button',
  );
  button.className = 'zr-splash-button';
  // Makes the anchor a real, focusable link; the click handler cancels the jump to '#'.
  button.href = '#';
  const buttonText = element('span');
  buttonText.textContent = SPLASH_TEXTS.button;
  // The players box is the first child: a plain column puts it above the button, the reversed
  // column below it.
  const buttonMain = element(
    'div',
    page.newSplash
      ? 'display:flex;flex-direction:column;align-items:center;gap:12px;'
      : 'display:flex;flex-direction:column-reverse;align-items:center;gap:12px;',
  );
  const players = element('div', 'font-size:16px;', 'zr-online-players');
  const icon = element('span', 'width:10px;height:10px;border-radius:50%;background:#2bb3a3;display:inline-block;');
  const playersText = element('span');
  playersText.textContent = `${splash.fakePlayers}${SPLASH_TEXTS.playersSuffix}`;
  players.append(icon, playersText);
  // The second span has no size of its own; its coloured left border between two transparent ones
  // draws the triangle pointing right.
  button.append(
    buttonText,
    element(
      'span',
      'display:inline-block;width:0;height:0;margin-left:10px;border-left:12px solid #3b1d3a;border-top:8px solid transparent;border-bottom:8px solid transparent;',
    ),
  );
  buttonMain.append(players, button);
  const textTitle = element('div', 'font-size:34px;');
  textTitle.textContent = title;
  const textLvl = element('span', 'font-size:20px;');
  textLvl.textContent = '';
  const textLvlNext = element('span', 'font-size:20px;');
  textLvlNext.textContent = '';
  const level = element('div');
  level.append(textLvl, textLvlNext);
  const titleBlock = element('div', 'text-align:center;');
  titleBlock.append(textTitle, level);
  // Stays hidden until updateSponsored names a provider.
  const textAdProvider = element('div', 'font-size:14px;opacity:0.8;display:none;');
  textAdProvider.textContent = SPLASH_TEXTS.adNotice;
  main.append(buttonMain, titleBlock, textAdProvider);
  // Fills the shared object in place, so modules that imported it see the elements. As main is set
  // only here, the guard at the top holds until the whole panel is built.
  Object.assign(splash, {
    main,
    button,
    buttonText,
    textLvl,
    textLvlNext,
    textTitle,
    textAdProvider,
    playersText,
    buttonMain,
  });
}

/** The level line and the button label for the zone of the coming ad. */
export function updateTexts(zone: string): void {
  const texts = splashTexts(zone);
  // A zone that is neither a unit nor a reward zone leaves showLevel undefined, and the visibility
  // set for the previous zone remains.
  if (texts.showLevel !== undefined && splash.textLvl) splash.textLvl.style.display = texts.showLevel ? '' : 'none';
  // For a unit zone this is the level prefix and whatever follows the stem, so a zone ending in
  // the stem and "7" shows the prefix and "7"; other plain zones empty it.
  if (splash.textLvlNext) splash.textLvlNext.textContent = texts.level;
  if (splash.buttonText) splash.buttonText.textContent = texts.button;
}

/**
 * Replaces the general ad notice with the provider's name. resetSplash hides the line again but
 * leaves its text.
 */
export function updateSponsored(provider: string): void {
  if (!splash.textAdProvider) return;
  splash.textAdProvider.style.display = 'block';
  splash.textAdProvider.textContent = `${SPLASH_TEXTS.sponsorPrefix}${provider}`;
}

export function resetSplash(): void {
  // With 200 players and a draw of 0.75 the step is floor(22.5 - 15) = 7, giving 207.
  splash.fakePlayers = nextPlayers(splash.fakePlayers, Math.random());
  if (splash.textAdProvider) splash.textAdProvider.style.display = 'none';
  if (splash.buttonMain) splash.buttonMain.style.animation = '';
  if (splash.playersText) splash.playersText.textContent = `${splash.fakePlayers}${SPLASH_TEXTS.playersSuffix}`;
}

export function showButton(): void {
  log('splash button shown');
  // The fill mode "both" holds the last frame once the animation has ended, here and in
  // hideButton.
  if (splash.buttonMain) splash.buttonMain.style.animation = 'zr-splash-in 0.4s ease-out both';
}

export function hideButton(): void {
  if (splash.button) splash.button.style.animation = 'zr-splash-out 0.3s ease-in both';
}

/** The publisher whose visitors go straight to the ad, without the splash's button. */
export const DIRECT_AD_PUBLISHER = 23;
/**
 * Worn by the container from the moment the splash shows until the delay after the button press
 * has passed.
 */
const AD_PLAYING_CLASS = 'zr-ad-playing';

/** Shows the maker's own splash in the ad container, its button leading to the ad. */
export function showOrvelIGA(_unused?: unknown): void {
  resetSplash();
  const container = page.adContainer ?? document.getElementById('ad-container');
  // Leaves before any flag is set, so igaShown and splashVisible are raised only with the panel in
  // the page.
  if (!container || !splash.main) return;
  splash.main.style.zIndex = '10';
  // Appending moves the one existing panel instead of copying it, so the same elements serve each
  // showing.
  container.appendChild(splash.main);
  container.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;display:block;z-index:10;';
  container.classList.add(AD_PLAYING_CLASS);
  // Must follow the append, since the lookup finds only elements in the document. The handler is a
  // named function, so adding it again to the same button has no effect and it can be removed
  // later.
  document.getElementById('zr-splash-button')?.addEventListener('click', orvelIgaSplashClick);
  page.data.ads.igaShown = true;
  showButton();
  const ads = page.ZR_api?.ads as { splashVisible?: boolean } | undefined;
  if (ads) ads.splashVisible = true;
}

/** The splash's button: after a short beat, the ad; while no ad can be requested, the game again. */
export function orvelIgaSplashClick(event?: Event): void {
  // The event is optional, so the function can also be called directly.
  event?.preventDefault();
  // An id given as the text "23" matches as well; a missing one becomes NaN, which equals nothing.
  const direct =
    Number((page.recievedJson?.publishers?.[0] as { id?: unknown } | undefined)?.id) === DIRECT_AD_PUBLISHER;
  // The direct publisher comes first and waits 0 ms even with the new splash; otherwise the new
  // splash waits 900 ms, which covers the button's 0.3 s exit, and the old one 0 ms.
  const delay = direct ? 0 : page.newSplash ? 900 : 0;
  log(`splash pressed; the ad starts in ${delay} ms`);
  const controller = page.zr_ad as { continueClicked?: boolean } | undefined;
  // Set before the delay, so the press is already visible to the controller while the timer runs.
  if (controller) controller.continueClicked = true;
  // Removed before the wait, so a second press during the 900 ms cannot start the ad twice.
  document.getElementById('zr-splash-button')?.removeEventListener('click', orvelIgaSplashClick);
  if (direct || page.newSplash) hideButton();
  setTimeout(() => {
    page.adContainer?.classList.remove(AD_PLAYING_CLASS);
    // startAd is looked up when the timer fires, not at the press. Without it the game resumes
    // with success false, so the player is not left on the splash.
    if (typeof page.startAd === 'function') callIfFunction(page.startAd, 'startAd');
    else page.resumeGame?.({ success: false });
  }, delay);
}
