/*
 * Checks two ways of sizing an object to an area. The first gives a separate factor for each axis
 * from a target size and a rule with padding, margin, growth and ratio. The second turns percent
 * limits into fractions, the fractions into a rectangle on the canvas, and then yields one common
 * factor and a centre for the object. In both, a measured size without extent gives null instead
 * of a number, which tells the caller to leave the scale alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  childrenBorders,
  limitFractions,
  type MobileFitRule,
  mobileFitFactors,
  percentRect,
  rectCentre,
  sizeFitFactor,
} from '../../../../components/layout/fitMath.ts';

/**
 * A neutral rule: no padding or margin, no growth, and independent axes, so a row shows the effect
 * of just the fields it overrides.
 */
const plain: MobileFitRule = {
  paddingWidth: 0,
  paddingHeight: 0,
  marginWidth: 0,
  marginHeight: 0,
  scaleUp: false,
  keepRatio: false,
};

describe('fit to the screen or a related object', () => {
  const rows: [string, [number, number], [number, number], Partial<MobileFitRule>, [number, number]][] = [
    ['a smaller object is not grown without scaleUp', [1600, 1200], [400, 300], {}, [1, 1]],
    ['a larger object shrinks on each axis', [400, 600], [800, 300], {}, [0.5, 1]],
    ['scaleUp lets factors pass 1', [1600, 1200], [400, 300], { scaleUp: true }, [4, 4]],
    ['keepRatio takes the smaller factor on both', [400, 150], [800, 200], { keepRatio: true }, [0.5, 0.5]],
    [
      'padding adds and margin takes on each side',
      [800, 600],
      [1000, 1000],
      { paddingWidth: 50, marginHeight: 50 },
      [0.9, 0.5],
    ],
  ];
  for (const [name, [tw, th], [iw, ih], rule, [fx, fy]] of rows) {
    test(name, () => {
      // Each factor is target / item, capped at 1 unless scaleUp is set: 400 / 800 = 0.5, while
      // 600 / 300 = 2 becomes 1. Padding and margin change the target on both sides, so (800 + 2 ×
      // 50) / 1000 = 0.9 and (600 - 2 × 50) / 1000 = 0.5.
      assert.deepEqual(mobileFitFactors({ width: tw, height: th }, { width: iw, height: ih }, { ...plain, ...rule }), {
        fx,
        fy,
      });
    });
  }

  test('a measured size of no extent gives no factors, so the scale is left alone', () => {
    for (const [width, height] of [
      [0, 100],
      [100, 0],
      [Number.NaN, 100],
      [-5, 100],
    ]) {
      assert.equal(
        mobileFitFactors({ width: 800, height: 600 }, { width, height }, plain),
        null,
        `${width} × ${height}`,
      );
    }
  });

  test('the box from the children always holds the origin', () => {
    // Children are given by their centres, so half of each size is added: the right edge is 200 +
    // 20 / 2 = 210 and the bottom 120 + 40 / 2 = 140. Top and left stay 0 because the box starts
    // at the origin and only grows.
    const box = childrenBorders([
      { x: 100, y: 50, width: 40, height: 20 },
      { x: 200, y: 120, width: 20, height: 40 },
    ]);
    assert.deepEqual(box, { top: 0, left: 0, bottom: 140, right: 210 });
    assert.deepEqual(childrenBorders([]), { top: 0, left: 0, bottom: 0, right: 0 });
    // The mirrored case: the child ends at x = -40 and y = 0, yet right remains 0 because the
    // origin is part of the box.
    assert.deepEqual(childrenBorders([{ x: -50, y: -10, width: 20, height: 20 }]), {
      top: -20,
      left: -60,
      bottom: 0,
      right: 0,
    });
  });
});

