/**
 * The screens around the levels, played through the pointer in the real game: the title's links,
 * ad position and analytics set-up, the level select's hint, the coins for naming the collection,
 * and the end screen with the saved look, the coins and the more-games link.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ENGLISH_SCREENS } from '../../../content/config/captions.ts';
import { type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { pressObject as pressInDressup, pressItem, waitForNext } from '../../support/dressupProbe.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { judge } from '../../support/juryProbe.ts';
import {
  adRequests,
  coinTotal,
  forgetUnitsAskedFor,
  openedLinks,
  pressObject,
  recordRequests,
  unitsAskedFor,
} from '../../support/progressionProbe.ts';
import { caption, objectIs } from '../../support/storyProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** A stand-in of the analytics SDK that records the declarations it is given. */
async function recordingAnalytics(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, so the recorder is in place when the game
  // sets up its analytics.
  await context.addInitScript(() => {
    const calls: string[] = [];
    const page = window as unknown as { __analyticsCalls: string[]; gameanalytics: unknown };
    page.__analyticsCalls = calls;
    // Holds just the two calls the set-up test expects; another SDK method the game came to use at
    // start would have to be added here.
    page.gameanalytics = {
      GameAnalytics: {
        configureAvailableResourceCurrencies: (list: string[]) => calls.push(`currencies:${list.join(',')}`),
        configureAvailableResourceItemTypes: (list: string[]) => calls.push(`itemTypes:${list.join(',')}`),
      },
    };
  });
}

async function openGame(beforeNavigate?: (context: BrowserContext) => Promise<void>): Promise<GamePage> {
  // The hook has to be handed over with the opening, because an init script added after the
  // navigation would miss this page load.
  const game = await harness.open('/dev.html', beforeNavigate ? { beforeNavigate } : {});
  await waitForUnit(game.page, 'title_screen', 20000);
  // Recording starts once the title is up and before the test presses anything.
  await recordRequests(game.page);
  return game;
}

/** Tamsel's plum gown at a point of her frame, and the friend's jeans (#4a7fc1) at one of hers. */
const PLUM = [0x6b, 0x2d, 0x5c];
/**
 * Given in the 240 × 540 frame, not in canvas pixels; lookColourAt does the conversion.
 */
const GOWN_POINT = [120, 420] as const;
const FRIEND_JEANS = [0x4a, 0x7f, 0xc1];
const FRIEND_JEANS_POINT = [108, 440] as const;
/**
 * Allows 16 steps per channel for scaling and smoothing: a red of 0x6b, which is 107, passes from
 * 91 to 123. One channel further off is enough to fail.
 */
const near = (found: number[], expected: number[]) => found.every((value, at) => Math.abs(value - expected[at]) <= 16);

/**
 * Builds a condition for waitFor to test in the page. worldAlpha takes in the parents' fading, and
 * the optional input keeps an object without one from throwing.
 */
const shownAndPressable = (name: string) => objectIs(name, 'o.visible && o.worldAlpha > 0 && o.input?.enabled');

/** The text the coin purse's label draws. */
async function coinLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }).Scene
      .GameObject;
    return (lookup.getObject('coinLabel').children[0] as Phaser.Text).text;
  });
}

/** The canvas colour where a point of the model's 240 × 540 frame shows in a saved-look placeholder. */
async function lookColourAt(page: Page, name: string, frameX: number, frameY: number): Promise<number[]> {
  // The function runs in the page and cannot see the test's variables, so the name and the point
  // travel as an argument.
  return page.evaluate(
    ([objectName, x, y]) => {
      const view = window as unknown as {
        Core: { game: Phaser.Game };
        Scene: { GameObject: { getObject(n: string): Phaser.Sprite } };
      };
      const look = view.Scene.GameObject.getObject(objectName as string);
      // The picture covers the frame from the placeholder's origin, whatever its own pixel size.
      const { frame } = look.texture;
      // For a picture 480 × 1080, the frame point (120, 420) becomes (240, 840) in the picture,
      // and toGlobal then applies the placeholder's place and scale on the canvas.
      const point = look.toGlobal(
        new PIXI.Point(((x as number) * frame.width) / 240, ((y as number) * frame.height) / 540),
      );
      const canvas = view.Core.game.canvas;
      // Needs the game to run on the 2d renderer, since a canvas that already has a WebGL context
      // returns null here.
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      // Reads a single pixel and drops its alpha, which leaves red, green and blue for near.
      return Array.from(context.getImageData(Math.round(point.x), Math.round(point.y), 1, 1).data.slice(0, 3));
    },
    [name, frameX, frameY] as const,
  );
}

