/*
 * Plays the level select in a browser and compares what the game shows with what the layout
 * functions compute. Most tests enter through openLevelSelect, which waits for level 1 to open and
 * then starts counting grid layouts and recording load requests. levelState takes a snapshot of
 * both pages, gridMismatches checks it against the expected places, and waitForPage holds a test
 * until a page change has ended. Clicks and drags go through real pointer or touch input at
 * positions read from the running game. Tests that expect nothing to happen let some frames pass
 * before they look.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { cellOf, GRID_ARRANGED, layoutGrid, paddedZone, parsePadding } from '../../../components/layout/gridMath.ts';
import { PAGE_INDEX_KEY, SHOW_PAGE } from '../../../components/layout/swipeMath.ts';
import { LEVEL_GRID_PADDING, LEVEL_GRID_SPACINGS, LEVEL_PAGES } from '../../../content/units/levelSelect.ts';
import { FIXTURES, type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle } from '../../support/layoutProbe.ts';
import { markLevelPlayed } from '../../support/progressionProbe.ts';

const SHOTS = join(FIXTURES, 'shots');
/**
 * Container names count from 1 while page indexes count from 0, so index 1 is page_2.
 */
const PAGE_NAMES = LEVEL_PAGES.map((_, at) => `page_${at + 1}`);

let harness: Harness;

before(async () => {
  harness = await startHarness();
  // Screenshots need the folder; with recursive set, one that is already there is no error.
  await mkdir(SHOTS, { recursive: true });
});

after(() => harness.close());

/**
 * Mixes two objects: place and scale come from the grid cell, while the name, picture size, input
 * and centre come from the button inside it.
 */
interface ButtonState {
  name: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /**
   * Size of the picture itself before any scaling, which is what the expected layout is worked out
   * from.
   */
  frameWidth: number;
  frameHeight: number;
  inputOn: boolean;
  /** Centre on the canvas. */
  centre: { x: number; y: number };
}

interface PageState {
  name: string;
  visible: boolean;
  alpha: number;
  buttons: ButtonState[];
}

interface LevelState {
  canvas: { width: number; height: number };
  /**
   * Index of the page shown, or -1 if the navigation component was not found.
   */
  index: number;
  pages: PageState[];
}

/** Opens the real game and goes to the level select without the curtain. */
async function openLevelSelect(options: { width?: number; height?: number; touch?: boolean } = {}): Promise<GamePage> {
  const game = await harness.open('/dev.html', options);
  await waitForUnit(game.page, 'title_screen', 20000);
  await switchTo(game.page, 'level_select', false, 20000);
  // The first visit opens level 1 after the entry; the screen is settled once it has.
  await waitFor(game.page, 'window.Scene.GameObject.getObject("lvl_1").alpha === 1', 'level 1 to open');
  // Comes after the entry, so neither the entry's layouts nor the load of the level select itself
  // are in the records.
  await recordGridEvents(game.page);
  return game;
}

/** Counts the grid's layout events and records the load requests, passing them on. */
async function recordGridEvents(page: Page): Promise<void> {
  await page.evaluate((arranged) => {
    const view = window as unknown as {
      __arranged: number;
      __loads: [string, boolean][];
      Managers: {
        EventManager: new () => { addEventListener(type: string, listener: () => void): void };
        SceneManager: { instance: { loadUnit(name: string, transition: boolean): void } };
      };
    };
    view.__arranged = 0;
    view.__loads = [];
    // The count goes up with each arranged event, so two equal readings mean that no layout was
    // announced between them.
    new view.Managers.EventManager().addEventListener(arranged, () => {
      view.__arranged++;
    });
    const manager = view.Managers.SceneManager.instance;
    // Bound to the manager because the original is called below as a plain function and would
    // otherwise lose its this.
    const load = manager.loadUnit.bind(manager);
    manager.loadUnit = (name, transition) => {
      // Noted before it is passed on, so a request is on record even if the load itself throws.
      view.__loads.push([name, transition]);
      load(name, transition);
    };
  }, GRID_ARRANGED);
}

async function loads(page: Page): Promise<[string, boolean][]> {
  return page.evaluate(() => (window as unknown as { __loads: [string, boolean][] }).__loads.slice());
}

