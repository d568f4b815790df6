/*
 * Checks the conversion of a frame-rate drop into a wait in milliseconds: 58 against 30 is 28
 * frames short, or 5600 ms uncapped, and gives 400.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openingDelayMs } from '../../../../engine/util/openingDelay.ts';

test('the curtain waits 0.2 s per missing frame, between 0 and 0.4 s', () => {
  const cases: [string, number, number, number][] = [
    ['a large drop is capped', 58, 30, 400],
    ['one frame short', 60, 59, 200],
    ['a faster rate opens at once', 10, 60, 0],
    ['no drop opens at once', 60, 60, 0],
    ['an unmeasured rate counts as no wait', Number.NaN, 60, 0],
  ];
  for (const [what, frames, fps, expected] of cases) {
    // The tolerance allows for rounding in the multiplication by a decimal fraction.
    assert.ok(Math.abs(openingDelayMs(frames, fps) - expected) < 1e-9, what);
  }
});
