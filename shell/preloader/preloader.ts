/**
 * The preloader: the full-page screen over the game from the end of the first ad phase until the
 * engine has shown its first unit, with the decorative background, a looping loader animation and
 * a percentage that climbs on its own 10 ms clock. Taken down once, in timed stages.
 */
import { log } from '../boot/log.ts';
import { checkMobilePortrait, domElements, resizeListener, rotateScreen } from '../overlays/domElements.ts';
import type { LottieAnimation } from '../page.ts';
import { page } from '../page.ts';
import {
  CURRENT_CORE,
  LOADER_DATA_GLOBAL,
  OLDER_CORE,
  PERCENT_TEXT_STYLE,
  PRELOADER_ASSET_SCRIPTS,
  PRELOADER_ASSETS,
  PRELOADER_CLASSES,
  PRELOADER_IDS,
  PRELOADER_STYLESHEET,
} from '../settings.ts';
import { initialProgress, type Progress, percentText, tick } from './progress.ts';

export const preloaderElements = {
  mainDiv: document.createElement('div'),
  container: document.createElement('div'),
  content: document.createElement('div'),
  loading: {
    container: document.createElement('div'),
    percentage: document.createElement('div'),
    percentageText: document.createElement('div'),
    animHolder: document.createElement('div'),
    full: document.createElement('div'),
    gif: document.createElement('div'),
  },
  play: { id: '' },
  logo: { id: '' },
};

export interface PreloaderState extends Progress {
  assetsPath: string;
  cssPath: string;
  loadingInterval: ReturnType<typeof setInterval> | undefined;
  preloaderElementsLoaded: number;
  logoAnim: LottieAnimation | undefined;
  /** The loader's own animation, kept apart from the logo's handle. */
  loaderAnim: LottieAnimation | undefined;
  playerLoaded: boolean;
  hidden: boolean;
}

export const preloaderState: PreloaderState = {
  assetsPath: PRELOADER_ASSETS,
  cssPath: PRELOADER_STYLESHEET,
  ...initialProgress(),
  loadingInterval: undefined,
  preloaderElementsLoaded: 0,
  logoAnim: undefined,
  loaderAnim: undefined,
  playerLoaded: false,
  hidden: false,
};

export function generatePreloader(): void {
  const els = preloaderElements;
  els.container.id = PRELOADER_IDS.container;
  els.content.id = PRELOADER_IDS.content;
  els.play.id = PRELOADER_IDS.play;
  els.logo.id = PRELOADER_IDS.logo;
  const sheet = domElements.spinCSS;
  if (sheet) {
    sheet.rel = 'stylesheet';
    sheet.type = 'text/css';
    sheet.href = preloaderState.cssPath;
  }
  els.loading.container.id = PRELOADER_IDS.anim;
  els.loading.container.style.cssText = 'width:160px;height:160px;margin:0 auto;';
  els.mainDiv.id = PRELOADER_IDS.main;
  els.mainDiv.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:20;display:none;';
  els.mainDiv.className = PRELOADER_CLASSES.appear;
  if (domElements.BG) els.mainDiv.appendChild(domElements.BG);
  els.mainDiv.appendChild(els.container);
  els.container.style.cssText =
    'position:absolute;left:0;top:0;width:100%;height:100%;display:flex;align-items:center;justify-content:center;';
  els.container.appendChild(els.content);
  els.content.style.cssText = 'display:flex;flex-direction:column;align-items:center;gap:8px;';
  els.content.appendChild(els.loading.container);
  els.content.appendChild(generateLoader());
  for (const name of PRELOADER_ASSET_SCRIPTS) {
    const script = document.createElement('script');
    script.src = `${preloaderState.assetsPath}${name}`;
    script.onload = assetScriptLoaded;
    document.head.appendChild(script);
  }
}

function assetScriptLoaded(): void {
  preloaderState.preloaderElementsLoaded += 1;
  if (preloaderState.preloaderElementsLoaded === PRELOADER_ASSET_SCRIPTS.length) whenPlayerReady(showLoader);
}

/** The loader needs the animation player, which loads beside the asset scripts. */
function whenPlayerReady(then: () => void, triesLeft = 200): void {
  if (page.lottie) then();
  else if (triesLeft > 0) setTimeout(() => whenPlayerReady(then, triesLeft - 1), 25);
  else {
    // The overlays are built all the same, without their animations.
    log('the animation player never arrived: no loader animation');
    then();
  }
}