async function levelState(page: Page): Promise<LevelState> {
  // Runs as one call in the page, so both pages and the canvas size come from the same moment and
  // no frame falls between them.
  return page.evaluate((names) => {
    type Sprite = Phaser.Sprite;
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: { getObject(name: string): (Sprite & { getComponent(c: unknown): unknown }) | undefined } };
      Components: Record<string, unknown> & {
        DevUtils: { getBounds(o: unknown, a: boolean, b: boolean): Phaser.Rectangle };
      };
    };
    const navigate = view.Scene.GameObject.getObject('levelPages')?.getComponent(view.Components.ExtraNavigate) as
      | { index: number }
      | undefined;
    const pages = names.map((name) => {
      const container = view.Scene.GameObject.getObject(name) as Sprite;
      return {
        name,
        visible: container.visible,
        alpha: container.alpha,
        // Each grid cell holds its level's button under the lock; the cell is what the grid places.
        buttons: (container.children as Sprite[]).map((cell) => {
          // The cell holds the lock as well, so the button is found by its name and not by its
          // position among the children.
          const button = (cell.children as Sprite[]).find((child) => child.name.startsWith('lvl_')) as Sprite;
          // The cell's x and y are relative to its page; the bounds give the place on the canvas,
          // which the row and column checks compare.
          const bounds = view.Components.DevUtils.getBounds(button, true, true);
          return {
            name: button.name,
            x: cell.x,
            y: cell.y,
            scaleX: cell.scale.x,
            scaleY: cell.scale.y,
            frameWidth: button.texture.frame.width,
            frameHeight: button.texture.frame.height,
            inputOn: !!button.input?.enabled,
            centre: { x: bounds.centerX, y: bounds.centerY },
          };
        }),
      };
    });
    const game = view.Core.game;
    return { canvas: { width: game.width, height: game.height }, index: navigate?.index ?? -1, pages };
  }, PAGE_NAMES);
}

/** Where the pure layout functions put each page's buttons on this canvas, measured from the pictures alone. */
function gridMismatches(state: LevelState): string[] {
  // Returns one line per difference and an empty list when the screen agrees, so a failed
  // assertion shows which button is off and by how much.
  const out: string[] = [];
  const { width, height } = state.canvas;
  const zone = paddedZone({ x: 0, y: 0, width, height }, parsePadding(LEVEL_GRID_PADDING));
  for (const [at, page] of state.pages.entries()) {
    // A picture of 100 × 80 counts as 150 × 120 here. The factor has to match the one the game's
    // grid measures with, or the places and scales would disagree. Each page has its own spacing.
    const cell = cellOf(
      page.buttons.map((button) => ({ width: button.frameWidth * 1.5, height: button.frameHeight * 1.5 })),
      LEVEL_GRID_SPACINGS[at],
    );
    const layout = layoutGrid(page.buttons.length, cell, zone, { x: zone.x, y: zone.y });
    // A canvas that yields no layout is reported as a mismatch, and the other page is still
    // checked.
    if (!layout) {
      out.push(`${page.name}: no layout for ${width} × ${height}`);
      continue;
    }
    // This at is the button's place on the page and hides the page index of the outer loop, which
    // chose the spacing above.
    page.buttons.forEach((button, at) => {
      const where = `${page.name}/${button.name} at ${width} × ${height}`;
      const expected = layout.positions[at];
      // Leaves room for rounding only: a millionth of a pixel for places and less still for
      // scales.
      if (Math.abs(button.x - expected.x) > 1e-6 || Math.abs(button.y - expected.y) > 1e-6) {
        out.push(`${where}: (${button.x}, ${button.y}), expected (${expected.x}, ${expected.y})`);
      }
      if (Math.abs(button.scaleX - layout.scale) > 1e-9 || Math.abs(button.scaleY - layout.scale) > 1e-9) {
        out.push(`${where}: scale ${button.scaleX}, expected ${layout.scale}`);
      }
    });
  }
  return out;
}

/**
 * Follows the order of the cells in their container, which is the order the layout positions are
 * handed out in.
 */
