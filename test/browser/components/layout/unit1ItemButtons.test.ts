/*
 * Drives the running game in a browser and checks unit_1's item buttons under a real mouse: their
 * scale after hovers, drags and resizes, which button takes a hover right after a category change,
 * and where the pages stand in the strip. One harness serves the tests, and each test opens its
 * own game page from it and closes it at its end. A test throws a category event or moves the
 * pointer, lets frames pass so the game can react, then reads plain positions and scales back and
 * asserts on them in Node.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, type GamePage, type Harness, startHarness, waitFor } from '../../../support/browser.ts';
import { pressObject } from '../../../support/dressupProbe.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../../support/layoutProbe.ts';
import { throwInPage } from '../../../support/pageObjects.ts';

/**
 * Holds plain numbers because a value returned from the page is serialized, which a live sprite
 * would not survive in usable form. The tests hand x and y straight to the mouse, so canvas and
 * viewport coordinates have to coincide.
 */
interface ItemButton {
  name: string;
  x: number;
  y: number;
  scale: [number, number];
}

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * The title screen has to be up before the switch to unit_1. The caller owns the returned game and
 * closes it.
 */
async function openUnit1(width: number, height: number): Promise<GamePage> {
  const game = await harness.open('/dev.html', { width, height });
  await waitForUnit(game.page, 'title_screen');
  await switchTo(game.page, 'unit_1', false);
  return game;
}

/** The shown item buttons, with where they stand on the canvas. */
function shownItems(page: Page): Promise<ItemButton[]> {
  return page.evaluate(() => {
    const lookup = (
      window as unknown as { Scene: { GameObject: { getObjectsByTag(t: string, s: boolean): Phaser.Sprite[] } } }
    ).Scene.GameObject;
    // The tag lookup also returns buttons of categories that are not in view, hence the filter.
    // Being visible does not mean being on the canvas: the buttons of later pages stay visible
    // while they wait beyond its edge.
    return lookup
      .getObjectsByTag('btn', true)
      .filter((item) => item.visible)
      .map((item) => ({ name: item.name, x: item.x, y: item.y, scale: [item.scale.x, item.scale.y] }));
  });
}

function assertOneScale(items: ItemButton[], what: string): void {
  // Scales are joined into strings because a Set compares arrays by identity. The match is exact,
  // so a button that came back to 0.9999 instead of 1 counts as a second scale. An empty list
  // gives size 0 and fails here, before items[0] is read.
  const scales = new Set(items.map((item) => `${item.scale[0]} × ${item.scale[1]}`));
  assert.equal(scales.size, 1, `${what}: the item buttons stand at ${[...scales].join(', ')}`);
  const [x, y] = items[0].scale;
  assert.equal(x, y, `${what}: the scale keeps its proportions`);
}

