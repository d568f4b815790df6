/*
 * Checks the in-place stack blur against a slow, direct version of the same filter that is easy to
 * verify by reading. Both use the same multiplier and shift tables, so the results must agree byte
 * for byte and no tolerance is needed. The tables are tested by themselves first, since an error
 * in them would otherwise appear on both sides and go unnoticed. The remaining tests cover
 * properties that need no reference: symmetry, reach, unchanged plain pictures and ignored radii.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { BLUR_RADIUS, MUL_TABLE, SHG_TABLE, stackBlurRGBA } from '../../../../components/layout/blurMath.ts';

/** A fixed pseudo-random RGBA picture, with some fully and some half transparent pixels. */
function picture(width: number, height: number, seed: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  let state = seed;
  for (let at = 0; at < pixels.length; at++) {
    // The product can pass 2^53 and lose low bits, but double arithmetic rounds the same way each
    // time, so a seed still gives the same picture on each run.
    state = (state * 1103515245 + 12345) % 2147483648;
    pixels[at] = state % 256;
  }
  // Index 3 is the first alpha byte, and a step of 20 bytes clears the alpha of every fifth pixel.
  for (let at = 3; at < pixels.length; at += 4 * 5) pixels[at] = 0;
  // Starts at the second pixel's alpha and takes every seventh pixel from there. It runs last, so
  // a pixel hit by both loops, such as number 15, ends at 128.
  for (let at = 7; at < pixels.length; at += 4 * 7) pixels[at] = 128;
  return pixels;
}

/**
 * The same blur written directly: each pass weighs the pixels within the radius like a tent
 * (radius + 1 at the centre down to 1), repeats the edge pixels, divides with the tables' shift
 * and divides the colour by the blurred alpha, as the published form does.
 */
function tentBlur(source: Uint8ClampedArray, width: number, height: number, radius: number): Uint8ClampedArray {
  // The weights add up to (radius + 1)², and multiplying then shifting stands in for that
  // division. At radius 15 the sum is 256, and 512 / 2^17 is exactly 1 / 256.
  const mul = MUL_TABLE[radius];
  const shg = SHG_TABLE[radius];
  const pass = (input: Uint8ClampedArray, horizontal: boolean): Uint8ClampedArray => {
    const output = new Uint8ClampedArray(input.length);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const sums = [0, 0, 0, 0];
        for (let offset = -radius; offset <= radius; offset++) {
          // Clamping the coordinate repeats the edge pixel, so the weights keep their full sum
          // near a border and the picture does not darken there.
          const sx = horizontal ? Math.min(width - 1, Math.max(0, x + offset)) : x;
          const sy = horizontal ? y : Math.min(height - 1, Math.max(0, y + offset));
          const weight = radius + 1 - Math.abs(offset);
          for (let channel = 0; channel < 4; channel++)
            sums[channel] += input[(sy * width + sx) * 4 + channel] * weight;
        }
        const at = (y * width + x) * 4;
        const alpha = (sums[3] * mul) >>> shg;
        output[at + 3] = alpha;
        for (let channel = 0; channel < 3; channel++) {
          // A zero alpha must be caught before the division. Otherwise the quotient may be
          // fractional or exceed 255, and the clamped array rounds and limits it when it is
          // stored.
          output[at + channel] = alpha === 0 ? 0 : ((sums[channel] * mul) >>> shg) * (255 / alpha);
        }
      }
    }
    return output;
  };
  // The order matters for an exact match, because the second pass works on bytes the first has
  // already rounded.
  return pass(pass(source, true), false);
}

describe('stack blur', () => {
  test('the tables give 512 and 17 at the radius in use, and approximate 1 / (r + 1)² with mul in (256, 512] everywhere', () => {
    assert.equal(BLUR_RADIUS, 15);
    assert.deepEqual([MUL_TABLE[15], SHG_TABLE[15]], [512, 17]);
    assert.equal(MUL_TABLE.length, 255);
    assert.equal(SHG_TABLE.length, 255);
    MUL_TABLE.forEach((mul, r) => {
      // The multiplier must be the exact quotient rounded up; for r = 15 that is 2^17 / 16² = 512,
      // with nothing to round.
      const exact = 2 ** SHG_TABLE[r] / (r + 1) ** 2;
      assert.ok(mul > 256 && mul <= 512 && mul === Math.ceil(exact), `radius ${r}: ${mul} / 2^${SHG_TABLE[r]}`);
    });
  });

  const cases: [string, number, number, number][] = [
    ['a picture wider than the ring at radius 3', 23, 17, 3],
    ['a picture smaller than the radius repeats its edges (radius 15 on 6 × 5)', 6, 5, 15],
    ['a single row and a single column', 9, 1, 15],
    ['the radius in use on a picture bigger than the ring', 40, 35, 15],
  ];
  for (const [name, width, height, radius] of cases) {
    test(`the running sums give exactly the tent blur: ${name}`, () => {
      const source = picture(width, height, width * 31 + height);
      // The blur overwrites its argument, so the source is kept aside for the reference.
      const blurred = source.slice();
      stackBlurRGBA(blurred, width, height, radius);
      assert.deepEqual(Array.from(blurred), Array.from(tentBlur(source, width, height, radius)), name);
    });
  }

  test('a single opaque dot spreads evenly to both sides and fades with the distance', () => {
    const width = 41;
    const pixels = new Uint8ClampedArray(width * 4);
    for (let x = 0; x < width; x++) pixels[x * 4 + 3] = 255;
    // Pixel 20 is the middle of 41, which leaves 20 pixels on either side for the mirror
    // comparison. The others are opaque black, so alpha stays 255 and does not alter the red
    // values.
    pixels[20 * 4] = 255;
    stackBlurRGBA(pixels, width, 1, 15);
    const red = Array.from({ length: width }, (_, x) => pixels[x * 4]);
    for (let d = 1; d <= 20; d++) assert.equal(red[20 - d], red[20 + d], `distance ${d}`);
    for (let d = 1; d <= 15; d++) assert.ok(red[20 - d + 1] >= red[20 - d], `no rise at distance ${d}`);
    assert.ok(red[20] > 0 && red[20] < 255);
    // The tent weight reaches 0 at distance 16, and pixel 0 is 20 away. At the centre the weight
    // is 16 of 256, so 255 comes down to 15.
    assert.equal(red[0], 0, 'beyond the radius nothing arrives');
  });

  test('a plain opaque picture stays as it is; a fully transparent one stays empty', () => {
    const plain = new Uint8ClampedArray(8 * 6 * 4).map((_, at) => [242, 140, 177, 255][at % 4]);
    const blurred = plain.slice();
    stackBlurRGBA(blurred, 8, 6, 15);
    assert.deepEqual(Array.from(blurred), Array.from(plain));
    // The colour bytes are 200 under zero alpha, so the test shows that hidden colour is cleared
    // and not carried through.
    const clear = new Uint8ClampedArray(8 * 6 * 4).map((_, at) => (at % 4 === 3 ? 0 : 200));
    stackBlurRGBA(clear, 8, 6, 15);
    assert.ok(clear.every((value) => value === 0));
  });

  test('a radius below 1 leaves the picture untouched', () => {
    const source = picture(5, 5, 7);
    // NaN is included because it fails every comparison, so a guard written as radius < 1 would
    // not catch it.
    for (const radius of [0, 0.5, -3, Number.NaN]) {
      const copy = source.slice();
      stackBlurRGBA(copy, 5, 5, radius);
      assert.deepEqual(Array.from(copy), Array.from(source), `radius ${radius}`);
    }
  });
});
