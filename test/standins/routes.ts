/**
 * Routes the shell's outside addresses to the project's stand-ins, so a page under test meets the
 * SDKs it expects without leaving the loopback. A test may block one of them instead (an ad
 * blocker at work) or answer it with its own body.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { ROOT } from '../../scripts/paths.ts';
import {
  CONFIG_SERVER,
  CRAZY_SDK,
  GA_LIBRARY,
  HB_LIBRARY,
  PLAYER_SETTINGS,
  VIDEO_AD_SDK,
  VIDEO_AD_SDK_CRAZY,
} from '../../shell/settings.ts';

/** The analytics SDK's collector: it answers the SDK's start with a session it accepts. */
export const ANALYTICS_COLLECTOR = 'https://api.gameanalytics.com/';

/** Each outside script the shell loads, and the stand-in that answers for it. */
export const STAND_INS: Readonly<Record<string, string>> = {
  [VIDEO_AD_SDK]: 'ima3.js',
  [VIDEO_AD_SDK_CRAZY]: 'ima3.js',
  [CRAZY_SDK]: 'crazyGamesSdk.js',
  [PLAYER_SETTINGS.scripts[0]]: 'videoPlayer.js',
  [PLAYER_SETTINGS.scripts[1]]: 'videoPlayerEvents.js',
  [GA_LIBRARY]: 'analytics.js',
  [HB_LIBRARY]: 'prebid.js',
};

export interface StandInOptions {
  /** Outside addresses that fail as an ad blocker makes them fail. */
  blocked?: readonly string[];
  /** The remote configuration's answer: a status and a body; unanswered by default (404). */
  configServer?: { status: number; body?: string };
}

export async function routeStandIns(context: BrowserContext, options: StandInOptions = {}): Promise<void> {
  for (const [address, file] of Object.entries(STAND_INS)) {
    const body = await readFile(join(ROOT, 'test/standins', file), 'utf8');
    // The player's scripts carry a cache-busting query.
    await context.route(`${address}*`, (route) =>
      options.blocked?.includes(address)
        ? route.abort('blockedbyclient')
        : route.fulfill({ status: 200, contentType: 'text/javascript', body }),
    );
  }
  await context.route(`${ANALYTICS_COLLECTOR}**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ enabled: true, server_ts: Math.floor(Date.now() / 1000), configs: [] }),
    }),
  );
  const remote = options.configServer ?? { status: 404 };
  await context.route(CONFIG_SERVER, (route) =>
    route.fulfill({ status: remote.status, contentType: 'application/json', body: remote.body ?? '' }),
  );
}
