/*
 * Runs the game page's boot under changed conditions, one table row per variant, and checks how
 * far each boot gets. A row holds the options for opening the page and a function that waits for
 * the expected end, which is the title screen, a stop with a log line, or a notice. The loop near
 * the end opens a new page for each row, runs its check, compares the browser errors with those
 * the row allows and closes the page. Recorded requests serve as markers: the ad library stands
 * for the ad-block test, the framework for the start of the script chain.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { CONFIGURATION, configurationJson } from '../../../content/config/configuration.ts';
import { FIXTURES, type Harness, startHarness } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';
import {
  FAILED_RESOURCE,
  openShellPage,
  type ShellPage,
  type ShellPageOptions,
  shellLogs,
  waitForShellLog,
} from '../../support/shellPage.ts';

const SHOTS = join(FIXTURES, 'shots');
const IMA = 'https://imasdk.googleapis.com/js/sdkloader/ima3.js';
const IMA_CRAZY = 'https://imasdk.googleapis.com/js/sdkloader/ima3_debug.js';
const CRAZY_SDK = 'https://sdk.crazygames.com/crazygames-sdk-v1.js';
/**
 * The second address asked for the configuration when the page's own `/324.json` fails.
 */
const REMOTE_CONFIG = 'https://config.dolvek.example/games/324.json';
const FRAMEWORK = '/game_core/framework/phaser.js';
/**
 * Compared by its beginning, because the request carries a version query after the file name. The
 * same goes for `isGame`.
 */
const isCore = (request: string) => request.startsWith('/game_core/v0.3/core.js');
const isGame = (request: string) => request.startsWith('/game.js');

let harness: Harness;

before(async () => {
  harness = await startHarness();
  await mkdir(SHOTS, { recursive: true });
});

after(() => harness.close());

/**
 * One variant of the boot. Rows are built when the module loads, before the harness exists, so
 * they cannot use its address directly.
 */
interface Row {
  name: string;
  options: ShellPageOptions;
  /** Runs once the page is open: waits for how far the boot goes and checks what it shows. */
  expect(game: ShellPage): Promise<void>;
  /** Browser error lines the row causes on purpose (a file answered with an error). */
  expectedErrors?: RegExp;
}

async function bootsToTitle(game: ShellPage): Promise<void> {
  await waitForUnit(game.page, 'title_screen', 20000);
}

/**
 * The value is copied out of the page, so it has to be plain data, and `T` is the caller's word
 * for its shape; nothing checks it here.
 */
function pageValue<T>(game: ShellPage, name: string): Promise<T> {
  return game.page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name) as Promise<T>;
}

async function startCalls(game: ShellPage): Promise<number> {
  return game.page.evaluate(
    () => (window as unknown as { __calls: [string][] }).__calls.filter(([name]) => name === 'startGame').length,
  );
}

/** The boot ended at the ad-block stop: the notice covers the content and nothing of the chain loaded. */
async function stoppedByAdBlock(game: ShellPage, shot: string): Promise<void> {
  await waitForShellLog(game, 'ad blocker found: the game does not start');
  const notice = await game.page.evaluate(() => {
    const element = document.getElementById('zr-adblock-notice') as HTMLImageElement | null;
    const box = element?.getBoundingClientRect();
    return element && box
      ? { complete: element.complete, w: box.width, h: box.height, parent: element.parentElement?.id }
      : null;
  });
  // The picture may or may not have finished loading, so `complete` is blanked before comparing. A
  // missing notice stays null and fails against the expected object. The box must fill the 800 x
  // 600 window.
  assert.deepEqual(notice && { ...notice, complete: undefined }, {
    complete: undefined,
    w: 800,
    h: 600,
    parent: 'game-content',
  });
  assert.equal(await pageValue(game, 'disableAll'), true);
  // That something does not happen cannot be waited for, so the page gets 300 ms in which a stray
  // script request would show up in the record.
  await game.page.waitForTimeout(300);
  assert.equal(game.requests.includes(FRAMEWORK), false, 'no script of the chain');
  assert.equal(await startCalls(game), 0);
  await game.page.screenshot({ path: join(SHOTS, shot) });
}

