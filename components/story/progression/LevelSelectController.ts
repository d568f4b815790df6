/*
 * Runs the level select from three lists, buttons, locks and animation objects, matched by index.
 * Init collects them, advances the shared level number, hides what is not open yet and picks the
 * page; start then plays the unlock of the newest level, after a short wait when the player
 * returns from a level. The unlock either fades the button in directly or goes through an
 * animation object and its events, and both ways end in the same completion step, which makes the
 * button usable. A press records the level in the statics, which the next visit reads to decide
 * how far to advance.
 */
import { LIST_SEPARATOR, UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Core, Scene, trace, Util } from '../../engine.ts';
import { ButtonComponent } from '../../foundation/ButtonComponent.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { GlowComponent } from '../../foundation/GlowComponent.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { PAGE_INDEX_KEY, SHOW_PAGE } from '../../layout/swipeMath.ts';
import { advanceLevel, levelLook, namePartNumber, pageIndexOf, shownPageButton } from './levelProgress.ts';

/**
 * Used twice in a row by `start`, so the real wait is 200 + 200 = 400 ms.
 */
const STEP_MS = 200;
const FADE_MS = 400;
const HIDE_FADE_MS = 300;

/**
 * The level select: on every visit the levels before the newest show open, the newest unlocks
 * (its lock fades, the button fades in and blinks, a sound and a sparkle event follow) and the
 * rest stay locked. The progress lives in the statics for the run; the level buttons load their
 * units through their own unit-loading component.
 */
export class LevelSelectController extends Scene.Component {
  static readonly ALL_LEVELS_UNLOCKED = 'ALL_LEVELS_UNLOCKED';
  static readonly FIRST_LEVEL_SELECT = 'FIRST_LEVEL_SELECT';
  static readonly LEVEL_UNLOCKED = 'LEVEL_UNLOCKED';
  static readonly LEVEL_ANIMATION_DONE = 'LEVEL_ANIMATION_DONE';

  // Plain stored statics: the event-on-condition component reads them from the data.
  static _currentLevel = 0;
  /**
   * Number of the level pressed last, counted from 1; 0 means none has been pressed yet, and
   * `start` then skips its wait.
   */
  static lastClick = 0;
  static bodyToShow = 0;
  /**
   * Indexed from 0 while levels count from 1: pressing level 3 sets `played[2]`.
   */
  static played: boolean[] = [];

  lvlsTag = 'lvl';
  lockedTag = 'lock';
  animationTag: string = UNSET_MARKER;
  /**
   * A prefix, not a whole event name: the level number is appended, so level 3 throws this text
   * followed by 3. Left unset, it turns the animation path off altogether.
   */
  startAnimationEvent: string = UNSET_MARKER;
  /**
   * When on, the unlock finishes without playing the level's animation, which is thrown only once
   * the button is pressed.
   */
  animationsAfterclick = false;
  hideAnimationFromStart = true;
  hideButtonWhileAnimating = false;
  keepProgression = true;
  resetAtTheEnd = false;
  unlockSound: string = UNSET_MARKER;
  glitzEvent: string = UNSET_MARKER;
  multipleGlitzPositions = false;
  glitzContainerName: string = UNSET_MARKER;
  glitzOffset: string = UNSET_MARKER;

  hasAnimations = false;
  /**
   * The lists share their index: entry 2 here, in `_locked` and in `anims` must all belong to
   * level 3. A missing lock is tolerated, but one missing in the middle shifts the later ones.
   */
  _lvls: GameObject[] = [];
  _locked: GameObject[] = [];
  anims: GameObject[] = [];

  override init(): void {
    this.initObjects();
    this.initProp();
    this.initLocalEvents();
  }

  initObjects(): void {
    this.hasAnimations = isSet(this.startAnimationEvent);
    this._lvls = Scene.GameObject.getObjectsByTag(this.lvlsTag, true);
    this._locked = Scene.GameObject.getObjectsByTag(this.lockedTag, true);
    this.anims = isSet(this.animationTag) ? Scene.GameObject.getObjectsByTag(this.animationTag, true) : [];
    if (this._lvls.length === 0) trace(`LevelSelectController: no level buttons tagged "${this.lvlsTag}"`);
    this._lvls.forEach((button, at) => {
      if (!this._locked[at]) trace(`LevelSelectController: level ${at + 1} (${button.name}) has no lock`);
    });
  }

