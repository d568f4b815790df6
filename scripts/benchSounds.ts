/**
 * The sound figures of a long run: what 20,000 plays of a short sound leave behind. The framework
 * walks its whole list of sounds on every frame, so a list that keeps every sound ever played makes
 * each frame dearer for the rest of the run.
 */
import type { Page } from 'playwright-core';
import type { Harness } from '../test/support/browser.ts';
import { waitFor } from '../test/support/browser.ts';
import { waitForUnit } from '../test/support/gameProbe.ts';
import { countFigure, ratioFigure } from './benchFigures.ts';
import type { BenchSuite } from './benchSuites.ts';

const PLAYS = 20000;
const PER_FRAME = 200;

interface SoundPage {
  Core: { game: Phaser.Game & { sound: Phaser.SoundManager & { _sounds: unknown[] } } };
  Managers: { SoundManager: { playSound(name: string, volume?: number, loop?: boolean): void } };
}

/** Median microseconds of the framework's per-frame sound step, over many runs. */
async function soundStepMicroseconds(page: Page): Promise<number> {
  return page.evaluate(() => {
    const sound = (window as unknown as SoundPage).Core.game.sound;
    const samples: number[] = [];
    for (let run = 0; run < 30; run++) {
      const started = performance.now();
      for (let step = 0; step < 2000; step++) sound.update();
      samples.push(((performance.now() - started) * 1000) / 2000);
    }
    return samples.sort((a, b) => a - b)[samples.length >> 1];
  });
}

async function soundCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as SoundPage).Core.game.sound._sounds.length);
}

export const soundsSuite: BenchSuite = {
  name: 'sounds',
  async run(harness: Harness): Promise<void> {
    const game = await harness.open('/dev.html');
    const { page } = game;
    await waitForUnit(page, 'title_screen');
    await waitFor(page, 'window.Core.game.cache.isSoundDecoded("click")', 'the click to decode');
    const before = await soundCount(page);
    const stepBefore = await soundStepMicroseconds(page);
    await page.evaluate(
      ([plays, perFrame]) =>
        new Promise<void>((resolve) => {
          const manager = (window as unknown as SoundPage).Managers.SoundManager;
          let left = plays;
          const step = () => {
            for (let play = 0; play < perFrame && left > 0; play++, left--) manager.playSound('click', 0.7, false);
            if (left > 0) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        }),
      [PLAYS, PER_FRAME] as const,
    );
    // Every click is 70 ms long; a second after the last one nothing of them should be left.
    await page.waitForTimeout(1000);
    const after = await soundCount(page);
    const stepAfter = await soundStepMicroseconds(page);
    countFigure(`framework sounds added by ${PLAYS} plays`, after - before, 'sounds', 0);
    ratioFigure(`per-frame sound step after ${PLAYS} plays`, stepAfter, stepBefore, 'µs', 1.5);
    await game.close();
  },
};
