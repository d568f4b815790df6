/*
 * Boots the game page once in a browser and checks the whole start, from the first request to a
 * title screen that takes presses. `readBoot` collects what the page recorded in one snapshot, and
 * the checks then go through requests, log lines, the start record and the preloader's timing.
 * After that the same page is pressed and resized, so the order matters: the boot has to be
 * complete before the snapshot, and the snapshot belongs to the original window size.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { FIXTURES, type Harness, startHarness } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';
import { openShellPage, shellLogs } from '../../support/shellPage.ts';

const SHOTS = join(FIXTURES, 'shots');
const IMA = 'https://imasdk.googleapis.com/js/sdkloader/ima3.js';

let harness: Harness;

before(async () => {
  harness = await startHarness();
  await mkdir(SHOTS, { recursive: true });
});

after(() => harness.close());

/**
 * What the page recorded, with times in milliseconds on one clock so they can be subtracted. A
 * call is name, time and argument; a load is source and time; a stage is element id, class,
 * display and time.
 */
interface BootRecord {
  calls: [string, number, Record<string, unknown> | undefined][];
  loads: [string, number][];
  percent: string[];
  stages: [string, string, string, number][];
  sameRecord: boolean;
  recievedId: unknown;
  data: { coreVersion: string; gameStarted: boolean; gameDim: unknown; adblockOn: boolean };
  adContainer: string | null;
}

function readBoot(game: { page: import('playwright-core').Page }): Promise<BootRecord> {
  return game.page.evaluate(() => {
    const view = window as unknown as Record<string, unknown> & {
      __calls: BootRecord['calls'];
      ZR_api: { cfg: { publisher: unknown } };
      recievedJson: { id: unknown };
      data: BootRecord['data'];
    };
    // The start call is kept with its original argument, because whether two objects are the same
    // one can be decided only inside the page. Passing them to the test process makes copies.
    const start = view.__calls.find(([name]) => name === 'startGame');
    // The publisher is blanked in the start record, as `sameRecord` covers it by identity.
    // Arguments of other calls are dropped.
    return {
      calls: view.__calls.map(([name, at, arg]) => [
        name,
        at,
        name === 'startGame' ? { ...(arg as object), publisher: undefined } : undefined,
      ]),
      loads: view.__loads as BootRecord['loads'],
      percent: view.__percent as string[],
      stages: view.__stages as BootRecord['stages'],
      sameRecord: (start?.[2] as { publisher?: unknown } | undefined)?.publisher === view.ZR_api.cfg.publisher,
      recievedId: view.recievedJson.id,
      data: {
        coreVersion: view.data.coreVersion,
        gameStarted: view.data.gameStarted,
        gameDim: view.data.gameDim,
        adblockOn: view.data.adblockOn,
      },
      adContainer: document.getElementById('ad-container')
        ? getComputedStyle(document.getElementById('ad-container') as HTMLElement).pointerEvents
        : null,
    } as BootRecord;
  }) as Promise<BootRecord>;
}

/** The items of `wanted` appear in `lines` in this order (other lines may stand between). */
function assertInOrder(lines: readonly string[], wanted: readonly (string | RegExp)[], what: string): void {
  let at = 0;
  for (const item of wanted) {
    const found = lines.findIndex(
      (line, index) => index >= at && (typeof item === 'string' ? line === item : item.test(line)),
    );
    assert.ok(found >= 0, `${what}: ${String(item)} after position ${at} in\n  ${lines.join('\n  ')}`);
    // The search goes on after the match, so one line cannot serve two wanted items. For lines a,
    // b, a the order b, a is found at 1 and 2, while b, a, b fails.
    at = found + 1;
  }
}