  initProp(): void {
    const levels = this._lvls.length;
    const statics = LevelSelectController;
    statics._currentLevel = advanceLevel(
      { currentLevel: statics._currentLevel, lastClick: statics.lastClick },
      { keepProgression: this.keepProgression, resetAtTheEnd: this.resetAtTheEnd },
      levels,
    );
    // Needs the level number set just above, since it decides which buttons to hide.
    this.disableLevels(false);
    const current = statics._currentLevel;
    this._lvls.forEach((button, at) => {
      const look = levelLook(at, current, this.keepProgression);
      if (!look.buttonShown) button.alpha = 0;
      const lock = this._locked[at];
      if (lock && look.lockGone) lock.alpha = 0;
    });
    // Without kept progression every button loses its input here; `animationComplete` later gives
    // it back to the newest one alone.
    if (!this.keepProgression) this.disableLevels(true);
    if (this.hasAnimations) this.hideObjects(this.anims, true, false, false);
    this.showPage(levels);
  }

  initLocalEvents(): void {
    for (const button of this._lvls) button.inputEvents.addButtonPressed(this.onLevelClick);
  }

  override start(): void {
    const statics = LevelSelectController;
    // With five levels, a return from level 2 to unlock level 3 waits, while a first visit, or a
    // level number of 6 with nothing left to unlock, goes on at once.
    if (statics.lastClick === 0 || statics._currentLevel > this._lvls.length) {
      this.doLvlStuff();
      return;
    }
    Core.game.time.events.add(STEP_MS, () => Core.game.time.events.add(STEP_MS, this.doLvlStuff));
  }

  override destroy(): void {
    super.destroy();
    // With the lists emptied, a late `animationComplete` finds no button and returns without
    // touching destroyed objects.
    this._locked = [];
    this._lvls = [];
  }

  /** Every button loses swiped presses; the newest and later hide; with `allOff` every button's input goes off. */
  disableLevels(allOff: boolean): void {
    const current = LevelSelectController._currentLevel;
    this._lvls.forEach((button, at) => {
      const press = button.getComponent(ButtonComponent);
      if (press) press.scroll = true;
      // The level number counts from 1 and `at` from 0: at level 3, indexes 0 and 1 stay visible
      // and index 2 onwards is hidden.
      if (at >= current - 1) button.visible = false;
      if (allOff) button.disableInput();
    });
  }

  /** Alpha 0 for every object (`all`), those at or after the newest level, or (`inverse`) those before it. */
  hideObjects(objects: readonly GameObject[], all: boolean, fade: boolean, inverse: boolean): void {
    const current = LevelSelectController._currentLevel;
    objects.forEach((object, at) => {
      const after = at >= current - 1;
      // At level 3 with `all` off, `inverse` false leaves indexes 0 and 1 alone and hides from 2
      // on; `inverse` true does the opposite.
      if (!all && after === inverse) return;
      if (fade) Tweens.create(object).to({ alpha: 0 }, HIDE_FADE_MS, undefined, true);
      else object.alpha = 0;
    });
  }

  readonly doLvlStuff = (): void => {
    const statics = LevelSelectController;
    const at = statics._currentLevel - 1;
    // One past the last button means everything is open: with five buttons, level 6 only announces
    // it and unlocks nothing.
    if (statics._currentLevel > this._lvls.length) {
      this.events.throwEvent(LevelSelectController.ALL_LEVELS_UNLOCKED);
      return;
    }
    const button = this._lvls[at];
    // A destroyed Phaser object has no `game`; this may run from a delayed timer, so the button is
    // checked before it is tweened.
    if (!button?.game) return;
    const lock = this._locked[at];
    if (lock) Tweens.create(lock).to({ alpha: 0 }, FADE_MS, undefined, true);
    if (!this.hasAnimations) {
      this.fadeIn(button).onComplete.addOnce(this.animationComplete);
    } else {
      this.startUnlockAnimation(button, at);
    }
    if (DevUtils.getUnitStartTimes(DevUtils.getCurrentUnitName()) === 1) {
      this.events.throwEvent(LevelSelectController.FIRST_LEVEL_SELECT);
    }
  };

  readonly animationComplete = (): void => {
    const level = LevelSelectController._currentLevel;
    const button = this._lvls[level - 1];
    if (!button?.game) return;
    this.moveGlitzContainer(button);
    this.events.throwEvent(LevelSelectController.LEVEL_UNLOCKED);
    // Undoes the hiding done by `disableLevels`; alpha alone would not bring the button back.
    button.visible = true;
    button.enableInput();
    button.getComponent(GlowComponent)?.blink(-1);
    const anim = this.anims[level - 1];
    // The animation object gives way to the button here. The button is faded in again because
    // `hideButtonWhileAnimating` may have kept it at alpha 0 until now.
    if (this.hasAnimations && !this.animationsAfterclick && anim) {
      Tweens.create(anim).to({ alpha: 0 }, FADE_MS, undefined, true);
      this.fadeIn(button);
    }
    if (isSet(this.unlockSound)) DevUtils.playSound(this.unlockSound);
    if (isSet(this.glitzEvent)) {
      // With several positions each level has its own event, so level 3 adds a 3 to the name.
      this.events.throwEvent(this.multipleGlitzPositions ? `${this.glitzEvent}${level}` : this.glitzEvent);
    }
  };

