import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Harness, startHarness } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle } from '../../support/layoutProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

type Box = [x: number, y: number, width: number, height: number];

/** An object's box on the canvas as the framework measures it, rounded to tenths of a pixel. */
async function boxOf(page: Page, name: string): Promise<Box> {
  return page.evaluate((objectName) => {
    const view = window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } };
    const bounds = view.Scene.GameObject.getObject(objectName).getBounds();
    return [bounds.x, bounds.y, bounds.width, bounds.height].map((value) => Math.round(value * 10) / 10) as Box;
  }, name);
}

function near(actual: Box, expected: Box, tolerance = 1): boolean {
  return actual.every((value, at) => Math.abs(value - expected[at]) <= tolerance);
}

// Each 260 × 420 character in her column (8 % to 49 % and 51 % to 92 % of the width) between 4.33 %
// and 74.33 % of the height, centred there and as large as the smaller of the two allows.
const CAST_BOXES: [number, number, Box, Box][] = [
  [800, 600, [98, 26, 260, 420], [442, 26, 260, 420]],
  [1280, 720, [208.8, 31.2, 312, 504], [759.2, 31.2, 312, 504]],
  [390, 844, [31.2, 202.8, 159.9, 258.3], [198.9, 202.8, 159.9, 258.3]],
];

test("the story's characters stand side by side above the caption panel at every size", async () => {
  const game = await harness.open('/dev.html');
  const { page } = game;
  await waitForUnit(page, 'title_screen');
  await switchTo(page, 'story_1', false);
  const wrong: string[] = [];
  for (const [width, height, tamsel, mira] of CAST_BOXES) {
    await resizeAndSettle(page, width, height);
    for (const [name, expected] of [
      ['char_0', tamsel],
      ['char_1', mira],
    ] as const) {
      const box = await boxOf(page, name);
      if (!near(box, expected)) wrong.push(`${width} × ${height}: ${name} stands at ${box.join(', ')}`);
    }
  }
  assert.deepEqual(wrong, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});
