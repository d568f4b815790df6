/**
 * The shell's analytics in the game page: events raised before the analytics library arrives
 * wait (at most 200) and are replayed in order once it has, each event reaches the trackers its
 * action names, odd events are logged and dropped, and the real analytics SDK is started with the
 * configuration's keys after the game's resource declarations.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Route } from 'playwright-core';
import { GA_LIBRARY } from '../../../shell/settings.ts';
import { type Harness, ROOT, startHarness } from '../../support/browser.ts';
import { openShellPage, type ShellPage, shellLogs, waitForShellLog } from '../../support/shellPage.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * One recorded call to the analytics function. Position 0 is the command, such as `create` or
 * `events.send`, and position 1 the hit type of a send. For `create`, position 2 is the tracker's
 * options object.
 */
type Call = unknown[];

function gaCalls(game: ShellPage): Promise<Call[]> {
  return game.page.evaluate(() => (window as unknown as { __ga: Call[] }).__ga.slice());
}

/** The events one tracker was sent, without the command. */
function eventsOf(calls: Call[], tracker: string): Call[] {
  // Cutting off the command and the word `event` leaves rows that begin with the category, so a
  // recorded `events.send, event, early, play, '', 1` is compared as `early, play, '', 1`.
  return calls.filter((call) => call[0] === `${tracker}.send` && call[1] === 'event').map((call) => call.slice(2));
}

/** Opens the game page with the analytics library held back until `release` is called. */
async function openHeld(): Promise<{ game: ShellPage; release: () => void }> {
  const body = await readFile(join(ROOT, 'test/standins/analytics.js'), 'utf8');
  let release: () => void = () => undefined;
  // The promise callback runs at once, so `release` is already the real resolver when it is handed
  // to the caller. The first empty function only satisfies the compiler.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const game = await openShellPage(harness, {
    // The route has to be in place before the page navigates, or the library could load before it
    // can be held. The request stays open on `released`, and the trailing star lets the address
    // carry a query.
    beforeNavigate: (context) =>
      context.route(`${GA_LIBRARY}*`, async (route: Route) => {
        await released;
        await route.fulfill({ status: 200, contentType: 'text/javascript', body });
      }),
  });
  // The game is on its way while the library is still unanswered, which is the state the waiting
  // queues are meant for. The caller gets `release` only after this line has been seen.
  await waitForShellLog(game, 'starting the game', 20000);
  return { game, release };
}

function track(game: ShellPage, events: unknown[]): Promise<void> {
  // The list crosses to the page in one go and the loop runs without a pause, so the events are
  // raised in list order. They are typed as unknown because one test sends values that are no
  // text.
  return game.page.evaluate((list) => {
    const w = window as unknown as { trackAnalyticsEvent(text: unknown): void };
    for (const event of list) w.trackAnalyticsEvent(event);
  }, events);
}

