/*
 * Lets each decoration button step through the items of one container and reveals a Next button
 * after enough presses. Setup has a fixed order: objects are found by tag, the cycle records are
 * built from them, and only then are the press callbacks attached. A press wiggles the button,
 * turns the number in its name into a record, advances that record and fades its items to match,
 * then counts towards the Next button. The stepping and counting arithmetic comes from decoRules,
 * while this class holds the state and runs the tweens.
 */
import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Scene, trace } from '../../engine.ts';
import { isEffectObject, type WorldObject } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import {
  type CycleState,
  categoryOf,
  containerIndex,
  countPress,
  DECO_CHANGE,
  DEFAULT_SHOW_NEXT_AFTER,
  defaultCategories,
  ITEM_FADE_MS,
  NEXT_GROW_MS,
  nextVisible,
  startCycle,
  WIGGLE_ANGLE,
  WIGGLE_MS,
  WIGGLE_REPEATS,
} from './decoRules.ts';

/** One category container's cycle: its items in order and where the cycle stands. */
interface CategoryRecord extends CycleState {
  name: string;
  /**
   * Indexed by currentVisible; when that equals the length, no item is shown.
   */
  array: GameObject[];
}

/**
 * Decorations without dragging: each decoration button cycles the items of one category
 * container, one item shown at a time, and the unit's Next button grows in after a number of
 * presses. One serves the whole unit.
 */
export class SimpleDeco extends Scene.Component {
  static readonly DECO_CHANGE = DECO_CHANGE;

  buttonTag = UNSET_MARKER;
  containersTag = UNSET_MARKER;
  nextButtonTag = UNSET_MARKER;
  /** Category numbers whose containers start with their first item shown. */
  withDefault = UNSET_MARKER;
  /**
   * Counts down with the presses, so it holds how many are still needed. A start value of 0 or
   * less never brings the Next button in.
   */
  showNextAfter = DEFAULT_SHOW_NEXT_AFTER;
  /** Show and hide items by their horizontal scale instead of their alpha. */
  scaleAnim = false;

  buttons: GameObject[] = [];
  containers: GameObject[] = [];
  nextButton: GameObject | undefined = undefined;
  /**
   * Kept in the order of containers, since a button reaches its record by index.
   */
  categProp: CategoryRecord[] = [];
  private _defaults = new Set<string>();

  override init(): void {
    this.initMc();
    this.initMcProp();
    this.initLocalEvents();
  }

  initMc(): void {
    const owner = this.gameObject?.name ?? '?';
    this.buttons = isSet(this.buttonTag) ? Scene.GameObject.getObjectsByTag(this.buttonTag, true) : [];
    this.containers = isSet(this.containersTag) ? Scene.GameObject.getObjectsByTag(this.containersTag, true) : [];
    this.nextButton = isSet(this.nextButtonTag)
      ? Scene.GameObject.getObjectsByTag(this.nextButtonTag, true)[0]
      : undefined;
    this._defaults = defaultCategories(this.withDefault);
    if (this.buttons.length === 0) trace(`decorations on ${owner}: no buttons tagged "${this.buttonTag}"`);
    if (this.containers.length === 0) trace(`decorations on ${owner}: no containers tagged "${this.containersTag}"`);
    if (isSet(this.nextButtonTag) && !this.nextButton) {
      trace(`decorations on ${owner}: no Next button tagged "${this.nextButtonTag}"`);
    }
  }

  initMcProp(): void {
    const next = this.nextButton;
    if (next) {
      // Input stays off until the growth started in checkNext has finished.
      if (next.input) next.input.enabled = false;
      next.scale.set(0, 0);
    }
    this.createCategories();
  }

  createCategories(): void {
    this.categProp = this.containers.map((container) => {
      const items = (container.children as unknown as (GameObject & WorldObject)[]).filter(
        (child) => child instanceof Scene.GameObject && !isEffectObject(child),
      );
      if (items.length === 0) trace(`decorations: category ${container.name} has no items; its button shows nothing`);
      const withDefault = this._defaults.has(categoryOf(container.name) ?? '');
      // With 3 items and no default, the cycle starts at 3 (none shown) and runs 0, 1, 2, 3, 0.
      // With a default it starts at 0 with limit 2 and runs 1, 2, 0, so an item is always chosen.
      const record: CategoryRecord = { name: container.name, array: items, ...startCycle(items.length, withDefault) };
      items.forEach((item, at) => {
        this.setShown(item, withDefault && at === 0);
      });
      return record;
    });
  }

  initLocalEvents(): void {
    for (const button of this.buttons) button.addButtonPressedCallback(this.handleClick);
  }

  readonly handleClick = (pressed: unknown): void => {
    const button = pressed as GameObject;
    if (!button?.game) return;
    // Gives the wiggle a level start even when an earlier one still has the button tilted.
    button.angle = 0;
    Tweens.create(button, true).to({ angle: WIGGLE_ANGLE }, WIGGLE_MS, undefined, true, 0, WIGGLE_REPEATS, true);
    // The button's number is a position: number 2 drives the second container in the tagged list,
    // whatever that container's own name says. The default lookup, by contrast, goes by the
    // container's name.
    const index = containerIndex(categoryOf(button.name), this.categProp.length);
    if (index === undefined) trace(`decorations: button ${button.name} has no category container`);
    else this.handleCurentVisible(index);
    // A press counts even when the button has no container.
    this.checkNext();
  };

  handleCurentVisible(index: number): void {
    const record = this.categProp[index];
    if (!record) return;
    trace(
      `decorations: ${record.name} shows ${record.currentVisible} of ${record.array.length} (limit ${record.limit})`,
    );
    const next = nextVisible(record);
    record.currentVisible = next;
    // The limit can equal the item count, so the last slot may be undefined and is skipped. When
    // next is that slot, no item matches it and all of them fade out.
    for (let at = 0; at <= record.limit; at++) {
      const item = record.array[at];
      if (item?.game) this.fade(item, at === next);
    }
    // Thrown as the fades start, so listeners find the record already advanced but the items still
    // changing.
    this.events.throwEvent(DECO_CHANGE);
  }

  checkNext(): void {
    // Starting from 3, presses leave 2, 1 and 0, and the one reaching 0 shows the button. Later
    // presses stay at 0 and report false, so the growth starts only once.
    const count = countPress(this.showNextAfter);
    this.showNextAfter = count.left;
    const next = this.nextButton;
    if (!count.showNext || !next?.game) return;
    const grow = Tweens.create(next.scale, true).to({ x: 1, y: 1 }, NEXT_GROW_MS, undefined, true);
    grow.onComplete.addOnce(() => {
      // The button may have been destroyed while it was growing, hence the second look at its
      // game.
      if (next.game && next.input) next.input.enabled = true;
    });
  }

  private setShown(item: GameObject, shown: boolean): void {
    // In scale mode a shown item stands at horizontal scale 1, and only x changes.
    if (this.scaleAnim) item.scale.x = shown ? 1 : 0;
    else item.alpha = shown ? 1 : 0;
  }

  private fade(item: GameObject, shown: boolean): void {
    if (this.scaleAnim) {
      Tweens.create(item.scale, true).to({ x: shown ? 1 : 0 }, ITEM_FADE_MS, undefined, true);
    } else {
      Tweens.create(item, true).to({ alpha: shown ? 1 : 0 }, ITEM_FADE_MS, undefined, true);
    }
  }
}
