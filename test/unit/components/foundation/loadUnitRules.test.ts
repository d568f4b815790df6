/*
 * Covers the small decisions around loading a unit: which unit a visit leads to, whether a press
 * may trigger it and whether to wait first. The first decision depends on a map shared between
 * visits, while the other two look at a single value.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { END_UNIT, UNSET_MARKER } from '../../../../common/fixedTexts.ts';
import { triggeredByPress, unitForVisit, waitsBeforeLoading } from '../../../../components/foundation/loadUnitRules.ts';

describe('showEndOnce', () => {
  test('over one run, the first initialisation of each name leads to the end unit and later ones to their unit', () => {
    const endShown = new Map<string, number>();
    // The rows are one sequence, not separate cases: they share `endShown`, so reordering them
    // changes the results. The map is keyed by object name, which is why PLAY goes straight to a
    // different unit on its third visit.
    const visits: [string, string, boolean, string, string][] = [
      ['the first PLAY', 'PLAY', true, 'story_1', END_UNIT],
      ['PLAY again', 'PLAY', true, 'story_1', 'story_1'],
      ['PLAY of another unit, same name', 'PLAY', true, 'level_select', 'level_select'],
      ['a name without the flag', 'lvl_1', false, 'unit_1', 'unit_1'],
      ['that name with the flag later', 'lvl_1', true, 'unit_1', END_UNIT],
      ['another name', 'NEXT', true, 'unit_6', END_UNIT],
    ];
    for (const [name, objectName, showEndOnce, unit, expected] of visits) {
      assert.equal(unitForVisit(endShown, objectName, showEndOnce, unit), expected, name);
    }
    // PLAY stays at 1 after three visits, and lvl_1 is entered by its flagged visit, not by the
    // earlier one without the flag.
    assert.deepEqual(
      [...endShown],
      [
        ['PLAY', 1],
        ['lvl_1', 1],
        ['NEXT', 1],
      ],
    );
  });
});

describe('triggers', () => {
  test('a press triggers only while no event is set', () => {
    const cases: [string, string | undefined, boolean][] = [
      ['empty', '', true],
      ['unset marker', UNSET_MARKER, true],
      ['missing', undefined, true],
      ['an event', 'oneDone', false],
    ];
    for (const [name, event, byPress] of cases) assert.equal(triggeredByPress(event), byPress, name);
  });

  test('only a delay above 0 waits', () => {
    // NaN and negative delays count as no delay, so bad data loads at once instead of starting a
    // timer.
    const cases: [number | undefined, boolean][] = [
      [undefined, false],
      [0, false],
      [-200, false],
      [Number.NaN, false],
      [1, true],
      [500, true],
    ];
    for (const [delay, waits] of cases) assert.equal(waitsBeforeLoading(delay), waits, `delay ${delay}`);
  });
});
