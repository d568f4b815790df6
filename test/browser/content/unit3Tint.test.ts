import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, type Harness, startHarness } from '../../support/browser.ts';
import { centreOf, mousePointer } from '../../support/colouringProbe.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';

/**
 * The friend's makeover tints what she wears in the colour wheel's colour: the clothes together,
 * the shoes on their own, an item put on later takes the colour at its item change.
 */

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** The RGBA of a worn item's picture at a pixel: as tinted now, or as drawn before any tint. */
function itemPixel(page: Page, item: string, x: number, y: number, initial = false): Promise<number[]> {
  return page.evaluate(
    ([name, px, py, before]) => {
      type Surface = { ctx: CanvasRenderingContext2D };
      const view = window as unknown as {
        Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): Record<string, Surface> } } };
        Components: Record<string, unknown>;
      };
      const tint = view.Scene.GameObject.getObject(name as string).getComponent(view.Components.TintComp);
      const surface = before ? tint.initialTexture : tint.bmd;
      return Array.from(surface.ctx.getImageData(px as number, py as number, 1, 1).data);
    },
    [item, x, y, initial] as const,
  );
}

/** The first and last rows of an item's picture that are opaque in a column. */
function opaqueRows(page: Page, item: string, x: number): Promise<[number, number]> {
  return page.evaluate(
    ([name, px]) => {
      type Surface = { ctx: CanvasRenderingContext2D; width: number; height: number };
      const view = window as unknown as {
        Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): Record<string, Surface> } } };
        Components: Record<string, unknown>;
      };
      const surface = view.Scene.GameObject.getObject(name as string).getComponent(
        view.Components.TintComp,
      ).initialTexture;
      const column = surface.ctx.getImageData(px as number, 0, 1, surface.height).data;
      const rows = [];
      for (let y = 0; y < surface.height; y++) if (column[y * 4 + 3] === 255) rows.push(y);
      return [rows[0] ?? -1, rows[rows.length - 1] ?? -1] as [number, number];
    },
    [item, x] as const,
  );
}

function visibleOf(page: Page, name: string): Promise<boolean> {
  return page.evaluate((objectName) => {
    const view = window as unknown as { Scene: { GameObject: { getObject(n: string): { visible: boolean } } } };
    return view.Scene.GameObject.getObject(objectName).visible;
  }, name);
}

/** Presses the wheel at a share of its radius to the right (red) or the left (cyan). */
async function pickOnWheel(page: Page, share: number): Promise<void> {
  const bounds = await page.evaluate(() => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): Phaser.Sprite } };
      Core: { game: Phaser.Game };
    };
    const rect = view.Core.game.canvas.getBoundingClientRect();
    const box = view.Scene.GameObject.getObject('friendWheelPicker').getBounds();
    return { x: rect.left + box.x + box.width / 2, y: rect.top + box.y + box.height / 2, radius: box.width / 2 };
  });
  await page.mouse.move(bounds.x + bounds.radius * share, bounds.y);
  await page.mouse.down();
  await frames(page, 3);
  await page.mouse.up();
  await frames(page, 2);
}

const isRed = ([r, g, b]: number[]) => r > 90 && r > g + 50 && r > b + 50;
const isCyan = ([r, g, b]: number[]) => g > r + 40 && b > r + 40;

