/*
 * Checks four decorative effects of a fixture game in a real browser: spark bursts, a pop-in
 * decoration, a hover overlay and a particle cannon. The site is written once and its spark atlas
 * repainted; each test then opens a page, waits for the sparkle unit and stops the page's clock.
 * From there a test throws events or moves the pointer, runs the clock by a known amount and reads
 * the outcome through window.__sparkle or viewObject. Waits within a test add up, so inserting or
 * changing one shifts the later checks. Tests end through finish, which also fails them on page
 * errors.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { ITEM_PRESSED, SHOW_PARTICLES } from '../../../../components/foundation/effectEvents.ts';
import { direction, launchVelocity, particleGravity } from '../../../../components/foundation/particleLaunch.ts';
import { comp } from '../../../../content/units/builders.ts';
import type { ParticleView, SparkleProbe } from '../../../fixtures/game/sparkleGame.ts';
import { FIXTURES, type GamePage, type Harness, ROOT, startHarness } from '../../../support/browser.ts';
import { atlasRecords, standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { waitForUnit } from '../../../support/gameProbe.ts';
import { FRAME_MS, pauseClock, runUntil, switchDriven } from '../../../support/pageClock.ts';
import { throwInPage, viewObject } from '../../../support/pageObjects.ts';

/**
 * This adds a type and no value: it lets the evaluate callbacks read window.__sparkle with
 * checking, while the object itself has to be set up in the page by the game entry.
 */
declare global {
  interface Window {
    __sparkle: SparkleProbe;
  }
}

/** Object records of the Stage atlas; pictures are centred unless told otherwise. */
const record = atlasRecords('Stage');

/**
 * The name also forms the folder under FIXTURES where the spark art and the screenshot are
 * written, so the site and those paths must keep sharing it.
 */
const SITE = 'sparkle';
/**
 * Sparks reach up to 200 pixels from this centre along each axis, so the burst spans x 200 to 600
 * and y 100 to 500, inside the 800 by 600 backdrop.
 */
const BURST = { x: 400, y: 300 };
const HOVER = { x: 150, y: 480 };
const CANNON = { x: 500, y: 40 };
/** The top middle of the ground particles settle into. */
const GROUND_7 = { x: 400, y: 520 };
const backdrop = record('backdrop', { key: 'backdrop.png', anchor: [0, 0] });
const buttonParts = [comp('MouseInputComponent'), comp('ButtonComponent', { clickSound: '~' })];
/**
 * Both cannons use the same fields, so their different choice of grounds can only come from where
 * they stand. The tag matches the pictures confetti_1 and confetti_2, which are parked off the
 * stage at -50, -50.
 */
const cannonFields = { paricleTag: 'confetti', totalParicles: 40 };

let harness: Harness;
let sitePath: string;

