/*
 * Covers how the belt's completion is decided, and how the tool cursor behaves with a mouse and on
 * a touch screen. The completion tests colour the belt with real strokes while finish events are
 * recorded in the page, and they interfere with the worker that counts its pixels by wrapping its
 * messages or refusing its script. The recorder has to be installed before the belt is coloured.
 * The cursor tests move the pointer, wait some frames and compare the cursor objects and the
 * canvas's own cursor style.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { completeEventOf, DRESS_BOXES, regionObjectName } from '../../../content/units/unit6.ts';
import { frames, type GamePage, type Harness, type OpenOptions, startHarness, waitFor } from '../../support/browser.ts';
import {
  centreOf,
  componentFields,
  type FrameRegions,
  finishes,
  framePoint,
  mousePointer,
  type Pointer,
  pathBetween,
  recordFinishes,
  touchPointer,
} from '../../support/colouringProbe.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { viewObject } from '../../support/pageObjects.ts';

/**
 * The name of the belt's game object, for component reads. Strokes use the key 'belt' with DRESS,
 * and the completion event has a name of its own.
 */
const BELT = regionObjectName('belt');
const BELT_DONE = completeEventOf('belt');
/** The dress's regions, addressed in the dress's frame. */
const DRESS: FrameRegions = Object.fromEntries(
  Object.entries(DRESS_BOXES).map(([event, box]) => [event, { object: regionObjectName(event), box }]),
);

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * beforeStart runs once the page is open but before the title screen is awaited. The worker test
 * uses it to set up its route before the unit starts.
 */
async function openUnit6(options: OpenOptions, beforeStart?: (game: GamePage) => Promise<void>): Promise<GamePage> {
  const game = await harness.open('/dev.html', options);
  await beforeStart?.(game);
  await waitForUnit(game.page, 'title_screen', 20000);
  await switchTo(game.page, 'unit_6', false, 20000);
  await frames(game.page, 5);
  return game;
}

/** Chooses the belt and a colour, then colours the belt's rows from side to side. */
async function colourTheBelt(page: Page, pointer: Pointer, colour = 3): Promise<void> {
  // The region button brings up the belt's palette, and the frames let it appear. Only then can
  // one of its colour buttons be pressed.
  await pointer.press(await centreOf(page, 'part_4'));
  await frames(page, 15);
  await pointer.press(await centreOf(page, `belt_${colour}`));
  // Four strokes, at rows 182, 194, 206 and 218. Together they cover enough of the belt for it to
  // count as finished.
  for (let y = 182; y <= 218; y += 12) {
    const a = await framePoint(page, DRESS, 'belt', 60, y);
    const b = await framePoint(page, DRESS, 'belt', 240, y);
    await pointer.stroke(pathBetween(a, b));
  }
}

/** Frames between the belt's completion requests. */
async function setCheckInterval(page: Page, frames: number): Promise<void> {
  // The function runs in the page and cannot see this file's constants, so the name and the
  // interval are passed in. The parameter frames hides the imported helper of that name inside
  // this function.
  await page.evaluate(
    ([name, interval]) => {
      const view = window as unknown as {
        Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): { checkInterval: number } } } };
        Components: Record<string, unknown>;
      };
      view.Scene.GameObject.getObject(name as string).getComponent(view.Components.DrawingComponent).checkInterval =
        interval as number;
    },
    [BELT, frames] as const,
  );
}

/**
 * Reads the style set on the canvas element itself, which decides whether the system's pointer
 * shows beside the game's own pen.
 */
const canvasCursor = (page: Page) =>
  page.evaluate(() => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.canvas.style.cursor);

