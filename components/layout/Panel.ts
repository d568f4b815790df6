import { STORY_NEXT_UNIT, UNSET_MARKER } from '../../common/fixedTexts.ts';
import { isPositiveFinite, isUsableCanvas, type Point } from '../../common/screenModel.ts';
import type { EventData, GameObject } from '../engine.ts';
import { Core, Scene, trace, Util } from '../engine.ts';
import { DevUtils } from '../foundation/DevUtils.ts';
import { isSet } from '../foundation/fieldTexts.ts';
import { Tweens } from '../foundation/Tweens.ts';
import { FREE_SPACE_EVENT, freeSpace, freeSpaceEntry } from './freeSpace.ts';
import { displayedSize, unscaledSize } from './objectMeasures.ts';
import {
  type Band,
  BUTTON_PADDING,
  bandOf,
  CATEGORY_BUTTONS_PLACED,
  CATEGORY_BUTTONS_PLACED_AGAIN_MS,
  CATEGORY_KEY,
  CATEGORY_SELECTED,
  categoryPositions,
  categoryScale,
  cellScale,
  countFitting,
  dragPosition,
  fileCategories,
  gridOf,
  isInStrip,
  isVertical,
  judgeSwipe,
  PAGE_TWEEN_MS,
  PANEL_TOGGLE_NAME,
  pagesOf,
  pageTarget,
  readCategory,
  SIXTH_PADDING_UNITS,
  SNAP_BACK_MS,
  STRIP_FRAME,
  type SwipeDecision,
  sidePadding,
  squeezeHolder,
  stepPage,
  TENTH_PADDING_UNITS,
  togglePosition,
} from './panelMath.ts';
import { canvasSize, designSize, offSizeChange, onSizeChange } from './screen.ts';

/**
 * The dress-up strip of item buttons along the right or bottom edge. It sits on the strip's
 * background (the holder) and, at set-up, on every size change and on every category choice,
 * squeezes the holder into its design share of the canvas, reports the space left free, spreads
 * the category buttons along the strip's inner edge and lays the current category's item buttons
 * out in pages that the player swipes through (or pages with the arrows on a desktop).
 */
export class Panel extends Scene.Component {
  /** Name of the free-space event and key of its one data entry: [free extent in whole pixels, vertical]. */
  static readonly FREE_SPACE = FREE_SPACE_EVENT;
  static readonly CATEGORY_SELECTED = CATEGORY_SELECTED;
  static readonly CATEGORY_BUTTONS_PLACED = CATEGORY_BUTTONS_PLACED;
  static readonly PANEL_TOGGLE_NAME = PANEL_TOGGLE_NAME;
  static readonly SIXTH_PADDING_UNITS = SIXTH_PADDING_UNITS;
  static readonly TENTH_PADDING_UNITS = TENTH_PADDING_UNITS;
  static readonly STORY_NEXT_UNIT = STORY_NEXT_UNIT;

  /** The free extent last reported by any panel, in whole pixels; 0 before the first layout, kept across units. */
  static get AVAILABLE_SPACE(): number {
    return freeSpace.available;
  }

  static set AVAILABLE_SPACE(extent: number) {
    freeSpace.available = extent;
  }

  /** Size of one item cell at button scale 1, canvas pixels. */
  buttonWidth = 100;
  buttonHeight = 150;
  /** Keep the unit's side padding free at both ends of the strip; false keeps only the button padding. */
  addSidePadding = true;
  /** The category shown, counted from 1. */
  currentCat = 1;
  /** Shares of the strip's extent across it outside its picture's framed field: cells stay inside the frame. */
  frameInner: number = STRIP_FRAME.inner;
  frameOuter: number = STRIP_FRAME.outer;
  itemButtonTag = UNSET_MARKER;
  /** No object with this tag means a panel without categories: every item button is shown. */
  catButtonTag = UNSET_MARKER;
  /** No object with this tag means paging by swiping only. */
  arrowsTag = UNSET_MARKER;

