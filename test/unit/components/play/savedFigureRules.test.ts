/*
 * Checks that readFrameSize takes a stored value of unknown shape and accepts it only as a list of
 * two positive numbers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readFrameSize } from '../../../../components/play/savedFigure/savedFigureRules.ts';

test('a stored frame size is two finite positive numbers, or nothing', () => {
  const cases: [string, unknown, [number, number] | undefined][] = [
    ['a pair of numbers', [240, 540], [240, 540]],
    ['numbers written as text', ['240', '540'], [240, 540]],
    ['a zero side', [0, 540], undefined],
    ['a negative side', [240, -1], undefined],
    ['not a number', [240, 'tall'], undefined],
    ['three entries', [1, 2, 3], undefined],
    ['no list', { width: 240, height: 540 }, undefined],
    ['nothing stored', undefined, undefined],
  ];
  // deepEqual is strict here, so sides stored as text must come back converted to real numbers.
  for (const [what, value, size] of cases) assert.deepEqual(readFrameSize(value), size, what);
});
