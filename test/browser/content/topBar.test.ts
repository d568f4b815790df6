/*
 * Measures the top bar on three screens at three canvas sizes, by its bounds and by three sample
 * colours from its picture. One game page serves the whole run, so each measurement follows a
 * resize and two more frames. Mismatches are gathered in a list and asserted at the end, so one
 * run reports all of them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { frames, type Harness, startHarness } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle } from '../../support/layoutProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** The 800 × 74 ribbon's colours where its picture has them: its plum band, its dark hem, its sewn-down right end. */
const PLUM = [0x7d, 0x3a, 0x6c, 255];
const HEM = [0x52, 0x20, 0x3f, 255];

// [canvas width, height, the ends' scale: the smaller of the two ratios to 800 × 600, at least 0.7]
const SIZES: [number, number, number][] = [
  [800, 600, 1],
  [1280, 720, 1.2],
  [390, 844, 0.7],
];

test('the top bar of the title, story and level-select screens spans the canvas, its ends kept in proportion', async () => {
  const game = await harness.open('/dev.html');
  const { page } = game;
  await waitForUnit(page, 'title_screen');
  const wrong: string[] = [];
  for (const screen of ['title_screen', 'story_1', 'level_select']) {
    // The game already stands on the title screen, so only the other two need a switch.
    if (screen !== 'title_screen') await switchTo(page, screen, false);
    // At 390 × 844 the ratios are 0.4875 and about 1.41; the smaller is raised to 0.7.
    for (const [width, height, s] of SIZES) {
      await resizeAndSettle(page, width, height);
      await frames(page, 2);
      const bar = await page.evaluate(
        ({ points }) => {
          const view = window as unknown as {
            Scene: { GameObject: { getObject(n: string): Phaser.Sprite } };
          };
          const object = view.Scene.GameObject.getObject('panel');
          const bounds = object.getBounds();
          // The colours come from the bar's own picture, not from the screen, so nothing drawn
          // over the bar can disturb them. Screen points serve as picture points here, which holds
          // only while the picture is as wide as the canvas.
          const source = object.texture.baseTexture.source as HTMLCanvasElement;
          const context = source.getContext('2d') as CanvasRenderingContext2D;
          return {
            box: [bounds.x, bounds.y, bounds.width, bounds.height],
            colours: points.map(([x, y]) => Array.from(context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data)),
          };
        },
        {
          points: [
            // The middle of the stretched band, its hem, and the sewn-down end 7 design points from the right.
            [width / 2, 25 * s],
            [width / 2, 54.5 * s],
            [width - 7 * s, 30 * s],
          ],
        },
      );
      const what = `${screen} at ${width} × ${height}`;
      const [x, y, w, h] = bar.box;
      // Position and width must match exactly, while the height may be off by one pixel, since 74
      // × 0.7 gives 51.8.
      if (x !== 0 || y !== 0 || w !== width || Math.abs(h - 74 * s) > 1)
        wrong.push(`${what}: the bar stands at ${bar.box.join(', ')}`);
      const expected = [PLUM, HEM, HEM];
      bar.colours.forEach((colour, at) => {
        // Alpha is compared along with the colours, so a transparent pixel fails too.
        if (colour.some((value, channel) => Math.abs(value - expected[at][channel]) > 6))
          wrong.push(`${what}: point ${at} is ${colour.join(',')}`);
      });
    }
  }
  assert.deepEqual(wrong, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});
