/**
 * The colouring screen's figures: a frame while the pen draws against an idle frame of the same
 * unit, frames with completion requests against the same stroke without them, and how many frames
 * pass from the stamp that crosses the threshold to the finish.
 */
import type { Page } from 'playwright-core';
import { regionObjectName } from '../content/units/unit6.ts';
import type { Harness } from '../test/support/browser.ts';
import { countFigure, measure, ratioFigure } from './benchFigures.ts';
import { median, openMeasuredPage, waitForFirstUnit } from './benchFrames.ts';
import type { BenchSuite } from './benchSuites.ts';

const WIDTH = 800;
const HEIGHT = 600;
const FRAMES = 120;
const ROUNDS = 4;
const SKIRT = regionObjectName('skirt');
const BELT = regionObjectName('belt');

type Stepping = { update(time: number): void; canvas: HTMLCanvasElement };

interface DrivenRun {
  /** Milliseconds of each frame's input handling and framework step. */
  samples: number[];
  /** The frame, counted from the first, at which DRAWING_FINISHED was heard; -1 if never. */
  finishedAt: number;
  /** With `watchCoverage`: the first frame after which the result was coloured past the threshold; -1 if never. */
  crossedAt: number;
}

/**
 * Runs `frames` framework frames; before each step, with `stroke`, the pointer moves on along a
 * stroke across the region (the press comes before the first frame), so the input handling and
 * the stamping count in the frame they belong to. `checkInterval` sets the region's frames
 * between completion requests (a huge value sends none).
 */
function drive(
  page: Page,
  options: {
    region: string;
    frames: number;
    stroke: boolean;
    checkInterval?: number;
    rows: [number, number];
    step: number;
    /** How far along a row the pointer goes before it turns, in surface pixels. */
    sweep: number;
    watchCoverage?: boolean;
  },
): Promise<DrivenRun> {
  return page.evaluate(
    (run) =>
      new Promise<DrivenRun>((resolve, reject) => {
        type Drawing = {
          checkInterval: number;
          completedOn: number;
          _totalPixels: number;
          resultCanvas: { pixels(): ImageData };
          originalBounds: { halfWidth: number; halfHeight: number };
        };
        const view = window as unknown as {
          Core: { game: Stepping & Phaser.Game };
          Scene: { GameObject: { getObject(n: string): Phaser.Sprite & { getComponent(c: unknown): Drawing } } };
          Components: Record<string, unknown>;
          Managers: { EventManager: new () => { addEventListener(t: string, c: () => void): void } };
        };
        const game = view.Core.game;
        const region = view.Scene.GameObject.getObject(run.region);
        const drawing = region.getComponent(view.Components.DrawingComponent);
        if (run.checkInterval !== undefined) drawing.checkInterval = run.checkInterval;
        const rect = game.canvas.getBoundingClientRect();
        const at = (x: number, y: number) => {
          const local = new PIXI.Point(x - drawing.originalBounds.halfWidth, y - drawing.originalBounds.halfHeight);
          const world = region.worldTransform.apply(local, new PIXI.Point());
          return { clientX: rect.left + world.x, clientY: rect.top + world.y };
        };
        // The framework listens to pointer events where the browser has them.
        const mouse = (type: string, x: number, y: number) =>
          game.canvas.dispatchEvent(
            new PointerEvent(type, {
              bubbles: true,
              button: 0,
              buttons: type === 'pointerup' ? 0 : 1,
              pointerId: 1,
              pointerType: 'mouse',
              isPrimary: true,
              ...at(x, y),
            }),
          );
        let finishedAt = -1;
        let crossedAt = -1;
        const coloured = () => {
          const bytes = drawing.resultCanvas.pixels().data;
          let opaque = 0;
          for (let at = 3; at < bytes.length; at += 4) if (bytes[at] >= 20) opaque++;
          return opaque / drawing._totalPixels > drawing.completedOn / 100;
        };
        const samples: number[] = [];
        new view.Managers.EventManager().addEventListener('DRAWING_FINISHED', () => {
          if (finishedAt < 0) finishedAt = samples.length;
        });
        // The stroke sweeps the rows from side to side, `step` surface pixels a frame.
        const [top, bottom] = run.rows;
        let x = 0;
        let y = top;
        let direction = 1;
        if (run.stroke) mouse('pointerdown', x, y);
        const step = game.update;
        const deadline = setTimeout(
          () => {
            game.update = step;
            reject(new Error(`only ${samples.length} of ${run.frames} frames arrived`));
          },
          run.frames * 100 + 5000,
        );
        game.update = function (this: Stepping, time: number) {
          const started = performance.now();
          if (run.stroke) {
            x += direction * run.step;
            if (x > run.sweep || x < 0) {
              direction = -direction;
              y = y + 24 > bottom ? top : y + 24;
            }
            mouse('pointermove', x, y);
          }
          step.call(this, time);
          samples.push(performance.now() - started);
          if (run.watchCoverage && crossedAt < 0 && finishedAt < 0 && coloured()) crossedAt = samples.length - 1;
          if (samples.length === run.frames) {
            clearTimeout(deadline);
            game.update = step;
            if (run.stroke) mouse('pointerup', x, y);
            resolve({ samples, finishedAt, crossedAt });
          }
        };
      }),
    options,
  );
}

