/*
 * Checks star scoring from its text form to the number displayed. Value texts are parsed once per
 * case, the worn items are counted against them, and the total is rounded for showing; pairs that
 * cannot be read are collected instead of spoiling the sum. A separate rule limits a stored count
 * to the stars available.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  countStars,
  displayedStars,
  maximumStars,
  parseStarValues,
  type RatedItem,
  shownStars,
} from '../../../../components/story/progression/starRules.ts';

/** Items as "category_item" texts, shown unless prefixed with "-". */
function items(...names: string[]): RatedItem[] {
  return names.map((name) => {
    const hidden = name.startsWith('-');
    // Only the first hyphen is removed, so "-3_1" becomes category "3", item "1", hidden. A name
    // without a hyphen passes through unchanged.
    const [category, item] = name.replace('-', '').split('_');
    return { category, item, visible: !hidden };
  });
}

describe('star counting', () => {
  // Commas separate category:value pairs and "|" separates groups. A group pays once, however many
  // of its categories are worn, and pays the value of its last pair: "2:5,4:2" gives 2 even if
  // only category 2 is worn. Single values and groups add up, so "2:1" with "2:0,4:1" gives 1 + 1
  // = 2. The item "d" earns nothing.
  const cases: { name: string; values: string; together: string; worn: RatedItem[]; stars: number }[] = [
    { name: 'category 3 worth two', values: '1:1,3:2', together: '~', worn: items('3_1'), stars: 2 },
    { name: 'categories 1 and 3', values: '1:1,3:2', together: '~', worn: items('3_1', '1_2'), stars: 3 },
    { name: 'a hidden item earns nothing', values: '1:1,3:2', together: '~', worn: items('-3_1', '1_2'), stars: 1 },
    { name: 'a default item earns nothing', values: '1:1,3:2', together: '~', worn: items('1_d', '3_d'), stars: 0 },
    { name: 'an unlisted category earns nothing', values: '1:1', together: '~', worn: items('5_1'), stars: 0 },
    { name: 'values adding to 2.5 show two', values: '1:1.5,2:1', together: '~', worn: items('1_1', '2_1'), stars: 2 },
    {
      name: 'a group of two both worn counts once',
      values: '1:1',
      together: '2:0,4:1',
      worn: items('2_1', '4_3'),
      stars: 1,
    },
    { name: 'a group is worth its last pair', values: '~', together: '2:5,4:2', worn: items('2_1'), stars: 2 },
    { name: 'alone and in a group counts twice', values: '2:1', together: '2:0,4:1', worn: items('2_1'), stars: 2 },
    { name: 'two groups', values: '~', together: '1:0,2:1|3:0,4:1', worn: items('1_1', '4_1'), stars: 2 },
    {
      name: 'a non-number value counts nothing',
      values: '1:abc,3:2',
      together: '~',
      worn: items('1_1', '3_1'),
      stars: 2,
    },
    { name: 'a non-number category counts nothing', values: 'x:1,3:2', together: '~', worn: items('3_1'), stars: 2 },
    {
      name: 'a pair without value counts nothing',
      values: '1,3:2',
      together: '~',
      worn: items('1_1', '3_1'),
      stars: 2,
    },
  ];
  for (const row of cases) {
    test(row.name, () => {
      const values = parseStarValues(row.values, row.together);
      // Rounding comes after the sum: 1.5 + 1 = 2.5 shows 2. Rounding each value down first would
      // give the same here but lose stars for two halves.
      assert.equal(shownStars(countStars(values, row.worn)), row.stars, row.name);
    });
  }

  test('unreadable pairs are reported as written, and the total stays a number', () => {
    const values = parseStarValues('1:abc,2:,3', '4:1:2');
    // Rejected pairs keep their written order, single values before groups. Too many parts, as in
    // "4:1:2", is as unreadable as too few.
    assert.deepEqual(values.rejected, ['1:abc', '2:', '3', '4:1:2']);
    // The raw total is compared, without the rounding step, which turns NaN into 0 and would hide
    // a broken sum.
    assert.equal(countStars(values, items('1_1', '2_1', '3_1', '4_1')), 0);
  });

  test('the most stars the values give is the star count a unit should have', () => {
    // 1 + 2 from the single values and 1 from the group's last pair make 4.
    assert.equal(maximumStars(parseStarValues('1:1,3:2', '2:0,4:1')), 4);
  });
});

describe('stars shown', () => {
  test('a total is rounded down and never below 0', () => {
    assert.deepEqual([2.99, 0.5, -1, Number.NaN, 4].map(shownStars), [2, 0, 0, 0, 4]);
  });

  // The kept count is the smaller of the two numbers, so 5 stored of 3 gives 3. Anything stored
  // that is not a number counts as 0, even the text "2".
  const display: { name: string; stored: unknown; stars: number; kept: number }[] = [
    { name: 'stored 2 of four', stored: 2, stars: 4, kept: 2 },
    { name: 'never stored', stored: undefined, stars: 3, kept: 0 },
    { name: 'stored 0', stored: 0, stars: 3, kept: 0 },
    { name: 'more stored than stars', stored: 5, stars: 3, kept: 3 },
    { name: 'a stored text is no count', stored: '2', stars: 3, kept: 0 },
  ];
  for (const row of display) {
    test(`display mode: ${row.name}`, () => {
      assert.equal(displayedStars(row.stored, row.stars), row.kept);
    });
  }
});
