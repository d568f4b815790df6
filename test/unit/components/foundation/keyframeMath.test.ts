/*
 * Pins down the arithmetic that turns keyframe tracks in milliseconds into frames, visibility,
 * poses and clock time. Raw records first pass through `readTracks`, which sorts out bad tracks;
 * the frame, visibility and pose checks then work on the tracks it returned. A pose takes two
 * steps: `findKeyframes` fills a pair object that the caller keeps between frames, and
 * `poseBetween` writes the interpolated values into a pose object. Because the pair carries state
 * from one call to the next, the order of calls matters in the pair tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  advanceClock,
  clockStep,
  findKeyframes,
  frameAtTime,
  frameOf,
  interpolationFactor,
  isActiveAt,
  type KeyframePair,
  type Pose,
  poseBetween,
  readTracks,
  shownAngle,
  type Track,
  totalFramesOf,
} from '../../../../components/foundation/keyframeMath.ts';

/**
 * Start and end are required because the timing cases depend on them; the pose members may be left
 * out and then fall back to the neutral values in `key`.
 */
type KeyframeData = { start: number; end: number } & Partial<
  Record<'x' | 'y' | 'alpha' | 'sx' | 'sy' | 'angle', number>
>;

/** A keyframe record as the objects data holds it, neutral where the case does not care. */
function key(data: KeyframeData): Record<string, number> {
  // The spread comes last so that the members a case gives replace the neutral ones.
  return { x: 0, y: 0, alpha: 1, sx: 1, sy: 1, angle: 0, ...data };
}

function tracksOf(data: unknown): Track[] {
  const reading = readTracks(data);
  // A fixture with a mistake would lose a track silently and make later checks fail for the wrong
  // reason, so the problem list must be empty first.
  assert.deepEqual(reading.problems, [], 'the fixture tracks read without problems');
  return reading.tracks;
}

/** A track shown from `from` to `to` ms with one keyframe at each end. */
function span(from: number, to: number): { keyframes: Record<string, number>[] } {
  return { keyframes: [key({ start: from, end: from }), key({ start: to, end: to })] };
}

describe('frames of milliseconds', () => {
  test('milliseconds become frames at 60 a second, truncated toward zero', () => {
    const cases: [number, number][] = [
      [0, 0],
      [16, 0],
      [17, 1],
      [1000, 60],
      [1010, 60],
      // ms ÷ 1000 × 60 in that order gives 122.999… here.
      [2050, 123],
      [4100, 246],
      [-20, -1],
    ];
    // 1010 ms is 60.6 frames and becomes 60, and −20 ms is −1.2 frames and becomes −1, where
    // rounding down would give −2.
    for (const [ms, frame] of cases) assert.equal(frameOf(ms), frame, `${ms} ms`);
  });

  test('tracks and keyframes get their start and end frames, the animation its untruncated length', () => {
    const tracks = tracksOf([
      { keyframes: [key({ start: 0, end: 500 }), key({ start: 1010, end: 3000 })] },
      { keyframes: [key({ start: 100, end: 200 }), key({ start: 300, end: 1010 })] },
    ]);
    // A track runs from the start of its first keyframe to the end of its last: the second one
    // goes from 100 ms, frame 6, to 1010 ms, which is 60.6 cut to 60.
    assert.deepEqual(
      tracks.map((track) => [track.startKF, track.endKF]),
      [
        [0, 180],
        [6, 60],
      ],
    );
    assert.deepEqual(
      tracks[0].keyframes.map((keyframe) => [keyframe.startKF, keyframe.endKF]),
      [
        [0, 30],
        [60, 180],
      ],
    );
    // The last keyframe of the last track ends the animation, even when an earlier track runs longer.
    assert.equal(totalFramesOf(tracks), 60.6);
    assert.equal(totalFramesOf([]), 0);
  });
});