  readonly onLevelClick = (pressed: unknown): void => {
    const button = pressed as GameObject;
    const statics = LevelSelectController;
    statics.lastClick = namePartNumber(button.name, 1);
    statics.bodyToShow = namePartNumber(button.name, 2);
    // A name that yields level 0 is skipped, since it would write to index -1.
    if (statics.lastClick > 0) statics.played[statics.lastClick - 1] = true;
    if (this.hasAnimations && this.animationsAfterclick) this.playAnimationAfterClick(button, statics.lastClick);
    // Input goes off for all the buttons, so a second press cannot start another level while this
    // one is under way.
    this.disableLevels(true);
  };

  private startUnlockAnimation(button: GameObject, at: number): void {
    if (!this.hideButtonWhileAnimating) this.fadeIn(button);
    const anim = this.anims[at];
    if (!anim) {
      trace(`LevelSelectController: level ${at + 1} has no animation object`);
      this.animationComplete();
      // Returning here matters: `disableLevels` at the end of this method would hide the button
      // that `animationComplete` has just shown.
      return;
    }
    Tweens.create(anim)
      .to({ alpha: 1 }, FADE_MS, undefined, true)
      .onComplete.addOnce(() => {
        if (this.animationsAfterclick) {
          this.animationComplete();
          return;
        }
        // Listening starts before the animation event is thrown, so an animation that reports done
        // straight away is not missed.
        this.events.addEventListener(LevelSelectController.LEVEL_ANIMATION_DONE, this.animationComplete, true);
        this.events.throwEvent(`${this.startAnimationEvent}${at + 1}`);
      });
    // Runs as soon as the fade has started, not when it ends, so the newest button is hidden
    // before the completion step shows it.
    this.disableLevels(false);
  }

  private playAnimationAfterClick(button: GameObject, level: number): void {
    const event = `${this.startAnimationEvent}${level}`;
    const anim = this.anims[level - 1];
    // With no animation object to fade in, or one that was never meant to be hidden, the event
    // goes out at once; otherwise it waits for the 400 ms fade.
    if (!this.hideAnimationFromStart || !anim) {
      this.events.throwEvent(event);
      return;
    }
    Tweens.create(anim)
      .to({ alpha: 1 }, FADE_MS, undefined, true)
      .onComplete.addOnce(() => this.events.throwEvent(event));
    Tweens.create(button).to({ alpha: 0 }, FADE_MS, undefined, true);
  }

  private moveGlitzContainer(button: GameObject): void {
    if (!isSet(this.glitzContainerName)) return;
    const container = Scene.GameObject.getObject(this.glitzContainerName);
    if (!container) {
      trace(`LevelSelectController: no object "${this.glitzContainerName}" for the sparkles`);
      return;
    }
    const [dx, dy] = isSet(this.glitzOffset) ? this.glitzOffset.split(LIST_SEPARATOR).map(Number) : [0, 0];
    // The sparkles may sit in another group than the button: the button's place is carried over through the world.
    const world = button.toGlobal(new Phaser.Point(0, 0));
    const place = container.parent ? container.parent.toLocal(world, Core.game.stage) : world;
    // A part of the offset that is missing or no number counts as 0, so an offset with one number
    // moves the sparkles sideways only.
    container.position.set(place.x + (Number.isFinite(dx) ? dx : 0), place.y + (Number.isFinite(dy) ? dy : 0));
  }

  private fadeIn(object: GameObject): Phaser.Tween {
    return Tweens.create(object).to({ alpha: 1 }, FADE_MS, undefined, true);
  }

  private showPage(levels: number): void {
    const at = shownPageButton(
      { currentLevel: LevelSelectController._currentLevel, lastClick: LevelSelectController.lastClick },
      levels,
    );
    // The page comes from the name of the button's parent group; with no button to show, the first
    // page, index 0, is used.
    const index = at === undefined ? 0 : pageIndexOf((this._lvls[at]?.parent as { name?: string } | null)?.name);
    this.events.throwEvent(SHOW_PAGE, Util.createEventData([[PAGE_INDEX_KEY, index]]));
  }
}
