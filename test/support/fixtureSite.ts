/**
 * Small test sites under .cache/fixtures/NAME/: a development page, a game script built from a test
 * entry, and their own objects and assets data with generated atlases, so a browser test controls
 * exactly which units, pictures and components the engine meets.
 */
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'esbuild';
import sharp from 'sharp';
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
    builtGames.set(
      entry,
      build({
        entryPoints: [join(ROOT, entry)],
        outfile,
        bundle: true,
        format: 'iife',
        target: ['es2020'],
        logLevel: 'warning',
      }).then(() => undefined),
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

/** An object record with every transform member, for fixtures. */
export function objectRecord(
  name: string,
  options: {
    key?: string;
    atlas?: string;
    x?: number;
    y?: number;
    alpha?: number;
    components?: { name: string; fields?: { fieldName: string; type: string; data: unknown }[] }[];
    children?: object[];
  } = {},
): object {
  return {
    name,
    ...(options.key ? { key: options.key, atlas: options.atlas } : {}),
    transform: {
      x: options.x ?? 0,
      y: options.y ?? 0,
      scaleX: 1,
      scaleY: 1,
      angle: 0,
      alpha: options.alpha ?? 1,
      anchorX: 0,
      anchorY: 0,
    },
    ...(options.components ? { components: options.components } : {}),
    ...(options.children ? { children: options.children } : {}),
  };
}

export function unitRecord(name: string, children: object[]): object {
  return {
    name,
    transform: { x: 0, y: 0, scaleX: 1, scaleY: 1, angle: 0, alpha: 1, anchorX: 0, anchorY: 0 },
    children,
  };
}
