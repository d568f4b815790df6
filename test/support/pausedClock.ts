/**
 * Pages whose time moves only when the test moves it: opened with `clock: true`, let run until the
 * game is up, then paused, and advanced with `page.clock.runFor` or `runUntil`.
 */
import type { Page } from 'playwright-core';

/** Pauses the page clock a little ahead of the page's time, aiming further ahead on a busy machine. */
export async function pauseClock(page: Page): Promise<void> {
  for (const ahead of [50, 250, 1000]) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('past')) throw error;
    }
  }
  throw new Error('the page clock ran ahead of every pause');
}

/** Runs the paused page in steps until the in-page predicate holds; fails after `limit` ms of page time. */
export async function runUntil(page: Page, predicate: string, what: string, limit = 5000, step = 20): Promise<void> {
  for (let elapsed = 0; elapsed <= limit; elapsed += step) {
    if (await page.evaluate(predicate)) return;
    await page.clock.runFor(step);
  }
  throw new Error(`${what} did not happen within ${limit} ms of page time`);
}

/** Asks for a unit switch on the paused page and runs it until the new unit is shown. */
export async function switchPaused(page: Page, name: string, transition: boolean): Promise<void> {
  await page.evaluate(
    ([unit, trans]) => {
      const managers = (
        window as unknown as { Managers: { SceneManager: { instance: { loadUnit(n: string, t: boolean): void } } } }
      ).Managers;
      managers.SceneManager.instance.loadUnit(unit as string, trans as boolean);
    },
    [name, transition] as const,
  );
  await runUntil(
    page,
    `window.Scene.Unit.activeUnit?.name === ${JSON.stringify(name)} && !window.Managers.SceneManager.instance.switching`,
    `unit ${name} to be shown`,
  );
}

/** Throws an event without data on the page's bus. */
export async function throwInPage(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (type) =>
      (
        window as unknown as { Managers: { EventManager: { throwEvent(t: string): void } } }
      ).Managers.EventManager.throwEvent(type),
    name,
  );
}

/** What a test reads back of one object of the current unit. */
export interface ObjectView {
  alpha: number;
  angle: number;
  scaleX: number;
  visible: boolean;
}

export async function viewObject(page: Page, name: string): Promise<ObjectView> {
  const view = await page.evaluate((objectName) => {
    const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite | undefined } } })
      .Scene.GameObject;
    const object = lookup.getObject(objectName);
    return object && { alpha: object.alpha, angle: object.angle, scaleX: object.scale.x, visible: object.visible };
  }, name);
  if (!view) throw new Error(`no object "${name}" in the page`);
  return view;
}
