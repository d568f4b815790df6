import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Harness, startHarness } from '../../support/browser.ts';
import { requestUnit, unitShown, waitForUnit } from '../../support/gameProbe.ts';
import { advance, pauseClock, runUntil } from '../../support/pageClock.ts';

/**
 * The soak runs this long in the page's time, switches and presses without pause. The page clock
 * drives it, so every frame of the three minutes runs; the framework skips drawing them (drawing
 * makes none of the objects counted here, and it took as long as the rest), so the test takes
 * well under a minute even on a busy machine.
 */
const SOAK_MS = 180000;
/** A little more than the longest short sound of the game (its unlock chime, 1.16 s). */
const LONGEST_SOUND_MS = 1500;
/** The units the soak goes round, each reached from the one before. */
const ROUND = ['story_1', 'level_select', 'unit_1', 'level_select', 'title_screen'];
/** Screen sizes the soak resizes to between switches; it ends at the first. */
const SIZES: [number, number][] = [
  [800, 600],
  [568, 320],
  [320, 568],
  [480, 360],
];

interface Counts {
  listeners: number;
  sounds: number;
  /** The framework's own tweens, and those the tween registry lists. */
  tweens: number;
  listedTweens: number;
  displayObjects: number;
}

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

async function counts(page: Page): Promise<Counts> {
  return page.evaluate(() => {
    const w = window as unknown as {
      Core: { game: Phaser.Game & { sound: { _sounds: unknown[] } } };
      Managers: { EventManager: { listenerCount(): number } };
      Components: { Tweens: { activeTweens: Map<object, unknown[]> } };
    };
    const game = w.Core.game;
    let displayObjects = 0;
    const walk = (object: PIXI.DisplayObjectContainer) => {
      displayObjects++;
      for (const child of object.children ?? []) walk(child as PIXI.DisplayObjectContainer);
    };
    walk(game.stage);
    let listedTweens = 0;
    for (const list of w.Components.Tweens.activeTweens.values()) listedTweens += list.length;
    return {
      listeners: w.Managers.EventManager.listenerCount(),
      sounds: game.sound._sounds.length,
      tweens: game.tweens.getAll().length,
      listedTweens,
      displayObjects,
    };
  });
}

/**
 * Each count over samples of an idle screen, its least and its largest: the screen's animations
 * and sounds come and go, while whatever piles up raises the least.
 */
async function idleCounts(page: Page): Promise<{ least: Counts; most: Counts }> {
  // A short sound ends when the audio has played it, in real time, however far the page clock ran.
  await page.waitForTimeout(LONGEST_SOUND_MS);
  const samples: Counts[] = [];
  for (let sample = 0; sample < 10; sample++) {
    await advance(page, 500);
    samples.push(await counts(page));
  }
  const over = (pick: (...values: number[]) => number) =>
    Object.fromEntries(
      (Object.keys(samples[0]) as (keyof Counts)[]).map((key) => [key, pick(...samples.map((sample) => sample[key]))]),
    ) as unknown as Counts;
  return { least: over(Math.min), most: over(Math.max) };
}

/** The centres of the active unit's objects a player could press, in canvas pixels (not the full-screen button). */
async function pressablePoints(page: Page): Promise<[number, number][]> {
  return page.evaluate(() => {
    const w = window as unknown as {
      Core: { game: Phaser.Game };
      Components: Record<string, unknown>;
      Scene: { GameObject: { objects: Map<string, Phaser.Sprite & { getComponent(c: unknown): unknown }> } };
    };
    const points: [number, number][] = [];
    for (const object of w.Scene.GameObject.objects.values()) {
      if (!object.inputEnabled || !object.input?.enabled || !object.worldVisible) continue;
      if (object.getComponent(w.Components.FullScreenComponent)) continue;
      const bounds = object.getBounds();
      if (!(bounds.width > 0 && bounds.height > 0)) continue;
      points.push([bounds.x + bounds.width / 2, bounds.y + bounds.height / 2]);
    }
    return points;
  });
}

/** What the framework's sounds are, to tell a leak apart in a failure. */
async function soundsLeft(page: Page): Promise<string> {
  return page.evaluate(() => {
    type Sound = { name: string; loop: boolean; isPlaying: boolean; pendingPlayback: boolean };
    const sounds = (window as unknown as { Core: { game: { sound: { _sounds: Sound[] } } } }).Core.game.sound._sounds;
    return sounds
      .map(
        (sound) =>
          `${sound.name}${sound.loop ? ' looping' : ''}${sound.isPlaying ? ' playing' : ''}${sound.pendingPlayback ? ' pending' : ''}`,
      )
      .join(', ');
  });
}

/** A small seeded generator, so that a failing soak can be run again exactly. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

test('a 3-minute soak of unit switches, presses and resizes ends with listener, sound, tween and display-object counts back at their start', {
  timeout: 110000,
}, async () => {
  const game = await harness.open('/dev.html', { clock: true });
  const { page } = game;
  await waitForUnit(page, 'title_screen');
  await pauseClock(page);
  const pageNow = () => page.evaluate(() => Date.now());
  // One round first: pools of effect objects fill once and are then reused.
  for (const unit of ROUND) await switchAndWait(page, unit);
  const start = await idleCounts(page);
  await drawing(page, false);

  const next = random(324);
  const ends = (await pageNow()) + SOAK_MS;
  let switches = 0;
  let presses = 0;
  for (let at = 0; (await pageNow()) < ends; at = (at + 1) % ROUND.length) {
    await switchAndWait(page, ROUND[at]);
    switches++;
    const [width, height] = SIZES[Math.floor(next() * SIZES.length)];
    await page.setViewportSize({ width, height });
    await advance(page, 100);
    const points = await pressablePoints(page);
    for (let press = 0; press < 6 && points.length > 0; press++) {
      const [x, y] = points[Math.floor(next() * points.length)];
      await page.mouse.click(x, y);
      presses++;
      await advance(page, 100);
    }
  }
  await drawing(page, true);
  await page.setViewportSize({ width: SIZES[0][0], height: SIZES[0][1] });
  await switchAndWait(page, 'title_screen');
  const end = await idleCounts(page);

  assert.ok(switches > 50 && presses > 200, `the soak switched ${switches} times and pressed ${presses} times`);
  const left = await soundsLeft(page);
  for (const key of Object.keys(start.most) as (keyof Counts)[]) {
    assert.ok(
      end.least[key] <= start.most[key],
      `${key}: at least ${end.least[key]} at the end, at most ${start.most[key]} at the start (sounds: ${left})`,
    );
  }
  assert.deepEqual(game.errors, []);
  await game.close();
});

/** Lets the framework draw its frames, or only run them. */
async function drawing(page: Page, on: boolean): Promise<void> {
  await page.evaluate((draw) => {
    (window as unknown as { Core: { game: Phaser.Game } }).Core.game.lockRender = !draw;
  }, on);
}

/** Asks for the unit once no switch runs (a press may have started one) and runs the page until a unit shows. */
async function switchAndWait(page: Page, unit: string): Promise<void> {
  const idle = '!window.Managers.SceneManager.instance.switching';
  // Steps of twelve frames: the soak is about what piles up, not about the frame a switch ends on.
  await runUntil(page, idle, 'the running switch to end', 10000, 200);
  await requestUnit(page, unit, true);
  await runUntil(page, `${unitShown(unit)} || ${idle}`, `unit ${unit}`, 10000, 200);
}
