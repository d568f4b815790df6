/*
 * Works out a star count and shows it, or shows a count stored earlier. In counting mode the items
 * and stars are collected once and the value texts parsed once; every rating event then recounts
 * from the items' current visibility, scales the stars and remembers the count. Leaving the unit
 * writes that count to the globals under a key ending in the unit's name. Display mode reads the
 * same key for the unit it names and hides the surplus stars, without listening to events.
 */
import { NAME_PART_SEPARATOR, UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Core, Managers, Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { STARS_KEY_PREFIX } from './progressionKeys.ts';
import {
  countStars,
  displayedStars,
  maximumStars,
  parseStarValues,
  type RatedItem,
  type StarValues,
  shownStars,
  showsCategory,
} from './starRules.ts';

const SOUND_DELAY_MS = 50;
const STAR_TWEEN_MS = 200;

/**
 * A row of stars for the dressed figure. Counting mode rates the shown outfit after each change
 * and keeps the count under the unit's name when the unit is left; display mode (`displayValue`
 * names a unit) shows what that unit earned.
 */
export class RatingComponent extends Scene.Component {
  displayValue: string = UNSET_MARKER;
  itemsTag: string = UNSET_MARKER;
  starTag: string = UNSET_MARKER;
  ratingEvent: string = UNSET_MARKER;
  categorysValue: string = UNSET_MARKER;
  together: string = UNSET_MARKER;
  starSound: string = UNSET_MARKER;

  /**
   * Count of the latest rating, 0 until the first rating event. It decides whether the sound plays
   * and is the number stored when the unit is left.
   */
  lastStarsNumber = 0;
  itemsArray: GameObject[] = [];
  starsArray: GameObject[] = [];
  values: StarValues = { categories: new Map(), groups: [], rejected: [] };

  override init(): void {
    if (this.displayValue === UNSET_MARKER || this.displayValue === '') {
      this.initMc();
      this.initLocalEvents();
    } else {
      this.onlyDisplay();
    }
  }

  /**
   * The order matters: the checks at the end compare the parsed values with the collected stars,
   * so both must be in place first.
   */
  initMc(): void {
    this.itemsArray = Scene.GameObject.getObjectsByTag(this.itemsTag, true);
    this.starsArray = Scene.GameObject.getObjectsByTag(this.starTag, true, 0);
    this.setValues();
    this.hanldeErrors();
  }

  setValues(): void {
    this.values = parseStarValues(this.categorysValue, this.together);
    if (this.values.rejected.length > 0) {
      trace(`RatingComponent: pairs that are no category and number count nothing:`, this.values.rejected);
    }
  }

  /** Warnings only: a misconfigured row still rates what it can. */
  hanldeErrors(): void {
    if (this.itemsArray.length === 0) {
      if (!isSet(this.itemsTag)) trace('RatingComponent: itemsTag is not set');
      trace('RatingComponent: no items found');
    }
    this.warnWithoutStars();
    if (!isSet(this.ratingEvent)) trace('RatingComponent: no rating event is set');
    this.checkRating();
  }

  checkRating(): void {
    const most = maximumStars(this.values);
    // Two categories worth 1 each and a group worth 2 give 4, so four star objects match and
    // nothing is traced.
    if (most !== this.starsArray.length) {
      trace(`RatingComponent: the values add up to ${most} stars, the unit has ${this.starsArray.length}`);
    }
  }

  initLocalEvents(): void {
    if (isSet(this.ratingEvent)) this.events.addEventListener(this.ratingEvent, this.handleRating);
    this.events.addEventListener(Managers.SceneManager.LOAD_UNIT, this.handleGlobalsAndTracking);
  }

  checkVisibleCat(category: string): boolean {
    return showsCategory(this.ratedItems(), category);
  }

  countStars(): number {
    return countStars(this.values, this.ratedItems());
  }

  readonly handleRating = (): void => {
    const shown = shownStars(this.countStars());
    // Only a rise sounds: going from 2 to 3 stars plays it, while staying at 3 or dropping to 2 is
    // silent.
    if (shown > this.lastStarsNumber && isSet(this.starSound)) {
      Core.game.time.events.add(SOUND_DELAY_MS, this.playStarSound);
    }
    this.starsArray.forEach((star, at) => {
      // A total of 2.5 is shown as 2: the stars at 0 and 1 grow to full size and the star at 2
      // shrinks to nothing. Array order therefore decides which stars fill first.
      const size = at < shown ? 1 : 0;
      Tweens.create(star.scale).to({ x: size, y: size }, STAR_TWEEN_MS, undefined, true);
    });
    // Set after the comparison above, which needs the previous count.
    this.lastStarsNumber = shown;
  };

  /** The scene manager throws this while the unit being left is still the active one. */
  readonly handleGlobalsAndTracking = (): void => {
    Util.Globals.addToGlobals(`${STARS_KEY_PREFIX}${DevUtils.getCurrentUnitName()}`, this.lastStarsNumber);
  };

  onlyDisplay(): void {
    this.starsArray = Scene.GameObject.getObjectsByTag(this.starTag, true);
    const stored = Util.Globals.getFromGlobals(`${STARS_KEY_PREFIX}${this.displayValue}`);
    // Limited to the stars present: 5 stored with 3 star objects keeps 3, and a missing or
    // non-numeric value keeps none.
    const kept = displayedStars(stored, this.starsArray.length);
    this.starsArray.forEach((star, at) => {
      if (at >= kept) star.visible = false;
    });
    this.errorsOnDisplay(kept);
  }

  errorsOnDisplay(kept: number): void {
    this.warnWithoutStars();
    if (kept === 0) trace(`RatingComponent: no stars stored for ${this.displayValue}`);
  }

  private warnWithoutStars(): void {
    if (this.starsArray.length > 0) return;
    if (!isSet(this.starTag)) trace('RatingComponent: starTag is not set');
    trace('RatingComponent: no stars found');
  }

  private ratedItems(): RatedItem[] {
    // Built anew for each count, so visibility is current. A name like "hat_3_2" gives category
    // "3" and item "2"; a name without a second part has no category and matches none.
    return this.itemsArray.map((item) => {
      const parts = item.name.split(NAME_PART_SEPARATOR);
      return { category: parts[1], item: parts[2], visible: item.visible };
    });
  }

  private readonly playStarSound = (): void => {
    DevUtils.playSound(this.starSound);
  };
}
