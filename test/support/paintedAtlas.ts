/**
 * Fixture atlases drawn from SVG: the fixture site lays frames out side by side (2 pixels apart, on
 * row 0); this repaints the atlas image with real pictures (shapes with transparent parts, the
 * game's own art) at the same places.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { FIXTURES, ROOT } from './browser.ts';
import type { FixtureFrame } from './fixtureSite.ts';

export interface PaintedFrame {
  id: string;
  w: number;
  h: number;
  /** The frame's SVG markup (its own width and height). */
  svg: string;
}

/** An SVG of the game's art, by art path under content/art. */
export async function gameArt(path: string): Promise<string> {
  return readFile(join(ROOT, 'content/art', `${path}.svg`), 'utf8');
}

/** The frames as the fixture site wants them declared (the colour is painted over). */
export function declared(frames: readonly PaintedFrame[]): FixtureFrame[] {
  return frames.map(({ id, w, h }) => ({ id, w, h, color: '#000000' }));
}

export async function paintAtlas(site: string, atlas: string, frames: readonly PaintedFrame[]): Promise<void> {
  let x = 0;
  const layers = [];
  for (const frame of frames) {
    const png = await sharp(Buffer.from(frame.svg)).resize(frame.w, frame.h).png().toBuffer();
    layers.push({ input: png, left: x, top: 0 });
    x += frame.w + 2;
  }
  const height = Math.max(...frames.map((frame) => frame.h));
  await sharp({ create: { width: Math.max(1, x), height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite(layers)
    .png()
    .toFile(join(FIXTURES, site, 'assets/images', `${atlas}.png`));
}