describe('tracks with bad data', () => {
  // A valid track placed beside the bad one, to show that one fault does not cost its neighbours.
  const good = span(0, 1000);
  const cases: [string, unknown, RegExp][] = [
    ['the tracks are no list', { keyframes: [] }, /not a list/],
    ['a track is no record', [good, 'track'], /track 1 has no list "keyframes"/],
    ['a track has no keyframes list', [good, { frames: [] }], /track 1 has no list "keyframes"/],
    ['a track has one keyframe', [good, { keyframes: [key({ start: 0, end: 10 })] }], /track 1 has 1 keyframe/],
    [
      'a keyframe lacks a number',
      [{ keyframes: [key({ start: 0, end: 0 }), { start: 10, end: 10, x: 0, y: 0, alpha: 1, sx: 1, sy: 1 }] }, good],
      /track 0 keyframe 1 has no number "angle"/,
    ],
    [
      'a keyframe holds a number as text',
      [good, { keyframes: [key({ start: 0, end: 0 }), { ...key({ start: 10, end: 10 }), x: '5' }] }],
      /track 1 keyframe 1 has no number "x"/,
    ],
    ['a keyframe is no record', [good, { keyframes: [key({ start: 0, end: 0 }), null] }], /keyframe 1 is not a record/],
  ];
  for (const [name, data, problem] of cases) {
    test(`${name}: that track is left out and named, the good ones stay`, () => {
      const reading = readTracks(data);
      // Exactly one problem per case: a bad track is reported once, under its position in the
      // input list, counted from 0.
      assert.equal(reading.problems.length, 1, name);
      assert.match(reading.problems[0], problem, name);
      // With a list, the one track left is the good one; data that is no list yields no tracks.
      assert.equal(reading.tracks.length, Array.isArray(data) ? 1 : 0, name);
    });
  }
});

describe('which frames show the object', () => {
  // Two tracks, frames 0–60 and 120–180.
  const tracks = tracksOf([span(0, 1000), span(2000, 3000)]);

  test('each track hides the object on its last frame, except on the last frame of the timeline', () => {
    const cases: [number, boolean][] = [
      [0, true],
      [30, true],
      [59, true],
      [60, false],
      [61, false],
      [119, false],
      [120, true],
      [179, true],
      [180, true],
      [181, false],
      [-1, false],
    ];
    // The 180 passed in is the timeline's last frame. Frame 60 ends the first track and hides the
    // object, while 180 ends the second track and the timeline together, so the object stays
    // visible there.
    for (const [frame, shown] of cases) assert.equal(isActiveAt(tracks, frame, 180), shown, `frame ${frame}`);
  });

  test('under a longer timeline the last track also hides on its last frame', () => {
    // The same track end at 180 now lies before the timeline's end at 240, so the exception for
    // the final frame does not apply.
    assert.equal(isActiveAt(tracks, 180, 240), false);
  });

  test('the first covering track decides where tracks overlap', () => {
    // The first track ends on frame 60, which the second still covers.
    const overlapping = tracksOf([span(0, 1000), span(500, 2000)]);
    // The second track covers frames 30 to 120 and would show the object here, but the first still
    // covers frame 60 and hides it on its own last frame. From 61 on the first no longer covers
    // the frame, and the second decides.
    assert.equal(isActiveAt(overlapping, 60, 120), false);
    assert.equal(isActiveAt(overlapping, 61, 120), true);
  });
});

