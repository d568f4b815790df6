/*
 * Runs tweens described by data in a browser page whose clock the test holds, so that values
 * midway can be checked without real waiting. A test opens a fresh page, usually throws a start
 * event into it, moves the clock on by a set time and then reads the object's place, scale,
 * opacity or input and the end events heard so far. The bounds on midway values are loose, as a
 * tween moves in frames and can be a little off the exact time. The play button's pulse comes from
 * the game's content, while the other tweens are written here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { EASING_NAMES } from '../../../../components/foundation/tweenRules.ts';
import { comp, dropdown, type FieldValue } from '../../../../content/units/builders.ts';
import { playButton } from '../../../../content/units/parts/playButton.ts';
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { pauseClock, runUntilUnit } from '../../../support/pageClock.ts';
import { heardEvents, heardNames, listenFor, throwInPage, viewObject } from '../../../support/pageObjects.ts';

type Fields = Record<string, FieldValue> & { easing: string; easingMode: string };

/** A TweenComponent record; its easing names are dropdown fields, as the content build gives them. */
function tween({ easing, easingMode, ...fields }: Fields) {
  // The two easing names are taken out of the fields first and put back as dropdown values; the
  // other fields go through unchanged.
  return comp('TweenComponent', { ...fields, easing: dropdown(easing), easingMode: dropdown(easingMode) });
}

/** The title screen's "PLAY" pulse, as the content writes it. */
function playPulse() {
  // Looks at the first record `playButton` gives. Without a pulse there, the error is thrown while
  // the fixture site is being put together, so the suite stops at its set-up.
  const pulse = playButton()[0].components.find((component) => component.name === 'TweenComponent');
  if (!pulse) throw new Error('the play button has no pulse');
  return pulse;
}

/**
 * Records that spread this and give no `x` start at 0, as the tests reckon: `oddEasing` goes from
 * 0 to 400.
 */
const picture = { key: 'red.png', atlas: 'Logic' };

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'data-tweens',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('tweens', [
          objectRecord('twoTweens', {
            ...picture,
            x: 100,
            components: [
              tween({
                startEvent: 'goA',
                endEvent: 'doneA',
                x: 300,
                duration: 400,
                easing: 'Linear',
                easingMode: 'easeIn',
              }),
              tween({
                startEvent: 'goB',
                endEvent: 'doneB',
                alpha: 0,
                duration: 400,
                easing: 'Linear',
                easingMode: 'easeIn',
              }),
            ],
          }),
          objectRecord('oddEasing', {
            ...picture,
            y: 100,
            components: [
              tween({
                startEvent: 'goOdd',
                endEvent: 'doneOdd',
                x: 400,
                duration: 400,
                easing: 'Wobble',
                easingMode: 'easeIn',
              }),
              // No easing at all, as most of the game's tweens.
              comp('TweenComponent', { startEvent: 'goPlain', x: 10, duration: 100 }),
            ],
          }),
          objectRecord('atOnce', {
            ...picture,
            y: 200,
            components: [
              { name: 'MouseInputComponent' },
              tween({
                startEvent: 'goNow',
                endEvent: 'doneNow',
                x: 250,
                duration: 0,
                disableAtTheEnd: true,
                easing: 'Back',
                easingMode: 'easeOut',
              }),
            ],
          }),
          objectRecord('removed', {
            ...picture,
            y: 400,
            components: [
              tween({
                startEvent: 'goRemoved',
                endEvent: 'doneRemoved',
                x: 400,
                scaleX: 2,
                duration: 400,
                easing: 'Linear',
                easingMode: 'easeIn',
              }),
            ],
          }),
          objectRecord('bobber', {
            ...picture,
            y: 500,
            components: [
              tween({
                startEvent: 'goBob',
                x: 200,
                scaleX: 2,
                duration: 400,
                yoyo: true,
                overwrite: true,
                easing: 'Linear',
                easingMode: 'easeIn',
              }),
            ],
          }),
          objectRecord('pulse', { ...picture, y: 300, components: [playPulse()] }),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'tweens', atlases: ['Logic'] }],
    atlases: [{ name: 'Logic', frames: [{ id: 'red.png', w: 40, h: 40, color: '#e0406a' }] }],
    gameEntry: 'test/fixtures/game/logicGame.ts',
  });
});

