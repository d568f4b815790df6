import type { OutgoingEntry } from './configTypes.ts';
import { LIST_SEPARATOR } from './fixedTexts.ts';

/** How one caller picks a zone's entry for a unit; each caller states its own rule. */
export interface ZoneChoiceRule {
  /** The entry's `unit` is a list of unit names rather than one name. */
  unitIsList: boolean;
  /** Which entry wins among those naming the unit. */
  matching: 'first' | 'last';
  /** Which entry wins among those with a blank unit, when none names the unit. */
  blank: 'first' | 'last';
}

/** The engine's rule (co-brand button, zone rule of outgoing links): first exact match, else last blank. */
export const ENGINE_ZONE_RULE: ZoneChoiceRule = { unitIsList: false, matching: 'first', blank: 'last' };

function namesUnit(entry: OutgoingEntry, unitName: string, unitIsList: boolean): boolean {
  const unit = entry.unit ?? '';
  return unitIsList ? unit.split(LIST_SEPARATOR).includes(unitName) : unit === unitName;
}

function pick<T>(list: T[], which: 'first' | 'last'): T | undefined {
  return which === 'first' ? list[0] : list[list.length - 1];
}

/** The zone's entry for the unit under the rule, or nothing when no entry applies. */
export function chooseZoneEntry(
  entries: readonly OutgoingEntry[] | undefined,
  unitName: string,
  rule: ZoneChoiceRule,
): OutgoingEntry | undefined {
  if (!entries || entries.length === 0) return undefined;
  const matching = entries.filter((entry) => unitName !== '' && namesUnit(entry, unitName, rule.unitIsList));
  if (matching.length > 0) return pick(matching, rule.matching);
  return pick(
    entries.filter((entry) => (entry.unit ?? '') === ''),
    rule.blank,
  );
}
