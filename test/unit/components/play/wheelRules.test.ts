/*
 * Checks the arithmetic of the colour picker and the objects that keep its state. The intensity
 * bar fades from the wheel colour at its top towards the result of darkest at its bottom, and
 * presses beyond the bar are clamped to it. On the wheel, a pointer position is first turned into
 * a picture pixel, and a colour exists only inside the disc. Pixel holds one colour, and
 * ColorWheelData holds a colour together with the marker's position on the bar.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ColorWheelData } from '../../../../components/play/wheel/ColorWheelData.ts';
import { Pixel } from '../../../../components/play/wheel/Pixel.ts';
import {
  barColourAt,
  barRow,
  darkest,
  isInCircle,
  markerY,
  pixelUnder,
  wheelColourAt,
} from '../../../../components/play/wheel/wheelRules.ts';

describe('the intensity bar', () => {
  test('its bottom is one fifth of each channel, rounded; its top the wheel colour', () => {
    assert.deepEqual(darkest({ r: 255, g: 128, b: 3 }), { r: 51, g: 26, b: 1 });
    // The results fit sampling at the middle of a row. Row 0 lies 0.5 of 100 down, and 200 - 160 ×
    // 0.005 = 199.2 gives 199, not 200. Row 99 lies at 99.5 and gives 40.8, so 41.
    assert.deepEqual(barColourAt({ r: 200, g: 100, b: 50 }, 0, 100), { r: 199, g: 100, b: 50 });
    assert.deepEqual(barColourAt({ r: 200, g: 100, b: 50 }, 99, 100), { r: 41, g: 20, b: 10 });
  });

  test('the middle row is halfway between the top and the bottom', () => {
    // 49.5 plus half a row is 50 of 100, so 250 fading to 50 gives 150.
    assert.deepEqual(barColourAt({ r: 250, g: 0, b: 100 }, 49.5, 100), { r: 150, g: 0, b: 60 });
  });

  // The marker is measured from the bar's centre and sits 2 higher: row 100 gives 100 - 100 - 2 =
  // -2. Row 0 would give -102 and is held at the top edge, -100.
  const rows = [
    { name: 'above the bar', row: -30, marker: -100, sampled: 0 },
    { name: 'its top row', row: 0, marker: -100, sampled: 0 },
    { name: 'the middle', row: 100, marker: -2, sampled: 100 },
    { name: 'its last row', row: 199, marker: 97, sampled: 199 },
    { name: 'below the bar', row: 260, marker: 97, sampled: 199 },
  ];
  for (const row of rows) {
    test(`a press ${row.name} keeps the marker and the row inside a 200 high centred bar`, () => {
      assert.equal(markerY(row.row, 200, 0.5), row.marker, 'marker');
      assert.equal(barRow(row.row, 200), row.sampled, 'row');
    });
  }
});

describe('the wheel', () => {
  test('the pixel under the pointer divides the offset by the picture scale', () => {
    assert.deepEqual(pixelUnder({ x: 150, y: 130 }, { x: 100, y: 100 }, { x: 1, y: 1 }), { x: 50, y: 30 });
    assert.deepEqual(pixelUnder({ x: 150, y: 130 }, { x: 100, y: 100 }, { x: 0.5, y: 0.5 }), { x: 100, y: 60 });
  });

  test('points inside and outside the disc', () => {
    assert.equal(isInCircle(100, 100, 200, 200), true);
    assert.equal(isInCircle(199, 100, 200, 200), true);
    assert.equal(isInCircle(0, 0, 200, 200), false);
  });

  test('the wheel picture is white at its centre and full hues at its rim', () => {
    assert.deepEqual(wheelColourAt(100, 100, 200), { r: 255, g: 255, b: 255 });
    assert.deepEqual(wheelColourAt(200, 100, 200), { r: 255, g: 0, b: 0 });
    // Straight down from the centre is a quarter turn, a hue of 90 degrees, where red is 127.5 and
    // rounds to 128.
    assert.deepEqual(wheelColourAt(100, 200, 200), { r: 128, g: 255, b: 0 });
    assert.equal(wheelColourAt(0, 0, 200), undefined);
  });
});

describe('colour values and the saved wheel state', () => {
  test('a colour writes CSS and hexadecimal forms; channels are clamped to 0 … 255', () => {
    const pixel = new Pixel();
    pixel.setColor(300, -5, 16.4, 128);
    assert.equal(pixel.getRgb(), 'rgb(255, 0, 16)');
    // Alpha is kept as 0 to 255 like the other channels and is written to CSS as a share of 255.
    assert.equal(pixel.getRgba(), `rgba(255, 0, 16, ${128 / 255})`);
    assert.equal(pixel.getHex(), 0xff0010);
    assert.equal(pixel.toHex('abc'), '00', 'a value that is no number gives the fallback');
    pixel.setColorFromText('1', '2', '3');
    assert.equal(pixel.a, 255, 'the alpha text defaults to opaque');
  });

  test('a copy from a fresh record is no longer empty and owns its colours', () => {
    const fresh = new ColorWheelData();
    const target = new ColorWheelData();
    ColorWheelData.copyTo(fresh, target);
    assert.equal(target.isEmpty, false);
    const source = new ColorWheelData();
    source.color.setColor(10, 20, 30);
    source.setIntensityBarY(42);
    ColorWheelData.copyTo(source, target);
    // If both records shared one colour object, this would turn the target black too.
    source.color.setColor(0, 0, 0);
    assert.equal(target.color.getRgb(), 'rgb(10, 20, 30)', 'the target keeps its own copy');
    assert.equal(target.intensityBarY, 42);
  });
});
