/**
 * The language decisions of the localisation, free of the framework and the page: which languages
 * the game knows how to write, how the page address names a language, and which language a run
 * starts in. Every key is a `Map` key: the page parameter is outside input, and "__proto__" or
 * "constructor" must never reach an object's prototype.
 */
import type { ConfigurationFile } from '../../common/configTypes.ts';
import { LANGUAGE_PARAMETER } from '../../common/fixedTexts.ts';

/** How a language is written; a flag counts as set when it equals 1. */
export interface LanguageStandard {
  /** The primary language code a browser reports, lower case ("ru" for "ru-RU"). */
  code: string;
  rtl: number;
  /** Written without spaces between words: spaces are added so that a caption can wrap. */
  addSpaces: number;
}

function standard(code: string, rtl = 0, addSpaces = 0): LanguageStandard {
  return { code, rtl, addSpaces };
}

/** Every language the game knows, by the name the configuration gives it. */
export const LANGUAGE_STANDARDS: ReadonlyMap<string, Readonly<LanguageStandard>> = new Map([
  ['English', standard('en')],
  ['Russian', standard('ru')],
  ['Romanian', standard('ro')],
  ['French', standard('fr')],
  ['German', standard('de')],
  ['Spanish', standard('es')],
  ['Italian', standard('it')],
  ['Portuguese', standard('pt')],
  ['Turkish', standard('tr')],
  ['Polish', standard('pl')],
  ['Ukrainian', standard('uk')],
  ['Arabic', standard('ar', 1)],
  ['Hebrew', standard('he', 1)],
  ['Persian', standard('fa', 1)],
  ['Japanese', standard('ja', 0, 1)],
  ['Chinese', standard('zh', 0, 1)],
  ['Thai', standard('th', 0, 1)],
]);

/**
 * The value of the language parameter in the address's query (after its first "?", up to its
 * fragment), as written: not URL-decoded. The empty text when the query has no such parameter.
 */
export function languageParameter(address: string, name: string = LANGUAGE_PARAMETER): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const query = address.slice(start + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key === name) return equals < 0 ? '' : pair.slice(equals + 1);
  }
  return '';
}

/** The primary language code of a browser language tag: "ru-RU" gives "ru". */
export function browserLanguageCode(tag: string): string {
  return tag.toLowerCase().split('-')[0];
}

/** What the start-up choice looks at. */
export interface LanguageInputs {
  /** The publisher's forced language; blank for none. */
  forceLanguage: string;
  /** The page parameter's value; blank for none. */
  parameter: string;
  /** The browser's language tag ("ru-RU"); blank when the browser gives none. */
  browserTag: string;
  /** The configured languages, in configuration order. */
  languages: readonly string[];
  standards: ReadonlyMap<string, Readonly<LanguageStandard>>;
}

export interface LanguageChoice {
  language: string;
  /** The browser's primary language code; blank when the force or the parameter chose the language. */
  languageStandard: string;
  /** A forced language that names no configured language, and so was passed over. */
  ignoredForce?: string;
}

/** The configured language a text names, whatever its letter case; nothing when it names none. */
export function configuredLanguage(text: string, languages: readonly string[]): string | undefined {
  const wanted = text.trim().toLowerCase();
  return languages.find((name) => name.toLowerCase() === wanted);
}

/**
 * The start-up language: the publisher's forced language when it names a configured language (in
 * any letter case; one that names none would leave every caption empty, so it is passed over),
 * else the page parameter when it names a configured language, else the configured language of
 * the browser's code, else the first configured language (the empty text when none is configured).
 */
export function chooseLanguage(inputs: LanguageInputs): LanguageChoice {
  const forced = inputs.forceLanguage.trim();
  if (forced !== '') {
    const language = configuredLanguage(forced, inputs.languages);
    if (language !== undefined) return { language, languageStandard: '' };
  }
  const ignoredForce = forced !== '' ? { ignoredForce: forced } : {};
  const languageStandard = browserLanguageCode(inputs.browserTag);
  if (inputs.parameter !== '' && inputs.languages.includes(inputs.parameter)) {
    return { language: inputs.parameter, languageStandard: '', ...ignoredForce };
  }
  const matching = inputs.languages.find((name) => inputs.standards.get(name)?.code === languageStandard);
  return { language: matching ?? inputs.languages[0] ?? '', languageStandard, ...ignoredForce };
}

/** The language part of the configuration, read from outside data. */
export interface LanguageConfiguration {
  languages: string[];
  forceLanguage: string;
  /** Language name → (zone → caption). */
  captions: Map<string, Map<string, string>>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function captionsOf(entries: unknown): Map<string, string> {
  const byZone = new Map<string, string>();
  if (!Array.isArray(entries)) return byZone;
  for (const entry of entries) {
    if (isRecord(entry) && typeof entry.zone === 'string' && typeof entry.translation === 'string') {
      byZone.set(entry.zone, entry.translation);
    }
  }
  return byZone;
}

/** Reads the languages, the forced language and the captions; malformed parts read as absent. */
export function readLanguageConfiguration(config: ConfigurationFile): LanguageConfiguration {
  const languages = Array.isArray(config.languages)
    ? config.languages.filter((name): name is string => typeof name === 'string')
    : [];
  const publisher: unknown = Array.isArray(config.publishers) ? config.publishers[0] : undefined;
  const force = isRecord(publisher) ? publisher.force_language : undefined;
  const captions = new Map<string, Map<string, string>>();
  if (isRecord(config.translations)) {
    for (const [language, entries] of Object.entries(config.translations)) captions.set(language, captionsOf(entries));
  }
  return { languages, forceLanguage: typeof force === 'string' ? force : '', captions };
}
