import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type Harness, startHarness } from '../../support/browser.ts';
import { pictureAlpha, pressItem, pressObject, readDressup, waitForNext } from '../../support/dressupProbe.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

interface LaterScreen {
  unit: string;
  /** A hair style, then the hat that cuts it, and a point of the hair under the hat's mask. */
  hair: string;
  hat: string;
  cut: [item: string, x: number, y: number];
  /** Presses after which Next shows. */
  dressed: string[];
  /** The first of them is not the outfit yet. */
  firstIsNotEnough: boolean;
  look: string;
  /** A point of the saved look and the colour the chosen clothes give it there. */
  pixel: [x: number, y: number, rgb: number[]];
}

const SCREENS: LaterScreen[] = [
  {
    unit: 'unit_3',
    hair: 'btn_1_2',
    hat: 'btn_5_2',
    cut: ['itm_1_2_back', 120, 45],
    dressed: ['btn_2_1', 'btn_3_1'],
    firstIsNotEnough: true,
    look: 'friendLook',
    // Her blue jeans.
    pixel: [104, 440, [0x4a, 0x7f, 0xc1]],
  },
  {
    unit: 'unit_5',
    hair: 'btn_1_1',
    hat: 'btn_4_2',
    cut: ['itm_1_1_back', 120, 20],
    // The gown alone replaces her slip; its third colour changes only its look.
    dressed: ['mainBtn_2_1', 'var_3_2_1'],
    firstIsNotEnough: false,
    look: 'museLook',
    // The gown in its third colour, sky.
    pixel: [120, 440, [0x9a, 0xd7, 0xf5]],
  },
];

describe('the friend and the festival model dress up as Tamsel does', () => {
  for (const screen of SCREENS) {
    test(`${screen.unit}: the hat cuts the hair, Next waits for the outfit and saves the look`, async () => {
      const game = await harness.open('/dev.html', { width: 800, height: 600 });
      const { page } = game;
      await waitForUnit(page, 'title_screen');
      await switchTo(page, screen.unit, false);
      const [item, x, y] = screen.cut;
      await pressItem(page, screen.hair);
      assert.ok((await pictureAlpha(page, item, x, y)) > 200, 'the hair is whole without the hat');
      await pressItem(page, screen.hat);
      assert.equal(await pictureAlpha(page, item, x, y), 0, 'the hat cuts it');
      await pressItem(page, screen.dressed[0]);
      if (screen.firstIsNotEnough) {
        assert.deepEqual((await readDressup(page)).next, { alpha: 0, scale: 0, input: false }, 'not the outfit yet');
      }
      for (const press of screen.dressed.slice(1)) await pressItem(page, press);
      await waitForNext(page, true);
      await pressObject(page, 'nextBtn');
      const saved = await page.evaluate(
        ([key, px, py]) => {
          const util = (window as unknown as { Util: { Globals: { getFromGlobals(n: string): unknown } } }).Util;
          const look = util.Globals.getFromGlobals(key as string) as Phaser.BitmapData | undefined;
          return look ? Array.from(look.context.getImageData(px as number, py as number, 1, 1).data) : [];
        },
        [screen.look, screen.pixel[0], screen.pixel[1]] as const,
      );
      assert.deepEqual(saved.slice(0, 3), screen.pixel[2], `the look saved under ${screen.look} shows the outfit`);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});