/** The fixture's spark frames get the game's own spark art, so that screenshots show real sparks. */
async function paintSparkArt(): Promise<void> {
  const art = (name: string) =>
    sharp(join(ROOT, 'content/art', `${name}.svg`))
      .png()
      .toBuffer();
  // The layout has to match the Sparkle atlas frames: the 32 pixel star starts at 0, then come 2
  // empty pixels, then the 24 pixel glint at 34, giving a width of 34 + 24 = 58. Moving either
  // picture would make its frame cut out the wrong pixels.
  await sharp({ create: { width: 58, height: 32, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([
      { input: await art('spark_star'), left: 0, top: 0 },
      { input: await art('spark_glint'), left: 34, top: 0 },
    ])
    .png()
    .toFile(join(FIXTURES, SITE, 'assets/images/Sparkle.png'));
}

// Several records are arranged for particular checks. The minimum and maximum delay of pops are
// both 1500, which fixes a pause that could otherwise vary. The ghostBurst object listens to its
// own event, so ordinary starts do not involve it. The objects bareButton, emptyPops, ghostBurst
// and lostCannon each lack something they need, and one test looks for their log lines. The
// sparks' source pictures live in the transition unit, apart from the units that burst.
before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: SITE,
    gameEntry: 'test/fixtures/game/sparkleGame.ts',
    objects: {
      units: [
        unitRecord('transition', [
          standInCurtain(),
          record('spark1', { key: 'spark_star.png', atlas: 'Sparkle', alpha: 0 }),
          record('spark2', { key: 'spark_glint.png', atlas: 'Sparkle', alpha: 0 }),
        ]),
        unitRecord('sparkle', [
          record('hoverOverlay', { key: 'overlay.png', ...HOVER }),
          record('hoverButton', {
            key: 'button.png',
            ...HOVER,
            components: [
              ...buttonParts,
              comp('ReplaceImageComponent', { replacingObjectName: 'hoverOverlay', rotationAnimation: true }),
            ],
          }),
          record('bareButton', {
            key: 'button.png',
            x: 650,
            y: 480,
            components: [...buttonParts, comp('ReplaceImageComponent', { replacingObjectName: 'noOverlay' })],
          }),
          record('pops', {
            x: 650,
            y: 150,
            components: [comp('RandomObjectVisible', { visibleDuration: 2000, minDelay: 1500, maxDelay: 1500 })],
            children: ['pop_a', 'pop_b', 'pop_c'].map((name) => record(name, { key: 'red.png' })),
          }),
          record('emptyPops', { x: 650, y: 300, components: [comp('RandomObjectVisible')] }),
          record('burst', {
            ...BURST,
            components: [comp('GlitzSwirl', { glitzSound: 'unlock', maxCenterSparks: 0 })],
          }),
          record('ghostBurst', {
            ...BURST,
            components: [comp('GlitzSwirl', { spark1Name: 'noSuchSpark', startEvent: 'GHOST' })],
          }),
          record('lostCannon', { components: [comp('ParicleCannon', { paricleTag: 'nothing' })] }),
          backdrop,
        ]),
        unitRecord('sparkle2', [
          record('burst2', { ...BURST, components: [comp('GlitzSwirl', { glitzSound: '', maxCenterSparks: 0 })] }),
          backdrop,
        ]),
        unitRecord('cannon', [
          record('stage', {
            children: [
              record('cannon', { ...CANNON, components: [comp('ParicleCannon', cannonFields)] }),
              record('cannonLeft', { x: 300, y: 40, components: [comp('ParicleCannon', cannonFields)] }),
            ],
          }),
          record('confetti_1', { key: 'confetti1.png', x: -50, y: -50 }),
          record('confetti_2', { key: 'confetti2.png', x: -50, y: -50 }),
          record('ground_1', { key: 'ground.png', x: -100, y: 420, anchor: [0, 0] }),
          record('ground_7', { key: 'ground.png', ...GROUND_7, anchor: [0.5, 0] }),
          backdrop,
        ]),
      ],
    },
    units: [
      { name: 'transition', atlases: ['Sparkle'] },
      { name: 'sparkle', atlases: ['Stage'], sounds: ['unlock'] },
      { name: 'sparkle2', atlases: ['Stage'] },
      { name: 'cannon', atlases: ['Stage'] },
    ],
    atlases: [
      {
        name: 'Sparkle',
        frames: [
          { id: 'spark_star.png', w: 32, h: 32, color: '#f5c04a' },
          { id: 'spark_glint.png', w: 24, h: 24, color: '#f28cb1' },
        ],
      },
      {
        name: 'Stage',
        frames: [
          { id: 'backdrop.png', w: 800, h: 600, color: '#6b2d5c' },
          { id: 'red.png', w: 40, h: 40, color: '#ff0000' },
          { id: 'button.png', w: 120, h: 60, color: '#2bb3a3' },
          { id: 'overlay.png', w: 160, h: 100, color: '#f5c04a' },
          { id: 'confetti1.png', w: 10, h: 14, color: '#ff3366' },
          { id: 'confetti2.png', w: 12, h: 8, color: '#33ccff' },
          { id: 'ground.png', w: 1000, h: 20, color: '#888888' },
        ],
      },
    ],
    sounds: ['unlock'],
  });
  // This must follow writeFixtureSite, because it puts the painted image into the folder of the
  // site just written.
  await paintSparkArt();
});

