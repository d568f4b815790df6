/*
 * Checks the small message through which a panel announces how much space it leaves: a pair of
 * extent and direction is built, stored under an event key and read back. The reader accepts
 * unknown data and answers null unless the pair has exactly the expected types and a usable
 * extent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  FREE_SPACE_EVENT,
  freeSpaceEntry,
  parseFreeSpace,
  readFreeSpace,
} from '../../../../components/layout/freeSpace.ts';

describe('free space event data', () => {
  test('the pair [extent, vertical] reads; anything else any thrower sends is ignored', () => {
    assert.deepEqual(parseFreeSpace([600, true]), { extent: 600, vertical: true });
    assert.deepEqual(parseFreeSpace([0, false]), { extent: 0, vertical: false });
    for (const bad of [
      undefined,
      null,
      600,
      '600',
      [600],
      ['600', true],
      [Number.NaN, true],
      [-1, true],
      [600, 'true'],
    ]) {
      // JSON.stringify returns undefined for undefined, so the fallback supplies a label for that
      // case.
      assert.equal(parseFreeSpace(bad), null, JSON.stringify(bad) ?? 'undefined');
    }
    const data = new Map<string, unknown>([[FREE_SPACE_EVENT, [292, true]]]);
    assert.deepEqual(readFreeSpace({ getData: (key) => data.get(key) }), { extent: 292, vertical: true });
    assert.equal(readFreeSpace(undefined), null);
  });
});

test('the panel sends the free extent rounded down to whole pixels', () => {
  // Rounding down keeps the announced space from exceeding the real one: 292.67 becomes 292.
  assert.deepEqual(freeSpaceEntry(292.67, true), [292, true]);
  assert.deepEqual(parseFreeSpace(freeSpaceEntry(1440, false)), { extent: 1440, vertical: false });
});
