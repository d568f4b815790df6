/** The committed sounds, made by content/sounds/recipe.sh, and their copies in the served tree. */
import { copyFile, mkdir, readdir } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { UnitDescription } from '../units/index.ts';

/** Paths of every committed sound; throws when a unit names one that is not there. */
export async function findSounds(units: readonly UnitDescription[], soundsDir: string): Promise<string[]> {
  const files = (await readdir(soundsDir)).filter((file) => file.endsWith('.ogg')).sort();
  const present = new Set(files.map((file) => basename(file, '.ogg')));
  const missing = units.flatMap((unit) =>
    unit.sounds.filter((sound) => !present.has(sound)).map((sound) => `${unit.name} needs ${sound}.ogg`),
  );
  if (missing.length > 0) throw new Error(`sounds missing from ${soundsDir}: ${missing.join(', ')}`);
  return files.map((file) => join(soundsDir, file));
}

export async function copySounds(paths: readonly string[], outDir: string): Promise<void> {
  await mkdir(outDir, { recursive: true });
  await Promise.all(paths.map((path) => copyFile(path, join(outDir, basename(path)))));
}
