/**
 * The progression parts in small units of their own, as the play units will carry them: the star
 * row of a dressed look, the coin purse and the shop, the watch-ad lock, link buttons and their
 * zone entries, the analytics set-up, and bad data that must never stop a unit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONFIGURATION, zoneEntry } from '../../../../content/config/configuration.ts';
import { comp, obj, unit } from '../../../../content/units/builders.ts';
import { adLockedItem } from '../../../../content/units/parts/adLockedItem.ts';
import { analyticsSetup } from '../../../../content/units/parts/analytics.ts';
import { ADD_COINS, coinPurse } from '../../../../content/units/parts/coinGrant.ts';
import { moreGamesButton } from '../../../../content/units/parts/linkButtons.ts';
import { shopTag } from '../../../../content/units/parts/shop.ts';
import { countingStars, levelStars } from '../../../../content/units/parts/starRating.ts';
import { type GamePage, type Harness, startHarness, waitFor } from '../../../support/browser.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { heardNames, listenFor, throwInPage, viewObject } from '../../../support/pageObjects.ts';
import {
  adRequests,
  coinTotal,
  openedLinks,
  pressObject,
  recordRequests,
  soundsPlayed,
  unitsAskedFor,
} from '../../../support/progressionProbe.ts';
import { writeUnitsSite } from '../../../support/unitsSite.ts';

/**
 * Filled once before the tests and shared by them. Each test opens a page of its own, so coins,
 * stars and opened locks do not pass from one test to another.
 */
let harness: Harness;
/**
 * The variant function turns the name of a configuration file into the path that opens the same
 * site with that configuration.
 */
let site: { path: string; variant: (file: string) => string };
let analyticsSite: { path: string; variant: (file: string) => string };

/** The shipped configuration with the publisher changed by `change`. */
function configWith(change: (publisher: Record<string, unknown>) => void): unknown {
  // Works on a deep copy, because the configuration is one shared module object and a change to it
  // would leak into the other sites built here.
  const config = structuredClone(CONFIGURATION);
  // Only the first publisher is changed, and the callback edits it in place, so its return value
  // is ignored.
  change(config.publishers[0] as unknown as Record<string, unknown>);
  return config;
}

/**
 * The number after itm_ is the category that the star rule scores. Categories 1 and 3 appear in
 * the rule 1:1,3:2 and category 2 does not, while itm_1_d turns out to score nothing although its
 * category is listed.
 */
const STAR_ITEMS = ['itm_1_1', 'itm_1_d', 'itm_2_1', 'itm_3_1', 'itm_3_2'];

function itemsOf(names: readonly string[], x = 200) {
  // Items stand 70 apart from the given x, so the five star items run from 200 to 480.
  return names.map((name, at) =>
    obj(name, {
      picture: 'item',
      x: x + at * 70,
      y: 300,
      components: [comp('MouseInputComponent'), comp('ButtonComponent')],
    }),
  );
}

/**
 * A button that throws the given event when pressed. The data is one string of name and value, so
 * "amount,5" hands over an amount of 5.
 */
function button(name: string, event: string, data: string, x: number) {
  return obj(name, {
    picture: 'button',
    x,
    y: 520,
    components: [comp('MouseInputComponent'), comp('ButtonComponent', { customEvent: event, eventData: data })],
  });
}

/**
 * The zone mg has two entries: a general one that hides it and one for the unit links that shows
 * it. The link test passes only if the unit's own entry wins. The other two zones cover an address
 * that is not a web address and a zone switched off by show 0.
 */
const LINK_ENTRIES = [
  zoneEntry('mg', { show: '0' }),
  zoneEntry('mg', { unit: 'links', url: 'https://games.example/list?from=game', utm: '1' }),
  zoneEntry('evil', { url: 'javascript:alert(1)' }),
  zoneEntry('gone', { url: 'https://gone.example/', show: '0' }),
];

