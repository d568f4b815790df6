/*
 * Plays the development page and checks the credits panel: opening and closing it, its layout at
 * many screen sizes, a show that interrupts a closing, its headings by language and its outgoing
 * links. The panel's objects are looked up in the transition layer, for which the helpers take a
 * true flag, while the settings buttons belong to the unit. The opening and closing helpers return
 * only after the animation's end state is seen, so a test can take a snapshot straight after them.
 * The harness is shared, but each test opens and closes its own game.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ENGLISH_STORY } from '../../../content/config/captions.ts';
import { CONFIGURATION } from '../../../content/config/configuration.ts';
import { FIXTURES, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { viewObject } from '../../support/pageObjects.ts';
import { caption, objectIs, pressObject } from '../../support/storyProbe.ts';

/**
 * The alpha of this object is what the tests wait on for the end of a closing: 0 means gone.
 */
const PANEL = 'credits nou';

/**
 * A flat snapshot of four objects, so that a test can compare several values in one deepEqual and
 * see them all when it fails.
 */
interface CreditsView {
  alpha: number;
  containerScale: number;
  closeAlpha: number;
  /** Whether the backdrop and the close button take presses. */
  backdropInput: boolean;
  closeInput: boolean;
}

/**
 * The names and the destructured variables must stay in the same order. The four objects are read
 * separately, so during an animation the values need not belong to one frame; call it when the
 * panel is at rest.
 */
async function credits(page: Page): Promise<CreditsView> {
  const [panel, container, close, backdrop] = await Promise.all(
    [PANEL, 'Credits ras', 'holder x', 'Bg'].map((name) => viewObject(page, name, true)),
  );
  return {
    alpha: panel.alpha,
    containerScale: container.scaleX,
    closeAlpha: close.alpha,
    backdropInput: backdrop.input,
    closeInput: close.input,
  };
}

/** Opens the settings with the gear and presses the info button, as a child does. */
async function openCredits(page: Page): Promise<void> {
  await pressObject(page, 'buton settings');
  // The info button sits in the settings row, so it is pressed only after the row has reached full
  // size.
  await waitFor(page, objectIs('meniu settings', 'o.scale.x === 1'), 'the settings to open');
  await pressObject(page, 'info');
  // The close button being opaque and enabled stands for the end of the opening, because it is
  // what closeCredits presses next.
  await waitFor(page, objectIs('holder x', 'o.alpha === 1 && o.input?.enabled', true), 'the credits to open', 3000);
}

/**
 * Needs open credits with an enabled close button. It returns once the panel is fully transparent.
 */
async function closeCredits(page: Page): Promise<void> {
  await pressObject(page, 'holder x', true);
  await waitFor(page, objectIs(PANEL, 'o.alpha === 0', true), 'the credits to close', 3000);
}

/** A box on the canvas: left, top, right, bottom. */
type Edges = [number, number, number, number];

/** Canvas boxes of named objects, of the transition layer when the flag says so. */
function edgesOf(page: Page, names: [string, boolean][]): Promise<Record<string, Edges>> {
  // The callback runs in the page and cannot see this module's variables, so the names go in as an
  // argument. Results are keyed by name alone: the same name asked for in both layers would keep
  // only the later box.
  return page.evaluate((wanted) => {
    const view = window as unknown as {
      Scene: { GameObject: Record<'getObject' | 'getTransitionObject', (n: string) => Phaser.Sprite> };
    };
    const boxes: Record<string, [number, number, number, number]> = {};
    for (const [name, transition] of wanted) {
      const object = view.Scene.GameObject[transition ? 'getTransitionObject' : 'getObject'](name);
      const b = object.getBounds();
      // Turns position and size into edges: x 10 with width 30 gives left 10 and right 40.
      boxes[name] = [b.x, b.y, b.x + b.width, b.y + b.height];
    }
    return boxes;
  }, names);
}

function meet(a: Edges, b: Edges): boolean {
  // Strict comparisons, so boxes that only touch do not meet: [0, 0, 10, 10] and [10, 0, 20, 10]
  // give false, because 10 < 10 fails.
  return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
}

/** The settings buttons of the title screen, every one shown while the row is open. */
const SETTINGS_BUTTONS = ['buton settings', 'music_button', 'sounds_button', 'info'];
/** The cream card inside the 560 × 440 board's velvet frame, in the board's own points. */
const CARD = { inset: 26, width: 560, height: 440 };
const LINKS = ['creditsMusicLink', 'creditsSocialLink'];

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

