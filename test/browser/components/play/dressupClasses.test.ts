/*
 * Opens the development page and checks that the dress-up classes are registered as scene
 * components, that new instances carry the expected field defaults, and that three static fields
 * have their starting values. One table holds the expectations; it is sent into the page, read
 * against fresh instances there, and compared with what comes back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type Harness, startHarness } from '../../../support/browser.ts';
import { waitForUnit } from '../../../support/gameProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** Each class of the dress-up play with the data fields and defaults a new instance has. */
const DEFAULTS: [string, Record<string, unknown>][] = [
  [
    'DressupControllerComponent',
    {
      itemTag: '~',
      buttonTag: '~',
      maskTag: '~',
      categoryExclusions: '~',
      defaultCategories: '~',
      defaultsFromPanel: '~',
      buttonName: '~',
      saveProgressGroup: '~',
      hasMasks: false,
      isStarting: false,
    },
  ],
  ['CategoryButtonComponent', { deactivateDrawing: true, animate: true, keepGlow: true }],
  ['DressupButtonComponent', { mainButton: undefined, lastPressed: undefined, lastColor: undefined }],
  ['TypeGlow', { isColorButton: false }],
  ['DressupMaskComponent', { maskActivators: '', maskedItems: '' }],
  ['SaveBodyComponent', { toSaveObject: '~', globalsName: '~', snapshot: false, event: '~' }],
  ['ReplaceObjectComponent', { globalsName: '~' }],
];

test('the dress-up classes are registered components with their fields and defaults', async () => {
  const game = await harness.open('/dev.html');
  await waitForUnit(game.page, 'title_screen');
  // The function runs inside the page and cannot see this module's variables, so the table travels
  // as its argument.
  const found = await game.page.evaluate((table) => {
    const page = window as unknown as {
      Components: Record<string, new () => Record<string, unknown>>;
      Scene: { Component: new () => object };
    };
    return table.map(([name, fields]) => {
      const componentClass = page.Components[name];
      if (typeof componentClass !== 'function' || !(componentClass.prototype instanceof page.Scene.Component)) {
        // A missing class, or one that does not extend Scene.Component, yields a text in place of
        // its fields, so the comparison shows which class failed and the others are still
        // examined.
        return [name, 'not registered'];
      }
      const instance = new componentClass();
      // Only fields listed in the table are read; a field added to a class goes unnoticed until it
      // is entered there.
      return [name, Object.fromEntries(Object.keys(fields).map((field) => [field, instance[field]]))];
    });
  }, DEFAULTS);
  assert.deepEqual(
    found,
    DEFAULTS.map(([name, fields]) => [name, fields]),
  );
  const statics = await game.page.evaluate(() => {
    const page = window as unknown as { Components: Record<string, Record<string, unknown>> };
    return {
      lastPressed: page.Components.TypeGlow.lastPressed,
      savedButtons: typeof page.Components.DressupControllerComponent.savedButtons,
      lastButton: page.Components.DressupButtonComponent.lastButton,
    };
  });
  assert.deepEqual(statics, { lastPressed: '~', savedButtons: 'object', lastButton: undefined });
  assert.deepEqual(game.errors, []);
  await game.close();
});
