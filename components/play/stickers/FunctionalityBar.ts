import type { Point } from '../../../common/screenModel.ts';
import type { EventData, GameObject } from '../../engine.ts';
import { Core, Scene, trace } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { offSizeChange, onSizeChange } from '../../layout/screen.ts';
import { DragComponent } from './DragComponent.ts';
import { RESET_ALL_STICKERS, STICKER_DROPPED, TARGET_KEY } from './stickerRules.ts';
import {
  angleOfStep,
  barPlace,
  isTap,
  keepOnCanvas,
  OFF_SCREEN_X,
  ROTATION_AMOUNT,
  SCALE_AMOUNT,
  scaleOfStep,
  stepDown,
  stepUp,
} from './toolBarRules.ts';
import { frameScale, toFrame, toWorld, worldPosition } from './worldPlace.ts';

/** Frames after a size change before the bar follows: the layout refits at the end of the next frame. */
const RELAYOUT_FRAMES = 2;

type StepMap = Map<string, number>;

/**
 * The tool bar of a decoration scene: it follows the selected placed sticker with five buttons
 * (scale up and down, turn right and left, remove). A sticker is selected when it lands on a drop
 * zone or by a tap on it after it was deselected; any other press outside the bar deselects it.
 */
export class FunctionalityBar extends Scene.Component {
  scaleUp: GameObject | undefined = undefined;
  scaleDown: GameObject | undefined = undefined;
  rotateRight: GameObject | undefined = undefined;
  rotateLeft: GameObject | undefined = undefined;
  remove: GameObject | undefined = undefined;
  /** Holds the buttons; moved beside the selected sticker. */
  buttonContainer: GameObject | undefined = undefined;

  scaleAmount = SCALE_AMOUNT;
  rotationAmount = ROTATION_AMOUNT;

  _active: GameObject | undefined = undefined;
  _lastActive: GameObject | undefined = undefined;
  /** The last selected sticker's world position at the press on it. */
  activePoz: Point = { x: 0, y: 0 };
  clicked = false;
  /** Presses on these keep the selection: the five buttons, then the last selected sticker. */
  _goodButtons: GameObject[] = [];
  _scaleMap: StepMap = new Map();
  _rotationMap: StepMap = new Map();
  private _buttonCount = 0;
  private _relayoutIn = 0;

  override init(): void {
    this.initMc();
    this.initLocalEvents();
  }

  /** Said once the unit is shown, when its shelf gave nothing to drag. */
  override start(): void {
    if (DragComponent.draggable.size === 0) {
      trace(`tool bar on ${this.gameObject?.name}: no sticker of this unit can be dragged`);
    }
  }

  initMc(): void {
    this._scaleMap = new Map();
    this._rotationMap = new Map();
    const buttons: [string, GameObject | undefined][] = [
      ['scaleDown', this.scaleDown],
      ['scaleUp', this.scaleUp],
      ['rotateLeft', this.rotateLeft],
      ['rotateRight', this.rotateRight],
      ['remove', this.remove],
    ];
    this._goodButtons = [];
    for (const [field, button] of buttons) {
      if (button) this._goodButtons.push(button);
      else trace(`tool bar on ${this.gameObject?.name}: no ${field} button`);
    }
    this._buttonCount = this._goodButtons.length;
    if (!this.buttonContainer) trace(`tool bar on ${this.gameObject?.name}: no buttonContainer; the bar stays put`);
  }

