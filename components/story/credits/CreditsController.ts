/*
 * Opens and closes the credits panel through timed steps, and swaps its two heading pictures for
 * drawn text in some languages. On init the parts are found and the container is measured before
 * setInitValues shrinks it to nothing, since onShow later derives the open scale from that
 * measurement. onShow and onHide chain their fades and growths through one helper, which records
 * its timers in a shared list. Both empty that list first, as do setInitValues and destroy, so a
 * step left over from one run cannot fire into the next.
 */
import { HALO_PREFIX, MUSIC_WORD } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Core, Managers, Scene, trace } from '../../engine.ts';
import { ButtonComponent } from '../../foundation/ButtonComponent.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { MouseInputComponent } from '../../foundation/MouseInputComponent.ts';
import { SHOW_CREDITS } from '../../foundation/settingsMenu.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { SizeFit } from '../../layout/SizeFit.ts';
import { components } from '../../registry.ts';
import { CREDITS_TIMELINE, headingTexts, headingWidth, openScale } from './creditsRules.ts';

/** Names of the two heading pictures in the transition layer; the music heading has two more names. */
const CREDITS_HEADING = 'creditsHeading';
const MUSIC_HEADING = 'musicHeading';
const MUSIC_HEADING_ALT = 'musicTitle';

const HEADING_FONTS = { credits: 'bold 44px Nunito', music: 'bold 34px Nunito' } as const;
const HEADING_COLOUR = '#6b2d5c';

type Linear = typeof Phaser.Easing.Linear.None;

/** The link buttons' class, when the game has it: link buttons are never the close button. */
function linkButtonClass(): (abstract new () => unknown) | undefined {
  // Looked up at call time and allowed to be absent; findParts then treats any button in the
  // container as a plain one.
  const value = components().OpenSiteComponent;
  return typeof value === 'function' ? (value as abstract new () => unknown) : undefined;
}

/**
 * Halo children are left out, so an object whose only child is its halo is not taken for the
 * container. A missing name is read as empty text to give startsWith a string.
 */
function gameObjectsIn(object: GameObject): GameObject[] {
  return object.children.filter(
    (child): child is GameObject => child instanceof Scene.GameObject && !(child.name ?? '').startsWith(HALO_PREFIX),
  );
}

/**
 * The credits panel in the persistent layer: the settings' info button throws "SHOW_CREDITS" in
 * any unit and the panel grows in over it; its close button shrinks it away. A show or hide that
 * comes while the other runs takes over from where the panel is: the running steps are dropped.
 */
export class CreditsController extends Scene.Component {
  static readonly SHOW_CREDITS = SHOW_CREDITS;
  static readonly HIDE_CREDITS = 'CreditsController.HIDE_CREDITS';

