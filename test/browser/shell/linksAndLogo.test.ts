/**
 * The running game page's outgoing links and the brand logo: zones opened through `outgoing`,
 * the engine's links through `outgoingEngine`, every window without an opener, and the logo over
 * the canvas's top-left corner following its size and opening its link.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { FIXTURES, type Harness, startHarness } from '../../support/browser.ts';
import { shellLogs } from '../../support/shellPage.ts';
import { openedWindows, openRunningGame, routeExampleSites } from '../../support/shellProbe.ts';

const SHOTS = join(FIXTURES, 'shots');
let harness: Harness;

before(async () => {
  harness = await startHarness();
  await mkdir(SHOTS, { recursive: true });
});

after(() => harness.close());

/**
 * An outgoing entry as the configuration holds it; the switches are the strings '0' and '1', not
 * booleans or numbers.
 */
type Zone = { zone: string; unit?: string; url?: string; utm?: string; block?: string; show?: string };

/**
 * Builds a callback that edits the configuration in place: it sets the first publisher's domain
 * and replaces its outgoing list, keeping the other optional settings.
 */
function zones(list: Zone[]) {
  return (config: { publishers: { domain?: string; optional?: { outgoing?: unknown[] } }[] }) => {
    const publisher = config.publishers[0];
    publisher.domain = 'dolvek.example';
    // The entry is spread last, so a unit of its own would win over the empty default: { zone:
    // 'odd', url } becomes { unit: '', zone: 'odd', url }.
    publisher.optional = { ...(publisher.optional ?? {}), outgoing: list.map((entry) => ({ unit: '', ...entry })) };
  };
}

