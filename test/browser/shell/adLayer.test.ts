/*
 * Tests the layer of the shell page that runs ads around the game: the wait before an ad, the end
 * of an ad phase, the splash and the adapters for outside players. One harness serves all the
 * tests, and each page is opened with its own changes to the configuration. Most tests use a stub
 * game script and openStarted, which returns once the shell has started the game; the splash test
 * runs the real game. Results are read from the page's globals, the shell's log lines and the list
 * of requests.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { GameConfiguration } from '../../../common/configTypes.ts';
import { GA_LIBRARY, HB_LIBRARY } from '../../../shell/settings.ts';
import { ANALYTICS_COLLECTOR } from '../../standins/routes.ts';
import { FIXTURES, type Harness, startHarness } from '../../support/browser.ts';
import { openShellPage, type ShellPage, shellLogs } from '../../support/shellPage.ts';

/**
 * Screenshots are written here for people to look at; no test compares them. The folder is made in
 * before, and the recursive option accepts one that already exists.
 */
const SHOTS = join(FIXTURES, 'shots');
let harness: Harness;

before(async () => {
  harness = await startHarness();
  await mkdir(SHOTS, { recursive: true });
});

after(() => harness.close());

/** A game script that only records the start: the ad layer is all these tests look at. */
const RECORDING_GAME = 'window.startGame = function (record) { window.__startedWith = record; };';

/**
 * Opens a page with the stub game and waits until startGame has been called, so the first ad phase
 * is over when a test goes on. The wait fails after 10 seconds if the shell never gets that far.
 */
async function openStarted(change: (config: GameConfiguration) => void): Promise<ShellPage> {
  const game = await openShellPage(harness, {
    gameScript: RECORDING_GAME,
    config: (config) => {
      // Set before the caller's change runs, so a test could still choose another value.
      config.core = 'none';
      change(config);
    },
  });
  await game.page.waitForFunction(() => '__startedWith' in window, undefined, { timeout: 10000 });
  return game;
}

interface AdLayerState {
  timeToWait: number;
  canRequestAd: boolean;
  hasBidding: boolean;
  hasSpringserve: boolean;
  DFPAdUnit: string;
}

/**
 * Gathers plain values from two globals, the running ad object and the page's data, so that a test
 * can compare them in one step.
 */
function adLayer(game: ShellPage): Promise<AdLayerState> {
  return game.page.evaluate(() => {
    const view = window as unknown as {
      ZR_api: { ads: { timeToWait: number; canRequestAd: boolean } };
      data: { ads: { hasBidding: boolean; hasSpringserve: boolean; DFPAdUnit: string } };
    };
    const { timeToWait, canRequestAd } = view.ZR_api.ads;
    const { hasBidding, hasSpringserve, DFPAdUnit } = view.data.ads;
    return { timeToWait, canRequestAd, hasBidding, hasSpringserve, DFPAdUnit };
  });
}

