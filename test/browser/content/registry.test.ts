/*
 * Loads the development page and checks the objects data against the classes that are registered
 * there. The check runs inside the page, because the classes exist only there, and walks every
 * unit's tree of objects. It returns problems as plain strings, so one failure lists them all.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type Harness, startHarness } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

test('every component and field the objects data names is a registered class and a field it knows', async () => {
  const game = await harness.open('/dev.html');
  await waitForUnit(game.page, 'title_screen');
  const problems = await game.page.evaluate(async () => {
    type FieldRecord = { fieldName: string };
    type ObjectRecord = {
      name: string;
      components?: { name: string; fields?: FieldRecord[] }[];
      children?: ObjectRecord[];
    };
    const page = window as unknown as { Components: Record<string, unknown>; Scene: { Component: new () => object } };
    const data = (await (await fetch('assets/jsons/objects.json')).json()) as {
      units: { name: string; children: ObjectRecord[] }[];
    };
    // Problems are gathered rather than thrown, so the walk goes on past the first one.
    const found: string[] = [];
    const visit = (unit: string, record: ObjectRecord) => {
      for (const component of record.components ?? []) {
        // Reads own properties only, so a component called "toString" would not pass through what
        // the registry object inherits.
        const value = Object.getOwnPropertyDescriptor(page.Components, component.name)?.value as
          | (new () => object)
          | undefined;
        // Looking at the prototype chain accepts subclasses of the engine's component and rejects
        // helpers that share the registry.
        if (typeof value !== 'function' || !(value.prototype instanceof page.Scene.Component)) {
          found.push(`${unit}/${record.name}: ${component.name} is no registered component`);
          // Nothing can be constructed from such a name, so its fields are skipped.
          continue;
        }
        // Fields are looked up on a fresh instance because they may be set in the constructor. The
        // in test also accepts inherited fields and fields whose value is undefined.
        const instance = new value();
        for (const field of component.fields ?? []) {
          if (!(field.fieldName in instance))
            found.push(`${unit}/${record.name}: ${component.name} has no field ${field.fieldName}`);
        }
      }
      for (const child of record.children ?? []) visit(unit, child);
    };
    for (const unit of data.units) for (const child of unit.children) visit(unit.name, child);
    return found;
  });
  assert.deepEqual(problems, []);
  assert.equal(
    await game.page.evaluate(() => {
      const page = window as unknown as { GameObject: unknown; Scene: { GameObject: unknown } };
      return page.GameObject === page.Scene.GameObject;
    }),
    true,
    "the GameObject alias is the engine's class",
  );
  assert.deepEqual(game.errors, []);
  await game.close();
});
