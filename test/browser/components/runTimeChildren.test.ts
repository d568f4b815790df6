/*
 * Checks that code which reads an object's children as data skips the glow halos added to them at
 * run time. One unit holds a toggle, a container of alternatives and a fitted object, each with a
 * glow, and each test looks at one of them. The sizes and counts are chosen so that a halo taken
 * for a real child gives a visibly different result. The tests share a written site but open
 * separate pages with a paused clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { comp, objectRef } from '../../../content/units/builders.ts';
import { type GamePage, type Harness, startHarness } from '../../support/browser.ts';
import { atlasRecords, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { waitForUnit } from '../../support/gameProbe.ts';
import { pauseClock } from '../../support/pageClock.ts';
import { viewObject } from '../../support/pageObjects.ts';

/** Pictures on their centres; containers on their origin. */
const record = atlasRecords('Kids', 0.5);
/**
 * The given fields are spread last, so a caller can add a strength or replace the colour.
 */
const glow = (fields = {}) => comp('GlowComponent', { color: '#00ff00', ...fields });
const button = [comp('MouseInputComponent'), comp('ButtonComponent', { clickSound: '~' })];

let harness: Harness;
let sitePath: string;

before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'run-time-children',
    gameEntry: 'test/fixtures/game/layoutGame.ts',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('a', [
          // A sound toggle whose data gave it no "on" child: its glow's halo is no picture to take.
          record('sound_toggle', {
            key: 'off.png',
            x: 100,
            y: 100,
            components: [glow(), ...button, comp('ToggleComponent')],
          }),
          // A glowing container of two alternatives.
          record('looks', {
            key: 'frame.png',
            x: 300,
            y: 300,
            components: [glow()],
            children: [record('look_1', { key: 'on.png' }), record('look_2', { key: 'off.png', x: 40 })],
          }),
          record('right', { key: 'on.png', x: 500, y: 300, components: button }),
          record('left', { key: 'on.png', x: 600, y: 300, components: button }),
          record('switcher', {
            components: [
              comp('NavigateInContainer', {
                container: objectRef('looks'),
                rightArrow: objectRef('right'),
                leftArrow: objectRef('left'),
                tweenOnArrows: false,
                animDuration: 50,
              }),
            ],
          }),
          // Fitted to the game's width from its children: one 100 wide child, and a halo 200 wide.
          record('fitted', {
            key: 'on.png',
            x: 400,
            y: 500,
            components: [
              glow({ strength: 10 }),
              comp('MobileFit', { fitWidth: true, sizeFromChildren: true, scaleUp: true }),
            ],
            children: [record('wide', { key: 'frame.png' })],
          }),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'a', atlases: ['Kids'] }],
    atlases: [
      {
        name: 'Kids',
        frames: [
          { id: 'on.png', w: 40, h: 40, color: '#2bb3a3' },
          { id: 'off.png', w: 40, h: 40, color: '#6b2d5c' },
          { id: 'frame.png', w: 100, h: 60, color: '#f28cb1' },
        ],
      },
    ],
  });
});

after(() => harness.close());

/**
 * The clock has to be installed when the page opens, and it is paused only once the unit runs,
 * because loading needs time to pass. From then on time moves only when a test advances it.
 */
async function open(): Promise<GamePage> {
  const game = await harness.open(sitePath, { clock: true });
  await waitForUnit(game.page, 'a');
  await pauseClock(game.page);
  return game;
}

function childNames(game: GamePage, name: string): Promise<string[]> {
  return game.page.evaluate((objectName) => {
    const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }).Scene
      .GameObject;
    // Reads the raw child list, halos included, so a test can prove that the halo really is there
    // before it checks that the halo was skipped.
    return lookup.getObject(objectName).children.map((child) => (child as Phaser.Sprite).name);
  }, name);
}

describe('scans of children as data leave out the objects made at run time', () => {
  test('a toggle without an "on" child keeps its picture and leaves its glow halo alone', async () => {
    const game = await open();
    // The halo is the toggle's single child, which makes it the only thing a careless search for
    // the "on" picture could pick up. Its name carries the owner's name with the underscore turned
    // into #.
    assert.deepEqual(await childNames(game, 'sound_toggle'), ['halo#sound#toggle']);
    // A function and not a value, because each call reads the texture's current frame from the
    // page.
    const frame = () =>
      game.page.evaluate(
        () =>
          (
            window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
          ).Scene.GameObject.getObject('sound_toggle').texture.frame.width,
      );
    assert.equal(await frame(), 40, 'its own 40-wide picture, not the halo');
    assert.ok(
      game.logs().some((line) => line.includes('no child with the "on" picture')),
      'the missing child is logged',
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test("the container's alternatives are its two pictures: the third press shows the first press's again", async () => {
    const game = await open();
    // Alpha tells which alternative is showing: 1 for the visible one and 0 for the other.
    const shown = async () => [
      (await viewObject(game.page, 'look_1')).alpha,
      (await viewObject(game.page, 'look_2')).alpha,
    ];
    assert.deepEqual(await shown(), [0, 0], 'both start transparent');
    // With two alternatives the third press is back at the first. If the halo counted as a third,
    // that press would show neither picture and give [0, 0].
    const presses: [number[], string][] = [
      [[1, 0], 'the first press shows one picture'],
      [[0, 1], 'the second the other'],
      [[1, 0], 'the third wraps round to the one of the first press'],
    ];
    for (const [alphas, what] of presses) {
      // The point (500, 300) is the centre of the right arrow.
      await game.page.mouse.click(500, 300);
      // The switch is set to last 50 ms, so 200 ms of page time carries it past its end before the
      // alphas are read.
      await game.page.clock.runFor(200);
      assert.deepEqual(await shown(), alphas, what);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test("a fit measured from the children takes the 100-wide child's width, not its halo's", async () => {
    const game = await open();
    const fitted = await viewObject(game.page, 'fitted');
    // The game is 800 wide and the child 100, which gives a scale of 8. Measuring the 200-wide
    // halo would give 4, and the object's own 40-wide picture would give 20.
    assert.equal(fitted.scaleX, 800 / 100);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