before(async () => {
  harness = await startHarness();
  // Each case has a unit of its own, so a test reaches it with one switch. The Bad and Broken
  // units carry faulty data on purpose and must still run.
  const units = [
    unit('home', { children: [] }),
    unit('stars', {
      sounds: ['poof'],
      children: [countingStars({ categorysValue: '1:1,3:2' }), ...itemsOf(STAR_ITEMS)],
    }),
    unit('starsBad', {
      children: [countingStars({ categorysValue: '1:abc,3:2' }), ...itemsOf(['itm_1_1', 'itm_3_1'])],
    }),
    unit('starsShown', { children: [obj('row', { x: 400, y: 300, children: [levelStars(1, 'stars')] })] }),
    unit('shop', {
      children: [
        coinPurse({ initialValue: 3, once: true }),
        ...shopTag(400, 300),
        button('addFive', ADD_COINS, 'amount,5', 200),
        button('addBad', ADD_COINS, 'amount,abc', 600),
      ],
    }),
    unit('shopExact', { children: [coinPurse({ initialValue: 5, once: true }), ...shopTag(400, 300)] }),
    unit('grantOnce', { children: [coinPurse({ initialValue: 10, once: true })] }),
    unit('grantEvery', { children: [coinPurse({ initialValue: '10', once: false })] }),
    unit('grantBad', { children: [coinPurse({ initialValue: 'abc', once: false })] }),
    unit('adlock', {
      sounds: ['unlock'],
      children: [...adLockedItem({ item: 'item_4_3' }), ...itemsOf(['item_4_3'], 300)],
    }),
    unit('adlockBroken', { children: [...adLockedItem({ item: 'item_9_9', lock: 'adlock2' })] }),
    unit('links', {
      children: [
        moreGamesButton(200, 300),
        obj('evil', {
          picture: 'button',
          x: 400,
          y: 300,
          components: [
            comp('MouseInputComponent'),
            comp('ButtonComponent'),
            comp('OpenSiteComponent', { zone: 'evil' }),
          ],
        }),
        obj('gone', {
          picture: 'button',
          x: 600,
          y: 300,
          components: [
            comp('MouseInputComponent'),
            comp('ButtonComponent'),
            comp('OpenSiteComponent', { zone: 'gone' }),
          ],
        }),
      ],
    }),
    unit('analytics', { children: [analyticsSetup()] }),
    unit('levels', {
      children: [
        obj('control', {
          components: [comp('LevelSelectController', { keepProgression: true, resetAtTheEnd: false })],
        }),
        obj('page_1', {
          children: [
            obj('lock_1', { picture: 'lock', x: 200, y: 300 }),
            ...[1, 2].map((level) =>
              obj(`lvl_${level}`, {
                picture: 'button',
                x: 200 * level,
                y: 300,
                components: [
                  comp('MouseInputComponent'),
                  comp('ButtonComponent'),
                  comp('LoadUnitComponent', { unit: 'home', showTransition: false, delay: 300 }),
                ],
              }),
            ),
          ],
        }),
      ],
    }),
  ];
  // Replaces the whole list of outgoing links, so the shipped links play no part in these tests.
  const config = configWith((publisher) => {
    (publisher.optional as { outgoing: unknown[] }).outgoing = LINK_ENTRIES;
  });
  // The variants start again from the shipped configuration and not from the one above, so they
  // lack the test's link entries. The lock tests that use them do not need those.
  site = await writeUnitsSite({
    name: 'progression-parts',
    units,
    sizes: { item: [60, 90], ad_lock: [40, 40] },
    config,
    variants: {
      'whitelisted.json': configWith((publisher) => {
        publisher.whitelist = '1';
      }),
      'unlisted.json': configWith((publisher) => {
        // The list is present but leaves out reward1, the position that the lock asks for.
        publisher.ads_positions = ['tts', 'ls1'];
      }),
      'nolist.json': configWith((publisher) => {
        // Removing the field differs from a list without the position: here there is nothing to
        // look the position up in.
        delete publisher.ads_positions;
      }),
    },
  });
  // A second site, because its game entry brings an analytics object for the page to talk to. The
  // main site has none, and the last test relies on that.
  analyticsSite = await writeUnitsSite({
    name: 'progression-analytics',
    units: [unit('home', { children: [] }), unit('analytics', { children: [analyticsSetup()] })],
    gameEntry: 'test/fixtures/game/analyticsGame.ts',
  });
});

after(() => harness.close());

/**
 * The default path is evaluated at each call, so it reads the site after the setup has filled it
 * in.
 */
async function open(path = site.path): Promise<GamePage> {
  const game = await harness.open(path);
  await waitForUnit(game.page, 'home', 20000);
  // Recording starts once home is running. The first load of home is therefore not counted in the
  // requests a test reads later.
  await recordRequests(game.page);
  return game;
}

