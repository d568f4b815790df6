/*
 * Checks the dress-up rules, which work on names built as tag, category and number, such as
 * itm_4_2. readItemName splits a name and fileByCategory groups names by category, while other
 * readers turn text fields into numbers and pairs, with '~' standing for an unset field. Further
 * groups cover the fading of the Next button, the choices kept between visits and the look a
 * variant button selects. SavedChoices carries state from call to call: save replaces a group's
 * list and take removes it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  dropFirstSet,
  exclusionMap,
  fileByCategory,
  isGreaterNumber,
  isPanelDefault,
  lookIndex,
  nextMove,
  readItemName,
  readNumberPairs,
  readNumbers,
  readPairs,
  SavedChoices,
  sameNumber,
} from '../../../../components/play/dressup/dressupRules.ts';

/** The filed names of each category, in the order the model keeps them. */
function filed(names: string[]): Record<string, string[]> {
  const { categories } = fileByCategory(names);
  // The categories hold indices into names, so they are turned back into names here. The plain
  // object drops the order of the categories from the comparison; the test with '01' reads the
  // map's keys directly instead.
  return Object.fromEntries([...categories].map(([category, indices]) => [category, indices.map((i) => names[i])]));
}

describe('filing items by category', () => {
  test('adjacent runs file as they come, defaults before item 1 and 10 after 2', () => {
    const names = ['itm_1_d', 'itm_1_1', 'itm_1_2', 'itm_1_10', 'itm_2_1', 'itm_2_1_back', 'itm_2_2'];
    assert.deepEqual(filed(names), {
      1: ['itm_1_d', 'itm_1_1', 'itm_1_2', 'itm_1_10'],
      2: ['itm_2_1', 'itm_2_1_back', 'itm_2_2'],
    });
    assert.deepEqual(fileByCategory(names).merged, []);
  });

  test('a category met again after another is merged with its first run and sorted, defaults first', () => {
    // Two tags joined: each sorted on its own, so category 1 comes back after category 2.
    const names = ['itm_1_2', 'itm_2_1', 'alt_1_d', 'alt_1_1', 'alt_2_3'];
    // Category 1 arrives as 2, d, 1 and ends as d, 1, 2. In category 2 itm_2_1 stays ahead of
    // alt_2_3, so the number decides the order and not the tag.
    assert.deepEqual(filed(names), {
      1: ['alt_1_d', 'alt_1_1', 'itm_1_2'],
      2: ['itm_2_1', 'alt_2_3'],
    });
    // Category 2 is reported as well, because its second item comes after the second run of
    // category 1.
    assert.deepEqual(fileByCategory(names).merged, ['1', '2']);
  });

  test('names keep their text categories: "01" is not "1"', () => {
    // Filing compares categories as text, whereas sameNumber compares by value and treats '01' and
    // '1' as equal.
    assert.deepEqual([...fileByCategory(['itm_01_1', 'itm_1_1']).categories.keys()], ['01', '1']);
  });
});

describe('number parts', () => {
  // The two flags are the expected results of sameNumber and isGreaterNumber. The marker 'd' is
  // not greater or smaller than a number in either direction, so a sort that puts defaults first
  // cannot rest on isGreaterNumber alone.
  const cases: [string, string, string, boolean, boolean][] = [
    ['two numbers', '2', '1', false, true],
    ['equal by value', '01', '1', true, false],
    ['the marker equals itself', 'd', 'd', true, false],
    ['the marker is never greater', 'd', '1', false, false],
    ['nothing is greater than the marker either', '3', 'd', false, false],
    ['text other than numbers', 'x', 'y', false, false],
  ];
  for (const [what, a, b, same, greater] of cases) {
    test(what, () => {
      assert.equal(sameNumber(a, b), same, `${a} same as ${b}`);
      assert.equal(isGreaterNumber(a, b), greater, `${a} greater than ${b}`);
    });
  }

  test('a name reads as tag, category and number; missing parts are empty', () => {
    assert.deepEqual(readItemName('itm_4_2_back'), { tag: 'itm', category: '4', number: '2' });
    assert.deepEqual(readItemName('itm'), { tag: 'itm', category: '', number: '' });
  });
});

