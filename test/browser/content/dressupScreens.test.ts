/**
 * The three dress-up screens as they stand on the canvas at every screen size: the cards fill the
 * item panel's framed field, the figure stays on the screen and clear of the star row, and the
 * star row stands clear of what the room's own picture and the corner controls put at the top.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, type GamePage, type Harness, startHarness } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { type Box, canvasBoxes, pokesOut } from '../../support/screenBounds.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

const DRESSUP_UNITS = ['unit_1', 'unit_3', 'unit_5'] as const;

async function openAt(unit: string): Promise<GamePage> {
  const game = await harness.open('/dev.html', { width: 800, height: 600 });
  await waitForUnit(game.page, 'title_screen');
  await switchTo(game.page, unit, false);
  return game;
}

/** Visits every screen size and gathers what `check` finds wrong at each. */
async function atEverySize(page: Page, check: (size: string, width: number, height: number) => Promise<string[]>) {
  const wrong: string[] = [];
  for (const [width, height] of SCREEN_SIZES) {
    await resizeAndSettle(page, width, height);
    await frames(page, 2);
    wrong.push(...(await check(`${width} × ${height}`, width, height)));
  }
  return wrong;
}

/** Names of the item buttons the panel shows now, on its page in view. */
function shownItemButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: { getObjectsByTag(tag: string, sorted: boolean): Phaser.Sprite[] } };
    };
    const { width, height } = view.Core.game;
    return view.Scene.GameObject.getObjectsByTag('btn', true)
      .filter((button) => button.visible && button.x > 0 && button.x < width && button.y > 0 && button.y < height)
      .map((button) => button.name);
  });
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Shares of the strip picture's width outside its framed field: 16 of 200 points inside, 8 outside. */
const FIELD_INNER = 0.08;
const FIELD_OUTER = 0.04;
/** A card narrower than this share of the framed field reads as a small card lost in the panel. */
const LEAST_CARD_SHARE = 0.3;

