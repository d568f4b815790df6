/*
 * Drives the sticker unit in a real browser and checks what pointer input does to its objects. One
 * harness serves the whole run, while each test opens its own game, reads positions with the
 * probes, drags or clicks at those canvas points and reads the objects again. Landings are checked
 * through a list kept in the page, which a listener fills from the moment the unit is ready.
 * Positions go stale when the layout, the tool bar or a sticker moves, so the tests read them
 * again after such steps. Tests end by checking that the game reported no errors and closing it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHELF_STICKERS } from '../../../content/units/unit2.ts';
import { frames, type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle } from '../../support/layoutProbe.ts';
import { throwInPage } from '../../support/pageObjects.ts';
import {
  childNames,
  fingerDrag,
  mouseClick,
  mouseDrag,
  type Placed,
  placed,
  placedOne,
  tweensSettled,
} from '../../support/stickerProbe.ts';

/**
 * Assigned in the before hook, so it can be used inside tests and hooks but not while the describe
 * blocks are being set up.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** The real game at the boutique window, once the shelf has woken up after the entry. */
async function openUnit2(width = 800, height = 600, touch = false): Promise<GamePage> {
  // The order matters: the title screen must be up before the switch, and the stickers must accept
  // input before a drag can take hold. The drop listener goes in last but still ahead of the first
  // drag, so no landing is missed.
  const game = await harness.open('/dev.html', { width, height, touch });
  await waitForUnit(game.page, 'title_screen', 20000);
  await switchTo(game.page, 'unit_2', false, 20000);
  await waitFor(game.page, stickerAwake('stickerHeart'), 'the shelf to wake up');
  await recordDrops(game.page);
  return game;
}

/**
 * Builds an expression as text, to be evaluated in the page. JSON.stringify supplies the quotes
 * around the name, and the optional chaining turns a missing object or input into false, so the
 * wait goes on instead of throwing.
 */
function stickerAwake(name: string): string {
  return `!!window.Scene.GameObject.getObject(${JSON.stringify(name)})?.input?.enabled`;
}

/** Records every landing as "sticker@zone". */
async function recordDrops(page: Page): Promise<void> {
  await page.evaluate(() => {
    const view = window as unknown as {
      __drops: string[];
      Managers: {
        EventManager: new () => {
          addEventListener(t: string, f: (d?: { getData(k: string): { name: string } }) => void): void;
        };
      };
    };
    // Starts an empty list on the window object, where later evaluate calls can find it. Calling
    // this twice on one page would empty the list but leave two listeners, so every landing would
    // then count double.
    view.__drops = [];
    new view.Managers.EventManager().addEventListener('STICKER_DROPPED', (data) => {
      view.__drops.push(`${data?.getData('target').name}@${data?.getData('zone').name}`);
    });
  });
}

/**
 * Needs recordDrops to have run on this page, since without the list the slice throws. The result
 * is a snapshot, so landings after the call need a new call.
 */
const drops = (page: Page) => page.evaluate(() => (window as unknown as { __drops: string[] }).__drops.slice());

/** The shelf copy of a sticker: the newest object on the shelf named after it. */
async function shelfCopy(page: Page, sticker: string): Promise<string> {
  // The underscore in the prefix leaves out the original: stickerHeart_7 counts as a copy, plain
  // stickerHeart does not.
  const copies = (await childNames(page, 'shelf')).filter((name) => name.startsWith(`${sticker}_`));
  assert.ok(copies.length > 0, `a copy of ${sticker} is on the shelf`);
  // Sorts by the number after the underscore, because as text stickerHeart_10 would come before
  // stickerHeart_9 and the wrong copy would be taken for the newest.
  return copies.sort((a, b) => Number(a.split('_')[1]) - Number(b.split('_')[1]))[copies.length - 1];
}

/**
 * The tolerance is inclusive and in the unit of the compared values: by default 1.5 pixels for
 * positions, while scales and angles pass a tiny one that only forgives floating-point error.
 */
