import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AD_TEST_HOST, locksDisabled } from '../../../../components/story/ads/adLockRules.ts';

const LISTED = ['tts', 'reward1'];

const cases: { name: string; whitelist: unknown; adsPositions: unknown; hostname: string; off: boolean }[] = [
  { name: 'a listed position locks', whitelist: '0', adsPositions: LISTED, hostname: 'game.example', off: false },
  { name: 'whitelist "1" unlocks', whitelist: '1', adsPositions: LISTED, hostname: 'game.example', off: true },
  { name: 'whitelist 1 unlocks', whitelist: 1, adsPositions: LISTED, hostname: 'game.example', off: true },
  { name: 'an unlisted position unlocks', whitelist: '0', adsPositions: ['tts'], hostname: 'game.example', off: true },
  { name: 'a missing list unlocks', whitelist: '0', adsPositions: undefined, hostname: 'game.example', off: true },
  {
    name: 'a list that is no list unlocks',
    whitelist: '0',
    adsPositions: 'reward1',
    hostname: 'game.example',
    off: true,
  },
  {
    name: 'the test host locks though whitelisted',
    whitelist: '1',
    adsPositions: [],
    hostname: AD_TEST_HOST,
    off: false,
  },
  { name: 'an empty host is no test host', whitelist: '1', adsPositions: LISTED, hostname: '', off: true },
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
  });
}
