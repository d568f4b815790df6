/*
 * Checks how a figure is scaled and placed in the space a panel leaves free, when the background
 * is blurred, and how the figure gives way to something above it. Placement starts from the canvas
 * height ratio, shrinks the figure where the free space demands it, and then settles y. The later
 * correction takes such a finished placement and changes only y and scale, keeping the feet where
 * they were. The blur tests fix on which side of each threshold the limit itself falls.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  type BodyPlacementInput,
  bodyWantsBlur,
  filterWantsBlur,
  isUsableSizeDif,
  keepTopBelow,
  placeBody,
  spaceBelow,
} from '../../../../components/layout/bodyMath.ts';

const DESIGN = { width: 800, height: 600 };
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-6, `${what}: ${actual} is not ${expected}`);

/**
 * Defaults describe a 300 × 560 figure beside a vertical panel on the design canvas; a case names
 * just what differs. The overrides are spread last so that they win, including an explicit NaN for
 * sizeDif.
 */
function input(overrides: Partial<BodyPlacementInput>): BodyPlacementInput {
  return {
    canvas: DESIGN,
    design: DESIGN,
    free: 600,
    vertical: true,
    body: { width: 300, height: 560 },
    initialY: 330,
    sizeDif: 20,
    snapToBottom: true,
    ...overrides,
  };
}

