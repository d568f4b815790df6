/*
 * Checks the halo that GlowComponent puts behind an object: how it is built, when hover, hold and
 * blink show it, how groups share it and what survives a unit switch. The tests run in the browser
 * and reach the game through the probe at window.__glow, wrapped by the small helpers below. Those
 * return plain states, group names or per-frame halo samples. Tests about timing open the page
 * with a paused clock and advance it themselves; the others wait for real frames after each action
 * before they read a state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { comp } from '../../../../content/units/builders.ts';
import type { GlowProbe, GlowState, HaloSample } from '../../../fixtures/game/glowProbe.ts';
import { frames, type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { atlasRecords, standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { pauseClock } from '../../../support/pageClock.ts';
import { throwInPage } from '../../../support/pageObjects.ts';

/**
 * Declares the probe's type for code that runs inside page.evaluate. It creates nothing at run
 * time; the property has to be there once the game is up.
 */
declare global {
  interface Window {
    __glow: GlowProbe;
  }
}

/** Object records of the Glow atlas, anchored at their origin unless told otherwise. */
const record = atlasRecords('Glow', 0);

/**
 * Pure green shares no strong red or blue with the pink picture or the plum background, so a
 * screenshot pixel can be told to be halo from its three channels.
 */
const HALO_GREEN = '#00ff00';
const hoverable = [comp('MouseInputComponent')];

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  // Each object stands for one case: trio and duo are two separate groups, solo and counted blink
  // on events, thin has strength 0, bare has no picture, and keeper is kept across units. Unit b
  // reuses the group name trio so that leftovers from unit a would show. The g_ pictures start at
  // x 300, 380 and 460, so the pointer position (320, 100) is the middle of g_1. The position
  // (760, 560) lies off all the pictures.
  sitePath = await writeFixtureSite({
    name: 'glow',
    gameEntry: 'test/fixtures/game/glowGame.ts',
    objects: {
      units: [
        unitRecord('transition', [
          standInCurtain(),
          record('badge', {
            key: 'badge.png',
            atlas: 'Trans',
            x: 740,
            y: 60,
            anchor: 0.5,
            components: [comp('GlowComponent', { color: HALO_GREEN })],
          }),
        ]),
        unitRecord('a', [
          record('hoverBtn', {
            key: 'box.png',
            x: 150,
            y: 100,
            anchor: 0.5,
            components: [
              ...hoverable,
              comp('ButtonComponent', { clickSound: '~' }),
              comp('GlowComponent', { color: HALO_GREEN }),
            ],
          }),
          ...[1, 2, 3].map((n) =>
            record(`g_${n}`, {
              key: 'small.png',
              x: 220 + 80 * n,
              y: 80,
              components: [...hoverable, comp('GlowComponent', { group: 'trio' })],
            }),
          ),
          ...[1, 2].map((n) =>
            record(`d_${n}`, {
              key: 'small.png',
              x: 220 + 80 * n,
              y: 180,
              components: [comp('GlowComponent', { group: 'duo' })],
            }),
          ),
          record('solo', {
            key: 'box.png',
            x: 150,
            y: 250,
            anchor: 0.5,
            components: [...hoverable, comp('GlowComponent', { blinkEvent: 'PING', stopBlinkEvent: 'HALT' })],
          }),
          record('counted', {
            key: 'small.png',
            x: 560,
            y: 80,
            components: [comp('GlowComponent', { blinkEvent: 'PONG,2', colorGroup: 'teal' })],
          }),
          record('swatch', {
            key: 'box.png',
            x: 400,
            y: 450,
            anchor: 0.5,
            components: [comp('GlowComponent', { color: HALO_GREEN, strength: 3, blur: 40 })],
          }),
          record('thin', {
            key: 'small.png',
            x: 600,
            y: 300,
            components: [comp('GlowComponent', { strength: 0 })],
          }),
          record('bare', { x: 650, y: 400, components: [comp('GlowComponent')] }),
          record('keeper', {
            key: 'small.png',
            x: 650,
            y: 500,
            components: [comp('KeepInGlobals', { key: 'keeper' }), comp('GlowComponent', { group: 'kept' })],
          }),
        ]),
        unitRecord('b', [
          record('other', {
            key: 'small.png',
            x: 100,
            y: 100,
            components: [comp('GlowComponent', { group: 'trio' })],
          }),
        ]),
      ],
    },
    units: [
      { name: 'transition', atlases: ['Trans'] },
      { name: 'a', atlases: ['Glow'] },
      { name: 'b', atlases: ['Glow'] },
    ],
    atlases: [
      { name: 'Trans', frames: [{ id: 'badge.png', w: 50, h: 50, color: '#f5c04a' }] },
      {
        name: 'Glow',
        frames: [
          { id: 'box.png', w: 100, h: 60, color: '#f28cb1' },
          { id: 'small.png', w: 40, h: 40, color: '#6b2d5c' },
        ],
      },
    ],
  });
});

