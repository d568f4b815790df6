/*
 * Drives the collection's name field in a real browser page and checks that the game's own field,
 * its canvas drawing and the hidden-away DOM input behind it agree. One harness serves the three
 * tests; each opens its own game through openNaming, which goes from the title screen to the
 * naming unit, and closes it at the end. The tests act through real key, press and tap input, then
 * read the outcome back with field() or from the page's globals. Focus has to reach the input
 * element before typing, and listeners have to be in place before the action they record.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { heardNames, listenFor } from '../../support/pageObjects.ts';
import { centreOf, pressObject } from '../../support/storyProbe.ts';

const FIELD = 'collectionName';
/**
 * Thrown for each letter that lands in the field, not just for the first one; the first test
 * counts four for "Star".
 */
const FILLED = 'TextInput.TEXT_FILLED';
const EMPTY = 'TextInput.TEXT_EMPTY';

/**
 * One snapshot of the field, taken in a single page call so that the game's state and the DOM
 * element's state belong to the same moment.
 */
interface FieldView {
  value: string;
  /** What the canvas text shows, and whether it or the placeholder is in view. */
  shown: string;
  placeholder: boolean;
  focus: boolean;
  element: { value: string; caret: number; maxLength: number; focused: boolean; type: string };
  /** In the field's own coordinates. */
  cursorX: number;
  /**
   * Right edge of the drawn text, the place the cursor is compared with.
   */
  textRight: number;
  selectionDrawn: boolean;
}

/**
 * The callback runs inside the page and cannot see this module's constants, so the field's name
 * goes in as an argument. What comes back is plain data, since the live sprites and the element
 * cannot cross to the test process. An object without an input component makes the read throw at
 * domElement instead of giving an empty view.
 */
async function field(page: Page): Promise<FieldView> {
  return page.evaluate((name) => {
    type Field = Phaser.Sprite & {
      value: string;
      focus: boolean;
      text: Phaser.Text;
      placeHolder: Phaser.Text | null;
      cursor: Phaser.Text;
      selection: Phaser.Graphics & { graphicsData: unknown[] };
      domElement: { element: HTMLInputElement };
    };
    type Holder = { _components: { input?: Field }[] };
    const w = window as unknown as { Scene: { GameObject: { getObject(n: string): Holder } } };
    const input = w.Scene.GameObject.getObject(name)._components.find((c) => c.input)?.input as Field;
    const element = input.domElement.element;
    return {
      value: input.value,
      shown: input.text.text,
      placeholder: !!input.placeHolder?.visible,
      focus: input.focus,
      element: {
        value: element.value,
        caret: element.selectionStart ?? -1,
        maxLength: element.maxLength,
        focused: document.activeElement === element,
        type: element.type,
      },
      cursorX: input.cursor.x,
      textRight: input.text.x + (1 - input.text.anchor.x) * input.text.width,
      selectionDrawn: input.selection.graphicsData.length > 0,
    };
  }, FIELD);
}

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * Waits for the title screen before switching, so the jump to unit_7 starts from a running game.
 * With touch set the page has a phone's size and accepts taps. The caller closes the game it gets.
 */
async function openNaming(touch = false): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const game = await harness.open('/dev.html', touch ? { touch: true, width: 390, height: 844 } : {});
  await waitForUnit(game.page, 'title_screen', 20000);
  await switchTo(game.page, 'unit_7', false, 20000);
  return game;
}

