/**
 * What the dress-up screens lend a child beyond the items: the stars that count the look, the
 * rewarded-ad lock over the dresses, the friend's shop and colour wheel, and the accessory buttons
 * of the colouring screen. Each helper plays with the pointer and reads back what is drawn.
 */
import type { Page } from 'playwright-core';
import { frames, waitFor } from './browser.ts';
import { type Player, press } from './playPointer.ts';

/** How many of the row's three stars have grown in (their tweens take 200 ms). */
export async function grownStars(page: Page): Promise<number> {
  await frames(page, 20);
  return page.evaluate(() => {
    const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite | undefined } } })
      .Scene.GameObject;
    return [1, 2, 3].filter((star) => lookup.getObject(`star_${star}`)?.scale.x === 1).length;
  });
}

const opened = (name: string) =>
  `(() => { const o = window.Scene.GameObject.getObject('${name}'); return o.alpha === 1 && o.input.enabled; })()`;

/** Presses the lock over the dresses; the rewarded ad's stand-in answers and the button opens. */
export async function openAdLock(player: Player): Promise<void> {
  await press(player, 'adlock1');
  await waitFor(player.page, opened('cat_4'), 'the dresses to open after the rewarded ad');
}

/** Presses the shop's tag and waits for its outcome badge to show. */
export async function pressShopTag(player: Player): Promise<string> {
  await press(player, 'shopTag');
  await waitFor(
    player.page,
    "['shopBought', 'shopNotEnough', 'shopNoMore'].some((b) => window.Scene.GameObject.getObject(b).alpha > 0.5)",
    'the shop to answer',
  );
  const badge = await player.page.evaluate(() =>
    ['shopBought', 'shopNotEnough', 'shopNoMore'].find(
      (name) =>
        (
          window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
        ).Scene.GameObject.getObject(name).alpha > 0.5,
    ),
  );
  return String(badge);
}

/** Waits for the style bought in the shop to take presses. */
export async function waitForBoughtStyle(player: Player, button: string): Promise<void> {
  await waitFor(player.page, opened(button), 'the bought style to open');
}

/**
 * A worn item's tinted picture at its first opaque pixel down the middle column, with the same
 * pixel as drawn before any tint.
 */
export async function tintedPixel(page: Page, item: string): Promise<{ before: number[]; now: number[] }> {
  return page.evaluate((name) => {
    type Surface = { ctx: CanvasRenderingContext2D; width: number; height: number };
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): Record<string, Surface> } } };
      Components: Record<string, unknown>;
    };
    const tint = view.Scene.GameObject.getObject(name).getComponent(view.Components.TintComp);
    const x = Math.floor(tint.initialTexture.width / 2);
    const column = tint.initialTexture.ctx.getImageData(x, 0, 1, tint.initialTexture.height).data;
    let y = 0;
    // A few rows into the cloth, clear of its outline.
    while (y < tint.initialTexture.height && column[y * 4 + 3] !== 255) y++;
    y = Math.min(y + 12, tint.initialTexture.height - 1);
    const pixel = (surface: Surface) => Array.from(surface.ctx.getImageData(x, y, 1, 1).data);
    return { before: pixel(tint.initialTexture), now: pixel(tint.bmd) };
  }, item);
}

/** Presses the colour wheel at a share of its radius to the right of its centre (red there). */
export async function pickOnWheel(player: Player, share: number): Promise<void> {
  const point = await player.page.evaluate((part) => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): Phaser.Sprite } };
      Core: { game: Phaser.Game };
    };
    const canvas = view.Core.game.canvas;
    const rect = canvas.getBoundingClientRect();
    const scale = rect.width / canvas.width;
    const box = view.Scene.GameObject.getObject('friendWheelPicker').getBounds();
    return {
      x: rect.left + (box.x + (box.width / 2) * (1 + part)) * scale,
      y: rect.top + (box.y + box.height / 2) * scale,
    };
  }, share);
  await player.pointer.press(point);
  await frames(player.page, 3);
}

/** The alpha of each named object. */
export async function alphas(page: Page, names: readonly string[]): Promise<number[]> {
  return page.evaluate(
    (list) =>
      list.map(
        (name) =>
          (
            window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
          ).Scene.GameObject.getObject(name).alpha,
      ),
    names,
  );
}
