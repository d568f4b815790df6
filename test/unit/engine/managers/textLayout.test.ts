/*
 * Checks two text helpers: one adds spaces so that a long unspaced text can wrap, the other
 * reverses wrapped lines for right-to-left text. Positions count characters of the growing text,
 * so each space already added shifts the later ones by one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { addedSpacePositions, insertAddedSpaces, reversedLines } from '../../../../engine/managers/textLayout.ts';

describe('added spaces for languages written without them', () => {
  test('12 characters at size 10: two spaces, after the 6th and after the 13th character of the growing text', () => {
    // Two parts of 12 characters give a step of 6. The first space goes after 6, the second after
    // 6 + 1 + 6 = 13, which is the end of the text.
    assert.deepEqual(addedSpacePositions(12, 10), [6, 13]);
    assert.equal(insertAddedSpaces('一二三四五六七八九十百千', 10), '一二三四五六 七八九十百千 ');
  });

  const cases: [name: string, length: number, size: number, positions: number[]][] = [
    ['no spaces at size 20', 12, 20, []],
    ['no spaces above size 20', 12, 32, []],
    ['two spaces just below 20', 12, 19, [6, 13]],
    ['at most four spaces however small the size', 20, 2, [5, 11, 17, 23]],
    ['no spaces for a size that is no number', 12, Number.NaN, []],
    ['no spaces for size 0', 12, 0, []],
  ];
  for (const [name, length, size, positions] of cases) {
    test(name, () => assert.deepEqual(addedSpacePositions(length, size), positions, name));
  }

  test('a space whose place lies past the end goes at the end', () => {
    // 7 characters in 2 parts: step 4, the second space would go after 9 of 8 characters.
    assert.equal(insertAddedSpaces('กขคงจฉช', 10), 'กขคง จฉช ');
  });

  test('characters outside the basic plane are never split', () => {
    // Each of these characters takes two UTF-16 units. Counted as characters the step is 2;
    // counted in units, a space could land inside a pair.
    const text = '𠀀𠀁𠀂𠀃';
    assert.equal(insertAddedSpaces(text, 10), '𠀀𠀁 𠀂𠀃 ');
  });
});

describe('right-to-left line order', () => {
  test('the last wrapped line comes first and the wrap spaces at line ends go', () => {
    assert.equal(reversedLines(['שורה ראשונה ', 'שורה שנייה ', 'סוף']), 'סוף\nשורה שנייה\nשורה ראשונה');
  });

  test('one line stays that line', () => {
    assert.equal(reversedLines(['שלום ']), 'שלום');
  });
});
