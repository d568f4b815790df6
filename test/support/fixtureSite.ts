/**
 * Small test sites under .cache/fixtures/NAME/: a development page, a game script built from a test
 * entry, and their own objects and assets data with generated atlases, so a browser test controls
 * exactly which units, pictures and components the engine meets.
 */
import { copyFile, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'esbuild';
import sharp from 'sharp';
import { comp, type ObjectOptions, obj } from '../../content/units/builders.ts';
import { devPageHtml } from '../../scripts/devPage.ts';
import { FIXTURES, ROOT } from './browser.ts';

export interface FixtureFrame {
  id: string;
  w: number;
  h: number;
  /** Fill colour as "#rrggbb". */
  color: string;
}

export interface FixtureAtlas {
  name: string;
  frames: FixtureFrame[];
  /** Leave the image file out, as a missing atlas. */
  missing?: boolean;
}

export interface FixtureSite {
  name: string;
  /** The objects data, written as it stands (may be deliberately malformed). */
  objects: unknown;
  /** The assets data; when absent it is made from `units` and `atlases`. */
  assets?: unknown;
  units?: { name: string; atlases?: string[]; sounds?: string[] }[];
  atlases?: FixtureAtlas[];
  /** Sounds copied from the game's own sounds. */
  sounds?: string[];
  /** Entry of the game script; the probe game by default. */
  gameEntry?: string;
  /** Configuration stored as the page's `recievedJson`. */
  config?: unknown;
}

export const PROBE_GAME = 'test/fixtures/game/probeGame.ts';

const builtGames = new Map<string, Promise<void>>();

/** Builds a test game script once per run and entry into .cache/fixtures/_games/. */
function buildGame(entry: string): Promise<string> {
  const outfile = join(FIXTURES, '_games', `${entry.replace(/[^a-z0-9]+/gi, '-')}.js`);
  if (!builtGames.has(entry)) {
    // Test files run in parallel processes that build the same games: each writes its own file and
    // renames it into place, so no process ever copies a half-written script.
    const written = `${outfile}.${process.pid}.tmp`;
    builtGames.set(
      entry,
      build({
        entryPoints: [join(ROOT, entry)],
        outfile: written,
        bundle: true,
        format: 'iife',
        target: ['es2020'],
        logLevel: 'warning',
      }).then(() => rename(written, outfile)),
    );
  }
  return (builtGames.get(entry) as Promise<void>).then(() => outfile);
}

async function writeAtlas(dir: string, atlas: FixtureAtlas): Promise<{ name: string; data: object[] }> {
  let x = 0;
  const data = atlas.frames.map((frame) => {
    const record = { id: frame.id, x, y: 0, w: frame.w, h: frame.h };
    x += frame.w + 2;
    return record;
  });
  if (!atlas.missing) {
    const width = Math.max(1, x);
    const height = Math.max(1, ...atlas.frames.map((frame) => frame.h));
    const layers = await Promise.all(
      atlas.frames.map(async (frame, at) => ({
        input: await sharp({
          create: { width: frame.w, height: frame.h, channels: 4, background: frame.color },
        })
          .png()
          .toBuffer(),
        left: data[at].x,
        top: 0,
      })),
    );
    await sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
      .composite(layers)
      .png()
      .toFile(join(dir, 'assets/images', `${atlas.name}.png`));
  }
  return { name: atlas.name, data };
}

/** Writes the site and returns the page path to open, e.g. "/fx/boot/index.html". */
export async function writeFixtureSite(site: FixtureSite): Promise<string> {
  const dir = join(FIXTURES, site.name);
  await rm(dir, { recursive: true, force: true });
  for (const sub of ['assets/jsons', 'assets/images', 'assets/sounds'])
    await mkdir(join(dir, sub), { recursive: true });
  const atlases = await Promise.all((site.atlases ?? []).map((atlas) => writeAtlas(dir, atlas)));
  const assets = site.assets ?? {
    units: (site.units ?? []).map((unit) => ({
      name: unit.name,
      atlases: (unit.atlases ?? []).join(','),
      ...(unit.sounds && unit.sounds.length > 0 ? { sounds: unit.sounds.join(',') } : {}),
    })),
    atlases,
  };
  await writeFile(join(dir, 'assets/jsons/objects.json'), JSON.stringify(site.objects));
  await writeFile(join(dir, 'assets/jsons/assets.json'), JSON.stringify(assets));
  for (const sound of site.sounds ?? []) {
    await copyFile(join(ROOT, 'content/sounds', `${sound}.ogg`), join(dir, 'assets/sounds', `${sound}.ogg`));
  }
  await writeFile(join(dir, 'config.json'), JSON.stringify(site.config ?? {}));
  const game = await buildGame(site.gameEntry ?? PROBE_GAME);
  await copyFile(game, join(dir, 'game.js'));
  await writeFile(join(dir, 'index.html'), devPageHtml({ base: '/', gameScript: 'game.js', configUrl: 'config.json' }));
  return `/fx/${site.name}/index.html`;
}

/** A component record as the objects data holds it; `comp` of the content builders makes them. */
export interface FixtureComponent {
  name: string;
  fields?: { fieldName: string; type: string; data: unknown }[];
}

/** Where a fixture object sits and what it carries; unlike the content builders, it sits on its origin unless told. */
export interface RecordOptions extends Pick<ObjectOptions, 'x' | 'y' | 'scale' | 'angle' | 'alpha' | 'anchor'> {
  /** The picture's frame; without it the object is a container. */
  key?: string;
  atlas?: string;
  components?: FixtureComponent[];
  children?: object[];
}

/** An object record with every transform member, for fixtures. */
export function objectRecord(name: string, options: RecordOptions = {}): object {
  const { x, y, scale, angle, alpha, anchor = 0 } = options;
  return {
    name,
    ...(options.key ? { key: options.key, atlas: options.atlas } : {}),
    transform: obj(name, { x, y, scale, angle, alpha, anchor }).transform,
    ...(options.components ? { components: options.components } : {}),
    ...(options.children ? { children: options.children } : {}),
  };
}

/**
 * A maker of object records whose pictures come from one atlas and sit on `pictureAnchor` unless
 * told otherwise; containers keep their origin.
 */
export function atlasRecords(atlas: string, pictureAnchor = 0.5): (name: string, options?: RecordOptions) => object {
  return (name, options = {}) =>
    objectRecord(name, {
      ...options,
      atlas: options.atlas ?? atlas,
      anchor: options.anchor ?? (options.key ? pictureAnchor : 0),
    });
}

export function unitRecord(name: string, children: object[]): object {
  return objectRecord(name, { children });
}

/** The probe game's stand-in curtain on the transition layer, answering each way after 30 ms. */
export function standInCurtain(options: RecordOptions = {}): object {
  return objectRecord('Curtain', { ...options, components: [comp('StandInTransition', { closeMs: 30, openMs: 30 })] });
}