/** The boot ended before the ad-block test, with the log line saying why. */
async function stoppedAtConfiguration(game: ShellPage, line: string): Promise<void> {
  await waitForShellLog(game, line);
  await game.page.waitForTimeout(200);
  // The ad library is first requested by the ad-block test, so its absence shows that the boot
  // ended earlier.
  assert.equal(game.requests.includes(IMA), false, 'no ad-block test');
  const spinner = await game.page.evaluate(() => document.getElementById('zr-spinner')?.style.display);
  // An empty inline display means the spinner was not hidden by script. If the element were gone,
  // the value would be undefined and the check would fail.
  assert.equal(spinner, '', 'the spinner stays');
}

/** A phone held upright on a publisher that asks for the rotate screen, one preloader file missing. */
function rotatingPhoneWithout(file: string): ShellPageOptions {
  return {
    touch: true,
    width: 390,
    height: 700,
    // Publisher 12 is the one whose page gets the rotate screen; the rest of the configuration
    // stays as it is.
    config: (c) => {
      c.publishers[0].id = 12;
    },
    beforeNavigate: async (context) => {
      // Matches the file name at the end of the path, whatever folder it is asked from, and the
      // leading slash keeps longer names with the same ending out.
      await context.route(
        (url) => url.pathname.endsWith(`/${file}`),
        (route) => route.fulfill({ status: 404, body: '' }),
      );
    },
  };
}

/**
 * Takes the place of the game script in the row without an engine core. It keeps the start record
 * in `__startedWith`, whose appearance tells the row that the start call was made.
 */
const NO_CORE_GAME = `window.startGame = function (record) { window.__startedWith = record; };`;

