/*
 * Checks how story captions are placed, sized and coloured. The free width comes from an event
 * through freeWidthOf and goes into captionLayout, which works out the box and whether a caption
 * can fit in it at all. fitFontSize then looks for a size by asking a callback, so no text is
 * measured here. Colours are read from a comma-separated text and taken in turn, one for each
 * caption.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  captionColours,
  captionLayout,
  DEFAULT_CAPTION_COLOUR,
  fitFontSize,
  freeWidthOf,
  nextColourIndex,
} from '../../../../components/story/captions/captionRules.ts';

const SETTINGS = { portionOfStage: 4, rectaglePadding: 10 };

describe('the caption box', () => {
  test('free space of 640 gives a box of 620 and a wrap width of 600', () => {
    // The padding is taken off twice, outside and inside the box: 640 - 20 = 620 and 620 - 20 =
    // 600. The canvas width of 1024 plays no part.
    const layout = captionLayout({ width: 1024, height: 768 }, 640, SETTINGS);
    assert.equal(layout.boxWidth, 620);
    assert.equal(layout.wrapWidth, 600);
  });
  test('the box hangs one padding above the bottom edge, a quarter of the canvas high', () => {
    const layout = captionLayout({ width: 800, height: 600 }, 800, SETTINGS);
    // The height is 600 / 4 = 150, and y is 600 - 150 - 10 = 440.
    assert.deepEqual([layout.x, layout.y, layout.boxHeight, layout.fits], [10, 440, 150, true]);
  });
  test('a portion of 0 or no number counts as 1: the box never grows past the canvas', () => {
    // Dividing by these values as they are would give an infinite, a negative or a NaN height.
    for (const portionOfStage of [0, -2, Number.NaN]) {
      const layout = captionLayout({ width: 800, height: 600 }, 800, { ...SETTINGS, portionOfStage });
      assert.equal(layout.boxHeight, 600, String(portionOfStage));
    }
  });
  test('no free space yet gives a box too small to fit a caption into', () => {
    assert.equal(captionLayout({ width: 800, height: 600 }, 0, SETTINGS).fits, false);
    // A quarter of 60 is 15, less than the 20 that the padding needs above and below the text.
    assert.equal(captionLayout({ width: 800, height: 60 }, 800, SETTINGS).fits, false);
  });
  test('the free-space event gives the first of its pair; without one, the last reported extent', () => {
    assert.equal(freeWidthOf([640, false], 300), 640);
    assert.equal(freeWidthOf(undefined, 300), 300);
    // A width given as text is not converted; the last extent is used instead.
    assert.equal(freeWidthOf(['640', false], 300), 300);
  });
});

describe('fitting a caption', () => {
  /** A caption that fits at 30 and below. */
  const fitsAt30 = (size: number) => size > 30;
  // The callback answers true while a size is too big, so the search ends at the first false.
  test('the size steps down from the base to the first that fits', () => assert.equal(fitFontSize(64, fitsAt30), 30));
  test('a short caption after a long one grows back: each fit starts again at the base', () => {
    assert.equal(fitFontSize(64, fitsAt30), 30);
    assert.equal(
      fitFontSize(64, () => false),
      64,
    );
  });
  // The floor of 4 ends the search when the callback never answers false.
  test('a caption that never fits stops at 4', () =>
    assert.equal(
      fitFontSize(64, () => true),
      4,
    ));
});

describe('caption colours', () => {
  test('with three colours the fourth caption takes the first again', () => {
    const colours = captionColours('#111111,#222222,#333333');
    const shown: string[] = [];
    let current = 0;
    for (let caption = 0; caption < 4; caption++) {
      shown.push(colours[current]);
      current = nextColourIndex(current, colours.length);
    }
    assert.deepEqual(shown, ['#111111', '#222222', '#333333', '#111111']);
  });
  test('a single colour colours every caption', () => {
    assert.deepEqual(captionColours('#3134CB'), ['#3134CB']);
    assert.equal(nextColourIndex(0, 1), 0);
  });
  test('no colour in the data gives the default colour rather than no colour', () => {
    // ' , ' splits into blank entries only, which count as no colour.
    for (const given of [undefined, '', ' , '])
      assert.deepEqual(captionColours(given), [DEFAULT_CAPTION_COLOUR], String(given));
  });
});
