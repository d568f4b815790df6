/*
 * Runs a dress-up unit built with faulty data, then carries its saved figure into a second unit.
 * Both units go through the content build's record writer and into one fixture site; openDress
 * brings a fresh page to the dress unit for each test. The first test presses buttons and reads
 * logs, events and worn items; the second saves the look, checks it by canvas pixels in the show
 * unit, and returns to see the choices replayed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { AtlasLayout } from '../../../../content/build/atlasPlan.ts';
import { objectsFile } from '../../../../content/build/records.ts';
import { comp, type ObjectDescription, obj, unit } from '../../../../content/units/builders.ts';
import { savedLook } from '../../../../content/units/parts/savedLook.ts';
import { frames, type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { countEvents, countedEvents, pressObject, readDressup, waitForNext } from '../../../support/dressupProbe.ts';
import { type FixtureFrame, standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';

/**
 * Each frame has a flat colour of its own, so a single canvas pixel is enough to tell which
 * picture is drawn there.
 */
const FRAMES: FixtureFrame[] = [
  { id: 'frame.png', w: 240, h: 540, color: '#000000' },
  { id: 'stand.png', w: 240, h: 540, color: '#888888' },
  { id: 'red.png', w: 240, h: 60, color: '#ff0000' },
  { id: 'blue.png', w: 240, h: 60, color: '#0000ff' },
  { id: 'magenta.png', w: 240, h: 60, color: '#ff00ff' },
  { id: 'green.png', w: 240, h: 80, color: '#00ff00' },
  { id: 'yellow.png', w: 240, h: 60, color: '#ffff00' },
  { id: 'cyan.png', w: 240, h: 60, color: '#00ffff' },
  { id: 'button.png', w: 60, h: 60, color: '#cccccc' },
];
const ATLAS = { name: 'fx', frames: FRAMES };

/**
 * The extra components go between the button and its glow; that order is kept in the unit's data.
 */
function button(name: string, y: number, extra: ObjectDescription['components'] = []): ObjectDescription {
  return obj(name, {
    picture: 'button',
    x: 60,
    y,
    components: [
      comp('MouseInputComponent'),
      comp('ButtonComponent'),
      ...extra,
      comp('GlowComponent', { hoverGlow: false }),
    ],
  });
}

/**
 * A dress-up unit with faulty data: a button of a category without items, a category whose one
 * button is numbered 2, the hair category split over two tags, a mask tag nothing carries, and a
 * save group named like an object member.
 */
const dress = unit('dress', {
  children: [
    button('btn_1_1', 60, [comp('DressupButtonComponent')]),
    button('btn_1_2', 130, [comp('DressupButtonComponent')]),
    button('btn_2_1', 200, [comp('DressupButtonComponent')]),
    button('btn_3_2', 270, [comp('DressupButtonComponent')]),
    button('btn_7_1', 340, [comp('DressupButtonComponent')]),
    button('nextBtn', 500, [
      comp('SaveBodyComponent', { toSaveObject: 'body', globalsName: 'look', snapshot: true }),
      comp('LoadUnitComponent', { unit: 'show', showTransition: false }),
    ]),
    obj('dressupController', {
      components: [
        comp('DressupControllerComponent', {
          itemTag: 'itm,alt',
          buttonTag: 'btn',
          maskTag: 'nomask',
          defaultCategories: '1',
          buttonName: 'nextBtn',
          saveProgressGroup: '__proto__',
        }),
      ],
    }),
    obj('body', {
      x: 400,
      y: 300,
      children: [
        obj('alt_1_2', { picture: 'magenta', y: -200 }),
        obj('itm_1_1', { picture: 'blue', y: -200 }),
        obj('itm_1_d', { picture: 'red', y: -200 }),
        obj('itm_2_1', { picture: 'green' }),
        obj('itm_3_2', { picture: 'cyan', y: 150 }),
        obj('itm_3_1', { picture: 'yellow', y: 150 }),
        obj('bodyFrame', { picture: 'frame', alpha: 0 }),
      ],
    }),
  ],
});

/** The saved look at half size, its feet at (400, 570); beside it a look that was never saved. */
const show = unit('show', {
  children: [
    savedLook({ name: 'window', globalsName: 'look', standIn: 'stand', x: 400, y: 570, scale: 0.5 }),
    savedLook({ name: 'never', globalsName: 'nothing', standIn: 'stand', x: 120, y: 570, scale: 0.5 }),
  ],
});

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  // Only the atlas name and the frame ids are supplied here, and the cast covers the rest of the
  // layout type. Sizes and colours reach the site through ATLAS instead.
  const layout = { name: ATLAS.name, frames: FRAMES.map((frame) => ({ id: frame.id })) } as unknown as AtlasLayout;
  const records = objectsFile([dress, show], [layout]).units;
  sitePath = await writeFixtureSite({
    name: 'dressup',
    gameEntry: 'test/fixtures/game/dressupGame.ts',
    objects: { units: [unitRecord('transition', [standInCurtain()]), unitRecord('empty', []), ...records] },
    units: [
      { name: 'transition' },
      { name: 'empty' },
      { name: 'dress', atlases: [ATLAS.name], sounds: ['click'] },
      { name: 'show', atlases: [ATLAS.name] },
    ],
    atlases: [ATLAS],
    sounds: ['click'],
  });
});

