/*
 * Checks level progress by replaying whole series of visits through a small helper, then checks
 * single rules for locks, name parts and pages. The helper keeps one state object per run, holding
 * the newest level and the last press, and feeds it back into the rule at each visit. Levels count
 * from 1, with 0 for none, whereas buttons and pages are indexes from 0.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  advanceLevel,
  type LevelState,
  levelLook,
  namePartNumber,
  pageIndexOf,
  shownPageButton,
} from '../../../../components/story/progression/levelProgress.ts';

/** Visits of the level select: each a visit, then the press of a level (0: none); the newest level per visit. */
function play(
  presses: number[],
  flags: { keepProgression: boolean; resetAtTheEnd: boolean },
  levels: number,
): number[] {
  const state: LevelState = { currentLevel: 0, lastClick: 0 };
  const newest: number[] = [];
  for (const press of presses) {
    // The level advances before this visit's press is stored, so a press takes effect one visit
    // later: presses [1, 0] give [1, 2]. Swapping the steps would open level 2 too early.
    state.currentLevel = advanceLevel(state, flags, levels);
    newest.push(state.currentLevel);
    // A visit without a press keeps the earlier one, as leaving the screen does not erase what was
    // played last.
    if (press > 0) state.lastClick = press;
  }
  return newest;
}

describe('the newest level over several visits', () => {
  const keep = { keepProgression: true, resetAtTheEnd: false };
  // With keepProgression the level moves on when the last press equals the newest level: 0 and 0
  // give 1, 1 and 1 give 2, but 2 and 1 stay at 2. The result may go one past the end, 9 of 8
  // levels, unless resetAtTheEnd turns that step into 1.
  const cases: { name: string; presses: number[]; flags: typeof keep; levels: number; newest: number[] }[] = [
    { name: 'the first visit opens level 1', presses: [0], flags: keep, levels: 5, newest: [1] },
    { name: 'playing level 1 opens level 2', presses: [1, 0], flags: keep, levels: 5, newest: [1, 2] },
    {
      name: 'leaving without playing opens nothing new',
      presses: [0, 0, 0],
      flags: keep,
      levels: 5,
      newest: [1, 1, 1],
    },
    { name: 'replaying level 1 keeps level 2 newest', presses: [1, 1, 0], flags: keep, levels: 5, newest: [1, 2, 2] },
    { name: 'playing the newest goes on', presses: [1, 2, 3, 0], flags: keep, levels: 5, newest: [1, 2, 3, 4] },
    {
      name: 'past the last of 8 levels',
      presses: [1, 2, 3, 4, 5, 6, 7, 8, 0],
      flags: keep,
      levels: 8,
      newest: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    },
    {
      name: 'with resetAtTheEnd the visit after level 8 opened starts again',
      presses: [1, 2, 3, 4, 5, 6, 7, 8, 0],
      flags: { keepProgression: true, resetAtTheEnd: true },
      levels: 8,
      newest: [1, 2, 3, 4, 5, 6, 7, 8, 1],
    },
    {
      name: 'without keepProgression every visit opens one more',
      presses: [0, 0, 1, 0],
      flags: { keepProgression: false, resetAtTheEnd: false },
      levels: 5,
      newest: [1, 2, 3, 4],
    },
  ];
  for (const row of cases) {
    test(row.name, () => {
      assert.deepEqual(play(row.presses, row.flags, row.levels), row.newest);
    });
  }
});

describe('how a visit starts', () => {
  test('with keepProgression the levels before the newest are open, the newest and later locked', () => {
    // The index counts from 0 and the newest level from 1, so with newest 3 the indexes 0 and 1
    // are levels 1 and 2, and index 2 is the newest itself, still locked when the visit starts.
    const looks = [0, 1, 2, 3].map((at) => levelLook(at, 3, true));
    assert.deepEqual(
      looks.map((look) => [look.buttonShown, look.lockGone]),
      [
        [true, true],
        [true, true],
        [false, false],
        [false, false],
      ],
    );
  });

  test('without keepProgression no earlier level shows: one level per visit', () => {
    const looks = [0, 1, 2, 3].map((at) => levelLook(at, 3, false));
    assert.ok(looks.every((look) => !look.buttonShown && !look.lockGone));
  });
});

describe('name parts and pages', () => {
  // Part 0 would be the text before the first underscore. A part that is absent or not a number
  // gives 0, never NaN.
  const numbers: { name: string; part: number; number: number }[] = [
    { name: 'lvl_3_2', part: 1, number: 3 },
    { name: 'lvl_3_2', part: 2, number: 2 },
    { name: 'lvl_1', part: 2, number: 0 },
    { name: 'lvl_x', part: 1, number: 0 },
    { name: 'lvl', part: 1, number: 0 },
  ];
  for (const row of numbers) {
    test(`${row.name} part ${row.part} is ${row.number}`, () => {
      assert.equal(namePartNumber(row.name, row.part), row.number);
    });
  }

  test('a page parent names its page from 1; a parent without a number is page 0', () => {
    // The page number is lowered by one but not below 0. Since map also passes the index and the
    // array, an optional second parameter on this function would change the results.
    assert.deepEqual(['page_1', 'page_2', 'pages', undefined].map(pageIndexOf), [0, 1, 0, 0]);
  });

  // Among 5 levels, newest 4 is button 3. Newest 6 has no button, so the last press, 5, gives
  // button 4; with no press either, the result is undefined.
  const pages: { name: string; state: LevelState; button: number | undefined }[] = [
    { name: 'the newest level', state: { currentLevel: 4, lastClick: 3 }, button: 3 },
    { name: 'past the last level, the last pressed', state: { currentLevel: 6, lastClick: 5 }, button: 4 },
    {
      name: 'past the last level with nothing pressed: page 0',
      state: { currentLevel: 6, lastClick: 0 },
      button: undefined,
    },
  ];
  for (const row of pages) {
    test(`the page shown: ${row.name}`, () => {
      assert.equal(shownPageButton(row.state, 5), row.button);
    });
  }
});
