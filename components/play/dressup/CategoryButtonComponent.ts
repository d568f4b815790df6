/*
 * Turns a press on a category button into events for the rest of the play, using the parts of the
 * button's name as data. The second part is the category sent to the panel, and the first is the
 * tag of the selection group to clear. Once the unit has loaded, the button marked as first may
 * also take the selection glow.
 */
import { FIRST_MARKER, NAME_PART_SEPARATOR } from '../../../common/fixedTexts.ts';
import { Scene, Util } from '../../engine.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { CATEGORY_KEY, CATEGORY_SELECTED } from '../../layout/panelMath.ts';
import { DEACTIVATE_ALL, HIDE_CURSOR, REMOVE_TYPE_GLOW, REMOVE_TYPE_GLOW_TAG } from '../playEvents.ts';
import { TypeGlow } from '../selection/TypeGlow.ts';

const WIGGLE_DEGREES = 5;
const WIGGLE_MS = 50;
const WIGGLE_REPEATS = 5;

/**
 * A category button of the item panel: a press shows its category on the panel, stops colouring
 * and the tool cursor, wiggles the button and may clear its selection group.
 */
export class CategoryButtonComponent extends Scene.Component {
  deactivateDrawing = true;
  animate = true;
  keepGlow = true;

  override init(): void {
    this.events.addEventListener(Scene.Unit.UNIT_LOADED, this.onUnitLoaded);
  }

  override onButtonPressed(): void {
    const owner = this.gameObject;
    if (!owner) return;
    const parts = owner.name.split(NAME_PART_SEPARATOR);
    this.events.throwEvent(CATEGORY_SELECTED, Util.createEventData([[CATEGORY_KEY, parts[1] ?? '']]));
    if (this.deactivateDrawing) {
      this.events.throwEvent(DEACTIVATE_ALL);
      // Has the same text as the DEACTIVATE_CURSOR event that MouseCursorComponent listens for, so
      // the active tool cursor goes at once, without its usual count.
      this.events.throwEvent(HIDE_CURSOR);
    }
    if (this.animate) {
      owner.angle = 0;
      Tweens.create(owner, true).to({ angle: WIGGLE_DEGREES }, WIGGLE_MS, undefined, true, 0, WIGGLE_REPEATS, true);
    }
    // keepGlow works both ways: when false, a press clears the group, and onUnitLoaded gives no
    // starting glow.
    if (!this.keepGlow) {
      this.events.throwEvent(REMOVE_TYPE_GLOW, Util.createEventData([[REMOVE_TYPE_GLOW_TAG, parts[0] ?? '']]));
    }
  }

  private readonly onUnitLoaded = (): void => {
    const owner = this.gameObject;
    if (!owner || !this.keepGlow) return;
    if (owner.name.split(NAME_PART_SEPARATOR)[1] !== FIRST_MARKER) return;
    owner.getComponent(TypeGlow)?.focusGlowOn(owner);
  };
}