function levelNames(state: LevelState): string[][] {
  return state.pages.map((page) => page.buttons.map((button) => button.name));
}

/** The page shown with its input on, once its fade has ended and the other page has gone. */
async function waitForPage(page: Page, index: number): Promise<void> {
  const shown = PAGE_NAMES[index];
  const hidden = PAGE_NAMES.filter((name) => name !== shown);
  // Checks both sides of a change: the wanted page fully opaque with its levels live, the other
  // one invisible with its levels off. Visibility alone would already be true in the middle of a
  // fade.
  await waitFor(
    page,
    `(() => {
      const get = (name) => window.Scene.GameObject.getObject(name);
      const shown = get(${JSON.stringify(shown)});
      const buttons = (page) => page.children.map((cell) => cell.children.find((child) => child.name.startsWith('lvl_')));
      return shown.visible && shown.alpha === 1 && buttons(shown).every((b) => b.input.enabled) &&
        ${JSON.stringify(hidden)}.every((name) => !get(name).visible && buttons(get(name)).every((b) => !b.input.enabled));
    })()`,
    `page ${index + 1} alone to show`,
  );
}

/** The canvas centre of a named object, its sway included. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // An object that sways moves on after this reading, so callers ask just before they press.
  return page.evaluate((objectName) => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(name: string): unknown } };
      Components: { DevUtils: { getBounds(o: unknown, a: boolean, b: boolean): Phaser.Rectangle } };
    };
    const bounds = view.Components.DevUtils.getBounds(view.Scene.GameObject.getObject(objectName), true, true);
    return { x: bounds.centerX, y: bounds.centerY };
  }, name);
}

async function clickObject(page: Page, name: string): Promise<void> {
  const centre = await centreOf(page, name);
  // Uses canvas coordinates as page coordinates, which holds while the canvas starts at the page's
  // top left corner and is not stretched.
  await page.mouse.click(centre.x, centre.y);
}

async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        // With a count of 2 the first frame brings left to 1 and asks for another, and the second
        // brings it to 0 and resolves. A count of 0 still waits for one frame.
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** A mouse drag along x, a frame after each step, released where it ends. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // The pointer is brought to the start before the button goes down, so the press itself lands
  // there.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await frames(page, 2);
  for (let step = 1; step <= 8; step++) {
    // Reckoned from the start each time, so the eighth step ends exactly at from.x + dx. A drag of
    // -150 moves 18.75 pixels a step.
    await page.mouse.move(from.x + (dx * step) / 8, from.y);
    await frames(page, 1);
  }
  // Lets the game take in the last move before the release, so the swipe is judged on its full
  // length.
  await frames(page, 2);
  await page.mouse.up();
  await frames(page, 2);
}

/** The same with a finger, through the browser's touch input. */
async function touchDrag(game: GamePage, from: { x: number; y: number }, dx: number): Promise<void> {
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  await frames(game.page, 2);
  for (let step = 1; step <= 8; step++) {
    const x = from.x + (dx * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
    await frames(game.page, 1);
  }
  await frames(game.page, 2);
  // The protocol wants an empty list of points at the end of a touch; the finger lifts where the
  // last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await frames(game.page, 2);
  await cdp.detach();
}

/**
 * The index is left untyped so that a test can also send values that name no page.
 */
async function throwShowPage(page: Page, index: unknown): Promise<void> {
  await page.evaluate(
    ([event, key, value]) => {
      const view = window as unknown as {
        Managers: { EventManager: new () => { throwEvent(type: string, data?: unknown): void } };
        Util: { createEventData(pairs: [string, unknown][]): unknown };
      };
      new view.Managers.EventManager().throwEvent(event as string, view.Util.createEventData([[key as string, value]]));
    },
    [SHOW_PAGE, PAGE_INDEX_KEY, index] as const,
  );
}

/**
 * Counts the listeners on the game's size signal; comparing two readings shows whether a unit took
 * its own away.
 */
async function sizeHandlers(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { Core: { game: Phaser.Game } }).Core.game.scale.onSizeChange.getNumListeners(),
  );
}