export function generateLoader(): HTMLDivElement {
  const loading = preloaderElements.loading;
  loading.percentageText.textContent = percentText(preloaderState.currentLoading);
  loading.percentageText.style.cssText = `${PERCENT_TEXT_STYLE}${page.colors.perc_text}`;
  loading.percentage.style.cssText = `padding:6px 22px;border-radius:24px;background:${page.colors.perc_loader};`;
  loading.percentage.appendChild(loading.percentageText);
  return loading.percentage;
}

export function showLoader(): void {
  if (page.lottie) {
    preloaderState.loaderAnim = page.lottie.loadAnimation({
      container: preloaderElements.loading.container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: page[LOADER_DATA_GLOBAL],
    });
  }
  rotateScreen.init();
}

export function stopLoader(): void {}

export function showPreloader(): void {
  preloaderElements.mainDiv.style.display = 'block';
}

export function startLoading(): void {
  if (preloaderState.loadingInterval !== undefined) return;
  preloaderState.loadingInterval = setInterval(updateLoading, 10);
}

export function updateLoading(): void {
  const done = tick(preloaderState);
  const text = percentText(preloaderState.currentLoading);
  // The text changes a few times a second; rewriting it every tick would lay the page out for nothing.
  const shown = preloaderElements.loading.percentageText;
  if (shown.textContent !== text) shown.textContent = text;
  if (done) {
    clearInterval(preloaderState.loadingInterval);
    hidePreloader();
  }
}

/** The engine's report that its loading has finished: the percentage races to 100. */
export function signalPreloader(): void {
  preloaderState.preloaded = true;
}

export function findCanvas(): void {
  const current = page.Core?.game?.canvas;
  const older = page.Main?.Main?.game?.canvas ?? page.Main?.game?.canvas;
  if (current) domElements.canvas = current;
  else if (older) domElements.canvas = older;
  else {
    for (const child of Array.from(document.body.children)) {
      if (child.tagName === 'CANVAS') domElements.canvas = child as HTMLCanvasElement;
    }
    const inContent = document.getElementById('game-content')?.querySelector('canvas');
    if (!domElements.canvas && inContent) domElements.canvas = inContent;
  }
}

/** Puts the resize listener where the engine in use calls it on every size change. */
function installResizeListener(): void {
  const version = page.data.coreVersion;
  const game = version === CURRENT_CORE ? page.Core?.game : version === OLDER_CORE ? page.Main?.Main?.game : undefined;
  const signal = game?.scale?.onSizeChange;
  if (signal) signal.add(() => resizeListener());
  else window.addEventListener('resize', () => resizeListener());
}

/** The staged take-down; runs once, whoever asks first (the tick's end or the engine). */
export function hidePreloader(): void {
  if (preloaderState.hidden) return;
  preloaderState.hidden = true;
  const els = preloaderElements;
  findCanvas();
  installResizeListener();
  log('hiding the preloader');
  checkMobilePortrait();
  setTimeout(() => {
    els.loading.percentage.classList.add(PRELOADER_CLASSES.hide);
    setTimeout(() => {
      els.loading.container.classList.add(PRELOADER_CLASSES.hide);
      setTimeout(() => {
        tellEngine(page.Core?.Main?.preloaderHidden, 'Core.Main.preloaderHidden');
        tellEngine(page.Main?.Main?.preloaderHidden, 'Main.preloaderHidden');
        els.mainDiv.className = PRELOADER_CLASSES.fadeOut;
        setTimeout(() => {
          els.mainDiv.style.display = 'none';
          preloaderState.loaderAnim?.destroy();
          preloaderState.loaderAnim = undefined;
          resizeListener();
        }, 400);
      }, 500);
    }, 1000);
  }, 100);
  stopLoader();
}

function tellEngine(hook: unknown, name: string): void {
  if (typeof hook !== 'function') return;
  try {
    hook();
  } catch (error) {
    log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Adds a picture to a container, fading it in once it has arrived. */
export function backgroundWithImg(container: HTMLElement, address: string): void {
  const picture = document.createElement('img');
  picture.onload = () => picture.classList.add(PRELOADER_CLASSES.appear);
  picture.setAttribute('src', address);
  picture.alt = '';
  container.style.position = 'relative';
  container.appendChild(picture);
  picture.style.cssText = 'width:100%;height:100%;display:block;position:absolute;left:0;top:0;object-fit:contain;';
}

/** The page's `preloader`: its state fields and its members in one record. */
export const preloader = Object.assign(preloaderState, {
  generatePreloader,
  showLoader,
  stopLoader,
  showPreloader,
  startLoading,
  updateLoading,
  generateLoader,
  findCanvas,
  hidePreloader,
  signalPreloader,
  backgroundWithImg,
});
