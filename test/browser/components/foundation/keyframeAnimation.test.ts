/*
 * Runs a small fixture game in a browser page and checks how a scheduler moves its child objects
 * along their keyframes. One site is written before the tests, and each test opens its own page,
 * where the clock is paused once the unit has loaded. A test then throws a start event, runs the
 * page clock by a chosen number of milliseconds and takes a reading of clock, poses and thrown
 * events. Expected poses are computed from the clock value in that same reading, so a check does
 * not depend on which exact frame the page reached.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Pose } from '../../../../components/foundation/keyframeMath.ts';
import {
  type ComponentRecord,
  comp,
  type FieldValue,
  type JsonValue,
  list,
} from '../../../../content/units/builders.ts';
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { waitForUnit } from '../../../support/gameProbe.ts';
import { pauseClock } from '../../../support/pageClock.ts';
import { heardNames, listenFor, throwInPage } from '../../../support/pageObjects.ts';

/**
 * Fills in a resting pose, then spreads the given fields last so that they win. For example,
 * key(0, 500, { x: 40 }) has x 40 but keeps alpha 1, both scales 1 and angle 0.
 */
const key = (start: number, end: number, pose: Partial<Pose>) => ({
  start,
  end,
  x: 0,
  y: 0,
  alpha: 1,
  sx: 1,
  sy: 1,
  angle: 0,
  ...pose,
});

/** Over frames 0 to 60: x = frame, y = 2 × frame, alpha = frame ÷ 60, scale 1 + frame ÷ 60 and 1 + 2 × frame ÷ 60, angle 30 × frame ÷ 60. */
const RAMP = [
  {
    keyframes: [
      key(0, 0, { x: 0, y: 0, alpha: 0, sx: 1, sy: 1, angle: 0 }),
      key(1000, 1000, { x: 60, y: 120, alpha: 1, sx: 2, sy: 3, angle: 30 }),
    ],
  },
];

/**
 * Takes any JSON value rather than a list of tracks, because the error tests also pass data that
 * is no list, such as the string 'not tracks'.
 */
const animation = (tweens: JsonValue) => comp('AnimationComponent', { tweens: list(tweens) });

const scheduler = (fields: Record<string, FieldValue>) => comp('AnimationScheduler', fields);

/**
 * Gives a box its own place only where a test compares it later. Boxes that follow RAMP stay at 0,
 * 0, which matches the first keyframe.
 */
const box = (name: string, components: ComponentRecord[], x = 0, y = 0) =>
  objectRecord(name, { key: 'red.png', atlas: 'Shapes', x, y, components });

/**
 * Shared by the tests of both groups. Neither variable changes after setup, and what a test does
 * to its game stays in the page it opened.
 */
let harness: Harness;
let sitePath: string;

// Builds two independent timelines with separate start and end events, so throwing GO leaves the
// looper waiting and LOOP_GO leaves the stage waiting. The faulty boxes sit under the same stage
// as the good ones, which lets one run show that bad data does not stop its neighbours. The orphan
// stands at the top level of the unit, with no parent that carries a scheduler.
before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'keyframes',
    gameEntry: 'test/fixtures/game/keyframesGame.ts',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('anim', [
          objectRecord('stage', {
            x: 100,
            y: 100,
            components: [scheduler({ startEvent: 'GO', endEvent: 'ENDED' })],
            children: [
              box('ramp', [animation(RAMP)]),
              box('twin', [animation(RAMP)]),
              box('gone', [animation(RAMP)]),
              box('broken', [animation([{ keyframes: [key(0, 500, { x: 40 })] }])], 300, 5),
              box('unreadable', [animation('not tracks')], 310, 6),
              box('mixed', [animation([{ keyframes: [key(0, 0, {}), { start: 10 }] }, ...RAMP])]),
            ],
          }),
          objectRecord('looper', {
            components: [scheduler({ startEvent: 'LOOP_GO', endEvent: 'LOOPED', loop: true, loopDelay: 500 })],
            children: [box('spinner', [animation([{ keyframes: [key(0, 0, {}), key(500, 500, { x: 30 })] }])])],
          }),
          box('orphan', [animation(RAMP)], 500, 7),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'anim', atlases: ['Shapes'] }],
    atlases: [{ name: 'Shapes', frames: [{ id: 'red.png', w: 20, h: 20, color: '#ff0000' }] }],
  });
});

