/**
 * Which address an outgoing zone opens: the publisher's entry for the zone, the zone's own rule
 * and the portal's defaults, then the tracking query and the placeholders. Framework-free; the
 * address is built by the shared builder, so only http(s) addresses come out and every value put
 * into one is encoded.
 */
import type { OutgoingEntry } from '../../common/configTypes.ts';
import { UTM_OFF } from '../../common/linkTexts.ts';
import { buildOutgoingAddress } from '../../common/outgoingUrl.ts';
import { chooseZoneEntry, type ZoneChoiceRule } from '../../common/zoneEntry.ts';
import {
  DEFAULT_PORTAL_LINKS,
  HOME_PREFIX,
  LINK_ZONES,
  PORTAL_LINKS,
  type PortalLinks,
  SHELL_SEPARATOR,
  SLOT_LABEL_PREFIX,
  SLOT_UNIT_SEPARATOR,
  SLOT_ZONE_MARKER,
} from '../settings.ts';

/** The shell's lookup: the last entry naming the unit, else the first for all units. */
export const SHELL_ZONE_RULE: ZoneChoiceRule = { unitIsList: false, matching: 'last', blank: 'first' };

/** The entry of the zone for the unit under the shell's rule. */
export function configForElement(
  entries: readonly OutgoingEntry[] | undefined,
  zone: string,
  unit: string,
): OutgoingEntry | undefined {
  const ofZone = (entries ?? []).filter((entry) => entry && entry.zone === zone);
  return chooseZoneEntry(ofZone, unit, SHELL_ZONE_RULE);
}

export interface OutgoingRequest {
  zone: string;
  /** A unit name or an address, by zone. */
  parameter: string;
  tracking: boolean;
  entries: readonly OutgoingEntry[] | undefined;
  /** The configuration's `portal` and `name`. */
  portal: string;
  gameName: string;
  /** The publisher host. */
  publisher: string;
  /** The page's address, against which a relative address is resolved. */
  base?: string;
}

export function portalLinks(portal: string): PortalLinks {
  const own = PORTAL_LINKS[portal.toLowerCase()];
  return {
    sets: own?.sets ?? DEFAULT_PORTAL_LINKS.sets,
    address: own?.address ?? DEFAULT_PORTAL_LINKS.address,
  };
}

/** The address a zone opens, or nothing when it opens none. */
export function outgoingAddress(request: OutgoingRequest): string | undefined {
  const { zone, parameter } = request;
  if (!zone) return undefined;
  const defaults = portalLinks(request.portal);
  let address = defaults.address;
  let tracking = request.tracking;
  let found = false;
  let label = '';
  for (const entry of request.entries ?? []) {
    if (!entry || entry.zone !== zone) continue;
    const unit = entry.unit ?? '';
    if (unit !== parameter && unit !== '') continue;
    address = String(entry.url ?? '');
    tracking = entry.utm !== UTM_OFF;
    found = true;
  }
  switch (zone) {
    case LINK_ZONES.moreGames:
      label = parameter;
      break;
    case LINK_ZONES.logo:
      label = zone;
      break;
    case LINK_ZONES.home:
      address = `${HOME_PREFIX}${defaults.sets[0]}`;
      break;
    case LINK_ZONES.list:
      address = defaults.sets[1];
      break;
    case LINK_ZONES.preloader:
      label = LINK_ZONES.preloader;
      break;
    case LINK_ZONES.direct:
      address = parameter;
      break;
    default:
      if ((LINK_ZONES.fallbackToParameter as readonly string[]).includes(zone) && !found) address = parameter;
  }
  if (zone.includes(SLOT_ZONE_MARKER)) {
    if (!found && address.trim() !== '') {
      const joiner = address.endsWith(SLOT_UNIT_SEPARATOR) ? '' : SLOT_UNIT_SEPARATOR;
      address = `${address}${joiner}${encodeURIComponent(parameter)}`;
    }
    label = `${SLOT_LABEL_PREFIX}${zone.split(SHELL_SEPARATOR)[1] ?? ''}`;
  }
  return buildOutgoingAddress({
    url: address,
    placeholders: { game: request.gameName, domain: request.publisher, zone: label },
    tracking: tracking ? { campaign: request.gameName, source: request.publisher, content: label } : undefined,
    base: request.base,
  });
}
