/*
 * Checks the counting of repeated events: which occurrences complete a count, what a reset or an
 * inactive state does to it, and which event names are counted at all. The count lives in a plain
 * state object that countOccurrence changes, so a second run on the same object carries on where
 * the first one stopped.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  type CountState,
  countOccurrence,
  isCountedEvent,
  resetCount,
} from '../../../../components/foundation/countRules.ts';

function counter(active = true): CountState {
  return { active, _count: 0, stopCounting: false };
}

/** The occurrence numbers (from 1) that complete a count. */
function throwsAt(state: CountState, occurrences: number, countTimes: number, throwOnce: boolean): number[] {
  const thrown: number[] = [];
  // Numbering starts at 1 again on each call, whatever count the state already holds.
  for (let at = 1; at <= occurrences; at++) if (countOccurrence(state, countTimes, throwOnce)) thrown.push(at);
  return thrown;
}

describe('counting occurrences', () => {
  // Ten occurrences are played per row. With 3 they complete at 3, 6 and 9, and the tenth only
  // begins the next count. Zero, negative and fractional limits complete nothing.
  const cases: [string, number, boolean, number[]][] = [
    ['every 3rd', 3, false, [3, 6, 9]],
    ['the 3rd only, once', 3, true, [3]],
    ['every 2nd by default', 2, false, [2, 4, 6, 8, 10]],
    ['every one', 1, false, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['never for 0', 0, false, []],
    ['never below 0', -2, false, []],
    ['never between whole numbers', 2.5, false, []],
  ];
  for (const [name, countTimes, throwOnce, expected] of cases) {
    test(`${name}: countTimes ${countTimes}, throwOnce ${throwOnce}`, () =>
      assert.deepEqual(throwsAt(counter(), 10, countTimes, throwOnce), expected));
  }

  test('a reset lifts the stop of a single throw and starts the count again', () => {
    const state = counter();
    // This leaves the count at 2 of 3. Without the reset the next run would complete at its first
    // occurrence instead of its third.
    assert.deepEqual(throwsAt(state, 2, 3, true), []);
    resetCount(state);
    assert.deepEqual(throwsAt(state, 5, 3, true), [3]);
    resetCount(state);
    assert.deepEqual(throwsAt(state, 3, 3, true), [3]);
  });

  test('occurrences while inactive are not counted', () => {
    const state = counter(false);
    // Were these five counted in twos, they would complete at 2 and 4 and leave one over, and the
    // later run would complete at 1 instead of 2.
    assert.deepEqual(throwsAt(state, 5, 2, false), []);
    state.active = true;
    assert.deepEqual(throwsAt(state, 2, 2, false), [2]);
  });
});

test('an event is counted unless it is unset or a unit name', () => {
  const units = ['transition', 'title_screen', 'story_1'];
  const cases: [string, boolean][] = [
    ['tick', true],
    ['story_1', false],
    ['title_screen', false],
    ['~', false],
    ['', false],
  ];
  for (const [name, counted] of cases) assert.equal(isCountedEvent(name, units), counted, `"${name}"`);
});
