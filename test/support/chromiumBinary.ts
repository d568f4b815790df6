/**
 * The browser the tests run in: `CHROMIUM_PATH` when it is set, otherwise the Chromium build that
 * the `@sparticuz/chromium` package ships, unpacked once into the temporary folder. Nothing is
 * downloaded and nothing comes from the system's packages, so `npm ci && npm test` is the whole
 * set-up on a fresh machine.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the package unpacks its browser (it reuses the binary when it is already there). */
const UNPACKED = join(tmpdir(), 'chromium');

/** Fonts the package ships for its browser's own fallback text; the game loads its own. */
export const BROWSER_ENV = { FONTCONFIG_PATH: join(tmpdir(), 'fonts') };

export class NoBrowserError extends Error {}

/** The browser's path, unpacking the package's build when no other is configured. */
export async function chromiumPath(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new NoBrowserError(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  if (existsSync(UNPACKED)) return UNPACKED;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return await packaged.executablePath();
  } catch (error) {
    throw new NoBrowserError(`the @sparticuz/chromium package could not unpack its browser (${String(error)})`);
  }
}

/** Runs the browser once with `--version`, so a browser that cannot start fails at once. */
export function browserVersion(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(path, ['--version'], { timeout: 20000, env: { ...process.env, ...BROWSER_ENV } }, (error, stdout) => {
      if (error) reject(new NoBrowserError(`the browser at ${path} does not start: ${error.message.split('\n')[0]}`));
      else resolve(stdout.trim());
    });
  });
}
