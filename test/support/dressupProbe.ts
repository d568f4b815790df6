/**
 * Playing a dress-up screen through the pointer and reading back what the figure wears: which
 * item objects show, which item buttons hold the selection glow, and the Next button's state.
 */
import type { Page } from 'playwright-core';
import { frames, waitFor } from './browser.ts';

export interface DressupState {
  /** Category → the names of its item objects that show, in lookup order. */
  worn: Record<string, string[]>;
  /** Item buttons and colour buttons holding a glow, sorted. */
  glowing: string[];
  next: { alpha: number; scale: number; input: boolean };
}

interface DressupPage {
  Core: { game: Phaser.Game };
  Scene: {
    GameObject: {
      getObject(name: string): Sprite | undefined;
      getObjectsByTag(tag: string, sorted?: boolean): Sprite[];
    };
  };
  Components: Record<string, unknown>;
}

type Sprite = Phaser.Sprite & {
  getComponent(componentClass: unknown): Record<string, unknown> | undefined;
};

export async function readDressup(page: Page): Promise<DressupState> {
  return page.evaluate(() => {
    const view = window as unknown as DressupPage;
    const lookup = view.Scene.GameObject;
    const worn: Record<string, string[]> = {};
    for (const item of lookup.getObjectsByTag('itm', true)) {
      const category = item.name.split('_')[1];
      worn[category] ??= [];
      if (item.visible) worn[category].push(item.name);
    }
    const glowing = ['btn', 'mainBtn', 'var']
      .flatMap((tag) => lookup.getObjectsByTag(tag))
      .filter((button) => button.getComponent(view.Components.GlowComponent)?._staticGlow === true)
      .map((button) => button.name)
      .sort();
    const next = lookup.getObject('nextBtn');
    return {
      worn,
      glowing,
      next: next
        ? { alpha: next.alpha, scale: next.scale.x, input: !!next.input?.enabled }
        : { alpha: Number.NaN, scale: Number.NaN, input: false },
    };
  });
}

/** The category a button belongs to: part 1 of an item button or main button, part 2 of a variant. */
export function categoryOfButton(name: string): string {
  const parts = name.split('_');
  return parts[0] === 'var' ? parts[2] : parts[1];
}

interface Spot {
  x: number;
  y: number;
  /** The button is on the canvas and shown. */
  onScreen: boolean;
  currentCat: number;
}

function spotOf(page: Page, name: string): Promise<Spot> {
  return page.evaluate((target) => {
    const view = window as unknown as DressupPage;
    const object = view.Scene.GameObject.getObject(target);
    const panel = view.Scene.GameObject.getObject('itemPanel')?.getComponent(view.Components.Panel);
    const currentCat = Number(panel?.currentCat);
    if (!object) return { x: 0, y: 0, onScreen: false, currentCat };
    const bounds = object.getBounds();
    const x = bounds.x + bounds.width / 2;
    const y = bounds.y + bounds.height / 2;
    const game = view.Core.game;
    const onScreen = object.worldVisible && x > 0 && y > 0 && x < game.width && y < game.height;
    return { x, y, onScreen, currentCat };
  }, name);
}

/** Presses an object where it shows, with the pointer. */
export async function pressObject(page: Page, name: string): Promise<void> {
  const spot = await spotOf(page, name);
  if (!spot.onScreen) throw new Error(`${name} is not on the screen`);
  await page.mouse.click(spot.x, spot.y);
  await frames(page, 2);
}

/**
 * Presses an item button (or a colour button of a group) through the panel: its category button
 * first when another category shows, then the forward arrow until its page shows.
 */
export async function pressItem(page: Page, name: string): Promise<void> {
  const category = Number(categoryOfButton(name));
  let spot = await spotOf(page, name);
  if (spot.currentCat !== category) {
    await pressObject(page, `cat_${category}`);
    spot = await spotOf(page, name);
  }
  for (let turns = 0; !spot.onScreen && turns < 3; turns++) {
    await pressObject(page, 'arrow_2');
    // The page slides in over 200 ms.
    await frames(page, 20);
    spot = await spotOf(page, name);
  }
  await pressObject(page, name);
}

/** Waits until the Next button has grown in and takes input, or has shrunk away. */
export async function waitForNext(page: Page, shown: boolean): Promise<void> {
  const predicate = shown
    ? `(() => { const b = window.Scene.GameObject.getObject('nextBtn'); return b.alpha === 1 && b.scale.x === 1 && b.input.enabled; })()`
    : `(() => { const b = window.Scene.GameObject.getObject('nextBtn'); return b.alpha === 0 && b.scale.x === 0 && !b.input.enabled; })()`;
  await waitFor(page, predicate, shown ? 'the Next button to show' : 'the Next button to go');
}

/** The alpha of a pixel of an object's picture, at a point of the model's 240 × 540 frame. */
export async function pictureAlpha(page: Page, name: string, frameX: number, frameY: number): Promise<number> {
  return page.evaluate(
    ([target, fx, fy]) => {
      const view = window as unknown as DressupPage;
      const object = view.Scene.GameObject.getObject(target as string) as Sprite;
      const frame = object.texture.frame;
      // Pictures stand at the centre of their box in a figure whose origin is the frame's centre.
      const left = object.x - object.anchor.x * frame.width + 120;
      const top = object.y - object.anchor.y * frame.height + 270;
      const canvas = document.createElement('canvas');
      canvas.width = frame.width;
      canvas.height = frame.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const source = object.texture.baseTexture.source as CanvasImageSource;
      context.drawImage(source, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
      return context.getImageData(Math.round((fx as number) - left), Math.round((fy as number) - top), 1, 1).data[3];
    },
    [name, frameX, frameY] as const,
  );
}

interface CountingPage {
  Managers: { EventManager: new () => { addEventListener(type: string, callback: () => void): void } };
  __counted?: string[];
}

/** From now on, records the names of the events as they are thrown (names only: the data holds objects). */
export async function countEvents(page: Page, names: readonly string[]): Promise<void> {
  await page.evaluate((types) => {
    const view = window as unknown as CountingPage;
    const counted: string[] = [];
    view.__counted = counted;
    const handle = new view.Managers.EventManager();
    for (const type of types) handle.addEventListener(type, () => counted.push(type));
  }, names);
}

export async function countedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as CountingPage).__counted ?? [])]);
}
