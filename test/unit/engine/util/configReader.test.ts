/*
 * Checks how untrusted configuration values are reduced to the kinds the engine expects. Both
 * readers take a raw value and a report function: usable members are copied, members of the wrong
 * kind are left out with one message each, and a value of the wrong overall shape gives an empty
 * list or record. The tests pass a function that collects the messages, so that both the result
 * and the number of complaints can be checked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readOutgoingList, readPublisher } from '../../../../engine/util/configReader.ts';

function collect(): { report: (message: string) => void; messages: string[] } {
  const messages: string[] = [];
  return { report: (message) => messages.push(message), messages };
}

const GOOD = { zone: 'cobrand', unit: '', url: 'https://a.example/', image: 'logo.png', xpos: '700', ypos: '500' };

describe('configuration reader', () => {
  // Each row spoils one member of a good entry. An undefined in kept marks the member that has to
  // be missing from the result.
  const rows: { what: string; entry: Record<string, unknown>; kept: Record<string, string>; reported: RegExp }[] = [
    {
      what: 'a url given as a number',
      entry: { ...GOOD, url: 42 },
      kept: { ...GOOD, url: undefined as never },
      reported: /zone "cobrand"\) url is a number/,
    },
    {
      what: 'an image given as a record',
      entry: { ...GOOD, image: { src: 'x.png' } },
      kept: { ...GOOD, image: undefined as never },
      reported: /image is a record/,
    },
    {
      what: 'an xpos of null',
      entry: { ...GOOD, xpos: null },
      kept: { ...GOOD, xpos: undefined as never },
      reported: /xpos is null/,
    },
    {
      what: 'a ypos given as a list',
      entry: { ...GOOD, ypos: [500] },
      kept: { ...GOOD, ypos: undefined as never },
      reported: /ypos is a list/,
    },
    {
      what: 'a zone given as a number',
      entry: { ...GOOD, zone: 7 },
      kept: { ...GOOD, zone: undefined as never },
      reported: /zone is a number/,
    },
  ];
  for (const row of rows) {
    test(`${row.what} counts as absent and is reported once; the other members stay`, () => {
      const { report, messages } = collect();
      const [entry] = readOutgoingList([row.entry], report);
      // Strict deep equality tells a missing key from a key holding undefined, so the marked
      // members are taken out before comparing.
      const expected = Object.fromEntries(Object.entries(row.kept).filter(([, value]) => value !== undefined));
      assert.deepEqual(entry, expected);
      assert.equal(messages.length, 1, messages.join('\n'));
      assert.match(messages[0], row.reported);
    });
  }

  test('entries that are no records are skipped; a list that is no list gives no entries', () => {
    const { report, messages } = collect();
    assert.deepEqual(readOutgoingList([null, 3, 'cobrand', GOOD], report), [GOOD]);
    // One message each for null, 3 and the text; the good entry adds none.
    assert.equal(messages.length, 3);
    // A record with the key 0 looks like a list when indexed, but it is not an array and brings
    // the fourth message.
    assert.deepEqual(readOutgoingList({ 0: GOOD }, report), []);
    assert.deepEqual(readOutgoingList(undefined, report), []);
    assert.equal(messages.length, 4, 'a missing list is no fault');
  });

  test('the publisher keeps its text members and passes the others through; wrong kinds are dropped', () => {
    const { report, messages } = collect();
    const publisher = readPublisher(
      { domain: 5, name: 'Portal', force_language: { lang: 'ru' }, ads_positions: ['tts'], optional: null },
      report,
    );
    assert.deepEqual(publisher, { name: 'Portal', ads_positions: ['tts'] });
    // The three messages are for the numeric domain, the record given as force_language and the
    // null optional. The list in ads_positions is passed through unchanged.
    assert.equal(messages.length, 3, messages.join('\n'));
    assert.deepEqual(readPublisher('publisher', report), {});
  });
});
