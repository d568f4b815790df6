import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import type { GameObject } from '../engine.ts';
import { Core, Scene, Util } from '../engine.ts';
import { components } from '../registry.ts';
import { DevUtils } from './DevUtils.ts';
import { isSet, listOf, pairsOf } from './fieldTexts.ts';

const PRESSED_TINT = 0xd9d9d9;
const NO_TINT = 0xffffff;
const HOVER_GROWTH = 0.05;
/** A release farther than this from the press, in points, is the end of a swipe, not a press. */
const SCROLL_TOLERANCE = 10;

/** The custom pointer graphic's component, as buttons need it. */
interface CursorComponent {
  hide(): void;
  show(): void;
}

interface CursorClass {
  activeCursor?: { getComponent(componentClass: unknown): CursorComponent | undefined } | null;
}

/** The cursor component of the custom pointer that follows the mouse now, if any. */
function activeCursor(): CursorComponent | undefined {
  const cursorClass = components().MouseCursorComponent as
    | (CursorClass & (abstract new () => CursorComponent))
    | undefined;
  const cursorObject = cursorClass?.activeCursor;
  return cursorObject ? cursorObject.getComponent(cursorClass) : undefined;
}

/**
 * Turns pointer input into presses: tints and grows its object, plays the click sound, calls the
 * object's button-pressed entry (which reaches every component of the object) and throws the
 * custom events of its data.
 */
export class ButtonComponent extends Scene.Component {
  scale = true;
  tint = true;
  clickSound = 'click';
  disableCursor = true;
  customEvent = UNSET_MARKER;
  eventData = UNSET_MARKER;
  oneTime = false;
  scroll = false;

  _over = false;
  _clicked = false;
  initialScaleX = 1;
  initialScaleY = 1;
  eventsArr: string[] = [];
  startX = 0;
  startY = 0;
  /**
   * The scale the hover growth gave the object, while it has it. Kept apart from `_over` (a swipe
   * cancel clears that while the pointer stays over the object), so a leave always takes the growth
   * back, and never undoes a scale someone else set meanwhile (the panel's relayout).
   */
  private grownScale: { x: number; y: number } | null = null;

  override init(): void {
    const inputEvents = this.gameObject?.inputEvents;
    if (!inputEvents) return;
    inputEvents.addInputDown(this.onMouseDown);
    inputEvents.addInputUp(this.onMouseUp);
    inputEvents.addInputOver(this.onMouseOver);
    inputEvents.addInputOut(this.onMouseOut);
    this.eventsArr = listOf(this.customEvent);
  }

  readonly onMouseDown = (object: GameObject): void => {
    if (this.tint) object.tint = PRESSED_TINT;
    this._clicked = true;
    this._over = true;
    const pointer = Core.game.input.activePointer;
    this.startX = pointer.x;
    this.startY = pointer.y;
  };

  readonly onMouseUp = (object: GameObject): void => {
    if (this.scroll && this.movedTooFar()) {
      this._clicked = false;
      this._over = false;
      if (this.tint) object.tint = NO_TINT;
      return;
    }
    if (this._clicked && this._over) this.press(object);
    this.events.removeEventListener(Scene.Unit.UNIT_UPDATE, this.isInGame);
    if (this.tint && object.game) object.tint = NO_TINT;
    this._clicked = false;
  };

  readonly onMouseOver = (object: GameObject): void => {
    if (this.scale && Core.game.device.desktop && !this._over && !this.isGrown(object)) {
      this.initialScaleX = object.scale.x;
      this.initialScaleY = object.scale.y;
      object.scale.set(object.scale.x + HOVER_GROWTH, object.scale.y + HOVER_GROWTH);
      this.grownScale = { x: object.scale.x, y: object.scale.y };
    }
    this._over = true;
    if (this.disableCursor) activeCursor()?.hide();
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.isInGame);
  };

  readonly onMouseOut = (object: GameObject): void => {
    if (this.disableCursor) activeCursor()?.show();
    if (this.isGrown(object)) object.scale.set(this.initialScaleX, this.initialScaleY);
    this.grownScale = null;
    this.events.removeEventListener(Scene.Unit.UNIT_UPDATE, this.isInGame);
    this._over = false;
  };

  /** Ends the hover when the pointer has left the game canvas. */
  readonly isInGame = (): void => {
    const object = this.gameObject;
    if (!object?.input?.enabled) return;
    const pointer = Core.game.input.activePointer;
    if (pointer.withinGame) return;
    // The framework's own leave handling, so every pointer-out listener runs as for an ordinary leave.
    (object.input as unknown as { _pointerOutHandler(pointer: Phaser.Pointer): void })._pointerOutHandler(pointer);
  };

  private press(object: GameObject): void {
    object.onButtonPressed(object);
    if (isSet(this.clickSound)) DevUtils.playSound(this.clickSound);
    if (this.customEvent !== UNSET_MARKER) {
      for (const name of this.eventsArr) {
        const data = this.eventData !== UNSET_MARKER ? Util.createEventData(pairsOf(this.eventData)) : undefined;
        this.events.throwEvent(name, data);
      }
    }
    if (this.oneTime) object.disableInput();
  }

  /** Whether the object still has the scale the hover growth gave it. */
  private isGrown(object: GameObject): boolean {
    const grown = this.grownScale;
    return grown !== null && object.scale.x === grown.x && object.scale.y === grown.y;
  }

  private movedTooFar(): boolean {
    const pointer = Core.game.input.activePointer;
    return Math.hypot(pointer.x - this.startX, pointer.y - this.startY) > SCROLL_TOLERANCE;
  }

  override destroy(): void {
    const signals = this.gameObject?.events;
    if (signals) {
      signals.onInputDown?.removeAll();
      signals.onInputUp?.removeAll();
      signals.onInputOver?.removeAll();
      signals.onInputOut?.removeAll();
    }
    super.destroy();
  }
}
