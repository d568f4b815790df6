/*
 * Pins the arithmetic that lays out a side or bottom strip of buttons, from the strip itself down
 * to a single drag. The values build on one another: the squeezed holder gives the strip, bandOf
 * cuts the usable field out of it, gridOf fits cells into that field and pagesOf repeats the grid
 * one canvas further for each page. Nearly every function takes a flag for a vertical strip, which
 * swaps the axis along which buttons run and pages turn. Positions are centres, so edges lie half
 * a size away from them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  bandOf,
  CATEGORY_GAP_SHARE,
  categoryOfName,
  categoryPositions,
  categoryScale,
  cellScale,
  fileCategories,
  gridOf,
  isInStrip,
  isVertical,
  judgeSwipe,
  pagesOf,
  pageTarget,
  readCategory,
  SIXTH_PADDING_UNITS,
  sidePadding,
  squeezeHolder,
  stepPage,
  TENTH_PADDING_UNITS,
  togglePosition,
} from '../../../../components/layout/panelMath.ts';

/**
 * The canvas size that strips are designed for; cover scales are taken against it, such as 1600 /
 * 800 = 2.
 */
const DESIGN = { width: 800, height: 600 };
/**
 * A NaN result fails here too, because no comparison with NaN is true.
 */
const near = (actual: number, expected: number, what: string, tolerance = 1e-6) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual} is not ${expected}`);

/** The reference squeeze: one displayed pixel at a time, as long as the share is exceeded. */
function stepwise(extent: number, canvasExtent: number, share: number): { extent: number; steps: number } {
  let steps = 0;
  let current = extent;
  // The comparison is strict, so an extent that already equals its share loses nothing.
  while (current / canvasExtent > share) {
    current -= 1;
    steps++;
  }
  return { extent: current, steps };
}

describe('holder squeeze and free space', () => {
  const holder = { width: 200, height: 600 };
  const share = { x: 0.25, y: 1 };

  test('a 200 × 600 right strip covers 1600 × 600 at scale 2, squeezed in height to 400 × 600 at (1400, 300), 1200 free', () => {
    // The cover scale is the larger of 1600 / 800 and 600 / 600, so the holder starts at 400 ×
    // 1200. Its width is exactly a quarter of the canvas and stays; its height drops to 600. The
    // centre is 1600 - 400 / 2 = 1400.
    const layout = squeezeHolder({ width: 1600, height: 600 }, DESIGN, holder, share, true);
    assert.deepEqual(layout, { width: 400, height: 600, x: 1400, y: 300, free: 1200 });
  });

  test('on 600 × 1000 the 333.33 width loses 184 whole pixels to 149.33, stands at x 525.33 and leaves 450', () => {
    // The share allows 150 pixels. After 183 steps 150.33 are left, still too many, so the 184th
    // is needed and the width ends below 150 instead of on it. The free width of 450.67 is rounded
    // down.
    const layout = squeezeHolder({ width: 600, height: 1000 }, DESIGN, holder, share, true);
    near(layout.width, (1000 / 600) * 200 - 184, 'width');
    near(layout.x, 600 - layout.width / 2, 'x');
    assert.equal(layout.height, 1000);
    assert.equal(layout.free, 450);
    // Ties the 184 written above to the reference loop, so the expected width doesn't rest on a
    // hand count.
    assert.equal(stepwise((1000 / 600) * 200, 600, 0.25).steps, 184);
  });

  test('the squeeze ends where the pixel-by-pixel loop ends, for many canvases and shares', () => {
    // Each row is canvas width, canvas height and the shares across and down. The rows mix
    // portrait and landscape, so either side of the canvas can set the cover scale.
    for (const [w, h, sx, sy] of [
      [390, 844, 0.25, 1],
      [844, 390, 0.25, 1],
      [1920, 1080, 0.3, 1],
      [333, 777, 1, 0.3],
      [1023, 517, 0.17, 0.93],
    ]) {
      const canvas = { width: w, height: h };
      // The holder is made exactly as large as its share of the design, so any squeeze comes from
      // the canvas having other proportions than 800 × 600.
      const layout = squeezeHolder(canvas, DESIGN, { width: sx * 800, height: sy * 600 }, { x: sx, y: sy }, true);
      const scale = Math.max(w / 800, h / 600);
      // Repeated subtraction can round at each step, so the results are compared within a tiny
      // tolerance and not for equality.
      near(layout.width, stepwise(sx * 800 * scale, w, sx).extent, `${w} × ${h} width`, 1e-9);
      near(layout.height, stepwise(sy * 600 * scale, h, sy).extent, `${w} × ${h} height`, 1e-9);
    }
  });

  test('a bottom strip reports the height above it, rounded down', () => {
    const layout = squeezeHolder(
      { width: 1000, height: 700 },
      DESIGN,
      { width: 800, height: 180 },
      { x: 1, y: 0.3 },
      false,
    );
    // The cover scale of 1.25 makes the strip 225 high, and a share of 0.3 allows 210 of the 700,
    // so about 490 stay free.
    assert.equal(layout.free, Math.floor(700 - layout.height));
    near(layout.y, 700 - layout.height / 2, 'y');
  });

  test('a holder right of its height is vertical; equal values make a bottom strip', () => {
    // The first number must be strictly greater than the second; 300 against 300 therefore counts
    // as a bottom strip.
    assert.deepEqual([isVertical(700, 300), isVertical(400, 550), isVertical(300, 300)], [true, false, false]);
  });
});

describe('side padding by unit', () => {
  const cases: [string, string, boolean, number, boolean][] = [
    ['a sixth in the dress-up units', SIXTH_PADDING_UNITS[0], true, 100, true],
    ['a tenth in the tool units', TENTH_PADDING_UNITS[0], true, 60, true],
    ['the button padding when side padding is off', SIXTH_PADDING_UNITS[0], false, 4, true],
    ['the button padding, reported, in a unit of neither list', 'title_screen', true, 4, false],
  ];
  // With a height of 600, a sixth is 100 and a tenth is 60. The last value tells a unit the lists
  // don't know from one whose side padding is merely switched off: both get 4, but only the
  // unknown unit is reported.
  for (const [name, unit, add, padding, known] of cases) {
    test(name, () => assert.deepEqual(sidePadding(unit, 600, add), { padding, known }, name));
  }

  test('the two lists name four distinct play units each', () => {
    const all = [...SIXTH_PADDING_UNITS, ...TENTH_PADDING_UNITS];
    // A set drops duplicates, so a size of 8 also shows that no unit stands in both lists, where
    // its padding could be a sixth or a tenth.
    assert.equal(new Set(all).size, 8);
    for (const unit of all) assert.match(unit, /^unit_[1-8]$/);
  });
});

describe('category buttons', () => {
  // The centre is (700, 300), so the strip spans x 600 to 800 and its inner edge is at 600.
  const holder = { x: 700, y: 300, width: 200, height: 600 };

  test('they sit on the inner edge at equal steps from the top, or from the left of a bottom strip', () => {
    // Three buttons cut the height into four steps of 600 / 4 = 150, which leaves one step free at
    // either end.
    assert.deepEqual(categoryPositions(3, holder, true), [
      { x: 600, y: 150 },
      { x: 600, y: 300 },
      { x: 600, y: 450 },
    ]);
    // The inner edge of a bottom strip is its top, 510 - 180 / 2 = 420, and one button stands
    // halfway along the 800.
    assert.deepEqual(categoryPositions(1, { x: 400, y: 510, width: 800, height: 180 }, false), [{ x: 400, y: 420 }]);
  });

  // Equal holder heights make the ratio 1, so each case below changes only what it is about.
  const base = { holderHeight: 600, originalHolderHeight: 600, inStoryNextUnit: false, initialWidth: 80 };
  // The input type is taken from the function's own signature, so a changed parameter shows up
  // here as a type error. The holder ratio is capped at 1: 900 / 600 still gives 1, while 300 /
  // 600 gives 0.5 and 390 / 600 gives 0.65. The single-button case passes no distance, since there
  // is no neighbour to keep clear of.
  const cases: [string, Parameters<typeof categoryScale>[0], number][] = [
    ['room enough keeps scale 1', { ...base, first: { width: 80, height: 80 }, distance: 150 }, 1],
    [
      'a taller holder never grows them',
      { ...base, holderHeight: 900, first: { width: 80, height: 80 }, distance: 225 },
      1,
    ],
    [
      'a lower holder shrinks them by its ratio',
      { ...base, holderHeight: 300, first: { width: 80, height: 80 }, distance: 150 },
      0.5,
    ],
    [
      'the story-next unit starts from 0.8',
      { ...base, inStoryNextUnit: true, first: { width: 80, height: 80 }, distance: 150 },
      0.8,
    ],
    // 85.71 apart: 80 → 77 pixels is the first height with a tenth of it free between neighbours.
    [
      'crowded buttons lose whole pixels until a tenth of their height is free',
      { ...base, first: { width: 80, height: 80 }, distance: 600 / 7 },
      77 / 80,
    ],
    [
      'a single button keeps the holder ratio',
      { ...base, holderHeight: 390, first: { width: 72, height: 72 }, initialWidth: 72 },
      0.65,
    ],
  ];
  for (const [name, input, expected] of cases) {
    test(name, () => near(categoryScale(input), expected, name));
  }

  test('the spacing rule holds after the loop and fails one pixel earlier', () => {
    const distance = 600 / 7;
    const f = categoryScale({ ...base, first: { width: 80, height: 80 }, distance });
    const h = 80 * f;
    // At 77 pixels the gap is 85.71 - 77 = 8.71, more than the 7.7 required.
    assert.ok(distance - h >= h * CATEGORY_GAP_SHARE);
    // At 78 pixels the gap would be 7.71 against 7.8 required. This shows the shrinking stops at
    // the first height that fits and takes no pixel too many.
    assert.ok(distance - (h + 1) < (h + 1) * CATEGORY_GAP_SHARE);
  });

  test('buttons on one spot shrink to nothing instead of looping for ever', () => {
    // With no distance the gap rule can't hold for any positive height, so the shrinking has to
    // end at 0.
    assert.equal(categoryScale({ ...base, first: { width: 80, height: 80 }, distance: 0 }), 0);
  });
});

describe('grid of one page and its pages', () => {
  test('800 × 600, 200 × 600 right strip, 80-wide category buttons, sixth padding, five buttons', () => {
    // The strip begins at 800 - 200 = 600. Adding 40 for the half of a category button that
    // overlaps it and 4 of button padding gives 644; the far side stops 4 short of 800. The side
    // padding of 100 is taken off the top and the bottom.
    const band = bandOf(DESIGN, { width: 200, height: 600 }, true, 40, 100);
    assert.deepEqual(band, {
      startX: 644,
      startY: 100,
      xLimit: 796,
      yLimit: 500,
      availableWidth: 152,
      availableHeight: 400,
    });
    // Two columns of 100 can't fit into 152, and three rows of 150 can't fit into 400. The single
    // column stands in the middle of 644 to 796, at 720.
    const grid = gridOf(band, { width: 100, height: 150 }, 5, true);
    // Two 150-high rows stand 180 apart (a fifth of a cell between them) in the middle of the 400-high band.
    assert.deepEqual(grid, { columns: 1, rows: 2, buttonScale: 1, xPositions: [720], yPositions: [210, 390] });
    // Two cells a page put five buttons on three pages. Each further page repeats the same cells
    // 600 lower, one canvas height: 210, 810, 1410.
    const pages = pagesOf(grid, 5, true, DESIGN);
    assert.deepEqual(
      pages.positions.map((p) => [p.x, p.y]),
      [
        [720, 210],
        [720, 390],
        [720, 810],
        [720, 990],
        [720, 1410],
      ],
    );
    assert.equal(pages.maxPage, 3);
  });

  test('800 × 600, 800 × 180 bottom strip, 60-high category buttons, tenth padding, seven buttons', () => {
    // Here the side padding is taken off left and right, 800 - 2 × 80 = 640. Across, the field
    // runs from 420 + 30 + 4 = 454 to 596, which is 142 high.
    const band = bandOf(DESIGN, { width: 800, height: 180 }, false, 30, 80);
    assert.deepEqual([band.availableWidth, band.availableHeight], [640, 142]);
    // A 150-high cell is too tall for 142, so the whole cell shrinks to 142 / 150 and becomes
    // 94.67 wide. Seven of those would need 662.67 of the 640. Six share the band at 106.67 apart,
    // and their centres are rounded down: 133.33 to 133, 346.67 to 346.
    const grid = gridOf(band, { width: 100, height: 150 }, 7, false);
    near(grid.buttonScale, 142 / 150, 'button scale');
    assert.equal(grid.rows, 1);
    assert.deepEqual(grid.xPositions, [133, 240, 346, 453, 560, 666]);
    assert.deepEqual(grid.yPositions, [525]);
    const pages = pagesOf(grid, 7, false, DESIGN);
    // The seventh button takes the first cell of the second page, one canvas width to the right:
    // 133 + 800.
    assert.deepEqual(pages.positions[6], { x: 933, y: 525 });
    assert.equal(pages.maxPage, 2);
  });

  test('a vertical strip fills a page row by row; a horizontal one column by column', () => {
    // A grid made by hand, with x and y values that can't be confused, so the filling order can be
    // read from the pairs.
    const grid = { columns: 2, rows: 2, buttonScale: 1, xPositions: [10, 20], yPositions: [1, 2] };
    const canvas = { width: 100, height: 50 };
    // The fifth button opens the second page. A vertical strip moves it down by the canvas height,
    // 1 + 50 = 51; the horizontal one below moves it right by the width, 10 + 100 = 110.
    assert.deepEqual(
      pagesOf(grid, 5, true, canvas).positions.map((p) => [p.x, p.y]),
      [
        [10, 1],
        [20, 1],
        [10, 2],
        [20, 2],
        [10, 51],
      ],
    );
    assert.deepEqual(
      pagesOf(grid, 5, false, canvas).positions.map((p) => [p.x, p.y]),
      [
        [10, 1],
        [10, 2],
        [20, 1],
        [20, 2],
        [110, 1],
      ],
    );
  });

  test('the count along is cut to what the buttons need, then the count across to what those lines need', () => {
    // 1480 to 1916 across: five 70-wide cells fit.
    const band = bandOf({ width: 1920, height: 1080 }, { width: 480, height: 1080 }, true, 36, 180);
    const grid = (n: number) => gridOf(band, { width: 70, height: 100 }, n, true);
    // Five columns would need two rows for eight buttons, and two rows need only four columns, so
    // the fifth column is dropped and the last row isn't left ragged.
    assert.deepEqual([grid(8).columns, grid(8).rows], [4, 2], 'eight buttons: two rows of four, not five and three');
    assert.deepEqual([grid(4).columns, grid(4).rows], [4, 1], 'four buttons: one row');
    assert.deepEqual([grid(12).columns, grid(12).rows], [4, 3], 'twelve: three rows of four');
    assert.deepEqual([grid(15).columns, grid(15).rows], [5, 3], 'fifteen: every column that fits');
    // The band's middle is 540, and the rows stand 60 to either side of it.
    assert.deepEqual(grid(8).yPositions, [480, 600], 'two rows 120 apart in the middle of the 720-high band');
    // 84 is a 70-wide cell plus a fifth of it. The block is centred on 1698, the middle of 1480 to
    // 1916, and not stretched over the band.
    assert.deepEqual(grid(4).xPositions, [1572, 1656, 1740, 1824], 'four columns 84 apart, as one block');
    const narrow = bandOf(DESIGN, { width: 320, height: 600 }, true, 33, 100);
    // The field runs from 517 to 796. Three columns would still need two rows for four buttons,
    // and two columns fill those rows evenly.
    const square = gridOf(narrow, { width: 70, height: 100 }, 4, true);
    assert.deepEqual(
      [square.columns, square.rows],
      [2, 2],
      'four buttons that three columns could take stand two by two',
    );
  });

  test("the cells lie inside the strip picture's framed field", () => {
    // Both are shares of the strip's extent across: on 640 they take 51.2 from the inner side and
    // 25.6 from the outer side.
    const frame = { inner: 0.08, outer: 0.04 };
    // [what, vertical strip, category inset, expected start and limit across the strip]
    const cases: [string, boolean, number, [number, number]][] = [
      ['a right strip 640 wide starts at its frame, past small category buttons', true, 30, [1920 + 51.2, 2560 - 25.6]],
      [
        'a right strip 640 wide starts past category buttons wider than its frame edge',
        true,
        60,
        [1920 + 64, 2560 - 25.6],
      ],
      ['a bottom strip 200 high keeps its frame at the bottom', false, 10, [880 + 16, 1080 - 8]],
    ];
    for (const [what, vertical, inset, [start, limit]] of cases) {
      const holder = vertical ? { width: 640, height: 1080 } : { width: 2560, height: 200 };
      // The start is whichever reaches further in, the frame or the inset plus 4 of padding. An
      // inset of 30 gives 34 and loses to 51.2, while 60 gives 64 and wins. On the bottom strip 14
      // loses to 16.
      const band = bandOf({ width: 2560, height: 1080 }, holder, vertical, inset, 100, frame);
      // The frame acts only across the strip, so only that axis is checked.
      near(vertical ? band.startX : band.startY, start, `${what}: start`);
      near(vertical ? band.xLimit : band.yLimit, limit, `${what}: limit`);
    }
    const unframed = bandOf({ width: 2560, height: 1080 }, { width: 640, height: 1080 }, true, 30, 100);
    assert.deepEqual([unframed.startX, unframed.xLimit], [1954, 2556], 'without a frame: the inset and the padding');
  });

  test("the cells grow with the band across the strip and keep the design's columns", () => {
    // The dress-up strip: 200 × 600 on the design canvas, category buttons 70 wide, a sixth's padding.
    const strip = (canvas: { width: number; height: number }) => {
      // The strip goes through the real squeeze first, so a narrow canvas gets the narrow strip it
      // would have in use.
      const holder = squeezeHolder(canvas, DESIGN, { width: 200, height: 600 }, { x: 0.25, y: 1 }, true);
      return bandOf(canvas, holder, true, 35, canvas.height / 6, { inner: 0.08, outer: 0.04 });
    };
    // On the design canvas the field runs from 639 to 792, the 153 that the expected scales are
    // divided by.
    const design = strip(DESIGN);
    // [canvas, expected start scale, columns, rows] for three 70 × 100 cards
    const cases: [[number, number], number, number, number][] = [
      [[800, 600], 1, 2, 2],
      [[1280, 720], 268 / 153, 2, 2],
      [[1920, 1080], 421 / 153, 2, 2],
      // A strip narrower than its design leaves the cells to the grid's own shrink.
      [[390, 844], 1, 1, 3],
    ];
    for (const [[width, height], scale, columns, rows] of cases) {
      const band = strip({ width, height });
      // At 1280 × 720 the strip is 320 wide and its field 268 after rounding down, so cells start
      // at 268 / 153, about 1.75. At 390 × 844 the field is narrower than 153 and the start stays
      // 1.
      const start = cellScale(band.availableWidth, design.availableWidth);
      near(start, scale, `${width} × ${height}: start scale`);
      // The start scale is only where gridOf begins; it may still shrink the cells to fit, so the
      // cell width below uses the scale it returned.
      const grid = gridOf(band, { width: 70, height: 100 }, 3, true, start);
      assert.deepEqual([grid.columns, grid.rows], [columns, rows], `${width} × ${height}: columns and rows`);
      const cell = 70 * grid.buttonScale;
      assert.ok(grid.xPositions[0] - cell / 2 >= band.startX, `${width} × ${height}: the first column inside the band`);
      // With no columns the fallback NaN makes the comparison false, so an empty grid fails
      // instead of passing unnoticed.
      assert.ok(
        (grid.xPositions.at(-1) ?? Number.NaN) + cell / 2 <= band.xLimit,
        `${width} × ${height}: the last column inside it`,
      );
    }
    // A design width of 0, a width that is not a number and a band narrower than its design all
    // fall back to 1, so the result is never infinite, NaN or a reduction.
    assert.deepEqual([cellScale(100, 0), cellScale(Number.NaN, 150), cellScale(140, 150)], [1, 1, 1]);
  });

  test('an empty category lays out no button on a single page', () => {
    const band = bandOf(DESIGN, { width: 200, height: 600 }, true, 40, 100);
    // No buttons still means one page, which keeps page 0 valid for the paging functions.
    const grid = gridOf(band, { width: 100, height: 150 }, 0, true);
    assert.deepEqual(pagesOf(grid, 0, true, DESIGN), { positions: [], maxPage: 1 });
  });
});

describe('dragging and paging', () => {
  const start = { x: 700, y: 400 };
  const cases: [string, { x: number; y: number }, boolean, string][] = [
    ['exactly 100 pixels up snaps back', { x: 700, y: 300 }, true, 'back'],
    ['101 pixels up turns to the next page', { x: 700, y: 299 }, true, 'next'],
    ['101 pixels down turns back a page', { x: 700, y: 501 }, true, 'previous'],
    ['a long drag across a vertical strip never pages', { x: 400, y: 400 }, true, 'back'],
    ['101 pixels left on a bottom strip turns to the next page', { x: 599, y: 400 }, false, 'next'],
    ['101 pixels right on a bottom strip turns back', { x: 801, y: 400 }, false, 'previous'],
    ['a long drag up a bottom strip never pages', { x: 700, y: 100 }, false, 'back'],
  ];
  // Only travel along the strip counts, and it has to be more than 100 pixels. Dragging up or left
  // pulls the next page into view, so a falling coordinate means next.
  for (const [name, end, vertical, decision] of cases) {
    test(name, () => assert.equal(judgeSwipe(start, end, vertical), decision, name));
  }

  test('the page is held within the pages there are', () => {
    // Pages count from 0, so with three pages the last is 2 and a step forward from it stays
    // there. Unlike the carousel's paging, this doesn't wrap.
    assert.deepEqual(
      [stepPage(0, false, 3), stepPage(0, true, 3), stepPage(2, true, 3), stepPage(0, true, 1)],
      [0, 1, 2, 0],
    );
  });

  test('a page in view moves the buttons up by canvas heights, or left by canvas widths', () => {
    // This undoes the offset pagesOf gave: a button laid out one canvas height further down comes
    // back into view at 800 - 600 = 200.
    assert.deepEqual(pageTarget({ x: 720, y: 800 }, 1, true, DESIGN), { x: 720, y: 200 });
    assert.deepEqual(pageTarget({ x: 933, y: 525 }, 1, false, DESIGN), { x: 133, y: 525 });
  });

  test('a press starts a drag only on the strip', () => {
    const holder = { width: 200, height: 180 };
    // The strip's inner edges are x = 800 - 200 = 600 and y = 600 - 180 = 420, and a press exactly
    // on an edge is outside. The other coordinate has no say: y 10 is accepted on the right strip
    // and x 10 on the bottom one.
    assert.deepEqual(
      [
        isInStrip({ x: 601, y: 10 }, DESIGN, holder, true),
        isInStrip({ x: 600, y: 10 }, DESIGN, holder, true),
        isInStrip({ x: 10, y: 421 }, DESIGN, holder, false),
        isInStrip({ x: 10, y: 420 }, DESIGN, holder, false),
      ],
      [true, false, true, false],
    );
  });

  test('the toggle stands against the inner edge: at the top of a right strip, at the left above a bottom one', () => {
    const toggle = { width: 64, height: 40 };
    // The toggle touches the strip from outside: 600 - 64 / 2 = 568 across, and half its height,
    // 20, below the top.
    assert.deepEqual(togglePosition(DESIGN, { width: 200, height: 600 }, toggle, true), { x: 568, y: 20 });
    // It rests on the strip's top edge, 420 - 40 / 2 = 400, half its width in from the left.
    assert.deepEqual(togglePosition(DESIGN, { width: 800, height: 180 }, toggle, false), { x: 32, y: 400 });
  });
});

describe('categories from names and events', () => {
  test("an item's category is its fourth name part when present and not empty, else its second", () => {
    // The trailing underscore in item_2_1_ makes a fourth part that is empty, so the second part,
    // 2, is used. Strict deepEqual treats NaN as equal to NaN, which lets the nameless cases be
    // listed here.
    assert.deepEqual(['item_2_5', 'item_d_1_3', 'item_2_1_', 'item_x_1', 'item'].map(categoryOfName), [
      2,
      3,
      2,
      Number.NaN,
      Number.NaN,
    ]);
  });

  test('filing keeps list order, leaves categories without items empty and skips names without a number', () => {
    const filing = fileCategories(['item_1_1', 'item_3_1', 'item_1_2', 'item_x_1', 'item_0_1']);
    // The entries are indices into the given list, and category n sits at place n - 1. Category 2
    // has no items but keeps its empty list, or category 3 would move into its place.
    assert.deepEqual(filing.categories, [[0, 2], [], [1]]);
    // item_0_1 does carry a number, but categories start at 1, so it is left out with the
    // unreadable name.
    assert.deepEqual(filing.unfiled, ['item_x_1', 'item_0_1']);
  });

  test('only a whole number from 1 selects a category', () => {
    // Plain number conversion would turn an empty or blank string into 0 and the array ['1'] into
    // 1. The array must be refused by its type, although its converted value would be a valid
    // category.
    assert.deepEqual(['3', 3, ' 2 ', '', ' ', 'two', '1.5', '0', '-1', undefined, null, ['1']].map(readCategory), [
      3,
      3,
      2,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
