/**
 * The shell's ad decisions in plain Node: the video-ad tags for a table of configurations, the
 * header-bidding ad units, the auction's winner and the price-bucket raise.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { accountFor, accountTag, createAdTag, descriptionUrl } from '../../../shell/ads/adTag.ts';
import type { BidderEntry } from '../../../shell/ads/bidderTables.ts';
import { makeBidAdUnit, priceInCents, replacePriceBucket, winningBid } from '../../../shell/ads/bidRules.ts';

/**
 * The values contain "&", "?" and "=" on purpose: any of them left unencoded would split a tag
 * into the wrong parameters.
 */
const VALUES = {
  gameUrl: 'https://game.example/play/index.html?lang=en&x=1',
  refUrl: 'https://portal.example',
  publisherId: 2,
  domainId: 119,
  zone: 'reward_coins',
  slug: 'velvessa-dress&up',
  correlator: 4242,
};

function custom(tag: string): Record<string, string> {
  // The ad server's tag starts with "//" and has no protocol, so it needs a base address to be
  // parsed. An absolute tag ignores the base.
  const params = new URL(tag, 'https://base.example').searchParams;
  assert.equal(params.getAll('cust_params').length, 1, 'one cust_params value');
  // The custom parameters are a query string inside a query string. Reading cust_params undoes the
  // outer encoding, and parsing the result undoes the inner one.
  return Object.fromEntries(new URLSearchParams(params.get('cust_params') ?? ''));
}

test('the account tags: every value encoded, the custom parameters one value', () => {
  // Each row holds a name, the values that differ from the defaults, the outer parameters to
  // compare, and the complete set of custom parameters. In the last row the zone's text contains
  // "&zr_reward=true", yet it must arrive whole as the position while zr_reward stays false.
  const cases: [
    string,
    Partial<typeof VALUES> & { account: number },
    Record<string, string>,
    Record<string, string>,
  ][] = [
    [
      'the second account: the ad unit in its base, a reward zone, the slug',
      { account: 1 },
      { iu: '/219/velvessa a&b', url: VALUES.gameUrl, description_url: VALUES.refUrl, correlator: '4242' },
      {
        zr_pubid: '2',
        zr_gameid: '324',
        zr_domainid: '119',
        zr_reward: 'true',
        zr_preroll: 'false',
        zr_adposition: 'reward_coins',
        slug: 'velvessa-dress&up',
      },
    ],
    [
      'the fourth account, the preroll zone, no slug',
      { account: 3, zone: 'preroll', publisherId: 3 },
      { url: VALUES.gameUrl, description_url: VALUES.refUrl },
      {
        zr_pubid: '3',
        zr_gameid: '324',
        zr_domainid: '119',
        zr_reward: 'false',
        zr_preroll: 'true',
        zr_adposition: 'preroll',
      },
    ],
    [
      'the first account sends the description address as the page address; a zone with separators stays whole',
      { account: 0, zone: 'unit&zr_reward=true' },
      { url: VALUES.refUrl },
      {
        zr_pubid: '2',
        zr_gameid: '324',
        zr_domainid: '119',
        zr_reward: 'false',
        zr_preroll: 'false',
        zr_adposition: 'unit&zr_reward=true',
      },
    ],
  ];
  for (const [name, change, params, expectedCustom] of cases) {
    // The row's changes are spread last, so a row can override the zone or the publisher. The slug
    // comes from the defaults in every row.
    const tag = accountTag({ ...VALUES, gameId: 324, dfpAdUnit: '/219/velvessa a&b', ...change });
    const search = new URL(tag).searchParams;
    for (const [key, value] of Object.entries(params)) assert.equal(search.get(key), value, `${name}: ${key}`);
    // The whole record is compared, so a custom parameter too many fails as well: the slug may
    // appear for account 1 but not for 3 or 0.
    assert.deepEqual(custom(tag), expectedCustom, name);
  }
});

test("the ad server's tag: the fixed parameters, then the custom ones in one value", () => {
  const tag = createAdTag({ ...VALUES, adUnit: '/219/velvessa', configId: 604, zone: 'preroll' });
  assert.ok(tag.startsWith('//pubads.g.doubleclick.net/gampad/ads?'), tag);
  const search = new URL(tag, 'https://x.example').searchParams;
  // The list fixes both the names and their order, so an added, dropped or moved parameter fails
  // here even if its value is right.
  assert.deepEqual(
    [...search.keys()],
    [
      'sz',
      'iu',
      'impl',
      'gdfp_req',
      'env',
      'output',
      'unviewed_position_start',
      'hl',
      'url',
      'description_url',
      'sdki',
      'cust_params',
      'corelator',
      'correlator',
    ],
  );
  assert.equal(search.get('sz'), '730x400|320x480');
  assert.equal(search.get('url'), VALUES.gameUrl);
  // The value given as configId is sent as zr_gameid.
  assert.deepEqual(custom(tag), {
    zr_pubid: '2',
    zr_domainid: '119',
    zr_gameid: '604',
    zr_reward: 'false',
    zr_preroll: 'true',
    zr_adposition: 'preroll',
    slug: 'velvessa-dress&up',
  });
});

