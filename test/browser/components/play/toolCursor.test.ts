/*
 * Checks a mouse cursor that plays an animation while the button is held, from its activation to
 * the end of its unit. One long test drives a single page and records the thrown events from the
 * moment the unit is shown. The order of its steps matters, because the final check compares the
 * whole list of events heard, and an extra press or done event anywhere would change it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { comp } from '../../../../content/units/builders.ts';
import { frames, type Harness, startHarness } from '../../../support/browser.ts';
import { atlasRecords, standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { heardEvents, listenFor, throwInPage, viewObject } from '../../../support/pageObjects.ts';

const ATLAS = 'Cursor';
/** The sound manager's stop event. */
const STOP_SOUND = 'SoundManager.STOP_SOUND';
const record = atlasRecords(ATLAS, 0.5);

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  // The cursor starts at (1000, 1000), which is also where the test expects it to be parked. Its
  // can holds a still picture and a container of two puff pictures, and a press is meant to swap
  // one for the other.
  sitePath = await writeFixtureSite({
    name: 'toolCursor',
    gameEntry: 'test/fixtures/game/colouringGame.ts',
    objects: {
      units: [
        unitRecord('transition', [standInCurtain()]),
        unitRecord('start', []),
        unitRecord('spray', [
          record('sprayCursor', {
            x: 1000,
            y: 1000,
            components: [
              comp('MouseCursorComponent', {
                activateEvent: 'spray',
                deactivateEvent: 'sprayDone',
                isAnimated: true,
                soundWhileAnimated: 'click',
                animStarEvent: 'sprayOn',
                animEndEvent: 'sprayOff',
              }),
            ],
            children: [
              record('can', {
                children: [
                  record('canStill', { key: 'still.png' }),
                  record('canPuff', {
                    children: [record('puff1', { key: 'puff.png' }), record('puff2', { key: 'puff.png' })],
                  }),
                ],
              }),
            ],
          }),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'start' }, { name: 'spray', atlases: [ATLAS], sounds: ['click'] }],
    atlases: [
      {
        name: ATLAS,
        frames: [
          { id: 'still.png', w: 40, h: 40, color: '#2bb3a3' },
          { id: 'puff.png', w: 40, h: 40, color: '#f28cb1' },
        ],
      },
    ],
    sounds: ['click'],
  });
});

after(() => harness.close());

describe('the tool cursor with a press animation', () => {
  test('a press shows the animation with its events, the second done event parks it, the unit end stops its sound', async () => {
    const game = await harness.open(sitePath);
    const { page } = game;
    await waitForUnit(page, 'start');
    await switchTo(page, 'spray', false);
    // Listening starts before the cursor is activated, so the first press is already recorded.
    await listenFor(page, ['sprayOn', 'sprayOff', STOP_SOUND]);
    await throwInPage(page, 'spray', [['colorIndex', 1]]);
    await page.mouse.move(300, 200);
    // Ten frames let the cursor finish appearing, since the next check wants an alpha of exactly
    // 1.
    await frames(page, 10);
    assert.equal((await viewObject(page, 'sprayCursor')).alpha, 1, 'the cursor shows');
    await page.mouse.down();
    await frames(page, 2);
    assert.equal((await viewObject(page, 'canPuff')).visible, true, 'the puff shows while pressed');
    assert.equal((await viewObject(page, 'canStill')).visible, false);
    await page.mouse.up();
    await frames(page, 2);
    assert.equal((await viewObject(page, 'canStill')).visible, true, 'the still picture comes back');
    await throwInPage(page, 'sprayDone');
    // The x of 300 comes from the mouse move above. A cursor parked by the first done event would
    // already be at 1000.
    assert.equal((await viewObject(page, 'sprayCursor')).x, 300, 'one done event of two changes nothing');
    await throwInPage(page, 'sprayDone');
    await frames(page, 10);
    const parked = await viewObject(page, 'sprayCursor');
    assert.deepEqual([parked.x, parked.y, parked.alpha], [1000, 1000, 0], 'the second parks it away');
    // Shown again and held down as the unit ends: its sound must not loop into the next unit.
    await frames(page, 5);
    await throwInPage(page, 'spray', [['colorIndex', 1]]);
    // The button stays down across the unit change and is released only in the next unit. That
    // leaves the unit's end as the one thing that can stop the sound.
    await page.mouse.down();
    await frames(page, 2);
    await switchTo(page, 'start', false);
    await page.mouse.up();
    // Event data is a list of name and value pairs, so data[0][1] is the value of the first pair,
    // here the sound's name. Adding it to the entry proves which sound was stopped.
    const heard = (await heardEvents(page)).map(({ name, data }) =>
      name === STOP_SOUND ? `STOP_SOUND:${data[0]?.[1]}` : name,
    );
    // A release stops the sound first and then throws the end event. The last press has no
    // sprayOff, because the unit's end stops the sound without that event.
    assert.deepEqual(heard, [
      'sprayOn',
      'STOP_SOUND:click',
      'sprayOff',
      // Parking hides the cursor, which ends the (already ended) animation once more.
      'STOP_SOUND:click',
      'sprayOff',
      'sprayOn',
      'STOP_SOUND:click',
    ]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
