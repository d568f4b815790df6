import type { GameObject } from '../engine.ts';
import { Scene, trace } from '../engine.ts';
import { AnimationScheduler } from './AnimationScheduler.ts';
import {
  findKeyframes,
  isActiveAt,
  type KeyframePair,
  type Pose,
  poseBetween,
  readTracks,
  type Track,
  totalFramesOf,
} from './keyframeMath.ts';

export type AnimationStatus = 'active' | 'inactive';

/**
 * Plays its object's keyframe tracks on the clock of the `AnimationScheduler` of its parent: each
 * frame shows or hides the object and places, fades, scales and turns it between two keyframes.
 */
export class AnimationComponent extends Scene.Component {
  /** The keyframe tracks as the objects data holds them (a "list" field); read into `_tracks` at `init`. */
  tweens: unknown = undefined;
  /** Set by the rebranding of the title: a variant that is not shown stays hidden on every frame. */
  isRebrand = false;

  scheduler: AnimationScheduler | undefined = undefined;
  /** Frames, not truncated. */
  totalDuration = 0;
  status: AnimationStatus = 'inactive';
  private _tracks: Track[] = [];
  private readonly _pair: KeyframePair = { start: undefined, end: undefined };
  private readonly _pose: Pose = { x: 0, y: 0, alpha: 1, sx: 1, sy: 1, angle: 0 };

  get startKeyframe(): KeyframePair['start'] {
    return this._pair.start;
  }

  get endKeyframe(): KeyframePair['end'] {
    return this._pair.end;
  }

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    const scheduler = this.findScheduler(object);
    if (!scheduler) {
      trace(`AnimationComponent of "${object.name}": its parent has no AnimationScheduler; it stays still`);
      return;
    }
    this.calculateTotalDuration();
    if (this._tracks.length === 0) {
      trace(`AnimationComponent of "${object.name}" has no playable track; it stays still`);
      return;
    }
    this.scheduler = scheduler;
    scheduler.updateDuration(this.totalDuration);
    scheduler.addAnimation(this);
  }

  /** Reads the tracks with their frames and the animation's length; tracks with bad data are left out, logged. */
  calculateTotalDuration(): void {
    const reading = readTracks(this.tweens);
    for (const problem of reading.problems) trace(`AnimationComponent of "${this.gameObject?.name}": ${problem}`);
    this._tracks = reading.tracks;
    this.totalDuration = totalFramesOf(this._tracks);
  }

  /** Poses the object for a whole frame of the scheduler's timeline. */
  Update(frame: number): void {
    const object = this.gameObject;
    if (!object) return;
    if (this.isRebrand) {
      object.visible = false;
      return;
    }
    this.setStatus(frame);
    if (this.status === 'inactive') {
      object.visible = false;
      return;
    }
    object.visible = true;
    this.updateTransform(frame);
  }

  setStatus(frame: number): void {
    const lastFrame = this.scheduler?.getTotalFrames() ?? 0;
    this.status = isActiveAt(this._tracks, frame, lastFrame) ? 'active' : 'inactive';
  }

  findKeyframes(frame: number): void {
    findKeyframes(this._tracks, frame, this._pair);
  }

  /** Places the object between the keyframe pair; before any pair was found there is nothing to pose. */
  updateTransform(frame: number): void {
    this.findKeyframes(frame);
    const { start, end } = this._pair;
    const object = this.gameObject;
    if (!start || !end || !object) return;
    const pose = this._pose;
    poseBetween(start, end, frame, pose);
    object.x = pose.x;
    object.y = pose.y;
    object.alpha = pose.alpha;
    object.scale.set(pose.sx, pose.sy);
    object.angle = pose.angle;
  }

  override destroy(): void {
    // Out of the scheduler first: an animation that ends before its scheduler is never posed again.
    this.scheduler?.removeAnimation(this);
    this.scheduler = undefined;
    this.tweens = undefined;
    this._tracks = [];
    super.destroy();
  }

  private findScheduler(object: GameObject): AnimationScheduler | undefined {
    const parent = object.parent;
    return parent instanceof Scene.GameObject ? parent.getComponent(AnimationScheduler) : undefined;
  }
}