after(() => harness.close());

/**
 * The first unit is awaited before the clock stops, since loading needs running time.
 */
async function openSite(): Promise<GamePage> {
  const game = await harness.open(sitePath, { clock: true });
  await waitForUnit(game.page, 'sparkle');
  // From here on the page's time moves only when a test runs it.
  await pauseClock(game.page);
  return game;
}

/**
 * The result is a snapshot taken in the page, so a test must call again after running the clock.
 * An empty list means the named object holds no sparks at that moment.
 */
function sparks(page: Page, name: string) {
  return page.evaluate((n) => window.__sparkle.sparks(n), name);
}

function pool(page: Page) {
  return page.evaluate(() => window.__sparkle.pool());
}

function sounds(page: Page) {
  return page.evaluate(() => window.__sparkle.sounds.slice());
}

/**
 * Called without entries, this sends repeat as false, which starts a burst. Passing entries
 * replaces that default entirely rather than adding to it.
 */
function startBurst(page: Page, entries: [string, unknown][] = [['repeat', false]]): Promise<void> {
  return throwInPage(page, ITEM_PRESSED, entries);
}

/**
 * The errors are compared before closing, so a failed comparison leaves this page for the harness
 * to deal with.
 */
async function finish(game: GamePage): Promise<void> {
  assert.deepEqual(game.errors, []);
  await game.close();
}

