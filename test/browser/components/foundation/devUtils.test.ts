/*
 * Runs a fixture game in a real browser and checks the DevUtils helpers for bounds, timed input
 * locks, snapshots and alpha masks. Every test opens its own page on one fixture site, written
 * once in the before hook, and waits for unit a before touching the game. The work happens inside
 * page.evaluate, where live Phaser objects exist; plain numbers and arrays come back and are
 * asserted in Node. Each test ends by checking that the page recorded no errors and then closes
 * its page, while the shared harness is closed after the last one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { waitForUnit } from '../../../support/gameProbe.ts';
import { pauseClock } from '../../../support/pageClock.ts';

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  // The pictures have plain colours and small, distinct sizes, so the expected rectangles and
  // pixels below can be worked out by hand. Changing a frame's size or colour here changes the
  // numbers in the tests. The lockable object sits in unit a because the input test looks it up by
  // name.
  sitePath = await writeFixtureSite({
    name: 'dev-utils',
    gameEntry: 'test/fixtures/game/foundationGame.ts',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('a', [
          objectRecord('lockable', { key: 'box.png', atlas: 'Boxes', components: [{ name: 'MouseInputComponent' }] }),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'a', atlases: ['Boxes'] }],
    atlases: [
      {
        name: 'Boxes',
        frames: [
          { id: 'box.png', w: 40, h: 20, color: '#f28cb1' },
          { id: 'red.png', w: 10, h: 10, color: '#ff0000' },
          { id: 'blue.png', w: 10, h: 10, color: '#0000ff' },
        ],
      },
    ],
  });
});

after(() => harness.close());

async function open(options: { clock?: boolean } = {}): Promise<GamePage> {
  const game = await harness.open(sitePath, options);
  // The tests build objects from atlas pictures and look up lockable, so they must not start
  // before unit a is there.
  await waitForUnit(game.page, 'a');
  return game;
}

describe('bounds measured with fresh world transforms', () => {
  test('the box follows the picture, its children and the flags; rotation and mirroring do not change it', async () => {
    const game = await open();
    const results = await game.page.evaluate(() => {
      type Page = {
        Core: { game: Phaser.Game };
        Scene: {
          GameObject: new (game: Phaser.Game, name: string, transition?: boolean, key?: string) => Phaser.Sprite;
        };
        Components: {
          DevUtils: { getBounds(o: unknown, invisible?: boolean, transparent?: boolean): Phaser.Rectangle };
        };
      };
      const page = window as unknown as Page;
      const game = page.Core.game;
      const make = (name: string, key?: string) => new page.Scene.GameObject(game, name, false, key);
      const rect = (r: Phaser.Rectangle) => [r.x, r.y, r.width, r.height];
      const measure = (o: unknown, invisible = false, transparent = false) =>
        rect(page.Components.DevUtils.getBounds(o, invisible, transparent));

      const holder = make('holder');
      // The doubled holder separates local from world measures. The box sits at (50, 25) inside
      // it, so at (100, 50) in the world, and its 40 × 20 picture covers 80 × 40. Anchored at its
      // middle, it starts at x 100 - 40 = 60 and y 50 - 20 = 30.
      game.world.add(holder);
      holder.scale.set(2, 2);
      const box = make('box', 'box.png');
      box.position.set(50, 25);
      box.anchor.set(0.5, 0.5);
      holder.addChild(box);
      // The measurement starts from the parents' current world transforms, as a frame leaves them.
      game.stage.updateTransform();
      const alone = measure(box);
      // Taken with the turn, the enclosing box would be 40 wide and 80 high, so an unchanged
      // result shows that the angle is left out. The angle and the scale are put back afterwards
      // so that each measurement differs from the first in one respect.
      box.angle = 90;
      const rotated = measure(box);
      box.angle = 0;
      box.scale.x = -1;
      const mirrored = measure(box);
      box.scale.x = 1;

      // The parent covers 0 to 10 both ways. Its two children stretch the box along different
      // axes, which shows which flag let which child in: the hidden one reaches x 110, the clear
      // one y 110.
      const parent = make('parent', 'red.png');
      game.world.add(parent);
      const hidden = make('hidden', 'blue.png');
      hidden.x = 100;
      hidden.visible = false;
      parent.addChild(hidden);
      const clear = make('clear', 'blue.png');
      clear.y = 100;
      clear.alpha = 0;
      parent.addChild(clear);
      // Made without a key, this object has no picture, so its bounds have to come from the inner
      // square at x 300. Had its own origin been added from elsewhere, or an empty area at 0, the
      // box would start further left than 300.
      const container = make('container');
      container.addChild(make('inner', 'red.png'));
      container.x = 300;
      game.world.add(container);
      const results = {
        alone,
        rotated,
        mirrored,
        visibleOnly: measure(parent),
        withInvisible: measure(parent, true),
        withTransparent: measure(parent, false, true),
        container: measure(container),
        hiddenRoot: (() => {
          // The root is switched off for one measurement and on again. Negative width and height
          // are how getBounds reports that nothing was counted, so a caller has to check the sign
          // before using such a rectangle.
          parent.visible = false;
          const r = measure(parent);
          parent.visible = true;
          return r;
        })(),
      };
      return results;
    });
    assert.deepEqual(
      results.alone,
      [60, 30, 80, 40],
      'a 40 × 20 picture at world (100, 50), anchor 0.5, world scale 2',
    );
    assert.deepEqual(results.rotated, results.alone, 'rotation is ignored');
    assert.deepEqual(results.mirrored, results.alone, 'mirroring is ignored');
    assert.deepEqual(results.visibleOnly, [0, 0, 10, 10]);
    assert.deepEqual(results.withInvisible, [0, 0, 110, 10]);
    assert.deepEqual(results.withTransparent, [0, 0, 10, 110]);
    assert.deepEqual(results.container, [300, 0, 10, 10], 'a container adds no area of its own');
    assert.ok(results.hiddenRoot[2] < 0 && results.hiddenRoot[3] < 0, 'an invisible root counts nothing');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('input lock', () => {
  // The same parameter is read in two units: 5 counts as seconds, while 10 and 300 count as
  // milliseconds. The case of 10 pins the switch to somewhere above 5 and no higher than 10.
  test('the lock re-enables after 5 s for 5, after 300 ms for 300 and after 10 ms for 10', async () => {
    const game = await open({ clock: true });
    // With the clock paused, time moves by runFor alone, so the checks do not depend on the speed
    // of the machine.
    await pauseClock(game.page);
    // [duration, ms]: still off a frame or more before ms, back on a few frames after it.
    const cases: [number, number][] = [
      [5, 5000],
      [300, 300],
      [10, 10],
    ];
    for (const [duration, ms] of cases) {
      // For 5000 this gives 4900 and for 300 it gives 200. For 10 the difference is negative and
      // is raised to 0, so that case checks twice at the very start.
      const before = Math.max(0, ms - 100);
      // The callback runs in the page and cannot see the loop's variables, so the duration is
      // handed over as an argument. The object is looked up there too, as a live sprite cannot be
      // passed from Node.
      await game.page.evaluate((d) => {
        type Page = {
          Scene: { GameObject: { getObject(n: string): unknown } };
          Components: { DevUtils: { disableInputFor(o: unknown, d: number): void } };
        };
        const page = window as unknown as Page;
        page.Components.DevUtils.disableInputFor(page.Scene.GameObject.getObject('lockable'), d);
      }, duration);
      const enabled = () =>
        game.page.evaluate(
          () =>
            !!(
              window as unknown as { Scene: { GameObject: { getObject(n: string): { input: { enabled: boolean } } } } }
            ).Scene.GameObject.getObject('lockable').input.enabled,
        );
      assert.equal(await enabled(), false, `${duration}: off at once`);
      await game.page.clock.runFor(before);
      assert.equal(await enabled(), false, `${duration}: still off before ${ms} ms`);
      // The two runs add up to ms + 100: 4900 + 200 for 5, 200 + 200 for 300 and 0 + 110 for 10.
      // The lock has therefore ended before the next case starts on the same object.
      await game.page.clock.runFor(ms - before + 100);
      assert.equal(await enabled(), true, `${duration}: back on after ${ms} ms`);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('snapshots', () => {
  test("a snapshot at a frame's offset and size holds exactly the part of the subtree inside it", async () => {
    const game = await open();
    const pixels = await game.page.evaluate(() => {
      type Page = {
        Core: { game: Phaser.Game };
        Scene: {
          GameObject: new (game: Phaser.Game, name: string, transition?: boolean, key?: string) => Phaser.Sprite;
        };
        Components: {
          DevUtils: { takeSnapshot(o: unknown, w: number, h: number, x?: number, y?: number): Phaser.BitmapData };
        };
      };
      const page = window as unknown as Page;
      const game = page.Core.game;
      const group = new page.Scene.GameObject(game, 'group');
      game.world.add(group);
      // In group coordinates red covers x 0 to 10 and blue 10 to 20. The mirrored box, 40 wide,
      // extends left from 60 and so covers 20 to 60. The group's own offset of 200 has to be taken
      // off by the snapshot.
      group.position.set(200, 200);
      const red = new page.Scene.GameObject(game, 'red', false, 'red.png');
      const blue = new page.Scene.GameObject(game, 'blue', false, 'blue.png');
      blue.x = 10;
      const mirrored = new page.Scene.GameObject(game, 'mirrored', false, 'box.png');
      mirrored.position.set(60, 0);
      mirrored.scale.x = -1;
      group.addChild(red);
      group.addChild(blue);
      group.addChild(mirrored);
      // The frame covers world x 205 to 220. It cuts red down to its right half, at 0 to 5 in the
      // shot, and holds all of blue at 5 to 15, so x 2 is red and x 12 is blue.
      const shot = page.Components.DevUtils.takeSnapshot(group, 15, 10, 205, 200);
      // BitmapData reads pixels from a buffer, and update refills that buffer from the canvas.
      // Without it the reads below could miss what was drawn.
      shot.update();
      const at = (x: number, y: number) =>
        Array.from(
          shot.getPixel32(x, y) === 0
            ? [0, 0, 0, 0]
            : [shot.getPixel(x, y).r, shot.getPixel(x, y).g, shot.getPixel(x, y).b, shot.getPixel(x, y).a],
        );
      // This frame starts at the group's origin, so shot and group coordinates agree. Drawn
      // without its mirroring, the box would start at 60, leaving x 40 empty and x 65 opaque, the
      // reverse of what is asserted.
      const wide = page.Components.DevUtils.takeSnapshot(group, 70, 20, 200, 200);
      wide.update();
      const wideAt = (x: number, y: number) => wide.getPixel(x, y).a;
      return {
        size: [shot.width, shot.height],
        left: at(2, 5),
        right: at(12, 5),
        mirroredInside: wideAt(40, 5),
        mirroredOutside: wideAt(65, 5),
      };
    });
    assert.deepEqual(pixels.size, [15, 10]);
    assert.deepEqual(pixels.left.slice(0, 3), [255, 0, 0], 'the red square from x 5 on');
    assert.deepEqual(pixels.right.slice(0, 3), [0, 0, 255], 'then the blue one');
    assert.equal(pixels.mirroredInside, 255, 'a mirrored picture is drawn to the left of its position');
    assert.equal(pixels.mirroredOutside, 0, 'and not to the right of it');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a tree off the stage, or under a hidden parent with invisible objects drawn, snapshots as it does on the stage', async () => {
    const game = await open();
    const shots = await game.page.evaluate(() => {
      type Sprite = Phaser.Sprite;
      type Page = {
        Core: { game: Phaser.Game };
        Scene: { GameObject: new (game: Phaser.Game, name: string, transition?: boolean, key?: string) => Sprite };
        Components: {
          DevUtils: { takeSnapshot(o: unknown, w: number, h: number, x?: number, y?: number): Phaser.BitmapData };
          TakeSnapshot: { setDrawOptions(fullAlpha?: boolean, invisible?: boolean): void };
        };
      };
      const page = window as unknown as Page;
      const game = page.Core.game;
      const make = (name: string, key?: string) => new page.Scene.GameObject(game, name, false, key);
      // A doubled container holding a red square and, below it, a blue one turned by 90 degrees.
      const tree = (tag: string) => {
        // In a shot taken from (100, 100), red starts at 2 × 5 = 10 and covers x 10 to 30, y 0 to
        // 20. The quarter turn swings blue to the left of its position, to x 0 to 20, y 20 to 40.
        // The pixels (15, 5), (5, 25) and (35, 35) fall in red, in blue and in neither.
        const root = make(`tree${tag}`);
        root.position.set(100, 100);
        root.scale.set(2, 2);
        const red = make(`red${tag}`, 'red.png');
        red.position.set(5, 0);
        const blue = make(`blue${tag}`, 'blue.png');
        blue.position.set(10, 10);
        blue.angle = 90;
        // Hidden on purpose: blue can appear in the shots only while invisible objects are being
        // drawn.
        blue.visible = false;
        root.addChild(red);
        root.addChild(blue);
        return root;
      };
      const onStage = tree('A');
      game.world.add(onStage);
      const offStage = tree('B');
      const hidden = make('hiddenParent');
      hidden.visible = false;
      hidden.position.set(-40, 30);
      game.world.add(hidden);
      const underHidden = tree('C');
      // The parent stands at (-40, 30), so this offset brings the tree to (100, 100), the same
      // world position as the other two.
      underHidden.position.set(140, 70);
      hidden.addChild(underHidden);
      // These options are held by TakeSnapshot and not passed per call, so they stay in force for
      // later snapshots until the finally block sets them back.
      page.Components.TakeSnapshot.setDrawOptions(false, true);
      const read = (root: Sprite) => {
        const shot = page.Components.DevUtils.takeSnapshot(root, 40, 40, 100, 100);
        shot.update();
        return Array.from(shot.imageData.data);
      };
      try {
        const shotsTaken = [read(onStage), read(offStage), read(underHidden)];
        // Four bytes per pixel, row by row, 40 pixels to a row: (15, 5) starts at byte (5 × 40 +
        // 15) × 4 = 860.
        const colour = (data: number[], x: number, y: number) => data.slice((y * 40 + x) * 4, (y * 40 + x) * 4 + 4);
        return {
          same: shotsTaken.map((data) => data.every((value, at) => value === shotsTaken[0][at])),
          red: colour(shotsTaken[0], 15, 5),
          blue: colour(shotsTaken[0], 5, 25),
          empty: colour(shotsTaken[0], 35, 35),
        };
      } finally {
        page.Components.TakeSnapshot.setDrawOptions(false, false);
      }
    });
    // The colour checks carry the comparison below: three blank shots would also be equal to one
    // another.
    assert.deepEqual(shots.red, [255, 0, 0, 255], 'the red square at twice its offset');
    assert.deepEqual(shots.blue, [0, 0, 255, 255], 'the turned blue square left of its position');
    assert.deepEqual(shots.empty, [0, 0, 0, 0]);
    assert.deepEqual(shots.same, [true, true, true], 'on the stage, off it, under a hidden parent');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test("the alpha mask draws a red square at every pixel of the sprite's picture and becomes its texture", async () => {
    const game = await open();
    const mask = await game.page.evaluate(() => {
      type Page = {
        Core: { game: Phaser.Game };
        Scene: {
          GameObject: new (game: Phaser.Game, name: string, transition?: boolean, key?: string) => Phaser.Sprite;
        };
        Components: { DevUtils: { drawAlphaMask(sprite: Phaser.Sprite): Phaser.Graphics } };
      };
      const page = window as unknown as Page;
      const sprite = new page.Scene.GameObject(page.Core.game, 'masked', false, 'box.png');
      const graphics = page.Components.DevUtils.drawAlphaMask(sprite);
      const fills = (graphics as unknown as { graphicsData: { fillColor: number }[] }).graphicsData.map(
        (shape) => shape.fillColor,
      );
      return {
        squares: fills.length,
        red: fills.every((fill) => fill === 0xff0000),
        size: [sprite.width, sprite.height],
      };
    });
    // One square per pixel of the opaque 40 × 20 picture makes 800. The sprite's size must still
    // be 40 × 20 after it has taken on the mask.
    assert.deepEqual(mask, { squares: 40 * 20, red: true, size: [40, 20] });
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
