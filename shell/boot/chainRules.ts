/** The addresses of the script chain and the start record, as plain functions. */
import type { PublisherRecord, StartRecord } from '../../common/configTypes.ts';
import type { ShellConfiguration } from '../config/configRules.ts';
import {
  ALLOWED_CORE_VERSIONS,
  CACHE_BUST_SEPARATOR,
  CORE_FOLDER,
  CORE_SCRIPT,
  GAME_SCRIPT_SEPARATOR,
  NO_CORE_VERSION,
} from '../settings.ts';

/** Loose truth of a switch: true, 1 and "1". */
export function isLooseTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The address with a random real number in [0, 1000000) appended when the switch is on. */
export function cacheBusted(address: string, bust: unknown, random: () => number): string {
  return isLooseTrue(bust) ? `${address}${CACHE_BUST_SEPARATOR}${random() * 1000000}` : address;
}

/** The page's forced version wins; the empty text defers to the configuration. */
export function chosenCoreVersion(pageVersion: unknown, configVersion: unknown): string {
  if (typeof pageVersion === 'string' && pageVersion !== '') return pageVersion;
  return typeof configVersion === 'string' ? configVersion : '';
}

export type CoreStep = { kind: 'skip' } | { kind: 'load'; address: string } | { kind: 'refused' };

/** The engine core script of a version; only versions of the allow-list are ever loaded. */
export function coreStep(version: string): CoreStep {
  if (!ALLOWED_CORE_VERSIONS.includes(version)) return { kind: 'refused' };
  if (version === NO_CORE_VERSION) return { kind: 'skip' };
  return { kind: 'load', address: `${CORE_FOLDER}${version}/${CORE_SCRIPT}` };
}

/** The game script with its own random whole number in place of cache-busting. */
export function gameScriptAddress(base: string, random: () => number): string {
  return `${base}${GAME_SCRIPT_SEPARATOR}${Math.floor(random() * 100000)}`;
}

/** The record `startGame` receives; the publisher record is shared, not copied. */
export function startRecord(
  gameId: number,
  config: ShellConfiguration,
  publisher: PublisherRecord,
  gameDim: { width: number; height: number },
): StartRecord {
  return {
    gid: gameId,
    name: String(config.name ?? ''),
    portal: String(config.portal ?? ''),
    title: String(config.title ?? ''),
    rebrandName: String(config.rebrandName ?? ''),
    publisher,
    ga: config.ga,
    gameWidth: gameDim.width,
    gameHeight: gameDim.height,
  };
}
