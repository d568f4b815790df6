import { FILL_PREFIX, NAME_PART_SEPARATOR, UNSET_MARKER } from '../../common/fixedTexts.ts';
import type { GameObject } from '../engine.ts';
import { Core, Managers, Scene, trace } from '../engine.ts';
import { displayedSize } from '../layout/objectMeasures.ts';
import {
  CURTAIN_SLIDE_MS,
  CURTAIN_TIMELINE,
  closingShift,
  PANELLESS_TIMELINE,
  type PanelSide,
  timedTimeline,
} from './curtainTimeline.ts';
import {
  BACKDROP_DELAY_MS,
  BACKDROP_FADE_MS,
  type Box,
  DESPAWN_DELAY_MS,
  FADE_MS,
  FILL_COVERED_MS,
  FILL_END_DELAY_MS,
  FILL_POOL_SIZE,
  FILL_WAVES,
  findFreePoint,
  isGood,
  MAX_GROW_MS,
  MAX_PICTURES_PER_WAVE,
  MIN_GROW_MS,
  MIN_PICTURES_PER_WAVE,
  placeBox,
  WAVE_GAP_MS,
  wavesLeftAfter,
} from './fillTransition.ts';
import { Tweens } from './Tweens.ts';

const { SceneManager } = Managers;
/** Where the tagged fill pictures wait, out of sight: the pool's copies are what is shown. */
const PARKED_AT = -500;

/** A random integer with both bounds included, from the framework's generator (tests can seed it). */
function randomInt(min: number, max: number): number {
  return Core.game.rnd.between(min, max);
}

/** A fill picture's full-size box: its frame at scale 1 around its anchor, whatever it is scaled to now. */
function measurePicture(picture: GameObject, into: Box): void {
  const frame = picture.texture.frame;
  placeBox(into, picture.x, picture.y, frame.width, frame.height, picture.anchor.x, picture.anchor.y);
}

/**
 * Covers the screen while the engine switches units, on the persistent transition layer: it answers
 * `TRANSITION_CLOSE_ANIM_START` with `TRANSITION_CLOSE_ANIM_DONE` once the screen is covered, and
 * `TRANSITION_OPEN_ANIM_START` with `TRANSITION_DONE` once the new unit shows. Three modes: a curtain
 * of two sliding panels, a timed mode that only keeps time for animations of other objects, and a
 * fill mode in which pooled pictures pop up in waves at free random points.
 */
export class TransitionComponent extends Scene.Component {
  /** The panel that covers the lower (vertical) or right part of the screen; required by the curtain. */
  rightOrDown: GameObject | undefined = undefined;
  /** The panel that covers the upper (or left) part; optional. */
  leftOrUp: GameObject | undefined = undefined;
  vertical = false;
  /** Timed mode: no panel moves, the component only waits. */
  isAnimation = false;
  animationMidStartDelay = 0;
  animationDuration = 0;
  fill = false;
  /** Fill mode: name stem of the pictures in the transition layer ("petal" finds "petal_0", ...). */
  fillTag = UNSET_MARKER;

  mid = 0;
  duration = 0;
  /** The pool size at set-up, then the counter that names pictures made beyond it. */
  totalObjects = FILL_POOL_SIZE;
  transitionsObj: GameObject[] = [];
  textures: PIXI.Texture[] = [];
  /** Free fill pictures, first in first out. */
  objects: GameObject[] = [];
  activeObjects: GameObject[] = [];
  /** The waves on screen, in the order they appeared. */
  arrays: GameObject[][] = [];
  rect: Box = { left: 0, top: 0, width: 1, height: 1 };

  override init(): void {
    this.rightOrDown = this.panelOrNothing(this.rightOrDown, 'rightOrDown');
    this.leftOrUp = this.panelOrNothing(this.leftOrUp, 'leftOrUp');
    this.initNormalTrans();
    this.events.addEventListener(SceneManager.TRANSITION_CLOSE_ANIM_START, this.onTransitionStart);
    if (this.fill) this.initFillTransition();
  }

  /** The panels wait off screen, next to the edges they will enter from. */
  initNormalTrans(): void {
    if (!this.isAnimation) {
      this.moveToWaiting(this.leftOrUp, 'leftOrUp');
      this.moveToWaiting(this.rightOrDown, 'rightOrDown');
    }
    if (this.animationMidStartDelay !== 0) this.mid += this.animationMidStartDelay;
    if (this.animationDuration !== 0) this.duration += this.animationDuration;
  }