describe('sparkle burst', () => {
  test('a burst lays 60 arc sparks on three rings and 20 in the square, fades them in and out, and clears itself at 1500 ms', async () => {
    const game = await openSite();
    const { page } = game;
    // The pool is full before the first burst, with exactly the 60 + 20 sparks that one burst
    // takes. Later checks rely on this number to show that none were added or lost.
    assert.equal((await pool(page)).names.length, 80, 'the first fill of the pool');
    await startBurst(page);
    const laid = await sparks(page, 'burst');
    assert.equal(laid.length, 80);
    // A spark's distance from the burst's centre tells its ring: about 66.67, 133.33 or 200
    // pixels. The 0.01 allows for floating-point error, and the 20 randomly placed sparks are
    // expected to miss such narrow bands.
    const rings = [200 / 3, 400 / 3, 200].map(
      (radius) => laid.filter((spark) => Math.abs(Math.hypot(spark.x, spark.y) - radius) < 0.01).length,
    );
    assert.deepEqual(rings, [20, 20, 20], 'arc sparks per radius (front and back arc)');
    // Arc sparks pass this test as well, since a point at radius 200 or less cannot leave a square
    // reaching 200 each way. That is why the expected number is 80 and not 20.
    const inSquare = laid.filter((spark) => Math.abs(spark.x) <= 200 && Math.abs(spark.y) <= 200);
    assert.equal(inSquare.length, 80, 'random sparks stay in the square');

    await page.clock.runFor(260);
    // The clip adds a margin of 20 pixels around the 400 pixel square, so sparks at its edge are
    // not cut in half at their centres.
    const shot = await page.screenshot({ clip: { x: BURST.x - 220, y: BURST.y - 220, width: 440, height: 440 } });
    await mkdir(join(FIXTURES, SITE, 'shots'), { recursive: true });
    await sharp(shot).toFile(join(FIXTURES, SITE, 'shots/burst-midway.png'));
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    let gold = 0;
    // Stepping by the channel count works with or without an alpha channel. The backdrop's colour,
    // 107, 45, 92, fails the red and green limits, so it is not counted. The hover overlay's 245,
    // 192, 74 would pass, and its right part reaches into the clip, so the count depends on the
    // overlay staying hidden.
    for (let at = 0; at < data.length; at += info.channels) {
      if (data[at] > 180 && data[at + 1] > 130 && data[at + 2] < 120) gold++;
    }
    assert.ok(gold > 200, `gold sparks are drawn mid-way (${gold} pixels)`);

    // With the 260 ms already run this makes 400 ms. The next two waits lead to 1400 and 1600 ms,
    // one on each side of the burst's end at 1500 ms.
    await page.clock.runFor(140);
    const [first] = await sparks(page, 'burst');
    assert.ok(first.alpha > 0.1 && first.alpha < 0.7, `the first spark is half faded at 400 ms: ${first.alpha}`);
    await page.clock.runFor(1000);
    assert.equal((await sparks(page, 'burst')).length, 80, 'still bursting at 1400 ms');
    await page.clock.runFor(200);
    assert.deepEqual(await sparks(page, 'burst'), [], 'cleared at 1600 ms');
    // Clearing the burst is not enough: its sparks must also be back in the pool and fit for use,
    // or the next burst would run short.
    const after = await pool(page);
    assert.equal(after.names.length, 80, 'every spark is back in the pool');
    assert.deepEqual(after.faulty, []);
    await finish(game);
  });

  test('a start whose data says repeat is ignored; one without runs; a new start or END_GLITZ clears the running one', async () => {
    const game = await openSite();
    const { page } = game;
    await startBurst(page, [['repeat', true]]);
    assert.deepEqual(await sparks(page, 'burst'), [], 'a repeated finish starts nothing');
    assert.deepEqual(await sounds(page), [], 'and plays nothing');

    await startBurst(page, [['repeat', false]]);
    assert.equal((await sparks(page, 'burst')).length, 80);
    assert.deepEqual(await sounds(page), ['unlock']);

    // The first burst is 600 ms old here and still running, so the next start has to clear it.
    // That start carries no repeat entry at all, which must count the same as false.
    await page.clock.runFor(600);
    await throwInPage(page, ITEM_PRESSED);
    const restarted = await sparks(page, 'burst');
    assert.equal(restarted.length, 80, 'the first burst gave its sparks back before the second took them');
    assert.deepEqual(await sounds(page), ['unlock', 'unlock'], 'the sound plays at each start');
    assert.equal((await pool(page)).totalSparks, 80, 'no spark was made for the second burst');
    // Sparks left over from the first burst's fades would be brighter than this limit, as they
    // would be 650 ms into their course instead of 50.
    await page.clock.runFor(50);
    assert.ok(
      (await sparks(page, 'burst')).every((spark) => spark.alpha <= 0.3),
      "the first burst's tweens stopped: every spark is only beginning to fade in",
    );

    // The second burst is now 1050 ms old, while the first would be 1650 ms old and past its end
    // at 1500. A leftover end timer of the first would already have emptied the list.
    await page.clock.runFor(1000);
    assert.equal((await sparks(page, 'burst')).length, 80, "the first burst's end no longer fires");
    // This brings the second burst to 1650 ms, past its own end.
    await page.clock.runFor(600);
    assert.deepEqual(await sparks(page, 'burst'), [], 'the second burst ends on its own time');

    await startBurst(page);
    // At 100 ms the burst is far from its natural end, so an empty list afterwards can only be the
    // work of END_GLITZ.
    await page.clock.runFor(100);
    await throwInPage(page, 'END_GLITZ');
    assert.deepEqual(await sparks(page, 'burst'), [], 'END_GLITZ clears a running burst');
    assert.equal((await pool(page)).names.length, 80);
    await finish(game);
  });

  test('the pool keeps its sparks through a unit switch and the next unit bursts with the same ones', async () => {
    const game = await openSite();
    const { page } = game;
    await startBurst(page);
    await page.clock.runFor(200);
    // Names are sorted here and below because the test cares which sparks are used, not in which
    // order the pool hands them out.
    const inUse = (await sparks(page, 'burst')).map((spark) => spark.name).sort();
    // The switch happens 200 ms into the burst, so the sparks are still attached to an object of
    // the unit being left. They have to be handed back before that unit goes, or they would be
    // lost with it.
    await switchDriven(page, 'sparkle2', false);
    const kept = await pool(page);
    assert.deepEqual([...kept.names].sort(), inUse, 'the running burst gave every spark back');
    assert.deepEqual(kept.faulty, [], 'none is attached, destroyed or left to be destroyed');
    await throwInPage(page, ITEM_PRESSED);
    // Matching names show that the very same sparks serve a burst object in another unit; the
    // total below rules out extra ones made beside them.
    const reused = (await sparks(page, 'burst2')).map((spark) => spark.name).sort();
    assert.deepEqual(reused, inUse);
    assert.equal((await pool(page)).totalSparks, 80, 'no new sparks were made');
    await finish(game);
  });

  test('missing pictures, children, overlays and particle pictures leave their components off with a log line', async () => {
    const game = await openSite();
    const { page } = game;
    // Of the four broken objects, this one is given its start event first, to show that a burst
    // without its spark picture lays nothing.
    await throwInPage(page, 'GHOST');
    assert.deepEqual(await sparks(page, 'ghostBurst'), []);
    await page.clock.runFor(300);
    const logs = game.logs().join('\n');
    for (const line of [
      'GlitzSwirl on ghostBurst: the transition layer has no spark picture "noSuchSpark"',
      'RandomObjectVisible on emptyPops: no children',
      'ReplaceImageComponent on bareButton: no overlay "noOverlay"',
      'ParicleCannon on lostCannon: no pictures tagged "nothing"',
    ]) {
      assert.ok(logs.includes(line), `logged: ${line}`);
    }
    // The pointer goes onto bareButton, whose overlay does not exist. Nothing visible is expected;
    // the error check in finish catches a hover handler that stumbles over the missing object.
    await page.mouse.move(650, 480);
    await page.clock.runFor(100);
    await finish(game);
  });
});

