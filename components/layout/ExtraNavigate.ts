import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import type { EventData, GameObject } from '../engine.ts';
import { Scene, trace } from '../engine.ts';
import { DevUtils } from '../foundation/DevUtils.ts';
import { isSet } from '../foundation/fieldTexts.ts';
import { Tweens } from '../foundation/Tweens.ts';
import { TENTH_PADDING_UNITS } from './panelMath.ts';
import {
  BOB_DISTANCE,
  BOB_MS,
  isPreviousSwipe,
  NAVIGATE_LEFT,
  NAVIGATE_RIGHT,
  PAGE_FADE_MS,
  PAGE_INDEX_KEY,
  PREVIOUS_KEY,
  readPageIndex,
  SHOW_PAGE,
  SWIPE_CHANGE,
  wrapIndex,
} from './swipeMath.ts';

/**
 * Pages through the containers of one tag, one shown at a time, with two arrow objects, with
 * swipes, with the two navigation events, and with the page event of the level select, which
 * shows its page at once.
 */
export class ExtraNavigate extends Scene.Component {
  static readonly SHOW_PAGE = SHOW_PAGE;
  static readonly PAGE_INDEX_KEY = PAGE_INDEX_KEY;
  static readonly NAVIGATE_LEFT = NAVIGATE_LEFT;
  static readonly NAVIGATE_RIGHT = NAVIGATE_RIGHT;
  /** Once this play unit has been started, the first page shows from the set-up on. */
  static readonly FIRST_PAGE_UNIT = TENTH_PADDING_UNITS[3];

  /** Tag of the page containers. */
  bodiesCont = UNSET_MARKER;
  rightArrowName = UNSET_MARKER;
  leftArrowName = UNSET_MARKER;

  /** The pages in name order. */
  repBName: GameObject[] = [];
  index = 0;
  rightArrow: GameObject | undefined = undefined;
  leftArrow: GameObject | undefined = undefined;

  override awake(): void {
    this.events.addEventListener(Scene.Unit.UNIT_CREATED, this.onUnitCreated);
  }

  private readonly onUnitCreated = (): void => {
    this.initObjects();
    this.initEvents();
  };

  initObjects(): void {
    this.repBName = isSet(this.bodiesCont) ? Scene.GameObject.getObjectsByTag(this.bodiesCont, true) : [];
    this.rightArrow = arrowNamed(this.rightArrowName);
    this.leftArrow = arrowNamed(this.leftArrowName);
    const owner = this.gameObject?.name ?? '?';
    if (this.repBName.length === 0) trace(`ExtraNavigate on ${owner}: no pages tagged "${this.bodiesCont}"`);
    if (!this.rightArrow) trace(`ExtraNavigate on ${owner}: no right arrow "${this.rightArrowName}"`);
    if (!this.leftArrow) trace(`ExtraNavigate on ${owner}: no left arrow "${this.leftArrowName}"`);
  }

  initEvents(): void {
    bob(this.rightArrow, BOB_DISTANCE);
    bob(this.leftArrow, -BOB_DISTANCE);
    this.rightArrow?.addButtonPressedCallback(this.onRight);
    this.leftArrow?.addButtonPressedCallback(this.onLeft);
    this.events.addEventListener(NAVIGATE_LEFT, this.onLeft);
    this.events.addEventListener(NAVIGATE_RIGHT, this.onRight);
    for (const page of this.repBName) {
      page.alpha = 0;
      page.visible = false;
      page.disableInput();
    }
    const first = this.repBName[this.index];
    if (first && DevUtils.getUnitStartTimes(ExtraNavigate.FIRST_PAGE_UNIT) > 0) {
      first.alpha = 1;
      first.visible = true;
    }
    this.events.addEventListener(SHOW_PAGE, this.changeContainer);
    this.events.addEventListener(SWIPE_CHANGE, this.swipeChange);
  }

  readonly onLeft = (): void => {
    this.changePage(false);
  };

  /** Press callback and event listener alike; what it is given does not matter. */
  readonly onRight = (): void => {
    this.changePage(true);
  };

  changeIndex(forward = false): void {
    this.index = wrapIndex(this.index, forward, this.repBName.length);
  }

  /** Shows the page the event names at once, with its input on, and makes it the current page. */
  readonly changeContainer = (data?: EventData): void => {
    if (!this.gameObject?.game) return;
    const sent = data?.getData(PAGE_INDEX_KEY);
    const index = readPageIndex(sent, this.repBName.length);
    if (index === null) {
      trace(`ExtraNavigate: "${String(sent)}" names no page of ${this.repBName.length}; the pages stay`);
      return;
    }
    const page = this.repBName[index];
    // Only the named page shows: the first page may already be showing from the set-up.
    for (const other of this.repBName) if (other !== page) hidePage(other);
    stopTweensOf(page);
    page.visible = true;
    page.alpha = 1;
    page.enableInput();
    this.index = index;
  };

  readonly swipeChange = (data?: EventData): void => {
    if (isPreviousSwipe(data?.getData(PREVIOUS_KEY))) this.onLeft();
    else this.onRight();
  };

  /** Fades the current page out (input off at once) and the next or previous one in. */
  private changePage(forward: boolean): void {
    if (!this.gameObject?.game || this.repBName.length === 0) return;
    const leaving = this.repBName[this.index];
    leaving.disableInput();
    Tweens.create(leaving, true)
      .to({ alpha: 0 }, PAGE_FADE_MS, Phaser.Easing.Linear.None, true)
      .onComplete.add(() => {
        leaving.visible = false;
      });
    this.changeIndex(forward);
    const coming = this.repBName[this.index];
    coming.visible = true;
    Tweens.create(coming, true).to({ alpha: 1 }, PAGE_FADE_MS, Phaser.Easing.Linear.None, true);
    coming.enableInput();
  }
}

function arrowNamed(name: string): GameObject | undefined {
  return isSet(name) ? Scene.GameObject.getObject(name) : undefined;
}

/** A gentle endless sway along x, there and back. */
function bob(arrow: GameObject | undefined, distance: number): void {
  if (!arrow) return;
  Tweens.create(arrow).to({ x: arrow.x + distance }, BOB_MS, Phaser.Easing.Linear.None, true, 0, -1, true);
}

/** Stops the object's listed tweens without completing them. */
function stopTweensOf(object: GameObject): void {
  const listed = Tweens.activeTweens.get(object);
  if (!listed) return;
  for (const tween of listed) tween.stop(false);
  listed.length = 0;
}

function hidePage(page: GameObject): void {
  stopTweensOf(page);
  page.alpha = 0;
  page.visible = false;
  page.disableInput();
}
