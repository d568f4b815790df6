/*
 * Checks the drawing component's modes by painting with the mouse and reading pixels: erasing,
 * soft and resized brushes, free colours, and the clean-up of workers when the unit ends. One site
 * with three regions is written up front, and each test opens it afresh through openModes, so no
 * paint carries over from one test to the next. Tests choose a colour or brush by throwing events,
 * then stroke, then probe single points whose alpha tells whether paint is there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { comp } from '../../../../content/units/builders.ts';
import { frames, type GamePage, type Harness, startHarness, waitFor } from '../../../support/browser.ts';
import { mousePointer, pathBetween, surfacePixel, surfacePoint } from '../../../support/colouringProbe.ts';
import { atlasRecords, standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { throwInPage } from '../../../support/pageObjects.ts';
import { declared, type PaintedFrame, paintAtlas } from '../../../support/paintedAtlas.ts';

const SITE = 'drawingModes';
const ATLAS = 'Modes';
/**
 * The squares fill their frames with opaque colour, so a probe's alpha depends on the strokes
 * alone and not on the shape of the picture.
 */
const square = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${fill}"/></svg>`;
const PAINTED: PaintedFrame[] = [
  { id: 'red.png', w: 120, h: 120, svg: square('#ff0000') },
  { id: 'green.png', w: 120, h: 120, svg: square('#00ff00') },
  { id: 'white.png', w: 120, h: 120, svg: square('#ffffff') },
];
const record = atlasRecords(ATLAS, 0.5);
/**
 * Names are the prefix plus the position from 0, so the first erase picture is scratchPic0, while
 * events call the same one colour 1.
 */
const pictures = (prefix: string, keys: string[]) => keys.map((key, at) => record(`${prefix}${at}`, { key }));

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: SITE,
    gameEntry: 'test/fixtures/game/colouringGame.ts',
    objects: {
      units: [
        unitRecord('transition', [standInCurtain()]),
        unitRecord('start', []),
        unitRecord('modes', [
          record('eraseRegion', {
            x: 100,
            y: 100,
            components: [
              comp('DrawingComponent', {
                eventName: 'scratch',
                penSize: 10,
                erase: true,
                completedOn: 90,
                completeEvent: 'scratched',
              }),
            ],
            children: pictures('scratchPic', ['red.png', 'green.png']),
          }),
          record('penRegion', {
            x: 300,
            y: 100,
            components: [comp('DrawingComponent', { eventName: 'pen', penSize: 10 })],
            children: pictures('penPic', ['red.png']),
          }),
          record('freeRegion', {
            x: 500,
            y: 100,
            components: [comp('DrawingComponent', { eventName: 'free', penSize: 10, colorFromEvent: 'freeColour' })],
            children: pictures('freePic', ['white.png']),
          }),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'start' }, { name: 'modes', atlases: [ATLAS] }],
    atlases: [{ name: ATLAS, frames: declared(PAINTED) }],
  });
  await paintAtlas(SITE, ATLAS, PAINTED);
});

after(() => harness.close());

async function openModes(): Promise<GamePage> {
  const game = await harness.open(sitePath);
  // The counter goes in before the switch to the modes unit, so no worker of its drawings can be
  // terminated uncounted.
  await game.page.evaluate(() => {
    const view = window as unknown as { __terminated: number };
    view.__terminated = 0;
    const terminate = Worker.prototype.terminate;
    // A plain function is needed here, since an arrow function would not receive the worker as its
    // this; the original method is still called, so workers really end.
    Worker.prototype.terminate = function (this: Worker) {
      view.__terminated++;
      terminate.call(this);
    };
  });
  await waitForUnit(game.page, 'start');
  await switchTo(game.page, 'modes', false);
  await frames(game.page, 3);
  return game;
}

/**
 * Coordinates belong to the region's surface, not to the page. Equal from and to values put both
 * ends on one point, which the brush test uses to make a single dab.
 */
async function strokeRow(page: Page, region: string, y: number, from = 20, to = 100): Promise<void> {
  await mousePointer(page).stroke(
    pathBetween(await surfacePoint(page, region, from, y), await surfacePoint(page, region, to, y)),
  );
}