  panelHolder: GameObject | undefined = undefined;
  vertical = false;
  initialWidth = 0;
  initialHeight = 0;
  originalHolderWidth = 0;
  originalHolderHeight = 0;
  maxRation_X = 0;
  maxRation_Y = 0;
  itemButtons: GameObject[] = [];
  catButtons: GameObject[] = [];
  arrows: GameObject[] = [];
  toggleButton: GameObject | undefined = undefined;
  catIntialWidth = 0;
  /** Item buttons per category number − 1; empty without category buttons. */
  categories: GameObject[][] = [];
  currentButtons: GameObject[] = [];
  currentPage = 0;
  maxPage = 1;
  buttonPadding = BUTTON_PADDING;
  sidesPadding = 0;
  startX = 0;
  startY = 0;
  xLimit = 0;
  yLimit = 0;
  availableWidth = 0;
  availableHeight = 0;
  columns = 0;
  rows = 0;
  buttonScale = 1;
  /** First one page's cell centres; after placement each current button's home position. */
  xPositions: number[] = [];
  yPositions: number[] = [];
  widthChange = 1;
  heightChange = 1;
  scale = 1;
  mouseDown = false;
  swipeStartX = 0;
  swipeStartY = 0;
  swipeEndX = 0;
  swipeEndY = 0;
  tempX: number[] = [];
  tempY: number[] = [];

  /** The page and snap-back tweens this panel started; a relayout stops them so they cannot undo it. */
  private readonly _tweens = new Set<Phaser.Tween>();
  private _pointerDown: Phaser.Signal | undefined = undefined;
  private _pointerUp: Phaser.Signal | undefined = undefined;
  private _paddingReported = false;

  override init(): void {
    if (!this.gameObject) return;
    this.initMc();
    this.createCategories();
    this.initMcProp();
    if (!isPositiveFinite(this.originalHolderWidth) || !isPositiveFinite(this.originalHolderHeight)) {
      trace(`Panel on ${this.gameObject.name}: the holder measures nothing; the panel stays inert`);
      return;
    }
    this.initLocalEvents();
    this.changeAspect();
  }

  initMc(): void {
    this.itemButtons = taggedObjects(this.itemButtonTag);
    this.catButtons = taggedObjects(this.catButtonTag);
    this.arrows = taggedObjects(this.arrowsTag);
    this.toggleButton = Scene.GameObject.getObject(PANEL_TOGGLE_NAME);
    if (this.catButtons.length > 0) this.catIntialWidth = displayedSize(this.catButtons[0]).width;
  }

  createCategories(): void {
    if (this.catButtons.length === 0) return;
    const filing = fileCategories(this.itemButtons.map((button) => button.name));
    for (const button of this.itemButtons) button.visible = false;
    this.categories = filing.categories.map((indices) => indices.map((index) => this.itemButtons[index]));
    if (filing.unfiled.length > 0) {
      trace(`Panel: no category number in ${filing.unfiled.join(', ')}; those buttons are never shown`);
    }
  }

  initMcProp(): void {
    const holder = this.gameObject;
    if (!holder) return;
    this.panelHolder = holder;
    this.vertical = isVertical(holder.x, holder.y);
    const design = designSize();
    this.initialWidth = design.width;
    this.initialHeight = design.height;
    const size = displayedSize(holder);
    this.originalHolderWidth = size.width;
    this.originalHolderHeight = size.height;
    this.maxRation_X = size.width / design.width;
    this.maxRation_Y = size.height / design.height;
  }

