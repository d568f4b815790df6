/**
 * Recording what a unit asked of the engine (sounds, unit loads, ads, links) and pressing or
 * dragging its objects through the pointer, for the progression screens' tests.
 */
import type { Page } from 'playwright-core';
import { frames } from './browser.ts';
import { canvasBoxes } from './screenBounds.ts';

interface RecordingPage {
  Managers: {
    SoundManager: { playSound(name: string, volume?: number, loop?: boolean): void };
    SceneManager: { instance: { loadUnit(name: string, transition: boolean): void } };
    MonetizationManager: { instance: { requests: { position: string; byPress: boolean }[] } };
  };
  __plays?: string[];
  __loads?: [string, boolean][];
}

/** From now on, records every sound played and every unit asked for (passing them on). */
export async function recordRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const view = window as unknown as RecordingPage;
    if (view.__plays) return;
    const plays: string[] = [];
    const loads: [string, boolean][] = [];
    view.__plays = plays;
    view.__loads = loads;
    const sounds = view.Managers.SoundManager;
    const play = sounds.playSound.bind(sounds);
    sounds.playSound = (name, volume, loop) => {
      plays.push(name);
      play(name, volume, loop);
    };
    const scenes = view.Managers.SceneManager.instance;
    const load = scenes.loadUnit.bind(scenes);
    scenes.loadUnit = (name, transition) => {
      loads.push([name, transition]);
      load(name, transition);
    };
  });
}

/** Forgets the units asked for so far (a test's own switches). */
export async function forgetUnitsAskedFor(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as RecordingPage).__loads?.splice(0);
  });
}

export async function soundsPlayed(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as RecordingPage).__plays ?? []).slice());
}

export async function unitsAskedFor(page: Page): Promise<[string, boolean][]> {
  return page.evaluate(() => ((window as unknown as RecordingPage).__loads ?? []).slice());
}

/** The ad positions asked for in this run, with whether a press asked. */
export async function adRequests(page: Page): Promise<{ position: string; byPress: boolean }[]> {
  return page.evaluate(() =>
    (window as unknown as RecordingPage).Managers.MonetizationManager.instance.requests.slice(),
  );
}

/** The run's coin total as the coin purse class keeps it. */
export async function coinTotal(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      (window as unknown as { Components: { DisplayCoinsComponents: { TOTAL_COINS: unknown } } }).Components
        .DisplayCoinsComponents.TOTAL_COINS,
  );
}

/** The addresses the page's outgoing-link opener was called with. */
export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __pageCalls: { name: string; args: unknown[] }[] }).__pageCalls
      .filter((call) => call.name === 'outgoingEngine')
      .map((call) => String(call.args[0])),
  );
}

/** The canvas centre of a named object of the current unit, its world transform brought up to date first. */
export async function canvasCentre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = (await canvasBoxes(page, [name]))[name];
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse press and release on the object's centre, a couple of frames apart. */
export async function pressObject(page: Page, name: string): Promise<void> {
  const centre = await canvasCentre(page, name);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await frames(page, 2);
  await page.mouse.up();
  await frames(page, 2);
}

/** Drags the object from its centre to canvas height `toY`, a frame after each step, and lets go. */
export async function dragObjectTo(page: Page, name: string, toY: number): Promise<void> {
  const from = await canvasCentre(page, name);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await frames(page, 2);
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(from.x, from.y + ((toY - from.y) * step) / 6);
    await frames(page, 1);
  }
  await frames(page, 2);
  await page.mouse.up();
  await frames(page, 2);
}

/** Makes the level select take `level` as the newest level played and the last one pressed, as after playing it. */
export async function markLevelPlayed(page: Page, level: number): Promise<void> {
  await page.evaluate((newest) => {
    const statics = (window as unknown as { Components: { LevelSelectController: Record<string, number> } }).Components
      .LevelSelectController;
    statics._currentLevel = newest;
    statics.lastClick = newest;
  }, level);
}
