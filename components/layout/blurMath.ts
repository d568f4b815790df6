/**
 * Stack Blur in its published RGBA form, on a plain pixel buffer: a horizontal then a vertical
 * pass, each a running sum over a ring of 2 × radius + 1 pixels weighted like a tent, so the cost
 * per pixel does not grow with the radius. Edges repeat their outermost pixel. Colour sums are
 * taken as they stand and divided by the blurred alpha on output, as the published form does.
 */
import { BlurStack } from './BlurStack.ts';

/** The radius every filter blurs with. */
export const BLUR_RADIUS = 15;
/** The largest radius the tables cover. */
export const MAX_BLUR_RADIUS = 254;

// Per radius r, mul / 2^shg approximates 1 / (r + 1)², the tent's total weight, with mul in (256, 512].
export const MUL_TABLE: readonly number[] = [
  512, 512, 456, 512, 328, 456, 335, 512, 405, 328, 271, 456, 388, 335, 292, 512, 454, 405, 364, 328, 298, 271, 496,
  456, 420, 388, 360, 335, 312, 292, 273, 512, 482, 454, 428, 405, 383, 364, 345, 328, 312, 298, 284, 271, 259, 496,
  475, 456, 437, 420, 404, 388, 374, 360, 347, 335, 323, 312, 302, 292, 282, 273, 265, 512, 497, 482, 468, 454, 441,
  428, 417, 405, 394, 383, 373, 364, 354, 345, 337, 328, 320, 312, 305, 298, 291, 284, 278, 271, 265, 259, 507, 496,
  485, 475, 465, 456, 446, 437, 428, 420, 412, 404, 396, 388, 381, 374, 367, 360, 354, 347, 341, 335, 329, 323, 318,
  312, 307, 302, 297, 292, 287, 282, 278, 273, 269, 265, 261, 512, 505, 497, 489, 482, 475, 468, 461, 454, 447, 441,
  435, 428, 422, 417, 411, 405, 399, 394, 389, 383, 378, 373, 368, 364, 359, 354, 350, 345, 341, 337, 332, 328, 324,
  320, 316, 312, 309, 305, 301, 298, 294, 291, 287, 284, 281, 278, 274, 271, 268, 265, 262, 259, 257, 507, 501, 496,
  491, 485, 480, 475, 470, 465, 460, 456, 451, 446, 442, 437, 433, 428, 424, 420, 416, 412, 408, 404, 400, 396, 392,
  388, 385, 381, 377, 374, 370, 367, 363, 360, 357, 354, 350, 347, 344, 341, 338, 335, 332, 329, 326, 323, 320, 318,
  315, 312, 310, 307, 304, 302, 299, 297, 294, 292, 289, 287, 285, 282, 280, 278, 275, 273, 271, 269, 267, 265, 263,
  261, 259,
];

export const SHG_TABLE: readonly number[] = [
  9, 11, 12, 13, 13, 14, 14, 15, 15, 15, 15, 16, 16, 16, 16, 17, 17, 17, 17, 17, 17, 17, 18, 18, 18, 18, 18, 18, 18, 18,
  18, 19, 19, 19, 19, 19, 19, 19, 19, 19, 19, 19, 19, 19, 19, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20,
  20, 20, 20, 20, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21, 21,
  21, 21, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 22,
  22, 22, 22, 22, 22, 22, 22, 22, 22, 22, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23,
  23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23, 23,
  23, 23, 23, 23, 23, 23, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24,
  24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24,
  24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 24,
];

/** Blurs a width × height RGBA buffer in place; a radius below 1 leaves it as it is, one above 254 counts as 254. */
export function stackBlurRGBA(pixels: Uint8ClampedArray, width: number, height: number, radius: number): void {
  if (!(radius >= 1) || width < 1 || height < 1) return;
  const r = Math.min(MAX_BLUR_RADIUS, Math.floor(radius));
  const ring = makeRing(r);
  // Rows, each a line of width pixels side by side; then columns, each a line of height pixels a row apart.
  blurLines(pixels, height, width, width, 1, r, ring);
  blurLines(pixels, width, height, 1, width, r, ring);
}

interface Ring {
  start: BlurStack;
  /** The node radius + 1 steps on from the start: where pixels leave the sum's rising half. */
  end: BlurStack;
}

function makeRing(radius: number): Ring {
  const div = 2 * radius + 1;
  const start = new BlurStack();
  let end = start;
  let stack = start;
  for (let i = 1; i < div; i++) {
    stack.next = new BlurStack();
    stack = stack.next;
    if (i === radius + 1) end = stack;
  }
  stack.next = start;
  return { start, end };
}

