import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { LEVEL_MAP_SQUARE, LEVEL_PAGES } from '../../../content/units/levelSelect.ts';
import { type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { objectIs, pressObject } from '../../support/storyProbe.ts';

/** A child's fingertip: no level button is narrower or lower than this many canvas pixels. */
const FINGER = 64;
/** How far an arrow sways to each side of its rest place, in its group's points. */
const SWAY = 10;

const LEVELS = LEVEL_PAGES.flat().map((level) => `lvl_${level}`);
/** Controls that sway sideways, and the group whose scale their sway takes. */
const SWAYING: [string, string][] = [
  ['nav_left', 'navLeftCorner'],
  ['nav_right', 'navRightCorner'],
  ['look_prev', 'sketchBoard'],
  ['look_next', 'sketchBoard'],
];

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Scene {
  canvas: { width: number; height: number };
  boxes: Record<string, Box>;
  /** Horizontal scale of each group named in SWAYING. */
  scales: Record<string, number>;
}

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** Canvas boxes of the named objects, hidden pages and faded ideas included. */
function readScene(page: Page, names: string[], groups: string[]): Promise<Scene> {
  return page.evaluate(
    ([objectNames, groupNames]) => {
      const view = window as unknown as {
        Core: { game: Phaser.Game };
        Scene: { GameObject: { getObject(name: string): Phaser.Sprite | undefined } };
        Components: {
          DevUtils: {
            getBounds(o: unknown, a: boolean, b: boolean): Phaser.Rectangle;
            updateTransform(o: unknown): void;
          };
        };
      };
      // The framework leaves the world transforms of a hidden page as they were: the grid moves its
      // cells while the page is hidden, so each chain is brought up to date from the top first.
      const refreshChain = (object: PIXI.DisplayObject) => {
        const chain: PIXI.DisplayObject[] = [];
        for (let at: PIXI.DisplayObject | null = object; at?.parent; at = at.parent) chain.unshift(at);
        for (const link of chain) view.Components.DevUtils.updateTransform(link);
      };
      const boxes: Record<string, { x0: number; y0: number; x1: number; y1: number }> = {};
      for (const name of objectNames) {
        const object = view.Scene.GameObject.getObject(name);
        if (!object) continue;
        refreshChain(object);
        const b = view.Components.DevUtils.getBounds(object, true, true);
        boxes[name] = { x0: b.x, y0: b.y, x1: b.x + b.width, y1: b.y + b.height };
      }
      const scales: Record<string, number> = {};
      for (const name of groupNames) scales[name] = view.Scene.GameObject.getObject(name)?.scale.x ?? Number.NaN;
      return { canvas: { width: view.Core.game.width, height: view.Core.game.height }, boxes, scales };
    },
    [names, groups] as const,
  );
}

function meets(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/** The box an arrow covers over its whole sway, wherever in it the arrow is now. */
function swept(box: Box, groupScale: number): Box {
  const reach = SWAY * groupScale;
  return { ...box, x0: box.x0 - reach, x1: box.x1 + reach };
}

/** What is wrong with the level select's composition on this canvas. */
function compositionFaults(scene: Scene): string[] {
  const { width, height } = scene.canvas;
  const at = `at ${width} × ${height}`;
  const faults: string[] = [];
  const box = (name: string): Box => {
    const found = scene.boxes[name];
    if (!found) throw new Error(`no ${name} ${at}`);
    return found;
  };
  const controls = new Map<string, Box>(SWAYING.map(([name, group]) => [name, swept(box(name), scene.scales[group])]));
  const gear = box('buton settings');
  const purse = box('coinPurse');
  const board = swept(box('sketchBoard'), scene.scales.sketchBoard);
  const map = box('background');
  for (const level of LEVELS) {
    const button = box(level);
    const side = Math.min(button.x1 - button.x0, button.y1 - button.y0);
    if (side < FINGER) faults.push(`${level} is ${side.toFixed(1)} px across ${at}`);
    // The gold page arrows are the lesser control: a level button never stands smaller than one.
    const arrow = box('nav_left');
    if (side < Math.min(arrow.x1 - arrow.x0, arrow.y1 - arrow.y0))
      faults.push(`${level} is smaller than a page arrow ${at}`);
    if (button.x0 < 0 || button.y0 < 0 || button.x1 > width || button.y1 > height)
      faults.push(`${level} leaves the canvas ${at}`);
    const others = [
      ['the settings gear', gear],
      ['the sketch board', board],
      ['the coin purse', purse],
    ] as const;
    for (const [name, control] of [...controls, ...others] as const) {
      if (meets(button, control)) faults.push(`${level} meets ${name} ${at}`);
    }
    // Mapped into the map picture's own points, the button stands on the plain square.
    const toMap = (x: number, y: number) => ({
      x: ((x - map.x0) / (map.x1 - map.x0)) * 800,
      y: ((y - map.y0) / (map.y1 - map.y0)) * 600,
    });
    const from = toMap(button.x0, button.y0);
    const to = toMap(button.x1, button.y1);
    const square = LEVEL_MAP_SQUARE;
    if (from.x < square.x || from.y < square.y || to.x > square.x + square.width || to.y > square.y + square.height) {
      const where = `(${from.x.toFixed(0)}, ${from.y.toFixed(0)})-(${to.x.toFixed(0)}, ${to.y.toFixed(0)})`;
      faults.push(`${level} stands on the map's scenery ${at}: ${where}`);
    }
  }
  for (const name of ['nav_left', 'nav_right']) {
    const arrow = controls.get(name);
    if (arrow && meets(arrow, board)) faults.push(`the sketch board meets ${name} ${at}`);
  }
  // The purse hangs below the top bar (its tape is at the bar's left end) and the ribbon that
  // unrolls on the bar once every level is played; the ribbon keeps clear of the tape and the gear.
  const bar = box('panel');
  const ribbon = box('allPlayed');
  // The tape runs 194 of the bar's 800 design points from its left end, in the top 50 of its 74.
  const barScale = (bar.y1 - bar.y0) / 74;
  const tape = { x0: bar.x0, y0: bar.y0, x1: bar.x0 + 194 * barScale, y1: bar.y0 + 50 * barScale };
  for (const [name, other] of [
    ['the top bar', bar],
    ['the festival ribbon', ribbon],
  ] as const) {
    if (meets(purse, other)) faults.push(`the coin purse meets ${name} ${at}`);
  }
  for (const [name, other] of [
    ["the top bar's tape", tape],
    ['the settings gear', gear],
  ] as const) {
    if (meets(ribbon, other)) faults.push(`the festival ribbon meets ${name} ${at}`);
  }
  return faults;
}

test('the level buttons stay big, on the plain square of the map, and clear of every control, at every screen size', async () => {
  const game = await harness.open('/dev.html');
  const { page } = game;
  await waitForUnit(page, 'title_screen', 20000);
  await switchTo(page, 'level_select', false, 20000);
  const names = [
    ...LEVELS,
    ...SWAYING.map(([name]) => name),
    'buton settings',
    'sketchBoard',
    'background',
    'coinPurse',
    'panel',
    'allPlayed',
  ];
  const groups = [...new Set(SWAYING.map(([, group]) => group))];
  const faults: string[] = [];
  for (const [width, height] of SCREEN_SIZES) {
    await resizeAndSettle(page, width, height);
    faults.push(...compositionFaults(await readScene(page, names, groups)));
  }
  assert.deepEqual(faults, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});

/** The corner groups of the bottom edge, which the hint's caption panel covers, and their buttons. */
const UNDER_THE_HINT: [string, string[]][] = [
  ['sketchBoard', ['look_prev', 'look_next']],
  ['mgCorner', ['mg']],
];

/** The first page's level buttons, which the level select shows at the first visit. */
const FIRST_PAGE = (LEVEL_PAGES[0] ?? []).map((level) => `lvl_${level}`);

/** Whether each named object takes presses now. */
function inputs(page: Page, names: string[]): Promise<boolean[]> {
  return page.evaluate(
    (objectNames) =>
      objectNames.map((name) => {
        const view = window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } };
        return view.Scene.GameObject.getObject(name).input?.enabled === true;
      }),
    names,
  );
}

test("the hint's OK keeps clear of the page arrows, and the controls under the hint step aside while it is up, at every screen size", async () => {
  const game = await harness.open('/dev.html');
  const { page } = game;
  await waitForUnit(page, 'title_screen', 20000);
  await switchTo(page, 'level_select', false, 20000);
  const buttons = UNDER_THE_HINT.flatMap(([, names]) => names);
  const groups = UNDER_THE_HINT.map(([group]) => group);
  const faults: string[] = [];
  const aside = groups.map((group) => objectIs(group, 'o.alpha === 0')).join(' && ');
  const back = groups.map((group) => objectIs(group, 'o.alpha === 1')).join(' && ');
  for (const [width, height] of SCREEN_SIZES) {
    const at = `at ${width} × ${height}`;
    await resizeAndSettle(page, width, height);
    // The curtain's opening brings the hint up.
    await page.evaluate(() =>
      (
        window as unknown as { Managers: { EventManager: { throwEvent(n: string): void } } }
      ).Managers.EventManager.throwEvent('TRANSITION_DONE'),
    );
    await waitFor(page, objectIs('hintOk', 'o.scale.x === 1 && o.input.enabled'), `the hint's OK ${at}`, 5000);
    await waitFor(page, aside, `the controls under the hint to step aside ${at}`, 3000);
    const scene = await readScene(
      page,
      ['hintOk', 'nav_left', 'nav_right', 'hint pan', ...buttons, ...FIRST_PAGE],
      ['navRightCorner'],
    );
    // The levels of the page in view stay wholly above the hint: it tells the child to tap one.
    for (const level of FIRST_PAGE) {
      if (meets(scene.boxes[level] as Box, scene.boxes['hint pan'] as Box))
        faults.push(`the hint covers ${level} ${at}`);
    }
    const ok = scene.boxes.hintOk as Box;
    for (const arrow of ['nav_left', 'nav_right']) {
      if (meets(ok, swept(scene.boxes[arrow] as Box, scene.scales.navRightCorner)))
        faults.push(`OK meets ${arrow} ${at}`);
    }
    const pressable = await inputs(page, buttons);
    buttons.forEach((name, index) => {
      if (!meets(scene.boxes[name] as Box, scene.boxes['hint pan'] as Box))
        faults.push(`the hint leaves ${name} free ${at}`);
      if (pressable[index]) faults.push(`${name} takes presses under the hint ${at}`);
    });
    await pressObject(page, 'hintOk');
    await waitFor(page, back, `the controls to come back ${at}`, 3000);
    const again = await inputs(page, buttons);
    buttons.forEach((name, index) => {
      if (!again[index]) faults.push(`${name} takes no presses after the hint ${at}`);
    });
  }
  assert.deepEqual(faults, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});
