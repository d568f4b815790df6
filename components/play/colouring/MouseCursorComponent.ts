/*
 * Replaces the system pointer with a tool picture while a colouring tool is active. Activation
 * picks the picture from the colour number in the event, and a listener on the unit's update event
 * then moves the object to the pointer until the cursor is deactivated. The static activeCursor
 * links the instances: activating one first deactivates the other, so they do not both follow the
 * pointer. Showing and hiding also switch the canvas's pointer style and, for an animated cursor,
 * attach and detach the press handlers.
 */
import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { EventData, GameObject } from '../../engine.ts';
import { Core, Scene } from '../../engine.ts';
import { DevUtils, isEffectObject, type WorldObject } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { HIDE_CURSOR } from '../playEvents.ts';
import { COLOR_INDEX_KEY, DEACTIVATE_CURSOR, SHOW_CURSOR } from './colouringTexts.ts';
import { cursorChildIndex, cursorColour } from './cursorRules.ts';

const FADE_MS = 100;
/**
 * After an accepted activation, further ones are ignored for this many milliseconds.
 */
const READY_AGAIN_MS = 50;
/**
 * Both coordinates of a deactivated cursor's resting place, in its parent's space.
 */
const PARKED = 1000;
/** The canvas's pointer styles: none while a tool picture shows, the normal one otherwise. */
const HIDDEN_POINTER = 'none';
const NORMAL_POINTER = 'default';

/**
 * On desktop devices, a picture of the current tool (one per colour) that follows the pointer in
 * place of the system pointer, with an optional press animation and its sound.
 */
export class MouseCursorComponent extends Scene.Component {
  /** The cursor object shown now, one for the whole game; buttons hide it while hovered. */
  static activeCursor: GameObject | null = null;
  static readonly SHOW_CURSOR = SHOW_CURSOR;
  static readonly HIDE_CURSOR = HIDE_CURSOR;
  static readonly DEACTIVATE_CURSOR = DEACTIVATE_CURSOR;

  activateEvent = UNSET_MARKER;
  deactivateEvent = UNSET_MARKER;
  /**
   * How often the deactivate event must arrive after an activation before the cursor goes: with 2,
   * the first is only counted and the second hides it.
   */
  countTimes = 2;
  isAnimated = false;
  soundWhileAnimated = UNSET_MARKER;
  animStarEvent = UNSET_MARKER;
  animEndEvent = UNSET_MARKER;

