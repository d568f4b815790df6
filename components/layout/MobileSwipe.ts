import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import type { GameObject } from '../engine.ts';
import { Core, Scene, Util } from '../engine.ts';
import { isSet } from '../foundation/fieldTexts.ts';
import { Tweens } from '../foundation/Tweens.ts';
import {
  carouselValues,
  DEFAULT_SWIPE_LIMIT,
  dragValue,
  PREVIOUS_KEY,
  REFRESH_SWIPE,
  SWIPE_BACK_MS,
  SWIPE_CHANGE,
  swipeOutcome,
} from './swipeMath.ts';

/**
 * Turns a horizontal drag anywhere on the canvas into a carousel movement of the objects of one
 * tag and, past a threshold, into a page swipe (`SWIPE_CHANGE`). Objects that all stand at one
 * place do not move: the drag then only detects the swipe.
 */
export class MobileSwipe extends Scene.Component {
  static readonly SWIPE_CHANGE = SWIPE_CHANGE;
  static readonly REFRESH_SWIPE = REFRESH_SWIPE;
  /** Data key of `SWIPE_CHANGE`: true for the previous page. */
  static readonly PREVIOUS_KEY = PREVIOUS_KEY;

  /** Tag of the objects that move. */
  prefix = UNSET_MARKER;
  /** Threshold of the drag value (−100 … 100); 30 is 90 pixels of pointer travel. */
  swipeLimit = DEFAULT_SWIPE_LIMIT;

  objects: GameObject[] = [];
  tempX: number[] = [];
  tempY: number[] = [];
  tempScale: number[] = [];
  mouseDown = false;
  swipeStartX = 0;
  swipeStartY = 0;

  private _pointerDown: Phaser.Signal | undefined = undefined;
  private _pointerUp: Phaser.Signal | undefined = undefined;

  override init(): void {
    const input = Core.game.input;
    this._pointerUp = input.onUp;
    this._pointerDown = input.onDown;
    input.onUp.add(this.handleUp);
    input.onDown.add(this.handleDown);
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.handleSwipe);
    this.objects = isSet(this.prefix) ? Scene.GameObject.getObjectsByTag(this.prefix, true) : [];
    this.events.addEventListener(REFRESH_SWIPE, this.updateLS);
  }

  /** A press anywhere starts a drag from the objects' places now. */
  readonly handleDown = (pointer: Phaser.Pointer): void => {
    if (!this.gameObject?.game) return;
    this.createTempPos();
    this.mouseDown = true;
    this.swipeStartX = pointer.x;
    this.swipeStartY = pointer.y;
  };

  readonly handleUp = (): void => {
    if (!this.gameObject?.game) return;
    if (this.mouseDown) this.checkSwipe();
    this.mouseDown = false;
  };

  readonly handleSwipe = (): void => {
    if (this.mouseDown) this.trySwipe();
  };

  checkSwipe(): void {
    this.checkHorizontalSwipe();
  }

  /** A release while the drag still runs was no swipe: the objects go back to rest. */
  checkHorizontalSwipe(): void {
    this.swipeBack();
  }

  /** Records every object's place and scale as its rest values, in the same lists each time. */
  createTempPos(): void {
    this.objects.forEach((object, at) => {
      this.tempX[at] = object.x;
      this.tempY[at] = object.y;
      this.tempScale[at] = object.scale.x;
    });
    this.tempX.length = this.objects.length;
    this.tempY.length = this.objects.length;
    this.tempScale.length = this.objects.length;
  }

  trySwipe(): void {
    const p = dragValue(this.swipeStartX, Core.game.input.activePointer.x);
    const xs = carouselValues(this.tempX, p);
    const ys = carouselValues(this.tempY, p);
    const scales = carouselValues(this.tempScale, p);
    this.objects.forEach((object, at) => {
      if (!object.game) return;
      object.position.set(xs[at], ys[at]);
      object.scale.set(scales[at], scales[at]);
    });
    const outcome = swipeOutcome(p, this.swipeLimit);
    if (!outcome) return;
    // Ended before the throw: the page change it causes must not see a drag still running.
    this.mouseDown = false;
    this.events.throwEvent(SWIPE_CHANGE, Util.createEventData([[PREVIOUS_KEY, outcome === 'previous']]));
  }

  /**
   * Objects already at rest get no tween: stopping their other tweens (a page's fade, say) would
   * leave those half done.
   */
  swipeBack(): void {
    this.objects.forEach((object, at) => {
      if (!object.game) return;
      const x = this.tempX[at] ?? object.x;
      const y = this.tempY[at] ?? object.y;
      const scale = this.tempScale[at] ?? object.scale.x;
      if (object.x !== x || object.y !== y) {
        Tweens.create(object, true).to({ x, y }, SWIPE_BACK_MS, Phaser.Easing.Linear.None, true);
      }
      if (object.scale.x !== scale || object.scale.y !== scale) {
        Tweens.create(object.scale, true).to({ x: scale, y: scale }, SWIPE_BACK_MS, Phaser.Easing.Linear.None, true);
      }
    });
  }

  /** Takes the objects' places now as their rest values. */
  readonly updateLS = (): void => {
    this.createTempPos();
  };

  override destroy(): void {
    this._pointerDown?.remove(this.handleDown);
    this._pointerUp?.remove(this.handleUp);
    this.mouseDown = false;
    super.destroy();
  }
}