describe('naming the collection', () => {
  test('typing fills the field with a caret; refused keys and pasted separators stay out; the maximum holds', async () => {
    const game = await openNaming();
    const { page } = game;
    await listenFor(page, [FILLED, EMPTY]);
    const start = await field(page);
    assert.deepEqual([start.value, start.placeholder, start.focus], ['', true, false], 'empty, with its placeholder');
    assert.deepEqual([start.element.type, start.element.maxLength], ['text', 16]);

    await pressObject(page, FIELD);
    // Keys go to whichever element has focus, so typing before this point could lose letters.
    await waitFor(page, `document.activeElement?.tagName === 'INPUT'`, 'the input element to take focus');
    await page.keyboard.type('Star');
    let now = await field(page);
    assert.deepEqual([now.value, now.shown, now.placeholder], ['Star', 'Star', false]);
    assert.equal(now.element.caret, 4);
    assert.ok(
      Math.abs(now.cursorX - now.textRight) < 4,
      `the cursor stands after the text: ${now.cursorX}, ${now.textRight}`,
    );
    // The press into the empty field resets it (empty), then each of the four letters fills it once.
    assert.deepEqual(await heardNames(page), [EMPTY, FILLED, FILLED, FILLED, FILLED]);

    await page.keyboard.type(',|');
    assert.equal((await field(page)).value, 'Star', 'the list separators are refused');
    // insertText sends no key presses, just the input event, so this exercises the filter on the
    // text itself. Of " a,b|c:d_e;~" the space and the five letters stay, which turns "Star" into
    // "Star abcde".
    await page.keyboard.insertText(' a,b|c:d_e;~');
    now = await field(page);
    assert.deepEqual([now.value, now.element.value], ['Star abcde', 'Star abcde'], 'a paste loses its separators');

    // The field holds 10 characters and 11 more are typed: f to k fill it to 16, and l to p are
    // dropped.
    await page.keyboard.type('fghijklmnop');
    now = await field(page);
    assert.equal(now.value, 'Star abcdefghijk', 'sixteen characters at most');

    // Caret and selection: two letters back, selected, then typed over.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const moved = await field(page);
    // From the end at 16, two steps left put the caret at 14, before "jk".
    assert.equal(moved.element.caret, 14);
    assert.ok(moved.cursorX < now.cursorX, 'the cursor moved left with the caret');
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('Shift+ArrowRight');
    assert.equal((await field(page)).selectionDrawn, true, 'the selection is highlighted');
    // The selection covers "jk", so Z replaces both letters and the length drops from 16 to 15.
    await page.keyboard.type('Z');
    now = await field(page);
    assert.deepEqual([now.value, now.selectionDrawn], ['Star abcdefghiZ', false]);

    await page.keyboard.press('Enter');
    assert.equal((await field(page)).focus, false, 'Enter ends the editing');

    await pressObject(page, 'eraseButton');
    // The press into the empty field threw this event too, so the wait looks at the last name
    // heard and not for just any occurrence.
    await waitFor(page, `(window.__heard ?? []).at(-1)?.name === ${JSON.stringify(EMPTY)}`, 'the eraser to empty it');
    now = await field(page);
    assert.deepEqual([now.value, now.shown, now.placeholder], ['', '', true], 'erased, the placeholder is back');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the name reaches the end screen: kept when the screen is left, shown on the plaque', async () => {
    const game = await openNaming();
    const { page } = game;
    await pressObject(page, FIELD);
    await waitFor(page, `document.activeElement?.tagName === 'INPUT'`, 'the input element to take focus');
    await page.keyboard.type('Moonlit Silk');
    await pressObject(page, 'doneButton');
    await waitForUnit(page, 'level_select', 20000);
    // The name is read after the switch to level_select, so it comes from the globals and not from
    // the field. The key is spelled out because FIELD is out of reach inside the page.
    const kept = await page.evaluate(() =>
      (window as unknown as { Util: { Globals: { getFromGlobals(n: string): unknown } } }).Util.Globals.getFromGlobals(
        'collectionName',
      ),
    );
    assert.equal(kept, 'Moonlit Silk');
    // The input is a DOM element beside the canvas, so its removal is checked apart from the unit
    // change.
    assert.equal(await page.evaluate(() => document.querySelectorAll('input').length), 0, 'the element has gone');
    await switchTo(page, 'end_screen', false, 20000);
    const label = await page.evaluate(() => {
      const w = window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } };
      // The plaque's text is the first child of collectionLabel, so the order of its children
      // matters here.
      const text = w.Scene.GameObject.getObject('collectionLabel').children[0] as Phaser.Text;
      return { text: text.text, font: text.cssFont, fill: text.fill };
    });
    assert.equal(label.text, 'Moonlit Silk');
    assert.match(label.font, /40px/);
    assert.equal(String(label.fill).toLowerCase(), '#6b2d5c');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('on a phone the input element takes focus and the keyboard opens and closes', async () => {
    const game = await openNaming(true);
    const { page } = game;
    await page.evaluate(() => {
      type Signal = { add(callback: () => void): void };
      const w = window as unknown as {
        FieldInput: { onKeyboardOpen: Signal; onKeyboardClose: Signal };
        __keyboard: string[];
      };
      // The list lives on window so that later page calls can read it, and it exists before either
      // listener can push to it.
      w.__keyboard = [];
      w.FieldInput.onKeyboardOpen.add(() => w.__keyboard.push('open'));
      w.FieldInput.onKeyboardClose.add(() => w.__keyboard.push('close'));
    });
    const { x, y } = await centreOf(page, FIELD);
    await page.touchscreen.tap(x, y);
    await waitFor(page, `document.activeElement?.tagName === 'INPUT'`, 'the input element to take focus');
    const opened = await page.evaluate(() => ({
      keyboard: (window as unknown as { __keyboard: string[] }).__keyboard.slice(),
      open: (window as unknown as { FieldInput: { KeyboardOpen: boolean } }).FieldInput.KeyboardOpen,
      fontSize: getComputedStyle(document.activeElement as Element).fontSize,
    }));
    // Exactly one "open" is expected, so a signal sent twice for one tap fails here. The 16px
    // matters on iPhones, where Safari zooms the page when an input with smaller text takes focus.
    assert.deepEqual(opened, { keyboard: ['open'], open: true, fontSize: '16px' });
    await page.keyboard.type('Rose');
    assert.equal((await field(page)).value, 'Rose');
    // The on-screen keyboard takes part of the window and gives it back when it closes.
    await page.setViewportSize({ width: 390, height: 500 });
    // Gives the page time to handle the shrink from 844 to 500 before the height returns; without
    // the pause the two resizes could pass as no change.
    await page.waitForTimeout(150);
    await page.setViewportSize({ width: 390, height: 844 });
    await waitFor(page, `window.__keyboard.includes('close')`, 'the keyboard to count as closed');
    const closed = await field(page);
    // Closing the keyboard ends the editing in both the game's field and the element, and the
    // typed name stays.
    assert.deepEqual([closed.focus, closed.element.focused, closed.value], [false, false, 'Rose']);
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { FieldInput: { KeyboardOpen: boolean } }).FieldInput.KeyboardOpen,
      ),
      false,
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
