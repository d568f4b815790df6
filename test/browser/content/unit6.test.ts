/*
 * Drives unit 6 in a real browser and checks colouring by its results: pixels read from the region
 * surfaces, component fields and thrown events. A test opens a fresh game through the shared
 * harness, presses palette, tool or region buttons, strokes between points of the dress's frame,
 * then reads back what changed. Strokes need a colour chosen first, and a region's palette has to
 * be showing before its colour buttons are pressed. Event listeners are set before the presses
 * they should hear. Frame waits between steps give the game time to react before the next press or
 * reading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { completeEventOf, DRESS_BOXES, regionObjectName } from '../../../content/units/unit6.ts';
import { frames, type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import {
  centreOf,
  componentFields,
  type FrameRegions,
  finishes,
  framePixel,
  framePoint,
  mousePointer,
  type Pointer,
  pathBetween,
  recordFinishes,
  touchPointer,
} from '../../support/colouringProbe.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { heardNames, listenFor, viewObject } from '../../support/pageObjects.ts';

/**
 * The object name, which the component reads need. Strokes and pixel reads take the plain key
 * 'skirt' instead and find the object through DRESS.
 */
const SKIRT = regionObjectName('skirt');
/** The dress's regions, addressed in the dress's frame. */
const DRESS: FrameRegions = Object.fromEntries(
  Object.entries(DRESS_BOXES).map(([event, box]) => [event, { object: regionObjectName(event), box }]),
);
/** Points of the dress's frame at row 330: the skirt spans x 43 to 256 there, outside beyond. */
const INSIDE = [
  [150, 330],
  [240, 330],
] as const;
/**
 * The skirt ends at x 256 on this row, so these lie 6 and 16 beyond its edge. The test stroke runs
 * on to x 295 and passes over both, so clear pixels here show that the region's edge held the
 * paint back.
 */
const JUST_OUTSIDE = [
  [262, 330],
  [272, 330],
] as const;

/**
 * One harness serves the whole file, while each test opens and closes its own game on it, so no
 * colouring carries over from one test to the next.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * The title screen has to be up before the switch, because the game starts there by itself. The
 * five frames after the switch let the unit run a little before the first button is looked up or
 * pressed.
 */
async function openUnit6(options: { width: number; height: number; touch?: boolean }): Promise<GamePage> {
  const game = await harness.open('/dev.html', options);
  await waitForUnit(game.page, 'title_screen', 20000);
  await switchTo(game.page, 'unit_6', false, 20000);
  await frames(game.page, 5);
  return game;
}

/**
 * Touch and mouse pointers share one interface, so the same test body can run with either.
 */
async function pointerOf(game: GamePage, touch: boolean): Promise<Pointer> {
  return touch ? touchPointer(game.page) : mousePointer(game.page);
}

/** A stroke between two surface points of a drawing. */
async function strokeOn(page: Page, pointer: Pointer, region: string, from: [number, number], to: [number, number]) {
  // Both ends are given in the dress's frame and turned into page points here, at the moment of
  // the stroke. The same numbers therefore work at any canvas size, such as 800 × 600 and the
  // upright phone.
  const a = await framePoint(page, DRESS, region, from[0], from[1]);
  const b = await framePoint(page, DRESS, region, to[0], to[1]);
  await pointer.stroke(pathBetween(a, b));
}

/** Strokes across a band of rows of a drawing's surface, one every `step` rows. */
async function colourRows(page: Page, pointer: Pointer, region: string, rows: [number, number], step = 20) {
  // The last row is included when the steps land on it: rows 182 to 218 with step 12 give four
  // strokes, at 182, 194, 206 and 218. The strokes run from x 60 to 240, so a region narrower than
  // that is crossed from edge to edge.
  for (let y = rows[0]; y <= rows[1]; y += step) await strokeOn(page, pointer, region, [60, y], [240, y]);
}

/**
 * The fourth channel of the pixel, from 0 for clear to 255 for opaque. The tests take more than
 * 200 as coloured and exactly 0 as untouched.
 */
const alpha = async (page: Page, region: string, x: number, y: number) =>
  (await framePixel(page, DRESS, region, x, y))[3];

