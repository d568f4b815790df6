import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import { Core, Scene } from '../engine.ts';
import type { AnimationComponent } from './AnimationComponent.ts';
import { isSet } from './fieldTexts.ts';
import { advanceClock, FRAMES_PER_SECOND, frameAtTime } from './keyframeMath.ts';

/**
 * The clock of the keyframe animations on its object's children: from its start event on, it turns
 * frame time into animation frames (60 a second, 1.3 times real time) and poses every registered
 * animation for the same frame.
 */
export class AnimationScheduler extends Scene.Component {
  /** Single-step mode: the clock moves one frame per pointer move or press. */
  static debugMode = false;

  /** Starts the clock, and starts it again from 0 each further time; unset means `UNIT_LOADED`. */
  startEvent = UNSET_MARKER;
  /** Thrown at the end of every pass. */
  endEvent = UNSET_MARKER;
  loop = false;
  /** Milliseconds before a loop starts again; always 0 once attached. */
  loopDelay = 0;
  // Accepted from the objects data; nothing reads them.
  stopEvent = UNSET_MARKER;
  pauseEvent = UNSET_MARKER;
  resumeEvent = UNSET_MARKER;
  reverseEvent = UNSET_MARKER;
  startDelay = 0;
  transitionAnim = false;

  _animations: AnimationComponent[] = [];
  /** The longest registered animation in frames, not truncated. */
  _totalFrames = 0;
  /** `_totalFrames` in seconds of animation time. */
  _totalDuration = 0;
  /** The clock, in seconds of animation time. */
  _totalTime = 0;
  _paused = false;
  private _debugHooks = false;

  override awake(): void {
    this.events.addEventListener(Scene.Unit.UNIT_CREATED, this.onCreate, true);
    this.loopDelay = 0;
  }

  /** Raises the timeline's length to an animation's length in frames. */
  updateDuration(frames: number): void {
    if (frames <= this._totalFrames) return;
    this._totalFrames = frames;
    this._totalDuration = frames / FRAMES_PER_SECOND;
  }

  getTotalFrames(): number {
    return Math.trunc(this._totalFrames);
  }

  addAnimation(animation: AnimationComponent): void {
    this._animations.push(animation);
  }

  removeAnimation(animation: AnimationComponent): void {
    const at = this._animations.indexOf(animation);
    if (at >= 0) this._animations.splice(at, 1);
  }

  updateAnims(frame: number): void {
    for (const animation of this._animations) animation.Update(frame);
  }

  /** The end of the timeline: the clock holds, starts again with `loop`, and `endEvent` is thrown. */
  onComplete(): void {
    this._paused = true;
    if (this.loop) Core.game.time.events.add(this.loopDelay, this.restartLoop);
    if (isSet(this.endEvent)) this.events.throwEvent(this.endEvent);
  }

  readonly pauseAnims = (): void => {
    this._paused = true;
  };

  readonly resumeAnims = (): void => {
    this._paused = false;
  };

  readonly onCreate = (): void => {
    if (!isSet(this.startEvent)) this.startEvent = Scene.Unit.UNIT_LOADED;
    if (this.startEvent !== Scene.Unit.UNIT_LOADED) {
      this.events.addEventListener(Scene.Unit.UNIT_LOADED, this.unitLoaded, true);
    }
    this.events.addEventListener(this.startEvent, this.startAnims);
    if (AnimationScheduler.debugMode) this.hookDebugInput();
  };

  /** Until a later start event, every object waits in its frame-1 pose (or hidden). */
  readonly unitLoaded = (): void => {
    this.updateAnims(1);
  };

  readonly startAnims = (): void => {
    this._totalTime = 0;
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.Update);
    this._paused = false;
  };

  readonly Update = (): void => {
    if (this._paused) return;
    if (AnimationScheduler.debugMode) this._paused = true;
    this._totalTime = advanceClock(this._totalTime, Core.game.time.elapsedMS, this._totalDuration);
    this.updateAnims(frameAtTime(this._totalTime, this._totalDuration, this._totalFrames));
    if (this._totalTime === this._totalDuration) this.onComplete();
  };

  override destroy(): void {
    if (this._debugHooks) {
      const input = Core.game.input;
      input.deleteMoveCallback(this.resumeAnims, this);
      input.onDown.remove(this.resumeAnims, this);
      this._debugHooks = false;
    }
    this._animations = [];
    super.destroy();
  }

  private readonly restartLoop = (): void => {
    this._totalTime = 0;
    this._paused = false;
  };

  private hookDebugInput(): void {
    const input = Core.game.input;
    input.addMoveCallback(this.resumeAnims, this);
    input.onDown.add(this.resumeAnims, this);
    this._debugHooks = true;
  }
}
