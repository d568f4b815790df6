/*
 * Checks the rules for taking stickers from a shelf: naming a copy, reading the list of drop
 * zones, choosing the zone that was hit and reporting what is missing. copyName and firstHit ask a
 * callback about the scene, so plain functions stand in for it here. copyName also returns the
 * next counter, which the caller must pass on to the following copy.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { copyName, dropZoneNames, firstHit, missingPieces } from '../../../../components/play/stickers/stickerRules.ts';

describe('shelf copy names', () => {
  test('a copy is named after the first name part and the counter, which moves on by one', () => {
    assert.deepEqual(
      copyName('stickerHeart', 7, () => false),
      { name: 'stickerHeart_7', counter: 8 },
    );
    // The old number is cut off before the new one is added, so the result is not
    // stickerHeart_3_0.
    assert.deepEqual(
      copyName('stickerHeart_3', 0, () => false),
      { name: 'stickerHeart_0', counter: 1 },
    );
  });

  test('counter values whose names the unit already uses are passed over', () => {
    const taken = new Set(['star_2', 'star_3']);
    // Counters 2 and 3 are refused, 4 is used, and the returned counter is one past the number
    // used.
    assert.deepEqual(
      copyName('star', 2, (name) => taken.has(name)),
      { name: 'star_4', counter: 5 },
    );
  });

  test('copies of different stickers share the one counter', () => {
    const first = copyName('bow', 0, () => false);
    const second = copyName('crown', first.counter, () => false);
    assert.deepEqual([first.name, second.name], ['bow_0', 'crown_1']);
  });
});

describe('drop zones', () => {
  const cases: [string, string, string[]][] = [
    ['two names', 'dropZone1,dropZone2', ['dropZone1', 'dropZone2']],
    ['the unset marker', '~', []],
    ['the empty text', '', []],
    ['empty entries', 'glass,,door,', ['glass', 'door']],
  ];
  for (const [name, text, expected] of cases) {
    test(`the zone names of ${name}`, () => assert.deepEqual(dropZoneNames(text), expected));
  }

  test('where zones overlap the first in the list wins; nothing hit gives none', () => {
    // The set names door first, yet wall wins: the order of the zone list decides, not that of the
    // hits.
    const hits = new Set(['door', 'wall']);
    assert.equal(
      firstHit(['glass', 'wall', 'door'], (zone) => hits.has(zone)),
      'wall',
    );
    assert.equal(
      firstHit(['glass'], (zone) => hits.has(zone)),
      undefined,
    );
  });

  test('a sticker without zones or container says what it lacks, one line each', () => {
    assert.deepEqual(missingPieces('star', 1, true), []);
    assert.equal(missingPieces('star', 0, true).length, 1);
    assert.match(missingPieces('star', 0, true)[0], /no drop zone/);
    assert.match(missingPieces('star', 2, false)[0], /no drop container/);
    // Both lacks are reported together; the first does not hide the second.
    assert.equal(missingPieces('star', 0, false).length, 2);
  });
});
