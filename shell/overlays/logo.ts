/**
 * The brand logo: an animated badge over the top-left corner of the canvas that follows the
 * canvas's place and size, slides in and out, and opens the brand's site (tracked) unless the
 * publisher's logo zone blocks it. Its animation handle is its own, apart from the loader's.
 */
import type { OutgoingEntry } from '../../common/configTypes.ts';
import { FIRST_MARKER } from '../../common/fixedTexts.ts';
import { appendJS } from '../boot/loaders.ts';
import { callIfFunction, log } from '../boot/log.ts';
import { openWindow, outgoingEntries, publisherHost } from '../links/outgoing.ts';
import { page } from '../page.ts';
import { preloaderState } from '../preloader/preloader.ts';
import {
  BRAND_SITE,
  CURRENT_CORE,
  LINK_ZONES,
  LOGO_DATA_GLOBAL,
  LOGO_DATA_SCRIPT,
  LOGO_HIT_DELAY_MS,
  LOGO_HOLDER_NAMES,
  LOGO_ID,
  LOGO_SLIDE_MS,
  LOGO_STYLES,
  MAKER_PORTAL_HOST,
  UNIT_LOADED_OBJECT,
  UNIT_LOADED_SHIFT,
} from '../settings.ts';
import { logoLink, logoPlacement } from './logoRules.ts';
import type { CanvasLayout } from './overlayRules.ts';

/** What the logo plays of the vector-animation player's animation. */
export interface LogoAnimation {
  play(): void;
  stop(): void;
  destroy(): void;
  /**
   * A direction of 1 plays forward and -1 backward; it is optional, so callers use an optional
   * call.
   */
  setDirection?(direction: 1 | -1): void;
  /**
   * Only an explicit false counts as running; a missing value is treated as paused.
   */
  isPaused?: boolean;
}

export interface LogoRecord {
  newLogo: boolean;
  /**
   * Size at scale 1. A layout pass multiplies it by the canvas scale, so 150x70 on a canvas 400
   * wide (scale 400 / 800 = 0.5) becomes 75x35.
   */
  originalSize: { w: number; h: number };
  /**
   * Changes as soon as show() or hide() is called, before the slide has ended.
   */
  hidden: boolean;
  div: HTMLDivElement | null;
  holder: SVGSVGElement | null;
  anim: HTMLDivElement | null;
  /**
   * An empty address means that a click opens nothing.
   */
  url: string;
  blocked: boolean;
  holderNames: readonly string[];
  animation: LogoAnimation | null;
  generate(): void;
  add(): void;
  showHide(entry: OutgoingEntry | undefined): void;
  show(): void;
  hide(): void;
  removeHolder(): void;
  updatePosition(layout: CanvasLayout): void;
}

function gameName(): string {
  return String(page.recievedJson?.name ?? '');
}

