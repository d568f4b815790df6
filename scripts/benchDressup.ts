/**
 * The dress-up screens' figures: how many frames an item press takes to its picture change and
 * `ITEM_CHANGED`, the cost of a press while four masking categories are worn against the same
 * press with masks off, and a frame of "unit_1" against the framework drawing its pictures alone.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { AtlasLayout } from '../content/build/atlasPlan.ts';
import { objectsFile } from '../content/build/records.ts';
import { comp, type ObjectDescription, obj, type UnitDescription, unit } from '../content/units/builders.ts';
import { FIXTURES, type Harness } from '../test/support/browser.ts';
import { type FixtureFrame, standInCurtain, unitRecord, writeFixtureSite } from '../test/support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../test/support/gameProbe.ts';
import { countFigure, measure, ratioFigure } from './benchFigures.ts';
import {
  barePageHtml,
  framesOf,
  type MeasuredPage,
  median,
  openMeasuredPage,
  passFrames,
  sampleSteps,
  snapshotPictures,
  waitForFirstUnit,
} from './benchFrames.ts';
import type { BenchSuite } from './benchSuites.ts';

const FRAME_WIDTH = 1280;
const FRAME_HEIGHT = 720;
/**
 * Frames let pass on each unit_1 page before anything is read or timed, so loading and first-frame
 * work stays out of the samples.
 */
const SETTLE_FRAMES = 120;
const MEASURED_FRAMES = 300;
/**
 * Shared among eight buttons in turn, so each is pressed 375 times.
 */
const PRESSES = 3000;