test('the first wait of the publisher: the ad phase ends at once and the chain starts, whatever it holds', async () => {
  // Each row holds a title, the first_timer text, the expected timeToWait and a log line that must
  // appear. The setting is text: "12" becomes the number 12, while a blank and a word both leave
  // the wait at 0 and differ only in the log.
  const cases: [string, string, number, string][] = [
    ['"0"', '0', 0, 'first wait 0'],
    ['"12"', '12', 12, 'first wait 12'],
    ['blank: through the preroll trigger', '', 0, 'ad phase ended: no ad'],
    ['a word: ignored', 'soon', 0, 'wait "soon" is no number: ignored'],
  ];
  // The setting is part of the configuration the page is opened with, so each row needs a page of
  // its own.
  for (const [name, firstTimer, wait, line] of cases) {
    const game = await openStarted((config) => {
      config.publishers[0].first_timer = firstTimer;
    });
    const logs = shellLogs(game);
    assert.equal((await adLayer(game)).timeToWait, wait, name);
    assert.ok(logs.includes(line), `${name}: ${line}`);
    // The end of the phase must be logged exactly once in every row. Twice would mean that two
    // paths had resumed the game; the single framework request below checks the same for the
    // loading chain.
    assert.equal(logs.filter((l) => l === 'ad phase ended: no ad').length, 1, `${name}: one resume`);
    assert.equal(
      game.requests.filter((r) => r === '/game_core/framework/phaser.js').length,
      1,
      `${name}: chain started`,
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  }
});

test('bidding stays off even for a publisher whose entry names bidders; site 119 gets its own ad unit', async () => {
  const game = await openStarted((config) => {
    // The site number shows up again at the end of the expected ad unit path.
    config.publishers[0].domain_id = 119;
  });
  assert.deepEqual(await adLayer(game), {
    timeToWait: 0,
    canRequestAd: true,
    hasBidding: false,
    hasSpringserve: true,
    DFPAdUnit: '/21800000000/velvessa_site119',
  });
  // Requests to the page's own server begin with a slash. Besides those, only the video-ad SDK,
  // the analytics library and the analytics collector are allowed; any other address makes the
  // check fail.
  assert.equal(
    game.requests.some(
      (r) =>
        !r.startsWith('/') && !r.includes('imasdk') && !r.startsWith(GA_LIBRARY) && !r.startsWith(ANALYTICS_COLLECTOR),
    ),
    false,
    'no bidding library or other outside script',
  );
  assert.equal(
    game.requests.some((r) => r.startsWith(HB_LIBRARY)),
    false,
    'no bidding library',
  );
  await game.close();
});

test('later ad phases only show the game again; the wait re-arms after an ad that was not a reward', async () => {
  const game = await openStarted(() => undefined);
  const after = await game.page.evaluate(() => {
    const view = window as unknown as {
      Core: unknown;
      resumeGame(result: { success: boolean }): void;
      ZR_api: {
        ads: {
          timeToWait: number;
          currentAd?: { position: string; isReward: boolean };
          crazyListeners: { adFinished(event: unknown): void; adError(event: unknown): void };
        };
      };
      __tracked: unknown[];
      trackAnalyticsEvent(...args: unknown[]): void;
    };
    // A plain object with a paused flag is enough here: resumeGame has to set the flag to false.
    const game = { paused: true };
    view.Core = { game };
    view.__tracked = [];
    // Replaces the page's tracker, so that the calls are collected with their arguments and can be
    // compared in order.
    view.trackAnalyticsEvent = (...args) => view.__tracked.push(args);
    view.resumeGame({ success: true });
    const unpaused = game.paused === false;
    const ads = view.ZR_api.ads;
    // 7 is neither the starting 0 nor the 30 set after an ad, so an untouched wait can be told
    // from one that was armed again. The reward ad leaves it at 7; the ad at unit3 sets it to 30.
    ads.timeToWait = 7;
    ads.currentAd = { position: 'reward1', isReward: true };
    ads.crazyListeners.adFinished({});
    const afterReward = ads.timeToWait;
    ads.currentAd = { position: 'unit3', isReward: false };
    ads.crazyListeners.adFinished({});
    const afterUnit = ads.timeToWait;
    // With no current ad there is no position to name, so the error is tracked under a fixed label
    // and the wait stays at 30.
    ads.currentAd = undefined;
    ads.crazyListeners.adError({ code: 'x' });
    return { unpaused, afterReward, afterUnit, tracked: view.__tracked, wait: ads.timeToWait };
  });
  assert.deepEqual(after, {
    unpaused: true,
    afterReward: 7,
    afterUnit: 30,
    tracked: [
      ['ad_finished_reward1', false],
      ['ad_finished_unit3', false],
      ['ad_error_crazygames', false],
    ],
    wait: 30,
  });
  // Gives a wrongly started second chain time to send its requests before they are counted.
  await game.page.waitForTimeout(300);
  assert.equal(game.requests.filter((r) => r === '/game_core/framework/phaser.js').length, 1, 'no second chain');
  assert.equal(game.requests.filter((r) => r.startsWith('/game.js')).length, 1);
  assert.deepEqual(game.errors, []);
  await game.close();
});

test("the maker's splash shows over the game, and its button ends the ad phase with the game shown again", async () => {
  const game = await openShellPage(harness, {
    config: (config) => {
      // The name contains markup on purpose. It must appear letter for letter in the title, and no
      // b element may come into being inside the splash.
      config.rebrandName = '<b>Velvessa</b> & friends';
    },
  });
  // Scene appears once the engine has loaded, and the preloader is hidden later, when the first
  // unit runs. Waiting for both keeps the preloader from lying over the splash.
  await game.page.waitForFunction(() => (window as unknown as { Scene?: unknown }).Scene !== undefined, undefined, {
    timeout: 15000,
  });
  await game.page.waitForFunction(
    () => (document.getElementById('zr-preloader') as HTMLElement).style.display === 'none',
    undefined,
    { timeout: 10000 },
  );
  const shown = await game.page.evaluate(() => {
    const view = window as unknown as {
      showOrvelIGA(): void;
      domElements: { splash: { updateTexts(zone: string): void } };
      newSplash: boolean;
    };
    view.newSplash = false;
    // The zone name is turned into the text on the splash: unit3 must read as Level 3.
    view.domElements.splash.updateTexts('unit3');
    view.showOrvelIGA();
    const container = document.getElementById('ad-container') as HTMLElement;
    return {
      title: (view.domElements.splash as unknown as { textTitle: HTMLElement }).textTitle.textContent,
      bold: document.querySelectorAll('#zr-splash b').length,
      hit: document.elementFromPoint(400, 300)?.closest('#zr-splash') !== null,
      level: document.getElementById('zr-splash')?.textContent?.includes('Level 3'),
      pointer: getComputedStyle(container).pointerEvents,
    };
  });
  // The point 400, 300 must hit the splash, and the container must take pointer input; otherwise a
  // press would go through to the game below.
  assert.deepEqual(shown, { title: '<b>Velvessa</b> & friends', bold: 0, hit: true, level: true, pointer: 'auto' });
  await game.page.waitForTimeout(500);
  await game.page.screenshot({ path: join(SHOTS, 'shell-splash.png') });
  // The button pulses for ever: press its centre as a child would.
  const box = await game.page.locator('#zr-splash-button').boundingBox();
  assert.ok(box);
  // A locator's own click waits for the element to stop moving, which this button does not do, so
  // the mouse is sent to the middle of its box.
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.page.waitForFunction(
    () => getComputedStyle(document.getElementById('ad-container') as HTMLElement).display === 'none',
    undefined,
    { timeout: 5000 },
  );
  // With the splash gone, the container must let the pointer through, and the topmost element at
  // the same point must be the game's canvas again.
  assert.equal(
    await game.page
      .evaluate(() => {
        const container = document.getElementById('ad-container') as HTMLElement;
        return [getComputedStyle(container).pointerEvents, document.elementFromPoint(400, 300)?.tagName];
      })
      .then((value) => value.join(' ')),
    'none CANVAS',
  );
  // The first line comes from the start of the page and the second from the splash button.
  assert.equal(
    shellLogs(game).filter((line) => line === 'ad phase ended: no ad').length,
    2,
    'the splash ended its phase',
  );
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('the outside player: an ad asked before it is ready waits for it, plays, and ends the phase', async () => {
  const game = await openStarted((config) => {
    // The space and the ampersand test the page address built from the name: they must appear
    // there as %20 and %26.
    config.name = 'velvessa & co';
  });
  const state = await game.page.evaluate(async () => {
    const view = window as unknown as Record<string, unknown> & {
      playerAds: { adCall(): void; init(): void; queue: boolean; inited: boolean };
      ZR_api: { ads: { timeToWait: number } };
    };
    // Asked before init, the call cannot play yet and must only set queue. The init that follows
    // has to pick it up, as the test makes no second call.
    view.playerAds.adCall();
    const queued = view.playerAds.queue;
    view.playerAds.init();
    // Checks every 20 ms until the wait has reached 30, the sign that an ad has ended, and the
    // event script has defined its function. After 5 seconds it rejects with a message of its own,
    // which says more than a general timeout.
    await new Promise<void>((resolve, reject) => {
      const started = Date.now();
      const poll = setInterval(() => {
        // The player's event script loads beside the ad call: the phase may end before it has run.
        if (view.ZR_api.ads.timeToWait === 30 && typeof view.playerEvent === 'function') {
          clearInterval(poll);
          resolve();
        } else if (Date.now() - started > 5000) {
          clearInterval(poll);
          reject(new Error('the player ad never ended, or its event script never ran'));
        }
      }, 20);
    });
    return {
      queued,
      inited: view.playerAds.inited,
      page: view.playerGameUrl,
      id: view.playerGameId,
      // The analytics library arrives on its own time beside the player.
      standIns: (view.__standIns as string[]).filter((name) => name !== 'analytics library'),
    };
  });
  assert.deepEqual(state, {
    queued: true,
    inited: true,
    page: 'https://games.dolvek.example/play/velvessa%20%26%20co/',
    id: 'velvessa-604',
    standIns: ['video-ad sdk', 'video player', 'video player events'],
  });
  // An ad that has played ends its phase with success; the phases without one are logged as no ad.
  assert.ok(shellLogs(game).includes('ad phase ended: success'));
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('the OK.ru adapter asks a failing prepare again only a bounded number of times, and reads bad answers safely', async () => {
  const game = await openStarted(() => undefined);
  const calls = await game.page.evaluate(() => {
    const view = window as unknown as Record<string, unknown> & {
      adsFailCallback(result: unknown): void;
      adsSuccessCallback(result: unknown): void;
    };
    let prepares = 0;
    // A desktop asks the platform API, a phone the web SDK: count both.
    view.OKSDK = { Ads: { init() {}, prepare: () => prepares++, show() {} } };
    view.FAPI = { UI: { loadAd: () => prepares++ } };
    // Each of the 30 answers reports a failed prepare, which invites another try. An adapter
    // without a limit would ask 30 times; the count must stop at 10.
    for (let i = 0; i < 30; i++) view.adsSuccessCallback({ data: '{"call":"prepare","status":"error"}' });
    // A broken JSON text and a missing result must both be taken without an exception, since one
    // thrown here would reject the evaluate and fail the test.
    view.adsSuccessCallback({ data: '{not json' });
    view.adsSuccessCallback(undefined);
    return prepares;
  });
  assert.equal(calls, 10);
  assert.deepEqual(game.errors, []);
  await game.close();
});
