/*
 * Checks the title screen's decorations in two ways: over time, that they pop in and out without
 * covering anything, and over screen sizes, that they have room even at their largest. The first
 * test drives a paused page clock in fixed steps and samples the spots after each one. The second
 * waits for the title to land, then enlarges each spot for a moment to measure its pictures. Both
 * measure inside the page and hand plain data back to the test for its assertions.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURES, type Harness, startHarness } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { pauseClock } from '../../support/pageClock.ts';
import { pokesOut } from '../../support/screenBounds.ts';
import { waitForTitleLanded } from '../../support/titleProbe.ts';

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
      // A name without an object is dropped here rather than failing the sample, unlike a missing
      // spot, which throws below.
      const kept = (clear as string[]).flatMap((name) => {
        const object = lookup.getObject(name);
        return object ? [{ name, bounds: object.getBounds() }] : [];
      });
      const spots = [];
      const overlaps: string[] = [];
      for (let number = 1; number <= (count as number); number++) {
        const spot = lookup.getObject(`titlePop_${number}`);
        // An error thrown in the page rejects the evaluate call, so a missing spot fails the test
        // instead of shortening the list.
        if (!spot) throw new Error(`no spot ${number}`);
        const shown = spot.children.filter((child) => child.visible) as Sprite[];
        spots.push({ alpha: spot.alpha, shown: shown.map((child) => child.name) });
        // A fully transparent spot draws nothing, so its children cover nothing even while they
        // are still flagged visible. The spot is recorded before this line, so the caller still
        // sees its state.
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
  // From here the page's time moves only through runFor, so the samples fall at the same moments
  // however slow the machine is.
  await pauseClock(page);

  const shown = new Set<number>();
  const hiddenAgain = new Set<number>();
  let busiest = 0;
  // Fifty steps of 200 ms make ten seconds of page time. The messages give the time at which a
  // step began: the sample labelled 0 ms is taken after the first 200.
  for (let elapsed = 0; elapsed < 10000; elapsed += 200) {
    await page.clock.runFor(200);
    const { spots, overlaps } = await sample(page);
    assert.deepEqual(overlaps, [], `nothing is covered at ${elapsed} ms`);
    for (const [at, spot] of spots.entries()) {
      assert.ok(spot.shown.length <= 1, `spot ${at + 1} shows one picture at most at ${elapsed} ms`);
      if (spot.alpha === 1 && spot.shown.length === 1) shown.add(at);
      // Counts only after the spot has been seen at full alpha with a picture. A spot that merely
      // starts out empty therefore does not pass for one that was hidden again.
      if (shown.has(at) && spot.alpha === 0 && spot.shown.length === 0) hiddenAgain.add(at);
    }
    const showing = spots.filter((spot) => spot.alpha > 0.9).length;
    // Each busier moment overwrites the same picture file, so the one left at the end shows the
    // most spots in view at once.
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

/** The height of a picture's elastic pop: the framework's elastic easing overshoots by a quarter. */
const POP_PEAK = 1.25;
/**
 * Each spot holds all four under names such as popStar_3, so five spots give twenty boxes at each
 * size.
 */
const PICTURES = ['popStar', 'popButton', 'popSpool', 'popHeart'];
/** What the decorations stay clear of on every screen, besides each other. */
const CLEAR_OF = ['PLAY', 'buton settings', 'panel', 'logoCorner', 'mgCorner'];

type Rect = { x: number; y: number; width: number; height: number };

