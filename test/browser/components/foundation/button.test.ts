/*
 * Presses, hovers and swipes buttons in a browser page and checks what the game makes of it. One
 * harness and one fixture site serve the whole suite, while each test opens its own page and so
 * starts with unused buttons and an empty record. A test sends pointer input, gives the game
 * frames to react, then reads an object's scale, tint and input, or the presses, cursor events and
 * sound counts kept on the page's window. Before closing its page, each test checks that `errors`
 * is empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { comp, type FieldValue } from '../../../../content/units/builders.ts';
import { frames, type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { waitForUnit } from '../../../support/gameProbe.ts';

/**
 * The probe stands after ButtonComponent in the list, which lets the first test show that it still
 * hears the press before the custom events go out. `fields` go to ButtonComponent alone, so a
 * button made without them runs on that component's defaults.
 */
function button(name: string, x: number, y: number, fields: Record<string, FieldValue> = {}) {
  return objectRecord(name, {
    key: 'button.png',
    atlas: 'Buttons',
    x,
    y,
    components: [comp('MouseInputComponent'), comp('ButtonComponent', fields), comp('PressProbe')],
  });
}

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  // With the 100 by 60 frame and x and y as the top left corner, `plain` covers 100 to 200 across
  // and 100 to 160 down, so 150, 130 is its middle. The four buttons do not overlap, and the
  // points 400, 500 and 420, 420 lie clear of them all.
  sitePath = await writeFixtureSite({
    name: 'buttons',
    gameEntry: 'test/fixtures/game/foundationGame.ts',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('a', [
          button('plain', 100, 100, { customEvent: 'A,B', eventData: 'k,v' }),
          button('scroller', 300, 100, { scroll: true }),
          button('once', 500, 100, { oneTime: true }),
          button('keepCursor', 100, 300, { disableCursor: false }),
          objectRecord('listener', { components: [{ name: 'EventProbe' }] }),
          objectRecord('cursor', { components: [{ name: 'MouseCursorComponent' }] }),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'a', atlases: ['Buttons'], sounds: ['click'] }],
    atlases: [{ name: 'Buttons', frames: [{ id: 'button.png', w: 100, h: 60, color: '#2bb3a3' }] }],
    sounds: ['click'],
  });
});

after(() => harness.close());

interface Presses {
  presses: string[];
  cursor: string[];
  soundsAtPress: number[];
}

async function open(options: { touch?: boolean } = {}): Promise<GamePage> {
  const game = await harness.open(sitePath, options);
  await waitForUnit(game.page, 'a');
  return game;
}

/**
 * The result is a copy carried over from the page: a later press does not show in it, and changing
 * it leaves the page's record as it was.
 */
function presses(page: Page): Promise<Presses> {
  return page.evaluate(() => (window as unknown as { __presses: Presses }).__presses);
}

function objectState(page: Page, name: string): Promise<{ scale: [number, number]; tint: number; input: boolean }> {
  return page.evaluate((objectName) => {
    type Sprite = { scale: { x: number; y: number }; tint: number; input: { enabled: boolean } | null };
    const object = (
      window as unknown as { Scene: { GameObject: { getObject(n: string): Sprite } } }
    ).Scene.GameObject.getObject(objectName);
    // Plain values are picked out because a live game object can't be carried back to the test. An
    // object whose `input` is null reads as false.
    return {
      scale: [object.scale.x, object.scale.y] as [number, number],
      tint: object.tint,
      input: !!object.input?.enabled,
    };
  }, name);
}