function next(stack: BlurStack): BlurStack {
  return stack.next as BlurStack;
}

/**
 * One pass over `lines` lines of `length` pixels each; pixel k of line n is pixel number
 * n × lineStep + k × pixelStep of the buffer. The horizontal pass walks rows, the vertical columns.
 */
function blurLines(
  pixels: Uint8ClampedArray,
  lines: number,
  length: number,
  lineStep: number,
  pixelStep: number,
  radius: number,
  ring: Ring,
): void {
  const lengthMinus1 = length - 1;
  const radiusPlus1 = radius + 1;
  const sumFactor = (radiusPlus1 * (radiusPlus1 + 1)) / 2;
  const mulSum = MUL_TABLE[radius];
  const shgSum = SHG_TABLE[radius];
  for (let line = 0; line < lines; line++) {
    const lineStart = line * lineStep;
    const first = lineStart << 2;
    const pr = pixels[first];
    const pg = pixels[first + 1];
    const pb = pixels[first + 2];
    const pa = pixels[first + 3];
    let stack = ring.start;
    for (let i = 0; i < radiusPlus1; i++) {
      stack.r = pr;
      stack.g = pg;
      stack.b = pb;
      stack.a = pa;
      stack = next(stack);
    }
    let rInSum = 0;
    let gInSum = 0;
    let bInSum = 0;
    let aInSum = 0;
    let rOutSum = radiusPlus1 * pr;
    let gOutSum = radiusPlus1 * pg;
    let bOutSum = radiusPlus1 * pb;
    let aOutSum = radiusPlus1 * pa;
    let rSum = sumFactor * pr;
    let gSum = sumFactor * pg;
    let bSum = sumFactor * pb;
    let aSum = sumFactor * pa;
    // The published vertical pass starts at row 1 even in a one-row picture, reading past its end;
    // here both passes repeat the edge pixel instead.
    for (let i = 1; i < radiusPlus1; i++) {
      const p = (lineStart + Math.min(i, lengthMinus1) * pixelStep) << 2;
      const weight = radiusPlus1 - i;
      stack.r = pixels[p];
      stack.g = pixels[p + 1];
      stack.b = pixels[p + 2];
      stack.a = pixels[p + 3];
      rSum += stack.r * weight;
      gSum += stack.g * weight;
      bSum += stack.b * weight;
      aSum += stack.a * weight;
      rInSum += stack.r;
      gInSum += stack.g;
      bInSum += stack.b;
      aInSum += stack.a;
      stack = next(stack);
    }
    let stackIn = ring.start;
    let stackOut = ring.end;
    let p = first;
    for (let k = 0; k < length; k++) {
      const alpha = (aSum * mulSum) >>> shgSum;
      pixels[p + 3] = alpha;
      if (alpha !== 0) {
        const unmultiply = 255 / alpha;
        pixels[p] = ((rSum * mulSum) >>> shgSum) * unmultiply;
        pixels[p + 1] = ((gSum * mulSum) >>> shgSum) * unmultiply;
        pixels[p + 2] = ((bSum * mulSum) >>> shgSum) * unmultiply;
      } else {
        pixels[p] = 0;
        pixels[p + 1] = 0;
        pixels[p + 2] = 0;
      }
      rSum -= rOutSum;
      gSum -= gOutSum;
      bSum -= bOutSum;
      aSum -= aOutSum;
      rOutSum -= stackIn.r;
      gOutSum -= stackIn.g;
      bOutSum -= stackIn.b;
      aOutSum -= stackIn.a;
      // Past the line's end its last pixel repeats.
      const ahead = (lineStart + Math.min(k + radiusPlus1, lengthMinus1) * pixelStep) << 2;
      stackIn.r = pixels[ahead];
      stackIn.g = pixels[ahead + 1];
      stackIn.b = pixels[ahead + 2];
      stackIn.a = pixels[ahead + 3];
      rInSum += stackIn.r;
      gInSum += stackIn.g;
      bInSum += stackIn.b;
      aInSum += stackIn.a;
      rSum += rInSum;
      gSum += gInSum;
      bSum += bInSum;
      aSum += aInSum;
      stackIn = next(stackIn);
      rOutSum += stackOut.r;
      gOutSum += stackOut.g;
      bOutSum += stackOut.b;
      aOutSum += stackOut.a;
      rInSum -= stackOut.r;
      gInSum -= stackOut.g;
      bInSum -= stackOut.b;
      aInSum -= stackOut.a;
      stackOut = next(stackOut);
      p += pixelStep << 2;
    }
  }
}
