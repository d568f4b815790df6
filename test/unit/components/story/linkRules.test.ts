/*
 * Checks how a link button gets its target: choosing a configured entry for a zone and unit,
 * vetting that entry's address, and falling back to site tables when there is no entry. The
 * remaining tests cover the small readings around this, namely zone names, entry positions and the
 * tracking name. The zone map and the link tables are shared by their rows and only read here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { OutgoingEntry } from '../../../../common/configTypes.ts';
import {
  chooseLinkEntry,
  entryAddress,
  entryCoordinate,
  fallbackLink,
  normaliseZone,
  trackedZone,
} from '../../../../components/story/links/linkRules.ts';

/**
 * The order matters: two entries have a blank unit, and the first must win. Its show of "0" does
 * not rule it out.
 */
const MG: OutgoingEntry[] = [
  { zone: 'mg', unit: '', show: '0', url: '' },
  { zone: 'mg', unit: 'level_select', show: '1', url: 'https://a.example/games', utm: '1' },
  { zone: 'mg', unit: 'end_screen,unit_8', show: '1', url: 'https://a.example/end', utm: '1' },
  { zone: 'mg', unit: '', show: '1', url: 'https://a.example/second-blank' },
];
const zones = new Map<string, OutgoingEntry[]>([['mg', MG]]);

describe('the entry a button takes', () => {
  // An entry naming the unit beats the blank one, though the blank one comes first. Names in a
  // comma list are compared whole, so "end" does not match "end_screen" and falls to entry 0.
  const cases: { unit: string; entry: number | undefined }[] = [
    { unit: 'title_screen', entry: 0 },
    { unit: 'level_select', entry: 1 },
    { unit: 'end_screen', entry: 2 },
    { unit: 'unit_8', entry: 2 },
    { unit: 'end', entry: 0 },
  ];
  for (const row of cases) {
    test(`in ${row.unit}`, () => {
      const entry = chooseLinkEntry(zones, 'mg', row.unit);
      // Strict equality compares object identity here: the very entry from the list must come
      // back, not a copy.
      assert.equal(entry, row.entry === undefined ? undefined : MG[row.entry]);
    });
  }

  test('a zone without entries takes none', () => {
    assert.equal(chooseLinkEntry(zones, 'logo_button', 'title_screen'), undefined);
  });
});

describe('the address of an entry', () => {
  // Both a blank and a refused address come back empty; only the refused mark tells them apart. A
  // leading space or capital letters do not get a script address through.
  const cases: { url: string; result: { url: string; refused: boolean } }[] = [
    { url: 'https://a.example/x?y=1', result: { url: 'https://a.example/x?y=1', refused: false } },
    { url: '', result: { url: '', refused: false } },
    { url: 'javascript:alert(1)', result: { url: '', refused: true } },
    { url: ' JavaScript:alert(1)', result: { url: '', refused: true } },
    { url: 'data:text/html,<b>x</b>', result: { url: '', refused: true } },
  ];
  for (const row of cases) {
    test(JSON.stringify(row.url), () => {
      assert.deepEqual(entryAddress({ url: row.url }), row.result);
    });
  }
});

describe('links without an entry', () => {
  // The site table is keyed by zone, the other two by the name passed as second argument. So
  // "facebook" is looked up as "velvessa" in the social table.
  const tables = {
    site: new Map([
      ['music', 'https://m.example/'],
      ['mg', 'https://g.example/'],
    ]),
    video: new Map([['velvessa', 'https://v.example/']]),
    social: new Map([['velvessa', 'https://s.example/']]),
  };
  const cases: { zone: string; result: { url: string; untracked: boolean } }[] = [
    { zone: 'facebook', result: { url: 'https://s.example/', untracked: true } },
    { zone: 'youtube', result: { url: 'https://v.example/', untracked: true } },
    { zone: 'music', result: { url: 'https://m.example/', untracked: false } },
    { zone: 'nowhere', result: { url: 'https://velvessa.example', untracked: false } },
  ];
  for (const row of cases) {
    test(row.zone, () => {
      assert.deepEqual(fallbackLink(row.zone, 'velvessa', tables, 'velvessa.example'), row.result);
    });
  }

  test('no site address leaves no link', () => {
    // Without this case the missing address could end up as text inside a link.
    assert.deepEqual(fallbackLink('nowhere', 'velvessa', tables, undefined), { url: '', untracked: false });
  });
});

test('every music zone is the music zone; others keep their name', () => {
  assert.deepEqual(['music_1', 'music', 'credits_music', 'mg'].map(normaliseZone), ['music', 'music', 'music', 'mg']);
});

test('entry positions: only finite numbers count, blank keeps the axis', () => {
  // Number("") is 0, which would move the entry to the edge, so blanks must give undefined.
  // "1e400" overflows to Infinity and is dropped as well.
  assert.deepEqual(['100', '', ' ', 'abc', '1e400', '-20'].map(entryCoordinate), [
    100,
    undefined,
    undefined,
    undefined,
    undefined,
    -20,
  ]);
});

test('an unset zone is tracked under the unit tracking name', () => {
  // Both "~" and an empty text count as unset.
  assert.deepEqual([trackedZone('~', 'ls'), trackedZone('', 'ls'), trackedZone('mg', 'ls')], ['ls', 'ls', 'mg']);
});
