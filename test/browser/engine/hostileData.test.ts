/*
 * Boots the game on sites built from a table of damaged or stalled data files and checks that it
 * survives each one. Setup writes one site per case; a test then opens it, jumps the page clock
 * over any wait the case names, and follows the case to its unit or to its last log line. A case
 * may go on to request another unit, with its own waits for the file or for the opening. Each test
 * ends with the same checks: the frame loop still runs, the expected lines were logged and the
 * page reported no error.
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { HOSTILE_CASES, type HostileCase, hangRequests } from '../../fixtures/hostile/cases.ts';
import { FIXTURES, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { writeFixtureSite } from '../../support/fixtureSite.ts';
import { requestUnit, waitForUnit } from '../../support/gameProbe.ts';

let harness: Harness;
/**
 * Maps a case's name to the path its written site is opened by.
 */
const sites = new Map<string, string>();

/**
 * Each run of characters other than letters and digits becomes one hyphen, so "Bad JSON, twice"
 * gives "hostile-bad-json-twice". Case names must differ in more than punctuation and letter case,
 * or two cases would share a folder.
 */
const siteName = (hostile: HostileCase) => `hostile-${hostile.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`;

before(async () => {
  harness = await startHarness();
  for (const hostile of HOSTILE_CASES) {
    const name = siteName(hostile);
    sites.set(hostile.name, await writeFixtureSite({ name, ...hostile.site }));
    // The raw files go in after the site is written, so they replace generated files of the same
    // path.
    for (const [path, content] of Object.entries(hostile.files ?? {}))
      await writeFile(join(FIXTURES, name, path), content);
  }
});

after(() => harness.close());

/** Whether the framework's frame loop still runs: its clock moves on between two reads. */
async function loopRuns(page: Page): Promise<boolean> {
  const now = () => page.evaluate(() => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.time.now);
  const first = await now();
  await page.waitForTimeout(150);
  return (await now()) > first;
}

/** Waits until the engine has logged a line matching the pattern. */
async function logged(lines: () => string[], pattern: RegExp, timeout = 10000): Promise<void> {
  // The polling uses this process's own timers, so it goes on whatever the page clock does.
  for (const deadline = Date.now() + timeout; Date.now() < deadline; ) {
    if (lines().some((line) => pattern.test(line))) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no log line ${pattern} within ${timeout} ms:\n${lines().join('\n')}`);
}

describe('hostile data files', () => {
  for (const hostile of HOSTILE_CASES) {
    test(`${hostile.name}: ${hostile.reaches ? `boots to "${hostile.reaches}"` : 'a logged black screen'}, no page error, no hang`, async () => {
      // Already resolved by default, so awaiting it costs nothing in a case that holds no request.
      let held: Promise<void> = Promise.resolve();
      const game = await harness.open(sites.get(hostile.name) as string, {
        clock: true,
        beforeNavigate: async (context) => {
          // The promise is stored here, not awaited, so the navigation can go ahead while the
          // request hangs.
          if (hostile.hang) held = (await hangRequests(context, hostile.hang)).held;
        },
      });
      const { page } = game;
      // When the switch has a wait of its own, the hang concerns the second unit, and the clock
      // must not jump during the opening.
      const openWait = hostile.switchTo?.wait === undefined ? hostile.wait : undefined;
      if (openWait !== undefined) {
        await held;
        if (hostile.shownBeforeWait && hostile.reaches) await waitForUnit(page, hostile.reaches);
        await page.clock.fastForward(openWait);
      }
      // With no unit to wait for, the last expected log line marks the end of the boot.
      if (hostile.reaches) await waitForUnit(page, hostile.reaches);
      else await logged(game.logs, hostile.logged[hostile.logged.length - 1]);
      if (hostile.switchTo) {
        await requestUnit(page, hostile.switchTo.unit, true);
        if (hostile.switchTo.wait !== undefined) {
          await held;
          // Real time passes here, giving a switch that wrongly ignores the wait a chance to show
          // itself.
          await page.waitForTimeout(200);
          assert.notEqual(
            await page.evaluate(
              () =>
                (window as unknown as { Scene: { Unit: { activeUnit?: { name: string } } } }).Scene.Unit.activeUnit
                  ?.name,
            ),
            hostile.switchTo.unit,
            'the switch waits for the file until the limit',
          );
          await page.clock.fastForward(hostile.switchTo.wait);
        }
        if (hostile.switchTo.openWait !== undefined) {
          // The new unit is built and asks to open; the opening waits for an answer that does not come, until the limit.
          const opening = `event:TRANSITION_OPEN_ANIM_START:${hostile.switchTo.unit}`;
          await waitFor(page, `window.__probe.log.includes(${JSON.stringify(opening)})`, 'the open request');
          await page.waitForTimeout(200);
          assert.equal(
            await page.evaluate(() => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.input.enabled),
            false,
            'input stays off while the opening waits',
          );
          await page.clock.fastForward(hostile.switchTo.openWait);
        }
        await waitForUnit(page, hostile.switchTo.unit);
      }
      if (!hostile.reaches) {
        await waitFor(page, 'window.Core?.game !== undefined', 'the framework game');
        const active = await page.evaluate(
          () => (window as unknown as { Scene: { Unit: { activeUnit?: unknown } } }).Scene.Unit.activeUnit ?? null,
        );
        assert.equal(active, null, 'no unit runs');
      }
      assert.ok(await loopRuns(page), 'the frame loop runs on');
      const lines = game.logs();
      for (const pattern of hostile.logged) {
        // Exactly one match is required, so a message repeated on every frame or retry fails just
        // like a missing one.
        assert.equal(lines.filter((line) => pattern.test(line)).length, 1, `${pattern} once in:\n${lines.join('\n')}`);
      }
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});
