/*
 * Resizes a real page and compares where anchored and fitted objects end up with what the layout
 * functions work out for the same screen. One fixture site is written up front, and each test
 * opens its own page on it, going from the unit "empty" to the unit "layout". The usual path is to
 * resize, wait until the layout has settled, read a snapshot and ask for its mismatches. Where a
 * viewport resize isn't enough, tests reach through the page's globals to throw events, signal
 * sizes directly, count handlers or build a bar by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import {
  LAYOUT_KINDS,
  type LayoutSnapshot,
  layoutMismatches,
  readLayout,
  resizeAndSettle,
  roundTrip,
  SCREEN_SIZES,
} from '../../../support/layoutProbe.ts';
import { writeLayoutSite } from './anchorsFixture.ts';

let harness: Harness;
/**
 * Shared by the tests, which only open it; what they change lives in their own page.
 */
let sitePath: string;

before(async () => {
  harness = await startHarness();
  sitePath = await writeLayoutSite();
});

after(() => harness.close());

/**
 * Describes just the members used here. Window is cast to it inside the page, so nothing checks
 * these shapes at run time.
 */
type PageGlobals = {
  Core: { game: Phaser.Game };
  Managers: { EventManager: { throwEvent(type: string, data?: unknown): void; listenerCount(): number } };
  Util: { createEventData(pairs: [string, unknown][]): unknown };
  Scene: {
    GameObject: { getObject(name: string): (Phaser.Sprite & { getComponent(c: unknown): unknown }) | undefined };
  };
  Components: Record<string, unknown>;
};

/**
 * The unit "empty" must be up before the switch. The caller gets the page with the layout unit in
 * place and has to close it.
 */
async function openLayout(): Promise<GamePage> {
  const game = await harness.open(sitePath);
  await waitForUnit(game.page, 'empty');
  await switchTo(game.page, 'layout', false);
  return game;
}

/**
 * Matches on kind as well as name, because one object may carry several layout components. The
 * assertion makes a missing record fail with its name instead of as a read from undefined further
 * on.
 */
function find(snapshot: LayoutSnapshot, kind: string, name: string) {
  const record = snapshot.records.find((r) => r.kind === kind && r.object.name === name);
  assert.ok(record, `${kind} on ${name} is read back`);
  return record;
}

/** Size-change handlers and bus listeners now subscribed. */
function subscriptions(page: Page): Promise<{ sizeHandlers: number; busListeners: number }> {
  // Both counts are taken in one call, so they describe the same moment.
  return page.evaluate(() => {
    const page = window as unknown as PageGlobals;
    return {
      sizeHandlers: page.Core.game.scale.onSizeChange.getNumListeners(),
      busListeners: page.Managers.EventManager.listenerCount(),
    };
  });
}