  initLocalEvents(): void {
    this.events.addEventListener(STICKER_DROPPED, this.onFocusChanged);
    this.events.addEventListener(RESET_ALL_STICKERS, this.handleRemoveAll);
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.onUpdate);
    this.scaleUp?.addButtonPressedCallback(this.handleScaleUp);
    this.scaleDown?.addButtonPressedCallback(this.handleScaleDown);
    this.remove?.addButtonPressedCallback(this.handleRemove);
    this.rotateRight?.addButtonPressedCallback(this.handleRotateRight);
    this.rotateLeft?.addButtonPressedCallback(this.handleRotateLeft);
    // The unit switch clears these game-wide signals.
    Core.game.input.onDown.add(this.onClickOut);
    Core.game.input.onUp.add(this.onClickActive);
    onSizeChange(this.onSizeChange);
  }

  readonly onFocusChanged = (data?: EventData): void => {
    const target = data?.getData(TARGET_KEY) as GameObject | undefined;
    if (!target?.game) return;
    this._active = target;
    this.reposition();
    this._goodButtons.length = this._buttonCount;
    this._goodButtons.push(target);
  };

  /** Every press in the game: one on a bar button keeps the selection, any other deselects. */
  readonly onClickOut = (): void => {
    const pointer = Core.game.input.activePointer;
    const hit = this._goodButtons.find(
      (entry) => entry.game && DevUtils.getBounds(entry).contains(pointer.x, pointer.y),
    );
    const onSticker = hit !== undefined && hit === this._goodButtons[this._buttonCount];
    if (onSticker && hit === this._active) {
      this.clicked = true;
      this._lastActive = hit;
      this.activePoz = worldPosition(hit);
    }
    if (hit === undefined || hit === this._active) {
      this._active = undefined;
      this.reposition();
    }
  };

  /** Every release in the game: a tap on the sticker deselected at the press selects it again. */
  readonly onClickActive = (): void => {
    const last = this._lastActive;
    if (!this.clicked || !last?.game) return;
    const pointer = Core.game.input.activePointer;
    if (!DevUtils.getBounds(last).contains(pointer.x, pointer.y)) return;
    if (!isTap(this.activePoz, worldPosition(last))) return;
    this._active = last;
    this._lastActive = undefined;
    this.reposition();
  };

  readonly handleScaleUp = (): void => {
    this.step(this._scaleMap, stepUp, (sticker, step) => {
      const scale = scaleOfStep(step, this.scaleAmount);
      sticker.scale.set(scale, scale);
    });
  };

  readonly handleScaleDown = (): void => {
    this.step(this._scaleMap, stepDown, (sticker, step) => {
      const scale = scaleOfStep(step, this.scaleAmount);
      sticker.scale.set(scale, scale);
    });
  };

  readonly handleRotateRight = (): void => {
    this.step(this._rotationMap, stepUp, (sticker, step) => {
      sticker.angle = angleOfStep(step, this.rotationAmount);
    });
  };

  readonly handleRotateLeft = (): void => {
    this.step(this._rotationMap, stepDown, (sticker, step) => {
      sticker.angle = angleOfStep(step, this.rotationAmount);
    });
  };

  readonly handleRemove = (): void => {
    const sticker = this.selected();
    if (!sticker) return;
    sticker.destroy();
    this._active = undefined;
    this._lastActive = undefined;
    this._goodButtons.length = this._buttonCount;
    this.reposition();
  };

  readonly handleRemoveAll = (): void => {
    this._active = undefined;
    this._lastActive = undefined;
    this._goodButtons.length = this._buttonCount;
    this.reposition();
  };

  /** Puts the bar beside the selected sticker, or off the screen (and hidden) when there is none. */
  reposition(): void {
    const bar = this.buttonContainer;
    if (!bar?.game) return;
    const sticker = this.selected();
    if (!sticker) {
      bar.x = OFF_SCREEN_X;
      // On a screen wider than the design the off-screen place can still be in view.
      bar.visible = false;
      return;
    }
    // Measured in the scene the sticker belongs to: while it is dragged it stands in the world.
    const frame = sticker.getComponent(DragComponent)?.dropContainer ?? sticker.parent;
    if (!frame || !bar.parent) return;
    const place = toFrame(frame, worldPosition(sticker));
    const stickerScale = frameScale(sticker);
    const frameUnit = frameScale(frame);
    const box = {
      x: place.x,
      y: place.y,
      width: (sticker.texture.frame.width * stickerScale.x) / (frameUnit.x || 1),
      height: (sticker.texture.frame.height * stickerScale.y) / (frameUnit.y || 1),
      angle: sticker.angle,
    };
    const world = toWorld(frame, barPlace(box));
    bar.visible = true;
    const target = toFrame(bar.parent, { x: this.onCanvasX(bar, world), y: world.y });
    bar.position.set(target.x, target.y);
  }

  /** On a narrow screen a sticker near the edge would take half the bar off the canvas with it. */
  private onCanvasX(bar: GameObject, world: Point): number {
    const origin = worldPosition(bar);
    const bounds = DevUtils.getBounds(bar);
    if (!(bounds.width > 0)) return world.x;
    return keepOnCanvas(world.x, origin.x - bounds.left, bounds.right - origin.x, Core.game.width);
  }

  /** The selected sticker; one destroyed by anything else counts as none. */
  private selected(): GameObject | undefined {
    if (this._active && !this._active.game) this._active = undefined;
    if (this._lastActive && !this._lastActive.game) this._lastActive = undefined;
    if (this._goodButtons.length > this._buttonCount && !this._goodButtons[this._buttonCount].game) {
      this._goodButtons.length = this._buttonCount;
    }
    return this._active;
  }

  private step(
    map: StepMap,
    change: (step: number) => number,
    apply: (sticker: GameObject, step: number) => void,
  ): void {
    const sticker = this.selected();
    if (!sticker) return;
    const step = change(map.get(sticker.name) ?? 0);
    map.set(sticker.name, step);
    apply(sticker, step);
    this.reposition();
  }

  private readonly onSizeChange = (): void => {
    this._relayoutIn = RELAYOUT_FRAMES;
  };

  private readonly onUpdate = (): void => {
    if (this._relayoutIn === 0) return;
    this._relayoutIn--;
    if (this._relayoutIn === 0 && this._active) this.reposition();
  };

  override destroy(): void {
    offSizeChange(this.onSizeChange);
    super.destroy();
  }
}
