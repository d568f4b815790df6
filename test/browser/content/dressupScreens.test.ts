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
