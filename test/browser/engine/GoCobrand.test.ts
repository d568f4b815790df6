/*
 * Checks the co-brand button from its config entry to the pixels on the page. Setup writes a small
 * site with two units and a plain green logo, whose entry names unit a, plus a second config with
 * a blank url. The tests load that site, wait for the logo to join the unit, then move, press and
 * resize while reading the button's state, the links the page was asked to open and single pixels
 * of screenshots. Where sounds are checked, openGame has already replaced the player with a
 * recorder.
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { FIXTURES, frames, type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';

const SITE = 'cobrand';
/**
 * Both placeholders are filled in when the link opens: {domain} with the publisher's domain,
 * example.org, and {zone} with the unit's name, a, not with the entry's own zone.
 */
const LINK = 'https://example.com/partner?from={domain}&unit={zone}';
/** The logo's centre at the design size: its top-left corner at 700, 500 plus half of 60 × 40. */
const CENTRE = { x: 730, y: 520 };
/**
 * The same colour as the generated logo. The ground picture is #336699, so a green pixel can come
 * only from the logo.
 */
const GREEN: [number, number, number] = [0, 255, 0];

/**
 * Builds the same entry for both configs, so the link is the single difference between the normal
 * and the blank one.
 */
function config(url: string): object {
  return {
    publishers: [
      {
        name: 'Corvanta',
        domain: 'example.org',
        optional: {
          outgoing: [
            { zone: 'cobrand', unit: 'a', url, image: 'cobrand.png', xpos: '700', ypos: '500', utm: '1', show: '1' },
          ],
        },
      },
    ],
  };
}

let harness: Harness;
let sitePath: string;

before(async () => {
  // The harness starts once for the file, and the site is written once; the tests only read it.
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: SITE,
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('a', [objectRecord('ground', { key: 'ground.png', atlas: 'Ground' })]),
        unitRecord('b', [objectRecord('ground', { key: 'ground.png', atlas: 'Ground' })]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'a', atlases: ['Ground'] }, { name: 'b', atlases: ['Ground'] }],
    atlases: [{ name: 'Ground', frames: [{ id: 'ground.png', w: 20, h: 20, color: '#336699' }] }],
    config: config(LINK),
  });
  // The logo and the second config go into the site's folder, so they are written after
  // writeFixtureSite has made the site. The logo's 60 × 40 is the size CENTRE is worked out from.
  const dir = join(FIXTURES, SITE);
  await sharp({ create: { width: 60, height: 40, channels: 4, background: '#00ff00' } })
    .png()
    .toFile(join(dir, 'cobrand.png'));
  // Reached by adding ?config=config-blank.json to the address of the same site.
  await writeFile(join(dir, 'config-blank.json'), JSON.stringify(config('')));
});

after(() => harness.close());

interface ButtonState {
  x: number;
  y: number;
  scale: number;
  input: boolean;
}

/**
 * The page's globals as these tests use them. __pageCalls must already exist when openedLinks
 * reads it, while __sounds is there only after openGame has created it.
 */
type PageWindow = {
  Scene: {
    GameObject: {
      getObject(name: string): (ButtonState & { scale: { x: number }; inputEnabled: boolean }) | undefined;
    };
  };
  Managers: { SoundManager: { playSound: (...args: unknown[]) => void } };
  __pageCalls: { name: string; args: unknown[] }[];
  __sounds: unknown[][];
};

/** The co-brand button as the page sees it, or nothing when the unit has none. */
function buttonState(page: Page): Promise<ButtonState | undefined> {
  // Copies the needed fields into a plain object, since a live game object cannot be passed out of
  // the page. The horizontal scale stands for both directions.
  return page.evaluate(() => {
    const button = (window as unknown as PageWindow).Scene.GameObject.getObject('cobrand');
    return button ? { x: button.x, y: button.y, scale: button.scale.x, input: button.inputEnabled } : undefined;
  });
}

/**
 * Gives the first argument of the recorded outgoingEngine calls in the order they were made. The
 * list grows over a whole test, so an empty result covers all clicks so far.
 */
function openedLinks(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window as unknown as PageWindow).__pageCalls
      .filter((call) => call.name === 'outgoingEngine')
      .map((call) => call.args[0]),
  );
}

async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // Takes a screenshot of one pixel, so the check sees what is really drawn and not just what the
  // game object reports. The first three bytes are red, green and blue; any alpha after them is
  // left out.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

async function openGame(query = ''): Promise<GamePage> {
  const game = await harness.open(`${sitePath}${query}`);
  await waitForUnit(game.page, 'a');
  // The logo loads beside the unit's files and joins the unit when it arrives.
  await waitFor(game.page, "window.Scene.GameObject.getObject('cobrand') !== undefined", 'the co-brand button');
  await game.page.evaluate(() => {
    // The recorder is put in once the button exists but before a test clicks it, so the list holds
    // no sounds from loading.
    const page = window as unknown as PageWindow;
    page.__sounds = [];
    page.Managers.SoundManager.playSound = (...args: unknown[]) => page.__sounds.push(args);
  });
  return game;
}

