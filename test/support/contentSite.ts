/**
 * Test sites built from unit descriptions by the game's own content build, with the game's own
 * art, sounds and game script: for screens and parts of screens that the real units do not show
 * (bad data, parts that other units will carry).
 */
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildContent, GAME_CONTENT } from '../../content/build/generate.ts';
import { type ObjectDescription, type UnitDescription, unit } from '../../content/units/builders.ts';
import { devPageHtml } from '../../scripts/devPage.ts';
import { FIXTURES, HTDOCS } from './browser.ts';

/**
 * Writes the site under .cache/fixtures/NAME/ and returns the page path to open. The units follow
 * an empty transition layer; the first of them is started. Needs the game built (`npm run build`).
 */
export async function writeContentSite(name: string, units: readonly UnitDescription[]): Promise<string> {
  const dir = join(FIXTURES, name);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const layer = unit('transition', { children: [] as ObjectDescription[] });
  await buildContent({ ...GAME_CONTENT, units: [layer, ...units] }, dir);
  await copyFile(join(HTDOCS, 'game.js'), join(dir, 'game.js'));
  await writeFile(join(dir, 'config.json'), '{}');
  await writeFile(join(dir, 'index.html'), devPageHtml({ base: '/', gameScript: 'game.js', configUrl: 'config.json' }));
  return `/fx/${name}/index.html`;
}
