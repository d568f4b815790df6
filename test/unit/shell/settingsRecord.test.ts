/*
 * Checks the settings record built at load and the bidder tables, using plain values and no
 * browser page. The record tests pass page sizes and a fixed random source as arguments, so
 * results are repeatable. The table tests share one pair of built tables, comparing their keys,
 * bidder counts and lookups with fixed expectations.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  bidderEntry,
  COMMON_BIDDERS,
  domainBidders,
  HB_DOMAIN_KEYS,
  HB_KEYS,
  publisherBidders,
} from '../../../shell/ads/bidderTables.ts';
import { abLabel, createSettings, designSize } from '../../../shell/settingsRecord.ts';

test('the design size comes from the page when it defines one, else 800 by 600', () => {
  assert.deepEqual(designSize(undefined, undefined), { width: 800, height: 600 });
  assert.deepEqual(designSize(1024, 768), { width: 1024, height: 768 });
  // A numeric string is not converted: '1024' with a null height gives the default 800 by 600.
  assert.deepEqual(designSize('1024', null), { width: 800, height: 600 });
});

test('the A/B label takes the first label from a draw of exactly 0.5 on', () => {
  assert.deepEqual([abLabel(0), abLabel(0.4999), abLabel(0.5), abLabel(0.99)], ['B', 'B', 'A', 'A']);
});

test('the record at load: logging as asked, nothing started, the default provider', () => {
  // The fixed draw of 0.7 is at least 0.5, so AB must come out as 'A'.
  const data = createSettings({ debug: false, gameWidth: undefined, gameHeight: undefined, random: () => 0.7 });
  assert.deepEqual(
    [data.debug, data.AB, data.gameStarted, data.coreVersion, data.newRotateScreen, data.ads.provider],
    [false, 'A', false, '', false, 'zr'],
  );
  assert.deepEqual([data.ads.crazyAds, data.ads.adGlarePublishers], [[708], [23, 6, 12]]);
  assert.equal(data.ads.adGlarePublishersTags.length, 3);
});

describe('the bidder tables', () => {
  const hb = publisherBidders();
  const domains = domainBidders();

  test('keys as the portal lists them', () => {
    // Object keys are strings, so they become numbers before the numeric sort; spreading HB_KEYS
    // keeps the in-place sort off the shared list.
    assert.deepEqual(
      Object.keys(hb)
        .map(Number)
        .sort((a, b) => a - b),
      [...HB_KEYS].sort((a, b) => a - b),
    );
    assert.deepEqual(
      Object.keys(domains)
        .map(Number)
        .sort((a, b) => a - b),
      [...HB_DOMAIN_KEYS].sort((a, b) => a - b),
    );
    assert.equal(HB_KEYS.length, 24);
    assert.equal(HB_DOMAIN_KEYS.length, 45);
  });

  test('bidder sets: the four common bidders everywhere but the one empty site, and the two smaller ones where listed', () => {
    const halves = (table: typeof hb, side: 'desktop' | 'mobile') => Object.values(table).map((entry) => entry[side]);
    // A half counts only when the bidder is in both preroll and midroll.
    const count = (table: typeof hb, side: 'desktop' | 'mobile', bidder: string) =>
      halves(table, side).filter((half) => bidder in half.preroll && bidder in half.midroll).length;
    for (const bidder of COMMON_BIDDERS) {
      assert.equal(count(hb, 'desktop', bidder), 24, `${bidder} in every publisher entry`);
      // Of the 45 site entries, 1382 has empty halves, which leaves 44.
      assert.equal(count(domains, 'mobile', bidder), 44, `${bidder} in 44 site entries`);
    }
    assert.equal(count(hb, 'desktop', 'media152'), 1);
    assert.ok('media152' in hb['2'].desktop.preroll);
    assert.deepEqual([count(domains, 'desktop', 'media152'), count(domains, 'mobile', 'media152')], [15, 14]);
    assert.deepEqual([count(domains, 'desktop', 'emx'), count(domains, 'mobile', 'emx')], [17, 2]);
    assert.deepEqual(domains['1382'].desktop, { preroll: {}, midroll: {} });
    assert.deepEqual(domains['1382'].mobile, { preroll: {}, midroll: {} });
  });

  test('the site entry wins over the publisher entry; neither gives none', () => {
    const tables = { hb, hb_domains: domains };
    // Strict equality compares identity here, so the lookup must return the table's own entry, not
    // a copy.
    assert.equal(bidderEntry(tables, 2, 113), domains['113']);
    assert.equal(bidderEntry(tables, 2, 6), hb['2']);
    assert.equal(bidderEntry(tables, 3, 6), undefined);
    // Plain objects inherit these names, so the lookup must not take an inherited member for an
    // entry.
    assert.equal(bidderEntry(tables, 'constructor', '__proto__'), undefined);
  });
});
