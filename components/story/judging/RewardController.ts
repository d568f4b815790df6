/*
 * Runs the judging screen from the first rating to the reveal of the winner. Slider readings
 * arrive as events and are stored per body; the first reading for a body brings up the arrow and
 * the Next button, and the arrow moves on and sends the slider the new body's stored value. The
 * first Next press sets a flag that stops further rating and stepping, then a chain of timers and
 * tweens shows the winner and brings Next back. The second press finds the flag set and loads the
 * end unit. Layout is corrected on free-space events and again on each unit update.
 */
import { END_UNIT, NAME_PART_SEPARATOR } from '../../../common/fixedTexts.ts';
import type { EventData, GameObject } from '../../engine.ts';
import { Core, Managers, Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { SHOW_PARTICLES } from '../../foundation/effectEvents.ts';
import { GlowComponent } from '../../foundation/GlowComponent.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { FREE_SPACE_EVENT } from '../../layout/freeSpace.ts';
import { canvasSize } from '../../layout/screen.ts';
import { FRAME_SUFFIX } from '../../play/savedFigure/savedFigureRules.ts';
import {
  BAR_VALUE_KEY,
  BODY_CONTAINER,
  BODY_TAG,
  BRING_NEXT_BUTTON,
  FORCE_UPDATE,
  HIDE_RATING_BAR,
  HIDE_RATING_HINT,
  JUDGING_STARTED,
  NEXT_BODY_ARROW,
  NEXT_BUTTON_TAG,
  RATING_VALUE_CHANGED,
  SET_RATING_VALUE,
  SLIDER_HINT,
  SLIDER_PANEL,
  TARGET_VALUE_KEY,
  WINNER_BACKDROP,
  WINNER_LOOK,
  WINNER_NAME_KEY,
  WINNER_SHOWN,
  WINNER_SOUND,
} from './judgingNames.ts';
import { arrowPlace, determineWinner, lookOfBody, nextBody } from './judgingRules.ts';

const BODY_FADE_MS = 200;
const FADE_MS = 400;
/**
 * Equal to BODY_FADE_MS, so the winner starts to fade in when the fade-out of the bodies is due to
 * end.
 */
const REVEAL_AT_MS = 200;
const NEXT_BACK_AFTER_MS = 2000;

/**
 * The jury: one body at a time is rated with the slider, the arrow steps to the next, the first
 * Next reveals the first highest rated body with the win sound and particles, the second leaves
 * for the end screen.
 */
export class RewardController extends Scene.Component {
  static readonly JUDGING_STARTED = JUDGING_STARTED;
  static readonly WINNER_SHOWN = WINNER_SHOWN;

  /** Which saved look each body shows: `{ body, look }` pairs, `look` the key it was saved under. */
  winnerLooks: unknown = undefined;

  /**
   * Counts from 1, while pointsArray and bodies count from 0: body 2 has its rating at index 1.
   */
  currentBody = 1;
  pointsArray: number[] = [];
  /**
   * Whether the first reading since the last reset has been handled, so that hint, arrow and Next
   * are not set off again by every drag.
   */
  once = false;
  /**
   * False until the first Next press; from then on ratings and the arrow are ignored and Next
   * means leave.
   */
  exitUnit = false;
  /**
   * Stays undefined until the reveal; once set, the body container is held at the canvas centre.
   */
  winner: GameObject | undefined = undefined;
  bodies: GameObject[] = [];
  ratingArrow: GameObject | undefined = undefined;
  panel: GameObject | undefined = undefined;
  nextB: GameObject | undefined = undefined;
  secBack: GameObject | undefined = undefined;
  bodyContainer: GameObject | undefined = undefined;

  override init(): void {
    this.initMc();
    this.intMcProp();
    this.initLocalEvents();
    this.changeAspect();
  }

  override start(): void {
    this.events.throwEvent(JUDGING_STARTED);
  }

  initMc(): void {
    this.bodies = Scene.GameObject.getObjectsByTag(BODY_TAG, true);
    this.ratingArrow = Scene.GameObject.getObject(NEXT_BODY_ARROW);
    this.panel = Scene.GameObject.getObject(SLIDER_PANEL);
    this.nextB = Scene.GameObject.getObjectsByTag(NEXT_BUTTON_TAG)[0];
    this.secBack = Scene.GameObject.getObject(WINNER_BACKDROP);
    this.bodyContainer = Scene.GameObject.getObject(BODY_CONTAINER);
    if (this.bodies.length === 0) trace('RewardController: no bodies to judge');
    if (!this.nextB) trace('RewardController: no Next button; the screen cannot be left');
  }

  intMcProp(): void {
    if (this.secBack) {
      this.secBack.visible = false;
      this.secBack.alpha = 0;
    }
    if (this.ratingArrow) this.ratingArrow.visible = false;
    // Bodies are hidden by alpha rather than by visibility, so that the later tweens can fade
    // between them.
    for (const body of this.bodies) body.alpha = 0;
    if (this.bodies[0]) this.bodies[0].alpha = 1;
    if (this.nextB) {
      this.nextB.disableInput();
      // Zero scale is also the state handleBringNext checks for before it grows the button.
      this.nextB.scale.set(0, 0);
    }
  }

  initLocalEvents(): void {
    this.ratingArrow?.addButtonPressedCallback(this.handleNextBody);
    this.nextB?.addButtonPressedCallback(this.handleNextButtonClick);
    this.events.addEventListener(BRING_NEXT_BUTTON, this.handleBringNext);
    this.events.addEventListener(RATING_VALUE_CHANGED, this.handleBarMoved);
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.holdItOnCenter);
    this.events.addEventListener(FREE_SPACE_EVENT, this.changeAspect);
  }

  /**
   * Later drags overwrite the body's rating, but only the first goes on to the hint, arrow and
   * Next button. A value that is no finite number is dropped, so it cannot reach the choice of the
   * winner.
   */
  readonly handleBarMoved = (data?: EventData): void => {
    const value = Number(data?.getData(BAR_VALUE_KEY));
    if (!Number.isFinite(value) || this.exitUnit) return;
    this.pointsArray[this.currentBody - 1] = value;
    if (this.once) return;
    const hint = Scene.GameObject.getObject(SLIDER_HINT);
    if (hint?.visible) {
      this.events.throwEvent(HIDE_RATING_HINT);
      hint.visible = false;
    }
    this.once = true;
    if (this.ratingArrow) {
      this.ratingArrow.visible = true;
      this.ratingArrow.getComponent(GlowComponent)?.blink(-1);
    }
    this.handleBringNext();
  };

  readonly handleNextBody = (): void => {
    if (this.exitUnit) return;
    // With three bodies and one rating, 1 < 3: the arrow hides until the next body is rated. Once
    // the list holds three ratings the arrow stays, and the player can step on without rating
    // again.
    if (this.pointsArray.length < this.bodies.length) {
      this.once = false;
      this.hideArrow();
    }
    this.handleLimits();
    this.showCurrentRated();
    const stored = this.pointsArray[this.currentBody - 1];
    // An unrated body puts the slider at 0. RatingBar moves its parts on this event without
    // reporting a change, so the 0 is not stored as a rating.
    this.events.throwEvent(SET_RATING_VALUE, Util.createEventData([[TARGET_VALUE_KEY, stored ?? 0]]));
  };

  handleLimits(): void {
    this.currentBody = nextBody(this.currentBody, this.bodies.length);
  }

  showCurrentRated(): void {
    for (const body of this.bodies) {
      // Matches the second part of the body's name with the number as text, so "2" matches and
      // "02" does not. Ratings and the winner go by position in the list instead, so names and
      // list order must agree.
      const shown = body.name.split(NAME_PART_SEPARATOR)[1] === String(this.currentBody);
      Tweens.create(body).to({ alpha: shown ? 1 : 0 }, BODY_FADE_MS, undefined, true);
    }
  }

  readonly handleNextButtonClick = (): void => {
    const next = this.nextB;
    if (!next) return;
    // Input goes off before the shrink starts, so one press cannot count as both the first and the
    // second.
    next.disableInput();
    Tweens.create(next.scale).to({ x: 0, y: 0 }, FADE_MS, undefined, true);
    if (this.exitUnit) {
      Managers.SceneManager.instance.loadUnit(END_UNIT, true);
      return;
    }
    this.exitUnit = true;
    this.hideArrow();
    this.ratingArrow?.disableInput();
    if (this.secBack) {
      this.secBack.visible = true;
      Tweens.create(this.secBack).to({ alpha: 1 }, FADE_MS, undefined, true);
    }
    if (this.panel) Tweens.create(this.panel).to({ alpha: 0 }, FADE_MS, undefined, true);
    this.events.throwEvent(HIDE_RATING_BAR);
    for (const body of this.bodies) Tweens.create(body).to({ alpha: 0 }, BODY_FADE_MS, undefined, true);
    // Next is back in time for its zero-scale check: it has shrunk by 400 ms, while its return
    // starts at about 200 + 400 + 2000 = 2600 ms, or 2200 ms when there is no winner.
    Core.game.time.events.add(REVEAL_AT_MS, this.showWinner);
  };

  /**
   * The result is an index into bodies, counted from 0, not a body number like currentBody.
   */
  determineWinner(): number {
    return determineWinner(this.pointsArray, this.bodies.length);
  }

  readonly showWinner = (): void => {
    const winner = this.bodies[this.determineWinner()];
    if (!winner) {
      trace('RewardController: no body to reveal; Next leads on');
      // Next is brought back even here, since it is already shrunk and is the way to the end unit.
      this.bringNextAfterReveal();
      return;
    }
    this.winner = winner;
    // Done before WINNER_SHOWN is thrown, so its listeners run after the look has been stored.
    this.keepWinnerLook(winner.name);
    this.centreBodies();
    this.events.throwEvent(WINNER_SHOWN, Util.createEventData([[WINNER_NAME_KEY, winner.name]]));
    Tweens.create(winner)
      .to({ alpha: 1 }, FADE_MS, undefined, true)
      .onComplete.addOnce(() => {
        DevUtils.playSound(WINNER_SOUND);
        this.events.throwEvent(SHOW_PARTICLES);
        this.bringNextAfterReveal();
      });
  };

  /**
   * Keeps the winner's saved look under one name for the end screen; a winner with nothing saved
   * leaves no look there, so an earlier round's winner does not show instead.
   */
  keepWinnerLook(body: string): void {
    const look = lookOfBody(this.winnerLooks, body);
    const saved = look === undefined ? undefined : Util.Globals.getFromGlobals(look);
    // The look stays kept under its own name too: dropping the old winner must not destroy it.
    Util.Globals.removeFromGlobals(WINNER_LOOK, false);
    // The frame is cleared along with the look, since the new look may have none and would
    // otherwise be paired with the old one.
    Util.Globals.removeFromGlobals(`${WINNER_LOOK}${FRAME_SUFFIX}`, false);
    if (look === undefined || saved === undefined) {
      trace(`RewardController: no saved look for ${body}; the end screen shows its stand-in`);
      return;
    }
    Util.Globals.addToGlobals(WINNER_LOOK, saved);
    const frame = Util.Globals.getFromGlobals(`${look}${FRAME_SUFFIX}`);
    if (frame !== undefined) Util.Globals.addToGlobals(`${WINNER_LOOK}${FRAME_SUFFIX}`, frame);
  }

  readonly handleBringNext = (): void => {
    const next = this.nextB;
    // Covers a missing button and one that is already shown or still moving; only a fully shrunk
    // button is grown.
    if (next?.scale.x !== 0) return;
    Tweens.create(next.scale)
      .to({ x: 1, y: 1 }, FADE_MS, undefined, true)
      .onComplete.addOnce(() => {
        // The button may be destroyed while it grows, so its input is enabled only if it still
        // belongs to a game.
        if (next.game) next.enableInput();
      });
  };

  /** Every frame: the winner stays centred, and the arrow stays at the board's edge when the board's layout moved it. */
  readonly holdItOnCenter = (): void => {
    if (this.winner) this.centreBodies();
    this.placeArrow();
  };

  readonly changeAspect = (): void => {
    this.placeArrow();
    if (this.winner) this.centreBodies();
    this.events.throwEvent(FORCE_UPDATE);
  };

  /** The arrow at the board's left edge, halfway down the board, at the board's scale. */
  private placeArrow(): void {
    const arrow = this.ratingArrow;
    const panel = this.panel;
    if (!arrow || !panel) return;
    const place = arrowPlace({
      x: panel.x,
      y: panel.y,
      width: Math.abs(panel.width),
      height: Math.abs(panel.height),
      anchorX: panel.anchor.x,
      anchorY: panel.anchor.y,
      scale: Math.abs(panel.scale.y),
    });
    // Runs on each update, so position and scale are written only when they differ.
    if (arrow.x !== place.x || arrow.y !== place.y) arrow.position.set(place.x, place.y);
    if (arrow.scale.x !== place.scale || arrow.scale.y !== place.scale) arrow.scale.set(place.scale, place.scale);
  }

  private bringNextAfterReveal(): void {
    Core.game.time.events.add(NEXT_BACK_AFTER_MS, this.handleBringNext);
  }

  private centreBodies(): void {
    // Only x is corrected: a canvas 1280 wide puts the container at 640 and leaves its height on
    // the screen alone.
    const centre = canvasSize().width / 2;
    if (this.bodyContainer && this.bodyContainer.x !== centre) this.bodyContainer.x = centre;
  }

  private hideArrow(): void {
    if (!this.ratingArrow) return;
    // Ends the blink that handleBarMoved started, so it does not run on while the arrow is hidden.
    this.ratingArrow.getComponent(GlowComponent)?.stopBlink();
    this.ratingArrow.visible = false;
  }
}
