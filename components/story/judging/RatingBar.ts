import type { EventData, GameObject } from '../../engine.ts';
import { Core, Scene, trace, Util } from '../../engine.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { canvasSize, designSize, offSizeChange, onSizeChange } from '../../layout/screen.ts';
import {
  BAR_VALUE_KEY,
  HIDE_RATING_BAR,
  RATING_VALUE_CHANGED,
  SET_RATING_VALUE,
  SLIDER_BAR,
  SLIDER_CONTAINER,
  SLIDER_HANDLE,
  SLIDER_HINT,
  SLIDER_PANEL,
  TARGET_VALUE_KEY,
} from './judgingNames.ts';
import { sliderValueAt, type Travel, travelOf } from './judgingRules.ts';

const ASPECT_AGAIN_MS = 100;
const HIDE_MS = 200;
const HINT_BOB_MS = 1000;

/** The jury's vertical slider: dragging its handle fills the bar and reports the value. */
export class RatingBar extends Scene.Component {
  mouseDown = false;
  container: GameObject | undefined = undefined;
  panel: GameObject | undefined = undefined;
  bar: GameObject | undefined = undefined;
  button: GameObject | undefined = undefined;
  arrowHint: GameObject | undefined = undefined;
  min = 0;
  max = 0;
  /** Set once the slider has gone for the reveal; it no longer follows the board. */
  private hidden = false;

  override init(): void {
    if (!this.initMc()) return;
    this.initMcProp();
    this.initLocalEvents();
  }

  initMc(): boolean {
    this.container = Scene.GameObject.getObject(SLIDER_CONTAINER);
    this.panel = Scene.GameObject.getObject(SLIDER_PANEL);
    this.bar = Scene.GameObject.getObject(SLIDER_BAR);
    this.button = Scene.GameObject.getObject(SLIDER_HANDLE);
    this.arrowHint = Scene.GameObject.getObject(SLIDER_HINT);
    if (!this.container || !this.bar?.parent || !this.button) {
      trace('RatingBar: the slider container, bar or handle is missing; the slider stays off');
      return false;
    }
    const travel: Travel = travelOf(this.bar.parent.y);
    this.min = travel.min;
    this.max = travel.max;
    return true;
  }

  initMcProp(): void {
    if (this.bar?.parent) this.bar.parent.scale.y = 0;
    if (this.button) this.button.y = this.max;
  }

  initLocalEvents(): void {
    this.button?.inputEvents.addInputDown(this.onHandleDown);
    this.button?.inputEvents.addInputUp(this.onHandleUp);
    this.events.addEventListener(SET_RATING_VALUE, this.moveBarTo);
    this.events.addEventListener(HIDE_RATING_BAR, this.hideBar);
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.moveBar);
    onSizeChange(this.changeAspect);
    Core.game.time.events.add(ASPECT_AGAIN_MS, this.changeAspect);
  }

  override start(): void {
    if (!this.arrowHint) return;
    Tweens.create(this.arrowHint).to({ y: this.min }, HINT_BOB_MS, undefined, true, 0, -1, true);
  }

  override destroy(): void {
    offSizeChange(this.changeAspect);
    super.destroy();
  }

  /**
   * The container takes the board's place and its scale: the board's own layout scale when it has
   * one (on an upright phone the screen's height would make the slider twice the board), else the
   * canvas height over the design height.
   */
  readonly changeAspect = (): void => {
    if (!this.container?.game || this.hidden) return;
    const canvas = canvasSize();
    if (canvas.width === 0 || canvas.height === 0) return;
    if (this.panel) this.container.position.set(this.panel.x, this.panel.y);
    const ratio = this.panel ? this.panel.scale.y : canvas.height / designSize().height;
    this.container.scale.set(ratio, ratio);
  };

  /** The board's layout may run after this component's size handler: the slider follows it on the next frame. */
  private followPanel(): void {
    const container = this.container;
    const panel = this.panel;
    if (!container || !panel || this.hidden) return;
    if (container.x !== panel.x || container.y !== panel.y || container.scale.y !== panel.scale.y) this.changeAspect();
  }

  readonly moveBar = (): void => {
    this.followPanel();
    // A release lost while input was off must not leave the handle following the pointer.
    const pointer = Core.game.input.activePointer;
    if (!this.mouseDown || !pointer.isDown || !this.container || !this.button || !this.bar?.parent) return;
    const at = sliderValueAt(pointer.y, this.container.y, this.container.scale.y, { min: this.min, max: this.max });
    if (!at) return;
    this.button.y = at.y;
    this.bar.parent.scale.y = at.value;
    trace('rating', at.value);
    this.events.throwEvent(RATING_VALUE_CHANGED, Util.createEventData([[BAR_VALUE_KEY, at.value]]));
  };

  readonly moveBarTo = (data?: EventData): void => {
    const value = Number(data?.getData(TARGET_VALUE_KEY));
    if (!Number.isFinite(value) || !this.bar?.parent || !this.button) return;
    this.bar.parent.scale.y = value;
    this.button.y = this.bar.parent.y - this.bar.height * value;
  };

  readonly hideBar = (): void => {
    const container = this.container;
    if (!container) return;
    this.hidden = true;
    this.button?.disableInput();
    Tweens.create(container.scale)
      .to({ x: 0 }, HIDE_MS, undefined, true)
      .onComplete.addOnce(() => {
        container.visible = false;
      });
  };

  private readonly onHandleDown = (): void => {
    this.mouseDown = true;
  };

  private readonly onHandleUp = (): void => {
    this.mouseDown = false;
  };
}
