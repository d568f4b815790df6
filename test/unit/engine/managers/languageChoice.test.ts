/*
 * Checks how the start-up language is settled: a usable forced language wins, then a configured
 * page parameter, then the browser's tag, then the first configured language. The choice suite is
 * a table in which each row changes a few fields of a common input, and what remains of the row
 * after its name and input is the complete expected result. The other suites cover the page
 * parameter cut from an address, the table of language codes and writing flags, and the reading of
 * languages, force and captions from a configuration object.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  chooseLanguage,
  LANGUAGE_STANDARDS,
  type LanguageInputs,
  languageParameter,
  readLanguageConfiguration,
} from '../../../../engine/managers/languageChoice.ts';

/**
 * The order counts: a browser code that no configured language has, such as fr, falls back to the
 * first name here, so those rows expect English.
 */
const SHIPPED = ['English', 'Russian', 'Romanian'];

/**
 * The change is spread last, so a row's fields win over the defaults. A row giving just a browser
 * tag runs with a blank force and a blank parameter, which count as not given.
 */
function inputs(change: Partial<LanguageInputs>): LanguageInputs {
  return {
    forceLanguage: '',
    parameter: '',
    browserTag: 'en-US',
    languages: SHIPPED,
    standards: LANGUAGE_STANDARDS,
    ...change,
  };
}

describe('start-up language choice', () => {
  const cases: {
    name: string;
    given: Partial<LanguageInputs>;
    language: string;
    /**
     * The browser's language code when the choice came down to the browser, blank when the force
     * or the parameter decided. It is kept even if no configured language has it: fr-FR gives
     * English with fr.
     */
    languageStandard: string;
    /**
     * Absent from a row when no force was passed over. The strict comparison tells a missing key
     * from one set to undefined, so the choice must then lack the key altogether.
     */
    ignoredForce?: string;
  }[] = [
    {
      name: 'the forced language beats the parameter and the browser',
      given: { forceLanguage: 'Russian', parameter: 'Romanian', browserTag: 'en-GB' },
      language: 'Russian',
      languageStandard: '',
    },
    {
      name: 'a forced language is matched to the configured one whatever its letter case',
      given: { forceLanguage: ' rUSSIAN ', parameter: 'Romanian', browserTag: 'en-GB' },
      language: 'Russian',
      languageStandard: '',
    },
    {
      name: 'a forced language that names no configured one is passed over for the parameter',
      given: { forceLanguage: 'Klingon', parameter: 'Romanian', browserTag: 'en-GB' },
      language: 'Romanian',
      languageStandard: '',
      ignoredForce: 'Klingon',
    },
    {
      name: 'a forced language known but not configured is passed over for the browser language',
      given: { forceLanguage: 'Hebrew', browserTag: 'ru-RU' },
      language: 'Russian',
      languageStandard: 'ru',
      ignoredForce: 'Hebrew',
    },
    {
      name: 'a configured parameter beats the browser',
      given: { parameter: 'Romanian', browserTag: 'ru-RU' },
      language: 'Romanian',
      languageStandard: '',
    },
    {
      name: 'a parameter naming an unconfigured language is ignored',
      given: { parameter: 'Klingon', browserTag: 'ru-RU' },
      language: 'Russian',
      languageStandard: 'ru',
    },
    {
      name: 'a parameter naming a known but unconfigured language is ignored',
      given: { parameter: 'Hebrew', browserTag: 'ro' },
      language: 'Romanian',
      languageStandard: 'ro',
    },
    {
      name: 'the parameter "__proto__" is ignored',
      given: { parameter: '__proto__', browserTag: 'ru-RU' },
      language: 'Russian',
      languageStandard: 'ru',
    },
    {
      name: 'the browser tag for Russian in Russia gives its lower-case language part',
      given: { browserTag: 'RU-ru' },
      language: 'Russian',
      languageStandard: 'ru',
    },
    {
      name: 'a browser code no configured language has falls back to the first one',
      given: { browserTag: 'fr-FR' },
      language: 'English',
      languageStandard: 'fr',
    },
    {
      name: 'the fallback follows the configuration order',
      given: { browserTag: 'de', languages: ['Romanian', 'English'] },
      language: 'Romanian',
      languageStandard: 'de',
    },
    {
      name: 'a browser without a language falls back to the first one',
      given: { browserTag: '' },
      language: 'English',
      languageStandard: '',
    },
    {
      name: 'no configured language gives no language',
      given: { browserTag: 'ru-RU', parameter: 'Russian', languages: [] },
      language: '',
      languageStandard: 'ru',
    },
  ];
  for (const row of cases) {
    test(row.name, () => {
      const choice = chooseLanguage(inputs(row.given));
      // Whatever is left after taking out these two fields is compared whole, so an extra field in
      // the choice fails the row too.
      const { name: _name, given: _given, ...expected } = row;
      assert.deepEqual(choice, expected, row.name);
    });
  }
});

