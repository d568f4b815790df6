/**
 * Benchmarks in headless Chromium. Each figure is printed with the project's value, a baseline
 * measured in the same run and their ratio, next to its goal. `--profile` adds the hottest
 * functions of the bus, build and title frame figures (a `--dev` build gives them readable names).
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { FIXTURES, type Harness, startHarness } from '../test/support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../test/support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../test/support/gameProbe.ts';
import { figures, measure, print, ratioFigure } from './benchFigures.ts';
import {
  barePageHtml,
  framesOf,
  mean,
  median,
  openMeasuredPage,
  passFrames,
  percentile,
  sampleSteps,
  snapshotPictures,
  stopAnimations,
  waitForFirstUnit,
  worst,
} from './benchFrames.ts';
import { SUITES, selectedSuites } from './benchSuites.ts';

/** The page's units, for waits on their loading. */
type PageUnits = { Scene: { Unit: { find(name: string): { preloaded: boolean } | undefined } } };

/**
 * In the page, `timePair(repeats, engine, plain)`: the median time of each run, the two taken in
 * turn so that a busy moment of the machine falls on both alike rather than on one of them. A few
 * untimed runs of each come first: the browser compiles code fully only after it has run a while,
 * and the engine's code, met for the first time here, would otherwise be timed half compiled
 * against framework code the page has already run many times.
 */
async function installTimePair(page: Page): Promise<void> {
  await page.evaluate(() => {
    const medianOf = (samples: number[]) => samples.sort((a, b) => a - b)[samples.length >> 1];
    (window as unknown as { timePair: TimePair }).timePair = (repeats, engine, plain) => {
      const engineSamples: number[] = [];
      const plainSamples: number[] = [];
      for (let warming = 0; warming < 10; warming++) {
        engine();
        plain();
      }
      for (let repeat = 0; repeat < repeats; repeat++) {
        let started = performance.now();
        engine();
        engineSamples.push(performance.now() - started);
        started = performance.now();
        plain();
        plainSamples.push(performance.now() - started);
      }
      return [medianOf(engineSamples), medianOf(plainSamples)];
    };
  });
}

type TimePair = (repeats: number, engine: () => void, plain: () => void) => [number, number];

/** `npm run bench -- engine` runs the engine's own figures alone. */
const ENGINE_SUITE = 'engine';
const BIG_OBJECTS = 500;
/** The build figure's game script: components that do their work without a test probe's records. */
const BENCH_GAME = 'scripts/benchGame.ts';
const follower = { name: 'FrameFollower', fields: [{ fieldName: 'label', type: 'str', data: 'p' }] };

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    const args = process.argv.slice(2);
    const only = selectedSuites(args);
    if (only.length > 0 || args.includes(ENGINE_SUITE)) {
      if (args.includes(ENGINE_SUITE)) await engineFigures(harness);
      for (const suite of only) await suite.run(harness);
    } else {
      await engineFigures(harness);
      for (const suite of SUITES) await suite.run(harness);
    }
  } finally {
    await harness.close();
  }
  print();
}

