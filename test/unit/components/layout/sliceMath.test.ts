/*
 * Pins how a bar made of two fixed ends and a stretching middle fills the canvas width. The scale
 * is the smaller of the two canvas-to-design ratios but at least 0.7; it sizes the height and both
 * ends, and the middle takes what is left.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { sliceLayout } from '../../../../components/layout/sliceMath.ts';

const DESIGN = { width: 800, height: 600 };

describe('three-slice bar', () => {
  // [canvas, bar height, left end, middle, right end]
  const rows: [string, number, number, number, number, number, number][] = [
    ['design size', 800, 600, 74, 220, 500, 80],
    ['960 × 540: contain 0.9', 960, 540, 66.6, 198, 690, 72],
    ['400 × 300: contain raised to 0.7', 400, 300, 51.8, 154, 190, 56],
    ['full HD: contain 1.8', 1920, 1080, 133.2, 396, 1380, 144],
    ['phone portrait: floor 0.7', 390, 844, 51.8, 154, 180, 56],
  ];
  // For 960 × 540 the scale is 0.9: the ends are 220 × 0.9 = 198 and 80 × 0.9 = 72, leaving 690.
  for (const [name, width, height, barHeight, left, middle, right] of rows) {
    test(name, () => {
      const bar = sliceLayout({ width, height }, DESIGN, 74, 220, 80);
      const got = [bar.width, bar.height, bar.leftWidth, bar.centreWidth, bar.rightWidth];
      const expected = [width, barHeight, left, middle, right];
      for (const [at, value] of got.entries())
        assert.ok(Math.abs(value - expected[at]) < 1e-9, `${got} vs ${expected}`);
      // centreX is the middle's left edge, not its centre.
      assert.ok(Math.abs(bar.centreX - left) < 1e-9, 'the middle starts where the left end stops');
      assert.ok(Math.abs(bar.rightX + right - width) < 1e-9, 'the right end touches the right edge');
    });
  }

  test('a canvas narrower than both ends shares it between them in proportion, with no middle', () => {
    // At 0.7 the ends need 154 + 56 = 210, so they are cut by 150 / 210 to 110 and 40.
    const bar = sliceLayout({ width: 150, height: 300 }, DESIGN, 74, 220, 80);
    assert.ok(
      Math.abs(bar.leftWidth - 110) < 1e-9 && Math.abs(bar.rightWidth - 40) < 1e-9,
      `${bar.leftWidth} ${bar.rightWidth}`,
    );
    assert.ok(Math.abs(bar.centreWidth) < 1e-9);
    assert.ok(Math.abs(bar.rightX - 110) < 1e-9);
  });
});
