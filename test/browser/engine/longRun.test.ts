import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Harness, startHarness } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';
import { advance, pauseClock } from '../../support/pageClock.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

interface RegistrySize {
  tweens: number;
  /** Listed tweens that ran and have ended (a tween given no values never runs, and is no leak). */
  finished: number;
}

/** How many tweens the tween registry lists now, and how many of those have ended. */
async function registrySize(page: Page): Promise<RegistrySize> {
  return page.evaluate(() => {
    const lists = (window as unknown as { Components: { Tweens: { activeTweens: Map<object, Phaser.Tween[]> } } })
      .Components.Tweens.activeTweens;
    const size = { tweens: 0, finished: 0 };
    for (const list of lists.values()) {
      size.tweens += list.length;
      size.finished += list.filter(
        (tween) => tween.timeline.length > 0 && (!tween.isRunning || tween.pendingDelete),
      ).length;
    }
    return size;
  });
}

describe('a long run', () => {
  test('an idle title screen keeps its tween registry at one size for 150 s', async () => {
    const game = await harness.open('/dev.html', { clock: true });
    await waitForUnit(game.page, 'title_screen');
    await pauseClock(game.page);
    const sizes: RegistrySize[] = [];
    for (let second = 0; second < 150; second += 10) {
      await advance(game.page, 10000);
      sizes.push(await registrySize(game.page));
    }
    // The title animates a dozen objects; before the mend every finished pulse stayed listed (500 after 150 s).
    assert.ok(
      sizes.every((size) => size.finished === 0 && size.tweens <= 12),
      JSON.stringify(sizes),
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