describe('fields of the model', () => {
  test('exclusions are symmetric; pairs of one entry and entries past the second are ignored', () => {
    // '9' has no partner and is dropped, '5,6,7' counts as 5 with 6, and '2,4' repeats '4,2' the
    // other way round, which must not list a partner twice.
    const map = exclusionMap(readPairs('4,2|4,3|9|5,6,7|2,4'));
    assert.deepEqual(Object.fromEntries(map), { 4: ['2', '3'], 2: ['4'], 3: ['4'], 5: ['6'], 6: ['5'] });
    assert.deepEqual([...exclusionMap(readPairs('~'))], []);
  });

  test('required categories and panel defaults read as numbers, leaving out what is no number', () => {
    // The blank before 3 is accepted, while 'x' and the empty entry are left out. The empty entry
    // needs its own check, since Number('') is 0 and not NaN.
    assert.deepEqual(readNumbers('2, 3,x,,5'), [2, 3, 5]);
    assert.deepEqual(readNumbers('~'), []);
    // A pair is dropped whole when either side is missing or no number, as with '6' and 'x,2'.
    // '1,02' is read by value and gives 1 and 2.
    assert.deepEqual(readNumberPairs('5,1|6|x,2|1,02'), [
      [5, 1],
      [1, 2],
    ]);
    // Category and number decide the match, so the trailing 'left' does not matter.
    assert.equal(isPanelDefault([[5, 1]], readItemName('itm_5_1_left')), true);
    assert.equal(isPanelDefault([[5, 1]], readItemName('itm_5_d')), false);
  });

  test('only the second-set unit with the second-set tag drops the first set', () => {
    const names = ['btn_1_1', 'set2_1_1', 'btn_2_1'];
    // True marks a name to drop. For unit_5 the names tagged btn go and the set2 name stays;
    // another unit, or a second tag other than set2, drops nothing.
    assert.deepEqual(dropFirstSet(names, 'btn,set2', 'unit_5'), [true, false, true]);
    assert.deepEqual(dropFirstSet(names, 'btn,set2', 'unit_1'), [false, false, false]);
    assert.deepEqual(dropFirstSet(names, 'btn,other', 'unit_5'), [false, false, false]);
  });
});

describe('the Next rule', () => {
  // The columns are the visibility of each required default, the button's alpha and the expected
  // move. One visible default is enough to shrink the button until alpha 0; with none visible it
  // grows until alpha 1. An empty list counts as none visible.
  const cases: [string, boolean[], number, string][] = [
    ['a required default shows, button shown', [false, true], 1, 'shrink'],
    ['a required default shows, button half gone', [true], 0.4, 'shrink'],
    ['a required default shows, button gone', [true], 0, 'stay'],
    ['no required default shows, button gone', [false, false], 0, 'grow'],
    ['no required default shows, button half grown', [false], 0.5, 'grow'],
    ['no required default shows, button shown', [false], 1, 'stay'],
    ['no required categories at all', [], 0, 'grow'],
  ];
  for (const [what, visible, alpha, move] of cases) {
    test(what, () => assert.equal(nextMove(visible, alpha), move));
  }
});

describe('saved choices', () => {
  test('a list is replaced by the next save and consumed by the replay', () => {
    const saved = new SavedChoices();
    saved.save('girl', ['btn_1_3']);
    saved.save('girl', ['btn_1_2', 'btn_4_1']);
    // The second save replaced the first list whole, so btn_1_3 is gone and was not merged in.
    assert.deepEqual(saved.take('girl'), ['btn_1_2', 'btn_4_1']);
    assert.equal(saved.take('girl'), undefined, 'a second visit without a new save replays nothing');
  });

  test('groups named like object members are ordinary keys; an unset group keeps nothing', () => {
    const saved = new SavedChoices();
    // On a plain object, '__proto__' would reach the prototype instead of making a key, and
    // 'constructor' would be found without any save.
    saved.save('__proto__', ['btn_2_1']);
    saved.save('constructor', ['btn_3_1']);
    saved.save('~', ['btn_9_9']);
    assert.deepEqual(saved.take('__proto__'), ['btn_2_1']);
    assert.deepEqual(saved.take('constructor'), ['btn_3_1']);
    assert.equal(saved.has('~'), false);
    assert.equal(Object.getPrototypeOf({}), Object.prototype, 'no prototype was touched');
  });

  test('a saved list is a copy: changing the source later changes nothing', () => {
    const saved = new SavedChoices();
    const names = ['btn_1_1'];
    saved.save('g', names);
    names.push('btn_2_2');
    assert.deepEqual(saved.get('g'), ['btn_1_1']);
  });
});

describe('looks of a variant group', () => {
  // The second name part less one is the index, so var_3 gives 2. The flag for the main button
  // overrides the name: mainBtn_4_1 gives 0 although its second part is 4.
  const cases: [string, string, boolean, number][] = [
    ['the main button shows the first look', 'mainBtn_4_1', true, 0],
    ['variant 1 shows the first look too', 'var_1_4_1', false, 0],
    ['variant 3 shows the third', 'var_3_4_1', false, 2],
    ['a variant without a number shows the first', 'var_x_4_1', false, 0],
  ];
  for (const [what, name, main, index] of cases) test(what, () => assert.equal(lookIndex(name, main), index));
});