async function click(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

describe('buttons', () => {
  test('a press reaches every component first, then the click sound starts and the custom events follow with their data', async () => {
    const game = await open();
    // A played sound is released once it has ended: the test keeps the names of the sounds started.
    await game.page.evaluate(() => {
      const w = window as unknown as { Core: { game: Phaser.Game }; __started: string[] };
      const sound = w.Core.game.sound;
      const play = sound.play;
      w.__started = [];
      // The wrapper must be in place before the click. It notes the sound's name and then calls
      // the original with `sound` as `this`, so playback goes on as usual and the caller still
      // gets its result.
      sound.play = (...args: Parameters<typeof play>) => {
        w.__started.push(args[0]);
        return play.apply(sound, args);
      };
    });
    await click(game.page, 150, 130);
    await frames(game.page, 2);
    const record = await presses(game.page);
    // `customEvent` 'A,B' gives two events in the listed order, and of `eventData` 'k,v' the
    // entries show the `v`.
    assert.deepEqual(record.presses, ['pressed:plain', 'event:A:v', 'event:B:v']);
    assert.deepEqual(record.soundsAtPress, [0], 'no sound had started when the components heard the press');
    const sounds = await game.page.evaluate(() => (window as unknown as { __started: string[] }).__started);
    assert.deepEqual(sounds, ['click']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a press released outside the button does nothing, and its tint lasts until the release', async () => {
    const game = await open();
    await game.page.mouse.move(150, 130);
    await game.page.mouse.down();
    await game.page.mouse.move(420, 420, { steps: 4 });
    await frames(game.page, 2);
    // The pointer is already off the button here, but the mouse is still held down, so the pressed
    // tint has to remain.
    assert.equal((await objectState(game.page, 'plain')).tint, 0xd9d9d9);
    await game.page.mouse.up();
    await frames(game.page, 2);
    assert.equal((await objectState(game.page, 'plain')).tint, 0xffffff);
    assert.deepEqual((await presses(game.page)).presses, []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('on a desktop the hovered button grows by 0.05 and returns to its own scale on leaving', async () => {
    const game = await open();
    await game.page.evaluate(() => {
      const object = (
        window as unknown as {
          Scene: { GameObject: { getObject(n: string): { scale: { set(x: number, y: number): void } } } };
        }
      ).Scene.GameObject.getObject('keepCursor');
      // A scale other than 1 tells adding from multiplying: 1.2 + 0.05 is 1.25, while 1.2 times
      // 1.05 would be 1.26. It is set before the pointer arrives, so it counts as the button's own
      // scale.
      object.scale.set(1.2, 1.2);
    });
    await game.page.mouse.move(150, 130);
    await frames(game.page, 2);
    assert.deepEqual((await objectState(game.page, 'plain')).scale, [1.05, 1.05]);
    await game.page.mouse.move(130, 320);
    await frames(game.page, 2);
    const [plain, grown] = [await objectState(game.page, 'plain'), await objectState(game.page, 'keepCursor')];
    assert.deepEqual(plain.scale, [1, 1]);
    assert.ok(Math.abs(grown.scale[0] - 1.25) < 1e-9 && Math.abs(grown.scale[1] - 1.25) < 1e-9, `${grown.scale}`);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('on a touch screen a tap presses without any growth', async () => {
    const game = await open({ touch: true });
    await game.page.touchscreen.tap(150, 130);
    await frames(game.page, 2);
    assert.deepEqual((await objectState(game.page, 'plain')).scale, [1, 1]);
    assert.deepEqual((await presses(game.page)).presses[0], 'pressed:plain');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a scrolling button takes a release 10 points away as a press and 11 points away as a swipe', async () => {
    const game = await open();
    const cases: [number, boolean][] = [
      [11, false],
      [10, true],
    ];
    for (const [distance, pressed] of cases) {
      await game.page.evaluate(() => {
        // Emptied in the page and in place: the array stays the same one, and the second case does
        // not see entries of the first.
        (window as unknown as { __presses: Presses }).__presses.presses.length = 0;
      });
      await game.page.mouse.move(330, 130);
      await game.page.mouse.down();
      // Both release points, 341 and 340, are still over the button, which ends at 400, so the
      // distance alone decides.
      await game.page.mouse.move(330 + distance, 130);
      await frames(game.page, 2);
      await game.page.mouse.up();
      await frames(game.page, 2);
      assert.deepEqual((await presses(game.page)).presses, pressed ? ['pressed:scroller'] : [], `${distance} points`);
      assert.equal((await objectState(game.page, 'scroller')).tint, 0xffffff);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the hover growth is taken back on leaving after a swipe cancel, and a scale set while hovered stays', async () => {
    const game = await open();
    await game.page.mouse.move(330, 130);
    await game.page.mouse.down();
    // 30 points is past the swipe limit of 10, so the press is cancelled, yet 360 is still over
    // the button and the hover goes on.
    await game.page.mouse.move(360, 130, { steps: 3 });
    await game.page.mouse.up();
    await game.page.mouse.move(330, 130);
    await frames(game.page, 2);
    assert.deepEqual((await objectState(game.page, 'scroller')).scale, [1.05, 1.05], 'still grown while over it');
    await game.page.mouse.move(400, 500);
    await frames(game.page, 2);
    assert.deepEqual((await objectState(game.page, 'scroller')).scale, [1, 1], 'its own scale after the leave');
    await game.page.mouse.move(150, 130);
    await frames(game.page, 2);
    await game.page.evaluate(() => {
      const lookup = (
        window as unknown as {
          Scene: { GameObject: { getObject(n: string): { scale: { set(x: number, y: number): void } } } };
        }
      ).Scene.GameObject;
      // Set while `plain` stands at 1.05. Taking 0.05 off on leaving would give 0.45 and going
      // back to the earlier scale would give 1; the new 0.5 has to survive both.
      lookup.getObject('plain').scale.set(0.5, 0.5);
    });
    await game.page.mouse.move(400, 500);
    await frames(game.page, 2);
    assert.deepEqual((await objectState(game.page, 'plain')).scale, [0.5, 0.5], 'the scale a relayout set');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a one-time button delivers one press, drops its hover at once and then ignores the pointer', async () => {
    const game = await open();
    await click(game.page, 550, 130);
    await frames(game.page, 2);
    const state = await objectState(game.page, 'once');
    // The pointer is still over the button at this point, so a scale of 1 shows that the growth
    // went with the press and did not wait for a leave.
    assert.deepEqual(state, { scale: [1, 1], tint: 0xffffff, input: false });
    await click(game.page, 550, 130);
    await frames(game.page, 2);
    assert.deepEqual((await presses(game.page)).presses, ['pressed:once']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('hovering hides the custom pointer and leaving shows it, unless the button keeps it', async () => {
    const game = await open();
    await game.page.mouse.move(150, 130);
    await game.page.mouse.move(400, 500);
    // `keepCursor` sets `disableCursor` to false, so this second hover must add nothing to the
    // hide and show that `plain` caused.
    await game.page.mouse.move(150, 330);
    await game.page.mouse.move(400, 500);
    await frames(game.page, 2);
    assert.deepEqual((await presses(game.page)).cursor, ['hide', 'show']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a pointer leaving the canvas from a hovered button ends the hover on the next frame', async () => {
    const game = await open();
    await game.page.mouse.move(150, 130);
    await frames(game.page, 2);
    await game.page.evaluate(() => {
      const canvas = (window as unknown as { Core: { game: Phaser.Game } }).Core.game.canvas;
      // The event is made by hand, with a point above the top of the page. Playwright's own mouse
      // stays at 150, 130, so no mouse move ends the hover instead.
      const leave = { bubbles: true, clientX: 150, clientY: -5, pointerId: 1, pointerType: 'mouse', isPrimary: true };
      canvas.dispatchEvent(new PointerEvent('pointerout', leave));
    });
    await frames(game.page, 2);
    assert.deepEqual((await objectState(game.page, 'plain')).scale, [1, 1]);
    assert.deepEqual((await presses(game.page)).cursor, ['hide', 'show']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
