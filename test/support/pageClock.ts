/**
 * Driving a page's time from a test. A page opened with `clock: true` is paused once the game runs;
 * from then on time moves only when the test runs it, so frames, tweens and timers advance by exact
 * amounts. Events heard with their game time (`eventTimes` of pageObjects.ts) are checked against a
 * timeline here.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestUnit, unitShown } from './gameProbe.ts';

/** One frame of the framework at 60 frames per second, in milliseconds. */
export const FRAME_MS = 1000 / 60;

/**
 * Stops the page's clock a moment ahead of the page's time: the target must not lie in its past,
 * and the page's time runs on while the request travels, so a busy machine gets longer tries.
 */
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
  throw new Error('the page clock kept running past every pause asked for');
}

/** Moves time on by `ms` (the page's animation frames and timers run as they come due). */
export async function advance(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(Math.round(ms));
}

/** Runs the paused page in steps until the in-page predicate holds; fails after `limit` ms of page time. */
export async function runUntil(page: Page, predicate: string, what: string, limit = 10000, step = 20): Promise<void> {
  for (let elapsed = 0; elapsed <= limit; elapsed += step) {
    if (await page.evaluate(predicate)) return;
    await page.clock.runFor(step);
  }
  throw new Error(`${what} did not happen within ${limit} ms of page time`);
}

/** Runs the page until the unit is shown and its entry has ended. */
export async function runUntilUnit(page: Page, name: string, limit?: number): Promise<void> {
  await runUntil(page, unitShown(name), `unit ${name} to be shown`, limit);
}

/** Asks for a unit switch on the paused page and runs it until the new unit is shown (within `limit` ms of page time). */
export async function switchDriven(page: Page, name: string, transition: boolean, limit?: number): Promise<void> {
  await requestUnit(page, name, transition);
  await runUntilUnit(page, name, limit);
}

/** The game time now: the framework's total of frame deltas, the scale events are heard on. */
export async function gameTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.time.deltaTotal);
}

/** Milliseconds of game time from the first `from` to the first `to` heard after it. */
export function between(times: readonly { name: string; at: number }[], from: string, to: string): number {
  const start = times.findIndex((time) => time.name === from);
  if (start < 0) throw new Error(`no ${from} heard: ${JSON.stringify(times)}`);
  const end = times.findIndex((time, at) => at > start && time.name === to);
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
