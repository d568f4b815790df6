/*
 * Compares what the game really shows in a browser with what the layout functions compute in Node
 * for the same canvas. A snapshot of positions, scales and pixels is taken in the page; its
 * texture sizes and the unit's own data go through the layout functions, and the two results are
 * held against each other. The tests repeat this around resizes, page turns, drags, a hidden
 * canvas and the end of the unit. A few fixed numbers also pin the results on the 800 × 600
 * canvas. The tests share one harness, and each opens and closes its own game.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { BELOW_GAP, bodyWantsBlur, keepTopBelow, placeBody } from '../../../../components/layout/bodyMath.ts';
import {
  bandOf,
  CATEGORY_KEY,
  CATEGORY_SELECTED,
  categoryPositions,
  categoryScale,
  cellScale,
  gridOf,
  isVertical,
  pagesOf,
  pageTarget,
  STRIP_FRAME,
  sidePadding,
  squeezeHolder,
} from '../../../../components/layout/panelMath.ts';
import type { ObjectDescription } from '../../../../content/units/builders.ts';
import { UNIT1_CATEGORIES, UNIT1_CELL, unit1 } from '../../../../content/units/unit1.ts';
import { frames, type GamePage, type Harness, startHarness, waitFor } from '../../../support/browser.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { resizeAndSettle } from '../../../support/layoutProbe.ts';
import { throwInPage } from '../../../support/pageObjects.ts';

/**
 * The canvas the unit's data is written for; the strip's share of the canvas and the starting cell
 * size are worked out against it.
 */
const DESIGN = { width: 800, height: 600 };

interface Size {
  width: number;
  height: number;
}

/**
 * A serializable copy of a sprite. The frame is the texture's size before scaling, so the drawn
 * width is scaleX times frame.width.
 */
interface Placed {
  name: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
  frame: Size;
  input: boolean;
}

interface Snapshot {
  canvas: Size;
  holder: Placed;
  cats: Placed[];
  items: Placed[];
  arrows: Placed[];
  body: Placed;
  figure: Placed;
  blurred: boolean;
  /**
   * Categories count from 1 and pages from 0, here as in the panel.
   */
  currentCat: number;
  currentPage: number;
  availableSpace: number;
  /** The star row's canvas edges, which Tamsel stands below. */
  header: { left: number; right: number; bottom: number };
  /** Whether the blurred copy differs from the sharp one across the window's edge. */
  copiesDiffer: boolean;
  /**
   * Each pixel is four numbers from 0 to 255: red, green, blue and alpha.
   */
  pixels: { strip: number[]; face: number[] };
}

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * Searches depth first and returns the first object of that name. An unknown name throws, so a
 * renamed object stops the test with a clear message instead of passing undefined on.
 */
function find(name: string, objects: readonly ObjectDescription[] = unit1.children): ObjectDescription {
  for (const object of objects) {
    if (object.name === name) return object;
    // Goes through findOrNull because a miss inside one branch must not end the search: the null
    // lets the loop go on to the next sibling.
    const inner = object.children.length > 0 ? findOrNull(name, object.children) : null;
    if (inner) return inner;
  }
  throw new Error(`unit_1 has no object ${name}`);
}

/**
 * Turns the throw of find into null for the recursion; the two functions call each other down the
 * tree.
 */
function findOrNull(name: string, objects: readonly ObjectDescription[]): ObjectDescription | null {
  try {
    return find(name, objects);
  } catch {
    return null;
  }
}

/** The data fields of a component of a unit_1 object, as the objects data gives them. */
function fieldsOf(objectName: string, className: string): Record<string, unknown> {
  const record = find(objectName).components.find((component) => component.name === className);
  assert.ok(record, `${objectName} carries ${className}`);
  // A component without fields gives an empty record, so flags read from it compare as not true.
  return Object.fromEntries((record.fields ?? []).map((field) => [field.fieldName, field.data]));
}