describe('drawing modes', () => {
  test('an erase drawing starts covered, strokes cut it away and clearing enough finishes it', async () => {
    const game = await openModes();
    const { page } = game;
    assert.deepEqual(await surfacePixel(page, 'eraseRegion', 60, 60), [255, 0, 0, 255], 'covered with colour 1');
    await throwInPage(page, 'scratch', [['colorIndex', 1]]);
    await strokeRow(page, 'eraseRegion', 60);
    assert.equal((await surfacePixel(page, 'eraseRegion', 60, 60))[3], 0, 'the stroke cut through');
    assert.equal((await surfacePixel(page, 'eraseRegion', 60, 20))[3], 255, 'the rest stays');
    // Rows run from y 6 to 110 in steps of 8, fourteen in all, and from x -10 to 130, past both
    // sides of the 120 wide picture, so that far more than the 90 of completedOn is cleared.
    for (let y = 6; y <= 114; y += 8) await strokeRow(page, 'eraseRegion', y, -10, 130);
    // Completion is awaited by polling a flag in the page. The lookup takes the first component,
    // so DrawingComponent has to stay first on eraseRegion.
    await waitFor(
      page,
      `window.Scene.GameObject.getObject('eraseRegion')._components[0].wasCompleted`,
      'the scratch to finish',
    );
    assert.equal((await surfacePixel(page, 'eraseRegion', 10, 10))[3], 0, 'finished by clearing what was left');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the soft brush fades at its edge and a bigger brush stamps wider', async () => {
    const game = await openModes();
    const { page } = game;
    await throwInPage(page, 'pen', [['colorIndex', 1]]);
    await throwInPage(page, 'CHANGE_BRUSH_TYPE', [['brushType', 'soft']]);
    await strokeRow(page, 'penRegion', 30, 30, 30);
    const centre = (await surfacePixel(page, 'penRegion', 30, 30))[3];
    // The pen size is 10 and the probe sits 7 from the centre: still inside the dab, but faint
    // enough to be under half of the centre's alpha.
    const edge = (await surfacePixel(page, 'penRegion', 37, 30))[3];
    assert.ok(edge < centre / 2 && edge > 0, `soft: centre ${centre}, near the rim ${edge}`);
    await throwInPage(page, 'CHANGE_BRUSH_TYPE', [['brushType', 'hard']]);
    await throwInPage(page, 'CHANGE_BRUSH_SIZE', [['brushSize', '25']]);
    // This dab lies about 58 away from the soft one, so the two cannot mix. At size 25 the probe
    // 20 away must be solid and the one 28 away empty.
    await strokeRow(page, 'penRegion', 80, 60, 60);
    assert.equal((await surfacePixel(page, 'penRegion', 60 + 20, 80))[3], 255, 'the bigger hard brush reaches 20 away');
    assert.equal((await surfacePixel(page, 'penRegion', 60 + 28, 80))[3], 0, 'and no further than its radius');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('free colours pile up: strokes of an earlier colour stay under the new one', async () => {
    const game = await openModes();
    const { page } = game;
    await throwInPage(page, 'freeColour', [['colorText', '#ff0000']]);
    await throwInPage(page, 'free', [['colorIndex', 1]]);
    await strokeRow(page, 'freeRegion', 30);
    // Only the colour changes; the picture chosen before stays in use, so no second free event is
    // thrown.
    await throwInPage(page, 'freeColour', [['colorText', '#0000ff']]);
    await strokeRow(page, 'freeRegion', 90);
    // Row 30 is read after the blue stroke on row 90, so it would show blue if the new colour were
    // applied to everything painted so far.
    assert.deepEqual(
      await surfacePixel(page, 'freeRegion', 60, 30),
      [255, 0, 0, 255],
      'the first stroke keeps its red',
    );
    assert.deepEqual(await surfacePixel(page, 'freeRegion', 60, 90), [0, 0, 255, 255], 'the second is blue');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the unit end terminates both workers of every drawing', async () => {
    const game = await openModes();
    const { page } = game;
    await switchTo(page, 'start', false);
    // Three drawing regions with two workers each make 6. A region added to the modes unit raises
    // this number by 2.
    assert.equal(await page.evaluate(() => (window as unknown as { __terminated: number }).__terminated), 6);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
