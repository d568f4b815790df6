/*
 * Runs the real content build once into a temporary folder and checks what it wrote. The before
 * hook builds, reads the two JSON files and parses them into shared variables that the tests only
 * read. The groups then compare the object tree, the atlas tables, the PNG images and the sound
 * files with one another, so a name used in one place must exist in the other. The last test
 * builds again into a second folder and compares the bytes.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { generateContent } from '../../../content/build/generate.ts';
import { type AssetsFile, type FrameRecord, parseAssetsFile } from '../../../engine/data/assetsData.ts';
import { type ObjectRecord, type ObjectsFile, parseObjectsFile } from '../../../engine/data/objectsData.ts';

const SOUND_LIMIT = 512 * 1024;

/**
 * These are filled by the before hook, so they may be read inside tests but not while the describe
 * blocks are being set up.
 */
let htdocs = '';
let objectsJson: unknown;
let assetsJson: unknown;
let objects: ObjectsFile;
let assets: AssetsFile;
const reports: string[] = [];

async function readJson(path: string): Promise<unknown> {
  return JSON.parse(await readFile(path, 'utf8'));
}

/**
 * Flattens a tree with each record ahead of its own children, at any depth.
 */
function walk(records: readonly ObjectRecord[]): ObjectRecord[] {
  return records.flatMap((record) => [record, ...walk(record.children)]);
}

function frameOf(atlas: string, key: string): FrameRecord | undefined {
  return assets.atlases.get(atlas)?.frames.find((frame) => frame.id === key);
}

function findObject(name: string): ObjectRecord {
  const found = objects.units.flatMap((unit) => walk(unit.children)).find((record) => record.name === name);
  assert.ok(found, `object ${name} exists`);
  return found;
}

before(async () => {
  htdocs = await mkdtemp(join(tmpdir(), 'velvessa-content-'));
  await generateContent(htdocs);
  objectsJson = await readJson(join(htdocs, 'assets/jsons/objects.json'));
  assetsJson = await readJson(join(htdocs, 'assets/jsons/assets.json'));
  // Both parsers report into one list, with a prefix that tells which file a message is about.
  // Parsing goes on after a report, so the first test has to look at the list.
  objects = parseObjectsFile(objectsJson, (message) => reports.push(`objects: ${message}`));
  assets = parseAssetsFile(assetsJson, (message) => reports.push(`assets: ${message}`));
});

after(async () => {
  await rm(htdocs, { recursive: true, force: true });
});

describe('the generated data files', () => {
  test('parse without a single report', () => {
    assert.deepEqual(reports, []);
  });

  test('list the same units in the same order, the transition layer first', () => {
    const objectUnits = objects.units.map((unit) => unit.name);
    assert.equal(objectUnits[0], 'transition');
    assert.deepEqual([...assets.units.keys()], objectUnits);
  });

  test('write every transform with all eight members in order', () => {
    const members = ['x', 'y', 'scaleX', 'scaleY', 'angle', 'alpha', 'anchorX', 'anchorY'];
    type Raw = { name: string; transform: object; children?: Raw[] };
    // The raw JSON is used here because the parser fills in missing transform members, which would
    // hide an incomplete record.
    const raw = (objectsJson as { units: Raw[] }).units;
    const all = (records: Raw[]): Raw[] => records.flatMap((record) => [record, ...all(record.children ?? [])]);
    for (const record of all(raw)) {
      assert.deepEqual(Object.keys(record.transform), members, record.name);
    }
  });

  test('write unit entries whose lists have no blanks and no empty sounds member', () => {
    const entries = (assetsJson as { units: { name: string; atlases: string; sounds?: string }[] }).units;
    for (const entry of entries) {
      // "A,B" passes, while "A, B", "A,,B" and a trailing comma fail.
      assert.match(entry.atlases, /^[^\s,]+(,[^\s,]+)*$/, `${entry.name} atlases`);
      if ('sounds' in entry) assert.match(entry.sounds ?? '', /^[^\s,]+(,[^\s,]+)*$/, `${entry.name} sounds`);
    }
    const transition = entries.find((entry) => entry.name === 'transition');
    assert.equal(transition?.sounds, undefined, 'the transition layer needs no sounds');
  });
});