describe('the credits', () => {
  test('open from the settings of two units and close with their own button', async () => {
    const game = await harness.open('/dev.html');
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    const hidden = await credits(page);
    assert.deepEqual(
      [hidden.alpha, hidden.containerScale, hidden.backdropInput, hidden.closeInput],
      [0, 0, false, false],
      'hidden at the start, taking no presses',
    );

    await openCredits(page);
    const open = await credits(page);
    assert.equal(open.alpha, 1);
    // The scale follows the screen, so only a lower bound is checked and not an exact value.
    assert.ok(open.containerScale > 0.5, `the board fills the screen's middle: scale ${open.containerScale}`);
    assert.equal(open.backdropInput, true);
    assert.equal((await viewObject(page, 'meniu settings')).scaleX, 0, 'the settings closed behind them');
    // The backdrop takes presses: PLAY beneath it does nothing.
    await page.mouse.click(400, 470);
    // Gives a press that did get through the time to change the unit before the active one is
    // read.
    await page.waitForTimeout(300);
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { Scene: { Unit: { activeUnit: { name: string } } } }).Scene.Unit.activeUnit.name,
      ),
      'title_screen',
    );

    await closeCredits(page);
    const closed = await credits(page);
    assert.deepEqual([closed.containerScale, closed.closeAlpha, closed.backdropInput], [0, 0, false]);

    // The same point as before now starts the story, which shows that the earlier press was
    // stopped by the backdrop and did not simply miss PLAY.
    await page.mouse.click(400, 470);
    await waitForUnit(page, 'story_1', 20000);
    await openCredits(page);
    assert.equal((await credits(page)).alpha, 1, 'they open over the story too');
    await closeCredits(page);
    // With the credits gone, the story answers presses again.
    await waitFor(page, objectIs('arrowStory', 'o.visible'), 'the first step', 5000);
    await pressObject(page, 'arrowStory');
    // Leaves the arrow time to hide after the press. Without the pause the next wait could be met
    // by the arrow of the first step, and the caption would be read too early.
    await page.waitForTimeout(100);
    await waitFor(page, objectIs('arrowStory', 'o.visible'), 'the second step', 5000);
    assert.equal((await caption(page)).text, ENGLISH_STORY.text2);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the open board stays clear of the settings row, inside the screen, with its headings clear of the links, at every size', async () => {
    const game = await harness.open('/dev.html');
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    // Faults are collected and asserted once at the end, so one run reports every size that fails
    // and not just the first.
    const faults: string[] = [];
    const throwEvent = (name: string) =>
      page.evaluate(
        (event) =>
          (
            window as unknown as { Managers: { EventManager: { throwEvent(n: string): void } } }
          ).Managers.EventManager.throwEvent(event),
        name,
      );
    for (const [width, height] of SCREEN_SIZES) {
      const at = `at ${width} × ${height}`;
      await resizeAndSettle(page, width, height);
      // The credits' event opens a closed settings row as well: every settings button shows behind the board.
      await throwEvent('SHOW_CREDITS');
      await waitFor(page, objectIs('holder x', 'o.alpha === 1 && o.input?.enabled', true), `the credits ${at}`, 3000);
      // The row must be at full size before the boxes are measured, or the buttons would look
      // smaller and further from the board than they are.
      await waitFor(page, objectIs('meniu settings', 'o.scale.x === 1'), `the settings row ${at}`, 3000);
      const boxes = await edgesOf(page, [
        ['Credits ras', true],
        ['creditsBoard', true],
        ['creditsHeading', true],
        ['musicHeading', true],
        ...LINKS.map((name): [string, boolean] => [name, true]),
        ...SETTINGS_BUTTONS.map((name): [string, boolean] => [name, false]),
      ]);
      const panel = boxes['Credits ras'] as Edges;
      for (const button of SETTINGS_BUTTONS) {
        if (meet(panel, boxes[button] as Edges)) faults.push(`the board meets ${button} ${at}`);
      }
      if (panel[0] < 0 || panel[1] < 0 || panel[2] > width || panel[3] > height)
        faults.push(`the board leaves the screen ${at}`);
      const [left, top, right, bottom] = boxes.creditsBoard as Edges;
      // Scales the frame's 26 points to the board as drawn: a board 280 wide gives 280 / 560 * 26
      // = 13. The same inset is taken off all four sides, which relies on the board scaling
      // evenly.
      const inset = ((right - left) / CARD.width) * CARD.inset;
      const card: Edges = [left + inset, top + inset, right - inset, bottom - inset];
      for (const name of ['creditsHeading', 'musicHeading', ...LINKS]) {
        const box = boxes[name] as Edges;
        // Lying exactly on the card's edge is allowed; only crossing it counts as a fault.
        if (box[0] < card[0] || box[1] < card[1] || box[2] > card[2] || box[3] > card[3])
          faults.push(`${name} leaves the board's card ${at}`);
      }
      // A clear gap of at least a fifth of a link's height between the music heading and the links.
      const heading = boxes.musicHeading as Edges;
      for (const link of LINKS) {
        const box = boxes[link] as Edges;
        // For a link from 300 to 350 the least gap is 50 / 5 = 10, so a heading ending at 292
        // leaves 8 and is reported. A heading that overlaps the link gives a negative gap and is
        // reported too.
        if (box[1] - heading[3] < (box[3] - box[1]) / 5) faults.push(`the music heading crowds ${link} ${at}`);
      }
      await pressObject(page, 'holder x', true);
      await waitFor(page, objectIs(PANEL, 'o.alpha === 0', true), `the credits to close ${at}`, 3000);
      // The gear closes an open row, so each size starts again with both the credits and the
      // settings closed.
      await pressObject(page, 'buton settings');
      await waitFor(page, objectIs('meniu settings', 'o.scale.x === 0'), `the settings row to close ${at}`, 3000);
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a show during the closing takes over: the panel ends open and usable, never invisible and in the way', async () => {
    const game = await harness.open('/dev.html');
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    await openCredits(page);
    await pressObject(page, 'holder x', true);
    // Lands the show event partway through the closing, without waiting for the panel to vanish.
    await page.waitForTimeout(350);
    await page.evaluate(() =>
      (
        window as unknown as { Managers: { EventManager: { throwEvent(n: string): void } } }
      ).Managers.EventManager.throwEvent('SHOW_CREDITS'),
    );
    // Long enough for both animations to run out, so that a closing which still finished late
    // would show up in the snapshot as a hidden panel or a dead button.
    await page.waitForTimeout(1200);
    const view = await credits(page);
    assert.deepEqual([view.alpha, view.closeAlpha, view.closeInput, view.backdropInput], [1, 1, true, true]);
    // The panel must also close normally after the interruption and give up the backdrop's input.
    await closeCredits(page);
    assert.equal((await credits(page)).backdropInput, false);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('in Russian and Romanian the headings are drawn in the language; in English they stay pictures', async () => {
    const widths: Record<string, number> = {};
    // The language is taken from the query, so each one needs a fresh page.
    for (const language of ['English', 'Russian', 'Romanian']) {
      const game = await harness.open(`/dev.html?lang=${language}`);
      await waitForUnit(game.page, 'title_screen', 20000);
      const heading = await game.page.evaluate(() => {
        const w = window as unknown as { Scene: { GameObject: { getTransitionObject(n: string): Phaser.Sprite } } };
        const music = w.Scene.GameObject.getTransitionObject('musicHeading');
        // A Phaser sprite drawn at run time has a BitmapData as its key, while one from an atlas
        // has a string. The frame's width is the texture's own, untouched by the scale of the
        // object.
        return { drawn: music.key instanceof Phaser.BitmapData, width: music.texture.frame.width };
      });
      widths[language] = heading.width;
      assert.equal(heading.drawn, language !== 'English', language);
      assert.deepEqual(game.errors, []);
      await game.close();
    }
    assert.ok(widths.Russian >= widths.English, 'a drawn heading is at least as wide as its picture');
  });

  test('the link buttons open only the configured safe addresses', async (t) => {
    // The copy leaves CONFIGURATION whole, which is read again below for the expected music
    // address.
    const unsafe = structuredClone(CONFIGURATION);
    // Only the music entry of the first publisher is changed. The social entry stays, so its
    // button must still open in both runs.
    for (const entry of unsafe.publishers[0].optional.outgoing) {
      if (entry.zone === 'music') entry.url = 'javascript:alert(1)';
    }
    await mkdir(FIXTURES, { recursive: true });
    await writeFile(join(FIXTURES, 'credits-unsafe.json'), JSON.stringify(unsafe));
    // Each pair holds the query and whether the music page should open: once with the usual
    // configuration, once with the file written above.
    for (const [query, opens] of [
      ['', true],
      ['?config=/fx/credits-unsafe.json', false],
    ] as const) {
      const game = await harness.open(`/dev.html${query}`);
      const { page } = game;
      await waitForUnit(page, 'title_screen', 20000);
      // Looks for both the link component and the button object, since the presses below need the
      // two together.
      const linked = await page.evaluate(
        () =>
          typeof (window as unknown as { Components: Record<string, unknown> }).Components.OpenSiteComponent ===
            'function' &&
          !!(
            window as unknown as { Scene: { GameObject: { getTransitionObject(n: string): unknown } } }
          ).Scene.GameObject.getTransitionObject('creditsMusicLink'),
      );
      // The game is closed before leaving, and the return ends the whole test, not only this pass
      // of the loop.
      if (!linked) {
        await game.close();
        t.skip('the credits carry no link buttons in this build');
        return;
      }
      await openCredits(page);
      await pressObject(page, 'creditsMusicLink', true);
      await pressObject(page, 'creditsSocialLink', true);
      await page.waitForTimeout(200);
      // Picks the outgoing calls out of the page's recorded calls and keeps the first argument of
      // each as text.
      const opened = await page.evaluate(() =>
        (window as unknown as { __pageCalls: { name: string; args: unknown[] }[] }).__pageCalls
          .filter((call) => call.name === 'outgoingEngine')
          .map((call) => String(call.args[0])),
      );
      // The URL constructor throws on an address that is not absolute, so that fails the test as
      // well as a scheme other than http or https.
      for (const address of opened) assert.match(new URL(address).protocol, /^https?:$/, address);
      const music = CONFIGURATION.publishers[0].optional.outgoing.find((entry) => entry.zone === 'music')?.url ?? '';
      // Compares only the beginning, so an opened address may carry more after the configured one.
      // With the changed configuration no opened address may start with it.
      assert.equal(
        opened.some((address) => address.startsWith(music)),
        opens,
        `${query}: the music page`,
      );
      assert.ok(
        opened.some((address) => address.includes('social.example.net')),
        `${query}: the social page`,
      );
      assert.deepEqual(game.errors, []);
      await game.close();
    }
  });
});
