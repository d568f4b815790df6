/*
 * Opens single units in the browser, resizes the page through SCREEN_SIZES and measures where
 * objects land on the canvas. The small box helpers turn those measurements into gaps and
 * overlaps, and most tests collect faults as text, so one run reports every size that fails. Boxes
 * are measured again after each resize, because a layout from the previous size says nothing about
 * the new one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { pressObject } from '../../support/progressionProbe.ts';
import { type Box, canvasBoxes, pokesOut } from '../../support/screenBounds.ts';
import { mouseClick, placed, tweensSettled } from '../../support/stickerProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * Goes through the title screen first, then jumps to the unit and lets three frames pass before
 * anything is measured.
 */
async function openUnit(unit: string): Promise<GamePage> {
  const game = await harness.open('/dev.html');
  await waitForUnit(game.page, 'title_screen', 20000);
  await switchTo(game.page, unit, false, 20000);
  await frames(game.page, 3);
  return game;
}

/** The room between two boxes, in canvas pixels: negative when they overlap. */
function gapBetween(a: Box, b: Box): number {
  // On each axis the positive one of the two differences is the free space, and the larger axis
  // decides. A box from x 0 to 100 and one starting at 110 in the same rows, both 40 high, give 10
  // across and -40 down, so the gap is 10. For boxes apart on both axes this is the larger of the
  // two distances, not the diagonal.
  const across = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
  const down = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.max(across, down);
}

/**
 * Boxes that merely touch have a gap of 0 and count as outside each other.
 */
function outside(inner: Box, outer: Box): boolean {
  return gapBetween(inner, outer) >= 0;
}

const screenBox = (width: number, height: number): Box => ({ x: 0, y: 0, width, height });

/** A publisher's brand logo over the top left corner: 150 × 70 at the canvas's width scale. */
const logoBox = (width: number): Box => ({ x: 0, y: 0, width: (150 * width) / 800, height: (70 * width) / 800 });

/** Buttons a child presses stand at least this far apart. */
const BUTTON_GAP = 8;

