/*
 * Runs the game's own units in a browser and compares where their anchored objects stand with what
 * the layout probe expects. Both tests share one harness, but each opens its own page on the title
 * screen and closes it at the end. The first takes the playable units through the listed screen
 * sizes, checking positions and then corner pixels from a screenshot. The second stays on the
 * title screen for a round trip and a burst of resizes, then builds the units again to look for
 * wrong places and leftover size-change handlers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import {
  type LayoutSnapshot,
  layoutMismatches,
  readLayout,
  resizeAndSettle,
  roundTrip,
  SCREEN_SIZES,
} from '../../../support/layoutProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** The units a player can be shown: every unit the framework knows as a state (not the transition layer). */
function playableUnits(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use only page globals; its inner page constant
  // is the window and hides the Playwright page of the outer function.
  return page.evaluate(() => {
    const page = window as unknown as { Core: { game: Phaser.Game }; Scene: { Unit: { unitNames: string[] } } };
    return page.Scene.Unit.unitNames.filter((name) => page.Core.game.state.checkState(name));
  });
}

async function openGame(): Promise<GamePage> {
  const game = await harness.open('/dev.html');
  await waitForUnit(game.page, 'title_screen', 20000);
  return game;
}

/** A background resting on the bottom edge must cover the canvas: no corner shows the clear colour. */
async function uncoveredCorners(page: Page, snapshot: LayoutSnapshot): Promise<string[]> {
  // A unit without a non-transition background has nothing that must fill the canvas, so it
  // reports no bare corner and takes no screenshot.
  if (!snapshot.records.some((r) => r.kind === 'BackgroundAnchor' && r.fields.isTransition === false)) return [];
  const { width, height } = snapshot.canvas;
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const corners: [string, number, number][] = [
    ['top left', 1, 1],
    ['top right', width - 2, 1],
    ['bottom left', 1, height - 2],
    ['bottom right', width - 2, height - 2],
  ];
  const bare: string[] = [];
  for (const [name, x, y] of corners) {
    // Raw pixels lie row by row: on an 800-wide picture with three channels, the top right corner
    // (798, 1) begins at (1 × 800 + 798) × 3 = 4794. This holds only while one canvas pixel is one
    // screenshot pixel.
    const at = (y * info.width + x) * info.channels;
    // Only pure black counts as bare, and a fourth channel, if there is one, is ignored.
    if (data[at] + data[at + 1] + data[at + 2] === 0) bare.push(`${name} at ${width}×${height}`);
  }
  return bare;
}

describe("the game's own screens", () => {
  test('every anchored object of every unit stands where the layout functions say, at every screen size', async () => {
    const game = await openGame();
    const units = await playableUnits(game.page);
    assert.ok(units.includes('title_screen'), `units: ${units}`);
    // A unit without anchored objects passes the mismatch check on an empty list, so the total is
    // kept to prove that something was compared.
    let checked = 0;
    for (const unit of units) {
      await switchTo(game.page, unit, false, 20000);
      for (const [width, height] of SCREEN_SIZES) {
        await resizeAndSettle(game.page, width, height);
        const snapshot = await readLayout(game.page);
        checked += snapshot.records.length;
        assert.deepEqual(layoutMismatches(snapshot), [], `${unit} at ${width} × ${height}`);
        assert.deepEqual(await uncoveredCorners(game.page, snapshot), [], `${unit}: the background covers`);
      }
    }
    await switchTo(game.page, 'title_screen', false, 20000);
    const title = await readLayout(game.page);
    assert.ok(
      title.records.some((r) => r.kind === 'BackgroundAnchor' && r.object.name === 'background'),
      "the title screen's background is anchored",
    );
    assert.ok(checked > 0);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a round trip through phone and full-HD sizes, then a storm of fifty size changes, leave the screens laid out and nothing subscribed', async () => {
    const game = await openGame();
    await resizeAndSettle(game.page, 800, 600);
    // A UiAnchor that leaves the scale alone leaves it to others (the PLAY button pulses), so only
    // the scales the layout sets are compared.
    const places = async () =>
      (await readLayout(game.page)).records.map((r) => {
        const scaled = r.kind !== 'UiAnchor' || r.fields.scale === true;
        return [
          r.kind,
          r.object.name,
          r.object.x,
          r.object.y,
          scaled ? r.object.scaleX : 0,
          scaled ? r.object.scaleY : 0,
        ];
      });
    const start = await places();
    await roundTrip(game.page);
    const end = await places();
    // Rows are paired by their place in the list, so the lengths must agree before they are
    // compared.
    assert.equal(end.length, start.length);
    for (const [at, row] of start.entries()) {
      // Members 0 and 1 are the kind and the name; the numbers start at 2.
      for (let member = 2; member < row.length; member++) {
        assert.ok(Math.abs((end[at][member] as number) - (row[member] as number)) < 1e-6, `${end[at]} vs ${row}`);
      }
    }
    const handlers = () =>
      game.page.evaluate(() =>
        (window as unknown as { Core: { game: Phaser.Game } }).Core.game.scale.onSizeChange.getNumListeners(),
      );
    // The baseline is counted on the title screen, so the later count must be taken there too.
    const onTitle = await handlers();
    // Each step picks another listed size and shifts it by up to 3 pixels in width and 5 in
    // height: step 7 takes 3 off the width and adds 1 to the height. The 20 ms pause does not wait
    // for the layout to settle, so changes may overlap.
    for (let step = 0; step < 50; step++) {
      const [width, height] = SCREEN_SIZES[(step * 5) % SCREEN_SIZES.length];
      await game.page.setViewportSize({ width: width - (step % 4), height: height + (step % 6) });
      await game.page.waitForTimeout(20);
    }
    await resizeAndSettle(game.page, 390, 844);
    assert.deepEqual(layoutMismatches(await readLayout(game.page)), [], 'title screen after the storm');
    for (const unit of await playableUnits(game.page)) {
      await switchTo(game.page, unit, false, 20000);
      assert.deepEqual(layoutMismatches(await readLayout(game.page)), [], `${unit} built after the storm`);
    }
    await switchTo(game.page, 'title_screen', false, 20000);
    assert.equal(await handlers(), onTitle, 'the units that ended left no size-change handler behind');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