describe('co-brand button', () => {
  test('a logo that arrives after its unit was built joins the unit then, placed and following the canvas', async () => {
    // The route below waits on this promise, so the test decides when the logo arrives. The empty
    // function is there because the real one is assigned inside the promise's callback.
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    const game = await harness.open(sitePath, {
      beforeNavigate: async (context) => {
        // Set up before navigation; otherwise the logo could be requested before the route is
        // there to hold it.
        await context.route('**/cobrand.png', async (route) => {
          await arrived;
          await route.continue();
        });
      },
    });
    const { page } = game;
    await waitForUnit(page, 'a');
    assert.equal(await buttonState(page), undefined, 'the unit shows without waiting for the logo');
    release();
    await waitFor(page, "window.Scene.GameObject.getObject('cobrand') !== undefined", 'the late co-brand button');
    assert.deepEqual(await buttonState(page), { ...CENTRE, scale: 1, input: true });
    // Twice 800 × 600 in both directions, so the scale becomes exactly 2.
    await page.setViewportSize({ width: 1600, height: 1200 });
    await waitFor(page, "window.Scene.GameObject.getObject('cobrand')?.scale.x === 2", 'the logo to follow the canvas');
    // Twice its design offset (70, 80) from the bottom-right corner, at scale 2.
    assert.deepEqual(await buttonState(page), { x: 1460, y: 1040, scale: 2, input: true });
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('shows only in its unit, follows the canvas and opens its link on a full click', async () => {
    const game = await openGame();
    const { page } = game;
    assert.deepEqual(await buttonState(page), { ...CENTRE, scale: 1, input: true }, 'placed from the entry');
    // The logo covers x 700 to 760 and y 500 to 540. These two points lie 2 pixels inside opposite
    // corners, and the third lies 3 pixels outside the top-left one.
    assert.deepEqual(await colourAt(page, 702, 502), GREEN, 'the logo covers its top-left corner');
    assert.deepEqual(await colourAt(page, 758, 538), GREEN, 'and its bottom-right corner');
    assert.notDeepEqual(await colourAt(page, 697, 497), GREEN, 'and nothing beyond');

    await page.mouse.move(CENTRE.x, CENTRE.y);
    await frames(page, 2);
    // This is the hovered scale, 5 percent above the resting 1. The pointer stays over the button
    // through the click and the resize, so the later check can show what leaving does.
    assert.equal((await buttonState(page))?.scale, 1.05, 'grows while hovered');
    await page.mouse.down();
    await page.mouse.up();
    await frames(page, 2);
    assert.deepEqual(
      await openedLinks(page),
      ['https://example.com/partner?from=example.org&unit=a'],
      'opened untracked',
    );
    // Comparing the whole list also shows that the click played one sound and that hovering added
    // none.
    assert.deepEqual(await page.evaluate(() => (window as unknown as PageWindow).__sounds), [['click', 0.7, false]]);

    // Still hovered while the canvas doubles: leaving afterwards returns to the new size, not below it.
    await page.setViewportSize({ width: 1600, height: 1200 });
    // Waits on the position and not on the scale, because the button is still hovered and its
    // scale need not be 2 yet.
    await waitFor(page, "window.Scene.GameObject.getObject('cobrand')?.x === 1460", 'the logo to follow the canvas');
    await page.mouse.move(100, 100);
    await frames(page, 2);
    // Twice the design distance from the bottom-right corner: 1600 - 2 × 70 and 1200 - 2 × 80.
    assert.deepEqual(await buttonState(page), { x: 1460, y: 1040, scale: 2, input: true }, 'after the resize');
    // At scale 2 the logo is 120 × 80 around 1460, 1040, so it spans x 1400 to 1520 and y 1000 to
    // 1080. Both points lie 3 pixels inside its corners.
    assert.deepEqual(await colourAt(page, 1403, 1003), GREEN, 'drawn at its new place and size');
    assert.deepEqual(await colourAt(page, 1517, 1077), GREEN, 'to its bottom-right corner');

    // The config entry names unit a alone, so the button has to go when unit b takes over.
    await switchTo(page, 'b', false);
    assert.equal(await buttonState(page), undefined, 'no co-brand button in another unit');
    assert.notDeepEqual(await colourAt(page, 1460, 1040), GREEN, 'nothing drawn there');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a press that leaves the button before release opens nothing', async () => {
    const game = await openGame();
    const { page } = game;
    // Presses on the button, moves away while holding, and releases either out there or back over
    // the button. The frames between the moves let the game see each stage; without them it might
    // notice only the last position.
    const leaveAndRelease = async (releaseOver: boolean) => {
      await page.mouse.move(CENTRE.x, CENTRE.y);
      await frames(page, 2);
      await page.mouse.down();
      await frames(page, 2);
      await page.mouse.move(100, 100, { steps: 4 });
      await frames(page, 2);
      if (releaseOver) {
        await page.mouse.move(CENTRE.x, CENTRE.y, { steps: 4 });
        await frames(page, 2);
      }
      await page.mouse.up();
      await frames(page, 2);
    };
    await leaveAndRelease(false);
    assert.deepEqual(await openedLinks(page), [], 'released outside');
    // The opened links add up over both rounds, so the empty list after this one covers the first
    // round again.
    await leaveAndRelease(true);
    assert.deepEqual(await openedLinks(page), [], 'released after coming back');
    await page.mouse.move(100, 100);
    await frames(page, 2);
    // Guards against growth that adds up: two hovers at 1.05 without a proper return would leave
    // 1.1025.
    assert.equal((await buttonState(page))?.scale, 1, 'hovering in and out twice leaves its size as it was');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('an entry with a blank url shows the logo with input off', async () => {
    const game = await openGame('?config=config-blank.json');
    const { page } = game;
    assert.deepEqual(await buttonState(page), { ...CENTRE, scale: 1, input: false });
    // The logo must still be there, so that the missing link below is due to the input being off
    // and not to a missing button.
    assert.deepEqual(await colourAt(page, CENTRE.x, CENTRE.y), GREEN, 'the logo is drawn');
    await page.mouse.click(CENTRE.x, CENTRE.y);
    await frames(page, 3);
    assert.deepEqual(await openedLinks(page), [], 'a click opens nothing');
    // The pointer still rests on the logo after the click, so a scale of 1 shows that hovering has
    // no effect either.
    assert.equal((await buttonState(page))?.scale, 1, 'and does not grow');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
