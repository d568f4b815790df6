/*
 * Checks the arithmetic of a spark burst: how many sparks there are, on which angles and radii
 * they lie, how far chance may move them, and how long they and the whole burst last. Randomness
 * comes in as numbers from 0 up to 1, given directly or through a draw function, so each result
 * can be stated exactly. Angles are in degrees and times in milliseconds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  angleJitter,
  arcSweeps,
  burstDuration,
  centerRadius,
  centerSparkCount,
  fadeInDuration,
  jittered,
  polar,
  poolFillSize,
  randomSparkDelay,
  sparksPerArc,
  squarePoint,
} from '../../../../components/foundation/glitzGeometry.ts';

/** A draw function handing out the given values in turn. */
function draws(...values: number[]): () => number {
  // Running out of values throws, so a case also limits how often the code may draw. Values left
  // over go unnoticed.
  let at = 0;
  return () => {
    if (at >= values.length) throw new Error('drew more often than the case expects');
    return values[at++];
  };
}

/**
 * Thirds and sines are rarely exact in floating point, so such results are compared with a small
 * tolerance.
 */
const close = (actual: number, expected: number, message: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${message}: ${actual} is not ${expected}`);

describe('spark lines of a burst', () => {
  test('sparks per arc are half the lines, halves rounded up, and fewer than 3 lines count as 3', () => {
    // 21 lines give 10.5, rounded up to 11. Everything below 3 is first raised to 3, whose half of
    // 1.5 becomes 2.
    const cases: [number, number][] = [
      [20, 10],
      [21, 11],
      [3, 2],
      [2, 2],
      [0, 2],
      [-5, 2],
    ];
    for (const [lines, perArc] of cases) assert.equal(sparksPerArc(lines), perArc, `${lines} lines`);
  });

  test('the first fill of the pool is rings × lines + random sparks, with the same floor of 3 lines', () => {
    assert.equal(poolFillSize(3, 20, 20), 80);
    // One line counts as 3, so the fill is 3 × 3 + 20 = 29. Without the floor it would be 23, too
    // few for the sparks that the arcs really lay.
    assert.equal(poolFillSize(3, 1, 20), 29);
  });

  test('the data values give six arcs of ten sparks 20 degrees apart at three radii', () => {
    const arcs = arcSweeps(3, 10, 200, false);
    // The rings are radius and scale from the inside out. The radii are thirds of 200, and the
    // scales fit 0.5 + ring ÷ 6, so the outermost ring has the full size.
    const rings: [number, number][] = [
      [200 / 3, 2 / 3],
      [400 / 3, 5 / 6],
      [200, 1],
    ];
    assert.equal(arcs.length, 6);
    for (const [at, arc] of arcs.entries()) {
      // Arcs 0 to 2 form one half of the circle and arcs 3 to 5 the other, and both halves run
      // through the same three rings.
      const [radius, scale] = rings[at % 3];
      close(arc.radius, radius, `radius of arc ${at}`);
      close(arc.scale, scale, `scale of arc ${at}`);
      assert.equal(arc.angles.length, 10, `sparks of arc ${at}`);
      // Ten sparks leave nine gaps of 20 degrees, so the first half runs from -60 to 120 and the
      // second from 120 to 300.
      const start = at < 3 ? -60 : 120;
      for (const [i, angle] of arc.angles.entries()) close(angle, start + 20 * i, `angle ${i} of arc ${at}`);
    }
  });

  test('21 lines lay 11 sparks per arc 18 degrees apart, still from -60 to 120', () => {
    const [front] = arcSweeps(3, sparksPerArc(21), 200, false);
    assert.equal(front.angles.length, 11);
    // Eleven sparks have ten gaps, and 180 ÷ 10 = 18. Dividing by the number of sparks would stop
    // short of 120.
    close(front.angles[1] - front.angles[0], 18, 'step');
    close(front.angles[10], 120, 'last angle');
  });

  test('with alternate directions the odd arcs sweep back: arc 1 from 120 to -60, arcs 3 and 5 from 300 to 120', () => {
    const arcs = arcSweeps(3, 10, 200, true);
    // Only the first and last angle are compared. The alternation follows the index over all six
    // arcs and does not start anew with the second half, so arc 3 is a reversed one.
    const ends = arcs.map((arc) => [arc.angles[0], arc.angles[arc.angles.length - 1]]);
    assert.deepEqual(ends, [
      [-60, 120],
      [120, -60],
      [-60, 120],
      [300, 120],
      [120, 300],
      [300, 120],
    ]);
  });

  test('the jitter of arc sparks is ±4 degrees at 20 lines, ±1.8 at 100, and never wider than ±4', () => {
    // The half width fits 180 ÷ lines: 1.8 for 100 lines, while the 9 for 20 lines is cut to 4.
    const cases: [number, number][] = [
      [20, 4],
      [100, 1.8],
      [3, 4],
      [1, 4],
    ];
    for (const [lines, half] of cases) close(angleJitter(lines), half, `${lines} lines`);
    close(jittered(90, 4, 0), 86, 'lowest draw');
    close(jittered(90, 4, 0.5), 90, 'middle draw');
    // A draw stays below 1, so the upper end of 94 is approached but not reached: 90 - 4 + 8 ×
    // 0.999 = 93.992.
    close(jittered(90, 4, 0.999), 93.992, 'highest draw');
  });

  test('angles point right at 0 and down at 90 (the y axis points down)', () => {
    const right = polar(0, 50);
    const down = polar(90, 50);
    close(right.x, 50, 'x at 0');
    close(right.y, 0, 'y at 0');
    close(down.x, 0, 'x at 90');
    close(down.y, 50, 'y at 90');
  });

  test('random sparks fill the square of half side R and centre sparks stay within 0.3 R ÷ rings', () => {
    assert.deepEqual(squarePoint(200, 0, 0), { x: -200, y: -200 });
    // A draw of 0.5 is the middle of the side, and 0.75 gives -200 + 400 × 0.75 = 100.
    assert.deepEqual(squarePoint(200, 0.5, 0.75), { x: 0, y: 100 });
    // The bound is 0.3 × 200 ÷ 3 = 20, and a draw of 0.5 takes half of it.
    close(centerRadius(200, 3, 0.5), 10, 'centre radius half-way');
    assert.ok(centerRadius(200, 3, 0.999999) < 20, 'within 20 of the centre');
  });
});

describe('centre sparks', () => {
  test('spark i comes while i is below a fresh draw times the bound, rounded', () => {
    // The count starts at spark 1, and the bound is 4. Draws of 0.4 and 0.2 give 1.6 and 0.8,
    // rounded to 2 and 1: spark 1 is below 2 and comes, spark 2 is not below 1 and ends the count.
    // Even draws of 0.9, rounding to 4, stop at spark 4, so three is the most.
    const cases: [string, number[], number][] = [
      ['a low first draw gives none', [0.1], 0],
      ['a draw rounding to 1 gives none', [0.2], 0],
      ['rounding to 2 then to 1 gives one', [0.4, 0.2], 1],
      ['three high draws give the most, three', [0.9, 0.9, 0.9, 0.9], 3],
      ['a fall mid-way stops the count', [0.9, 0.9, 0.3], 2],
    ];
    for (const [name, values, count] of cases) assert.equal(centerSparkCount(draws(...values), 4), count, name);
  });

  test('a bound of 0 never gives a centre spark', () => {
    assert.equal(centerSparkCount(draws(0.99), 0), 0);
  });
});

describe('timing of a burst', () => {
  test('the data values clear the burst 1500 ms after its start', () => {
    assert.equal(burstDuration(300, 10, 20, 30, 1000), 1500);
  });

  test('a long spawn window sets the shortest duration', () => {
    // Only the spawn window differs from the case above, and now it is longer than the 1500 ms
    // found there, so the result is the window itself.
    assert.equal(burstDuration(300, 10, 20, 30, 4000), 4000);
  });

  test('arc and random sparks fade in over 200 ms, shorter only for lifetimes under 0.4 ms', () => {
    // The fade fits 500 times the lifetime, capped at 200: 0.2 gives 100, and the cap is reached
    // at 0.4.
    const cases: [number, number][] = [
      [300, 200],
      [16, 200],
      [0.4, 200],
      [0.2, 100],
    ];
    for (const [lifetime, fade] of cases) close(fadeInDuration(lifetime), fade, `lifetime ${lifetime}`);
  });

  test('random sparks begin within the window their lifetime leaves, and never before the start', () => {
    // The window leaves 1000 - 300 = 700 for the start, and half of it is 350. A spark begun later
    // would outlive the window.
    close(randomSparkDelay(0.5, 1000, 300), 350, 'half-way through the window');
    // Here 200 - 300 is negative, and the delay is held at 0.
    assert.equal(randomSparkDelay(0.5, 200, 300), 0, 'a window shorter than the lifetime');
  });
});
