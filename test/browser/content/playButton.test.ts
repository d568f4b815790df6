/*
 * Presses PLAY on the title screen in a browser page whose clock the test moves by hand, then
 * follows the switch to story_1. Event times are recorded while canvas pixels are sampled with the
 * curtain half closed and fully closed, and the assertions compare those samples and times. The
 * listeners and the pixel reader must be in place before the press, since a moment that has passed
 * cannot be sampled again.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { CURTAIN_TIMELINE } from '../../../components/foundation/curtainTimeline.ts';
import { FIXTURES, type Harness, startHarness } from '../../support/browser.ts';
import { unitShown, waitForUnit } from '../../support/gameProbe.ts';
import { advance, assertOnTimeline, between, pauseClock, runUntil } from '../../support/pageClock.ts';
import { eventTimes, heardInPage, listenFor } from '../../support/pageObjects.ts';

/**
 * The test expects these six names once each and in this order, so adding or removing one here
 * means changing the expected list below as well.
 */
const SWITCH_EVENTS = [
  'LOAD_UNIT',
  'TRANSITION_CLOSE_ANIM_START',
  'TRANSITION_CLOSE_ANIM_DONE',
  'PRE_DESTROY',
  'TRANSITION_OPEN_ANIM_START',
  'TRANSITION_DONE',
];

/** Points spread over the canvas, clear of the frame-rate text the development page draws at the top left. */
const GRID = Array.from({ length: 12 }, (_, row) =>
  Array.from({ length: 16 }, (_, column) => [25 + column * 50, 25 + row * 50] as [number, number]),
)
  .flat()
  .filter(([x, y]) => !(x < 150 && y < 50));
/** Points along the top and bottom edges, and along the middle of the screen. */
const EDGE_ROWS = [8, 592].flatMap((y) => [40, 200, 400, 600, 760].map((x) => [x, y] as [number, number]));
/**
 * Shares its x values with the edge rows, so samples taken at one moment can tell a covered edge
 * from a still open middle.
 */
const MIDDLE_ROW = [40, 200, 400, 600, 760].map((x) => [x, 300] as [number, number]);

const SHOTS = join(FIXTURES, 'shots');

let harness: Harness;

before(async () => {
  harness = await startHarness();
  await mkdir(SHOTS, { recursive: true });
});

after(() => harness.close());

/** Installs, in the page, a reader of canvas pixels and a copy of the covered screen at the moment the old unit goes. */
async function installPixelReader(page: Page): Promise<void> {
  // The grid travels as an argument because the callback runs inside the page, where this module's
  // constants do not exist.
  await page.evaluate((grid) => {
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Managers: { EventManager: new () => { addEventListener(type: string, listener: () => void): void } };
      __pixels(points: [number, number][]): string[];
      __coveredOverTitle: string[] | undefined;
    };
    view.__pixels = (points) => {
      // Reading back needs a canvas drawn through a 2D context. Each point becomes a string of its
      // four channels, such as "255,0,0,255", so samples compare by value.
      const context = view.Core.game.canvas.getContext('2d') as CanvasRenderingContext2D;
      return points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data).join(','));
    };
    // The old unit is taken down on the frame after the curtain closed: the canvas still shows that frame.
    new view.Managers.EventManager().addEventListener('PRE_DESTROY', () => {
      view.__coveredOverTitle = view.__pixels(grid);
    });
  }, GRID);
}

async function pixels(page: Page, points: [number, number][]): Promise<string[]> {
  return page.evaluate(
    (list) => (window as unknown as { __pixels(points: [number, number][]): string[] }).__pixels(list),
    points,
  );
}

async function panelPlaces(page: Page): Promise<number[][]> {
  return page.evaluate(() => {
    const lookup = (
      window as unknown as { Scene: { GameObject: { getTransitionObject(name: string): Phaser.Sprite } } }
    ).Scene.GameObject;
    // The places come back in this fixed order, so two readings can be compared directly.
    return ['sus', 'jos'].map((name) => {
      const panel = lookup.getTransitionObject(name);
      return [panel.x, panel.y];
    });
  });
}

