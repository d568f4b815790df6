/*
 * Checks where a co-brand picture lands as the canvas grows or shrinks around a fixed 800 by 600
 * design. The helper chains all four functions: the entry's text becomes a centre in design
 * points, that centre becomes an offset from a corner, and the canvas size gives a scale that
 * turns the offset back into a place on the canvas. The tests then compare edges, because a
 * correct centre with a wrongly scaled size would still leave the picture's margins wrong.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { anchorOffset, cobrandPlacement, followPosition, followScale } from '../../../../engine/scene/cobrandLayout.ts';

const DESIGN = { width: 800, height: 600 };
const IMAGE = { width: 60, height: 40 };
const CORNER = { x: 1, y: 1 };

/** Where the button's picture ends up on a canvas, as its left, top, right and bottom edges. */
function edgesOn(canvas: { width: number; height: number }, xpos: string, ypos: string) {
  const place = cobrandPlacement(xpos, ypos, 1, IMAGE);
  // For 700, 500 the centre is 730, 520, which lies 70 points left of and 80 above the
  // bottom-right corner.
  const offset = anchorOffset(CORNER, DESIGN, place);
  const k = followScale(canvas, DESIGN);
  const centre = followPosition(CORNER, canvas, offset, k);
  // The position is the picture's centre, so each edge lies half the scaled size away from it.
  const half = { x: (IMAGE.width * k) / 2, y: (IMAGE.height * k) / 2 };
  return { k, left: centre.x - half.x, top: centre.y - half.y, right: centre.x + half.x, bottom: centre.y + half.y };
}

describe('co-brand placement', () => {
  test('the entry gives the top-left corner of the picture in design points', () => {
    const rows: [string, string, string, number, { x: number; y: number; scale: number }][] = [
      ['at 700, 500', '700', '500', 1, { x: 730, y: 520, scale: 1 }],
      ['blank positions count as 0', '', '', 1, { x: 30, y: 20, scale: 1 }],
      ['unreadable positions count as 0', 'left', '10px', 1, { x: 30, y: 20, scale: 1 }],
      ['a design twice as wide scales position and size', '700', '500', 2, { x: 1460, y: 1040, scale: 2 }],
    ];
    for (const [name, xpos, ypos, r, expected] of rows) {
      assert.deepEqual(cobrandPlacement(xpos, ypos, r, IMAGE), expected, name);
    }
  });

  test('on a canvas twice the design size it keeps twice its design offset from the bottom-right corner', () => {
    const design = edgesOn(DESIGN, '700', '500');
    assert.deepEqual(design, { k: 1, left: 700, top: 500, right: 760, bottom: 540 }, 'at design size');
    const twice = edgesOn({ width: 1600, height: 1200 }, '700', '500');
    assert.equal(twice.k, 2, 'k');
    // The design distances are 40 and 60, so the doubled canvas must leave 80 and 120.
    assert.equal(1600 - twice.right, 2 * (800 - design.right), 'distance to the right edge');
    assert.equal(1200 - twice.bottom, 2 * (600 - design.bottom), 'distance to the bottom edge');
    assert.deepEqual([twice.left, twice.top], [1400, 1000], 'top-left corner');
  });

  // The smaller of the width and height ratios decides, so the whole design fits. At 1600 by 600
  // the ratios are 2 and 1, giving 1; at 400 by 300 both are 0.5 and the floor lifts the result to
  // 0.7.
  test('the follow scale is the contain scale, never below 0.7', () => {
    const rows: [string, number, number, number][] = [
      ['half the design size', 400, 300, 0.7],
      ['wide canvas: the height decides', 1600, 600, 1],
      ['tall canvas: the width decides', 800, 1800, 1],
      ['slightly smaller', 720, 540, 0.9],
      ['a canvas of no size', 0, 0, 0.7],
    ];
    for (const [name, width, height, expected] of rows) {
      assert.equal(followScale({ width, height }, DESIGN), expected, name);
    }
  });

  test('on a canvas half the design size it stays at 0.7 and keeps 0.7 times its offset', () => {
    const half = edgesOn({ width: 400, height: 300 }, '700', '500');
    assert.equal(half.k, 0.7, 'k');
    // The right edge lies at 400 - 49 + 21 = 372, leaving 28. The tolerance is there because 0.7
    // has no exact binary form.
    assert.ok(Math.abs(400 - half.right - 0.7 * 40) < 1e-9, `distance to the right edge ${400 - half.right}`);
    assert.ok(Math.abs(300 - half.bottom - 0.7 * 60) < 1e-9, `distance to the bottom edge ${300 - half.bottom}`);
  });
});
