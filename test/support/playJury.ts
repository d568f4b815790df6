/**
 * The jury played by a child: each look rated with the slider's handle, the arrow to the next
 * look, then Next for the reveal and Next again for the end screen.
 */
import type { Page } from 'playwright-core';
import { frames, waitFor } from './browser.ts';
import { drag, type Player, press, readySpot } from './playPointer.ts';

/** The page height at which the slider's handle stands for `value` (0 to 1). */
async function handleHeightFor(page: Page, value: number): Promise<number> {
  return page.evaluate((wanted) => {
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: { getObject(n: string): Phaser.Sprite & { getComponent(c: unknown): unknown } } };
      Components: { RatingBar: unknown };
    };
    const container = view.Scene.GameObject.getObject('sliderContainer');
    const bar = container.getComponent(view.Components.RatingBar) as { min: number; max: number };
    const local = bar.max - wanted * (bar.max - bar.min);
    const rect = view.Core.game.canvas.getBoundingClientRect();
    const scale = rect.height / view.Core.game.canvas.height;
    return rect.top + (container.y + local * container.scale.y) * scale;
  }, value);
}

function shown(name: string): string {
  return `(() => { const o = window.Scene.GameObject.getObject(${JSON.stringify(name)}); return !!o && o.alpha === 1; })()`;
}

/** Rates the looks in order (one value each), going on with the arrow between them. */
export async function rateLooks(player: Player, ratings: readonly number[]): Promise<void> {
  const { page } = player;
  // The slider takes the board's place a moment after the unit has loaded.
  await waitFor(
    page,
    '(() => { const s = window.Scene.GameObject.getObject("sliderContainer"); return s.y > 0 && s.y === window.Scene.GameObject.getObject("sliderPanel").y; })()',
    'the slider on its board',
  );
  for (const [at, rating] of ratings.entries()) {
    await waitFor(page, shown(`body_${at + 1}`), `look ${at + 1} to show`);
    const handle = await readySpot(page, 'sliderHandle');
    await drag(player, handle, { x: handle.x, y: await handleHeightFor(page, rating) });
    if (at < ratings.length - 1) await press(player, 'nextBodyArrow');
  }
}

/** Next for the reveal; gives the look that won once it stands in the middle. */
export async function revealWinner(player: Player): Promise<string> {
  const { page } = player;
  await press(player, 'next_1');
  await waitFor(page, '(window.__heard ?? []).some((e) => e.name === "WINNER_SHOWN")', 'the winner to be revealed');
  await frames(page, 30);
  return page.evaluate(() => {
    const heard = (window as unknown as { __heard: { name: string; data: [string, unknown][] }[] }).__heard;
    const winner = heard.find((event) => event.name === 'WINNER_SHOWN');
    return String(new Map(winner?.data).get('winnerName'));
  });
}

/** The second Next, once it has grown back in after the reveal, leads to the end screen. */
export async function leaveJury(player: Player): Promise<void> {
  await press(player, 'next_1', 15000);
}
