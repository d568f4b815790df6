/**
 * Frame-cost measurement for the benchmarks: pages opened cross-origin isolated (so that the page
 * clock reads in microseconds, not in tenths of a millisecond), the CPU time of the framework's step
 * per frame, and the bare framework page that draws a snapshot of a screen's pictures.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ConsoleMessage, Page } from 'playwright-core';
import type { Harness } from '../test/support/browser.ts';
import { HTDOCS } from './paths.ts';

export interface MeasuredPage {
  page: Page;
  /** Page errors and console errors; the bench refuses figures from a page that had any. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * Opens a page on the loopback address (not the development host: no log lines and no frame-rate
 * caption, as a player sees the game), with the headers that isolate it across origins.
 */
export async function openMeasuredPage(
  harness: Harness,
  path: string,
  width: number,
  height: number,
): Promise<MeasuredPage> {
  const context = await harness.browser.newContext({ viewport: { width, height } });
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.route(
    (url) => url.pathname.endsWith('.html'),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        },
      });
    },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  await page.goto(`${harness.server.origin}${path}`);
  return { page, errors, close: () => context.close() };
}

/** The page's framework game: the engine's, or the bare page's. */
type Stepping = { update(time: number): void; canvas: HTMLCanvasElement };

/**
 * The CPU time of the framework's step (logic and drawing calls) for each of the next `count`
 * frames, in ms. The browser records canvas drawing and rasterises it later; with `flush` a
 * one-pixel read after the step makes it rasterise inside the measured time.
 */
export function sampleSteps(page: Page, count: number, flush = false): Promise<number[]> {
  return page.evaluate(
    ([frames, readBack]) =>
      new Promise<number[]>((resolve, reject) => {
        const holder = window as unknown as { Core?: { game: Stepping }; bareGame?: Stepping };
        const game = (holder.Core?.game ?? holder.bareGame) as Stepping;
        const context = game.canvas.getContext('2d') as CanvasRenderingContext2D;
        const step = game.update;
        const samples: number[] = [];
        // A page whose frames stopped must not hold the bench for ever.
        const deadline = setTimeout(
          () => {
            game.update = step;
            reject(new Error(`only ${samples.length} of ${frames} frames arrived`));
          },
          frames * 100 + 5000,
        );
        game.update = function (this: Stepping, time: number) {
          const started = performance.now();
          step.call(this, time);
          if (readBack) context.getImageData(0, 0, 1, 1);
          samples.push(performance.now() - started);
          if (samples.length === frames) {
            clearTimeout(deadline);
            game.update = step;
            resolve(samples);
          }
        };
      }),
    [count, flush] as const,
  );
}

/** Lets `count` framework frames pass. */
export async function passFrames(page: Page, count: number): Promise<void> {
  await sampleSteps(page, count);
}

export interface Picture {
  /** The cached picture; empty for a surface the game draws itself (a sliced bar), of `surface` size. */
  key: string;
  surface?: { width: number; height: number };
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  alpha: number;
  anchorX: number;
  anchorY: number;
}

/**
 * Every picture the unit's world draws this frame, in drawing order, with its place, scale, turn
 * and alpha in the world. Containers are left out: they draw no atlas frame.
 */
export function snapshotPictures(page: Page): Promise<{ pictures: Picture[]; unmatched: string[] }> {
  return page.evaluate(() => {
    type Shown = PIXI.DisplayObjectContainer & {
      name?: string;
      texture?: PIXI.Texture;
      anchor?: PIXI.Point;
    };
    const game = (window as unknown as { Core: { game: Phaser.Game } }).Core.game;
    const keys = new Map<unknown, string>();
    for (const key of game.cache.getKeys(Phaser.Cache.IMAGE)) keys.set(game.cache.getBaseTexture(key), key);
    // The list of keys leaves out the placeholder every container shows.
    const placeholder = (Phaser.Cache as unknown as { DEFAULT_KEY: string }).DEFAULT_KEY;
    keys.set(game.cache.getBaseTexture(placeholder), placeholder);
    const pictures: Picture[] = [];
    const unmatched: string[] = [];
    const visit = (object: Shown) => {
      if (!object.visible || object.alpha <= 0) return;
      const texture = object.texture;
      if (texture && object.renderable && texture.crop.width >= 1 && texture.crop.height >= 1) {
        const cached = keys.get(texture.baseTexture);
        // A surface the game drew itself: the bare page draws one of the same size.
        const drawn = cached === undefined && texture.baseTexture.source instanceof HTMLCanvasElement;
        const key = drawn ? '' : cached;
        if (key === undefined) unmatched.push(object.name ?? '?');
        else if (key !== placeholder) {
          const world = object.worldTransform;
          const scaleX = Math.hypot(world.a, world.b);
          const determinant = world.a * world.d - world.b * world.c;
          pictures.push({
            key,
            ...(drawn ? { surface: { width: texture.crop.width, height: texture.crop.height } } : {}),
            x: world.tx,
            y: world.ty,
            scaleX,
            scaleY: scaleX === 0 ? 0 : determinant / scaleX,
            rotation: scaleX === 0 ? 0 : Math.atan2(world.b, world.a),
            alpha: object.worldAlpha,
            anchorX: object.anchor?.x ?? 0,
            anchorY: object.anchor?.y ?? 0,
          });
        }
      }
      for (const child of object.children) visit(child as Shown);
    };
    visit(game.world as unknown as Shown);
    return { pictures, unmatched };
  });
}

