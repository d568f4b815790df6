/*
 * Checks which language the game picks and how it lays out captions in different writing systems.
 * Setup writes two sites that share the same tiny units: one with the real configuration, one with
 * Hebrew and Japanese added for layout. The language tests open a page with a given browser locale
 * and compare the state read from the localization manager with a table of expected values. The
 * caption tests build text fields inside the page and send back plain values, since the fields
 * themselves cannot leave it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ROMANIAN_STORY, RUSSIAN_STORY } from '../../../content/config/captions.ts';
import { CONFIGURATION } from '../../../content/config/configuration.ts';
import type { EngineGlobals } from '../../../engine/public.ts';
import { forcedLanguageConfiguration, HEBREW_STORY, rightToLeftConfiguration } from '../../fixtures/config/variants.ts';
import { type GamePage, type Harness, startHarness } from '../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { waitForUnit } from '../../support/gameProbe.ts';

/**
 * Just enough for a boot: a transition and a title screen with one object each, so the
 * configuration is what differs between the sites.
 */
const OBJECTS = {
  units: [
    unitRecord('transition', [objectRecord('Curtain', { components: [{ name: 'StandInTransition' }] })]),
    unitRecord('title_screen', [objectRecord('probe', { components: [{ name: 'ProbeComponent' }] })]),
  ],
};
const UNITS = [{ name: 'transition' }, { name: 'title_screen' }];

let harness: Harness;
let shippedSite: string;
let rightToLeftSite: string;

/** A caption written without spaces, as Japanese is. */
const JAPANESE_TEXT1 = 'タムセルはヴェルヴェッサのわかいスタイリストです。';

/**
 * Japanese gets a translation for "text1" alone, so tests in that language must stay with this
 * zone.
 */
function writingSystemsConfiguration() {
  const config = rightToLeftConfiguration();
  config.languages.push('Japanese');
  config.translations.Japanese = [{ zone: 'text1', translation: JAPANESE_TEXT1 }];
  return config;
}

before(async () => {
  harness = await startHarness();
  shippedSite = await writeFixtureSite({
    name: 'localization-shipped',
    objects: OBJECTS,
    units: UNITS,
    config: CONFIGURATION,
  });
  rightToLeftSite = await writeFixtureSite({
    name: 'localization-rtl',
    objects: OBJECTS,
    units: UNITS,
    config: writingSystemsConfiguration(),
  });
});

after(() => harness.close());

/**
 * The locale is the browser's own language setting. Waiting for the title screen makes sure the
 * engine has started before a test reads its managers.
 */
async function openGame(path: string, locale: string): Promise<GamePage> {
  const game = await harness.open(path, { locale });
  await waitForUnit(game.page, 'title_screen');
  return game;
}

/**
 * In the cases below languageStandard is "ru" where the browser's language decided and empty where
 * a parameter or a forced name did, so it also tells which route was taken.
 */
interface LanguageState {
  gameLanguage: string;
  languageStandard: string;
  text1: string;
}

function readLanguage(game: GamePage): Promise<LanguageState> {
  // This function runs in the page, where the engine's managers are globals on the window, and
  // returns plain strings that can be sent back.
  return game.page.evaluate(() => {
    const { Localization } = (window as unknown as EngineGlobals).Managers;
    return {
      gameLanguage: Localization.gameLanguage,
      languageStandard: Localization.instance.languageStandard,
      text1: Localization.getTranslation('text1'),
    };
  });
}

