/*
 * Runs a small fixture site in a browser and checks how its sound triggers and settings buttons
 * behave. One harness and one written site serve the whole run, while each test opens and closes a
 * game page of its own. The sound tests freeze the page's clock, step it by hand and count the
 * entries of the page's __plays list. The faulty-data test leaves the clock running, so it has to
 * wait for its result. Each test ends by checking that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { comp } from '../../../../content/units/builders.ts';
import { type GamePage, type Harness, startHarness, waitFor } from '../../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { pauseClock } from '../../../support/pageClock.ts';
import { throwInPage } from '../../../support/pageObjects.ts';

/**
 * The spread comes last, so a value in fields replaces the default of the same name, while a field
 * without a default, such as sound, is simply added. A caller therefore names just the triggers it
 * wants, and mouse triggers it leaves out stay false.
 */
function soundOnEvent(fields: Record<string, string | boolean>) {
  const all = {
    loop: false,
    startEvent: '~',
    onMouseDown: false,
    onMouseDownObject: false,
    startTimeMs: '',
    startTimeFrames: '',
    enableEvent: '~',
    disableEvent: '~',
    ...fields,
  };
  return comp('PlaySoundOnEvent', all);
}

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'sound-triggers',
    gameEntry: 'test/fixtures/game/settingsGame.ts',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('a', [
          // Switched on and off by events; plays on its event and on presses of its own picture.
          objectRecord('gated', {
            key: 'pad.png',
            atlas: 'Pads',
            x: 100,
            y: 100,
            components: [
              { name: 'MouseInputComponent' },
              soundOnEvent({
                sound: 'poof',
                loop: true,
                startEvent: 'GO',
                onMouseDownObject: true,
                enableEvent: 'ON',
                disableEvent: 'OFF',
              }),
            ],
          }),
          // On from the start; any press on the game plays it at once and half a second later.
          objectRecord('timed', {
            components: [soundOnEvent({ sound: 'unlock', onMouseDown: true, startTimeMs: '0', startTimeFrames: '30' })],
          }),
        ]),
        unitRecord('faulty', [
          // A gear without its menu, and a sound toggle without the child that holds its "on" picture.
          objectRecord('lonely gear', {
            key: 'pad.png',
            atlas: 'Pads',
            x: 100,
            y: 100,
            components: [{ name: 'MouseInputComponent' }, { name: 'ButtonComponent' }, { name: 'OptionsComponent' }],
          }),
          objectRecord('sounds_alone', {
            key: 'pad.png',
            atlas: 'Pads',
            x: 300,
            y: 100,
            components: [{ name: 'MouseInputComponent' }, { name: 'ButtonComponent' }, { name: 'ToggleComponent' }],
          }),
        ]),
      ],
    },
    units: [
      { name: 'transition' },
      { name: 'a', atlases: ['Pads'], sounds: ['poof', 'unlock'] },
      { name: 'faulty', atlases: ['Pads'], sounds: ['click'] },
    ],
    atlases: [{ name: 'Pads', frames: [{ id: 'pad.png', w: 100, h: 100, color: '#f28cb1' }] }],
    sounds: ['poof', 'unlock', 'click'],
  });
});

after(() => harness.close());

/**
 * The unit has to load while page time still runs, so the pause comes last. After it, timers in
 * the page advance through runFor, which makes the play counts repeatable.
 */
async function open(): Promise<GamePage> {
  const game = await harness.open(sitePath, { clock: true });
  await waitForUnit(game.page, 'a');
  await pauseClock(game.page);
  return game;
}

/**
 * The callback runs inside the page and cannot see this function's variables, so the name goes in
 * as an argument. Filtering by name matters because a press on the pad also triggers the timed
 * object, whose unlock plays must not count as poof.
 */
function playsOf(page: Page, name: string): Promise<{ name: string; loop: boolean }[]> {
  return page.evaluate(
    (sound) =>
      (window as unknown as { __plays: { name: string; loop: boolean }[] }).__plays.filter((p) => p.name === sound),
    name,
  );
}

