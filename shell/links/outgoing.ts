/**
 * The page side of every link that leaves the game: the zone lookup, the opener `outgoing` for
 * zones, the engine's opener `outgoingEngine`, and `replaceString`. Windows open without an
 * opener, and only for http(s) addresses.
 */
import type { OutgoingEntry } from '../../common/configTypes.ts';
import { openableAddress } from '../../common/outgoingUrl.ts';
import { log } from '../boot/log.ts';
import { page, publisherRecord } from '../page.ts';
import { configForElement, outgoingAddress } from './outgoingRules.ts';

export { replaceString } from '../../common/outgoingUrl.ts';

/** The publisher's outgoing entries, when the configuration holds a list. */
export function outgoingEntries(): OutgoingEntry[] | undefined {
  const list = publisherRecord()?.optional?.outgoing;
  return Array.isArray(list) ? list : undefined;
}

export function getConfigForElement(zone: unknown, unit: unknown): OutgoingEntry | undefined {
  return configForElement(outgoingEntries(), String(zone ?? ''), String(unit ?? ''));
}

/** The publisher host as the links name it. */
export function publisherHost(): string {
  return typeof page.publisher === 'string' ? page.publisher : '';
}

/** Opens a web address in a new window without opener access; anything else is logged and dropped. */
export function openWindow(address: string): boolean {
  const openable = openableAddress(address, location.href);
  if (!openable) {
    log('outgoing: an address that is no web page was not opened');
    return false;
  }
  try {
    window.open(openable, '_blank', 'noopener');
  } catch (error) {
    log(`outgoing: the window did not open: ${error instanceof Error ? error.message : String(error)}`);
  }
  return true;
}

function afterOpen(): void {
  if (typeof page.topDomain === 'string') page.publisher = page.topDomain;
}

export function outgoing(zone: unknown, parameter?: unknown, tracking?: unknown): void {
  try {
    const address = outgoingAddress({
      zone: typeof zone === 'string' ? zone : '',
      parameter: typeof parameter === 'string' ? parameter : '',
      tracking: tracking === true,
      entries: outgoingEntries(),
      portal: String(page.recievedJson?.portal ?? ''),
      gameName: String(page.recievedJson?.name ?? ''),
      publisher: publisherHost(),
      base: location.href,
    });
    if (!address) {
      log(`outgoing: zone "${String(zone)}" opens nothing`);
      return;
    }
    openWindow(address);
    afterOpen();
  } catch (error) {
    log(`outgoing failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The engine's own links arrive built; they are only opened. */
export function outgoingEngine(address: unknown): void {
  if (typeof address !== 'string') return;
  openWindow(address);
  afterOpen();
}
