/**
 * Three minutes of random play across the units: presses, drags, key presses and resizes drawn
 * from a seed, the game sent on to another unit every few seconds so that each screen gets its
 * share. No page error may occur, and back on the title screen the bus, the name maps, the sounds
 * and the display objects are at their sizes of the start. PLAY_SOAK_SEED replays a run's input
 * (PLAY_SOAK_SECONDS shortens it while looking into one).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Harness, startHarness, waitFor } from '../support/browser.ts';
import { requestUnit, unitShown, waitForUnit } from '../support/gameProbe.ts';
import { holdings, randomAction } from '../support/playSoak.ts';
import { seededRandom } from '../support/seededRandom.ts';

const SEED = Number(process.env.PLAY_SOAK_SEED ?? 18);
const SECONDS = Number(process.env.PLAY_SOAK_SECONDS ?? 180);
/** Each unit gets this long of input before the game is sent on. */
const VISIT_MS = 12000;

const UNITS = [
  'title_screen',
  'story_1',
  'level_select',
  'unit_1',
  'unit_6',
  'unit_2',
  'unit_3',
  'unit_7',
  'unit_4',
  'unit_5',
  'unit_8',
  'end_screen',
];

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * A Tab among the keys can move the focus out of the page, and the framework pauses the game until
 * the page has it again, as a child's next press into the game gives it back: before a switch is
 * asked for, the page takes the focus back, so the switch is not left waiting on a paused game.
 */
async function backInFocus(page: Page): Promise<void> {
  await page.evaluate(() => window.focus());
}

/** Waits until no unit switch is under way, whichever unit it ended on. */
async function settled(page: Page): Promise<void> {
  await waitFor(page, '!window.Managers.SceneManager.instance?.switching', 'the switch to end', 20000);
}

/** Where the unit switch stands, for a failure's message. */
function switchState(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const view = window as unknown as {
        Managers: { SceneManager: { unit?: { name: string; preloaded: boolean }; instance: { _phase: string } } };
        Scene: { Unit: { activeUnit?: { name: string } } };
        Core: { game: Phaser.Game & { state: { _pendingState: string | null } } };
      };
      const { SceneManager } = view.Managers;
      const target = SceneManager.unit;
      const { game } = view.Core;
      const framework = `framework state ${game.state.current}, pending ${game.state._pendingState}, paused ${game.paused}, loader busy ${game.load.isLoading}, frame ${game.time.time}`;
      return `${SceneManager.instance._phase} towards ${target?.name} (loaded: ${target?.preloaded}), showing ${view.Scene.Unit.activeUnit?.name}; ${framework}`;
    })
    .catch((error: unknown) => String(error));
}

/**
 * Back to the title screen behind the curtain, its entry, pop-ins and sounds given the same time on
 * each visit. The start is measured after one such visit too: the credits panel listens once for
 * the game's first curtain, and that listener is gone for good once it has closed. A press of the
 * last action may still begin a switch of its own (a button's sound and tween run before its
 * switch), which takes the place of this one: then the game is asked again from where it landed.
 */
async function backToTitle(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await backInFocus(page);
    await settled(page);
    await requestUnit(page, 'title_screen', true);
    await settled(page);
    if (await page.evaluate(unitShown('title_screen'))) {
      await page.waitForTimeout(3000);
      return;
    }
  }
  assert.fail(`the game never came back to the title screen; the switch: ${await switchState(page)}`);
}

test(`random play for ${SECONDS} s from seed ${SEED} leaves no fault and nothing behind`, {
  timeout: (SECONDS + 120) * 1000,
}, async (t) => {
  t.diagnostic(`seed ${SEED}: replay with PLAY_SOAK_SEED=${SEED}`);
  const random = seededRandom(SEED);
  const game = await harness.open('/dev.html', { width: 800, height: 600 });
  const { page } = game;
  await waitForUnit(page, 'title_screen', 20000);
  await backToTitle(page);
  const start = await holdings(page);

  const log: string[] = [];
  // A failure tells what the engine last logged and where the switch stood, to follow it up.
  const fail = async (what: string) => {
    const phase = await switchState(page);
    assert.fail(
      `${what} (seed ${SEED}, action ${log.length}); the switch: ${phase}; the last actions:\n${log.slice(-25).join('\n')}\nthe engine's last lines:\n${game.logs().slice(-30).join('\n')}`,
    );
  };
  const ends = Date.now() + SECONDS * 1000;
  let visitEnds = 0;
  const order = [...UNITS].sort(() => random.next() - 0.5);
  let visit = 0;
  while (Date.now() < ends) {
    if (Date.now() >= visitEnds) {
      const unit = order[visit++ % order.length];
      log.push(`-> ${unit}`);
      await backInFocus(page);
      await settled(page).catch(() => fail(`a switch never ended on the way to ${unit}`));
      await requestUnit(page, unit, random.next() < 0.5);
      await settled(page).catch(() => fail(`the switch to ${unit} never ended`));
      visitEnds = Date.now() + VISIT_MS;
    }
    log.push(await randomAction(page, random));
    if (game.errors.length > 0) await fail(`the page reported ${game.errors.join('; ')}`);
  }
  t.diagnostic(`${log.length} actions`);

  await page.setViewportSize({ width: 800, height: 600 });
  await backToTitle(page);
  assert.deepEqual(await holdings(page), start, `back on the title screen (seed ${SEED})`);
  assert.deepEqual(game.errors, []);
  await game.close();
});
