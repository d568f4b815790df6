/*
 * Plays the accessories unit in a real browser and checks it in two ways: by reading pixels of the
 * coloured regions after a stroke, and by reading alphas and centres of the decorations after
 * button presses. Regions are addressed by points in their frame, which the probe turns into page
 * points for the pointer and back into pixels for the checks. Both tests share one harness but
 * open a game of their own, and they give the unit some frames to settle before the first press.
 */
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
import { viewObject } from '../../support/pageObjects.ts';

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
    // The five points lie inside the bag's span of 96 to 304, away from its edges, where a soft
    // rim could lower the alpha.
    const row = await Promise.all([120, 150, 200, 250, 280].map((x) => framePixel(page, ACCESSORIES, 'bag', x, 200)));
    for (const pixel of row) assert.ok(pixel[3] > 200, `the bag is coloured: ${pixel}`);
    // The stripes pattern: teal with cream stripes, so the row holds both.
    assert.ok(
      row.some(([r, g, b]) => g > r + 60 && b > r + 40),
      'teal in the stroke',
    );
    // Each colour needs just one matching sample, since the test does not fix which of the five
    // points falls on a stripe.
    assert.ok(
      row.some(([r, g, b]) => r > 200 && g > 200 && b > 180),
      'cream stripes in the stroke',
    );
    // The stroke ran on to x 340, so x 308, four pixels past the bag's edge, would carry paint if
    // the region did not hold it back.
    assert.equal((await framePixel(page, ACCESSORIES, 'bag', 308, 200))[3], 0, 'nothing beyond the bag');
    assert.deepEqual(await framePixel(page, ACCESSORIES, 'flap', 200, 120), [0, 0, 0, 0], 'the flap is untouched');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('unit_4: the decorations', () => {
  test('the charm button cycles the bag charms, the trim button puts a pair on the shoes', async () => {
    const game = await harness.open('/dev.html', { width: 800, height: 600 });
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    await switchTo(page, 'unit_4', false, 20000);
    await frames(page, 5);
    const pointer = mousePointer(page);
    // Alpha tells whether a decoration is on: 1 when shown, 0 when hidden.
    const shown = async (names: readonly string[]) =>
      Promise.all(names.map(async (name) => (await viewObject(page, name)).alpha));
    const charms = ['acccharmheart', 'acccharmtassel', 'acccharmstar'];
    assert.deepEqual(await shown(charms), [0, 0, 0], 'no charm at the start');
    // None, then each charm in turn, then none again.
    const cycle = [
      [1, 0, 0],
      [0, 1, 0],
      [0, 0, 1],
      [0, 0, 0],
      [1, 0, 0],
    ];
    // Four states make a full round, so the fifth press must show the first charm again.
    for (const [press, expected] of cycle.entries()) {
      await pointer.press(await centreOf(page, 'accBtn_1'));
      // Gives the change time to finish, as an alpha read too early could lie between 0 and 1.
      await frames(page, 20);
      assert.deepEqual(await shown(charms), expected, `after press ${press + 1}`);
    }
    const trims = ['accshoebow', 'accshoebuckle', 'accshoepompom'];
    await pointer.press(await centreOf(page, 'accBtn_2'));
    await frames(page, 20);
    assert.deepEqual(await shown(trims), [1, 0, 0], 'the bows go on');
    // The two buttons keep separate places in their cycles, so a press on one must not move the
    // other.
    assert.deepEqual(await shown(charms), [1, 0, 0], 'the charm stays');
    // The pair sits on the two shoes: each bow inside the shoes' region, one on either half.
    const shoes = await centreOf(page, regionObjectName('shoes'));
    const left = await centreOf(page, 'accshoebowLeft');
    const right = await centreOf(page, 'accshoebowRight');
    assert.ok(left.x < shoes.x && right.x > shoes.x, `one bow each side: ${left.x}, ${shoes.x}, ${right.x}`);
    // The bows must be level to within a pixel, and at most 40 pixels above or below the middle of
    // the shoes.
    assert.ok(Math.abs(left.y - right.y) < 1 && Math.abs(left.y - shoes.y) < 40, 'both on the shoes');
    // The heart hangs below the handle's top, over the bag.
    const bag = await centreOf(page, regionObjectName('bag'));
    const heart = await centreOf(page, 'acccharmheart');
    assert.ok(
      heart.x < bag.x && heart.y < bag.y,
      `on the bag's upper left: ${heart.x},${heart.y} of ${bag.x},${bag.y}`,
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
