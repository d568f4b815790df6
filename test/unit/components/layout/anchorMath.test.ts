/*
 * Checks the pure arithmetic that fits an 800 × 600 design onto a canvas of another size. The
 * expected values are worked out by hand, so a changed formula shows up as a wrong number. Scales
 * come first, then the interface placements and backgrounds that build on them, and last the
 * one-axis snapping and the drop below another object. An interface position takes two calls in
 * order: the design position becomes an offset from its anchor point, and that offset is then
 * scaled and taken off the anchor point on the real canvas.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { containScale, coverScale, isUsableCanvas } from '../../../../common/screenModel.ts';
import {
  type AxisSnap,
  autoAnchor,
  backgroundPlacement,
  dropBelow,
  freeSpaceX,
  type SnapInput,
  snapAxis,
  uiAnchorOffset,
  uiAnchorPlacement,
} from '../../../../components/layout/anchorMath.ts';

const DESIGN = { width: 800, height: 600 };
/**
 * Ratios such as 844 / 600 have no exact binary form, so scaled values are compared within 1e-9;
 * rows with exact results use equal or deepEqual instead.
 */
const close = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${what}: ${actual} is not ${expected}`);

describe('screen model', () => {
  // [canvas, contain, cover]
  const cases: [string, number, number, number, number][] = [
    ['design size', 800, 600, 1, 1],
    ['narrow: contain raised to 0.7', 400, 600, 0.7, 1],
    ['wide', 1600, 600, 1, 2],
    ['rw equal to rh', 1200, 900, 1.5, 1.5],
    ['small in both: floor, cover below 1', 400, 300, 0.7, 0.5],
    ['phone portrait', 390, 844, 0.7, 844 / 600],
    ['phone landscape', 844, 390, 0.7, 844 / 800],
    ['full HD', 1920, 1080, 1.8, 2.4],
    ['tablet portrait', 768, 1024, 0.96, 1024 / 600],
  ];
  // With rw = width / 800 and rh = height / 600, contain is the smaller ratio but at least 0.7,
  // and cover is the larger ratio with no floor. On 390 × 844 the ratios are 0.4875 and about
  // 1.407, so contain is raised to 0.7 while cover stays 844 / 600.
  for (const [name, width, height, contain, cover] of cases) {
    test(`${name} (${width} × ${height}): contain ${contain}, cover ${cover}`, () => {
      close(containScale({ width, height }, DESIGN), contain, 'contain');
      close(coverScale({ width, height }, DESIGN), cover, 'cover');
    });
  }

  test('a canvas with no width, no height or a non-finite side is not laid out against', () => {
    // One bad side is enough to refuse the canvas. NaN and infinity stand beside zero and negative
    // sides because a plain test for zero would let them through into the ratios.
    for (const [width, height] of [
      [0, 600],
      [800, 0],
      [0, 0],
      [-1, 600],
      [Number.NaN, 600],
      [800, Number.POSITIVE_INFINITY],
    ]) {
      assert.equal(isUsableCanvas({ width, height }), false, `${width} × ${height}`);
    }
    assert.equal(isUsableCanvas({ width: 1, height: 1 }), true);
  });
});

describe('interface anchors', () => {
  test('a group at design (741, 540) anchored bottom right keeps 59 × 60 from the corner, scaled', () => {
    // The offset is the anchor point in the design less the group's position: 1 × 800 - 741 = 59
    // and 1 × 600 - 540 = 60.
    const offset = uiAnchorOffset({ x: 1, y: 1 }, DESIGN, { x: 741, y: 540 });
    assert.deepEqual(offset, { x: 59, y: 60 });
    // The ratios are 2 and 1.5, so the smaller one scales the offset: x = 1600 - 59 × 1.5 = 1511.5
    // and y = 900 - 60 × 1.5 = 810.
    const place = uiAnchorPlacement(
      { x: 1, y: 1 },
      offset,
      { width: 1600, height: 900 },
      { width: 1600, height: 900 },
      DESIGN,
    );
    assert.deepEqual(place, { x: 1511.5, y: 810, scale: 1.5 });
  });

  test('on an 800 × 600 canvas every anchor puts its group at its design position at scale 1', () => {
    const groups: [string, number, number, number, number][] = [
      ['top left', 0, 0, 20, 16],
      ['top right', 1, 0, 700, 30],
      ['bottom right', 1, 1, 741, 540],
      ['centre', 0.5, 0.5, 400, 300],
      ['right edge arrow', 1, 0.8, 760, 480],
    ];
    for (const [name, ax, ay, x, y] of groups) {
      const offset = uiAnchorOffset({ x: ax, y: ay }, DESIGN, { x, y });
      // At scale 1 the placement takes off exactly the offset that was added before, so the anchor
      // cancels out. The two functions must therefore keep the same sign convention.
      const place = uiAnchorPlacement({ x: ax, y: ay }, offset, DESIGN, DESIGN, DESIGN);
      assert.deepEqual(place, { x, y, scale: 1 }, name);
    }
  });

  // [anchor, design position, expected on a 390 × 844 phone held upright, expected on 844 × 390 held sideways]
  const phoneRows: [string, [number, number], [number, number], [number, number], [number, number]][] = [
    ['top left', [0, 0], [20, 16], [14, 11.2], [14, 11.2]],
    ['top right', [1, 0], [700, 30], [320, 21], [774, 21]],
    ['bottom right', [1, 1], [741, 540], [348.7, 802], [802.7, 348]],
    ['centre', [0.5, 0.5], [400, 300], [195, 422], [422, 195]],
    ['bottom left', [0, 1], [60, 560], [42, 816], [42, 362]],
    ['right edge arrow', [1, 0.8], [760, 480], [362, 675.2], [816, 312]],
  ];
  // The number is the index of the expected pair within a phone row. The const assertion keeps it
  // a literal 3 or 4, so that row[column] is typed as a pair and not as a union with the name.
  for (const [orientation, world, column] of [
    ['upright', { width: 390, height: 844 }, 3],
    ['sideways', { width: 844, height: 390 }, 4],
  ] as const) {
    test(`every anchor on a phone held ${orientation} keeps its distance at the 0.7 floor`, () => {
      for (const row of phoneRows) {
        const [name, [ax, ay], [x, y]] = row;
        const [ex, ey] = row[column];
        const anchor = { x: ax, y: ay };
        // Both orientations fall under the floor, with smaller ratios of 0.4875 and 0.65. For the
        // arrow held upright the offset is (40, 0), which gives x = 390 - 40 × 0.7 = 362 and y =
        // 0.8 × 844 = 675.2.
        const place = uiAnchorPlacement(anchor, uiAnchorOffset(anchor, DESIGN, { x, y }), world, world, DESIGN);
        close(place.x, ex, `${name} x`);
        close(place.y, ey, `${name} y`);
        close(place.scale, 0.7, `${name} scale`);
      }
    });
  }

  test("an auto anchor is the group's own design position, so its offset is 0", () => {
    // Dividing the position by the design size gives the anchor: 400 / 800 = 0.5 and 480 / 600 =
    // 0.8.
    const anchor = autoAnchor({ x: 400, y: 480 }, DESIGN);
    assert.deepEqual(anchor, { x: 0.5, y: 0.8 });
    assert.deepEqual(uiAnchorOffset(anchor, DESIGN, { x: 400, y: 480 }), { x: 0, y: 0 });
    const place = uiAnchorPlacement(
      anchor,
      { x: 0, y: 0 },
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
      DESIGN,
    );
    // With no offset the scale has no say in the position, which is just the anchor's share of the
    // canvas: 0.5 × 1920 and 0.8 × 1080.
    assert.deepEqual([place.x, place.y], [960, 864]);
  });
});

describe('background anchor', () => {
  // [canvas, isTransition, unscaled height, expected x, y, scale]
  const rows: [string, number, number, boolean, number, [number, number, number]][] = [
    ['design size', 800, 600, false, 600, [400, 300, 1]],
    ['wide: the upper half is cut off', 1600, 600, false, 600, [800, 0, 2]],
    ['tall: 500 pixels cut at each side', 600, 1200, false, 600, [300, 600, 2]],
    ['phone portrait rests on the bottom', 390, 844, false, 600, [195, 422, 844 / 600]],
    ['full HD: bottom edge on the canvas bottom', 1920, 1080, false, 600, [960, 1080 - 720, 2.4]],
    ['a taller picture rests lower', 800, 600, false, 700, [400, 250, 1]],
    ['the curtain is centred vertically', 1600, 600, true, 600, [800, 300, 2]],
    ['the curtain on a phone', 390, 844, true, 0, [195, 422, 844 / 600]],
  ];
  for (const [name, width, height, isTransition, unscaled, [x, y, scale]] of rows) {
    test(name, () => {
      // The scale is the cover scale and x is half the canvas width. A background has y = height -
      // unscaled × scale / 2, so at 1600 × 600 it is 600 - 600 × 2 / 2 = 0; a transition takes
      // half the canvas height whatever its unscaled height is.
      const place = backgroundPlacement({ width, height }, DESIGN, unscaled, isTransition);
      close(place.x, x, 'x');
      close(place.y, y, 'y');
      close(place.scale, scale, 'scale');
      // Tests the rule behind the y values apart from the numbers in the table: the picture's
      // lower edge meets the canvas bottom. The curtain is exempt because it is centred.
      if (!isTransition) close(place.y + (unscaled * place.scale) / 2, height, 'bottom edge');
    });
  }
});

describe('edge snapping', () => {
  // The margin stays 10 in each row built from this, so the rows with a related object also prove
  // that it is ignored there.
  const none: AxisSnap = { start: false, middle: false, end: false, margin: 10 };
  // The two extents differ on purpose: against the screen half of 100 is used (50 + 10 = 60),
  // beside a related object half of 60 (500 - 100 - 30 = 370). Mixing them up would fail a row.
  const screen: SnapInput = { current: 123, screen: 1000, screenExtent: 100, ownExtent: 60 };
  const related: SnapInput = { ...screen, related: { centre: 500, extent: 200 } };
  const rows: [string, AxisSnap, SnapInput, number][] = [
    ['start edge with its margin', { ...none, start: true }, screen, 60],
    ['middle', { ...none, middle: true }, screen, 500],
    ['end edge with its margin', { ...none, end: true }, screen, 1000 - 50 - 10],
    ['no flag keeps the coordinate', none, screen, 123],
    ['start beats end', { ...none, start: true, end: true }, screen, 60],
    ['start beats middle', { ...none, start: true, middle: true }, screen, 60],
    ['middle beats end', { ...none, middle: true, end: true }, screen, 500],
    ['before the related object, own size, no margin', { ...none, start: true }, related, 500 - 100 - 30],
    ['on the related object', { ...none, middle: true }, related, 500],
    ['after the related object, own size, no margin', { ...none, end: true }, related, 500 + 100 + 30],
    ['no flag keeps it beside a related object too', none, related, 123],
  ];
  for (const [name, snap, input, expected] of rows) {
    test(name, () => assert.equal(snapAxis(snap, input), expected));
  }

  test('the free space centres beside a vertical strip and in the canvas above a horizontal one', () => {
    // Beside a vertical strip the result is half the free extent. Otherwise the first argument is
    // a height and must not affect x, so half the canvas width is returned.
    assert.equal(freeSpaceX(600, true, 800), 300);
    assert.equal(freeSpaceX(1440, true, 1920), 720);
    assert.equal(freeSpaceX(420, false, 800), 400, 'the strip at the bottom leaves the whole width free');
    assert.equal(freeSpaceX(0, true, 800), 0);
  });
});

describe('staying below another object', () => {
  const row = { left: 60, top: 12, right: 224, bottom: 64 };
  // [what, own edges, expected drop]
  const cases: [string, { left: number; top: number; right: number; bottom: number }, number][] = [
    ['meeting it across, it moves to the gap below', { left: 18, top: 20, right: 123, bottom: 65 }, 64 + 6 - 20],
    ['touching its left edge only is no meeting', { left: 0, top: 20, right: 60, bottom: 65 }, 0],
    ['beside it on the right stays put', { left: 230, top: 0, right: 300, bottom: 40 }, 0],
    ['already clear below stays put', { left: 18, top: 80, right: 123, bottom: 120 }, 0],
    ['just inside the gap moves the rest of it', { left: 18, top: 67, right: 123, bottom: 120 }, 3],
    ['measuring nothing stays put', { left: 0, top: 0, right: 0, bottom: 0 }, 0],
  ];
  for (const [what, own, drop] of cases) {
    // The object drops only if it overlaps the row across and its top lies above the row's bottom
    // plus the gap, 64 + 6 = 70. A top at 20 drops by 50 and one at 67 by 3, while a right edge of
    // 60 merely touches the row's left edge and gives 0.
    test(what, () => assert.equal(dropBelow(own, row, 6), drop));
  }

  test('below an object that measures nothing, it stays put', () => {
    assert.equal(
      dropBelow({ left: 18, top: 20, right: 123, bottom: 65 }, { left: 0, top: 0, right: 0, bottom: 0 }, 6),
      0,
    );
  });
});