  initFillTransition(): void {
    const backdrop = this.gameObject;
    if (!backdrop) return;
    // The object itself is the backdrop that fades in behind the pictures while the screen fills.
    backdrop.alpha = 0;
    for (let index = 0; index < this.totalObjects; index++) {
      const picture = Scene.GameObject.getTransitionObject(`${this.fillTag}${NAME_PART_SEPARATOR}${index}`);
      if (!picture) continue;
      this.transitionsObj.push(picture);
      this.textures.push(picture.texture);
      picture.position.set(PARKED_AT, PARKED_AT);
      picture.visible = false;
    }
    for (let index = 0; index < this.totalObjects; index++) this.objects.push(this.makePicture(index));
  }

  readonly onTransitionStart = (): void => {
    if (this.fill) this.handleFillStart();
    else this.handleNormalStart();
  };

  readonly onTransitionMid = (): void => {
    if (this.fill) this.handleFillMidTransition();
    else this.handleNormalMidTransition();
  };

  readonly onAnimationsFinished = (): void => {
    if (this.fill) this.activeObjects = [];
    this.events.throwEvent(SceneManager.TRANSITION_DONE);
  };

  handleNormalStart(): void {
    this.events.addEventListener(SceneManager.TRANSITION_OPEN_ANIM_START, this.onTransitionMid);
    if (this.isAnimation) {
      this.after(timedTimeline(this.mid, this.duration).closeMs, this.throwCovered);
      return;
    }
    const closer = this.rightOrDown;
    if (!closer) {
      this.reportMissingPanel();
      this.after(PANELLESS_TIMELINE.closeMs, this.throwCovered);
      return;
    }
    if (this.leftOrUp) this.slide(this.leftOrUp, 'leftOrUp', 1, 0);
    this.slide(closer, 'rightOrDown', 1, 0).onComplete.addOnce(this.throwCovered);
  }

  handleNormalMidTransition(): void {
    this.events.removeEventListener(SceneManager.TRANSITION_OPEN_ANIM_START, this.onTransitionMid);
    if (this.isAnimation) {
      this.after(timedTimeline(this.mid, this.duration).openMs, this.onAnimationsFinished);
      return;
    }
    const closer = this.rightOrDown;
    if (!closer) {
      this.reportMissingPanel();
      this.after(PANELLESS_TIMELINE.openMs, this.onAnimationsFinished);
      return;
    }
    if (this.leftOrUp) this.slide(this.leftOrUp, 'leftOrUp', -1, CURTAIN_TIMELINE.openRestMs);
    this.slide(closer, 'rightOrDown', -1, CURTAIN_TIMELINE.openRestMs).onComplete.addOnce(this.onAnimationsFinished);
  }

  handleFillStart(): void {
    this.spawnObjects(FILL_WAVES);
    this.after(BACKDROP_DELAY_MS, this.fadeBackdropIn);
    this.after(FILL_COVERED_MS, this.throwCovered);
    this.events.addEventListener(SceneManager.TRANSITION_OPEN_ANIM_START, this.onTransitionMid);
  }

  handleFillMidTransition(): void {
    const backdrop = this.gameObject;
    if (backdrop) Core.game.add.tween(backdrop).to({ alpha: 0 }, BACKDROP_FADE_MS, Phaser.Easing.Back.In, true);
    this.after(DESPAWN_DELAY_MS, () => this.despawnObjects(this.arrays.length - 1));
    this.events.removeEventListener(SceneManager.TRANSITION_OPEN_ANIM_START, this.onTransitionMid);
  }

  /** One wave of 2 to 4 pictures at free points; the next wave follows 50 ms later while any remain. */
  spawnObjects(remaining: number): void {
    const layer = this.gameObject?.parent;
    if (!layer) return;
    const wave: GameObject[] = [];
    const count = randomInt(MIN_PICTURES_PER_WAVE, MAX_PICTURES_PER_WAVE);
    for (let made = 0; made < count; made++) {
      const picture = this.getObject();
      const point = findFreePoint(randomInt, (x, y) => this.isGood(x, y));
      if (!point) {
        trace(`fill transition: no free point for ${picture.name}; the wave has one picture less`);
        this.objects.push(picture);
        continue;
      }
      picture.position.set(point.x, point.y);
      layer.addChild(picture);
      this.activeObjects.push(picture);
      wave.push(picture);
    }
    if (wave.length > 0) {
      this.arrays.push(wave);
      this.animateArrayUp(wave);
    }
    const left = wavesLeftAfter(remaining);
    if (left > 0) this.after(WAVE_GAP_MS, () => this.spawnObjects(left));
  }