function near(actual: number, expected: number, what: string, tolerance = 1.5): void {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected}`);
}

function samePlace(actual: Placed, expected: { x: number; y: number }, what: string, tolerance = 1.5): void {
  near(actual.centre.x, expected.x, `${what} x`, tolerance);
  near(actual.centre.y, expected.y, `${what} y`, tolerance);
}

/** Waits for the 200 ms slide back to end. */
const slideBack = tweensSettled;

/**
 * The outside point of each canvas must miss both drop zones. The test checks that against the
 * real layout first, so a moved zone fails there and not as a puzzling landing later.
 */
const CANVASES = [
  { name: 'the design canvas (layout scale 1 for the shelf)', width: 800, height: 600, outside: { x: 60, y: 320 } },
  { name: 'a phone-portrait canvas (every group scaled)', width: 390, height: 844, outside: { x: 195, y: 180 } },
];

describe('unit_2: stickers from the shelf onto the boutique window', () => {
  for (const canvas of CANVASES) {
    test(`on ${canvas.name} a sticker lands under the pointer, and one dropped elsewhere slides back`, async () => {
      const game = await openUnit2(canvas.width, canvas.height);
      const { page } = game;
      // Read before any drag, because the shelf positions of the heart and the star are the
      // expected places of their copies later on.
      const [heart, glass, facade, star] = await placed(page, [
        'stickerHeart',
        'dropZone1',
        'dropZone2',
        'stickerStar',
      ]);
      // Keeps the order of the children as well as their number; both are compared after the two
      // stickers have been replaced by copies.
      const shelfBefore = await childNames(page, 'shelf');
      for (const zone of [glass, facade]) {
        const { centre, size } = zone;
        // A point is off a rectangle as soon as it is further from the centre than half the size
        // on one axis, hence the "or". A zone 200 wide centred at x 400 is missed at x 60,
        // whatever the y.
        assert.ok(
          Math.abs(canvas.outside.x - centre.x) > size.width / 2 ||
            Math.abs(canvas.outside.y - centre.y) > size.height / 2,
          `the outside point is off ${zone.name}`,
        );
      }

      // Grabbed 10 points right of its centre, dropped on the glass.
      const drop = { x: glass.centre.x - 30, y: glass.centre.y + 40 };
      await mouseDrag(page, { x: heart.centre.x + 10, y: heart.centre.y }, drop);
      const landed = await placedOne(page, 'stickerHeart');
      assert.equal(landed.parent, 'dropContainer');
      // The sticker is 64 units wide in the shop front's own scale, so the expected pixel width
      // follows the layout: at a scale of 0.5 it would be 32 pixels.
      const shopScale = (await placedOne(page, 'shopFront')).scaleX;
      near(landed.size.width, 64 * shopScale, 'it takes its size on the window', 0.5);
      // The grabbed point of the picture stays under the pointer, at the window's size.
      samePlace(landed, { x: drop.x - 10 * (landed.size.width / heart.size.width), y: drop.y }, 'the heart');
      assert.deepEqual(await drops(page), ['stickerHeart@dropZone1']);
      const bar = await placedOne(page, 'toolBar');
      assert.ok(bar.visible, 'the landing selects the heart');
      assert.ok(
        bar.centre.x - bar.size.width / 2 >= 0 && bar.centre.x + bar.size.width / 2 <= canvas.width,
        `the whole bar is on the canvas: ${JSON.stringify(bar)}`,
      );
      const heartCopy = await shelfCopy(page, 'stickerHeart');
      samePlace(await placedOne(page, heartCopy), heart.centre, 'the copy stands where the heart stood', 0.5);

      // The star has never been placed, so it has no spot on the window to return to; the miss
      // must end with a copy on the shelf and the dragged object gone.
      await mouseDrag(page, star.centre, canvas.outside);
      await slideBack(page);
      assert.equal((await placedOne(page, 'stickerStar')).alive, false, 'the star from the shelf vanished');
      const starCopy = await shelfCopy(page, 'stickerStar');
      samePlace(await placedOne(page, starCopy), star.centre, 'its copy stands in its place', 0.5);
      const shelfAfter = await childNames(page, 'shelf');
      assert.equal(shelfAfter.length, shelfBefore.length, 'the shelf holds as many stickers as before');
      // Child order is also drawing order in Phaser, so a copy simply added at the end would pass
      // the count above but fail here.
      assert.equal(shelfAfter.indexOf(starCopy), shelfBefore.indexOf('stickerStar'), 'in the same place of the shelf');

      // A placed sticker dragged off the zones goes back to where it was placed.
      await mouseDrag(page, landed.centre, canvas.outside);
      await slideBack(page);
      const back = await placedOne(page, 'stickerHeart');
      assert.equal(back.parent, 'dropContainer');
      samePlace(back, landed.centre, 'the placed heart is back', 0.5);
      assert.ok(back.input, 'and can be dragged again');
      // The list still holds the single entry from the first drop, although two more drags have
      // ended since.
      assert.deepEqual(await drops(page), ['stickerHeart@dropZone1'], 'no landing was announced for the misses');
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }

  test('on a phone a finger drags a sticker onto the window, taps the tool bar, and a miss slides back', async () => {
    const game = await openUnit2(390, 844, true);
    const { page } = game;
    const [butterfly, balloon, glass] = await placed(page, ['stickerButterfly', 'stickerBalloon', 'dropZone1']);
    const drop = { x: glass.centre.x + 20, y: glass.centre.y - 20 };
    await fingerDrag(game, butterfly.centre, drop);
    const landed = await placedOne(page, 'stickerButterfly');
    assert.equal(landed.parent, 'dropContainer');
    samePlace(landed, drop, 'the butterfly is under the finger');
    // Read after the landing, since the bar moves to the selected sticker and an earlier position
    // would miss the button.
    const bigger = (await placedOne(page, 'barScaleUp')).centre;
    await page.touchscreen.tap(bigger.x, bigger.y);
    await frames(page, 3);
    // One press adds a step of 0.05 to the starting scale of 1.
    near((await placedOne(page, 'stickerButterfly')).scaleX, 1.05, 'a tap on bigger', 1e-9);
    await fingerDrag(game, balloon.centre, { x: 195, y: 180 });
    await slideBack(page);
    assert.equal((await placedOne(page, 'stickerBalloon')).alive, false);
    samePlace(await placedOne(page, await shelfCopy(page, 'stickerBalloon')), balloon.centre, 'its copy', 0.5);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the wall is a drop zone too, and on the window the window wins', async () => {
    const game = await openUnit2();
    const { page } = game;
    const [bow, crown, glass, facade] = await placed(page, ['stickerBow', 'stickerCrown', 'dropZone1', 'dropZone2']);
    await mouseDrag(page, bow.centre, glass.centre);
    // Right of the door, on the brick wall.
    await mouseDrag(page, crown.centre, { x: facade.centre.x + facade.size.width * 0.45, y: facade.centre.y });
    // One entry for each drag shows that a drop is announced for a single zone, even where the
    // point could belong to both.
    assert.deepEqual(await drops(page), ['stickerBow@dropZone1', 'stickerCrown@dropZone2']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the tool bar follows the selected sticker; scale and turn keep their limits; a tap selects again', async () => {
    const game = await openUnit2();
    const { page } = game;
    const [heart, glass] = await placed(page, ['stickerHeart', 'dropZone1']);
    const bar = async () =>
      placed(page, ['barScaleUp', 'barScaleDown', 'barRotateRight', 'barRotateLeft', 'barRemove']);
    // The canvas is 800 wide, so a centre beyond that puts the remove button past the right edge.
    assert.ok((await bar())[4].centre.x > 800, 'before any landing the bar is away');

    // Low on the window: the bar stands above the sticker by the sticker's height.
    await mouseDrag(page, heart.centre, { x: glass.centre.x, y: glass.centre.y + 60 });
    let sticker = await placedOne(page, 'stickerHeart');
    let [up, down, right, left, remove] = await bar();
    // The remove button stands for the middle of the bar here and in the checks below.
    near(remove.centre.x, sticker.centre.x, 'the bar is centred on the sticker');
    near(remove.centre.y, sticker.centre.y - sticker.size.height, 'the bar stands above it');

    // Steps of 0.05 lead from 1 to 1.25 in five presses; the sixth must change nothing.
    for (let at = 0; at < 6; at++) await mouseClick(page, up.centre);
    sticker = await placedOne(page, 'stickerHeart');
    near(sticker.scaleX, 1.25, 'six presses of bigger stop at 1.25', 1e-9);
    // The distance to the sticker depends on its size, so the buttons have moved and their points
    // must be read again before the next run of presses.
    [up, down, right, left, remove] = await bar();
    near(remove.centre.y, sticker.centre.y - sticker.size.height, 'the bar makes room for the bigger sticker');
    // From 1.25 down to 0.75 is ten steps of 0.05, which leaves the eleventh press to test the
    // lower limit.
    for (let at = 0; at < 11; at++) await mouseClick(page, down.centre);
    near((await placedOne(page, 'stickerHeart')).scaleX, 0.75, 'eleven presses of smaller stop at 0.75', 1e-9);
    [up, down, right, left, remove] = await bar();
    for (let at = 0; at < 6; at++) await mouseClick(page, right.centre);
    // A step is 36 degrees, so five presses reach half a turn and the sixth is held back. The
    // absolute value is taken because half a turn may read as 180 or as -180.
    near(Math.abs((await placedOne(page, 'stickerHeart')).angle), 180, 'six right turns stop at half a turn', 1e-6);
    for (let at = 0; at < 8; at++) await mouseClick(page, left.centre);
    // Eight steps of 36 are 288 degrees, and 180 - 288 = -108. Had the sixth right turn counted,
    // the result would be 36 degrees off.
    near((await placedOne(page, 'stickerHeart')).angle, -108, 'eight left turns from there: three steps left', 1e-6);

    // A press elsewhere deselects; a tap on the sticker selects it again at the release.
    await mouseClick(page, { x: 40, y: 300 });
    assert.equal((await placedOne(page, 'toolBar')).visible, false, 'a press on the street sends the bar away');
    sticker = await placedOne(page, 'stickerHeart');
    // Press and release at one point, without a drag, so the sticker must stay where it is while
    // the selection comes back.
    await mouseClick(page, sticker.centre);
    remove = (await bar())[4];
    assert.equal((await placedOne(page, 'toolBar')).visible, true, 'a tap on the sticker brings the bar back');
    near(remove.centre.x, sticker.centre.x, 'beside the tapped sticker');

    // High on the window: the bar goes below it.
    await mouseDrag(page, sticker.centre, { x: glass.centre.x, y: glass.centre.y - 70 });
    sticker = await placedOne(page, 'stickerHeart');
    remove = (await bar())[4];
    // The sticker is now turned by -108 degrees, so the distance is worked out from its upright
    // height: 64 * 0.75 = 48 units, times the shop front's scale.
    near(remove.centre.y, sticker.centre.y + 64 * 0.75 * (await placedOne(page, 'shopFront')).scaleX, 'below it');

    await mouseClick(page, remove.centre);
    assert.equal((await placedOne(page, 'stickerHeart')).alive, false, 'remove takes the sticker off');
    assert.equal((await placedOne(page, 'toolBar')).visible, false, 'and sends the bar away');

    // The next heart starts from the first step, though it came from the same shelf place.
    const copy = await shelfCopy(page, 'stickerHeart');
    // The copy keeps its own name after landing, so it can be followed by that name from here on.
    await mouseDrag(page, (await placedOne(page, copy)).centre, glass.centre);
    up = (await bar())[0];
    await mouseClick(page, up.centre);
    // A step carried over from the removed heart, which stood at 0.75, would give 0.8 here instead
    // of 1.05.
    near((await placedOne(page, copy)).scaleX, 1.05, 'one step up from 1', 1e-9);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the reset takes every placed sticker off and keeps the shelf', async () => {
    const game = await openUnit2();
    const { page } = game;
    const [flower, shoe, glass] = await placed(page, ['stickerFlower', 'stickerShoe', 'dropZone1']);
    const shelfBefore = await childNames(page, 'shelf');
    await mouseDrag(page, flower.centre, { x: glass.centre.x - 50, y: glass.centre.y });
    await mouseDrag(page, shoe.centre, { x: glass.centre.x + 50, y: glass.centre.y });
    // The names come back in child order, so this also shows that the later landing lies on top.
    assert.deepEqual(await childNames(page, 'dropContainer'), ['stickerFlower', 'stickerShoe']);
    await mouseClick(page, (await placedOne(page, 'resetStickers')).centre);
    assert.deepEqual(await childNames(page, 'dropContainer'), []);
    const shelfAfter = await childNames(page, 'shelf');
    assert.equal(shelfAfter.length, shelfBefore.length, 'every shelf sticker stays');
    assert.equal((await placedOne(page, 'toolBar')).visible, false, 'the bar is away');

    // Copies are numbered by one counter for the whole run: back in the unit, the numbers go on.
    const numberOf = (name: string) => Number(name.split('_')[1]);
    // The filter drops originals such as stickerFlower: they have no number, and a single NaN
    // would make the whole maximum NaN. The two landings above guarantee at least one copy to
    // count.
    const before = Math.max(...shelfAfter.filter((name) => name.includes('_')).map(numberOf));
    await switchTo(page, 'level_select', false, 20000);
    await switchTo(page, 'unit_2', false, 20000);
    // Re-entering the unit puts the original names back on the shelf, and a drag started before
    // their input is enabled would move nothing.
    await waitFor(page, stickerAwake('stickerFlower'), 'the shelf to wake up again');
    await mouseDrag(page, (await placedOne(page, 'stickerFlower')).centre, glass.centre);
    assert.ok(numberOf(await shelfCopy(page, 'stickerFlower')) > before, 'a new number for the new copy');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a resize in the middle of a drag: the drop lands under the pointer on the new layout', async () => {
    const game = await openUnit2();
    const { page } = game;
    const balloon = await placedOne(page, 'stickerBalloon');
    // The button stays down, so the resize below happens while the balloon is still held.
    await mouseDrag(page, balloon.centre, { x: 300, y: 300 }, { release: false });
    await resizeAndSettle(page, 1024, 768);
    // Read only now, because the resize has moved and scaled the zone.
    const glass = await placedOne(page, 'dropZone1');
    await mouseDrag(page, { x: 300, y: 300 }, glass.centre, { steps: 4 });
    await page.mouse.up();
    await frames(page, 2);
    const landed = await placedOne(page, 'stickerBalloon');
    assert.equal(landed.parent, 'dropContainer');
    samePlace(landed, glass.centre, 'the balloon');
    near(
      landed.size.width,
      64 * (await placedOne(page, 'shopFront')).scaleX,
      'at the window size of the new layout',
      0.5,
    );
    // The copy stands in the shelf at the balloon's place there.
    const home = SHELF_STICKERS.find((entry) => entry.name === 'stickerBalloon');
    const copy = await shelfCopy(page, 'stickerBalloon');
    // Reads x and y relative to the parent, not on the canvas, so they can be compared with the
    // content table exactly, whatever the layout scale.
    const local = await page.evaluate((name) => {
      const object = (
        window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
      ).Scene.GameObject.getObject(name);
      return [object.x, object.y, (object.parent as unknown as { name: string } | null)?.name];
    }, copy);
    assert.deepEqual(local, [home?.x, home?.y, 'shelf']);

    // A drag cut by a resize that ends off the zones slides back and leaves the shelf whole.
    const bag = await placedOne(page, 'stickerBag');
    // Grabbed on the 1024 by 768 layout and released after the canvas has shrunk again, without
    // another move of the mouse.
    await mouseDrag(page, bag.centre, { x: 20, y: 400 }, { release: false });
    await resizeAndSettle(page, 800, 600);
    await page.mouse.up();
    await slideBack(page);
    assert.equal((await placedOne(page, 'stickerBag')).alive, false);
    // The one entry is the balloon's; the bag's miss adds none.
    assert.deepEqual((await drops(page)).length, 1);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('disabled stickers do not move; enabled again they do', async () => {
    const game = await openUnit2();
    const { page } = game;
    const [bag, glass] = await placed(page, ['stickerBag', 'dropZone1']);
    await throwInPage(page, 'DISABLE_STICKERS');
    await mouseDrag(page, bag.centre, glass.centre);
    const still = await placedOne(page, 'stickerBag');
    assert.equal(still.parent, 'shelf');
    samePlace(still, bag.centre, 'the disabled bag stays on the shelf', 0.5);
    // No copy means that the drag never began, which a sticker that was picked up and slid back
    // would not show by its position alone.
    assert.equal((await childNames(page, 'shelf')).filter((name) => name.startsWith('stickerBag_')).length, 0);
    await throwInPage(page, 'ENABLE_STICKERS');
    // The old centre still holds, as the check above has just shown that the bag did not move.
    await mouseDrag(page, bag.centre, glass.centre);
    assert.equal((await placedOne(page, 'stickerBag')).parent, 'dropContainer');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

test('the sticker and decoration classes stand in their places of the registry', async () => {
  const game = await harness.open('/dev.html');
  await waitForUnit(game.page, 'title_screen', 20000);
  // Object.keys lists string keys in the order they were added, so the index of a name tells when
  // its class was registered.
  const names = await game.page.evaluate(() => Object.keys((window as unknown as { Components: object }).Components));
  const order = (list: string[]) => list.map((name) => names.indexOf(name));
  for (const neighbours of [
    ['ParicleCannon', 'SimpleDeco', 'EventOnCondition'],
    ['TransitionComponent', 'DragComponent', 'FunctionalityBar', 'DevUtils'],
  ]) {
    const places = order(neighbours);
    // Checks the order, not that the classes are direct neighbours: places 4, 9, 12 pass, while 4,
    // -1, 12 fail because indexOf gives -1 for a missing name.
    assert.ok(
      places.every((place, at) => place >= 0 && (at === 0 || place > places[at - 1])),
      `${neighbours.join(' < ')}: ${places}`,
    );
  }
  assert.deepEqual(game.errors, []);
  await game.close();
});

describe('unit_2: wall and awning decorations', () => {
  test('the buttons cycle their categories in order; Done grows in on the third press and leads to the map', async () => {
    const game = await openUnit2();
    const { page } = game;
    const wall = ['wallItem1', 'wallItem2', 'wallItem3', 'wallItem4'];
    const awnings = ['awningrose', 'awningteal', 'awninggold'];
    // Hidden decorations still exist with an alpha of 0, so a category reads as a row of zeros
    // with a 1 for the item on show.
    const shown = async (names: string[]) => (await placed(page, names)).map((item) => item.alpha);
    assert.deepEqual(await shown(wall), [0, 0, 0, 0], 'the wall starts bare');
    assert.deepEqual(await shown(awnings), [1, 0, 0], 'the first awning is the default');
    const done = async () => placedOne(page, 'decoNext_1');
    assert.deepEqual([(await done()).scaleX, (await done()).input], [0, false], 'Done waits');

    const [wallButton, awningButton] = await placed(page, ['decoBtn_1', 'decoBtn_2']);
    // Waits for the tweens so that the alphas read next are final values and not halfway ones.
    const press = async (button: Placed) => {
      await mouseClick(page, button.centre);
      await tweensSettled(page);
    };
    await press(wallButton);
    assert.deepEqual(await shown(wall), [1, 0, 0, 0]);
    await press(wallButton);
    assert.deepEqual(await shown(wall), [0, 1, 0, 0]);
    assert.deepEqual([(await done()).scaleX, (await done()).input], [0, false], 'two presses: Done still waits');
    // A bare click instead of press, because the next check has to look at Done while its growing
    // tween still runs. With two wall presses before it, this is the third press over both
    // buttons.
    await mouseClick(page, awningButton.centre);
    await frames(page, 2);
    assert.equal((await done()).input, false, 'not pressable while it grows');
    await tweensSettled(page);
    assert.deepEqual(await shown(awnings), [0, 1, 0]);
    assert.deepEqual([(await done()).scaleX, (await done()).input], [1, true], 'the third press shows Done');
    // The awnings have three states and no empty one: from the second, two presses go to the third
    // and back to the first.
    await press(awningButton);
    await press(awningButton);
    assert.deepEqual(await shown(awnings), [1, 0, 0], 'the awnings come round again');
    // The wall has five states, four items and a bare one. It stood at the second item, so three
    // presses pass the third and the fourth and end bare.
    for (let at = 0; at < 3; at++) await press(wallButton);
    assert.deepEqual(await shown(wall), [0, 0, 0, 0], 'after the last wall item, a bare wall again');
    await press(wallButton);
    assert.deepEqual(await shown(wall), [1, 0, 0, 0]);

    await mouseClick(page, (await done()).centre);
    await waitForUnit(page, 'level_select', 20000);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
