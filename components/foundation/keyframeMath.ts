/**
 * The maths of keyframe timelines, free of the framework: reading tracks from the objects data,
 * frame numbers, which track shows the object, the keyframe pair around a frame, interpolation and
 * the scheduler's clock.
 */

/** Animation frames per second of animation time. */
export const FRAMES_PER_SECOND = 60;
/** Animation time runs this much faster than real time. */
export const TIME_SCALE = 1.3;

/** The numbers every keyframe record carries in the objects data. */
const KEYFRAME_MEMBERS = ['start', 'end', 'x', 'y', 'alpha', 'sx', 'sy', 'angle'] as const;

/** The transform values a frame poses. */
export interface Pose {
  x: number;
  y: number;
  alpha: number;
  sx: number;
  sy: number;
  /** Degrees as authored; the object shows the negation. */
  angle: number;
}

/** One pose of a track, with its times in milliseconds and the frames they fall on. */
export interface Keyframe extends Pose {
  start: number;
  end: number;
  startKF: number;
  endKF: number;
}

/** Keyframes in time order; the object is shown from the first keyframe's start to the last one's end. */
export interface Track {
  keyframes: Keyframe[];
  startKF: number;
  endKF: number;
}

/** The keyframes on either side of a frame; kept between frames, so it may stay empty until one is found. */
export interface KeyframePair {
  start: Keyframe | undefined;
  end: Keyframe | undefined;
}

/** Multiplied before dividing: ms ÷ 1000 × 60 in that order gives 122.999… for 2050 ms. */
export function framesOf(ms: number): number {
  return (ms * FRAMES_PER_SECOND) / 1000;
}

/** The frame a moment in milliseconds falls on, truncated toward zero: 1010 ms is frame 60. */
export function frameOf(ms: number): number {
  return Math.trunc(framesOf(ms));
}