test('PLAY closes the curtain over the title on its timeline, and story_1 starts once it has opened', async () => {
  const game = await harness.open('/dev.html', { clock: true });
  const { page } = game;
  await waitForUnit(page, 'title_screen');
  await listenFor(page, SWITCH_EVENTS);
  await installPixelReader(page);
  // From here page time is moved by the test, which lets it stop in the middle of the animation.
  await pauseClock(page);
  await advance(page, 100);
  // Taken before the press, as the resting places the panels must return to.
  const waiting = await panelPlaces(page);

  const titleEdges = await pixels(page, EDGE_ROWS);

  await page.mouse.click(400, 470);
  // Half the closing time is the moment when the edges should be covered and the middle still
  // open.
  await advance(page, CURTAIN_TIMELINE.closeMs / 2);
  await page.screenshot({ path: join(SHOTS, 'curtain-half-closed.png') });
  const half = { edges: await pixels(page, EDGE_ROWS), middle: await pixels(page, MIDDLE_ROW) };

  // Waiting for the event and then for half the rest keeps the samples inside the pause before the
  // panels part.
  await runUntil(page, heardInPage('TRANSITION_OPEN_ANIM_START'), 'the open request');
  await advance(page, CURTAIN_TIMELINE.openRestMs / 2);
  await page.screenshot({ path: join(SHOTS, 'curtain-closed.png') });
  const coveredOverStory = await pixels(page, GRID);
  const closedMiddle = await pixels(page, MIDDLE_ROW);
  const coveredOverTitle = await page.evaluate(
    () => (window as unknown as { __coveredOverTitle?: string[] }).__coveredOverTitle,
  );

  await runUntil(page, unitShown('story_1'), 'story_1 to show');
  const times = await eventTimes(page);
  // The unit beside each name changes from title_screen to story_1 between PRE_DESTROY and the
  // opening, which shows that the swap happens behind the closed curtain.
  assert.deepEqual(
    times.map((time) => `${time.name}:${time.unit}`),
    [
      'LOAD_UNIT:title_screen',
      'TRANSITION_CLOSE_ANIM_START:title_screen',
      'TRANSITION_CLOSE_ANIM_DONE:title_screen',
      'PRE_DESTROY:title_screen',
      'TRANSITION_OPEN_ANIM_START:story_1',
      'TRANSITION_DONE:story_1',
    ],
  );
  assertOnTimeline(
    between(times, 'TRANSITION_CLOSE_ANIM_START', 'TRANSITION_CLOSE_ANIM_DONE'),
    CURTAIN_TIMELINE.closeMs,
    'covered',
  );
  assertOnTimeline(
    between(times, 'TRANSITION_OPEN_ANIM_START', 'TRANSITION_DONE'),
    CURTAIN_TIMELINE.openMs,
    'uncovered',
  );

  EDGE_ROWS.forEach((point, at) => {
    assert.notEqual(half.edges[at], titleEdges[at], `half-way the curtain already hangs over ${point}`);
  });
  // Comparing with the closed curtain, not with the title, shows that these points do not have
  // their final cover yet.
  MIDDLE_ROW.forEach((point, at) => {
    assert.notEqual(half.middle[at], closedMiddle[at], `half-way the curtain has not reached ${point} yet`);
  });
  assert.ok(coveredOverTitle, 'the covered screen was read when the title went');
  // Two different units lie behind the two samples, so a single gap in the curtain at a grid point
  // would make them differ.
  assert.deepEqual(
    coveredOverStory,
    coveredOverTitle,
    'closed, the curtain hides the whole screen whatever unit is behind',
  );
  assert.deepEqual(await panelPlaces(page), waiting, 'opened, the panels wait where they waited before');
  assert.deepEqual(game.errors, []);
  await game.close();
});