test('the boutique window: the top buttons keep clear of each other and of the brand logo at every size', async () => {
  const game = await openUnit('unit_2');
  const { page } = game;
  // Three decoration presses grow Done in beside the reset, so it is measured too.
  const [wallButton] = await placed(page, ['decoBtn_1']);
  // Each press waits for its tweens to settle, so the next one does not land in the middle of an
  // animation.
  for (let at = 0; at < 3; at++) {
    await mouseClick(page, wallButton.centre);
    await tweensSettled(page);
  }
  const names = ['decoBtn_1', 'decoBtn_2', 'resetStickers', 'decoNext_1'];
  const wrong: string[] = [];
  for (const [width, height] of SCREEN_SIZES) {
    await resizeAndSettle(page, width, height);
    const boxes = await canvasBoxes(page, names);
    for (const name of names) {
      const out = pokesOut(boxes[name], screenBox(width, height));
      if (out.length > 0) wrong.push(`${width} × ${height}: ${name} is cut off (${out.join(', ')})`);
    }
    // Pairs each button with those after it in the list, so four names give six pairs and none is
    // measured twice.
    for (const [at, first] of names.entries()) {
      for (const second of names.slice(at + 1)) {
        const gap = gapBetween(boxes[first], boxes[second]);
        // The unrounded gap is compared and a gap of exactly 8 passes; rounding is for the message
        // alone.
        if (gap < BUTTON_GAP)
          wrong.push(`${width} × ${height}: ${first} and ${second} are ${Math.round(gap)} px apart`);
      }
    }
    // The logo box grows with the canvas width: 150 × 70 at 800 wide, 75 × 35 at 400. Touching it
    // is allowed.
    if (!outside(boxes.decoBtn_1, logoBox(width))) wrong.push(`${width} × ${height}: the brand logo covers decoBtn_1`);
  }
  assert.deepEqual(wrong, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});

/** The wall art of each colouring room, and the controls it must keep clear of. */
const WALLS = [
  { unit: 'unit_4', art: ['wallFrame', 'wallMirror'], controls: ['accessoryButtons', 'parts', 'picture', 'tools'] },
  { unit: 'unit_6', art: ['wallShelves', 'wallWindow'], controls: ['parts', 'picture', 'tools'] },
];

/**
 * Returns the faults of one screen size; the page must already be resized to the width and height
 * passed in.
 */
async function wallFaults(page: Page, art: string[], controls: string[], width: number, height: number) {
  const boxes = await canvasBoxes(page, [...art, ...controls]);
  const screen = screenBox(width, height);
  const wrong: string[] = [];
  for (const piece of art) {
    const out = pokesOut(boxes[piece], screen);
    // Upright screens show only the middle of the wall: there a piece may lie wholly off the screen.
    const shownWhole = out.length === 0;
    const offScreen = outside(boxes[piece], screen);
    // On a landscape screen any piece that pokes out is a fault, even one wholly off the screen.
    // On an upright or square screen a piece may be whole or entirely gone, so a fault there is a
    // piece cut by the edge.
    if (!shownWhole && (width > height || !offScreen))
      wrong.push(`${width} × ${height}: ${piece} is cut off (${out.join(', ')})`);
    // Applies on every screen shape, and also to pieces that passed the check above.
    for (const control of controls)
      if (!outside(boxes[piece], boxes[control])) wrong.push(`${width} × ${height}: ${piece} lies under ${control}`);
  }
  return wrong;
}

// Registers one test per room, so a fault in one does not hide the result of the other.
for (const { unit, art, controls } of WALLS) {
  test(`${unit}: the wall art shows whole on every landscape screen, is cut on none, and stays clear of the controls`, async () => {
    const game = await openUnit(unit);
    const wrong: string[] = [];
    for (const [width, height] of SCREEN_SIZES) {
      await resizeAndSettle(game.page, width, height);
      wrong.push(...(await wallFaults(game.page, art, controls, width, height)));
    }
    assert.deepEqual(wrong, []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
}

const centreY = (box: Box) => box.y + box.height / 2;

test('the jury: the arrow stands halfway down the board at its scale, and the confetti floor lies under the looks, across the screen', async () => {
  const game = await openUnit('unit_8');
  const { page } = game;
  const wrong: string[] = [];
  // Set from the first screen size and kept after that, so later sizes are compared with it and
  // not with a fixed number.
  let ratio: number | undefined;
  for (const [width, height] of SCREEN_SIZES) {
    await resizeAndSettle(page, width, height);
    const boxes = await canvasBoxes(page, ['nextBodyArrow', 'sliderPanel', 'bodyContainer', 'ground_1', 'ground_2']);
    const { nextBodyArrow: arrow, sliderPanel: board } = boxes;
    const at = `${width} × ${height}`;
    // The arrow's centre, not its side, must sit on the board's left edge, within one pixel.
    if (Math.abs(arrow.x + arrow.width / 2 - board.x) > 1) wrong.push(`${at}: the arrow is off the board's left edge`);
    if (Math.abs(centreY(arrow) - centreY(board)) > 1) wrong.push(`${at}: the arrow is not halfway down the board`);
    // The arrow keeps one size against the board on every screen.
    ratio ??= arrow.height / board.height;
    // With a first ratio of 0.25, for example, anything from 0.24 to 0.26 passes.
    if (Math.abs(arrow.height / board.height - ratio) > 0.01)
      wrong.push(`${at}: the arrow is not at the board's scale`);
    for (const ground of ['ground_1', 'ground_2'] as const) {
      const floor = boxes[ground];
      // The floor may reach past both sides of the screen but must not stop short of either.
      if (floor.x > 0 || floor.x + floor.width < width) wrong.push(`${at}: ${ground} does not span the screen`);
      if (floor.y > height) wrong.push(`${at}: ${ground} is below the screen`);
    }
    // Canvas y grows downwards, so the bottom of the looks' box is their feet, and a floor with a
    // smaller y would lie above them. One pixel is allowed for rounding.
    const feet = boxes.bodyContainer.y + boxes.bodyContainer.height;
    if (boxes.ground_1.y < feet - 1) wrong.push(`${at}: the confetti lands above the looks' feet`);
  }
  assert.deepEqual(wrong, []);
  // Pieces go into the cannons' layer, which lies under the buttons.
  const order = await page.evaluate(() => {
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: { getObject(n: string): PIXI.DisplayObject } };
    };
    const world = view.Core.game.world;
    // Children of the world are drawn in index order, so the lower index lies underneath. Both
    // objects must be direct children of the world, because getChildIndex throws for any other
    // object.
    return ['confettiLayer', 'nextCorner'].map((name) =>
      world.getChildIndex(view.Scene.GameObject.getObject(name) as PIXI.DisplayObject),
    );
  });
  assert.ok(order[0] < order[1], `the confetti lies under Next (${order.join(' < ')})`);
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('naming the collection: the pinboard stays whole, under the purse and the gear and over the caption, at every size', async () => {
  const game = await openUnit('unit_7');
  const { page } = game;
  // The caption pops in a moment after the screen.
  await page.waitForTimeout(1500);
  // The gear, the purse and the caption are measured together with the pinboard, so all four boxes
  // belong to the same layout.
  const others = ['coinCorner', 'buton settings', 'language pan'];
  const wrong: string[] = [];
  for (const [width, height] of SCREEN_SIZES) {
    await resizeAndSettle(page, width, height);
    const boxes = await canvasBoxes(page, ['pinboardPicture', ...others]);
    const out = pokesOut(boxes.pinboardPicture, screenBox(width, height));
    if (out.length > 0) wrong.push(`${width} × ${height}: the pinboard is cut off (${out.join(', ')})`);
    for (const other of others)
      if (!outside(boxes.pinboardPicture, boxes[other]))
        wrong.push(`${width} × ${height}: the pinboard meets ${other}`);
  }
  assert.deepEqual(wrong, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});

/** Names of the longest length a child may type, in each of the game's languages and scripts. */
const LONG_NAMES = ['Midnight Meadows', 'Шёлковый жемчуг!', 'Țesături de vară'];

test('naming the collection: a name of the longest length shows whole in the field, in each script, at every size', async () => {
  const game = await openUnit('unit_7');
  const { page } = game;
  const wrong: string[] = [];
  // Each sample is 16 characters long, and all three go through the same open unit, so the field
  // has to be emptied between them.
  for (const name of LONG_NAMES) {
    await pressObject(page, 'collectionName');
    // Typing goes to whatever has focus, so keys sent before the input element is active would be
    // lost.
    await waitFor(page, `document.activeElement?.tagName === 'INPUT'`, 'the input element to take focus');
    await page.keyboard.type(name, { delay: 10 });
    for (const [width, height] of SCREEN_SIZES) {
      await resizeAndSettle(page, width, height);
      // The typed name is passed in because the page finds the text object by its content.
      const [text, field] = await page.evaluate((typed) => {
        type Shown = PIXI.DisplayObject & {
          text?: string;
          children?: Shown[];
          texture?: PIXI.Texture;
          getBounds(): PIXI.Rectangle;
        };
        const view = window as unknown as { Scene: { GameObject: { getObject(n: string): Shown } } };
        const holder = view.Scene.GameObject.getObject('collectionName');
        // Searches depth first for an object whose text equals the whole name. A shortened or
        // altered text does not match, so it is reported as not shown.
        const find = (at: Shown): Shown | undefined =>
          at.text === typed ? at : (at.children ?? []).map(find).find(Boolean);
        const shown = find(holder);
        const b = shown?.getBounds();
        // The field's own picture, centred on its origin.
        const w = (holder.texture?.frame.width ?? 0) * holder.worldScale.x;
        const h = (holder.texture?.frame.height ?? 0) * holder.worldScale.y;
        // The origin is taken as the middle of the picture, so half the scaled size is taken off:
        // an origin at x 400 with a width of 300 gives a left edge at 250.
        const fieldBox = { x: holder.worldPosition.x - w / 2, y: holder.worldPosition.y - h / 2, width: w, height: h };
        return [b ? { x: b.x, y: b.y, width: b.width, height: b.height } : undefined, fieldBox];
      }, name);
      // Without a text box there is nothing to measure, so the overflow check runs only when one
      // was found.
      if (!text) wrong.push(`${width} × ${height}: "${name}" is not shown`);
      else if (pokesOut(text, field).length > 0)
        wrong.push(`${width} × ${height}: "${name}" runs out of the field (${pokesOut(text, field).join(', ')})`);
    }
    // Returns to one known size before pressing the eraser, so the next name starts from an empty
    // field and the same layout.
    await resizeAndSettle(page, 800, 600);
    await pressObject(page, 'eraseButton');
  }
  assert.deepEqual(wrong, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});
