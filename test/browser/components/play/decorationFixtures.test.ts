/*
 * Plays sticker and decoration units in a real page: two built with faulty or sparse data, and one
 * made of the accessory parts. Each test writes its own content site, opens it in the shared
 * harness, drives it with mouse clicks and drags, and reads back where objects stand, who their
 * parent is and how opaque they are. Presses wait for the tweens to settle before anything is
 * read, since alpha and scale change over time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { comp, obj, unit } from '../../../../content/units/builders.ts';
import { accessoryDecorations } from '../../../../content/units/parts/accessoryDecorations.ts';
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { writeContentSite } from '../../../support/contentSite.ts';
import { waitForUnit } from '../../../support/gameProbe.ts';
import { mouseClick, mouseDrag, type Placed, placed, placedOne, tweensSettled } from '../../../support/stickerProbe.ts';

let harness: Harness;

/** Waits for a log line to reach the test (console lines travel on their own). */
async function logged(game: GamePage, text: string): Promise<void> {
  // Fifty tries 50 ms apart give the line about 2.5 seconds to arrive; after that the test fails
  // and prints the whole log, which shows what came instead.
  for (let tries = 0; tries < 50; tries++) {
    if (game.logs().some((line) => line.includes(text))) return;
    await game.page.waitForTimeout(50);
  }
  assert.fail(`no log line with "${text}": ${game.logs().join(' | ')}`);
}

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * The given fields are spread last, so a caller can add to the component data or override isFirst.
 * With no fields the sticker is a plain draggable one.
 */
const dragging = (name: string, fields: Record<string, string> = {}, x = 100, y = 500) =>
  obj(name, { picture: 'sticker_heart', x, y, components: [comp('DragComponent', { isFirst: true, ...fields })] });

/**
 * The tag and number in the name tie a button to its category: decoBtn_2 belongs to decoCont_2,
 * while decoBtn_3 has no decoCont_3 to act on.
 */
const button = (name: string, picture: string, x: number, y: number) =>
  obj(name, { picture, x, y, components: [comp('MouseInputComponent'), comp('ButtonComponent')] });

/** Bad data in every part: zones and containers naming nothing, an empty category, a button without category. */
const badData = unit('badData', {
  sounds: ['click', 'poof'],
  children: [
    obj('decorations', {
      components: [
        comp('SimpleDeco', {
          buttonTag: 'decoBtn',
          containersTag: 'decoCont',
          nextButtonTag: 'decoNext',
          showNextAfter: 3,
        }),
      ],
    }),
    button('decoBtn_1', 'btn_wall', 60, 60),
    button('decoBtn_2', 'btn_awning', 150, 60),
    button('decoBtn_3', 'btn_reset', 240, 60),
    button('decoNext_1', 'btn_done', 740, 60),
    obj('decoCont_1'),
    obj('decoCont_2', {
      // Front-most first: the cycle follows the children from the back, awningOne first.
      children: [
        obj('awningTwo', { picture: 'awning_teal', x: 400, y: 150 }),
        obj('awningOne', { picture: 'awning_rose', x: 400, y: 150 }),
      ],
    }),
    obj('shelf', {
      children: [
        dragging('stickerLost', { dropZoneName: 'nowhere,~' }, 100),
        dragging('stickerHomeless', { containerName: 'noContainer' }, 200),
        dragging('stickerGood', {}, 300),
      ],
    }),
    obj('dropContainer'),
    obj('dropZone1', { picture: 'window_glass', x: 400, y: 300 }),
  ],
});

/** A shelf without stickers beside a working tool bar. */
const emptyShelf = unit('emptyShelf', {
  children: [
    obj('bar', {
      components: [
        comp('FunctionalityBar', {
          scaleUp: { type: 'gameObject', data: 'up' },
          remove: { type: 'gameObject', data: 'off' },
          buttonContainer: { type: 'gameObject', data: 'tools' },
        }),
      ],
    }),
    obj('tools', { x: 1500, children: [button('up', 'bar_scale_up', 0, 0), button('off', 'bar_remove', 64, 0)] }),
    obj('shelf'),
    obj('dropContainer'),
    obj('dropZone1', { picture: 'window_glass', x: 400, y: 300 }),
  ],
});