/** The engine's own figures: the bus, building objects, switching units, booting and the title's frames. */
async function engineFigures(harness: Harness): Promise<void> {
  // Two components per object: one listening to the frame event, one with an object field to resolve.
  const big = Array.from({ length: BIG_OBJECTS }, (_, at) =>
    objectRecord(`item_${at}`, {
      key: 'tile.png',
      atlas: 'Bench',
      x: (at % 25) * 30,
      y: Math.floor(at / 25) * 28,
      components: [
        follower,
        { name: 'ObjectReference', fields: [{ fieldName: 'target', type: 'gameObject', data: 'item_0' }] },
      ],
    }),
  );
  const path = await writeFixtureSite({
    name: 'bench',
    gameEntry: BENCH_GAME,
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('small', [objectRecord('one', { key: 'tile.png', atlas: 'Bench' })]),
        unitRecord('big', big),
      ],
    },
    units: [{ name: 'transition' }, { name: 'small', atlases: ['Bench'] }, { name: 'big', atlases: ['Bench'] }],
    atlases: [{ name: 'Bench', frames: [{ id: 'tile.png', w: 24, h: 24, color: '#f28cb1' }] }],
  });
  const game = await harness.open(path);
  await waitForUnit(game.page, 'small');
  await installTimePair(game.page);

  // 1. One throw to 14 listeners against a plain loop over the same functions.
  const bus = await measure(game.page, 'the bus figure', () =>
    game.page.evaluate(() => {
      const managers = (
        window as unknown as {
          Managers: {
            EventManager: new () => { addEventListener(t: string, f: () => void): void; throwEvent(t: string): void };
          };
        }
      ).Managers;
      const { timePair } = window as unknown as { timePair: TimePair };
      const handle = new managers.EventManager();
      let sink = 0;
      const listeners = Array.from({ length: 14 }, (_, at) => () => {
        sink += at;
      });
      for (const listener of listeners) handle.addEventListener('bench-event', listener);
      // The bus calls every listener of the game from one place, so by now that call site has seen
      // many functions and the browser no longer inlines them. A fair baseline loop gets the same:
      // it first walks as many different functions before it walks the 14.
      const plainLoop = (functions: (() => void)[]) => {
        for (let at = 0; at < functions.length; at++) functions[at]();
      };
      const variety = Array.from({ length: 60 }, (_, at) => new Function('', `return ${at};`) as () => void);
      for (let round = 0; round < 2000; round++) plainLoop(variety);
      const rounds = 100000;
      const [engine, plain] = timePair(
        15,
        () => {
          for (let round = 0; round < rounds; round++) handle.throwEvent('bench-event');
        },
        () => {
          for (let round = 0; round < rounds; round++) plainLoop(listeners);
        },
      );
      return { engine: (engine / rounds) * 1e6, plain: (plain / rounds) * 1e6, sink };
    }),
  );
  ratioFigure('throw to 14 listeners', bus.engine, bus.plain, 'ns', 1.5);

  // 2. Building 500 objects with two components each against the same sprites made by plain framework calls.
  const build = await measure(game.page, 'the build figure', () =>
    game.page.evaluate((count) => {
      type Page = {
        Core: { game: Phaser.Game };
        Managers: {
          UnitResourceManager: new () => {
            generateObjectsFromData(records: unknown[]): { sendInit(): void; destroy(): void }[];
          };
        };
        Scene: { Unit: { find(name: string): { childrenJson: unknown[] } } };
      };
      const page = window as unknown as Page;
      const game = page.Core.game;
      const records = page.Scene.Unit.find('big').childrenJson;
      const { timePair } = window as unknown as { timePair: TimePair };
      const [engine, plain] = timePair(
        15,
        () => {
          const builder = new page.Managers.UnitResourceManager();
          const roots = builder.generateObjectsFromData(records);
          for (const root of roots) game.world.add(root as unknown as PIXI.DisplayObject);
          for (const root of roots) root.sendInit();
          for (const root of roots) root.destroy();
        },
        () => {
          const sprites: Phaser.Sprite[] = [];
          for (let at = 0; at < count; at++) {
            const sprite = new Phaser.Sprite(game, (at % 25) * 30, Math.floor(at / 25) * 28, 'tile.png');
            sprite.name = `item_${at}`;
            game.world.add(sprite);
            sprites.push(sprite);
          }
          for (const sprite of sprites) sprite.destroy();
        },
      );
      return { engine, plain };
    }, BIG_OBJECTS),
  );
  ratioFigure(`build ${BIG_OBJECTS} objects with 2 components`, build.engine, build.plain, 'ms', 1.5);

  // 3. Frames from loadUnit without transition to UNIT_LOADED, counted in the framework's own steps:
  // the new unit is built inside a step, before any animation-frame callback of the page's own
  // would run in that frame, so such a counter reads one frame short.
  await game.page.waitForFunction(
    () => (window as unknown as PageUnits).Scene.Unit.find('big')?.preloaded === true,
    undefined,
    { timeout: 10000 },
  );
  const frames = await game.page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        type Page = PageUnits & {
          Core: { game: { update(time: number): void } };
          Managers: {
            SceneManager: { instance: { loadUnit(n: string, t: boolean): void } };
            EventManager: new () => { addEventListener(t: string, f: () => void, once?: boolean): void };
          };
        };
        const page = window as unknown as Page;
        const framework = page.Core.game;
        const step = framework.update;
        let steps = 0;
        framework.update = function (this: unknown, time: number) {
          steps++;
          step.call(this, time);
        };
        new page.Managers.EventManager().addEventListener(
          'UNIT_LOADED',
          () => {
            framework.update = step;
            resolve(steps);
          },
          true,
        );
        page.Managers.SceneManager.instance.loadUnit('big', false);
      }),
  );
  figures.push({
    name: 'loadUnit to UNIT_LOADED (500 objects)',
    value: frames,
    baseline: 1,
    unit: 'frames',
    goal: 'at most 2 frames',
    met: frames <= 2,
  });
  await waitForUnit(game.page, 'big');
  await switchTo(game.page, 'small', false);
  await game.close();

  // 4. Opening the development page to the first unit's UNIT_LOADED, against a bare framework boot.
  const boot = await harness.open('/dev.html');
  await boot.page.waitForFunction(
    () => performance.getEntriesByName('velvessa:first-unit-loaded').length > 0,
    undefined,
    { timeout: 10000 },
  );
  const startup = await boot.page.evaluate(
    () => performance.getEntriesByName('velvessa:first-unit-loaded')[0].startTime,
  );
  await boot.close();
  const barePath = join(FIXTURES, 'bench', 'bare.html');
  await writeFile(
    barePath,
    `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body><div id="game-content" style="width:800px;height:600px"></div>
<script src="/game_core/framework/phaser.js"></script>
<script>new Phaser.Game({ width: 800, height: 600, renderer: Phaser.CANVAS, parent: 'game-content', state: { create: function () { performance.mark('bare-created'); } } });</script></body></html>`,
  );
  const bare = await harness.open('/fx/bench/bare.html');
  await bare.page.waitForFunction(() => performance.getEntriesByName('bare-created').length > 0, undefined, {
    timeout: 10000,
  });
  const bareTime = await bare.page.evaluate(() => performance.getEntriesByName('bare-created')[0].startTime);
  await bare.close();
  figures.push({
    name: 'dev page open to first UNIT_LOADED',
    value: startup,
    baseline: bareTime,
    unit: 'ms',
    goal: 'under 1000 ms',
    met: startup < 1000,
  });
  await titleFrameFigures(harness);
}

