/*
 * Plays the unit_1 dress-up screen with real presses and checks what is worn, which buttons glow,
 * how hats cut the hair, and when Next appears. Each test gets its game from openUnit1, which
 * unlocks the dresses and switches to the screen, and then alternates presses with readings of the
 * page's state. Presses build on one another within a test, so their order matters. The ROADS
 * table drives the first test, while the later ones follow single features and end with a burst of
 * random clicks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { frames, type GamePage, type Harness, startHarness } from '../../support/browser.ts';
import {
  countEvents,
  countedEvents,
  type DressupState,
  pictureAlpha,
  pressItem,
  pressObject,
  readDressup,
  waitForNext,
} from '../../support/dressupProbe.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * Hands over a game standing on unit_1; the caller has to close it. The unlock is entered while
 * the title screen is up, so it is already in place when unit_1 opens.
 */
async function openUnit1(): Promise<GamePage> {
  const game = await harness.open('/dev.html', { width: 800, height: 600 });
  await waitForUnit(game.page, 'title_screen');
  // The dresses' watch-ad lock was opened earlier in the run (the lock has its own test).
  await game.page.evaluate(() =>
    (
      window as unknown as { Components: { AdUnlock: { unlockedItems: Map<string, boolean> } } }
    ).Components.AdUnlock.unlockedItems.set('adlock1', true),
  );
  await switchTo(game.page, 'unit_1', false);
  return game;
}

/** What Tamsel wears when the screen opens: her everyday hair, top, shorts and slippers. */
const EVERYDAY: DressupState['worn'] = {
  1: ['itm_1_d_back', 'itm_1_d'].sort(),
  2: ['itm_2_d'],
  3: ['itm_3_d'],
  4: [],
  5: ['itm_5_1'],
  6: [],
};

/**
 * Makes the comparison independent of the order in which pieces were put on, as with the two hair
 * parts. Each list is copied before sorting, so the state passed in stays as it was read.
 */
function sortedWorn(state: DressupState): DressupState['worn'] {
  return Object.fromEntries(Object.entries(state.worn).map(([category, names]) => [category, [...names].sort()]));
}

/**
 * The worn part names only the categories to check after the press; those left out are not
 * compared. The glowing part is the whole list, except that btn_5_1 may be left out while the
 * slippers are on.
 */
type Step = [press: string, worn: Partial<DressupState['worn']>, glowing: string[]];

