/*
 * Builds a small site of fixture units and checks how the item panel, the body anchor and the blur
 * filter place and show their objects, alone and together. The site is written once before the
 * tests; each test opens it on the empty unit, clears the page's event log and switches to the
 * unit it needs. From then on the tests read object positions and the logged events out of the
 * page. Expected values are either worked out by hand from the picture sizes or computed with the
 * layout math functions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bodyWantsBlur, placeBody, spaceBelow } from '../../../../components/layout/bodyMath.ts';
import { bandOf, gridOf, pagesOf, sidePadding } from '../../../../components/layout/panelMath.ts';
import { comp } from '../../../../content/units/builders.ts';
import { type GamePage, type Harness, startHarness, waitFor } from '../../../support/browser.ts';
import { atlasRecords, type FixtureAtlas, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { resizeAndSettle } from '../../../support/layoutProbe.ts';
import { pauseClock, runUntil, switchDriven } from '../../../support/pageClock.ts';
import { throwInPage } from '../../../support/pageObjects.ts';

/**
 * The size the units are authored for. The tests that pass no size, and the 800 × 600 step of the
 * last one, count on the page opening at this size too.
 */
const DESIGN = { width: 800, height: 600 };

/**
 * The picture sizes feed the numbers in the tests. The strip, 200 wide and centred at x 700,
 * begins at 600; the band, 180 high and centred at y 510, begins at 420. Resizing a picture here
 * means working those expectations out again.
 */
const ATLAS: FixtureAtlas = {
  name: 'Panel',
  frames: [
    { id: 'strip.png', w: 200, h: 600, color: '#6b2d5c' },
    { id: 'band.png', w: 800, h: 180, color: '#6b2d5c' },
    { id: 'cat.png', w: 60, h: 60, color: '#f5c04a' },
    { id: 'item.png', w: 60, h: 90, color: '#fff4e6' },
    { id: 'arrow.png', w: 50, h: 50, color: '#2bb3a3' },
    { id: 'toggle.png', w: 64, h: 40, color: '#f28cb1' },
    { id: 'figure.png', w: 300, h: 560, color: '#f6c9a5' },
    { id: 'bg.png', w: 400, h: 300, color: '#9ad7f5' },
    { id: 'wide.png', w: 700, h: 400, color: '#f6c9a5' },
  ],
};

/** Objects-data records; pictures are centred, containers anchored at their origin. */
const rec = atlasRecords(ATLAS.name);

const button = (name: string, key: string, fields: Parameters<typeof comp>[1] = {}) =>
  rec(name, { key, components: [comp('MouseInputComponent'), comp('ButtonComponent', fields)] });

/**
 * The event data is a key and a value joined by a comma; throwCategory sends the same pair without
 * a click.
 */
const categoryButton = (n: number) =>
  button(`cat_${n}`, 'cat.png', { customEvent: 'CATEGORY_SELECTED', eventData: `category,${n}` });

/**
 * Numbering starts at 1 within each category, so items(1, 3) gives item_1_1 to item_1_3. The first
 * number in the name is the category the panel files the item under, which is why item_x_1 stays
 * unfiled.
 */
const items = (category: number, count: number) =>
  Array.from({ length: count }, (_, at) => button(`item_${category}_${at + 1}`, 'item.png', { scroll: true }));

/** The fixture's strip pictures have no frame of their own: the cells may reach their edges. */
const panel = (fields: Parameters<typeof comp>[1]) =>
  comp('Panel', {
    itemButtonTag: 'item',
    catButtonTag: 'cat',
    arrowsTag: 'arrow',
    frameInner: 0,
    frameOuter: 0,
    ...fields,
  });

/** A figure container with one picture, the body anchor on the container. */
const figure = (x: number, y: number, fields: Parameters<typeof comp>[1]) =>
  rec('body', { x, y, components: [comp('BodyAnchor', fields)], children: [rec('figure', { key: 'figure.png' })] });

