/**
 * Headless Chromium for the browser tests (the package's build, or CHROMIUM_PATH), driven by
 * playwright-core against the built bundles served on the loopback address. A page fails its test
 * on any page error or console error, and on any request past the loopback that no test routed.
 */
import { type Browser, type BrowserContext, type ConsoleMessage, chromium, type Page } from 'playwright-core';
import { DEVELOPMENT_HOST } from '../../common/fixedTexts.ts';
import { FIXTURES, HTDOCS } from '../../scripts/paths.ts';
import { type RunningServer, serve } from '../../scripts/serve.ts';
import { BROWSER_ENV, chromiumPath } from './chromiumBinary.ts';

export { FIXTURES, HTDOCS, ROOT } from '../../scripts/paths.ts';

export const LAUNCH_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Every console line the page printed, in order. */
  console: string[];
  /** Page errors and console errors; a test ends by checking it is empty. */
  errors: string[];
  /** The engine's log lines (the text after its prefix). */
  logs(): string[];
  close(): Promise<void>;
}

export interface Harness {
  browser: Browser;
  server: RunningServer;
  /** The origin under which the engine logs (the development host). */
  origin: string;
  open(path: string, options?: OpenOptions): Promise<GamePage>;
  close(): Promise<void>;
}

export interface OpenOptions {
  width?: number;
  height?: number;
  /** Install a controllable clock before the page runs. */
  clock?: boolean;
  /** A desktop (mouse) or touch device. */
  touch?: boolean;
  locale?: string;
  /** Serve the page under this host name instead of the development host. */
  host?: string;
  /** Runs on the new context before the page is opened (routes that hold requests back, say). */
  beforeNavigate?: (context: BrowserContext) => Promise<unknown>;
  /** Another origin of the test server, such as the plain loopback address (logging off). */
  origin?: string;
  userAgent?: string;
}

export async function startHarness(): Promise<Harness> {
  const server = await serve([
    { prefix: '/', dir: HTDOCS },
    { prefix: '/fx/', dir: FIXTURES },
  ]);
  const browser = await launchBrowser();
  const origin = server.origin.replace('127.0.0.1', DEVELOPMENT_HOST);
  return {
    browser,
    server,
    origin,
    async open(path: string, options: OpenOptions = {}): Promise<GamePage> {
      const context = await browser.newContext({
        viewport: { width: options.width ?? 800, height: options.height ?? 600 },
        hasTouch: options.touch ?? false,
        isMobile: options.touch ?? false,
        // The framework tells phones from desktops by the user agent.
        ...(options.touch ? { userAgent: PHONE_USER_AGENT } : {}),
        ...(options.userAgent ? { userAgent: options.userAgent } : {}),
        locale: options.locale ?? 'en-US',
      });
      await context.addInitScript('globalThis.__name = (f) => f;');
      const consoleLines: string[] = [];
      const errors: string[] = [];
      await keepOnLoopback(context, errors);
      await options.beforeNavigate?.(context);
      const page = await context.newPage();
      if (options.clock) await page.clock.install();
      page.on('console', (message: ConsoleMessage) => {
        consoleLines.push(message.text());
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      const pageOrigin = options.origin ?? (options.host ? server.origin.replace('127.0.0.1', options.host) : origin);
      await page.goto(`${pageOrigin}${path}`);
      return {
        page,
        context,
        console: consoleLines,
        errors,
        logs: () => consoleLines.filter((line) => line.startsWith('[velvessa] ')).map((line) => line.slice(11)),
        close: () => context.close(),
      };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Launches the tests' browser, failing at once (not at a test's time-out) when it cannot start. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = await chromiumPath();
  return chromium.launch({
    executablePath,
    headless: true,
    args: LAUNCH_FLAGS,
    env: { ...process.env, ...BROWSER_ENV },
    timeout: 30000,
  });
}

/** True for the addresses a test may reach: this machine's own. */
export function isLoopbackUrl(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Aborts every request past the loopback and records it as a test failure. A test that expects one
 * routes it to a stand-in with its own `context.route`, which is matched before this one.
 */
export async function keepOnLoopback(context: BrowserContext, errors: string[]): Promise<void> {
  await context.route(
    (url) =>
      (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'ws:' || url.protocol === 'wss:') &&
      !isLoopbackUrl(url.href),
    (route) => {
      errors.push(`request past the loopback that nothing routed: ${route.request().url()}`);
      return route.abort('blockedbyclient');
    },
  );
}

/** Waits in the page until `predicate` holds, failing after `timeout` ms with the description. */
export async function waitFor(page: Page, predicate: string, what: string, timeout = 10000): Promise<void> {
  try {
    await page.waitForFunction(predicate, undefined, { timeout, polling: 20 });
  } catch {
    throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
  }
}

/**
 * Lets the page draw `count` animation frames, the framework's loop running on each, so that input
 * or resizes given before have been handled. Needs a running page clock.
 */
export async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}
