/**
 * The game page's start-up through the portal shell: how much longer than the development page
 * (which loads the same scripts at once, without the shell) it takes to the title's first
 * `UNIT_LOADED`, less the shell's fixed wait before `startGame`; and the bytes the page takes in
 * before the title is interactive.
 */
import type { Page } from 'playwright-core';
import { START_DELAY_MS } from '../shell/settings.ts';
import { routeStandIns } from '../test/standins/routes.ts';
import type { Harness } from '../test/support/browser.ts';
import { unitShown } from '../test/support/gameProbe.ts';
import { countFigure, ratioFigure } from './benchFigures.ts';
import type { BenchSuite } from './benchSuites.ts';

const RUNS = 7;
const FIRST_UNIT_MARK = 'velvessa:first-unit-loaded';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

async function firstUnitLoaded(page: Page): Promise<number> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_UNIT_MARK, {
    timeout: 20000,
  });
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, FIRST_UNIT_MARK);
}

/**
 * Bytes and requests of the page that had arrived by `until` (page time): the document and every
 * resource it fetched. The later units' pictures start loading behind the title, so what arrives
 * after it is left out, however fast the machine.
 */
async function transferred(page: Page, until: number): Promise<{ bytes: number; requests: number }> {
  return page.evaluate((cutoff) => {
    const entries = (
      [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[]
    ).filter((entry) => entry.responseEnd <= cutoff);
    return { bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0), requests: entries.length };
  }, until);
}

export const shellSuite: BenchSuite = {
  name: 'shell',
  async run(harness: Harness) {
    // Both pages on the plain loopback address: logging off, as a visitor meets them.
    const origin = harness.server.origin;
    const shellTimes: number[] = [];
    const devTimes: number[] = [];
    let loadedBeforeTitle = { bytes: 0, requests: 0 };
    for (let run = 0; run < RUNS; run++) {
      // The stand-ins only: no recorder of the tests runs in the measured page.
      const shell = await harness.open('/index.html', { origin, beforeNavigate: (context) => routeStandIns(context) });
      shellTimes.push((await firstUnitLoaded(shell.page)) - START_DELAY_MS);
      if (run === 0) {
        const shown = await shell.page.waitForFunction(
          `(${unitShown('title_screen')}) && performance.now()`,
          undefined,
          {
            timeout: 20000,
          },
        );
        loadedBeforeTitle = await transferred(shell.page, (await shown.jsonValue()) as number);
      }
      await shell.close();
      const dev = await harness.open('/dev.html', { origin });
      devTimes.push(await firstUnitLoaded(dev.page));
      await dev.close();
    }
    ratioFigure(
      "game page open to the title's UNIT_LOADED, less the 200 ms start wait, against dev.html",
      median(shellTimes),
      median(devTimes),
      'ms',
      1.3,
    );
    countFigure(
      `bytes before the title is interactive (${loadedBeforeTitle.requests} requests)`,
      loadedBeforeTitle.bytes / (1024 * 1024),
      'MB',
      2.5,
    );
  },
};
