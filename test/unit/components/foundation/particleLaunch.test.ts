/*
 * Follows a particle burst from set-up to landing. The cannon's position decides which grounds
 * take part and the direction of the throw, and that direction feeds both the launch velocity and
 * the drift. Random draws are passed in as numbers, so the limits can be checked exactly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  burstAcceleration,
  direction,
  groundsInUse,
  launchVelocity,
  particleCount,
  particleGravity,
  settlesOn,
  sinkDepth,
} from '../../../../components/foundation/particleLaunch.ts';

describe('setting up the cannon', () => {
  test('desktops draw the data count; other devices 100 whatever the data says', () => {
    assert.equal(particleCount(500, true), 500);
    assert.equal(particleCount(500, false), 100);
    assert.equal(particleCount(30, false), 100);
  });

  test('a cannon left of the target leaves out the highest ground; at or right of it none is left out', () => {
    const grounds = ['ground_1', 'ground_2', 'ground_7'];
    // The limit is x 400: a cannon at 300 loses ground_7, the highest number, while one exactly at
    // 400 keeps the full list.
    const cases: [number, string[]][] = [
      [300, ['ground_1', 'ground_2']],
      [400, grounds],
      [500, grounds],
    ];
    for (const [x, expected] of cases) assert.deepEqual(groundsInUse(grounds, x), expected, `cannon at x ${x}`);
    assert.deepEqual(groundsInUse(['ground_1'], 300), [], 'a lone ground left out leaves none');
  });
});

describe('the launch', () => {
  test('particles fly towards (400, 100) and drift back against the throw', () => {
    const cases: [string, { x: number; y: number }, number][] = [
      ['from the left', { x: 300, y: 700 }, -50],
      ['from the right', { x: 500, y: 700 }, 50],
      ['from straight below', { x: 400, y: 700 }, 0],
    ];
    for (const [name, start, drift] of cases) {
      const throwDirection = direction(start);
      assert.deepEqual(throwDirection, { x: 400 - start.x, y: 100 - start.y }, `${name}: direction`);
      // The drift is half the horizontal throw with its sign turned: a throw of 100 gives −50.
      // From straight below, turning the sign of 0 can give −0, which strict equality tells from
      // 0; adding 0 removes that difference.
      assert.equal(burstAcceleration(throwDirection).x + 0, drift, `${name}: drift`);
      assert.equal(burstAcceleration(throwDirection).y, 0, `${name}: no vertical pull`);
    }
  });

  test('the velocity takes 30 to 60 % of the direction across and 40 to 120 % upwards', () => {
    const throwDirection = { x: -100, y: -600 };
    // The two zeros are the lowest draws, across and upwards: −100 × 0.3 = −30 and −600 × 0.4 =
    // −240. With draws of 1 the shares are 0.6 and 1.2.
    const low = launchVelocity(throwDirection, 0, 0);
    const high = launchVelocity(throwDirection, 1, 1);
    assert.deepEqual([low.x, low.y], [-30, -240], 'lowest draws');
    // Rounded because the products of decimal fractions may miss the whole number by a tiny
    // amount.
    assert.deepEqual([Math.round(high.x), Math.round(high.y)], [-60, -720], 'highest draws');
  });

  test('each particle has its own gravity between 100 and 300', () => {
    assert.equal(particleGravity(0), 100);
    assert.equal(particleGravity(0.5), 200);
  });
});

describe('landing', () => {
  test('particles settle on grounds numbered above 6 only', () => {
    // The number after the name must be compared as a number: as text, "12" would sort before "6".
    // Names without a number never settle.
    const cases: [string, boolean][] = [
      ['ground_7', true],
      ['ground_12', true],
      ['ground_6', false],
      ['ground_1', false],
      ['ground', false],
      ['ground_x', false],
    ];
    for (const [name, settles] of cases) assert.equal(settlesOn(name), settles, name);
  });

  test('a settling particle sinks by half its distance from the ground', () => {
    // Half of the 40 between the two positions, the same whichever of them is larger, so the depth
    // is not negative.
    assert.equal(sinkDepth(440, 400), 20);
    assert.equal(sinkDepth(360, 400), 20);
    assert.equal(sinkDepth(400, 400), 0);
  });
});
