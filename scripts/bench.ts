/**
 * Benchmarks in headless Chromium. Each figure is printed with the project's value, a baseline
 * measured in the same run and their ratio, next to its goal.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FIXTURES, startHarness } from '../test/support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../test/support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../test/support/gameProbe.ts';

interface Figure {
  name: string;
  value: number;
  baseline: number;
  unit: string;
  goal: string;
  /** Compares the ratio (or the value, for absolute goals) with the goal. */
  met: boolean;
}

const figures: Figure[] = [];

function ratioFigure(name: string, value: number, baseline: number, unit: string, maxRatio: number): void {
  const ratio = value / baseline;
  figures.push({ name, value, baseline, unit, goal: `ratio <= ${maxRatio}`, met: ratio <= maxRatio });
}

function print(): void {
  console.log('');
  for (const figure of figures) {
    const ratio = figure.value / figure.baseline;
    console.log(
      `${figure.met ? 'ok  ' : 'MISS'} ${figure.name}: ${figure.value.toFixed(3)} ${figure.unit} ` +
        `(baseline ${figure.baseline.toFixed(3)} ${figure.unit}, ratio ${ratio.toFixed(2)}; goal ${figure.goal})`,
    );
  }
}

const BIG_OBJECTS = 500;
const probe = { name: 'ProbeComponent', fields: [{ fieldName: 'label', type: 'str', data: 'p' }] };

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    const big = Array.from({ length: BIG_OBJECTS }, (_, at) =>
      objectRecord(`item_${at}`, {
        key: 'tile.png',
        atlas: 'Bench',
        x: (at % 25) * 30,
        y: Math.floor(at / 25) * 28,
        components: [
          probe,
          { name: 'KeepInGlobals', fields: [{ fieldName: 'key', type: 'str', data: `never-${at}` }] },
        ],
      }),
    );
    const path = await writeFixtureSite({
      name: 'bench',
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

    // 1. One throw to 14 listeners against a plain loop over the same functions.
    const bus = await game.page.evaluate(() => {
      const managers = (
        window as unknown as {
          Managers: {
            EventManager: new () => { addEventListener(t: string, f: () => void): void; throwEvent(t: string): void };
          };
        }
      ).Managers;
      const handle = new managers.EventManager();
      let sink = 0;
      const listeners = Array.from({ length: 14 }, (_, at) => () => {
        sink += at;
      });
      for (const listener of listeners) handle.addEventListener('bench-event', listener);
      const rounds = 200000;
      const time = (run: () => void) => {
        const samples: number[] = [];
        for (let repeat = 0; repeat < 7; repeat++) {
          const started = performance.now();
          run();
          samples.push(performance.now() - started);
        }
        return samples.sort((a, b) => a - b)[3];
      };
      const engine = time(() => {
        for (let round = 0; round < rounds; round++) handle.throwEvent('bench-event');
      });
      // The bus calls every listener of the game from one place, so by now that call site has seen
      // many functions and the browser no longer inlines them. A fair baseline loop gets the same:
      // it first walks as many different functions before it walks the 14.
      const plainLoop = (functions: (() => void)[]) => {
        for (let at = 0; at < functions.length; at++) functions[at]();
      };
      const variety = Array.from({ length: 60 }, (_, at) => new Function('', `return ${at};`) as () => void);
      for (let round = 0; round < 2000; round++) plainLoop(variety);
      const plain = time(() => {
        for (let round = 0; round < rounds; round++) plainLoop(listeners);
      });
      return { engine: (engine / rounds) * 1e6, plain: (plain / rounds) * 1e6, sink };
    });
    ratioFigure('throw to 14 listeners', bus.engine, bus.plain, 'ns', 1.5);

    // 2. Building 500 objects with two components each against the same sprites made by plain framework calls.
    const build = await game.page.evaluate((count) => {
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
      const time = (run: () => void) => {
        const samples: number[] = [];
        for (let repeat = 0; repeat < 9; repeat++) {
          const started = performance.now();
          run();
          samples.push(performance.now() - started);
        }
        return samples.sort((a, b) => a - b)[4];
      };
      const engine = time(() => {
        const builder = new page.Managers.UnitResourceManager();
        const roots = builder.generateObjectsFromData(records);
        for (const root of roots) game.world.add(root as unknown as PIXI.DisplayObject);
        for (const root of roots) root.sendInit();
        for (const root of roots) root.destroy();
      });
      const plain = time(() => {
        const sprites: Phaser.Sprite[] = [];
        for (let at = 0; at < count; at++) {
          const sprite = new Phaser.Sprite(game, (at % 25) * 30, Math.floor(at / 25) * 28, 'tile.png');
          sprite.name = `item_${at}`;
          game.world.add(sprite);
          sprites.push(sprite);
        }
        for (const sprite of sprites) sprite.destroy();
      });
      return { engine, plain };
    }, BIG_OBJECTS);
    ratioFigure(`build ${BIG_OBJECTS} objects with 2 components`, build.engine, build.plain, 'ms', 1.5);

    // 3. Frames from loadUnit without transition to UNIT_LOADED.
    const frames = await game.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          type Page = {
            Managers: {
              SceneManager: { instance: { loadUnit(n: string, t: boolean): void } };
              EventManager: new () => { addEventListener(t: string, f: () => void, once?: boolean): void };
            };
          };
          const page = window as unknown as Page;
          let frames = 0;
          let counting = true;
          const tick = () => {
            if (!counting) return;
            frames++;
            requestAnimationFrame(tick);
          };
          new page.Managers.EventManager().addEventListener(
            'UNIT_LOADED',
            () => {
              counting = false;
              resolve(frames);
            },
            true,
          );
          requestAnimationFrame(tick);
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
  } finally {
    await harness.close();
  }
  print();
}

await main();
