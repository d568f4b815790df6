/*
 * Checks the rules that turn the configuration text into usable settings: reading and refusing it,
 * deriving the slug, adding the two fixed portal zones, and choosing provider, ad tag and rotate
 * screen by publisher id. Reading gives a tagged result, with a config when ok and a reason when
 * not. The zone function changes the publisher record it is given, so a test that uses the shipped
 * record works on a clone. The other choices depend only on their arguments.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { OutgoingEntry, PublisherRecord } from '../../../common/configTypes.ts';
import { CONFIGURATION, configurationJson } from '../../../content/config/configuration.ts';
import {
  adGlareTag,
  appendFixedZones,
  chooseProvider,
  readConfiguration,
  slugOf,
  wantsRotateScreen,
} from '../../../shell/config/configRules.ts';

describe('reading the configuration text', () => {
  test('the shipped file reads, with its slug', () => {
    const reading = readConfiguration(configurationJson());
    assert.equal(reading.ok, true);
    // The type checker needs this branch to allow reading.config; a false value has already failed
    // the test above.
    if (!reading.ok) return;
    assert.equal(reading.config.slug, 'velvessa');
    assert.equal(reading.config.id, 604, 'the catalogue id, not the page game id');
    assert.equal(reading.config.publishers[0].id, 2);
  });

  test('texts that cannot boot are refused with their reason', () => {
    // The patterns tell three stages apart: text that does not parse, a parsed value that is not a
    // record (null and lists included), and a record whose publishers are missing, empty or not
    // records. Each matches only part of the reason, so the wording around it may change.
    const cases: [string, string, RegExp][] = [
      ['not JSON', '{"id": 604,', /not valid JSON/],
      ['an empty answer', '', /not valid JSON/],
      ['a list', '[1, 2]', /not a record/],
      ['null', 'null', /not a record/],
      ['no publishers', '{"id": 604}', /no publisher/],
      ['an empty publisher list', '{"publishers": []}', /no publisher/],
      ['a publisher that is no record', '{"publishers": ["Corvanta"]}', /no publisher/],
    ];
    for (const [name, text, reason] of cases) {
      const reading = readConfiguration(text);
      assert.equal(reading.ok, false, name);
      if (!reading.ok) assert.match(reading.reason, reason, name);
    }
  });
});

test('the slug: the override when set, else the name with its separators swapped', () => {
  // The override is taken as it stands and beats the name; an empty one counts as not set.
  // Otherwise each '_' of the name becomes '-', so 'a_b' gives 'a-b', and a missing name gives ''.
  const cases: [string, Record<string, unknown>, string][] = [
    ['plain name', { name: 'velvessa', dolvekSlug: '' }, 'velvessa'],
    ['name with separators', { name: 'velvessa_festival_look', dolvekSlug: '' }, 'velvessa-festival-look'],
    ['override', { name: 'velvessa_x', dolvekSlug: 'tamsel-style' }, 'tamsel-style'],
    ['no override field', { name: 'a_b' }, 'a-b'],
    ['no name', {}, ''],
  ];
  for (const [name, config, slug] of cases) assert.equal(slugOf(config), slug, name);
});

describe('the two portal zones', () => {
  // Reduces each entry to the three fields that matter here; the result is undefined when there is
  // no outgoing list.
  const zones = (publisher: PublisherRecord) =>
    publisher.optional?.outgoing?.map((e: OutgoingEntry) => [e.zone, e.show, e.block]);

  test('on the shipped publisher: appended after its own entries, blocked and hidden; the logo entry hidden', () => {
    // appendFixedZones works in place. Without the clone the shared CONFIGURATION would keep the
    // added entries and changed switches for later tests in this process.
    const publisher = structuredClone(CONFIGURATION.publishers[0]);
    // The length has to be taken before the call, as the list may be the same array afterwards.
    const before = publisher.optional.outgoing.length;
    appendFixedZones(publisher);
    const outgoing = publisher.optional.outgoing;
    assert.equal(outgoing.length, before + 2);
    // The order is fixed, logo_button before portal_games, and the switches are the texts '0' and
    // '1', not booleans or numbers.
    assert.deepEqual(outgoing.slice(-2), [
      {
        zone: 'logo_button',
        unit: '',
        url: '',
        image: '',
        xpos: '',
        ypos: '',
        block: '1',
        remove: '0',
        show: '0',
        utm: '0',
      },
      {
        zone: 'portal_games',
        unit: '',
        url: '',
        image: '',
        xpos: '',
        ypos: '',
        block: '1',
        remove: '0',
        show: '0',
        utm: '0',
      },
    ]);
    // One of these three is the appended entry; the other two are the publisher's own, whose show
    // switch must read '0' as well.
    assert.deepEqual(
      outgoing.filter((e) => e.zone === 'logo_button').map((e) => e.show),
      ['0', '0', '0'],
      'every logo entry is hidden',
    );
    assert.deepEqual(
      outgoing.filter((e) => e.zone === 'mg').map((e) => e.show),
      ['0', '1', '1', '1'],
      'other zones keep their switches',
    );
  });

  test('a publisher without its optional record or outgoing list gets them', () => {
    // The last case holds a text where the list belongs; it is replaced by a new list, not
    // extended.
    const cases: [string, PublisherRecord][] = [
      ['no optional', { id: 2 }],
      ['optional without outgoing', { id: 2, optional: { fullscreen: { hide: true } } }],
      ['outgoing that is no list', { id: 2, optional: { outgoing: 'none' as unknown as OutgoingEntry[] } }],
    ];
    for (const [name, publisher] of cases) {
      appendFixedZones(publisher);
      assert.deepEqual(
        zones(publisher),
        [
          ['logo_button', '0', '1'],
          ['portal_games', '0', '1'],
        ],
        name,
      );
    }
    // Filling in the missing list must not replace the optional record as a whole.
    const kept: PublisherRecord = { optional: { fullscreen: { hide: true } } };
    appendFixedZones(kept);
    assert.deepEqual(kept.optional?.fullscreen, { hide: true }, 'the rest of optional is kept');
  });
});

test('the provider: CrazyGames only for its own publisher and the games it lists', () => {
  // Both conditions must hold: publisher 9 and a game in the list. An id may come as text, so
  // '708' matches the number 708; a missing id falls back to the default 'zr'.
  const cases: [string, number, unknown, string][] = [
    ['the shipped publisher', 2, 604, 'zr'],
    ['publisher 9 with a listed game', 9, 708, 'crazygames'],
    ['publisher 9 with a listed game id as text', 9, '708', 'crazygames'],
    ['publisher 9 with another game', 9, 604, 'zr'],
    ['another publisher with a listed game', 12, 708, 'zr'],
    ['publisher 9 without an id', 9, undefined, 'zr'],
  ];
  for (const [name, publisher, game, provider] of cases) {
    assert.equal(chooseProvider(publisher, game, [708], 'zr'), provider, name);
  }
});

test('the ad tag of a publisher by its place in the table, else the catch-all', () => {
  // The two arrays run in parallel: 12 stands at index 2, so its tag is tags[2], 't12'. Reordering
  // one without the other would hand out wrong tags. NaN equals no entry and gets the catch-all.
  const publishers = [23, 6, 12];
  const tags = ['t23', 't6', 't12'];
  const cases: [number, string][] = [
    [23, 't23'],
    [12, 't12'],
    [2, 'all'],
    [Number.NaN, 'all'],
  ];
  for (const [id, tag] of cases) assert.equal(adGlareTag(id, publishers, tags, 'all'), tag, String(id));
  // The id is found at index 2 but the tag list has one element, so the lookup must not return
  // undefined.
  assert.equal(adGlareTag(12, publishers, ['t23'], 'all'), 'all', 'a missing tag falls back');
});

test('the rotate screen is for publishers 12 and 9 only', () => {
  assert.deepEqual(
    [2, 9, 12, 21, 0].map((id) => wantsRotateScreen(id)),
    [false, true, true, false, false],
  );
});
