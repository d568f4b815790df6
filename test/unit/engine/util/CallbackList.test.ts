/*
 * Covers an ordered list of callbacks that can be changed while it is being walked, and the hinted
 * search for an item's position. Callbacks are identified by reference, so the helper keeps a map
 * from name to function and each function writes its name into a shared array when called. That
 * array shows afterwards which callbacks ran and in what order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CallbackList } from '../../../../engine/util/CallbackList.ts';
import { positionNear } from '../../../../engine/util/positionNear.ts';

/** A list of named callbacks that note their name when called. */
function listOf(
  names: string[],
  calls: string[] = [],
): { list: CallbackList<() => void>; byName: Map<string, () => void> } {
  const list = new CallbackList<() => void>();
  const byName = new Map<string, () => void>();
  for (const name of names) {
    const callback = () => calls.push(name);
    byName.set(name, callback);
    // A callback that is not yet in the list is simply appended, so the list starts in the order
    // of the names.
    list.moveToEnd(callback);
  }
  return { list, byName };
}

function named(count: number, prefix: string): string[] {
  return Array.from({ length: count }, (_, at) => `${prefix}${at}`);
}

describe('finding a position near a hint', () => {
  const list = ['a', 'b', 'c', 'd'];
  // The hint is a place to start, not a limit: the item is found on either side of it, and a hint
  // of 9 in a list of four still finds "d" at 3. A missing item gives -1.
  const cases: [string, string, number, number][] = [
    ['at the hint', 'c', 2, 2],
    ['just before the hint', 'b', 2, 1],
    ['elsewhere', 'a', 3, 0],
    ['with a hint past the end', 'd', 9, 3],
    ['with a hint just past the end', 'd', 4, 3],
    ['missing', 'x', 1, -1],
  ];
  for (const [what, item, hint, expected] of cases) {
    test(what, () => assert.equal(positionNear(list, item, hint), expected));
  }
});

describe('removal from long callback lists', () => {
  // Objects are taken down in building order or its reverse, often behind listeners that stay.
  const orders: [string, (names: string[]) => string[]][] = [
    ['in building order', (names) => names],
    ['in reverse order', (names) => [...names].reverse()],
    [
      'in a scattered order',
      (names) => names.filter((_, at) => at % 3 === 0).concat(names.filter((_, at) => at % 3 !== 0)),
    ],
  ];
  // The scattered order removes gone0, gone3, gone6 and so on first, then the rest, so the second
  // pass meets gaps left by the first.
  for (const [what, order] of orders) {
    test(`removing ${what} keeps the others in place`, () => {
      const kept = named(50, 'kept');
      const gone = named(200, 'gone');
      const calls: string[] = [];
      const { list, byName } = listOf([...kept, ...gone, 'last'], calls);
      // The returned true shows that the callback was found, wherever the previous removal
      // happened.
      for (const name of order(gone)) assert.equal(list.remove(byName.get(name) as () => void), true, name);
      list.walk((callback) => callback(), undefined);
      assert.deepEqual(calls, [...kept, 'last']);
      assert.equal(list.length, kept.length + 1);
    });
  }

  test('a run of removals made from inside a walk skips none of the callbacks after them', () => {
    const calls: string[] = [];
    const names = named(100, 'item');
    const { list, byName } = listOf(names, calls);
    // item10 takes down itself and the ten before it, then the thirty after it: the walk goes on with item41.
    const remover = byName.get('item10') as () => void;
    const removeRun = () => {
      // The first loop removes entries at and before the walk's current place, which shifts
      // everything after them forward; the second removes entries still ahead. The walk has to
      // correct its position for the first kind, or it would jump over callbacks from item41 on.
      for (let at = 10; at >= 0; at--) list.remove(byName.get(`item${at}`) as () => void);
      for (let at = 40; at > 10; at--) list.remove(byName.get(`item${at}`) as () => void);
    };
    list.walk((callback) => {
      callback();
      // item10 has already noted its name by now, so it appears in the calls although it removes
      // itself. In total 11 callbacks run before the removals and 59 after.
      if (callback === remover) removeRun();
    }, undefined);
    assert.deepEqual(calls, [...names.slice(0, 11), ...names.slice(41)]);
  });

  test('membership follows every change: removal, clearing, moving to the end and adding once', () => {
    const { list, byName } = listOf(['a', 'b', 'c']);
    const [a, b, c] = ['a', 'b', 'c'].map((name) => byName.get(name) as () => void);
    assert.equal(list.remove(b), true);
    assert.equal(list.has(b), false);
    assert.equal(list.remove(b), false, 'a second removal finds nothing');
    // Moving takes the callback out of its old place, so it does not appear twice.
    list.moveToEnd(a);
    assert.deepEqual(list.items, [c, a]);
    list.addOnce(c);
    assert.deepEqual(list.items, [c, a], 'adding once keeps the place');
    list.clear();
    assert.equal(list.has(a), false);
    // Clearing must reset the membership record as well as the items; otherwise a would count as
    // present and not be added.
    list.addOnce(a);
    assert.deepEqual(list.items, [a], 'a cleared callback can come back');
  });
});
