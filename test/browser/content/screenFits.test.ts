import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { obj } from '../../../content/units/builders.ts';
import { dressupScreen } from '../../../content/units/parts/dressupScreen.ts';
import { TAMSEL } from '../../../content/units/parts/wardrobes.ts';
import { type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { writeContentSite } from '../../support/contentSite.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle } from '../../support/layoutProbe.ts';
import { waitForTitleLanded } from '../../support/titleProbe.ts';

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

/**
 * The title's resting box on the canvas: the 603.2 × 224 design points around the fitted group's
 * origin, read off the group's place and scale on the canvas.
 */
async function titleBox(page: Page): Promise<Box> {
  const [x, y, sx, sy] = await page.evaluate(() => {
    const view = window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } };
    const group = view.Scene.GameObject.getObject('titleFit');
    return [group.worldPosition.x, group.worldPosition.y, group.worldScale.x, group.worldScale.y];
  });
  const box = [x - 301.6 * sx, y - 112 * sy, 603.2 * sx, 224 * sy];
  return box.map((value) => Math.round(value * 10) / 10) as Box;
}

function near(actual: Box, expected: Box, tolerance = 1): boolean {
  return actual.every((value, at) => Math.abs(value - expected[at]) <= tolerance);
}

/** From now on, notes when the title lands. */
async function watchLanding(page: Page): Promise<void> {
  await page.evaluate(() => {
    const view = window as unknown as {
      titleLanded: boolean;
      Managers: { EventManager: new () => { addEventListener(t: string, f: () => void): void } };
    };
    view.titleLanded = false;
    new view.Managers.EventManager().addEventListener('TITLE_LANDED', () => {
      view.titleLanded = true;
    });
  });
}

// The title's resting box (603.2 × 224 design points) in the band from 2 % to 39.33 % of the
// height and 2 % to 98 % of the width, centred there: as high as the band on wide screens, as wide
// as it on tall ones.
const TITLE_BOXES: [number, number, Box][] = [
  [800, 600, [98.4, 12, 603.2, 224]],
  [1280, 720, [278.1, 14.4, 723.8, 268.8]],
  [390, 844, [7.8, 104.9, 374.4, 139]],
];

test('the title keeps to its band at the top of the screen, also when the screen changes while it falls', async () => {
  const game = await harness.open('/dev.html');
  const { page } = game;
  await waitForUnit(page, 'title_screen');
  // The entrance may end before a listener could be added: its timeline standing at its end tells.
  await waitForTitleLanded(page);
  const wrong: string[] = [];
  for (const [width, height, expected] of TITLE_BOXES) {
    await resizeAndSettle(page, width, height);
    const box = await titleBox(page);
    if (!near(box, expected)) wrong.push(`${width} × ${height}: the title's box is ${box.join(', ')}`);
    // The word itself shows inside its box.
    const word = await boxOf(page, 'title');
    const inside =
      word[0] >= box[0] &&
      word[1] >= box[1] &&
      word[0] + word[2] <= box[0] + box[2] &&
      word[1] + word[3] <= box[1] + box[3];
    if (!inside) wrong.push(`${width} × ${height}: the word stands at ${word.join(', ')}, outside ${box.join(', ')}`);
  }

  // The entrance again, from 800 × 600, with the screen turned to 1280 × 720 while the word is high up:
  // it falls at its final size and lands in its place.
  await resizeAndSettle(page, 800, 600);
  await watchLanding(page);
  // The entrance's clocks are held at a pose high up while the screen changes, however long that takes.
  const holdEntrance = (held: boolean) =>
    page.evaluate((hold) => {
      type Clock = { _paused: boolean; _totalTime: number; updateAnims(frame: number): void };
      const view = window as unknown as {
        titleLanded: boolean;
        Managers: { EventManager: { throwEvent(t: string): void } };
        Components: { AnimationScheduler: unknown };
        Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): Clock } } };
      };
      const clocks = ['titleLogo', 'titleFit'].map((name) =>
        view.Scene.GameObject.getObject(name).getComponent(view.Components.AnimationScheduler),
      );
      if (!hold) {
        for (const clock of clocks) clock._paused = false;
        return;
      }
      view.titleLanded = false;
      view.Managers.EventManager.throwEvent('TRANSITION_DONE');
      // Ten animation frames in: the word has dropped only a little of its way.
      for (const clock of clocks) {
        clock._totalTime = 10 / 60;
        clock.updateAnims(10);
        clock._paused = true;
      }
    }, held);
  await holdEntrance(true);
  await resizeAndSettle(page, 1280, 720);
  const falling = await titleBox(page);
  const [, , fallWidth, fallHeight] = TITLE_BOXES[1][2];
  assert.ok(
    falling[1] < TITLE_BOXES[1][2][1] - 20,
    `the screen changed before the title landed (${falling.join(', ')})`,
  );
  if (Math.abs(falling[2] - fallWidth) > 1 || Math.abs(falling[3] - fallHeight) > 1)
    wrong.push(`falling at ${falling.join(', ')}`);
  await holdEntrance(false);
  await waitFor(page, 'window.titleLanded', 'the title to land again');
  const landed = await titleBox(page);
  if (!near(landed, TITLE_BOXES[1][2])) wrong.push(`landed after a change mid-fall: ${landed.join(', ')}`);

  assert.deepEqual(wrong, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});

// Each 260 × 420 character in her column (8 % to 49 % and 51 % to 92 % of the width) between 8 %
// and 72 % of the height, centred there and as large as the smaller of the two allows.
const CAST_BOXES: [number, number, Box, Box][] = [
  [800, 600, [109.1, 48, 237.7, 384], [453.1, 48, 237.7, 384]],
  [1280, 720, [222.2, 57.6, 285.3, 460.8], [772.6, 57.6, 285.3, 460.8]],
  [390, 844, [31.2, 208.4, 159.9, 258.3], [198.9, 208.4, 159.9, 258.3]],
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

// Tamsel's dress-up screen with a header of three 52 × 52 star places, 56 points apart: 164 × 52.
const withHeader = dressupScreen({
  name: 'dressupHeader',
  wardrobe: TAMSEL,
  background: 'bg_boutique',
  defaultCategories: '2,3',
  saveProgressGroup: 'tamsel',
  globalsName: 'headerLook',
  nextUnit: 'dressupHeader',
  header: [-56, 0, 56].map((x, at) => obj(`headerSlot${at + 1}`, { picture: 'rating_star_slot', x })),
});

test("a dress-up screen's header stays centred in the room beside the item panel, at the top, at every size", async () => {
  const site = await writeContentSite('dressupHeader', [withHeader]);
  const game = await harness.open(site);
  const { page } = game;
  await waitForUnit(page, 'dressupHeader', 20000);
  const wrong: string[] = [];
  for (const [width, height] of [
    [800, 600],
    [1280, 720],
    [390, 844],
  ]) {
    await resizeAndSettle(page, width, height);
    const [stripLeft] = await boxOf(page, 'itemPanel');
    const header = await boxOf(page, 'lookHeader');
    // The room left of the strip, in whole pixels; the header's middle at its middle, 12 pixels down.
    const expected: Box = [Math.floor(stripLeft) / 2 - 82, 12, 164, 52];
    if (!near(header, expected))
      wrong.push(`${width} × ${height}: the header stands at ${header.join(', ')}, the strip at ${stripLeft}`);
  }
  assert.deepEqual(wrong, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});