describe('the language page parameter', () => {
  // The expected value is the raw text after the first equals sign, up to the next & or #. A blank
  // text stands for a parameter that is absent or has no value.
  const cases: [name: string, address: string, value: string][] = [
    ['a query with the parameter', 'https://games.example.com/velvessa/?lang=Romanian', 'Romanian'],
    ['the parameter among others', 'https://games.example.com/?a=1&lang=Russian&b=2', 'Russian'],
    ['the first of two wins', 'https://games.example.com/?lang=Russian&lang=English', 'Russian'],
    ['the value is not decoded', 'https://games.example.com/?lang=Rom%C3%A2n%C4%83', 'Rom%C3%A2n%C4%83'],
    ['a parameter whose name only ends like it', 'https://games.example.com/?xlang=Russian', ''],
    ['no query', 'https://games.example.com/lang=Russian', ''],
    ['a name without a value', 'https://games.example.com/?lang', ''],
    ['the fragment is no part of the query', 'https://games.example.com/?lang=Romanian#top', 'Romanian'],
    ['a value holding an equals sign keeps it', 'https://games.example.com/?lang=a=b', 'a=b'],
  ];
  for (const [name, address, value] of cases) {
    test(name, () => assert.equal(languageParameter(address), value, name));
  }
});

describe('the writing standards', () => {
  test('the right-to-left and added-spaces languages carry their flags and the others none', () => {
    // A language missing from the table gives undefined here, so the comparison below fails under
    // that language's name instead of the helper throwing.
    const flags = (name: string) => {
      const entry = LANGUAGE_STANDARDS.get(name);
      return entry && [entry.code, entry.rtl, entry.addSpaces];
    };
    const expected: [string, unknown[]][] = [
      ['English', ['en', 0, 0]],
      ['Russian', ['ru', 0, 0]],
      ['Romanian', ['ro', 0, 0]],
      ['Arabic', ['ar', 1, 0]],
      ['Hebrew', ['he', 1, 0]],
      ['Japanese', ['ja', 0, 1]],
      ['Chinese', ['zh', 0, 1]],
      ['Thai', ['th', 0, 1]],
    ];
    for (const [name, entry] of expected) assert.deepEqual(flags(name), entry, name);
    // On a plain object this key would reach the prototype and pass for an entry.
    assert.equal(LANGUAGE_STANDARDS.get('__proto__'), undefined);
  });
});

describe('reading the language part of the configuration', () => {
  test('captions are grouped by language and zone, and malformed entries are left out', () => {
    // The casts push wrongly typed values past the compiler. The number 7 drops out of the
    // languages, and text2 drops out of the English captions because it has no translation.
    const read = readLanguageConfiguration({
      languages: ['English', 7 as unknown as string, 'Russian'],
      translations: {
        English: [
          { zone: 'text1', translation: 'Hello' },
          { zone: 'text2' } as unknown as { zone: string; translation: string },
        ],
        Russian: 'not a list' as unknown as [],
      },
      publishers: [{ force_language: 'Russian' }],
    });
    assert.deepEqual(read.languages, ['English', 'Russian']);
    assert.equal(read.forceLanguage, 'Russian');
    assert.deepEqual([...(read.captions.get('English') ?? [])], [['text1', 'Hello']]);
    // A language whose captions are not a list still gets a group, an empty one, rather than none.
    assert.equal(read.captions.get('Russian')?.size, 0);
  });

  test('a language named "__proto__" in the file is one more language, not the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key. Written in an object literal it would set
    // the prototype instead, and the test would prove nothing.
    const translations = JSON.parse('{"__proto__": [{"zone": "text1", "translation": "odd"}]}');
    const read = readLanguageConfiguration({ translations });
    assert.equal(read.captions.get('__proto__')?.get('text1'), 'odd');
    assert.equal(read.captions.get('toString'), undefined);
  });

  test('an empty configuration reads as no language, no force and no captions', () => {
    const read = readLanguageConfiguration({});
    assert.deepEqual(read, { languages: [], forceLanguage: '', captions: new Map() });
  });
});
