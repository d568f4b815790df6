/*
 * Checks the address that an outgoing link opens, from the request to the finished text or to
 * undefined when nothing may open. A request names an address and perhaps a zone; the setting
 * supplies the unit, game, publisher, referrer, page and zone entries. Each case lays its own
 * changes over one common setting. The last test covers the step before, where a request is read
 * out of event data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { OutgoingEntry } from '../../../../common/configTypes.ts';
import { EventData } from '../../../../engine/managers/EventData.ts';
import {
  type LinkRequest,
  type LinkSetting,
  outgoingLinkAddress,
  readLinkRequest,
} from '../../../../engine/managers/outgoingLink.ts';

/**
 * Tracking is on unless a third argument says otherwise, and a blank unit makes the entry a
 * general one.
 */
const entry = (unit: string, url: string, utm = '1'): OutgoingEntry => ({ unit, url, utm, show: '1' });

const zones = new Map<string, OutgoingEntry[]>([
  // The unit's own entry comes after the general one and still wins.
  ['slot_1', [entry('', 'https://example.com/general'), entry('level_select', 'https://example.com/own')]],
  ['slot_2', [entry('level_select', ''), entry('', 'https://example.com/general')]],
  ['slot_3', [entry('', 'https://example.com/general', '0')]],
  ['slot_4', [entry('end_screen', '')]],
  // Zones a rule that ignored the zone's length would reach: both would stop the link.
  ['slot_', [entry('', '')]],
  ['slot_2x', [entry('', '')]],
]);

const setting: LinkSetting = {
  zones,
  unitName: 'level_select',
  gameName: 'velvessa',
  publisherDomain: 'example.org',
  referrer: 'https://portal.example.net/games/velvessa',
  pageDomain: 'game.example.com',
  pageAddress: 'https://game.example.com/velvessa/index.html',
};

const tracking = (zone: string, source = 'portal.example.net') =>
  `utm_campaign=velvessa&utm_source=${source}&utm_medium=game_referral&utm_content=${zone}`;

interface LinkCase {
  name: string;
  request: LinkRequest;
  setting?: Partial<LinkSetting>;
  /**
   * Undefined means that nothing opens, which differs from a link that opens without tracking.
   */
  expected: string | undefined;
}

const MORE = 'https://example.com/more';

/**
 * Tracking goes on just when the request has a zone, and it is put before a fragment, joined with
 * ? or with & if a query exists. The source is the referrer's text between the scheme and the next
 * slash, encoded as it stands, so an & or # in it cannot add a parameter or begin a fragment.
 * Placeholder values are encoded too, and the scheme counts after they are filled in:
 * {game}:alert(1) with the game name javascript is refused.
 */