async function starScales(page: Page): Promise<number[]> {
  return Promise.all([1, 2, 3].map(async (star) => (await viewObject(page, `star_${star}`)).scaleX));
}

/** Shows exactly the named items and throws the outfit's change, as the dress-up model does. */
async function wear(page: Page, items: readonly string[], all: readonly string[]): Promise<void> {
  await page.evaluate(
    ([shown, every]) => {
      const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): { visible: boolean } } } })
        .Scene.GameObject;
      // Every item in the full list is set, to shown or to hidden, so nothing stays on from the
      // previous outfit. Items outside that list keep their state.
      for (const name of every) lookup.getObject(name).visible = shown.includes(name);
    },
    [items, all] as const,
  );
  // Thrown after the visibility is set, because the stars are counted from what is shown when this
  // event arrives.
  await throwInPage(page, 'ITEM_CHANGED');
}

describe('the star row of a dressed look', () => {
  test('the stars follow the rule for a table of outfits, the sound plays once per rise, and the count is kept when the unit is left', async () => {
    const game = await open();
    const { page } = game;
    await switchTo(page, 'stars', false);
    assert.deepEqual(await starScales(page), [0, 0, 0], 'no stars before the first change');
    // With the rule 1:1,3:2 a category 1 item gives one star and a category 3 item two, so itm_3_1
    // with itm_1_1 makes three. Category 2 and itm_1_d add nothing. The last row shows two
    // category 3 items and still ends at three stars.
    const outfits: { worn: string[]; stars: number; sound: boolean }[] = [
      { worn: ['itm_3_1'], stars: 2, sound: true },
      { worn: ['itm_3_1', 'itm_1_1'], stars: 3, sound: true },
      { worn: ['itm_3_2', 'itm_1_d'], stars: 2, sound: false },
      { worn: ['itm_1_d', 'itm_2_1'], stars: 0, sound: false },
      { worn: ['itm_1_1', 'itm_2_1'], stars: 1, sound: true },
      { worn: ['itm_1_1', 'itm_3_1', 'itm_3_2'], stars: 3, sound: true },
    ];
    let sounds = 0;
    for (const outfit of outfits) {
      await wear(page, outfit.worn, STAR_ITEMS);
      // Turns a count into the three scales, so two stars become [1, 1, 0].
      const expected = [1, 2, 3].map((star) => (star <= outfit.stars ? 1 : 0));
      // The condition is a string run in the page, so the expected scales are written into it as
      // JSON. Waiting for exact values also waits for the stars to finish growing or shrinking.
      await waitFor(
        page,
        `${JSON.stringify(expected)}.every((s, at) => window.Scene.GameObject.getObject('star_' + (at + 1)).scale.x === s)`,
        `${outfit.stars} stars for ${outfit.worn.join(' + ')}`,
      );
      // Gives a sound that should not play time to be recorded. Without the pause an extra one
      // could slip past the count below.
      await page.waitForTimeout(120);
      if (outfit.sound) sounds++;
      // The count runs over the whole test, so each row checks for exactly one new sound after a
      // rise and none after a fall. The six rows go 0, 2, 3, 2, 0, 1, 3 and end at four sounds.
      assert.equal(
        (await soundsPlayed(page)).filter((name) => name === 'poof').length,
        sounds,
        outfit.worn.join(' + '),
      );
    }
    // Drops from three stars to one just before leaving, so the next unit must show the latest
    // count and not the best one.
    await wear(page, ['itm_1_1'], STAR_ITEMS);
    await switchTo(page, 'starsShown', false);
    assert.deepEqual(
      await Promise.all([1, 2, 3].map(async (star) => (await viewObject(page, `l1star_${star}`)).visible)),
      [true, false, false],
      'the row shows the one star kept when the look was left',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a pair that is no number is logged and counts nothing; the unit still rates', async () => {
    const game = await open();
    const { page } = game;
    await switchTo(page, 'starsBad', false);
    // Both items are worn, but the pair 1:abc is unusable, so only the two stars of category 3
    // remain.
    await wear(page, ['itm_1_1', 'itm_3_1'], ['itm_1_1', 'itm_3_1']);
    await waitFor(page, "window.Scene.GameObject.getObject('star_2').scale.x === 1", 'two stars');
    // The third star must stay at 0. It would light up if the bad pair still counted as one.
    assert.equal((await viewObject(page, 'star_3')).scaleX, 0);
    assert.ok(
      game.logs().some((line) => line.includes('1:abc')),
      'the bad pair is logged',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('coins', () => {
  test('a once grant adds its coins once however often the unit is visited; without once at every visit; "abc" adds nothing', async () => {
    const game = await open();
    const { page } = game;
    // Passing through home between the visits makes each one a fresh entry into the unit. Three
    // entries still add 10 only once.
    for (const name of ['grantOnce', 'home', 'grantOnce', 'home', 'grantOnce']) await switchTo(page, name, false);
    assert.equal(await coinTotal(page), 10);
    for (const name of ['grantEvery', 'home', 'grantEvery']) await switchTo(page, name, false);
    // The 10 from before plus 10 for each of two visits. This grant's value is the string "10", so
    // the total also shows that it is added as a number and not joined on as text.
    assert.equal(await coinTotal(page), 30);
    await switchTo(page, 'grantBad', false);
    assert.equal(await coinTotal(page), 30, 'the total stays a number');
    assert.ok(game.logs().some((line) => line.includes('"abc" is no coin amount')));
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the shop: too few coins throws not enough and leaves the total; a purchase spends; a bad amount is ignored', async () => {
    const game = await open();
    const { page } = game;
    // Registered before the unit is entered, so the SHOW_COINS of the opening grant is heard too.
    await listenFor(page, ['BOUGHT', 'NOT_ENOUGH_COINS', 'NO_MORE_COINS', 'SHOW_COINS']);
    await switchTo(page, 'shop', false);
    assert.equal(await coinTotal(page), 3);
    await pressObject(page, 'shopTag');
    // The purse holds 3 and the price is 5, as the later purchase from 8 down to 3 shows, so this
    // press must take nothing.
    assert.equal(await coinTotal(page), 3);
    await waitFor(page, "window.Scene.GameObject.getObject('shopNotEnough').alpha > 0", 'the not-enough badge');
    await pressObject(page, 'addFive');
    assert.equal(await coinTotal(page), 8);
    // The amount "abc" cannot be read as a number. The total has to stay 8, since a NaN in the
    // purse would spoil every later sum.
    await pressObject(page, 'addBad');
    assert.equal(await coinTotal(page), 8);
    await pressObject(page, 'shopTag');
    assert.equal(await coinTotal(page), 3);
    await waitFor(page, "window.Scene.GameObject.getObject('shopBought').alpha > 0", 'the bought badge');
    // The badge is waited for first and the tag's input second, because the tag stops taking
    // presses only once the item is bought.
    await waitFor(page, "!window.Scene.GameObject.getObject('shopTag').input.enabled", 'the tag goes once bought');
    // The last NOT_ENOUGH_COINS belongs to the purchase itself: the 3 coins left are fewer than
    // the price of 5. No NO_MORE_COINS is thrown, because the purse is not empty.
    assert.deepEqual(await heardNames(page), [
      'SHOW_COINS',
      'NOT_ENOUGH_COINS',
      'SHOW_COINS',
      'SHOW_COINS',
      'BOUGHT',
      'NOT_ENOUGH_COINS',
    ]);
    assert.ok(game.logs().some((line) => line.includes('"abc" is no coin amount')));
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('spending the last coins throws bought, no more coins and not enough, in this order', async () => {
    const game = await open();
    const { page } = game;
    // SHOW_COINS is left out of this list, so the order checked below holds just the three events
    // of the purchase.
    await listenFor(page, ['BOUGHT', 'NOT_ENOUGH_COINS', 'NO_MORE_COINS']);
    await switchTo(page, 'shopExact', false);
    await pressObject(page, 'shopTag');
    // The purse starts with exactly the price, 5, so one purchase empties it. Zero coins are both
    // none left and too few for the tag, which is why two events follow BOUGHT.
    assert.equal(await coinTotal(page), 0);
    assert.deepEqual(await heardNames(page), ['BOUGHT', 'NO_MORE_COINS', 'NOT_ENOUGH_COINS']);
    await waitFor(page, "window.Scene.GameObject.getObject('shopNoMore').alpha > 0", 'the no-more badge');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the watch-ad lock', () => {
  test('the item opens after its button, the manager was asked for "reward1", and it stays open on the next visit', async () => {
    const game = await open();
    const { page } = game;
    await switchTo(page, 'adlock', false);
    // Read before the placing event, so these coordinates are the item's own and serve as the
    // target for the lock and its badge.
    const locked = await viewObject(page, 'item_4_3');
    assert.equal(locked.alpha, 0);
    assert.equal(locked.input, false);
    // The panel's placing puts the lock and its badge on the item, at the item's size.
    await throwInPage(page, 'CATEGORY_BUTTONS_PLACED');
    const lock = await viewObject(page, 'adlock1');
    const badge = await viewObject(page, 'adLockCompanion');
    assert.deepEqual([lock.x, lock.y, badge.x, badge.y], [locked.x, locked.y, locked.x, locked.y]);
    // The sizes given to the site are 40 by 40 for the lock's picture and 60 by 90 for an item.
    // Equal sizes here therefore mean that the lock was resized to fit the item.
    const size = await page.evaluate(() => {
      const get = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }).Scene
        .GameObject.getObject;
      return [get('adlock1').width, get('adlock1').height, get('item_4_3').width, get('item_4_3').height];
    });
    assert.deepEqual(size.slice(0, 2), size.slice(2));

    await pressObject(page, 'adlock1');
    // Exactly one request is expected, and byPress must be true, so a request the game made
    // without a press would fail.
    assert.deepEqual(await adRequests(page), [{ position: 'reward1', byPress: true }]);
    await waitFor(page, "window.Scene.GameObject.getObject('item_4_3').alpha === 1", 'the item to open', 5000);
    // Waited for separately from the alpha, because an item that looks open is not yet proven to
    // take presses.
    await waitFor(page, "window.Scene.GameObject.getObject('item_4_3').input.enabled", 'the item to take presses');
    assert.equal((await viewObject(page, 'adlock1')).alpha, 0);
    assert.ok((await soundsPlayed(page)).includes('unlock'));

    await switchTo(page, 'home', false);
    // Leaving and entering again builds the unit anew, so the open state must come from something
    // kept outside the unit's own objects.
    await switchTo(page, 'adlock', false);
    assert.equal((await viewObject(page, 'adlock1')).visible, false, 'the lock is gone on the next visit');
    const opened = await viewObject(page, 'item_4_3');
    // Both are checked, since an item that is visible but dead to presses would still be locked
    // for the player.
    assert.ok(opened.alpha === 1 && opened.input, 'the item is open');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  const unlockedBy = [
    { name: 'with whitelist "1" the locks do not apply', file: 'whitelisted.json' },
    { name: 'a position missing from ads_positions is no lock', file: 'unlisted.json' },
    { name: 'a publisher without ads_positions has no locks', file: 'nolist.json' },
  ];
  // Each row becomes a test of its own with its own configuration, so a failure names the rule
  // that broke.
  for (const row of unlockedBy) {
    test(row.name, async () => {
      const game = await open(site.variant(row.file));
      const { page } = game;
      await switchTo(page, 'adlock', false);
      assert.equal((await viewObject(page, 'adlock1')).visible, false);
      const item = await viewObject(page, 'item_4_3');
      assert.ok(item.alpha === 1 && item.input, 'the item is open from the start');
      // A whitelisted publisher has no use for the position, so no message is expected there. In
      // the other two cases the missing position is the reason the lock is off, and the log has to
      // say so.
      if (row.file !== 'whitelisted.json') {
        assert.ok(game.logs().some((line) => line.includes('"reward1" is not among the publisher\'s ad positions')));
      }
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }

  test('a lock naming no item is logged, hidden, and the unit plays on', async () => {
    const game = await open();
    const { page } = game;
    // The lock names item_9_9, which this unit does not contain.
    await switchTo(page, 'adlockBroken', false);
    assert.equal((await viewObject(page, 'adlock2')).visible, false);
    assert.ok(game.logs().some((line) => line.includes('"item_9_9" is missing')));
    // Leaving is part of the check, because a half-built lock could also fail when its unit ends.
    await switchTo(page, 'home', false);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('level buttons', () => {
  test('a level button without a lock is logged, and it still unlocks in its turn', async () => {
    const game = await open();
    const { page } = game;
    await switchTo(page, 'levels', false);
    // The unit has a lock_1 but no lock_2, so the message must name level 2 together with its
    // button.
    assert.ok(game.logs().some((line) => line.includes('level 2 (lvl_2) has no lock')));
    await waitFor(page, "window.Scene.GameObject.getObject('lvl_1').alpha === 1", 'level 1 to open');
    await pressObject(page, 'lvl_1');
    // The button loads home after a delay of 300 ms, so the test waits for the unit before it goes
    // back to the levels.
    await waitForUnit(page, 'home');
    await switchTo(page, 'levels', false);
    // Level 2 opens because level 1 was played on the first visit. The longer limit leaves time
    // for an animated unlock.
    await waitFor(page, "window.Scene.GameObject.getObject('lvl_2').visible", 'level 2 to open', 5000);
    assert.equal((await viewObject(page, 'lvl_2')).input, true);
    // One press counts: the second, on another level, finds every level switched off.
    await pressObject(page, 'lvl_2');
    // Pressed right after lvl_2 and before that button's 300 ms delay has brought up home, which
    // is the only time a second press could still count.
    await pressObject(page, 'lvl_1');
    await waitForUnit(page, 'home');
    // One request comes from lvl_1 on the first visit and one from lvl_2 on the second. An
    // accepted second press would make it three.
    assert.deepEqual(
      (await unitsAskedFor(page)).filter(([name]) => name === 'home').length,
      2,
      'one load for each visit, none for the second press',
    );
    // Reads the value kept on the component class itself, which outlives the unit. It must be 2,
    // the level pressed first on this visit, and not be overwritten by the later press on level 1.
    const lastClick = await page.evaluate(
      () =>
        (window as unknown as { Components: { LevelSelectController: { lastClick: number } } }).Components
          .LevelSelectController.lastClick,
    );
    assert.equal(lastClick, 2);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('link buttons', () => {
  test('a configured entry opens its address with the tracking query; "show" 0 hides; a javascript: address never opens', async () => {
    const game = await open();
    const { page } = game;
    await switchTo(page, 'links', false);
    await pressObject(page, 'mg');
    await pressObject(page, 'evil');
    const calls = await openedLinks(page);
    // Two buttons were pressed and one address opened, so the javascript: entry was turned away
    // before reaching the browser.
    assert.equal(calls.length, 1, 'only the more-games link opened');
    const address = new URL(calls[0]);
    // The configured address already has a query, so the tracking values must be added to it and
    // not replace it. Parsing the address keeps the check independent of their order.
    assert.equal(address.searchParams.get('from'), 'game', 'the address keeps its own query');
    assert.equal(address.searchParams.get('utm_content'), 'mg');
    assert.equal(address.searchParams.get('utm_campaign'), 'velvessa');
    assert.ok(game.logs().some((line) => line.includes('zone evil names no web address')));
    const gone = await viewObject(page, 'gone');
    // Input is checked as well as visibility, so that an unseen button cannot still open its link.
    assert.ok(!gone.visible && !gone.input, 'the hidden zone shows nothing and takes no press');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('analytics resources', () => {
  test('the declarations reach the SDK before its initialize, and a declared resource is then accepted', async () => {
    const game = await open(analyticsSite.path);
    const { page } = game;
    await switchTo(page, 'analytics', false);
    const calls = await page.evaluate(() => {
      const view = window as unknown as {
        __analytics: { calls: string[] };
        gameanalytics: { GameAnalytics: { initialize(k: string, s: string): void } };
        Components: { GameAnalyticsInit: { trackResourceSource(t: string): void } };
      };
      // The test calls initialize itself, after the unit's set-up has run. The recorded list can
      // then show that the declarations came first.
      view.gameanalytics.GameAnalytics.initialize('k', 's');
      view.Components.GameAnalyticsInit.trackResourceSource('outfit');
      // Not among the declared item types outfit and reward, so it must be dropped with a log line
      // instead of being sent.
      view.Components.GameAnalyticsInit.trackResourceSource('hat');
      return view.__analytics.calls;
    });
    // The full list is compared, so its order is tested and so is the absence of an entry for hat.
    assert.deepEqual(calls, [
      'currencies:coins,gems,stars',
      'itemTypes:outfit,reward',
      'initialize',
      'resource:1:coins:1:outfit:outfit:accepted',
    ]);
    assert.ok(game.logs().some((line) => line.includes('"hat" is not declared')));
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('without the SDK the set-up logs and the unit plays', async () => {
    // Opens the main site, whose page has no analytics object, so the set-up finds nothing to
    // declare its resources to.
    const game = await open();
    const { page } = game;
    await switchTo(page, 'analytics', false);
    // Moving on to home shows that the unit can still be left normally after the missing SDK was
    // logged.
    await switchTo(page, 'home', false);
    assert.ok(game.logs().some((line) => line.includes('no SDK on the page')));
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
