import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { type Harness, startHarness } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { advance, pauseClock } from '../../support/pageClock.ts';
import { type Box, canvasBoxes, pokesOut } from '../../support/screenBounds.ts';

/** Where the title shows on an 800 × 600 canvas, with room for its bounce and sway. */
const TITLE_AREA = { x: 120, y: 10, width: 560, height: 230 };

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

interface Shot {
  rgb: Buffer;
  /** Pixels that are not the empty canvas. */
  drawn: number;
}

/** The title area with only the title's subtree drawn. */
async function shoot(page: Page): Promise<Shot> {
  const png = await page.screenshot({ clip: TITLE_AREA });
  const rgb = await sharp(png).removeAlpha().raw().toBuffer();
  const empty = [rgb[0], rgb[1], rgb[2]];
  let drawn = 0;
  for (let at = 0; at < rgb.length; at += 3) {
    if (rgb[at] !== empty[0] || rgb[at + 1] !== empty[1] || rgb[at + 2] !== empty[2]) drawn++;
  }
  return { rgb, drawn };
}

function changedPixels(a: Shot, b: Shot): number {
  let changed = 0;
  for (let at = 0; at < a.rgb.length; at += 3) {
    if (a.rgb[at] !== b.rgb[at] || a.rgb[at + 1] !== b.rgb[at + 1] || a.rgb[at + 2] !== b.rgb[at + 2]) changed++;
  }
  return changed;
}

/** As when the curtain opens again: the fall and the squash play from their start. */
async function replayEntrance(page: Page): Promise<void> {
  await page.evaluate(() => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(name: string): { getComponent(type: unknown): { startAnims(): void } } } };
      Components: Record<string, unknown>;
    };
    for (const name of ['titleLogo', 'titleFit'])
      view.Scene.GameObject.getObject(name).getComponent(view.Components.AnimationScheduler).startAnims();
  });
}

test('the title drops in, lands and keeps swaying', async () => {
  const game = await harness.open('/dev.html', { clock: true });
  const { page } = game;
  await waitForUnit(page, 'title_screen');
  await pauseClock(page);
  await page.evaluate(() => {
    type Sprite = { name: string; visible: boolean; getComponent(type: unknown): { startAnims(): void } };
    const view = window as unknown as {
      Core: { game: { world: { children: Sprite[] } } };
      Scene: { GameObject: { getObject(name: string): Sprite } };
      Components: Record<string, unknown>;
    };
    // Only the title draws, so nothing else that moves can make the pictures differ.
    for (const child of view.Core.game.world.children) if (child.name !== 'titleLogo') child.visible = false;
    // As when the curtain opens again: the fall and the squash play from their start.
    for (const name of ['titleLogo', 'titleFit'])
      view.Scene.GameObject.getObject(name).getComponent(view.Components.AnimationScheduler).startAnims();
  });
  await page.clock.runFor(32);
  const dropping = await shoot(page);
  await page.clock.runFor(1500);
  const landed = await shoot(page);
  // About a quarter of a sway later.
  await page.clock.runFor(770);
  const swayed = await shoot(page);

  const area = TITLE_AREA.width * TITLE_AREA.height;
  assert.ok(dropping.drawn < area * 0.02, `the title starts above the screen (${dropping.drawn} pixels drawn)`);
  assert.ok(landed.drawn > area * 0.25, `the landed title fills its area (${landed.drawn} pixels drawn)`);
  assert.ok(changedPixels(landed, swayed) > area * 0.02, 'the resting title keeps moving');
  const state = await page.evaluate(() => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(name: string): { visible: boolean; alpha: number } } };
    };
    const title = view.Scene.GameObject.getObject('title');
    return { visible: title.visible, alpha: title.alpha };
  });
  assert.deepEqual(state, { visible: true, alpha: 1 });
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('a slow frame that skips most of the fall still leaves the word at rest in its place', async () => {
  const game = await harness.open('/dev.html', { clock: true });
  const { page } = game;
  await waitForUnit(page, 'title_screen');
  await pauseClock(page);
  await replayEntrance(page);
  // A few frames into the fall, then one frame 700 ms later: the clock steps to the entrance's end.
  await page.clock.runFor(300);
  await page.clock.fastForward(700);
  await page.clock.runFor(100);
  const rest = await page.evaluate(() => {
    type Sprite = { y: number; scale: { x: number; y: number } };
    const view = window as unknown as { Scene: { GameObject: { getObject(name: string): Sprite } } };
    const fall = view.Scene.GameObject.getObject('titleFall');
    const bounce = view.Scene.GameObject.getObject('titleBounce');
    return { fall: fall.y, bounce: [bounce.y, bounce.scale.x, bounce.scale.y] };
  });
  assert.deepEqual(rest, { fall: 0, bounce: [70, 1, 1] });
  assert.deepEqual(game.errors, []);
  await game.close();
});

/** The entrance (about a second) and one whole sway after it, in steps of three frames. */
const MOTION_MS = 5200;
const STEP_MS = 50;

for (const [language, word] of [
  ['Russian', 'Russian title'],
  ['English', 'title'],
] as const) {
  test(`the ${language} title stays whole on the screen through its landing squash and its sway, at every size`, async () => {
    const game = await harness.open(`/dev.html?lang=${language}`, { clock: true });
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    const faults: string[] = [];
    for (const [width, height] of SCREEN_SIZES) {
      await page.clock.resume();
      await resizeAndSettle(page, width, height);
      await pauseClock(page);
      await replayEntrance(page);
      // The word is above the screen while it falls: only its widest reach left and right, and its
      // lowest, are checked then; once landed, the whole word with its glints.
      let worst: string[] = [];
      for (let elapsed = 0; elapsed <= MOTION_MS && worst.length === 0; elapsed += STEP_MS) {
        await advance(page, STEP_MS);
        const boxes = await canvasBoxes(page, [word, 'titleBounce']);
        const screen = { x: 0, y: elapsed < 1000 ? -height : 0, width, height: elapsed < 1000 ? 2 * height : height };
        worst = [...pokesOut(boxes[word] as Box, screen), ...pokesOut(boxes.titleBounce as Box, screen)];
        if (worst.length > 0) faults.push(`${width} × ${height} at ${elapsed} ms: ${worst.join(', ')}`);
      }
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
}
