/**
 * The boutique window's frame cost while a child drags a sticker across it, against the same
 * screen standing idle: two pages side by side, one with the mouse holding a sticker that circles
 * over the window every frame.
 */
import type { Page } from 'playwright-core';
import { waitForUnit } from '../test/support/gameProbe.ts';
import { placedOne } from '../test/support/stickerProbe.ts';
import { measure, ratioFigure } from './benchFigures.ts';
import {
  type MeasuredPage,
  mean,
  median,
  openMeasuredPage,
  passFrames,
  percentile,
  sampleSteps,
} from './benchFrames.ts';
import type { BenchSuite } from './benchSuites.ts';

/**
 * Both pages are opened at this one size, so a difference between their steps does not come from
 * drawing canvases of different sizes.
 */
const WIDTH = 1280;
const HEIGHT = 720;
const MEASURED_FRAMES = 600;
/**
 * Frames let through between the pick-up and the first sample, which keeps the work of loading the
 * unit and lifting the heart out of the measured steps.
 */
const SETTLE_FRAMES = 60;

/**
 * Both pages go through this, the idle one too, so that they show the same screen and differ only
 * in the held sticker.
 */
async function openWindow(measured: MeasuredPage): Promise<void> {
  const { page } = measured;
  await waitForUnit(page, 'title_screen', 20000);
  await page.evaluate(() => {
    const view = window as unknown as {
      Managers: { SceneManager: { instance: { loadUnit(name: string, transition: boolean): void } } };
    };
    view.Managers.SceneManager.instance.loadUnit('unit_2', false);
  });
  await waitForUnit(page, 'unit_2', 20000);
  // The unit being shown is not enough for holdSticker, whose press needs a heart that already
  // takes input. A missing object or input counts as not ready, so the wait polls on instead of
  // throwing.
  await page.waitForFunction(() => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): { input?: { enabled: boolean } } | undefined } };
    };
    return !!view.Scene.GameObject.getObject('stickerHeart')?.input?.enabled;
  });
}

/** Picks up the heart and keeps it circling over the window glass, one mouse move a frame. */
async function holdSticker(page: Page): Promise<void> {
  const [heart, glass] = [await placedOne(page, 'stickerHeart'), await placedOne(page, 'dropZone1')];
  await page.mouse.move(heart.centre.x, heart.centre.y);
  // The button goes down here and this suite does not release it: the heart has to stay held
  // through the settling frames and the whole measurement, until the page closes.
  await page.mouse.down();
  await page.mouse.move(glass.centre.x, glass.centre.y, { steps: 5 });
  // The call returns once the first step is requested, and the loop runs on in the page while the
  // frames are sampled. Moving from inside the page ties each move to an animation frame, with no
  // round trip from Node in between.
  await page.evaluate(
    ([x, y]) => {
      const view = window as unknown as { Core: { game: Phaser.Game }; __circling: boolean };
      const canvas = view.Core.game.canvas;
      const box = canvas.getBoundingClientRect();
      view.__circling = true;
      let turn = 0;
      const step = () => {
        if (!view.__circling) return;
        // The angle grows 0.05 radians a frame, so one round takes about 126 frames (6.283 / 0.05)
        // and 600 frames make nearly five. The path is an ellipse 120 pixels wide and 80 high
        // around the glass centre.
        turn += 0.05;
        const clientX = box.left + x + 60 * Math.cos(turn);
        const clientY = box.top + y + 40 * Math.sin(turn);
        // The framework hears pointer events; the mouse's pointer is the one that holds the heart.
        const move = {
          clientX,
          clientY,
          buttons: 1,
          bubbles: true,
          pointerId: 1,
          pointerType: 'mouse',
          isPrimary: true,
        };
        canvas.dispatchEvent(new PointerEvent('pointermove', move));
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [glass.centre.x, glass.centre.y] as const,
  );
}

/** Where the held heart is, when it is held (it stands in the world while dragged). */
function heldPlace(page: Page): Promise<{ x: number; y: number } | undefined> {
  return page.evaluate(() => {
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: { getObject(n: string): Phaser.Sprite | undefined } };
    };
    const heart = view.Scene.GameObject.getObject('stickerHeart');
    return heart && heart.parent === view.Core.game.world ? { x: heart.x, y: heart.y } : undefined;
  });
}

async function stickerFrameFigures(harness: Parameters<BenchSuite['run']>[0]): Promise<void> {
  const idle = await openMeasuredPage(harness, '/dev.html', WIDTH, HEIGHT);
  const dragged = await openMeasuredPage(harness, '/dev.html', WIDTH, HEIGHT);
  const pages = [idle, dragged];
  try {
    await Promise.all(pages.map(openWindow));
    await holdSticker(dragged.page);
    await Promise.all(pages.map((measured) => passFrames(measured.page, SETTLE_FRAMES)));
    const before = await heldPlace(dragged.page);
    // Both pages are sampled at the same time, so other load on the machine falls on both. The
    // results keep the order of the pages array: idle first, dragged second.
    const [still, moving] = await measure(dragged.page, 'the sticker frames', () =>
      Promise.all(pages.map((measured) => sampleSteps(measured.page, MEASURED_FRAMES))),
    );
    const after = await heldPlace(dragged.page);
    // Had the heart been dropped or never lifted, the figures would compare two idle pages and
    // pass with a ratio near 1. A missing place at either end, or the same place twice, therefore
    // stops the suite before any figure is recorded.
    if (!before || !after || (before.x === after.x && before.y === after.y)) {
      throw new Error(`the heart was not dragged while measured: ${JSON.stringify([before, after])}`);
    }
    const errors = pages.flatMap((measured) => measured.errors);
    if (errors.length > 0) throw new Error(`the boutique pages reported errors:\n${errors.join('\n')}`);
    const size = `${WIDTH}x${HEIGHT}`;
    ratioFigure(`unit_2 ${size} sticker dragged vs idle, step (median)`, median(moving), median(still), 'ms', 1.2);
    ratioFigure(`unit_2 ${size} sticker dragged vs idle, step (mean)`, mean(moving), mean(still), 'ms', 1.2);
    ratioFigure(
      `unit_2 ${size} sticker dragged vs idle, 99th percentile step`,
      percentile(moving, 0.99),
      percentile(still, 0.99),
      'ms',
      1.2,
    );
  } finally {
    // Runs after a failed check as well, so the pages do not stay open, with one still animating,
    // under the suites that follow.
    for (const measured of pages) await measured.close();
  }
}

export const stickersSuite: BenchSuite = { name: 'stickers', run: stickerFrameFigures };
