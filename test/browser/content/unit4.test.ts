import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { regionObjectName } from '../../../content/units/parts/colouringKit.ts';
import { ACCESSORY_BOXES } from '../../../content/units/unit4.ts';
import { frames, type Harness, startHarness } from '../../support/browser.ts';
import {
  centreOf,
  type FrameRegions,
  framePixel,
  framePoint,
  mousePointer,
  pathBetween,
} from '../../support/colouringProbe.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';

/** The accessories' regions, addressed in their frame. */
const ACCESSORIES: FrameRegions = Object.fromEntries(
  Object.entries(ACCESSORY_BOXES).map(([event, box]) => [event, { object: regionObjectName(event), box }]),
);

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

describe('unit_4: accessories', () => {
  test('a pattern stroke colours the bag, stays inside it and leaves the flap alone', async () => {
    const game = await harness.open('/dev.html', { width: 800, height: 600 });
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    await switchTo(page, 'unit_4', false, 20000);
    await frames(page, 5);
    const pointer = mousePointer(page);
    await pointer.press(await centreOf(page, 'bag_2'));
    // Row 200 of the bag's frame: the bag body spans x 96 to 304 there, below the flap.
    await pointer.stroke(
      pathBetween(
        await framePoint(page, ACCESSORIES, 'bag', 60, 200),
        await framePoint(page, ACCESSORIES, 'bag', 340, 200),
      ),
    );
    const row = await Promise.all([120, 150, 200, 250, 280].map((x) => framePixel(page, ACCESSORIES, 'bag', x, 200)));
    for (const pixel of row) assert.ok(pixel[3] > 200, `the bag is coloured: ${pixel}`);
    // The stripes pattern: teal with cream stripes, so the row holds both.
    assert.ok(
      row.some(([r, g, b]) => g > r + 60 && b > r + 40),
      'teal in the stroke',
    );
    assert.ok(
      row.some(([r, g, b]) => r > 200 && g > 200 && b > 180),
      'cream stripes in the stroke',
    );
    assert.equal((await framePixel(page, ACCESSORIES, 'bag', 308, 200))[3], 0, 'nothing beyond the bag');
    assert.deepEqual(await framePixel(page, ACCESSORIES, 'flap', 200, 120), [0, 0, 0, 0], 'the flap is untouched');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
