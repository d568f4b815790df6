/*
 * Checks a grid that arranges equal cells in a padded zone. The padding text is parsed and cut
 * from the canvas, the largest child plus spacing gives the cell, and the layout then shrinks the
 * scale until the children fit, drops superfluous columns and computes centred positions. A cell
 * without size yields null instead of a layout. The termination tests guard the shrinking loop,
 * which must end even when no scale is small enough.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  cellOf,
  fitScale,
  GRID_MIN_SCALE,
  GRID_START_SCALE,
  layoutGrid,
  NO_PADDING,
  paddedZone,
  parsePadding,
  reduceColumns,
} from '../../../../components/layout/gridMath.ts';

const near = (actual: number, expected: number, what: string, tolerance = 1e-9) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual} is not ${expected}`);

/** A cell of 100 × 100 at the start scale is 150 × 150 at scale 1.5. */
const CELL = { width: 100, height: 100 };
const ORIGIN = { x: 0, y: 0 };

describe('grid paddings and zone', () => {
  const canvas = { x: 0, y: 0, width: 800, height: 600 };
  // The first part is the left padding, and the second and fourth act on the height. Each
  // percentage is taken from what remains: the width goes 800, 720, 648 and the height 600, 540,
  // 486, not 640 and 480.
  const cases: [string, string, { x: number; y: number; width: number; height: number }][] = [
    ['no padding text', '~', canvas],
    ['an empty text', '', canvas],
    ['top and bottom 10 %: y 0.1 H, height 0.81 H', '0,10,0,10', { x: 0, y: 60, width: 800, height: 486 }],
    ['all four, each on what the one before left', '10,10,10,10', { x: 80, y: 60, width: 648, height: 486 }],
    ['a part that is no number counts as 0', 'a,10,,10', { x: 0, y: 60, width: 800, height: 486 }],
    ['missing parts are no padding', '25', { x: 200, y: 0, width: 600, height: 600 }],
  ];
  for (const [name, text, expected] of cases) {
    test(name, () => {
      const zone = paddedZone(canvas, parsePadding(text));
      for (const key of ['x', 'y', 'width', 'height'] as const) near(zone[key], expected[key], `${name}: ${key}`);
    });
  }

  test('the cell is the largest width and the largest height, each plus the spacing', () => {
    const sizes = [
      { width: 120, height: 80 },
      { width: 90, height: 140 },
    ];
    // Width and height may come from different children, here 120 from the first and 140 from the
    // second, so that each child fits the common cell.
    assert.deepEqual(cellOf(sizes, 10), { width: 130, height: 150 });
    assert.deepEqual(
      cellOf(sizes, Number.NaN),
      { width: 120, height: 140 },
      'a spacing that is no number adds nothing',
    );
    // The maximum over no sizes is negative infinity, and adding the spacing does not change it.
    // The layout relies on such a cell being refused.
    assert.deepEqual(cellOf([], 10).width, Number.NEGATIVE_INFINITY, 'no children give no cell');
    assert.deepEqual(paddedZone(canvas, NO_PADDING), canvas);
  });
});

describe('grid fit and column reduction', () => {
  const cases: {
    name: string;
    count: number;
    zone: { width: number; height: number };
    scale: number;
    columns: number;
    rows: number;
  }[] = [
    {
      name: '12 in a 5 × 3 fit: nothing shrinks, no column goes',
      count: 12,
      zone: { width: 800, height: 500 },
      scale: 1.5,
      columns: 5,
      rows: 3,
    },
    {
      name: '8 in a 6 × 3 fit: two columns go, two rows of four',
      count: 8,
      zone: { width: 900, height: 450 },
      scale: 1.5,
      columns: 4,
      rows: 2,
    },
    {
      name: '3 in a 3 × 4 fit: one column goes, two rows',
      count: 3,
      zone: { width: 450, height: 600 },
      scale: 1.5,
      columns: 2,
      rows: 2,
    },
    {
      name: 'a single column with empty rows stays one column',
      count: 2,
      zone: { width: 150, height: 900 },
      scale: 1.5,
      columns: 1,
      rows: 2,
    },
    {
      name: '15 that fit 3 × 3 shrink together to 1.5 × 0.9³',
      count: 15,
      zone: { width: 450, height: 450 },
      scale: 1.5 * 0.9 ** 3,
      columns: 4,
      rows: 4,
    },
  ];
  for (const row of cases) {
    test(row.name, () => {
      // At scale 1.5 a cell is 150 wide, so 900 × 450 holds 6 × 3. For 15 children in 450 × 450
      // the scales 1.5, 1.35 and 1.215 give only 3 × 3; at 1.0935 a cell is 109.35 wide and 4 × 4
      // fits.
      const layout = layoutGrid(row.count, CELL, { x: 0, y: 0, ...row.zone }, ORIGIN);
      assert.ok(layout, row.name);
      near(layout.scale, row.scale, `${row.name}: scale`);
      assert.equal(layout.columns, row.columns, `${row.name}: columns`);
      assert.equal(layout.rows, row.rows, `${row.name}: rows`);
      assert.equal(layout.positions.length, row.count, `${row.name}: every child placed`);
    });
  }

  test('columns go while more than one row would stay empty, stopping at two columns or after 1000 removals', () => {
    // Each entry holds columns, rows, count and the columns kept. 8 in 6 × 3 leaves 10 empty
    // cells, more than a row of 6; at 5 columns it is 7, still more than 5; at 4 columns it is 4,
    // which is not more than a row, so 4 stay. The last entry would go on shrinking and is stopped
    // by the limit on removals.
    const table: [number, number, number, number][] = [
      [5, 3, 12, 5],
      [6, 3, 8, 4],
      [3, 4, 3, 2],
      [1, 6, 2, 1],
      [10, 1, 3, 10],
      [2000, 2, 1, 1000],
    ];
    for (const [columns, rows, count, kept] of table) {
      assert.equal(reduceColumns(columns, rows, count), kept, `${count} in ${columns} × ${rows}`);
    }
  });
});

