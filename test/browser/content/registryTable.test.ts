/**
 * The game script's registry: every name of the registry table in its order, the text-field kit in
 * its own namespace, and a registry that exists before the script keeping its entries.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { FIXTURES, type Harness, startHarness } from '../../support/browser.ts';
import { REGISTRY_TABLE } from '../../support/registryTable.ts';

const TABLE = REGISTRY_TABLE;

/**
 * Listed in the order the kit must register them: one test below sorts both sides, the other
 * compares the order too.
 */
const FIELD_INPUT = [
  'InputType',
  'InputElement',
  'ForceCase',
  'InputField',
  'Zoomed',
  'KeyboardOpen',
  'onKeyboardOpen',
  'onKeyboardClose',
  'Plugin',
  'InputBox',
  'SelectionHighlight',
  'TextMask',
];

let harness: Harness;

/** A page whose registry holds an entry before the game script runs. */
const EXISTING_PAGE = '/fx/registry-existing/index.html';

before(async () => {
  harness = await startHarness();
  // The page is written before any test opens it. Its inline script sets the registry ahead of the
  // game script, which is what lets the tests see whether an earlier entry survives.
  await mkdir(join(FIXTURES, 'registry-existing'), { recursive: true });
  await writeFile(
    join(FIXTURES, 'registry-existing/index.html'),
    `<!doctype html><html><head><meta charset="utf-8"></head><body>
<script>window.Components = { Existing: 'kept' };</script>
<script src="/game_core/framework/phaser.js"></script>
<script src="/game_core/v0.3/core.js"></script>
<script src="/game.js"></script>
</body></html>`,
  );
});

after(() => harness.close());

/**
 * Opens the prepared page anew for each caller and reduces both registries to plain names, since
 * classes cannot be carried out of the page.
 */
async function registries(): Promise<{
  components: string[];
  fieldInput: string[];
  existing: unknown;
  alias: boolean;
}> {
  const game = await harness.open(EXISTING_PAGE);
  const result = await game.page.evaluate(() => {
    const page = window as unknown as {
      Components: Record<string, unknown>;
      FieldInput?: Record<string, unknown>;
      GameObject: unknown;
      Scene: { GameObject: unknown };
    };
    // Object.keys lists such names in the order they were added, so these arrays also show the
    // order of registration. A missing FieldInput becomes an empty list and fails in the
    // comparison instead of throwing here.
    return {
      components: Object.keys(page.Components),
      fieldInput: Object.keys(page.FieldInput ?? {}),
      existing: page.Components.Existing,
      alias: page.GameObject === page.Scene.GameObject,
    };
  });
  // Checked in the helper, so both tests also fail on an error while the scripts load.
  assert.deepEqual(game.errors, []);
  await game.close();
  return result;
}

test('an existing registry keeps its entries and gains the whole table after them, in the table order', async () => {
  const found = await registries();
  assert.equal(found.existing, 'kept');
  // The fixed count catches a name dropped from the table itself, which the comparison with the
  // table would not notice.
  assert.equal(TABLE.length, 73);
  assert.deepEqual(found.components, ['Existing', ...TABLE]);
  assert.equal(found.alias, true, "the GameObject alias is the engine's class");
  // Order is set aside here by sorting copies; the next test covers it.
  assert.deepEqual([...found.fieldInput].sort(), [...FIELD_INPUT].sort(), 'the 12 names of the text-field kit');
});

test('the text-field kit: 12 names in FieldInput, in the table order', async () => {
  const found = await registries();
  assert.deepEqual(found.fieldInput, FIELD_INPUT);
});