/** Every decoration picture's canvas box at the peak of its pop, and the boxes of what it must clear. */
function popBoxes(page: Page, word: string): Promise<{ pictures: Record<string, Rect>; clear: Record<string, Rect> }> {
  // The callback runs in the page and cannot see this module's constants, so they are passed in as
  // arguments.
  return page.evaluate(
    ([spots, pictures, clearOf, peak]) => {
      type Sprite = PIXI.DisplayObject & { scale: { set(x: number, y: number): void; x: number; y: number } };
      const view = window as unknown as {
        Scene: { GameObject: { getObject(name: string): Sprite | undefined } };
        Components: {
          DevUtils: { getBounds(o: unknown, a: boolean, b: boolean): Rect; updateTransform(o: unknown): void };
        };
      };
      const lookup = (name: string) => {
        const object = view.Scene.GameObject.getObject(name);
        if (!object) throw new Error(`no object ${name}`);
        return object;
      };
      const box = (name: string) => {
        const object = lookup(name);
        const chain: PIXI.DisplayObject[] = [];
        // Collects the object and its ancestors with the outermost first, leaving out the root,
        // which has no parent. The order matters: a transform builds on its parent's, so updating
        // a child first would use the parent's old values.
        for (let at: PIXI.DisplayObject | null = object; at?.parent; at = at.parent) chain.unshift(at);
        for (const link of chain) view.Components.DevUtils.updateTransform(link);
        const b = view.Components.DevUtils.getBounds(object, true, true);
        return { x: b.x, y: b.y, width: b.width, height: b.height };
      };
      const result = { pictures: {} as Record<string, Rect>, clear: {} as Record<string, Rect> };
      for (let number = 1; number <= (spots as number); number++) {
        const spot = lookup(`titlePop_${number}`);
        // The spot's current scale is kept and put back after measuring, so the running pop goes
        // on from where it was. At the peak of 1.25, a picture 40 px wide at scale 1 measures 50.
        const { x, y } = spot.scale;
        // Measured in this one turn, so no frame of the pop's tween runs in between.
        spot.scale.set(peak as number, peak as number);
        for (const picture of pictures as string[])
          result.pictures[`${picture}_${number}`] = box(`${picture}_${number}`);
        spot.scale.set(x, y);
      }
      for (const name of clearOf as string[]) result.clear[name] = box(name);
      return result;
    },
    [SPOTS, PICTURES, [...CLEAR_OF, word], POP_PEAK] as [number, string[], string[], number],
  );
}

/**
 * Strict comparisons let boxes share an edge: one from 0 to 10 does not overlap one that starts at
 * 10.
 */
const overlapping = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Each language has its own title object, so the name is passed on and joins the things to keep
// clear of.
for (const [language, word] of [
  ['English', 'title'],
  ['Russian', 'Russian title'],
] as const) {
  test(`in ${language}, every decoration at the height of its pop stays on the screen and clear of the title, the buttons, the top bar and the other spots, at every size`, async () => {
    const game = await harness.open(`/dev.html?lang=${language}`);
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    // Measured earlier, the title could still be on its way down and its box would not be the
    // resting one.
    await waitForTitleLanded(page);
    const faults: string[] = [];
    for (const [width, height] of SCREEN_SIZES) {
      await resizeAndSettle(page, width, height);
      const { pictures, clear } = await popBoxes(page, word);
      const at = `${width} × ${height}`;
      for (const [name, box] of Object.entries(pictures)) {
        const out = pokesOut(box, { x: 0, y: 0, width, height });
        if (out.length > 0) faults.push(`${at}: ${name} pokes out ${out.join(', ')}`);
        for (const [other, otherBox] of Object.entries(clear))
          if (overlapping(box, otherBox)) faults.push(`${at}: ${name} covers ${other}`);
        // The part after the underscore is the spot's number. Pictures of one spot take turns, so
        // popStar_3 may overlap popHeart_3 but not popHeart_4. Both directions are visited, so two
        // pictures that meet are reported once from each side.
        const spot = name.split('_')[1];
        for (const [other, otherBox] of Object.entries(pictures))
          if (other.split('_')[1] !== spot && overlapping(box, otherBox)) faults.push(`${at}: ${name} meets ${other}`);
      }
    }
    assert.deepEqual([...new Set(faults)], []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
}
