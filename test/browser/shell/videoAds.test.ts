/**
 * The video-ad controller and the zone request in the running game page: the stand-in SDK's
 * ads manager plays each kind of ad to its end, every ending hands the game back unpaused, an
 * error is retried once, and the header-bidding path stays off unless a test switches it on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { HB_LIBRARY } from '../../../shell/settings.ts';
import { type Harness, startHarness } from '../../support/browser.ts';
import { FAILED_RESOURCE, type ShellPage, shellLogs } from '../../support/shellPage.ts';
import { openRunningGame } from '../../support/shellProbe.ts';

/**
 * One harness serves both describe blocks: it is started before the first test and closed after
 * the last, while pages are opened and closed by the blocks or the tests themselves.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** In the page: every end of an ad phase recorded in `__done`. */
async function recordEnds(game: ShellPage): Promise<void> {
  await game.page.evaluate(() => {
    const w = window as unknown as { __done: unknown[]; ZR_api: { adDone: unknown } };
    w.__done = [];
    // This replaces the page's own adDone, so an end is only recorded and whatever adDone did
    // before no longer runs. The list is looked up on w at each call, so the closure also follows
    // a replaced array.
    w.ZR_api.adDone = (result: unknown) => w.__done.push(result);
  });
}

/**
 * A snapshot taken in the page once a script has played. An empty done means the wait ran out
 * without any end, and played holds the SDK's event types, not the step names of the script.
 */
interface AdOutcome {
  done: { success: boolean }[];
  paused: boolean;
  retryCount: number;
  adsCap: number;
  events: string[];
  played: string[];
}