describe('unit_3: the friend wears the colour wheel', () => {
  test('clothes and shoes follow the wheel apart, with gradient, sheen and outline', async () => {
    const game = await harness.open('/dev.html', { width: 800, height: 600 });
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    await switchTo(page, 'unit_3', false, 20000);
    await frames(page, 10);
    const pointer = mousePointer(page);
    const wear = async (category: number, item: number) => {
      await pointer.press(await centreOf(page, `cat_${category}`));
      await frames(page, 20);
      await pointer.press(await centreOf(page, `btn_${category}_${item}`));
      await frames(page, 5);
      assert.equal(await visibleOf(page, `itm_${category}_${item}`), true, `itm_${category}_${item} is worn`);
    };
    // The tinted pieces' children are no items of their own to the dress-up model.
    const items = await page.evaluate(() => {
      const view = window as unknown as {
        Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): Record<string, unknown> } } };
        Components: Record<string, unknown>;
      };
      const model = view.Scene.GameObject.getObject('dressupController').getComponent(
        view.Components.DressupControllerComponent,
      );
      const filed = model._items as Map<string, { name: string }[]>;
      return ['2', '3', '4'].map((category) => (filed.get(category) ?? []).map((item) => item.name).sort());
    });
    assert.deepEqual(items, [
      ['itm_2_1', 'itm_2_2', 'itm_2_3', 'itm_2_d'],
      ['itm_3_1', 'itm_3_2', 'itm_3_3', 'itm_3_d'],
      ['itm_4_1', 'itm_4_2', 'itm_4_3'],
    ]);
    const blouseBefore = await itemPixel(page, 'itm_2_3', 84, 80, true);
    assert.equal(blouseBefore[3], 255, 'the probe point lies on the blouse');

    await wear(2, 3);
    await pointer.press(await centreOf(page, 'tintClothesButton'));
    await pickOnWheel(page, 0.8);
    const blouse = await itemPixel(page, 'itm_2_3', 84, 80);
    assert.ok(isRed(blouse), `the worn blouse turned red: ${blouse}`);
    assert.deepEqual(await itemPixel(page, 'itm_2_3', 1, 1), [0, 0, 0, 0], 'outside its outline it stays clear');
    // A dot of the sheen, itself tinted and screened over the tint, is a lighter red than the cloth beside it.
    const dot = await itemPixel(page, 'itm_2_3', 88, 58);
    const cloth = await itemPixel(page, 'itm_2_3', 88, 76);
    assert.ok(isRed(dot) && dot[0] > cloth[0] + 30, `the sheen shows: ${dot} over ${cloth}`);
    assert.ok(dot[1] >= cloth[1] && dot[2] >= cloth[2], 'lighter in every channel');

    // The tutu was off while the colour was chosen; putting it on (its item change) tints it.
    const [top, foot] = await opaqueRows(page, 'itm_3_3', 70);
    assert.ok(top >= 0 && foot - top > 40, `the tutu's middle column is cloth from ${top} to ${foot}`);
    const tutuBefore = await itemPixel(page, 'itm_3_3', 70, top + 4, true);
    assert.deepEqual(await itemPixel(page, 'itm_3_3', 70, top + 4), tutuBefore, 'not tinted while off');
    await wear(3, 3);
    const tutuTop = await itemPixel(page, 'itm_3_3', 70, top + 4);
    const tutuFoot = await itemPixel(page, 'itm_3_3', 70, foot - 4);
    assert.ok(isRed(tutuTop), `the tutu takes the colour at its top: ${tutuTop}`);
    assert.notDeepEqual(tutuFoot.slice(0, 3), tutuTop.slice(0, 3), 'and runs down to another colour');

    // The shoes keep their own colour until their button hands them the wheel.
    await wear(4, 3);
    const rows = await opaqueRows(page, 'itm_4_3', 24);
    assert.ok(rows[0] >= 0, 'the left sandal has cloth in this column');
    const sole = Math.round((rows[0] + rows[1]) / 2) - 4;
    const sandalsBefore = await itemPixel(page, 'itm_4_3', 24, sole + 4, true);
    assert.ok(sandalsBefore[0] > 150, `the probe lies on the rose cloth: ${sandalsBefore}`);
    assert.deepEqual(await itemPixel(page, 'itm_4_3', 24, sole + 4), sandalsBefore, 'the shoes did not follow');
    await pointer.press(await centreOf(page, 'tintShoesButton'));
    await pickOnWheel(page, -0.8);
    const sandals = await itemPixel(page, 'itm_4_3', 24, sole + 4);
    assert.ok(isCyan(sandals), `the sandals turned cyan: ${sandals}`);
    assert.deepEqual(await itemPixel(page, 'itm_2_3', 84, 80), blouse, 'the blouse no longer follows the wheel');
    await page.screenshot({ path: '/tmp/w3/unit3-tinted.png' });
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