export interface AtlasFrames {
  name: string;
  frames: { id: string; x: number; y: number; w: number; h: number }[];
}

/**
 * A page with the framework alone, set up as the engine sets it up (canvas renderer, resize scale
 * mode, advanced timing), that cuts the same atlas frames into pictures of their own as the engine
 * does and adds one plain sprite per picture to the world. Nothing else runs in its frames.
 */
export function barePageHtml(pictures: readonly Picture[], atlases: readonly AtlasFrames[]): string {
  const data = JSON.stringify({ pictures, atlases });
  return `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,">
<style>html, body { margin: 0; width: 100%; height: 100%; overflow: hidden; } #game-content { width: 100%; height: 100%; }</style>
</head><body><div id="game-content"></div>
<script src="/game_core/framework/phaser.js"></script>
<script>
var scene = ${data};
window.bareGame = new Phaser.Game({ width: 800, height: 600, renderer: Phaser.CANVAS, parent: 'game-content', transparent: false, state: {
  init: function () {
    this.game.scale.scaleMode = Phaser.ScaleManager.RESIZE;
    this.game.time.advancedTiming = true;
    this.game.stage.disableVisibilityChange = false;
  },
  preload: function () {
    for (var a = 0; a < scene.atlases.length; a++) this.load.image(scene.atlases[a].name, '/assets/images/' + scene.atlases[a].name + '.png');
  },
  create: function () {
    var cache = this.game.cache;
    for (var a = 0; a < scene.atlases.length; a++) {
      var atlas = scene.atlases[a];
      var image = cache.getImage(atlas.name);
      for (var f = 0; f < atlas.frames.length; f++) {
        var frame = atlas.frames[f];
        var canvas = document.createElement('canvas');
        canvas.width = frame.w;
        canvas.height = frame.h;
        canvas.getContext('2d').drawImage(image, frame.x, frame.y, frame.w, frame.h, 0, 0, frame.w, frame.h);
        cache.addImage(frame.id, '', canvas);
      }
      cache.removeImage(atlas.name);
    }
    for (var p = 0; p < scene.pictures.length; p++) {
      var picture = scene.pictures[p];
      var source = picture.key;
      if (picture.surface) {
        source = this.game.make.bitmapData(picture.surface.width, picture.surface.height);
        source.fill(125, 58, 108, 1);
      }
      var sprite = this.add.sprite(picture.x, picture.y, source);
      sprite.anchor.set(picture.anchorX, picture.anchorY);
      sprite.scale.set(picture.scaleX, picture.scaleY);
      sprite.rotation = picture.rotation;
      sprite.alpha = picture.alpha;
    }
    window.bareReady = true;
  }
} });
</script></body></html>`;
}

/** Component classes whose work is the title screen's animation; removed to stop it in place. */
const ANIMATION_CLASSES = ['AnimationComponent', 'AnimationScheduler', 'TweenComponent', 'RandomObjectVisible'];

/**
 * Stops the screen's animations where they stand: the keyframe, tween and pop-in components are
 * taken off their objects (their `destroy` ends their clocks, tweens and listeners) and glows stop
 * following their objects every frame. The pictures stay as they were. Returns how many were stopped.
 */
export function stopAnimations(page: Page): Promise<number> {
  return page.evaluate((classes) => {
    type Removable = abstract new (...args: never[]) => unknown;
    type Holder = PIXI.DisplayObjectContainer & {
      removeComponents(componentClass: Removable, destroy?: boolean): void;
      getComponent(componentClass: Removable): unknown;
      _components: unknown[];
    };
    const page = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: Removable };
      Components: Record<string, Removable>;
    };
    const glowClass = page.Components.GlowComponent;
    let stopped = 0;
    const visit = (object: PIXI.DisplayObjectContainer) => {
      if (object instanceof page.Scene.GameObject) {
        const gameObject = object as Holder;
        for (const name of classes) {
          const before = gameObject._components.length;
          gameObject.removeComponents(page.Components[name], true);
          stopped += before - gameObject._components.length;
        }
        const glow = gameObject.getComponent(glowClass) as { stopAutoUpdate(): void } | undefined;
        if (glow) {
          glow.stopAutoUpdate();
          stopped++;
        }
      }
      for (const child of [...object.children]) visit(child as PIXI.DisplayObjectContainer);
    };
    visit(page.Core.game.world);
    return stopped;
  }, ANIMATION_CLASSES);
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function mean(samples: readonly number[]): number {
  return samples.reduce((sum, value) => sum + value, 0) / samples.length;
}

export function worst(samples: readonly number[]): number {
  return Math.max(...samples);
}

/** The value that `share` of the samples do not exceed. */
export function percentile(samples: readonly number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Waits for the development page's first unit to be shown. */
export async function waitForFirstUnit(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('velvessa:first-unit-loaded').length > 0, undefined, {
    timeout: 20000,
  });
}

/** The frames of the atlases that hold the pictures, as the built assets data places them. */
export async function framesOf(keys: ReadonlySet<string>): Promise<AtlasFrames[]> {
  const assets = JSON.parse(await readFile(join(HTDOCS, 'assets/jsons/assets.json'), 'utf8')) as {
    atlases: { name: string; data: AtlasFrames['frames'] }[];
  };
  return assets.atlases
    .map((atlas) => ({ name: atlas.name, frames: atlas.data.filter((frame) => keys.has(frame.id)) }))
    .filter((atlas) => atlas.frames.length > 0);
}
