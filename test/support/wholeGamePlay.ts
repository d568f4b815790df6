/**
 * The whole game played from the game page as a child plays it, with the pointer and the
 * keyboard: the title, the story, every level with its units, the jury and the end screen, then
 * replay back to the level select. Each step checks what the player sees; a test gives the screen,
 * the input and the language.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, type TestContext, test } from 'node:test';
import { FIXTURES, frames, type Harness, startHarness } from './browser.ts';
import type { ClientPoint } from './colouringProbe.ts';
import { listenFor } from './pageObjects.ts';
import { colourRegion, finishColouring } from './playColouring.ts';
import { dressAndGoOn, pressItem } from './playDressup.ts';
import { openLevel, playStory, playTitle, readEndScreen, readLevelSelect, replay } from './playJourney.ts';
import { leaveJury, rateLooks, revealWinner } from './playJury.ts';
import {
  alphas,
  grownStars,
  openAdLock,
  pickOnWheel,
  pressShopTag,
  tintedPixel,
  waitForBoughtStyle,
} from './playLocks.ts';
import { nameCollection } from './playNaming.ts';
import { arriveAt, type Player, playerOf, press, shownTexts } from './playPointer.ts';
import { finishWindow, placeSticker } from './playStickers.ts';
import { coinTotal } from './progressionProbe.ts';
import { openShellPage } from './shellPage.ts';
import { tweensSettled } from './stickerProbe.ts';

const SHOTS = join(FIXTURES, 'shots', 'whole-game');

export interface Play {
  name: string;
  width: number;
  height: number;
  touch: boolean;
  locale: string;
  /** Every caption is written in this script, and none in the other. */
  script: RegExp;
  otherScript: RegExp;
  /** The story's first line, and the count of its lines. */
  firstLine: string;
  collection: string;
}

export const LATIN = /[A-Za-z]/;
export const CYRILLIC = /[\u0400-\u04ff]/;

/**
 * What the game does not show yet when played through, each with the reason. A check named here
 * that starts to hold fails the test, so that it is taken off the list.
 */
const NOT_YET: Record<string, string> = {};

/** A check of what the player sees, held to the list of what the game does not show yet. */
function sees(t: TestContext, what: string, holds: boolean): void {
  const reason = NOT_YET[what];
  if (reason === undefined) assert.ok(holds, what);
  else if (holds) assert.fail(`${what} now shows: take it off the list of what the game does not show yet`);
  else t.diagnostic(`not shown yet: ${what} (${reason})`);
}

/**
 * Every text the unit shows with letters in it is in the player's language; gives them. Waits up
 * to two seconds for `wanted` texts to show (a line pops in a moment after the screen).
 */
async function textsIn(player: Player, play: Play, where: string, wanted = 0): Promise<string[]> {
  let texts: string[] = [];
  for (const started = Date.now(); Date.now() - started < 2000; await player.page.waitForTimeout(100)) {
    texts = (await shownTexts(player.page)).filter((text) => /\p{L}/u.test(text));
    if (texts.length >= wanted) break;
  }
  for (const text of texts) {
    assert.match(text, play.script, `${where}: "${text}" is in the player's language`);
    assert.doesNotMatch(text, play.otherScript, `${where}: "${text}" is in it alone`);
  }
  return texts;
}

/**
 * Where the player can press a decoration button: its centre, or, when something on the page over
 * the canvas covers that, the lowest part of its rim. Names what covered the centre, if anything.
 */
async function pressableSpot(player: Player, button: string): Promise<{ coveredBy: string; at: ClientPoint }> {
  return player.page.evaluate((name) => {
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: { getObject(n: string): Phaser.Sprite } };
    };
    const canvas = view.Core.game.canvas;
    const rect = canvas.getBoundingClientRect();
    const scale = rect.width / canvas.width;
    const box = view.Scene.GameObject.getObject(name).getBounds();
    const x = rect.left + box.centerX * scale;
    const centre = document.elementFromPoint(x, rect.top + box.centerY * scale);
    const covered = !!centre && centre !== canvas;
    const coveredBy = covered ? `${centre.tagName.toLowerCase()} in #${centre.closest('[id]')?.id ?? '(none)'}` : '';
    const y = covered ? box.bottom - box.height * 0.15 : box.centerY;
    return { coveredBy, at: { x, y: rect.top + y * scale } };
  }, button);
}

/** The purse's total as the coin purse keeps it. */
async function readPurse(player: Player): Promise<number> {
  return Number(await coinTotal(player.page));
}

/** A red the colour wheel gives at the right of its centre. */
const isRed = ([r, g, b]: number[]) => r > 90 && r > g + 50 && r > b + 50;