/** Each row: a press, then what the changed categories wear and which item buttons glow. */
const ROADS: [string, Step[]][] = [
  [
    'hair: on, swapped, off to her own hair',
    [
      ['btn_1_1', { 1: ['itm_1_1', 'itm_1_1_back'] }, ['btn_1_1']],
      ['btn_1_2', { 1: ['itm_1_2', 'itm_1_2_back'] }, ['btn_1_2']],
      ['btn_1_2', { 1: ['itm_1_d', 'itm_1_d_back'] }, []],
    ],
  ],
  [
    'top and bottom: on, swapped, off to the everyday ones',
    [
      ['btn_2_1', { 2: ['itm_2_1'] }, ['btn_2_1']],
      ['btn_2_3', { 2: ['itm_2_3'] }, ['btn_2_3']],
      ['btn_3_2', { 3: ['itm_3_2'] }, ['btn_2_3', 'btn_3_2']],
      ['btn_2_3', { 2: ['itm_2_d'] }, ['btn_3_2']],
      ['btn_3_2', { 3: ['itm_3_d'] }, []],
    ],
  ],
  [
    'shoes: the slippers are the default and come back; pressing them keeps them',
    [
      ['btn_5_2', { 5: ['itm_5_2'] }, ['btn_5_2']],
      ['btn_5_4', { 5: ['itm_5_4'] }, ['btn_5_4']],
      ['btn_5_4', { 5: ['itm_5_1'] }, ['btn_5_1']],
      ['btn_5_1', { 5: ['itm_5_1'] }, ['btn_5_1']],
    ],
  ],
  [
    'accessories, on their second page too: on, swapped, off to nothing',
    [
      ['btn_6_1', { 6: ['itm_6_1'] }, ['btn_6_1']],
      ['btn_6_8', { 6: ['itm_6_8'] }, ['btn_6_8']],
      ['btn_6_8', { 6: [] }, []],
    ],
  ],
  [
    'a dress takes the place of top and bottom, which come back as their defaults',
    [
      ['btn_2_2', { 2: ['itm_2_2'] }, ['btn_2_2']],
      ['btn_4_2', { 2: [], 3: [], 4: ['itm_4_2'] }, ['btn_4_2']],
      ['btn_4_3', { 2: [], 3: [], 4: ['itm_4_3'] }, ['btn_4_3']],
      ['btn_4_3', { 2: ['itm_2_d'], 3: ['itm_3_d'], 4: [] }, []],
      ['btn_4_2', { 2: [], 3: [], 4: ['itm_4_2'] }, ['btn_4_2']],
      // A top over the dress: the dress goes and the bottom's default comes back.
      ['btn_2_1', { 2: ['itm_2_1'], 3: ['itm_3_d'], 4: [] }, ['btn_2_1']],
    ],
  ],
  [
    'the party dress in its colours: on, a colour changed, off',
    [
      ['mainBtn_4_1', { 2: [], 3: [], 4: ['itm_4_1'] }, ['mainBtn_4_1', 'var_1_4_1']],
      ['var_3_4_1', { 4: ['itm_4_1'] }, ['mainBtn_4_1', 'var_3_4_1']],
      ['var_3_4_1', { 2: ['itm_2_d'], 3: ['itm_3_d'], 4: [] }, []],
    ],
  ],
];

/** Which look of the party dress shows. */
function looksShown(game: GamePage): Promise<boolean[]> {
  // The answer is in the order of the looks, so [false, true, false] means the second colour.
  return game.page.evaluate(() =>
    [1, 2, 3].map(
      (at) =>
        (
          window as unknown as { Scene: { GameObject: { getObject(n: string): { visible: boolean } } } }
        ).Scene.GameObject.getObject(`look_${at}_4_1`).visible,
    ),
  );
}

