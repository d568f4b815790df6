/**
 * Checks a value against the configuration file's format before it is written or served: every
 * member the format names, with its JSON type. The shell and the engine trust what they read, so a
 * malformed file is caught here, at build time.
 */

type Check = (value: unknown, path: string, problems: string[]) => void;

function expect(ok: boolean, problems: string[], path: string, what: string): void {
  if (!ok) problems.push(`${path}: expected ${what}`);
}

const text: Check = (value, path, problems) => expect(typeof value === 'string', problems, path, 'a text');
const number: Check = (value, path, problems) =>
  expect(typeof value === 'number' && Number.isFinite(value), problems, path, 'a number');
const boolean: Check = (value, path, problems) => expect(typeof value === 'boolean', problems, path, 'true or false');
const flag: Check = (value, path, problems) => expect(value === '0' || value === '1', problems, path, '"0" or "1"');
const wholeNumberText: Check = (value, path, problems) =>
  expect(typeof value === 'string' && /^\d+$/.test(value), problems, path, 'a whole number as text');
const anything: Check = () => undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(item: Check, atLeast = 0): Check {
  return (value, path, problems) => {
    if (!Array.isArray(value)) return expect(false, problems, path, 'a list');
    expect(value.length >= atLeast, problems, path, `at least ${atLeast} entries`);
    for (const [index, entry] of value.entries()) item(entry, `${path}[${index}]`, problems);
  };
}

/** A record with these members; `optional` members may be absent. */
function record(members: Record<string, Check>, optional: readonly string[] = []): Check {
  return (value, path, problems) => {
    if (!isRecord(value)) return expect(false, problems, path, 'a record');
    for (const [name, check] of Object.entries(members)) {
      if (!Object.hasOwn(value, name)) {
        if (!optional.includes(name)) problems.push(`${path}.${name}: missing`);
        continue;
      }
      check(value[name], `${path}.${name}`, problems);
    }
  };
}

/** A record whose every own member passes the check. */
function recordOf(member: Check): Check {
  return (value, path, problems) => {
    if (!isRecord(value)) return expect(false, problems, path, 'a record');
    for (const [name, entry] of Object.entries(value)) member(entry, `${path}.${name}`, problems);
  };
}

const zoneEntry = record({
  zone: text,
  unit: text,
  url: text,
  image: text,
  xpos: text,
  ypos: text,
  block: flag,
  remove: flag,
  utm: flag,
  show: flag,
});

const publisher = record({
  id: number,
  name: text,
  domain: text,
  domain_id: number,
  ads_positions: listOf(text),
  timer_ads_positions: listOf(text),
  timer_between_ads: wholeNumberText,
  first_timer: wholeNumberText,
  timer_resets_on_click: number,
  ad_unit: text,
  whitelist: flag,
  ads_cap: wholeNumberText,
  optional: record({ outgoing: listOf(zoneEntry), fullscreen: record({ hide: boolean }), allow_adblock: flag }, [
    'allow_adblock',
  ]),
  rebrand: flag,
  hide_splash: flag,
  force_language: text,
  needs_consent: flag,
  show_related: flag,
  bsense: boolean,
  bsense_channel: text,
});

const configuration = record(
  {
    id: number,
    name: text,
    title: text,
    rebrandName: text,
    dolvekSlug: text,
    portal: text,
    core: text,
    sdks: listOf(anything),
    // The shell cannot boot without a first publisher record.
    publishers: listOf(publisher, 1),
    related: listOf(record({ title: text, url: text, thumb: text, position: number })),
    languages: listOf(text, 1),
    translations: recordOf(listOf(record({ zone: text, translation: text }))),
    ga: record({ gameKey: text, secretKey: text }),
  },
  ['ga'],
);

/** What is wrong with the value as a configuration file, one line each; empty when nothing is. */
export function configurationProblems(value: unknown): string[] {
  const problems: string[] = [];
  configuration(value, 'configuration', problems);
  if (problems.length > 0 || !isRecord(value)) return problems;
  const translations = value.translations as Record<string, unknown>;
  for (const language of value.languages as string[]) {
    if (!Object.hasOwn(translations, language)) problems.push(`configuration.translations.${language}: missing`);
  }
  return problems;
}