async function openUnit1(options: { width: number; height: number; touch?: boolean }): Promise<GamePage> {
  const game = await harness.open('/dev.html', options);
  await waitForUnit(game.page, 'title_screen');
  await switchTo(game.page, 'unit_1', false);
  return game;
}

/** Reads back where everything stands, and two canvas pixels: the strip's right edge and Tamsel's forehead. */
function snapshot(page: Page): Promise<Snapshot> {
  // The whole snapshot is read in one synchronous call, so no frame can fall between two values
  // and mix two layouts.
  return page.evaluate(() => {
    type Sprite = Phaser.Sprite & {
      getComponent(componentClass: unknown): Record<string, unknown> | undefined;
      children: Sprite[];
    };
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: { getObject(n: string): Sprite; getObjectsByTag(t: string, s: boolean): Sprite[] } };
      Components: Record<string, unknown>;
    };
    const lookup = view.Scene.GameObject;
    // An object with no input handler reads as input false, the same as one whose input is
    // switched off.
    const placed = (object: Sprite) => ({
      name: object.name,
      x: object.x,
      y: object.y,
      scaleX: object.scale.x,
      scaleY: object.scale.y,
      visible: object.visible,
      frame: { width: object.texture.frame.width, height: object.texture.frame.height },
      input: !!object.input?.enabled,
    });
    const holder = lookup.getObject('itemPanel');
    const body = lookup.getObject('body');
    const figure = lookup.getObject('tamselFigure');
    const panel = holder.getComponent(view.Components.Panel) as { currentCat: number; currentPage: number };
    const background = lookup.getObject('background');
    const filter = background.getComponent(view.Components.BlurFilter) as {
      blurryImage: Phaser.BitmapData;
      originalImage: Phaser.BitmapData;
    };
    const row = (surface: Phaser.BitmapData) =>
      Array.from((surface.canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(150, 300, 100, 1).data);
    const sharpRow = row(filter.originalImage);
    const game = view.Core.game;
    const context = game.canvas.getContext('2d') as CanvasRenderingContext2D;
    // Reading through a 2d context needs the game to draw with the canvas renderer, as a WebGL
    // canvas would return null here. Positions can be fractional, hence the rounding. The face
    // point lies 134 units above the body's centre at the body's scale, so 67 pixels at scale 0.5.
    const pixel = (x: number, y: number) => Array.from(context.getImageData(Math.round(x), Math.round(y), 1, 1).data);
    return {
      canvas: { width: game.width, height: game.height },
      holder: placed(holder),
      cats: lookup.getObjectsByTag('cat', true).map(placed),
      items: lookup.getObjectsByTag('btn', true).map(placed),
      arrows: lookup.getObjectsByTag('arrow', true).map(placed),
      body: placed(body),
      figure: placed(figure),
      blurred: background.texture === filter.blurryImage.texture,
      currentCat: panel.currentCat,
      currentPage: panel.currentPage,
      availableSpace: (view.Components.Panel as { AVAILABLE_SPACE: number }).AVAILABLE_SPACE,
      header: (() => {
        const utils = view.Components.DevUtils as {
          getBounds(o: unknown, invisible: boolean, transparent: boolean): Phaser.Rectangle;
        };
        const bounds = utils.getBounds(lookup.getObject('lookHeader'), false, true);
        return { left: bounds.x, right: bounds.right, bottom: bounds.bottom };
      })(),
      copiesDiffer: row(filter.blurryImage).some((value, at) => value !== sharpRow[at]),
      pixels: {
        strip: pixel(game.width - 2, game.height / 2),
        face: pixel(body.x, body.y - 134 * body.scale.x),
      },
    };
  });
}