test('the account and the description address', () => {
  // The number 3 and the text "3" both select account 3; 2 and undefined fall to account 1.
  // Accounts count from 0, so these are the fourth and the second.
  assert.deepEqual([accountFor(3), accountFor('3'), accountFor(2), accountFor(undefined)], [3, 3, 1, 1]);
  assert.equal(
    descriptionUrl('https://portal.example/games/a?b=1', 'https://game.example/x'),
    'https://portal.example',
  );
  // An empty first address falls back to the second, and the path and query are cut off in both
  // cases. If neither can be parsed, the result is an empty text.
  assert.equal(descriptionUrl('', 'https://game.example/x?y'), 'https://game.example');
  assert.equal(descriptionUrl('not an address', 'also not'), '');
});

/**
 * The phone half always has a preroll key and the midroll halves are empty, so reading the wrong
 * half of the table would change the bidders found.
 */
function entry(desktopPreroll: Record<string, string>): BidderEntry {
  return {
    desktop: { preroll: desktopPreroll, midroll: {} },
    mobile: { preroll: { pubmatic: 'm1' }, midroll: {} },
    ad_unit: '',
  };
}

test('a bid ad unit has a bidder record for each placement that is set, in bidder order', () => {
  // The first row lists its keys in another order than the expected bidders, which shows that the
  // order does not follow the table entry. The adform key brings no bidder, emx appears under the
  // name emx_digital, and an empty key counts as not set.
  const cases: [string, Record<string, string>, string[]][] = [
    ['all three', { emx: 'e1', media152: 'z1', pubmatic: 'p1', adform: 'a1' }, ['pubmatic', 'media152', 'emx_digital']],
    ['no media152 key and an empty emx', { pubmatic: 'p1', emx: '' }, ['pubmatic']],
    ['nothing set', { pubmatic: '', emx: '' }, []],
  ];
  for (const [name, placements, bidders] of cases) {
    const unit = makeBidAdUnit(entry(placements), 'preroll', 'desktop', 'pub.example');
    assert.deepEqual(
      unit.bids.map((bid) => bid.bidder),
      bidders,
      name,
    );
    assert.equal(unit.code, 'velvessa-preroll');
    assert.deepEqual(unit.mediaTypes.video.playerSize, [[730, 400]]);
  }
  const unit = makeBidAdUnit(entry({ pubmatic: 'p1', media152: 'z1' }), 'preroll', 'desktop', 'pub.example');
  assert.deepEqual(unit.bids[0].params.adSlot, 'p1');
  assert.deepEqual(unit.bids[0].params.kadpageurl, 'pub.example');
  // Each bidder has its own parameter names: the placement key is adSlot for pubmatic and zoneId
  // for media152.
  assert.deepEqual(unit.bids[1].params, { host: 'bid.media152.example', zoneId: 'z1' });
  // The phone preroll has the key m1, so a fallback from midroll to preroll would show up here as
  // a pubmatic bid.
  assert.deepEqual(
    makeBidAdUnit(entry({}), 'midroll', 'mobile', '').bids.map((bid) => bid.bidder),
    [],
    'the midroll half of the phone entry is empty',
  );
});

test("the auction's winner: the highest price, the first of equal ones, a placeholder for none", () => {
  // Bids b and c both offer 2, and the earlier one wins, so a later bid has to be strictly higher
  // to take over.
  assert.deepEqual(
    winningBid([
      { bidder: 'a', cpm: 1 },
      { bidder: 'b', cpm: 2 },
      { bidder: 'c', cpm: 2 },
    ]),
    { bid: { bidder: 'b', cpm: 2 }, index: 1 },
  );
  // The index -1 tells the placeholder from a real bid, whose index is 0 or more.
  assert.deepEqual(winningBid([]), { bid: { bidder: 'none', cpm: 0 }, index: -1 });
  // A null bid and a price that is no number are passed over, while the text "0.5" is read as a
  // number. The index still counts the skipped entries, so it points into the list as it was
  // given.
  assert.deepEqual(winningBid([null, { bidder: 'x', cpm: 'oops' }, { bidder: 'y', cpm: '0.5' }]), {
    bid: { bidder: 'y', cpm: 0.5 },
    index: 2,
  });
  // Fractions of a cent are cut off, not rounded: 1.239 is 123.9 cents and gives 123.
  assert.deepEqual([priceInCents(1.239), priceInCents(0.999), priceInCents(0)], [123, 99, 0]);
});

test('the price-bucket raise changes only the price after its marker', () => {
  // "%3D" and "%26" are the encoded "=" and "&", since the marker sits inside an encoded value. In
  // the first row the price 1.20 after hb_pb becomes 1.80, while the same text after x stays.
  // Without a marker, or with something other than a full price after it, the tag comes back
  // unchanged.
  const cases: [string, string][] = [
    ['https://a.example/?hb_pb%3D1.20%26x%3D1.20', 'https://a.example/?hb_pb%3D1.80%26x%3D1.20'],
    ['https://a.example/?hb_pb%3D2.00', 'https://a.example/?hb_pb%3D3.00'],
    ['https://a.example/?nothing', 'https://a.example/?nothing'],
    ['https://a.example/?hb_pb%3Dabcd', 'https://a.example/?hb_pb%3Dabcd'],
    ['https://a.example/?hb_pb%3D1.', 'https://a.example/?hb_pb%3D1.'],
  ];
  for (const [tag, expected] of cases) assert.equal(replacePriceBucket(tag), expected, tag);
});
