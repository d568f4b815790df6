/*
 * Feeds a drawing unit faulty data and events, then checks that five faults are logged, that no
 * page error arises and that painting goes on. The site is written and its atlas painted once
 * before the test; the test opens it, throws events into the page, strokes with the mouse and
 * reads pixels back from the drawing surface. The steps share one page, so each pixel check
 * depends on the colours and strokes before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { comp } from '../../../../content/units/builders.ts';
import { frames, type Harness, startHarness } from '../../../support/browser.ts';
import { mousePointer, pathBetween, surfacePixel, surfacePoint } from '../../../support/colouringProbe.ts';
import { atlasRecords, standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { throwInPage } from '../../../support/pageObjects.ts';
import { declared, type PaintedFrame, paintAtlas } from '../../../support/paintedAtlas.ts';

const SITE = 'colouringBadData';
const ATLAS = 'Bad';
/**
 * The radius of 56 leaves the corners of the 120 by 120 frame transparent, so strokes and probes
 * stay near the centre at (60, 60).
 */
const disc = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><circle cx="60" cy="60" r="56" fill="${fill}"/></svg>`;
/**
 * One list feeds both the frames the site declares and the pictures painted for them, which keeps
 * ids and sizes in step.
 */
const PAINTED: PaintedFrame[] = [
  { id: 'red.png', w: 120, h: 120, svg: disc('#ff0000') },
  { id: 'blue.png', w: 120, h: 120, svg: disc('#0000ff') },
  { id: 'pale.png', w: 120, h: 120, svg: disc('#ffffff') },
];
const record = atlasRecords(ATLAS, 0.5);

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
        unitRecord('bad', [
          record('emptyRegion', {
            x: 100,
            y: 100,
            components: [comp('DrawingComponent', { eventName: 'empty', penSize: 10 })],
          }),
          record('paintRegion', {
            x: 300,
            y: 150,
            components: [comp('DrawingComponent', { eventName: 'paint', penSize: 10, completedOn: 90 })],
            children: [record('paintRed', { key: 'red.png' }), record('paintBlue', { key: 'blue.png' })],
          }),
          record('freeRegion', {
            x: 550,
            y: 150,
            components: [comp('DrawingComponent', { eventName: 'free', penSize: 10, colorFromEvent: 'freeColour' })],
            children: [record('freePale', { key: 'pale.png' })],
          }),
          record('lostWheel', { components: [comp('ColorWheel')] }),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'start' }, { name: 'bad', atlases: [ATLAS] }],
    atlases: [{ name: ATLAS, frames: declared(PAINTED) }],
  });
  await paintAtlas(SITE, ATLAS, PAINTED);
});

after(() => harness.close());

describe('colouring with bad data', () => {
  test('each fault is logged and the unit still plays', async () => {
    const game = await harness.open(sitePath);
    const { page } = game;
    await waitForUnit(page, 'start');
    await switchTo(page, 'bad', false);
    await frames(page, 3);
    const pointer = mousePointer(page);
    // Both ends are looked up at the time of the call, in the region's own coordinates, and the
    // row passes through the probed point (60, 60).
    const stroke = async (region: string) =>
      pointer.stroke(pathBetween(await surfacePoint(page, region, 30, 60), await surfacePoint(page, region, 90, 60)));

    await throwInPage(page, 'empty', [['colorIndex', 1]]);
    // Colour numbers count from 1: 9 becomes index 8, beyond the two pictures, so index 1 is used.
    // That is paintBlue, hence the blue pixel.
    await throwInPage(page, 'paint', [['colorIndex', 9]]);
    await stroke('paintRegion');
    const painted = await surfacePixel(page, 'paintRegion', 60, 60);
    assert.deepEqual(painted, [0, 0, 255, 255], 'a colour beyond the pictures paints with the last one');

    // Neither event brings a usable colour: the first has no colorText, the second a malformed
    // one. Picture 1 is then chosen and must come out in its own white.
    await throwInPage(page, 'freeColour');
    await throwInPage(page, 'freeColour', [['colorText', 'not-a-colour']]);
    await throwInPage(page, 'free', [['colorIndex', 1]]);
    await stroke('freeRegion');
    assert.deepEqual(
      await surfacePixel(page, 'freeRegion', 60, 60),
      [255, 255, 255, 255],
      'no colour keeps the picture as it is',
    );
    // This stroke runs down from y 30 to 50 and is probed at 40, which is 20 away from the white
    // row at y 60, so the green can only be its own.
    await throwInPage(page, 'freeColour', [['colorText', '#00ff00']]);
    await pointer.stroke(
      pathBetween(await surfacePoint(page, 'freeRegion', 60, 30), await surfacePoint(page, 'freeRegion', 60, 50)),
    );
    assert.deepEqual(
      await surfacePixel(page, 'freeRegion', 60, 40),
      [0, 255, 0, 255],
      'a good colour text works after bad ones',
    );

    // The log is read after the last event, and each pattern may match any line, so the order in
    // which the faults were reported does not matter.
    const logs = game.logs();
    const expected = [
      ['a region with no pictures', /empty on emptyRegion: no pictures/],
      ['a colour number beyond the pictures', /paint: colour 9 gives index 8; 1 is used/],
      ['a free colour event without a colour', /free: a free colour event without a colour/],
      ['a malformed colour text', /free: "not-a-colour" is no colour/],
      ['a wheel without its pictures', /ColorWheel: its picker or bar names no picture/],
    ] as const;
    for (const [what, line] of expected)
      assert.ok(
        logs.some((log) => line.test(log)),
        `${what} is logged`,
      );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
