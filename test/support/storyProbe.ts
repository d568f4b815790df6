/**
 * Reading the story's caption panel and pressing objects through the pointer, for the browser
 * tests of the story and text screens. Everything here runs inside the page.
 */
import type { Page } from 'playwright-core';
import { waitFor } from './browser.ts';

export interface CaptionState {
  text: string;
  /** The panel object's opacity: 0 hidden, 1 shown. */
  alpha: number;
  fill: string;
  fontSize: number;
  /** Screen rectangles of the caption's drawn text and of its box. */
  textBounds: Box;
  boxBounds: Box;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The caption panel of the unit on the object of that name ("language pan" in the story). */
export async function caption(page: Page, panel = 'language pan'): Promise<CaptionState> {
  const state = await page.evaluate((name) => {
    type Sprite = Phaser.Sprite & { _components: { textField?: Phaser.Text; input?: Phaser.Sprite }[] };
    const page = window as unknown as { Scene: { GameObject: { getObject(n: string): Sprite | undefined } } };
    const object = page.Scene.GameObject.getObject(name);
    const component = object?._components.find((entry) => entry.textField !== undefined);
    const text = component?.textField;
    const box = component?.input;
    if (!object || !text || !box) return undefined;
    const rect = (bounds: PIXI.Rectangle) => ({ x: bounds.x, y: bounds.y, width: bounds.width, height: bounds.height });
    return {
      text: text.text,
      alpha: object.alpha,
      fill: String(text.fill),
      fontSize: Number(text.fontSize),
      textBounds: rect(text.getBounds()),
      boxBounds: rect(box.getBounds()),
    };
  }, panel);
  if (!state) throw new Error(`no caption panel on "${panel}"`);
  return state;
}

/** The screen point at the middle of an object's drawn picture. */
export async function centreOf(page: Page, name: string, transitionLayer = false): Promise<{ x: number; y: number }> {
  const point = await page.evaluate(
    ([objectName, layer]) => {
      const lookup = (
        window as unknown as { Scene: { GameObject: Record<string, (n: string) => Phaser.Sprite | undefined> } }
      ).Scene.GameObject;
      const object = layer ? lookup.getTransitionObject(objectName as string) : lookup.getObject(objectName as string);
      if (!object) return undefined;
      const bounds = object.getBounds();
      return { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
    },
    [name, transitionLayer] as const,
  );
  if (!point) throw new Error(`no object "${name}" to press`);
  return point;
}

/** A click of the mouse (or a tap, on a touch page) on the middle of the object. */
export async function pressObject(page: Page, name: string, transitionLayer = false, touch = false): Promise<void> {
  const { x, y } = await centreOf(page, name, transitionLayer);
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** An in-page predicate on an object of the current unit (or of the transition layer). */
export function objectIs(name: string, condition: string, transitionLayer = false): string {
  const look = transitionLayer ? 'getTransitionObject' : 'getObject';
  return `(() => { const o = window.Scene?.GameObject.${look}(${JSON.stringify(name)}); return !!o && (${condition}); })()`;
}

/** Waits until the caption panel shows its line at full opacity. */
export async function waitForCaption(page: Page, panel = 'language pan', timeout = 5000): Promise<void> {
  await waitFor(page, objectIs(panel, 'o.alpha === 1'), `the caption on ${panel} to show`, timeout);
}

/** An in-page predicate: the caption panel stands at full opacity, with none of its fades under way. */
export function captionSettled(panel = 'language pan'): string {
  return objectIs(panel, 'o.alpha === 1 && !window.Components.Tweens.activeTweens.has(o)');
}
