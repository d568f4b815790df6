/**
 * The parts other screens lend the dress-up screens, played through the pointer: the stars that
 * count the outfit, the watch-ad lock over the dresses, the friend's shop bought with coins, and
 * the saved looks in the boutique window and before the jury.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { pressItem, pressObject, waitForNext } from '../../support/dressupProbe.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { throwInPage, viewObject } from '../../support/pageObjects.ts';
import { adRequests, coinTotal, recordRequests, soundsPlayed } from '../../support/progressionProbe.ts';

/**
 * Set once in the before hook and shared by the tests here, so nothing may use it while the
 * describe blocks are still being collected. Each test opens its own page from it and closes that
 * page at its end.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** How many ad positions the run had asked for before the test left the title, per page. */
const titleAdRequests = new WeakMap<Page, number>();

/**
 * Leaves the title only after request recording is on and the title's own ad requests are counted.
 * The optional hook runs last before the switch, while the title still stands, so a watcher it
 * installs is in place before the unit's first frame. The caller must close the returned game.
 */
async function openAt(unit: string, beforeSwitch?: (page: Page) => Promise<void>): Promise<GamePage> {
  const game = await harness.open('/dev.html', { width: 800, height: 600 });
  await waitForUnit(game.page, 'title_screen');
  await recordRequests(game.page);
  titleAdRequests.set(game.page, (await adRequests(game.page)).length);
  await beforeSwitch?.(game.page);
  await switchTo(game.page, unit, false);
  return game;
}

/** From now on, notes where the named objects stand on the first frame drawn with the unit shown. */
async function noteFirstFrame(page: Page, unit: string, names: string[]): Promise<void> {
  // The evaluate returns once the first look is scheduled, not once the unit is shown. It has to,
  // because the caller awaits this before it makes the switch that the loop is waiting for.
  // Whoever reads the result must first wait for `__firstFrame` to be defined.
  await page.evaluate(
    ([unitName, objectNames]) => {
      const view = window as unknown as {
        Scene: { Unit: { activeUnit?: { name: string } }; GameObject: { getObject(n: string): Phaser.Sprite } };
        Managers: { SceneManager: { instance: { switching: boolean } } };
        __firstFrame?: Record<string, { x: number; y: number }>;
      };
      const look = () => {
        // The name alone is not enough: while the scene manager is still switching, the loop asks
        // for another frame. Once both conditions hold it records a single time and stops, so
        // later movement cannot alter the note.
        if (view.Scene.Unit.activeUnit?.name !== unitName || view.Managers.SceneManager.instance.switching) {
          requestAnimationFrame(look);
          return;
        }
        view.__firstFrame = Object.fromEntries(
          (objectNames as string[]).map((name) => {
            // Copies the two numbers out instead of keeping the object, whose position may change
            // later. They are relative to the object's parent, so comparing two of them makes
            // sense only where the parents share one coordinate space.
            const object = view.Scene.GameObject.getObject(name);
            return [name, { x: object.x, y: object.y }];
          }),
        );
      };
      requestAnimationFrame(look);
    },
    [unit, names] as const,
  );
}

/** The ad positions asked for since the test switched to its unit (the title asks its own first). */
async function unitAdRequests(page: Page): Promise<{ position: string; byPress: boolean }[]> {
  // The recorded list only has its front cut off: with two requests counted on the title, the
  // slice starts at the third. A page that never went through `openAt` has no count, so its whole
  // list comes back.
  return (await adRequests(page)).slice(titleAdRequests.get(page) ?? 0);
}

/** How many of the row's stars have grown in (their tweens take 200 ms). */
async function grownStars(page: Page): Promise<number> {
  // Twenty frames last about 333 ms at 60 frames a second, which leaves room for the 200 ms tweens
  // to end before the scales are read.
  await frames(page, 20);
  let grown = 0;
  // Only a scale of exactly 1 counts, so a star still on its way in or out is not taken for an
  // earned one.
  for (const star of [1, 2, 3]) if ((await viewObject(page, `star_${star}`)).scaleX === 1) grown++;
  return grown;
}

