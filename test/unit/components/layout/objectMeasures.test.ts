/*
 * Pins how layout objects are measured and how size data is kept on a shared record. Plain object
 * literals stand in for display objects, so the measuring functions run without a renderer.
 * Displayed and unscaled size are checked on the same container because the two must differ by
 * exactly its scale.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  displayedSize,
  readActualSize,
  unscaledSize,
  writeMaxScale,
} from '../../../../components/layout/objectMeasures.ts';

describe('displayed size', () => {
  test("a container is its children's bounds times its scale, not the framework's 32 × scale", () => {
    // Displayed size is 300 × 2 by 120 × 0.5. The width of 64 and height of 16 are decoys that
    // must not be used when unscaled bounds are present.
    const container = { scale: { x: 2, y: 0.5 }, width: 64, height: 16, unscaledWidth: 300, unscaledHeight: 120 };
    assert.deepEqual(displayedSize(container), { width: 600, height: 60 });
    assert.deepEqual(unscaledSize(container), { width: 300, height: 120 });
  });

  test('a mirrored object measures positive', () => {
    // Only the size of the scale counts, not its sign: 100 × 1.5 = 150.
    assert.deepEqual(
      displayedSize({ scale: { x: -1.5, y: 1 }, width: -150, height: 40, unscaledWidth: 100, unscaledHeight: 40 }),
      {
        width: 150,
        height: 40,
      },
    );
  });

  test('a plain sprite is measured by its framework size; at scale 0 it has no size at scale 1', () => {
    assert.deepEqual(unscaledSize({ scale: { x: 2, y: 2 }, width: 80, height: 40 }), { width: 40, height: 20 });
    // Dividing 0 by a scale of 0 would give NaN, which strict deepEqual tells apart from 0.
    assert.deepEqual(unscaledSize({ scale: { x: 0, y: 0 }, width: 0, height: 0 }), { width: 0, height: 0 });
  });
});

describe('shared data record', () => {
  test('maxScale is created with 1 on both axes and each fitted axis is written', () => {
    const record: Record<string, unknown> = {};
    writeMaxScale(record, 'x', 0.4);
    assert.deepEqual(record.maxScale, { x: 0.4, y: 1 });
    // The second write must keep the x of 0.4 from the first.
    writeMaxScale(record, 'y', 0.6);
    assert.deepEqual(record.maxScale, { x: 0.4, y: 0.6 });
  });

  test('an actual size reads only when both sides are finite numbers', () => {
    assert.deepEqual(readActualSize({ actualSize: { width: 10, height: 20 } }), { width: 10, height: 20 });
    assert.equal(readActualSize({ actualSize: { width: '10', height: 20 } }), undefined);
    assert.equal(readActualSize({ actualSize: null }), undefined);
    assert.equal(readActualSize({ actualSize: { width: Number.NaN, height: 1 } }), undefined);
    assert.equal(readActualSize(undefined), undefined);
  });
});