export interface TrackReading {
  tracks: Track[];
  /** One line per track left out, saying why. */
  problems: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readKeyframe(value: unknown): Keyframe | string {
  if (!isRecord(value)) return 'is not a record';
  const numbers: Partial<Record<(typeof KEYFRAME_MEMBERS)[number], number>> = {};
  for (const member of KEYFRAME_MEMBERS) {
    const number = value[member];
    if (typeof number !== 'number' || !Number.isFinite(number)) return `has no number "${member}"`;
    numbers[member] = number;
  }
  const keyframe = numbers as Omit<Keyframe, 'startKF' | 'endKF'>;
  return { ...keyframe, startKF: frameOf(keyframe.start), endKF: frameOf(keyframe.end) };
}

function readTrack(value: unknown): Track | string {
  if (!isRecord(value) || !Array.isArray(value.keyframes)) return 'has no list "keyframes"';
  if (value.keyframes.length < 2) return `has ${value.keyframes.length} keyframe(s), at least 2 are needed`;
  const keyframes: Keyframe[] = [];
  for (const [at, entry] of value.keyframes.entries()) {
    const keyframe = readKeyframe(entry);
    if (typeof keyframe === 'string') return `keyframe ${at} ${keyframe}`;
    keyframes.push(keyframe);
  }
  return { keyframes, startKF: keyframes[0].startKF, endKF: keyframes[keyframes.length - 1].endKF };
}

/** Reads the tracks of the objects data with their frames; a track with bad data is left out and named. */
export function readTracks(data: unknown): TrackReading {
  if (!Array.isArray(data)) return { tracks: [], problems: ['the tracks are not a list'] };
  const tracks: Track[] = [];
  const problems: string[] = [];
  for (const [at, entry] of data.entries()) {
    const track = readTrack(entry);
    if (typeof track === 'string') problems.push(`track ${at} ${track}: left out`);
    else tracks.push(track);
  }
  return { tracks, problems };
}

/** The animation's length in frames, not truncated: the end of the last keyframe of the last track. */
export function totalFramesOf(tracks: readonly Track[]): number {
  if (tracks.length === 0) return 0;
  const keyframes = tracks[tracks.length - 1].keyframes;
  return framesOf(keyframes[keyframes.length - 1].end);
}

/**
 * Whether the object shows on the frame. The first track covering the frame decides: it hides the
 * object on its own last frame, except on the timeline's last frame, which keeps the final pose.
 */
export function isActiveAt(tracks: readonly Track[], frame: number, timelineLastFrame: number): boolean {
  for (const track of tracks) {
    if (frame < track.startKF || frame > track.endKF) continue;
    return frame !== track.endKF || frame === timelineLastFrame;
  }
  return false;
}

/**
 * Moves the pair to the keyframes around the frame: in the first covering track that has a keyframe
 * starting after the frame, that keyframe and the one before it. Past the last keyframe's start the
 * motion runs on from the covering track's last pair until the track ends. A pair not yet found
 * stays empty.
 */
export function findKeyframes(tracks: readonly Track[], frame: number, pair: KeyframePair): void {
  let covering: Track | undefined;
  for (const track of tracks) {
    if (frame < track.startKF || frame > track.endKF) continue;
    covering ??= track;
    const keyframes = track.keyframes;
    for (let at = 1; at < keyframes.length; at++) {
      if (keyframes[at].startKF > frame) {
        pair.start = keyframes[at - 1];
        pair.end = keyframes[at];
        return;
      }
    }
  }
  // A slow frame can jump over keyframes straight to the end: running on from the pair it last
  // stood in would leave the object far from its final pose.
  const keyframes = covering?.keyframes;
  if (pair.start && keyframes && keyframes.length >= 2) {
    pair.start = keyframes[keyframes.length - 2];
    pair.end = keyframes[keyframes.length - 1];
  }
}

export function lerp(a: number, b: number, p: number): number {
  return a + p * (b - a);
}

/** How far the frame is from the start keyframe towards the end keyframe; above 1 past the end keyframe. */
export function interpolationFactor(start: Keyframe, end: Keyframe, frame: number): number {
  const span = end.startKF - start.startKF;
  return span === 0 ? 0 : (frame - start.startKF) / span;
}

/**
 * The angle the object shows between two authored angles: more than half a turn apart, the larger one
 * moves down a full turn so the object takes the short way; both are negated, as the object turns
 * the other way from the authored angles.
 */
export function shownAngle(startAngle: number, endAngle: number, p: number): number {
  let from = startAngle;
  let to = endAngle;
  if (Math.abs(to - from) > 180) {
    if (from > to) from -= 360;
    else to -= 360;
  }
  return lerp(-from, -to, p);
}

/** Writes the pose of the frame between the pair's keyframes into `pose`. */
export function poseBetween(start: Keyframe, end: Keyframe, frame: number, pose: Pose): void {
  const p = interpolationFactor(start, end, frame);
  pose.x = lerp(start.x, end.x, p);
  pose.y = lerp(start.y, end.y, p);
  pose.alpha = lerp(start.alpha, end.alpha, p);
  pose.sx = lerp(start.sx, end.sx, p);
  pose.sy = lerp(start.sy, end.sy, p);
  pose.angle = shownAngle(start.angle, end.angle, p);
}

/** Seconds of animation time a frame gap of `elapsedMs` real milliseconds adds; a gap of more than a second's worth adds nothing. */
export function clockStep(elapsedMs: number): number {
  const step = (elapsedMs / 1000) * TIME_SCALE;
  return step > 1 ? 0 : step;
}

/** The clock after one frame, held at the end of the timeline. */
export function advanceClock(time: number, elapsedMs: number, duration: number): number {
  return Math.min(time + clockStep(elapsedMs), duration);
}

/**
 * The frame the clock stands on. At the end it is the timeline's last frame itself: seconds times
 * 60 would not always give the whole frame count back (123 ÷ 60 × 60 is 122.999…).
 */
export function frameAtTime(time: number, duration: number, totalFrames: number): number {
  return time === duration ? Math.trunc(totalFrames) : Math.trunc(time * FRAMES_PER_SECOND);
}