  /** A picture from the pool, or a new one when the pool is empty, ready to grow from nothing. */
  getObject(): GameObject {
    let picture = this.objects.shift();
    if (!picture) {
      picture = this.makePicture(this.totalObjects);
      this.totalObjects++;
    }
    const texture = this.rngTexture();
    if (texture) picture.loadTexture(texture);
    picture.anchor.set(0.5, 0.5);
    picture.alpha = 0;
    picture.scale.set(0, 0);
    if (!picture.inputEnabled) picture.inputEnabled = true;
    return picture;
  }

  rngTexture(): PIXI.Texture | undefined {
    if (this.textures.length === 0) return undefined;
    return this.textures[randomInt(0, this.textures.length - 1)];
  }

  /** Whether the point lies in no picture on screen, each measured at its full size. */
  isGood(x: number, y: number): boolean {
    return isGood(x, y, this.activeObjects, measurePicture, this.rect);
  }

  animateArrayUp(wave: readonly GameObject[]): void {
    for (const picture of wave) {
      const grow = randomInt(MIN_GROW_MS, MAX_GROW_MS);
      Tweens.create(picture).to({ alpha: 1 }, FADE_MS, Phaser.Easing.Linear.None, true);
      Tweens.create(picture.scale).to({ x: 1, y: 1 }, grow, Phaser.Easing.Back.Out, true);
    }
  }

  /** Waves leave in the reverse order of their arrival, 50 ms apart; the end follows the last. */
  despawnObjects(index: number): void {
    if (index < 0) {
      this.arrays = [];
      this.after(FILL_END_DELAY_MS, this.onAnimationsFinished);
      return;
    }
    const wave = this.arrays[index];
    if (wave) {
      this.animateArrayDown(wave);
      wave.length = 0;
    }
    this.after(WAVE_GAP_MS, () => this.despawnObjects(index - 1));
  }

  /** Shrinks the wave away; its pictures are free again at once (they stay in the layer, invisible). */
  animateArrayDown(wave: readonly GameObject[]): void {
    for (const picture of wave) {
      const shrink = randomInt(MIN_GROW_MS, MAX_GROW_MS);
      Tweens.create(picture.scale).to({ x: 0, y: 0 }, shrink, Phaser.Easing.Back.In, true);
      Tweens.create(picture).to({ alpha: 0 }, FADE_MS, Phaser.Easing.Linear.None, true, shrink - FADE_MS);
      this.objects.push(picture);
    }
  }

  private readonly throwCovered = (): void => {
    this.events.throwEvent(SceneManager.TRANSITION_CLOSE_ANIM_DONE);
  };

  private readonly fadeBackdropIn = (): void => {
    const backdrop = this.gameObject;
    if (backdrop) Core.game.add.tween(backdrop).to({ alpha: 1 }, BACKDROP_FADE_MS, Phaser.Easing.Back.Out, true);
  };

  private makePicture(index: number): GameObject {
    return new Scene.GameObject(Core.game, `${FILL_PREFIX}${index}`, true, this.rngTexture());
  }

  private moveToWaiting(panel: GameObject | undefined, side: PanelSide): void {
    if (!panel) return;
    const { width, height } = displayedSize(panel);
    const shift = closingShift(side, this.vertical, width, height);
    panel.x -= shift.x;
    panel.y -= shift.y;
  }

  /** Slides a panel by its closing shift (`direction` 1) or back (-1), the target taken from where it stands. */
  private slide(panel: GameObject, side: PanelSide, direction: 1 | -1, delay: number): Phaser.Tween {
    const { width, height } = displayedSize(panel);
    const shift = closingShift(side, this.vertical, width, height);
    const target = this.vertical ? { y: panel.y + direction * shift.y } : { x: panel.x + direction * shift.x };
    return Core.game.add.tween(panel).to(target, CURTAIN_SLIDE_MS, Phaser.Easing.Linear.None, true, delay);
  }

  /** A panel field that holds no object of the layer (a text, say) is a data fault: the panel counts as missing. */
  private panelOrNothing(value: unknown, field: PanelSide): GameObject | undefined {
    if (value !== undefined && value === this.gameObject) {
      // Sliding the curtain's own object would carry the panels (and the backdrop) off with it.
      trace(`TransitionComponent on ${this.gameObject?.name}: ${field} names the component's own object; ignored`);
      return undefined;
    }
    if (value === undefined || value instanceof Scene.GameObject) return value;
    trace(`TransitionComponent on ${this.gameObject?.name}: ${field} is no object of the layer; ignored`);
    return undefined;
  }

  private reportMissingPanel(): void {
    trace(`TransitionComponent on ${this.gameObject?.name}: no rightOrDown panel; the curtain phase ends at once`);
  }

  private after(milliseconds: number, callback: () => void): void {
    Core.game.time.events.add(milliseconds, callback);
  }
}
