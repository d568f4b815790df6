/*
 * Checks which parts of the object tree are drawn and take clicks. The unit holds a container with
 * a child, a picture outside the canvas with a child inside it, a menu closed by scale 0 and a
 * drawer that is hidden at run time. The test samples canvas pixels and clicks while the last two
 * are closed, then opens them and repeats both at the same points. Frames are let through between
 * a change and its check, because drawing and input take effect as the game runs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { comp } from '../../../content/units/builders.ts';
import { frames, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { waitForUnit } from '../../support/gameProbe.ts';

let harness: Harness;
let sitePath: string;

/**
 * The position counts from the parent, not from the canvas, and the children are placed relative
 * to this picture in turn.
 */
const red = (name: string, x: number, y: number, children: object[] = []) =>
  objectRecord(name, { key: 'red.png', atlas: 'Draw', x, y, children });

// The pictures are 40 by 40, so the test looks 20 pixels in from their positions: the menu button
// at (500, 100) is sampled and clicked at (520, 120), the drawer button at (100, 300) at (120,
// 320).
before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'drawing-shortcuts',
    gameEntry: 'test/fixtures/game/foundationGame.ts',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('a', [
          // A container drawing its child at (100, 100).
          objectRecord('box', { x: 100, y: 100, children: [red('inBox', 0, 0)] }),
          // A picture wholly left of the canvas whose child stands on it at (300, 100).
          red('offCanvas', -400, 100, [red('reached', 700, 0)]),
          // A closed menu: a container at scale 0 with a button in it.
          objectRecord('menu', {
            x: 500,
            y: 100,
            scale: 0,
            children: [
              objectRecord('menuButton', {
                key: 'red.png',
                atlas: 'Draw',
                components: [
                  comp('MouseInputComponent'),
                  comp('ButtonComponent', { clickSound: '~' }),
                  comp('PressProbe'),
                ],
              }),
            ],
          }),
          // A hidden container with a button in it, shown later.
          objectRecord('drawer', {
            x: 100,
            y: 300,
            children: [
              objectRecord('drawerButton', {
                key: 'red.png',
                atlas: 'Draw',
                components: [
                  comp('MouseInputComponent'),
                  comp('ButtonComponent', { clickSound: '~' }),
                  comp('PressProbe'),
                ],
              }),
            ],
          }),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'a', atlases: ['Draw'] }],
    atlases: [{ name: 'Draw', frames: [{ id: 'red.png', w: 40, h: 40, color: '#ff0000' }] }],
  });
});

after(() => harness.close());

/**
 * Returns red, green, blue and alpha of one canvas pixel. The coordinates travel as one array
 * because evaluate passes a single argument, and the result is turned into a plain array for
 * deepEqual.
 */
function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = (window as unknown as { Core: { game: Phaser.Game } }).Core.game.canvas;
      return Array.from((canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(px, py, 1, 1).data);
    },
    [x, y],
  );
}

/**
 * Gives the recorded presses in the order in which they happened, over the whole life of the page.
 */
function presses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __presses: { presses: string[] } }).__presses.presses.slice());
}

function setShown(page: Page, name: string, how: { visible?: boolean; scale?: number }): Promise<void> {
  return page.evaluate(
    ([objectName, change]) => {
      const object = (
        window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
      ).Scene.GameObject.getObject(objectName as string);
      const { visible, scale } = change as { visible?: boolean; scale?: number };
      // Compared with undefined and not tested for truth, because false and 0 are meaningful
      // values here. A property that is left out stays as it was.
      if (visible !== undefined) object.visible = visible;
      if (scale !== undefined) object.scale.set(scale, scale);
    },
    [name, how] as const,
  );
}

test('containers and off-canvas pictures still draw their children; hidden and closed subtrees draw and take nothing until shown', async () => {
  const game = await harness.open(sitePath);
  const { page } = game;
  await waitForUnit(page, 'a');
  // The drawer is hidden after the start, while the menu is closed by its own record, so both ways
  // of not being shown are covered.
  await setShown(page, 'drawer', { visible: false });
  await frames(page, 3);
  const RED = [255, 0, 0, 255];
  // The samples of the children come first: they show that skipping a container or an off-canvas
  // picture has not skipped what is below it.
  assert.deepEqual(await pixel(page, 120, 120), RED, "the container's child");
  assert.deepEqual(await pixel(page, 320, 120), RED, 'the child of a picture left of the canvas');
  assert.notDeepEqual(await pixel(page, 520, 120), RED, 'nothing of the closed menu');
  assert.notDeepEqual(await pixel(page, 120, 320), RED, 'nothing of the hidden drawer');

  for (const [x, y] of [
    [520, 120],
    [120, 320],
  ]) {
    // These are the same points that produce presses later, so silence now cannot be put down to a
    // missed button.
    await page.mouse.click(x, y);
  }
  // Gives the game time to handle the clicks. An empty list read straight away would prove
  // nothing.
  await frames(page, 3);
  assert.deepEqual(await presses(page), [], 'the buttons of hidden and closed subtrees take no press');

  await setShown(page, 'menu', { scale: 1 });
  await setShown(page, 'drawer', { visible: true });
  await frames(page, 3);
  assert.deepEqual(await pixel(page, 520, 120), RED, 'the opened menu draws');
  assert.deepEqual(await pixel(page, 120, 320), RED, 'the shown drawer draws');
  await page.mouse.click(520, 120);
  await page.mouse.click(120, 320);
  // Waits for both presses, since a click is handled by the running game and not within the mouse
  // call.
  await waitFor(page, 'window.__presses.presses.length === 2', 'both presses');
  // Exactly two entries also means that the clicks made while the buttons were closed were not
  // kept and delivered late.
  assert.deepEqual(await presses(page), ['pressed:menuButton', 'pressed:drawerButton']);
  assert.deepEqual(game.errors, []);
  await game.close();
});
