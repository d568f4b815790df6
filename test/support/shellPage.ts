/**
 * Opening the game page through the portal shell in a test: the shell's outside addresses routed
 * to the stand-ins, the requests the page makes recorded in order, page functions the engine and
 * the shell assign recorded with their call times, and the page's files answered with variants.
 */
import type { BrowserContext, Request } from 'playwright-core';
import type { GameConfiguration } from '../../common/configTypes.ts';
import { CONFIGURATION, configurationJson } from '../../content/config/configuration.ts';
import { startScript } from '../../shell/boot/startScript.ts';
import { routeStandIns, type StandInOptions } from '../standins/routes.ts';
import type { GamePage, Harness, OpenOptions } from './browser.ts';

export interface ShellPageOptions extends OpenOptions, StandInOptions {
  /** Changes a copy of the shipped configuration served as 324.json. */
  config?: (config: GameConfiguration) => void;
  /** Serves this text as 324.json, or answers with this status. */
  configAnswer?: { status: number; body?: string };
  /** Serves a boot script that forces this engine version. */
  pageCoreVersion?: string;
  /** Serves this page in place of index.html. */
  pageHtml?: string;
  /** Serves this script in place of the game script. */
  gameScript?: string;
  /** Runs before the page, after the recorders. */
  initScript?: string;
  /** Added to the page's address, such as "?shelllog=1". */
  query?: string;
}

export interface ShellPage extends GamePage {
  /** Addresses requested, in order, without origin for this server's own files. */
  requests: string[];
  /** The type of each console message, in order. */
  consoleTypes: string[];
}

/**
 * In the page: `__calls` holds [name, time, first argument] of every call of the named page
 * functions (however they are assigned later), `__loads` the load events of scripts with their
 * times, and `__percent` every percentage text the preloader shows.
 */
const RECORDERS = `(() => {
  const calls = (window.__calls = []);
  for (const name of ['startGame', 'hidePreloader']) {
    let real;
    Object.defineProperty(window, name, {
      configurable: true,
      get() { return real && ((...args) => { calls.push([name, performance.now(), args[0]]); return real(...args); }); },
      set(fn) { real = fn; },
    });
  }
  const loads = (window.__loads = []);
  document.addEventListener('load', (event) => {
    const target = event.target;
    if (target && target.tagName === 'SCRIPT') loads.push([target.getAttribute('src'), performance.now()]);
  }, true);
  const percent = (window.__percent = []);
  const stages = (window.__stages = []);
  new MutationObserver((records) => {
    for (const record of records) {
      const text = document.querySelector('#zr-preloader-content')?.textContent;
      if (text && percent[percent.length - 1] !== text) percent.push(text);
      const target = record.target;
      if (record.type === 'attributes' && target.closest && target.closest('#zr-preloader')) {
        stages.push([target.id || target.parentElement?.id || '', target.className, target.style.display, performance.now()]);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style'] });
})();`;

function localPath(request: Request, origin: string): string {
  const url = request.url();
  return url.startsWith(origin) ? url.slice(origin.length) : url;
}

async function routeVariants(context: BrowserContext, options: ShellPageOptions): Promise<void> {
  if (options.config || options.configAnswer) {
    const config = structuredClone(CONFIGURATION);
    options.config?.(config);
    const answer = options.configAnswer ?? { status: 200, body: configurationJson(config) };
    await context.route(
      (url) => url.pathname === '/324.json',
      (route) => route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body ?? '' }),
    );
  }
  const forced = options.pageCoreVersion;
  if (forced !== undefined) {
    await context.route(
      (url) => url.pathname === '/start.js',
      (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: startScript(forced) }),
    );
  }
  const html = options.pageHtml;
  if (html) {
    await context.route(
      (url) => url.pathname === '/index.html',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }),
    );
  }
  const game = options.gameScript;
  if (game) {
    await context.route(
      (url) => url.pathname === '/game.js',
      (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: game }),
    );
  }
}

/** Opens the game page with the shell's outside world in stand-ins. */
export async function openShellPage(harness: Harness, options: ShellPageOptions = {}): Promise<ShellPage> {
  const requests: string[] = [];
  const consoleTypes: string[] = [];
  const origin = options.origin ?? harness.origin;
  const game = await harness.open(`/index.html${options.query ?? ''}`, {
    ...options,
    beforeNavigate: async (context) => {
      context.on('request', (request) => requests.push(localPath(request, origin)));
      context.on('console', (message) => consoleTypes.push(message.type()));
      await context.addInitScript(RECORDERS);
      if (options.initScript) await context.addInitScript(options.initScript);
      await routeStandIns(context, options);
      await routeVariants(context, options);
      await options.beforeNavigate?.(context);
    },
  });
  return Object.assign(game, { requests, consoleTypes });
}

/** The shell's log lines (the text after the time). */
export function shellLogs(game: GamePage): string[] {
  return game.console
    .filter((line) => line.startsWith('[shell '))
    .map((line) => line.replace(/^\[shell [^\]]*\] /, ''));
}

/** Waits until the shell has logged the line; logging must be on. */
export async function waitForShellLog(game: GamePage, line: string, timeout = 10000): Promise<void> {
  const started = Date.now();
  while (!shellLogs(game).includes(line)) {
    if (Date.now() - started > timeout) throw new Error(`timed out waiting for the shell to log "${line}"`);
    await game.page.waitForTimeout(20);
  }
}

/** Browser lines for files a variant answers with an error on purpose. */
export const FAILED_RESOURCE = /^console error: Failed to load resource/;
