/*
 * Checks the decisions made at boot: which engine version counts, whether it may load, how script
 * addresses get their random suffix, and what the start record holds. The random source is an
 * argument of the address functions, so a fixed draw gives an exact address. An empty version is a
 * legal result of the choice but is refused by the load step. Only the last test reads the shipped
 * configuration; the others use literal values.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { CONFIGURATION } from '../../../content/config/configuration.ts';
import {
  cacheBusted,
  chosenCoreVersion,
  coreStep,
  gameScriptAddress,
  startRecord,
} from '../../../shell/boot/chainRules.ts';
import { readConfiguration } from '../../../shell/config/configRules.ts';

// A page value counts only when it is a non-empty text: '' and the number 3 both defer to the
// configuration. With neither side set the result is '', which coreStep refuses below.
test('the engine version: the page forces one, the empty text defers to the configuration', () => {
  const cases: [unknown, unknown, string][] = [
    ['', 'v0.3', 'v0.3'],
    ['v0.3', 'v9', 'v0.3'],
    [undefined, 'none', 'none'],
    ['', undefined, ''],
    [3, 'v0.3', 'v0.3'],
  ];
  for (const [pageVersion, configVersion, chosen] of cases) {
    assert.equal(chosenCoreVersion(pageVersion, configVersion), chosen, `${pageVersion} / ${configVersion}`);
  }
});

test('only versions of the allow-list load a script; the no-core value loads none', () => {
  // 'skip' and 'refused' are separate outcomes: 'none' is a valid wish for no engine, while 'v0.2'
  // is well formed but not on the list.
  const cases: [string, ReturnType<typeof coreStep>][] = [
    ['v0.3', { kind: 'load', address: 'game_core/v0.3/core.js' }],
    ['none', { kind: 'skip' }],
    ['v0.2', { kind: 'refused' }],
    ['../../evil', { kind: 'refused' }],
    ['https://evil.example/x', { kind: 'refused' }],
    ['', { kind: 'refused' }],
  ];
  for (const [version, step] of cases) assert.deepEqual(coreStep(version), step, JSON.stringify(version));
});

test('cache-busting appends a real number below a million only when switched on', () => {
  // The suffix is the draw times a million with its fraction kept, so 0.123456789 becomes
  // 123456.789.
  const draws = () => 0.123456789;
  assert.equal(cacheBusted('core.js', true, draws), 'core.js?v=123456.789');
  assert.equal(cacheBusted('core.js', '1', draws), 'core.js?v=123456.789');
  assert.equal(cacheBusted('core.js', 1, draws), 'core.js?v=123456.789');
  // The switch is on for true, 1 and '1' only among the values tried here; the text 'true' leaves
  // the address untouched.
  for (const off of [false, 0, '0', '', null, undefined, 'true']) {
    assert.equal(cacheBusted('core.js', off, draws), 'core.js', JSON.stringify(off));
  }
  assert.ok(Number(cacheBusted('a', true, () => 0.99999999).split('=')[1]) < 1000000);
});

// This suffix is the draw times 100000, cut to a whole number: 0.999999 gives 99999.9 and so
// 99999, where rounding would give 100000. A draw of 0 is still written out.
test('the game script carries its own whole random number', () => {
  assert.equal(
    gameScriptAddress('game', () => 0.5),
    'game.js?v=50000',
  );
  assert.equal(
    gameScriptAddress('game', () => 0.999999),
    'game.js?v=99999',
  );
  assert.equal(
    gameScriptAddress('other', () => 0),
    'other.js?v=0',
  );
});

test('the start record: the page game id, the configuration texts and the shared publisher record', () => {
  // The configuration goes through its text form, so the record is built from what the reader
  // returns and not from the module's object.
  const reading = readConfiguration(JSON.stringify(CONFIGURATION));
  assert.ok(reading.ok);
  const config = reading.config;
  const publisher = config.publishers[0];
  const record = startRecord(324, config, publisher, { width: 800, height: 600 });
  // The publisher is blanked on both sides because its identity is checked separately; strict
  // comparison still demands that the key exists.
  assert.deepEqual(
    { ...record, publisher: undefined },
    {
      gid: 324,
      name: 'velvessa',
      portal: 'Tovarro',
      title: 'Velvessa',
      rebrandName: 'Velvessa',
      publisher: undefined,
      ga: CONFIGURATION.ga,
      gameWidth: 800,
      gameHeight: 600,
    },
  );
  assert.equal(record.publisher, publisher, 'the record itself, not a copy');
  // With no name or title the record holds empty texts, but a missing ga stays undefined.
  const bare = startRecord(324, { publishers: [publisher], slug: '' }, publisher, { width: 1024, height: 768 });
  assert.deepEqual([bare.name, bare.title, bare.ga, bare.gameWidth], ['', '', undefined, 1024]);
});
