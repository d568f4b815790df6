/*
 * Checks the judging rules as plain calculations: choosing the winner, stepping through bodies,
 * turning a pointer position into a rating, finding a saved look and placing the arrow. The groups
 * are independent, but the slider rows share one travel computed for a height of 500. Bodies are
 * counted from 1 when stepping, while the winner is an index from 0.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  arrowPlace,
  determineWinner,
  lookOfBody,
  nextBody,
  sliderValueAt,
  travelOf,
} from '../../../../components/story/judging/judgingRules.ts';

describe('the winner', () => {
  // The points may be shorter than the number of bodies or have gaps, because unrated bodies have
  // no entry. On a tie the lower index wins: 0.9 at 1 and 2 gives 1. With no rating at all the
  // answer is still a usable index, 0.
  const cases: { name: string; points: (number | undefined)[]; bodies: number; winner: number }[] = [
    { name: 'the first of two highest', points: [0.4, 0.9, 0.9], bodies: 3, winner: 1 },
    { name: 'only the first rated', points: [0.3], bodies: 3, winner: 0 },
    { name: 'only the last rated', points: [undefined, undefined, 0.2], bodies: 3, winner: 2 },
    { name: 'nothing rated: the first body, no crash', points: [], bodies: 3, winner: 0 },
    { name: 'all rated 0', points: [0, 0, 0], bodies: 3, winner: 0 },
    { name: 'a full rating', points: [0.5, 1, 0.99], bodies: 3, winner: 1 },
  ];
  for (const row of cases) {
    test(row.name, () => {
      assert.equal(determineWinner(row.points, row.bodies), row.winner);
    });
  }
});

test('stepping past the last body shows the first', () => {
  assert.deepEqual(
    [1, 2, 3].map((body) => nextBody(body, 3)),
    [2, 3, 1],
  );
});

describe('the slider', () => {
  // In the rows below this travel runs from y 500, value 0, up to y 55, value 1. That is 445
  // units, so the middle is 500 - 222.5 = 277.5.
  const travel = travelOf(500);
  // The pointer is first brought into the slider's own units: (755 - 200) / 2 = 277.5, the same
  // place as 377.5 - 100 at scale 1. A position outside the travel, such as 601 - 100 = 501, gives
  // undefined instead of being clamped, and so does scale 0, which cannot be divided by.
  const cases: {
    name: string;
    pointer: number;
    container: number;
    scale: number;
    at: { y: number; value: number } | undefined;
  }[] = [
    { name: 'the bottom is empty', pointer: 600, container: 100, scale: 1, at: { y: 500, value: 0 } },
    { name: 'the top is full', pointer: 155, container: 100, scale: 1, at: { y: 55, value: 1 } },
    { name: 'halfway at scale 1', pointer: 377.5, container: 100, scale: 1, at: { y: 277.5, value: 0.5 } },
    { name: 'halfway at scale 2', pointer: 755, container: 200, scale: 2, at: { y: 277.5, value: 0.5 } },
    { name: 'below the travel moves nothing', pointer: 601, container: 100, scale: 1, at: undefined },
    { name: 'above the travel moves nothing', pointer: 154, container: 100, scale: 1, at: undefined },
    { name: 'a zero scale moves nothing', pointer: 300, container: 100, scale: 0, at: undefined },
  ];
  for (const row of cases) {
    test(row.name, () => {
      assert.deepEqual(sliderValueAt(row.pointer, row.container, row.scale, travel), row.at);
    });
  }
});

describe('the saved look a body shows', () => {
  const looks = [
    { body: 'body_1', look: 'tamselLook' },
    { body: 'body_2', look: 'friendLook' },
  ];
  // The list is typed unknown because any shape may arrive. An entry whose look is not a text must
  // not end the search: the look 3 is passed over and the later entry for body_1 is found. An
  // empty look counts as none.
  const cases: [what: string, list: unknown, body: string, expected: string | undefined][] = [
    ['a listed body', looks, 'body_2', 'friendLook'],
    ['a body not listed', looks, 'body_3', undefined],
    ['no list', undefined, 'body_1', undefined],
    ['a list of other data', 'body_1', 'body_1', undefined],
    [
      'malformed entries skipped',
      [null, 7, { body: 'body_1', look: 3 }, { body: 'body_1', look: 'museLook' }],
      'body_1',
      'museLook',
    ],
    ['an empty key', [{ body: 'body_1', look: '' }], 'body_1', undefined],
  ];
  for (const [what, list, body, expected] of cases) {
    test(what, () => assert.equal(lookOfBody(list, body), expected));
  }
});

// The arrow goes to the board's left edge, halfway down: 630 - 0.5 × 120 = 570 and 0 + 0.5 × 560 =
// 280. Width and height arrive already scaled (120 × 0.7 = 84), so applying the scale to them
// again would misplace it; it is only passed on.
describe('the next-body arrow on the board', () => {
  // A board 120 × 560 design points, hung by its top middle.
  const cases: [what: string, board: Parameters<typeof arrowPlace>[0], expected: ReturnType<typeof arrowPlace>][] = [
    [
      'hung from the top of the screen',
      { x: 630, y: 0, width: 120, height: 560, anchorX: 0.5, anchorY: 0, scale: 1 },
      { x: 570, y: 280, scale: 1 },
    ],
    [
      'centred on a tall phone, at a smaller scale: halfway down the board, not the screen',
      { x: 339, y: 226, width: 84, height: 392, anchorX: 0.5, anchorY: 0, scale: 0.7 },
      { x: 297, y: 422, scale: 0.7 },
    ],
    [
      'a board anchored at its centre',
      { x: 1700, y: 540, width: 216, height: 1008, anchorX: 0.5, anchorY: 0.5, scale: 1.8 },
      { x: 1592, y: 540, scale: 1.8 },
    ],
  ];
  for (const [what, board, expected] of cases) {
    test(what, () => assert.deepEqual(arrowPlace(board), expected));
  }
});
