/**
 * The phone app's start page: after the bridge's device-ready event its five buttons call the
 * ad-mediation plugin, their states follow the plugin's events, and a reward is announced once,
 * when its video closes.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Route } from 'playwright-core';
import { FIXTURES, type GamePage, type Harness, ROOT, startHarness } from '../../support/browser.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

async function openStartPage(): Promise<{ app: GamePage; alerts: string[] }> {
  // Maps each page path to the file that answers it and its content type. The page and its script
  // are the real ones; the phone bridge is replaced by a test script.
  const files: Record<string, [string, string]> = {
    '/app/index.html': [join(ROOT, 'www/index.html'), 'text/html'],
    '/app/js/index.js': [join(ROOT, 'www/js/index.js'), 'text/javascript'],
    '/app/cordova.js': [join(ROOT, 'test/standins/cordova.js'), 'text/javascript'],
  };
  const alerts: string[] = [];
  const app = await harness.open('/app/index.html', {
    width: 400,
    height: 760,
    // The filter and the handler look at the same pathname, so the lookup in `files` finds an
    // entry for each request that gets here. Other requests are not touched by this route.
    beforeNavigate: (context) =>
      context.route(
        (url) => url.pathname in files,
        async (route: Route) => {
          const [path, contentType] = files[new URL(route.request().url()).pathname];
          await route.fulfill({ status: 200, contentType, body: await readFile(path, 'utf8') });
        },
      ),
  });
  // An open alert blocks the page's scripts, and Playwright leaves it open once a listener is
  // attached. It must therefore be dismissed here, or later calls into the page would hang.
  app.page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  // The first recorded plugin call shows that the device-ready event has been handled. Before
  // that, the buttons and the record are not ready to be checked.
  await app.page.waitForFunction(
    () => (window as unknown as { __plugin: unknown[][] }).__plugin.length > 0,
    undefined,
    {
      timeout: 5000,
    },
  );
  return { app, alerts };
}

type Button = [string, string, boolean];

function buttons(app: GamePage): Promise<Button[]> {
  // Buttons come in document order, and the tests rely on it: position 3 is the button that shows
  // the interstitial.
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('button')).map((b): Button => [b.id, b.textContent ?? '', b.disabled]),
  );
}

function plugin(app: GamePage): Promise<unknown[][]> {
  return app.page.evaluate(() => {
    const w = window as unknown as { __plugin: unknown[][] };
    // Taking the entries out empties the record, so each read returns just the calls made since
    // the one before. Reading has this side effect on the next check.
    return w.__plugin.splice(0);
  });
}

function setAvailable(app: GamePage, available: Record<string, boolean>, events: string[]): Promise<void> {
  return app.page.evaluate(
    ([given, names]) => {
      const w = window as unknown as { __available: Record<string, boolean>; __fire(name: string): void };
      // The answers are changed before the events fire, so a handler that asks the plugin during
      // its event already gets the new state.
      Object.assign(w.__available, given);
      for (const name of names as string[]) w.__fire(name);
    },
    [available, events] as const,
  );
}

test('at device-ready the plugin is made with the app key and a fresh user, and the buttons wait', async () => {
  const { app } = await openStartPage();
  const calls = await plugin(app);
  assert.equal(calls[0][0], 'create');
  assert.equal(calls[0][1], 'a1b2c3d4e');
  // The user name is matched by its form, `demo_` and thirteen digits, as the digits are not fixed
  // by the test.
  assert.match(String(calls[0][2]), /^demo_\d{13}$/);
  assert.deepEqual(calls.slice(1), [['hasRewardedVideo'], ['hasOfferwall']]);
  assert.ok(app.console.includes('Running on android 12.0.0'));
  // Loading an interstitial and validating are possible from the start, while the other three
  // buttons stay disabled until a plugin event arrives.
  assert.deepEqual(await buttons(app), [
    ['btn_rewarded', 'Initializing Rewarded Video', true],
    ['btn_offerwall', 'Initializing Offerwall', true],
    ['btn_initial_interstitial', 'Load Interstitial', false],
    ['btn_show_interstitial', 'Show Interstitial', true],
    ['btn_validate', 'Validate Integration', false],
  ]);
  await app.page.screenshot({ path: join(FIXTURES, 'shots', 'app-start-page.png') });

  // The plugin's events switch the buttons on, and off again.
  await setAvailable(app, { rewarded: true, offerwall: true, interstitial: true }, [
    'onRewardedVideoAvailabilityChanged',
    'onOfferwallAvailable',
    'onInterstitialAdReady',
  ]);
  assert.deepEqual(await buttons(app), [
    ['btn_rewarded', 'Show Rewarded Video', false],
    ['btn_offerwall', 'Show Offerwall', false],
    ['btn_initial_interstitial', 'Load Interstitial', false],
    ['btn_show_interstitial', 'Show Interstitial', false],
    ['btn_validate', 'Validate Integration', false],
  ]);
  await setAvailable(app, { interstitial: false }, ['onInterstitialAdClosed']);
  // Position 3 is the show-interstitial button and position 2 of its row is the disabled flag.
  assert.equal((await buttons(app))[3][2], true, 'no interstitial ready after one closed');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('each button asks the plugin, and shows only what is available', async () => {
  const { app } = await openStartPage();
  // The buttons have to be enabled first: a Playwright click waits for an enabled button and would
  // time out on a disabled one.
  await setAvailable(app, { rewarded: true, offerwall: true, interstitial: true }, [
    'onRewardedVideoAvailabilityChanged',
    'onOfferwallAvailable',
    'onInterstitialAdReady',
  ]);
  // Throws away the calls made at start and by the events, so the first case below is compared
  // with its own calls alone.
  await plugin(app);
  // The three buttons that show something ask the plugin first and show second. Loading and
  // validating go straight to the plugin.
  const cases: [string, unknown[][]][] = [
    ['btn_rewarded', [['hasRewardedVideo'], ['showRewardedVideo']]],
    ['btn_offerwall', [['hasOfferwall'], ['showOfferwall']]],
    ['btn_initial_interstitial', [['loadInterstitial']]],
    ['btn_show_interstitial', [['isInterstitialReady'], ['showInterstitial']]],
    ['btn_validate', [['validateIntegration']]],
  ];
  for (const [id, calls] of cases) {
    await app.page.click(`#${id}`);
    assert.deepEqual(await plugin(app), calls, id);
  }
  // Nothing available: the presses only log. (The buttons are pressed from the page, as the
  // plugin's state may lag behind theirs.)
  await app.page.evaluate(() => {
    const w = window as unknown as { __available: Record<string, boolean> };
    // No event is fired here, so the buttons stay enabled from before while the plugin now answers
    // no. A click on a disabled button would not reach its handler.
    Object.assign(w.__available, { rewarded: false, offerwall: false, interstitial: false });
    for (const id of ['btn_rewarded', 'btn_offerwall', 'btn_show_interstitial']) document.getElementById(id)?.click();
  });
  // Each press asks once and stops there: no show call follows in the record.
  assert.deepEqual(await plugin(app), [['hasRewardedVideo'], ['hasOfferwall'], ['isInterstitialReady']]);
  for (const line of ['rewarded video not avilable', 'offerwall not available', 'interstitial not available']) {
    assert.ok(app.console.includes(line), line);
  }
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a reward is announced once, with the last placement, when its video closes', async () => {
  const { app, alerts } = await openStartPage();
  // The first close has no reward before it, and the second follows a reward without a placement,
  // so neither announces anything. Then 5 coins are replaced by 10 gems, the next close announces
  // the gems, and the last close finds nothing left to announce.
  await app.page.evaluate(() => {
    const fire = (window as unknown as { __fire(name: string, fields?: object): void }).__fire;
    fire('onRewardedVideoAdClosed');
    fire('onRewardedVideoRewardReceived');
    fire('onRewardedVideoAdClosed');
    fire('onRewardedVideoRewardReceived', { placement: { rewardAmount: 5, rewardName: 'coins' } });
    fire('onRewardedVideoRewardReceived', { placement: { rewardAmount: 10, rewardName: 'gems' } });
    fire('onRewardedVideoAdClosed');
    fire('onRewardedVideoAdClosed');
  });
  assert.deepEqual(alerts, ['Video Rewarded: You have been rewarded 10 gems']);
  assert.deepEqual(app.errors, []);
  await app.close();
});
