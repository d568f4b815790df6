/** How an event text reaches the trackers, and the waiting queues' bound. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bidValue, pushBounded, splitEvent } from '../../../shell/analytics/analyticsRules.ts';

// A label survives only under some actions: 'label', 'unit' and an 'error' that has a third part.
// So 'c|play|x|y' loses x and y, while 'c|error|x|y' folds x into the action as 'error|x' and
// keeps y as label. A bare 'c|error' is not flagged as an error, but 'shell|failed' is.
test('an event text splits into category, action and label by its action', () => {
  const cases: [string, ReturnType<typeof splitEvent>][] = [
    ['only a category', { category: 'only a category', action: '', label: '', error: false, skipped: false }],
    ['c|play', { category: 'c', action: 'play', label: '', error: false, skipped: false }],
    ['c|play|x|y', { category: 'c', action: 'play', label: '', error: false, skipped: false }],
    ['c|error|x|y', { category: 'c', action: 'error|x', label: 'y', error: true, skipped: false }],
    ['c|error|x', { category: 'c', action: 'error|x', label: '', error: true, skipped: false }],
    ['c|error', { category: 'c', action: 'error', label: '', error: false, skipped: false }],
    ['c|label|L|extra', { category: 'c', action: 'label', label: 'L', error: false, skipped: false }],
    ['c|unit|unit_3', { category: 'c', action: 'unit', label: 'unit_3', error: false, skipped: false }],
    ['c|skipped|x', { category: 'c', action: 'skipped', label: '', error: false, skipped: true }],
    ['shell|failed', { category: 'shell', action: 'failed', label: '', error: true, skipped: false }],
    ['', { category: '', action: '', label: '', error: false, skipped: false }],
    ['<b>|\u0000|\ud83d', { category: '<b>', action: '\u0000', label: '', error: false, skipped: false }],
  ];
  // JSON.stringify escapes the control character and the lone surrogate, so a failing case stays
  // readable in the report.
  for (const [text, expected] of cases) assert.deepEqual(splitEvent(text), expected, JSON.stringify(text));
});

test('a waiting queue keeps the newest items at its limit', () => {
  const queue: number[] = [];
  // Each call returns how many items it pushed out. The first 200 pushes return 0 and the rest 1,
  // so 0 to 4 are gone and 5 is the oldest left.
  const dropped = Array.from({ length: 205 }, (_, at) => pushBounded(queue, at, 200));
  assert.equal(queue.length, 200);
  assert.equal(queue[0], 5);
  assert.equal(queue[199], 204);
  assert.deepEqual(dropped.slice(198, 202), [0, 0, 1, 1]);
});

test('a bid value is a whole number', () => {
  // A fraction is cut, not rounded: 73.9 gives 73. Unreadable or absent input gives 0 instead of
  // NaN.
  assert.deepEqual([bidValue('73'), bidValue(73.9), bidValue('x'), bidValue(undefined)], [73, 73, 0, 0]);
});
