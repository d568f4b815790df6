/*
 * Checks the credits rules in two parts: the geometry and heading texts of the open credits, then
 * the choice of title variants. The flag readings matter to that choice, because a missing flag
 * and a flag of 0 lead to different variants being shown. Most checks are tables that compare one
 * returned value per row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { headingTexts, headingWidth, openScale } from '../../../../components/story/credits/creditsRules.ts';
import { rebrandNumber, visibleVariants } from '../../../../components/story/credits/rebrandChoice.ts';

describe('the open credits', () => {
  test('a free rectangle half as wide as the container and as high scales it to 0.5', () => {
    // The width ratio is 280 / 560 = 0.5 and the height ratio 440 / 440 = 1; the smaller one wins,
    // so that both sides fit.
    assert.equal(openScale({ width: 280, height: 440 }, { width: 560, height: 440 }), 0.5);
  });
  test('bounds or a rectangle of no size open at scale 1, never at an infinite or missing scale', () => {
    // Dividing by a zero size would give Infinity and by -1 a negative scale, so such sizes fall
    // back to 1, as does an undefined rectangle.
    for (const [free, bounds] of [
      [
        { width: 400, height: 300 },
        { width: 0, height: 0 },
      ],
      [
        { width: 400, height: 300 },
        { width: -1, height: -1 },
      ],
      [
        { width: 0, height: 0 },
        { width: 560, height: 440 },
      ],
      [undefined, { width: 560, height: 440 }],
    ] as const) {
      assert.equal(openScale(free, bounds), 1, JSON.stringify([free, bounds]));
    }
  });
  test('a heading text wider than its picture widens the surface to the text and a pixel each side', () => {
    // 250.3 plus one pixel on each side is 252.3, rounded up to 253. At 120 the text fits and the
    // picture's 200 stays.
    assert.equal(headingWidth(200, 250.3), 253);
    assert.equal(headingWidth(200, 120), 200);
  });
  test('Russian and Romanian draw their headings, English keeps the pictures', () => {
    assert.equal(headingTexts('Russian')?.music, 'Музыка');
    assert.equal(headingTexts('Romanian')?.music, 'Muzică');
    assert.equal(headingTexts('English'), undefined);
  });
});

describe('rebrand flags', () => {
  // A blank flag reads as 0, but an absent or unknown one reads as undefined. Merging the two
  // would make a missing flag show the plain variant.
  const cases: [unknown, number | undefined][] = [
    ['1', 1],
    [1, 1],
    [true, 1],
    ['0', 0],
    ['', 0],
    [false, 0],
    [undefined, undefined],
    ['yes', undefined],
  ];
  for (const [given, expected] of cases) {
    test(`${JSON.stringify(given) ?? 'missing'} reads ${expected}`, () => assert.equal(rebrandNumber(given), expected));
  }
});

describe('which title variant shows', () => {
  // A title without a language is the default: it shows only when no variant names the current
  // language, so Russian hides it and Romanian gets it.
  const russianTitle = { language: 'Russian', ignoreRebrand: true, isRebrand: undefined };
  const defaultTitle = { ignoreRebrand: true, isRebrand: undefined };
  const plain = { ignoreRebrand: false, isRebrand: false };
  const rebranded = { ignoreRebrand: false, isRebrand: true };
  // The expected booleans stand at the same positions as the variants in the second column.
  const cases: [string, object[], string, unknown, boolean[]][] = [
    ['Russian shows the Russian title only', [russianTitle, defaultTitle], 'Russian', '0', [true, false]],
    ['Romanian shows the default title', [russianTitle, defaultTitle], 'Romanian', '0', [false, true]],
    [
      'titles that ignore the flag show whatever it says',
      [russianTitle, defaultTitle],
      'English',
      undefined,
      [false, true],
    ],
    ['rebrand "1" shows the rebranded variant', [plain, rebranded], 'English', '1', [false, true]],
    ['rebrand "0" shows the plain variant', [plain, rebranded], 'Russian', '0', [true, false]],
    ['a missing flag shows neither', [plain, rebranded], 'English', undefined, [false, false]],
    ['no variant for the language and none for no language: none shows', [russianTitle], 'English', '1', [false]],
  ];
  for (const [name, variants, language, flag, expected] of cases) {
    // The cast lets rows leave out fields such as language, so the type checker does not compare
    // these objects with the parameter type.
    test(name, () => assert.deepEqual(visibleVariants(variants as never, language, flag), expected));
  }
});