describe('unit_6: a stroke colours only inside its region', () => {
  const screens = [
    { name: 'at layout scale 1 with the mouse', width: 800, height: 600, touch: false },
    { name: 'on a phone held upright with a finger', width: 390, height: 844, touch: true },
  ];
  for (const screen of screens) {
    test(screen.name, async () => {
      const game = await openUnit6(screen);
      const { page } = game;
      const pointer = await pointerOf(game, screen.touch);
      // A colour has to be chosen before the stroke, since the press on a palette button is what
      // starts the region's drawing.
      await pointer.press(await centreOf(page, 'skirt_1'));
      // Starts inside the skirt and ends 39 beyond its right edge at 256, so a single stroke
      // covers the inside points and the outside ones.
      await strokeOn(page, pointer, 'skirt', [120, 330], [295, 330]);
      for (const [x, y] of INSIDE)
        assert.ok((await alpha(page, 'skirt', x, y)) > 200, `inside at ${x},${y} is coloured`);
      for (const [x, y] of JUST_OUTSIDE)
        assert.equal(await alpha(page, 'skirt', x, y), 0, `outside at ${x},${y} stays clear`);
      const [r, g, b] = await framePixel(page, DRESS, 'skirt', 150, 330);
      assert.ok(r > g && r > b, `colour 1 is the rose picture: ${r},${g},${b}`);
      // All four channels are compared, so even a faint trace of the skirt's colour on the bodice
      // would fail.
      assert.deepEqual(await framePixel(page, DRESS, 'bodice', 150, 150), [0, 0, 0, 0], 'other regions untouched');
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});

describe('unit_6: the tools', () => {
  test('the eraser cuts away what was painted, the fill colours the whole region and the reset clears it', async () => {
    const game = await openUnit6({ width: 800, height: 600 });
    const { page } = game;
    const pointer = mousePointer(page);
    // Listening starts before the first press, so the list checked at the end covers the whole
    // test, painting and erasing included.
    await listenFor(page, ['HIDE_CURSOR', completeEventOf('skirt'), 'DRAWING_FINISHED']);
    await pointer.press(await centreOf(page, 'skirt_2'));
    await strokeOn(page, pointer, 'skirt', [80, 300], [220, 300]);
    assert.ok((await alpha(page, 'skirt', 150, 300)) > 200, 'painted');
    await pointer.press(await centreOf(page, 'tool_3'));
    // The eraser runs from x 130 to 170 within the painted 80 to 220. Point 150 lies in the middle
    // of its path, and point 90 lies 40 before its start, so the two readings tell a local cut
    // from a cleared region.
    await strokeOn(page, pointer, 'skirt', [130, 300], [170, 300]);
    assert.equal(await alpha(page, 'skirt', 150, 300), 0, 'erased where the eraser went');
    assert.ok((await alpha(page, 'skirt', 90, 300)) > 200, 'kept where it did not');
    // The pen again, then the fill: the whole picture, the drawing stops and the cursor goes.
    await pointer.press(await centreOf(page, 'tool_1'));
    // The points below lie far from the stroke at row 300, so colour there can come only from the
    // fill.
    await pointer.press(await centreOf(page, 'fillButton'));
    for (const [x, y] of [
      [60, 400],
      [150, 250],
      [250, 410],
    ]) {
      assert.ok((await alpha(page, 'skirt', x, y)) > 200, `filled at ${x},${y}`);
    }
    assert.equal(await alpha(page, 'skirt', 20, 220), 0, 'the fill stays inside the picture');
    // Read before the reset, because these fields describe what the fill alone did. A finished
    // region would show wasCompleted true, as the belt test below does.
    const state = await componentFields(page, SKIRT, 'DrawingComponent', ['_isActive', 'wasCompleted']);
    assert.deepEqual(state, { _isActive: false, wasCompleted: false }, 'a fill stops the drawing and is no completion');
    await pointer.press(await centreOf(page, 'resetButton'));
    assert.equal(await alpha(page, 'skirt', 150, 250), 0, 'the reset clears the region');
    // A completion event could still come some frames late. Waiting here makes the short list of
    // heard names mean that none followed.
    await frames(page, 15);
    assert.deepEqual(await heardNames(page), ['HIDE_CURSOR'], 'only the fill spoke; nothing was finished');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a free colour from the wheel shows in the next stroke on the bow', async () => {
    const game = await openUnit6({ width: 800, height: 600 });
    const { page } = game;
    const pointer = mousePointer(page);
    // The bow's palette has to be opened through its region button first. The frames let it appear
    // before one of its colours is pressed.
    await pointer.press(await centreOf(page, 'part_5'));
    await frames(page, 15);
    await pointer.press(await centreOf(page, 'bow_1'));
    // A press on the wheel's right side, halfway out: a half-strong red.
    const wheel = await centreOf(page, 'wheelPicker');
    await page.mouse.move(wheel.x + 22, wheel.y);
    // The button is held for three frames, so the game sees the press while it lasts and can take
    // the colour under the pointer.
    await page.mouse.down();
    await frames(page, 3);
    await page.mouse.up();
    // Runs inside the page, where the game is reached through globals on window. The result goes
    // back as a plain array, because a live game object could not cross to the test.
    const chosen = await page.evaluate(() => {
      const view = window as unknown as {
        Scene: {
          GameObject: {
            getObject(n: string): {
              getComponent(c: unknown): { data: { color: { r: number; g: number; b: number } } };
            };
          };
        };
        Components: Record<string, unknown>;
      };
      const { r, g, b } = view.Scene.GameObject.getObject('wheel').getComponent(view.Components.ColorWheel).data.color;
      return [r, g, b];
    });
    // Red has to lead both other channels by more than 50, which leaves room for the exact shade
    // under the pointer.
    assert.ok(chosen[0] > chosen[1] + 50 && chosen[0] > chosen[2] + 50, `a red was chosen: ${chosen}`);
    await strokeOn(page, pointer, 'bow', [100, 196], [135, 196]);
    const [r, g, b, a] = await framePixel(page, DRESS, 'bow', 110, 196);
    assert.ok(a > 200, 'the stroke coloured the bow');
    // The straight-line distance between the two colours. Being 20 off in all three channels gives
    // about 34.6 and passes; 25 off in all three gives about 43.3 and fails.
    const distance = Math.hypot(r - chosen[0], g - chosen[1], b - chosen[2]);
    assert.ok(distance < 40, `stroke ${r},${g},${b} is near the chosen ${chosen}: ${distance.toFixed(1)}`);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('unit_6: completion', () => {
  test('colouring a region enough finishes it once, with the sparkles', async () => {
    const game = await openUnit6({ width: 800, height: 600 });
    const { page } = game;
    const pointer = mousePointer(page);
    // Recording has to be in place before the strokes, since the finish may come while the belt is
    // still being coloured.
    await recordFinishes(page, [completeEventOf('belt'), 'DRAWING_FINISHED']);
    await pointer.press(await centreOf(page, 'part_4'));
    await frames(page, 15);
    await pointer.press(await centreOf(page, 'belt_3'));
    await colourRows(page, pointer, 'belt', [182, 218], 12);
    await waitFor(page, `(window.__finishes ?? []).length > 0`, 'the belt to finish');
    // The wait above ends at the first event. These frames let the second one arrive, and would
    // also let an unwanted third one show up.
    await frames(page, 30);
    assert.deepEqual(
      await finishes(page),
      [
        { name: completeEventOf('belt'), repeat: false },
        { name: 'DRAWING_FINISHED', repeat: false },
      ],
      'each thrown once, the own event first',
    );
    // Unlike after the fill button, wasCompleted is true here: both end the drawing, but colouring
    // by strokes counts as a completion.
    const state = await componentFields(page, regionObjectName('belt'), 'DrawingComponent', [
      '_isActive',
      'wasCompleted',
    ]);
    assert.deepEqual(state, { _isActive: false, wasCompleted: true });
    assert.ok((await alpha(page, 'belt', 150, 200)) > 200, 'the finished belt is filled');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('unit_6: region buttons', () => {
  test('a region button shows its palette and stops the drawing of the region before', async () => {
    const game = await openUnit6({ width: 800, height: 600 });
    const { page } = game;
    const pointer = mousePointer(page);
    // Starts the skirt's drawing, so that the later check sees it stop rather than never having
    // run.
    await pointer.press(await centreOf(page, 'skirt_1'));
    await pointer.press(await centreOf(page, 'part_2'));
    await frames(page, 20);
    const shown = await viewObject(page, 'palette2');
    const hidden = await viewObject(page, 'palette1');
    assert.equal(shown.alpha, 1, 'the bodice palette shows');
    assert.equal(hidden.alpha, 0, 'the skirt palette is gone');
    // Alpha alone would not be enough: a palette that is invisible but still takes input would
    // catch presses meant for the one shown in its place.
    assert.equal((await viewObject(page, 'bodice_1')).input, true, 'its buttons take presses');
    assert.equal((await viewObject(page, 'skirt_1')).input, false, 'the hidden ones take none');
    const skirt = await componentFields(page, SKIRT, 'DrawingComponent', ['_isActive']);
    assert.deepEqual(skirt, { _isActive: false }, 'the skirt stopped');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('each region keeps its colour; one region button and one colour button per region are chosen', async () => {
    const game = await openUnit6({ width: 800, height: 600 });
    const { page } = game;
    const pointer = mousePointer(page);
    /** The members of a group that hold the selection glow. */
    const held = async (tag: string, count: number) => {
      // Numbers start at 1, as in the button names. The whole group is read, so a second glowing
      // button would appear in the result as well, and a button without the glow simply adds
      // nothing.
      const chosen = [];
      for (let number = 1; number <= count; number++) {
        const glow = await componentFields(page, `${tag}_${number}`, 'GlowComponent', ['_staticGlow']);
        if (glow?._staticGlow) chosen.push(number);
      }
      return chosen;
    };
    assert.deepEqual(await held('part', 5), [1], 'the first region is chosen from the start');
    await pointer.press(await centreOf(page, 'skirt_3'));
    await pointer.press(await centreOf(page, 'part_2'));
    await frames(page, 20);
    assert.deepEqual(await held('part', 5), [2], 'the pressed region button is held, the first one freed');
    assert.deepEqual(
      [(await viewObject(page, 'part_1')).input, (await viewObject(page, 'part_2')).input],
      [true, false],
      'the held region button takes no press',
    );
    // Two presses in a row show that the second choice replaces the first: [2] and not [2, 5].
    await pointer.press(await centreOf(page, 'bodice_5'));
    await pointer.press(await centreOf(page, 'bodice_2'));
    assert.deepEqual(await held('bodice', 6), [2], 'the colour chosen last is the only one held');
    // Listening starts only now, so the colour presses made above are not heard. What follows must
    // come from the region button alone.
    await listenFor(page, ['skirt', 'bodice']);
    await pointer.press(await centreOf(page, 'part_1'));
    await frames(page, 20);
    const skirt = await componentFields(page, SKIRT, 'DrawingComponent', ['_isActive', 'lastColor']);
    // lastColor counts from 0 while the buttons count from 1, so skirt_3 is stored as 2.
    assert.deepEqual(skirt, { _isActive: true, lastColor: 2 }, 'the skirt is coloured with colour 3 again');
    const bodice = await componentFields(page, regionObjectName('bodice'), 'DrawingComponent', ['_isActive']);
    assert.deepEqual(bodice, { _isActive: false }, 'the bodice stopped');
    assert.deepEqual(await heardNames(page), ['skirt'], 'only the skirt colour was pressed again');
    assert.deepEqual(await held('skirt', 6), [3], 'only the remembered colour button is held');
    assert.deepEqual(await held('part', 5), [1]);
    // A stroke now paints the skirt in colour 3 without another press on the palette.
    await strokeOn(page, pointer, 'skirt', [80, 330], [220, 330]);
    assert.ok((await alpha(page, 'skirt', 150, 330)) > 200, 'the remembered colour paints');
    await pointer.press(await centreOf(page, 'part_2'));
    await frames(page, 20);
    const again = await componentFields(page, regionObjectName('bodice'), 'DrawingComponent', [
      '_isActive',
      'lastColor',
    ]);
    // Of the two bodice colours pressed, 5 and then 2, the later one is remembered, stored as 1.
    assert.deepEqual(again, { _isActive: true, lastColor: 1 }, 'the bodice comes back with colour 2');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the reset frees the held colour button, so the same colour starts the drawing again', async () => {
    const game = await openUnit6({ width: 800, height: 600 });
    const { page } = game;
    const pointer = mousePointer(page);
    await pointer.press(await centreOf(page, 'skirt_4'));
    // A held button takes no input. Without the reset, the same colour could not be pressed a
    // second time.
    assert.equal((await viewObject(page, 'skirt_4')).input, false, 'the chosen colour is held');
    await pointer.press(await centreOf(page, 'resetButton'));
    assert.equal((await viewObject(page, 'skirt_4')).input, true, 'the reset frees it');
    await pointer.press(await centreOf(page, 'skirt_4'));
    const state = await componentFields(page, SKIRT, 'DrawingComponent', ['_isActive', 'lastColor']);
    assert.deepEqual(state, { _isActive: true, lastColor: 3 }, 'so the same colour starts the drawing again');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
