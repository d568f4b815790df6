/**
 * Builds the served tree www/htdocs: the engine core, the game script, the framework, fonts, the
 * development page and the game's content. `--dev` keeps the scripts readable with source maps.
 */
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Metafile } from 'esbuild';
import { generateContent } from '../content/build/generate.ts';
import { CONFIGURATION_FILE } from '../content/config/configuration.ts';
import { buildShellFiles, SHELL_BUNDLE } from './buildShell.ts';
import { devPageHtml } from './devPage.ts';
import { HTDOCS, ROOT } from './paths.ts';

export { HTDOCS, ROOT };

export interface BundleSpec {
  entry: string;
  /** Path inside the served tree. */
  outfile: string;
}

export const BUNDLES = {
  engine: { entry: 'engine/index.ts', outfile: 'game_core/v0.3/core.js' },
  game: { entry: 'components/index.ts', outfile: 'game.js' },
  completionWorker: { entry: 'workers/completion.ts', outfile: 'assets/workers/completion.js' },
  countWorker: { entry: 'workers/countPixels.ts', outfile: 'assets/workers/countPixels.js' },
} satisfies Record<string, BundleSpec>;

/** Bundles one browser script as an IIFE; the bundles meet only through page globals. */
export async function bundle(spec: BundleSpec, dev: boolean): Promise<Metafile> {
  const result = await build({
    entryPoints: [join(ROOT, spec.entry)],
    outfile: join(HTDOCS, spec.outfile),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: ['es2020'],
    minify: !dev,
    sourcemap: dev ? 'linked' : false,
    metafile: true,
    logLevel: 'warning',
  });
  return result.metafile;
}

/** A second copy of the engine in another bundle would split the one event bus and the lookups. */
export function assertNoEngineModules(metafile: Metafile, bundleName: string): void {
  const copied = Object.keys(metafile.inputs).filter((input) =>
    relative(ROOT, join(ROOT, input)).startsWith('engine/'),
  );
  if (copied.length > 0) {
    throw new Error(`${bundleName} contains engine modules: ${copied.join(', ')}`);
  }
}

const FONT_SHEETS = ['@fontsource/fredoka/600.css', '@fontsource/nunito/400.css', '@fontsource/nunito/700.css'];
const FONT_SUBSETS = /-(latin|latin-ext|cyrillic|cyrillic-ext|hebrew)-\d+-normal\.woff2/;

const CYRILLIC_BOLD_NUNITO = /nunito-cyrillic(-ext)?-700-normal/;

/** Copies the font subsets the game uses and writes one sheet that names them. */
async function copyFonts(): Promise<void> {
  const outDir = join(HTDOCS, 'assets/fonts');
  await mkdir(outDir, { recursive: true });
  const rules: string[] = [];
  for (const sheet of FONT_SHEETS) {
    const path = join(ROOT, 'node_modules', sheet);
    const css = await readFile(path, 'utf8');
    for (const block of css.split(/(?=\/\* )/)) {
      const file = FONT_SUBSETS.exec(block)?.[0]?.slice(1);
      if (!file) continue;
      const name = block.match(/[a-z]+-[a-z-]+-\d+-normal\.woff2/)?.[0];
      if (!name) continue;
      await copyFile(join(dirname(path), 'files', name), join(outDir, name));
      rules.push(block.replace(/src: [^;]+;/, `src: url(./${name}) format('woff2');`).trim());
    }
  }
  // Fredoka has no Cyrillic: a text set in it takes those letters from the bold Nunito.
  for (const rule of rules.filter((text) => CYRILLIC_BOLD_NUNITO.test(text))) {
    rules.push(
      rule.replace("font-family: 'Nunito'", "font-family: 'Fredoka'").replace('font-weight: 700', 'font-weight: 600'),
    );
  }
  await writeFile(join(outDir, 'fonts.css'), `${rules.join('\n\n')}\n`);
}

async function copyFramework(dev: boolean): Promise<void> {
  const name = dev ? 'phaser-arcade-physics.js' : 'phaser-arcade-physics.min.js';
  const outDir = join(HTDOCS, 'game_core/framework');
  await mkdir(outDir, { recursive: true });
  await copyFile(join(ROOT, 'node_modules/phaser-ce/build/custom', name), join(outDir, 'phaser.js'));
}

/** The served tree's hand-written files; a build into another folder takes them along. */
const KEPT_PAGES = ['index.html'];

async function copyKeptPages(): Promise<void> {
  const kept = join(ROOT, 'www/htdocs');
  if (relative(kept, HTDOCS) === '') return;
  await Promise.all(KEPT_PAGES.map((name) => copyFile(join(kept, name), join(HTDOCS, name))));
}

export async function buildAll(dev: boolean): Promise<void> {
  await mkdir(HTDOCS, { recursive: true });
  await Promise.all([
    copyKeptPages(),
    copyFramework(dev),
    copyFonts(),
    bundle(BUNDLES.engine, dev),
    bundle(BUNDLES.game, dev).then((metafile) => assertNoEngineModules(metafile, 'game.js')),
    bundle(BUNDLES.completionWorker, dev),
    bundle(BUNDLES.countWorker, dev),
    bundle(SHELL_BUNDLE, dev).then((metafile) => assertNoEngineModules(metafile, 'check.js')),
    buildShellFiles(HTDOCS, dev),
    generateContent(HTDOCS),
  ]);
  await writeFile(
    join(HTDOCS, 'dev.html'),
    devPageHtml({ base: '', gameScript: 'game.js', configUrl: CONFIGURATION_FILE }),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  await buildAll(process.argv.includes('--dev'));
  console.log(`built ${HTDOCS} in ${Date.now() - started} ms`);
}
