/*
 * Checks how a transition fills the screen with pictures. A point is free when no box of a picture
 * on screen holds it, points are drawn at random until one is free or the tries run out, and this
 * happens in timed waves whose number also decides how long the opening takes. The random source,
 * the free test and the measuring are passed in as functions, which lets the tests script them and
 * count their calls.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  type Box,
  boxHolds,
  FILL_AREA_HEIGHT,
  FILL_AREA_WIDTH,
  FILL_WAVES,
  fillOpenMs,
  findFreePoint,
  isGood,
  POINT_TRIES,
  placeBox,
  wavesLeftAfter,
  waveTimes,
} from '../../../../components/foundation/fillTransition.ts';

interface Picture {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Writes the picture's box into the object it is given and returns it, so one box can serve for a
 * whole list of pictures. The anchor 0.5 makes x and y the centre.
 */
const measure = (picture: Picture, into: Box) =>
  placeBox(into, picture.x, picture.y, picture.width, picture.height, 0.5, 0.5);
/**
 * The starting values do not matter, because placing a picture overwrites all four of them.
 */
const scratch = (): Box => ({ left: 0, top: 0, width: 1, height: 1 });

describe('the free-point test', () => {
  test('a point on a picture’s left or top edge is taken, on its right or bottom edge free', () => {
    // A 40 × 20 picture centred on (100, 50) covers x 80 to 120 and y 40 to 60.
    const pictures = [{ x: 100, y: 50, width: 40, height: 20 }];
    // The last value says whether the point is free, so false means covered. The box holds x from
    // 80 up to but not including 120, so two pictures can share an edge without both claiming it.
    const cases: [string, number, number, boolean][] = [
      ['centre', 100, 50, false],
      ['left edge', 80, 50, false],
      ['top edge', 100, 40, false],
      ['top left corner', 80, 40, false],
      ['right edge', 120, 50, true],
      ['bottom edge', 100, 60, true],
      ['bottom right corner', 120, 60, true],
      ['just left of the box', 79.99, 50, true],
      ['just inside the right edge', 119.99, 59.99, false],
    ];
    for (const [name, x, y, free] of cases) assert.equal(isGood(x, y, pictures, measure, scratch()), free, name);
  });

  test('the box is the picture at full size around its anchor, whatever it is scaled to now', () => {
    // Anchor (0, 1) is the bottom left corner: left is 200 - 0 × 60 = 200 and top is 100 - 1 × 30
    // = 70.
    const box = placeBox(scratch(), 200, 100, 60, 30, 0, 1);
    assert.deepEqual(box, { left: 200, top: 70, width: 60, height: 30 });
    assert.equal(boxHolds(box, 200, 70), true);
    // The y of 99 is inside, from 70 up to 100, so it is the right edge at 200 + 60 = 260 that
    // excludes the point.
    assert.equal(boxHolds(box, 260, 99), false);
  });

  test('every picture on screen counts, and nothing on screen leaves every point free', () => {
    const pictures = [
      { x: 100, y: 100, width: 20, height: 20 },
      { x: 500, y: 300, width: 100, height: 100 },
    ];
    // The second picture covers x 450 to 550 and y 250 to 350. The first one does not hold the
    // point, so the search must not stop after it.
    assert.equal(isGood(520, 320, pictures, measure, scratch()), false, 'inside the second picture');
    assert.equal(isGood(300, 300, pictures, measure, scratch()), true, 'between them');
    assert.equal(isGood(100, 100, [], measure, scratch()), true, 'empty screen');
  });
});

describe('looking for a free point', () => {
  /** Random numbers from a list, recording each draw's bounds. */
  function scripted(values: number[]) {
    const draws: [number, number][] = [];
    let next = 0;
    const random = (min: number, max: number) => {
      draws.push([min, max]);
      // The list starts over when it is used up, so a single value can serve any number of draws.
      return values[next++ % values.length];
    };
    return { random, draws };
  }

  test('points are drawn over the whole design screen, bounds included, until one is free', () => {
    // Each point takes two draws, x before y, giving (10, 20), (30, 40) and (50, 60). The test
    // accepts the third, and no further draw may follow.
    const { random, draws } = scripted([10, 20, 30, 40, 50, 60]);
    const point = findFreePoint(random, (x) => x === 50);
    assert.deepEqual(point, { x: 50, y: 60 });
    assert.deepEqual(draws, [
      [0, FILL_AREA_WIDTH],
      [0, FILL_AREA_HEIGHT],
      [0, FILL_AREA_WIDTH],
      [0, FILL_AREA_HEIGHT],
      [0, FILL_AREA_WIDTH],
      [0, FILL_AREA_HEIGHT],
    ]);
  });

  test('a crowded screen gives up after 100 points and finds nothing', () => {
    const { random, draws } = scripted([1]);
    let tested = 0;
    const point = findFreePoint(random, () => {
      tested++;
      return false;
    });
    assert.equal(point, undefined);
    assert.equal(tested, POINT_TRIES);
    // The two draws per point must stop together with the tests, so no point is drawn without
    // being tested.
    assert.equal(draws.length, 2 * POINT_TRIES);
  });

  test('the last allowed point still counts', () => {
    let tested = 0;
    // The counter rises inside the free test, so the first true comes exactly at the last allowed
    // try. A limit checked one step too early would return undefined here.
    const point = findFreePoint(
      () => 7,
      () => ++tested === POINT_TRIES,
    );
    assert.deepEqual(point, { x: 7, y: 7 });
  });
});

describe('waves', () => {
  test('a fill transition makes 20 waves, 50 ms apart from the close request on', () => {
    const times = waveTimes();
    assert.equal(times.length, FILL_WAVES);
    // The first wave comes at 0, so the twentieth comes after 19 gaps: 19 × 50 = 950.
    assert.deepEqual([times[0], times[1], times.at(-1)], [0, 50, 950]);
  });

  test('counting down stops at the last wave, and never below', () => {
    // The row for 0 guards against a count of -1 when a countdown is asked once more after its
    // end.
    const cases: [number, number][] = [
      [20, 19],
      [2, 1],
      [1, 0],
      [0, 0],
    ];
    for (const [remaining, left] of cases) assert.equal(wavesLeftAfter(remaining), left, `after ${remaining}`);
  });

  test('the opening ends 500 ms after the last of the waves on screen has started to leave', () => {
    // The sum is written out to show its parts, 2500 in all. Without waves the middle part falls
    // away and 1500 remains.
    assert.equal(fillOpenMs(20), 1000 + 20 * 50 + 500);
    assert.equal(fillOpenMs(0), 1500, 'no wave on screen');
  });
});
