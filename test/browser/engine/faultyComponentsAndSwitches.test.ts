/*
 * Puts the engine through components that fail and unit switches that collide. One fixture site
 * serves the tests, with a copy of its page that first makes unusable start calls. They open the
 * site, wait for unit "a", request units through the probe helpers, and then read the log, the
 * probe's records and the input state. Two more concerns are covered at the end: a tap on a touch
 * screen must press once, and the serving host decides whether the overlay and the log appear.
 */
import assert from 'node:assert/strict';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { comp } from '../../../content/units/builders.ts';
import { FIXTURES, type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { objectRecord, standInCurtain, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { probeLog, requestUnit, switchTo, waitForUnit } from '../../support/gameProbe.ts';

const SITE = 'engine-faults';

let harness: Harness;
let sitePath: string;

// The atlases are shared out on purpose. Only "b" needs OnlyB, so holding that one file back
// stalls a switch to "b" and nothing else, while "c" uses the atlas that "a" has already loaded.
// The component in "c" asks for "b" by itself, which chains two switches.
before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: SITE,
    gameEntry: 'test/fixtures/game/engineFaultsGame.ts',
    objects: {
      units: [
        unitRecord('transition', [standInCurtain()]),
        unitRecord('a', [
          objectRecord('faulty', { components: [comp('FaultyDestroy')] }),
          objectRecord('tapme', {
            key: 'red.png',
            atlas: 'Shared',
            x: 100,
            y: 100,
            components: [comp('MouseInputComponent'), comp('ButtonComponent', { clickSound: '~' }), comp('PressProbe')],
          }),
        ]),
        unitRecord('b', [objectRecord('late', { key: 'blue.png', atlas: 'OnlyB' })]),
        unitRecord('c', [objectRecord('asker', { components: [comp('SwitchOnDone', { target: 'b' })] })]),
      ],
    },
    units: [
      { name: 'transition' },
      { name: 'a', atlases: ['Shared'] },
      { name: 'b', atlases: ['OnlyB'] },
      { name: 'c', atlases: ['Shared'] },
    ],
    atlases: [
      { name: 'Shared', frames: [{ id: 'red.png', w: 100, h: 60, color: '#ff0000' }] },
      { name: 'OnlyB', frames: [{ id: 'blue.png', w: 20, h: 20, color: '#0000ff' }] },
    ],
  });
  // The same site started by a shell that first calls the start entry with nothing usable.
  const page = await readFile(join(FIXTURES, SITE, 'index.html'), 'utf8');
  // The text ends with the opening of the page's own call, so after the replacement the original
  // record still follows as the fourth call. If the page no longer contains that text, replace
  // changes nothing and the refusals are missing.
  const calls = "window.startGame(); window.startGame('velvessa'); window.startGame(null); window.startGame({";
  await writeFile(join(FIXTURES, SITE, 'bad-start.html'), page.replace('window.startGame({', calls));
});

after(() => harness.close());

/**
 * The default path is read when the function is called, so it sees the value that the before hook
 * has set. Options go to the harness unchanged, and a page that does not reach "a" fails here.
 */
async function openSite(path = sitePath, options: Parameters<Harness['open']>[1] = {}): Promise<GamePage> {
  const game = await harness.open(path, options);
  await waitForUnit(game.page, 'a');
  return game;
}

function inputOn(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.input.enabled);
}

