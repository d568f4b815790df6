/**
 * The portal shell's part of the served tree: the boot script `start.js`, the shell script and its
 * style sheets, the animation player, the preloader's pictures and animation data, and the two
 * late files the shell adds beside `startGame`. The game page `index.html` is hand-written.
 */
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { build } from 'esbuild';
import sharp from 'sharp';
import { startScript } from '../shell/boot/startScript.ts';
import {
  ADBLOCK_NOTICE_SVG,
  backgroundPictureSvg,
  CONSENT_SVG,
  LOADER_ANIMATION,
  LOGO_ANIMATION,
  ROTATE_ANIMATION,
} from '../shell/preloader/art.ts';
import {
  ADBLOCK_NOTICE_PICTURE,
  BG_PICTURES,
  CONSENT_PICTURE,
  GAME_ANALYTICS_SCRIPT,
  LATE_SCRIPT,
  LATE_STYLESHEET,
  LOADER_DATA_GLOBAL,
  LOGO_DATA_GLOBAL,
  LOGO_DATA_SCRIPT,
  PRELOADER_ASSET_SCRIPTS,
  PRELOADER_ASSETS,
  PRELOADER_STYLESHEET,
  ROTATE_DATA_GLOBAL,
  SHELL_SCRIPT,
  SHELL_STYLESHEET,
  VECTOR_PLAYER_SCRIPT,
} from '../shell/settings.ts';
import type { BundleSpec } from './build.ts';
import { ROOT } from './paths.ts';

/**
 * The path is relative to the served tree. buildAll bundles this entry itself, because it also
 * checks the result for engine modules, which buildShellFiles does not do for its outputs.
 */
export const SHELL_BUNDLE: BundleSpec = { entry: 'shell/index.ts', outfile: SHELL_SCRIPT };
/** The phone app's start page script, beside `www/index.html` (one level above the served tree). */
export const APP_START_SCRIPT = '../js/index.js';

/**
 * The script lands outside the folder passed in: for www/htdocs the joined path is
 * www/js/index.js. A build into another folder therefore also writes to a js folder beside that
 * one.
 */
function buildAppStartScript(htdocs: string, dev: boolean): Promise<unknown> {
  return build({
    entryPoints: [join(ROOT, 'shell/app/startPage.ts')],
    outfile: join(htdocs, APP_START_SCRIPT),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: ['es2020'],
    minify: !dev,
    logLevel: 'warning',
  });
}

/**
 * writeFile does not create folders, so the parent comes first. The recursive mkdir accepts a
 * folder that already exists, which lets many of these calls run at once for the same one.
 */
async function writeOut(htdocs: string, path: string, content: string | Buffer): Promise<void> {
  await mkdir(dirname(join(htdocs, path)), { recursive: true });
  await writeFile(join(htdocs, path), content);
}

/**
 * PNG compression is lossless, so level 9 costs only build time and leaves the pixels as they are.
 */
function png(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}

/** Writes every shell output except the shell bundle itself. */
export async function buildShellFiles(htdocs: string, dev: boolean): Promise<void> {
  const player = dev ? 'lottie_light.js' : 'lottie_light.min.js';
  // copyFile creates no folders either, so the player's folder has to exist before the batch below
  // copies into it.
  await mkdir(dirname(join(htdocs, VECTOR_PLAYER_SCRIPT)), { recursive: true });
  // Pictures are numbered from 1, not 0: index 0 draws picture 1 and writes 1.png, and the last
  // file carries the number BG_PICTURES. Drawing starts here already; the batch below only waits
  // for it.
  const pictures = Array.from({ length: BG_PICTURES }, (_, at) =>
    png(backgroundPictureSvg(at + 1)).then((data) => writeOut(htdocs, `${PRELOADER_ASSETS}${at + 1}.png`, data)),
  );
  // Taken by position: the loader's file name must stand first in the settings and the rotate one
  // second, or each animation would be written under the other's name.
  const [loaderScript, rotateScript] = PRELOADER_ASSET_SCRIPTS;
  // Each output is a file of its own and needs none of the others, so they are written together
  // and one failure rejects the build. The animation data is declared with var because, in a
  // classic script, that makes it a property of window; a const would not be one.
  await Promise.all([
    writeOut(htdocs, 'start.js', startScript()),
    buildAppStartScript(htdocs, dev),
    copyFile(
      join(ROOT, 'node_modules/gameanalytics/dist', dev ? 'GameAnalytics.js' : 'GameAnalytics.min.js'),
      join(htdocs, GAME_ANALYTICS_SCRIPT),
    ),
    writeOut(
      htdocs,
      `${PRELOADER_ASSETS}${LOGO_DATA_SCRIPT}`,
      `var ${LOGO_DATA_GLOBAL} = ${JSON.stringify(LOGO_ANIMATION)};\n`,
    ),
    copyFile(join(ROOT, 'shell/styles/check.css'), join(htdocs, SHELL_STYLESHEET)),
    copyFile(join(ROOT, 'shell/styles/spin.css'), join(htdocs, PRELOADER_STYLESHEET)),
    copyFile(join(ROOT, 'node_modules/lottie-web/build/player', player), join(htdocs, VECTOR_PLAYER_SCRIPT)),
    writeOut(htdocs, LATE_SCRIPT, "// Room for a portal's late additions; nothing reads it.\n"),
    writeOut(htdocs, LATE_STYLESHEET, "/* Room for a portal's late additions; nothing reads it. */\n"),
    writeOut(
      htdocs,
      `${PRELOADER_ASSETS}${loaderScript}`,
      `var ${LOADER_DATA_GLOBAL} = ${JSON.stringify(LOADER_ANIMATION)};\n`,
    ),
    writeOut(
      htdocs,
      `${PRELOADER_ASSETS}${rotateScript}`,
      `var ${ROTATE_DATA_GLOBAL} = ${JSON.stringify(ROTATE_ANIMATION)};\n`,
    ),
    png(ADBLOCK_NOTICE_SVG).then((data) => writeOut(htdocs, ADBLOCK_NOTICE_PICTURE, data)),
    png(CONSENT_SVG).then((data) => writeOut(htdocs, CONSENT_PICTURE, data)),
    ...pictures,
  ]);
}
