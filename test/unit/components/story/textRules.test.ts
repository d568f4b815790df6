/*
 * Checks the text field's rules without a field: cleaning typed text, reading its limit, forming
 * what is shown, placing the caret, sizing box and mask, and reading colours. Most tables pair an
 * input with the full expected result, so text and caret, or shown and held value, are checked
 * together. Unusable input must lead to undefined or a given fallback, not to NaN.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  boxMetrics,
  caretIndexAt,
  cleanText,
  displayText,
  ForceCase,
  fontSizeOf,
  formatCase,
  InputType,
  parseWebColour,
  readLimit,
  rgb2hex,
} from '../../../../components/story/textField/textRules.ts';

describe('typed text the field takes', () => {
  // Carets and limits count UTF-16 units, so the emoji takes two. A limit of 3 on "ab🌸" would
  // split it, hence "ab" with caret 2. The caret moves back by the refused characters before it:
  // in "ab,cd" 3 becomes 2. A cut pulls the caret back only if it lay beyond the new end.
  const cases: [string, { value: string; caret: number }, number | undefined, { value: string; caret: number }][] = [
    ['plain text stays', { value: 'Starry', caret: 6 }, undefined, { value: 'Starry', caret: 6 }],
    [
      'every separator and the marker are left out of a paste, the caret after the same letters',
      { value: 'a,b|c:d~e_f;g', caret: 13 },
      undefined,
      { value: 'abcdefg', caret: 7 },
    ],
    [
      'a refused character before the caret moves it back',
      { value: 'ab,cd', caret: 3 },
      undefined,
      { value: 'abcd', caret: 2 },
    ],
    ['the maximum cuts the end', { value: 'Festival of Colour', caret: 18 }, 8, { value: 'Festival', caret: 8 }],
    ['a caret inside a cut text stays where it was', { value: 'abcdefgh', caret: 2 }, 4, { value: 'abcd', caret: 2 }],
    ['a maximum of 0 takes nothing', { value: 'abc', caret: 3 }, 0, { value: '', caret: 0 }],
    ['an emoji is never cut in half', { value: 'ab🌸', caret: 4 }, 3, { value: 'ab', caret: 2 }],
    [
      'Cyrillic and Romanian letters are ordinary letters',
      { value: 'Ёлка ș', caret: 6 },
      undefined,
      { value: 'Ёлка ș', caret: 6 },
    ],
  ];
  for (const [name, input, max, expected] of cases) {
    test(name, () => assert.deepEqual(cleanText(input, max), expected));
  }
});

describe('a maximum read from data', () => {
  // 0 is a real limit that takes no text, while undefined means no limit. Number("") is 0, so a
  // blank must be rejected explicitly or the field would accept nothing.
  const cases: [unknown, number | undefined][] = [
    [12, 12],
    ['16', 16],
    [' 4 ', 4],
    [0, 0],
    ['abc', undefined],
    [Number.NaN, undefined],
    [-3, undefined],
    [2.5, undefined],
    ['', undefined],
    [undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ];
  for (const [given, expected] of cases) {
    test(`${JSON.stringify(given) ?? String(given)} gives ${expected}`, () => assert.equal(readLimit(given), expected));
  }
});

describe('what the field shows', () => {
  test('a password shows one glyph per character, an emoji counting once', () => {
    // The mask counts code points, not UTF-16 units: three glyphs for a text of length 4. The held
    // value stays unmasked.
    assert.deepEqual(displayText('ab🌸', InputType.password), { shown: '***', value: 'ab🌸' });
  });
  // Clamping changes the held value as well as the shown one, so the two cannot drift apart.
  const numbers: [string, string, string][] = [
    ['12 above a maximum of 9 shows and holds 9', '12', '9'],
    ['0 below a minimum of 1 shows and holds 1', '0', '1'],
    ['5 within the bounds stays', '5', '5'],
    ['a text that is no number is left as it is', 'x', 'x'],
  ];
  for (const [name, value, expected] of numbers) {
    test(name, () =>
      assert.deepEqual(displayText(value, InputType.number, 1, 9), { shown: expected, value: expected }),
    );
  }
  test('a bound that is not given does not clamp', () => {
    assert.deepEqual(displayText('120', InputType.number, undefined, undefined), { shown: '120', value: '120' });
  });
  test('forced case', () => {
    assert.equal(formatCase('Mira', ForceCase.upper), 'MIRA');
    assert.equal(formatCase('Mira', ForceCase.lower), 'mira');
    assert.equal(formatCase('Mira', ForceCase.none), 'Mira');
  });
});

describe('where a click puts the caret', () => {
  // Four letters over 100 pixels are 25 each, and the caret takes the nearest boundary: 30 / 25 =
  // 1.2 gives 1, 99 / 25 = 3.96 gives 4. An empty text has no letter width to divide by and must
  // still give 0.
  const cases: [string, number, number, number, number][] = [
    ['left of the first letter', 0, 100, 4, 0],
    ['inside the second letter', 30, 100, 4, 1],
    ['past the last letter', 99, 100, 4, 4],
    ['into an empty text', 20, 0, 0, 0],
    ['left of the text', -10, 100, 4, 0],
  ];
  for (const [name, x, width, count, expected] of cases) {
    test(name, () => assert.equal(caretIndexAt(x, width, count), expected));
  }
});

describe('box and mask sizes', () => {
  test('a 24-pixel font with a height of 14 and no padding gives a box 24 high and a mask 31.2 high', () => {
    // The font size wins over the smaller height of 14, and the mask is 1.3 times the text height:
    // 24 × 1.3 = 31.2.
    const metrics = boxMetrics({ width: 150, height: 14, padding: 0, font: '24px Nunito' });
    assert.equal(metrics.boxHeight, 24);
    // The product need not be exactly 31.2 in binary floating point, so a tiny difference is
    // allowed.
    assert.ok(Math.abs(metrics.maskHeight - 31.2) < 1e-9, String(metrics.maskHeight));
  });
  test('padding goes round the text area on every side', () => {
    // Padding enlarges only the box, 200 + 2 × 5 and 30 + 2 × 5. The mask stays at the text area's
    // width, with 30 × 1.3 = 39 for its height.
    assert.deepEqual(boxMetrics({ width: 200, height: 30, padding: 5, font: '20px Nunito' }), {
      boxWidth: 210,
      boxHeight: 40,
      maskWidth: 200,
      maskHeight: 39,
    });
  });
  const fonts: [string | undefined, number | undefined][] = [
    ['30px Fredoka', 30],
    ['bold 64px Nunito', 64],
    ['Nunito', undefined],
    [undefined, undefined],
  ];
  for (const [font, size] of fonts) test(`the size of ${font}`, () => assert.equal(fontSizeOf(font), size));
});

describe('colours of the data', () => {
  // The fallback differs from black, so a parser that turned bad text into 0 would fail the rows
  // expecting it.
  const fallback = { color: 0x123456, alpha: 1 };
  const cases: [string, unknown, { color: number; alpha: number }][] = [
    ['six digits', '#3134CB', { color: 0x3134cb, alpha: 1 }],
    ['three digits', '#fff', { color: 0xffffff, alpha: 1 }],
    ['with alpha', 'rgba(43, 179, 163, 0.5)', { color: 0x2bb3a3, alpha: 0.5 }],
    ['rgb', 'rgb(255,0,16)', { color: 0xff0010, alpha: 1 }],
    ['a slip gives the fallback, never black', '#31G4CB', fallback],
    ['no text gives the fallback', undefined, fallback],
  ];
  for (const [name, text, expected] of cases)
    test(name, () => assert.deepEqual(parseWebColour(text, fallback), expected));
  // Red is shifted by 16 bits, green by 8, and blue fills the lowest byte.
  test('red 255, green 0, blue 16 packs to ff0010', () => assert.equal(rgb2hex({ r: 255, g: 0, b: 16 }), 0xff0010));
});