/** Where the layout functions put everything for this canvas and category. */
function expectedLayout(canvas: Size, snap: Snapshot, category: number) {
  const holderData = find('itemPanel');
  const panel = fieldsOf('itemPanel', 'Panel');
  // The direction comes from the strip's place in the unit's data, not from the canvas, so it
  // stays the same in landscape and portrait.
  const vertical = isVertical(holderData.transform.x, holderData.transform.y);
  const frame = snap.holder.frame;
  // The strip's share of the design canvas: a 200 × 600 frame gives 0.25 across and 1 down.
  const share = { x: frame.width / DESIGN.width, y: frame.height / DESIGN.height };
  // Has to come first: the category positions, the band for the items and the room left for the
  // body are derived from this rectangle.
  const holder = squeezeHolder(canvas, DESIGN, frame, share, vertical);
  const cats = categoryPositions(UNIT1_CATEGORIES.length, holder, vertical);
  const catFrame = snap.cats[0].frame;
  // The distance between the first two category buttons limits nothing by direction: hypot gives
  // it for a column and for a row alike.
  const catScale = categoryScale({
    holderHeight: holder.height,
    originalHolderHeight: frame.height,
    inStoryNextUnit: false,
    first: catFrame,
    initialWidth: catFrame.width,
    distance: Math.hypot(cats[1].x - cats[0].x, cats[1].y - cats[0].y),
  });
  // Padding is measured along the strip, so a vertical strip passes the canvas height.
  const padding = sidePadding('unit_1', vertical ? canvas.height : canvas.width, panel.addSidePadding === true);
  // Half a category button across the strip, at its drawn size: a frame 60 wide at scale 0.5 gives
  // 15.
  const inset = ((vertical ? catFrame.width : catFrame.height) * catScale) / 2;
  const band = bandOf(canvas, holder, vertical, inset, padding.padding, STRIP_FRAME);
  // Categories count from 1 and the array from 0, so category 6 reads index 5.
  const count = UNIT1_CATEGORIES[category - 1].items;
  // The cells grow with the band's extent across the strip over the design canvas's band.
  const designPadding = sidePadding('unit_1', vertical ? DESIGN.height : DESIGN.width, panel.addSidePadding === true);
  const designInset = (vertical ? catFrame.width : catFrame.height) / 2;
  // The bare texture frame serves as the holder here, because on the design canvas the strip is
  // drawn at scale 1. The inset above is left unscaled to match.
  const designBand = bandOf(DESIGN, frame, vertical, designInset, designPadding.padding, STRIP_FRAME);
  const startScale = vertical
    ? cellScale(band.availableWidth, designBand.availableWidth)
    : cellScale(band.availableHeight, designBand.availableHeight);
  // The grid settles the button scale and how many cells fit; the pages are then cut from that
  // grid, with the canvas size giving the distance from one page to the next.
  const grid = gridOf(band, UNIT1_CELL, count, vertical, startScale);
  const pages = pagesOf(grid, count, vertical, canvas);
  const anchor = fieldsOf('body', 'BodyAnchor');
  const placed = placeBody({
    canvas,
    design: DESIGN,
    free: holder.free,
    vertical,
    body: snap.figure.frame,
    initialY: find('body').transform.y,
    sizeDif: Number(anchor.sizeDif),
    snapToBottom: anchor.snapToBottom === true,
  });
  // She stands below the star row at the top of her room, her 240 × 540 frame about her centre.
  const frameSize = snap.figure.frame;
  // Offsets from the centre, so the top and left are negative: a 240 × 540 frame gives -270, -120,
  // 120 and 270.
  const reach = {
    top: -frameSize.height / 2,
    left: -frameSize.width / 2,
    right: frameSize.width / 2,
    feet: frameSize.height / 2,
  };
  // Runs last because it corrects a finished placement: the body is first fitted to the free room,
  // then kept clear of the star row, whose edges come from the snapshot.
  const body = keepTopBelow(placed, reach, snap.header, BELOW_GAP);
  return { vertical, holder, cats, catScale, grid, pages, body };
}

/**
 * The tolerance only covers floating-point noise, as both sides should come from the same
 * arithmetic; it is far below a pixel. A NaN fails too, since its comparison is false.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-6, `${what}: ${actual}, expected ${expected}`);

/**
 * Compares channel by channel and ignores alpha: '#6b2d5c' becomes 107, 45, 92. The largest
 * difference counts, so a red of 100 passes at 7 off and a red of 98 fails at 9.
 */