after(() => harness.close());

/**
 * The pose fields plus visibility, which is compared separately because a hidden object can still
 * have its pose updated.
 */
interface Posed extends Pose {
  visible: boolean;
}

interface Reading {
  /** The scheduler's clock, seconds of animation time. */
  time: number;
  /**
   * Keyed by object name, covering the objects of the whole scene and not only the children of the
   * scheduler that was read.
   */
  objects: Record<string, Posed>;
  /** How often each watched event was thrown since the page opened. */
  thrown: Record<string, number>;
}

/**
 * The order matters: the unit has to be loaded before listeners are added, and the clock is paused
 * last because loading needs running time. A test throws its start event only after this returns,
 * so the end events it causes are heard.
 */
async function openSite(): Promise<GamePage> {
  const game = await harness.open(sitePath, { clock: true });
  await waitForUnit(game.page, 'anim');
  await listenFor(game.page, ['ENDED', 'LOOPED']);
  // From here on time moves only when the test says.
  await pauseClock(game.page);
  return game;
}

/**
 * Takes the clock and the poses in a single call into the page, so they belong to the same frame.
 * The event names come from a second call, which still agrees because the page clock stands still
 * between runs. Pass the name of the object that holds the scheduler to read a timeline other than
 * the stage's.
 */
async function read(page: Page, schedulerObject = 'stage'): Promise<Reading> {
  const reading = await page.evaluate((holder) => {
    // The callback runs inside the page and cannot see variables of the test, so the object name
    // comes in as an argument and the shapes it needs are declared here. Types vanish at run time,
    // so this costs the page nothing.
    type Sprite = {
      x: number;
      y: number;
      alpha: number;
      angle: number;
      visible: boolean;
      scale: { x: number; y: number };
      getComponent(type: unknown): { _totalTime: number } | undefined;
    };
    const view = window as unknown as {
      Scene: { GameObject: { objects: Map<string, Sprite> } };
      Components: Record<string, unknown>;
    };
    const objects: Record<string, Posed> = {};
    // Copies plain numbers out of each sprite, since live game objects cannot be passed back to
    // the test.
    for (const [name, object] of view.Scene.GameObject.objects) {
      objects[name] = {
        x: object.x,
        y: object.y,
        alpha: object.alpha,
        sx: object.scale.x,
        sy: object.scale.y,
        angle: object.angle,
        visible: object.visible,
      };
    }
    const clock = view.Scene.GameObject.objects.get(holder)?.getComponent(view.Components.AnimationScheduler);
    // A missing object or scheduler gives NaN, which fails both the equality and the range checks,
    // where a 0 would pass for a clock still waiting.
    return { time: clock?._totalTime ?? NaN, objects };
  }, schedulerObject);
  const thrown: Record<string, number> = {};
  // Counts repeats of each name. An event that was never heard has no entry, so tests compare it
  // with undefined and not with 0.
  for (const name of await heardNames(page)) thrown[name] = (thrown[name] ?? 0) + 1;
  return { ...reading, thrown };
}

/**
 * Allows for floating-point rounding only; a pose one frame off differs by far more than 1e-9.
 */
