/**
 * The game's configuration file, written beside the game page and named after the page's game id
 * (324), while its `id` is the game's catalogue id. It says which game and engine this is, how the
 * publisher wants ads and outgoing links handled, and carries the captions of every language.
 * Addresses are example domains and the analytics keys are placeholders: a deployment puts the
 * publisher's real values in.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FlagText, GameConfiguration, OutgoingZoneEntry } from '../../common/configTypes.ts';
import {
  ENGLISH_SCREENS,
  ENGLISH_STORY,
  ROMANIAN_SCREENS,
  ROMANIAN_STORY,
  RUSSIAN_SCREENS,
  RUSSIAN_STORY,
  translationEntries,
} from './captions.ts';
import { configurationProblems } from './checkConfiguration.ts';

/** The file's name: the page's game id with the data extension. */
export const CONFIGURATION_FILE = '324.json';

const BRAND_SITE = 'https://tovarro.example.com/';

interface ZoneOptions {
  unit?: string;
  url?: string;
  image?: string;
  xpos?: string;
  ypos?: string;
  block?: FlagText;
  remove?: FlagText;
  utm?: FlagText;
  show?: FlagText;
}

/** A zone entry with the file's defaults: every unit, no link, open, shown, untracked. */
export function zoneEntry(zone: string, options: ZoneOptions = {}): OutgoingZoneEntry {
  return {
    zone,
    unit: options.unit ?? '',
    url: options.url ?? '',
    image: options.image ?? '',
    xpos: options.xpos ?? '',
    ypos: options.ypos ?? '',
    block: options.block ?? '0',
    remove: options.remove ?? '0',
    utm: options.utm ?? '0',
    show: options.show ?? '1',
  };
}

const OUTGOING: OutgoingZoneEntry[] = [
  zoneEntry('logo_button', { url: BRAND_SITE, utm: '1' }),
  // The story's captions need the whole screen: no logo there.
  zoneEntry('logo_button', { unit: 'story_1', show: '0' }),
  zoneEntry('preloader', { url: BRAND_SITE, utm: '1' }),
  // More games shows on the title and where a child has finished something: the level select and the end.
  zoneEntry('mg', { show: '0' }),
  zoneEntry('mg', { unit: 'title_screen', url: `${BRAND_SITE}games`, utm: '1' }),
  zoneEntry('mg', { unit: 'level_select', url: `${BRAND_SITE}games`, utm: '1' }),
  zoneEntry('mg', { unit: 'end_screen', url: `${BRAND_SITE}games`, utm: '1' }),
  zoneEntry('music', { url: 'https://music.example.org/velvessa-waltz' }),
  zoneEntry('facebook', { url: 'https://social.example.net/velvessa' }),
  zoneEntry('youtube', { url: 'https://video.example.net/velvessa' }),
];

function relatedGame(position: number, title: string, slug: string) {
  return {
    title,
    url: `${BRAND_SITE}games/${slug}`,
    thumb: `${BRAND_SITE}thumbs/${slug}.png`,
    position,
  };
}

export const CONFIGURATION: GameConfiguration = {
  id: 604,
  name: 'velvessa',
  title: 'Velvessa',
  rebrandName: 'Velvessa',
  dolvekSlug: '',
  portal: 'Tovarro',
  core: 'v0.3',
  sdks: [],
  publishers: [
    {
      id: 2,
      name: 'Corvanta',
      domain: 'corvanta.example.com',
      domain_id: 6,
      // "reward1" is the rewarded lock of an item in the festival look.
      ads_positions: ['tts', 'story1', 'ls1', 'reward1'],
      timer_ads_positions: ['tts', 'story1', 'ls1'],
      timer_between_ads: '30',
      first_timer: '0',
      timer_resets_on_click: 0,
      ad_unit: '',
      whitelist: '0',
      ads_cap: '0',
      // A child whose browser blocks the ad SDK still plays.
      optional: { outgoing: OUTGOING, fullscreen: { hide: true }, allow_adblock: '1' },
      rebrand: '0',
      hide_splash: '0',
      force_language: '',
      needs_consent: '0',
      show_related: '1',
      bsense: false,
      bsense_channel: '',
    },
  ],
  related: [
    relatedGame(1, 'Garden Party Style', 'garden-party-style'),
    relatedGame(2, 'Winter Ball Makeover', 'winter-ball-makeover'),
    relatedGame(3, 'Seaside Boutique', 'seaside-boutique'),
    relatedGame(4, 'Pet Salon Stars', 'pet-salon-stars'),
    relatedGame(5, 'Starlight Stage Looks', 'starlight-stage-looks'),
  ],
  languages: ['English', 'Russian', 'Romanian'],
  translations: {
    English: translationEntries(ENGLISH_STORY, ENGLISH_SCREENS),
    Russian: translationEntries(RUSSIAN_STORY, RUSSIAN_SCREENS),
    Romanian: translationEntries(ROMANIAN_STORY, ROMANIAN_SCREENS),
  },
  ga: {
    gameKey: 'gamekeyplaceholder00000000000000',
    secretKey: 'secretkeyplaceholder00000000000000000000',
  },
};

/** The file's text: the record as JSON, one member per line. */
export function configurationJson(config: GameConfiguration = CONFIGURATION): string {
  return `${JSON.stringify(config, null, 1)}\n`;
}

/** Writes the configuration beside the game page in `htdocs`; a malformed record is never written. */
export async function writeConfiguration(htdocs: string, config: GameConfiguration = CONFIGURATION): Promise<string> {
  const problems = configurationProblems(config);
  if (problems.length > 0) throw new Error(`configuration not written:\n  ${problems.join('\n  ')}`);
  const path = join(htdocs, CONFIGURATION_FILE);
  await writeFile(path, configurationJson(config));
  return path;
}
