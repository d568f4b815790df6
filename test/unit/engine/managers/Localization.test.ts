import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { ConfigurationFile } from '../../../../common/configTypes.ts';
import { Core } from '../../../../engine/core/Core.ts';
import type { Main } from '../../../../engine/core/Main.ts';
import { EventManager } from '../../../../engine/managers/EventManager.ts';
import { Localization } from '../../../../engine/managers/Localization.ts';

/**
 * Only the configuration must be given. Without the other two, startOn uses an American English
 * browser and an address that has no language parameter.
 */
interface Page {
  config: ConfigurationFile;
  browserTag?: string;
  address?: string;
}

/** Starts the manager as the engine does, on a page with this configuration, browser and address. */
function startOn({ config, browserTag = 'en-US', address = 'http://localhost/dev.html' }: Page): Localization {
  // Has to be set before the constructor runs, because the language is already chosen when it
  // returns. The cast is needed since the stub offers nothing but configuration().
  Core.Main = { configuration: () => config } as unknown as typeof Main;
  Object.assign(globalThis, { navigator: { language: browserTag }, location: { href: address } });
  return new Localization();
}

afterEach(() => {
  // The looser type is there for the compiler, which refuses to delete a property declared as
  // always present.
  const page = globalThis as Record<string, unknown>;
  delete page.navigator;
  delete page.location;
});

/**
 * The languages are uneven: text2 exists in English alone, so asking for it in another language
 * shows whether a caption falls back.
 */
const CONFIG: ConfigurationFile = {
  languages: ['English', 'Russian', 'Hebrew'],
  translations: {
    English: [
      { zone: 'text1', translation: 'Hello' },
      { zone: 'text2', translation: 'Only in English' },
    ],
    Russian: [{ zone: 'text1', translation: 'Привет' }],
    Hebrew: [{ zone: 'text1', translation: 'שלום' }],
  },
  publishers: [{ force_language: '' }],
};

describe('localisation start-up', () => {
  test('the browser language chooses, and every start-up value follows it', () => {
    const localization = startOn({ config: CONFIG, browserTag: 'ru-RU' });
    assert.equal(localization.language, 'Russian');
    // The region is cut from the tag: ru-RU leaves ru, which leads to the configured name Russian.
    assert.equal(localization.languageStandard, 'ru');
    assert.equal(Localization.gameLanguage, 'Russian');
    assert.equal(Localization.initialLanguage, 'Russian');
    assert.equal(Localization.languageLoaded, true);
    assert.equal(Localization.getTranslation('text1'), 'Привет');
  });

  test('the page parameter chooses a configured language and leaves the browser code blank', () => {
    const localization = startOn({ config: CONFIG, browserTag: 'ru-RU', address: 'http://localhost/?lang=Hebrew' });
    // The browser asks for Russian here, so Hebrew can only have come from the address.
    assert.equal(Localization.gameLanguage, 'Hebrew');
    assert.equal(localization.languageStandard, '');
    assert.equal(Localization.isRTL, true);
  });

  test('the parameter "__proto__" reaches no prototype: the browser chooses and unknown zones stay empty', () => {
    startOn({ config: CONFIG, browserTag: 'en', address: 'http://localhost/?lang=__proto__' });
    assert.equal(Localization.gameLanguage, 'English');
    // Plain objects inherit these names from Object.prototype, so a bare property lookup would
    // return a function or an object instead of an empty caption.
    for (const zone of ['constructor', 'toString', '__proto__']) {
      assert.equal(Localization.getTranslation(zone), '', zone);
    }
  });

  test('a missing configuration leaves every caption empty', () => {
    startOn({ config: {}, browserTag: 'ru-RU', address: 'http://localhost/?lang=Russian' });
    assert.equal(Localization.gameLanguage, '');
    assert.equal(Localization.languagesMap.size, 0);
    assert.equal(Localization.getTranslation('text1'), '');
    // Start-up counts as finished even with nothing to show, so code that waits for this flag is
    // not held up.
    assert.equal(Localization.languageLoaded, true);
  });
});

describe('switching language', () => {
  test('a caption that only one language has is empty in the others', () => {
    const localization = startOn({ config: CONFIG });
    assert.equal(Localization.getTranslation('text2'), 'Only in English');
    localization.setLanguage('Russian');
    assert.equal(Localization.getTranslation('text2'), '');
    assert.equal(Localization.getTranslation('text1'), 'Привет');
  });

  test('the writing flags follow the language, and a language without an entry is plain left to right', () => {
    const localization = startOn({ config: CONFIG });
    const flags = () => [Localization.isRTL, Localization.addSpaces];
    localization.setLanguage('Hebrew');
    assert.deepEqual(flags(), [true, false], 'Hebrew');
    // Neither this name nor the next is in CONFIG, and setLanguage takes both. Japanese still gets
    // a flag of its own, so the flags do not depend on the configured languages.
    localization.setLanguage('Japanese');
    assert.deepEqual(flags(), [false, true], 'Japanese');
    localization.setLanguage('Elvish');
    assert.deepEqual(flags(), [false, false], 'Elvish');
    assert.equal(Localization.getTranslation('text1'), '', 'a language without captions');
  });

  test('each switch throws LANGUAGE_CHANGED once, after the new captions are in place', () => {
    const localization = startOn({ config: CONFIG });
    const heard: string[] = [];
    const bus = new EventManager();
    // Looks the caption up at the moment of the event. Thrown before the captions were swapped,
    // the first entry would be 'Hello' and not the Hebrew text.
    bus.addEventListener(Localization.LANGUAGE_CHANGED, () => heard.push(Localization.getTranslation('text1')));
    localization.setLanguage('Hebrew');
    localization.setLanguage('Russian');
    // The event type is the same for the whole process, so a listener left behind would also hear
    // switches made by later tests.
    bus.clearUnitListeners();
    assert.deepEqual(heard, ['שלום', 'Привет']);
  });
});
