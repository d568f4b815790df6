/*
 * Checks in-place removal by index, from either end and from the middle, where the entries behind
 * or before the gap have to close it without changing order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { removeAt } from '../../../../engine/util/positionNear.ts';

describe('removing one entry of a list by position', () => {
  const cases: [string, string[], number, string[]][] = [
    ['the first', ['a', 'b', 'c', 'd', 'e'], 0, ['b', 'c', 'd', 'e']],
    ['one near the front', ['a', 'b', 'c', 'd', 'e'], 1, ['a', 'c', 'd', 'e']],
    ['the middle one', ['a', 'b', 'c', 'd', 'e'], 2, ['a', 'b', 'd', 'e']],
    ['one near the end', ['a', 'b', 'c', 'd', 'e'], 3, ['a', 'b', 'c', 'e']],
    ['the last', ['a', 'b', 'c', 'd', 'e'], 4, ['a', 'b', 'c', 'd']],
    ['the only one', ['a'], 0, []],
    ['the first of two', ['a', 'b'], 0, ['b']],
    ['the second of two', ['a', 'b'], 1, ['a']],
  ];
  for (const [what, list, at, expected] of cases) {
    test(what, () => {
      // The list is changed in place, so the test works on a copy and leaves the table row as
      // written.
      const changed = [...list];
      removeAt(changed, at);
      assert.deepEqual(changed, expected);
    });
  }

  test('a run of removals at the front of a long list keeps every other entry in order', () => {
    const list = Array.from({ length: 600 }, (_, at) => at);
    // The way a unit is taken down: one long-lived entry first, then its own entries in building order.
    for (let removed = 0; removed < 500; removed++) removeAt(list, 1);
    // Index 1 is removed 500 times, which takes away the values 1 to 500. Entry 0 stays in front,
    // followed by the 99 values from 501 to 599.
    assert.deepEqual(list, [0, ...Array.from({ length: 99 }, (_, at) => at + 501)]);
  });
});
