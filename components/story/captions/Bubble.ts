import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Core, Scene, Util } from '../../engine.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { LanguagePanel } from './LanguagePanel.ts';

/**
 * A speech bubble driven by the data: on its start event it shows one translated line in the
 * caption panel and pops in a next button; a press on that button, its end event or its own timer
 * takes the line down. Events before and after let bubbles and other behaviours be chained.
 */
export class Bubble extends Scene.Component {
  startEvent = UNSET_MARKER;
  endEvent = UNSET_MARKER;
  onBubbleUp = UNSET_MARKER;
  onBubbleDown = UNSET_MARKER;
  nextButtonName = UNSET_MARKER;
  bubbleText: string | undefined = undefined;
  hideNextFromStart = true;
  autoHideAfter = 0;
  /** Accepted from the data; they change nothing. */
  withSound = true;
  startHidden = true;
  hideOnNext = true;

  _nextButton: GameObject | undefined = undefined;
  /** Whether the line is up (from the show until it is taken down); it goes down once per show. */
  private up = false;
  private pressCallbackAdded = false;
  private timers: Phaser.TimerEvent[] = [];

  override awake(): void {
    if (isSet(this.startEvent)) this.events.addEventListener(this.startEvent, this.showBubble);
  }

  override init(): void {
    if (isSet(this.nextButtonName)) this._nextButton = Scene.GameObject.getObject(this.nextButtonName);
    const button = this._nextButton;
    if (button && this.hideNextFromStart) {
      button.disableInput();
      button.scale.set(0, 0);
    }
    if (isSet(this.endEvent)) this.events.addEventListener(this.endEvent, this.onEnd);
  }

  readonly showBubble = (): void => {
    const button = this._nextButton;
    // One press callback however often the bubble shows: a press takes the line down once.
    if (button && !this.pressCallbackAdded) {
      button.addButtonPressedCallback(this.onNexClick);
      this.pressCallbackAdded = true;
    }
    this.clearTimers();
    this.up = true;
    this.events.throwEvent(
      LanguagePanel.SHOW_PANEL,
      Util.createEventData([[LanguagePanel.TEXT_KEY, this.bubbleText ?? UNSET_MARKER]]),
    );
    this.later(LanguagePanel.ANIM_TIMER, () => {
      if (isSet(this.onBubbleUp)) this.events.throwEvent(this.onBubbleUp);
      if (button?.game) {
        const grow = Tweens.create(button.scale, true).to({ x: 1, y: 1 }, LanguagePanel.ANIM_TIMER);
        grow.onComplete.addOnce(() => {
          if (button.game && this.up) button.enableInput();
        });
        grow.start();
      }
      const wait = Number(this.autoHideAfter);
      if (Number.isFinite(wait) && wait > 0) this.later(wait, this.takeDown);
    });
  };

  readonly onNexClick = (): void => {
    this.takeDown();
  };

  readonly onEnd = (): void => {
    this.takeDown();
  };

  /**
   * The line goes down, however it was asked to: the next button shrinks away and takes no press,
   * the panel hides and, once it has faded, the down event follows.
   */
  private readonly takeDown = (): void => {
    if (!this.up) return;
    this.up = false;
    this.clearTimers();
    const button = this._nextButton;
    if (button?.game) {
      button.disableInput();
      // Stops a grow still running, so the button cannot come back after the line went.
      Tweens.create(button.scale, true).to({ x: 0, y: 0 }, LanguagePanel.ANIM_TIMER).start();
    }
    this.events.throwEvent(LanguagePanel.HIDE_PANEL);
    this.later(LanguagePanel.ANIM_TIMER, () => {
      if (isSet(this.onBubbleDown)) this.events.throwEvent(this.onBubbleDown);
    });
  };

  private later(ms: number, callback: () => void): void {
    const timer = Core.game.time.events.add(ms, () => {
      this.timers = this.timers.filter((entry) => entry !== timer);
      if (this.gameObject) callback();
    });
    this.timers.push(timer);
  }

  private clearTimers(): void {
    for (const timer of this.timers) Core.game.time.events.remove(timer);
    this.timers = [];
  }

  override destroy(): void {
    this.clearTimers();
    super.destroy();
  }
}