describe("the cards fill the item panel's framed field", () => {
  for (const unit of DRESSUP_UNITS) {
    test(`${unit}, at every screen size`, async () => {
      const game = await openAt(unit);
      const { page } = game;
      const wrong = await atEverySize(page, async (size) => {
        const names = await shownItemButtons(page);
        const boxes = await canvasBoxes(page, ['itemPanel', ...names]);
        const strip = boxes.itemPanel;
        const field: Box = {
          x: strip.x + strip.width * FIELD_INNER,
          y: strip.y,
          width: strip.width * (1 - FIELD_INNER - FIELD_OUTER),
          height: strip.height,
        };
        const found: string[] = [];
        if (names.length === 0) found.push(`${size}: no card shown`);
        names.forEach((name, at) => {
          const card = boxes[name];
          const out = pokesOut(card, field);
          if (out.length > 0) found.push(`${size}: ${name} out of the framed field (${out.join(', ')})`);
          if (card.width < field.width * LEAST_CARD_SHARE)
            found.push(`${size}: ${name} is ${Math.round(card.width)} wide in a field ${Math.round(field.width)} wide`);
          for (const other of names.slice(at + 1))
            if (overlap(card, boxes[other])) found.push(`${size}: ${name} meets ${other}`);
        });
        return found;
      });
      assert.deepEqual(wrong, []);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});

/** The canvas boxes of the figure's pieces she wears now (hidden garments and the frame left out). */
async function wornPieces(page: Page): Promise<Record<string, Box>> {
  const names = await page.evaluate(() => {
    const view = window as unknown as {
      Scene: { GameObject: { getObjectsByTag(tag: string, sorted: boolean): Phaser.Sprite[] } };
    };
    const shown = (object: PIXI.DisplayObject | null): boolean =>
      !object || (object.visible && object.alpha > 0 && shown(object.parent));
    return view.Scene.GameObject.getObjectsByTag('itm', true)
      .filter((piece) => shown(piece))
      .map((piece) => piece.name);
  });
  return canvasBoxes(page, names);
}

/** Canvas pixels two boxes may share before they count as meeting (a brush of antialiased edges). */
const BRUSH = 4;
/** A piece's box may reach across under something by a tenth of its width: its drawn edge is rounder. */
const SIDE_BRUSH = 0.1;
const meets = (piece: Box, other: Box) =>
  Math.min(piece.x + piece.width, other.x + other.width) - Math.max(piece.x, other.x) >
    Math.max(BRUSH, piece.width * SIDE_BRUSH) &&
  Math.min(piece.y + piece.height, other.y + other.height) - Math.max(piece.y, other.y) > BRUSH;

describe('the figure stands whole on the screen, below the star row and the corner controls', () => {
  const screens: { unit: string; above: string[] }[] = [
    { unit: 'unit_1', above: ['lookHeader'] },
    { unit: 'unit_3', above: ['lookHeader', 'cornerControls'] },
    { unit: 'unit_5', above: ['lookHeader'] },
  ];
  for (const { unit, above } of screens) {
    test(`${unit}, at every screen size`, async () => {
      const game = await openAt(unit);
      const { page } = game;
      const wrong = await atEverySize(page, async (size, width, height) => {
        const pieces = await wornPieces(page);
        const others = await canvasBoxes(page, above);
        const screen: Box = { x: 0, y: 0, width, height };
        const found: string[] = [];
        if (Object.keys(pieces).length < 4) found.push(`${size}: only ${Object.keys(pieces).join(', ')} worn`);
        for (const [name, piece] of Object.entries(pieces)) {
          const out = pokesOut(piece, screen);
          if (out.length > 0) found.push(`${size}: ${name} cut at the screen's edge (${out.join(', ')})`);
          for (const [other, box] of Object.entries(others))
            if (meets(piece, box)) found.push(`${size}: ${name} under ${other}`);
        }
        return found;
      });
      assert.deepEqual(wrong, []);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});

/**
 * Colours of what the rooms' pictures draw across the top of the room: the boutique's rail
 * yellow, the stage's bunting flags. None may show behind the empty stars.
 */
const TOP_OF_ROOM: { unit: string; colours: number[][] }[] = [
  { unit: 'unit_1', colours: [[0xf5, 0xc0, 0x4a]] },
  {
    unit: 'unit_5',
    colours: [
      [0xf5, 0xc0, 0x4a],
      [0x2b, 0xb3, 0xa3],
      [0xf2, 0x8c, 0xb1],
      [0x9a, 0xd7, 0xf5],
    ],
  },
];

describe("the star row stands clear of the room's picture", () => {
  for (const { unit, colours } of TOP_OF_ROOM) {
    test(`${unit}: nothing of the room runs behind the empty stars, at every screen size`, async () => {
      const game = await openAt(unit);
      const { page } = game;
      const wrong = await atEverySize(page, async (size) => {
        const { lookHeader: row } = await canvasBoxes(page, ['lookHeader']);
        const found = await page.evaluate(
          ([box, wanted]) => {
            const canvas = (window as unknown as { Core: { game: Phaser.Game } }).Core.game.canvas;
            const context = canvas.getContext('2d') as CanvasRenderingContext2D;
            const x = Math.max(0, Math.floor(box.x));
            const y = Math.max(0, Math.floor(box.y));
            const { data } = context.getImageData(x, y, Math.ceil(box.width), Math.ceil(box.height));
            let count = 0;
            for (let at = 0; at < data.length; at += 4) {
              const pixel = [data[at], data[at + 1], data[at + 2]];
              if (wanted.some((colour) => colour.every((value, channel) => Math.abs(pixel[channel] - value) <= 12)))
                count++;
            }
            return count;
          },
          [row, colours] as const,
        );
        return found > 0 ? [`${size}: ${found} pixels of the room's picture behind the row`] : [];
      });
      assert.deepEqual(wrong, []);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});

describe("unit_3: the friend's corner controls", () => {
  test('the purse, the price tag, the colour wheel and the tint buttons stand apart on the screen, at every size', async () => {
    const game = await openAt('unit_3');
    const { page } = game;
    const controls = ['coinPurse', 'shopTag', 'friendWheel', 'tintClothesButton', 'tintShoesButton'];
    const wrong = await atEverySize(page, async (size, width, height) => {
      const boxes = await canvasBoxes(page, controls);
      const found: string[] = [];
      controls.forEach((name, at) => {
        const out = pokesOut(boxes[name], { x: 0, y: 0, width, height });
        if (out.length > 0) found.push(`${size}: ${name} cut at the screen's edge (${out.join(', ')})`);
        for (const other of controls.slice(at + 1))
          if (overlap(boxes[name], boxes[other])) found.push(`${size}: ${name} meets ${other}`);
      });
      return found;
    });
    assert.deepEqual(wrong, []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
