/*
 * Opens a small painted site in a browser and checks how pictures take the colour picked on a
 * wheel. The setup builds four garments from one picture, which differ in overlay, gradient and
 * activating event, and puts them in one unit with the wheel's controls. Each test opens a page of
 * its own, waits for the start unit and switches to the tinting unit. The garment tests activate a
 * region before they pick, because a pick goes to what was activated last. Garment colours are
 * read from the tint component's own canvas, not from the screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ObjectDescription } from '../../../../content/units/builders.ts';
import { FRIEND_TINTS, friendTintControls, tintedItem } from '../../../../content/units/parts/friendTint.ts';
import { frames, type Harness, startHarness } from '../../../support/browser.ts';
import { centreOf, mousePointer } from '../../../support/colouringProbe.ts';
import { standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { throwInPage } from '../../../support/pageObjects.ts';
import { declared, gameArt, type PaintedFrame, paintAtlas } from '../../../support/paintedAtlas.ts';

const SITE = 'tinting';
const ATLAS = 'Tint';

/** A pale garment: a disc with transparent corners, darker at its bottom. */
const GARMENT = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><circle cx="50" cy="50" r="46" fill="#eeeeee"/><rect x="4" y="70" width="92" height="26" fill="#999999"/><circle cx="50" cy="50" r="46" fill="none"/></svg>`;
/** White dots over the whole square, corners included. */
const SHINE = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100">${[5, 25, 45, 65, 85, 95]
  .flatMap((x) => [5, 95].map((y) => `<circle cx="${x}" cy="${y}" r="4" fill="#ffffff"/>`))
  .join('')}</svg>`;

/** An object description turned into an objects-data record of the fixture atlas. */
function toRecord(description: ObjectDescription): object {
  // A description without a picture, such as a plain container, gets neither key nor atlas.
  // Children go through the same function, so a nested control keeps its whole tree.
  return {
    name: description.name,
    ...(description.picture ? { key: `${description.picture}.png`, atlas: ATLAS } : {}),
    transform: description.transform,
    components: description.components,
    children: description.children.map(toRecord),
  };
}

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  // This one array gives the atlas its declared frames and later its painted pixels, so sizes and
  // pictures cannot drift apart. The tests sample fixed pixels, so moving a shape in the drawings
  // moves what they read.
  const painted: PaintedFrame[] = [
    { id: 'garment.png', w: 100, h: 100, svg: GARMENT },
    { id: 'shine.png', w: 100, h: 100, svg: SHINE },
    { id: 'colour_wheel.png', w: 96, h: 96, svg: await gameArt('unit6/colour_wheel') },
    { id: 'colour_wheel_ring.png', w: 108, h: 108, svg: await gameArt('unit6/colour_wheel_ring') },
    { id: 'colour_bar.png', w: 30, h: 96, svg: await gameArt('unit6/colour_bar') },
    { id: 'colour_bar_frame.png', w: 42, h: 108, svg: await gameArt('unit6/colour_bar_frame') },
    { id: 'tint_clothes.png', w: 80, h: 80, svg: await gameArt('friendTint/tint_clothes') },
    { id: 'tint_shoes.png', w: 80, h: 80, svg: await gameArt('friendTint/tint_shoes') },
  ];
  // The dress and the top share the clothes event and must change together. The shoes have their
  // own event and act as the control, and the hat's event has no button here, so its test throws
  // it directly.
  const items = [
    tintedItem({
      name: 'dress',
      main: 'garment',
      overlay: 'shine',
      activateEvent: FRIEND_TINTS.clothesEvent,
      x: 400,
      y: 150,
    }),
    tintedItem({
      name: 'top',
      main: 'garment',
      activateEvent: FRIEND_TINTS.clothesEvent,
      gradient: true,
      x: 520,
      y: 150,
    }),
    tintedItem({ name: 'shoes', main: 'garment', activateEvent: FRIEND_TINTS.shoesEvent, x: 640, y: 150 }),
    tintedItem({ name: 'hat', main: 'garment', activateEvent: 'tintC', x: 400, y: 350 }),
  ];
  sitePath = await writeFixtureSite({
    name: SITE,
    gameEntry: 'test/fixtures/game/colouringGame.ts',
    objects: {
      units: [
        unitRecord('transition', [standInCurtain()]),
        unitRecord('start', []),
        unitRecord('tint', [toRecord(friendTintControls()), ...items.map(toRecord)]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'start' }, { name: 'tint', atlases: [ATLAS] }],
    atlases: [{ name: ATLAS, frames: declared(painted) }],
  });
  // Painting names the site and atlas that the call above has just written, so it comes second.
  await paintAtlas(SITE, ATLAS, painted);
});

