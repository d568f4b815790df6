/**
 * The content build: rasterises the art the units show, packs it into atlases, and writes the
 * objects data, the assets data, the atlas images and the sounds into the served tree.
 * Run directly, it writes into www/htdocs.
 */
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeConfiguration } from '../config/configuration.ts';
import { UNITS, type UnitDescription } from '../units/index.ts';
import { indexArt, type Raster, rasterise } from './art.ts';
import { atlasPng } from './atlasImage.ts';
import { ATLAS_PREFIX, groupFrames, planAtlases } from './atlasPlan.ts';
import { checkUnits } from './checks.ts';
import { assetsFile, framesOf, objectsFile, picturesOf } from './records.ts';
import { copySounds, findSounds } from './sounds.ts';

const CONTENT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The order of units matters: groupFrames treats the first as the transition layer and numbers the
 * atlases in unit order.
 */
export interface ContentSources {
  units: readonly UnitDescription[];
  artDir: string;
  soundsDir: string;
}

export const GAME_CONTENT: ContentSources = {
  units: UNITS,
  artDir: join(CONTENT, 'art'),
  soundsDir: join(CONTENT, 'sounds'),
};

async function rasteriseUsedArt(units: readonly UnitDescription[], artDir: string): Promise<Map<string, Raster>> {
  const paths = await indexArt(artDir);
  // A picture shown by several units is rasterised once.
  const used = [...new Set(units.flatMap((unit) => [...picturesOf(unit.children)]))].sort();
  // Gathers all missing names before any rasterising, so one run reports them all.
  const missing = used.filter((name) => !paths.has(name));
  if (missing.length > 0) throw new Error(`art missing from ${artDir}: ${missing.join(', ')}`);
  const rasters = await Promise.all(
    used.flatMap((name) => {
      // The check above guarantees a path; the empty array only satisfies the type checker.
      const path = paths.get(name);
      return path === undefined ? [] : [rasterise(name, path)];
    }),
  );
  // Keyed by frame id, ".png" included, as the atlas planner looks sizes up. A Raster carries id,
  // width and height, so the map serves directly as its size table.
  return new Map(rasters.map((raster) => [raster.id, raster]));
}

/** Atlas images of an earlier build that this one no longer makes would otherwise linger. */
async function removeOldAtlases(imagesDir: string): Promise<void> {
  const files = await readdir(imagesDir);
  // Testing both prefix and ending leaves other images in the folder alone.
  const old = files.filter((file) => file.startsWith(ATLAS_PREFIX) && file.endsWith('.png'));
  await Promise.all(old.map((file) => rm(join(imagesDir, file))));
}

function json(value: unknown): string {
  return `${JSON.stringify(value)}\n`;
}

export async function buildContent(sources: ContentSources, htdocs: string): Promise<void> {
  // Checks, sounds, art and atlas planning all come before the first write, so a fault found there
  // leaves the served tree as it was.
  checkUnits(sources.units);
  const sounds = await findSounds(sources.units, sources.soundsDir);
  const rasters = await rasteriseUsedArt(sources.units, sources.artDir);
  const atlases = planAtlases(groupFrames(sources.units.map(framesOf)), rasters);

  const jsonsDir = join(htdocs, 'assets/jsons');
  const imagesDir = join(htdocs, 'assets/images');
  // Must finish before the clean-up, since readdir fails on a folder that does not exist.
  await Promise.all([mkdir(jsonsDir, { recursive: true }), mkdir(imagesDir, { recursive: true })]);
  // Awaited before the new images are written: names such as Atlas_0.png recur from build to
  // build, and a late removal could delete a fresh file.
  await removeOldAtlases(imagesDir);
  const pngs = new Map([...rasters].map(([id, raster]) => [id, raster.png]));
  await Promise.all([
    writeFile(join(jsonsDir, 'objects.json'), json(objectsFile(sources.units, atlases))),
    writeFile(join(jsonsDir, 'assets.json'), json(assetsFile(sources.units, atlases))),
    ...atlases.map(async (atlas) => writeFile(join(imagesDir, `${atlas.name}.png`), await atlasPng(atlas, pngs))),
    copySounds(sounds, join(htdocs, 'assets/sounds')),
  ]);
}

/** Writes the game's content and its configuration file into the served tree `htdocs`. */
export async function generateContent(htdocs: string): Promise<void> {
  await Promise.all([buildContent(GAME_CONTENT, htdocs), writeConfiguration(htdocs)]);
}

// True only when this module is the script being run, so importing it builds nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const htdocs = fileURLToPath(new URL('../../www/htdocs', import.meta.url));
  await generateContent(htdocs);
  console.log(`content written to ${htdocs} in ${Date.now() - started} ms`);
}
