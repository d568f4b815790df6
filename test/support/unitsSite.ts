/**
 * Fixture sites made of unit descriptions, as the content modules write them: every picture becomes
 * a plain coloured frame of one atlas, and the probe game's stand-in curtain opens the units.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AtlasLayout } from '../../content/build/atlasPlan.ts';
import { objectsFile, picturesOf } from '../../content/build/records.ts';
import type { UnitDescription } from '../../content/units/builders.ts';
import { FIXTURES } from './browser.ts';
import { standInCurtain, unitRecord, writeFixtureSite } from './fixtureSite.ts';

const ATLAS = 'Fx';
const COLOURS = ['#f28cb1', '#2bb3a3', '#f5c04a', '#9ad7f5', '#6b2d5c'];

export interface UnitsSite {
  name: string;
  units: UnitDescription[];
  /** Picture sizes by art name; 60 × 60 otherwise. */
  sizes?: Record<string, [number, number]>;
  config?: unknown;
  /** More configurations written beside the site, by file name. */
  variants?: Record<string, unknown>;
  gameEntry?: string;
}

export const PROGRESSION_GAME = 'test/fixtures/game/progressionGame.ts';

/** Writes the site; returns the page path and the address of each variant configuration. */
export async function writeUnitsSite(site: UnitsSite): Promise<{ path: string; variant: (file: string) => string }> {
  const pictures = [...picturesOf(site.units.flatMap((unit) => unit.children))];
  const frames = pictures.map((picture, at) => {
    const [w, h] = site.sizes?.[picture] ?? [60, 60];
    return { id: `${picture}.png`, w, h, color: COLOURS[at % COLOURS.length] };
  });
  const layout = [{ name: ATLAS, frames: frames.map((frame) => ({ id: frame.id })) }] as unknown as AtlasLayout[];
  const objects = objectsFile(site.units, layout);
  const path = await writeFixtureSite({
    name: site.name,
    objects: { units: [unitRecord('transition', [standInCurtain()]), ...objects.units] },
    units: [
      { name: 'transition', atlases: [] },
      ...site.units.map((unit) => ({ name: unit.name, atlases: [ATLAS], sounds: unit.sounds })),
    ],
    atlases: [{ name: ATLAS, frames }],
    sounds: [...new Set(site.units.flatMap((unit) => unit.sounds))],
    config: site.config ?? {},
    gameEntry: site.gameEntry ?? PROGRESSION_GAME,
  });
  for (const [file, config] of Object.entries(site.variants ?? {})) {
    await writeFile(join(FIXTURES, site.name, file), JSON.stringify(config));
  }
  return { path, variant: (file) => `${path}?config=/fx/${site.name}/${file}` };
}