  credits: GameObject | undefined = undefined;
  music: GameObject | undefined = undefined;
  cont: GameObject | undefined = undefined;
  bg: GameObject | undefined = undefined;
  close: GameObject | undefined = undefined;
  originalBounds: Phaser.Rectangle | undefined = undefined;
  /**
   * Timers of the running show or hide that have not fired yet.
   */
  private steps: Phaser.TimerEvent[] = [];

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    this.findParts(object);
    // Must come before setInitValues, which sets the container's scale to 0; openScale needs the
    // size at rest.
    if (this.cont) this.originalBounds = DevUtils.getBounds(this.cont, true, true);
    this.close?.inputEvents.addButtonPressed(this.onHide);
    this.setInitValues();
    this.events.addEventListener(CreditsController.SHOW_CREDITS, this.onShow);
    this.events.addEventListener(CreditsController.HIDE_CREDITS, this.onHide);
    this.events.addEventListener(Managers.SceneManager.TRANSITION_CLOSE_ANIM_DONE, this.setInitValues, true);
    this.events.addEventListener(Scene.Unit.UNIT_LOADED, this.onFirstUnit, true);
    if (this.cont) {
      const record = this.cont as unknown as { data: Record<string, unknown> | null };
      if (typeof record.data !== 'object' || record.data === null) record.data = {};
      // Only a missing maxScale is filled in; one that the data already gives is kept.
      if (record.data.maxScale === undefined) record.data.maxScale = { x: 1, y: 1 };
    }
    this.drawHeadings();
  }

  /** The container is the child with children, the backdrop the one with pointer input, the close button the container's plain button. */
  private findParts(object: GameObject): void {
    // The loop does not stop at a match, so when several children qualify the last one wins. One
    // child may also be both container and backdrop.
    for (const child of gameObjectsIn(object)) {
      if (gameObjectsIn(child).length > 0) this.cont = child;
      if (child.getComponent(MouseInputComponent)) this.bg = child;
    }
    const links = linkButtonClass();
    if (this.cont) {
      for (const child of gameObjectsIn(this.cont)) {
        const isLink = links !== undefined && child._components.some((component) => component instanceof links);
        if (child.getComponent(ButtonComponent) && !isLink) this.close = child;
      }
    }
    if (!this.cont) trace(`CreditsController on ${object.name}: no container; the credits cannot open`);
    if (!this.close) trace(`CreditsController on ${object.name}: no close button`);
    this.credits = Scene.GameObject.getTransitionObject(CREDITS_HEADING);
    this.music =
      Scene.GameObject.getTransitionObject(MUSIC_HEADING) ??
      Scene.GameObject.getTransitionObject(MUSIC_HEADING_ALT) ??
      Scene.GameObject.getTransitionObject(MUSIC_WORD);
  }

  /**
   * Starts the normal closing run, then at once makes the panel ignore its children's input;
   * onShow is what lifts that again.
   */
  private readonly onFirstUnit = (): void => {
    this.onHide();
    if (this.gameObject) this.gameObject.ignoreChildInput = true;
  };

  /**
   * Jumps to the closed state without tweens. Pending steps go first, or a show in progress would
   * bring the panel back afterwards.
   */
  readonly setInitValues = (): void => {
    const object = this.gameObject;
    if (!object) return;
    this.dropSteps();
    object.alpha = 0;
    if (this.cont) {
      this.cont.scale.set(0, 0);
      this.cont.alpha = 0;
    }
    // The close button gets its own zero scale although it sits in the container, because onShow
    // grows it separately once the container is open.
    if (this.close) {
      this.close.scale.set(0, 0);
      this.close.alpha = 0;
    }
    object.disableInput();
  };

  readonly onShow = (): void => {
    const object = this.gameObject;
    const cont = this.cont;
    if (!object || !cont) return;
    this.dropSteps();
    // An empty rectangle makes the division in openScale infinite or not a number, and the scale
    // then falls back to 1.
    const bounds = this.originalBounds ?? new Phaser.Rectangle(0, 0, 0, 0);
    const fit = cont.getComponent(SizeFit);
    const free = fit?.getFreeSpace();
    // Free space of 800 by 600 and bounds of 1000 by 500 give ratios 0.8 and 1.2; the smaller,
    // 0.8, fits both ways.
    const scale = openScale(free, bounds);
    trace('credits open:', free?.width, free?.height, bounds.width, bounds.height, scale, scale);
    this.bg?.enableInput();
    object.ignoreChildInput = false;
    const { panelFadeMs, containerMs, closeButtonMs } = CREDITS_TIMELINE;
    this.fade(object, 1, panelFadeMs);
    this.after(panelFadeMs, () => {
      this.fade(cont, 1, containerMs);
      this.grow(cont, scale, containerMs);
      this.after(containerMs, () => {
        if (this.close) {
          this.fade(this.close, 1, closeButtonMs);
          this.grow(this.close, 1, closeButtonMs);
        }
        // The object's input comes on last, 200 + 250 + 250 = 700 ms after the show. A hide before
        // then drops this timer, so input stays off.
        this.after(closeButtonMs, () => object.enableInput());
      });
    });
  };

  /**
   * Runs the opening backwards: close button, container, then the whole panel. Input goes off
   * before anything moves, and again at the end.
   */
  readonly onHide = (): void => {
    const object = this.gameObject;
    if (!object) return;
    this.dropSteps();
    object.disableInput();
    this.bg?.disableInput();
    const { panelFadeMs, containerMs, closeButtonMs } = CREDITS_TIMELINE;
    const cont = this.cont;
    if (this.close) {
      this.fade(this.close, 0, closeButtonMs);
      this.grow(this.close, 0, closeButtonMs);
    }
    // The wait runs even without a close button, so the closing keeps its length of 700 ms.
    this.after(closeButtonMs, () => {
      if (cont) {
        this.fade(cont, 0, containerMs);
        this.grow(cont, 0, containerMs);
      }
      this.after(containerMs, () => {
        this.fade(object, 0, panelFadeMs);
        this.after(panelFadeMs, () => object.disableInput());
      });
    });
  };

  private fade(target: GameObject, alpha: number, ms: number): void {
    Tweens.create(target, true).to({ alpha }, ms, Phaser.Easing.Linear.None as Linear, true);
  }

  /**
   * Tweens the scale object rather than the target, whose own x and y are its position.
   */
  private grow(target: GameObject, scale: number, ms: number): void {
    Tweens.create(target.scale, true).to({ x: scale, y: scale }, ms, Phaser.Easing.Linear.None as Linear, true);
  }

  private after(ms: number, step: () => void): void {
    const timer = Core.game.time.events.add(ms, () => {
      // A fired timer leaves the list before its step runs, and the step may add the next timer
      // through this same method.
      this.steps = this.steps.filter((entry) => entry !== timer);
      // The panel may have been destroyed during the wait; the step is then skipped.
      if (this.gameObject?.game) step();
    });
    this.steps.push(timer);
  }

  /** Drops the pending steps of a running show or hide, so that the other one alone moves the panel. */
  private dropSteps(): void {
    for (const timer of this.steps) Core.game.time.events.remove(timer);
    this.steps = [];
  }

  /** In the languages that have them, the two headings become pictures of their text in that language. */
  private drawHeadings(): void {
    const texts = headingTexts(DevUtils.getGameLanguage());
    if (!texts) return;
    if (this.music) this.drawHeading(this.music, texts.music, HEADING_FONTS.music);
    if (this.credits) this.drawHeading(this.credits, texts.credits, HEADING_FONTS.credits);
  }

  private drawHeading(heading: GameObject, text: string, font: string): void {
    const frame = heading.texture.frame;
    // At least one pixel each way, so a heading with an empty frame still yields a usable surface.
    const surface = new Phaser.BitmapData(Core.game, '', Math.max(1, frame.width), Math.max(1, frame.height));
    const context = surface.ctx;
    context.font = font;
    // The font has to be set before measuring. A picture 200 wide with text measuring 230.4 gives
    // 231 + 2 = 233, and the surface is widened.
    const width = headingWidth(surface.width, context.measureText(text).width);
    if (width !== surface.width) surface.resize(width, surface.height);
    // Resizing clears the drawing context's settings.
    context.font = font;
    // Centre and middle alignment make the half-width and half-height passed to the text call the
    // middle of the words.
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillStyle = HEADING_COLOUR;
    surface.text(text, surface.width / 2, surface.height / 2, font, HEADING_COLOUR, false);
    surface.update();
    surface.dirty = true;
    heading.loadTexture(surface);
  }

  override destroy(): void {
    // The timers belong to the game's clock, not to this component, so they would outlive it if
    // not removed here.
    this.dropSteps();
    super.destroy();
  }
}
