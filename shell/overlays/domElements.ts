/**
 * The page furniture outside the canvas: the decorative background behind the preloader, the
 * layout pass after every resize, the rotate-device screen and the end-of-ad clean-up.
 */
import { hideSpinner } from '../boot/adBlock.ts';
import { appendJS } from '../boot/loaders.ts';
import { callIfFunction, log } from '../boot/log.ts';
import type { LottieAnimation } from '../page.ts';
import { page, publisherRecord } from '../page.ts';
import { preloaderElements, preloaderState } from '../preloader/preloader.ts';
import {
  BG_ID_PREFIX,
  BG_PICTURE_STYLE,
  BG_PICTURES,
  BG_STYLE,
  GAME_CONTENT_ID,
  PRELOADER_ASSETS,
  ROTATE_DATA_GLOBAL,
  ROTATE_DATA_SCRIPT,
  VECTOR_PLAYER_SCRIPT,
} from '../settings.ts';
import { addDolvekLogo, logo } from './logo.ts';
import { backgroundCount, canvasLayout, isPhonePortrait } from './overlayRules.ts';

export const rotateScreen = {
  main: null as HTMLDivElement | null,
  title: null as HTMLDivElement | null,
  anim: null as HTMLDivElement | null,
  animation: null as LottieAnimation | null,
  init(): void {
    if (!page.data.newRotateScreen || this.main) return;
    const main = document.createElement('div');
    const title = document.createElement('div');
    const anim = document.createElement('div');
    title.className = 'rotate-title';
    title.textContent = String(page.recievedJson?.title ?? '');
    main.className = 'rotate-main';
    anim.className = 'rotate-anim';
    main.append(title, anim);
    document.body.appendChild(main);
    Object.assign(this, { main, title, anim });
    appendJS(
      `${PRELOADER_ASSETS}${ROTATE_DATA_SCRIPT}`,
      () => {
        if (!page.lottie || !this.anim) return;
        this.animation = page.lottie.loadAnimation({
          container: this.anim,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData: page[ROTATE_DATA_GLOBAL],
        });
        if (this.main?.style.display === 'block') this.animation.play();
      },
      false,
    );
    checkMobilePortrait();
  },
  show(): void {
    if (!this.main) return;
    this.main.style.display = 'block';
    this.animation?.play();
  },
  hide(): void {
    if (!this.main) return;
    this.main.style.display = 'none';
    this.animation?.stop();
  },
};

export const domElements = {
  contentDiv: null as HTMLElement | null,
  spinCSS: null as HTMLLinkElement | null,
  get preloader() {
    return preloaderElements;
  },
  BG: null as HTMLDivElement | null,
  canvas: null as HTMLCanvasElement | null,
  logo,
  rotateScreen,
  init: domElementsInit,
  generateBG,
  resizeListener,
  addDolvekLogo,
};

let initialised = false;

export function domElementsInit(): void {
  if (initialised) return;
  initialised = true;
  window.addEventListener('resize', checkMobilePortrait);
  window.addEventListener('orientationchange', checkMobilePortrait);
  const domain = String(publisherRecord()?.domain ?? '');
  if (page.data.newLogoDomains.includes(domain)) domElements.logo.newLogo = true;
  log('page overlays');
  domElements.contentDiv = document.getElementById(GAME_CONTENT_ID);
  domElements.spinCSS = document.createElement('link');
  document.head.appendChild(domElements.spinCSS);
  document.body.appendChild(preloaderElements.mainDiv);
  domElements.BG = generateBG();
  setTimeout(loadDecoration, DECORATION_WAIT_MS);
}

/** How long the decoration waits at most for the chain's scripts before it loads anyway. */
export const DECORATION_WAIT_MS = 1500;

/**
 * The strewn pictures behind the preloader, one per 10,000 square pixels of window. Their files
 * load with the rest of the decoration (`loadDecoration`).
 */
export function generateBG(): HTMLDivElement {
  const count = backgroundCount(window.innerWidth, window.innerHeight);
  const sources = Array.from({ length: BG_PICTURES }, (_, at) => `${PRELOADER_ASSETS}${at + 1}.png`);
  const block = document.createElement('div');
  block.style.cssText = `${BG_STYLE}${page.colors.bg}`;
  for (let j = 0; j < count; j++) {
    const picture = document.createElement('img');
    picture.dataset.src = sources[Math.floor(BG_PICTURES * Math.random())];
    picture.alt = '';
    picture.style.cssText = BG_PICTURE_STYLE;
    picture.style.top = `${100 * Math.random()}%`;
    picture.style.left = `${100 * Math.random()}%`;
    picture.id = `${BG_ID_PREFIX}${j}`;
    block.appendChild(picture);
  }
  return block;
}

let decorationLoaded = false;

/**
 * The preloader's decoration, its pictures and the animation player, loads once the chain's
 * scripts have arrived (or after a wait when the chain stopped): on a connection and a thread
 * shared with the chain, decoration must not hold up the game.
 */
export function loadDecoration(): void {
  if (decorationLoaded) return;
  decorationLoaded = true;
  appendJS(
    VECTOR_PLAYER_SCRIPT,
    () => {
      preloaderState.playerLoaded = true;
      if (domElements.logo.newLogo) domElements.logo.generate();
    },
    false,
  );
  const pictures = domElements.BG?.querySelectorAll<HTMLImageElement>('img[data-src]') ?? [];
  for (const picture of Array.from(pictures)) {
    picture.src = picture.dataset.src ?? '';
    delete picture.dataset.src;
  }
}

/** Measures the canvas after the size change has settled and moves the logo with it. */
export function resizeListener(): void {
  const video = document.getElementById('zr-ad-video') as HTMLVideoElement | null;
  if (video) {
    video.width = window.innerWidth;
    video.height = window.innerHeight;
  }
  setTimeout(() => {
    const canvas = domElements.canvas;
    if (!canvas) return;
    const layout = canvasLayout(
      { styleWidth: canvas.style.width, styleHeight: canvas.style.height, width: canvas.width, height: canvas.height },
      { width: window.innerWidth, height: window.innerHeight },
    );
    log(`Window resized to ${window.innerWidth}x${window.innerHeight}`);
    log(`Canvas size: ${layout.w}x${layout.h} left:${layout.l} top:${layout.t} p% ${layout.p}`);
    domElements.logo.updatePosition(layout);
  }, 10);
}

/** Shows the rotate-device screen on a phone held upright, for the publishers that ask for it. */
export function checkMobilePortrait(): void {
  if (!page.data.newRotateScreen) return;
  if (isPhonePortrait(window.innerWidth, window.innerHeight)) {
    log('portrait phone: asking to rotate');
    rotateScreen.show();
  } else {
    rotateScreen.hide();
  }
}

/** Clean-up at the end of an ad: the ad state ends and a waiting related-games panel shows. */
export function adCallback(): void {
  log('ad callback');
  page.ad_is_showing = false;
  if (page.pendingRelated) {
    const related = page.relatedObject;
    const show = related?.show;
    if (typeof show === 'function') callIfFunction(() => show.call(related), 'relatedObject.show');
    page.pendingRelated = false;
  }
  hideSpinner();
}
