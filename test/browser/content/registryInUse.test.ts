/**
 * Every class of the registry works in the real game: each component is named by the built objects
 * data of at least one unit, and each class that is no component (helpers, an enumeration) is
 * carried by a component the data names. Reads the build's output; no browser is needed.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';
import { HTDOCS } from '../../support/browser.ts';
import { REGISTRY_TABLE } from '../../support/registryTable.ts';

/** The classes of the table that no objects data can name, with the components they work through. */
const CARRIED_BY: Record<string, readonly string[]> = {
  Tween: ['TweenComponent', 'GlowComponent', 'TransitionComponent', 'Panel', 'DragComponent', 'GlitzSwirl'],
  Tweens: ['TransitionComponent', 'StoryPan', 'Panel', 'RatingBar', 'ParicleCannon', 'Bubble'],
  Pixel: ['ColorWheel', 'TintComp'],
  ColorWheelData: ['ColorWheel', 'DrawingComponent', 'TintComp'],
  BlurStack: ['BlurFilter'],
  DevUtils: ['ButtonComponent', 'GlowComponent', 'SizeFit', 'BodyAnchor', 'Panel'],
  TakeSnapshot: ['SaveBodyComponent'],
  // The edge numbering of the fit rectangle's percent limits.
  Edge: ['SizeFit'],
};

/**
 * Components that the objects data does not name yet. The free-space header that carries the
 * dress-up star rows is built with both, but no unit's data puts it on a screen yet. Empty it as
 * they land.
 */
const AWAITING_WIRING: readonly string[] = ['MobileAnchor', 'MobileFit'];

interface ObjectRecord {
  name: string;
  components?: { name: string }[];
  children?: ObjectRecord[];
}

/** Component name → the units whose objects data names it. */
async function componentsInData(): Promise<Map<string, Set<string>>> {
  const text = await readFile(join(HTDOCS, 'assets/jsons/objects.json'), 'utf8');
  const data = JSON.parse(text) as { units: { name: string; children: ObjectRecord[] }[] };
  const found = new Map<string, Set<string>>();
  const visit = (unit: string, record: ObjectRecord): void => {
    for (const component of record.components ?? []) {
      const units = found.get(component.name) ?? new Set<string>();
      units.add(unit);
      found.set(component.name, units);
    }
    for (const child of record.children ?? []) visit(unit, child);
  };
  for (const unit of data.units) for (const child of unit.children) visit(unit.name, child);
  return found;
}

/** The classes of the table that no unit puts to work. */
async function unused(): Promise<string[]> {
  const inData = await componentsInData();
  return REGISTRY_TABLE.filter((name) => {
    const carriers = CARRIED_BY[name];
    return carriers ? !carriers.some((carrier) => inData.has(carrier)) : !inData.has(name);
  });
}

test('every class of the registry works in at least one unit of the objects data', {
  skip: AWAITING_WIRING.length > 0 && `awaiting wiring: ${AWAITING_WIRING.join(', ')}`,
}, async () => {
  assert.deepEqual(await unused(), []);
});

test('the classes at work stay at work, and a class awaiting wiring that has landed is taken off the list', async (t) => {
  const missing = await unused();
  if (missing.length > 0) t.diagnostic(`not used by any unit: ${missing.join(', ')}`);
  assert.deepEqual(
    missing.filter((name) => !AWAITING_WIRING.includes(name)),
    [],
    'classes no unit uses any more',
  );
  assert.deepEqual(
    AWAITING_WIRING.filter((name) => !missing.includes(name)),
    [],
    'classes now in use: take them off the awaiting list',
  );
});