/** Whether a picture under the named object shows the figure saved under the globals key. */
async function showsSavedLook(player: Player, container: string, key: string): Promise<boolean> {
  return player.page.evaluate(
    ([name, look]) => {
      const view = window as unknown as {
        Scene: { GameObject: { getObject(n: string): PIXI.DisplayObjectContainer | undefined } };
        Util: { Globals: { getFromGlobals(n: string): unknown } };
      };
      const saved = view.Util.Globals.getFromGlobals(look as string) as Phaser.BitmapData | undefined;
      if (!saved?.canvas) return false;
      const visit = (object: PIXI.DisplayObject & { children?: PIXI.DisplayObject[] }): boolean =>
        (object.worldVisible && (object as Phaser.Sprite).texture?.baseTexture?.source === saved.canvas) ||
        (object.children ?? []).some(visit);
      const root = view.Scene.GameObject.getObject(name as string);
      return !!root && visit(root);
    },
    [container, key] as const,
  );
}

async function shot(player: Player, play: Play, step: string): Promise<void> {
  await player.page.screenshot({ path: join(SHOTS, `${play.touch ? 'phone-ru' : 'desktop-en'}-${step}.png`) });
}

/** Plays the whole game once, on the screen and in the language of the play. */
export async function playWholeGame(t: TestContext, harness: Harness, play: Play): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  const game = await openShellPage(harness, {
    width: play.width,
    height: play.height,
    touch: play.touch,
    locale: play.locale,
  });
  const player = await playerOf(game, play.touch);
  const started = Date.now();
  const reached = (step: string) => t.diagnostic(`${step} after ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const { page } = player;

  await playTitle(player);
  reached('the story');
  const story = await playStory(player);
  assert.equal(story[0], play.firstLine, 'the story opens with its first line');
  assert.equal(story.length, 7, 'every line of the story, once each');
  for (const line of story) assert.match(line, play.script);

  await arriveAt(page, 'level_select');
  const first = await readLevelSelect(player, 1);
  assert.deepEqual(first.open, { 1: true, 2: false, 3: false, 4: false, 5: false }, 'only level 1 opens at first');
  assert.equal(first.coins, 10, 'the purse starts with its gift');
  sees(t, 'the coins in the purse', (await shownTexts(page)).includes('10'));
  await textsIn(player, play, 'level select');
  await shot(player, play, '1-level-select');

  // Level 1: Tamsel's festival look, then her dress coloured.
  await openLevel(player, 1);
  assert.equal((await alphas(page, ['cat_4']))[0], 0, 'the dresses wait behind the lock');
  await openAdLock(player);
  for (const name of ['btn_1_1', 'btn_4_2', 'btn_5_2']) await pressItem(player, name);
  // The new hair and the dress earn a star each; her shoes earn nothing.
  sees(t, 'the star rating of the festival look', (await grownStars(page)) === 2);
  const look = await dressAndGoOn(player, []);
  assert.deepEqual(
    [look[1].sort(), look[2], look[3], look[4], look[5]],
    [['itm_1_1', 'itm_1_1_back'], [], [], ['itm_4_2'], ['itm_5_2']],
    'she wears the hair, the dress and the shoes chosen',
  );
  await arriveAt(page, 'unit_6');
  reached('the dress to colour');
  const belt = await colourRegion(player, 'part_4', 'belt_3', 'beltArea');
  await shot(player, play, '2-colouring');
  assert.equal(belt, true, 'the belt is coloured to its end');
  await finishColouring(player);
  reached('level 1 played');
  await arriveAt(page, 'level_select');
  const second = await readLevelSelect(player, 2);
  assert.deepEqual(second.open, { 1: true, 2: true, 3: false, 4: false, 5: false }, 'level 2 opens');
  sees(t, "level 1's stars on its rosette", second.stars[1] === 2);

  // Level 2: the boutique window.
  await openLevel(player, 2);
  assert.equal(
    await placeSticker(player, 'stickerButterfly', 'dropZone1'),
    'dropContainer',
    'the sticker stays on the window',
  );
  const spots = {
    decoBtn_1: await pressableSpot(player, 'decoBtn_1'),
    decoBtn_2: await pressableSpot(player, 'decoBtn_2'),
  };
  sees(
    t,
    `the decoration buttons clear of the page over the canvas on a ${play.width} × ${play.height} screen`,
    !spots.decoBtn_1.coveredBy && !spots.decoBtn_2.coveredBy,
  );
  if (spots.decoBtn_1.coveredBy) t.diagnostic(`over the decoration buttons: ${spots.decoBtn_1.coveredBy}`);
  for (const button of ['decoBtn_1', 'decoBtn_1', 'decoBtn_2'] as const) {
    await player.pointer.press(spots[button].at);
    await frames(page, 2);
    await tweensSettled(page);
  }
  await shot(player, play, '3-window');
  await finishWindow(player);
  reached('level 2 played');
  await arriveAt(page, 'level_select');
  assert.equal((await readLevelSelect(player, 3)).open[3], true, 'level 3 opens');

  // Level 3: the friend's makeover, then the collection's name typed on the keyboard.
  await openLevel(player, 3);
  const purse = await readPurse(player);
  assert.equal(await pressShopTag(player), 'shopBought', `the purse holds ${purse}, enough for the style`);
  await waitForBoughtStyle(player, 'btn_1_3');
  sees(t, "the shop in the friend's makeover", (await readPurse(player)) === purse - 5);
  await pressItem(player, 'btn_1_3');
  await pressItem(player, 'btn_2_1');
  await press(player, 'tintClothesButton');
  await pickOnWheel(player, 0.8);
  const top = await tintedPixel(page, 'itm_2_1');
  assert.equal(top.before[3], 255, 'the probe point lies on the top');
  t.diagnostic(`the top's pixel before the tint ${top.before}, after ${top.now}`);
  // Her pink top turns the wheel's red.
  sees(
    t,
    "the tint in the friend's makeover",
    isRed(top.now) && top.now.slice(0, 3).some((value, at) => Math.abs(value - top.before[at]) > 60),
  );
  const friend = await dressAndGoOn(player, ['btn_3_1']);
  assert.deepEqual(
    [friend[1].sort(), friend[2], friend[3]],
    [['itm_1_3', 'itm_1_3_back'], ['itm_2_1'], ['itm_3_1']],
    'the friend wears the bought style, the top and the jeans',
  );
  await arriveAt(page, 'unit_7');
  reached('the naming');
  assert.equal((await textsIn(player, play, 'naming', 1)).length, 1, 'the prompt asks for a name');
  await nameCollection(player, play.collection);
  reached('level 3 played');
  await arriveAt(page, 'level_select');
  const fourth = await readLevelSelect(player, 4);
  assert.equal(fourth.open[4], true, 'level 4 opens');
  sees(t, 'coins granted for the name', fourth.coins === purse - 5 + 5);

  // Level 4: the accessories coloured with a pattern.
  await openLevel(player, 4);
  const charms = ['acccharmheart', 'acccharmtassel', 'acccharmstar'];
  const cycled: number[][] = [];
  for (let turn = 0; turn < 4; turn++) {
    await press(player, 'accBtn_1');
    await frames(page, 20);
    cycled.push(await alphas(page, charms));
  }
  sees(
    t,
    'the decorations of the accessories',
    JSON.stringify(cycled) ===
      JSON.stringify([
        [1, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
        [0, 0, 0],
      ]),
  );
  assert.equal(await colourRegion(player, 'part_1', 'bag_2', 'bagArea'), true, 'the bag is coloured to its end');
  await finishColouring(player);
  await arriveAt(page, 'level_select');
  assert.equal((await readLevelSelect(player, 5)).open[5], true, 'level 5 opens');

  // Level 5: the festival model, then the jury.
  await openLevel(player, 5);
  await dressAndGoOn(player, ['mainBtn_2_1', 'var_3_2_1']);
  await arriveAt(page, 'unit_8');
  reached('the jury');
  await listenFor(page, ['WINNER_SHOWN']);
  sees(
    t,
    'the saved looks before the jury',
    (await showsSavedLook(player, 'juryLook1', 'tamselLook')) &&
      (await showsSavedLook(player, 'juryLook2', 'friendLook')),
  );
  await rateLooks(player, [0.5, 0.9, 0.3]);
  assert.equal(await revealWinner(player), 'body_2', 'the best rated look wins');
  await shot(player, play, '4-jury');
  await leaveJury(player);
  reached('the end screen');

  const end = await readEndScreen(player);
  assert.equal(end.plaque, play.collection, "the plaque shows the collection's name as typed");
  const endTexts = await textsIn(player, play, 'end screen', 2);
  assert.deepEqual(endTexts.length, 2, 'the cheer and the name show');
  assert.ok(endTexts.includes(play.collection), 'the name shows among the texts');
  // The friend's look, rated best, stands beside the trophy.
  sees(t, 'the winner on the end screen', await showsSavedLook(player, 'winner', 'friendLook'));
  const endCoins = await readPurse(player);
  assert.equal(endCoins, fourth.coins, 'the purse keeps what the levels left in it');
  sees(t, 'the coins on the end screen', (await shownTexts(page)).includes(String(endCoins)));
  await shot(player, play, '5-end');

  await replay(player);
  reached('the levels again');
  const again = await readLevelSelect(player, 5);
  assert.deepEqual(again.open, { 1: true, 2: true, 3: true, 4: true, 5: true }, 'every level stays open');
  assert.deepEqual(game.errors, []);
  await game.close();
}

/** The test of one play, in a file of its own: each play takes most of a file's time. */
export function wholeGameTest(play: Play): void {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.close());
  test(
    `the whole game played from the title to the end screen and back to the levels ${play.name}`,
    // Some 70 s on an idle machine; a loaded one takes half as long again and more.
    { timeout: 240000 },
    (t) => playWholeGame(t, harness, play),
  );
}