test('events raised before the library arrives are replayed in order once the trackers exist', async () => {
  const { game, release } = await openHeld();
  await track(game, ['early|play', 'early|label|one', 'early|error|x|y']);
  // Bid events come as a list of fields and not as one text. They wait in a queue of their own,
  // which is why the check below finds three entries in `waitingEvents` and not four.
  await game.page.evaluate(() =>
    (window as unknown as { ZR_api: { analytics: { trackHB(r: unknown): void } } }).ZR_api.analytics.trackHB([
      'pubmatic_bid',
      'label',
      '73',
      '73',
    ]),
  );
  const waiting = await game.page.evaluate(() => {
    const a = (window as unknown as { ZR_api: { analytics: { waitingEvents: string[]; isInited: boolean } } }).ZR_api
      .analytics;
    return { events: a.waitingEvents.slice(), inited: a.isInited };
  });
  assert.deepEqual(waiting, { events: ['early|play', 'early|label|one', 'early|error|x|y'], inited: false });
  release();
  // The logged count covers the text events; the waiting bid event is not part of the 3. Reading
  // the calls after this line means the replay has been reached.
  await waitForShellLog(game, 'analytics: 3 waiting events');
  const calls = await gaCalls(game);
  // The names are checked first, in creation order, and then reused to build the expected options,
  // so a tracker with a differing option fails in the second comparison.
  const created = calls.filter((call) => call[0] === 'create').map((call) => (call[2] as { name: string }).name);
  assert.deepEqual(created, ['adsize', 'overview', 'events', 'errors', 'zones', 'bids', 'units']);
  assert.deepEqual(
    calls.filter((call) => call[0] === 'create').map((call) => call[2]),
    created.map((name) => ({ name, storage: 'none', alwaysSendReferrer: true, storeGac: false })),
  );
  // Comparing the last page view with the first event covers the whole record: if these two are in
  // order, no event stands before a page view.
  const lastPageView = calls.map((call) => call[1]).lastIndexOf('pageview');
  const firstEvent = calls.findIndex((call) => call[1] === 'event');
  assert.ok(lastPageView < firstEvent, 'the page views go out before the replayed events');
  const host = new URL(harness.origin).hostname;
  // This tracker gets the game's name, the host and the event's text unsplit, including the error
  // event that the `events` tracker does not receive.
  assert.deepEqual(eventsOf(calls, 'overview'), [
    ['velvessa', host, 'early|play'],
    ['velvessa', host, 'early|label|one'],
    ['velvessa', host, 'early|error|x|y'],
  ]);
  // The text is split at the bars into category, action and label. `early|play` has no third part,
  // so its label is empty, and the value is 1.
  assert.deepEqual(eventsOf(calls, 'events'), [
    ['early', 'play', '', 1],
    ['early', 'label', 'one', 1],
  ]);
  // With four parts, the action and the third part are joined again: `early|error|x|y` becomes
  // category `early`, action `error|x` and label `y`.
  assert.deepEqual(eventsOf(calls, 'errors'), [['early', 'error|x', 'y', 1]]);
  // The last field is sent as a number: the text '73' arrives as 73, while the label before it
  // stays text.
  assert.deepEqual(eventsOf(calls, 'bids'), [['pubmatic_bid', 'label', '73', 73]]);
  const emptied = await game.page.evaluate(() => {
    const a = (window as unknown as { ZR_api: { analytics: { waitingEvents: string[]; waitingEventsHB: unknown[] } } })
      .ZR_api.analytics;
    return [a.waitingEvents.length, a.waitingEventsHB.length];
  });
  assert.deepEqual(emptied, [0, 0]);
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('the waiting queue holds the newest 200 events', async () => {
  const { game, release } = await openHeld();
  // Events n0 to n204 are five more than the queue holds. The oldest five, n0 to n4, give way, so
  // the first one sent is n5 and the last is n204.
  await track(
    game,
    Array.from({ length: 205 }, (_, at) => `queued|n${at}`),
  );
  release();
  await waitForShellLog(game, 'analytics: 200 waiting events');
  const sent = eventsOf(await gaCalls(game), 'events').map((event) => event[1]);
  assert.equal(sent.length, 200);
  assert.equal(sent[0], 'n5');
  assert.equal(sent[199], 'n204');
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('each event reaches the trackers its action names; odd events are logged and the page goes on', async () => {
  const { game, release } = await openHeld();
  release();
  await waitForShellLog(game, 'analytics: 0 waiting events');
  await game.page.evaluate(() => {
    // The zone must be set before the events are raised, because the `zones` rows checked below
    // carry it as their third field.
    (window as unknown as { currentZone: string }).currentZone = 'unit_2';
  });
  const long = 'x'.repeat(5000);
  // Five texts and three values that are none. Among the texts are one without a bar, a `skipped`
  // and a `failed` action, markup with a null character and half a surrogate pair, and one of 5000
  // characters.
  await track(game, [
    'only a category',
    'c|skipped|x',
    'shell|failed',
    '<img src=x onerror=alert(1)>|\u0000|\ud800',
    long,
    42,
    { text: 'no' },
    null,
  ]);
  const calls = await gaCalls(game);
  assert.deepEqual(
    eventsOf(calls, 'overview').map((event) => event[2]),
    ['only a category', 'c|skipped|x', 'shell|failed', '<img src=x onerror=alert(1)>|\u0000|\ud800', long],
  );
  // `c|skipped|x` is missing here and from the two lists below, so it reaches the `overview`
  // tracker alone. `shell|failed` goes to `errors` in place of `events`.
  assert.deepEqual(eventsOf(calls, 'events'), [
    ['only a category', '', '', 1],
    ['<img src=x onerror=alert(1)>', '\u0000', '', 1],
    [long, '', '', 1],
  ]);
  assert.deepEqual(eventsOf(calls, 'errors'), [['shell', 'failed', '', 1]]);
  // Position 1 is left out, so this compares category and zone. A failed event is still counted
  // for its zone, a skipped one is not.
  assert.deepEqual(
    eventsOf(calls, 'zones').map((event) => [event[0], event[2]]),
    [
      ['only a category', 'unit_2'],
      ['shell', 'unit_2'],
      ['<img src=x onerror=alert(1)>', 'unit_2'],
      [long, 'unit_2'],
    ],
  );
  assert.equal(shellLogs(game).filter((line) => line === 'analytics: an event that is no text was dropped').length, 3);
  assert.deepEqual(game.errors, []);
  await game.close();
});

test("the analytics SDK, the package's own browser build, starts with the configuration's keys after the declarations", async () => {
  // The setter fires at the moment the SDK assigns its global and wraps the three methods before
  // other code can fetch them from it. Each wrapper notes the call and passes it on with the same
  // `this` and arguments, so the real SDK still runs.
  const game = await openShellPage(harness, {
    initScript: `(() => {
      const order = (window.__gaSdk = []);
      let sdk;
      Object.defineProperty(window, 'gameanalytics', {
        configurable: true,
        get() { return sdk; },
        set(value) {
          sdk = value;
          const api = value && value.GameAnalytics;
          for (const name of ['configureAvailableResourceCurrencies', 'configureAvailableResourceItemTypes', 'initialize']) {
            const real = api && api[name];
            if (typeof real !== 'function') continue;
            api[name] = function (...args) { order.push([name, ...args]); return real.apply(this, args); };
          }
        },
      });
    })();`,
  });
  // `initialize` is expected last, so once it is recorded the two declarations that belong before
  // it must be in the list too.
  await game.page.waitForFunction(
    () => (window as unknown as { __gaSdk: unknown[] }).__gaSdk.some((call) => (call as string[])[0] === 'initialize'),
    undefined,
    { timeout: 20000 },
  );
  const order = await game.page.evaluate(() => (window as unknown as { __gaSdk: unknown[][] }).__gaSdk);
  assert.deepEqual(order, [
    ['configureAvailableResourceCurrencies', ['coins', 'gems', 'stars']],
    ['configureAvailableResourceItemTypes', ['outfit', 'reward']],
    ['initialize', 'gamekeyplaceholder00000000000000', 'secretkeyplaceholder00000000000000000000'],
  ]);
  // The real SDK went on to ask its collector for a session, which the stand-in answered.
  await game.page.waitForTimeout(500);
  assert.ok(
    game.requests.some((address) => address.startsWith('https://api.gameanalytics.com/')),
    'the SDK contacted its collector',
  );
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('the related-games panel: each unit call checks its own unit when its timer fires, after the ad when one shows', async () => {
  const { game, release } = await openHeld();
  release();
  // The whole sequence runs inside the page, so the waits and the shell's timers share one clock
  // and no round trip to the test process falls between the steps.
  const result = await game.page.evaluate(async () => {
    const w = window as unknown as {
      ZR_api: { analytics: { trackAnalyticsNewUnit(unit: string): void } };
      relatedObject: { show(): void };
      ad_is_showing: boolean;
      pendingRelated: boolean;
      adCallback(): void;
    };
    let shown = 0;
    w.relatedObject = {
      show() {
        shown += 1;
      },
    };
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    w.ZR_api.analytics.trackAnalyticsNewUnit('end_screen');
    await wait(100);
    // The unit changes 100 ms after the first call, before that call's timer has fired. The panel
    // must still open once, for `end_screen`; a timer that looked at the latest unit would find
    // `unit_2` and leave the count at 0.
    w.ZR_api.analytics.trackAnalyticsNewUnit('unit_2');
    await wait(700);
    const afterTwo = shown;
    // While an ad shows, the timer leaves the count at 1 and sets `pendingRelated`. `adCallback`
    // then opens the panel, giving 2, and clears the flag.
    w.ad_is_showing = true;
    w.ZR_api.analytics.trackAnalyticsNewUnit('end_screen');
    await wait(700);
    const duringAd = [shown, w.pendingRelated];
    w.adCallback();
    return { afterTwo, duringAd, afterAd: [shown, w.pendingRelated] };
  });
  assert.deepEqual(result, { afterTwo: 1, duringAd: [1, true], afterAd: [2, false] });
  assert.deepEqual(game.errors, []);
  await game.close();
});