const TITLE_WIDTH = 1280;
const TITLE_HEIGHT = 720;
/** Frames measured per page: ten seconds of play, enough for every pop-in spot to come round. */
const MEASURED_FRAMES = 600;
/** Frames for the title's entrance to land (under a second) and for stopped pop-ins to end. */
const SETTLE_FRAMES = 120;

/**
 * The title screen's frame cost: the real game against the framework drawing the same pictures
 * alone, and with its animations running against the same screen with them stopped.
 */
async function titleFrameFigures(harness: Harness): Promise<void> {
  const running = await openMeasuredPage(harness, '/dev.html', TITLE_WIDTH, TITLE_HEIGHT);
  const stopped = await openMeasuredPage(harness, '/dev.html', TITLE_WIDTH, TITLE_HEIGHT);
  const pages = [running, stopped];
  try {
    await Promise.all(pages.map((measured) => waitForFirstUnit(measured.page)));
    await Promise.all(pages.map((measured) => passFrames(measured.page, SETTLE_FRAMES)));
    if ((await stopAnimations(stopped.page)) === 0) throw new Error('the title screen has no animation to stop');
    // Tweens already under way when their components went end by themselves.
    await passFrames(stopped.page, SETTLE_FRAMES);

    const { pictures, unmatched } = await snapshotPictures(running.page);
    if (unmatched.length > 0) throw new Error(`pictures the bare page cannot draw: ${unmatched.join(', ')}`);
    const atlases = await framesOf(new Set(pictures.map((picture) => picture.key)));
    await mkdir(join(FIXTURES, 'bench'), { recursive: true });
    await writeFile(join(FIXTURES, 'bench', 'title-bare.html'), barePageHtml(pictures, atlases));
    const bare = await openMeasuredPage(harness, '/fx/bench/title-bare.html', TITLE_WIDTH, TITLE_HEIGHT);
    pages.push(bare);
    await bare.page.waitForFunction(() => (window as unknown as { bareReady?: boolean }).bareReady, undefined, {
      timeout: 10000,
    });
    await passFrames(bare.page, SETTLE_FRAMES);

    // The pages step side by side, so that a busy moment of the machine falls on all of them alike.
    const [title, still, plain] = await measure(running.page, 'the title frames', () =>
      Promise.all([running, stopped, bare].map((measured) => sampleSteps(measured.page, MEASURED_FRAMES))),
    );
    const [titleDrawn, plainDrawn] = await Promise.all(
      [running, bare].map((measured) => sampleSteps(measured.page, MEASURED_FRAMES, true)),
    );
    const errors = pages.flatMap((measured) => measured.errors);
    if (errors.length > 0) throw new Error(`the title pages reported errors:\n${errors.join('\n')}`);

    const size = `${TITLE_WIDTH}x${TITLE_HEIGHT}`;
    ratioFigure(`title frame ${size} vs bare framework, step (median)`, median(title), median(plain), 'ms', 1.5);
    ratioFigure(
      `title frame ${size} vs bare framework, step + drawing (median)`,
      median(titleDrawn),
      median(plainDrawn),
      'ms',
      1.2,
    );
    ratioFigure('title animations running vs stopped, step (mean)', mean(title), mean(still), 'ms', 1.2);
    ratioFigure('title animations running vs stopped, worst step', worst(title), worst(still), 'ms', 1.2);
    // The single worst frame is often the machine's (a collection, another process) rather than the
    // game's; the frame that 99 in 100 stay under shows the game's own peaks.
    ratioFigure(
      'title animations running vs stopped, 99th percentile step',
      percentile(title, 0.99),
      percentile(still, 0.99),
      'ms',
      1.2,
    );
  } finally {
    for (const measured of pages) await measured.close();
  }
}

await main();