after(() => harness.close());

/** The RGBA of an item's tinted picture at a pixel. */
function tintPixel(page: Page, item: string, x: number, y: number): Promise<number[]> {
  // The callback runs inside the page and cannot see this function's variables, which is why the
  // name and the position travel as an argument.
  return page.evaluate(
    ([name, px, py]) => {
      const view = window as unknown as {
        Scene: {
          GameObject: {
            getObject(n: string): { getComponent(c: unknown): { bmd: { ctx: CanvasRenderingContext2D } } };
          };
        };
        Components: Record<string, unknown>;
      };
      const tint = view.Scene.GameObject.getObject(name as string).getComponent(view.Components.TintComp);
      // Array.from turns the clamped byte array into a plain one. The strict deepEqual also
      // compares prototypes, so a typed array would never equal UNTINTED.
      return Array.from(tint.bmd.ctx.getImageData(px as number, py as number, 1, 1).data);
    },
    [item, x, y] as const,
  );
}

/** Presses the wheel at an offset from its centre. */
async function pickAt(page: Page, dx: number, dy: number): Promise<void> {
  // The press is held for three frames and followed by two more, so the game's loop sees the
  // button down and then up before a caller reads any pixel.
  const centre = await centreOf(page, 'friendWheelPicker');
  await page.mouse.move(centre.x + dx, centre.y + dy);
  await page.mouse.down();
  await frames(page, 3);
  await page.mouse.up();
  await frames(page, 2);
}

/**
 * The garment's own fill #eeeeee, which is 238 in each channel, fully opaque. It holds at (50,
 * 40), which lies inside the disc, above the dark band that starts at y 70 and clear of the shine
 * dots.
 */
const UNTINTED = [238, 238, 238, 255];

