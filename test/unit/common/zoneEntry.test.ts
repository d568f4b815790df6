/**
 * One table of zone-entry cases for every rule that picks a zone's entry for a unit. Each rule is a
 * column: a caller with a rule of its own adds it to RULES and its expected pick to every row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { OutgoingEntry } from '../../../common/configTypes.ts';
import { chooseZoneEntry, ENGINE_ZONE_RULE, type ZoneChoiceRule } from '../../../common/zoneEntry.ts';
import { LINK_BUTTON_ZONE_RULE } from '../../../engine/managers/linkButtonPatch.ts';
import { SHELL_ZONE_RULE } from '../../../shell/links/outgoingRules.ts';

const RULES = {
  /** Co-brand button and the zone rule of outgoing links. */
  engine: ENGINE_ZONE_RULE,
  /** The engine's `getData` of the outgoing-link buttons. */
  linkButton: LINK_BUTTON_ZONE_RULE,
  /** The shell's `getConfigForElement`. */
  shell: SHELL_ZONE_RULE,
} satisfies Record<string, ZoneChoiceRule>;

type RuleName = keyof typeof RULES;

interface ZoneCase {
  name: string;
  /** Each entry's `unit`; `undefined` leaves the member out. */
  units: (string | undefined)[] | undefined;
  unit: string;
  /** Per rule, the index of the entry it picks, or `undefined` for none. */
  picks: Record<RuleName, number | undefined>;
}

const cases: ZoneCase[] = [
  {
    name: 'a unit entry after a blank one wins',
    units: ['', 'a'],
    unit: 'a',
    picks: { engine: 1, linkButton: 1, shell: 1 },
  },
  {
    name: 'a unit entry before a blank one wins',
    units: ['a', ''],
    unit: 'a',
    picks: { engine: 0, linkButton: 0, shell: 0 },
  },
  {
    name: 'another unit gets the blank entry',
    units: ['a', ''],
    unit: 'b',
    picks: { engine: 1, linkButton: 1, shell: 1 },
  },
  { name: 'of two blank entries', units: ['', ''], unit: 'a', picks: { engine: 1, linkButton: 0, shell: 0 } },
  { name: 'of two unit entries', units: ['a', 'a'], unit: 'a', picks: { engine: 0, linkButton: 0, shell: 1 } },
  {
    name: 'a missing unit counts as blank',
    units: [undefined],
    unit: 'a',
    picks: { engine: 0, linkButton: 0, shell: 0 },
  },
  {
    name: 'no entry applies',
    units: ['b', 'c'],
    unit: 'a',
    picks: { engine: undefined, linkButton: undefined, shell: undefined },
  },
  { name: 'a list of units', units: ['', 'b,a'], unit: 'a', picks: { engine: 0, linkButton: 1, shell: 0 } },
  {
    name: 'a unit name inside a longer one',
    units: ['aa', 'a,b'],
    unit: 'a',
    picks: { engine: undefined, linkButton: 1, shell: undefined },
  },
  { name: 'no unit active', units: ['a', ''], unit: '', picks: { engine: 1, linkButton: 1, shell: 1 } },
  {
    name: 'an empty list',
    units: [],
    unit: 'a',
    picks: { engine: undefined, linkButton: undefined, shell: undefined },
  },
  {
    name: 'a zone without entries',
    units: undefined,
    unit: 'a',
    picks: { engine: undefined, linkButton: undefined, shell: undefined },
  },
];

test('each rule picks the expected entry of a zone for a unit', () => {
  for (const row of cases) {
    const entries = row.units?.map(
      (unit, at): OutgoingEntry => ({ url: `https://example.com/${at}`, ...(unit === undefined ? {} : { unit }) }),
    );
    for (const rule of Object.keys(RULES) as RuleName[]) {
      const pick = row.picks[rule];
      const expected = pick === undefined ? undefined : entries?.[pick];
      assert.equal(chooseZoneEntry(entries, row.unit, RULES[rule]), expected, `${row.name} (${rule})`);
    }
  }
});