describe('pop-in decoration', () => {
  // Alpha and scale belong to the parent, while shown lists the children switched visible. Both
  // are needed, because the parent can be faded out or scaled to nothing independently of which
  // child is chosen.
  async function popState(page: Page) {
    const view = await viewObject(page, 'pops');
    const shown = await page.evaluate(() => {
      const pops = (
        window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
      ).Scene.GameObject.getObject('pops');
      return pops.children.filter((child) => child.visible).map((child) => (child as Phaser.Sprite).name);
    });
    return { alpha: view.alpha, scale: view.scaleX, shown };
  }

  test('one child pops in, stays 2000 ms, pops out over 1200 ms and another pops in after the 1500 ms pause', async () => {
    const game = await openSite();
    const { page } = game;
    assert.deepEqual(await popState(page), { alpha: 0, scale: 0, shown: [] }, 'hidden until the first pause ends');
    // The page runs until some child becomes visible, and that moment is time zero for the steps
    // below. From there the pop-out starts at 2000 ms and ends at 3200, and the pause lasts until
    // 4700, so the check at 4900 finds the next child fading in.
    await runUntil(
      page,
      'window.__sparkle && window.Scene.GameObject.getObject("pops").children.some((c) => c.visible)',
      'a pop-in',
    );
    // [ms after the pop-in began, what holds then]
    const steps: [number, string, (state: Awaited<ReturnType<typeof popState>>) => boolean][] = [
      [200, 'fading in', (s) => s.alpha > 0.3 && s.alpha < 0.7 && s.shown.length === 1],
      [1500, 'fully shown', (s) => s.alpha === 1 && s.scale === 1 && s.shown.length === 1],
      [2400, 'popping out, still opaque', (s) => s.alpha === 1 && s.scale !== 1 && s.shown.length === 1],
      [3000, 'fading out', (s) => s.alpha > 0.2 && s.alpha < 0.8 && s.shown.length === 1],
      [3400, 'hidden during the pause', (s) => s.alpha === 0 && s.scale === 0 && s.shown.length === 0],
      [4400, 'still in the pause', (s) => s.alpha === 0 && s.shown.length === 0],
      [4900, 'the next pop-in', (s) => s.alpha > 0 && s.shown.length === 1],
    ];
    let now = 0;
    for (const [at, name, holds] of steps) {
      // The table holds times since the pop-in, so the clock advances just by the difference: from
      // 200 to 1500 it runs 1300 ms.
      await page.clock.runFor(at - now);
      now = at;
      const state = await popState(page);
      assert.ok(holds(state), `${name} at ${at} ms: ${JSON.stringify(state)}`);
    }
    await finish(game);
  });
});

