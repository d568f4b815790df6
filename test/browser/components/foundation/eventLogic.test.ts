/*
 * Checks three data-driven components in a running fixture game: setting initial values, throwing
 * an event when a condition holds, and throwing one after a number of occurrences. The before hook
 * describes all the objects and their components once; each test opens a fresh page on that site.
 * From then on game time is driven by hand, through the runUntil and switchDriven helpers or
 * clock.runFor. The tests act on the game by throwing events, clicking or switching units, and
 * read back object views and the record of events heard.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { comp } from '../../../../content/units/builders.ts';
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { objectRecord, standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { pauseClock, runUntil, runUntilUnit, switchDriven } from '../../../support/pageClock.ts';
import { heardEvents, heardNames, listenFor, throwInPage, viewObject } from '../../../support/pageObjects.ts';

const picture = { key: 'red.png', atlas: 'Logic' };
/**
 * The events whose throws are recorded. The name neverThrown belongs here because two objects
 * would throw it if they misbehaved; unless it were listened for, its absence would prove nothing.
 */
const EVENTS = ['counted', 'clicked', 'oneDone', 'staticHeld', 'neverThrown'];

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  // The counting unit comes up first and holds the counters and the initial values. In levels, the
  // conditions are checked on UNIT_LOADED, so each visit evaluates them again. The play unit
  // exists to be started, which is what levelCheck counts. Note that unitNameCounter counts an
  // event called levels, which is also a unit's name.
  sitePath = await writeFixtureSite({
    name: 'event-logic',
    objects: {
      units: [
        unitRecord('transition', [
          standInCurtain(),
          objectRecord('banner', { ...picture, x: 700, components: [comp('SetInitialValues', { alpha: 0.5 })] }),
        ]),
        unitRecord('counting', [
          objectRecord('initial', {
            ...picture,
            x: 10,
            y: 10,
            components: [
              comp('MouseInputComponent'),
              comp('SetInitialValues', { x: 60, y: '70', angle: 30, alpha: 0, inputEnabled: false }),
            ],
          }),
          objectRecord('inputOnly', {
            ...picture,
            x: 200,
            y: 10,
            components: [comp('MouseInputComponent'), comp('SetInitialValues', { inputEnabled: false })],
          }),
          objectRecord('tickCounter', {
            components: [
              comp('ThrowEventOnCount', {
                countedEvent: 'tick',
                countTimes: 3,
                throwOnce: false,
                toThrowEvent: 'counted',
                eventData: 'k,v,solo',
              }),
            ],
          }),
          objectRecord('unitNameCounter', {
            components: [
              comp('ThrowEventOnCount', { countedEvent: 'levels', countTimes: 1, toThrowEvent: 'neverThrown' }),
            ],
          }),
          objectRecord('clickCounter', {
            components: [
              comp('ThrowEventOnCount', {
                onUpStage: true,
                countTimes: 2,
                toThrowEvent: 'clicked',
                resetCounterEvent: 'resetClicks',
              }),
            ],
          }),
        ]),
        unitRecord('levels', [
          objectRecord('mark_1', {
            ...picture,
            components: [
              comp('SetInitialValues', { alpha: 0 }),
              comp('TweenComponent', {
                startEvent: 'oneDone',
                alpha: 1,
                duration: 10,
                easing: 'Linear',
                easingMode: 'easeIn',
              }),
            ],
          }),
          objectRecord('levelCheck', {
            components: [
              comp('EventOnCondition', {
                unitStart: 'play',
                condition: '>',
                rightSideNr: 0,
                checkOnEvent: 'UNIT_LOADED',
                toThrowEvent: 'oneDone',
              }),
            ],
          }),
          objectRecord('staticCheck', {
            components: [
              comp('EventOnCondition', {
                staticVariable: 'ProgressProbe.reachedLevel',
                condition: '>=',
                rightSideNr: 4,
                checkOnEvent: 'UNIT_LOADED',
                toThrowEvent: 'staticHeld',
                eventData: 'level,4',
              }),
            ],
          }),
          objectRecord('unknownStatic', {
            components: [
              comp('EventOnCondition', {
                staticVariable: 'Nobody.reachedLevel',
                condition: 'ne',
                rightSideNr: 4,
                checkOnEvent: 'UNIT_LOADED',
                toThrowEvent: 'neverThrown',
              }),
            ],
          }),
        ]),
        unitRecord('play', [objectRecord('field', picture)]),
      ],
    },
    units: [
      { name: 'transition', atlases: ['Logic'] },
      { name: 'counting', atlases: ['Logic'] },
      { name: 'levels', atlases: ['Logic'] },
      { name: 'play', atlases: ['Logic'] },
    ],
    atlases: [{ name: 'Logic', frames: [{ id: 'red.png', w: 40, h: 40, color: '#2bb3a3' }] }],
    gameEntry: 'test/fixtures/game/logicGame.ts',
  });
});

after(() => harness.close());

async function openSite(): Promise<GamePage> {
  const game = await harness.open(sitePath, { clock: true });
  // The clock is paused before the first unit is up, so the wait has to advance it: runUntilUnit
  // is used here in place of a plain wait.
  await pauseClock(game.page);
  await runUntilUnit(game.page, 'counting');
  // Listening begins once counting is up, so the record of each test starts from that point.
  await listenFor(game.page, EVENTS);
  return game;
}