describe('body placement', () => {
  const cases: [string, Partial<BodyPlacementInput>, { x: number; y: number; scale: number }][] = [
    [
      '800 × 600 beside a right panel keeps the design y at scale 1, centred in the free width',
      {},
      { x: 300, y: 330, scale: 1 },
    ],
    ['without snapping it is centred vertically', { snapToBottom: false }, { x: 300, y: 300, scale: 1 }],
    [
      'too wide for the free space it shrinks to the width less the allowed overhang and rests on the bottom',
      { canvas: { width: 390, height: 844 }, free: 292 },
      { x: 146, y: 844 - (560 * (292 / 240)) / 2, scale: 292 / 240 },
    ],
    [
      'shrunk but still taller than the canvas it goes back to the height ratio',
      { canvas: { width: 400, height: 300 }, free: 100, body: { width: 600, height: 2000 } },
      { x: 50, y: 300 - (2000 * 0.5) / 2, scale: 0.5 },
    ],
    [
      'unset sizeDif turns the width test off: the height ratio stays',
      { canvas: { width: 390, height: 844 }, free: 292, sizeDif: Number.NaN },
      { x: 146, y: 330 * (844 / 600), scale: 844 / 600 },
    ],
    [
      'above a bottom panel a figure taller than the free height takes free ÷ height, its feet on the strip',
      { canvas: { width: 800, height: 600 }, free: 420, vertical: false },
      { x: 400, y: 420 - 280 * (420 / 560), scale: 420 / 560 },
    ],
    [
      'above a bottom panel the feet measured below the origin are what stands on the strip',
      { canvas: { width: 800, height: 600 }, free: 420, vertical: false, feet: 400 },
      { x: 400, y: 420 - 400 * (420 / 560), scale: 420 / 560 },
    ],
    [
      'above a bottom panel a figure whose design y keeps its feet clear keeps that y',
      {
        canvas: { width: 800, height: 600 },
        free: 420,
        vertical: false,
        body: { width: 100, height: 200 },
        initialY: 300,
      },
      { x: 400, y: 300, scale: 1 },
    ],
    [
      'above a bottom panel the unscaled width is what is compared with the canvas width',
      {
        canvas: { width: 1000, height: 1200 },
        free: 1000,
        vertical: false,
        body: { width: 900, height: 500 },
        sizeDif: 5,
      },
      { x: 500, y: 1000 - 250 * 2, scale: 2 },
    ],
    [
      'above a bottom panel a figure wider than the canvas shrinks to it and rests on the free space',
      {
        canvas: { width: 1000, height: 1200 },
        free: 1000,
        vertical: false,
        body: { width: 1100, height: 500 },
        sizeDif: 5,
      },
      { x: 500, y: 1000 - (500 * (1000 / 1045)) / 2, scale: 1000 / 1045 },
    ],
  ];
  for (const [name, overrides, expected] of cases) {
    test(name, () => {
      // The width to fit is the body width less sizeDif percent, here 300 × 0.8 = 240. On the 390
      // × 844 phone the height ratio of about 1.407 would make it 338 wide, more than the free
      // 292, so the scale becomes 292 / 240. Above a bottom panel the unscaled width is compared
      // instead: 900 × 0.95 = 855 fits into 1000, so scale 2 stays.
      const place = placeBody(input(overrides));
      near(place.x, expected.x, `${name}: x`);
      // Where the figure rests on an edge, y is that edge less the scaled distance from origin to
      // feet. With 420 free and a height of 560 the scale is 0.75, so y = 420 - 280 × 0.75 = 210;
      // with feet given as 400 it is 120.
      near(place.y, expected.y, `${name}: y`);
      near(place.scale, expected.scale, `${name}: scale`);
    });
  }

  test('the space below the figure is the canvas height less its y and 180 × its scale', () => {
    // 600 - 330 - 180 × 1 = 90.
    assert.equal(spaceBelow(600, 330, 1), 90);
  });

  test('a sizeDif of 100 or more leaves no width to fit against; unset and smaller ones are usable', () => {
    // At 100 the fitting width is 0 and the scale would divide by it; beyond 100 it turns
    // negative. NaN counts as usable because it has a meaning of its own, switching the width test
    // off.
    assert.deepEqual([Number.NaN, 0, 20, -10, 99.9, 100, 150, Number.POSITIVE_INFINITY].map(isUsableSizeDif), [
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('blur decisions', () => {
  test('the body blurs the background below 0.7 and above 1.3, the ends themselves staying sharp', () => {
    assert.deepEqual([0.69, 0.7, 1, 1.3, 1.31].map(bodyWantsBlur), [true, false, false, false, true]);
  });

  test('a filter on its own stays sharp while the fitting scale lies in 0.8 to 1.2', () => {
    // The smaller of the two ratios decides. 1920 × 600 gives 2.4 and 1, so it stays sharp, while
    // 300 × 1200 gives 0.375 and 2 and is blurred. 640 × 480 and 960 × 720 sit exactly on 0.8 and
    // 1.2.
    const cases: [number, number, boolean][] = [
      [640, 480, false],
      [600, 480, true],
      [800, 600, false],
      [960, 720, false],
      [1000, 750, true],
      [1920, 600, false],
      [300, 1200, true],
    ];
    for (const [width, height, blurred] of cases) {
      assert.equal(filterWantsBlur({ width, height }, DESIGN), blurred, `${width} × ${height}`);
    }
  });
});

describe('the figure below what stands at the top of its room', () => {
  // A 240 × 540 frame around its centre, its feet at the frame's bottom, placed at the design size.
  const reach = { top: -270, left: -120, right: 120, feet: 270 };
  // On the canvas the frame runs from 180 to 420 across, with its top at 36 and its feet at 576;
  // the cases are measured against these edges.
  const place = { x: 300, y: 306, scale: 1 };
  // [what, the edges above, expected placement]
  const cases: [string, { left: number; right: number; bottom: number }, { x: number; y: number; scale: number }][] = [
    [
      'a row across her head: she shrinks about her feet until her top is 6 below it',
      { left: 218, right: 382, bottom: 64 },
      { x: 300, y: 576 - 270 * ((576 - 70) / 540), scale: (576 - 70) / 540 },
    ],
    ['a row above her top already stays as it is', { left: 218, right: 382, bottom: 20 }, place],
    ['a corner beside her stays as it is', { left: 10, right: 175, bottom: 260 }, place],
    [
      'a corner brushing her side by a tenth of her width is left to the frame',
      { left: 10, right: 204, bottom: 260 },
      place,
    ],
    [
      'a corner reaching further across moves her too',
      { left: 10, right: 210, bottom: 260 },
      { x: 300, y: 576 - 270 * ((576 - 266) / 540), scale: (576 - 266) / 540 },
    ],
    ['something drawing nothing stays as it is', { left: 0, right: 0, bottom: 600 }, place],
    ['no room at all above her feet: she stays as she is', { left: 218, right: 382, bottom: 600 }, place],
  ];
  for (const [what, above, expected] of cases) {
    test(what, () => {
      // With a bottom of 64 and a gap of 6 her top must come down from 36 to 70, leaving 506 of
      // 540, so the scale is about 0.937 and y is 576 - 253 = 323. An overlap across of up to a
      // tenth of her width is ignored: a right edge of 204 covers 24 of 240 and passes, 210 covers
      // 30 and moves her.
      const moved = keepTopBelow(place, reach, above, 6);
      near(moved.x, expected.x, `${what}: x`);
      near(moved.y, expected.y, `${what}: y`);
      near(moved.scale, expected.scale, `${what}: scale`);
      // Holds for moved and unmoved placements alike, since shrinking is done about the feet: 306
      // + 270 = 576 before and after.
      near(moved.y + reach.feet * moved.scale, 576, `${what}: the feet stay`);
    });
  }
});