/**
 * The unit names matter: the padding is looked up by unit name, so renaming odd or unit_6 can
 * change where their panels put things.
 */
const UNITS = [
  unitRecord('transition', []),
  unitRecord('empty', []),
  // "odd" is in neither padding list; its panel has a single category button and an item without a number.
  unitRecord('odd', [
    categoryButton(1),
    ...items(1, 3),
    button('item_x_1', 'item.png'),
    rec('holder', { key: 'strip.png', x: 700, y: 300, components: [panel({ buttonWidth: 70, buttonHeight: 100 })] }),
  ]),
  // A tool unit with a bottom strip, its toggle, the arrows, and a figure above the strip.
  unitRecord('unit_6', [
    button('arrow_1', 'arrow.png'),
    button('arrow_2', 'arrow.png'),
    button('panelToggle', 'toggle.png'),
    categoryButton(1),
    categoryButton(2),
    ...items(1, 7),
    ...items(2, 1),
    rec('holder', { key: 'band.png', x: 400, y: 510, components: [panel({ buttonWidth: 100, buttonHeight: 150 })] }),
    figure(400, 330, { sizeDif: 20 }),
    rec('bg', { key: 'bg.png', x: 400, y: 300, components: [comp('BlurFilter', { fromBody: true })] }),
  ]),
  unitRecord('blur', [rec('bg', { key: 'bg.png', x: 400, y: 300, components: [comp('BlurFilter')] })]),
  unitRecord('figure', [figure(400, 330, { fromFreeSpace: false, sizeDif: 20 })]),
  // A figure authored at half scale, too wide for the space beside a right strip unless it shrinks.
  unitRecord('halfScale', [
    categoryButton(1),
    ...items(1, 3),
    rec('holder', { key: 'strip.png', x: 700, y: 300, components: [panel({ buttonWidth: 70, buttonHeight: 100 })] }),
    rec('body', {
      x: 300,
      y: 300,
      scale: 0.5,
      components: [comp('BodyAnchor', { sizeDif: 0, snapToBottom: false })],
      children: [rec('figure', { key: 'wide.png' })],
    }),
  ]),
];

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  // Each unit appears twice: its records under objects, and the assets it loads under units. The
  // names in the two lists must match.
  sitePath = await writeFixtureSite({
    name: 'panel',
    gameEntry: 'test/fixtures/game/panelGame.ts',
    objects: { units: UNITS },
    units: [
      { name: 'transition' },
      { name: 'empty' },
      ...['odd', 'unit_6', 'blur', 'figure', 'halfScale'].map((name) => ({
        name,
        atlases: [ATLAS.name],
        sounds: ['click'],
      })),
    ],
    atlases: [ATLAS],
    sounds: ['click'],
  });
});

after(() => harness.close());

async function open(
  unit: string,
  options: { width?: number; height?: number; clock?: boolean } = {},
): Promise<GamePage> {
  const game = await harness.open(sitePath, options);
  await waitForUnit(game.page, 'empty');
  // Clearing comes after the empty unit is up and before the switch, so the log holds only what
  // the unit under test announces. Tests that compare the first events depend on this order.
  await clearEvents(game.page);
  if (options.clock) {
    // Time then moves only when the test runs it: what was announced can be read before the panel repeats it.
    await pauseClock(game.page);
    await switchDriven(game.page, unit, false);
  } else {
    await switchTo(game.page, unit, false);
  }
  return game;
}

interface Placed {
  name: string;
  x: number;
  y: number;
  scale: number;
  visible: boolean;
}

function objects(page: Page, names: string[]): Promise<Placed[]> {
  return page.evaluate((list) => {
    const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }).Scene
      .GameObject;
    // Results keep the order of the names asked for, so callers can take them apart by position.
    // Only the horizontal scale is returned.
    return list.map((name) => {
      const object = lookup.getObject(name);
      return { name, x: object.x, y: object.y, scale: object.scale.x, visible: object.visible };
    });
  }, names);
}

