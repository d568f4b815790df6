/*
 * Pins the arithmetic of swiping through pages and carousels. A drag becomes a signed value from
 * -100 to 100, positive to the left, which both decides whether a swipe happened and says how far
 * carousel objects move meanwhile. The index functions then pick the page or child to show, and
 * the event readers accept loosely typed values and turn down what they can't read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  carouselValues,
  DEFAULT_SWIPE_LIMIT,
  dragValue,
  isPreviousSwipe,
  randomOtherIndex,
  readPageIndex,
  swipeOutcome,
  wrapIndex,
} from '../../../../components/layout/swipeMath.ts';

describe('swipe threshold', () => {
  const cases: [string, number, number, 'next' | 'previous' | null][] = [
    ['exactly 90 pixels left throws nothing', 90, DEFAULT_SWIPE_LIMIT, null],
    ['91 pixels left is the next page', 91, DEFAULT_SWIPE_LIMIT, 'next'],
    ['91 pixels right is the previous page', -91, DEFAULT_SWIPE_LIMIT, 'previous'],
    ['exactly 90 pixels right throws nothing', -90, DEFAULT_SWIPE_LIMIT, null],
    ['a limit of 100 is never passed, however far the drag', 1000, 100, null],
    ['nor rightwards', -1000, 100, null],
    ['no travel is no swipe', 0, DEFAULT_SWIPE_LIMIT, null],
  ];
  // 300 pixels are worth 100, so 90 are worth 30 and 91 about 30.33. The limit must be passed, not
  // just reached, and a limit of 100 can't be passed because the value is capped there.
  for (const [name, travelLeft, limit, outcome] of cases) {
    test(name, () => {
      // The end is the start minus the travel, so positive travel is a drag to the left.
      assert.equal(swipeOutcome(dragValue(500, 500 - travelLeft), limit), outcome, name);
    });
  }

  test('the drag value counts no more than 300 pixels either way', () => {
    assert.equal(dragValue(500, 100), 100);
    assert.equal(dragValue(500, 200), 100);
    assert.equal(dragValue(100, 900), -100);
    // 60 of 300 pixels is a fifth, hence 20.
    assert.equal(dragValue(400, 340), 20);
  });
});

describe('carousel during a drag', () => {
  test('200, 400 and 600 dragged 60 pixels left stand at 120, 440 and 640', () => {
    // Each object moves a fifth of its distance from the one before it: 400 + 200 × 0.2 = 440. The
    // first is measured against the last, 200 - 400 × 0.2 = 120.
    assert.deepEqual(carouselValues([200, 400, 600], dragValue(500, 440)), [120, 440, 640]);
  });

  test('dragged 60 pixels right each moves away from its next neighbour: 160, 360, 680', () => {
    assert.deepEqual(carouselValues([200, 400, 600], dragValue(500, 560)), [160, 360, 680]);
  });

  test('objects at one place with one scale do not move, whatever the drag', () => {
    for (const p of [-100, -20, 0, 35, 100]) {
      // Strict deepEqual also tells 0 from -0, so negative drags must still give a plain 0.
      assert.deepEqual(carouselValues([0, 0], p), [0, 0], `p ${p}`);
      assert.deepEqual(carouselValues([1.5, 1.5, 1.5], p), [1.5, 1.5, 1.5], `scale at p ${p}`);
    }
    assert.deepEqual(carouselValues([], 50), []);
  });
});

describe('page and child indices', () => {
  test('paging wraps at both ends, and no pages is page 0', () => {
    // Columns are index, forward, page count and expected index. A count of 0 needs its own
    // answer, since a remainder by 0 is NaN.
    const table: [number, boolean, number, number][] = [
      [0, true, 2, 1],
      [1, true, 2, 0],
      [0, false, 2, 1],
      [2, false, 3, 1],
      [0, true, 1, 0],
      [0, false, 1, 0],
      [0, true, 0, 0],
    ];
    for (const [index, forward, count, expected] of table) {
      assert.equal(wrapIndex(index, forward, count), expected, `${index} ${forward ? '→' : '←'} of ${count}`);
    }
  });

  test('a random step always lands on another child, each other child alike, and one child keeps its index', () => {
    const seen = new Set<number>();
    // Five children less the current one leave four draws, 0 to 3 with both ends included. Running
    // through all of them shows that each other child is reached exactly once.
    for (let drawn = 0; drawn <= 3; drawn++) {
      const index = randomOtherIndex(2, 5, (lo, hi) => {
        assert.deepEqual([lo, hi], [0, 3]);
        return drawn;
      });
      assert.notEqual(index, 2);
      seen.add(index);
    }
    assert.deepEqual([...seen].sort(), [0, 1, 3, 4]);
    for (const index of [0, 1]) {
      assert.equal(
        randomOtherIndex(index, 2, () => 0),
        1 - index,
        'two children alternate',
      );
    }
    assert.equal(
      randomOtherIndex(0, 1, () => {
        // Throwing turns any needless draw into a failure.
        throw new Error('one child needs no draw');
      }),
      0,
    );
  });

  test('a page event names a page by a whole number or its decimal text within the pages, else nothing', () => {
    // With two pages only 0 and 1 are valid. '1.0' and true would both convert to 1, yet neither
    // is a whole number's plain text or a number.
    const table: [unknown, number | null][] = [
      [0, 0],
      [1, 1],
      ['1', 1],
      [' 0 ', 0],
      [2, null],
      [-1, null],
      [0.5, null],
      [Number.NaN, null],
      ['1.0', null],
      ['', null],
      ['x', null],
      [undefined, null],
      [null, null],
      [true, null],
    ];
    for (const [value, expected] of table) assert.equal(readPageIndex(value, 2), expected, `${String(value)}`);
  });

  test('a swipe event goes back only when it says so', () => {
    // 'yes' is truthy, so a plain truth test would wrongly go back.
    const table: [unknown, boolean][] = [
      [true, true],
      ['true', true],
      [false, false],
      [undefined, false],
      ['yes', false],
    ];
    for (const [value, expected] of table) assert.equal(isPreviousSwipe(value), expected, `${String(value)}`);
  });
});