/** Pauses the game as an ad request does, hands the controller the SDK's loaded event and waits for the script to play. */
function playAd(game: ShellPage, script: string[]): Promise<AdOutcome> {
  // The function runs inside the page and cannot see this module's variables, so the script goes
  // in as an argument and the outcome comes back as a serialised copy.
  return game.page.evaluate(async (steps) => {
    const w = window as unknown as {
      Core: { game: { paused: boolean } };
      data: { ads: { adShowing: boolean } };
      ZR_api: { ads: { retryCount: number }; analytics: { trackAnalyticsEvent(text: string): void } };
      zr_ad: { continueClicked: boolean; onAdsManagerLoaded(event: unknown): void };
      google: { ima: { __loaded(script: string[]): unknown } };
      __done: unknown[];
      __imaEvents: string[];
      ads_cap: number;
    };
    const events: string[] = [];
    // The real tracker is kept and still called with its own object as this, so analytics go on
    // working while their texts are collected.
    const track = w.ZR_api.analytics.trackAnalyticsEvent;
    w.ZR_api.analytics.trackAnalyticsEvent = (text: string) => {
      events.push(text);
      track.call(w.ZR_api.analytics, text);
    };
    w.__done.length = 0;
    w.__imaEvents.length = 0;
    // The game starts out paused, so a later paused of false shows that the controller resumed it
    // and not merely that nobody had paused it.
    w.Core.game.paused = true;
    w.data.ads.adShowing = true;
    w.zr_ad.continueClicked = true;
    w.zr_ad.onAdsManagerLoaded(w.google.ima.__loaded(steps));
    // Running past the deadline does not throw: the outcome is returned with an empty done, and
    // the caller's comparison fails with the name of its case.
    const deadline = performance.now() + 3000;
    while (w.__done.length === 0 && performance.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Steps are sent 5 ms apart, so the longest script here, six steps, is over 30 ms after its
    // start. Waiting 50 ms more lets a wrong second end or a late event show up in the outcome.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Without putting the tracker back, each further call would wrap the previous wrapper, and the
    // layers would pile up on the shared page.
    w.ZR_api.analytics.trackAnalyticsEvent = track;
    return {
      done: w.__done as { success: boolean }[],
      paused: w.Core.game.paused,
      retryCount: w.ZR_api.ads.retryCount,
      adsCap: w.ads_cap,
      events,
      played: w.__imaEvents.slice(),
    };
  }, script);
}

// These tests share one page and run in order, so the ad cap, the retry count and the current tag
// carry over from one to the next.
describe('the video-ad controller', () => {
  let game: ShellPage;
  before(async () => {
    game = await openRunningGame(harness);
    await recordEnds(game);
  });
  after(() => game.close());

  test('after set-up the ad container is visible and the controller has a fresh instance name', async () => {
    const state = await game.page.evaluate(() => {
      const zr = (window as unknown as { zr_ad: { inited: boolean; instanceName: string; adContainer: HTMLElement } })
        .zr_ad;
      // The optional chaining turns a missing container into an undefined id, which then fails its
      // own assertion instead of breaking the whole evaluation.
      return { inited: zr.inited, name: zr.instanceName, container: zr.adContainer?.id };
    });
    assert.equal(state.inited, true);
    assert.match(state.name, /^zr-ad-[a-z0-9]{10}$/);
    assert.equal(state.container, 'ad-container');
  });

  test('each ad that plays to its end resumes the game once, unpaused', async () => {
    // Each case holds a name, the steps the ads manager plays and the exact analytics texts
    // expected. An empty last list asserts that nothing was tracked.
    const cases: [string, string[], string[]][] = [
      ['loaded, then no ad to show', ['loaded', 'allDone'], []],
      [
        'started and completed, with an impression',
        ['loaded', 'started', 'impression', 'complete', 'resume', 'allDone'],
        ['zr-direct_impression_'],
      ],
      ['skipped', ['loaded', 'started', 'skipped', 'resume'], []],
      ['clicked, then completed', ['loaded', 'started', 'click', 'complete', 'resume'], ['zr-direct_click_']],
    ];
    for (const [name, script, events] of cases) {
      // The cap is read afresh for each case because an earlier impression has already lowered it.
      // Only the script with an impression may take one off.
      const capBefore = await game.page.evaluate(() => (window as unknown as { ads_cap: number }).ads_cap);
      const outcome = await playAd(game, script);
      assert.deepEqual(outcome.done, [{ success: true }], `${name}: one resume`);
      assert.equal(outcome.paused, false, `${name}: the game runs`);
      assert.deepEqual(outcome.events, events, `${name}: analytics`);
      assert.equal(outcome.adsCap, capBefore - (script.includes('impression') ? 1 : 0), `${name}: ad cap`);
      // The first resume destroys the ads manager: nothing after it arrives.
      const end = script.findIndex((step) => step === 'resume' || step === 'allDone');
      // In the second case resume is at index 4, so five events are expected and the allDone
      // behind it must not be played. A script with neither step would give index -1 and expect no
      // events, so each script needs one of them.
      assert.equal(outcome.played.length, end + 1, `${name}: played up to its resume`);
    }
  });

  test('an error is retried once with a new tag; the second error resumes the game without success', async () => {
    const first = await playAd(game, ['error:1009']);
    assert.equal(first.retryCount, 1);
    assert.deepEqual(first.events, ['zr-direct_error_1009']);
    // The retry builds its tag again; with no request path its phase ends at once, the game running.
    assert.deepEqual(first.done, [{ success: false }]);
    assert.equal(first.paused, false);
    const tag = await game.page.evaluate(() => (window as unknown as { zr_ad: { adTag: string } }).zr_ad.adTag);
    assert.ok(tag.startsWith('https://pubads.g.doubleclick.net/gampad/ads?iu=%2F21800000000%2Fvelvessa_preroll'), tag);
    // This call needs the retry count of 1 left by the first error. playAd empties the list of
    // ends first, so the single failure seen below belongs to the second error alone; the count
    // then returns to 0, ready for another ad.
    const second = await playAd(game, ['error:400']);
    assert.deepEqual(second.done, [{ success: false }]);
    assert.equal(second.retryCount, 0);
    assert.equal(second.paused, false);
    assert.deepEqual(second.events, ['zr-dfp_error_400']);
  });

  test('a loaded event of the wrong shape ends the phase and is logged', async () => {
    const done = await game.page.evaluate(() => {
      const w = window as unknown as { zr_ad: { onAdsManagerLoaded(e: unknown): void }; __done: unknown[] };
      w.__done.length = 0;
      // First a getAdsManager that is not a function, then no event at all. The list is read in
      // the same evaluation without waiting, so both failures must be reported before the handler
      // returns.
      w.zr_ad.onAdsManagerLoaded({ getAdsManager: 'no' });
      w.zr_ad.onAdsManagerLoaded(null);
      return w.__done.slice();
    });
    assert.deepEqual(done, [{ success: false }, { success: false }]);
    assert.equal(shellLogs(game).filter((line) => line.startsWith('ads manager failed:')).length, 2);
    assert.deepEqual(game.errors, []);
  });
});

/** The zone request of a reward or between-units ad: the splash, its button, then the game again. */
async function requestZone(game: ShellPage, zone: string): Promise<{ pausedAtRequest: boolean; splash: boolean }> {
  return game.page.evaluate((name) => {
    const w = window as unknown as {
      Core: { game: { paused: boolean } };
      ZR_api: { ads: { preloadAd(zone: string): void } };
    };
    // The request must pause the game and put up the splash synchronously: both are read straight
    // after the call, with no wait between.
    w.ZR_api.ads.preloadAd(name);
    const splash = document.getElementById('zr-splash');
    return { pausedAtRequest: w.Core.game.paused, splash: Boolean(splash?.isConnected) };
  }, zone);
}

/**
 * Resolves once at least count ends are recorded since recordEnds ran, and rejects at the timeout,
 * which fails the test. recordEnds must come first, as the condition reads the length of its list.
 */
function waitForEnd(game: ShellPage, count: number, timeout = 10000): Promise<unknown> {
  return game.page.waitForFunction((n) => (window as unknown as { __done: unknown[] }).__done.length >= n, count, {
    timeout,
  });
}

// Each case here opens a page of its own, because the configuration, the blocked addresses and the
// loaded library belong to a page and would leak into the next case.
describe('the zone request', () => {
  test('a reward ad asked between units shows the splash; its button builds the tag and the game runs again', async () => {
    const game = await openRunningGame(harness);
    await recordEnds(game);
    assert.deepEqual(await requestZone(game, 'reward_coins'), { pausedAtRequest: true, splash: true });
    // The button pulses for ever, so it is pressed without waiting for it to stand still.
    await game.page.locator('#zr-splash-button').dispatchEvent('click');
    await waitForEnd(game, 1);
    const state = await game.page.evaluate(() => {
      const w = window as unknown as {
        Core: { game: { paused: boolean } };
        zr_ad: { adTag: string };
        __done: unknown[];
      };
      return { paused: w.Core.game.paused, tag: w.zr_ad.adTag, done: w.__done };
    });
    assert.deepEqual(state.done, [{ success: false }]);
    assert.equal(state.paused, false);
    // cust_params is a query string inside a query string: the outer get decodes it once, and the
    // result is parsed again. A missing parameter becomes an empty string, so the checks below
    // fail on null values.
    const custom = new URLSearchParams(new URL(state.tag).searchParams.get('cust_params') ?? '');
    assert.equal(custom.get('zr_reward'), 'true');
    assert.equal(custom.get('zr_adposition'), 'reward_coins');
    assert.equal(
      game.requests.some((address) => address.startsWith(HB_LIBRARY)),
      false,
      'bidding stays off',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('switched on in a test, bidding runs an auction through the library and reports its bids', async () => {
    const game = await openRunningGame(harness, (config) => {
      config.publishers[0].id = 2;
      config.publishers[0].domain_id = 5000;
    });
    await recordEnds(game);
    await game.page.evaluate(() => {
      const w = window as unknown as {
        data: { ads: { hasBidding: boolean } };
        ZR_api: { functions: { setAdsConfig(): void; loadBidLibrary(): void }; ads: { preloadAd(z: string): void } };
        __bids: unknown;
      };
      // The answer is keyed by the ad unit's code and is read when the auction replies, 20 ms
      // after requestBids. Two bids are equal on purpose, to test how a tie is settled.
      w.__bids = {
        'velvessa-preroll': {
          bids: [
            { bidder: 'pubmatic', cpm: 1.239 },
            { bidder: 'media152', cpm: 1.5 },
            { bidder: 'emx_digital', cpm: 1.5 },
          ],
        },
      };
      // The flag goes up before the configuration is set and the library is loaded, so both calls
      // run with bidding on.
      w.data.ads.hasBidding = true;
      w.ZR_api.functions.setAdsConfig();
      w.ZR_api.functions.loadBidLibrary();
      // Asked while the library is on its way: the zone waits for it.
      w.ZR_api.ads.preloadAd('preroll');
    });
    await waitForEnd(game, 1);
    const state = await game.page.evaluate(() => {
      const w = window as unknown as {
        __pbjs: [string, unknown][];
        __ga: unknown[][];
        __done: unknown[];
        Core: { game: { paused: boolean } };
        maxBidder: number;
      };
      return {
        calls: w.__pbjs.map(([name]) => name),
        units: w.__pbjs.find(([name]) => name === 'addAdUnits')?.[1] as {
          code: string;
          bids: { bidder: string; params: { adSlot?: string } }[];
        }[],
        reports: w.__ga.filter((call) => call[0] === 'bids.send' && call[1] === 'event').map((call) => call.slice(2)),
        done: w.__done,
        paused: w.Core.game.paused,
        winner: w.maxBidder,
      };
    });
    assert.deepEqual(state.calls, [
      'setConfig',
      'onEvent',
      'onEvent',
      'removeAdUnit',
      'addAdUnits',
      'requestBids',
      'buildVideoUrl',
    ]);
    assert.equal(state.units[0].code, 'velvessa-preroll');
    assert.deepEqual(
      state.units[0].bids.map((bid) => [bid.bidder, bid.params.adSlot]),
      [['pubmatic', 'velvessa_pre_d']],
    );
    const label = 'Corvanta|corvanta.example.com';
    // Prices are reported in hundredths and cut off, not rounded: 1.239 gives 123, where rounding
    // would give 124. Each report carries the value as text and as a number.
    assert.deepEqual(state.reports, [
      ['pubmatic_bid', label, '123', 123],
      ['media152_bid', label, '150', 150],
      ['emx_digital_bid', label, '150', 150],
      ['media152_win', label, '150', 150],
      ['hb_winner', 'media152', '150', 150],
    ]);
    // The winner is a zero-based index into the list of bids: pubmatic is 0, media152 is 1, and
    // emx_digital at the same 1.5 does not displace it.
    assert.equal(state.winner, 1, 'the first of the equal bids wins');
    assert.deepEqual(state.done, [{ success: false }]);
    assert.equal(state.paused, false);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a library that never answers, or never arrives, holds the game only for a bounded wait', async () => {
    const cases: [string, { blocked?: string[] }, string][] = [
      ['never answers', {}, 'the auction never ended: served without bids'],
      ['never arrives', { blocked: [HB_LIBRARY] }, 'the bidding library never arrived: the game goes on'],
    ];
    for (const [name, options, line] of cases) {
      const game = await openRunningGame(harness, undefined, options);
      await recordEnds(game);
      await game.page.evaluate(() => {
        const w = window as unknown as {
          data: { ads: { hasBidding: boolean } };
          ZR_api: { functions: { setAdsConfig(): void; loadBidLibrary(): void }; ads: { preloadAd(z: string): void } };
          __bidsNever: boolean;
        };
        // Set in both cases, but it matters only when the library arrives: requestBids then
        // returns without ever calling its handler. With the script blocked, nothing reads the
        // flag.
        w.__bidsNever = true;
        w.data.ads.hasBidding = true;
        w.ZR_api.functions.setAdsConfig();
        w.ZR_api.functions.loadBidLibrary();
        w.ZR_api.ads.preloadAd('preroll');
      });
      // No bids and no click help here, so the page has to give up by itself within 12 seconds or
      // the wait rejects.
      await waitForEnd(game, 1, 12000);
      assert.ok(shellLogs(game).includes(line), `${name}: ${line}`);
      const paused = await game.page.evaluate(
        () => (window as unknown as { Core: { game: { paused: boolean } } }).Core.game.paused,
      );
      assert.equal(paused, false, `${name}: the game runs`);
      // The blocked script is itself reported as a failed resource, which is expected in the
      // second case. Any other page error still fails the test.
      assert.deepEqual(
        game.errors.filter((error) => !FAILED_RESOURCE.test(error)),
        [],
        name,
      );
      await game.close();
    }
  });
});