const ROWS: Row[] = [
  {
    name: 'a page-forced engine version wins over the configuration',
    options: {
      // The two versions differ on purpose: had the configured v9 won, no request would match
      // `isCore` and the recorded version would not be v0.3.
      config: (c) => {
        c.core = 'v9';
      },
      pageCoreVersion: 'v0.3',
    },
    async expect(game) {
      await bootsToTitle(game);
      assert.ok(game.requests.some(isCore));
      assert.equal(
        await game.page.evaluate(() => (window as unknown as { data: { coreVersion: string } }).data.coreVersion),
        'v0.3',
      );
    },
  },
  {
    name: 'the no-core value loads the game script straight after the framework',
    options: {
      config: (c) => {
        c.core = 'none';
      },
      gameScript: NO_CORE_GAME,
    },
    async expect(game) {
      await game.page.waitForFunction(() => '__startedWith' in window, undefined, { timeout: 10000 });
      const framework = game.requests.indexOf(FRAMEWORK);
      // The first half is needed because a missing framework gives -1, and any position of the
      // game script would be greater than that.
      assert.ok(framework >= 0 && game.requests.findIndex(isGame) > framework);
      assert.equal(
        game.requests.some((r) => r.includes('/core.js')),
        false,
        'no engine core script',
      );
      const record = await pageValue<{ gid: number; gameWidth: number }>(game, '__startedWith');
      assert.deepEqual([record.gid, record.gameWidth], [324, 800]);
    },
  },
  {
    name: 'a configured engine outside the allow-list stops the chain after the framework',
    options: {
      // The value has the right version in it but with a path step in front, so it must be refused
      // as a whole and not cut down to `v0.3`.
      config: (c) => {
        c.core = '../v0.3';
      },
    },
    async expect(game) {
      // The version is judged after the framework has loaded, so the framework is in the record
      // while neither the core nor the game script was asked for.
      await waitForShellLog(game, 'engine version "../v0.3" is not one the shell loads: the game does not start');
      await game.page.waitForTimeout(300);
      assert.ok(game.requests.includes(FRAMEWORK));
      assert.equal(
        game.requests.some((r) => r.includes('core.js') || isGame(r)),
        false,
      );
      assert.equal(await startCalls(game), 0);
    },
  },
  {
    name: 'a configuration answering 404 is asked once more, then the boot stops with a log line',
    options: { configAnswer: { status: 404 } },
    async expect(game) {
      await stoppedAtConfiguration(game, 'the configuration could not be loaded: the game does not start');
      // The ending matches both the page's own path and the full remote address, so the exact list
      // proves the order and that there was just one fallback.
      assert.deepEqual(
        game.requests.filter((r) => r.endsWith('324.json')),
        ['/324.json', REMOTE_CONFIG],
      );
    },
    expectedErrors: FAILED_RESOURCE,
  },
  {
    name: 'a configuration request that hangs counts as failed after 15 s: one fallback, then the stop',
    options: {
      clock: true,
      // The handler neither answers nor aborts, so the request stays open until the shell's own
      // time limit ends the wait.
      beforeNavigate: async (context) => {
        // Never answered.
        await context.route(
          (url) => url.pathname === '/324.json',
          () => undefined,
        );
      },
    },
    async expect(game) {
      // The page's clock is under the test's control here, so this loop uses the test process's
      // own time. The request must be out before the clock is moved, or the 15 s would not be
      // counted from it.
      const asked = Date.now();
      while (!game.requests.includes('/324.json')) {
        assert.ok(Date.now() - asked < 5000, 'the configuration was asked for');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // Stops one second short of the limit to show that the shell is still waiting. The next 1100
      // ms bring the total to 15100, just past 15000.
      await game.page.clock.runFor(14000);
      assert.equal(game.requests.includes(REMOTE_CONFIG), false, 'still waiting at 14 s');
      await game.page.clock.runFor(1100);
      // The fallback fails as well, so the final line is the same as for a 404; the timeout line
      // checked next tells the two cases apart.
      await stoppedAtConfiguration(game, 'the configuration could not be loaded: the game does not start');
      assert.ok(shellLogs(game).includes('configuration request timed out'));
      assert.deepEqual(
        game.requests.filter((r) => r.endsWith('324.json')),
        ['/324.json', REMOTE_CONFIG],
      );
    },
    expectedErrors: FAILED_RESOURCE,
  },
  {
    name: 'the one fallback request serves the configuration and the game boots',
    options: { configAnswer: { status: 500 }, configServer: { status: 200, body: configurationJson() } },
    async expect(game) {
      // The first answer is a 500 and the second address returns the full configuration, so a boot
      // to the title proves that the fallback's answer is really used.
      await bootsToTitle(game);
      assert.deepEqual(
        game.requests.filter((r) => r.endsWith('324.json')),
        ['/324.json', REMOTE_CONFIG],
      );
    },
    expectedErrors: FAILED_RESOURCE,
  },
  {
    name: 'a configuration that is no JSON stops the boot',
    options: { configAnswer: { status: 200, body: '{"id": 604, "publishers": [' } },
    async expect(game) {
      await stoppedAtConfiguration(game, 'the configuration is not valid JSON: the game does not start');
    },
  },
  {
    name: 'a configuration without publishers stops the boot',
    options: {
      // An empty list is valid JSON, so this gets past parsing and stops at the next check, with a
      // log line of its own.
      config: (c) => {
        c.publishers = [];
      },
    },
    async expect(game) {
      await stoppedAtConfiguration(game, 'the configuration names no publisher: the game does not start');
    },
  },
  {
    name: 'a publisher that needs consent gets the gate; Play continues the boot',
    options: {
      config: (c) => {
        // The flag is the text '1', as in the configuration file, not a boolean.
        c.publishers[0].needs_consent = '1';
      },
    },
    async expect(game) {
      await game.page.waitForSelector('#consentPlay', { timeout: 10000 });
      // Gives a boot that ignored the gate time to reach the ad-block test, so the check before
      // the click means something.
      await game.page.waitForTimeout(300);
      await game.page.screenshot({ path: join(SHOTS, 'shell-consent.png') });
      assert.equal(game.requests.includes(IMA), false, 'the ad-block test waits for Play');
      await game.page.click('#consentPlay');
      await bootsToTitle(game);
      assert.ok(game.requests.includes(IMA));
      assert.equal(await game.page.evaluate(() => document.getElementById('zr-consent')), null, 'the gate is gone');
    },
  },
  {
    name: 'an ad blocker on a publisher that allows it: the game starts',
    options: { blocked: [IMA] },
    // Blocking the ad library's address is how the row imitates an ad blocker. Here the finding is
    // just recorded in `adblockOn` and the boot carries on.
    async expect(game) {
      await bootsToTitle(game);
      assert.equal(
        await game.page.evaluate(() => (window as unknown as { data: { adblockOn: boolean } }).data.adblockOn),
        true,
      );
    },
    expectedErrors: FAILED_RESOURCE,
  },
  {
    name: 'an ad blocker on a publisher that does not allow it: the blocking notice and nothing of the chain',
    options: {
      blocked: [IMA],
      // The shipped configuration has this key set to '1'. Removing it is the single difference
      // from the row above, and it turns the same finding into a stop.
      config: (c) => {
        delete c.publishers[0].optional.allow_adblock;
      },
    },
    expect: (game) => stoppedByAdBlock(game, 'shell-adblock.png'),
    expectedErrors: FAILED_RESOURCE,
  },
  {
    name: 'the CrazyGames provider: its SDK set up with its listeners, then the game starts',
    options: {
      // Configuration id 708 together with publisher 9 leads to the CrazyGames provider; the row
      // that reports an ad blocker uses the same pair.
      config: (c) => {
        c.id = 708;
        c.publishers[0].id = 9;
      },
    },
    async expect(game) {
      await bootsToTitle(game);
      // This provider loads its own variant of the ad library, so the usual address must be
      // absent, which the next check confirms.
      assert.ok(game.requests.includes(IMA_CRAZY) && game.requests.includes(CRAZY_SDK));
      assert.equal(game.requests.includes(IMA), false);
      const calls = await game.page.evaluate(
        () =>
          (
            window as unknown as { CrazyGames: { CrazySDK: { getInstance(): { calls: string[] } } } }
          ).CrazyGames.CrazySDK.getInstance().calls,
      );
      // The order counts: the four listeners are attached before `init`, so an event raised during
      // the set-up finds its listener.
      assert.deepEqual(calls, [
        'listen:adStarted',
        'listen:adFinished',
        'listen:adError',
        'listen:adblockDetectionExecuted',
        'init',
      ]);
      assert.equal(
        await game.page.evaluate(
          () => (window as unknown as { data: { ads: { provider: string } } }).data.ads.provider,
        ),
        'crazygames',
      );
    },
  },
  {
    name: 'the CrazyGames SDK reporting an ad blocker stops the start',
    options: {
      config: (c) => {
        c.id = 708;
        c.publishers[0].id = 9;
      },
      initScript: 'window.__crazyHasAdblock = true;',
    },
    // Here the SDK reports the blocker and no request is blocked, so the row allows no browser
    // errors. The outcome is the same notice as for a blocked library.
    expect: (game) => stoppedByAdBlock(game, 'shell-crazy-adblock.png'),
  },
  {
    name: 'the shell script arriving after the page has loaded still boots the game',
    options: {
      pageHtml: `<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="assets/fonts/fonts.css"></head>
<body><div id="game-content"></div><div id="ad-container"></div>
<script>addEventListener('load', () => setTimeout(() => {
  const boot = document.createElement('script'); boot.src = 'start.js'; document.head.appendChild(boot);
}, 50));</script></body></html>`,
    },
    expect: bootsToTitle,
  },
  {
    name: 'logging off on any other host: not one console line',
    options: { origin: '' },
    async expect(game) {
      await bootsToTitle(game);
      // The take-down of the preloader runs for about two seconds after the title appears, and
      // this wait covers the lines it would write with logging on.
      await game.page.waitForTimeout(2500);
      // Lines of type warning are left out of the comparison; any other console line fails the
      // row.
      const written = game.consoleTypes.filter((type) => type !== 'warning');
      assert.deepEqual(written, [], `console lines: ${game.console.join(' | ')}`);
    },
  },
  {
    name: "logging on through the address's log switch, each line with its seconds",
    options: { origin: '', query: '?shelllog=1' },
    async expect(game) {
      await bootsToTitle(game);
      assert.ok(shellLogs(game).includes('starting the game'));
      assert.ok(game.console.filter((l) => l.startsWith('[shell ')).every((l) => /^\[shell \d+(\.\d+)?s\] /.test(l)));
    },
  },
  {
    name: 'a publisher that asks for it shows the rotate screen on a phone held upright, and hides it in landscape',
    options: {
      touch: true,
      width: 390,
      height: 700,
      // The title holds markup on purpose. Put in as HTML it would create an image element, whose
      // failed load sets `__injected`; put in as text it leaves no child element and no flag.
      config: (c) => {
        c.publishers[0].id = 12;
        c.title = '<img src=x onerror="window.__injected=1">Velvessa';
      },
    },
    async expect(game) {
      await bootsToTitle(game);
      // Tells a screen that is missing from one that is hidden, so the landscape check for `none`
      // cannot pass because the element is gone.
      const shown = () =>
        game.page.evaluate(() => {
          const screen = document.querySelector('.rotate-main') as HTMLElement | null;
          return screen ? getComputedStyle(screen).display : 'absent';
        });
      // The drawing is added by the animation player, so its appearance shows that the rotate
      // screen is built before it is measured and photographed.
      await game.page.waitForFunction(() => document.querySelector('.rotate-anim svg'), undefined, { timeout: 5000 });
      await game.page.waitForTimeout(300);
      assert.equal(await shown(), 'block');
      const title = await game.page.evaluate(() => {
        const element = document.querySelector('.rotate-title');
        return [element?.textContent, element?.children.length, '__injected' in window];
      });
      assert.deepEqual(title, ['<img src=x onerror="window.__injected=1">Velvessa', 0, false], 'the title is text');
      await game.page.screenshot({ path: join(SHOTS, 'shell-rotate.png') });
      await game.page.setViewportSize({ width: 700, height: 390 });
      await game.page.waitForTimeout(200);
      assert.equal(await shown(), 'none');
    },
  },
  {
    name: 'an asset script of the preloader that never arrives: no loader animation, no rotate screen, the take-down still runs',
    options: rotatingPhoneWithout('rotateData.js'),
    async expect(game) {
      await bootsToTitle(game);
      await game.page.waitForFunction(
        () => (document.getElementById('zr-preloader') as HTMLElement).style.display === 'none',
        undefined,
        { timeout: 10000 },
      );
      // Without the data script both animations are missing, yet more than one percentage was
      // recorded, so the progress display works without them.
      const seen = await game.page.evaluate(() => ({
        rotate: document.querySelector('.rotate-main') !== null,
        loader: document.querySelector('#zr-loader-anim svg') !== null,
        percent: (window as unknown as { __percent: string[] }).__percent.length > 1,
      }));
      assert.deepEqual(seen, { rotate: false, loader: false, percent: true });
    },
    expectedErrors: FAILED_RESOURCE,
  },
  {
    name: 'the animation player that never arrives: the rotate screen still shows, without its animation',
    options: rotatingPhoneWithout('lottie.js'),
    async expect(game) {
      await bootsToTitle(game);
      // The screen is polled for being visible, and only then is the drawing looked for, so its
      // absence is not just a matter of looking too early.
      await game.page.waitForFunction(
        () => {
          const screen = document.querySelector('.rotate-main');
          return screen !== null && getComputedStyle(screen).display === 'block';
        },
        undefined,
        { timeout: 10000 },
      );
      assert.equal(await game.page.evaluate(() => document.querySelector('.rotate-anim svg')), null);
    },
    expectedErrors: FAILED_RESOURCE,
  },
];

describe('boot variants of the game page', () => {
  for (const row of ROWS) {
    test(row.name, async () => {
      // A copy is made because the next line may set the origin; writing to the row itself would
      // change the shared table.
      const options = { ...row.options };
      // An empty origin in a row means the harness server's own address, which is known only once
      // the server runs. It replaces the default host, on which the other rows log to the console.
      if (options.origin === '') options.origin = harness.server.origin;
      const game = await openShellPage(harness, options);
      try {
        await row.expect(game);
        // A row without `expectedErrors` gives undefined here, and its negation is true, so each
        // browser error then counts as unexpected.
        const unexpected = game.errors.filter((line) => !row.expectedErrors?.test(line));
        assert.deepEqual(unexpected, []);
      } finally {
        // Runs after a failed check too, so a page does not stay open into the next row.
        await game.close();
      }
    });
  }
});

test('the shipped configuration lets a child with an ad blocker play', () => {
  // Reads the shipped configuration directly, without a browser. The row that deletes this key
  // shows what depends on it: without it, a blocked ad library ends in the notice.
  assert.equal(CONFIGURATION.publishers[0].optional.allow_adblock, '1');
});
