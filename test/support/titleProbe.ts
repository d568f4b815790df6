/**
 * The title screen at rest: its title drops in after the curtain opens, passing over the top of the
 * screen for about a second, so a test that reads pixels there waits for the landing first.
 */
import type { Page } from 'playwright-core';
import { waitFor } from './browser.ts';

/** An in-page predicate: the title's entrance timeline has played to its end. */
export const TITLE_LANDED = `(() => {
  const logo = window.Scene.GameObject.getObject('titleLogo');
  const entrance = logo && logo.getComponent(window.Components.AnimationScheduler);
  return !!entrance && entrance._totalDuration > 0 && entrance._paused && entrance._totalTime === entrance._totalDuration;
})()`;

export async function waitForTitleLanded(page: Page, timeout = 10000): Promise<void> {
  await waitFor(page, TITLE_LANDED, 'the title to land', timeout);
}