function sameColour(actual: number[], hex: string, what: string) {
  const expected = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  const off = Math.max(...expected.map((value, at) => Math.abs(value - actual[at])));
  assert.ok(off <= 8, `${what}: rgb(${actual.slice(0, 3)}) is not ${hex}`);
}

/** Checks the whole screen against the layout functions, for the category in view on page 0. */
function assertLaidOut(snap: Snapshot, category: number, what: string) {
  // The snapshot is both what is checked and a source of the expectation, since texture sizes and
  // the star row's edges are known only in the page. No button may be hovered when it is taken,
  // because a grown button would miss the expected scale.
  const expected = expectedLayout(snap.canvas, snap, category);
  near(snap.holder.x, expected.holder.x, `${what}: holder x`);
  near(snap.holder.y, expected.holder.y, `${what}: holder y`);
  near(snap.holder.scaleX * snap.holder.frame.width, expected.holder.width, `${what}: holder width`);
  near(snap.holder.scaleY * snap.holder.frame.height, expected.holder.height, `${what}: holder height`);
  assert.equal(snap.availableSpace, expected.holder.free, `${what}: the free extent is kept for later readers`);
  snap.cats.forEach((cat, at) => {
    near(cat.x, expected.cats[at].x, `${what}: ${cat.name} x`);
    near(cat.y, expected.cats[at].y, `${what}: ${cat.name} y`);
    near(cat.scaleX, expected.catScale, `${what}: ${cat.name} scale`);
  });
  const shown = snap.items.filter((item) => item.visible);
  // Picks by the number in the name instead of visibility. Comparing both lists in lookup order
  // shows that nothing of this category is hidden and nothing of another is left on screen.
  const inCategory = snap.items.filter((item) => item.name.split('_')[1] === String(category));
  assert.deepEqual(
    shown.map((item) => item.name),
    inCategory.map((item) => item.name),
    `${what}: only category ${category} is shown`,
  );
  // Matches by index: the first button in lookup order belongs in the first cell, so the order of
  // the objects is part of what is checked.
  inCategory.forEach((item, at) => {
    near(item.x, expected.pages.positions[at].x, `${what}: ${item.name} x`);
    near(item.y, expected.pages.positions[at].y, `${what}: ${item.name} y`);
    near(item.scaleX, expected.grid.buttonScale, `${what}: ${item.name} scale`);
  });
  near(snap.body.x, expected.body.x, `${what}: body x`);
  near(snap.body.y, expected.body.y, `${what}: body y`);
  near(snap.body.scaleX, expected.body.scale, `${what}: body scale`);
  assert.equal(
    snap.blurred,
    bodyWantsBlur(expected.body.scale),
    `${what}: the background is blurred as the body's scale says`,
  );
  // Sprite positions can be right while the picture is not, so two colours are read from the
  // canvas itself.
  sameColour(snap.pixels.strip, '#6b2d5c', `${what}: the strip reaches the right edge`);
  sameColour(snap.pixels.face, '#f6c9a5', `${what}: Tamsel's face is where the body was placed`);
  return expected;
}

/**
 * The category is typed unknown so that tests can also throw values that name no category.
 */
function throwCategory(page: Page, category: unknown): Promise<void> {
  return throwInPage(page, CATEGORY_SELECTED, [[CATEGORY_KEY, category]]);
}

/** Waits until the panel shows the page and every tween, the ones still to be added included, has ended. */
function settledOn(page: Page, pageIndex: number, what: string): Promise<void> {
  // The condition is text evaluated in the page, so the page number is written into it. New tweens
  // wait in _add until the next update; checking getAll alone could report rest just before a
  // slide begins.
  return waitFor(
    page,
    `(() => {
      const tweens = window.Core.game.tweens;
      const panel = window.Scene.GameObject.getObject('itemPanel').getComponent(window.Components.Panel);
      return panel.currentPage === ${pageIndex} && tweens.getAll().length === 0 && tweens._add.length === 0;
    })()`,
    what,
  );
}