describe('hover overlay', () => {
  const overlay = (page: Page) => viewObject(page, 'hoverOverlay');

  test('the overlay shows, turned, while hovered or pressed and hides after; the button does not grow', async () => {
    const game = await openSite();
    const { page } = game;
    assert.equal((await overlay(page)).alpha, 0, 'hidden at first');
    // [what the pointer does, where it goes, overlay alpha and angle after 150 ms]
    const steps: [string, () => Promise<void>, number, number][] = [
      ['hover', () => page.mouse.move(HOVER.x, HOVER.y), 1, 30],
      ['leave', () => page.mouse.move(20, 20), 0, 0],
      ['hover again', () => page.mouse.move(HOVER.x + 10, HOVER.y), 1, 30],
      ['press', () => page.mouse.down(), 1, 30],
      ['release over the button', () => page.mouse.up(), 0, 0],
    ];
    // Each row starts from the pointer state the previous one left, so the rows cannot be
    // reordered: the press works because the pointer already hovers. After the release the pointer
    // is still over the button, yet the overlay must be hidden. The angle is rounded to absorb
    // small floating-point differences.
    for (const [name, act, alpha, angle] of steps) {
      await act();
      await page.clock.runFor(150);
      const view = await overlay(page);
      assert.deepEqual([view.alpha, Math.round(view.angle)], [alpha, angle], name);
      assert.equal((await viewObject(page, 'hoverButton')).scaleX, 1, `the button keeps its size: ${name}`);
    }
    await finish(game);
  });

  test('a button switched off under the pointer loses its overlay on the next frames', async () => {
    const game = await openSite();
    const { page } = game;
    await page.mouse.move(HOVER.x, HOVER.y);
    await page.clock.runFor(150);
    // The overlay must be showing first, or finding it hidden at the end would prove nothing.
    assert.equal((await overlay(page)).alpha, 1);
    await page.evaluate(() => {
      const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }).Scene
        .GameObject;
      // Off without the out and up that a full disable sends: only the per-frame check can see it.
      (lookup.getObject('hoverButton').input as Phaser.InputHandler).enabled = false;
    });
    await page.clock.runFor(150);
    assert.equal((await overlay(page)).alpha, 0);
    await finish(game);
  });
});

