/*
 * Plays a story step by step, pairing a character's fade with a caption sent as an event to the
 * caption panel. Setup turns the text fields into a plan of bodies and zones, start shows step 0,
 * and each accepted press hides the current step and shows the next. Presses are ignored from the
 * moment a step begins to change until its character has arrived.
 */
import { STORY_NEXT_UNIT, STORY_UNIT, UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Core, Managers, Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { isSet, listOf } from '../../foundation/fieldTexts.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { LanguagePanel } from './LanguagePanel.ts';
import { leavesAfter, planStory } from './storySteps.ts';

/**
 * The illustrated story: a series of steps, each fading one character in and showing one caption,
 * advanced by a press on the background or on the next arrow. The story unit's last press loads
 * the level select; anywhere else the last press throws `STORY_DONE`.
 */
export class StoryPan extends Scene.Component {
  static readonly STORY_DONE = 'StoryPan.STORY_DONE';

  charTag = UNSET_MARKER;
  charOrder = UNSET_MARKER;
  bubblesOrder = UNSET_MARKER;
  arrowName = UNSET_MARKER;
  BG_name = UNSET_MARKER;

  charOrderArray: string[] = [];
  bubbleOrderArray: (string | undefined)[] = [];
  /**
   * Stays -1 until a step is shown; hideStep then hides the arrow and fades nobody.
   */
  current = -1;
  /**
   * Set by hideStep and showStep, cleared only when a step's character has arrived.
   */
  transitioning = false;
  transitionTime = 500;
  arrow: GameObject | undefined = undefined;
  bodies: (GameObject | undefined)[] = [];
  private steps = 0;
  private finished = false;

  override init(): void {
    // Must run first: the two calls after it use the arrow and bodies found here.
    this.initMc();
    this.initMcProp();
    this.initLocalEvents();
  }

  initMc(): void {
    if (isSet(this.arrowName)) this.arrow = Scene.GameObject.getObject(this.arrowName);
    const plan = planStory(
      this.charTag,
      this.charOrder,
      this.bubblesOrder,
      (name) => Scene.GameObject.getObject(name),
      isSet(this.charTag) ? Scene.GameObject.getObjectsByTag(this.charTag, true) : [],
    );
    for (const problem of plan.problems) trace(`StoryPan on ${this.gameObject?.name}: ${problem}`);
    this.charOrderArray = listOf(this.charOrder);
    this.bubbleOrderArray = plan.zones;
    this.bodies = plan.bodies;
    this.steps = plan.steps;
  }

  initMcProp(): void {
    if (this.arrow) this.arrow.visible = false;
    for (const body of this.bodies) if (body) body.alpha = 0;
  }

  initLocalEvents(): void {
    const background = isSet(this.BG_name) ? Scene.GameObject.getObject(this.BG_name) : undefined;
    // Both objects share one handler; if a single press reached both, the second call would stop
    // at the transitioning flag.
    background?.addButtonPressedCallback(this.goNext);
    this.arrow?.addButtonPressedCallback(this.goNext);
    if (!background && !this.arrow)
      trace(`StoryPan on ${this.gameObject?.name}: neither background nor arrow; it cannot advance`);
  }

  override start(): void {
    if (this.steps === 0) {
      trace(`StoryPan on ${this.gameObject?.name}: no steps`);
      return;
    }
    this.hideStep(this.current);
    this.current = 0;
    this.showStep(0);
  }

  readonly goNext = (): void => {
    if (this.transitioning || this.finished || this.steps === 0) return;
    this.hideStep(this.current);
    // With 3 steps current runs 0, 1, 2, and the press made at 2 ends the story. Both flags then
    // stay set, so the ending happens once.
    if (this.current >= this.steps - 1) {
      this.finished = true;
      this.transitioning = true;
      if (DevUtils.getCurrentUnitName() === STORY_UNIT) Managers.SceneManager.instance.loadUnit(STORY_NEXT_UNIT, true);
      else this.events.throwEvent(StoryPan.STORY_DONE);
      return;
    }
    this.current = (this.current + 1) % this.steps;
    this.showStep(this.current);
  };

  hideStep(index: number): void {
    if (this.arrow) this.arrow.visible = false;
    if (index < 0 || index >= this.steps) return;
    this.transitioning = true;
    const body = this.bodies[index];
    if (body && leavesAfter(this.bodies, index)) {
      Tweens.create(body, true).to({ alpha: 0 }, this.transitionTime, Phaser.Easing.Linear.None, true);
    }
  }

  showStep(index: number): void {
    this.transitioning = true;
    const body = this.bodies[index];
    trace(`story step ${index}: ${body?.name ?? 'no character'}`);
    // The component may be gone by the time the wait ends, hence the check before touching the
    // arrow.
    const arrive = () => {
      if (!this.gameObject) return;
      if (this.arrow?.game) this.arrow.visible = true;
      this.transitioning = false;
    };
    if (body) {
      // The fade-in waits one transitionTime so the previous character can leave first: at 500 the
      // old one fades during 0 to 500 ms, the new one during 500 to 1000 ms.
      const tween = Tweens.create(body, true).to(
        { alpha: 1 },
        this.transitionTime,
        Phaser.Easing.Linear.None,
        true,
        this.transitionTime,
      );
      tween.onComplete.addOnce(arrive);
    } else {
      // Without its character the step still takes as long, so the story keeps its rhythm.
      Core.game.time.events.add(2 * this.transitionTime, arrive);
    }
    const zone = this.bubbleOrderArray[index];
    // A step without a caption takes the panel down, or the previous line would stay up.
    if (zone === undefined) {
      this.events.throwEvent(LanguagePanel.HIDE_PANEL);
      return;
    }
    this.events.throwEvent(LanguagePanel.SHOW_PANEL, Util.createEventData([[LanguagePanel.TEXT_KEY, zone]]));
  }
}