describe('engine: faulty components and awkward switches', () => {
  test('a component whose destroy fails still has its bus listeners and its owner released', async () => {
    const game = await openSite();
    const { page } = game;
    const ping = () =>
      page.evaluate(() =>
        (window as unknown as { EventManager: { throwEvent(t: string): void } }).EventManager.throwEvent('PING'),
      );
    // The first ping is heard and makes the count 1. The switch destroys the faulty component, so
    // the ping after it must leave the count at 1; a 2 would mean that its listener was still on
    // the bus.
    await ping();
    await switchTo(page, 'b', false);
    await ping();
    const pings = await page.evaluate(() => (window as unknown as { __faults: { pings: number } }).__faults.pings);
    assert.equal(pings, 1, 'only the ping before the switch was heard');
    // The failed destroy must appear as a log line, while the error list below stays empty.
    assert.ok(
      game.logs().some((line) => line.includes('destroy of FaultyDestroy on faulty failed')),
      'the failure is logged',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a switch waiting at its midpoint for a held-back atlas ignores a second request and the transition entry', async () => {
    // The resolver is taken out of the promise so that the test decides when the atlas may arrive.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route is set before navigation, so the request for the atlas cannot slip past it.
    const game = await openSite(sitePath, {
      beforeNavigate: (context) =>
        context.route('**/OnlyB.png', async (route) => {
          await held;
          await route.continue();
        }),
    });
    const { page } = game;
    await requestUnit(page, 'b', true);
    // Marks the moment when the curtain has closed over "a" and the switch can go no further
    // without the atlas. Requests made earlier would test a different stage.
    await waitFor(page, 'window.__probe.log.includes("event:TRANSITION_CLOSE_ANIM_DONE:a")', 'the curtain to cover a');
    // Neither request may replace the waiting switch: once the atlas is released, "b" has to
    // appear and not "c".
    await requestUnit(page, 'c', false);
    await requestUnit(page, 'transition', false);
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { Scene: { Unit: { activeUnit: { name: string } } } }).Scene.Unit.activeUnit.name,
      ),
      'a',
      'still waiting in a',
    );
    assert.equal(await inputOn(page), false, 'input stays off while waiting');
    release();
    await waitForUnit(page, 'b');
    assert.equal(await inputOn(page), true, 'input on once b is shown');
    const logs = game.logs();
    assert.ok(
      logs.some((line) => line.includes('loadUnit("c") during a switch to "b"; ignored')),
      'the second request is logged',
    );
    // Asked again with no switch under way, so this refusal comes from the name itself and not
    // from a switch in progress.
    await requestUnit(page, 'transition', true);
    assert.ok(
      game.logs().some((line) => line.includes('"transition" is not a unit that can be shown; ignored')),
      'the transition entry is refused with a log line',
    );
    // An ordinary switch must still work, which shows that the ignored requests left nothing
    // blocked.
    await switchTo(page, 'a', true);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a switch begun at the end of the previous one keeps input off until it has ended', async () => {
    const game = await openSite();
    const { page } = game;
    await requestUnit(page, 'c', false);
    // Waits for "b" although "c" was requested, because "c" moves on by itself as soon as its
    // entry is done.
    await waitForUnit(page, 'b');
    const [inputAt, log] = await Promise.all([
      page.evaluate(() => (window as unknown as { __probe: { inputAt: Record<string, boolean[]> } }).__probe.inputAt),
      probeLog(page),
    ]);
    assert.ok(log.includes('event:TRANSITION_CLOSE_ANIM_DONE:c'), 'c asked for b at the end of its entry');
    // The last record belongs to the curtain closing over "c". If the end of the first switch
    // turned input on after the second had begun, this would be true.
    assert.equal(inputAt.TRANSITION_CLOSE_ANIM_DONE.at(-1), false, 'input off while the curtain covers c');
    assert.equal(await inputOn(page), true, 'and on once b is shown');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('start calls without a usable record are logged and ignored; the next good call starts the game', async () => {
    const game = await openSite(`/fx/${SITE}/bad-start.html`);
    // The three refused calls are the one without an argument, the one with a string and the one
    // with null. That openSite has returned already shows the fourth call started the game.
    const refusals = game.logs().filter((line) => line.startsWith('startGame needs a start record'));
    assert.equal(refusals.length, 3);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('on a touch screen a tap presses once: the synthetic mouse pointer is off', async () => {
    const game = await openSite(sitePath, { touch: true });
    // The middle of the picture, which is 100 by 60 and stands at (100, 100): 100 + 50 and 100 +
    // 30.
    await game.page.touchscreen.tap(150, 130);
    await waitFor(game.page, 'window.__presses.presses.length > 0', 'the press');
    // Browsers send mouse events after a tap. The pause leaves time for a second press from them,
    // which would then show up in the list.
    await game.page.waitForTimeout(100);
    const state = await game.page.evaluate(() => {
      const view = window as unknown as { __presses: { presses: string[] }; Core: { game: Phaser.Game } };
      return { presses: view.__presses.presses, mouse: view.Core.game.input.mousePointer.active };
    });
    assert.deepEqual(state, { presses: ['pressed:tapme'], mouse: false });
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the host the game is served from', () => {
  // The last value says whether the overlay and the log are expected on that host.
  const hosts: [string, string, boolean][] = [
    ['plain localhost, as the phone app serves it', 'localhost', false],
    ['the development host', 'velvessa.localhost', true],
  ];
  for (const [what, host, development] of hosts) {
    test(`${what}: ${development ? 'a' : 'no'} frame-rate overlay and ${development ? 'a' : 'no'} log`, async () => {
      const game = await openSite(sitePath, { host });
      // Reduced to a boolean in the page, because the text object itself cannot be handed back to
      // the test.
      const overlay = await game.page.evaluate(
        () => !!(window as unknown as { Scene: { Unit: { frameRateText?: unknown } } }).Scene.Unit.frameRateText,
      );
      assert.equal(overlay, development);
      // The log is compared as present or absent only, so its wording and length may change.
      assert.equal(game.logs().length > 0, development);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});
