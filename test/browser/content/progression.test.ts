/**
 * The game's road through the level select and the jury, played through the pointer in the real
 * game: levels unlock one after the other, the purse grants its coins once, the more-games link
 * opens its configured address, and the jury reveals the first highest rated look.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { FIXTURES, type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { rateShownLook } from '../../support/juryProbe.ts';
import { heardEvents, heardNames, listenFor, viewObject } from '../../support/pageObjects.ts';
import {
  adRequests,
  canvasCentre,
  coinTotal,
  forgetUnitsAskedFor,
  markLevelPlayed,
  openedLinks,
  pressObject,
  recordRequests,
  soundsPlayed,
  unitsAskedFor,
} from '../../support/progressionProbe.ts';

let harness: Harness;

const SHOTS = join(FIXTURES, 'shots');

before(async () => {
  harness = await startHarness();
  await mkdir(SHOTS, { recursive: true });
});

after(() => harness.close());

/**
 * Gives each test its own page, already on the title screen and with its requests being recorded.
 */
async function openGame(): Promise<GamePage> {
  const game = await harness.open('/dev.html');
  await waitForUnit(game.page, 'title_screen', 20000);
  await recordRequests(game.page);
  return game;
}

/** An in-page predicate on one object of the current unit. */
function objectHolds(name: string, condition: string): string {
  // Builds source text that is evaluated in the page, where the condition refers to the object as
  // o. JSON.stringify quotes the name, while the condition is pasted in as it stands. A missing
  // object yields false instead of throwing, so waiting can go on until the unit has built it.
  return `(() => { const o = window.Scene.GameObject.getObject(${JSON.stringify(name)}); return !!o && (${condition}); })()`;
}

