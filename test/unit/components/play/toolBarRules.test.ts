/*
 * Checks the arithmetic of the bar that scales and turns a sticker: its steps, its place above or
 * below the sticker, its limits on the canvas and the difference between a tap and a drag. Scaling
 * and turning share the same step, held between -5 and 5, which scaleOfStep and angleOfStep
 * convert into a factor or degrees. The resulting angle matters again for the bar's place, where a
 * sideways sticker may be cleared by its width instead of its height.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  angleOfStep,
  barPlace,
  isSideways,
  isTap,
  keepOnCanvas,
  scaleOfStep,
  stepDown,
  stepUp,
} from '../../../../components/play/stickers/toolBarRules.ts';

/** The step after `presses` presses in one direction from 0. */
function pressed(change: (step: number) => number, presses: number): number {
  let step = 0;
  for (let at = 0; at < presses; at++) step = change(step);
  return step;
}

describe('scale and turn steps', () => {
  // Six presses go one past the limit of 5: 1 + 5 × 0.05 is 1.25 and 5 × 36 is 180. Without the
  // stop they would give 1.3 and 216.
  const cases: [string, number, number][] = [
    ['six scale-ups stop at 1.25', scaleOfStep(pressed(stepUp, 6), 0.05), 1.25],
    ['six scale-downs stop at 0.75', scaleOfStep(pressed(stepDown, 6), 0.05), 0.75],
    ['six right turns stop at 180 degrees', angleOfStep(pressed(stepUp, 6), 36), 180],
    ['six left turns stop at -180 degrees', angleOfStep(pressed(stepDown, 6), 36), -180],
  ];
  for (const [name, value, expected] of cases) {
    // A tolerance is used because fractions such as 0.05 have no exact binary form.
    test(name, () => assert.ok(Math.abs(value - expected) < 1e-9, `${value}`));
  }

  test('a step back from the limit moves at once', () => {
    // Nine presses rest at 5, so one step back gives 4. If the extra presses were counted, it
    // would give 8.
    assert.equal(stepDown(pressed(stepUp, 9)), 4);
    assert.equal(stepUp(pressed(stepDown, 9)), -4);
  });
});

describe('where the bar stands', () => {
  // Sideways means strictly between 70 and 130 degrees, in either direction. Of the 36-degree
  // steps, only 72 and 108 fall inside.
  const cases: [string, number, boolean][] = [
    ['72 degrees (two right steps)', 72, true],
    ['108 degrees', 108, true],
    ['-72 degrees', -72, true],
    ['-108 degrees', -108, true],
    ['70 degrees, the bound itself', 70, false],
    ['130 degrees, the bound itself', 130, false],
    ['36 degrees', 36, false],
    ['144 degrees', 144, false],
    ['upright', 0, false],
  ];
  for (const [name, angle, expected] of cases) {
    test(`sideways at ${name}: ${expected}`, () => assert.equal(isSideways(angle), expected));
  }

  // Only y changes. The wide sideways boxes move by 0.6 × 150 = 90, so 100 becomes 190 and 400
  // becomes 310. Being 100 wider than high is enough for this, being 40 wider is not, and that box
  // moves by its height of 50.
  const places: [string, Parameters<typeof barPlace>[0], { x: number; y: number }][] = [
    [
      'low on the scene: above it by its height',
      { x: 420, y: 450, width: 60, height: 80, angle: 0 },
      { x: 420, y: 370 },
    ],
    ['high on the scene: below it', { x: 420, y: 200, width: 60, height: 80, angle: 0 }, { x: 420, y: 280 }],
    ['just reaching the middle: above it', { x: 0, y: 380, width: 60, height: 80, angle: 0 }, { x: 0, y: 300 }],
    [
      'wide and sideways, high: below by 0.6 of its width',
      { x: 100, y: 100, width: 150, height: 50, angle: 72 },
      { x: 100, y: 190 },
    ],
    [
      'wide and sideways, low: above by 0.6 of its width',
      { x: 100, y: 400, width: 150, height: 50, angle: -108 },
      { x: 100, y: 310 },
    ],
    [
      'sideways but only 40 wider than high: by its height',
      { x: 100, y: 100, width: 90, height: 50, angle: 90 },
      { x: 100, y: 150 },
    ],
  ];
  for (const [name, box, expected] of places) {
    test(name, () => assert.deepEqual(barPlace(box), expected));
  }
});

describe('taps', () => {
  // The moves along both axes are added without their signs: 15 + 14 = 29 is still a tap, 15 + 15
  // = 30 is a drag.
  const cases: [string, { x: number; y: number }, boolean][] = [
    ['no move', { x: 100, y: 100 }, true],
    ['29 points in all', { x: 115, y: 114 }, true],
    ['30 points in all', { x: 115, y: 85 }, false],
    ['30 points along one axis', { x: 70, y: 100 }, false],
  ];
  for (const [name, released, expected] of cases) {
    test(`${name}: ${expected ? 'a tap' : 'a drag'}`, () =>
      assert.equal(isTap({ x: 100, y: 100 }, released), expected));
  }
});

describe('the bar stays on the canvas', () => {
  // A bar reaching 120 to the left and 120 to the right of its x.
  const cases: [string, number, number, number][] = [
    ['in the middle it stays centred on the sticker', 200, 390, 200],
    ['near the left edge it moves right until its left end is on the canvas', 60, 390, 120],
    ['near the right edge it moves left', 380, 390, 270],
    ['a canvas narrower than the bar keeps its left end on it', 30, 200, 120],
  ];
  for (const [name, x, canvasWidth, expected] of cases) {
    // On a canvas 390 wide, x is held between 120 and 390 - 120 = 270. At a width of 200 the right
    // limit is 80, below the left one, and the left limit must win.
    test(name, () => assert.equal(keepOnCanvas(x, 120, 120, canvasWidth), expected));
  }
});