describe('particle burst', () => {
  function particles(page: Page, cannon: string): Promise<ParticleView[]> {
    return page.evaluate((name) => window.__sparkle.particles(name, ['confetti_1', 'confetti_2']), cannon);
  }

  // A particle's y is its centre, so half the height is added to get its lower edge. That edge may
  // be up to 1.5 pixels from the ground's top, but the vertical speed must be exactly zero.
  const resting = (p: ParticleView) => Math.abs(p.y + p.height / 2 - p.groundTop) <= 1.5 && p.vy === 0;

  /**
   * How far one physics step carries the fastest particle down onto ground_7: the landing reads the
   * particle's place before that step's move, so it sinks from up to this much above the ground.
   * The fastest is thrown down hardest from the cannon and pulled by the strongest gravity.
   */
  const fastestThrow = launchVelocity(direction(CANNON), 1, 1).y;
  // Under constant gravity the landing speed follows from v² = v0² + 2gh. The drop h is 520 - 40 =
  // 480 pixels, from the cannon down to the top of ground_7.
  const fastestLanding = Math.sqrt(fastestThrow ** 2 + 2 * particleGravity(1) * (GROUND_7.y - CANNON.y));
  // Speed is in pixels per second and the frame time in milliseconds, hence the division. A
  // landing speed of 600 with a 20 ms frame, for instance, would give 12 pixels.
  const LANDING_STEP = (fastestLanding * FRAME_MS) / 1000;
  /** Rounding, and the sideways move of that same step, which shifts the depth by half of it. */
  const SLACK = 2;

  test('particles wait at the cannon, fly on SHOW_PARTICLES and land on their own grounds', async () => {
    const game = await openSite();
    const { page } = game;
    await switchDriven(page, 'cannon', false);
    await page.clock.runFor(200);
    const waiting = await particles(page, 'cannon');
    assert.equal(waiting.length, 40);
    assert.deepEqual(
      waiting.map((p) => p.name),
      Array.from({ length: 40 }, (_, i) => `cannon_${i}`),
    );
    assert.ok(
      waiting.every((p) => p.x === 500 && p.y === 40 && p.vx === 0 && p.vy === 0),
      'at rest at the cannon',
    );
    assert.ok(
      waiting.every((p) => p.picture !== ''),
      'every particle shows a tagged picture',
    );
    // The two sets show that both grounds are in use, without fixing how many particles go to
    // each.
    assert.deepEqual(new Set(waiting.map((p) => p.ground)), new Set(['ground_1', 'ground_7']));
    // In the message below, highest refers to the number in the name: ground_7 is left out,
    // although on screen ground_1 lies higher, at y 420 against 520.
    const left = await particles(page, 'cannonLeft');
    assert.deepEqual(
      new Set(left.map((p) => p.ground)),
      new Set(['ground_1']),
      'a cannon left of the target leaves out the highest ground',
    );

    await throwInPage(page, SHOW_PARTICLES);
    // A particle still waiting at the cannon also has no vertical speed, so the condition asks for
    // y above 100 as well; the cannon's y is 40.
    await runUntil(
      page,
      `window.__sparkle.particles("cannon", []).some((p) => p.settled || (p.vy === 0 && p.y > 100))`,
      'the first landing',
    );
    // This has to be read right after the first landing, while other particles are still moving; a
    // later look might find none in the air.
    const flying = (await particles(page, 'cannon')).filter((p) => !p.settled && p.vy !== 0);
    assert.ok(flying.length > 0, 'some are still in the air');
    assert.ok(
      flying.every((p) => p.sharedAcceleration && p.ax === 0),
      'the first landing stopped the drift of all',
    );

    // The condition is a string evaluated in the page, where resting does not exist, so its
    // arithmetic is repeated. The two must be kept in step, including the 1.5 pixel tolerance.
    await runUntil(
      page,
      `window.__sparkle.particles("cannon", []).every((p) => p.settled || (Math.abs(p.y + p.height / 2 - p.groundTop) <= 1.5 && p.vy === 0))`,
      'every particle to land',
      8000,
    );
    await page.clock.runFor(300);
    // Two snapshots 500 ms apart are matched by position in the list. They show whether particles
    // that looked landed keep still, which a single reading could not tell.
    const landed = await particles(page, 'cannon');
    await page.clock.runFor(500);
    const later = await particles(page, 'cannon');
    for (const [at, p] of landed.entries()) {
      if (p.ground === 'ground_1') {
        assert.ok(resting(later[at]) && later[at].gravity && !p.settled, `${p.name} rests on ground_1`);
      } else {
        // The further a particle lands from the ground's middle, the deeper it sinks. One 14
        // pixels high at x 440, with the middle at 400 and the top at 520, should end at 520 - 7 +
        // 20 = 533. Since y grows downwards, the check allows a place above that depth by one
        // landing step plus the slack, but below it by the slack alone.
        const sunk = p.groundTop - p.height / 2 + Math.abs(p.x - p.groundX) / 2;
        assert.ok(p.settled && p.immovable && !p.gravity, `${p.name} has settled into ground_7`);
        assert.ok(
          p.y >= sunk - LANDING_STEP - SLACK && p.y <= sunk + SLACK,
          `${p.name} sank by half its distance: y ${p.y}, expected ${sunk} less up to ${LANDING_STEP.toFixed(1)}`,
        );
        assert.equal(later[at].y, p.y, `${p.name} stays where it sank`);
      }
    }
    await finish(game);
  });
});
