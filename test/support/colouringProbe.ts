/**
 * Playing the colouring screens through the pointer: where an object or a point of a drawing's
 * surface is on the page, presses and strokes with the mouse or a finger, and what a drawing's
 * surface holds at a point.
 */
import type { CDPSession, Page } from 'playwright-core';
import { frames } from './browser.ts';

export interface ClientPoint {
  x: number;
  y: number;
}

type PageWorld = {
  Core: { game: Phaser.Game };
  Scene: { GameObject: { getObject(name: string): Phaser.Sprite | undefined } };
  Components: Record<string, unknown>;
};

/** The page point of an object's visible centre. */
export async function centreOf(page: Page, name: string): Promise<ClientPoint> {
  const point = await page.evaluate((objectName) => {
    const view = window as unknown as PageWorld;
    const object = view.Scene.GameObject.getObject(objectName);
    if (!object) return undefined;
    const bounds = object.getBounds();
    const rect = view.Core.game.canvas.getBoundingClientRect();
    return { x: rect.left + bounds.x + bounds.width / 2, y: rect.top + bounds.y + bounds.height / 2 };
  }, name);
  if (!point) throw new Error(`no object "${name}" in the page`);
  return point;
}

/** The page point of a point of a drawing's surface (surface pixels from its top-left corner). */
export async function surfacePoint(page: Page, region: string, x: number, y: number): Promise<ClientPoint> {
  const point = await page.evaluate(
    ([name, sx, sy]) => {
      const view = window as unknown as PageWorld;
      const object = view.Scene.GameObject.getObject(name as string) as
        | (Phaser.Sprite & { getComponent(c: unknown): { originalBounds: { halfWidth: number; halfHeight: number } } })
        | undefined;
      if (!object) return undefined;
      const drawing = object.getComponent(view.Components.DrawingComponent);
      const local = new PIXI.Point(
        (sx as number) - drawing.originalBounds.halfWidth,
        (sy as number) - drawing.originalBounds.halfHeight,
      );
      const world = object.worldTransform.apply(local, new PIXI.Point());
      const rect = view.Core.game.canvas.getBoundingClientRect();
      return { x: rect.left + world.x, y: rect.top + world.y };
    },
    [region, x, y] as const,
  );
  if (!point) throw new Error(`no drawing "${region}" in the page`);
  return point;
}

/** The RGBA values of a drawing's shown surface at a surface pixel. */
export async function surfacePixel(page: Page, region: string, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([name, sx, sy]) => {
      const view = window as unknown as PageWorld;
      const object = view.Scene.GameObject.getObject(name as string) as
        | (Phaser.Sprite & { getComponent(c: unknown): Record<string, { ctx: CanvasRenderingContext2D } | undefined> })
        | undefined;
      const drawing = object?.getComponent(view.Components.DrawingComponent);
      const surface = drawing?.resetOnChange ? drawing?.resultCanvas : drawing?.finalCanvas;
      if (!surface) return [-1, -1, -1, -1];
      return Array.from(surface.ctx.getImageData(sx as number, sy as number, 1, 1).data);
    },
    [region, x, y] as const,
  );
}

export interface Pointer {
  press(at: ClientPoint): Promise<void>;
  stroke(points: readonly ClientPoint[]): Promise<void>;
  moveTo(at: ClientPoint): Promise<void>;
}

/** Points from a to b every `step` page pixels, both ends included. */
export function pathBetween(a: ClientPoint, b: ClientPoint, step = 6): ClientPoint[] {
  const count = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  return Array.from({ length: count + 1 }, (_, at) => ({
    x: a.x + ((b.x - a.x) * at) / count,
    y: a.y + ((b.y - a.y) * at) / count,
  }));
}

/** The mouse of a desktop page: a stroke ends with one more move, as the page sees a release. */
export function mousePointer(page: Page): Pointer {
  return {
    async press(at) {
      await page.mouse.move(at.x, at.y);
      await frames(page, 2);
      await page.mouse.down();
      await frames(page, 2);
      await page.mouse.up();
      await frames(page, 2);
    },
    async stroke(points) {
      await page.mouse.move(points[0].x, points[0].y);
      await page.mouse.down();
      for (const point of points) {
        await page.mouse.move(point.x, point.y);
      }
      await page.mouse.up();
      await page.mouse.move(points[points.length - 1].x + 1, points[points.length - 1].y + 1);
      await frames(page, 2);
    },
    async moveTo(at) {
      await page.mouse.move(at.x, at.y);
      await frames(page, 2);
    },
  };
}

/** A finger on a touch page, through the browser's own touch events. */
export async function touchPointer(page: Page): Promise<Pointer> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: ClientPoint) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [],
    });
  return {
    async press(at) {
      await touch('touchStart', at);
      await frames(page, 2);
      await touch('touchEnd');
      await frames(page, 2);
    },
    async stroke(points) {
      await touch('touchStart', points[0]);
      await frames(page, 1);
      for (const point of points) await touch('touchMove', point);
      await touch('touchEnd');
      await frames(page, 2);
    },
    async moveTo() {},
  };
}

/** Reads fields of an object's component by class name. */
export async function componentFields(page: Page, objectName: string, className: string, fields: readonly string[]) {
  return page.evaluate(
    ([name, cls, keys]) => {
      const view = window as unknown as PageWorld;
      const object = view.Scene.GameObject.getObject(name as string) as
        | (Phaser.Sprite & { getComponent(c: unknown): Record<string, unknown> | undefined })
        | undefined;
      const component = object?.getComponent(view.Components[cls as string]);
      if (!component) return undefined;
      return Object.fromEntries((keys as string[]).map((key) => [key, component[key]]));
    },
    [objectName, className, fields] as const,
  );
}

/** From now on, records the named events in the page with their `repeat` flag, in order. */
export async function recordFinishes(page: Page, names: readonly string[]): Promise<void> {
  await page.evaluate((types) => {
    const view = window as unknown as {
      Managers: {
        EventManager: new () => { addEventListener(t: string, c: (d?: { getData(k: string): unknown }) => void): void };
      };
      __finishes?: { name: string; repeat: unknown }[];
    };
    const heard = view.__finishes ?? [];
    view.__finishes = heard;
    const handle = new view.Managers.EventManager();
    for (const type of types)
      handle.addEventListener(type, (data) => heard.push({ name: type, repeat: data?.getData('repeat') }));
  }, names);
}

export async function finishes(page: Page): Promise<{ name: string; repeat: unknown }[]> {
  return page.evaluate(
    () => (window as unknown as { __finishes?: { name: string; repeat: unknown }[] }).__finishes ?? [],
  );
}

/** A colouring screen's regions as the tests address them: by event, in the picture's frame. */
export interface FrameRegions {
  /** Region object name and its box in the frame, by event. */
  [event: string]: { object: string; box: { x: number; y: number } };
}

/** The page point of a frame point of a region. */
export function framePoint(page: Page, regions: FrameRegions, event: string, x: number, y: number) {
  const { object, box } = regions[event];
  return surfacePoint(page, object, x - box.x, y - box.y);
}

/** The RGBA of a region's surface at a frame point. */
export function framePixel(page: Page, regions: FrameRegions, event: string, x: number, y: number) {
  const { object, box } = regions[event];
  return surfacePixel(page, object, x - box.x, y - box.y);
}