describe('the language of the development page with the real configuration', () => {
  // Both rows use the Russian browser and differ only in the query, so the parameter alone
  // explains the different result.
  const cases: { name: string; query: string; locale: string; expected: LanguageState }[] = [
    {
      name: 'the parameter "Romanian" wins over a Russian browser',
      query: '?lang=Romanian',
      locale: 'ru-RU',
      expected: { gameLanguage: 'Romanian', languageStandard: '', text1: ROMANIAN_STORY.text1 },
    },
    {
      name: 'without a parameter the Russian browser chooses Russian',
      query: '',
      locale: 'ru-RU',
      expected: { gameLanguage: 'Russian', languageStandard: 'ru', text1: RUSSIAN_STORY.text1 },
    },
  ];
  for (const row of cases) {
    test(row.name, async () => {
      const game = await openGame(`${shippedSite}${row.query}`, row.locale);
      assert.deepEqual(await readLanguage(game), row.expected, row.name);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});

describe('a language forced by the publisher', () => {
  const cases: { name: string; force: string; expected: LanguageState; logged: boolean }[] = [
    {
      name: 'written in another letter case it still chooses the configured language',
      force: 'rOMANIAN',
      expected: { gameLanguage: 'Romanian', languageStandard: '', text1: ROMANIAN_STORY.text1 },
      logged: false,
    },
    {
      name: 'naming no configured language it is ignored with a log line: the browser chooses',
      force: 'Klingon',
      expected: { gameLanguage: 'Russian', languageStandard: 'ru', text1: RUSSIAN_STORY.text1 },
      logged: true,
    },
  ];
  for (const row of cases) {
    test(row.name, async () => {
      // The forced name goes into the site's name, giving for example
      // "localization-forced-klingon", so the rows do not write over each other's site.
      const path = await writeFixtureSite({
        name: `localization-forced-${row.force.toLowerCase()}`,
        objects: OBJECTS,
        units: UNITS,
        config: forcedLanguageConfiguration(row.force),
      });
      // The browser is Russian in both rows: a Romanian result can only come from the forced name,
      // a Russian one shows that the name was passed over.
      const game = await openGame(path, 'ru-RU');
      assert.deepEqual(await readLanguage(game), row.expected, row.name);
      const logged = game.logs().some((line) => line.includes(`forced language "${row.force}" is none of`));
      // Compared in both directions: the accepted name must not leave the warning either.
      assert.equal(logged, row.logged);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});

describe('caption fields', () => {
  test('a field is built once per language and zone, and again once it was destroyed', async () => {
    const game = await openGame(shippedSite, 'en-US');
    const outcome = await game.page.evaluate(() => {
      const { Localization } = (window as unknown as EngineGlobals).Managers;
      const rect = { x: 100, y: 100, w: 300, h: 200 };
      const first = Localization.createTextField('text1', '#3b1d3a', rect);
      // The same language and zone with the same arguments must give back the very same object,
      // not an equal one.
      const again = Localization.createTextField('text1', '#3b1d3a', rect);
      const otherZone = Localization.createTextField('text2', '#3b1d3a', rect);
      // Destroying the field must also end its reuse; handing out the dead object again would give
      // a caption that cannot be drawn.
      first.destroy();
      const rebuilt = Localization.createTextField('text1', '#3b1d3a', rect);
      // The zone stays "text1" while the language changes, so a store keyed by zone alone would
      // return the English field here.
      Localization.instance.setLanguage('Romanian');
      const romanian = Localization.createTextField('text1', '#3b1d3a', rect);
      // A destroyed field has lost its reference to the game, so a non-null one shows the rebuilt
      // field is alive. Runs of whitespace are reduced to one space because wrapping may have put
      // line breaks into the text.
      return {
        same: first === again,
        otherZone: otherZone !== first,
        rebuilt: rebuilt !== first && rebuilt.game !== null,
        rebuiltText: rebuilt.text.replace(/\s+/g, ' ').trim(),
        romanian: romanian !== rebuilt,
        romanianText: romanian.text.replace(/\s+/g, ' ').trim(),
        inside: rebuilt.width <= rect.w && rebuilt.height <= rect.h,
      };
    });
    // The expected English text is taken from the first entry of the translations, so "text1" has
    // to stay first in that list.
    assert.deepEqual(outcome, {
      same: true,
      otherZone: true,
      rebuilt: true,
      rebuiltText: CONFIGURATION.translations.English[0].translation,
      romanian: true,
      romanianText: ROMANIAN_STORY.text1,
      inside: true,
    });
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a caption written without spaces gets spaces and wraps at them', async () => {
    const game = await openGame(`${rightToLeftSite}?lang=Japanese`, 'en-US');
    const shown = await game.page.evaluate(() => {
      const { Managers } = window as unknown as EngineGlobals;
      // The narrow width of 170 forces the caption to wrap, while the height of 400 leaves room
      // for the lines.
      const rect = { x: 0, y: 0, w: 170, h: 400 };
      const field = Managers.Localization.createTextField('text1', '#3b1d3a', rect);
      return {
        addSpaces: Managers.Localization.addSpaces,
        text: field.text,
        lines: field.precalculateWordWrap(field.text).length,
        inside: field.width <= rect.w && field.height <= rect.h,
      };
    });
    assert.equal(shown.addSpaces, true);
    // Taking the spaces out must give back the original caption, so no character was lost, changed
    // or moved.
    assert.equal(shown.text.replaceAll(' ', ''), JAPANESE_TEXT1, 'only spaces were added');
    // Trimming first keeps a space at either end from counting, as it would give no place to wrap.
    assert.ok(shown.text.trim().includes(' '), `a space splits the caption: ${shown.text}`);
    assert.ok(shown.lines >= 2, 'the caption wraps at the added spaces');
    assert.equal(shown.inside, true, 'the field fits its rectangle');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a right-to-left caption shows its wrapped lines last first', async () => {
    const game = await openGame(`${rightToLeftSite}?lang=Hebrew`, 'en-US');
    const shown = await game.page.evaluate(() => {
      const { Core, Managers } = window as unknown as EngineGlobals;
      // Without word wrapping by the framework, the line breaks in the text are the layout itself,
      // so splitting at them gives the lines as shown from top to bottom.
      const field = Managers.Localization.createTextField('text1', '#3b1d3a', { x: 0, y: 0, w: 170, h: 400 });
      Core.game.world.add(field);
      return { rtl: Managers.Localization.isRTL, lines: field.text.split('\n'), wordWrap: field.wordWrap };
    });
    assert.equal(shown.rtl, true);
    assert.equal(shown.wordWrap, false, 'the lines are laid out by hand');
    // Several lines are needed for the order to mean anything; a caption on one line would pass
    // the checks below in either order.
    assert.ok(shown.lines.length >= 3, `the caption wraps into several lines: ${JSON.stringify(shown.lines)}`);
    const words = HEBREW_STORY.text1.split(' ');
    // If the caption reads A, B, C line by line, the field shows C, B, A: its top line ends with
    // the caption's last word and its bottom line starts with the first.
    assert.ok(shown.lines[0].endsWith(words[words.length - 1]), 'the first line shown ends the caption');
    assert.ok(shown.lines[shown.lines.length - 1].startsWith(words[0]), 'the last line shown begins it');
    // Reversing C, B, A and joining with single spaces must give the whole caption, which also
    // rules out lost words and stray spaces at the line ends.
    assert.equal([...shown.lines].reverse().join(' '), HEBREW_STORY.text1, 'read last line first, it is the caption');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