describe('level select', () => {
  test('level 1 opens on the first visit; playing it unlocks level 2 with the reveal, and a level played shows open at once', async () => {
    const game = await openGame();
    const { page } = game;
    // Listening starts before the switch because the three events belong to the entry into level
    // select and would otherwise be missed.
    await listenFor(page, ['FIRST_LEVEL_SELECT', 'LEVEL_UNLOCKED', 'SHOW_COINS']);
    await switchTo(page, 'level_select', false, 20000);
    // Visible, opaque and enabled together mean that the reveal is over, so the event list read
    // next holds the unlock too.
    await waitFor(page, objectHolds('lvl_1', 'o.visible && o.alpha === 1 && o.input.enabled'), 'level 1 to open');
    assert.deepEqual(await heardNames(page), ['SHOW_COINS', 'FIRST_LEVEL_SELECT', 'LEVEL_UNLOCKED']);
    // A locked level hides its button and keeps its lock opaque; the reveal turns both round.
    for (const level of [2, 3]) {
      assert.equal((await viewObject(page, `lvl_${level}`)).visible, false, `level ${level} is locked`);
      assert.equal((await viewObject(page, `lock_${level}`)).alpha, 1, `lock ${level} stands`);
    }
    assert.ok((await soundsPlayed(page)).includes('unlock'), 'the unlock chime plays');
    assert.deepEqual(
      await adRequests(page),
      [
        { position: 'tts', byPress: false },
        { position: 'ls1', byPress: false },
      ],
      "the title's and the level select's ad positions ask once each",
    );

    // A locked level presses nothing; level 1 loads its unit.
    await forgetUnitsAskedFor(page);
    // The list was emptied just before, so an empty list now means that this press asked for
    // nothing.
    await pressObject(page, 'lvl_2');
    assert.deepEqual(await unitsAskedFor(page), []);
    await pressObject(page, 'lvl_1');
    await waitForUnit(page, 'unit_1', 20000);
    assert.deepEqual(await unitsAskedFor(page), [['unit_1', true]]);

    // Back at the end of the level: level 1 open from the start, level 2 revealed after the entry.
    await switchTo(page, 'level_select', false, 20000);
    // Read straight after the switch, without waiting for a condition: a level that opened through
    // the reveal again would still be hidden or fading here.
    const opened = await viewObject(page, 'lvl_1');
    assert.ok(opened.visible && opened.alpha === 1, 'level 1 shows open at once');
    assert.equal((await viewObject(page, 'lock_1')).alpha, 0);
    // Level 2 is new on this visit, so unlike level 1 it has to be waited for.
    await waitFor(page, objectHolds('lvl_2', 'o.visible && o.alpha === 1 && o.input.enabled'), 'level 2 to unlock');
    assert.equal((await viewObject(page, 'lock_2')).alpha, 0, 'its lock has faded');
    assert.equal((await viewObject(page, 'lvl_3')).visible, false, 'level 3 stays locked');

    // Level 2 pressed: its unit loads, and a switch back is heard only once that one has ended.
    await pressObject(page, 'lvl_2');
    // The list has not been emptied since level 1 was pressed, so only its last entry is compared.
    assert.deepEqual((await unitsAskedFor(page)).at(-1), ['unit_2', true]);
    await waitForUnit(page, 'unit_2', 20000);
    await switchTo(page, 'level_select', false, 20000);
    const second = await viewObject(page, 'lvl_2');
    assert.ok(second.visible && second.alpha === 1, 'level 2 shows open at once, without the reveal');
    await waitFor(page, objectHolds('lvl_3', 'o.visible && o.alpha === 1'), 'level 3 to unlock');
    // The listener has run since before the first visit. Levels 1, 2 and 3 were each revealed on
    // one visit, which gives 3; replaying the reveal of an already open level would raise the
    // count.
    const unlocked = (await heardNames(page)).filter((name) => name === 'LEVEL_UNLOCKED').length;
    assert.equal(unlocked, 3, 'one reveal per visit, of the newest level');
    // A grant on every visit would have made 30 by now.
    assert.equal(await coinTotal(page), 10, 'the purse granted its 10 coins once over three visits');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a level played to its end gets its mark, and the stars its dress-up earned show on its rosette', async () => {
    const game = await openGame();
    const { page } = game;
    await switchTo(page, 'level_select', false, 20000);
    // Checked before anything is played, so the mark seen later must come from the visit to
    // unit_8.
    assert.equal((await viewObject(page, 'levelMark5')).alpha, 0);
    // Promise.all keeps the order of the input, so the first entry belongs to star 1 whichever
    // read finishes first.
    assert.deepEqual(
      await Promise.all([1, 2, 3].map(async (star) => (await viewObject(page, `l1star_${star}`)).visible)),
      [false, false, false],
      'no stars before unit_1 was rated',
    );
    // The jury is level 5's last unit; unit_1 stored two stars when it was left.
    await switchTo(page, 'unit_8', false, 20000);
    // Puts the rating in the globals directly, in place of playing the dress-up. It has to be
    // there before level select is entered again, and the value 2 must show as stars 1 and 2 lit
    // and star 3 hidden.
    await page.evaluate(() =>
      (
        window as unknown as { Util: { Globals: { addToGlobals(n: string, v: unknown): void } } }
      ).Util.Globals.addToGlobals('stars#unit_1', 2),
    );
    await switchTo(page, 'level_select', false, 20000);
    await waitFor(page, objectHolds('levelMark5', 'o.alpha === 1'), 'level 5 marked as played');
    // The test jumped straight to unit_8, so level 5 gains its mark without the earlier levels
    // gaining theirs.
    assert.equal((await viewObject(page, 'levelMark1')).alpha, 0, 'level 1 was not played to its end');
    assert.deepEqual(
      await Promise.all([1, 2, 3].map(async (star) => (await viewObject(page, `l1star_${star}`)).visible)),
      [true, true, false],
    );
    assert.equal((await viewObject(page, 'allPlayed')).alpha, 0, 'the ribbon waits for every level');

    // Level 5 played as the newest: the next visit opens everything and unrolls the ribbon.
    await listenFor(page, ['ALL_LEVELS_UNLOCKED']);
    // Marks the level without playing it, after the listener is in place and before the visit that
    // should announce that everything is open.
    await markLevelPlayed(page, 5);
    await switchTo(page, 'level_select', false, 20000);
    await waitFor(page, objectHolds('allPlayed', 'o.alpha === 1'), 'the every-level ribbon');
    assert.ok((await heardNames(page)).includes('ALL_LEVELS_UNLOCKED'));
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the more-games button opens its configured address with encoded tracking', async () => {
    const game = await openGame();
    const { page } = game;
    await switchTo(page, 'level_select', false, 20000);
    // The button steps aside under the opening hint; OK brings it back.
    await waitFor(page, objectHolds('hintOk', 'o.input.enabled'), 'the hint');
    await pressObject(page, 'hintOk');
    // The parent's alpha is part of the condition because the button can be visible and enabled
    // itself while its holder is still faded out.
    await waitFor(
      page,
      objectHolds('mg', 'o.visible && o.input.enabled && o.parent.alpha === 1'),
      'the more-games button',
    );
    await pressObject(page, 'mg');
    const calls = await openedLinks(page);
    assert.equal(calls.length, 1);
    // Parsing the address lets the checks read decoded parameters, whatever their order in the
    // query.
    const address = new URL(calls[0]);
    assert.equal(`${address.origin}${address.pathname}`, 'https://tovarro.example.com/games');
    assert.equal(address.searchParams.get('utm_content'), 'mg');
    assert.equal(address.searchParams.get('utm_medium'), 'game_referral');
    assert.equal(address.searchParams.get('utm_campaign'), 'velvessa');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the jury', () => {
  test('three looks rated one after the other: the first highest wins with the particles and the chime, and the second Next leads to the end', async () => {
    const game = await openGame();
    const { page } = game;
    // Has to come before the switch, since judging may be announced while the unit is starting.
    await listenFor(page, ['JUDGING_STARTED', 'HIDE_RATING_HINT', 'WINNER_SHOWN', 'SHOW_PARTICLES']);
    await switchTo(page, 'unit_8', false, 20000);
    // Drops the switch to unit_8 from the record, so the later checks see just what the Next
    // button asks for.
    await forgetUnitsAskedFor(page);
    // The slider takes the board's place a moment after the unit has loaded.
    await waitFor(
      page,
      objectHolds('sliderContainer', 'o.y > 0 && o.y === window.Scene.GameObject.getObject("sliderPanel").y'),
      'the slider on its board',
    );
    // Next is held at zero scale until a rating exists, so the waits below test its scale as well
    // as its input.
    assert.equal((await viewObject(page, 'next_1')).scaleX, 0, 'Next waits for a rating');
    assert.equal((await viewObject(page, 'nextBodyArrow')).visible, false);

    // The first look gets the lowest rating, so a jury that simply picked the first look would
    // fail.
    await rateShownLook(page, 0.4);
    await waitFor(page, objectHolds('next_1', 'o.scale.x === 1 && o.input.enabled'), 'Next after the first rating');
    assert.equal((await viewObject(page, 'nextBodyArrow')).visible, true, 'the arrow leads on');
    assert.equal((await viewObject(page, 'sliderHint')).visible, false, 'the hint has gone');

    await pressObject(page, 'nextBodyArrow');
    await waitFor(page, objectHolds('body_2', 'o.alpha === 1'), 'the second look');
    assert.equal((await viewObject(page, 'nextBodyArrow')).visible, false, 'hidden until this look is rated');
    // The fill's vertical scale follows the shown look's rating: it is 0 here, although the first
    // look was rated 0.4.
    assert.equal((await viewObject(page, 'sliderFill')).scaleY, 0, 'an unrated look shows the slider empty');
    // Looks 2 and 3 both get 0.9, which sets up the tie that the winner check depends on.
    await rateShownLook(page, 0.9);
    await pressObject(page, 'nextBodyArrow');
    await waitFor(page, objectHolds('body_3', 'o.alpha === 1'), 'the third look');
    await rateShownLook(page, 0.9);

    // Round to the first look: its rating is back on the slider, and the arrow now stays.
    await pressObject(page, 'nextBodyArrow');
    await waitFor(page, objectHolds('body_1', 'o.alpha === 1'), 'the first look again');
    // Going round must restore the stored 0.4; a difference below 0.01 is allowed because the
    // slider is set through the pointer.
    const shownAgain = (await viewObject(page, 'sliderFill')).scaleY;
    assert.ok(Math.abs(shownAgain - 0.4) < 0.01, `its rating shows again (${shownAgain})`);
    assert.equal((await viewObject(page, 'nextBodyArrow')).visible, true);

    await pressObject(page, 'next_1');
    // The particles are waited for so that the winner's event has been heard by the time it is
    // looked up. The fallback to an empty list keeps the condition false if nothing has been
    // recorded yet.
    await waitFor(page, "(window.__heard ?? []).some((e) => e.name === 'SHOW_PARTICLES')", 'the reveal');
    const winner = (await heardEvents(page)).find((event) => event.name === 'WINNER_SHOWN');
    // The ratings are 0.4, 0.9 and 0.9, so body_2 beats body_3 by its place in the order alone.
    assert.deepEqual(winner?.data, [['winnerName', 'body_2']], 'of two equal ratings the earlier look wins');
    assert.ok((await soundsPlayed(page)).includes('unlock'), 'the win chime');
    const centre = await canvasCentre(page, 'body_2');
    const width = await page.evaluate(() => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.width);
    // On an 800 pixel wide canvas the centre must lie between 398 and 402.
    assert.ok(Math.abs(centre.x - width / 2) < 2, `the winner stands in the middle (${centre.x} of ${width})`);
    assert.equal((await viewObject(page, 'sliderContainer')).visible, false, 'the slider has gone');
    assert.deepEqual(await unitsAskedFor(page), [], 'the first Next only reveals');
    // Gives the reveal some time on screen before the picture is taken; no assertion depends on
    // this pause.
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(SHOTS, 'jury-winner-800x600.png') });

    // The same button has two jobs, so the test waits until it is full size and enabled again
    // before the second press.
    await waitFor(page, objectHolds('next_1', 'o.scale.x === 1 && o.input.enabled'), 'Next after the reveal', 6000);
    await pressObject(page, 'next_1');
    // The list was empty after the first Next, so this single entry comes from the second.
    assert.deepEqual(await unitsAskedFor(page), [['end_screen', true]]);
    // Particles are left out so that their number does not matter. The other events must come once
    // each, although three looks were rated.
    assert.deepEqual(
      (await heardNames(page)).filter((name) => name !== 'SHOW_PARTICLES'),
      ['JUDGING_STARTED', 'HIDE_RATING_HINT', 'WINNER_SHOWN'],
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