/** The colour drawn on the canvas where a point of a saved look's 240 × 540 frame stands. */
async function drawnLookPixel(page: Page, placeholder: string, frameX: number, frameY: number): Promise<number[]> {
  // Lets a few frames be drawn first, because the colour is read from the canvas itself and not
  // from the sprite's state.
  await frames(page, 3);
  return page.evaluate(
    ([name, fx, fy]) => {
      const view = window as unknown as {
        Core: { game: Phaser.Game };
        Scene: { GameObject: { getObject(n: string): Phaser.Sprite } };
      };
      const look = view.Scene.GameObject.getObject(name as string);
      // Local points count the picture's own pixels; the placeholder is scaled to the frame's size.
      const local = new Phaser.Point(
        ((fx as number) * look.texture.width) / 240,
        ((fy as number) * look.texture.height) / 540,
      );
      // Carries the scaled point through the sprite and its parents to the canvas. With a texture
      // of 480 × 1080, the frame point (104, 440) is (208, 880) in local pixels before this step.
      const at = look.toGlobal(local);
      const canvas = view.Core.game.canvas;
      // Reading pixels this way needs a canvas drawn through a 2D context; on a WebGL canvas
      // `getContext('2d')` gives null. The slice below drops alpha and leaves red, green and blue.
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      return Array.from(context.getImageData(Math.round(at.x), Math.round(at.y), 1, 1).data).slice(0, 3);
    },
    [placeholder, frameX, frameY] as const,
  );
}

/**
 * Each channel may differ by up to 8, so a red of 0x9a (154) accepts 146 to 162. The loop runs
 * over `found`, so `expected` needs at least as many channels.
 */
const near = (found: number[], expected: number[]) => found.every((value, at) => Math.abs(value - expected[at]) <= 8);

/** Tamsel's jeans (#9ad7f5) at a point of her frame well inside them. */
const JEANS_POINT = [104, 440] as const;
const JEANS = [0x9a, 0xd7, 0xf5];