describe('unit_1: the item panel and Tamsel', () => {
  test('landscape and portrait canvases place the strip, the buttons and Tamsel where the layout functions say', async () => {
    const game = await openUnit1({ width: 800, height: 600 });
    // Her feet stay at 576 and the star row ends at 64. With the gap of 6 her top stands at 70,
    // which leaves 506 of her 540 pixels: a scale of about 0.937.
    const first = assertLaidOut(await snapshot(game.page), 1, '800 × 600');
    // The star row stands 12 to 64 over her frame's top: she shrinks about her feet (at 576) to stand 6 below it.
    assert.deepEqual(
      [first.holder.free, first.body.scale],
      [600, (576 - 70) / 540],
      'the design canvas keeps the design',
    );
    assert.ok((await snapshot(game.page)).copiesDiffer, 'the background has a blurred copy to show');
    for (const [width, height] of [
      [1280, 720],
      [1920, 1080],
      [390, 844],
      [844, 390],
    ]) {
      // The same game goes through the sizes in turn, so a layout that kept something from the
      // previous canvas would miss its expected place.
      await resizeAndSettle(game.page, width, height);
      assertLaidOut(await snapshot(game.page), 1, `${width} × ${height}`);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('on a phone the arrows stay hidden and without input, even with a second page', async () => {
    const game = await openUnit1({ width: 390, height: 844, touch: true });
    await throwCategory(game.page, '6');
    const snap = await snapshot(game.page);
    const expected = assertLaidOut(snap, 6, 'phone, accessories');
    // Guards the point of the test: with a single page the arrows would be hidden anyway.
    assert.ok(expected.pages.maxPage > 1, 'the accessories take more than one page');
    assert.deepEqual(
      snap.arrows.map((arrow) => [arrow.visible, arrow.input]),
      [
        [false, false],
        [false, false],
      ],
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('pressing a category button shows its page; arrows and drags turn the pages; a relayout stops a page turn', async () => {
    const game = await openUnit1({ width: 800, height: 600 });
    const { page } = game;
    let snap = await snapshot(page);
    assert.ok(
      snap.arrows.every((arrow) => !arrow.visible),
      'one page of hair: no arrows',
    );
    // Index 5 is the sixth category button, the accessories, in the order the tag lookup returns
    // them.
    const accessories = snap.cats[5];
    await page.mouse.click(accessories.x, accessories.y);
    // Moves the pointer away before the snapshot so that no hover changes a scale.
    await page.mouse.move(5, 5);
    await frames(page, 2);
    snap = await snapshot(page);
    const expected = assertLaidOut(snap, 6, 'accessories');
    assert.equal(snap.currentCat, 6);
    assert.ok(
      snap.arrows.every((arrow) => arrow.visible),
      'two pages of accessories: the arrows show',
    );

    // Waits for the page to come to rest, then compares the shown buttons with their page-0 cells
    // shifted by pageTarget. Only y is compared, as the pages of this vertical strip move up and
    // down.
    const onPage = async (pageIndex: number, what: string) => {
      await settledOn(page, pageIndex, what);
      await page.mouse.move(5, 5);
      const now = await snapshot(page);
      assert.equal(now.currentPage, pageIndex, what);
      now.items
        .filter((item) => item.visible)
        .forEach((item, at) => {
          const target = pageTarget(expected.pages.positions[at], pageIndex, true, now.canvas);
          near(item.y, target.y, `${what}: ${item.name} y`);
        });
    };
    const forward = snap.arrows[1];
    await page.mouse.click(forward.x, forward.y);
    await onPage(1, 'the forward arrow shows the second page');
    // The second page is the last, so this press must leave the page number and the positions as
    // they are.
    await page.mouse.click(forward.x, forward.y);
    await onPage(1, 'there is no third page');
    // Starts at x = 720, on the strip, which begins at 600 on this canvas. The frame before the
    // release lets the game take in the last move; the distance covered then decides between a
    // page turn and a snap back.
    const drag = async (fromY: number, toY: number) => {
      await page.mouse.move(720, fromY);
      await page.mouse.down();
      await page.mouse.move(720, toY, { steps: 6 });
      await frames(page, 1);
      await page.mouse.up();
    };
    await drag(250, 400);
    await onPage(0, 'a 150-pixel drag down goes back a page');
    await drag(400, 320);
    await onPage(0, 'an 80-pixel drag snaps back');
    // The arrow press and the category event run in one task, so the relayout is sure to meet a
    // page turn that has just begun. Sent from Node one after the other, they could have frames
    // between them.
    await page.evaluate(
      ([type, key]) => {
        const view = window as unknown as {
          Scene: { GameObject: { getObject(n: string): { onButtonPressed(a: unknown): void } } };
          Managers: { EventManager: { throwEvent(t: string, d: unknown): void } };
          Util: { createEventData(pairs: [string, unknown][]): unknown };
        };
        const arrow = view.Scene.GameObject.getObject('arrow_2');
        arrow.onButtonPressed(arrow);
        view.Managers.EventManager.throwEvent(type, view.Util.createEventData([[key, '6']]));
      },
      [CATEGORY_SELECTED, CATEGORY_KEY] as const,
    );
    await onPage(0, 'a relayout in the middle of a page turn stops it on page 0');
    await drag(400, 250);
    await onPage(1, 'a 150-pixel drag up goes forward a page');

    await page.mouse.move(5, 5);
    await throwCategory(page, '2');
    assertLaidOut(await snapshot(page), 2, 'tops, chosen by event, from page 0');
    // Includes a word, a fraction and a number below the first category. None of them may change
    // the page in view, so the snapshot afterwards must still match category 2.
    for (const wrong of ['', 'hats', '2.5', '0']) await throwCategory(page, wrong);
    const after = await snapshot(page);
    assertLaidOut(after, 2, 'after categories that name none');
    assert.equal(after.currentCat, 2);
    assert.ok(
      game.logs().some((line) => line.includes('"hats" names no category')),
      'the bad category is logged',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a size change during a drag ends it: the buttons stay home and the release turns no page', async () => {
    const game = await openUnit1({ width: 800, height: 600 });
    const { page } = game;
    await throwCategory(page, '6');
    await page.mouse.move(720, 400);
    await page.mouse.down();
    await page.mouse.move(720, 350, { steps: 3 });
    await frames(page, 2);
    const dragged = await snapshot(page);
    // Takes the layout without asserting it, because the buttons are away from home in the middle
    // of a drag. The pointer went from 400 to 350, so the first one must stand exactly 50 above
    // its cell.
    const home = expectedLayout(dragged.canvas, dragged, 6).pages.positions;
    near(dragged.items.filter((item) => item.visible)[0].y, home[0].y - 50, 'the buttons follow the pointer');

    // The size changes while the mouse button is still down, which is the case under test.
    await resizeAndSettle(page, 1024, 700);
    // From 350 to 150 is a 200-pixel pull, longer than the 150 that turns a page in the test
    // above. Staying on page 0 therefore shows that the drag had ended.
    await page.mouse.move(720, 150, { steps: 4 });
    await frames(page, 2);
    await page.mouse.up();
    await frames(page, 2);
    const released = await snapshot(page);
    assertLaidOut(released, 6, 'after the release');
    assert.equal(released.currentPage, 0, 'no page was turned');
    // A tween that had barely started could still pass the position checks, so the running tweens
    // are counted as well.
    const moving = await page.evaluate(
      () => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.tweens.getAll().length,
    );
    assert.equal(moving, 0, 'no page or snap-back tween was started');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a hidden game (a 0 × 0 canvas) keeps the last layout; the next real size lays out again', async () => {
    const game = await openUnit1({ width: 800, height: 600 });
    const { page } = game;
    // An empty display value removes the inline style, which gives the element back its normal
    // display.
    const setShown = (shown: boolean) =>
      page.evaluate((on) => {
        (document.getElementById('game-content') as HTMLElement).style.display = on ? '' : 'none';
      }, shown);
    await setShown(false);
    // The game has to have taken on the empty size before the layout is read; otherwise the check
    // would look at the old canvas.
    await waitFor(page, 'window.Core.game.width === 0', 'a 0 × 0 canvas');
    await frames(page, 2);
    const hidden = await page.evaluate(() => {
      const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }).Scene
        .GameObject;
      const holder = lookup.getObject('itemPanel');
      const body = lookup.getObject('body');
      return [holder.x, holder.y, holder.scale.x, holder.scale.y, body.x, body.y, body.scale.x];
    });
    // As laid out on the design canvas, below the star row.
    const designScale = (576 - 70) / 540;
    // These are the values from before the canvas vanished, compared exactly. The body's y is 576
    // - 270 × 506 / 540 = 323.
    assert.deepEqual(hidden, [700, 300, 1, 1, 300, 576 - 270 * designScale, designScale]);
    await setShown(true);
    // Uses a size other than the first one, so that the old layout, if it were merely kept, would
    // not pass.
    await resizeAndSettle(page, 700, 500);
    assertLaidOut(await snapshot(page), 1, 'shown again at 700 × 500');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('after unit_1 has ended, presses, releases and size changes no longer reach its panel', async () => {
    const game = await openUnit1({ width: 800, height: 600 });
    const { page } = game;
    /** Whether the panel's handlers are on the size-change and global pointer signals. */
    const subscribed = () =>
      page.evaluate(() => {
        const view = window as unknown as {
          Core: { game: Phaser.Game };
          __handlers: { changeAspect: () => void; handleDown: () => void; handleUp: () => void };
        };
        // The answers come in the order size change, press, release. The lookup goes by function,
        // so it needs the very handlers the panel subscribed.
        const { scale, input } = view.Core.game;
        const handlers = view.__handlers;
        return [
          scale.onSizeChange.has(handlers.changeAspect),
          input.onDown.has(handlers.handleDown),
          input.onUp.has(handlers.handleUp),
        ];
      });
    await page.evaluate(() => {
      const view = window as unknown as {
        Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): unknown } } };
        Components: Record<string, unknown>;
        Managers: { EventManager: new () => { addEventListener(t: string, f: () => void): void } };
        __handlers: unknown;
        __heard: number;
      };
      // Functions cannot be handed over to Node, so the panel is kept on the window. After the
      // unit has ended, the same object can then still be asked about its handlers.
      view.__handlers = view.Scene.GameObject.getObject('itemPanel').getComponent(view.Components.Panel);
      view.__heard = 0;
      // Counts the event that stands for a relayout. The count starts before the switch and is
      // read at the very end, so one sent while the unit closes would show as well.
      new view.Managers.EventManager().addEventListener('FREE_SPACE', () => {
        view.__heard++;
      });
    });
    assert.deepEqual(await subscribed(), [true, true, true], 'while unit_1 runs');
    const availableSpace = () =>
      page.evaluate(
        () =>
          (window as unknown as { Components: { Panel: { AVAILABLE_SPACE: number } } }).Components.Panel
            .AVAILABLE_SPACE,
      );
    // The 800-pixel canvas less the 200-pixel strip.
    assert.equal(await availableSpace(), 600);
    await switchTo(page, 'title_screen', false);
    assert.deepEqual(await subscribed(), [false, false, false], 'after it ended');
    assert.equal(await availableSpace(), 600, 'the last free extent outlives the unit');
    await resizeAndSettle(page, 900, 700);
    // Presses near the right edge of the 900-wide canvas, where the strip would stand, so that a
    // handler left behind would have something to react to.
    await page.mouse.click(850, 350);
    assert.equal(await page.evaluate(() => (window as unknown as { __heard: number }).__heard), 0, 'no relayout');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