describe('keyframe pairs and interpolation', () => {
  // The keyframes start on frames 0, 60 and 120, so both pairs span 60 frames. Only x changes in
  // the second pair, which makes it easy to tell which pair produced a pose.
  const tracks = tracksOf([
    {
      keyframes: [
        key({ start: 0, end: 0, x: 0, y: 10, alpha: 0, sx: 1, sy: 2, angle: 0 }),
        key({ start: 1010, end: 1010, x: 60, y: 70, alpha: 1, sx: 3, sy: 0, angle: 30 }),
        key({ start: 2000, end: 3000, x: 120, y: 70, alpha: 1, sx: 3, sy: 0, angle: 30 }),
      ],
    },
  ]);
  const posed = (pair: KeyframePair, frame: number): Pose => {
    // NaN marks members that were not written: with an incomplete pair the pose stays NaN and no
    // expected number can match it by accident.
    const pose: Pose = { x: NaN, y: NaN, alpha: NaN, sx: NaN, sy: NaN, angle: NaN };
    if (pair.start && pair.end) poseBetween(pair.start, pair.end, frame, pose);
    return pose;
  };

  test('a keyframe at 1010 ms starts at frame 60 and the factor uses that frame', () => {
    const pair: KeyframePair = { start: undefined, end: undefined };
    findKeyframes(tracks, 30, pair);
    assert.equal(pair.start, tracks[0].keyframes[0]);
    assert.equal(pair.end, tracks[0].keyframes[1]);
    // The factor is 30 ÷ 60 = 0.5. Dividing by the untruncated 60.6 would put x at about 29.7
    // instead of 30. The angle is 15 halfway and is shown with its sign turned.
    assert.deepEqual(posed(pair, 30), { x: 30, y: 40, alpha: 0.5, sx: 2, sy: 1, angle: -15 });
  });

  test('on a keyframe start the pair moves on to the next keyframes', () => {
    const pair: KeyframePair = { start: undefined, end: undefined };
    findKeyframes(tracks, 60, pair);
    assert.equal(pair.start, tracks[0].keyframes[1]);
    // Frame 90 is halfway between the starts 60 and 120, so x is 60 + 0.5 × 60 = 90.
    assert.deepEqual(posed(pair, 90), { x: 90, y: 70, alpha: 1, sx: 3, sy: 0, angle: -30 });
  });

  test('past the last keyframe start the pair stays and the motion runs on', () => {
    const pair: KeyframePair = { start: undefined, end: undefined };
    // This call selects the second pair; the next one, past the last start at 120, must leave it
    // in place. The factor then exceeds 1: (150 − 60) ÷ 60 = 1.5, giving x = 60 + 1.5 × 60 = 150.
    findKeyframes(tracks, 119, pair);
    findKeyframes(tracks, 150, pair);
    assert.equal(pair.start, tracks[0].keyframes[1]);
    assert.equal(posed(pair, 150).x, 150);
  });

  test('a frame that jumps over keyframes past the last start runs on from the last pair, not the one it left', () => {
    const pair: KeyframePair = { start: undefined, end: undefined };
    findKeyframes(tracks, 30, pair);
    // x alone could not reveal a stale pair here, since 0 + 2.5 × 60 and 60 + 1.5 × 60 both give
    // 150. The checks on the pair itself and on y tell the two apart.
    findKeyframes(tracks, 150, pair);
    assert.equal(pair.start, tracks[0].keyframes[1]);
    assert.equal(pair.end, tracks[0].keyframes[2]);
    // From the first pair y would have run on to 160.
    assert.deepEqual(posed(pair, 150), { x: 150, y: 70, alpha: 1, sx: 3, sy: 0, angle: -30 });
  });

  test('a first frame at or after the last keyframe start finds no pair, and leaves an empty pair empty', () => {
    const pair: KeyframePair = { start: undefined, end: undefined };
    // Frame 120 is where the last keyframe starts, so no later keyframe exists to move towards.
    // The pair is filled on such a frame only if an earlier call had already filled it.
    findKeyframes(tracks, 120, pair);
    assert.deepEqual(pair, { start: undefined, end: undefined });
  });

  test('of two keyframes on one frame the later starts the pair, and equal start frames give factor 0', () => {
    const same = tracksOf([
      {
        keyframes: [key({ start: 0, end: 0, x: 5 }), key({ start: 10, end: 10, x: 9 }), key({ start: 500, end: 500 })],
      },
    ]);
    const pair: KeyframePair = { start: undefined, end: undefined };
    findKeyframes(same, 0, pair);
    // 10 ms truncates to frame 0, so the first two keyframes share it. The pair starts with the
    // later one, whose x is 9.
    assert.equal(posed(pair, 0).x, 9);
    const [first, second] = same[0].keyframes;
    // Start and end frame are equal, so a plain division would be 0 ÷ 0 and spread NaN through the
    // pose.
    assert.equal(interpolationFactor(first, second, 0), 0);
  });
});

