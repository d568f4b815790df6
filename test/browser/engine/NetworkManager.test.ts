/*
 * Browser tests of how the engine opens outgoing links. Two fixture sites are written before the
 * tests: one whose game entry goes with a link button on the object "more", and a bare one without
 * entry or button, where link events are thrown by hand. The tests open a page, wait for unit "a",
 * act through the page's globals, and compare the recorded outgoingEngine or window.open calls
 * with the expected address. The last test covers the timed check for a link button class instead.
 * The harness and the sites are shared, while the pages are not.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, type GamePage, type Harness, startHarness } from '../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { waitForUnit } from '../../support/gameProbe.ts';

/**
 * Written without a leading "?" or "&", because the joining sign depends on the address it is
 * added to: one test expects "&" after "x=1", another expects "?" after a bare path. The last
 * value, "mg", is the zone used throughout these tests.
 */
const TRACKING = 'utm_campaign=velvessa&utm_source=velvessa.localhost&utm_medium=game_referral&utm_content=mg';

/**
 * Carries a zone and no url, so a url found on the running component has to come from the
 * publisher configuration.
 */
const linkButton = (zone: string) => ({
  name: 'OpenSiteComponent',
  fields: [{ fieldName: 'zone', type: 'str', data: zone }],
});

/**
 * The game entry decides two things at once: which script the site runs and whether "more" has a
 * link button. The configuration holds two entries for zone "mg", one with an empty unit and url
 * and one for unit "a", so a lookup by zone alone could land on the wrong one.
 */
function site(name: string, gameEntry?: string) {
  return writeFixtureSite({
    name,
    ...(gameEntry ? { gameEntry } : {}),
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('a', [objectRecord('more', { components: gameEntry ? [linkButton('mg')] : [] })]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'a' }],
    config: {
      publishers: [
        {
          domain: 'example.org',
          optional: {
            outgoing: [
              { zone: 'mg', unit: '', url: '', utm: '0', show: '0' },
              { zone: 'mg', unit: 'a', url: 'https://example.com/more?x=1', utm: '1', show: '1' },
            ],
          },
        },
      ],
    },
  });
}

/**
 * Used only in casts inside page.evaluate. Nothing checks this shape at run time, so a global that
 * is renamed in the engine fails in the page and not in the type check.
 */
type PageWindow = {
  Scene: {
    GameObject: { getObject(name: string): { onButtonPressed(): void; _components: Record<string, unknown>[] } };
  };
  Managers: { NetworkManager: { OPEN_WINDOW: string } };
  EventManager: { throwEvent(type: string, data?: unknown): void };
  Util: { createEventData(pairs: [string, unknown][]): unknown };
  Components: Record<string, { prototype: { init: unknown } }>;
  __pageCalls: { name: string; args: unknown[] }[];
  outgoingEngine?: unknown;
};

let harness: Harness;
let linkSite: string;
let bareSite: string;

before(async () => {
  harness = await startHarness();
  linkSite = await site('links', 'test/fixtures/game/linkButtonGame.ts');
  bareSite = await site('links-bare');
});

after(() => harness.close());

/**
 * Resolves after unit "a" has been reached, so callers may look up its objects at once. The caller
 * closes the page.
 */
async function openGame(path: string): Promise<GamePage> {
  const game = await harness.open(path);
  await waitForUnit(game.page, 'a');
  return game;
}

/**
 * Gives the first argument of the recorded outgoingEngine calls in call order. Other recorded
 * calls are filtered out, and the list is empty if no link was opened.
 */
function openedLinks(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window as unknown as PageWindow).__pageCalls
      .filter((call) => call.name === 'outgoingEngine')
      .map((call) => call.args[0]),
  );
}

/** Throws the link buttons' event from the page, as a button would. */
function throwLink(page: Page, pairs: [string, unknown][]): Promise<void> {
  // The pairs go in as an argument because the function runs in the page and cannot see variables
  // of the test.
  return page.evaluate((given) => {
    const w = window as unknown as PageWindow;
    w.EventManager.throwEvent(w.Managers.NetworkManager.OPEN_WINDOW, w.Util.createEventData(given));
  }, pairs);
}

describe('outgoing links in the page', () => {
  test("a link button registered before the start runs the engine's init and opens its tracked link", async () => {
    const game = await openGame(linkSite);
    const { page } = game;
    const button = await page.evaluate(() => {
      const [component] = (window as unknown as PageWindow).Scene.GameObject.getObject('more')._components;
      // Plain values are picked out here, since a live component with its methods would not
      // survive the trip back to the test.
      return { ownInit: component.ownInit, url: component.url, zone: component.zone };
    });
    assert.deepEqual(
      button,
      { ownInit: false, url: 'https://example.com/more?x=1', zone: 'mg' },
      "the unit's own entry",
    );
    // Calls the press handler directly, so this test does not depend on pointer input or on where
    // the object is drawn.
    await page.evaluate(() => (window as unknown as PageWindow).Scene.GameObject.getObject('more').onButtonPressed());
    assert.deepEqual(await openedLinks(page), [`https://example.com/more?x=1&${TRACKING}`]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test("without the shell's opener the engine opens a window without opener access, and never a script", async () => {
    const game = await openGame(bareSite);
    const { page } = game;
    await page.evaluate(() => {
      const w = window as unknown as PageWindow & { __opened: unknown[][]; open: (...args: unknown[]) => null };
      w.outgoingEngine = undefined;
      w.__opened = [];
      w.open = (...args: unknown[]) => {
        w.__opened.push(args);
        return null;
      };
    });
    // Three events follow: a script address, no address at all, and a usable one. Comparing the
    // whole list with a single entry shows that the first two opened nothing.
    await throwLink(page, [
      ['url', 'javascript:alert(1)'],
      ['zone', 'mg'],
    ]);
    await throwLink(page, [['zone', 'mg']]);
    await throwLink(page, [
      ['url', 'https://example.com/more'],
      ['zone', 'mg'],
    ]);
    const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
    assert.deepEqual(opened, [[`https://example.com/more?${TRACKING}`, '_blank', 'noopener']]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the check for the link button class ends once the units have started', async () => {
    const game = await openGame(bareSite);
    const { page } = game;
    // The check runs on a 10 ms timer: its end is waited for, not raced.
    const ended = () => game.logs().some((line) => line.includes('no OpenSiteComponent registered'));
    // Gives up after 250 frames, so a check that does not end fails at the assertion below and
    // does not hang the run.
    for (let tries = 0; !ended() && tries < 250; tries++) await frames(page, 1);
    assert.ok(ended(), 'the end of the check is logged');
    // The class is built in the page because it must extend the page's own Scene.Component. Its
    // init is kept aside so that it can be compared by identity later.
    await page.evaluate(() => {
      const w = window as unknown as PageWindow & { Scene: { Component: new () => object } };
      class OpenSiteComponent extends w.Scene.Component {
        init(): void {}
      }
      w.Components.OpenSiteComponent = OpenSiteComponent as unknown as { prototype: { init: unknown } };
      (w as unknown as { __ownInit: unknown }).__ownInit = OpenSiteComponent.prototype.init;
    });
    // A check still running would find the class within these frames.
    await frames(page, 6);
    // The comparison has to happen in the page, as functions cannot be returned to the test.
    const untouched = await page.evaluate(() => {
      const w = window as unknown as PageWindow & { __ownInit: unknown };
      return w.Components.OpenSiteComponent.prototype.init === w.__ownInit;
    });
    assert.equal(untouched, true, 'a class registered after the check ended keeps its own init');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
