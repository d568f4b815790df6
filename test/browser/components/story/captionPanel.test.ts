/*
 * Checks the story's caption box in a real page: its fit, its font size, its fades and its writing
 * direction. The tests go through one helper that opens the game, moves to the first story unit,
 * waits for a caption and remembers the page. They then throw show or hide events and read the
 * caption back through probes. A test ends by closing the remembered pages, which is also where
 * page errors are asserted.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONFIGURATION } from '../../../../content/config/configuration.ts';
import { HEBREW_STORY, rightToLeftConfiguration } from '../../../fixtures/config/variants.ts';
import { FIXTURES, type Harness, startHarness, waitFor } from '../../../support/browser.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../../support/layoutProbe.ts';
import { advance, pauseClock } from '../../../support/pageClock.ts';
import { throwInPage } from '../../../support/pageObjects.ts';
import { caption, captionSettled, waitForCaption } from '../../../support/storyProbe.ts';

const SHOW_PANEL = 'LanguagePanel.SHOW_PANEL';
const TEXT_KEY = 'zone';

/** The longest caption of the configuration, with its language and zone. */
function longestCaption(): { language: string; zone: string; text: string } {
  let longest = { language: '', zone: '', text: '' };
  // Goes through all languages, since the longest text may belong to any of them. The strict
  // comparison keeps the first of two equally long texts, and length counts characters, not drawn
  // width.
  for (const [language, entries] of Object.entries(CONFIGURATION.translations)) {
    for (const entry of entries)
      if (entry.translation.length > longest.text.length)
        longest = { language, zone: entry.zone, text: entry.translation };
  }
  return longest;
}

let harness: Harness;
const RTL_CONFIG = 'story-rtl.json';

before(async () => {
  harness = await startHarness();
  // No fixture site may have been written yet on a fresh work tree.
  await mkdir(FIXTURES, { recursive: true });
  // Written into the fixtures folder and loaded later by the right-to-left test as
  // /fx/story-rtl.json through the page's config parameter.
  await writeFile(join(FIXTURES, RTL_CONFIG), JSON.stringify(rightToLeftConfiguration()));
});

after(() => harness.close());

/**
 * The size defaults to 800 by 600 and the clock to real time. A test that pauses time has to ask
 * for the clock here, when the page is opened.
 */
async function openStory(query: string, width = 800, height = 600, clock = false): Promise<Page> {
  const game = await harness.open(`/dev.html?${query}`, { width, height, clock });
  await waitForUnit(game.page, 'title_screen', 20000);
  await switchTo(game.page, 'story_1', false, 20000);
  await waitForCaption(game.page);
  // Remembered only after the caption is up, so closeAll deals with pages that got as far as the
  // story.
  pages.push(game);
  return game.page;
}

/**
 * Declared below the function that uses it, which works because openStory first runs inside a
 * test, after the whole module has been evaluated.
 */
const pages: { errors: string[]; close(): Promise<void> }[] = [];

async function closeAll(): Promise<void> {
  // splice(0) empties the list while handing over its pages, so the next test starts with none and
  // no page is closed twice.
  for (const game of pages.splice(0)) {
    assert.deepEqual(game.errors, []);
    await game.close();
  }
}

