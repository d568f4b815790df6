/**
 * Which address each outgoing zone opens: the publisher's entries, the zones' own rules, the
 * tracking query and the placeholders, against a table of zone requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { OutgoingEntry } from '../../../common/configTypes.ts';
import { replaceString } from '../../../common/outgoingUrl.ts';
import { configForElement, type OutgoingRequest, outgoingAddress } from '../../../shell/links/outgoingRules.ts';
import { logoLink, logoPlacement } from '../../../shell/overlays/logoRules.ts';

/**
 * Built from the game name and publisher that request() fills in by default. The utm_content part
 * is left out because it differs by zone and is added in each case.
 */
const TRACK = 'utm_campaign=velvessa&utm_source=pub.example&utm_medium=game_referral';

/**
 * The order matters for the lookup: the first mg entry, with an empty unit, serves all units, and
 * the second only 'level_select'. A utm of '1' switches tracking on for that entry alone.
 */
const ENTRIES: OutgoingEntry[] = [
  { zone: 'mg', unit: '', url: 'https://more.example/{game}/{domain}?z={zone}', utm: '0' },
  { zone: 'mg', unit: 'level_select', url: 'https://more.example/levels', utm: '1' },
  { zone: 'logo_button', unit: '', url: 'https://brand.example/', utm: '1' },
  { zone: 'evil', unit: '', url: 'javascript:alert(1)', utm: '0' },
  { zone: 'data', unit: '', url: 'data:text/html,<b>x</b>', utm: '0' },
  { zone: 'broken', unit: '', url: 'https://[broken/x', utm: '0' },
  { zone: 'relative', unit: '', url: '/games', utm: '0' },
];

/**
 * Tracking is off by default so that a tracking query in a result can only come from the entry.
 * The extra fields are spread last and therefore replace the defaults.
 */
function request(zone: string, parameter: string, extra: Partial<OutgoingRequest> = {}): OutgoingRequest {
  return {
    zone,
    parameter,
    tracking: false,
    entries: ENTRIES,
    portal: 'dolvek',
    gameName: 'velvessa',
    publisher: 'pub.example',
    base: 'https://game.example/play/index.html',
    ...extra,
  };
}

test('each zone request opens the expected address, or none', () => {
  // The {zone} token receives the unit, not the zone name: 'mg' with 'end_screen' ends in
  // z=end_screen. The slot case starts from the portal's default address, adds 'a b&c' encoded as
  // a%20b%26c, and labels 'slot|2' as slot_2. Values are encoded before they are inserted, so a
  // game name holding '{domain}' becomes %7Bdomain%7D and the later domain step does not fill it.
  // The portal name works in either case, as 'Tovarro' and 'tovarro' show. Refused or malformed
  // addresses give undefined, not an exception.
  const cases: [string, OutgoingRequest, string | undefined][] = [
    [
      'an entry for all units, placeholders filled in order game, domain, zone',
      request('mg', 'end_screen'),
      'https://more.example/velvessa/pub.example?z=end_screen',
    ],
    [
      'the exact unit entry is the later match and turns tracking on though the caller passed false',
      request('mg', 'level_select'),
      `https://more.example/levels?${TRACK}&utm_content=level_select`,
    ],
    ['no zone', request('', 'x'), undefined],
    ['a zone with no entry and no default address', request('nothing', 'x'), undefined],
    ['a javascript: entry is never opened', request('evil', ''), undefined],
    ['a data: entry is never opened', request('data', ''), undefined],
    ['a malformed entry address', request('broken', ''), undefined],
    ['a relative entry resolves against the page', request('relative', ''), 'https://game.example/games'],
    [
      'the logo zone labels itself',
      request('logo_button', ''),
      `https://brand.example/?${TRACK}&utm_content=logo_button`,
    ],
    ['the home zone: prefix and the first default set', request('portal_home', ''), 'https://games.dolvek.example/'],
    [
      'the list zone of a portal of its own',
      request('portal_list', '', { portal: 'Tovarro' }),
      'https://games.tovarro.example/all/',
    ],
    [
      'a portal default address opens for a zone without entries',
      request('nothing', '', { portal: 'tovarro' }),
      'https://tovarro.example/',
    ],
    [
      'the switched-off brand zone takes the caller address when it has no entry',
      request('portal_games', 'https://other.example/x', { entries: [] }),
      'https://other.example/x',
    ],
    [
      'the direct zone always takes the caller address',
      request('direct_link', 'https://other.example/y'),
      'https://other.example/y',
    ],
    ['the direct zone refuses a javascript: caller address', request('direct_link', 'javascript:alert(1)'), undefined],
    [
      'a slot zone appends the encoded unit when no entry was found and labels the slot',
      request('slot|2', 'a b&c', { tracking: true, portal: 'tovarro' }),
      `https://tovarro.example/a%20b%26c?utm_campaign=velvessa&utm_source=pub.example&utm_medium=game_referral&utm_content=slot_2`,
    ],
    [
      'values with separators or tokens are encoded, never read again as tokens',
      request('mg', 'x', { gameName: '{domain}&x=1', publisher: 'a/b?c' }),
      'https://more.example/%7Bdomain%7D%26x%3D1/a%2Fb%3Fc?z=x',
    ],
    [
      'an entry list that is not a list of records is skipped',
      request('mg', 'x', { entries: [null as unknown as OutgoingEntry] }),
      undefined,
    ],
  ];
  for (const [name, input, expected] of cases) assert.equal(outgoingAddress(input), expected, name);
});

test('the zone lookup: the unit entry wins, else the first entry for all units, else none', () => {
  // Strict equality compares by identity here: the lookup returns the entry of the list itself.
  // The exact unit wins although the general entry stands before it.
  assert.equal(configForElement(ENTRIES, 'mg', 'level_select'), ENTRIES[1]);
  assert.equal(configForElement(ENTRIES, 'mg', 'end_screen'), ENTRIES[0]);
  // An entry meant for another unit is no fallback; only an empty unit serves all.
  assert.equal(configForElement([{ zone: 'x', unit: 'other', url: '' }], 'x', 'end_screen'), undefined);
  assert.equal(configForElement(undefined, 'mg', 'a'), undefined);
});

test('replaceString puts the value wherever the token stood', () => {
  assert.equal(replaceString('{z}a{z}', '{z}', 'V'), 'VaV');
  assert.equal(replaceString('abc', '{z}', 'V'), 'abc');
  // An empty token puts the value between the characters but not at the ends, as split and join
  // do; replaceAll would give '-a-b-'.
  assert.equal(replaceString('ab', '', '-'), 'a-b');
});

test('the logo link and its place over the canvas', () => {
  // The source is the host passed in, not the host of the link.
  assert.equal(
    logoLink('https://dolvek.example/', 'velvessa', 'games.dolvek.example'),
    'https://dolvek.example/?utm_campaign=velvessa&utm_source=games.dolvek.example&utm_medium=game_referral&utm_content=logo_button',
  );
  // The logo size is scaled by p: 150 x 1.5 is 225 and 70 x 1.5 is 105. Offsets lose their
  // fraction and their sign, so 40.9 gives 40 and -12.7 gives 12.
  assert.deepEqual(logoPlacement({ t: 40.9, l: -12.7, w: 1200, h: 900, p: 1.5 }, { w: 150, h: 70 }), {
    top: 40,
    left: 12,
    width: 225,
    height: 105,
  });
  // A layout without usable numbers yields no placement, so a caller has to handle undefined.
  assert.equal(logoPlacement({ t: 0, l: Number.NaN, w: 0, h: 0, p: 1 }, { w: 150, h: 70 }), undefined);
});