describe('angles', () => {
  // The numbers are the authored start angle, the authored end angle, the factor and the angle
  // shown. For 350 to 10, 350 counts as −10, so halfway is 0. Strict equality tells 0 from −0, so
  // a plain 0 is required there.
  const cases: [string, number, number, number, number][] = [
    ['an authored 45 shows as −45', 0, 45, 1, -45],
    ['halfway from 0 to 30', 0, 30, 0.5, -15],
    ['350 to 10 turns the short way through 0', 350, 10, 0.5, 0],
    ['10 to 350 turns the short way through 0', 10, 350, 0.5, 0],
    ['350 to 10 ends on −10', 350, 10, 1, -10],
    // The larger angle moves down a full turn: 300 becomes −60, shown as 60.
    ['30 to 300 ends 90 degrees the short way', 30, 300, 1, 60],
    ['0 to 270 ends on 90', 0, 270, 1, 90],
    ['exactly half a turn apart stays as authored', 0, 180, 1, -180],
  ];
  for (const [name, from, to, p, shown] of cases) {
    test(name, () => assert.equal(shownAngle(from, to, p), shown, name));
  }
});

describe('the clock', () => {
  test('a frame gap adds 1.3 times its length, and nothing once that would pass a second', () => {
    // 769 ms × 1.3 is 0.9997 s and still counts; 770 ms × 1.3 is 1.001 s, so the whole gap is
    // dropped rather than cut to one second.
    const cases: [number, number][] = [
      [0, 0],
      [100, 0.13],
      [700, 0.91],
      [769, 0.9997],
      [770, 0],
      [800, 0],
    ];
    for (const [ms, step] of cases) assert.ok(Math.abs(clockStep(ms) - step) < 1e-9, `${ms} ms gives ${step}`);
  });

  test('the clock holds at the end of the timeline', () => {
    // 0.9 + 0.13 would be 1.03, which is held at the duration of 1. An 800 ms gap adds nothing, so
    // the clock below stays at 0.5.
    assert.equal(advanceClock(0.9, 100, 1), 1);
    assert.equal(advanceClock(0.5, 800, 1), 0.5);
  });

  test('a 1000 ms timeline plays in about 769 ms of 60 Hz frames', () => {
    const duration = 1;
    let time = 0;
    let real = 0;
    // The loop ends because `advanceClock` reaches the duration exactly once a step would pass it.
    while (time < duration) {
      time = advanceClock(time, 1000 / 60, duration);
      real += 1000 / 60;
    }
    // One step adds about 21.67 ms of clock time, so 47 steps are needed and the real time is
    // about 783 ms. The window allows for that last partial step beyond the ideal 769 ms.
    assert.ok(real > 760 && real < 785, `ended after ${real} ms`);
  });

  test('at the end the clock stands on the last whole frame, which seconds × 60 can miss', () => {
    const totalFrames = 123;
    const duration = totalFrames / 60;
    assert.equal(Math.trunc(duration * 60), 122, 'the plain product falls a frame short');
    // At the duration the frame comes from the truncated total, not from the product, so frame 123
    // is reached; a total of 60.6 likewise gives 60. Before the end, 0.5 s × 60 gives 30.
    assert.equal(frameAtTime(duration, duration, totalFrames), 123);
    assert.equal(frameAtTime(duration, duration, 60.6), 60);
    assert.equal(frameAtTime(0.5, duration, totalFrames), 30);
  });
});
