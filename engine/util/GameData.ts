import type { OutgoingEntry, PublisherRecord, StartRecord } from '../../common/configTypes.ts';
import { CAMPAIGN_NAMES, COBRAND_ZONE } from '../../common/linkTexts.ts';
import { isSafeImageAddress } from '../../common/outgoingUrl.ts';
import { traceOnce } from '../core/log.ts';
import { refusedCacheKey } from '../data/cacheKeys.ts';
import { readPublisher } from './configReader.ts';

/** The start record and what is derived from it, filled once by `startGame`. */
export class GameData {
  static rawData: StartRecord | undefined = undefined;
  static zones = new Map<string, OutgoingEntry[]>();
  static GAME_NAME = '';
  static GAME_TITLE = '';
  static REBRAND_NAME = '';
  static GID = 0;
  static PUBLISHER = '';
  static SITE_LINK: string | undefined = undefined;
  static site_link: string | undefined = undefined;
  static CAMPAIGN_NAME = '';
  static campaign_name = new Map<string, string>(CAMPAIGN_NAMES.map((name) => [name, name]));
  static TRACKING = true;
  static ADBLOCK = false;
  static GD_gameId = '';
  static GD_userId = 'velvessa-player';
  static extraSrcs: string[] = [];

  static initGameData(record: StartRecord): void {
    const report = (message: string) => traceOnce(message, message);
    // The publisher's values reach the engine through its one typed reader; the rest is kept as given.
    record = { ...record, publisher: readPublisher(record.publisher, report) };
    GameData.rawData = record;
    GameData.GAME_NAME = textOf(record.name);
    GameData.GAME_TITLE = textOf(record.title);
    GameData.REBRAND_NAME = textOf(record.rebrandName);
    GameData.GID = Number(record.gid) || 0;
    const publisher: PublisherRecord = record.publisher ?? {};
    GameData.PUBLISHER = textOf(publisher.name ?? publisher.domain);
    // The last-resort link goes to the publisher's own site; it is kept without scheme.
    GameData.SITE_LINK = textOf(publisher.domain) || undefined;
    GameData.site_link = GameData.SITE_LINK;
    GameData.CAMPAIGN_NAME = CAMPAIGN_NAMES[0];
    GameData.TRACKING = true;
    GameData.GD_gameId = analyticsGameKey(record.ga);
    GameData.zones = groupByZone(publisher.optional?.outgoing);
    GameData.extraSrcs = cobrandImages(GameData.zones);
  }
}

/** The analytics game key of the start record's `ga` entry; its secret is never read here. */
function analyticsGameKey(ga: unknown): string {
  if (typeof ga !== 'object' || ga === null) return '';
  return textOf((ga as { gameKey?: unknown }).gameKey);
}

/** The co-brand entries' images, each once: the button is built only from images already in the cache. */
function cobrandImages(zones: Map<string, OutgoingEntry[]>): string[] {
  return (zones.get(COBRAND_ZONE) ?? [])
    .map((entry) => textOf(entry.image))
    .filter(
      (image, at, all) =>
        isSafeImageAddress(image) && refusedCacheKey(image) === undefined && all.indexOf(image) === at,
    );
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The publisher's outgoing entries grouped by zone, each list in configuration order. */
export function groupByZone(outgoing: unknown): Map<string, OutgoingEntry[]> {
  const zones = new Map<string, OutgoingEntry[]>();
  if (!Array.isArray(outgoing)) return zones;
  for (const entry of outgoing) {
    if (typeof entry !== 'object' || entry === null) continue;
    const zone = textOf((entry as OutgoingEntry).zone);
    const list = zones.get(zone);
    if (list) list.push(entry as OutgoingEntry);
    else zones.set(zone, [entry as OutgoingEntry]);
  }
  return zones;
}
