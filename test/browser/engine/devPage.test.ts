/*
 * Runs the development page with the real game instead of a fixture site. The tests wait for the
 * title screen and then check the globals, the shell calls, the panel sizes and sampled pixels;
 * one test holds the pictures back to see the page before anything is drawn. The last group passes
 * a configuration address in the query and tells by the resulting game title whether it was read
 * or refused. That group relies on a small configuration file written before the tests.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { FIXTURES, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';

let harness: Harness;

// The file is later requested as /fx/dev-config/config.json. Its title differs from the game's
// usual one, which is how the tests know that it was read. The recursive option also lets mkdir
// accept a folder left from an earlier run.
before(async () => {
  harness = await startHarness();
  await mkdir(join(FIXTURES, 'dev-config'), { recursive: true });
  await writeFile(
    join(FIXTURES, 'dev-config', 'config.json'),
    JSON.stringify({ title: 'Fixture title', languages: [] }),
  );
});

after(() => harness.close());

test('the development page boots the real game to its title screen through startGame', async () => {
  const game = await harness.open('/dev.html');
  await waitForUnit(game.page, 'title_screen');
  const page = await game.page.evaluate(() => {
    const view = window as unknown as Record<string, unknown> & {
      __pageCalls: { name: string }[];
      Scene: {
        GameObject: {
          getTransitionObject(name: string): { texture: { frame: { width: number; height: number } } } | undefined;
        };
      };
      Util: { GameData: { GID: number; GAME_NAME: string } };
    };
    // A missing object or texture gives an empty list, so the comparison fails with a readable
    // difference and not with an exception inside the page.
    const panel = (name: string) => {
      const frame = view.Scene.GameObject.getTransitionObject(name)?.texture.frame;
      return frame ? [frame.width, frame.height] : [];
    };
    // The globals list keeps the names that are missing, so it should be empty and a failure names
    // the culprits. Main is tested with "in", which would also notice a Main that exists but holds
    // undefined.
    return {
      globals: [
        'Core',
        'Managers',
        'Scene',
        'Util',
        'Components',
        'EventManager',
        'EventData',
        'GameData',
        'trace',
        'startGame',
      ].filter((name) => view[name] === undefined),
      main: 'Main' in view,
      calls: view.__pageCalls.map((call) => call.name),
      panels: [panel('jos'), panel('sus')],
      data: [view.Util.GameData.GID, view.Util.GameData.GAME_NAME],
    };
  });
  assert.deepEqual(page.globals, [], 'every engine global is on the page');
  assert.equal(page.main, false, 'no global Main: the shell would take it for an older engine');
  // The whole list is compared, so an extra shell call, a repeated one or a changed order fails
  // too.
  assert.deepEqual(page.calls, ['show_my_ads', 'hidePreloader']);
  assert.deepEqual(page.panels, [
    [800, 560],
    [800, 278],
  ]);
  assert.deepEqual(page.data, [324, 'velvessa']);
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('the title screen draws its background and its title', async () => {
  // The fixed window size gives an 800 by 600 canvas, which the sample points below depend on.
  const game = await harness.open('/dev.html', { width: 800, height: 600 });
  await waitForUnit(game.page, 'title_screen');
  await game.page.waitForTimeout(100);
  const pixels = await game.page.evaluate(() => {
    const canvas = (window as unknown as { Core: { game: Phaser.Game } }).Core.game.canvas;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
    return { size: [canvas.width, canvas.height], corner: at(790, 590), sky: at(400, 250), title: at(318, 124) };
  });
  assert.deepEqual(pixels.size, [800, 600]);
  // A canvas pixel that was not drawn reads as transparent black, so a drawn one must have alpha
  // 255 and a colour other than black.
  for (const [where, rgba] of Object.entries({ corner: pixels.corner, sky: pixels.sky, title: pixels.title })) {
    assert.equal(rgba[3], 255, `${where} is drawn`);
    assert.notDeepEqual(rgba.slice(0, 3), [0, 0, 0], `${where} is not the empty canvas`);
  }
  assert.notDeepEqual(pixels.title, pixels.sky, 'the title stands out of the background');
  assert.deepEqual(game.errors, []);
  await game.close();
});

test("before any picture has arrived, the whole page shows the game's background colour, canvas included", async () => {
  // The empty function only satisfies the type. A Promise runs its executor at once, so release is
  // the real resolver before the page is opened.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const game = await harness.open('/dev.html', {
    width: 1280,
    height: 720,
    // The atlases are held back, so the game runs its frames with nothing to draw yet.
    beforeNavigate: (context) =>
      context.route('**/assets/images/**', async (route) => {
        // Image requests wait here until release is called. The page is closed right after that,
        // so continuing a request may fail, and the catch keeps this from becoming an unhandled
        // rejection.
        await held;
        await route.continue().catch(() => undefined);
      }),
  });
  // Waits for frames and not for the title screen, which needs the pictures that are being held
  // back.
  await waitFor(game.page, 'window.Core?.game?.isBooted && window.Core.game.time.frames > 5', 'the first frames');
  const shot = await sharp(await game.page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // Pixels lie row by row. With a width of 1280 and 3 channels, the point (640, 10) starts at
    // byte (10 * 1280 + 640) * 3 = 40320. Only three bytes are read, so an alpha channel, if there
    // is one, is ignored.
    const offset = (y * shot.info.width + x) * shot.info.channels;
    return [...shot.data.subarray(offset, offset + 3)];
  };
  // #3b1d3a, the plum behind the game; the engine's frame-rate text sits at the top left.
  for (const [x, y] of [
    [400, 300],
    [799, 599],
    [1000, 650],
    [1279, 719],
    [640, 10],
  ]) {
    // The points run as far as (1279, 719), the last pixel of the 1280 by 720 window, so the page
    // around the canvas is covered as well.
    assert.deepEqual(at(x, y), [0x3b, 0x1d, 0x3a], `the pixel at ${x}, ${y}`);
  }
  release();
  await game.close();
});

describe('the configuration named in the address', () => {
  // The parameter is a function because the rows are built while the tests are being collected,
  // before the harness has started and its origin is known.
  const rows: { what: string; parameter: (origin: string) => string; title: string; refused: boolean }[] = [
    {
      what: 'a path on the page origin is read',
      parameter: () => '/fx/dev-config/config.json',
      title: 'Fixture title',
      refused: false,
    },
    {
      what: 'the same path under the page origin written out is read',
      parameter: (origin) => `${origin}/fx/dev-config/config.json`,
      title: 'Fixture title',
      refused: false,
    },
    {
      what: 'another host is refused',
      parameter: () => 'https://evil.example/config.json',
      title: 'Velvessa',
      refused: true,
    },
    {
      what: 'a scheme-relative address is refused',
      // Begins with a slash like a path, yet a browser resolves it to another host.
      parameter: () => '//evil.example/config.json',
      title: 'Velvessa',
      refused: true,
    },
    {
      what: 'the same server under another name is refused',
      // Only the host name is swapped, so the request would reach the same server and port, but
      // the origin differs.
      parameter: (origin) => `${origin.replace('velvessa.localhost', '127.0.0.1')}/fx/dev-config/config.json`,
      title: 'Velvessa',
      refused: true,
    },
  ];
  for (const row of rows) {
    test(row.what, async () => {
      // Encoding keeps the whole address in one query value, whatever colons and slashes it
      // contains.
      const game = await harness.open(`/dev.html?config=${encodeURIComponent(row.parameter(harness.origin))}`);
      await waitForUnit(game.page, 'title_screen');
      const title = await game.page.evaluate(
        () => (window as unknown as { Util: { GameData: { GAME_TITLE: string } } }).Util.GameData.GAME_TITLE,
      );
      assert.equal(title, row.title);
      // An accepted address must log no refusal, and a refused one exactly one.
      assert.equal(game.logs().filter((line) => line.includes('config parameter refused')).length, row.refused ? 1 : 0);
      // A refused address is never asked: the harness would report a request past the loopback.
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});