describe('initial values', () => {
  test('are applied when the unit has loaded: transform, opacity, visibility and input', async () => {
    const game = await openSite();
    const { page } = game;
    // The position given in the record, (10, 10), is replaced by (60, 70), and y arrives as a
    // number although it was given as the text '70'. An alpha of 0 leaves visible at true: the two
    // are separate settings.
    assert.deepEqual(await viewObject(page, 'initial'), {
      x: 60,
      y: 70,
      alpha: 0,
      angle: 30,
      scaleX: 1,
      scaleY: 1,
      visible: true,
      input: false,
    });
    // Values that the component does not name keep what the record gave them, here the position
    // (200, 10) and full opacity.
    const inputOnly = await viewObject(page, 'inputOnly');
    assert.deepEqual(
      [inputOnly.x, inputOnly.y, inputOnly.alpha, inputOnly.input],
      [200, 10, 1, false],
      'only input is switched off',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('on the transition layer they are applied again at every unit loaded', async () => {
    const game = await openSite();
    const { page } = game;
    assert.equal((await viewObject(page, 'banner', true)).alpha, 0.5);
    // The value is spoiled by hand first. Without this the banner would still show 0.5 after the
    // switch, whether or not the component had run again.
    await page.evaluate(() => {
      const lookup = (window as unknown as { Scene: { GameObject: { getTransitionObject(n: string): Phaser.Sprite } } })
        .Scene.GameObject;
      lookup.getTransitionObject('banner').alpha = 1;
    });
    await switchDriven(page, 'play', true);
    assert.equal((await viewObject(page, 'banner', true)).alpha, 0.5);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('event on condition', () => {
  test('a level mark is revealed once its level has been played, and not before', async () => {
    const game = await openSite();
    const { page } = game;
    await switchDriven(page, 'levels', true);
    // The record is filtered because staticCheck throws staticHeld on a visit to levels as well.
    // At this point play has been started 0 times, and 0 > 0 does not hold.
    assert.deepEqual(
      (await heardNames(page)).filter((name) => name === 'oneDone'),
      [],
      'first visit: the level was never started',
    );
    assert.equal((await viewObject(page, 'mark_1')).alpha, 0);
    // One start of play makes the condition 1 > 0, so the next visit to levels throws oneDone as
    // it loads, and that event starts the tween of mark_1.
    await switchDriven(page, 'play', true);
    await switchDriven(page, 'levels', true);
    // The mark begins this visit at alpha 0 too and needs game time to fade, so the clock is
    // advanced until it is fully opaque.
    await runUntil(page, 'window.Scene.GameObject.getObject("mark_1").alpha === 1', 'the mark to fade in');
    assert.deepEqual(
      (await heardNames(page)).filter((name) => name === 'oneDone'),
      ['oneDone'],
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a static value of a registered class is read; an unknown class leaves its condition inert', async () => {
    const game = await openSite();
    const { page } = game;
    await switchDriven(page, 'levels', true);
    const heard = await heardEvents(page);
    // The data 'level,4' arrives as one pair of texts; the 4 is not turned into a number.
    assert.deepEqual(
      heard.filter((event) => event.name === 'staticHeld'),
      [{ name: 'staticHeld', data: [['level', '4']] }],
    );
    // The condition is 'ne' 4, which a missing value would satisfy if it were compared. Silence
    // here shows that an unknown class stops the check instead of counting as unequal.
    assert.deepEqual(
      heard.filter((event) => event.name === 'neverThrown'),
      [],
    );
    // The log line has to name both the object and the class, so that a misspelt name in the
    // content can be found.
    assert.ok(
      game.logs().some((line) => line.includes('unknownStatic') && line.includes('no registered class "Nobody"')),
      `log: ${game.logs().join(' | ')}`,
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('throw event on count', () => {
  test('an event counted 3 times at a time throws on the 3rd, 6th and 9th, with its data; unit names never count', async () => {
    const game = await openSite();
    const { page } = game;
    const throwsAt: number[] = [];
    // Each round throws both names. The unit-name counter needs a single occurrence, so if it
    // counted, the first round would already be recorded.
    for (let occurrence = 1; occurrence <= 9; occurrence++) {
      await throwInPage(page, 'tick');
      await throwInPage(page, 'levels');
      // The length of throwsAt is the number of throws seen so far. After round 3 one event is
      // heard against none noted, so 3 is noted; rounds 4 and 5 add nothing, and round 6 makes it
      // two against one.
      if ((await heardNames(page)).length > throwsAt.length) throwsAt.push(occurrence);
    }
    assert.deepEqual(throwsAt, [3, 6, 9]);
    const heard = await heardEvents(page);
    assert.deepEqual(
      heard.map((event) => event.name),
      ['counted', 'counted', 'counted'],
    );
    // The text 'k,v,solo' is split into pairs, and a last name without a partner gets undefined.
    assert.deepEqual(heard[0].data, [
      ['k', 'v'],
      ['solo', undefined],
    ]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('pointer releases anywhere count, once until the counter is reset', async () => {
    const game = await openSite();
    const { page } = game;
    // The clicks land at y 500, well below the unit's pictures, so it is the stage that counts
    // them. The short run gives the paused game frames in which to handle the release.
    const click = async (x: number) => {
      await page.mouse.click(x, 500);
      await page.clock.runFor(50);
    };
    for (const x of [100, 300, 500]) await click(x);
    assert.deepEqual(await heardNames(page), ['clicked'], 'the 2nd release throws; the 3rd is not counted');
    // The reset both re-arms the counter and starts it from zero: the click at 100 is the 1st
    // again and throws nothing, and the click at 200 is the 2nd and throws.
    await throwInPage(page, 'resetClicks');
    await click(100);
    assert.deepEqual(await heardNames(page), ['clicked']);
    await click(200);
    assert.deepEqual(await heardNames(page), ['clicked', 'clicked']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
