/**
 * Helpers for the shell's browser tests: the running game page with its windows recorded, and
 * page values read back.
 */
import type { BrowserContext } from 'playwright-core';
import type { GameConfiguration } from '../../common/configTypes.ts';
import type { Harness } from './browser.ts';
import { waitForUnit } from './gameProbe.ts';
import { openShellPage, type ShellPage, type ShellPageOptions } from './shellPage.ts';

/**
 * In the page: every `window.open` call is recorded in `__opened` as [address, target, features];
 * nothing opens while `__openForReal` is false.
 */
export const RECORD_WINDOWS = `(() => {
  const opened = (window.__opened = []);
  const real = window.open.bind(window);
  window.__openForReal = false;
  window.open = (...args) => {
    opened.push(args.map((a) => (a === undefined ? null : String(a))));
    return window.__openForReal ? real(...args) : null;
  };
})();`;

/** Serves every address under `.example` with an empty page, so a test may open it for real. */
export async function routeExampleSites(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname.endsWith('.example'),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>site</title>' }),
  );
}

/** The game page booted to its title screen, the shell's windows recorded. */
export async function openRunningGame(
  harness: Harness,
  change?: (config: GameConfiguration) => void,
  options: ShellPageOptions = {},
): Promise<ShellPage> {
  const game = await openShellPage(harness, {
    ...options,
    ...(change ? { config: change } : {}),
    initScript: `${options.initScript ?? ''}\n${RECORD_WINDOWS}`,
  });
  await waitForUnit(game.page, 'title_screen', 20000);
  return game;
}

/** The windows the page asked to open. */
export function openedWindows(game: ShellPage): Promise<(string | null)[][]> {
  return game.page.evaluate(() => (window as unknown as { __opened: (string | null)[][] }).__opened.slice());
}