describe('anchoring and fitting in a fixture unit', () => {
  test('every anchored and fitted object stands where the layout functions say, at every screen size', async () => {
    const game = await openLayout();
    for (const [width, height] of SCREEN_SIZES) {
      await resizeAndSettle(game.page, width, height);
      const snapshot = await readLayout(game.page);
      assert.deepEqual(layoutMismatches(snapshot), [], `${width} × ${height}`);
      // Without this, a snapshot with no records would have no mismatches and pass.
      assert.deepEqual(new Set(snapshot.records.map((r) => r.kind)), new Set(LAYOUT_KINDS), 'every kind is checked');
      // The fit replaces a data scale of 2 without overshooting: exactly the width less both margins.
      const wide = find(snapshot, 'MobileFit', 'wide').object;
      // Unscaled width times scale is the width on screen. At 1920 × 1080 the limits are 1880 and
      // 5400, so 1880 is expected; the height decides only where five times the height is less
      // than the width minus 40.
      const wideWidth = wide.unscaledWidth * wide.scaleX;
      assert.ok(Math.abs(wideWidth - Math.min(width - 40, (height * 1000) / 200)) < 1e-6, `wide is ${wideWidth} wide`);
      // Closed credits have bounds of no area: the fit keeps their scale and still centres them.
      const closed = find(snapshot, 'SizeFit', 'closed').object;
      // Compared exactly, since a scale of 0 that is kept involves no rounding.
      assert.deepEqual([closed.scaleX, closed.scaleY], [0, 0], 'closed keeps scale 0');
      assert.ok(Math.abs(closed.x - width / 2) < 1e-6 && Math.abs(closed.y - height / 2) < 1e-6, 'closed is centred');
      const curtain = find(snapshot, 'BackgroundAnchor', 'Transition').object;
      assert.deepEqual([curtain.x, curtain.y], [width / 2, height / 2], 'the curtain on the transition layer follows');
    }
    assert.deepEqual(game.errors, []);
    // A related object that doesn't exist must leave a log line while the error list stays empty.
    assert.ok(
      game.logs().some((line) => line.includes('no object "nobody"')),
      'a missing related object is logged',
    );
    await game.close();
  });

  test("the panel's free space centres a following object beside a vertical strip and ignores malformed data", async () => {
    const game = await openLayout();
    // Throws the event and reads both places in the same call, with no frame in between, so the
    // object has to move while the event is being handled.
    const throwFreeSpace = (value: unknown) =>
      game.page.evaluate((entry) => {
        const page = window as unknown as PageGlobals;
        page.Managers.EventManager.throwEvent('FREE_SPACE', page.Util.createEventData([['FREE_SPACE', entry]]));
        const x = (name: string) => page.Scene.GameObject.getObject(name)?.x;
        return { free: x('free'), next: x('next') };
      }, value);
    // A vertical strip leaves 600 of the width, whose middle is 300. With false the 420 has no
    // effect on x, and the object stands at 400. The object "next" stays at 750 in both cases.
    assert.deepEqual(await throwFreeSpace([600, true]), { free: 300, next: 750 }, 'beside a vertical strip');
    assert.deepEqual(await throwFreeSpace([420, false]), { free: 400, next: 750 }, 'above a horizontal strip');
    // Puts the object back at 300 first. Malformed data that reset it to the middle would then
    // show as 400, instead of looking the same as being ignored.
    await throwFreeSpace([600, true]);
    // A string in place of the number, a number that is NaN, no value, and a value that is no
    // pair. The failure message shows NaN as null, because JSON has no NaN.
    for (const bad of [['600', true], [Number.NaN, true], null, 'wide']) {
      assert.deepEqual(await throwFreeSpace(bad), { free: 300, next: 750 }, `ignored: ${JSON.stringify(bad)}`);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a round trip 800 × 600 → 390 × 844 → 1920 × 1080 → 800 × 600 ends where it started', async () => {
    const game = await openLayout();
    const places = async () =>
      (await readLayout(game.page)).records.map((r) => [
        r.kind,
        r.object.name,
        r.object.x,
        r.object.y,
        r.object.scaleX,
        r.object.scaleY,
      ]);
    // The starting size is set explicitly so that both readings belong to 800 × 600, whatever size
    // the page opened with.
    await resizeAndSettle(game.page, 800, 600);
    const start = await places();
    await roundTrip(game.page);
    const end = await places();
    // Rows are paired by index below, so the lengths must match first.
    assert.equal(end.length, start.length);
    for (const [at, row] of start.entries()) {
      const back = end[at];
      assert.deepEqual(back.slice(0, 2), row.slice(0, 2));
      // Members 0 and 1 are the kind and name, compared exactly above; from 2 on they are numbers
      // that may differ by rounding. A NaN fails too, as no comparison with it is true.
      for (let member = 2; member < row.length; member++) {
        assert.ok(
          Math.abs((back[member] as number) - (row[member] as number)) < 1e-6,
          `${row.slice(0, 2)}: ${back} vs ${row}`,
        );
      }
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('after a storm of fifty size changes every object is laid out for the last size, and the unit leaves no handler', async () => {
    const game = await openLayout();
    // The baseline is taken after the layout unit has been loaded and left once, so subscriptions
    // that are made once and kept don't count as left behind.
    await switchTo(game.page, 'empty', false);
    const idle = await subscriptions(game.page);
    await switchTo(game.page, 'layout', false);
    const busy = await subscriptions(game.page);
    // Makes the last comparison meaningful: if the unit subscribed nothing, equal counts at the
    // end would prove nothing.
    assert.ok(busy.sizeHandlers > idle.sizeHandlers, 'the layout unit subscribes size handlers');
    for (let step = 0; step < 50; step++) {
      // Steps through the list three entries at a time, and the small offsets vary sizes that come
      // round again: step 8 is 1 wider and 3 lower than its entry.
      const [width, height] = SCREEN_SIZES[(step * 3) % SCREEN_SIZES.length];
      await game.page.setViewportSize({ width: width + (step % 7), height: height - (step % 5) });
      // A short pause only. Nothing waits for the layout to settle, so a new size can arrive while
      // the last one is still being handled.
      await game.page.waitForTimeout(20);
    }
    await resizeAndSettle(game.page, 844, 390);
    assert.deepEqual(layoutMismatches(await readLayout(game.page)), []);
    await switchTo(game.page, 'empty', false);
    assert.deepEqual(await subscriptions(game.page), idle, 'nothing of the layout unit stays subscribed');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a canvas of no size leaves every layout as it was, and the next real size lays out again', async () => {
    const game = await openLayout();
    await resizeAndSettle(game.page, 1024, 768);
    const before = await readLayout(game.page);
    // Goes straight to the scale manager, leaving the browser's viewport alone.
    const setGameSize = (width: number, height: number) =>
      game.page.evaluate(
        ([w, h]) => {
          const scale = (window as unknown as PageGlobals).Core.game.scale as Phaser.ScaleManager & {
            updateDimensions(w: number, h: number, resize: boolean): void;
            signalSizeChange(): void;
          };
          // What the scale manager does when a hidden parent reports no size.
          scale.updateDimensions(w, h, true);
          // Tells the subscribers of onSizeChange about the dimensions set just before, so the
          // order of the two calls matters.
          scale.signalSizeChange();
          // The second callback runs a frame after the first, which gives work put off to the next
          // frame time to finish before the layout is read.
          return new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
        },
        [width, height],
      );
    // The texture width is included because a redrawn bitmap could change while place and scale
    // stay the same.
    const placements = (layout: LayoutSnapshot) =>
      layout.records.map((r) => [
        r.object.name,
        r.object.x,
        r.object.y,
        r.object.scaleX,
        r.object.scaleY,
        r.object.textureWidth,
      ]);
    // Each side is also zero on its own, so a check of just one side or of both together wouldn't
    // be enough.
    for (const [width, height] of [
      [0, 0],
      [0, 768],
      [1024, 0],
    ]) {
      await setGameSize(width, height);
      const during = await readLayout(game.page);
      assert.deepEqual(placements(during), placements(before), `${width} × ${height} changes nothing`);
    }
    // Brings the canvas back to the size it had before the zero sizes, so the resize that follows
    // is an ordinary change from 1024 × 768.
    await setGameSize(1024, 768);
    await resizeAndSettle(game.page, 800, 600);
    assert.deepEqual(layoutMismatches(await readLayout(game.page)), []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('percent-rectangle fit', () => {
  test('three size changes and a refit request in one frame make one fit', async () => {
    const game = await openLayout();
    const fits = await game.page.evaluate(async () => {
      const page = window as unknown as PageGlobals;
      const fit = page.Scene.GameObject.getObject('title_group')?.getComponent(page.Components.SizeFit) as {
        calculateFreeSpace(): void;
      };
      let count = 0;
      // The wrapper is set on this one instance, so other fits aren't counted, and bind keeps the
      // original working on its own component.
      const original = fit.calculateFreeSpace.bind(fit);
      fit.calculateFreeSpace = () => {
        count++;
        original();
      };
      const scale = page.Core.game.scale;
      // Three dispatches and the event run in one go, so no frame can start between them.
      for (let time = 0; time < 3; time++) scale.onSizeChange.dispatch(scale, 800, 600);
      page.Managers.EventManager.throwEvent((page.Components.SizeFit as { UPDATE_FIT: string }).UPDATE_FIT);
      // Waits three frames so that a second fit arriving late would still be counted. A result of
      // 0 would mean the requests were lost, 2 or more that they weren't merged.
      await new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
      );
      return count;
    });
    assert.equal(fits, 1);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the free rectangle scales the object without moving it; an object at scale 0 keeps it', async () => {
    const game = await openLayout();
    await resizeAndSettle(game.page, 1280, 720);
    const result = await game.page.evaluate(() => {
      const page = window as unknown as PageGlobals;
      // Position and scale are set to values no fit would produce, so what is read afterwards
      // shows what the call changed. An object at scale 0 is left alone, since giving it a scale
      // would give it an area.
      const ask = (name: string) => {
        const object = page.Scene.GameObject.getObject(name) as Phaser.Sprite & { getComponent(c: unknown): unknown };
        const fit = object.getComponent(page.Components.SizeFit) as {
          getFreeSpace(): Phaser.Rectangle;
          changePosition: boolean;
        };
        object.position.set(123, 45);
        if (object.scale.x !== 0) object.scale.set(0.25, 0.25);
        // Must come before the bounds are measured: the call scales the object as well as
        // returning the rectangle.
        const rect = fit.getFreeSpace();
        const bounds = (
          page.Components.DevUtils as { getBounds(o: unknown, a: boolean, b: boolean): Phaser.Rectangle }
        ).getBounds(object, true, true);
        return {
          rect: [rect.x, rect.y, rect.width, rect.height],
          at: [object.x, object.y],
          scale: [object.scale.x, object.scale.y],
          size: [bounds.width, bounds.height],
          changePosition: fit.changePosition,
        };
      };
      return { title: ask('title_group'), closed: ask('closed') };
    });
    // The rectangle covers the lower 40 percent of the 720 high screen: it starts at 432 and its
    // 288 reach down to 720.
    assert.deepEqual(result.title.rect, [0, 432, 1280, 288]);
    assert.deepEqual(result.title.at, [123, 45], 'not moved');
    // The object is twice as wide as high. At height 288 it needs 576 of the 1280 available, so
    // the height sets the scale.
    assert.deepEqual(result.title.size, [576, 288], 'as high as the rectangle');
    assert.equal(result.title.changePosition, true, 'centring is back on');
    // Ten percent is left free on each side: 128 and 72 at the start, and 80 percent of 1280 and
    // 720 for the size.
    assert.deepEqual(result.closed.rect, [128, 72, 1024, 576]);
    assert.deepEqual(result.closed.scale, [0, 0], 'no area: the scale stays 0, not NaN');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('three-slice bar', () => {
  test('the ends keep their proportions and the middle stretches, at 960 × 540 and at 400 × 300', async () => {
    const game = await openLayout();
    await game.page.evaluate(() => {
      const page = window as unknown as PageGlobals & {
        Scene: { GameObject: new (g: Phaser.Game, n: string, t: boolean, k: Phaser.BitmapData) => Phaser.Sprite };
        __slice: unknown;
      };
      const game = page.Core.game;
      // A bar whose ends and middle have their own colours, so the cut and the stretch can be seen.
      const source = game.make.bitmapData(800, 74);
      // The three colours meet at 220 and 720 and together fill the width of 800, so a sampled
      // colour tells which part of the source it came from.
      source.rect(0, 0, 220, 74, '#ff0000');
      source.rect(220, 0, 500, 74, '#00ff00');
      source.rect(720, 0, 80, 74, '#0000ff');
      const bar = new page.Scene.GameObject(game, 'slice_probe', false, source);
      game.world.add(bar);
      const slice = new (page.Components.SliceComponent as new () => { init(): void })();
      (bar as unknown as { addComponent(c: unknown): void }).addComponent(slice);
      slice.init();
      // Kept on the window because each evaluate call below is separate and needs the same bar.
      page.__slice = { bar, slice };
    });
    const shownBar = () =>
      game.page.evaluate(() => {
        const { bar } = (window as unknown as { __slice: { bar: Phaser.Sprite } }).__slice;
        return { width: bar.width, height: bar.height, x: bar.x, y: bar.y };
      });
    // The ends scale with the bar's height. At 66.6 of 74 the factor is 0.9, so 220 becomes 198
    // and 80 becomes 72; at 51.8 it is 0.7, which gives 154 and 56. The middle takes the rest.
    const rows: [number, number, number, number, number][] = [
      // canvas, left end, right end start, bar height
      [960, 540, 198, 960 - 72, 66.6],
      [400, 300, 154, 400 - 56, 51.8],
    ];
    for (const [width, height, leftEnd, rightStart, barHeight] of rows) {
      await resizeAndSettle(game.page, width, height);
      const colours = await game.page.evaluate(
        ([l, r]) => {
          const { slice } = (window as unknown as { __slice: { slice: { mainCanvas: Phaser.BitmapData } } }).__slice;
          const at = (x: number) => {
            const [red, green, blue] = slice.mainCanvas.ctx.getImageData(Math.floor(x), 10, 1, 1).data;
            // The threshold of 200 tolerates slight smoothing. A pixel that matches none is
            // returned as its raw values, so the failure shows the blend.
            return red > 200 ? 'red' : green > 200 ? 'green' : blue > 200 ? 'blue' : `${red},${green},${blue}`;
          };
          // Samples lie a pixel or two to either side of each cut, because the pixel on the cut
          // may mix two colours. The last one, 50 past the start of the right end, is still on the
          // bar: 394 of 400 on the narrow canvas.
          return [at(0), at(l - 2), at(l + 1), at(r - 2), at(r + 1), at(r + 50)];
        },
        [leftEnd, rightStart],
      );
      assert.deepEqual(colours, ['red', 'red', 'green', 'green', 'blue', 'blue'], `${width} × ${height}`);
      const shown = await shownBar();
      assert.deepEqual([shown.width, shown.x, shown.y], [width, 0, 0]);
      // A height with a fraction is rounded up to whole pixels: 66.6 becomes 67 and 51.8 becomes
      // 52.
      assert.equal(shown.height, Math.ceil(barHeight));
    }
    const before = await subscriptions(game.page);
    await game.page.evaluate(() => (window as unknown as { __slice: { bar: Phaser.Sprite } }).__slice.bar.destroy());
    // Exactly one handler fewer: the bar gives up its own and leaves those of the layout unit in
    // place.
    assert.equal((await subscriptions(game.page)).sizeHandlers, before.sizeHandlers - 1, 'destroy unsubscribes');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