describe('percent rectangle', () => {
  test('limits 10, 90, 10, 90 on 800 × 600 give (80, 60, 640, 480); a 400 × 400 object grows by 1.2 to (400, 300)', () => {
    // The size comes from the difference of the limits, not from the far limit: (0.9 - 0.1) × 800
    // = 640 and (0.9 - 0.1) × 600 = 480.
    const rect = percentRect(limitFractions({ topLimit: 10, botLimit: 90, leftLimit: 10, rightLimit: 90 }), {
      width: 800,
      height: 600,
    });
    assert.deepEqual(rect, { x: 80, y: 60, width: 640, height: 480 });
    // The smaller of 640 / 400 = 1.6 and 480 / 400 = 1.2 wins, so the object stays inside the
    // rectangle.
    assert.equal(sizeFitFactor(rect, { width: 400, height: 400 }), 1.2);
    assert.deepEqual(rectCentre(rect), { x: 400, y: 300 });
  });

  test('the rectangles of the title screen and the story pages at several sizes', () => {
    // Limits are listed top, bottom, left, right, but the expected rectangle is x, y, width,
    // height. For the title group y = 0.6 × 720 = 432 and the height is 0.4 × 720 = 288.
    const rows: [string, [number, number, number, number], [number, number], [number, number, number, number]][] = [
      ['title group in the bottom 40 % at 1280 × 720', [60, 100, 0, 100], [1280, 720], [0, 432, 1280, 288]],
      ['picture group in the top half on a phone', [0, 50, 0, 100], [390, 844], [0, 0, 390, 422]],
      ['a story character takes the whole canvas', [0, 100, 0, 100], [1920, 1080], [0, 0, 1920, 1080]],
      ['credits on a tablet', [10, 90, 10, 90], [768, 1024], [76.8, 102.4, 614.4, 819.2]],
    ];
    for (const [name, [topLimit, botLimit, leftLimit, rightLimit], [width, height], expected] of rows) {
      const rect = percentRect(limitFractions({ topLimit, botLimit, leftLimit, rightLimit }), { width, height });
      const got = [rect.x, rect.y, rect.width, rect.height];
      for (const [at, value] of got.entries()) {
        assert.ok(Math.abs(value - expected[at]) < 1e-9, `${name}: ${got} vs ${expected}`);
      }
    }
  });

  test('the factor fills one direction exactly and never overflows the other', () => {
    const rect = { x: 0, y: 432, width: 1280, height: 288 };
    const rows: [number, number][] = [
      [600, 200],
      [100, 400],
      [1280, 288],
      [3000, 100],
    ];
    for (const [width, height] of rows) {
      // The cast drops null from the type; these sizes are positive, so a factor is expected for
      // each.
      const factor = sizeFitFactor(rect, { width, height }) as number;
      const fw = width * factor;
      const fh = height * factor;
      assert.ok(fw <= 1280 + 1e-9 && fh <= 288 + 1e-9, `${width} × ${height} overflows`);
      // One side must touch its limit. For 600 × 200 the factor is 288 / 200 = 1.44, giving 864 ×
      // 288: full height, with width to spare.
      assert.ok(Math.abs(fw - 1280) < 1e-9 || Math.abs(fh - 288) < 1e-9, `${width} × ${height} fills neither`);
    }
  });

  test('bounds of no area give no factor; limits the wrong way round give a negative one', () => {
    const rect = { x: 80, y: 60, width: 640, height: 480 };
    assert.equal(sizeFitFactor(rect, { width: 0, height: 0 }), null, 'held at scale 0');
    // Two negative sizes would divide into a tiny negative factor, so such bounds have to be
    // refused before the division.
    assert.equal(
      sizeFitFactor(rect, { width: -2 * Number.MAX_SAFE_INTEGER, height: -2 * Number.MAX_SAFE_INTEGER }),
      null,
      'nothing measured',
    );
    assert.equal(sizeFitFactor(rect, { width: Number.NaN, height: 10 }), null);
    const upsideDown = percentRect(limitFractions({ topLimit: 90, botLimit: 10, leftLimit: 10, rightLimit: 90 }), {
      width: 800,
      height: 600,
    });
    assert.equal(upsideDown.height, -480);
    // Swapped limits are not rejected: -480 / 400 = -1.2 is below 640 / 400 = 1.6, so the minimum
    // picks the negative factor and the caller receives it.
    assert.equal(sizeFitFactor(upsideDown, { width: 400, height: 400 }), -1.2);
  });
});
