/*
 * Checks the game configuration in the form the shell reads, which is JSON text parsed back into a
 * record. The shipped record and its test variants go through the same format check and caption
 * check, then further tests pin down particular values and switches. The last groups damage a
 * parsed copy to see which problems are named, and write the file into a temporary folder to see
 * that a malformed record is refused.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { GameConfiguration } from '../../../common/configTypes.ts';
import { COBRAND_ZONE } from '../../../common/linkTexts.ts';
import { SCREEN_ZONES, STORY_ZONES } from '../../../content/config/captions.ts';

/**
 * The order matters: the caption test compares each language's zones with this list position by
 * position, story zones first.
 */
const ZONES = [...STORY_ZONES, ...SCREEN_ZONES];

import { configurationProblems } from '../../../content/config/checkConfiguration.ts';
import { CONFIGURATION, configurationJson, writeConfiguration } from '../../../content/config/configuration.ts';
import {
  cobrandConfiguration,
  forcedLanguageConfiguration,
  rebrandConfiguration,
  rightToLeftConfiguration,
  whitelistConfiguration,
} from '../../fixtures/config/variants.ts';

/** The configuration as the shell gets it: the written text, parsed. */
function parsed(config: GameConfiguration = CONFIGURATION): GameConfiguration {
  // Each call builds a fresh object from text, so a test may change the result without touching
  // CONFIGURATION, which the other tests share.
  return JSON.parse(configurationJson(config));
}

const VARIANTS: [name: string, make: () => GameConfiguration][] = [
  ['the shipped configuration', () => CONFIGURATION],
  ['forced language', forcedLanguageConfiguration],
  ['right to left', rightToLeftConfiguration],
  ['co-brand', cobrandConfiguration],
  ['rebrand', rebrandConfiguration],
  ['whitelist', whitelistConfiguration],
];