describe('unit_1: the stars and the ad lock', () => {
  test('the row counts hair, an accessory and the outfit once each, and keeps its count when the unit is left', async () => {
    const game = await openAt('unit_1');
    const { page } = game;
    await page.evaluate(() =>
      (
        window as unknown as { Components: { AdUnlock: { unlockedItems: Map<string, boolean> } } }
      ).Components.AdUnlock.unlockedItems.set('adlock1', true),
    );
    // Shoes earn nothing: the slippers she starts in are a shoe item too.
    const presses: [string, number][] = [
      ['btn_5_2', 0],
      ['btn_1_1', 1],
      ['btn_6_1', 2],
      ['btn_2_1', 3],
      // A second piece of the outfit group adds nothing more.
      ['btn_3_2', 3],
      // Hair back to her own bob: that star goes again.
      ['btn_1_1', 2],
    ];
    // The presses build on one another in a single page, so each expected number is the running
    // total after that press and the order of the list matters. Comparing the whole sequence at
    // once shows at which press a count went astray.
    const seen: number[] = [];
    for (const [button] of presses) {
      await pressItem(page, button);
      seen.push(await grownStars(page));
    }
    assert.deepEqual(
      seen,
      presses.map(([, stars]) => stars),
    );
    assert.ok((await soundsPlayed(page)).includes('poof'), 'a star grows in with its sound');
    await waitForNext(page, true);
    await pressObject(page, 'nextBtn');
    await waitForUnit(page, 'unit_6', 20000);
    // Read only after unit_6 is up, so this checks what outlived leaving unit_1, not the stars on
    // its screen.
    const stored = await page.evaluate(() =>
      (window as unknown as { Util: { Globals: { getFromGlobals(n: string): unknown } } }).Util.Globals.getFromGlobals(
        'stars#unit_1',
      ),
    );
    // The outfit had reached 3 stars, and the last press gave the hair star back, which leaves 2.
    // A store that kept the best count instead of the latest would fail here.
    assert.equal(stored, 2);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the dresses wait behind the lock; its press asks for the rewarded ad and opens them', async () => {
    // The watcher goes in through the hook because `openAt` returns only after the switch, too
    // late to catch the first frame.
    const game = await openAt('unit_1', (page) => noteFirstFrame(page, 'unit_1', ['cat_4', 'adlock1']));
    const { page } = game;
    await waitFor(page, 'window.__firstFrame !== undefined', 'the first frame of unit_1');
    const first = await page.evaluate(
      () => (window as unknown as { __firstFrame: Record<string, { x: number; y: number }> }).__firstFrame,
    );
    assert.deepEqual(first.adlock1, first.cat_4, 'from its first frame the lock stands on the dress button');
    // Looks again at the settled screen, now allowing half a unit of difference. The check above
    // covers the first frame alone, so a lock that started in place and then drifted would be
    // caught here.
    const category = await viewObject(page, 'cat_4');
    const lock = await viewObject(page, 'adlock1');
    assert.equal(category.alpha, 0, 'the dress button is faded out');
    assert.equal(lock.visible, true);
    assert.ok(Math.abs(lock.x - category.x) < 0.5 && Math.abs(lock.y - category.y) < 0.5, 'the lock stands on it');
    // A press on the lock's place reaches the lock, not the button under it.
    await pressObject(page, 'adlock1');
    // The exact list also proves that one press makes one request and that entering the unit asked
    // for none.
    assert.deepEqual(await unitAdRequests(page), [{ position: 'reward1', byPress: true }]);
    // Waits for both the full alpha and the enabled input, since a button can look open before it
    // takes a press. Pressing a dress earlier could miss.
    await waitFor(
      page,
      "(() => { const c = window.Scene.GameObject.getObject('cat_4'); return c.alpha === 1 && c.input.enabled; })()",
      'the dresses to open',
    );
    assert.equal((await viewObject(page, 'adlock1')).alpha, 0, 'the lock has faded');
    assert.ok((await soundsPlayed(page)).includes('unlock'));
    await pressItem(page, 'btn_4_2');
    assert.equal((await viewObject(page, 'itm_4_2')).visible, true, 'a dress is worn');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the later dress-up screens rate their looks with three stars', () => {
  const screens: { unit: string; presses: [string, number][] }[] = [
    // Hair, an accessory, and a top or a bottom; her shoes earn nothing.
    {
      unit: 'unit_3',
      presses: [
        ['btn_4_2', 0],
        ['btn_1_1', 1],
        ['btn_5_1', 2],
        ['btn_3_1', 3],
        ['btn_2_1', 3],
      ],
    },
    // Hair, a gown instead of her slip, and an accessory; her shoes earn nothing.
    {
      unit: 'unit_5',
      presses: [
        ['btn_3_2', 0],
        ['btn_1_1', 1],
        ['mainBtn_2_1', 2],
        ['btn_4_1', 3],
      ],
    },
  ];
  // Every screen gets a fresh page, so its running totals start from the unit's own opening
  // outfit. On unit_3 the last two presses both expect 3, because a top and a bottom share one
  // star.
  for (const screen of screens) {
    test(screen.unit, async () => {
      const game = await openAt(screen.unit);
      const { page } = game;
      const seen: number[] = [];
      for (const [button] of screen.presses) {
        await pressItem(page, button);
        seen.push(await grownStars(page));
      }
      assert.deepEqual(
        seen,
        screen.presses.map(([, stars]) => stars),
      );
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});

/**
 * Holds a box by its edges instead of by origin and size, so the comparisons below need no sums.
 * Values come from `getBounds`, which measures in the stage's coordinates and not in the parent's.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The star row (its slots: the drawn size whatever was earned), the panel, the other top controls. */
async function headerBoxes(
  page: Page,
): Promise<{ row: Box; panel: Box; controls: Record<string, Box>; rowOverFigure: boolean }> {
  // Everything is measured in one evaluate, so no frame or resize falls between the row, the panel
  // and the controls. The result must be plain numbers and booleans, because display objects
  // cannot cross from the page to the test.
  return page.evaluate(() => {
    const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite | undefined } } })
      .Scene.GameObject;
    const box = (found: { x: number; y: number; right: number; bottom: number }) => ({
      left: found.x,
      right: found.right,
      top: found.y,
      bottom: found.bottom,
    });
    const slots = [1, 2, 3].map((at) => (lookup.getObject(`starSlot${at}`) as Phaser.Sprite).getBounds());
    const controls: Record<string, ReturnType<typeof box>> = {};
    // Not every unit has all of these, so absent ones are skipped, and so are hidden or fully
    // faded ones. The star slots, the panel and the figure get no such check: if one is missing,
    // the evaluate throws.
    for (const name of ['coinCorner', 'shopTag', 'friendTint', 'nextBtn']) {
      const control = lookup.getObject(name);
      if (control?.visible && control.alpha > 0) controls[name] = box(control.getBounds());
    }
    // Drawn over the figure: below their common parent, the row's branch comes after the figure's.
    const chain = (object: PIXI.DisplayObject) => {
      // Lists the object first and then its parents up to the root, so the earliest entry two
      // chains share is their nearest common parent.
      const up: PIXI.DisplayObject[] = [];
      for (let at: PIXI.DisplayObject | null = object; at; at = at.parent) up.push(at);
      return up;
    };
    const rowUp = chain(lookup.getObject('lookRating') as Phaser.Sprite);
    const figureUp = chain(lookup.getObject('body') as Phaser.Sprite);
    const common = rowUp.find((at) => figureUp.includes(at)) as PIXI.DisplayObjectContainer;
    // The entry just before the common parent is the child through which the object hangs from it,
    // and a higher child index is drawn later. For chains [row, A, root] and [figure, B, root] it
    // compares the indexes of A and B under root. Neither object may itself contain the other, or
    // there is no entry before the common parent.
    const branch = (up: PIXI.DisplayObject[]) => common.getChildIndex(up[up.indexOf(common) - 1]);
    return {
      row: {
        left: Math.min(...slots.map((s) => s.x)),
        right: Math.max(...slots.map((s) => s.right)),
        top: Math.min(...slots.map((s) => s.y)),
        bottom: Math.max(...slots.map((s) => s.bottom)),
      },
      panel: box((lookup.getObject('itemPanel') as Phaser.Sprite).getBounds()),
      controls,
      rowOverFigure: branch(rowUp) > branch(figureUp),
    };
  });
}

/**
 * The comparisons are strict, so boxes that only touch, such as one ending at 300 and the next
 * starting at 300, do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the star row stands at the top of the room beside the item panel', () => {
  // On unit_3 the coin corner, the price tag and the tint controls share the row's top left.
  for (const unit of ['unit_1', 'unit_3', 'unit_5']) {
    test(`${unit}, at every screen size`, async () => {
      const game = await openAt(unit);
      const { page } = game;
      const wrong: string[] = [];
      for (const [width, height] of SCREEN_SIZES) {
        await resizeAndSettle(page, width, height);
        await frames(page, 2);
        const { row, panel, controls, rowOverFigure } = await headerBoxes(page);
        // The room the panel leaves: beside a standing panel, above a lying one.
        const standing = panel.bottom - panel.top > panel.right - panel.left;
        // A standing panel counts as right-hand when its left edge lies past the middle. At 800
        // wide, a panel from 560 to 800 leaves 0 to 560 free, so the row should centre on 280. A
        // lying panel leaves the full width above its top edge.
        const free: Box = standing
          ? panel.left > width / 2
            ? { left: 0, right: panel.left, top: 0, bottom: height }
            : { left: panel.right, right: width, top: 0, bottom: height }
          : { left: 0, right: width, top: 0, bottom: panel.top };
        const size = `${width} × ${height}`;
        const inside = row.left >= free.left && row.right <= free.right && row.top >= 0 && row.bottom <= free.bottom;
        if (!inside) wrong.push(`${size}: row ${JSON.stringify(row)} outside the free room ${JSON.stringify(free)}`);
        const centre = (row.left + row.right) / 2;
        // Two pixels either way are allowed: with the free room centred on 280, a row centred on
        // 282 still passes and one on 283 does not.
        if (Math.abs(centre - (free.left + free.right) / 2) > 2)
          wrong.push(`${size}: row centred at ${centre}, the free room at ${(free.left + free.right) / 2}`);
        if (row.top > 40) wrong.push(`${size}: row ${row.top} below the top`);
        if (overlaps(row, panel)) wrong.push(`${size}: row under the panel ${JSON.stringify(panel)}`);
        for (const [name, control] of Object.entries(controls))
          if (overlaps(row, control)) wrong.push(`${size}: row on ${name} ${JSON.stringify(control)}`);
        if (!rowOverFigure) wrong.push(`${size}: row drawn under the figure`);
      }
      assert.deepEqual(wrong, []);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});

describe("unit_3: the friend's shop", () => {
  test('no coins, too few, then enough: each press shows its outcome, and the bought style opens', async () => {
    const game = await openAt('unit_3');
    const { page } = game;
    await frames(page, 5);
    const item = await viewObject(page, 'btn_1_3');
    assert.equal(item.alpha, 0.35, 'the style for sale is faded');
    assert.equal(item.input, false, 'and takes no press');
    // The totals must rise down the list, because the loop can only add coins. The steps throw in
    // nothing, then 3, then 7 more to reach 10.
    const outcomes = [
      { coins: 0, badge: 'shopNoMore' },
      { coins: 3, badge: 'shopNotEnough' },
      { coins: 10, badge: 'shopBought' },
    ];
    for (const { coins, badge } of outcomes) {
      const have = Number(await coinTotal(page));
      // Adds only the difference to the wanted total, passed as text. At zero coins nothing is
      // thrown, so the first press meets an untouched purse.
      if (coins > have) await throwInPage(page, 'ADD_COINS', [['amount', String(coins - have)]]);
      assert.equal(await coinTotal(page), coins);
      await pressObject(page, 'shopTag');
      // The badge must be seen to appear before its going is awaited: its alpha may also be 0
      // before the press takes effect, and the second wait alone could then pass at once. Letting
      // it fade fully keeps one outcome from running into the next press.
      await waitFor(page, `window.Scene.GameObject.getObject('${badge}').alpha > 0.5`, `the ${badge} badge`);
      await waitFor(page, `window.Scene.GameObject.getObject('${badge}').alpha === 0`, `the ${badge} badge to go`);
    }
    assert.equal(await coinTotal(page), 5, 'the style cost 5 of the 10 coins');
    await waitFor(
      page,
      "(() => { const b = window.Scene.GameObject.getObject('btn_1_3'); return b.alpha === 1 && b.input.enabled; })()",
      'the bought style to open',
    );
    const tag = await viewObject(page, 'shopTag');
    assert.deepEqual([tag.alpha, tag.input], [0, false], 'the tag is gone once bought');
    await pressItem(page, 'btn_1_3');
    assert.equal((await viewObject(page, 'itm_1_3')).visible, true, 'the bought style is worn');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the saved look on later screens', () => {
  test("Tamsel's look from the boutique stands in the window and before the jury; unsaved looks show the plain figure", async () => {
    const game = await openAt('unit_2');
    const { page } = game;
    // Shows that the sampled point is not jeans-coloured by itself, without which the later match
    // in the window would prove nothing.
    assert.ok(!near(await drawnLookPixel(page, 'windowTamselLook', ...JEANS_POINT), JEANS), 'nothing saved yet');
    await switchTo(page, 'unit_1', false);
    await pressItem(page, 'btn_2_1');
    await pressItem(page, 'btn_3_2');
    await waitForNext(page, true);
    await pressObject(page, 'nextBtn');
    // The look is put on and the unit left through its own next button, as a player would, before
    // the window is visited again. A direct switch would not exercise that way out.
    await waitForUnit(page, 'unit_6', 20000);
    await switchTo(page, 'unit_2', false);
    const inWindow = await drawnLookPixel(page, 'windowTamselLook', ...JEANS_POINT);
    assert.ok(near(inWindow, JEANS), `her jeans in the window: ${inWindow}`);
    const figure = await page.evaluate(() => {
      const look = (
        window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
      ).Scene.GameObject.getObject('windowTamselLook');
      const bounds = look.getBounds();
      return { height: bounds.height, scale: look.worldScale.y };
    });
    // Takes the scale of the container around `windowFigure`, which includes the scaling of its
    // own parents, so the expected height follows the screen size. At a scale of 1.5 she should
    // stand 216 × 1.5 = 324 tall, give or take less than 1.
    const glass = await page.evaluate(() => {
      const bounds = (
        window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
      ).Scene.GameObject.getObject('windowFigure').parent as unknown as Phaser.Sprite;
      return bounds.worldScale.y;
    });
    // 540 points at 0.4 of the shop front's scale.
    assert.ok(Math.abs(figure.height - 216 * glass) < 1, `she stands ${figure.height} tall`);

    await switchTo(page, 'unit_8', false);
    // While the look is still fading in, the sampled pixel would be a blend with what lies behind
    // it and could miss the jeans colour.
    await waitFor(page, "window.Scene.GameObject.getObject('body_1').alpha === 1", 'the first look to walk in');
    const onRunway = await drawnLookPixel(page, 'juryLook1Look', ...JEANS_POINT);
    assert.ok(near(onRunway, JEANS), `her jeans before the jury: ${onRunway}`);
    // Only Tamsel's look was saved in this run, so the second place has none to show. The sprite's
    // texture key tells which picture stands there without sampling colours.
    const stand = await page.evaluate(
      () =>
        (
          window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
        ).Scene.GameObject.getObject('juryLook2Look').key,
    );
    assert.equal(stand, 'friend_body.png', "the friend's plain figure while her look is unsaved");
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