  initLocalEvents(): void {
    const desktop = Core.game.device.desktop;
    for (const arrow of this.arrows) {
      if (desktop) {
        arrow.addButtonPressedCallback(this.handleArrowClick);
      } else {
        arrow.visible = false;
        arrow.disableInput();
      }
    }
    if (this.catButtons.length > 0) this.events.addEventListener(CATEGORY_SELECTED, this.handleCategClick);
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.handleSwipe);
    onSizeChange(this.changeAspect);
    const input = Core.game.input;
    this._pointerUp = input.onUp;
    this._pointerDown = input.onDown;
    input.onUp.add(this.handleUp);
    input.onDown.add(this.handleDown);
  }

  /** The whole relayout; it starts again on page 0 and ends any drag, so stale press positions cannot return. */
  readonly changeAspect = (): void => {
    if (!this.panelHolder?.game) return;
    if (!isUsableCanvas(canvasSize())) return;
    this.mouseDown = false;
    this.stopTweens();
    this.resizePanel();
    this.handleCatButtonsPosition();
    this.handleCatButtonsScale();
    this.createButtonPostionsMatrix();
    this.showButtons(0, 0);
    this.fixePosition();
    this.handleArrows();
    this.handleToggleButton();
    // Pointer input between frames hits the world transforms of the last frame drawn: a button just
    // shown or moved would answer where it stood before (a never drawn one at the canvas corner).
    Core.game.stage.updateTransform();
  };

  resizePanel(): void {
    const holder = this.panelHolder;
    if (!holder) return;
    const canvas = canvasSize();
    const design = designSize();
    this.widthChange = canvas.width / design.width;
    this.heightChange = canvas.height / design.height;
    this.scale = Math.max(this.widthChange, this.heightChange);
    const unscaled = unscaledSize(holder);
    const share = { x: this.maxRation_X, y: this.maxRation_Y };
    const layout = squeezeHolder(canvas, design, unscaled, share, this.vertical);
    holder.scale.set(layout.width / unscaled.width, layout.height / unscaled.height);
    holder.position.set(layout.x, layout.y);
    Panel.AVAILABLE_SPACE = layout.free;
    this.events.throwEvent(
      FREE_SPACE_EVENT,
      Util.createEventData([[FREE_SPACE_EVENT, freeSpaceEntry(layout.free, this.vertical)]]),
    );
  }

  handleCatButtonsPosition(): void {
    const holder = this.panelHolder;
    if (!holder || this.catButtons.length === 0) return;
    const size = displayedSize(holder);
    const rect = { x: holder.x, y: holder.y, width: size.width, height: size.height };
    const positions = categoryPositions(this.catButtons.length, rect, this.vertical);
    positions.forEach((place, at) => {
      this.catButtons[at].position.set(place.x, place.y);
    });
  }

  handleCatButtonsScale(): void {
    const holder = this.panelHolder;
    if (!holder || this.catButtons.length === 0) return;
    const [first, second] = this.catButtons;
    const f = categoryScale({
      holderHeight: displayedSize(holder).height,
      originalHolderHeight: this.originalHolderHeight,
      inStoryNextUnit: DevUtils.getCurrentUnitName() === STORY_NEXT_UNIT,
      first: unscaledSize(first),
      initialWidth: this.catIntialWidth,
      // A single button has no neighbour to keep apart from.
      distance: second ? Math.hypot(second.x - first.x, second.y - first.y) : undefined,
    });
    for (const button of this.catButtons) button.scale.set(f, f);
    this.events.throwEvent(CATEGORY_BUTTONS_PLACED);
    Core.game.time.events.add(CATEGORY_BUTTONS_PLACED_AGAIN_MS, () => this.events.throwEvent(CATEGORY_BUTTONS_PLACED));
  }

  createButtonPostionsMatrix(): void {
    const holder = this.panelHolder;
    if (!holder) return;
    const canvas = canvasSize();
    this.currentPage = 0;
    this.buttonScale = 1;
    this.columns = 0;
    this.rows = 0;
    this.xPositions = [];
    this.yPositions = [];
    this.currentButtons =
      this.catButtons.length > 0 ? [...(this.categories[this.currentCat - 1] ?? [])] : [...this.itemButtons];
    this.buttonPadding = BUTTON_PADDING;
    const unit = DevUtils.getCurrentUnitName();
    const padding = sidePadding(unit, this.vertical ? canvas.height : canvas.width, this.addSidePadding);
    if (!padding.known && !this._paddingReported) {
      this._paddingReported = true;
      trace(`Panel: unit "${unit}" is in neither padding list; the strip keeps ${BUTTON_PADDING} px at its ends`);
    }
    this.sidesPadding = padding.padding;
    const frame = { inner: this.frameInner, outer: this.frameOuter };
    const band = bandOf(canvas, displayedSize(holder), this.vertical, this.categoryInset(), this.sidesPadding, frame);
    this.startX = band.startX;
    this.startY = band.startY;
    this.xLimit = band.xLimit;
    this.yLimit = band.yLimit;
    this.availableWidth = band.availableWidth;
    this.availableHeight = band.availableHeight;
    const grid = gridOf(
      band,
      { width: this.buttonWidth, height: this.buttonHeight },
      this.currentButtons.length,
      this.vertical,
      this.vertical
        ? cellScale(band.availableWidth, this.designBand(unit).availableWidth)
        : cellScale(band.availableHeight, this.designBand(unit).availableHeight),
    );
    this.columns = grid.columns;
    this.rows = grid.rows;
    this.buttonScale = grid.buttonScale;
    this.xPositions = grid.xPositions;
    this.yPositions = grid.yPositions;
  }

  /** How many columns of `n` cells fit across the band at a button scale. */
  findColumns(buttonScale: number): number {
    return countFitting(this.startX, this.xLimit, this.buttonWidth * buttonScale, this.currentButtons.length);
  }

  findRows(buttonScale: number): number {
    return countFitting(this.startY, this.yLimit, this.buttonHeight * buttonScale, this.currentButtons.length);
  }

  /** Places the current buttons from `index` on, page after page, starting on page `page`. */
  showButtons(page: number, index: number): void {
    const canvas = canvasSize();
    const rest = this.currentButtons.slice(index);
    const grid = {
      columns: this.columns,
      rows: this.rows,
      buttonScale: this.buttonScale,
      xPositions: this.xPositions,
      yPositions: this.yPositions,
    };
    const pages = pagesOf(grid, rest.length, this.vertical, canvas);
    const offsetX = this.vertical ? 0 : page * canvas.width;
    const offsetY = this.vertical ? page * canvas.height : 0;
    this.maxPage = page + pages.maxPage;
    rest.forEach((button, at) => {
      const home = pages.positions[at];
      button.visible = true;
      button.position.set(home.x + offsetX, home.y + offsetY);
      button.scale.set(this.buttonScale, this.buttonScale);
    });
  }

  fixePosition(): void {
    this.xPositions = this.currentButtons.map((button) => button.x);
    this.yPositions = this.currentButtons.map((button) => button.y);
  }

  handleArrows(): void {
    if (!Core.game.device.desktop) return;
    for (const arrow of this.arrows) arrow.visible = this.maxPage > 1;
  }

  handleToggleButton(): void {
    const holder = this.panelHolder;
    const toggle = this.toggleButton;
    if (!holder || !toggle) return;
    const place = togglePosition(canvasSize(), displayedSize(holder), displayedSize(toggle), this.vertical);
    toggle.position.set(place.x, place.y);
  }

  readonly handleDown = (pointer: Phaser.Pointer): void => {
    const holder = this.panelHolder;
    if (!holder?.game) return;
    this.mouseDown = false;
    this.createTempPos();
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    if (!isInStrip({ x: pointer.x, y: pointer.y }, canvas, displayedSize(holder), this.vertical)) return;
    this.mouseDown = true;
    this.swipeStartX = pointer.x;
    this.swipeStartY = pointer.y;
  };

  readonly handleUp = (pointer: Phaser.Pointer): void => {
    if (!this.panelHolder?.game) return;
    this.swipeEndX = pointer.x;
    this.swipeEndY = pointer.y;
    if (this.mouseDown) this.checkSwipe();
    this.mouseDown = false;
  };

  readonly handleSwipe = (): void => {
    if (this.mouseDown) this.trySwipe();
  };

  createTempPos(): void {
    this.tempX = this.currentButtons.map((button) => button.x);
    this.tempY = this.currentButtons.map((button) => button.y);
  }

  trySwipe(): void {
    const pointer = Core.game.input.activePointer;
    const start = { x: this.swipeStartX, y: this.swipeStartY };
    this.currentButtons.forEach((button, at) => {
      const recorded = { x: this.tempX[at] ?? button.x, y: this.tempY[at] ?? button.y };
      const place = dragPosition(recorded, start, { x: pointer.x, y: pointer.y }, this.vertical);
      button.position.set(place.x, place.y);
    });
  }

  checkSwipe(): void {
    if (this.vertical) this.checkVerticalSwipe();
    else this.checkHorizontalSwipe();
  }

  checkHorizontalSwipe(): void {
    this.follow(judgeSwipe(this.swipeStart(), this.swipeEnd(), false));
  }

  checkVerticalSwipe(): void {
    this.follow(judgeSwipe(this.swipeStart(), this.swipeEnd(), true));
  }

  /** One page forward (`next`) or back; at either end the buttons return to the page in view. */
  swipe(next: boolean): void {
    this.currentPage = stepPage(this.currentPage, next, this.maxPage);
    const canvas = canvasSize();
    this.currentButtons.forEach((button, at) => {
      const home = { x: this.xPositions[at], y: this.yPositions[at] };
      this.tweenTo(button, pageTarget(home, this.currentPage, this.vertical, canvas), PAGE_TWEEN_MS);
    });
  }

  swipeBack(): void {
    this.currentButtons.forEach((button, at) => {
      this.tweenTo(button, { x: this.tempX[at] ?? button.x, y: this.tempY[at] ?? button.y }, SNAP_BACK_MS);
    });
  }

  /** Button-pressed callback of the arrows: the first goes back a page, any other forward. */
  readonly handleArrowClick = (pressed: unknown): void => {
    if (!this.panelHolder?.game) return;
    this.swipe(pressed !== this.arrows[0]);
  };

  /** Any thrower may send the event, so a category that is no whole number from 1 is ignored. */
  readonly handleCategClick = (data?: EventData): void => {
    if (!this.panelHolder?.game) return;
    const sent = data?.getData(CATEGORY_KEY);
    const category = readCategory(sent);
    if (category === null) {
      trace(`Panel: "${String(sent)}" names no category; the shown one stays`);
      return;
    }
    if ((this.categories[category - 1] ?? []).length === 0) trace(`Panel: category ${category} has no item buttons`);
    this.hideCurrentCat();
    this.currentCat = category;
    this.changeAspect();
  };

  hideCurrentCat(): void {
    for (const button of this.currentButtons) button.visible = false;
  }

  override destroy(): void {
    this._pointerDown?.remove(this.handleDown);
    this._pointerUp?.remove(this.handleUp);
    offSizeChange(this.changeAspect);
    this.stopTweens();
    super.destroy();
  }

  /** The band as the design canvas lays it out, the category buttons at their picture's size. */
  private designBand(unit: string): Band {
    const design = designSize();
    const along = this.vertical ? design.height : design.width;
    const first = this.catButtons[0];
    const button = first ? unscaledSize(first) : { width: 0, height: 0 };
    return bandOf(
      design,
      { width: this.originalHolderWidth, height: this.originalHolderHeight },
      this.vertical,
      (this.vertical ? button.width : button.height) / 2,
      sidePadding(unit, along, this.addSidePadding).padding,
      { inner: this.frameInner, outer: this.frameOuter },
    );
  }

  private categoryInset(): number {
    const first = this.catButtons[0];
    if (!first) return 0;
    const size = displayedSize(first);
    return (this.vertical ? size.width : size.height) / 2;
  }

  private follow(decision: SwipeDecision): void {
    if (decision === 'back') this.swipeBack();
    else this.swipe(decision === 'next');
  }

  private swipeStart(): Point {
    return { x: this.swipeStartX, y: this.swipeStartY };
  }

  private swipeEnd(): Point {
    return { x: this.swipeEndX, y: this.swipeEndY };
  }

  private tweenTo(button: GameObject, target: Point, duration: number): void {
    for (const tween of this._tweens) if (!tween.isRunning) this._tweens.delete(tween);
    const tween = Tweens.create(button, true).to(
      { x: target.x, y: target.y },
      duration,
      Phaser.Easing.Linear.None,
      true,
    );
    this._tweens.add(tween);
  }

  private stopTweens(): void {
    for (const tween of this._tweens) tween.stop(false);
    this._tweens.clear();
  }
}

/** The objects of a tag in name order; an unset tag has none. */
function taggedObjects(tag: string): GameObject[] {
  return isSet(tag) ? Scene.GameObject.getObjectsByTag(tag, true) : [];
}