const cases: LinkCase[] = [
  { name: 'an untracked link opens as given', request: { url: MORE }, expected: MORE },
  {
    name: 'a tracked link gets the four parameters',
    request: { url: MORE, zone: 'mg' },
    expected: `${MORE}?${tracking('mg')}`,
  },
  {
    name: 'an address with a query joins the parameters with &',
    request: { url: `${MORE}?lang=en`, zone: 'mg' },
    expected: `${MORE}?lang=en&${tracking('mg')}`,
  },
  {
    name: 'a fragment stays after the query',
    request: { url: `${MORE}?a=1#top`, zone: 'mg' },
    expected: `${MORE}?a=1&${tracking('mg')}#top`,
  },
  {
    name: 'a fragment without query stays after the new query',
    request: { url: `${MORE}#top`, zone: 'mg' },
    expected: `${MORE}?${tracking('mg')}#top`,
  },
  {
    name: 'an & and # in the zone are encoded',
    request: { url: MORE, zone: 'a&utm_source=x#y' },
    expected: `${MORE}?${tracking('a%26utm_source%3Dx%23y')}`,
  },
  {
    name: 'an & and # in the referrer host are encoded',
    request: { url: MORE, zone: 'mg' },
    setting: { referrer: 'https://evil.example.net&utm_medium=x#/page' },
    expected: `${MORE}?${tracking('mg', 'evil.example.net%26utm_medium%3Dx%23')}`,
  },
  {
    name: 'a referrer with spaces is encoded',
    request: { url: MORE, zone: 'mg' },
    setting: { referrer: 'https://my portal.example.net/x' },
    expected: `${MORE}?${tracking('mg', 'my%20portal.example.net')}`,
  },
  {
    name: "without a referrer the page's own domain is the source",
    request: { url: MORE, zone: 'mg' },
    setting: { referrer: '' },
    expected: `${MORE}?${tracking('mg', 'game.example.com')}`,
  },
  {
    name: 'without a zone there is no query, and every placeholder is replaced, the domain twice',
    request: { url: 'https://example.com/{game}/{zone}?d={domain}&again={domain}' },
    expected: 'https://example.com/velvessa/level_select?d=example.org&again=example.org',
  },
  {
    name: 'placeholder values are encoded',
    request: { url: 'https://example.com/?g={game}&d={domain}' },
    setting: { gameName: 'my game&x=1#', publisherDomain: 'example.org&y=2' },
    expected: 'https://example.com/?g=my%20game%26x%3D1%23&d=example.org%26y%3D2',
  },
  {
    name: 'a javascript: address is refused',
    request: { url: 'javascript:alert(1)', zone: 'mg' },
    expected: undefined,
  },
  {
    name: 'a javascript: address in other case and spacing is refused',
    request: { url: '  JavaScript:alert(1)' },
    expected: undefined,
  },
  {
    name: 'a data: address is refused',
    request: { url: 'data:text/html,<script>alert(1)</script>' },
    expected: undefined,
  },
  {
    name: 'a placeholder cannot turn an address into a script',
    request: { url: '{game}:alert(1)' },
    setting: { gameName: 'javascript' },
    expected: undefined,
  },
  {
    name: "a relative address resolves against the page's",
    request: { url: '/more' },
    expected: 'https://game.example.com/more',
  },
  { name: 'a blank url opens nothing', request: { url: '  ', zone: 'mg' }, expected: undefined },
  { name: 'a request without url opens nothing', request: { zone: 'mg' }, expected: undefined },
  {
    name: 'the zone rule takes the unit entry over an earlier general one and keeps the zone',
    request: { url: MORE, zone: '@_1' },
    expected: `${MORE}?${tracking('%40_1')}`,
  },
  {
    name: 'the unit entry with a blank url opens nothing, though a later general entry has one',
    request: { url: MORE, zone: '@_2' },
    expected: undefined,
  },
  {
    name: 'the general entry applies to another unit',
    request: { url: MORE, zone: '@_2' },
    setting: { unitName: 'end_screen' },
    expected: `${MORE}?${tracking('%40_2')}`,
  },
  { name: 'an entry with utm "0" drops the query', request: { url: MORE, zone: '@_3' }, expected: MORE },
  {
    name: 'entries for other units only leave the link as asked',
    request: { url: MORE, zone: '@_4' },
    expected: `${MORE}?${tracking('%40_4')}`,
  },
  {
    name: 'a marked zone of length 2 skips the zone rule',
    request: { url: MORE, zone: '@_' },
    expected: `${MORE}?${tracking('%40_')}`,
  },
  {
    name: 'a marked zone of length 4 skips the zone rule',
    request: { url: MORE, zone: '@_2x' },
    expected: `${MORE}?${tracking('%40_2x')}`,
  },
];

describe('outgoing link address', () => {
  test('each request opens the expected address or nothing', () => {
    for (const row of cases) {
      // A row without a setting spreads undefined, which adds nothing, so the common setting
      // applies unchanged. The spread makes a new object each time, so no row's changes reach the
      // next.
      assert.equal(outgoingLinkAddress(row.request, { ...setting, ...row.setting }), row.expected, row.name);
    }
  });

  test('the tracked zone is read under "zone", and under "linkZone" from older senders', () => {
    // Each row holds a name, the pairs to store in order, and the request expected. In the row
    // with both keys linkZone is stored first and zone still wins, so the order of storing does
    // not decide. The number and the object with a toString are dropped rather than turned into
    // text, and the strict comparison wants their keys absent, not undefined.
    const rows: [string, [string, unknown][], LinkRequest][] = [
      [
        'zone',
        [
          ['url', MORE],
          ['zone', 'mg'],
        ],
        { url: MORE, zone: 'mg' },
      ],
      [
        'linkZone',
        [
          ['url', MORE],
          ['linkZone', 'mg'],
        ],
        { url: MORE, zone: 'mg' },
      ],
      [
        'both, zone first',
        [
          ['url', MORE],
          ['linkZone', 'old'],
          ['zone', 'mg'],
        ],
        { url: MORE, zone: 'mg' },
      ],
      ['no zone', [['url', MORE]], { url: MORE }],
      [
        'values that are not texts',
        [
          ['url', 42],
          ['zone', { toString: () => 'x' }],
        ],
        {},
      ],
    ];
    for (const [name, pairs, expected] of rows) {
      // A fresh object for each row keeps a zone stored by one row from showing up in the next.
      const data = new EventData();
      for (const [key, value] of pairs) data.addData(key, value);
      assert.deepEqual(readLinkRequest(data), expected, name);
    }
    assert.deepEqual(readLinkRequest(undefined), {}, 'no data');
  });
});
