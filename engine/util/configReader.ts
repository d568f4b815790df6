/**
 * The engine's one reader of the configuration values it keeps: every value is taken only in the
 * form the file writes it (zone entries hold texts), and anything else (a number, a record, null)
 * counts as absent, reported once. Readers past this edge never meet a value of the wrong kind.
 */
import type { OutgoingEntry, PublisherRecord } from '../../common/configTypes.ts';

export type ConfigReport = (message: string) => void;

/** The members of an outgoing zone entry; each is a text in the file. */
export const OUTGOING_MEMBERS = [
  'zone',
  'unit',
  'url',
  'image',
  'xpos',
  'ypos',
  'block',
  'remove',
  'utm',
  'show',
] as const;

/** Publisher members the engine reads as texts. */
const PUBLISHER_TEXTS = ['name', 'domain', 'force_language'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

/** A text member, or nothing (reported) when the member holds anything else. */
export function configText(value: unknown, where: string, report: ConfigReport): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  report(`configuration: ${where} is ${kindOf(value)}, not a text; treated as absent`);
  return undefined;
}

/** One outgoing entry with its text members only, or nothing when it is no record. */
export function readOutgoingEntry(value: unknown, where: string, report: ConfigReport): OutgoingEntry | undefined {
  if (!isRecord(value)) {
    report(`configuration: ${where} is ${kindOf(value)}, not a zone entry; skipped`);
    return undefined;
  }
  // Only to name the entry in reports; the member itself is read (and reported) below.
  const zone = typeof value.zone === 'string' ? value.zone : '';
  const entry: OutgoingEntry = {};
  for (const member of OUTGOING_MEMBERS) {
    const text = configText(value[member], `${where} (zone "${zone}") ${member}`, report);
    if (text !== undefined) entry[member] = text;
  }
  return entry;
}

/** The publisher's outgoing entries, each read as above; a missing list is no list. */
export function readOutgoingList(value: unknown, report: ConfigReport): OutgoingEntry[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    report(`configuration: the outgoing entries are ${kindOf(value)}, not a list; no zones`);
    return [];
  }
  return value
    .map((entry, at) => readOutgoingEntry(entry, `outgoing entry ${at}`, report))
    .filter((entry): entry is OutgoingEntry => entry !== undefined);
}

/**
 * The publisher record with the members the engine reads in their own kinds; members it does not
 * read pass through unchanged for the game and the shell.
 */
export function readPublisher(value: unknown, report: ConfigReport): PublisherRecord {
  if (value === undefined) return {};
  if (!isRecord(value)) {
    report(`configuration: the publisher record is ${kindOf(value)}; an empty one is used`);
    return {};
  }
  const publisher: PublisherRecord = { ...value };
  for (const member of PUBLISHER_TEXTS) {
    const text = configText(value[member], `publisher ${member}`, report);
    if (text === undefined) delete publisher[member];
    else publisher[member] = text;
  }
  const optional = value.optional;
  if (optional === undefined) return publisher;
  if (!isRecord(optional)) {
    report(`configuration: publisher optional is ${kindOf(optional)}, not a record; ignored`);
    delete publisher.optional;
    return publisher;
  }
  publisher.optional = { ...optional, outgoing: readOutgoingList(optional.outgoing, report) };
  return publisher;
}
