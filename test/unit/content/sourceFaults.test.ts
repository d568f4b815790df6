/*
 * Feeds small faulty content descriptions to the build and checks that it rejects with a message
 * naming the fault. The before hook makes a tiny art and sound folder that all the tests share;
 * each test adds its own units to those sources. The final test is the counterpart, a build that
 * succeeds with art from a sub-folder.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { buildContent, type ContentSources } from '../../../content/build/generate.ts';
import { comp, obj, objectRef, type UnitDescription, unit } from '../../../content/units/index.ts';

const SQUARE = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>';

let root = '';
let sources: ContentSources;

before(async () => {
  root = await mkdtemp(join(tmpdir(), 'velvessa-faults-'));
  await mkdir(join(root, 'art/sub'), { recursive: true });
  await mkdir(join(root, 'sounds'));
  await writeFile(join(root, 'art/square.svg'), SQUARE);
  await writeFile(join(root, 'art/sub/dot.svg'), SQUARE);
  // The final test builds with this plain text as a sound, so a real recording is not needed here.
  await writeFile(join(root, 'sounds/click.ogg'), 'not really ogg');
  sources = { units: [], artDir: join(root, 'art'), soundsDir: join(root, 'sounds') };
});

after(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * A valid unit that opens every unit list below, so a rejection comes from what a case adds. It
 * holds an object jos, which the reference case needs: unit u points at jos, and the build must
 * refuse although another unit has that name.
 */
const layer = unit('transition', { children: [obj('Transition', { children: [obj('jos', { picture: 'square' })] })] });

describe('a content build stops, naming the fault, when', () => {
  const cases: [string, UnitDescription[], RegExp][] = [
    ['a picture has no art file', [layer, unit('u', { children: [obj('a', { picture: 'missing' })] })], /missing/],
    ['a sound has no file', [layer, unit('u', { sounds: ['click', 'fanfare'], children: [] })], /fanfare/],
    [
      'an object reference names no object of its unit',
      [layer, unit('u', { children: [obj('a', { components: [comp('Tween', { target: objectRef('jos') })] })] })],
      /u\/a Tween\.target names no object "jos"/,
    ],
    ['a unit is described twice', [layer, unit('u', { children: [] }), unit('u', { children: [] })], /u .*twice/],
  ];
  for (const [name, units, message] of cases) {
    test(name, async () => {
      await assert.rejects(buildContent({ ...sources, units }, join(root, 'out')), message, name);
    });
  }

  test('two art files share a name', async () => {
    // Names come from the file alone, so square.svg in a sub-folder clashes with the one in the
    // art folder.
    await writeFile(join(root, 'art/sub/square.svg'), SQUARE);
    try {
      await assert.rejects(buildContent({ ...sources, units: [layer] }, join(root, 'out')), /"square" exists twice/);
    } finally {
      // The folder is shared, and a copy left behind would make the next test's build fail as
      // well.
      await rm(join(root, 'art/sub/square.svg'));
    }
  });
});

test('art in a sub-folder is found by its file name', async () => {
  const units = [layer, unit('u', { sounds: ['click'], children: [obj('a', { picture: 'dot' })] })];
  await buildContent({ ...sources, units }, join(root, 'out'));
  const assets = JSON.parse(await readFile(join(root, 'out/assets/jsons/assets.json'), 'utf8'));
  const ids = assets.atlases.flatMap((atlas: { data: { id: string }[] }) => atlas.data.map((frame) => frame.id));
  assert.ok(ids.includes('dot.png'), ids.join());
});