after(() => harness.close());

async function openDress(): Promise<GamePage> {
  const game = await harness.open(sitePath);
  // The page starts in the empty unit, and the switch to dress waits until that one is up.
  await waitForUnit(game.page, 'empty');
  await switchTo(game.page, 'dress', false);
  return game;
}

/**
 * Gives red, green, blue and alpha of one canvas pixel. It needs a game drawn with a 2D context,
 * because a WebGL canvas returns null for one; the values are copied to a plain array for the way
 * back to the test.
 */
function canvasPixel(game: GamePage, x: number, y: number): Promise<number[]> {
  return game.page.evaluate(
    ([px, py]) => {
      const canvas = (window as unknown as { Core: { game: Phaser.Game } }).Core.game.canvas;
      return Array.from((canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(px, py, 1, 1).data);
    },
    [x, y] as const,
  );
}

describe('dress-up with faulty data', () => {
  test('each fault is logged and the unit still dresses', async () => {
    const game = await openDress();
    const { page } = game;
    const logs = game.logs();
    for (const line of [
      'objects of category 1 are not adjacent; their runs were merged',
      'item buttons of category "7" have no items',
      'no mask objects carry the tag "nomask"; masks are off',
    ]) {
      assert.ok(
        logs.some((logged) => logged.includes(line)),
        `logged: ${line}`,
      );
    }
    // Counting starts before the first press, so the list holds what that press caused:
    // ITEM_PRESSED, but no ITEM_CHANGED.
    await countEvents(page, ['ITEM_PRESSED', 'ITEM_CHANGED']);
    await pressObject(page, 'btn_7_1');
    assert.deepEqual(await countedEvents(page), ['ITEM_PRESSED'], 'a button without an item changes nothing');
    assert.ok(game.logs().some((line) => line.includes('btn_7_1 names no item')));

    // Category 1 has items under two tags, itm and alt, and the only item numbered 2 is alt_1_2.
    // The worn list for the category is therefore empty, and the item's own visibility is read to
    // prove it went on.
    await pressObject(page, 'btn_1_2');
    let state = await readDressup(page);
    assert.deepEqual(state.worn[1], [], 'the merged run wears the other tag: no hair of this tag shows');
    assert.equal(
      await page.evaluate(
        () =>
          (
            window as unknown as { Scene: { GameObject: { getObject(n: string): { visible: boolean } } } }
          ).Scene.GameObject.getObject('alt_1_2').visible,
      ),
      true,
      'the item of the second tag shows in place of the default',
    );
    // The only button of category 3 is number 2 and so stands first in its list. The gap is
    // logged, and the press must still pick itm_3_2 by its number, not itm_3_1 by the button's
    // position.
    await pressObject(page, 'btn_3_2');
    state = await readDressup(page);
    assert.deepEqual(state.worn[3], ['itm_3_2'], 'an item whose button is missing from its place still goes on');
    assert.ok(game.logs().some((line) => line.includes('category 3 has no button 2')));
    // A second press on the same button takes the item off, and as category 1 is a default
    // category, itm_1_d comes back.
    await pressObject(page, 'btn_1_2');
    state = await readDressup(page);
    assert.deepEqual(state.worn[1], ['itm_1_d'], 'the merged category takes its item off and shows its default');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the saved figure shows in a later unit through the saved look; the "__proto__" group replays', async () => {
    const game = await openDress();
    const { page } = game;
    await pressObject(page, 'btn_1_1');
    await pressObject(page, 'btn_2_1');
    // Next has to be ready before it is pressed; its press saves the body as a snapshot under
    // "look" and loads the show unit.
    await waitForNext(page, true);
    await pressObject(page, 'nextBtn');
    await waitForUnit(page, 'show');
    await frames(page, 2);
    // Half size, feet at (400, 570): the frame's top-left is at (340, 300).
    assert.deepEqual((await canvasPixel(game, 400, 335)).slice(0, 3), [0, 0, 255], 'the blue hair, at its place');
    assert.deepEqual((await canvasPixel(game, 400, 435)).slice(0, 3), [0, 255, 0], 'the green top');
    assert.notDeepEqual((await canvasPixel(game, 400, 530)).slice(0, 3), [0x88, 0x88, 0x88], 'no stand-in behind her');
    assert.deepEqual(
      (await canvasPixel(game, 120, 435)).slice(0, 3),
      [0x88, 0x88, 0x88],
      'an unsaved look keeps its stand-in',
    );
    assert.ok(game.logs().some((line) => line.includes('nothing saved under "nothing"')));

    // The page has not been reloaded, so the saved choices are still in memory. On a plain object,
    // assigning to the key "__proto__" sets the prototype and stores no entry, which makes this
    // group name a hard case for the replay.
    await switchTo(page, 'dress', false);
    const state = await readDressup(page);
    assert.deepEqual([state.worn[1], state.worn[2]], [['itm_1_1'], ['itm_2_1']], 'the look is replayed');
    assert.deepEqual(state.glowing, ['btn_1_1', 'btn_2_1']);
    assert.equal(await page.evaluate(() => Object.getPrototypeOf({}) === Object.prototype), true);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
