/**
 * A child's hands on a running game: the mouse of a desktop or a finger of a phone, pressing the
 * objects of the current unit where they show on the page and dragging between points, and
 * waiting for what the game shows.
 */
import type { Page } from 'playwright-core';
import { frames, type GamePage } from './browser.ts';
import { type ClientPoint, mousePointer, type Pointer, pathBetween, touchPointer } from './colouringProbe.ts';

export interface Player {
  game: GamePage;
  page: Page;
  pointer: Pointer;
  touch: boolean;
}

export async function playerOf(game: GamePage, touch: boolean): Promise<Player> {
  return { game, page: game.page, pointer: touch ? await touchPointer(game.page) : mousePointer(game.page), touch };
}

interface Spot extends ClientPoint {
  /** Shown and on the canvas. */
  shown: boolean;
  /** Shown, on the canvas, and taking input when it has an input handler. */
  ready: boolean;
}

/** Where an object of the current unit shows on the page, its world transform brought up to date first. */
export async function spotOf(page: Page, name: string): Promise<Spot | undefined> {
  return page.evaluate((objectName) => {
    type Sprite = PIXI.DisplayObject & { input?: { enabled: boolean } | null; worldVisible: boolean };
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: { getObject(name: string): Sprite | undefined } };
      Components: {
        DevUtils: {
          getBounds(o: unknown, a: boolean, b: boolean): Phaser.Rectangle;
          updateTransform(o: unknown): void;
        };
      };
    };
    const object = view.Scene.GameObject.getObject(objectName);
    if (!object) return undefined;
    const chain: PIXI.DisplayObject[] = [];
    for (let at: PIXI.DisplayObject | null = object; at?.parent; at = at.parent) chain.unshift(at);
    for (const link of chain) view.Components.DevUtils.updateTransform(link);
    const bounds = view.Components.DevUtils.getBounds(object, true, true);
    const game = view.Core.game;
    const rect = game.canvas.getBoundingClientRect();
    const x = bounds.centerX;
    const y = bounds.centerY;
    const onCanvas = x > 0 && y > 0 && x < game.width && y < game.height;
    const shown = object.worldVisible && onCanvas;
    const ready = shown && (object.input ? object.input.enabled : true);
    // The canvas may be drawn smaller or larger than its pixels on the page.
    const sx = rect.width / game.canvas.width;
    const sy = rect.height / game.canvas.height;
    return { x: rect.left + x * sx, y: rect.top + y * sy, shown, ready };
  }, name);
}

/** Waits until the object shows and takes input, then gives its place on the page. */
export async function readySpot(page: Page, name: string, timeout = 10000): Promise<ClientPoint> {
  const started = Date.now();
  for (;;) {
    const spot = await spotOf(page, name);
    if (spot?.ready) return { x: spot.x, y: spot.y };
    if (Date.now() - started > timeout) {
      const unit = await activeUnit(page);
      throw new Error(`in ${unit}: ${name} ${spot ? 'never became pressable' : 'does not exist'}`);
    }
    await page.waitForTimeout(50);
  }
}

/** Presses an object of the current unit once it can be pressed. */
export async function press(player: Player, name: string, timeout?: number): Promise<void> {
  await player.pointer.press(await readySpot(player.page, name, timeout));
}

/** Drags from one page point to another with the mouse or the finger, frames between the steps. */
export async function drag(player: Player, from: ClientPoint, to: ClientPoint): Promise<void> {
  await player.pointer.stroke(pathBetween(from, to, 12));
  await frames(player.page, 3);
}

export async function activeUnit(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (window as unknown as { Scene?: { Unit: { activeUnit?: { name: string } } } }).Scene?.Unit.activeUnit?.name ?? '',
  );
}

/** Waits until the unit is the active one and its entry (with the curtain) has ended. */
export async function arriveAt(page: Page, unit: string, timeout = 20000): Promise<void> {
  try {
    await page.waitForFunction(
      `window.Scene?.Unit.activeUnit?.name === ${JSON.stringify(unit)} && !window.Managers.SceneManager.instance?.switching`,
      undefined,
      { timeout, polling: 20 },
    );
  } catch {
    throw new Error(`timed out after ${timeout} ms waiting for ${unit}: the game is on ${await activeUnit(page)}`);
  }
}

/** Reads a value the game keeps in its globals. */
export async function fromGlobals(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      (window as unknown as { Util: { Globals: { getFromGlobals(n: string): unknown } } }).Util.Globals.getFromGlobals(
        name,
      ),
    key,
  );
}

/** The texts of the framework's text objects that show in the current unit, in display order. */
export async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const world = (window as unknown as { Core: { game: Phaser.Game } }).Core.game.world;
    const found: string[] = [];
    const visit = (object: PIXI.DisplayObject & { children?: PIXI.DisplayObject[]; text?: unknown }) => {
      if (!object.visible || object.alpha === 0) return;
      if (object instanceof Phaser.Text && typeof object.text === 'string' && object.text.trim() !== '')
        found.push(object.text);
      for (const child of object.children ?? []) visit(child);
    };
    visit(world);
    return found;
  });
}
