/**
 * What the shell makes of the configuration file's text: the parse with its refusals, the slug,
 * the two portal zones, the ad tag and provider of the publisher and the rotate-screen switch.
 */
import type { ConfigurationFile, OutgoingEntry, PublisherRecord } from '../../common/configTypes.ts';
import { CRAZY_PROVIDER, CRAZY_PUBLISHER_ID, FIXED_ZONES, ROTATE_PUBLISHER_IDS, SLUG_SEPARATORS } from '../settings.ts';

/** The parsed configuration with the slug the shell adds. */
export interface ShellConfiguration extends ConfigurationFile {
  publishers: PublisherRecord[];
  slug: string;
}

export type ConfigReading = { ok: true; config: ShellConfiguration } | { ok: false; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses the file's text; a text that is no JSON record or holds no publisher cannot boot. */
export function readConfiguration(text: string): ConfigReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'the configuration is not valid JSON' };
  }
  if (!isRecord(parsed)) return { ok: false, reason: 'the configuration is not a record' };
  const publishers = parsed.publishers;
  if (!Array.isArray(publishers) || publishers.length === 0 || !isRecord(publishers[0])) {
    return { ok: false, reason: 'the configuration names no publisher' };
  }
  const config = parsed as ShellConfiguration;
  config.slug = slugOf(config);
  return { ok: true, config };
}

/** The slug override when set, else the name with its separators swapped. */
export function slugOf(config: ConfigurationFile): string {
  const override = config.dolvekSlug;
  if (typeof override === 'string' && override !== '') return override;
  const [from, to] = SLUG_SEPARATORS;
  return String(config.name ?? '')
    .split(from)
    .join(to);
}

function portalZoneEntry(zone: string): OutgoingEntry {
  return { zone, unit: '', url: '', image: '', xpos: '', ypos: '', block: '1', remove: '0', show: '0', utm: '0' };
}

/** Hides the portal's own zones and appends one blocked, hidden entry for each. */
export function appendFixedZones(publisher: PublisherRecord): void {
  if (!isRecord(publisher.optional)) publisher.optional = {};
  const optional = publisher.optional as NonNullable<PublisherRecord['optional']>;
  if (!Array.isArray(optional.outgoing)) optional.outgoing = [];
  const fixed: readonly string[] = FIXED_ZONES;
  for (const entry of optional.outgoing) {
    if (isRecord(entry) && fixed.includes(String(entry.zone))) entry.show = '0';
  }
  for (const zone of FIXED_ZONES) optional.outgoing.push(portalZoneEntry(zone));
}

/** The publisher's id as a whole number, as the ad tables key it. */
export function publisherId(publisher: PublisherRecord): number {
  return Number.parseInt(String(publisher.id), 10);
}

/** The ad tag of the publisher's position in the table, else the catch-all. */
export function adGlareTag(
  id: number,
  publishers: readonly number[],
  tags: readonly string[],
  catchAll: string,
): string {
  const at = publishers.indexOf(id);
  return at >= 0 ? (tags[at] ?? catchAll) : catchAll;
}

/** CrazyGames serves the ads of its own publisher for the games listed; otherwise the current provider stays. */
export function chooseProvider(id: number, configId: unknown, crazyAds: readonly number[], current: string): string {
  return id === CRAZY_PUBLISHER_ID && crazyAds.includes(Number(configId)) ? CRAZY_PROVIDER : current;
}

export function wantsRotateScreen(id: number): boolean {
  return ROTATE_PUBLISHER_IDS.includes(id);
}
