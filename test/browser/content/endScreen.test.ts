/*
 * Opens the dev page in a browser, goes from the title screen to the end screen, and checks what
 * is drawn there. One harness serves the run, while the tests open and close games of their own on
 * it. The layout test measures object boxes at each listed screen size, the plaque test runs names
 * through several languages, and the font test counts pixels. The first two gather their findings
 * in a list that is asserted empty at the end, so one failing run reports them together. The title
 * screen has to be up before a switch to another unit.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, type Harness, startHarness } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { type Box, canvasBoxes, pokesOut } from '../../support/screenBounds.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** What the end screen shows that must be whole on the canvas. */
const WHOLE = [
  'endBanner',
  'bunting',
  'trophy',
  'namePlaque',
  'replayButton',
  'mgCorner',
  'buton settings',
  'coinCorner',
];
/** Pairs that must stand apart: the corner buttons off the bunting, the buttons off the plaque and each other. */
const APART: [string, string][] = [
  ['buton settings', 'bunting'],
  ['coinCorner', 'bunting'],
  ['mgCorner', 'namePlaque'],
  ['replayButton', 'namePlaque'],
  ['mgCorner', 'replayButton'],
  ['mgCorner', 'buton settings'],
];

/**
 * Takes one pixel off each far edge, so boxes that touch or share up to a pixel still count as
 * apart. With a at x 0 and 100 wide, b at x 99 is apart, since 99 < 99 fails, and b at x 98
 * overlaps if the heights meet too.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;

test('the end screen shows its banner, plaque and buttons whole and apart at every screen size', async () => {
  const game = await harness.open('/dev.html?lang=Russian');
  const { page } = game;
  await waitForUnit(page, 'title_screen', 20000);
  await switchTo(page, 'end_screen', false, 20000);
  const faults: string[] = [];
  for (const [width, height] of SCREEN_SIZES) {
    await resizeAndSettle(page, width, height);
    // The set drops names found in both lists, and joining the lists keeps a box at hand for a
    // pair whose names are not in WHOLE.
    const boxes = await canvasBoxes(page, [...new Set([...WHOLE, ...APART.flat()])]);
    const screen = { x: 0, y: 0, width, height };
    for (const name of WHOLE) {
      const out = pokesOut(boxes[name] as Box, screen);
      if (out.length > 0) faults.push(`${width} × ${height}: ${name} pokes out ${out.join(', ')}`);
    }
    for (const [a, b] of APART) {
      if (overlap(boxes[a] as Box, boxes[b] as Box)) faults.push(`${width} × ${height}: ${a} overlaps ${b}`);
    }
  }
  assert.deepEqual(faults, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});

/** Keeps a collection's name as the naming screen would, or forgets it, then opens the end screen. */
async function endScreenWith(page: Page, name: string | undefined): Promise<void> {
  // Leaves the end screen of the case before, so the name changes while another unit is up and the
  // end screen is then entered afresh with it.
  await switchTo(page, 'title_screen', false, 20000);
  await page.evaluate((kept) => {
    const globals = (
      window as unknown as {
        Util: { Globals: { addToGlobals(n: string, v: unknown): void; removeFromGlobals(n: string): void } };
      }
    ).Util.Globals;
    // Removing the key is a case of its own, apart from keeping an empty string. It also clears
    // the name a former case left behind.
    if (kept === undefined) globals.removeFromGlobals('collectionName');
    else globals.addToGlobals('collectionName', kept);
  }, name);
  await switchTo(page, 'end_screen', false, 20000);
}

async function plaqueText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const view = window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } };
    // The text object is the label's first child, so a child put in front of it would break this
    // read.
    return (view.Scene.GameObject.getObject('collectionLabel').children[0] as Phaser.Text).text;
  });
}