describe('a sound on an event', () => {
  test('plays only while switched on, once per trigger however often it was switched on', async () => {
    const game = await open();
    const { page } = game;
    // The pad has its x and y at 100 and is 100 pixels wide and high, so 150, 150 is half its size
    // in from that point. The 50 ms let the paused game handle the press before the plays are
    // counted.
    const pressPad = async () => {
      await page.mouse.click(150, 150);
      await page.clock.runFor(50);
    };
    // [what happens, plays of the gated sound counted afterwards]
    const steps: [string, () => Promise<void>, number][] = [
      ['its event before the enable event', () => throwInPage(page, 'GO'), 0],
      ['a press before the enable event', pressPad, 0],
      ['the enable event', () => throwInPage(page, 'ON'), 0],
      ['its event once enabled', () => throwInPage(page, 'GO'), 1],
      ['a press once enabled', pressPad, 2],
      ['a second enable event', () => throwInPage(page, 'ON'), 2],
      ['its event after two enables', () => throwInPage(page, 'GO'), 3],
      ['a press after two enables', pressPad, 4],
      ['the disable event', () => throwInPage(page, 'OFF'), 4],
      ['its event once disabled', () => throwInPage(page, 'GO'), 4],
      ['a press once disabled', pressPad, 4],
      ['the enable event again', () => throwInPage(page, 'ON'), 4],
      ['its event once enabled again', () => throwInPage(page, 'GO'), 5],
    ];
    // The counts are running totals on one page, so the rows depend on their order. After the
    // second enable event, GO takes the total from 2 to 3; a trigger registered twice would take
    // it to 4.
    for (const [what, act, count] of steps) {
      await act();
      const plays = await playsOf(page, 'poof');
      assert.equal(plays.length, count, what);
    }
    // An empty list would pass this check too, but the last step has just confirmed five plays.
    assert.ok(
      (await playsOf(page, 'poof')).every((play) => play.loop),
      'played looping, as its data says',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('with offsets "0" ms and 30 frames a press anywhere plays at once and again after 500 ms', async () => {
    const game = await open();
    const { page } = game;
    // This point is well away from the pad, so the press reaches the timed object without touching
    // any picture that takes input.
    await page.mouse.click(600, 450);
    await page.clock.runFor(50);
    assert.equal((await playsOf(page, 'unlock')).length, 1, 'the play at 0 ms');
    await page.clock.runFor(400);
    assert.equal((await playsOf(page, 'unlock')).length, 1, 'nothing more 450 ms after the press');
    // Thirty frames at 60 a second are 500 ms. The clock stood at 50 + 400 = 450 ms after the
    // press and now reaches 550 ms, so the second play must fall between the two checks.
    await page.clock.runFor(100);
    const plays = await playsOf(page, 'unlock');
    assert.deepEqual(plays, [
      { name: 'unlock', loop: false },
      { name: 'unlock', loop: false },
    ]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('settings parts with faulty data', () => {
  test('a gear without a menu and a toggle without its "on" picture log, keep their pictures and still work', async () => {
    // Without the clock option the page runs in ordinary time, so nothing here steps it by hand.
    const game = await harness.open(sitePath);
    const { page } = game;
    await waitForUnit(page, 'a');
    await switchTo(page, 'faulty', false);
    // The picture is compared by identity: the toggle's texture source must be the very image
    // object the cache holds for pad.png, so a replacement would show even if it looked alike.
    const look = () =>
      page.evaluate(() => {
        const w = window as unknown as {
          Core: { game: Phaser.Game };
          Scene: { GameObject: { getObject(name: string): Phaser.Sprite } };
          Managers: { SoundManager: { _soundsMuted: boolean } };
        };
        const pad = w.Core.game.cache.getImage('pad.png');
        const toggle = w.Scene.GameObject.getObject('sounds_alone');
        return { ownPicture: toggle.texture.baseTexture.source === pad, muted: w.Managers.SoundManager._soundsMuted };
      });
    // The first press hits the gear and the second the toggle, whose x is 300. The gear's press
    // has no result to wait for; it passes if no error is collected and the toggle still responds.
    await page.mouse.click(150, 150);
    await page.mouse.click(350, 150);
    // The game handles the click some time after the mouse call returns, so the flag is awaited
    // before look reads it.
    await waitFor(page, 'window.Managers.SoundManager._soundsMuted', 'the sounds to be muted');
    assert.deepEqual(await look(), { ownPicture: true, muted: true }, 'the toggle still switches the sounds');
    const logs = game.logs().join('\n');
    assert.match(logs, /OptionsComponent on lonely gear: no menu object/);
    assert.match(logs, /ToggleComponent on sounds_alone: no child/);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