describe('grid placement', () => {
  test('12 in 5 × 3: the block stands centred and the last row of two is shifted by 1.5 cells', () => {
    const layout = layoutGrid(12, CELL, { x: 0, y: 0, width: 800, height: 500 }, ORIGIN);
    assert.ok(layout);
    // Block 750 × 450 in 800 × 500: the first centre is half a cell plus half the slack in.
    assert.deepEqual(layout.positions[0], { x: 100, y: 100 });
    assert.deepEqual(layout.positions[4], { x: 700, y: 100 });
    assert.deepEqual(layout.positions[5], { x: 100, y: 250 });
    // The last row lacks three of five children, so it moves right by 3 / 2 cells, 225 pixels: 100
    // + 225 = 325. The third row lies two cells down, 100 + 300 = 400.
    assert.deepEqual(layout.positions[10], { x: 325, y: 400 });
    assert.deepEqual(layout.positions[11], { x: 475, y: 400 });
  });

  test("3 in 3 × 4: the second row's single child stands under the gap of the first row", () => {
    const layout = layoutGrid(3, CELL, { x: 0, y: 0, width: 450, height: 600 }, ORIGIN);
    assert.ok(layout);
    // After the reduction the block is 300 × 300 in 450 × 600, so the first centre is at 75 + 75 =
    // 150 across and 150 + 75 = 225 down. The last row lacks one child and shifts by half a cell
    // to 225.
    assert.deepEqual(layout.positions, [
      { x: 150, y: 225 },
      { x: 300, y: 225 },
      { x: 225, y: 375 },
    ]);
  });

  test("positions are offset by the zone's corner in the container's coordinates", () => {
    const zone = { x: 80, y: 60, width: 648, height: 486 };
    const cell = { width: 140, height: 140 };
    const atCorner = layoutGrid(3, cell, zone, { x: 80, y: 60 });
    // The fourth argument is where the zone's corner lies for the container. Moving it from (80,
    // 60) to (-20, 10) must shift the positions by -100 and -50 and change nothing else.
    const shifted = layoutGrid(3, cell, zone, { x: -20, y: 10 });
    assert.ok(atCorner && shifted);
    atCorner.positions.forEach((place, at) => {
      near(shifted.positions[at].x, place.x - 100, `child ${at} x`);
      near(shifted.positions[at].y, place.y - 50, `child ${at} y`);
    });
    // At scale 1.5 a cell is 210 wide, so 3 columns and 2 rows fit in the zone. The 3 empty cells
    // are no more than one row, so no column is dropped and the children fill a single row.
    assert.equal(atCorner.columns, 3);
    near(atCorner.positions[1].x, 80 + 648 / 2, 'the middle of three stands at the zone centre');
    near(atCorner.positions[1].y, 60 + 486 / 2, 'a single row stands at the zone middle');
  });
});

describe('grid termination', () => {
  const cases: [string, number, { width: number; height: number }, { width: number; height: number }][] = [
    ['a zone of no size', 5, CELL, { width: 0, height: 0 }],
    ['a zone of no width', 5, CELL, { width: 0, height: 600 }],
    ['a zone that holds no cell even at the floor scale', 5, { width: 190, height: 190 }, { width: 100, height: 40 }],
    ['a one-pixel zone', 1, CELL, { width: 1, height: 1 }],
    ['far more children than fit at the floor scale', 10000, { width: 10, height: 10 }, { width: 100, height: 100 }],
  ];
  for (const [name, count, cell, size] of cases) {
    test(`${name}: the fit stops at the floor scale with at least one column and one row`, () => {
      const fit = fitScale(count, cell, size);
      // The bound on tries proves that the loop ends by itself; without it an impossible zone
      // could only be noticed as a hanging test.
      assert.ok(fit.tries <= 20, `${name}: ${fit.tries} tries`);
      assert.ok(fit.scale >= GRID_MIN_SCALE && fit.scale <= GRID_START_SCALE, `${name}: scale ${fit.scale}`);
      const layout = layoutGrid(count, cell, { x: 0, y: 0, ...size }, ORIGIN);
      assert.ok(layout, name);
      // The scale must land on the floor itself, not on the last product of 0.9 steps above or
      // below it.
      near(layout.scale, GRID_MIN_SCALE, `${name}: scale`);
      // A zone smaller than one cell would count 0 columns or rows, so both are held at 1 or more
      // and the children still get finite positions, even if they overflow the zone.
      assert.ok(layout.columns >= 1 && layout.rows >= 1, `${name}: ${layout.columns} × ${layout.rows}`);
      assert.ok(
        layout.positions.every((place) => Number.isFinite(place.x) && Number.isFinite(place.y)),
        `${name}: every position is a number`,
      );
    });
  }

  test('a cell of no size, or none at all, places nothing', () => {
    const zone = { x: 0, y: 0, width: 800, height: 600 };
    // One bad side suffices. The count per axis divides by the cell size, so zero, NaN and the
    // negative infinity of an empty child list have to be refused before the fit begins.
    for (const cell of [
      { width: 0, height: 0 },
      { width: 0, height: 100 },
      cellOf([], 0),
      { width: Number.NaN, height: 100 },
    ]) {
      assert.equal(layoutGrid(3, cell, zone, ORIGIN), null, `cell ${cell.width} × ${cell.height}`);
    }
  });
});
