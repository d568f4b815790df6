/**
 * Reading stickers and the objects around them back from a running game, and dragging with the
 * mouse as a child would: press, a few moves with frames between them, release.
 */
import type { Page } from 'playwright-core';
import { frames, waitFor } from './browser.ts';

export interface Placed {
  name: string;
  /** Whether the object still exists in the unit. */
  alive: boolean;
  parent: string;
  /** The centre of its picture on the canvas, and its size there. */
  centre: { x: number; y: number };
  size: { width: number; height: number };
  scaleX: number;
  scaleY: number;
  angle: number;
  alpha: number;
  visible: boolean;
  input: boolean;
}

const GONE = {
  alive: false,
  parent: '',
  centre: { x: Number.NaN, y: Number.NaN },
  size: { width: 0, height: 0 },
  scaleX: 0,
  scaleY: 0,
  angle: 0,
  alpha: 0,
  visible: false,
  input: false,
};

/** Where each named object stands now; an object that is gone reads as not alive. */
export async function placed(page: Page, names: readonly string[]): Promise<Placed[]> {
  const states = await page.evaluate((wanted) => {
    type Sprite = Phaser.Sprite & { parent: Sprite | null; name: string };
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): Sprite | undefined } };
      Components: { DevUtils: { getBounds(o: unknown, a: boolean, b: boolean): Phaser.Rectangle } };
    };
    return wanted.map((name) => {
      const object = view.Scene.GameObject.getObject(name);
      if (!object?.game) return null;
      const bounds = view.Components.DevUtils.getBounds(object, true, true);
      return {
        name,
        alive: true,
        parent: object.parent?.name ?? (object.parent ? '(unnamed)' : ''),
        centre: { x: bounds.centerX, y: bounds.centerY },
        size: { width: bounds.width, height: bounds.height },
        scaleX: object.scale.x,
        scaleY: object.scale.y,
        angle: object.angle,
        alpha: object.alpha,
        visible: object.visible,
        input: !!object.input?.enabled,
      };
    });
  }, names);
  return states.map((state, at) => state ?? { name: names[at], ...GONE });
}

export async function placedOne(page: Page, name: string): Promise<Placed> {
  return (await placed(page, [name]))[0];
}

/** The names of the children of a container, glow halos left out, in display order. */
export async function childNames(page: Page, container: string): Promise<string[]> {
  return page.evaluate((name) => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): { children: { name?: string }[] } | undefined } };
    };
    return (view.Scene.GameObject.getObject(name)?.children ?? [])
      .map((child) => child.name ?? '')
      .filter((child) => !child.includes('#'));
  }, container);
}

/** Presses at `from`, moves to `to` in steps with frames between them, and releases unless told not to. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  options: { steps?: number; release?: boolean } = {},
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await frames(page, 2);
  await page.mouse.down();
  await frames(page, 2);
  const steps = options.steps ?? 6;
  for (let at = 1; at <= steps; at++) {
    await page.mouse.move(from.x + ((to.x - from.x) * at) / steps, from.y + ((to.y - from.y) * at) / steps);
    await frames(page, 1);
  }
  if (options.release === false) return;
  await frames(page, 1);
  await page.mouse.up();
  await frames(page, 2);
}

/** A click with frames around it, so the framework sees the press and the release apart. */
export async function mouseClick(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await frames(page, 1);
  await page.mouse.down();
  await frames(page, 2);
  await page.mouse.up();
  await frames(page, 2);
}

/** A finger drag through the browser's touch input (the framework then sees touch pointers only). */
export async function fingerDrag(
  game: { context: import('playwright-core').BrowserContext; page: Page },
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  await frames(game.page, 2);
  for (let at = 1; at <= steps; at++) {
    const point = { x: from.x + ((to.x - from.x) * at) / steps, y: from.y + ((to.y - from.y) * at) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await frames(game.page, 1);
  }
  await frames(game.page, 1);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await frames(game.page, 2);
  await cdp.detach();
}

/** Waits until every tween of the game has ended (slides back, fades, the Next button's growth). */
export async function tweensSettled(page: Page): Promise<void> {
  await waitFor(
    page,
    '(() => { const t = window.Core.game.tweens; return t.getAll().length === 0 && t._add.length === 0; })()',
    'every tween to end',
  );
}
