/*
 * Pins when a colouring drawing counts as finished and how the workers' answers are matched to
 * requests. Pixels are counted by their alpha byte, and the count is compared with a total and a
 * percentage: painting must exceed its threshold, while erasing may just reach it. Replies are
 * checked for shape before use, then paired with requests in sending order and dropped if their
 * generation has passed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  colourKey,
  eraseDone,
  isCurrentReply,
  RequestLedger,
} from '../../../../components/play/colouring/drawingRules.ts';
import {
  answerCompletion,
  answerCount,
  countOpaque,
  paintDone,
  readCompletionReply,
  readCountReply,
} from '../../../../components/play/colouring/pixelCount.ts';

/** An RGBA buffer whose pixels have the given alpha bytes (colour bytes arbitrary). */
function pixels(...alphas: number[]): ArrayBuffer {
  // Each pixel takes four bytes with alpha last, so pixel n starts at byte 4n. Two of the colour
  // bytes are above 20 and would spoil the totals if they were counted.
  const bytes = new Uint8Array(alphas.length * 4);
  alphas.forEach((alpha, at) => {
    bytes.set([200, 10, 90, alpha], at * 4);
  });
  return bytes.buffer;
}

describe('opaque pixel count', () => {
  test('an alpha byte of 19 does not count, 20 and above do; colour bytes never count', () => {
    assert.equal(countOpaque(new Uint8Array(pixels(0, 19, 20, 21, 255))), 3);
    // Colour bytes of 255 with alpha 0 count nothing.
    assert.equal(countOpaque(new Uint8Array([255, 255, 255, 0, 255, 255, 255, 0])), 0);
  });

  test('the count worker echoes the key with the total; a malformed request still gets one reply', () => {
    assert.deepEqual(answerCount({ pixels: pixels(20, 30, 5), image: '2~' }), { total: 2, image: '2~' });
    // An answer of 0 is still sent, because a requester that pairs replies by order, as
    // RequestLedger does, would fall out of step after a missing one.
    assert.deepEqual(answerCount({ pixels: 'no buffer' }), { total: 0, image: '' });
    assert.deepEqual(answerCount(null), { total: 0, image: '' });
  });
});

describe('completion at the threshold', () => {
  // 10 source pixels, threshold 90 %: exactly 9 is not more than 90 %, 10 is.
  const paintCases = [
    { name: 'exactly at the threshold does not complete', count: 9, total: 10, on: 90, done: false },
    { name: 'one pixel above completes', count: 10, total: 10, on: 90, done: true },
    { name: 'a threshold of 100 never completes a paint drawing', count: 10, total: 10, on: 100, done: false },
    { name: 'a denominator of 0 completes on the first counted pixel', count: 1, total: 0, on: 90, done: true },
    { name: 'no threshold never completes', count: 10, total: 10, on: Number.NaN, done: false },
  ];
  // 9 of 10 is 90 %, which is not above 90; 1 / 0 is Infinity, which is. Any comparison with NaN
  // is false, so a missing threshold can't complete a drawing, and no share of a full total
  // exceeds 100.
  for (const row of paintCases) {
    test(`paint: ${row.name}`, () => {
      assert.equal(paintDone(row.count, row.total, row.on), row.done, row.name);
      // The same row also goes through the worker's answer, with a buffer of exactly that many
      // opaque pixels, so rule and worker can't drift apart.
      const reply = answerCompletion({
        pixels: pixels(...Array(row.count).fill(255)),
        completion: row.on,
        totalPixels: row.total,
      });
      assert.deepEqual(reply, { result: row.done, pixels: row.count }, row.name);
    });
  }

  const eraseCases = [
    { name: '10 % left of 90 % completes', left: 10, total: 100, proc: 90, done: true },
    { name: 'one pixel more than 10 % left does not', left: 11, total: 100, proc: 90, done: false },
    { name: 'a threshold of 0 completes with everything left', left: 100, total: 100, proc: 0, done: true },
    { name: 'no threshold never completes', left: 0, total: 100, proc: Number.NaN, done: false },
    { name: 'a denominator of 0 never completes', left: 0, total: 0, proc: 90, done: false },
  ];
  // Erasing completes when the share left is at most 100 minus the threshold: 10 % passes for 90
  // and 11 % doesn't. With a total of 0 the share is 0 / 0, NaN, so nothing completes, unlike
  // painting.
  for (const row of eraseCases) {
    test(`erase: ${row.name}`, () => assert.equal(eraseDone(row.left, row.total, row.proc), row.done, row.name));
  }

  test('a completion request without numbers is answered as not done', () => {
    // Only the verdict is affected by the unreadable threshold; the pixel is still counted and
    // reported.
    assert.deepEqual(answerCompletion({ pixels: pixels(255), completion: 'x', totalPixels: 1 }), {
      result: false,
      pixels: 1,
    });
  });
});

describe('replies on the game thread', () => {
  test('only replies of the right shape are read', () => {
    assert.deepEqual(readCountReply({ total: 4, image: '0~' }), { total: 4, image: '0~' });
    // A total must be a whole number from 0, and the key must be present, since without it a count
    // can't be assigned to an image.
    for (const bad of [null, { total: -1, image: '0~' }, { total: 1.5, image: '0~' }, { total: 3 }, 'done']) {
      assert.equal(readCountReply(bad), undefined, JSON.stringify(bad));
    }
    assert.deepEqual(readCompletionReply({ result: true, pixels: 7 }), { result: true, pixels: 7 });
    // The verdict must be a real boolean: the text 'true' is refused, not converted.
    for (const bad of [{ result: 'true', pixels: 7 }, { result: true }, { result: true, pixels: Number.NaN }]) {
      assert.equal(readCompletionReply(bad), undefined, JSON.stringify(bad));
    }
  });

  test('a reply belongs to the oldest waiting request and counts only in its own generation', () => {
    const ledger = new RequestLedger<string>();
    // The two requests belong to generations 1 and 2, and 2 is the current one when the replies
    // arrive.
    ledger.sent(1, 'before the colour change');
    ledger.sent(2, 'after it');
    // The reply itself carries no generation, so it is taken from the oldest entry. Each call
    // removes that entry, which is why the next call yields the second request.
    const first = ledger.answered();
    assert.equal(first?.detail, 'before the colour change');
    assert.equal(isCurrentReply(first?.generation, 2), false, 'a reply asked before the change is stale');
    const second = ledger.answered();
    assert.equal(isCurrentReply(second?.generation, 2), true);
    // An empty ledger gives undefined, and the check below treats an undefined generation as not
    // current, so a surplus reply is ignored without a special case.
    assert.equal(ledger.answered(), undefined, 'a reply nobody asked for belongs to no request');
    assert.equal(isCurrentReply(undefined, 2), false);
  });

  test('colour keys differ per colour', () => {
    assert.notEqual(colourKey(0), colourKey(1));
    // 1 and 10 share their first digit, so a key built from that digit alone would mix them up.
    assert.notEqual(colourKey(1), colourKey(10));
  });
});