describe('unit_1: dressing Tamsel with the pointer', () => {
  test('every category wears, swaps and takes off its items, with one selection glow each', async () => {
    const game = await openUnit1();
    assert.deepEqual(sortedWorn(await readDressup(game.page)), EVERYDAY, 'she opens in her everyday clothes');
    for (const [road, steps] of ROADS) {
      // Each step starts from the outfit the step before left, so a road's rows cannot be
      // reordered or dropped singly. Pressing btn_1_2 twice, for example, first puts the hair on
      // and then takes it off.
      for (const [press, worn, glowing] of steps) {
        await pressItem(game.page, press);
        const state = await readDressup(game.page);
        const now = sortedWorn(state);
        for (const [category, names] of Object.entries(worn)) {
          assert.deepEqual(now[category], [...(names ?? [])].sort(), `${road}: after ${press}, category ${category}`);
        }
        // The slippers' button holds its glow while she wears them, whatever else she chose.
        const expected = glowing.some((name) => name.startsWith('btn_5_')) ? glowing : [...glowing, 'btn_5_1'];
        // Only the expected list is sorted here, so readDressup has to deliver its glowing names
        // in sorted order already.
        assert.deepEqual(state.glowing, expected.sort(), `${road}: after ${press}, the glowing buttons`);
      }
      // Back to the opening clothes for the next road: take off whatever is still chosen.
      for (const name of (await readDressup(game.page)).glowing) {
        // Pressing a glowing item takes it off, but btn_5_1 would just stay on, so it is skipped.
        // The dress colours are skipped as well, since their road ends with the dress off. In
        // practice this presses btn_2_1, left over from the road about dresses replacing top and
        // bottom.
        if (!name.startsWith('btn_5_1') && !name.startsWith('var_') && !name.startsWith('mainBtn'))
          await pressItem(game.page, name);
      }
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a category button shows its items and holds the selection; the others stay pressable', async () => {
    const game = await openUnit1();
    // Gives one line per category button: its name, whether its glow is held, and whether it takes
    // input. The held button is expected to be the one without input, so "cat_1:held:off" is the
    // open category.
    const categories = () =>
      game.page.evaluate(() => {
        const view = window as unknown as {
          Scene: { GameObject: { getObjectsByTag(tag: string, sorted: boolean): Phaser.Sprite[] } };
          Components: Record<string, unknown>;
        };
        return view.Scene.GameObject.getObjectsByTag('cat', true).map((button) => {
          const glow = (button as unknown as { getComponent(c: unknown): { _staticGlow: boolean } }).getComponent(
            view.Components.GlowComponent,
          );
          return `${button.name}:${glow._staticGlow ? 'held' : '-'}:${button.input?.enabled ? 'in' : 'off'}`;
        });
      });
    assert.deepEqual(await categories(), [
      'cat_1:held:off',
      'cat_2:-:in',
      'cat_3:-:in',
      'cat_4:-:in',
      'cat_5:-:in',
      'cat_6:-:in',
    ]);
    await pressObject(game.page, 'cat_3');
    assert.deepEqual(await categories(), [
      'cat_1:-:in',
      'cat_2:-:in',
      'cat_3:held:off',
      'cat_4:-:in',
      'cat_5:-:in',
      'cat_6:-:in',
    ]);
    // The lookup returns the item buttons of every category, so the visible flag is what narrows
    // them down to the open one.
    const shown = await game.page.evaluate(() =>
      (
        window as unknown as {
          Scene: { GameObject: { getObjectsByTag(tag: string, sorted: boolean): Phaser.Sprite[] } };
        }
      ).Scene.GameObject.getObjectsByTag('btn', true)
        .filter((button) => button.visible)
        .map((button) => button.name),
    );
    assert.deepEqual(shown, ['btn_3_1', 'btn_3_2', 'btn_3_3'], 'the bottoms show');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a colour button of the worn dress changes only its look, without a press of the item', async () => {
    const game = await openUnit1();
    // Counting has to start before the first press, or the events of putting the dress on would be
    // missed.
    await countEvents(game.page, ['ITEM_PRESSED', 'ITEM_CHANGED']);
    await pressItem(game.page, 'mainBtn_4_1');
    assert.deepEqual(await looksShown(game), [true, false, false], 'the main button shows the first look');
    await pressItem(game.page, 'var_2_4_1');
    assert.deepEqual(await looksShown(game), [false, true, false], 'the second colour shows');
    assert.deepEqual((await readDressup(game.page)).worn[4], ['itm_4_1'], 'the dress stays on');
    // Two presses were made by now, and the list must hold just one ITEM_PRESSED: the colour
    // button raised none of its own.
    const names = await countedEvents(game.page);
    // The model answers inside the press, so its change is heard before the press reaches this listener.
    assert.deepEqual(names.sort(), ['ITEM_CHANGED', 'ITEM_PRESSED'], 'only the first press went to the model');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the sun hat cuts the hair under its brim and gives it back when it comes off', async () => {
    const game = await openUnit1();
    const { page } = game;
    // Inside her bob: one point above the brim line (under the mask), one beside her cheek.
    const under = async (name: string) => pictureAlpha(page, name, 120, 40);
    const beside = async (name: string) => pictureAlpha(page, name, 44, 200);
    // A reading before the hat goes on proves that this point holds hair at all; without it, the
    // zero below could come from a spot that was empty from the start.
    assert.ok((await under('itm_1_d_back')) > 200, 'the hair above the brim is drawn before the hat');
    await pressItem(page, 'btn_6_2');
    assert.equal(await under('itm_1_d_back'), 0, 'under the mask the hair is cut away');
    assert.ok((await beside('itm_1_d_back')) > 200, 'outside the mask the hair stays');
    assert.equal(await pictureAlpha(page, 'itm_1_d', 120, 50), 0, 'the fringe is cut under the brim too');
    // Changes the hair while the hat is on, so the cut must also reach a picture that was not worn
    // when the hat was put on.
    await pressItem(page, 'btn_1_2');
    assert.equal(await pictureAlpha(page, 'itm_1_2_back', 120, 20), 0, 'a bun put on under the hat is cut at once');
    // The second press on the same hat takes it off.
    await pressItem(page, 'btn_6_2');
    assert.ok((await pictureAlpha(page, 'itm_1_2_back', 120, 20)) > 200, 'the hat off: the bun is whole');
    // The bob is no longer worn at this point, but its picture must be restored too, or it would
    // come back with the cut still in it.
    assert.ok((await under('itm_1_d_back')) > 200, 'and the hidden bob is whole again');
    await pressItem(page, 'btn_6_6');
    assert.equal(await pictureAlpha(page, 'itm_1_2_back', 120, 20), 0, 'the cap cuts the same way');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('Next grows in only when the everyday top and shorts are gone, and saves the look', async () => {
    const game = await openUnit1();
    const { page } = game;
    let state = await readDressup(page);
    assert.deepEqual(state.next, { alpha: 0, scale: 0, input: false }, 'hidden at the start');
    await pressItem(page, 'btn_2_1');
    // Gives a wrongly started growth time to show; a reading straight after the press could still
    // find zeros.
    await frames(page, 30);
    assert.deepEqual(
      (await readDressup(page)).next,
      { alpha: 0, scale: 0, input: false },
      'a new top alone is not enough',
    );
    await pressItem(page, 'btn_3_1');
    // Read straight after the press, with no wait between, because the checks below need to catch
    // the button partway, with alpha strictly between 0 and 1.
    state = await readDressup(page);
    assert.equal(state.next.input, false, 'it takes no input while it grows');
    assert.ok(state.next.alpha > 0 && state.next.alpha < 1, `it is growing (alpha ${state.next.alpha})`);
    await waitForNext(page, true);
    // A second press on the chosen shorts brings the everyday ones back. Input must be off in the
    // very next reading, before the wait for the button to vanish.
    await pressItem(page, 'btn_3_1');
    assert.equal((await readDressup(page)).next.input, false, 'the shorts back: input goes at once');
    await waitForNext(page, false);
    // A dress replaces top and bottom together, so this one press removes the everyday shorts and
    // meets the condition again.
    await pressItem(page, 'btn_4_2');
    await waitForNext(page, true);
    // This press is what stores the look, so the globals are read only after it.
    await pressObject(page, 'nextBtn');
    const saved = await page.evaluate(() => {
      const util = (window as unknown as { Util: { Globals: { getFromGlobals(n: string): unknown } } }).Util;
      const look = util.Globals.getFromGlobals('tamselLook') as Phaser.BitmapData;
      // Reads one pixel as red, green, blue and alpha. The checks below compare the first three
      // for the gown and the face, and only the alpha for the corner.
      const pixel = (x: number, y: number) => Array.from(look.context.getImageData(x, y, 1, 1).data);
      return {
        size: util.Globals.getFromGlobals('tamselLookFrame'),
        gown: pixel(120, 420),
        face: pixel(120, 150),
        corner: pixel(2, 2),
      };
    });
    assert.deepEqual(saved.size, [240, 540], 'the look keeps the frame size');
    assert.deepEqual(saved.gown.slice(0, 3), [0x6b, 0x2d, 0x5c], 'the plum gown is in the saved look');
    assert.deepEqual(saved.face.slice(0, 3), [0xf6, 0xc9, 0xa5], 'and her face');
    assert.equal(saved.corner[3], 0, 'the frame around her stays clear');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('leaving and coming back replays the look; Next waits for the next press', async () => {
    const game = await openUnit1();
    const { page } = game;
    // The plain dress btn_4_3 replaces the party dress chosen just before it. The glowing list
    // expected after the return therefore has btn_4_3 but no var_2_4_1 or mainBtn_4_1.
    for (const press of ['btn_1_3', 'var_2_4_1', 'btn_4_3', 'btn_6_1']) await pressItem(page, press);
    const left = await readDressup(page);
    // Next must have grown in before she leaves; otherwise finding it hidden on the return would
    // prove nothing.
    await waitForNext(page, true);
    await switchTo(page, 'title_screen', false);
    await switchTo(page, 'unit_1', false);
    const back = await readDressup(page);
    assert.deepEqual(sortedWorn(back), sortedWorn(left), 'she wears what she wore');
    assert.deepEqual(back.glowing, ['btn_1_3', 'btn_4_3', 'btn_5_1', 'btn_6_1'], 'the chosen buttons glow again');
    assert.deepEqual(back.next, { alpha: 0, scale: 0, input: false }, 'Next stays hidden after the replay');
    // This takes the accessory off and leaves the dress on, so Next was already due and only
    // waited for a press, whichever item it concerned.
    await pressItem(page, 'btn_6_1');
    await waitForNext(page, true);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a storm of 50 random presses in 2 s leaves one item per category and one change per press', async () => {
    const game = await openUnit1();
    const { page } = game;
    await countEvents(page, ['ITEM_PRESSED', 'ITEM_CHANGED']);
    // A fixed seed gives the same fractions on every run. The first step turns 11 into 184877, a
    // fraction of about 0.00009, so the first target in the list is clicked.
    let seed = 11;
    const random = () => {
      // The product stays below about 3.7e13, which a number holds exactly. The seed never becomes
      // 0, and the fraction stays below 1, so the index computed from it cannot run past the end
      // of the targets.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const started = Date.now();
    for (let press = 0; press < 50; press++) {
      // The targets are gathered anew for each click, because a press on a category button changes
      // which item buttons are visible.
      const targets = await page.evaluate(() => {
        const view = window as unknown as {
          Core: { game: Phaser.Game };
          Scene: { GameObject: { getObjectsByTag(tag: string): Phaser.Sprite[] } };
        };
        const lookup = view.Scene.GameObject;
        return ['btn', 'mainBtn', 'var', 'cat']
          .flatMap((tag) => lookup.getObjectsByTag(tag))
          .filter((object) => object.worldVisible && object.texture.frame.width > 32)
          .map((object) => {
            // The click goes to the centre of the bounds, so the filter below drops objects whose
            // centre lies outside the canvas.
            const bounds = object.getBounds();
            return { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
          })
          .filter(
            (spot) => spot.x > 0 && spot.x < view.Core.game.width && spot.y > 0 && spot.y < view.Core.game.height,
          );
      });
      const target = targets[Math.floor(random() * targets.length)];
      await page.mouse.click(target.x, target.y);
      // Paces the clicks against a schedule of 40 ms each, 2000 ms for all 50, by waiting half the
      // time left to the next mark. If the first click is done after 10 ms, the wait is (40 − 10)
      // / 2 = 15 ms; a click that is late waits 0.
      await page.waitForTimeout(Math.max(0, (started + (press + 1) * 40 - Date.now()) / 2));
    }
    // Lets the effects of the last clicks settle before the outfit is read.
    await frames(page, 30);
    const state = await readDressup(page);
    for (const [category, names] of Object.entries(state.worn)) {
      // The third part of the name identifies the item, so itm_1_2 and itm_1_2_back both give "2"
      // and count as one. An empty category gives a set of size 0, which passes.
      const numbers = new Set(names.map((name) => name.split('_')[2]));
      assert.ok(numbers.size <= 1, `category ${category} wears ${names.join(', ')}`);
    }
    const heard = await countedEvents(page);
    const pressed = heard.filter((name) => name === 'ITEM_PRESSED').length;
    // Guards the equality below, which would also hold with no presses and no changes at all.
    assert.ok(pressed >= 10, `the storm reached the item buttons (${pressed} presses)`);
    assert.equal(heard.filter((name) => name === 'ITEM_CHANGED').length, pressed, 'one change per handled press');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
