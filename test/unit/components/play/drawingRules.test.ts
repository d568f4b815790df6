/*
 * Checks the number rules of the colouring tool: choosing a source image for a colour, spacing
 * stamps along a move, timing completion requests and choosing the tool picture. Colour numbers
 * count from 1 while images and pictures are indexed from 0, and both lookups clamp to what
 * exists. colourIndexFor also reports a problem for some inputs, while the tool picture is found
 * in two steps, cursorColour and then cursorChildIndex.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { cursorChildIndex, cursorColour } from '../../../../components/play/colouring/cursorRules.ts';
import {
  checkIntervalFor,
  colourIndexFor,
  isActiveColour,
  isExactSize,
  lerp,
  stampPoints,
} from '../../../../components/play/colouring/drawingRules.ts';

describe('colour number to source image', () => {
  // The rows run against four images, so valid indices are 0 to 3. Number 0 and text '0' reach the
  // same index, but only the text is reported as a problem.
  const cases: { name: string; colour: number | string; index: number; logged: boolean }[] = [
    { name: 'colour 1 is the first image', colour: 1, index: 0, logged: false },
    { name: 'colour 0 is the first image too', colour: 0, index: 0, logged: false },
    { name: 'colour 0 as text is lowered, logged and taken as 0', colour: '0', index: 0, logged: true },
    { name: 'a numeric text counts as its number', colour: '3', index: 2, logged: false },
    { name: 'a colour beyond the images selects the last', colour: 9, index: 3, logged: true },
    { name: 'a negative colour selects the first', colour: -4, index: 0, logged: true },
    { name: 'a text that is no number selects the first', colour: 'pink', index: 0, logged: true },
  ];
  for (const row of cases) {
    test(row.name, () => {
      const choice = colourIndexFor(row.colour, 4);
      assert.equal(choice.index, row.index, row.name);
      assert.equal(choice.problem !== undefined, row.logged, `${row.name}: logged`);
    });
  }

  test('a region of one image takes every number as that image', () => {
    assert.equal(colourIndexFor(5, 1).index, 0);
  });

  test('the active colour is recognised by number or numeric text, never with no colour', () => {
    assert.equal(isActiveColour(3, 2), true);
    assert.equal(isActiveColour('3', 2), true);
    assert.equal(isActiveColour(2, 2), false);
    // Colour 0 less one is -1, so a bare comparison of indices would wrongly match here.
    assert.equal(isActiveColour(0, -1), false);
  });
});

describe('stamps along a segment', () => {
  test('a move of length 0 puts exactly one stamp on its point', () => {
    assert.deepEqual(stampPoints(40, 50, 40, 50, 10), [[40, 50]]);
  });

  test('stamps fall every half radius and stop short of an end that is no multiple of it', () => {
    // 12 points with radius 10: stamps at 0, 5 and 10, none at 12.
    assert.deepEqual(stampPoints(0, 0, 12, 0, 10), [
      [0, 0],
      [5, 0],
      [10, 0],
    ]);
  });

  test('positions are rounded to whole pixels', () => {
    // The exact values are 1.5 and 7.5, and both halves round up.
    assert.equal(lerp(0, 3, 0.5), 2);
    assert.equal(lerp(10, 0, 0.25), 8);
  });

  test('a stamp exactly one surface size off the origin is skipped, others are not', () => {
    // 110 - 10 equals the width 100, and 90 - 10 equals the height 80. One matching axis is
    // enough.
    assert.equal(isExactSize(110, 50, 10, 100, 80), true);
    assert.equal(isExactSize(50, 90, 10, 100, 80), true);
    assert.equal(isExactSize(50, 50, 10, 100, 80), false);
  });

  test('completion requests go out every 5 to 10 frames', () => {
    // The results fit 5 + 5 × value, rounded: 0.09 gives 5.45 and so 5, while 0.5 gives 7.5 and so
    // 8.
    assert.deepEqual([0, 0.09, 0.5, 0.99, 1].map(checkIntervalFor), [5, 5, 8, 10, 10]);
  });
});

describe('tool picture for a colour', () => {
  const cases = [
    { name: 'colour 3 from a name part', sent: '3', child: 2 },
    { name: 'no colour shows the first', sent: undefined, child: 0 },
    { name: 'a zero shows the first', sent: 0, child: 0 },
    { name: 'the empty text shows the first', sent: '', child: 0 },
    { name: 'beyond the pictures shows the last', sent: 12, child: 3 },
  ];
  for (const row of cases) {
    test(row.name, () => assert.equal(cursorChildIndex(cursorColour(row.sent), 4), row.child, row.name));
  }
});