describe('tinting follows the colour wheel', () => {
  test('only the regions activated last follow the wheel, and outlines stay clear', async () => {
    const game = await harness.open(sitePath);
    const { page } = game;
    await waitForUnit(page, 'start');
    await switchTo(page, 'tint', false);
    await frames(page, 3);
    assert.deepEqual(await tintPixel(page, 'shoes', 50, 40), UNTINTED, 'the picture looks unchanged before any tint');
    await mousePointer(page).press(await centreOf(page, 'tintClothesButton'));
    await pickAt(page, 40, 0); // the wheel's rim to the right: red
    const dress = await tintPixel(page, 'dress', 50, 40);
    // Red has to lead both other channels by more than 60, so the check accepts a range of reds
    // instead of one exact value. Untinted grey fails it, because its channels are equal.
    assert.ok(dress[0] > 100 && dress[0] > dress[1] + 60 && dress[0] > dress[2] + 60, `dress turned red: ${dress}`);
    // The top's gradient starts with the chosen colour at its top edge and runs to a random one.
    const top = await tintPixel(page, 'top', 50, 8);
    assert.ok(top[0] > top[1] + 60 && top[0] > top[2] + 60, `the top follows with it: ${top}`);
    assert.deepEqual(await tintPixel(page, 'shoes', 50, 40), UNTINTED, 'the shoes were not activated');
    // At y 85 the sample falls in the darker band, #999999 or 153 per channel against 238 above
    // it. A tint that painted flat colour over the garment would make both reds equal.
    const shade = await tintPixel(page, 'dress', 50, 85);
    assert.ok(shade[0] < dress[0], 'the picture keeps its shading');
    // The point (3, 3) is inside the shine dot centred on (5, 5) with radius 4, but far outside
    // the garment's disc. An alpha of 0 there shows that the overlay is cut to the garment's
    // outline.
    assert.equal(
      (await tintPixel(page, 'dress', 3, 3))[3],
      0,
      'a transparent corner stays transparent under the shine',
    );
    // Both points of the top, y 8 and y 68, have the same pale fill, since the dark band starts at
    // 70. A difference between them therefore comes from the gradient and not from the shading.
    assert.notDeepEqual(top, await tintPixel(page, 'top', 50, 68), 'the gradient runs down the top');

    await mousePointer(page).press(await centreOf(page, 'tintShoesButton'));
    await pickAt(page, -40, 0); // the left rim: cyan
    const shoes = await tintPixel(page, 'shoes', 50, 40);
    assert.ok(shoes[2] > shoes[0] + 60 && shoes[1] > shoes[0] + 60, `the shoes turned cyan: ${shoes}`);
    // Compared with the pixel read before the shoes were activated, so even a slight change of the
    // dress through the second pick would show.
    assert.deepEqual(await tintPixel(page, 'dress', 50, 40), dress, 'the dress no longer follows the wheel');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a tint for a hidden item waits for the next item change that finds it shown', async () => {
    const game = await harness.open(sitePath);
    const { page } = game;
    await waitForUnit(page, 'start');
    await switchTo(page, 'tint', false);
    await frames(page, 3);
    const setHatVisible = (visible: boolean) =>
      page.evaluate((shown) => {
        const view = window as unknown as { Scene: { GameObject: { getObject(n: string): { visible: boolean } } } };
        // Sets the flag directly and throws no event, so showing the hat and announcing an item
        // change stay separate steps.
        view.Scene.GameObject.getObject('hat').visible = shown;
      }, visible);
    await setHatVisible(false);
    await throwInPage(page, 'tintC');
    await pickAt(page, 40, 0);
    // Two picks are made while the hat is hidden, so the test can tell the latest colour from the
    // one that was current first.
    await pickAt(page, 0, 40); // a later colour: yellow-green below the centre
    assert.deepEqual(await tintPixel(page, 'hat', 50, 40), UNTINTED, 'nothing changes while hidden');
    await throwInPage(page, 'ITEM_CHANGED');
    assert.deepEqual(await tintPixel(page, 'hat', 50, 40), UNTINTED, 'an item change while hidden does nothing');
    await setHatVisible(true);
    await throwInPage(page, 'ITEM_CHANGED');
    const hat = await tintPixel(page, 'hat', 50, 40);
    // Green well above blue marks the second pick. The untouched grey has 238 in both and would
    // fail, as would the pure red of the first pick.
    assert.ok(hat[1] > hat[2] + 60, `the last colour is applied: ${hat}`);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the intensity bar darkens the wheel colour down to a fifth at its bottom', async () => {
    const game = await harness.open(sitePath);
    const { page } = game;
    await waitForUnit(page, 'start');
    await switchTo(page, 'tint', false);
    await frames(page, 3);
    const wheelColour = () =>
      page.evaluate(() => {
        const view = window as unknown as {
          Scene: {
            GameObject: {
              getObject(n: string): { getComponent(c: unknown): Record<string, { r: number; g: number; b: number }> };
            };
          };
          Components: Record<string, unknown>;
        };
        const wheel = view.Scene.GameObject.getObject('friendWheelControl').getComponent(view.Components.ColorWheel);
        // Copies just the three colour channels, in a fixed order, so the loop below can compare
        // them by index.
        const channels = (pixel: { r: number; g: number; b: number }) => [pixel.r, pixel.g, pixel.b];
        return { picked: channels(wheel.pixel), final: channels(wheel.finalPixel) };
      });
    await pickAt(page, 40, 0);
    const picked = (await wheelColour()).picked;
    const bar = await centreOf(page, 'friendWheelBar');
    // The bar's picture is painted 96 high, so 47 from its centre is just inside either end. A
    // picked channel of 255 should stay near 255 at the top and fall to about 51 at the bottom.
    for (const [what, dy, share] of [
      ['the top', -47, 1],
      ['the bottom', 47, 0.2],
    ] as const) {
      await page.mouse.move(bar.x, bar.y + dy);
      await page.mouse.down();
      await frames(page, 3);
      await page.mouse.up();
      const { final } = await wheelColour();
      for (const [at, channel] of final.entries()) {
        const expected = picked[at] * share;
        // The tolerance of 6 leaves room for rounding and for a press that lands just short of the
        // bar's end.
        assert.ok(
          Math.abs(channel - expected) <= 6,
          `${what}: channel ${at} is ${channel}, expected about ${expected}`,
        );
      }
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
