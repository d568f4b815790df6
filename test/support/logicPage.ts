/**
 * Helpers for pages opened with a controllable clock (`open(path, { clock: true })`) once it is
 * stopped: the page's time then moves only when a test runs it, so frames, tweens and timers
 * advance by exact amounts. Also event recording and object read-back for the logic tests.
 */
import type { Page } from 'playwright-core';

/** Stops the installed clock a moment ahead of the page's time (the target must not lie in its past). */
export async function stopClock(page: Page): Promise<void> {
  for (const ahead of [50, 250, 1000]) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('past')) throw error;
    }
  }
  throw new Error('the page clock kept running ahead of every stop');
}

/** Frames the page in steps until the in-page predicate holds; fails after `limit` ms of page time. */
export async function runUntil(page: Page, predicate: string, what: string, limit = 5000, step = 20): Promise<void> {
  for (let elapsed = 0; elapsed <= limit; elapsed += step) {
    if (await page.evaluate(predicate)) return;
    await page.clock.runFor(step);
  }
  throw new Error(`${what} did not happen within ${limit} ms of page time`);
}

const UNIT_SHOWN = (name: string) =>
  `window.Scene?.Unit.activeUnit?.name === ${JSON.stringify(name)} && window.Managers.SceneManager.instance?.switching === false`;

/** Runs the page until the unit is shown and its entry has ended. */
export async function runUntilUnit(page: Page, name: string, limit = 5000): Promise<void> {
  await runUntil(page, UNIT_SHOWN(name), `unit ${name} to be shown`, limit);
}

/** Asks for a unit switch and runs the page until it has ended. */
export async function switchDriven(page: Page, name: string, transition: boolean): Promise<void> {
  await page.evaluate(
    ([unit, trans]) => {
      const managers = (
        window as unknown as { Managers: { SceneManager: { instance: { loadUnit(n: string, t: boolean): void } } } }
      ).Managers;
      managers.SceneManager.instance.loadUnit(unit as string, trans as boolean);
    },
    [name, transition] as const,
  );
  await runUntilUnit(page, name);
}

/** One heard event with its data entries copied (the bus empties the record after delivery). */
export interface HeardEvent {
  name: string;
  data: [string, unknown][];
}

interface BusPage {
  Managers: {
    EventManager: {
      new (): { addEventListener(type: string, callback: (data?: { data?: Map<string, unknown> }) => void): void };
      throwEvent(type: string): void;
    };
  };
  __heard?: HeardEvent[];
}

/** Records every later occurrence of the named events in the page, in order. */
export async function listenFor(page: Page, names: string[]): Promise<void> {
  await page.evaluate((types) => {
    const page = window as unknown as BusPage;
    const heard = page.__heard ?? [];
    page.__heard = heard;
    const handle = new page.Managers.EventManager();
    for (const type of types) {
      handle.addEventListener(type, (data) => heard.push({ name: type, data: [...(data?.data ?? new Map())] }));
    }
  }, names);
}

export async function heardEvents(page: Page): Promise<HeardEvent[]> {
  return page.evaluate(() => (window as unknown as BusPage).__heard ?? []);
}

/** The names of the heard events, in order. */
export async function heardNames(page: Page): Promise<string[]> {
  return (await heardEvents(page)).map((event) => event.name);
}

export async function throwInPage(page: Page, name: string): Promise<void> {
  await page.evaluate((type) => (window as unknown as BusPage).Managers.EventManager.throwEvent(type), name);
}

/** What a test reads back of one object of the current unit (or of the transition layer). */
export interface ObjectView {
  x: number;
  y: number;
  alpha: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
  /** Whether the object takes pointer input now; false when it has none. */
  input: boolean;
}

export async function viewObject(page: Page, name: string, transitionLayer = false): Promise<ObjectView> {
  const view = await page.evaluate(
    ([objectName, layer]) => {
      type Sprite = Phaser.Sprite & { input: Phaser.InputHandler | null };
      const lookup = (window as unknown as { Scene: { GameObject: Record<string, (n: string) => Sprite | undefined> } })
        .Scene.GameObject;
      const object = layer ? lookup.getTransitionObject(objectName as string) : lookup.getObject(objectName as string);
      if (!object) return undefined;
      return {
        x: object.x,
        y: object.y,
        alpha: object.alpha,
        angle: object.angle,
        scaleX: object.scale.x,
        scaleY: object.scale.y,
        visible: object.visible,
        input: !!object.input?.enabled,
      };
    },
    [name, transitionLayer] as const,
  );
  if (!view) throw new Error(`no object "${name}" in the page`);
  return view;
}
