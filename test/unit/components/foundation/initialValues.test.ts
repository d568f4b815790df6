/*
 * Checks with one table of cases how a record of starting fields becomes a list of name and value
 * pairs, with the names of unreadable fields collected separately.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readInitialValues } from '../../../../components/foundation/initialValues.ts';

test('initial values: present members in order, 0 included, texts read as numbers', () => {
  // Pairs come out as x, y, scaleX, scaleY, angle, alpha, however the record was written, so
  // reordering them breaks the deep comparison. The text '12.5' arrives as the number 12.5, while
  // 'left' yields no pair and puts x into `invalid`.
  const cases: [string, Parameters<typeof readInitialValues>[0], ReturnType<typeof readInitialValues>][] = [
    ['nothing given', {}, { values: [], invalid: [] }],
    ['alpha 0 only', { alpha: 0 }, { values: [['alpha', 0]], invalid: [] }],
    [
      'every member, set in transform order',
      { alpha: 0.5, angle: 10, scaleY: 2, scaleX: 3, y: 4, x: 5 },
      {
        values: [
          ['x', 5],
          ['y', 4],
          ['scaleX', 3],
          ['scaleY', 2],
          ['angle', 10],
          ['alpha', 0.5],
        ],
        invalid: [],
      },
    ],
    [
      'texts',
      { x: '12.5', alpha: '0' },
      {
        values: [
          ['x', 12.5],
          ['alpha', 0],
        ],
        invalid: [],
      },
    ],
    ['null is absent', { x: null }, { values: [], invalid: [] }],
    ['texts that are no number', { x: 'left', y: '', angle: 3 }, { values: [['angle', 3]], invalid: ['x', 'y'] }],
  ];
  for (const [name, fields, expected] of cases) assert.deepEqual(readInitialValues(fields), expected, name);
});