async function openUnit6(harness: Harness): Promise<Page> {
  const measured = await openMeasuredPage(harness, '/dev.html', WIDTH, HEIGHT);
  const { page } = measured;
  await waitForFirstUnit(page);
  await page.evaluate(() =>
    (
      window as unknown as { Managers: { SceneManager: { instance: { loadUnit(n: string, t: boolean): void } } } }
    ).Managers.SceneManager.instance.loadUnit('unit_6', false),
  );
  await page.waitForFunction(
    () => {
      const view = window as unknown as {
        Scene: { Unit: { activeUnit?: { name: string } } };
        Managers: { SceneManager: { instance?: { switching: boolean } } };
      };
      return view.Scene.Unit.activeUnit?.name === 'unit_6' && !view.Managers.SceneManager.instance?.switching;
    },
    undefined,
    { timeout: 20000 },
  );
  return page;
}

/** Chooses a region's colour as its colour button does. */
async function chooseColour(page: Page, event: string, colour: number): Promise<void> {
  await page.evaluate(
    ([name, index]) => {
      const view = window as unknown as {
        Managers: { EventManager: { throwEvent(t: string, d: unknown): void } };
        Util: { createEventData(p: unknown[][]): unknown };
      };
      view.Managers.EventManager.throwEvent(name as string, view.Util.createEventData([['colorIndex', index]]));
    },
    [event, colour] as const,
  );
}

const mean = (samples: readonly number[]) => samples.reduce((sum, value) => sum + value, 0) / samples.length;

async function strokeFigures(harness: Harness): Promise<void> {
  const page = await openUnit6(harness);
  await chooseColour(page, 'skirt', 1);
  // The rounds colour the skirt again and again: it must not finish (and stop) on the way.
  await page.evaluate((name) => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): { completedOn: number } } } };
      Components: Record<string, unknown>;
    };
    view.Scene.GameObject.getObject(name).getComponent(view.Components.DrawingComponent).completedOn = 101;
  }, SKIRT);
  // Rows of the skirt's surface, which begins at the top of the skirt.
  const skirt = { region: SKIRT, frames: FRAMES, rows: [10, 220] as [number, number], step: 6, sweep: 290 };
  // Warm the roads once, then take them in turn, so a busy moment of the machine falls on all alike.
  await drive(page, { ...skirt, frames: 30, stroke: true, checkInterval: 1e9 });
  const idle: number[] = [];
  const strokeOnly: number[] = [];
  const withPosts: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    idle.push(...(await measure(page, 'idle frame', () => drive(page, { ...skirt, stroke: false }))).samples);
    strokeOnly.push(
      ...(
        await measure(page, 'stroke without posts', () => drive(page, { ...skirt, stroke: true, checkInterval: 1e9 }))
      ).samples,
    );
    withPosts.push(
      ...(await measure(page, 'stroke with posts', () => drive(page, { ...skirt, stroke: true, checkInterval: 5 })))
        .samples,
    );
  }
  ratioFigure('unit_6 frame while the pen draws vs idle frame (median)', median(strokeOnly), median(idle), 'ms', 1.5);
  ratioFigure(
    'unit_6 stroke frames with completion posts every 5 frames vs posts off (mean)',
    mean(withPosts),
    mean(strokeOnly),
    'ms',
    1.2,
  );
  await page.context().close();
}

async function finishFigure(harness: Harness): Promise<void> {
  const page = await openUnit6(harness);
  await chooseColour(page, 'belt', 1);
  const interval = await page.evaluate((name) => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): { checkInterval: number } } } };
      Components: Record<string, unknown>;
    };
    return view.Scene.GameObject.getObject(name).getComponent(view.Components.DrawingComponent).checkInterval;
  }, BELT);
  // Sweeps along the belt's middle row colour it; the frame whose stamps take it past the threshold is noted.
  const run = await drive(page, {
    region: BELT,
    frames: 90,
    stroke: true,
    rows: [17, 17],
    step: 8,
    sweep: 110,
    checkInterval: interval,
    watchCoverage: true,
  });
  if (run.crossedAt < 0 || run.finishedAt < 0) throw new Error('the belt never finished');
  countFigure(
    'unit_6 frames from the stamp that crosses the threshold to DRAWING_FINISHED',
    run.finishedAt - run.crossedAt,
    'frames',
    12,
  );
  await page.context().close();
}

export const colouringBench: BenchSuite = {
  name: 'colouring',
  async run(harness: Harness): Promise<void> {
    await strokeFigures(harness);
    await finishFigure(harness);
  },
};
