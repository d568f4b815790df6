import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURES, type Harness, startHarness } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';
import { pauseClock } from '../../support/pageClock.ts';

const SPOTS = 5;
/** Objects of the title screen that the decorations must never cover. */
const KEEP_CLEAR = ['title', 'PLAY', 'buton settings'];

interface Sample {
  /** Per spot: its alpha and the names of its children that show. */
  spots: { alpha: number; shown: string[] }[];
  /** Shown decoration pictures that overlap an object to keep clear, as "picture/object". */
  overlaps: string[];
}

function sample(page: Page): Promise<Sample> {
  return page.evaluate(
    ([count, clear]) => {
      type Sprite = Phaser.Sprite;
      const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Sprite | undefined } } })
        .Scene.GameObject;
      const kept = (clear as string[]).flatMap((name) => {
        const object = lookup.getObject(name);
        return object ? [{ name, bounds: object.getBounds() }] : [];
      });
      const spots = [];
      const overlaps: string[] = [];
      for (let number = 1; number <= (count as number); number++) {
        const spot = lookup.getObject(`titlePop_${number}`);
        if (!spot) throw new Error(`no spot ${number}`);
        const shown = spot.children.filter((child) => child.visible) as Sprite[];
        spots.push({ alpha: spot.alpha, shown: shown.map((child) => child.name) });
        if (spot.alpha === 0) continue;
        for (const child of shown) {
          const bounds = child.getBounds();
          for (const other of kept) {
            if (Phaser.Rectangle.intersects(bounds as Phaser.Rectangle, other.bounds as Phaser.Rectangle))
              overlaps.push(`${child.name}/${other.name}`);
          }
        }
      }
      return { spots, overlaps };
    },
    [SPOTS, KEEP_CLEAR] as const,
  );
}

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

test('the title screen decorations pop in and out around the title, one picture a spot, covering nothing', async () => {
  const game = await harness.open('/dev.html', { clock: true });
  const { page } = game;
  await waitForUnit(page, 'title_screen');
  await pauseClock(page);

  const shown = new Set<number>();
  const hiddenAgain = new Set<number>();
  let busiest = 0;
  for (let elapsed = 0; elapsed < 10000; elapsed += 200) {
    await page.clock.runFor(200);
    const { spots, overlaps } = await sample(page);
    assert.deepEqual(overlaps, [], `nothing is covered at ${elapsed} ms`);
    for (const [at, spot] of spots.entries()) {
      assert.ok(spot.shown.length <= 1, `spot ${at + 1} shows one picture at most at ${elapsed} ms`);
      if (spot.alpha === 1 && spot.shown.length === 1) shown.add(at);
      if (shown.has(at) && spot.alpha === 0 && spot.shown.length === 0) hiddenAgain.add(at);
    }
    const showing = spots.filter((spot) => spot.alpha > 0.9).length;
    if (showing > busiest) {
      busiest = showing;
      await mkdir(FIXTURES, { recursive: true });
      await page.screenshot({ path: join(FIXTURES, 'title-decorations.png') });
    }
  }
  assert.equal(shown.size, SPOTS, 'every spot popped a picture in');
  assert.equal(hiddenAgain.size, SPOTS, 'and hid it again');
  assert.deepEqual(game.errors, []);
  await game.close();
});