export const logo: LogoRecord = {
  newLogo: false,
  originalSize: { w: 150, h: 70 },
  hidden: true,
  div: null,
  holder: null,
  anim: null,
  url: '',
  blocked: false,
  holderNames: LOGO_HOLDER_NAMES,
  animation: null,
  // Builds the badge once, the div being the guard against a second call. The drawing comes later
  // with the data script, so the animation handle stays null until then.
  generate(): void {
    if (this.div) return;
    const div = document.createElement('div');
    div.id = LOGO_ID;
    div.className = 'logoDiv';
    const anim = document.createElement('div');
    anim.className = 'logoAnim';
    anim.style.width = `${this.originalSize.w}px`;
    anim.style.height = `${this.originalSize.h}px`;
    anim.style.marginLeft = LOGO_STYLES.hidden;
    anim.style.display = 'none';
    div.appendChild(anim);
    document.body.appendChild(div);
    this.div = div;
    this.anim = anim;
    this.holder = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    appendJS(
      `${preloaderState.assetsPath}${LOGO_DATA_SCRIPT}`,
      () => {
        // Without the player the badge stays an empty box and the handle stays null.
        if (!page.lottie || !this.anim) return;
        try {
          this.animation = page.lottie.loadAnimation({
            container: this.anim,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            animationData: page[LOGO_DATA_GLOBAL],
          }) as LogoAnimation;
          // Both records hold the same object, so stopping or destroying it through one affects
          // the other.
          preloaderState.logoAnim = this.animation;
        } catch (error) {
          log(`logo animation failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      },
      false,
    );
    // Overwrites an address set earlier, so one from addDolvekLogo or showHide counts only when it
    // is set after this call.
    this.url = logoLink(BRAND_SITE, gameName(), MAKER_PORTAL_HOST);
    // The hit area is the svg that the player draws, so this waits for the data script; add() does
    // nothing while there is no svg.
    setTimeout(() => this.add(), LOGO_HIT_DELAY_MS);
    // Built after the last layout pass, it is placed over the canvas at once.
    const overlays = page.domElements as { resizeListener?: unknown } | undefined;
    // Reached through the page object because domElements.ts already imports this module, and
    // importing it back would close a cycle. The listener measures 10 ms later and needs a canvas
    // to be set.
    callIfFunction(overlays?.resizeListener, 'resizeListener');
  },
  /** The drawing becomes the hit area once the player has drawn it. */
  add(): void {
    const hit = this.anim?.querySelector('svg');
    // The mark on the svg keeps a repeated call from stacking listeners, which would open two
    // windows for one click.
    if (!hit || hit.dataset.logoHit) return;
    hit.dataset.logoHit = '1';
    hit.style.cursor = 'pointer';
    // The value is inherited, so the drawing takes the pointer even where an element around it has
    // switched it off.
    hit.style.pointerEvents = 'auto';
    // Reads the handle at the time of the event. A running animation only turns round, while a
    // paused or finished one must be started again after its direction is set.
    const playTowards = (direction: 1 | -1) => {
      const animation = this.animation;
      if (!animation) return;
      animation.setDirection?.(direction);
      if (animation.isPaused !== false) animation.play();
    };
    hit.addEventListener('pointerenter', () => playTowards(1));
    hit.addEventListener('pointerleave', () => playTowards(-1));
    hit.addEventListener('click', () => {
      // Address and block are read at the click, so later changes by showHide or addDolvekLogo
      // apply without binding again.
      if (this.url !== '' && !this.blocked) openWindow(this.url);
    });
  },
  // Applies a publisher's entry. Its address is taken as it stands, without the tracking query
  // that logoLink adds, and an empty one keeps the present link. A show value that is neither the
  // marker nor '0' leaves the visibility alone.
  showHide(entry: OutgoingEntry | undefined): void {
    if (!entry) return;
    // Set in both directions: an entry without the marker lifts an earlier block.
    this.blocked = entry.block === FIRST_MARKER;
    if ((entry.url ?? '') !== '') this.url = String(entry.url);
    if (this.hidden && entry.show === FIRST_MARKER) this.show();
    else if (!this.hidden && entry.show === '0') this.hide();
  },
  show(): void {
    const anim = this.anim;
    this.hidden = false;
    if (!anim) return;
    anim.classList.add('slideIn');
    anim.style.display = 'block';
    // The final margin is set before the slide class goes, so the badge does not fall back to its
    // hidden margin.
    setTimeout(() => {
      anim.style.marginLeft = LOGO_STYLES.shown;
      anim.classList.remove('slideIn');
    }, LOGO_SLIDE_MS);
  },
  hide(): void {
    const anim = this.anim;
    this.hidden = true;
    if (!anim) return;
    anim.classList.add('slideOut');
    // Switching the display off waits for the slide; done at once, it would cut the movement
    // short.
    setTimeout(() => {
      anim.style.marginLeft = LOGO_STYLES.hidden;
      anim.classList.remove('slideOut');
      anim.style.display = 'none';
    }, LOGO_SLIDE_MS);
  },
  // Hides objects without removing them from the scene. With a tag lookup, the first name that has
  // objects ends the search; with a name lookup, every holder found is hidden.
  removeHolder(): void {
    log('logo: hiding the in-game logo holders');
    const lookup = gameObjects();
    if (!lookup) return;
    if (typeof lookup.getObjectsByTag === 'function') {
      for (const name of this.holderNames) {
        const list = lookup.getObjectsByTag(name);
        if (Array.isArray(list) && list.length > 0) {
          // Only the last object of the tag's list is hidden: of three, the one at index 2.
          hideObject(list[list.length - 1]);
          return;
        }
      }
      return;
    }
    for (const name of this.holderNames) hideObject(lookup.getObject?.(name));
  },
  // The outer div takes the place and the inner box the size. A canvas 400x300 in a 1000x700
  // window has left 300, top 200 and scale 0.5, so the badge sits at 300, 200 and measures 75x35.
  updatePosition(layout: CanvasLayout): void {
    if (!this.div || !this.anim) return;
    const place = logoPlacement(layout, this.originalSize);
    // A canvas style width such as "auto" parses to NaN; the badge then keeps its last valid
    // place.
    if (!place) {
      log('logo: a layout without a finite place was ignored');
      return;
    }
    this.div.style.top = `${place.top}px`;
    this.div.style.left = `${place.left}px`;
    this.anim.style.width = `${place.width}px`;
    this.anim.style.height = `${place.height}px`;
  },
};

interface SceneObject {
  visible?: boolean;
  y?: number;
  parent?: { children?: SceneObject[]; removeChild?(child: SceneObject): unknown };
}

/**
 * Either method may be absent, so callers test for it or use an optional call.
 */
interface GameObjectLookup {
  getObjectsByTag?(tag: string): SceneObject[];
  getObject?(name: string): SceneObject | undefined;
}

function gameObjects(): GameObjectLookup | undefined {
  const lookup = page.GameObject as GameObjectLookup | undefined;
  // A function is accepted too, since a class with static lookup methods has that type.
  return lookup && (typeof lookup === 'function' || typeof lookup === 'object') ? lookup : undefined;
}

function hideObject(object: SceneObject | undefined): void {
  if (object) object.visible = false;
}

/** The logo link of the publisher's logo zone: the last entry decides; a blocked one leaves no link. */
export function addDolvekLogo(): void {
  // There is no early exit, so later logo entries overwrite earlier ones. Without a logo entry the
  // address stays as it was.
  for (const entry of outgoingEntries() ?? []) {
    if (!entry || entry.zone !== LINK_ZONES.logo) continue;
    const site = String(entry.url ?? '').trim();
    logo.url = entry.block === FIRST_MARKER || site === '' ? '' : logoLink(site, gameName(), publisherHost());
  }
  const element = document.getElementById(LOGO_ID);
  // The link above is set even when the badge is not built yet; only the slide needs the element.
  if (!element) return;
  element.classList.add('slideIn');
  setTimeout(() => element.classList.remove('slideIn'), LOGO_SLIDE_MS);
}

/** Engine hook on a unit change: the page logo shows, and the in-game holders beside it go. */
export function checkUnit(): void {
  // Without the page logo the in-game holders must stay visible, so nothing is touched.
  if (!logo.newLogo) return;
  if (logo.hidden) logo.show();
  logo.removeHolder();
}

/** Engine hook after a unit is loaded: the current engine's portal strip goes and its siblings move up. */
export function unitLoaded(): void {
  if (String(page.recievedJson?.core ?? '') !== CURRENT_CORE) return;
  const object = gameObjects()?.getObject?.(UNIT_LOADED_OBJECT);
  const container = object?.parent;
  if (!object || !container) return;
  // The shift runs before the removal, so the list does not change while it is walked. The strip
  // itself is shifted too, which has no effect once it is removed.
  for (const child of container.children ?? []) {
    if (typeof child.y === 'number') child.y -= UNIT_LOADED_SHIFT;
  }
  container.removeChild?.(object);
}