describe('the title and the story', () => {
  test('the title declares the resources to analytics and asks its ad position; its corners open the maker and more games; the story asks its own', async () => {
    const game = await openGame(recordingAnalytics);
    const { page } = game;
    // The order counts as well: currencies are declared before item types.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __analyticsCalls: string[] }).__analyticsCalls),
      ['currencies:coins,gems,stars', 'itemTypes:outfit,reward'],
      'the set-up declares the currencies and item types',
    );
    // Comparing the whole list also shows that the title asks just once, and not because of a
    // press.
    assert.deepEqual(await adRequests(page), [{ position: 'tts', byPress: false }]);
    const corners: [button: string, address: string][] = [
      ['logo_button', 'https://tovarro.example.com/'],
      ['mg', 'https://tovarro.example.com/games'],
    ];
    for (const [button, address] of corners) {
      await waitFor(page, shownAndPressable(button), `${button} on the title`);
      await pressObject(page, button);
      // The newest link belongs to the press just made. If none was opened, about:blank gives a
      // plain mismatch in the next assertion instead of an exception from URL.
      const opened = new URL((await openedLinks(page)).at(-1) ?? 'about:blank');
      // The query is left out of this comparison because it carries the tracking values; the one
      // that matters is checked on the next line.
      assert.equal(`${opened.origin}${opened.pathname}`, address, `${button} opens its configured address`);
      assert.equal(opened.searchParams.get('utm_content'), button, `${button} tracks its zone`);
    }
    assert.equal((await openedLinks(page)).length, 2, 'one link per press');

    await pressObject(page, 'PLAY');
    await waitForUnit(page, 'story_1', 20000);
    assert.deepEqual((await adRequests(page)).at(-1), { position: 'story1', byPress: false });
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the level select hint', () => {
  test('speaks its line with the blip when the curtain opens; OK takes it down and the levels stay pressable', async () => {
    const game = await openGame();
    const { page } = game;
    await switchTo(page, 'level_select', true, 20000);
    // Waits for full scale and live input, so that the later press does not land on a button still
    // growing.
    await waitFor(page, objectIs('hintOk', 'o.scale.x === 1 && o.input.enabled'), 'the hint and its OK', 5000);
    await waitFor(page, objectIs('hint pan', 'o.alpha === 1'), 'the line to show', 3000);
    const shown = await caption(page, 'hint pan');
    assert.deepEqual([shown.text, shown.alpha], [ENGLISH_SCREENS.text8, 1]);
    assert.equal(
      await page.evaluate(() =>
        (window as unknown as { Core: { game: Phaser.Game } }).Core.game.cache.checkSoundKey('textBubble'),
      ),
      true,
      'the caption blip is loaded with the level select',
    );
    await pressObject(page, 'hintOk');
    await waitFor(page, objectIs('hint pan', 'o.alpha === 0'), 'the hint to go down', 3000);
    await waitFor(page, objectIs('hintOk', 'o.scale.x === 0 && !o.input.enabled'), 'OK to go', 3000);
    // Clears what was asked for on the way here, so the list read below holds only what the press
    // on level 1 asks for.
    await forgetUnitsAskedFor(page);
    await waitFor(page, shownAndPressable('lvl_1'), 'level 1 to open');
    await pressObject(page, 'lvl_1');
    assert.deepEqual(await unitsAskedFor(page), [['unit_1', true]]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('coins and the end screen', () => {
  test("the friend's Next leads to naming the collection, which grants five coins at its first visit only; the end screen shows the total", async () => {
    const game = await openGame();
    const { page } = game;
    await switchTo(page, 'unit_3', false, 20000);
    // Both pieces are needed before Next shows; the first alone is not yet an outfit.
    for (const item of ['btn_2_1', 'btn_3_1']) await pressItem(page, item);
    await waitForNext(page, true);
    // Read before Next is pressed, because the grant comes with the entry to unit_7. A total of 10
    // here must be 15 there, in the count and on the purse.
    const before = Number(await coinTotal(page));
    await pressInDressup(page, 'nextBtn');
    await waitForUnit(page, 'unit_7', 20000);
    assert.equal(await coinTotal(page), before + 5);
    assert.equal(await coinLabel(page), String(before + 5), 'the purse draws the new total');
    await pressObject(page, 'doneButton');
    await waitForUnit(page, 'level_select', 20000);
    // Taken again after leaving unit_7, so the second visit is measured from the total at that
    // moment and not from the first grant.
    const total = Number(await coinTotal(page));
    await switchTo(page, 'unit_7', false, 20000);
    assert.equal(await coinTotal(page), total, 'no second grant');
    assert.equal(await coinLabel(page), String(total));
    await switchTo(page, 'end_screen', false, 20000);
    assert.equal(await coinLabel(page), String(total), 'the end screen shows the coins earned');
    assert.equal(await coinTotal(page), total, 'and grants none');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test("the end screen shows Tamsel's stand-in until the jury has chosen; more games opens there", async () => {
    const game = await openGame();
    const { page } = game;
    await switchTo(page, 'end_screen', false, 20000);
    const before = await lookColourAt(page, 'winnerLook', ...GOWN_POINT);
    assert.ok(!near(before, PLUM), `the stand-in wears no gown (${before})`);
    await waitFor(page, shownAndPressable('mg'), 'more games on the end screen');
    await pressObject(page, 'mg');
    const opened = new URL((await openedLinks(page))[0] ?? 'about:blank');
    assert.equal(`${opened.origin}${opened.pathname}`, 'https://tovarro.example.com/games');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  // Tamsel saved in her plum gown and the friend in her jeans; the jury's ratings choose which shows.
  const winners: { winner: string; ratings: number[]; point: readonly [number, number]; colour: number[] }[] = [
    { winner: 'Tamsel, in her gown', ratings: [0.9, 0.4, 0.4], point: GOWN_POINT, colour: PLUM },
    { winner: 'the friend, in her jeans', ratings: [0.4, 0.9, 0.5], point: FRIEND_JEANS_POINT, colour: FRIEND_JEANS },
  ];
  // Makes one test per row, each in a game of its own, so looks and coins from one winner cannot
  // reach the other. The highest rating stands first for Tamsel and second for the friend.
  for (const { winner, ratings, point, colour } of winners) {
    test(`the end screen shows the jury's winner in her saved look: ${winner}`, async () => {
      const game = await openGame();
      const { page } = game;
      await switchTo(page, 'unit_1', false, 20000);
      // The gowns wait behind the watch-ad lock: its ad answers a moment later, and then they open.
      await waitFor(page, shownAndPressable('adlock1'), 'the lock over the gowns');
      await pressObject(page, 'adlock1');
      await waitFor(page, objectIs('cat_4', 'o.alpha === 1 && o.input.enabled'), 'the gowns to open');
      await pressItem(page, 'btn_4_2');
      await waitForNext(page, true);
      await pressInDressup(page, 'nextBtn');
      // Waiting for the next unit makes sure the press on Next has been carried out before the
      // test jumps away to dress the friend.
      await waitForUnit(page, 'unit_6', 20000);
      await switchTo(page, 'unit_3', false, 20000);
      for (const item of ['btn_2_1', 'btn_3_1']) await pressItem(page, item);
      await waitForNext(page, true);
      await pressInDressup(page, 'nextBtn');
      await waitForUnit(page, 'unit_7', 20000);

      // Both looks are saved by now, whoever wins, so the colour found later tells whom the jury
      // chose and not merely which look exists.
      await switchTo(page, 'unit_8', false, 20000);
      await judge(page, ratings);
      await waitForUnit(page, 'end_screen', 20000);
      // The point belongs to the expected winner's own garment, and the colour there is compared
      // with the tolerance of near.
      const shown = await lookColourAt(page, 'winnerLook', ...point);
      assert.ok(near(shown, colour), `the winner's look shows beside the trophy (${shown}, not ${colour})`);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});