describe('unit_6: completion replies', () => {
  test('a colour change while a completion reply is on its way does not complete the region', async () => {
    const game = await openUnit6({ width: 800, height: 600 });
    const { page } = game;
    // Right after a completion request leaves that would finish the belt, the belt's colour changes.
    await page.evaluate(() => {
      const view = window as unknown as {
        Managers: { EventManager: { throwEvent(t: string, d: unknown): void } };
        Util: { createEventData(p: unknown[][]): unknown };
        __stale?: number;
      };
      // The original method is kept so that the wrapper can still send the message. Calling
      // postMessage by its normal name inside the wrapper would call the wrapper again without
      // end.
      const post = Worker.prototype.postMessage as (this: Worker, message: unknown, transfer?: Transferable[]) => void;
      // Replaced on the prototype, so workers that already exist go through it too. It must be a
      // function and not an arrow, because this has to be the worker the message is meant for.
      Worker.prototype.postMessage = function (this: Worker, message: unknown, transfer?: Transferable[]) {
        const request = message as { pixels?: ArrayBuffer; completion?: number; totalPixels?: number };
        let finishing = false;
        // A message has to carry all three fields to be taken as a completion request; others pass
        // through unexamined.
        if (request.pixels && request.completion !== undefined && request.totalPixels !== undefined) {
          // The pixels are counted before the message is sent: a buffer that is transferred with
          // it becomes empty on this side.
          const bytes = new Uint8Array(request.pixels);
          let opaque = 0;
          // Starts at byte 3 and steps by 4, so it looks at the alpha of each pixel. An alpha of
          // 20 or more counts as coloured.
          for (let at = 3; at < bytes.length; at += 4) if (bytes[at] >= 20) opaque++;
          // The share has to be above the percentage, not equal to it. With a completion of 50 and
          // 1000 pixels in total, 500 coloured ones are not enough and 501 are.
          finishing = opaque / request.totalPixels > request.completion / 100;
        }
        // The request leaves first and the colour changes straight after. The worker's answer
        // cannot be handled until this code has returned, so it always meets a belt whose colour
        // is already different.
        post.call(this, message, transfer);
        if (!finishing) return;
        // Colour indexes count from 0, so belt_3 was index 2 and index 5 is a real change.
        view.Managers.EventManager.throwEvent('belt', view.Util.createEventData([['colorIndex', 5]]));
        view.__stale = (view.__stale ?? 0) + 1;
      } as typeof Worker.prototype.postMessage;
    });
    await recordFinishes(page, [BELT_DONE, 'DRAWING_FINISHED']);
    // No request goes out while the belt is coloured; then the next frame sends one.
    await setCheckInterval(page, 1e9);
    await colourTheBelt(page, mousePointer(page));
    await setCheckInterval(page, 1);
    await waitFor(page, '(window.__stale ?? 0) >= 1', 'a request that would finish the belt');
    // Gives the late reply time to come back. Without this wait the empty list would prove
    // nothing.
    await frames(page, 40);
    assert.deepEqual(await finishes(page), [], 'no reply of an earlier colour completes the belt');
    assert.equal((await componentFields(page, BELT, 'DrawingComponent', ['wasCompleted']))?.wasCompleted, false);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a worker that fails to load still lets the picture complete', async () => {
    // The route has to be in place before the worker's script is requested, or the real script
    // would load.
    const game = await openUnit6({ width: 800, height: 600 }, async ({ context }) => {
      await context.route('**/assets/workers/completion.js', (route) => route.fulfill({ status: 404, body: '' }));
    });
    const { page } = game;
    await recordFinishes(page, [BELT_DONE, 'DRAWING_FINISHED']);
    await colourTheBelt(page, mousePointer(page));
    // Waits for both events, since the order of the two names is compared next.
    await waitFor(page, '(window.__finishes ?? []).length >= 2', 'the belt to finish without its worker');
    assert.deepEqual(
      (await finishes(page)).map((event) => event.name),
      [BELT_DONE, 'DRAWING_FINISHED'],
    );
    assert.ok(
      game.logs().some((line) => line.includes('completion worker') && line.includes('counting on the game thread')),
      'the failure is logged',
    );
    // The browser reports the refused script itself; nothing else went wrong.
    assert.deepEqual(
      game.errors.filter((error) => !error.includes('404')),
      [],
    );
    await game.close();
  });

  test('coming back to a finished region repeats the finish and leaves the drawing as it is', async () => {
    const game = await openUnit6({ width: 800, height: 600 });
    const { page } = game;
    const pointer = mousePointer(page);
    await recordFinishes(page, [BELT_DONE, 'DRAWING_FINISHED']);
    await colourTheBelt(page, pointer);
    await waitFor(page, '(window.__finishes ?? []).length >= 2', 'the belt to finish');
    // The finished colour is held; the belt's region button presses it again.
    await pointer.press(await centreOf(page, 'part_1'));
    await frames(page, 15);
    await pointer.press(await centreOf(page, 'part_4'));
    // Two events from the first finish and two from the repeat make four.
    await waitFor(page, '(window.__finishes ?? []).length >= 4', 'the repeated finish');
    // The first two entries belong to the original finish; those after them must carry the repeat
    // mark.
    assert.deepEqual((await finishes(page)).slice(2), [
      { name: BELT_DONE, repeat: true },
      { name: 'DRAWING_FINISHED', repeat: true },
    ]);
    const state = await componentFields(page, BELT, 'DrawingComponent', ['_isActive', 'wasCompleted']);
    assert.deepEqual(state, { _isActive: false, wasCompleted: true });
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('unit_6: the tool cursor', () => {
  test('on desktop the pen follows the pointer and hides over buttons', async () => {
    const game = await openUnit6({ width: 800, height: 600 });
    const { page } = game;
    const pointer = mousePointer(page);
    await pointer.press(await centreOf(page, 'skirt_4'));
    // Worked out once as a page point and reused below. When the bodice is chosen it serves merely
    // as a place for the pointer, away from the buttons.
    const over = await framePoint(page, DRESS, 'skirt', 150, 330);
    await pointer.moveTo(over);
    // The alpha is compared with exactly 1 below, so the cursor gets some frames to appear and
    // catch up with the pointer.
    await frames(page, 12);
    const cursor = await viewObject(page, 'skirtCursor');
    assert.ok(Math.abs(cursor.x - over.x) < 2 && Math.abs(cursor.y - over.y) < 2, `follows: ${cursor.x},${cursor.y}`);
    assert.equal(cursor.alpha, 1);
    // Pens are numbered from 1 like the colour buttons, so skirt_4 goes with skirtPen4.
    assert.equal((await viewObject(page, 'skirtPen4')).visible, true, 'the pen of colour 4');
    assert.equal((await viewObject(page, 'skirtPen1')).visible, false, 'only that pen');
    assert.equal(await canvasCursor(page), 'none');
    await pointer.moveTo(await centreOf(page, 'fillButton'));
    await frames(page, 12);
    assert.equal((await viewObject(page, 'skirtCursor')).alpha, 0, 'hidden over a button');
    assert.equal(await canvasCursor(page), 'default');
    await pointer.moveTo(over);
    await frames(page, 12);
    assert.equal((await viewObject(page, 'skirtCursor')).alpha, 1, 'back beyond the button');
    // Another region's colour hands the pointer over to that region's cursor.
    await pointer.press(await centreOf(page, 'part_2'));
    await frames(page, 15);
    await pointer.press(await centreOf(page, 'bodice_2'));
    await pointer.moveTo(over);
    await frames(page, 12);
    // The point 1000, 1000 lies outside the 800 × 600 canvas, so the old cursor is out of sight by
    // its place as well as by its alpha.
    const parked = await viewObject(page, 'skirtCursor');
    assert.deepEqual([parked.x, parked.y, parked.alpha], [1000, 1000, 0], 'the skirt cursor is parked away');
    const bodice = await viewObject(page, 'bodiceCursor');
    assert.ok(Math.abs(bodice.x - over.x) < 2 && bodice.alpha === 1, 'the bodice cursor follows now');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('on a touch screen it never shows', async () => {
    const game = await openUnit6({ width: 390, height: 844, touch: true });
    const { page } = game;
    const pointer = await touchPointer(page);
    await pointer.press(await centreOf(page, 'skirt_2'));
    const a = await framePoint(page, DRESS, 'skirt', 100, 330);
    const b = await framePoint(page, DRESS, 'skirt', 200, 330);
    await pointer.stroke(pathBetween(a, b));
    await frames(page, 12);
    assert.equal((await viewObject(page, 'skirtCursor')).alpha, 0);
    // The active cursor is held on the component class and not on an instance, so one reading
    // covers the cursors of all regions.
    const active = await page.evaluate(
      () =>
        (window as unknown as { Components: { MouseCursorComponent: { activeCursor: unknown } } }).Components
          .MouseCursorComponent.activeCursor,
    );
    assert.equal(active, null);
    assert.equal(await canvasCursor(page), '');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