  count = 0;
  isReady = true;
  activeObject: GameObject | undefined = undefined;
  standardObject: GameObject | undefined = undefined;
  animObject: GameObject | undefined = undefined;
  private _animating = false;
  /**
   * The signals the press handlers were added to, kept so that hide and destroy remove them from
   * the same ones.
   */
  private _downSignal: Phaser.Signal | undefined = undefined;
  private _upSignal: Phaser.Signal | undefined = undefined;

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    if (isSet(this.activateEvent)) this.events.addEventListener(this.activateEvent, this.onActivate);
    if (isSet(this.deactivateEvent)) this.events.addEventListener(this.deactivateEvent, this.onDeactivate);
    this.events.addEventListener(DEACTIVATE_CURSOR, this.onDeactivateAll);
    const pictures = this.pictures();
    for (const child of pictures) {
      child.visible = false;
      if (!this.isAnimated) continue;
      for (const inner of child.children) {
        if (!(inner instanceof Scene.GameObject) || isEffectObject(inner as unknown as WorldObject)) continue;
        // An inner object with children of its own is taken as the press animation and starts
        // hidden; one without is the resting picture.
        if (inner.children.length > 0) {
          inner.visible = false;
          this.animObject = inner;
        } else {
          this.standardObject = inner;
        }
      }
    }
    // Starts transparent because show fades the alpha up to 1 and does not touch the object's
    // visibility.
    object.alpha = 0;
    // Colour numbers count from the other end after this: with pictures loaded as A, B, C, colour
    // 1 gives index 0, which is now C.
    object.children.reverse();
  }

  /** The tool pictures: the object's children made from the data. */
  private pictures(): GameObject[] {
    const object = this.gameObject;
    if (!object) return [];
    return object.children.filter(
      (child): child is GameObject =>
        child instanceof Scene.GameObject && !isEffectObject(child as unknown as WorldObject),
    );
  }

  readonly onActivate = (data?: EventData): void => {
    // An activation within the waiting time returns before the count is reset, so it changes
    // nothing.
    if (!this.isReady) return;
    this.count = 0;
    if (!Core.game.device.desktop) return;
    const object = this.gameObject;
    if (!object) return;
    const current = MouseCursorComponent.activeCursor;
    // The old cursor has to go before show runs below: its hide brings back the normal pointer
    // style, which would otherwise undo the hidden style set for this one.
    if (current && current !== object) current.getComponent(MouseCursorComponent)?.deactivate();
    MouseCursorComponent.activeCursor = object;
    // Removing first keeps a single update listener when an already active cursor is activated
    // again, for instance with another colour.
    this.events.removeEventListener(Scene.Unit.UNIT_UPDATE, this.updateCursor);
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.updateCursor);
    const pictures = this.pictures();
    // With 4 pictures, colour 3 gives index 2 and colour 9 is held at index 3; without a usable
    // colour number the first picture is taken.
    const index = cursorChildIndex(cursorColour(data?.getData(COLOR_INDEX_KEY)), pictures.length);
    if (this.activeObject) this.activeObject.visible = false;
    this.activeObject = pictures[index];
    if (this.activeObject) this.activeObject.visible = true;
    // Placed at the pointer before the fade starts, so it does not show at the parked position
    // until the next update.
    this.updateCursor();
    this.show();
    this.isReady = false;
    Core.game.time.events.add(READY_AGAIN_MS, () => {
      this.isReady = true;
    });
  };

  /**
   * Bypasses the counting in onDeactivate and acts at once, but only on the cursor that is active.
   */
  readonly onDeactivateAll = (): void => {
    if (MouseCursorComponent.activeCursor === this.gameObject) this.deactivate();
  };

  readonly onDeactivate = (): void => {
    this.count++;
    // Tests for equality, so events past the limit do nothing until an accepted activation sets
    // the count back to 0.
    if (this.count === this.countTimes) this.deactivate();
  };

  deactivate(): void {
    if (!Core.game.device.desktop) return;
    if (MouseCursorComponent.activeCursor === this.gameObject) MouseCursorComponent.activeCursor = null;
    this.events.removeEventListener(Scene.Unit.UNIT_UPDATE, this.updateCursor);
    this.hide();
    this.gameObject?.position.set(PARKED, PARKED);
  }

  show(): void {
    const object = this.gameObject;
    if (!object?.game) return;
    Core.game.add.tween(object).to({ alpha: 1 }, FADE_MS, Phaser.Easing.Linear.None, true);
    setPointerStyle(HIDDEN_POINTER);
    if (this.isAnimated) {
      const input = Core.game.input;
      this._downSignal = input.onDown;
      this._upSignal = input.onUp;
      input.onDown.add(this.showAnim);
      input.onUp.add(this.hideAnim);
    }
  }

  hide(): void {
    const object = this.gameObject;
    if (!object?.game) return;
    Core.game.add.tween(object).to({ alpha: 0 }, FADE_MS, Phaser.Easing.Linear.None, true);
    setPointerStyle(NORMAL_POINTER);
    if (this.isAnimated) {
      this._downSignal?.remove(this.showAnim);
      this._upSignal?.remove(this.hideAnim);
      // Runs even when no press is going on, so the resting picture is ready for the next show; a
      // set animEndEvent is thrown in that case too.
      this.hideAnim();
    }
  }

  readonly showAnim = (): void => {
    if (this.standardObject) this.standardObject.visible = false;
    if (this.animObject) this.animObject.visible = true;
    this._animating = true;
    if (isSet(this.soundWhileAnimated)) DevUtils.playSound(this.soundWhileAnimated, true);
    if (isSet(this.animStarEvent)) this.events.throwEvent(this.animStarEvent);
  };

  readonly hideAnim = (): void => {
    if (this.standardObject) this.standardObject.visible = true;
    if (this.animObject) this.animObject.visible = false;
    this._animating = false;
    if (isSet(this.soundWhileAnimated)) DevUtils.stopSound(this.soundWhileAnimated);
    if (isSet(this.animEndEvent)) this.events.throwEvent(this.animEndEvent);
  };

  readonly updateCursor = (): void => {
    const pointer = Core.game.input.activePointer;
    const object = this.gameObject;
    if (!object) return;
    // The cursor's parent may be laid out at any scale: place it where the pointer is on screen.
    const parent = object.parent;
    // With a parent at (100, 0) scaled by 2, a pointer at (300, 200) becomes the local position
    // (100, 100).
    const local = parent
      ? parent.worldTransform.applyInverse(new PIXI.Point(pointer.x, pointer.y), new PIXI.Point())
      : pointer;
    object.position.set(local.x, local.y);
  };

  override destroy(): void {
    setPointerStyle(NORMAL_POINTER);
    // A press animation showing at the unit's end would otherwise loop its sound into the next unit.
    if (this._animating && isSet(this.soundWhileAnimated)) DevUtils.stopSound(this.soundWhileAnimated);
    // The input signals belong to the game and outlive this component, so handlers left on them
    // would still run after its end.
    this._downSignal?.remove(this.showAnim);
    this._upSignal?.remove(this.hideAnim);
    if (MouseCursorComponent.activeCursor === this.gameObject) MouseCursorComponent.activeCursor = null;
    super.destroy();
  }
}

function setPointerStyle(style: string): void {
  const canvas = Core.game?.canvas;
  if (canvas) canvas.style.cursor = style;
}