test('the plaque names the collection, or says whose it is when no name was given, in each language', async () => {
  const cases: [language: string, kept: string | undefined, shown: string][] = [
    ['English', undefined, 'My collection'],
    ['English', '', 'My collection'],
    ['English', '   ', 'My collection'],
    ['English', 'Moonlit Silk', 'Moonlit Silk'],
    // As long as the naming screen takes, in the widest letters.
    ['English', 'WWWWWWWWWWWWWWWW', 'WWWWWWWWWWWWWWWW'],
    ['Russian', '', 'Моя коллекция'],
    ['Russian', 'Лунный шёлк', 'Лунный шёлк'],
    ['Russian', 'ЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖ', 'ЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖ'],
    ['Romanian', undefined, 'Colecția mea'],
  ];
  const wrong: string[] = [];
  // The language is fixed by the address, so the nine cases need three games, and the names of one
  // language follow each other in the same game.
  for (const language of new Set(cases.map(([language]) => language))) {
    const game = await harness.open(`/dev.html?lang=${language}`);
    await waitForUnit(game.page, 'title_screen', 20000);
    for (const [, kept, shown] of cases.filter(([at]) => at === language)) {
      await endScreenWith(game.page, kept);
      const text = await plaqueText(game.page);
      if (text !== shown) wrong.push(`${language} ${JSON.stringify(kept)}: ${JSON.stringify(text)}`);
      const { namePlaque, collectionLabel } = await canvasBoxes(game.page, ['namePlaque', 'collectionLabel']);
      const plaque = namePlaque as Box;
      // The plaque's cream face: 20 of its 460 × 120 points in from each side.
      const inset = (20 / 460) * plaque.width;
      // On a plaque drawn 230 × 60 the inset is 10, which leaves a face of 210 × 40. The inset
      // taken from the width serves the height too, as long as the plaque keeps its proportions.
      const face = {
        x: plaque.x + inset,
        y: plaque.y + inset,
        width: plaque.width - 2 * inset,
        height: plaque.height - 2 * inset,
      };
      const out = pokesOut(collectionLabel as Box, face);
      if (out.length > 0) wrong.push(`${language} ${JSON.stringify(kept)} pokes out of the plaque ${out.join(', ')}`);
    }
    assert.deepEqual(game.errors, [], language);
    await game.close();
  }
  assert.deepEqual(wrong, []);
});

test('a Russian name on the plaque is drawn in the bold rounded face of the captions, not a stand-in font', async () => {
  const game = await harness.open('/dev.html?lang=Russian');
  const { page } = game;
  await waitForUnit(page, 'title_screen', 20000);
  await endScreenWith(page, 'Лунный шёлк');
  await page.evaluate(() => document.fonts.ready);
  // Two frames after the fonts are ready give the game time to draw the label before its pixels
  // are counted.
  await frames(page, 2);
  // Ink, in opaque pixels: the bold face lays down far more of it than the thin stand-in.
  const ink = await page.evaluate(async () => {
    const view = window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } };
    const label = view.Scene.GameObject.getObject('collectionLabel').children[0] as Phaser.Text;
    const opaque = (canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      // Alpha is the fourth byte of each pixel, hence the start at 3 and the step of 4. Above 127
      // means at least half opaque, so the faint edges of the letters are left out.
      for (let at = 3; at < data.length; at += 4) if ((data[at] as number) > 127) count++;
      return count;
    };
    // Draws the same words on a canvas of the label's size, so that the three counts can be
    // compared.
    const drawn = (font: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = label.canvas.width;
      canvas.height = label.canvas.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.font = font;
      context.textBaseline = 'middle';
      context.fillText('Лунный шёлк', 0, canvas.height / 2);
      return opaque(canvas);
    };
    // A canvas does not wait for a font: without this load the Nunito sample could be drawn in a
    // fallback face. Passing the text loads the part of the font that holds these letters.
    await document.fonts.load('700 40px Nunito', 'Лунный шёлк');
    return { label: opaque(label.canvas), nunito: drawn('700 40px Nunito'), standIn: drawn('40px sans-serif') };
  });
  const near = (a: number, b: number) => Math.abs(a - b) / b;
  assert.ok(near(ink.label, ink.nunito) < near(ink.label, ink.standIn) / 3, JSON.stringify(ink));
  assert.deepEqual(game.errors, []);
  await game.close();
});