after(() => harness.close());

async function openSite(): Promise<GamePage> {
  const game = await harness.open(sitePath, { clock: true });
  // The clock has to be asked for as the page opens and is paused before the unit is awaited, so
  // game time then moves when a test or helper runs it. The listeners go in last, once the unit is
  // up and before a test throws its first start event.
  await pauseClock(game.page);
  await runUntilUnit(game.page, 'tweens');
  await listenFor(game.page, ['doneA', 'doneB', 'doneOdd', 'doneNow', 'doneRemoved']);
  return game;
}

describe('data tweens', () => {
  test('the easing names offered are exactly the framework easing map, each an easing function', async () => {
    const game = await openSite();
    const map = await game.page.evaluate(() => {
      // The framework's typings leave the map out.
      const page = window as unknown as { Core: { game: { tweens: { easeMap: Record<string, unknown> } } } };
      const easeMap = page.Core.game.tweens.easeMap;
      // Functions can't be carried out of the page, so their type is taken there and sent as a
      // string.
      return Object.entries(easeMap).map(([name, ease]) => [name, typeof ease]);
    });
    // Comparing the lists also compares their order, so `EASING_NAMES` has to follow the order of
    // the map.
    assert.deepEqual(
      map.map(([name]) => name),
      EASING_NAMES,
    );
    assert.deepEqual(
      map.filter(([, kind]) => kind !== 'function'),
      [],
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('two tween components on one object each run on their own start event', async () => {
    const game = await openSite();
    const { page } = game;
    await throwInPage(page, 'goA');
    await page.clock.runFor(200);
    const midway = await viewObject(page, 'twoTweens');
    // 200 of 400 ms at a linear pace puts x at 100 + 200 / 2 = 200; 50 either way allows for
    // frames.
    assert.ok(midway.x > 150 && midway.x < 250, `x is on its way to 300 (${midway.x})`);
    assert.equal(midway.alpha, 1, 'the opacity tween waits for its own event');
    await page.clock.runFor(300);
    assert.deepEqual(await heardNames(page), ['doneA']);
    await throwInPage(page, 'goB');
    await page.clock.runFor(500);
    const done = await viewObject(page, 'twoTweens');
    assert.deepEqual([done.x, done.alpha], [300, 0]);
    assert.deepEqual(await heardEvents(page), [
      { name: 'doneA', data: [] },
      { name: 'doneB', data: [] },
    ]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('an easing name the framework does not know runs as Linear, with a log line', async () => {
    const game = await openSite();
    const { page } = game;
    // No start event has been thrown yet, so the line has to be logged before the tween ever runs.
    assert.ok(
      game.logs().some((line) => line.includes('no easing "Wobble.easeIn", Linear used')),
      `log: ${game.logs().join(' | ')}`,
    );
    // A tween that names no easing is Linear without a word.
    assert.deepEqual(
      game.logs().filter((line) => line.includes('no easing')),
      ['TweenComponent on oddEasing: no easing "Wobble.easeIn", Linear used'],
    );
    await throwInPage(page, 'goOdd');
    await page.clock.runFor(200);
    const midway = (await viewObject(page, 'oddEasing')).x;
    assert.ok(midway > 160 && midway < 240, `halfway in time is about halfway in place (${midway})`);
    await page.clock.runFor(300);
    assert.equal((await viewObject(page, 'oddEasing')).x, 400);
    assert.deepEqual(await heardNames(page), ['doneOdd']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a duration of 0 reaches the target at once, then switches input off and throws the end event', async () => {
    const game = await openSite();
    const { page } = game;
    // Without this check, the false below could also mean that the object had never taken input.
    assert.equal((await viewObject(page, 'atOnce')).input, true, 'the object takes input before');
    await throwInPage(page, 'goNow');
    await page.clock.runFor(50);
    const after = await viewObject(page, 'atOnce');
    // `Back` with `easeOut` swings past its target on a timed run, but with a duration of 0 x must
    // read exactly 250.
    assert.deepEqual([after.x, after.input], [250, false]);
    assert.deepEqual(await heardNames(page), ['doneNow']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a yoyo tween restarted in its reverse half runs to its own targets again, and back', async () => {
    const game = await openSite();
    const { page } = game;
    await throwInPage(page, 'goBob');
    // Out takes 400 ms and back another 400, so at 600 ms x is halfway home, at about 100, and
    // scaleX is at about 1.5.
    await page.clock.runFor(600);
    const reversing = await viewObject(page, 'bobber');
    assert.ok(reversing.x > 50 && reversing.x < 150, `halfway back at x ${reversing.x}`);
    await throwInPage(page, 'goBob');
    await page.clock.runFor(380);
    const there = await viewObject(page, 'bobber');
    // After 380 of 400 ms from there, x is about 100 + 100 * 0.95 = 195 and scaleX about 1.5 + 0.5
    // * 0.95 = 1.98. A restart that kept the reverse half's goal would be heading for 0 instead.
    assert.ok(there.x > 180 && there.scaleX > 1.8, `near the targets of the data (${there.x}, ${there.scaleX})`);
    await page.clock.runFor(640);
    const back = await viewObject(page, 'bobber');
    // By now 1020 ms have passed since the restart, so both halves, 800 ms together, are over. The
    // object rests where the restart found it, near 100, and not at the 0 it first started from.
    assert.ok(Math.abs(back.x - reversing.x) < 20, `back where the restart began (${back.x}, not ${reversing.x})`);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a component destroyed mid-tween stops both tweens quietly and hears its start event no more', async () => {
    const game = await openSite();
    const { page } = game;
    await throwInPage(page, 'goRemoved');
    await page.clock.runFor(200);
    const removeTweens = () =>
      page.evaluate(() => {
        const page = window as unknown as {
          Scene: { GameObject: { getObject(n: string): { removeComponents(c: unknown): void } } };
          Components: Record<string, unknown>;
        };
        // The component's class is looked up in the page, as a class can't be passed in from the
        // test.
        page.Scene.GameObject.getObject('removed').removeComponents(page.Components.TweenComponent);
      });
    await removeTweens();
    // Read after the removal, so that the later comparison can be exact. About 200 of 400 ms have
    // run, which puts x near 200 and scaleX near 1.5.
    const stopped = await viewObject(page, 'removed');
    assert.ok(
      stopped.x > 0 && stopped.x < 400 && stopped.scaleX < 2,
      `stopped midway (${stopped.x}, ${stopped.scaleX})`,
    );
    await throwInPage(page, 'goRemoved');
    // 600 ms is longer than the whole tween, so a start listener left behind would have carried x
    // to 400 and thrown `doneRemoved`.
    await page.clock.runFor(600);
    const later = await viewObject(page, 'removed');
    assert.deepEqual([later.x, later.scaleX], [stopped.x, stopped.scaleX], 'nothing moves after the destroy');
    assert.deepEqual(await heardNames(page), []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the play button pulse starts with the end of the entry and grows and shrinks back again and again', async () => {
    const game = await openSite();
    const { page } = game;
    // Three passes of 700 ms: up, back and up again.
    const scales: number[] = [];
    // No start event is thrown by the test: the pulse has to begin by itself. The loop takes 42
    // samples, 50 ms apart.
    for (let time = 50; time <= 2100; time += 50) {
      await page.clock.runFor(50);
      scales.push((await viewObject(page, 'pulse')).scaleX);
    }
    const shown = scales.map((scale) => scale.toFixed(3)).join(' ');
    const grown = scales.findIndex((scale) => scale > 1.05);
    // This search and the next look past the index found before them. One that finds nothing gives
    // -1, and the check of the rising order below then fails.
    const back = scales.findIndex((scale, at) => at > grown && scale < 1.01);
    const grownAgain = scales.findIndex((scale, at) => at > back && scale > 1.05);
    assert.ok(grown >= 0 && back > grown && grownAgain > back, `up, back and up again (${shown})`);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
