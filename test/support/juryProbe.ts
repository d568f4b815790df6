/** Rating the jury's looks through the slider, as a player drags it. */
import type { Page } from 'playwright-core';
import { waitFor } from './browser.ts';
import { dragObjectTo, pressObject } from './progressionProbe.ts';

/** The canvas height at which the slider's handle stands for `value`. */
async function handleHeightFor(page: Page, value: number): Promise<number> {
  return page.evaluate((wanted) => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): Phaser.Sprite & { getComponent(c: unknown): unknown } } };
      Components: { RatingBar: unknown };
    };
    const container = view.Scene.GameObject.getObject('sliderContainer');
    const bar = container.getComponent(view.Components.RatingBar) as { min: number; max: number };
    const local = bar.max - wanted * (bar.max - bar.min);
    return Math.round(container.y + local * container.scale.y);
  }, value);
}

export async function rateShownLook(page: Page, value: number): Promise<void> {
  await dragObjectTo(page, 'sliderHandle', await handleHeightFor(page, value));
}

const holds = (name: string, condition: string) =>
  `(() => { const o = window.Scene.GameObject.getObject(${JSON.stringify(name)}); return !!o && (${condition}); })()`;

/** On the jury's screen: rates the looks in order, reveals the winner, and leaves for the end screen. */
export async function judge(page: Page, ratings: readonly number[]): Promise<void> {
  await waitFor(
    page,
    holds('sliderContainer', 'o.y > 0 && o.y === window.Scene.GameObject.getObject("sliderPanel").y'),
    'the slider on its board',
  );
  for (const [at, rating] of ratings.entries()) {
    if (at > 0) {
      await pressObject(page, 'nextBodyArrow');
      await waitFor(page, holds(`body_${at + 1}`, 'o.alpha === 1'), `look ${at + 1}`);
    }
    await rateShownLook(page, rating);
  }
  await waitFor(page, holds('next_1', 'o.scale.x === 1 && o.input.enabled'), 'Next after the ratings');
  await pressObject(page, 'next_1');
  await waitFor(page, holds('next_1', 'o.scale.x === 1 && o.input.enabled'), 'Next after the reveal', 8000);
  await pressObject(page, 'next_1');
}
