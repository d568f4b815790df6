/**
 * In-page helpers for tests that drive the engine: switching units and reading back what the
 * probe game recorded. Everything here runs inside the page through `page.evaluate`.
 */
import type { Page } from 'playwright-core';
import { waitFor } from './browser.ts';

/** An in-page predicate: the unit is the active one and its entry has ended. */
export function unitShown(name: string): string {
  return `window.Scene?.Unit.activeUnit?.name === ${JSON.stringify(name)} && !window.Managers.SceneManager.instance?.switching`;
}

/** Asks the scene manager for a switch; the caller waits for it as its clock allows. */
export async function requestUnit(page: Page, name: string, transition: boolean): Promise<void> {
  await page.evaluate(
    ([unit, trans]) => {
      const managers = (
        window as unknown as { Managers: { SceneManager: { instance: { loadUnit(n: string, t: boolean): void } } } }
      ).Managers;
      managers.SceneManager.instance.loadUnit(unit as string, trans as boolean);
    },
    [name, transition] as const,
  );
}

/** Resolves once the first unit has finished its entry (its components' `start` ran). */
export async function waitForUnit(page: Page, name: string, timeout = 10000): Promise<void> {
  await waitFor(page, unitShown(name), `unit ${name} to be shown`, timeout);
}

/** Asks for a switch and waits until it has ended. */
export async function switchTo(page: Page, name: string, transition: boolean, timeout = 10000): Promise<void> {
  await requestUnit(page, name, transition);
  await waitForUnit(page, name, timeout);
}

export async function probeLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __probe: { log: string[] } }).__probe.log.slice());
}

export async function clearProbeLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __probe: { log: string[] } }).__probe.log.length = 0;
  });
}
