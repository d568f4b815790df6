/**
 * Driving the game's time from a test: the page clock is paused once the game runs, then advanced
 * in frame-sized steps, and engine events are recorded with the game time at which they arrived.
 * Needs a page opened with `clock: true`.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** One frame of the framework at 60 frames per second, in milliseconds. */
export const FRAME_MS = 1000 / 60;

export interface EventTime {
  type: string;
  /** Game time (the framework's total of frame deltas) when the event was thrown. */
  at: number;
  /** The active unit when it was thrown. */
  unit: string;
}

/**
 * Stops the page's clock shortly after now; from there on only `advance` moves time. The page's time
 * runs on while the request travels, so a busy machine gets a second, longer try.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (const ahead of [100, 500, 2000]) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
  throw new Error('the page clock kept running past every pause asked for');
}

/** Moves time on by `ms` (the page's animation frames and timers run as they come due). */
export async function advance(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(Math.round(ms));
}

/** Advances frame by frame until the in-page `predicate` holds; fails after `limitMs` of game time. */
export async function advanceUntil(page: Page, predicate: string, what: string, limitMs = 10000): Promise<void> {
  for (let spent = 0; spent <= limitMs; spent += 16) {
    if (await page.evaluate(predicate)) return;
    await page.clock.runFor(16);
  }
  throw new Error(`${what} did not happen within ${limitMs} ms of game time`);
}

/** The game time now, on the same scale as the recorded events. */
export async function gameTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.time.deltaTotal);
}

/** Records every throw of the given events from now on; read them back with `eventTimes`. */
export async function recordEvents(page: Page, types: readonly string[]): Promise<void> {
  await page.evaluate((names) => {
    const view = window as unknown as {
      __eventTimes: { type: string; at: number; unit: string }[];
      Core: { game: Phaser.Game };
      Managers: { EventManager: new () => { addEventListener(type: string, listener: () => void): void } };
      Scene: { Unit: { activeUnit?: { name: string } } };
    };
    view.__eventTimes = [];
    const bus = new view.Managers.EventManager();
    for (const type of names) {
      bus.addEventListener(type, () =>
        view.__eventTimes.push({
          type,
          at: view.Core.game.time.deltaTotal,
          unit: view.Scene.Unit.activeUnit?.name ?? '-',
        }),
      );
    }
  }, types);
}

export async function eventTimes(page: Page): Promise<EventTime[]> {
  return page.evaluate(() => (window as unknown as { __eventTimes: EventTime[] }).__eventTimes.slice());
}

/** Milliseconds of game time from the first `from` to the first `to` recorded after it. */
export function between(times: readonly EventTime[], from: string, to: string): number {
  const start = times.findIndex((time) => time.type === from);
  if (start < 0) throw new Error(`no ${from} recorded: ${JSON.stringify(times)}`);
  const end = times.findIndex((time, at) => at > start && time.type === to);
  if (end < 0) throw new Error(`no ${to} after ${from}: ${JSON.stringify(times)}`);
  return times[end].at - times[start].at;
}

/**
 * Compares a measured time with the timeline's: an answer comes on a frame, up to a few frames late
 * and never a frame early; each timer of a chain, started when the one before has fired, may add a frame.
 */
export function assertOnTimeline(measured: number, expected: number, what: string, chainedTimers = 0): void {
  assert.ok(
    measured >= expected - FRAME_MS && measured <= expected + (3 + chainedTimers) * FRAME_MS,
    `${what}: ${measured.toFixed(1)} ms, expected ${expected} ms`,
  );
}
