/*
 * Tests the timing of pop-ins and the choice of child, with random draws given as plain numbers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pickChild, popInDelay, popTimeline } from '../../../../components/foundation/popInSchedule.ts';

test('the pause before a pop-in lies between its bounds, never below 0', () => {
  const cases: [string, number, number, number, number][] = [
    ['lowest draw', 1000, 3000, 0, 1000],
    ['half-way', 1000, 3000, 0.5, 2000],
    ['equal bounds', 500, 500, 0.7, 500],
    ['negative bounds', -800, -200, 0.5, 0],
  ];
  // The draw moves linearly between the bounds: −800 + 0.5 × 600 = −500, which is then raised to
  // 0.
  for (const [name, min, max, u, delay] of cases) assert.equal(popInDelay(min, max, u), delay, name);
});

test('with 2000 ms shown, the pop-out starts at 2000, the fade 800 ms later, and both end 1200 ms after the pop-out began', () => {
  assert.deepEqual(popTimeline(2000), { popOutStart: 2000, fadeStart: 2800, hidden: 3200 });
  // A negative display time counts as 0, so the later steps keep their distances.
  assert.deepEqual(popTimeline(-50), { popOutStart: 0, fadeStart: 800, hidden: 1200 });
});

test('every child can pop in, the last one included', () => {
  assert.equal(pickChild(0, 4), 0);
  // 0.999 × 4 = 3.996 is cut to 3, the last valid index.
  assert.equal(pickChild(0.999, 4), 3);
});
