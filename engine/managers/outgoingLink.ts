/**
 * The engine's decisions on one link request, free of the page and the framework: the zone rule
 * of the configuration, the tracking values and the final address.
 */
import type { OutgoingEntry } from '../../common/configTypes.ts';
import { URL_KEY, UTM_OFF, ZONE_KEY, ZONE_MARKER, ZONE_PREFIX, ZONE_SEPARATOR } from '../../common/linkTexts.ts';
import { buildOutgoingAddress } from '../../common/outgoingUrl.ts';
import { chooseZoneEntry, ENGINE_ZONE_RULE } from '../../common/zoneEntry.ts';

/** A link event's data: the address, and the zone only when the sender wants tracking. */
export interface LinkRequest {
  url?: string;
  zone?: string;
}

/** What a link request is resolved against. */
export interface LinkSetting {
  zones: ReadonlyMap<string, readonly OutgoingEntry[]>;
  /** The active unit's name; it fills the zone placeholder and picks zone entries. */
  unitName: string;
  /** The game's name: the tracking campaign and the game placeholder. */
  gameName: string;
  /** The publisher's domain for the domain placeholder. */
  publisherDomain: string;
  /** The page's referrer, empty when there is none. */
  referrer: string;
  /** The page's own host name, the tracking source when there is no referrer. */
  pageDomain: string;
  /** The page's address, against which relative addresses resolve. */
  pageAddress?: string;
}

/** The older key of the tracked zone, still read so that either sender is tracked. */
const LEGACY_ZONE_KEY = 'linkZone';

/** Reads a link event's data; anything but a text counts as absent. */
export function readLinkRequest(data: { getData(key: string): unknown } | undefined): LinkRequest {
  const url = data?.getData(URL_KEY);
  const zone = data?.getData(ZONE_KEY) ?? data?.getData(LEGACY_ZONE_KEY);
  return {
    ...(typeof url === 'string' ? { url } : {}),
    ...(typeof zone === 'string' ? { zone } : {}),
  };
}

/** The zone a three-character marked zone stands for ("@_2" → "slot_2"), or nothing for any other zone. */
export function zoneRuleTarget(zone: string): string | undefined {
  if (zone.length !== 3 || !zone.startsWith(ZONE_MARKER)) return undefined;
  const separatorAt = zone.indexOf(ZONE_SEPARATOR, ZONE_MARKER.length);
  if (separatorAt < 0) return undefined;
  return `${ZONE_PREFIX}${zone.slice(separatorAt + ZONE_SEPARATOR.length)}`;
}

/** The host part of the referrer (its third part between slashes), else the page's own domain. */
export function trackingSource(referrer: string, pageDomain: string): string {
  if (referrer === '') return pageDomain;
  return referrer.split('/')[2] || pageDomain;
}

/** What the zone rule makes of a request: no link at all, or a link tracked for `zone` (absent: untracked). */
type ZoneOutcome = { opens: false } | { opens: true; zone: string | undefined };

function applyZoneRule(zone: string | undefined, setting: LinkSetting): ZoneOutcome {
  if (zone === undefined) return { opens: true, zone };
  const target = zoneRuleTarget(zone);
  if (target === undefined) return { opens: true, zone };
  const entry = chooseZoneEntry(setting.zones.get(target), setting.unitName, ENGINE_ZONE_RULE);
  // Entries that name neither this unit nor every unit leave the link as it was asked for.
  if (!entry) return { opens: true, zone };
  if ((entry.url ?? '').trim() === '') return { opens: false };
  return { opens: true, zone: entry.utm === UTM_OFF ? undefined : zone };
}

/** The address to open for the request, or nothing when no link may open. */
export function outgoingLinkAddress(request: LinkRequest, setting: LinkSetting): string | undefined {
  if (request.url === undefined || request.url.trim() === '') return undefined;
  const outcome = applyZoneRule(request.zone, setting);
  if (!outcome.opens) return undefined;
  const tracking =
    outcome.zone === undefined
      ? undefined
      : {
          campaign: setting.gameName,
          source: trackingSource(setting.referrer, setting.pageDomain),
          content: outcome.zone,
        };
  return buildOutgoingAddress({
    url: request.url,
    placeholders: { game: setting.gameName, domain: setting.publisherDomain, zone: setting.unitName },
    tracking,
    base: setting.pageAddress,
  });
}