const close = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${what}: ${actual}, expected ${expected}`);

/** The ramp's pose on the frame the clock stands on. */
function assertRampPose(reading: Reading, name: string): void {
  // Poses change in whole frames at 60 a second, so the fraction is dropped. A clock of 0.39 s
  // gives 23.4, hence frame 23: x 23, y 46, alpha 23 ÷ 60 and angle -11.5.
  const frame = Math.trunc(reading.time * 60);
  const posed = reading.objects[name];
  const at = `${name} at frame ${frame}`;
  assert.equal(posed.visible, true, `${at} is shown`);
  close(posed.x, frame, `${at} x`);
  close(posed.y, 2 * frame, `${at} y`);
  close(posed.alpha, frame / 60, `${at} alpha`);
  close(posed.sx, 1 + frame / 60, `${at} scale x`);
  close(posed.sy, 1 + (2 * frame) / 60, `${at} scale y`);
  close(posed.angle, -frame / 2, `${at} angle (authored angles turn the other way)`);
}

/** The clock after `realMs` of frames: 1.3 times as much, give or take one 16 ms frame. */
function assertClockAfter(time: number, realMs: number): void {
  // Uses 17 ms to leave a little room beyond a 16 ms frame. For 300 ms the clock must lie between
  // 1.3 × 283 = 367.9 ms and 1.3 × 317 = 412.1 ms.
  const low = (1.3 * (realMs - 17)) / 1000;
  const high = (1.3 * (realMs + 17)) / 1000;
  assert.ok(time >= low && time <= high, `clock ${time} s after ${realMs} ms of frames, expected ${low} to ${high}`);
}

describe('the keyframe scheduler', () => {
  test('the timeline poses its objects by the keyframes, 1.3 times faster than real time, and ends in the final pose', async () => {
    const game = await openSite();
    const { page } = game;
    const waiting = await read(page);
    // The clock reads 0 while the objects already show frame 1, so the next check replaces the
    // time with 1/60 and expects x 1, y 2 and angle -0.5.
    assert.equal(waiting.time, 0, 'the clock waits for its start event');
    // Frame-1 pose while waiting.
    assertRampPose({ ...waiting, time: 1 / 60 }, 'ramp');

    await throwInPage(page, 'GO');
    await page.clock.runFor(300);
    const early = await read(page);
    assertClockAfter(early.time, 300);
    assertRampPose(early, 'ramp');

    // Makes 740 ms in total. The clock then lies between 0.940 and 0.984 s, close to the end but
    // still short of it, so ENDED must not have been thrown.
    await page.clock.runFor(440);
    const late = await read(page);
    assertClockAfter(late.time, 740);
    assertRampPose(late, 'ramp');
    assert.equal(late.thrown.ENDED, undefined, 'not at the end after 740 ms');

    // A 1000 ms timeline takes about 769 ms.
    await page.clock.runFor(60);
    // At 800 ms the speed alone would give 1.04 s, so an exact 1 shows that the clock stops at the
    // timeline's length and does not run past it.
    const ended = await read(page);
    assert.equal(ended.time, 1);
    assert.equal(ended.thrown.ENDED, 1, 'the end event once');
    assert.deepEqual(ended.objects.ramp, { x: 60, y: 120, alpha: 1, sx: 2, sy: 3, angle: -30, visible: true });

    // Runs on well after the end to catch a second ENDED or a pose that drifts or resets.
    await page.clock.runFor(500);
    const held = await read(page);
    assert.equal(held.thrown.ENDED, 1, 'without loop the timeline ends once');
    assert.deepEqual(held.objects.ramp, ended.objects.ramp, 'the final pose holds');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a second start event plays the timeline again from 0 at the same speed', async () => {
    const game = await openSite();
    const { page } = game;
    await throwInPage(page, 'GO');
    await page.clock.runFor(300);
    await throwInPage(page, 'GO');
    // Read before the page clock moves again, so the reset has to come from the event itself and
    // not from a later frame.
    assert.equal((await read(page)).time, 0, 'back to 0');
    await page.clock.runFor(300);
    const again = await read(page);
    // The same bounds as for a first play. A timeline advanced twice a frame after the second
    // start would read about 0.78 s and fail.
    assertClockAfter(again.time, 300);
    assertRampPose(again, 'ramp');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('with loop the end event comes every pass and the next pass starts at once, whatever loopDelay the data gave', async () => {
    const game = await openSite();
    const { page } = game;
    await throwInPage(page, 'LOOP_GO');
    // A 500 ms timeline passes in about 385 ms; with a 500 ms pause between passes only one would end by 1000 ms.
    await page.clock.runFor(1000);
    const reading = await read(page, 'looper');
    // In 1000 ms the clock covers about 1.3 s, which is two passes of 0.5 s and part of a third.
    assert.equal(reading.thrown.LOOPED, 2);
    assert.ok(reading.time > 0 && reading.time < 0.5, `clock ${reading.time} s into the third pass`);
    // The spinner goes from 0 to 30 over 0.5 s, which is 30 frames, so its x equals the frame
    // number of the current pass.
    close(reading.objects.spinner.x, Math.trunc(reading.time * 60), 'the spinner on its way again');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('an object whose isRebrand is set stays hidden on every frame while its tracks run', async () => {
    const game = await openSite();
    const { page } = game;
    await page.evaluate(() => {
      const view = window as unknown as {
        Scene: { GameObject: { getObject(name: string): { getComponent(type: unknown): { isRebrand: boolean } } } };
        Components: Record<string, unknown>;
      };
      // Set before the start event, so the flag is in place for the timeline's first running
      // frame.
      view.Scene.GameObject.getObject('twin').getComponent(view.Components.AnimationComponent).isRebrand = true;
    });
    await throwInPage(page, 'GO');
    // The waits add up to 16, 316 and 816 ms: the first frame, the middle, and a point past the
    // end at about 769 ms, so the final pose is covered too. The ramp is checked each time to
    // prove that the timeline really runs.
    for (const ms of [16, 300, 500]) {
      await page.clock.runFor(ms);
      const reading = await read(page);
      assert.equal(reading.objects.twin.visible, false, `hidden after ${ms} ms more`);
      assertRampPose(reading, 'ramp');
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('keyframe data errors', () => {
  test('bad tracks and a missing scheduler leave their objects still, with a log line; good tracks beside them play', async () => {
    const game = await openSite();
    const { page } = game;
    await throwInPage(page, 'GO');
    await page.clock.runFor(400);
    const reading = await read(page);
    // These are the places and resting values given in the unit data. Had the single keyframe of
    // "broken" been applied, its x would be 40 and not 300.
    assert.deepEqual(
      [reading.objects.broken, reading.objects.unreadable, reading.objects.orphan],
      [
        { x: 300, y: 5, alpha: 1, sx: 1, sy: 1, angle: 0, visible: true },
        { x: 310, y: 6, alpha: 1, sx: 1, sy: 1, angle: 0, visible: true },
        { x: 500, y: 7, alpha: 1, sx: 1, sy: 1, angle: 0, visible: true },
      ],
    );
    // Only the faulty track is dropped: the second track of "mixed" is the ramp, so the object
    // must match the ramp's pose on the same frame.
    assertRampPose(reading, 'mixed');
    const logs = game.logs();
    const logged = (pattern: RegExp) =>
      assert.ok(
        logs.some((line) => pattern.test(line)),
        `a log line ${pattern}`,
      );
    // Two lines are expected for "broken": one for the track that is too short, and one because no
    // other track is left to play.
    logged(/"broken": track 0 has 1 keyframe/);
    logged(/"broken" has no playable track/);
    logged(/"unreadable": the tracks are not a list/);
    logged(/"mixed": track 0 keyframe 1 has no number "end"/);
    logged(/"orphan": its parent has no AnimationScheduler/);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('an animated object destroyed mid-run leaves the timeline, which plays on', async () => {
    const game = await openSite();
    const { page } = game;
    await throwInPage(page, 'GO');
    await page.clock.runFor(200);
    const left = await page.evaluate(() => {
      const view = window as unknown as {
        Scene: { GameObject: { getObject(name: string): { destroy(): void; getComponent(type: unknown): unknown } } };
        Components: Record<string, unknown>;
      };
      const gone = view.Scene.GameObject.getObject('gone');
      // Taken before the destroy call, since the component can no longer be looked up through its
      // object afterwards.
      const animation = gone.getComponent(view.Components.AnimationComponent);
      gone.destroy();
      const clock = view.Scene.GameObject.getObject('stage').getComponent(view.Components.AnimationScheduler) as {
        _animations: unknown[];
      };
      // The comparison needs the same object in memory, so it is made inside the page and only the
      // boolean comes back.
      return clock._animations.includes(animation);
    });
    assert.equal(left, false, 'out of the scheduler');
    // With the 200 ms before it this makes 900 ms, past the 769 ms or so that the timeline needs,
    // so the end event and the final x of 60 must both be there.
    await page.clock.runFor(700);
    const reading = await read(page);
    assert.equal(reading.thrown.ENDED, 1);
    assert.equal(reading.objects.ramp.x, 60);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
