/*
 * Checks how a start record is turned into the static fields of GameData that the engine reads.
 * Every test calls initGameData first and then looks at those shared fields, so each call must
 * replace what an earlier one left behind. Publisher data may be incomplete or of the wrong kind,
 * and the fields then end up empty instead of the call failing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { PublisherRecord, StartRecord } from '../../../../common/configTypes.ts';
import { GameData } from '../../../../engine/util/GameData.ts';

/**
 * The record is the same each time except for the publisher and the analytics data, so differences
 * in the results come from those two.
 */
function startRecord(publisher: PublisherRecord, ga?: unknown): StartRecord {
  return {
    gid: 324,
    name: 'velvessa',
    portal: '',
    title: 'Velvessa',
    rebrandName: '',
    publisher,
    ga,
    gameWidth: 800,
    gameHeight: 600,
  };
}

describe('game data', () => {
  test('a publisher without optional record or outgoing list leaves the zones empty', () => {
    const rows: [string, PublisherRecord][] = [
      ['no optional record', { domain: 'example.org' }],
      ['no outgoing list', { domain: 'example.org', optional: {} }],
      ['an outgoing value that is no list', { domain: 'example.org', optional: { outgoing: 'cobrand' as never } }],
    ];
    for (const [name, publisher] of rows) {
      GameData.initGameData(startRecord(publisher));
      assert.equal(GameData.zones.size, 0, name);
      assert.deepEqual(GameData.extraSrcs, [], `${name}: no images`);
    }
  });

  test('the co-brand images are loaded once each, and only from the page or the web', () => {
    GameData.initGameData(
      startRecord({
        domain: 'example.org',
        optional: {
          outgoing: [
            { zone: 'cobrand', unit: 'a', image: 'cobrand.png' },
            { zone: 'cobrand', unit: '', image: 'cobrand.png' },
            { zone: 'cobrand', unit: 'b', image: 'https://example.com/logo.png' },
            { zone: 'cobrand', unit: 'c', image: '' },
            { zone: 'cobrand', unit: 'd', image: 'javascript:alert(1)' },
            { zone: 'logo_button', unit: '', image: 'other.png' },
          ],
        },
      }),
    );
    // Six entries give two images: the repeated cobrand.png counts once, the empty name and the
    // javascript: address are dropped, and other.png belongs to a zone whose images are not
    // collected here.
    assert.deepEqual(GameData.extraSrcs, ['cobrand.png', 'https://example.com/logo.png']);
    // A Map lists its keys in the order of first insertion, so the five cobrand entries give one
    // key ahead of logo_button.
    assert.deepEqual([...GameData.zones.keys()], ['cobrand', 'logo_button'], 'zones in file order');
  });

  test('publisher, site link, campaign and analytics key come from the start record', () => {
    GameData.initGameData(
      startRecord({ name: 'Corvanta', domain: 'example.org' }, { gameKey: 'key-1', secretKey: 'hidden' }),
    );
    // The campaign name is the record's own name, not the publisher's.
    assert.deepEqual(
      [
        GameData.PUBLISHER,
        GameData.SITE_LINK,
        GameData.site_link,
        GameData.CAMPAIGN_NAME,
        GameData.TRACKING,
        GameData.GD_gameId,
      ],
      ['Corvanta', 'example.org', 'example.org', 'velvessa', true, 'key-1'],
    );
    // A second call without publisher values must not keep Corvanta or key-1 from the first. The
    // name and key become empty texts, the link undefined.
    GameData.initGameData(startRecord({}));
    assert.deepEqual(
      [GameData.PUBLISHER, GameData.SITE_LINK, GameData.GD_gameId],
      ['', undefined, ''],
      'an empty publisher',
    );
  });
});