function events(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __panel: { events: string[] } }).__panel.events.slice());
}

function clearEvents(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Setting the length to 0 empties the existing array instead of replacing it, so page code
    // that holds a reference to it keeps writing to the log the tests read.
    (window as unknown as { __panel: { events: string[] } }).__panel.events.length = 0;
  });
}

/** Whether the object shows its filter's blurred copy. */
function showsBlur(page: Page, name: string): Promise<boolean> {
  return page.evaluate((objectName) => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): Phaser.Sprite & { getComponent(c: unknown): unknown } } };
      Components: Record<string, unknown>;
    };
    const object = view.Scene.GameObject.getObject(objectName);
    const filter = object.getComponent(view.Components.BlurFilter) as {
      blurryImage: Phaser.BitmapData;
      originalImage: Phaser.BitmapData;
    };
    // The answer comes from which of the filter's two textures the object holds at this moment.
    // Holding neither is an error, since returning false would pass for the sharp copy.
    if (object.texture === filter.blurryImage.texture) return true;
    if (object.texture === filter.originalImage.texture) return false;
    throw new Error(`${objectName} shows neither copy`);
  }, name);
}

function throwCategory(page: Page, category: string): Promise<void> {
  // The category travels as text, as it does in a button's event data.
  return throwInPage(page, 'CATEGORY_SELECTED', [['category', category]]);
}

