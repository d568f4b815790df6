/**
 * The consent lookup in the game page: commands go through the consent platform's frame and are
 * answered by call id; a message from any other frame, or of the wrong shape, is ignored; a page
 * without a platform gets the no-platform answer; a page's own `__tcfapi` is kept.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { build } from 'esbuild';
import type { Frame, Route } from 'playwright-core';
import { routeStandIns } from '../../standins/routes.ts';
import { type GamePage, type Harness, ROOT, startHarness } from '../../support/browser.ts';
import { openShellPage, shellLogs, waitForShellLog } from '../../support/shellPage.ts';

let harness: Harness;
/**
 * Filled by the file-level hook below and read when the host page's routes are set up, so that
 * hook has to finish before openInPublisherPage is called.
 */
let cmpScript: string;

before(async () => {
  harness = await startHarness();
  const bundled = await build({
    entryPoints: [join(ROOT, 'test/standins/cmpHost.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'warning',
  });
  cmpScript = bundled.outputFiles[0].text;
});

after(() => harness.close());

/** The publisher's page: its consent platform, a frame of someone else's, and the game in a frame. */
const HOST_PAGE = `<!doctype html><html><body>
<script src="/cmp-host.js"></script>
<iframe id="other" src="/cmp-other.html"></iframe>
<iframe id="game" src="/index.html" width="800" height="600"></iframe>
</body></html>`;

/**
 * Opens the publisher's page and polls until both child frames exist and the game frame has
 * defined getConsent, then hands back all three. The caller closes the host.
 */
async function openInPublisherPage(): Promise<{ host: GamePage; game: Frame; other: Frame }> {
  // Curried so that the body and type are fixed when the route is registered, and the inner
  // function is the handler that runs per request.
  const fulfil = (body: string, contentType: string) => (route: Route) =>
    route.fulfill({ status: 200, contentType, body });
  const host = await harness.open('/cmp-host.html', {
    beforeNavigate: async (context) => {
      await routeStandIns(context);
      // Playwright tries the route registered last first, so these three exact paths win over
      // whatever routeStandIns has set up for the same address.
      await context.route((url) => url.pathname === '/cmp-host.html', fulfil(HOST_PAGE, 'text/html'));
      await context.route((url) => url.pathname === '/cmp-host.js', fulfil(cmpScript, 'text/javascript'));
      await context.route(
        (url) => url.pathname === '/cmp-other.html',
        fulfil('<!doctype html><title>other</title>', 'text/html'),
      );
    },
  });
  const deadline = Date.now() + 20000;
  for (;;) {
    const game = host.page.frames().find((frame) => frame.url().endsWith('/index.html'));
    const other = host.page.frames().find((frame) => frame.url().endsWith('/cmp-other.html'));
    // evaluate rejects when the frame navigates under it. That counts as not ready yet, and the
    // next round looks the frames up afresh instead of failing the test.
    if (game && other && (await game.evaluate(() => 'getConsent' in window).catch(() => false))) {
      return { host, game, other };
    }
    // Checked after the attempt, so a slow start still gets one full look before the error is
    // thrown.
    if (Date.now() > deadline) throw new Error('the game frame did not start');
    await host.page.waitForTimeout(50);
  }
}

/**
 * The two callback arguments in their order: the returned value, then the success flag.
 */
type Answer = [unknown, boolean];

/** Sends a command through the game frame's `__tcfapi` and waits for its answer. */
function command(game: Frame, name: string): Promise<Answer> {
  return game.evaluate(
    (cmd) =>
      new Promise<Answer>((resolve, reject) => {
        // Turns a lost answer into an error naming the command. The timer is not cleared, since
        // rejecting a promise that has already resolved does nothing.
        setTimeout(() => reject(new Error(`no answer to ${cmd}`)), 5000);
        (window as unknown as { __tcfapi(c: string, v: number, cb: (a: unknown, s: boolean) => void): void }).__tcfapi(
          cmd,
          2,
          (answer, success) => resolve([answer, success]),
        );
      }),
    name,
  );
}

describe('in a publisher page with its consent platform in the top frame', () => {
  let host: GamePage;
  let game: Frame;
  let other: Frame;
  // One page serves both tests. The consent request made here is the one whose log lines the first
  // test waits for, so it has to come before them.
  before(async () => {
    ({ host, game, other } = await openInPublisherPage());
    await game.evaluate(() => (window as unknown as { getConsent(): void }).getConsent());
  });
  after(() => host.close());

  test("the game's commands are answered through the platform's frame", async () => {
    await waitForShellLog(host, 'consent: consent data received');
    // Read after the wait, so that the earlier steps of the exchange are already in the log when
    // they are looked for.
    const logs = shellLogs(host);
    assert.ok(logs.includes('consent: platform frame found'));
    assert.ok(logs.includes('consent: platform answered the ping'));
    const [ping, pinged] = await command(game, 'ping');
    assert.equal(pinged, true);
    assert.equal((ping as { cmpLoaded: boolean }).cmpLoaded, true);
    assert.equal((ping as { apiVersion: string }).apiVersion, '2');
    const [data, answered] = await command(game, 'getTCData');
    assert.equal(answered, true);
    assert.equal((data as { gdprApplies: boolean }).gdprApplies, true);
    assert.equal((data as { tcString: string }).tcString, '');
    // Compared inside the page, because a window object cannot be passed back through evaluate;
    // the boolean can.
    const isTop = await game.evaluate(() => (window as unknown as { cmpFrame: Window }).cmpFrame === window.top);
    assert.equal(isTop, true);
    assert.deepEqual(host.errors, []);
  });

  test('an answer from another frame, or of the wrong shape, reaches no callback', async () => {
    // A callback is registered under the id the messages use. Without it an empty list would prove
    // little, since a message with an unknown id has no callback to reach.
    await game.evaluate(() => {
      const w = window as unknown as { cmpCallbacks: Map<string, (a: unknown, s: boolean) => void>; __got: unknown[] };
      w.__got = [];
      w.cmpCallbacks.set('forged', (answer, success) => w.__got.push([answer, success]));
    });
    const answer = { __tcfapiReturn: { returnValue: 'consent given', success: true, callId: 'forged' } };
    // Posted from within the other frame, so that frame is the message's source. The answer itself
    // is well formed and is accepted further down, which leaves the sender as the one reason to
    // drop it here.
    await other.evaluate(
      (message) =>
        (window.parent.document.getElementById('game') as HTMLIFrameElement).contentWindow?.postMessage(message, '*'),
      answer,
    );
    // These come from the top frame, the platform's own, so the sender is right and the shape
    // alone must stop them: a string for the body, a numeric id, a flag that is not a boolean, a
    // call instead of a return, text that is not JSON, and null.
    for (const junk of [
      { __tcfapiReturn: 'yes' },
      { __tcfapiReturn: { callId: 5, success: true } },
      { __tcfapiReturn: { callId: 'forged', success: 'yes' } },
      { __tcfapiCall: { command: 'ping', callId: 'forged' } },
      '{not json',
      null,
    ]) {
      await host.page.evaluate(
        (message) => (document.getElementById('game') as HTMLIFrameElement).contentWindow?.postMessage(message, '*'),
        junk,
      );
    }
    // Nothing signals that a message was ignored, so the handlers get a short while to run before
    // the list is checked to be empty.
    await host.page.waitForTimeout(100);
    assert.deepEqual(await game.evaluate(() => (window as unknown as { __got: unknown[] }).__got), []);
    assert.ok(shellLogs(host).includes('consent: an answer of an unknown shape was ignored'));
    // The same answer from the platform's frame is taken, in its string form too.
    await host.page.evaluate(
      (message) =>
        (document.getElementById('game') as HTMLIFrameElement).contentWindow?.postMessage(JSON.stringify(message), '*'),
      answer,
    );
    // Message delivery is asynchronous, hence the wait for the first entry. The comparison after
    // it also shows that none of the earlier messages arrived late.
    await game.waitForFunction(() => (window as unknown as { __got: unknown[] }).__got.length === 1);
    assert.deepEqual(await game.evaluate(() => (window as unknown as { __got: unknown[] }).__got), [
      ['consent given', true],
    ]);
    assert.deepEqual(host.errors, []);
  });
});

test('without a consent platform every command answers at once that none was found', async () => {
  const game = await openShellPage(harness);
  await waitForShellLog(game, 'starting the game', 20000);
  await game.page.evaluate(() => (window as unknown as { getConsent(): void }).getConsent());
  // The game is the top page here, so its main frame takes the place of the child frame used
  // above.
  const answer = await command(game.page.mainFrame(), 'getTCData');
  assert.deepEqual(answer, [{ msg: 'No consent platform found on this page or above it' }, false]);
  const logs = shellLogs(game);
  assert.ok(logs.includes('consent: no platform frame'));
  assert.ok(logs.includes('consent: no consent data'));
  assert.deepEqual(game.errors, []);
  await game.close();
});

test("a page's own __tcfapi is kept and asked the two commands", async () => {
  const game = await openShellPage(harness, {
    initScript: `window.__asked = [];
      window.__tcfapi = function own(command, version, callback) { window.__asked.push([command, version]); callback({ own: true }, true); };`,
  });
  await waitForShellLog(game, 'starting the game', 20000);
  // The list is read right after getConsent returns, with no wait. This works because the page's
  // function calls back synchronously, so a second command that follows the first answer is
  // already recorded. The function's name, own, shows that it has not been replaced.
  const state = await game.page.evaluate(() => {
    const w = window as unknown as { getConsent(): void; __tcfapi: { name: string }; __asked: unknown[] };
    w.getConsent();
    return { name: w.__tcfapi.name, asked: w.__asked };
  });
  assert.deepEqual(state, {
    name: 'own',
    asked: [
      ['ping', 2],
      ['getTCData', 2],
    ],
  });
  assert.ok(shellLogs(game).includes('consent: the page has its own __tcfapi; kept'));
  assert.deepEqual(game.errors, []);
  await game.close();
});
