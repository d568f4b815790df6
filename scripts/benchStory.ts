/**
 * The story and text screens' figures: how many frames a key press takes to reach the canvas in
 * the text field, and what the longest caption costs a frame against an empty caption panel.
 */
import type { Page } from 'playwright-core';
import { CONFIGURATION } from '../content/config/configuration.ts';
import type { Harness } from '../test/support/browser.ts';
import { switchTo, waitForUnit } from '../test/support/gameProbe.ts';
import { centreOf } from '../test/support/storyProbe.ts';
import { countFigure, measure, ratioFigure } from './benchFigures.ts';
import { median, openMeasuredPage, passFrames, sampleSteps } from './benchFrames.ts';
import type { BenchSuite } from './benchSuites.ts';

/**
 * The keys are letters counted up from "a", so 12 presses type "a" to "l" and more than 26 would
 * leave the alphabet. The figure's title in keyFigure spells out the 12 and has to change with it.
 */
const KEY_PRESSES = 12;
const FRAMES = 300;

/** The longest caption of the configuration, with its language and zone. */
function longestCaption(): { language: string; zone: string } {
  // Length is counted in string units, not in drawn width. The strict comparison below keeps the
  // first of equally long captions, and with no captions at all the language and zone stay empty.
  let longest = { language: '', zone: '', length: 0 };
  for (const [language, entries] of Object.entries(CONFIGURATION.translations)) {
    for (const entry of entries) {
      if (entry.translation.length > longest.length)
        longest = { language, zone: entry.zone, length: entry.translation.length };
    }
  }
  return longest;
}

/**
 * In the page: after each key the field takes, the frames until the field's pixels on the canvas
 * change. The cursor's blink is held, so that only the text can change them.
 */
async function framesPerKey(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    type Field = Phaser.Sprite & { cnt: number };
    const w = window as unknown as {
      Core: { game: Phaser.Game & { update(time: number): void } };
      Scene: { GameObject: { getObject(n: string): { _components: { input?: Field }[] } } };
      __keyFrames: number[];
      __keyDown: boolean;
    };
    const game = w.Core.game;
    const field = w.Scene.GameObject.getObject('collectionName')._components.find((c) => c.input)?.input as Field;
    // This relies on the game drawing through a 2d context: on a canvas that already holds a WebGL
    // one, getContext('2d') gives null and the first fingerprint fails.
    const context = game.canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    const fingerprint = () => {
      const bounds = field.getBounds();
      // getImageData throws on a zero width or height, hence the minimum of one pixel.
      const data = context.getImageData(bounds.x, bounds.y, Math.max(1, bounds.width), Math.max(1, bounds.height)).data;
      let sum = 0;
      // Folds red, green and blue of each pixel into a rolling sum and skips alpha. The modulus
      // keeps each intermediate value near 31 thousand million at most, which a double still holds
      // exactly.
      for (let at = 0; at < data.length; at += 4)
        sum = (sum * 31 + data[at] + data[at + 1] * 3 + data[at + 2] * 7) % 1000000007;
      return sum;
    };
    w.__keyFrames = [];
    let before = 0;
    // Minus one means that no key is pending. A keydown sets it to 0, and each game update then
    // counts one up until the pixels differ.
    let waited = -1;
    // The browser sends keydown before it puts the letter into the input, so this fingerprint
    // still shows the field without the new letter.
    document.addEventListener('keydown', () => {
      before = fingerprint();
      waited = 0;
    });
    const step = game.update;
    game.update = function (this: typeof game, time: number) {
      // Set before every step rather than once, so that whatever a step adds to the counter cannot
      // build up over the run.
      field.cnt = -1e9;
      step.call(this, time);
      if (waited < 0) return;
      waited++;
      // A letter drawn by the first update after its keydown gives 1, the limit keyFigure sets;
      // one drawn by the second gives 2.
      if (fingerprint() !== before) {
        w.__keyFrames.push(waited);
        waited = -1;
      }
    };
  });
  for (let press = 0; press < KEY_PRESSES; press++) {
    await page.keyboard.press(String.fromCharCode(97 + press));
    // Eight frames are the time a key has to show. The next keydown starts the count afresh, so a
    // slower key leaves no entry and keyFigure notices the short list.
    await passFrames(page, 8);
  }
  return page.evaluate(() => (window as unknown as { __keyFrames: number[] }).__keyFrames);
}

async function keyFigure(harness: Harness): Promise<void> {
  const measured = await openMeasuredPage(harness, '/dev.html', 800, 600);
  const { page } = measured;
  try {
    await waitForUnit(page, 'title_screen', 20000);
    await switchTo(page, 'unit_7', false, 20000);
    const { x, y } = await centreOf(page, 'collectionName');
    await page.mouse.click(x, y);
    // The letters go to whatever has the focus, so typing waits until the click on the field has
    // focused an input element.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', undefined, { timeout: 5000 });
    const counts = await measure(page, 'key press to canvas', () => framesPerKey(page));
    // A key that never showed would simply be absent from the maximum, so a short list is an error
    // rather than a good figure.
    if (measured.errors.length > 0 || counts.length !== KEY_PRESSES) {
      throw new Error(`key figure: ${counts.length} of ${KEY_PRESSES} keys seen; ${measured.errors.join('; ')}`);
    }
    countFigure('story: key press to the changed text on the canvas (worst of 12)', Math.max(...counts), 'frames', 1);
  } finally {
    await measured.close();
  }
}

async function captionFigure(harness: Harness): Promise<void> {
  const longest = longestCaption();
  // The page has to run in the language of the longest caption, because the event in show names
  // only a zone.
  const measured = await openMeasuredPage(harness, `/dev.html?lang=${longest.language}`, 1280, 720);
  const { page } = measured;
  try {
    await waitForUnit(page, 'title_screen', 20000);
    await switchTo(page, 'story_1', false, 20000);
    const show = async (zone: string) => {
      await page.evaluate((name) => {
        const w = window as unknown as {
          Managers: { EventManager: { throwEvent(type: string, data?: unknown): void } };
          Util: { createEventData(entries: [string, unknown][]): unknown };
        };
        w.Managers.EventManager.throwEvent('LanguagePanel.SHOW_PANEL', w.Util.createEventData([['zone', name]]));
      }, zone);
      // Lets the panel finish changing, so that sampling does not include the switch from one
      // caption to the other.
      await passFrames(page, 60);
    };
    await passFrames(page, 90);
    const frame = async (zone: string) => {
      await show(zone);
      return median(await sampleSteps(page, FRAMES, true));
    };
    // Both captions are measured on the same page, one after the other, so the unit and the canvas
    // size are the same for both.
    const [longestFrame, emptyFrame] = await measure(page, 'caption frames', async () => {
      const full = await frame(longest.zone);
      // A zone no language has gives the empty caption: the panel alone.
      const empty = await frame('noSuchZone');
      return [full, empty];
    });
    if (measured.errors.length > 0) throw new Error(`caption figure: ${measured.errors.join('; ')}`);
    ratioFigure('story: frame with the longest caption against an empty panel', longestFrame, emptyFrame, 'ms', 1.2);
  } finally {
    await measured.close();
  }
}

export const storySuite: BenchSuite = {
  name: 'story',
  // One after the other: the key figure's page is closed before the caption's page opens, so
  // neither slows the other.
  async run(harness) {
    await keyFigure(harness);
    await captionFigure(harness);
  },
};
