/*
 * Checks two small conversions of time values, one that tells seconds from milliseconds by size
 * and one that raises negative delays to 0.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nonNegativeDelay, toMilliseconds } from '../../../../components/foundation/effectDelays.ts';

test('time fields below 16 count as seconds, 16 and more as milliseconds', () => {
  const cases: [number, number][] = [
    [300, 300],
    [0.3, 300],
    [16, 16],
    [15.9, 15900],
    [0.03, 30],
    [1, 1000],
    [0, 0],
  ];
  // Multiplying a fraction by 1000 can miss the exact result by a rounding error, hence the
  // tolerance.
  for (const [value, ms] of cases) assert.ok(Math.abs(toMilliseconds(value) - ms) < 1e-9, `${value} → ${ms}`);
});

test('negative delays count as 0; others stand', () => {
  // NaN is not negative but must end as 0 too.
  const cases: [number, number][] = [
    [-700, 0],
    [-0.5, 0],
    [0, 0],
    [350, 350],
    [Number.NaN, 0],
  ];
  for (const [delay, expected] of cases) assert.equal(nonNegativeDelay(delay), expected, `delay ${delay}`);
});