after(() => harness.close());

async function open(options: { touch?: boolean; clock?: boolean } = {}): Promise<GamePage> {
  const game = await harness.open(sitePath, options);
  // This wait comes before the pause, as the unit can load only while time is still running.
  await waitForUnit(game.page, 'a');
  // From here on frames run only when the test advances the clock.
  if (options.clock) await pauseClock(game.page);
  return game;
}

/**
 * Returns the state at the moment of the call. Tests have to ask again after each action; an
 * earlier result does not follow the game.
 */
function state(page: Page, name: string): Promise<GlowState> {
  return page.evaluate((n) => window.__glow.state(n), name);
}

function call(page: Page, name: string, method: string, ...args: unknown[]): Promise<void> {
  // Since evaluate takes a single argument, the three values travel as one tuple, and as const
  // keeps their separate types for the destructuring.
  return page.evaluate(([n, m, a]) => window.__glow.call(n, m, a), [name, method, args] as const);
}

function group(page: Page, name: string): Promise<string[]> {
  return page.evaluate((n) => window.__glow.group(n), name);
}

/**
 * Has to be called before the action under test, or its first frames are missed. The tests sample
 * solo several times on one page and expect exact pulse counts, so each start must begin a fresh
 * record.
 */
async function sample(page: Page, names: string[]): Promise<void> {
  await page.evaluate((n) => window.__glow.startSampling(n), names);
}

function samples(page: Page): Promise<Record<string, HaloSample[]>> {
  return page.evaluate(() => window.__glow.samples());
}

async function visibleHalos(page: Page, names: string[]): Promise<boolean[]> {
  // The answers come back in the order of the names given, whichever query finishes first, so a
  // test can compare them with a plain list of booleans.
  const states = await Promise.all(names.map((name) => state(page, name)));
  return states.map((s) => s.haloVisible);
}

/** Pulses in a halo's samples: each time it rises, shown, to near full alpha. */
function pulses(samples: HaloSample[]): number {
  let count = 0;
  let up = false;
  for (const sample of samples) {
    // A pulse need not be sampled exactly at its peak, so 0.8 is taken as bright enough.
    const bright = sample.visible && sample.alpha > 0.8;
    if (bright && !up) count++;
    up = bright;
  }
  return count;
}