describe('bad decoration data never stops the unit', () => {
  test('stickers without zone or container stay put with a log line; the others and the decorations play on', async () => {
    const site = await writeContentSite('stickerBadData', [badData]);
    const game = await harness.open(site);
    const { page } = game;
    await waitForUnit(page, 'badData', 20000);
    // These three faults are expected in the log by the time the unit is shown, before any click
    // or drag.
    const logs = game.logs();
    for (const expected of [
      'sticker stickerLost: no drop zone exists',
      'sticker stickerHomeless: no drop container exists',
      'decorations: category decoCont_1 has no items',
    ]) {
      assert.ok(
        logs.some((line) => line.includes(expected)),
        `logged: ${expected}`,
      );
    }
    // Positions are taken before the first drag; they are the starting points of the drags and the
    // reference for stickers that must not move.
    const [lost, homeless, good, glass] = await placed(page, [
      'stickerLost',
      'stickerHomeless',
      'stickerGood',
      'dropZone1',
    ]);
    // A sticker without a zone or container must ignore the drag entirely: it keeps the shelf as
    // parent and its exact centre, instead of being left somewhere on the way.
    for (const sticker of [lost, homeless]) {
      await mouseDrag(page, sticker.centre, glass.centre);
      const after = await placedOne(page, sticker.name);
      assert.equal(after.parent, 'shelf', `${sticker.name} cannot be dragged`);
      assert.deepEqual(after.centre, sticker.centre);
    }
    // The same drag with sound data moves the sticker under dropContainer, which shows that its
    // two faulty neighbours did not switch dragging off for the shelf.
    await mouseDrag(page, good.centre, glass.centre);
    assert.equal((await placedOne(page, 'stickerGood')).parent, 'dropContainer', 'the good sticker lands');

    const [empty, filled, orphan] = await placed(page, ['decoBtn_1', 'decoBtn_2', 'decoBtn_3']);
    const press = async (pressed: Placed) => {
      await mouseClick(page, pressed.centre);
      await tweensSettled(page);
    };
    // Both presses have nothing to show, one for want of items and one for want of a container,
    // yet they count towards showNextAfter.
    await press(empty);
    await press(orphan);
    assert.ok(
      game.logs().some((line) => line.includes('button decoBtn_3 has no category container')),
      'the button without category is logged',
    );
    // This is the third press. The first item of the cycle is the last child, awningOne, so the
    // alphas become 1 for it and 0 for awningTwo.
    await press(filled);
    assert.deepEqual(
      (await placed(page, ['awningOne', 'awningTwo'])).map((item) => item.alpha),
      [1, 0],
    );
    // With showNextAfter at 3, the empty, orphan and filled presses just reach the number, so Next
    // must stand at full scale and take input. The extra wait lets its growth finish before the
    // scale is read.
    await tweensSettled(page);
    const next = await placedOne(page, 'decoNext_1');
    assert.deepEqual([next.scaleX, next.input], [1, true], 'every press counted towards Next');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a shelf without stickers: the bar says so once the unit is shown, and presses go on harmlessly', async () => {
    const site = await writeContentSite('stickerEmptyShelf', [emptyShelf]);
    const game = await harness.open(site);
    const { page } = game;
    await waitForUnit(page, 'emptyShelf', 20000);
    // This line may come after the unit is reported as shown, so it is polled for instead of being
    // looked up once.
    await logged(game, 'no sticker of this unit can be dragged');
    // The bar data names buttons for scaleUp and remove but none for scaleDown, which must be
    // reported and not break the bar.
    assert.ok(game.logs().some((line) => line.includes('no scaleDown button')));
    // The click lands on the centre of dropZone1, where no sticker lies, so nothing gets selected
    // and the tools stay hidden.
    await mouseClick(page, { x: 400, y: 300 });
    assert.equal((await placedOne(page, 'tools')).visible, false, 'nothing selected: the bar is away');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the accessories decorations', () => {
  test('the charm and trim buttons cycle from none; both shoes change together; Next grows in on the third press', async () => {
    const parts = accessoryDecorations({
      bag: { x: 300, y: 250 },
      shoes: { x: 520, y: 420, gap: 120 },
      buttons: { x: 60, y: 540, anchX: 0, anchY: 1 },
      nextButtonTag: 'accNext',
    });
    const site = await writeContentSite('accessoryDecorations', [
      unit('accessories', {
        sounds: ['click'],
        children: [
          parts.controller,
          parts.buttons,
          button('accNext_1', 'btn_done', 740, 540),
          parts.bagCharms,
          parts.shoeTrims,
        ],
      }),
    ]);
    const game = await harness.open(site);
    const { page } = game;
    await waitForUnit(page, 'accessories', 20000);
    // Both lists are in cycle order, so the position of the 1 in the alphas below tells how far
    // the cycle has come.
    const charms = ['acccharmheart', 'acccharmtassel', 'acccharmstar'];
    const trims = ['accshoebow', 'accshoebuckle', 'accshoepompom'];
    const alphas = async (names: string[]) => (await placed(page, names)).map((item) => item.alpha);
    assert.deepEqual(await alphas(charms), [0, 0, 0]);
    assert.deepEqual(await alphas(trims), [0, 0, 0]);
    const [charmButton, trimButton] = await placed(page, ['accBtn_1', 'accBtn_2']);
    const press = async (pressed: Placed) => {
      await mouseClick(page, pressed.centre);
      await tweensSettled(page);
    };
    await press(charmButton);
    assert.deepEqual(await alphas(charms), [1, 0, 0]);
    await press(trimButton);
    assert.deepEqual(await alphas(trims), [1, 0, 0]);
    // The trims are checked through one object per style, but each style also has a left and a
    // right part; their centres must differ by exactly the gap of 120 given above.
    const [left, right] = await placed(page, ['accshoebowLeft', 'accshoebowRight']);
    assert.equal(right.centre.x - left.centre.x, 120, 'the pair stands the gap apart');
    // Two presses have been made so far, one on each button, so Next is still at scale 0; the
    // following charm press is the third and brings it to 1.
    assert.equal((await placedOne(page, 'accNext_1')).scaleX, 0);
    await press(charmButton);
    await tweensSettled(page);
    assert.deepEqual(await alphas(charms), [0, 1, 0]);
    assert.deepEqual((await placedOne(page, 'accNext_1')).scaleX, 1);
    // The charms go heart, tassel, star, none. Two presses have been used, so the third shows the
    // star and the fourth clears them all.
    await press(charmButton);
    await press(charmButton);
    assert.deepEqual(await alphas(charms), [0, 0, 0], 'after the last charm, none');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
