import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { comp } from '../../../../content/units/builders.ts';
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { objectRecord, standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { clearProbeLog, probeLog, switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { advance, assertOnTimeline, gameTime, pauseClock, runUntil } from '../../../support/pageClock.ts';
import { eventTimes, listenFor, throwInPage } from '../../../support/pageObjects.ts';

/** A 100 × 60 button at (x, 0) that loads a unit as the fields say. */
function loadButton(name: string, x: number, fields: Parameters<typeof comp>[1]): object {
  // The fields go unchanged to the component under test; the mouse input and button components
  // beside it let a click reach it.
  return objectRecord(name, {
    key: 'button.png',
    atlas: 'Buttons',
    x,
    components: [comp('MouseInputComponent'), comp('ButtonComponent'), comp('LoadUnitComponent', fields)],
  });
}

/**
 * Half of the 60 point height; at() likewise adds half of the 100 point width, so at(200) is 250,
 * the middle of the second button.
 */
const BUTTON_CENTRE_Y = 30;
const at = (x: number) => x + 50;

let harness: Harness;
let sitePath: string;

// The button "ending" stands in both units under one name and at one place, but with different
// targets. The showEndOnce test relies on that to tell a shared entry from one kept for each unit.
before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'load-unit',
    gameEntry: 'test/fixtures/game/transitionGame.ts',
    objects: {
      units: [
        unitRecord('transition', [standInCurtain()]),
        unitRecord('a', [
          loadButton('byEvent', 0, { unit: 'b', event: 'GO_B', showTransition: false }),
          loadButton('delayed', 200, { unit: 'b', delay: 500, showTransition: true }),
          loadButton('ending', 400, { unit: 'b', showEndOnce: true, showTransition: false }),
        ]),
        unitRecord('b', [loadButton('ending', 400, { unit: 'a', showEndOnce: true, showTransition: false })]),
        unitRecord('end_screen', [objectRecord('plain', { key: 'button.png', atlas: 'Buttons' })]),
      ],
    },
    units: [
      { name: 'transition' },
      { name: 'a', atlases: ['Buttons'], sounds: ['click'] },
      { name: 'b', atlases: ['Buttons'], sounds: ['click'] },
      { name: 'end_screen', atlases: ['Buttons'] },
    ],
    atlases: [{ name: 'Buttons', frames: [{ id: 'button.png', w: 100, h: 60, color: '#6b2d5c' }] }],
    sounds: ['click'],
  });
});

after(() => harness.close());

/**
 * The controlled clock is off by default; only the delay test needs to steer time.
 */
async function openSite(clock = false): Promise<GamePage> {
  const game = await harness.open(sitePath, { clock });
  await waitForUnit(game.page, 'a');
  return game;
}

async function press(game: GamePage, x: number): Promise<void> {
  await game.page.mouse.click(at(x), BUTTON_CENTRE_Y);
}

describe('LoadUnitComponent', () => {
  test('with an event set, a press does nothing and every throw of the event loads the unit', async () => {
    const game = await openSite();
    // Clears what loading unit "a" logged, so the checks below see only what the press and the
    // throws cause.
    await clearProbeLog(game.page);
    await press(game, 0);
    assert.ok(
      !(await probeLog(game.page)).some((entry) => entry.startsWith('event:LOAD_UNIT')),
      'the press asked for nothing',
    );

    await throwInPage(game.page, 'GO_B');
    await waitForUnit(game.page, 'b');
    // Goes back to "a" and throws again, to show that the event still works after its unit has
    // been left and entered anew.
    await switchTo(game.page, 'a', false);
    await throwInPage(game.page, 'GO_B');
    await waitForUnit(game.page, 'b');
    const log = await probeLog(game.page);
    // The switches run a to b, b to a, a to b, so the suffix matches the unit being left and not
    // the one asked for. The middle entry comes from the test's own switchTo.
    assert.deepEqual(
      log.filter((entry) => entry.startsWith('event:LOAD_UNIT')),
      ['event:LOAD_UNIT:a', 'event:LOAD_UNIT:b', 'event:LOAD_UNIT:a'],
    );
    assert.ok(!log.some((entry) => entry.includes('CLOSE_ANIM')), 'showTransition false switches without the curtain');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a delay of 500 ms holds the request that long, then loads with the transition', async () => {
    const game = await openSite(true);
    // Listening starts before the press, so a request thrown too early would show up in the check
    // at 400 ms.
    await listenFor(game.page, ['LOAD_UNIT', 'TRANSITION_CLOSE_ANIM_START']);
    await pauseClock(game.page);
    const pressedAt = await gameTime(game.page);
    await press(game, 200);
    await advance(game.page, 400);
    assert.deepEqual(await eventTimes(game.page), [], 'nothing asked 400 ms after the press');

    await runUntil(game.page, `window.Scene.Unit.activeUnit?.name === 'b'`, 'the delayed switch to b');
    // Events come in the order they were thrown: first the request, then the curtain that it asks
    // for.
    const [load, close] = await eventTimes(game.page);
    assertOnTimeline(load.at - pressedAt, 500, 'the request after the press');
    assert.equal(close?.name, 'TRANSITION_CLOSE_ANIM_START', 'showTransition true asks for the curtain');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('showEndOnce: the first object of its name in the run leads to the end unit, every later one to its unit', async () => {
    const game = await openSite();
    await press(game, 400);
    await waitForUnit(game.page, 'end_screen');
    // Returns to "a" in the same page, because the memory of what was already shown lasts for the
    // run and a new page would start over.
    await switchTo(game.page, 'a', false);
    await press(game, 400);
    await waitForUnit(game.page, 'b');
    // Another unit's object of the same name shares the entry made in unit "a".
    await press(game, 400);
    // Button "ending" of unit "b" is pressed here for the first time. With an entry of its own it
    // would lead to end_screen; reaching "a" shows that the name alone decides.
    await waitForUnit(game.page, 'a');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
