/*
 * Checks that the seeded generator is repeatable and keeps within its bounds, for whole numbers
 * and for fractions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seededRandom } from '../../support/seededRandom.ts';

test('a seed replays its sequence, another seed gives another, and every draw stays in its range', () => {
  const draw = (seed: number) => {
    const random = seededRandom(seed);
    // Each call builds a new generator, so equal seeds compare from their first draw.
    return Array.from({ length: 200 }, () => random.below(7));
  };
  const first = draw(20261230);
  assert.deepEqual(draw(20261230), first);
  assert.notDeepEqual(draw(20261231), first);
  assert.ok(first.every((value) => Number.isInteger(value) && value >= 0 && value < 7));
  // With the range check above, seven distinct values mean 0 to 6 all occurred.
  assert.equal(new Set(first).size, 7, 'every value of the range comes up');
  const random = seededRandom(0);
  for (let at = 0; at < 1000; at++) {
    const value = random.next();
    assert.ok(value >= 0 && value < 1, `${value} in [0, 1)`);
  }
});