describe('the configuration file', () => {
  test('every configuration, shipped or test variant, parses into the format the types describe', () => {
    for (const [name, make] of VARIANTS) assert.deepEqual(configurationProblems(parsed(make())), [], name);
  });

  test('every language holds the story and the screen captions, each zone once, in order, none blank', () => {
    for (const [name, make] of VARIANTS) {
      const config = parsed(make());
      // Both sides are sorted because only the set of languages has to agree. The languages are
      // copied first, since sort works in place.
      assert.deepEqual(Object.keys(config.translations).sort(), [...config.languages].sort(), `${name}: languages`);
      for (const language of config.languages) {
        const entries = config.translations[language];
        // One array comparison covers a missing, repeated or misplaced zone at once, as each of
        // them changes the list.
        assert.deepEqual(
          entries.map((entry) => entry.zone),
          ZONES,
          `${name}: ${language} zones`,
        );
        for (const entry of entries)
          assert.ok(entry.translation.trim().length > 0, `${name}: ${language} ${entry.zone}`);
      }
    }
  });

  test('no caption is the same in two languages, so none was left untranslated', () => {
    for (const zone of ZONES) {
      const captions = Object.values(CONFIGURATION.translations).map(
        (entries) => entries.find((entry) => entry.zone === zone)?.translation,
      );
      // A set drops repeats: three languages must leave three captions, and an equal pair would
      // leave only two.
      assert.equal(new Set(captions).size, captions.length, zone);
    }
  });

  test('every address is on an example domain and the analytics keys are placeholders', () => {
    const text = configurationJson(rightToLeftConfiguration()) + configurationJson(cobrandConfiguration());
    const addresses = text.match(/[a-z]+:\/\/[^"\s]*/gi) ?? [];
    // Without this floor, a pattern that matched nothing would let the loop below pass without
    // checking a single address.
    assert.ok(addresses.length > 10, 'the configuration holds its addresses');
    for (const address of addresses) {
      // The host must start with the example name or have a dot before it, so a longer word that
      // merely ends in the same letters fails.
      assert.match(new URL(address).hostname, /(^|\.)example\.(com|org|net)$/, address);
    }
    // A domain written without a scheme is not picked up by the scan above, so it gets its own
    // check.
    assert.match(CONFIGURATION.publishers[0].domain, /(^|\.)example\.(com|org|net)$/);
    for (const key of Object.values(CONFIGURATION.ga ?? {})) assert.match(key, /placeholder/);
  });

  test('the identity, publisher switches and zones the game relies on', () => {
    const config = parsed();
    const publisher = config.publishers[0];
    assert.deepEqual([config.name, config.title, config.core], ['velvessa', 'Velvessa', 'v0.3']);
    for (const position of ['tts', 'story1', 'ls1']) assert.ok(publisher.ads_positions.includes(position), position);
    assert.deepEqual([publisher.whitelist, publisher.rebrand, publisher.force_language], ['0', '0', '']);
    assert.equal(publisher.optional.fullscreen.hide, true);
    // Returns a list rather than the first match, so the comparisons below also prove that exactly
    // one entry exists: a duplicate would make the list longer.
    const entry = (zone: string, unit = '') =>
      publisher.optional.outgoing.filter((candidate) => candidate.zone === zone && candidate.unit === unit);
    assert.deepEqual(
      entry('mg').map((e) => [e.show, e.url]),
      [['0', '']],
      'more games is hidden and has no link in general',
    );
    // The link is reduced to whether one is present, which leaves its text free to change.
    assert.deepEqual(
      entry('mg', 'level_select').map((e) => [e.show, e.utm, e.url !== '']),
      [['1', '1', true]],
      'more games shows with tracking on the level select',
    );
    for (const zone of ['logo_button', 'music', 'facebook', 'youtube', 'preloader']) {
      assert.equal(entry(zone).length, 1, zone);
    }
    assert.equal(entry(COBRAND_ZONE).length, 0, 'no co-brand logo in the shipped file');
  });

  test('each test variant differs from the shipped file in its own switch', () => {
    const publisher = (config: GameConfiguration) => config.publishers[0];
    assert.equal(publisher(forcedLanguageConfiguration()).force_language, 'Russian');
    assert.equal(publisher(rebrandConfiguration()).rebrand, '1');
    assert.equal(publisher(whitelistConfiguration()).whitelist, '1');
    const cobrand = publisher(cobrandConfiguration()).optional.outgoing.filter((e) => e.zone === COBRAND_ZONE);
    assert.deepEqual(
      cobrand.map((e) => e.unit),
      ['', 'level_select'],
    );
    assert.deepEqual(rightToLeftConfiguration().languages.at(-1), 'Hebrew');
    // The right-to-left variant has just been made with Hebrew as its last language. Had that been
    // pushed onto the shared list, the count here would be 4.
    assert.equal(CONFIGURATION.languages.length, 3, 'making a variant leaves the shipped record alone');
  });
});

describe('the format check', () => {
  test('it names each member that breaks the format', () => {
    const broken = parsed() as unknown as Record<string, unknown> & { publishers: Record<string, unknown>[] };
    broken.publishers[0].whitelist = 1;
    delete broken.publishers[0].force_language;
    (broken.publishers[0].optional as { outgoing: Record<string, unknown>[] }).outgoing[0].show = true;
    // Klingon has no captions, yet neither list below mentions it. Captions are matched with
    // languages only once the format itself is sound, which the next test shows on its own.
    broken.languages = ['English', 'Klingon'];
    assert.deepEqual(configurationProblems(broken), [
      'configuration.publishers[0].whitelist: expected "0" or "1"',
      'configuration.publishers[0].optional.outgoing[0].show: expected "0" or "1"',
      'configuration.publishers[0].force_language: missing',
    ]);
    // This replaces the whole list, so the three earlier faults vanish with the publisher that
    // held them and one problem remains.
    broken.publishers = [];
    assert.deepEqual(configurationProblems(broken), ['configuration.publishers: expected at least 1 entries']);
  });

  test('a configured language without captions is reported once the rest is sound', () => {
    const config = parsed();
    config.languages.push('Klingon');
    assert.deepEqual(configurationProblems(config), ['configuration.translations.Klingon: missing']);
  });
});

describe('writing the configuration', () => {
  test('it writes 324.json beside the game page, and refuses a malformed record', async () => {
    const htdocs = await mkdtemp(join(tmpdir(), 'velvessa-config-'));
    try {
      const path = await writeConfiguration(htdocs);
      assert.equal(path, join(htdocs, '324.json'));
      assert.deepEqual(JSON.parse(await readFile(path, 'utf8')), CONFIGURATION);
      // The id is text where a number is required. The compiler would refuse that, hence the cast
      // through unknown.
      const broken = { ...CONFIGURATION, id: '604' } as unknown as GameConfiguration;
      await assert.rejects(writeConfiguration(join(htdocs, 'other'), broken), /configuration\.id: expected a number/);
    } finally {
      await rm(htdocs, { recursive: true, force: true });
    }
  });
});