test('the game page boots through every step of the shell to the interactive title screen', async () => {
  const game = await openShellPage(harness);
  await waitForUnit(game.page, 'title_screen', 20000);
  // The title screen can be up while the preloader is still leaving. Waiting for its last stage
  // makes sure the recorded stages are complete when they are read.
  await game.page.waitForFunction(
    () => (document.getElementById('zr-preloader') as HTMLElement).style.display === 'none',
    undefined,
    { timeout: 5000 },
  );
  const boot = await readBoot(game);

  assertInOrder(
    game.requests,
    [
      '/index.html',
      '/start.js',
      '/game_core/check/check.js',
      '/324.json',
      IMA,
      '/game_core/framework/phaser.js',
      /^\/game_core\/v0\.3\/core\.js\?v=\d+(\.\d+)?$/,
      /^\/game\.js\?v=\d+$/,
      '/game_core/check/late.js',
      '/game_core/check/late.css',
    ],
    'requests',
  );
  // `assertInOrder` accepts repeated lines, so the single request needs its own check; a second
  // one would mean the configuration was asked for again.
  assert.equal(game.requests.filter((r) => r === '/324.json').length, 1, 'one configuration request');
  assertInOrder(
    shellLogs(game),
    [
      'configuration loaded',
      'configuration parsed',
      'ad-block test',
      'game can run',
      'ad layer set up',
      'video-ad layer ready',
      'ad phase ended: no ad',
      'page overlays',
      'framework loaded',
      'core loaded',
      'game file loaded',
      'starting the game',
      'hiding the preloader',
    ],
    'shell steps',
  );

  const starts = boot.calls.filter(([name]) => name === 'startGame');
  assert.equal(starts.length, 1, 'startGame is called once');
  assert.deepEqual(starts[0][2], {
    gid: 324,
    name: 'velvessa',
    portal: 'Tovarro',
    title: 'Velvessa',
    rebrandName: 'Velvessa',
    publisher: undefined,
    ga: { gameKey: 'gamekeyplaceholder00000000000000', secretKey: 'secretkeyplaceholder00000000000000000000' },
    gameWidth: 800,
    gameHeight: 600,
  });
  assert.equal(boot.sameRecord, true, 'the start record carries the parsed publisher record itself');
  const gameLoaded = boot.loads.find(([src]) => /^game\.js\?v=/.test(src));
  assert.ok(gameLoaded, 'the game script arrived');
  // The shell waits about 200 ms between the arrival of the game script and the start. A script at
  // 3000 and a start at 3200 give 200; 5 ms are allowed for timer rounding, and the upper limit
  // leaves room for a slow machine.
  const wait = starts[0][1] - gameLoaded[1];
  assert.ok(wait >= 195 && wait < 1000, `startGame ${wait.toFixed(0)} ms after the game script`);
  // The received configuration has its own id, 604, which differs from the `gid` of 324 in the
  // start record.
  assert.equal(boot.recievedId, 604);
  assert.deepEqual(boot.data, {
    coreVersion: 'v0.3',
    gameStarted: true,
    gameDim: { width: 800, height: 600 },
    adblockOn: false,
  });

  // The preloader: its percentage climbed from 5 %, and it came down once, in its stages.
  assert.equal(boot.percent[0], '5%');
  assert.ok(boot.percent.length >= 2, `the percentage climbs: ${boot.percent.join(' ')}`);
  // The ids must run from 0 to 47 in document order, and the pattern accepts picture numbers 1 to
  // 20 and nothing beyond.
  const background = await game.page.evaluate(() => {
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#zr-preloader > div:first-child > img'));
    return {
      count: pictures.length,
      ids: pictures.every((picture, at) => picture.id === `zr-bg-${at}`),
      sources: pictures.every((picture) => /\/game_core\/preloaderAssets\/([1-9]|1\d|20)\.png$/.test(picture.src)),
    };
  });
  assert.deepEqual(
    background,
    { count: 48, ids: true, sources: true },
    'the decorative background of an 800 x 600 window',
  );
  const hide = boot.calls.filter(([name]) => name === 'hidePreloader');
  assert.equal(hide.length, 1, 'the engine asks for the take-down once');
  // Gives the time of the first matching stage counted from the engine's take-down call, so the
  // length of the boot before it plays no part.
  const stageAt = (match: (stage: BootRecord['stages'][number]) => boolean) => {
    const stage = boot.stages.find(match);
    assert.ok(stage, 'stage seen');
    return stage[3] - hide[0][1];
  };
  const stages = [
    stageAt(([id, cls]) => id === 'zr-preloader-content' && cls === 'zr-hide'),
    stageAt(([id, cls]) => id === 'zr-loader-anim' && cls === 'zr-hide'),
    stageAt(([id, cls]) => id === 'zr-preloader' && cls === 'zr-fade-out'),
    stageAt(([id, , display]) => id === 'zr-preloader' && display === 'none'),
  ];
  // Each stage may come 5 ms early, for rounding, and nearly 400 ms late. The one expected at 1100
  // passes from 1095 up to just under 1500.
  for (const [at, expected] of stages.map((value, index) => [value, [100, 1100, 1600, 2000][index]])) {
    assert.ok(at >= expected - 5 && at < expected + 400, `stage at ${at.toFixed(0)} ms, expected about ${expected}`);
  }
  assert.equal(game.logs().filter((line) => line === 'preloader hidden').length, 1, 'the engine hears it once');

  // The ad container is on the page and takes no press: one at the canvas centre reaches the game.
  assert.equal(boot.adContainer, 'none');
  // The listener goes in before the press. The point 400, 300 is the centre of the 800 x 600
  // window, and the topmost element there must be the canvas although the ad container is on the
  // page.
  const hit = await game.page.evaluate(() => {
    const view = window as unknown as { Core: { game: Phaser.Game }; __downs: number[][] };
    view.__downs = [];
    view.Core.game.input.onDown.add((pointer: Phaser.Pointer) => view.__downs.push([pointer.x, pointer.y]));
    return document.elementFromPoint(400, 300)?.tagName;
  });
  assert.equal(hit, 'CANVAS');
  await game.page.mouse.click(400, 300);
  const downs = await game.page.evaluate(() => (window as unknown as { __downs: number[][] }).__downs);
  // One press gives one entry, and the engine's coordinates equal the page's, so at this size
  // nothing is scaled or shifted.
  assert.deepEqual(downs, [[400, 300]]);

  // The canvas fills the window and follows it.
  await game.page.setViewportSize({ width: 1024, height: 640 });
  // The resize reaches the canvas some time after the window has changed, so its size is polled.
  // The short wait that follows gives the layout pass time to write its log line.
  await game.page.waitForFunction(
    () => {
      const canvas = (window as unknown as { Core: { game: Phaser.Game } }).Core.game.canvas;
      return canvas.width === 1024 && canvas.height === 640;
    },
    undefined,
    { timeout: 5000 },
  );
  await game.page.waitForTimeout(100);
  // The factor 1.28 agrees with the new width over the game's own: 1024 / 800.
  assert.ok(
    shellLogs(game).includes('Canvas size: 1024x640 left:0 top:0 p% 1.28'),
    'the layout pass measured the new canvas',
  );
  await game.page.screenshot({ path: join(SHOTS, 'shell-title.png') });

  const times = game.console
    .filter((line) => line.startsWith('[shell '))
    .map((line) => {
      assert.match(line, /^\[shell \d+(\.\d+)?s\] \S/, 'every shell line starts with its seconds');
      // Seven characters make up the opening `[shell `, and the number ends at `s]`: `[shell
      // 1.25s] core loaded` gives 1.25.
      return Number(line.slice(7, line.indexOf('s]')));
    });
  // Sorting works in place, so a copy is sorted; otherwise the list would be compared with itself
  // and pass in any order.
  assert.deepEqual(
    times,
    [...times].sort((a, b) => a - b),
    'the seconds never go back',
  );
  assert.ok(times[0] < 1 && times[times.length - 1] > 2, 'counted from the shell script, through the take-down');
  assert.deepEqual(game.errors, []);
  await game.close();
});