describe('the atlases', () => {
  test('hold every frame id once over all atlases', () => {
    const ids = [...assets.atlases.values()].flatMap((atlas) => atlas.frames.map((frame) => frame.id));
    // An id is kept when its first position is not its own. With a, b, a the third entry has first
    // position 0 but index 2, so the failure shows the repeated name.
    assert.deepEqual(
      ids.filter((id, index) => ids.indexOf(id) !== index),
      [],
    );
  });

  test('place every frame inside its image, clear of the other frames', async () => {
    for (const atlas of assets.atlases.values()) {
      const { width = 0, height = 0 } = await sharp(join(htdocs, `assets/images/${atlas.name}.png`)).metadata();
      for (const frame of atlas.frames) {
        // Only the right and bottom edges need a check, as the parser already drops frames with a
        // negative position. An image without a known size counts as 0 × 0 and fails.
        assert.ok(frame.x + frame.w <= width && frame.y + frame.h <= height, `${atlas.name} ${frame.id} inside`);
        for (const other of atlas.frames) {
          if (other === frame) continue;
          // Two rectangles are clear of each other when one ends before the other begins on either
          // axis. Touching is allowed: a frame at x 0 with width 4 may have a neighbour at x 4.
          const apart =
            frame.x + frame.w <= other.x ||
            other.x + other.w <= frame.x ||
            frame.y + frame.h <= other.y ||
            other.y + other.h <= frame.y;
          assert.ok(apart, `${atlas.name}: ${frame.id} overlaps ${other.id}`);
        }
      }
    }
  });

  test('are all served and all used', async () => {
    const images = (await readdir(join(htdocs, 'assets/images'))).filter((file) => file.startsWith('Atlas_'));
    assert.deepEqual(images.sort(), [...assets.atlases.keys()].map((name) => `${name}.png`).sort());
    // The check above ties image files to atlas records; this one ties the records to units, so an
    // atlas that no unit loads is found.
    const listed = new Set([...assets.units.values()].flatMap((unit) => unit.atlases));
    assert.deepEqual(
      [...assets.atlases.keys()].filter((name) => !listed.has(name)),
      [],
    );
  });

  test('hold the frame each object key names, in the atlas the object names', () => {
    for (const unit of objects.units) {
      for (const record of walk(unit.children).filter((object) => object.key !== undefined)) {
        const key = record.key ?? '';
        assert.ok(frameOf(record.atlas ?? '', key), `${unit.name}/${record.name}: ${key} in ${record.atlas}`);
      }
    }
  });

  test('are named by each unit entry exactly as far as its objects need them', () => {
    for (const unit of objects.units) {
      const used = new Set(
        walk(unit.children)
          .map((record) => record.atlas)
          .filter((atlas) => atlas !== undefined),
      );
      // Comparing sets fails both ways: on an atlas the objects need but the entry lacks, and on
      // one that would be loaded for nothing.
      assert.deepEqual(new Set(assets.units.get(unit.name)?.atlases), used, unit.name);
    }
  });
});

describe('the curtain of the transition layer', () => {
  for (const [name, width, height] of [
    ['jos', 800, 560],
    ['sus', 800, 278],
  ] as const) {
    test(`"${name}" is a ${width} × ${height} picture`, () => {
      const record = findObject(name);
      const frame = frameOf(record.atlas ?? '', record.key ?? '');
      assert.deepEqual([frame?.w, frame?.h], [width, height]);
    });
  }

  test('covers the whole 800 × 600 screen with opaque pixels at rest', async () => {
    const curtain = findObject('Transition');
    const panels = await Promise.all(
      curtain.children.map(async (panel) => {
        const frame = frameOf(panel.atlas ?? '', panel.key ?? '');
        assert.ok(frame, `${panel.name} has a frame`);
        // Cuts the panel out of its atlas and keeps only the alpha channel. That leaves one byte
        // per pixel, which is why the lookup below can use y * frame.w + x.
        const alpha = await sharp(join(htdocs, `assets/images/${panel.atlas}.png`))
          .extract({ left: frame.x, top: frame.y, width: frame.w, height: frame.h })
          .extractChannel('alpha')
          .raw()
          .toBuffer();
        return { panel, frame, alpha };
      }),
    );
    // Maps a screen point back to a picture pixel by undoing position, scale and anchor. With the
    // curtain at 0, an 800-wide panel at x 400 with scale 1 and anchor 0.5 maps screen x 0.5 to
    // 0.5 - 400 + 400, which is pixel 0. Angles and the curtain's own scale are left out, so the
    // mapping holds for unrotated panels under an unscaled curtain.
    const opaqueAt = (screenX: number, screenY: number) =>
      panels.some(({ panel, frame, alpha }) => {
        const t = panel.transform;
        const x = Math.floor((screenX - curtain.transform.x - t.x) / t.scaleX + t.anchorX * frame.w);
        const y = Math.floor((screenY - curtain.transform.y - t.y) / t.scaleY + t.anchorY * frame.h);
        return x >= 0 && y >= 0 && x < frame.w && y < frame.h && alpha[y * frame.w + x] === 255;
      });
    const uncovered: string[] = [];
    for (let y = 0; y < 600; y += 1) {
      for (let x = 0; x < 800; x += 1) {
        // The half steps sample the middle of a screen pixel, away from the edges where rounding
        // could pick a neighbour.
        if (!opaqueAt(x + 0.5, y + 0.5)) uncovered.push(`${x},${y}`);
      }
    }
    // Up to 480,000 pixels could be listed, so only the first ten are shown and the message gives
    // the total.
    assert.deepEqual(uncovered.slice(0, 10), [], `${uncovered.length} screen pixels uncovered`);
  });
});

describe('the sounds', () => {
  test('that any unit names are served, each under 512 KiB', async () => {
    const names = new Set([...assets.units.values()].flatMap((unit) => unit.sounds));
    assert.ok(names.has('music1'), 'the title music is listed');
    for (const name of names) {
      // stat rejects when the file is missing, so this line also proves that the sound is served.
      const { size } = await stat(join(htdocs, `assets/sounds/${name}.ogg`));
      assert.ok(size > 0 && size < SOUND_LIMIT, `${name}.ogg is ${size} bytes`);
    }
  });
});

test('a second build writes the same bytes', async () => {
  const again = await mkdtemp(join(tmpdir(), 'velvessa-content-'));
  try {
    await generateContent(again);
    // Collects the files at any depth as paths relative to the first folder, so the same path can
    // be opened in both builds.
    const files = (await readdir(htdocs, { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(htdocs.length));
    assert.ok(files.length > 0);
    for (const file of files) {
      assert.ok((await readFile(join(htdocs, file))).equals(await readFile(join(again, file))), file);
    }
  } finally {
    await rm(again, { recursive: true, force: true });
  }
});
