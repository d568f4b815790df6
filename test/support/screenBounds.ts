/**
 * Reads the canvas rectangles of named objects of the current unit, to check on the real screens
 * that nothing is cut by the canvas edge or drawn over what it must stay clear of.
 */
import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Each named object's canvas bounds with its children, world transforms brought up to date first. */
export async function canvasBoxes(page: Page, names: readonly string[]): Promise<Record<string, Box>> {
  return page.evaluate((objectNames) => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(name: string): PIXI.DisplayObject | undefined } };
      Components: {
        DevUtils: {
          getBounds(o: unknown, a: boolean, b: boolean): Phaser.Rectangle;
          updateTransform(o: unknown): void;
        };
      };
    };
    const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {};
    for (const name of objectNames) {
      const object = view.Scene.GameObject.getObject(name);
      if (!object) throw new Error(`no object ${name}`);
      const chain: PIXI.DisplayObject[] = [];
      for (let at: PIXI.DisplayObject | null = object; at?.parent; at = at.parent) chain.unshift(at);
      for (const link of chain) view.Components.DevUtils.updateTransform(link);
      const b = view.Components.DevUtils.getBounds(object, true, true);
      boxes[name] = { x: b.x, y: b.y, width: b.width, height: b.height };
    }
    return boxes;
  }, names);
}

/** How `inner` pokes out of `outer`, in words; empty when it lies inside (a pixel of rounding allowed). */
export function pokesOut(inner: Box, outer: Box): string[] {
  const out: string[] = [];
  if (inner.x < outer.x - 1) out.push(`left by ${Math.round(outer.x - inner.x)}`);
  if (inner.y < outer.y - 1) out.push(`top by ${Math.round(outer.y - inner.y)}`);
  if (inner.x + inner.width > outer.x + outer.width + 1)
    out.push(`right by ${Math.round(inner.x + inner.width - outer.x - outer.width)}`);
  if (inner.y + inner.height > outer.y + outer.height + 1)
    out.push(`bottom by ${Math.round(inner.y + inner.height - outer.y - outer.height)}`);
  return out;
}
