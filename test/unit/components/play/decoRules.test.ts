/*
 * Checks the rules behind decoration buttons: which item shows after each press, which container a
 * button drives, which categories start with a default, and when the Next button appears. The
 * cycle and the countdown each give one step at a time, so two helpers carry the state between
 * presses: shownAfter stores the index from nextVisible, and showsAt feeds the returned count into
 * the next countPress. The tables then compare whole sequences of presses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  type CycleState,
  categoryOf,
  containerIndex,
  countPress,
  defaultCategories,
  nextVisible,
  startCycle,
} from '../../../../components/play/decorations/decoRules.ts';

/** The shown item (1-based, 0 for none) at the start and after each of `presses` presses. */
function shownAfter(itemCount: number, withDefault: boolean, presses: number): number[] {
  const state: CycleState = startCycle(itemCount, withDefault);
  // An index at or past itemCount means nothing is shown. With two items, index 0 reads as 1 and
  // index 2 reads as 0.
  const shown = (index: number) => (index < itemCount ? index + 1 : 0);
  const seen = [shown(state.currentVisible)];
  for (let at = 0; at < presses; at++) {
    // The returned index is stored before the next press, so each press starts from where the last
    // one ended.
    state.currentVisible = nextVisible(state);
    seen.push(shown(state.currentVisible));
  }
  return seen;
}

describe('decoration cycles', () => {
  // The expected list holds five readings: the start and four presses. Without a default the cycle
  // has one extra, empty place, so one item alternates between 0 and 1.
  const cases: [string, number, boolean, number[]][] = [
    ['two items without a default: none, 1, 2, none, 1', 2, false, [0, 1, 2, 0, 1]],
    ['three items with a default: 1, 2, 3, 1', 3, true, [1, 2, 3, 1, 2]],
    ['one item with a default stays on it', 1, true, [1, 1, 1, 1, 1]],
    ['one item without a default: none, 1, none', 1, false, [0, 1, 0, 1, 0]],
    ['no items, with a default: nothing ever shows', 0, true, [0, 0, 0, 0, 0]],
    ['no items, without a default: nothing ever shows', 0, false, [0, 0, 0, 0, 0]],
  ];
  for (const [name, count, withDefault, expected] of cases) {
    test(name, () => assert.deepEqual(shownAfter(count, withDefault, 4), expected));
  }
});

describe('buttons, containers and defaults', () => {
  test('the second name part is the category number', () => {
    assert.deepEqual(['decoBtn_2', 'decoCont_1', 'decoBtn'].map(categoryOf), ['2', '1', undefined]);
  });

  // Categories count from 1 and indices from 0, so '2' gives 1. Text outside 1 to the container
  // count gives undefined and is not clamped.
  const cases: [string, string | undefined, number, number | undefined][] = [
    ['button 1 drives the first container', '1', 2, 0],
    ['button 2 drives the second', '2', 2, 1],
    ['a number past the containers drives none', '3', 2, undefined],
    ['0 drives none', '0', 2, undefined],
    ['a default marker drives none', 'd', 2, undefined],
    ['a name without number drives none', undefined, 2, undefined],
  ];
  for (const [name, category, count, expected] of cases) {
    test(name, () => assert.equal(containerIndex(category, count), expected));
  }

  test('the default list; unset names none', () => {
    assert.deepEqual([...defaultCategories('1,3')], ['1', '3']);
    assert.equal(defaultCategories('~').size, 0);
    assert.equal(defaultCategories(undefined).size, 0);
  });
});

describe('the Next countdown', () => {
  /** The presses (from 1) at which the Next button shows. */
  function showsAt(start: number, presses: number): number[] {
    let left = start;
    const shows: number[] = [];
    for (let at = 1; at <= presses; at++) {
      const counted = countPress(left);
      left = counted.left;
      if (counted.showNext) shows.push(at);
    }
    return shows;
  }
  const cases: [string, number, number[]][] = [
    ['3 shows it on the third press only', 3, [3]],
    ['1 shows it on the first press', 1, [1]],
    ['0 never shows it', 0, []],
    ['a negative count never shows it', -2, []],
  ];
  for (const [name, start, expected] of cases) {
    // Eight presses run well past each start count, so a countdown that showed Next a second time
    // would fail.
    test(name, () => assert.deepEqual(showsAt(start, 8), expected));
  }
});
