/**
 * Reading a running game's objects and talking to its event bus from a test: throwing events,
 * and hearing them in order with their data and the game time they came at.
 */
import type { Page } from 'playwright-core';

interface BusPage {
  Core: { game: Phaser.Game };
  Managers: {
    EventManager: {
      new (): { addEventListener(type: string, callback: (data?: { data?: Map<string, unknown> }) => void): void };
      throwEvent(type: string, data?: unknown): void;
    };
  };
  Scene: { Unit: { activeUnit?: { name: string } } };
  Util: { createEventData(entries: [string, unknown][]): unknown };
  __heard?: HeardInPage[];
}

interface HeardInPage {
  name: string;
  /** The data entries copied: the bus empties the record after delivery. */
  data: [string, unknown][];
  /** Game time (the framework's total of frame deltas) when the event was thrown. */
  at: number;
  /** The active unit when it was thrown. */
  unit: string;
}

/** Throws an event on the page's bus, with data made of the entries when there are any. */
export async function throwInPage(page: Page, name: string, entries?: [string, unknown][]): Promise<void> {
  await page.evaluate(
    ([type, data]) => {
      const view = window as unknown as BusPage;
      view.Managers.EventManager.throwEvent(type, data && view.Util.createEventData(data));
    },
    [name, entries] as const,
  );
}

/** From now on, records every occurrence of the named events in the page, in order. */
export async function listenFor(page: Page, names: readonly string[]): Promise<void> {
  await page.evaluate((types) => {
    const view = window as unknown as BusPage;
    const heard = view.__heard ?? [];
    view.__heard = heard;
    const handle = new view.Managers.EventManager();
    for (const type of types) {
      handle.addEventListener(type, (data) =>
        heard.push({
          name: type,
          data: [...(data?.data ?? new Map())],
          at: view.Core.game.time.deltaTotal,
          unit: view.Scene.Unit.activeUnit?.name ?? '-',
        }),
      );
    }
  }, names);
}

/** An in-page predicate: the event has been heard since `listenFor`. */
export function heardInPage(name: string): string {
  return `(window.__heard ?? []).some((event) => event.name === ${JSON.stringify(name)})`;
}

/** One heard event with its data entries. */
export interface HeardEvent {
  name: string;
  data: [string, unknown][];
}

export async function heardEvents(page: Page): Promise<HeardEvent[]> {
  return page.evaluate(() => ((window as unknown as BusPage).__heard ?? []).map(({ name, data }) => ({ name, data })));
}

/** The names of the heard events, in order. */
export async function heardNames(page: Page): Promise<string[]> {
  return (await heardEvents(page)).map((event) => event.name);
}

/** One heard event with the game time and the unit it came in. */
export interface EventTime {
  name: string;
  at: number;
  unit: string;
}

export async function eventTimes(page: Page): Promise<EventTime[]> {
  return page.evaluate(() =>
    ((window as unknown as BusPage).__heard ?? []).map(({ name, at, unit }) => ({ name, at, unit })),
  );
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