describe('halo build', () => {
  test('the halo is 10 larger per pass, centred on the picture; strength below 1 makes one pass; no picture, no halo', async () => {
    const game = await open();
    // Strength 3 makes the 100 × 60 swatch 3 × 10 larger each way, 130 × 90. The same size for
    // hoverBtn, which sets no strength, shows that 3 is also the default. For thin, strength 0 is
    // raised to one pass: 40 + 10 = 50.
    const cases: [string, [number, number]][] = [
      ['swatch', [130, 90]],
      ['hoverBtn', [130, 90]],
      ['g_1', [70, 70]],
      ['thin', [50, 50]],
    ];
    for (const [name, size] of cases) {
      const s = await state(game.page, name);
      assert.deepEqual(s.haloSize, size, `${name}: halo size`);
      assert.deepEqual(s.centreShift, [0, 0], `${name}: centred`);
      assert.equal(s.halos, 1, `${name}: one halo child`);
      assert.equal(s.haloVisible, false, `${name}: hidden until asked for`);
      assert.equal(s.haloCentreAlpha, 0, `${name}: the owner's shape is cut out of the halo`);
    }
    const bare = await state(game.page, 'bare');
    assert.equal(bare.halos, 0, 'a container gets no halo');
    // The skipped halo must leave a trace in the log that names the object, while the page's error
    // list stays empty.
    assert.ok(
      game.logs().some((line) => line.includes('glow on bare')),
      game.logs().join('\n'),
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the held halo shows around the object in its colour and leaves the picture itself untouched', async () => {
    const game = await open();
    await call(game.page, 'swatch', 'staticGlow');
    // The halo is shown by the call, but the screenshot needs a frame in which it has been drawn.
    await frames(game.page, 2);
    const png = await game.page.screenshot({ clip: { x: 300, y: 380, width: 200, height: 140 } });
    // The raw buffer holds the pixels row by row without gaps. The number of channels is taken
    // from sharp's info, since a wrong step would shift every later read.
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => {
      // Turns page coordinates into an index within the clip, whose corner is (300, 380). The
      // point (400, 450) is row 70, column 100, so pixel 70 × 200 + 100 = 14100.
      const offset = ((y - 380) * info.width + (x - 300)) * info.channels;
      return [data[offset], data[offset + 1], data[offset + 2]];
    };
    // The 100 × 60 swatch covers x 350..449 and y 420..479; the ring is brightest a few pixels out.
    const ring: [string, number, number][] = [
      ['right', 452, 450],
      ['left', 347, 450],
      ['above', 400, 417],
      ['below', 400, 482],
    ];
    for (const [side, x, y] of ring) {
      const [r, g, b] = at(x, y);
      // The thresholds allow for the halo's soft edge. They still reject the picture, whose red is
      // 242, and the background, whose green is 29.
      assert.ok(g > 100 && r < 40 && b < 40, `${side} of the swatch: green halo expected, got ${[r, g, b]}`);
    }
    // An exact match is possible because the halo is cut out where the picture is. Any green laid
    // over or under it there would change the colour.
    assert.deepEqual(at(400, 450), [242, 140, 177], 'the picture shows through the hole in its own colour');
    // The canvas's own clear colour, the plum behind the game.
    assert.deepEqual(at(400, 515), [0x3b, 0x1d, 0x3a], 'far from the swatch nothing is drawn');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a glow attached at run time builds its halo at init', async () => {
    const game = await open();
    // The object is made after the unit has loaded, so its glow cannot rely on the loading step to
    // build the halo. With the default strength, 40 + 30 gives 70.
    const late = await game.page.evaluate(() => window.__glow.attachAtRunTime('late', 'small.png'));
    assert.equal(late.halos, 1);
    assert.deepEqual(late.haloSize, [70, 70]);
    await call(game.page, 'late', 'staticGlow');
    await frames(game.page, 2);
    assert.equal((await state(game.page, 'late')).haloVisible, true);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('hover', () => {
  test('on a desktop a hovered button glows and stops glowing when the pointer leaves', async () => {
    const game = await open();
    // This is the middle of hoverBtn, which is anchored at its centre. The frames that follow let
    // the game notice the pointer.
    await game.page.mouse.move(150, 100);
    await frames(game.page, 2);
    assert.equal((await state(game.page, 'hoverBtn')).haloVisible, true, 'hovered');
    await game.page.mouse.move(760, 560);
    await frames(game.page, 2);
    assert.equal((await state(game.page, 'hoverBtn')).haloVisible, false, 'left');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('hovering one member of a group lights the whole group, and only it; leaving puts all out', async () => {
    const game = await open();
    const trio = ['g_1', 'g_2', 'g_3'];
    await game.page.mouse.move(320, 100);
    await frames(game.page, 2);
    // Including the duo shows that the hover stays within one group and does not light every
    // grouped object.
    assert.deepEqual(await visibleHalos(game.page, [...trio, 'd_1', 'd_2']), [true, true, true, false, false]);
    await game.page.mouse.move(760, 560);
    await frames(game.page, 2);
    assert.deepEqual(await visibleHalos(game.page, trio), [false, false, false]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('on a touch screen a touch shows no halo, while a held glow and a blink still do', async () => {
    const game = await open({ touch: true });
    // The hover reaction is already off before any touch, so what follows does not depend on how
    // the tap is timed.
    assert.equal((await state(game.page, 'g_1')).hoverGlow, false);
    await game.page.touchscreen.tap(320, 100);
    await frames(game.page, 2);
    assert.deepEqual(await visibleHalos(game.page, ['g_1', 'g_2', 'g_3']), [false, false, false]);
    // Holding g_1 lights g_2 and g_3 as well, and solo blinks on its own. This shows that touch
    // turns off the reaction to the pointer and not the halo itself.
    await call(game.page, 'g_1', 'staticGlow');
    await call(game.page, 'solo', 'blink', -1);
    await frames(game.page, 2);
    assert.deepEqual(await visibleHalos(game.page, ['g_1', 'g_2', 'g_3', 'solo']), [true, true, true, true]);
    assert.equal((await state(game.page, 'solo')).blinking, true);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('held glow', () => {
  test('a held halo survives the pointer leaving; removeStaticGlow puts it and its group out', async () => {
    const game = await open();
    await call(game.page, 'solo', 'staticGlow');
    // The pointer enters and leaves while the halo is held. Leaving normally hides it, so the held
    // flag has to take precedence over the hover.
    await game.page.mouse.move(150, 250);
    await frames(game.page, 2);
    await game.page.mouse.move(760, 560);
    await frames(game.page, 2);
    const held = await state(game.page, 'solo');
    assert.deepEqual([held.haloVisible, held.held], [true, true], 'held through a hover and a leave');
    await call(game.page, 'solo', 'removeStaticGlow');
    await frames(game.page, 2);
    assert.deepEqual(
      [(await state(game.page, 'solo')).haloVisible, (await state(game.page, 'solo')).held],
      [false, false],
    );

    // Called without an argument, staticGlow and removeStaticGlow act on the whole group,
    // whichever member is asked.
    await call(game.page, 'g_2', 'staticGlow');
    await frames(game.page, 2);
    assert.deepEqual(await visibleHalos(game.page, ['g_1', 'g_2', 'g_3']), [true, true, true], 'the group glows');
    await call(game.page, 'g_2', 'removeStaticGlow');
    await frames(game.page, 2);
    assert.deepEqual(await visibleHalos(game.page, ['g_1', 'g_2', 'g_3']), [false, false, false], 'and goes out');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('staticGlow during a blink stops the blink and then holds, so a pointer leave keeps it', async () => {
    const game = await open({ clock: true });
    await call(game.page, 'solo', 'blink', -1);
    // An endless blink is certain to be running still at this point, so staticGlow has to stop it
    // first.
    await game.page.clock.runFor(450);
    await call(game.page, 'solo', 'staticGlow');
    const held = await state(game.page, 'solo');
    // An alpha of exactly 1 shows that the halo does not stay at whatever value the interrupted
    // blink had reached.
    assert.deepEqual(
      [held.blinking, held.held, held.haloVisible, held.haloAlpha],
      [false, true, true, 1],
      'blink stopped, halo held at the object alpha',
    );
    // The hold after a blink has to behave like any other: entering and leaving with the pointer
    // must not hide the halo.
    await game.page.mouse.move(150, 250);
    await game.page.clock.runFor(100);
    await game.page.mouse.move(760, 560);
    await game.page.clock.runFor(100);
    assert.equal((await state(game.page, 'solo')).haloVisible, true, 'still shown after the pointer left');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('blinking', () => {
  test('a blink of count n pulses n + 1 times (a group together) and then hides the halo', async () => {
    const game = await open({ clock: true });
    // [what, start, sampled objects, pulses, fake ms to run]
    const cases: [string, () => Promise<void>, string[], number, number][] = [
      ['blink(2) on a group member', () => call(game.page, 'g_1', 'blink', 2), ['g_1', 'g_2', 'g_3'], 3, 2400],
      ['blink(1)', () => call(game.page, 'solo', 'blink', 1), ['solo'], 2, 1800],
      ['blink(0)', () => call(game.page, 'solo', 'blink', 0), ['solo'], 1, 1200],
      ['an event without a count', () => throwInPage(game.page, 'PING'), ['solo'], 4, 3000],
      ['an event with count 2', () => throwInPage(game.page, 'PONG'), ['counted'], 3, 2400],
    ];
    for (const [what, start, names, expected, ms] of cases) {
      await sample(game.page, names);
      await start();
      await game.page.clock.runFor(ms);
      const recorded = await samples(game.page);
      // One member was told to blink, but each member's own samples are counted, so a halo that
      // lagged behind or dropped out of the group would fail under its own name.
      for (const name of names) {
        assert.equal(pulses(recorded[name]), expected, `${what}: pulses of ${name}`);
        const after = await state(game.page, name);
        // Both flags must be clear at the end. The cases share one page, and solo is used three
        // times in a row, so a halo left shown or held would carry over into the next case.
        assert.deepEqual([after.haloVisible, after.held], [false, false], `${what}: ${name} hidden and released`);
      }
      assert.deepEqual(
        names.filter((name) => !recorded[name].some((s) => s.visible)),
        [],
        `${what}: every halo showed`,
      );
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a second blink of a group shows every halo all along, whether the first blink has ended or still runs', async () => {
    const game = await open({ clock: true });
    const trio = ['g_1', 'g_2', 'g_3'];
    // A count of 0 has finished after 1500 ms, while -1 is still running after 450. The second
    // blink must look the same in both situations.
    const firsts: [string, number, number][] = [
      ['after a blink that ended', 0, 1500],
      ['over a blink still running', -1, 450],
    ];
    for (const [what, firstCount, firstMs] of firsts) {
      await call(game.page, 'g_1', 'blink', firstCount);
      await game.page.clock.runFor(firstMs);
      // No frame runs between this call and the next blink, because the clock stands still. The
      // first sample therefore already belongs to the second blink, although the halos may have
      // been dark until then.
      await sample(game.page, trio);
      await call(game.page, 'g_1', 'blink', 1);
      // A count of 1 makes two pulses and is not over after 1100 ms, so any hidden frame in this
      // span is a gap within the blink.
      await game.page.clock.runFor(1100);
      const recorded = await samples(game.page);
      for (const name of trio) {
        const hidden = recorded[name].filter((s) => !s.visible).length;
        assert.equal(hidden, 0, `${what}: ${name} was hidden in ${hidden} of ${recorded[name].length} frames`);
      }
      // This brings the second blink to 2100 ms, past its end. In the second case it also shows
      // that the endless blink was replaced and does not go on underneath.
      await game.page.clock.runFor(1000);
      assert.deepEqual(await visibleHalos(game.page, trio), [false, false, false], `${what}: all out at the end`);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('an ended blink is never completed again: a later hold elsewhere in the group is not released', async () => {
    const game = await open({ clock: true });
    // This blink has run out by 1500 ms, and its ending released the group once. Nothing of it may
    // be left for later calls to finish.
    await call(game.page, 'g_1', 'blink', 0);
    await game.page.clock.runFor(1500);
    // With false, the hold applies to this member alone. The order matters: g_3 is held first,
    // then g_1 gets the call that would stop a blink. If that completed the old blink a second
    // time, the whole group would be released and g_3 would go dark.
    await call(game.page, 'g_3', 'staticGlow', false);
    await call(game.page, 'g_1', 'staticGlow', false);
    await game.page.clock.runFor(100);
    const held = await state(game.page, 'g_3');
    assert.deepEqual([held.held, held.haloVisible], [true, true], 'g_3 still holds its halo');
    // The dark g_2 confirms that neither of the two holds spread to the group.
    assert.deepEqual(await visibleHalos(game.page, ['g_1', 'g_2']), [true, false]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('blink(-1) pulses until it is stopped, by a call or by its stop event', async () => {
    const game = await open({ clock: true });
    const stops: [string, () => Promise<void>][] = [
      ['stopBlink', () => call(game.page, 'solo', 'stopBlink')],
      ['the stop event', () => throwInPage(game.page, 'HALT')],
    ];
    for (const [how, stop] of stops) {
      await sample(game.page, ['solo']);
      await call(game.page, 'solo', 'blink', -1);
      await game.page.clock.runFor(6000);
      const running = await state(game.page, 'solo');
      assert.deepEqual([running.blinking, running.haloVisible], [true, true], `${how}: still blinking after 6 s`);
      // At about 600 ms a pulse, 6 seconds hold about 10, so at least 9 leaves room for one cut
      // off at the edge.
      assert.ok(pulses((await samples(game.page)).solo) >= 9, `${how}: pulsed all along`);
      await stop();
      // The stopped halo is read after some more game time, so a blink that started up again would
      // show.
      await game.page.clock.runFor(100);
      const stopped = await state(game.page, 'solo');
      // The held flag is checked too, because a halo that was put out but still marked as held
      // would not react normally to later hovers.
      assert.deepEqual([stopped.blinking, stopped.haloVisible, stopped.held], [false, false, false], `${how}: stopped`);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('glow groups', () => {
  test('destroying one glow takes only its own entry: its group goes on without it, other groups untouched', async () => {
    const game = await open();
    const trio = await group(game.page, 'trio');
    // Sorted on a copy, because the order in which members join is not part of the rule. The
    // unsorted list is kept for the next comparison.
    assert.deepEqual([...trio].sort(), ['g_1', 'g_2', 'g_3']);
    await game.page.evaluate(() => window.__glow.removeGlow('g_2'));
    // This comparison is not sorted: removing one entry must leave the others in their order.
    assert.deepEqual(
      await group(game.page, 'trio'),
      trio.filter((name) => name !== 'g_2'),
    );
    assert.deepEqual((await group(game.page, 'duo')).sort(), ['d_1', 'd_2']);
    // The object itself stays and can still be asked for its state; its glow component and its
    // halo child are gone.
    const removed = await state(game.page, 'g_2');
    assert.deepEqual([removed.glow, removed.halos], [false, 0], 'its halo went with it');
    // A hover on g_1 walks through the group, so an entry left behind for g_2 would be touched
    // here, and the error check at the end would catch a failure.
    await game.page.mouse.move(320, 100);
    await frames(game.page, 2);
    assert.deepEqual(await visibleHalos(game.page, ['g_1', 'g_3']), [true, true]);
    await call(game.page, 'd_1', 'staticGlow');
    // Read without waiting for a frame: a hold has to show the halos of the whole group within the
    // call itself.
    assert.deepEqual(await visibleHalos(game.page, ['d_1', 'd_2']), [true, true]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test("the groups are emptied at a unit's end, a kept object's too: the next unit's groups hold only its members", async () => {
    const game = await open();
    // Checked first so that the empty list after the switch means the entry was removed, and not
    // that it had never been there.
    assert.deepEqual(await group(game.page, 'kept'), ['keeper']);
    await switchTo(game.page, 'b', true);
    // Unit b has one member under the same group name. Entries left over from unit a would stand
    // beside it and point at objects of a unit that has ended.
    assert.deepEqual(await group(game.page, 'trio'), ['other']);
    assert.deepEqual(await group(game.page, 'kept'), [], 'the glow of the object kept across units left its group');
    // The group of unit b is the one that counts. The names duo and kept must not linger as groups
    // without members.
    assert.equal(await game.page.evaluate(() => window.__glow.groupCount()), 1);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('transition layer', () => {
  test('a glow on the transition layer keeps its one halo, and its hold, through unit switches', async () => {
    const game = await open();
    // The mark tells one halo from another. Counting the halos would catch a second one being
    // added, but not the first being replaced by a new one; a replacement would lack the mark.
    await game.page.evaluate(() => window.__glow.markHalo('badge', 'first'));
    await call(game.page, 'badge', 'staticGlow');
    // Three switches give three chances to build a halo again or to drop the hold, including a
    // return to a unit visited before.
    await switchTo(game.page, 'b', true);
    await switchTo(game.page, 'a', true);
    await switchTo(game.page, 'b', false);
    await frames(game.page, 2);
    const badge = await state(game.page, 'badge');
    assert.deepEqual(
      [badge.halos, badge.haloMark, badge.haloVisible, badge.held],
      [1, 'first', true, true],
      'the same single halo, still held',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