/**
 * Positions and scales come out of floating-point divisions, so they are compared within a
 * millionth instead of exactly.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-6, `${what}: ${actual}, expected ${expected}`);

describe('item panel and body placement in fixture units', () => {
  test('one category button in a unit of neither padding list still lays out, with the button padding at the ends', async () => {
    const game = await open('odd', { clock: true });
    const { page } = game;
    const [cat] = await objects(page, ['cat_1']);
    assert.deepEqual(
      cat,
      { name: 'cat_1', x: 600, y: 300, scale: 1, visible: true },
      'the button centred on the inner edge',
    );
    // A unit in neither list gets the fallback padding of 4, and known tells the caller that it
    // was a fallback.
    const padding = sidePadding('odd', 600, true);
    assert.deepEqual(padding, { padding: 4, known: false });
    // The expected places are computed with the panelMath functions, not written out, so a changed
    // formula there moves this expectation as well. The count is 3 because item_x_1 has no
    // category and takes no cell.
    const band = bandOf(DESIGN, { width: 200, height: 600 }, true, 30, padding.padding);
    const grid = gridOf(band, { width: 70, height: 100 }, 3, true);
    const homes = pagesOf(grid, 3, true, DESIGN).positions;
    const placed = await objects(page, ['item_1_1', 'item_1_2', 'item_1_3', 'item_x_1']);
    placed.slice(0, 3).forEach((item, at) => {
      assert.equal(item.visible, true, `${item.name} shows`);
      near(item.x, homes[at].x, `${item.name} x`);
      near(item.y, homes[at].y, `${item.name} y`);
    });
    assert.equal(placed[3].visible, false, 'an item without a category number never shows');
    // With the clock paused the log holds a single announcement of each kind. The free width is
    // 600, the 800 of the canvas less the 200 of the strip.
    assert.deepEqual(await events(page), ['free:[600,true]', 'placed']);
    const logs = game.logs();
    assert.ok(
      logs.some((line) => line.includes('"odd" is in neither padding list')),
      'the missing padding is logged',
    );
    assert.ok(
      logs.some((line) => line.includes('no category number in item_x_1')),
      'the unfiled item is logged',
    );

    await throwCategory(page, '3');
    assert.ok(
      (await objects(page, ['item_1_1', 'item_1_2', 'item_1_3'])).every((item) => !item.visible),
      'a category without items shows none',
    );
    await throwCategory(page, '1');
    assert.ok((await objects(page, ['item_1_1', 'item_1_2', 'item_1_3'])).every((item) => item.visible));
    // Opening the unit, category 3 and category 1 make three layouts, and each announces placed
    // twice: 3 × 2 = 6. The repeats need time to pass, so the paused clock has to be driven here.
    await runUntil(
      page,
      "window.__panel.events.filter((e) => e === 'placed').length === 6",
      'each of three layouts to announce its category buttons twice',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a bottom strip pages sideways, places its toggle, and the figure above it fits the free height', async () => {
    const game = await open('unit_6');
    const { page } = game;
    // Six items fill the first page. The seventh stands at 933, which is 133 plus the canvas width
    // of 800: it is on the second page, visible but outside the canvas. The item of category 2 is
    // hidden and still at 0, 0.
    const shown = await objects(page, [...Array.from({ length: 7 }, (_, at) => `item_1_${at + 1}`), 'item_2_1']);
    assert.deepEqual(
      shown.map((item) => [Math.round(item.x * 1000) / 1000, item.y, item.visible]),
      [
        [133, 525, true],
        [240, 525, true],
        [346, 525, true],
        [453, 525, true],
        [560, 525, true],
        [666, 525, true],
        [933, 525, true],
        [0, 0, false],
      ],
    );
    // The scale is taken from the panel's buttonHeight of 150, not from the 90-high picture: 142 /
    // 150 is about 0.947.
    near(shown[0].scale, 142 / 150, 'the buttons shrink to the band');
    const [arrow1, arrow2, toggle] = await objects(page, ['arrow_1', 'arrow_2', 'panelToggle']);
    assert.deepEqual([arrow1.visible, arrow2.visible], [true, true], 'two pages on a desktop: the arrows show');
    // The toggle is 64 × 40 and centred on its position, so at (32, 400) its left edge is at 0 and
    // its bottom edge at 420, the top of the strip.
    assert.deepEqual([toggle.x, toggle.y], [32, 400], 'the toggle stands at the left, on the strip');
    // 420 high above the strip: the 560-high figure shrinks to 0.75 and its feet stand on the strip's top.
    const place = { x: 400, y: 420 - 280 * 0.75, scale: 0.75 };
    const [body] = await objects(page, ['body']);
    near(body.x, place.x, 'body x');
    near(body.y, place.y, 'body y: its feet on the strip');
    near(body.scale, 420 / 560, 'body scale: the free height');
    assert.equal(await showsBlur(page, 'bg'), bodyWantsBlur(place.scale));
    // Only the first four events are compared, because the clock runs in this test and placed may
    // already have been repeated. The order matters: the free space comes first, then the blur
    // choice and the body that follow from it, and the category buttons last.
    assert.deepEqual((await events(page)).slice(0, 4), [
      'free:[420,false]',
      'blur:hide',
      `body:${spaceBelow(600, place.y, place.scale).toFixed(2)}`,
      'placed',
    ]);

    // A drag of 150 pixels to the left along the row of items, moved in five steps so the page
    // sees movement between press and release.
    await page.mouse.move(600, 525);
    await page.mouse.down();
    await page.mouse.move(450, 525, { steps: 5 });
    await page.mouse.up();
    // Turning the page shifts the items by a full canvas width, so item_1_7 goes from 933 to 133,
    // where item_1_1 stood. Waiting for that exact place also waits for the movement to end.
    await waitFor(page, "Math.abs(window.Scene.GameObject.getObject('item_1_7').x - 133) < 1e-6", 'the second page');
    const [cat2] = await objects(page, ['cat_2']);
    // The category picture is 60 high, so at full size a point 20 below its centre is still on it.
    // This real click covers the button's own event, which throwCategory bypasses.
    await page.mouse.click(cat2.x, cat2.y + 20);
    const after = await objects(page, ['item_1_7', 'item_2_1', 'arrow_1']);
    assert.deepEqual(
      after.map((object) => object.visible),
      [false, true, false],
      'the second category on one page: no arrows',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a figure authored at half scale is measured at scale 1 and fits beside the strip', async () => {
    const game = await open('halfScale');
    const edges = await game.page.evaluate(() => {
      const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }).Scene
        .GameObject;
      // The bounds are read from the picture and not from the body container, so they include the
      // scale the anchor has set on the parent.
      const figure = lookup.getObject('figure').getBounds();
      const strip = lookup.getObject('holder').getBounds();
      return { figureLeft: figure.x, figureRight: figure.right, stripLeft: strip.x };
    });
    // 600 free beside the 200-wide strip: the 700-wide figure shrinks to exactly that width.
    assert.equal(edges.stripLeft, 600);
    // Measured at its authored 0.5 the figure would be 350 wide and would fit as it is. Measured
    // at scale 1 it is 700 wide and must go to 600 / 700, about 0.857, which makes it span 0 to
    // 600.
    near(edges.figureLeft, 0, 'the figure starts at the left edge');
    near(edges.figureRight, 600, 'and ends where the strip begins');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a filter on its own shows the sharp copy while the fitting scale is within 0.8 to 1.2', async () => {
    const game = await open('blur', { width: 640, height: 480 });
    const { page } = game;
    // The fitting scale is the smaller of the two ratios to 800 × 600. Here both are 0.8; at 600 ×
    // 480 the width gives 0.75 and the height 0.8, so 0.75 decides; at 960 × 720 both are 1.2. The
    // two limits themselves still count as sharp.
    assert.equal(await showsBlur(page, 'bg'), false, '640 × 480 fits at 0.8');
    await resizeAndSettle(page, 600, 480);
    // The filter's last event is awaited before the picture is read, since a settled canvas size
    // does not yet prove that the filter has chosen its copy.
    await waitFor(page, "window.__panel.events.at(-1) === 'blur:show'", 'the filter to decide');
    assert.equal(await showsBlur(page, 'bg'), true, '600 × 480 fits at 0.75');
    await resizeAndSettle(page, 960, 720);
    await waitFor(page, "window.__panel.events.at(-1) === 'blur:hide'", 'the filter to decide');
    assert.equal(await showsBlur(page, 'bg'), false, '960 × 720 fits at 1.2');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a body anchor without the panel takes the whole width, at set-up and on every size change', async () => {
    const game = await open('figure');
    const { page } = game;
    // Passing the whole canvas width as the free space stands for having no panel. The body size,
    // initialY and sizeDif repeat the figure picture and the unit's record, so they must change
    // together.
    const expected = (width: number, height: number) =>
      placeBody({
        canvas: { width, height },
        design: DESIGN,
        free: width,
        vertical: true,
        body: { width: 300, height: 560 },
        initialY: 330,
        sizeDif: 20,
        snapToBottom: true,
      });
    for (const [width, height] of [
      [800, 600],
      [390, 844],
      [1600, 600],
    ]) {
      // The page already has the first size, so that pass checks the placement made at set-up; the
      // other two check the reaction to a size change.
      if (width !== 800) await resizeAndSettle(page, width, height);
      const place = expected(width, height);
      // The wait covers only the position; the scale is checked afterwards, with a message naming
      // the canvas size.
      await waitFor(
        page,
        `(() => {
          const body = window.Scene.GameObject.getObject('body');
          return Math.abs(body.x - ${place.x}) < 1e-6 && Math.abs(body.y - ${place.y}) < 1e-6;
        })()`,
        `the figure placed on ${width} × ${height}`,
      );
      const [body] = await objects(page, ['body']);
      near(body.x, place.x, `${width} × ${height}: x`);
      near(body.scale, place.scale, `${width} × ${height}: scale`);
      // Events pile up over the three sizes, so only the last two are compared: the blur choice,
      // then the space left below the body with two decimals.
      const heard = await events(page);
      assert.deepEqual(heard.slice(-2), [
        bodyWantsBlur(place.scale) ? 'blur:show' : 'blur:hide',
        `body:${spaceBelow(height, place.y, place.scale).toFixed(2)}`,
      ]);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
