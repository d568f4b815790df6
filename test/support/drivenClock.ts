/**
 * Stops the page's installed clock so that from then on time moves only through `runFor`. The
 * clock is given a moment ahead of the page's time; when the machine is so busy that the page has
 * passed it before the request lands, the next attempt aims further ahead.
 */
import type { Page } from 'playwright-core';

export async function pauseClock(page: Page): Promise<void> {
  for (const ahead of [50, 250, 1000]) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
  throw new Error('the page clock ran ahead of every pause');
}
