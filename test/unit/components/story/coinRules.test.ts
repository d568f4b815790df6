/*
 * Checks three coin rules by return value alone: what a purchase leaves and reports, which raw
 * values count as an amount, and when a grant is made. The first two run from tables that make one
 * test per row, titled with its inputs, so a failing title shows the case. No state passes between
 * the calls.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  BOUGHT,
  grantsCoins,
  NO_MORE_COINS,
  NOT_ENOUGH_COINS,
  readAmount,
  spend,
} from '../../../../components/story/progression/coinRules.ts';

describe('spending coins', () => {
  // The order of outcomes counts. 5 coins at price 5 leave 0, which reports the purchase, then the
  // empty purse, then the unaffordable price; 7 leave 2, still below 5, so only the last follows.
  // A refusal keeps the total.
  const cases: { total: number; price: number; left: number; outcomes: string[] }[] = [
    { total: 5, price: 5, left: 0, outcomes: [BOUGHT, NO_MORE_COINS, NOT_ENOUGH_COINS] },
    { total: 7, price: 5, left: 2, outcomes: [BOUGHT, NOT_ENOUGH_COINS] },
    { total: 12, price: 5, left: 7, outcomes: [BOUGHT] },
    { total: 3, price: 5, left: 3, outcomes: [NOT_ENOUGH_COINS] },
    { total: 0, price: 5, left: 0, outcomes: [NO_MORE_COINS] },
    { total: 0, price: 1, left: 0, outcomes: [NO_MORE_COINS] },
  ];
  for (const row of cases) {
    test(`total ${row.total}, price ${row.price}`, () => {
      assert.deepEqual(spend(row.total, row.price), { total: row.left, outcomes: row.outcomes });
    });
  }
});

describe('coin amounts from data and events', () => {
  // Zero, negatives and infinity are no amount, just like unreadable text.
  const cases: { value: unknown; amount: number | undefined }[] = [
    { value: '5', amount: 5 },
    { value: 5, amount: 5 },
    { value: ' 10 ', amount: 10 },
    { value: 'abc', amount: undefined },
    { value: '-5', amount: undefined },
    { value: 0, amount: undefined },
    { value: '', amount: undefined },
    { value: undefined, amount: undefined },
    { value: 'Infinity', amount: undefined },
    { value: true, amount: undefined },
  ];
  for (const row of cases) {
    test(`${JSON.stringify(row.value) ?? 'missing'} reads as ${row.amount ?? 'no amount'}`, () => {
      assert.equal(readAmount(row.value), row.amount);
    });
  }
});

test('a once grant is made at the first start only; without once at every start', () => {
  // Only the second pair, once with an earlier start, is refused.
  assert.deepEqual(
    [grantsCoins(true, false), grantsCoins(true, true), grantsCoins(false, false), grantsCoins(false, true)],
    [true, false, true, true],
  );
});
