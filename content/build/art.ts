/** Finds the art files and rasterises them: one design point of an SVG becomes one pixel. */
import { readdir } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import sharp from 'sharp';

export interface Raster {
  /** The frame id: the art's name with ".png". */
  id: string;
  png: Buffer;
  width: number;
  height: number;
}

/** Maps each art name (file name without ".svg") to its path; sub-folders only group files. */
export async function indexArt(artDir: string): Promise<Map<string, string>> {
  const entries = await readdir(artDir, { recursive: true, withFileTypes: true });
  const paths = new Map<string, string>();
  for (const entry of entries) {
    if (!entry.isFile() || extname(entry.name) !== '.svg') continue;
    const name = basename(entry.name, '.svg');
    const path = join(entry.parentPath, entry.name);
    const earlier = paths.get(name);
    // Frame ids come from file names alone, so two files of one name would share a frame.
    if (earlier !== undefined) throw new Error(`art "${name}" exists twice: ${earlier} and ${path}`);
    paths.set(name, path);
  }
  return paths;
}

export function frameId(artName: string): string {
  return `${artName}.png`;
}

export async function rasterise(artName: string, path: string): Promise<Raster> {
  const { data, info } = await sharp(path).png().toBuffer({ resolveWithObject: true });
  return { id: frameId(artName), png: data, width: info.width, height: info.height };
}