describe('the caption panel', () => {
  test('keeps the longest caption inside its box at every screen size', async () => {
    const longest = longestCaption();
    const page = await openStory(`lang=${longest.language}`);
    for (const [width, height] of SCREEN_SIZES) {
      await resizeAndSettle(page, width, height);
      // The caption is thrown again after each resize, so its fit is worked out for the new size
      // and not left from the previous one.
      await throwInPage(page, SHOW_PANEL, [[TEXT_KEY, longest.zone]]);
      await waitFor(page, captionSettled(), `the caption to show at ${width} × ${height}`);
      const shown = await caption(page);
      const size = `${width} × ${height}`;
      assert.equal(shown.text, longest.text, size);
      const { textBounds: text, boxBounds: box } = shown;
      assert.ok(text.width > 0 && text.height > 0, `${size}: the caption is drawn`);
      // Touching an edge is allowed, crossing it is not. Both edges are checked, because a centred
      // text that is too wide would stick out on either side.
      assert.ok(text.x >= box.x && text.x + text.width <= box.x + box.width, `${size}: inside the box across`);
      assert.ok(text.y >= box.y && text.y + text.height <= box.y + box.height, `${size}: inside the box down`);
      assert.ok(
        box.x >= 0 && box.x + box.width <= width && box.y + box.height <= height,
        `${size}: the box is on screen`,
      );
      // Neither shrunk to nothing nor left at its largest size on a small screen.
      assert.ok(shown.fontSize >= 12, `${size}: readable at ${shown.fontSize}`);
    }
    await closeAll();
  });

  test('a short caption after a long one grows back to a larger size', async () => {
    const page = await openStory('lang=English');
    await throwInPage(page, SHOW_PANEL, [[TEXT_KEY, 'text4']]);
    await waitFor(page, captionSettled(), 'the long caption to show');
    const long = await caption(page);
    await throwInPage(page, SHOW_PANEL, [[TEXT_KEY, 'text3']]);
    await waitFor(page, captionSettled(), 'the short caption to show');
    const short = await caption(page);
    // Compares the two sizes instead of naming them. A panel that only ever shrinks its font would
    // keep the long caption's size and fail.
    assert.ok(short.fontSize > long.fontSize, `${short.fontSize} after ${long.fontSize}`);
    await closeAll();
  });

  test('a caption swaps out of sight: it fades out, changes, and fades back in', async () => {
    // The page's clock, paused, runs only as far as the test moves it: each look falls in its phase.
    const page = await openStory('lang=English', 800, 600, true);
    await pauseClock(page);
    const before = await caption(page);
    await throwInPage(page, SHOW_PANEL, [[TEXT_KEY, 'text5']]);
    // 120 ms falls inside the fade-out, so the alpha lies strictly between 0 and 1 and the old
    // text must still be there.
    await advance(page, 120);
    const fading = await caption(page);
    assert.ok(fading.alpha > 0 && fading.alpha < 1, `fading out: ${fading.alpha}`);
    assert.equal(fading.text, before.text, 'the old line while fading out');
    // At 570 ms in total the fade-out, the change of text and the fade-in are all over.
    await advance(page, 450);
    const after = await caption(page);
    assert.deepEqual([after.alpha, after.text.startsWith('“I’ll pick')], [1, true]);
    await throwInPage(page, 'LanguagePanel.HIDE_PANEL');
    await advance(page, 300);
    assert.equal((await caption(page)).alpha, 0, 'hidden');
    // Thrown without a text key while the panel is hidden, so any reaction would show as an alpha
    // above 0.
    await throwInPage(page, SHOW_PANEL);
    await advance(page, 300);
    assert.equal((await caption(page)).alpha, 0, 'a show without data does nothing');
    await closeAll();
  });

  test('right-to-left captions are drawn with a right-to-left direction; others left to right', async () => {
    const directions = async (page: Page) =>
      page.evaluate(() => {
        type Sprite = { _components: { textField?: Phaser.Text }[] };
        const w = window as unknown as { Scene: { GameObject: { getObject(n: string): Sprite } } };
        // Searches the object's components for the one that owns a text field, so the test does
        // not depend on their order.
        const text = w.Scene.GameObject.getObject('language pan')._components.find((c) => c.textField)?.textField;
        const drawn: string[] = [];
        const fillText = CanvasRenderingContext2D.prototype.fillText;
        // Wraps the canvas method for the length of one redraw. Calls on other canvases pass
        // through unrecorded, and the caption is still really drawn.
        CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, ...args) {
          if (this.canvas === text?.canvas) drawn.push(`${this.direction}:${this.textAlign}`);
          return fillText.apply(this, args);
        };
        // Forces a redraw while the wrapper is in place. Nothing else in this callback would draw
        // the caption.
        (text as unknown as { updateText(): void }).updateText();
        CanvasRenderingContext2D.prototype.fillText = fillText;
        return { drawn, shown: text?.text };
      });
    const hebrew = await openStory(`config=/fx/${RTL_CONFIG}&lang=Hebrew`);
    const rtl = await directions(hebrew);
    assert.equal(rtl.shown, HEBREW_STORY.text1);
    assert.ok(rtl.drawn.length >= 1, 'the caption was drawn');
    // The set folds the lines into one entry, so a single line with another direction or alignment
    // would add a second and fail.
    assert.deepEqual(new Set(rtl.drawn), new Set(['rtl:left']), 'every line right to left');
    const english = await openStory('lang=English');
    const ltr = await directions(english);
    // Tests for the absence of rtl and not for ltr, because a canvas direction may also read as
    // inherit.
    assert.ok(ltr.drawn.length >= 1 && ltr.drawn.every((entry) => !entry.startsWith('rtl')), ltr.drawn.join());
    await closeAll();
  });
});
