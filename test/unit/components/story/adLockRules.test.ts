/*
 * Checks when items locked behind an advert are open. Each case goes through locksDisabled and
 * lockReason with the same input, so the decision and its stated reason must agree. The test host
 * is decided first, then the whitelist, then the list of positions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AD_TEST_HOST, lockReason, locksDisabled } from '../../../../components/story/ads/adLockRules.ts';

/**
 * It contains reward1, the position each case asks about, so this list alone keeps the lock.
 */
const LISTED = ['tts', 'reward1'];

interface LockCase {
  name: string;
  /**
   * Typed as unknown so that rows can also hold numbers, nothing at all or values of the wrong
   * shape.
   */
  whitelist: unknown;
  adsPositions: unknown;
  hostname: string;
  /**
   * True means the locks are disabled and the item is open.
   */
  off: boolean;
  reason: string;
}

const HOST = 'game.example';

/**
 * The text 'reward1' in place of a list must not count as listed, though includes on that string
 * would find the position. The test host row is whitelisted and has an empty list, so either would
 * open the item if the host were not decided first.
 */
const cases: LockCase[] = [
  {
    name: 'a listed position locks',
    whitelist: '0',
    adsPositions: LISTED,
    hostname: HOST,
    off: false,
    reason: 'listed position',
  },
  {
    name: 'whitelist "1" unlocks',
    whitelist: '1',
    adsPositions: LISTED,
    hostname: HOST,
    off: true,
    reason: 'whitelisted',
  },
  { name: 'whitelist 1 unlocks', whitelist: 1, adsPositions: LISTED, hostname: HOST, off: true, reason: 'whitelisted' },
  {
    name: 'whitelist 0 keeps it',
    whitelist: 0,
    adsPositions: LISTED,
    hostname: HOST,
    off: false,
    reason: 'listed position',
  },
  {
    name: 'an unlisted position unlocks',
    whitelist: '0',
    adsPositions: ['tts'],
    hostname: HOST,
    off: true,
    reason: 'unlisted position',
  },
  {
    name: 'a missing list unlocks',
    whitelist: '0',
    adsPositions: undefined,
    hostname: HOST,
    off: true,
    reason: 'unlisted position',
  },
  {
    name: 'a list that is no list unlocks',
    whitelist: '0',
    adsPositions: 'reward1',
    hostname: HOST,
    off: true,
    reason: 'unlisted position',
  },
  {
    name: 'the test host locks though whitelisted',
    whitelist: '1',
    adsPositions: [],
    hostname: AD_TEST_HOST,
    off: false,
    reason: 'test host',
  },
  {
    name: 'an empty host is no test host',
    whitelist: '1',
    adsPositions: LISTED,
    hostname: '',
    off: true,
    reason: 'whitelisted',
  },
];

for (const row of cases) {
  test(`item locks: ${row.name}`, () => {
    assert.equal(
      locksDisabled({
        whitelist: row.whitelist,
        adsPositions: row.adsPositions,
        position: 'reward1',
        hostname: row.hostname,
      }),
      row.off,
    );
    assert.equal(
      lockReason({
        whitelist: row.whitelist,
        adsPositions: row.adsPositions,
        position: 'reward1',
        hostname: row.hostname,
      }),
      row.reason,
    );
  });
}
