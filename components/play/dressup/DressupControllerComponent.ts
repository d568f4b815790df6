/*
 * Runs the figure of a dress-up unit: objects found by tag are sorted into categories by their
 * names, and a button press shows, swaps or hides the matching garment. init reads the text
 * fields, fills the maps and shows the defaults; after that handlePress drives the changes, with
 * _bodyItems as the shared record its helpers read and write. Visibility must be settled before
 * the Next rule, the glow and the masks run, because they derive their state from it. On destroy
 * the names of the glowing buttons go into a static store, and a later controller with the same
 * group presses them again once its unit has loaded.
 */
import { DEFAULT_MARKER, LIST_SEPARATOR, UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { EventData, GameObject } from '../../engine.ts';
import { Core, Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { GlowComponent } from '../../foundation/GlowComponent.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { ITEM_CHANGED, ITEM_CHANGED_TARGET, ITEM_PRESSED, ITEM_PRESSED_BUTTON } from '../playEvents.ts';
import { DressupMaskComponent } from './DressupMaskComponent.ts';
import {
  dropFirstSet,
  exclusionMap,
  fileByCategory,
  isGreaterNumber,
  isPanelDefault,
  isRunTimeName,
  itemKey,
  nextMove,
  readItemName,
  readNumberPairs,
  readNumbers,
  readPairs,
  SavedChoices,
  sameNumber,
  splitEntry,
} from './dressupRules.ts';

/**
 * Shared by the alpha and scale tweens so both end together; input is enabled on completion of the
 * scale tween alone.
 */
const NEXT_TWEEN_MS = 400;

interface GlowRecord {
  button: GameObject;
  /** Kept from when the record was made: the button may be destroyed before the model. */
  name: string;
}

/**
 * The model of one dress-up unit. It files items and item buttons by category from their names,
 * keeps which item each category wears, applies defaults, exclusions, the selection glow, the Next
 * rule and masks on every item press, and carries the chosen items to the next visit.
 */
export class DressupControllerComponent extends Scene.Component {
  static readonly ITEM_PRESSED = ITEM_PRESSED;
  static readonly ITEM_CHANGED = ITEM_CHANGED;
  /** Chosen item buttons by `saveProgressGroup`, for the whole run. */
  static readonly savedButtons = new SavedChoices();

  /**
   * May hold one tag or two joined by the list separator; fetch ignores a third.
   */
  itemTag = UNSET_MARKER;
  buttonTag = UNSET_MARKER;
  maskTag = UNSET_MARKER;
  categoryExclusions = UNSET_MARKER;
  defaultCategories = UNSET_MARKER;
  defaultsFromPanel = UNSET_MARKER;
  buttonName = UNSET_MARKER;
  saveProgressGroup = UNSET_MARKER;

  categExclusions: string[][] = [];
  defCategs: number[] = [];
  defsFromPanel: [number, number][] = [];
  /**
   * Each list must stay in ascending number order with defaults first, since showItem and hideItem
   * stop at the first greater number.
   */
  _items = new Map<string, GameObject[]>();
  /**
   * Position matters here: corelateGlow takes the button at index n - 1 for item number n.
   */
  _buttons = new Map<string, GameObject[]>();
  /**
   * What each category wears. Undefined means bare; a shown default counts as worn, so a later
   * swap hides it like any other item.
   */
  _bodyItems = new Map<string, GameObject | undefined>();
  _defaults = new Map<string, GameObject[]>();
  _defaultsFromPanel = new Map<string, string>();
  /**
   * Default objects of the categories listed in defaultCategories. The Next button may appear only
   * when none of them is visible.
   */
  _defaultItemsForNext: GameObject[] = [];
  _exclusionMap = new Map<string, string[]>();
  /**
   * Doubles as the source of the saved choices: destroy stores the names held here, so a category
   * without a glow is not carried over.
   */
  _glowingButtons = new Map<string, GlowRecord>();
  _nextButton: GameObject | undefined = undefined;
  _masks: GameObject[] = [];
  hasMasks = false;
  activatorsMap = new Map<GameObject, GameObject[]>();
  /**
   * Keyed by the activator item, not by its button, with the same keys as activatorsMap.
   */
  buttonMasks = new Map<GameObject, DressupMaskComponent[]>();
  maskedItems: GameObject[] = [];
  /**
   * While true, handlePress skips the Next check. onUnitLoaded sets it around the replay.
   */
  isStarting = false;

  override init(): void {
    Core.game.input.activePointer.active = false;
    const items = this.fetch(this.itemTag);
    const buttons = this.fetch(this.buttonTag);
    this.categExclusions = readPairs(this.categoryExclusions);
    this.defCategs = readNumbers(this.defaultCategories);
    this.defsFromPanel = readNumberPairs(this.defaultsFromPanel);
    this.distributeObjects(items, this._items);
    this.distributeObjects(buttons, this._buttons);
    this.reportButtonsWithoutItems();
    this.findDefaults();
    this.findExclusions();
    // Must follow findDefaults: resetCategory hides the whole category and then shows what
    // _defaults holds for it.
    for (const category of this._items.keys()) this.resetCategory(category);
    this.hideNextButton();
    this.events.addEventListener(ITEM_PRESSED, this.onItemPressed);
    // Masks come after the filing because findMasks turns their entries into objects through
    // _items.
    this._masks = isSet(this.maskTag) ? Scene.GameObject.getObjectsByTag(this.maskTag, true) : [];
    if (this._masks.length > 0) {
      this.hasMasks = true;
      this.findMasks();
    } else if (isSet(this.maskTag)) {
      trace(`dress-up: no mask objects carry the tag "${this.maskTag}"; masks are off`);
    }
    this.events.addEventListener(Scene.Unit.UNIT_LOADED, this.onUnitLoaded);
  }

  /** The objects of one or two tags, sorted, the second tag's after the first's. */
  private fetch(tagField: string): GameObject[] {
    if (!isSet(tagField)) return [];
    const [first, second] = tagField.split(LIST_SEPARATOR);
    // A second tag equal to the first is not looked up again, otherwise each object would be filed
    // twice.
    const objects = [
      ...Scene.GameObject.getObjectsByTag(first, true),
      ...(second !== undefined && second !== first ? Scene.GameObject.getObjectsByTag(second, true) : []),
    ];
    // The decision rests on the first part of each object's name, not on its tags, and the result
    // is a list of flags parallel to objects, which the filter reads by index.
    const drop = dropFirstSet(
      objects.map((object) => object.name),
      tagField,
      DevUtils.getCurrentUnitName(),
    );
    return objects.filter((_, at) => !drop[at]);
  }

  distributeObjects(objects: readonly GameObject[], map: Map<string, GameObject[]>): void {
    // Works on indices so that the rule needs only names. For categories 2, 3, 2 at indices 0, 1,
    // 2, category 2 receives [0, 2] and is reported as merged; only merged lists are sorted again,
    // the others keep the incoming order.
    const filing = fileByCategory(objects.map((object) => object.name));
    for (const [category, indices] of filing.categories) {
      map.set(
        category,
        indices.map((index) => objects[index]),
      );
    }
    if (filing.merged.length > 0) {
      trace(`dress-up: objects of category ${filing.merged.join(', ')} are not adjacent; their runs were merged`);
    }
  }

  private reportButtonsWithoutItems(): void {
    for (const category of this._buttons.keys()) {
      if (!this._items.has(category)) trace(`dress-up: item buttons of category "${category}" have no items`);
    }
  }

  findDefaults(): void {
    for (const [category, objects] of this._items) {
      const defaults: GameObject[] = [];
      for (const object of objects) {
        const name = readItemName(object.name);
        if (name.number === DEFAULT_MARKER) {
          defaults.push(object);
          // Compared as numbers, so category text "03" matches a listed 3. Panel defaults in the
          // branch below do not hold back the Next button.
          if (this.defCategs.includes(Number(category))) this._defaultItemsForNext.push(object);
        } else if (this.isInDefsFromPanel(name)) {
          defaults.push(object);
          // Keeps the number as text. If several panel defaults share a category the last one is
          // kept here, while all of them stay in the defaults list.
          this._defaultsFromPanel.set(category, name.number);
        }
      }
      if (defaults.length > 0) this._defaults.set(category, defaults);
    }
  }

  isInDefsFromPanel(name: ReturnType<typeof readItemName>): boolean {
    return isPanelDefault(this.defsFromPanel, name);
  }

  /**
   * Each pair works both ways: "2" with "5" makes 2 exclude 5 and 5 exclude 2. Keys are category
   * texts as written, so they must match the texts in the object names.
   */
  findExclusions(): void {
    this._exclusionMap = exclusionMap(this.categExclusions);
  }

  getCategoryItems(category: string): GameObject[] {
    return this._items.get(category) ?? [];
  }

  /**
   * Several objects may share a number; the first one stands for them all in _bodyItems and
   * activatorsMap. Numbers match by value, so "01" finds item 1.
   */
  getItem(category: string, number: string): GameObject | undefined {
    return this.getCategoryItems(category).find((object) => sameNumber(readItemName(object.name).number, number));
  }

  getItemArray(category: string, number: string): GameObject[] {
    return this.getCategoryItems(category).filter((object) => sameNumber(readItemName(object.name).number, number));
  }

  /**
   * Shows every default of the category but records only the first as worn. Without defaults it
   * changes nothing, and it does not hide other items, which is left to the caller.
   */
  showDefault(category: string): void {
    const defaults = this._defaults.get(category);
    if (!defaults || defaults.length === 0) return;
    this._bodyItems.set(category, defaults[0]);
    for (const object of defaults) object.visible = true;
  }

  showItem(category: string, number: string): void {
    this._bodyItems.set(category, this.getItem(category, number));
    for (const object of this.getCategoryItems(category)) {
      const part = readItemName(object.name).number;
      // Relies on the ascending order. With items 1, 2, 2, 3 and number 2, the first is skipped,
      // both 2s are shown and the loop ends at 3. The default marker never counts as greater, so
      // it does not end the loop early.
      if (isGreaterNumber(part, number)) break;
      if (!sameNumber(part, number)) continue;
      object.visible = true;
      this.blinkGlowingChildren(object);
    }
  }

  hideItem(category: string, number: string): void {
    const worn = this._bodyItems.get(category);
    // The record is cleared only when the hidden number is the worn one. This lets handlePress
    // record a new item first and hide the old one afterwards without losing the new record.
    if (worn && sameNumber(readItemName(worn.name).number, number)) this._bodyItems.set(category, undefined);
    for (const object of this.getCategoryItems(category)) {
      const part = readItemName(object.name).number;
      if (isGreaterNumber(part, number)) break;
      if (sameNumber(part, number)) object.visible = false;
    }
  }

  private resetCategory(category: string): void {
    this._bodyItems.set(category, undefined);
    for (const object of this.getCategoryItems(category)) object.visible = false;
    this.showDefault(category);
  }

  private blinkGlowingChildren(object: GameObject): void {
    for (const child of object.children) {
      // Names with "#" belong to objects made at run time, such as glow halos, which must not be
      // treated as glowing children themselves.
      if (!(child instanceof Scene.GameObject) || isRunTimeName(child.name)) continue;
      child.getComponent(GlowComponent)?.blink(0);
    }
  }

  private hideNextButton(): void {
    if (!isSet(this.buttonName)) return;
    const button = Scene.GameObject.getObject(this.buttonName);
    if (!button) {
      trace(`dress-up: no Next button "${this.buttonName}"; the Next rule is off`);
      return;
    }
    // Zero scale and alpha are the starting state nextMove expects: at alpha 0 it answers "grow"
    // once no required default is visible, and "stay" until then.
    this._nextButton = button;
    button.scale.set(0, 0);
    button.alpha = 0;
    button.disableInput();
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to addEventListener.
   */
  readonly onItemPressed = (data?: EventData): void => {
    const button = data?.getData(ITEM_PRESSED_BUTTON);
    if (!(button instanceof Scene.GameObject)) {
      trace('dress-up: an item press carried no button');
      return;
    }
    this.handlePress(button);
  };

  /** The press road: wear, swap or take off, then defaults, exclusions, Next, glow, masks. */
  handlePress(button: GameObject): void {
    const tag = button.tags[0];
    // Searches the whole field text, so a button whose first tag is either of two joined tags
    // passes.
    if (tag === undefined || !this.buttonTag.includes(tag)) return;
    const { category, number } = readItemName(button.name);
    const item = this.getItem(category, number);
    if (!item) {
      trace(`dress-up: ${button.name} names no item`);
      return;
    }
    // Read before anything changes, since it selects the branch: the same item is taken off,
    // another one is swapped, and undefined means a bare category.
    const previous = this._bodyItems.get(category);
    if (previous === item) {
      // With item 3 worn and pressed again, showDefault records the default, then hideItem hides 3
      // and leaves that record alone because the numbers differ. Without a default the category
      // ends bare.
      this._bodyItems.set(category, undefined);
      this.showDefault(category);
      this.hideItem(category, number);
    } else if (previous) {
      this._bodyItems.set(category, item);
      this.showItem(category, number);
      this.hideItem(category, readItemName(previous.name).number);
    } else {
      this._bodyItems.set(category, item);
      this.showItem(category, number);
    }
    // A panel default cannot be taken off by its own button: if number 1 is the panel default, the
    // branches above may have hidden it, and showDefault here brings it back with the category's
    // other defaults.
    if (sameNumber(this._defaultsFromPanel.get(category) ?? '', number)) {
      this._bodyItems.set(category, item);
      this.hideItem(category, number);
      this.showDefault(category);
    }
    // Exclusions may take off items in other categories, so they run before the Next, glow and
    // mask steps. The change event comes last, when listeners can see the final state.
    if (this.categExclusions.length > 0) this.checkExclusion(category, number, previous, item);
    if (!this.isStarting) this.checkNextButton();
    this.corelateGlow();
    if (this.hasMasks) this.checkMasks();
    this.events.throwEvent(ITEM_CHANGED, Util.createEventData([[ITEM_CHANGED_TARGET, button]]));
  }

  checkExclusion(category: string, _number: string, _previous: GameObject | undefined, item: GameObject): void {
    const excluded = this._exclusionMap.get(category) ?? [];
    for (const other of excluded) {
      // Visibility tells whether the press put the item on or took it off. Putting it on strips
      // the excluded categories; taking it off gives them their defaults back.
      if (item.visible) {
        const worn = this._bodyItems.get(other);
        if (!worn) continue;
        this.hideItem(other, readItemName(worn.name).number);
      } else {
        this.showDefault(other);
      }
      // Stripping a category frees those it excluded in turn. With pairs 2-5 and 5-7, wearing an
      // item of 2 removes the one of 5, so a bare 7 gets its default back.
      this.extraCheckExclusion(other, category);
    }
  }

  /** Categories that `category` excludes, other than the excluder, get their defaults back when bare. */
  extraCheckExclusion(category: string, excluder: string): void {
    for (const other of this._exclusionMap.get(category) ?? []) {
      if (other !== excluder && !this._bodyItems.get(other)) this.showDefault(other);
    }
  }

  checkNextButton(): void {
    const button = this._nextButton;
    // Covers both a unit without a Next button and a button already destroyed, whose game
    // reference is gone.
    if (!button?.game) return;
    const move = nextMove(
      this._defaultItemsForNext.map((object) => object.visible),
      button.alpha,
    );
    if (move === 'grow') {
      Tweens.create(button, true).to({ alpha: 1 }, NEXT_TWEEN_MS, undefined, true);
      const grow = Tweens.create(button.scale, true).to({ x: 1, y: 1 }, NEXT_TWEEN_MS, undefined, true);
      // Input opens only when the button has fully grown, and the button may have been destroyed
      // in the meantime.
      grow.onComplete.addOnce(() => {
        if (button.game) button.enableInput();
      });
    } else if (move === 'shrink') {
      // Closed before the tween starts, so the button cannot be pressed while it shrinks.
      button.disableInput();
      Tweens.create(button, true).to({ alpha: 0 }, NEXT_TWEEN_MS, undefined, true);
      Tweens.create(button.scale, true).to({ x: 0, y: 0 }, NEXT_TWEEN_MS, undefined, true);
    }
  }

  /** Moves each category's selection glow to the button of the item it wears, or clears it. */
  corelateGlow(): void {
    for (const category of this._items.keys()) {
      const worn = this._bodyItems.get(category);
      const held = this._glowingButtons.get(category);
      const number = worn ? readItemName(worn.name).number : '';
      const n = Number(number);
      // Only positive whole numbers have a button. A bare category gives '', which converts to 0
      // and is turned away here, as is the default marker.
      if (!worn || number === DEFAULT_MARKER || !Number.isInteger(n) || n <= 0) {
        if (held) {
          this.glowOf(held.button)?.removeStaticGlow();
          this._glowingButtons.delete(category);
        }
        continue;
      }
      // Found by position, not by name: item 3 takes index 2, so the category's buttons must be
      // numbered from 1 without gaps.
      const button = this._buttons.get(category)?.[n - 1];
      if (!button) {
        trace(`dress-up: category ${category} has no button ${n}; no glow moves`);
        continue;
      }
      // Leaves an unchanged glow running instead of removing and starting it again.
      if (held?.button === button) continue;
      if (held) this.glowOf(held.button)?.removeStaticGlow();
      this.glowOf(button)?.staticGlow();
      this._glowingButtons.set(category, { button, name: button.name });
    }
  }

  private glowOf(button: GameObject): GlowComponent | undefined {
    return button.game ? button.getComponent(GlowComponent) : undefined;
  }

  findMasks(): void {
    for (const maskObject of this._masks) {
      const mask = maskObject.getComponent(DressupMaskComponent);
      if (!mask) {
        trace(`dress-up: ${maskObject.name} has no mask component`);
        continue;
      }
      // An entry such as "6_3" stands for all objects of category 6 with number 3, so a garment
      // made of several pieces is masked whole.
      const masked = mask.getItems().flatMap((entry) => {
        const { category, number } = splitEntry(entry);
        return this.getItemArray(category, number);
      });
      for (const entry of mask.getActivators()) {
        const { category, number } = splitEntry(entry);
        const activator = this.getItem(category, number);
        if (!activator) {
          trace(`dress-up: mask ${maskObject.name} names activator ${entry}, which is no item`);
          continue;
        }
        const list = this.activatorsMap.get(activator) ?? [];
        // Masks may share an activator. If one covers x and y and another y and z, the activator's
        // list becomes x, y, z with both masks kept in buttonMasks.
        for (const object of masked) if (!list.includes(object)) list.push(object);
        this.activatorsMap.set(activator, list);
        const masks = this.buttonMasks.get(activator) ?? [];
        masks.push(mask);
        this.buttonMasks.set(activator, masks);
      }
    }
  }

  checkMasks(): void {
    // Rebuilt on each pass; it lists what the activators visited so far have claimed.
    this.maskedItems = [];
    for (const [activator, objects] of this.activatorsMap) {
      const masks = this.buttonMasks.get(activator) ?? [];
      if (activator.visible) {
        const visible = objects.filter((object) => object.visible);
        for (const mask of masks) if (this.shouldApplyMask(mask, visible)) mask.maskObjects(visible);
        for (const object of visible) this.maskedItems.push(object);
      } else if (!objects.some((object) => this.maskedItems.includes(object))) {
        for (const mask of masks) mask.removeMasks(objects);
      }
    }
  }

  shouldApplyMask(mask: DressupMaskComponent, objects: readonly GameObject[]): boolean {
    // Keys are compared as texts, so an entry must write its number the way the item's name does.
    const entries = mask.maskedItemSet();
    for (const object of objects) if (entries.has(this.keyOf(object))) return true;
    return false;
  }

  getItemsToMaksName(objects: readonly GameObject[]): string[] {
    return objects.map((object) => this.keyOf(object));
  }

  private keyOf(object: GameObject): string {
    let key = this.itemKeys.get(object);
    if (key === undefined) {
      key = itemKey(object.name);
      this.itemKeys.set(object, key);
    }
    return key;
  }

  /** Item keys of the masked objects, read from their names once. */
  private readonly itemKeys = new Map<GameObject, string>();

  readonly onUnitLoaded = (): void => {
    // Runs before the replay so that numbered defaults already worn get their glow.
    this.corelateGlow();
    // Taking the list also removes it from the store, so it is replayed only once.
    const saved = DressupControllerComponent.savedButtons.take(this.saveProgressGroup);
    if (!saved) {
      this.checkNextButton();
      return;
    }
    this.isStarting = true;
    try {
      for (const name of saved) {
        const button = Scene.GameObject.getObject(name);
        // Goes through the button's own press handler rather than calling handlePress directly.
        if (button) button.onButtonPressed(button);
        else trace(`dress-up: saved button ${name} is not in this unit`);
      }
    } finally {
      this.isStarting = false;
    }
  };

  override destroy(): void {
    // Must be read before the maps are cleared below. Names are stored instead of objects because
    // the buttons may not outlive the unit; with nothing glowing, an empty list replaces the
    // group's earlier one.
    const names = [...this._glowingButtons.values()].map((record) => record.name);
    DressupControllerComponent.savedButtons.save(this.saveProgressGroup, names);
    for (const map of [
      this._items,
      this._buttons,
      this._bodyItems,
      this._defaults,
      this._defaultsFromPanel,
      this._glowingButtons,
      this.activatorsMap,
      this.buttonMasks,
    ]) {
      map.clear();
    }
    this._exclusionMap.clear();
    this.itemKeys.clear();
    this._defaultItemsForNext = [];
    this.maskedItems = [];
    this._masks = [];
    this._nextButton = undefined;
    super.destroy();
  }
}