describe('level select', () => {
  test('the grid lays the levels out where the layout functions say, in reading order, landscape and portrait', async () => {
    const game = await openLevelSelect();
    const { page } = game;
    // Kept from before the resizing, because the page order, index and visibility checked below
    // concern the screen as it first opened.
    const first = await levelState(page);
    assert.deepEqual(levelNames(first), [
      ['lvl_1', 'lvl_2', 'lvl_3'],
      ['lvl_4', 'lvl_5'],
    ]);
    // Landscape screens show the levels in a row and phones in a column; a tablet upright keeps
    // them in a compact block of two rows rather than one long column.
    for (const [width, height, arrangement, shot] of [
      [800, 600, 'row', 'level-select-800x600.png'],
      [390, 844, 'column', 'level-select-390x844.png'],
      [844, 390, 'row', ''],
      [360, 640, 'column', ''],
      [1920, 1080, 'row', ''],
      [768, 1024, 'block', ''],
    ] as const) {
      await resizeAndSettle(page, width, height);
      const state = await levelState(page);
      assert.deepEqual(gridMismatches(state), [], `${width} × ${height}`);
      const [one, two, three] = state.pages[0].buttons.map((button) => button.centre);
      const where = `${width} × ${height}: ${arrangement}`;
      if (arrangement === 'row') assert.ok(one.x < two.x && two.x < three.x && one.y === three.y, where);
      if (arrangement === 'column') assert.ok(one.y < two.y && two.y < three.y && one.x === three.x, where);
      // A block is two levels side by side with the third beneath them.
      if (arrangement === 'block') assert.ok(one.y === two.y && three.y > one.y, where);
      // An empty name means no picture is kept for that size.
      if (shot) await page.screenshot({ path: join(SHOTS, shot) });
    }
    assert.equal(first.index, 0);
    assert.ok(first.pages[0].visible && !first.pages[1].visible, 'the first page shows once the unit has loaded');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the arrows page both ways round, mouse swipes page, and a swipe released on a level presses nothing', async () => {
    const game = await openLevelSelect();
    const { page } = game;
    await waitForPage(page, 0);
    await clickObject(page, 'nav_right');
    await waitForPage(page, 1);
    // With two pages, a step right from the last one wraps to the first, and the step left after
    // it wraps from the first to the last.
    await clickObject(page, 'nav_right');
    await waitForPage(page, 0);
    await clickObject(page, 'nav_left');
    await waitForPage(page, 1);
    assert.equal((await levelState(page)).index, 1);

    // A drag to the left from the middle of the map is the next page; to the right the previous one.
    await mouseDrag(page, { x: 400, y: 200 }, -150);
    await waitForPage(page, 0);
    await mouseDrag(page, { x: 300, y: 200 }, 150);
    await waitForPage(page, 1);
    await mouseDrag(page, { x: 300, y: 200 }, 150);
    await waitForPage(page, 0);

    // Short of the threshold on a level, released on it: no page change and no press.
    const second = await centreOf(page, 'lvl_2');
    await mouseDrag(page, second, 40);
    // Ten frames give an unwanted page change or press time to show itself.
    await frames(page, 10);
    assert.equal((await levelState(page)).index, 0, 'a drag of 40 pixels pages nothing');
    // Started on a level and long enough to page: the release lands on the other page's level.
    await mouseDrag(page, await centreOf(page, 'lvl_3'), -200);
    await waitForPage(page, 1);
    assert.deepEqual(await loads(page), [], 'no swipe pressed a level');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('pressing level 1 loads unit_1 with the curtain; a locked level presses nothing', async () => {
    const game = await openLevelSelect();
    const { page } = game;
    await waitForPage(page, 0);
    await clickObject(page, 'lvl_2');
    await frames(page, 10);
    assert.deepEqual(await loads(page), [], 'level 2 is still locked');
    await waitFor(page, 'window.Scene.GameObject.getObject("lvl_1").visible', 'level 1 to open');
    await clickObject(page, 'lvl_1');
    await waitForUnit(page, 'unit_1', 20000);
    // The record outlives the change of unit because the page is not reloaded. It holds one entry,
    // so the earlier press on level 2 added nothing.
    assert.deepEqual(await loads(page), [['unit_1', true]]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('on a touch screen a finger swipes the pages, a tap on an arrow pages, and a swipe presses no level', async () => {
    const game = await openLevelSelect({ width: 390, height: 844, touch: true });
    const { page } = game;
    // Makes sure that Phaser sees a touch device; otherwise the test could pass through mouse
    // handling.
    assert.equal(
      await page.evaluate(() => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.device.desktop),
      false,
    );
    await waitForPage(page, 0);
    // The swipe starts on a level on purpose, so the empty load list at the end also covers a
    // finger put down on a button.
    await touchDrag(game, await centreOf(page, 'lvl_2'), -160);
    await waitForPage(page, 1);
    await touchDrag(game, { x: 100, y: 300 }, 160);
    await waitForPage(page, 0);
    // Long enough to be a movement but too short to page, so the index must still be 0 afterwards.
    await touchDrag(game, await centreOf(page, 'lvl_1'), 40);
    await frames(page, 10);
    assert.equal((await levelState(page)).index, 0);
    const arrow = await centreOf(page, 'nav_right');
    await page.touchscreen.tap(arrow.x, arrow.y);
    await waitForPage(page, 1);
    assert.deepEqual(await loads(page), [], 'no swipe pressed a level');
    await page.screenshot({ path: join(SHOTS, 'level-select-390x844-page2.png') });
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the sketch board starts blank, and its arrows cross-fade through the dress ideas both ways round', async () => {
    const game = await openLevelSelect();
    const { page } = game;
    // The board steps aside under the opening hint; OK brings it back.
    await waitFor(page, 'window.Scene.GameObject.getObject("hintOk").input?.enabled === true', 'the hint');
    await clickObject(page, 'hintOk');
    await waitFor(page, 'window.Scene.GameObject.getObject("look_next").input?.enabled === true', 'the board back');
    const alphas = () =>
      page.evaluate(() =>
        ['look_1', 'look_2', 'look_3'].map(
          (name) =>
            (
              window as unknown as { Scene: { GameObject: { getObject(n: string): { alpha: number } } } }
            ).Scene.GameObject.getObject(name).alpha,
        ),
      );
    // Compares exact alphas, so it is met only when the fade has ended and the other ideas are
    // gone. Position 0 of the list stands for look_1.
    const showing = async (expected: number[], what: string) => {
      await waitFor(
        page,
        `${JSON.stringify(expected)}.every((a, at) => window.Scene.GameObject.getObject('look_' + (at + 1)).alpha === a)`,
        what,
      );
    };
    assert.deepEqual(await alphas(), [0, 0, 0], 'no idea shows before a press');
    // The board counts from the first idea even while it is blank, so the first press on next
    // shows the second one.
    await clickObject(page, 'look_next');
    await showing([0, 1, 0], 'the second idea');
    await clickObject(page, 'look_prev');
    await showing([1, 0, 0], 'the first idea');
    await clickObject(page, 'look_prev');
    await showing([0, 0, 1], 'the last idea, wrapping back');
    assert.equal((await levelState(page)).index, 0, 'the board does not page the levels');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('after the jury, the level select opens on the newest page alone', async () => {
    const game = await openLevelSelect();
    const { page } = game;
    // Once unit_8 has started, the first page shows from the set-up on; level 5 was played last.
    await switchTo(page, 'unit_8', false, 20000);
    // Set while unit_8 is still up, so it is in place when the level select is entered again.
    // Level 5 is on the second page, hence index 1 below.
    await markLevelPlayed(page, 5);
    await switchTo(page, 'level_select', false, 20000);
    await waitForPage(page, 1);
    assert.equal((await levelState(page)).index, 1);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the page event shows its page at once with its input on, and names of no page are ignored', async () => {
    const game = await openLevelSelect();
    const { page } = game;
    await waitForPage(page, 0);
    await throwShowPage(page, 1);
    // Read straight after the event with no wait between, since this way of changing page must not
    // fade.
    const shown = await levelState(page);
    assert.equal(shown.index, 1);
    assert.equal(shown.pages[1].visible, true);
    assert.equal(shown.pages[1].alpha, 1);
    assert.ok(
      shown.pages[1].buttons.every((button) => button.inputOn),
      'its levels can be pressed',
    );
    assert.equal(shown.pages[0].visible, false, 'the page shown before is hidden');
    // One past the last index, one before the first, a fraction, a string and null; the page shown
    // must survive them all.
    for (const bad of [2, -1, 0.5, 'x', null]) await throwShowPage(page, bad);
    assert.equal((await levelState(page)).index, 1);
    assert.ok(game.logs().some((line) => line.includes('names no page')));
    // The next arrow press fades out the page the event showed, and only that one.
    await clickObject(page, 'nav_right');
    await waitFor(
      page,
      '!window.Scene.GameObject.getObject("page_2").visible && window.Scene.GameObject.getObject("page_1").alpha === 1',
      'page 2 to fade out',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a tiny canvas lays out at the floor scale and a zero-size one keeps the last layout, without hanging', async () => {
    const game = await openLevelSelect();
    const { page } = game;
    await resizeAndSettle(page, 40, 30);
    const tiny = await levelState(page);
    assert.deepEqual(gridMismatches(tiny), []);
    // The scale must be exactly 0.2, and the finite check catches places that came out as NaN or
    // infinite from so small a zone.
    assert.ok(
      tiny.pages.every((p) => p.buttons.every((b) => b.scaleX === 0.2 && Number.isFinite(b.x) && Number.isFinite(b.y))),
      'every level at the floor scale, at a number',
    );
    // Back to a normal size first, so the layout to be kept is an ordinary one; the state and the
    // layout count read here are the baseline for the collapse.
    await resizeAndSettle(page, 800, 600);
    const before = await levelState(page);
    const arranged = await page.evaluate(() => (window as unknown as { __arranged: number }).__arranged);
    // Takes the height from the element around the game and leaves the browser window as it is.
    await page.evaluate(() => {
      (document.getElementById('game-content') as HTMLElement).style.height = '0px';
    });
    await waitFor(page, 'window.Core.game.height === 0', 'the canvas to lose its height');
    await frames(page, 5);
    const zero = await levelState(page);
    // Compares whole button records, so places, scales, input and centres must all be unchanged.
    assert.deepEqual(
      zero.pages.map((p) => p.buttons),
      before.pages.map((p) => p.buttons),
      'the levels stay where they were',
    );
    assert.equal(
      await page.evaluate(() => (window as unknown as { __arranged: number }).__arranged),
      arranged,
      'no layout against a canvas of no height',
    );
    // An empty inline value hands the height back to the page's own styles, and the canvas returns
    // to the 600 set above.
    await page.evaluate(() => {
      (document.getElementById('game-content') as HTMLElement).style.height = '';
    });
    await waitFor(page, 'window.Core.game.height === 600', 'the canvas to get its height back');
    await frames(page, 3);
    assert.deepEqual(gridMismatches(await levelState(page)), []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('after a storm of size changes the grid is laid out for the last size, and the ended unit leaves no handler', async () => {
    const game = await harness.open('/dev.html');
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    // The baseline has to be read on the title before the level select is first entered, which is
    // why this test does not use openLevelSelect.
    const onTitle = await sizeHandlers(page);
    await switchTo(page, 'level_select', false, 20000);
    assert.ok((await sizeHandlers(page)) > onTitle, 'the level select follows the size');
    for (let step = 0; step < 30; step++) {
      // Jumps about between 300 and 1499 wide and 250 and 949 high: step 0 gives 300 × 250 and
      // step 9 gives 333 × 351.
      await page.setViewportSize({ width: 300 + ((step * 137) % 1200), height: 250 + ((step * 89) % 700) });
      // A short pause, so that the changes crowd together and the grid gets little time to settle
      // on one.
      await page.waitForTimeout(10);
    }
    await resizeAndSettle(page, 1024, 700);
    assert.deepEqual(gridMismatches(await levelState(page)), []);
    await switchTo(page, 'title_screen', false, 20000);
    // Needs the exact baseline: a higher count would mean that handlers pile up with each visit.
    assert.equal(await sizeHandlers(page), onTitle, 'no size-change handler of the level select is left');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
