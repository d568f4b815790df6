/**
 * Random play input for a soak of the running game: presses anywhere and on the objects that take
 * input, drags, key presses and resizes, each drawn from a seeded source so that a run replays its
 * input in the same order; and what the game holds, to compare at the start and the end.
 */
import type { Page } from 'playwright-core';
import { frames } from './browser.ts';
import type { Random } from './seededRandom.ts';

/** Sizes a window or a phone may take, landscape and portrait. */
export const SOAK_SIZES: readonly [number, number][] = [
  [800, 600],
  [1280, 720],
  [1024, 768],
  [390, 844],
  [844, 390],
  [360, 640],
];

/** Keys a child may hit: letters and digits for the name field, and the keys that do something. */
const KEYS = [
  'a',
  'K',
  'z',
  '7',
  ' ',
  'ё',
  'Backspace',
  'Delete',
  'Enter',
  'Tab',
  'Escape',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
];

/** The page points of the objects of the current unit that take pointer input now. */
async function pressables(page: Page): Promise<[string, number, number][]> {
  return page.evaluate(() => {
    type Node = PIXI.DisplayObject & {
      children?: Node[];
      name?: string;
      input?: { enabled: boolean } | null;
      getBounds(): PIXI.Rectangle;
    };
    const game = (window as unknown as { Core: { game: Phaser.Game } }).Core.game;
    const found: [string, number, number][] = [];
    const visit = (object: Node) => {
      if (!object.visible) return;
      if (object.input?.enabled && object.worldVisible) {
        const bounds = object.getBounds();
        const x = bounds.x + bounds.width / 2;
        const y = bounds.y + bounds.height / 2;
        if (x > 0 && y > 0 && x < game.width && y < game.height) found.push([object.name ?? '', x, y]);
      }
      for (const child of object.children ?? []) visit(child);
    };
    visit(game.stage as unknown as Node);
    return found;
  });
}

/** Plays one random action; gives its description for the replay log. */
export async function randomAction(page: Page, random: Random): Promise<string> {
  const size = page.viewportSize() ?? { width: 800, height: 600 };
  const point = () => ({ x: random.below(size.width), y: random.below(size.height) });
  const roll = random.next();
  let done: string;
  if (roll < 0.35) {
    const targets = await pressables(page);
    // Drawn even when there is nothing to press, so the sequence does not depend on the page.
    const choice = random.next();
    if (targets.length === 0) {
      done = 'press on nothing';
    } else {
      const [name, x, y] = targets[Math.floor(choice * targets.length)];
      await page.mouse.click(x, y);
      done = `press ${name}`;
    }
  } else if (roll < 0.55) {
    const at = point();
    await page.mouse.click(at.x, at.y);
    done = `click ${at.x},${at.y}`;
  } else if (roll < 0.8) {
    const from = point();
    const to = point();
    const steps = 2 + random.below(8);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) {
      await page.mouse.move(from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps);
      await frames(page, 1);
    }
    await page.mouse.up();
    done = `drag ${from.x},${from.y} to ${to.x},${to.y}`;
  } else if (roll < 0.95) {
    const key = random.pick(KEYS);
    // A letter no key of the keyboard gives arrives as typed text, as an input method sends it.
    if (key.length === 1 && !/[\x20-\x7e]/.test(key)) await page.keyboard.insertText(key);
    else await page.keyboard.press(key);
    done = `key ${key}`;
  } else {
    const [width, height] = random.pick(SOAK_SIZES);
    await page.setViewportSize({ width, height });
    done = `resize ${width}x${height}`;
  }
  await frames(page, 1 + random.below(6));
  return done;
}

/** What must be back at its size when the game is back on the same screen. */
export interface GameHoldings {
  listeners: number;
  /** Event type → its listeners, for the types that have any. */
  listenersByType: Record<string, number>;
  names: number;
  tags: number;
  transition: number;
  sounds: number;
  /** The keys of the framework's sound objects, sorted. */
  soundKeys: string[];
  displayObjects: number;
}

export async function holdings(page: Page): Promise<GameHoldings> {
  return page.evaluate(() => {
    const view = window as unknown as {
      Core: { game: Phaser.Game & { sound: { _sounds: { key: string; isPlaying: boolean }[] } } };
      Managers: {
        EventManager: {
          listenerCount(): number;
          listeners: Map<string, { length: number }>;
          onceListeners: Map<string, { length: number }>;
        };
      };
      Scene: {
        GameObject: {
          objects: Map<string, unknown>;
          tagObjects: Map<string, unknown>;
          transitionObjects: Map<string, unknown>;
        };
      };
    };
    type Node = { children?: Node[] };
    const count = (object: Node): number => 1 + (object.children ?? []).reduce((sum, child) => sum + count(child), 0);
    const objects = view.Scene.GameObject;
    const bus = view.Managers.EventManager;
    const listenersByType: Record<string, number> = {};
    for (const [kind, map] of [
      ['', bus.listeners],
      ['once ', bus.onceListeners],
    ] as const) {
      for (const [type, list] of map) if (list.length > 0) listenersByType[`${kind}${type}`] = list.length;
    }
    return {
      listeners: bus.listenerCount(),
      listenersByType,
      names: objects.objects.size,
      tags: objects.tagObjects.size,
      transition: objects.transitionObjects.size,
      sounds: view.Core.game.sound._sounds.length,
      soundKeys: view.Core.game.sound._sounds.map((sound) => `${sound.key}${sound.isPlaying ? ' playing' : ''}`).sort(),
      displayObjects: count(view.Core.game.stage as unknown as Node),
    };
  });
}