/** Frames from a press on an item button to `ITEM_CHANGED` with the item shown, in the real unit_1. */
async function pressFrames(harness: Harness): Promise<void> {
  const game = await harness.open('/dev.html', { width: 800, height: 600 });
  try {
    await waitForUnit(game.page, 'title_screen');
    await switchTo(game.page, 'unit_1', false);
    await passFrames(game.page, 30);
    // Both listeners must be in place before the click below. The evaluate call returns the
    // button's centre in game coordinates, which the click then uses as page coordinates, so the
    // canvas has to sit unscaled at the page's top left corner.
    const spot = await game.page.evaluate(() => {
      const view = window as unknown as {
        Core: { game: Phaser.Game };
        Scene: { GameObject: { getObject(name: string): Phaser.Sprite } };
        Managers: { EventManager: new () => { addEventListener(type: string, callback: () => void): void } };
        __press?: { up: number; changed: number; shown: boolean };
      };
      const framework = view.Core.game;
      const item = view.Scene.GameObject.getObject('itm_1_1');
      // A frame count is never negative, so -1 still standing after the click means that the event
      // did not arrive.
      const record = { up: -1, changed: -1, shown: false };
      view.__press = record;
      // Frames counted as the framework's steps: the press is handled inside the DOM event.
      framework.canvas.addEventListener('mouseup', () => {
        record.up = framework.time.frames;
      });
      new view.Managers.EventManager().addEventListener('ITEM_CHANGED', () => {
        record.changed = framework.time.frames;
        // Visibility is read at the moment of the event, so a picture that appears only after
        // `ITEM_CHANGED` fails the check below.
        record.shown = item.visible;
      });
      const bounds = view.Scene.GameObject.getObject('btn_1_1').getBounds();
      return { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
    });
    await game.page.mouse.click(spot.x, spot.y);
    // This is the time allowed for the event: a change that comes later leaves `changed` at -1 and
    // ends in the error, not in a large figure.
    await passFrames(game.page, 5);
    const record = await game.page.evaluate(
      () => (window as unknown as { __press: { up: number; changed: number; shown: boolean } }).__press,
    );
    if (record.up < 0 || record.changed < 0 || !record.shown) {
      throw new Error(`the press did not change the item: ${JSON.stringify(record)}`);
    }
    if (game.errors.length > 0) throw new Error(`unit_1 reported errors:\n${game.errors.join('\n')}`);
    // The goal of 0 means that the change happens within the same framework step count as the
    // mouse release: 412 and 412 give 0 and meet it, 412 and 413 give 1 and miss it.
    countFigure('item press to ITEM_CHANGED and its picture shown', record.changed - record.up, 'frames', 0);
  } finally {
    await game.close();
  }
}

const MASK_FRAMES: FixtureFrame[] = [
  { id: 'piece.png', w: 240, h: 60, color: '#f28cb1' },
  { id: 'cut.png', w: 240, h: 30, color: '#000000' },
  { id: 'button.png', w: 60, h: 60, color: '#cccccc' },
];

/**
 * Four garment categories of three items, each cut by the mask of its own hat (categories 5 to 8,
 * all worn); with `masks` false the same unit with its masks switched off.
 */
function maskUnit(name: string, masks: boolean): UnitDescription {
  // Rows lie 70 apart: category 1 is at y -180 and category 4 at y 30.
  const garments = [1, 2, 3, 4].flatMap((category) =>
    [1, 2, 3].map((number) => obj(`itm_${category}_${number}`, { picture: 'piece', y: category * 70 - 250 })),
  );
  // Hat category 5 serves garment category 1, and so on up to 8 and 4. For 5 the activator is
  // `5_1` and the masked items are `1_1,1_2`; item 3 is not listed, and `pressCost` does not press
  // it either. The hat lies at y -200 and its mask at y -190.
  const hats = [5, 6, 7, 8].flatMap((category) => [
    obj(`itm_${category}_1`, { picture: 'piece', y: (category - 4) * 70 - 270 }),
    obj(`mask_${category}`, {
      picture: 'cut',
      y: (category - 4) * 70 - 260,
      components: [
        comp('DressupMaskComponent', {
          maskActivators: `${category}_1`,
          maskedItems: `${category - 4}_1,${category - 4}_2`,
        }),
      ],
    }),
  ]);
  // Three buttons for each garment category and one for each hat make 16. `btn_1_1` stands at 130,
  // 100. The places have no bearing on the timing, as `pressCost` calls the buttons directly.
  const buttons: ObjectDescription[] = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((category) =>
    [1, 2, 3]
      .filter((number) => category <= 4 || number === 1)
      .map((number) =>
        obj(`btn_${category}_${number}`, {
          picture: 'button',
          x: 60 + number * 70,
          y: 40 + category * 60,
          components: [comp('DressupButtonComponent')],
        }),
      ),
  );
  // The mask objects stay in both variants and the controller's `maskTag` is the one difference,
  // so the two units hold the same objects and pictures. No object here has a name starting with
  // `~`.
  return unit(name, {
    children: [
      ...buttons,
      obj('dressupController', {
        components: [
          comp('DressupControllerComponent', { itemTag: 'itm', buttonTag: 'btn', maskTag: masks ? 'mask' : '~' }),
        ],
      }),
      obj('body', { x: 400, y: 300, children: [...hats, ...garments] }),
    ],
  });
}

/** Mean ms of one press of the model, alternating two items of each garment category. */
function pressCost(page: Page): Promise<number> {
  // The function runs inside the page and cannot see this module's constants, so the number of
  // presses is handed in as an argument.
  return page.evaluate((presses) => {
    const lookup = (
      window as unknown as {
        Scene: { GameObject: { getObject(name: string): Phaser.Sprite & { onButtonPressed(a: unknown): void } } };
      }
    ).Scene.GameObject;
    const press = (name: string) => {
      const button = lookup.getObject(name);
      button.onButtonPressed(button);
    };
    // The hats go on first, because their items are the activators of the masks; without them the
    // timed presses would run with no mask activated.
    for (const category of [5, 6, 7, 8]) press(`btn_${category}_1`);
    // The two items of a category follow each other, so no press repeats the one before it in its
    // category. The warm-up ends on item 2 everywhere and the timed loop starts again with item 1.
    const names = [1, 2, 3, 4].flatMap((category) => [`btn_${category}_1`, `btn_${category}_2`]);
    // Every cut is made once before the clock runs: the figure is the press with cached cuts.
    for (const name of names) press(name);
    const started = performance.now();
    // The loop is synchronous, so no frame is drawn between presses and drawing is not in the
    // figure. The lookup of the button by name is, for both units alike.
    for (let at = 0; at < presses; at++) press(names[at % names.length]);
    return (performance.now() - started) / presses;
  }, PRESSES);
}

/**
 * Builds one site holding both variants of the unit, opens it in two pages and compares their mean
 * press costs.
 */
async function maskCost(harness: Harness): Promise<void> {
  // The cast hides that this layout carries just a name and frame ids; `objectsFile` must get by
  // with those.
  const layout = { name: 'dress', frames: MASK_FRAMES.map((frame) => ({ id: frame.id })) } as unknown as AtlasLayout;
  const records = objectsFile([maskUnit('masked', true), maskUnit('unmasked', false)], [layout]).units;
  const path = await writeFixtureSite({
    name: 'bench-dressup',
    gameEntry: 'test/fixtures/game/dressupGame.ts',
    objects: { units: [unitRecord('transition', [standInCurtain()]), unitRecord('empty', []), ...records] },
    units: [
      { name: 'transition' },
      { name: 'empty' },
      { name: 'masked', atlases: ['dress'] },
      { name: 'unmasked', atlases: ['dress'] },
    ],
    atlases: [{ name: 'dress', frames: MASK_FRAMES }],
  });
  const pages = await Promise.all([harness.open(path), harness.open(path)]);
  try {
    await Promise.all(pages.map((game) => waitForUnit(game.page, 'empty')));
    await switchTo(pages[0].page, 'masked', false);
    await switchTo(pages[1].page, 'unmasked', false);
    // The awaits inside the array run one after the other, so the two pages do not compete for the
    // processor while timed. The page handed to `measure` for profiling is the masked one.
    const [masked, unmasked] = await measure(pages[0].page, 'dress-up presses', async () => [
      await pressCost(pages[0].page),
      await pressCost(pages[1].page),
    ]);
    // Checked before the ratio is recorded, so a run with page errors adds no figure. At the
    // limit, 3 ms against 2 ms gives 1.5 and still meets the goal.
    const errors = pages.flatMap((game) => game.errors);
    if (errors.length > 0) throw new Error(`the mask pages reported errors:\n${errors.join('\n')}`);
    ratioFigure('item press with four masking categories worn vs masks off (mean)', masked, unmasked, 'ms', 1.5);
  } finally {
    for (const game of pages) await game.close();
  }
}

/** A picture drawn from a surface made at run time (the blurred background, glow halos). */
interface DrawnSurface {
  /** Its place in the drawing order of all pictures. */
  order: number;
  image: string;
  x: number;
  y: number;
  scaleX: number;
  /**
   * Carries the sign of a mirrored picture, since `scaleX` is a length and cannot be negative.
   */
  scaleY: number;
  rotation: number;
  alpha: number;
  anchorX: number;
  anchorY: number;
}

/** The pictures of the world whose texture is no atlas frame, as images, with their drawing order. */
function drawnSurfaces(page: Page): Promise<DrawnSurface[]> {
  return page.evaluate(() => {
    type Shown = PIXI.DisplayObjectContainer & { texture?: PIXI.Texture; anchor?: PIXI.Point };
    const game = (window as unknown as { Core: { game: Phaser.Game } }).Core.game;
    // Textures are compared by identity: whatever the image cache holds under a listed key counts
    // as known, and the placeholder is added by hand.
    const known = new Set<unknown>(game.cache.getKeys(Phaser.Cache.IMAGE).map((key) => game.cache.getBaseTexture(key)));
    known.add(game.cache.getBaseTexture((Phaser.Cache as unknown as { DEFAULT_KEY: string }).DEFAULT_KEY));
    const surfaces: DrawnSurface[] = [];
    let order = 0;
    const visit = (object: Shown) => {
      // An invisible or fully transparent object hides its whole subtree, whereas one that is
      // merely not renderable is skipped itself but still has its children visited.
      if (!object.visible || object.alpha <= 0) return;
      const texture = object.texture;
      if (texture && object.renderable && texture.crop.width >= 1 && texture.crop.height >= 1) {
        const placeholder = game.cache.getBaseTexture((Phaser.Cache as unknown as { DEFAULT_KEY: string }).DEFAULT_KEY);
        if (texture.baseTexture !== placeholder) {
          if (!known.has(texture.baseTexture)) {
            const world = object.worldTransform;
            // Splits the world matrix into lengths and a turn. With a = -2, b = 0, c = 0, d = 1,
            // `scaleX` is 2, the determinant -2, `scaleY` -1 and the rotation pi, which together
            // mirror the picture sideways at double width. A zero `scaleX` would divide by zero,
            // hence the guards.
            const scaleX = Math.hypot(world.a, world.b);
            surfaces.push({
              order,
              image: (texture.baseTexture.source as HTMLCanvasElement).toDataURL(),
              x: world.tx,
              y: world.ty,
              scaleX,
              scaleY: scaleX === 0 ? 0 : (world.a * world.d - world.b * world.c) / scaleX,
              rotation: scaleX === 0 ? 0 : Math.atan2(world.b, world.a),
              alpha: object.worldAlpha,
              anchorX: object.anchor?.x ?? 0,
              anchorY: object.anchor?.y ?? 0,
            });
          }
          // Cached pictures advance the count too, though they are not collected; placeholders do
          // not.
          order++;
        }
      }
      for (const child of object.children) visit(child as Shown);
    };
    visit(game.world as unknown as Shown);
    return surfaces;
  });
}

/** Puts the run-time surfaces into the bare page's world at their places in the drawing order. */
async function addSurfaces(page: Page, surfaces: readonly DrawnSurface[]): Promise<void> {
  // Needs the bare page's `create` to have finished, since it uses that game's cache and world.
  await page.evaluate(async (list) => {
    const game = (window as unknown as { bareGame: Phaser.Game }).bareGame;
    for (const [at, surface] of list.entries()) {
      const image = new Image();
      image.src = surface.image;
      // The image must be decoded before it enters the cache, or the sprite could be made from a
      // picture that has no size yet.
      await image.decode();
      const key = `surface${at}`;
      game.cache.addImage(key, '', image);
      // `make` creates the sprite without adding it to the world, which leaves its position to
      // `addAt`.
      const sprite = game.make.sprite(surface.x, surface.y, key);
      sprite.anchor.set(surface.anchorX, surface.anchorY);
      sprite.scale.set(surface.scaleX, surface.scaleY);
      sprite.rotation = surface.rotation;
      sprite.alpha = surface.alpha;
      // `addAt` throws on an index past the end, so the index is capped: order 12 in a world of 10
      // children becomes 10. Surfaces arrive in ascending order, and each insertion moves the
      // later children up by one.
      game.world.addAt(sprite, Math.min(surface.order, game.world.children.length));
    }
  }, surfaces);
}

/**
 * Takes a snapshot of the settled screen, rebuilds it as a page with the framework alone, then
 * samples the frames of both.
 */
async function unit1Frame(harness: Harness): Promise<void> {
  const game = await openMeasuredPage(harness, '/dev.html', FRAME_WIDTH, FRAME_HEIGHT);
  // The list grows as pages open, so the `finally` block closes the first page even if the second
  // never opens.
  const pages: MeasuredPage[] = [game];
  try {
    await waitForFirstUnit(game.page);
    await switchTo(game.page, 'unit_1', false, 20000);
    await passFrames(game.page, SETTLE_FRAMES);
    const { pictures } = await snapshotPictures(game.page);
    const drawn = await drawnSurfaces(game.page);
    const atlases = await framesOf(new Set(pictures.map((picture) => picture.key)));
    await mkdir(join(FIXTURES, 'bench'), { recursive: true });
    // The page has to be on disk before it is requested below. Its `.html` ending also earns it
    // the isolation headers from `openMeasuredPage`.
    await writeFile(join(FIXTURES, 'bench', 'unit1-bare.html'), barePageHtml(pictures, atlases));
    const bare = await openMeasuredPage(harness, '/fx/bench/unit1-bare.html', FRAME_WIDTH, FRAME_HEIGHT);
    pages.push(bare);
    await bare.page.waitForFunction(() => (window as unknown as { bareReady?: boolean }).bareReady, undefined, {
      timeout: 10000,
    });
    await addSurfaces(bare.page, drawn);
    await passFrames(bare.page, SETTLE_FRAMES);
    // Both pages are sampled at the same time, so a disturbance on the machine tends to touch both
    // series. With profiling on, the profile is taken for the game's page.
    const [screen, plain] = await measure(game.page, 'the unit_1 frames', () =>
      Promise.all([game, bare].map((measured) => sampleSteps(measured.page, MEASURED_FRAMES))),
    );
    // A second pass, with the pixel read after each step. It must wait for the first to end,
    // because `sampleSteps` swaps the game's `update` and puts it back when done.
    const [screenDrawn, plainDrawn] = await Promise.all(
      [game, bare].map((measured) => sampleSteps(measured.page, MEASURED_FRAMES, true)),
    );
    const errors = pages.flatMap((measured) => measured.errors);
    if (errors.length > 0) throw new Error(`the unit_1 pages reported errors:\n${errors.join('\n')}`);
    const size = `${FRAME_WIDTH}x${FRAME_HEIGHT}`;
    // With 300 samples the median is the mean of the two middle values, so a few slow frames
    // hardly move it.
    ratioFigure(`unit_1 frame ${size} vs bare framework, step (median)`, median(screen), median(plain), 'ms', 1.2);
    ratioFigure(
      `unit_1 frame ${size} vs bare framework, step + drawing (median)`,
      median(screenDrawn),
      median(plainDrawn),
      'ms',
      1.2,
    );
  } finally {
    for (const measured of pages) await measured.close();
  }
}

export const dressupSuite: BenchSuite = {
  name: 'dressup',
  // The parts run in sequence, each closing its pages before the next opens its own, so they do
  // not load the machine for one another. An error in one stops those after it.
  async run(harness) {
    await pressFrames(harness);
    await maskCost(harness);
    await unit1Frame(harness);
  },
};