describe('unit_1: item buttons under the mouse', () => {
  test('a drag across the item buttons and a resize while one is hovered leave every button at the panel scale', async () => {
    const game = await openUnit1(800, 600);
    const { page } = game;
    // The accessories: eight plain item buttons (a colour group grows its card, not itself).
    await throwInPage(page, 'CATEGORY_SELECTED', [['category', '6']]);
    // Parks the pointer far from the strip, so that no button is hovered while the reference
    // scales are read.
    await page.mouse.move(5, 5);
    await frames(page, 2);
    const before = await shownItems(page);
    assertOneScale(before, 'at the start');

    // A short drag over the strip is a swipe that snaps back: each button it crossed cancels its press.
    const [first, , third] = before;
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    // The intermediate steps make the pointer pass over what lies between the two buttons; a
    // single jump would skip their over and out events.
    await page.mouse.move(third.x, third.y, { steps: 8 });
    await frames(page, 2);
    await page.mouse.up();
    // Gives the snap-back time to end: the positions read next are used as the target of a later
    // hover, so the buttons must be at rest.
    await frames(page, 30);
    await page.mouse.move(5, 5);
    await frames(page, 2);
    const dragged = await shownItems(page);
    assertOneScale(dragged, 'after the drag');
    // Equal scales alone would also hold if the buttons had all shrunk alike, so one is compared
    // with its scale from before the drag.
    assert.deepEqual(dragged[0].scale, before[0].scale, 'after the drag: the panel scale of before');

    await page.mouse.move(dragged[0].x, dragged[0].y);
    await frames(page, 2);
    const hovered = (await shownItems(page))[0];
    // A precondition for the rest: if the hover did not grow the button, resizing now would test
    // nothing.
    assert.ok(hovered.scale[0] > dragged[0].scale[0], 'the hovered button grows');
    // The new layout sets a new panel scale while one button is still grown. When the pointer
    // leaves, that button must go to the new scale, not to one remembered from the old canvas.
    await resizeAndSettle(page, 1280, 720);
    await page.mouse.move(5, 5);
    await frames(page, 2);
    const resized = await shownItems(page);
    assertOneScale(resized, 'after a resize while hovered');
    // Returning to the first size shows whether scaling errors pile up: the scale must equal the
    // starting one exactly.
    await resizeAndSettle(page, 800, 600);
    await page.mouse.move(5, 5);
    await frames(page, 2);
    assert.deepEqual((await shownItems(page))[0].scale, before[0].scale, 'back at 800 × 600: the scale of before');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a mouse move before the next frame hovers the button drawn under it, not one a category choice just moved away', async () => {
    const game = await openUnit1(800, 600);
    const { page } = game;
    // The accessories' second page drawn: its first button stands where the first page will show another.
    await throwInPage(page, 'CATEGORY_SELECTED', [['category', '6']]);
    await frames(page, 2);
    await pressObject(page, 'arrow_2');
    await page.mouse.move(5, 5);
    // Pages count from 0, so currentPage 1 is the second page. The tweens are checked too, because
    // the page number alone does not tell that the buttons have stopped sliding.
    await waitFor(
      page,
      `(() => { const panel = window.Scene.GameObject.getObject('itemPanel').getComponent(window.Components.Panel);
        return panel.currentPage === 1 && [...panel._tweens].every((tween) => !tween.isRunning); })()`,
      'the second page to slide in',
    );
    await frames(page, 2);
    const hovered = await page.evaluate(() => {
      const view = window as unknown as {
        Core: { game: Phaser.Game };
        Managers: { EventManager: { throwEvent(type: string, data?: unknown): void } };
        Util: { createEventData(entries: [string, unknown][]): unknown };
        Scene: { GameObject: { getObjectsByTag(t: string, s: boolean): Phaser.Sprite[] } };
      };
      const buttons = view.Scene.GameObject.getObjectsByTag('btn', true);
      // With the second page in view, the first page's buttons are still visible but lie off the
      // canvas, so the bounds decide which ones can be pointed at.
      const onCanvas = (box: PIXI.Rectangle) =>
        box.x >= 0 && box.y >= 0 && box.right <= view.Core.game.width && box.bottom <= view.Core.game.height;
      const shown = buttons.filter((button) => button.visible && onCanvas(button.getBounds()));
      const spot = shown[0].getBounds();
      const x = spot.centerX;
      const y = spot.centerY;
      const grown: string[] = [];
      // The listeners go on after the slide has ended, so the list holds just the hovers that
      // follow from the choice and the move below.
      for (const button of buttons) button.events.onInputOver.add(() => grown.push(button.name));
      // One task: no frame can come between the choice (the first page again) and the move.
      const choose = (category: string) =>
        view.Managers.EventManager.throwEvent('CATEGORY_SELECTED', view.Util.createEventData([['category', category]]));
      choose('1');
      choose('6');
      const canvas = view.Core.game.canvas.getBoundingClientRect();
      // The event is dispatched inside the page because a mouse move sent from Node would be a
      // separate round trip, with frames in between. The canvas offset is added since x and y are
      // canvas coordinates and the event wants viewport ones.
      view.Core.game.canvas.dispatchEvent(
        new PointerEvent('pointermove', {
          pointerId: 1,
          pointerType: 'mouse',
          isPrimary: true,
          clientX: canvas.left + x,
          clientY: canvas.top + y,
          bubbles: true,
        }),
      );
      // Bounds are read off world transforms, which no frame has refreshed since the choice. The
      // refresh comes after the move on purpose: done earlier, it would do the game's own work
      // before its hit test.
      view.Core.game.stage.updateTransform();
      const drawnThere = buttons.filter((button) => button.visible && button.getBounds().contains(x, y));
      return { moved: shown[0].name, grown, drawnThere: drawnThere.map((button) => button.name) };
    });
    assert.equal(hovered.drawnThere.length, 1, `one button is drawn at the spot of ${hovered.moved}`);
    // Makes sure the spot really changed hands; otherwise a hover found through stale positions
    // would look right.
    assert.notEqual(hovered.drawnThere[0], hovered.moved, 'the first page shows another button there');
    assert.deepEqual(hovered.grown, hovered.drawnThere, 'the button drawn under the pointer takes the hover');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test("every page of every category stays inside the strip's framed field, at every screen size", async () => {
    const game = await openUnit1(800, 600);
    const { page } = game;
    // Misfits are collected instead of asserted one by one, so a failure lists each button, size
    // and category that does not fit.
    const outside: string[] = [];
    for (const [width, height] of [...SCREEN_SIZES, [2560, 1080] as [number, number]]) {
      await resizeAndSettle(page, width, height);
      for (let category = 1; category <= 6; category++) {
        await throwInPage(page, 'CATEGORY_SELECTED', [['category', String(category)]]);
        // The bounds are read off the world transforms of the next drawn frame.
        await frames(page, 2);
        const { frame, cards } = await page.evaluate((shown) => {
          const view = window as unknown as {
            Core: { game: Phaser.Game };
            Scene: {
              GameObject: {
                getObject(n: string): Phaser.Sprite;
                getObjectsByTag(t: string, s: boolean): Phaser.Sprite[];
              };
            };
          };
          const game = view.Core.game;
          // On an 800 × 600 canvas the strip is 200 wide from x = 600, so the field below runs
          // from 616 to 792 across and from 10 to 590 down.
          const strip = view.Scene.GameObject.getObject('itemPanel').getBounds();
          // The strip picture's framed field: 16 to 192 of its 200 points across, 10 to 590 of its 600 down.
          const field = {
            left: strip.x + (strip.width * 16) / 200,
            right: strip.x + (strip.width * 192) / 200,
            top: strip.y + (strip.height * 10) / 600,
            bottom: strip.y + (strip.height * 590) / 600,
          };
          // The second piece of a button's name, split at underscores, is its category number.
          // Visibility is not filtered here but reported, so that a hidden button of the chosen
          // category counts as a misfit.
          const items = view.Scene.GameObject.getObjectsByTag('btn', true).filter(
            (item) => item.name.split('_')[1] === String(shown),
          );
          return {
            frame: field,
            cards: items.map((item) => {
              const box = item.getBounds();
              // Later pages wait a canvas height (or width) further on.
              const dx = Math.floor(box.x / game.width) * game.width;
              // Folds a later page back onto the canvas: on a height of 600, a box at y = 700
              // gives a shift of 600 and a top of 100. A box at y = -5 gives a shift of -600 and a
              // top of 595, so sticking out above is still caught.
              const dy = Math.floor(box.y / game.height) * game.height;
              return {
                name: item.name,
                visible: item.visible,
                left: box.x - dx,
                right: box.right - dx,
                top: box.y - dy,
                bottom: box.bottom - dy,
              };
            }),
          };
        }, category);
        for (const card of cards) {
          // Half a pixel of slack on each side absorbs rounding in the scaled bounds.
          const inside =
            card.visible &&
            card.left >= frame.left - 0.5 &&
            card.right <= frame.right + 0.5 &&
            card.top >= frame.top - 0.5 &&
            card.bottom <= frame.bottom + 0.5;
          if (!inside)
            outside.push(`${width} × ${height} ${card.name}: ${JSON.stringify(card)} in ${JSON.stringify(frame)}`);
        }
      }
    }
    assert.deepEqual(outside, []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a few items stand together as one block, not scattered over the strip', async () => {
    const game = await openUnit1(1280, 720);
    const { page } = game;
    // The shoes: four item buttons.
    await throwInPage(page, 'CATEGORY_SELECTED', [['category', '5']]);
    await page.mouse.move(5, 5);
    await frames(page, 2);
    const items = await shownItems(page);
    // Counting distinct coordinates gives the columns and rows: four buttons in one line would
    // give four values on one axis and one on the other.
    const xs = [...new Set(items.map((item) => item.x))];
    const ys = [...new Set(items.map((item) => item.y))];
    assert.deepEqual([xs.length, ys.length], [2, 2], 'four items two by two');
    // The cells are 100 high at the buttons' scale: their rows stand less than two cells apart.
    const cell = 100 * items[0].scale[1];
    assert.ok(Math.abs(ys[1] - ys[0]) < 2 * cell, `rows ${ys.join(' and ')} of ${cell}-high cells stand together`);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