test('outgoing zones and engine links open only web addresses, tracked and encoded as their entries say', async () => {
  const game = await openRunningGame(
    harness,
    zones([
      { zone: 'mg', url: 'https://more.dolvek.example/{game}?from={domain}', utm: '1' },
      { zone: 'evil', url: 'javascript:alert(1)' },
      { zone: 'data', url: 'data:text/html,<script>alert(1)</script>' },
      { zone: 'odd', url: 'https://[broken/x' },
    ]),
  );
  await game.page.evaluate(() => {
    const w = window as unknown as {
      outgoing(zone: unknown, parameter?: unknown, tracking?: unknown): void;
      outgoingEngine(address: unknown): void;
      EventManager: { throwEvent(type: string, data?: unknown): void };
      Managers: { NetworkManager: { OPEN_WINDOW: string } };
      Util: { createEventData(data: unknown): unknown };
    };
    // Tracking is passed as false, yet the address expected below carries the utm parameters: the
    // entry's own utm is '1'. The second argument ends up as utm_content.
    w.outgoing('mg', 'title_screen', false);
    w.outgoing('evil', '', true);
    w.outgoing('data', '', false);
    w.outgoing('odd', '', false);
    // A missing zone and an object in place of a name must neither open a window nor throw. The
    // list of opened windows and the empty error list below cover both.
    w.outgoing(undefined);
    w.outgoing({ zone: 'mg' } as unknown as string);
    w.outgoingEngine('javascript:alert(2)');
    // Sent as the engine's own event instead of a direct call, so the link between the event and
    // the opening of the window is tested as well.
    w.EventManager.throwEvent(
      w.Managers.NetworkManager.OPEN_WINDOW,
      w.Util.createEventData([['url', 'https://friends.dolvek.example/page']]),
    );
  });
  // The domain placeholder becomes the host the page is served from, not the publisher domain set
  // by zones. As the entry's address already has a query, the tracking parameters follow with an
  // ampersand: ?from=HOST&utm_campaign=velvessa and so on.
  const host = new URL(harness.origin).hostname;
  assert.deepEqual(await openedWindows(game), [
    [
      `https://more.dolvek.example/velvessa?from=${host}&utm_campaign=velvessa&utm_source=${host}&utm_medium=game_referral&utm_content=title_screen`,
      '_blank',
      'noopener',
    ],
    ['https://friends.dolvek.example/page', '_blank', 'noopener'],
  ]);
  const logs = shellLogs(game);
  // Exactly one, from the script address given to outgoingEngine. The three unusable zones are
  // reported by their own lines, checked next.
  assert.equal(logs.filter((line) => line === 'outgoing: an address that is no web page was not opened').length, 1);
  assert.ok(logs.includes('outgoing: zone "data" opens nothing'));
  assert.ok(logs.includes('outgoing: zone "evil" opens nothing'));
  assert.ok(logs.includes('outgoing: zone "odd" opens nothing'));
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('a window opened by the shell has no opener', async () => {
  const game = await openRunningGame(harness, zones([{ zone: 'mg', url: 'https://more.dolvek.example/', utm: '0' }]), {
    beforeNavigate: routeExampleSites,
  });
  // Set before the link is used, because this test needs a real popup whose opener can be read,
  // not just a record of the call.
  await game.page.evaluate(() => {
    (window as unknown as { __openForReal: boolean }).__openForReal = true;
  });
  // The wait for the new page starts before the call that opens it; the other way round, the event
  // could pass before anyone listens.
  const [popup] = await Promise.all([
    game.context.waitForEvent('page', { timeout: 5000 }),
    game.page.evaluate(() => (window as unknown as { outgoing(z: string, p: string): void }).outgoing('mg', '')),
  ]);
  await popup.waitForLoadState();
  assert.equal(popup.url(), 'https://more.dolvek.example/');
  // Asked in the popup itself, since window.open returns null to the calling page when noopener is
  // given.
  assert.equal(await popup.evaluate(() => window.opener), null);
  assert.deepEqual(game.errors, []);
  await game.close();
});

/**
 * A plain copy of the logo's state that can cross from the page to the test. The elements
 * themselves cannot, so their inline styles are taken as strings, units included.
 */
interface LogoState {
  hidden: boolean;
  url: string;
  /**
   * Null as long as the element has not been built; the same goes for anim.
   */
  div: { left: string; top: string } | null;
  anim: { width: string; height: string; display: string; marginLeft: string } | null;
  /**
   * True once the animated element holds an svg with a path in it, so an empty holder does not
   * count as a drawn logo.
   */
  drawn: boolean;
}

function logoState(game: Awaited<ReturnType<typeof openRunningGame>>): Promise<LogoState> {
  return game.page.evaluate(() => {
    const logo = (
      window as unknown as {
        domElements: { logo: { hidden: boolean; url: string; div: HTMLElement | null; anim: HTMLElement | null } };
      }
    ).domElements.logo;
    return {
      hidden: logo.hidden,
      url: logo.url,
      div: logo.div ? { left: logo.div.style.left, top: logo.div.style.top } : null,
      anim: logo.anim
        ? {
            width: logo.anim.style.width,
            height: logo.anim.style.height,
            display: logo.anim.style.display,
            marginLeft: logo.anim.style.marginLeft,
          }
        : null,
      drawn: Boolean(logo.anim?.querySelector('svg path')),
    };
  });
}

test('the brand logo sits over the top-left of the canvas, follows its size and opens its link', async () => {
  const game = await openRunningGame(
    harness,
    zones([{ zone: 'logo_button', url: 'https://brand.dolvek.example/', block: '0', show: '1' }]),
    { width: 1200, height: 700 },
  );
  // A unit switch shows it; an entry of the logo zone, as the engine passes one, gives its link.
  await game.page.evaluate(() => {
    const w = window as unknown as { show_my_ads(): void; domElements: { logo: { showHide(entry: unknown): void } } };
    w.show_my_ads();
    w.domElements.logo.showHide({ zone: 'logo_button', url: 'https://brand.dolvek.example/', block: '0', show: '1' });
  });
  // The logo slides in, so both the end of the slide and the final width are awaited; reading the
  // state at once could catch it halfway.
  await game.page.waitForFunction(
    () => {
      const anim = (window as unknown as { domElements: { logo: { anim: HTMLElement | null } } }).domElements.logo.anim;
      return anim?.style.marginLeft === '0px' && anim.style.width === '225px';
    },
    undefined,
    { timeout: 5000 },
  );
  const shown = await logoState(game);
  // The width is 3/16 of the viewport's: 1200 gives 225 here, and 800 gives 150 after the resize
  // below. The height keeps the ratio of 15 to 7, so 105 and then 70.
  assert.deepEqual(shown, {
    hidden: false,
    url: 'https://brand.dolvek.example/',
    div: { left: '0px', top: '0px' },
    anim: { width: '225px', height: '105px', display: 'block', marginLeft: '0px' },
    drawn: true,
  });
  await game.page.screenshot({ path: join(SHOTS, 'shell-logo.png') });

  await game.page.setViewportSize({ width: 800, height: 600 });
  // The new layout follows the resize with some delay, so the width is polled before the whole
  // style is compared.
  await game.page.waitForFunction(
    () =>
      (window as unknown as { domElements: { logo: { anim: HTMLElement | null } } }).domElements.logo.anim?.style
        .width === '150px',
    undefined,
    { timeout: 5000 },
  );
  assert.deepEqual((await logoState(game)).anim, {
    width: '150px',
    height: '70px',
    display: 'block',
    marginLeft: '0px',
  });

  // Its hit area is armed a second after it was built.
  await game.page.waitForFunction(
    () => Boolean(document.querySelector('#zr-brand-logo svg[data-logo-hit]')),
    undefined,
    {
      timeout: 5000,
    },
  );
  // The position counts from the top-left corner of the svg, and 40 by 30 lies within the logo's
  // present 150 by 70.
  await game.page.click('#zr-brand-logo svg', { position: { x: 40, y: 30 } });
  assert.deepEqual(await openedWindows(game), [[shown.url, '_blank', 'noopener']]);

  // A blocking entry leaves the logo in place but opens nothing; a hiding one slides it out.
  await game.page.evaluate(() => {
    const logo = (window as unknown as { domElements: { logo: { showHide(entry: unknown): void } } }).domElements.logo;
    logo.showHide({ zone: 'logo_button', block: '1', show: '1', url: '' });
  });
  // Playwright clicks an element only once it is visible, so this click also shows that the
  // blocked logo is still in place. The count of 1 is the window from the earlier click.
  await game.page.click('#zr-brand-logo svg', { position: { x: 40, y: 30 } });
  assert.equal((await openedWindows(game)).length, 1);
  await game.page.evaluate(() => {
    const logo = (window as unknown as { domElements: { logo: { showHide(entry: unknown): void } } }).domElements.logo;
    logo.showHide({ zone: 'logo_button', block: '1', show: '0', url: '' });
  });
  // The element gets display none at the end of its way out, so this is awaited before the hidden
  // flag is read.
  await game.page.waitForFunction(
    () =>
      (window as unknown as { domElements: { logo: { anim: HTMLElement | null } } }).domElements.logo.anim?.style
        .display === 'none',
    undefined,
    { timeout: 5000 },
  );
  assert.equal((await logoState(game)).hidden, true);
  assert.deepEqual(game.errors, []);
  await game.close();
});

test("with the shipped configuration the logo zone is switched off: the logo's link stays empty", async () => {
  // Only the domain is changed, without the zones helper, so the outgoing list is the one the
  // configuration came with.
  const game = await openRunningGame(harness, (config) => {
    config.publishers[0].domain = 'dolvek.example';
  });
  await game.page.evaluate(() =>
    (window as unknown as { domElements: { addDolvekLogo(): void } }).domElements.addDolvekLogo(),
  );
  assert.equal((await logoState(game)).url, '');
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('a layout with no finite place leaves the logo where it was', async () => {
  const game = await openRunningGame(harness, zones([{ zone: 'logo_button', url: '', block: '1', show: '0' }]));
  // Waits until the logo has been built. Before that its place would read as null both times, and
  // the comparison below would pass without testing anything.
  await game.page.waitForFunction(
    () => Boolean((window as unknown as { domElements: { logo: { div: unknown } } }).domElements.logo.div),
    undefined,
    { timeout: 5000 },
  );
  // Takes just the values a layout could move or resize, leaving out display and margin, which
  // belong to showing and hiding.
  const place = async () => {
    const { div, anim } = await logoState(game);
    return { div, size: [anim?.width, anim?.height] };
  };
  const before = await place();
  await game.page.evaluate(() => {
    const logo = (window as unknown as { domElements: { logo: { updatePosition(layout: unknown): void } } }).domElements
      .logo;
    // Mixes the ways a number can be unusable: NaN, a string and infinity. The two zeros are
    // finite, so they are not what makes this layout invalid.
    logo.updatePosition({ t: Number.NaN, l: 'x', w: 0, h: 0, p: Number.POSITIVE_INFINITY });
  });
  assert.deepEqual(await place(), before);
  assert.ok(shellLogs(game).includes('logo: a layout without a finite place was ignored'));
  assert.deepEqual(game.errors, []);
  await game.close();
});

test("the engine's hooks: the in-game logo holders hide beside the page logo, the portal strip goes after a unit", async () => {
  const game = await openRunningGame(harness);
  const result = await game.page.evaluate(() => {
    const w = window as unknown as {
      GameObject: unknown;
      ZR_api: { unitLoaded(): void };
      domElements: { logo: { removeHolder(): void } };
    };
    // The real object is kept for the finally block, as the running game goes on using it. The
    // function has no await in it, so no game code runs between the swap and the restoring.
    const real = w.GameObject;
    const object = (name: string, y = 0) => ({ name, visible: true, y });
    // Two holders with the same tag: the expected result leaves the first visible and hides the
    // second.
    const holders = [object('brandLogo'), object('brandLogo')];
    // A minimal parent for the strip, with one neighbour. After the strip is removed, the
    // neighbour is expected to have moved up by 31, from 100 to 69.
    const container = {
      children: [object('a', 100), object('portalStrip', 40)],
      removeChild(child: unknown) {
        // Compares by identity, so removal works only when it is given the very object in the
        // list, not a copy with the same name.
        this.children = this.children.filter((c) => c !== child);
      },
    };
    // Object.assign returns its first argument, so strip is the same object as the second child,
    // now with a way back to its parent.
    const strip = Object.assign(container.children[1], { parent: container });
    try {
      w.GameObject = {
        getObjectsByTag: (tag: string) => (tag === 'brandLogo' ? holders : []),
        getObject: (name: string) => (name === 'portalStrip' ? strip : undefined),
      };
      w.domElements.logo.removeHolder();
      w.ZR_api.unitLoaded();
      // Without the list lookup, each holder found by name is hidden.
      const single = [object('makerLogo'), object('brandLogo')];
      w.GameObject = { getObject: (name: string) => single.find((o) => o.name === name) };
      w.domElements.logo.removeHolder();
      // With no GameObject at all both hooks must return quietly; an exception would reject the
      // evaluate call and fail the test. The neighbour also has to stay at 69 through this second
      // unitLoaded.
      w.GameObject = undefined;
      w.domElements.logo.removeHolder();
      w.ZR_api.unitLoaded();
      return {
        holders: holders.map((o) => o.visible),
        single: single.map((o) => o.visible),
        left: container.children.map((o) => [o.name, o.y]),
      };
    } finally {
      w.GameObject = real;
    }
  });
  assert.deepEqual(result, {
    holders: [true, false],
    single: [false, false],
    left: [['a', 69]],
  });
  assert.deepEqual(game.errors, []);
  await game.close();
});
