/*
 * Checks several independent helpers: a box that grows around pictures, the reading of an input
 * lock's duration, text fields holding lists or pairs, and a registry that remembers tweens by
 * their target. The registry tests use a fake tween that only notes how it was stopped, and they
 * are mostly about order: what is listed, stopped and forgotten, and when.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  emptyBounds,
  includePicture,
  isEmptyBounds,
  lockMilliseconds,
} from '../../../../components/foundation/bounds.ts';
import { isSet, listOf, pairsOf } from '../../../../components/foundation/fieldTexts.ts';
import { TweenRegistry } from '../../../../components/foundation/tweenRegistry.ts';

/**
 * The field has three states: undefined for never stopped, false for stopped without completion
 * and true for stopped with it. The tests need undefined to prove that a tween was left alone.
 */
class FakeTween {
  stopped: boolean | undefined = undefined;
  stop(complete = false): void {
    this.stopped = complete;
  }
}

describe('bounds of pictures', () => {
  test('a 40 × 20 picture at world (100, 50), anchor 0.5 and world scale 2 covers (60, 30, 80, 40)', () => {
    // The anchor share is taken from the scaled size: left is 100 - 0.5 × 40 × 2 = 60 and top is
    // 50 - 0.5 × 20 × 2 = 30.
    const bounds = emptyBounds();
    includePicture(bounds, {
      worldX: 100,
      worldY: 50,
      scaleX: 2,
      scaleY: 2,
      anchorX: 0.5,
      anchorY: 0.5,
      width: 40,
      height: 20,
    });
    assert.deepEqual(
      [bounds.left, bounds.top, bounds.right - bounds.left, bounds.bottom - bounds.top],
      [60, 30, 80, 40],
    );
  });

  test('pictures grow the box; nothing counted is no area', () => {
    const bounds = emptyBounds();
    assert.equal(isEmptyBounds(bounds), true);
    // 10 × 10 pictures at scale 1, placed by their corner.
    const square = (worldX: number, worldY: number) => ({
      worldX,
      worldY,
      scaleX: 1,
      scaleY: 1,
      anchorX: 0,
      anchorY: 0,
      width: 10,
      height: 10,
    });
    includePicture(bounds, square(0, 0));
    // The second square spans x 30 to 40 and y -5 to 5, so it moves the right edge and the top
    // while the left edge and the bottom stay with the first. The gap between the two belongs to
    // the box.
    includePicture(bounds, square(30, -5));
    assert.deepEqual([bounds.left, bounds.top, bounds.right, bounds.bottom], [0, -5, 40, 10]);
    assert.equal(isEmptyBounds(bounds), false);
  });
});

test('an input lock below 10 counts seconds, from 10 on milliseconds', () => {
  // The limit here is 10, whereas toMilliseconds changes at 16. A value of 12 is 12 ms for a lock
  // but 12 seconds for those fields, so the two functions cannot replace each other.
  const cases: [number, number][] = [
    [5, 5000],
    [0.3, 300],
    [9.99, 9990],
    [10, 10],
    [300, 300],
  ];
  for (const [duration, ms] of cases) assert.ok(Math.abs(lockMilliseconds(duration) - ms) < 1e-9, `${duration}`);
});

describe('text fields', () => {
  test('a field counts as set when it is non-empty and not the unset marker', () => {
    assert.deepEqual(
      ['', '~', 'click', undefined].map((text) => isSet(text)),
      [false, false, true, false],
    );
  });

  test('lists split at the separator and pairs alternate keys and values', () => {
    assert.deepEqual(listOf('A,B'), ['A', 'B']);
    // The unset marker gives an empty list, not a list holding the marker.
    assert.deepEqual(listOf('~'), []);
    // With an odd number of entries the last key is kept and its value is undefined.
    assert.deepEqual(pairsOf('k,v,last'), [
      ['k', 'v'],
      ['last', undefined],
    ]);
  });
});

describe('tween registry', () => {
  test("stopOthers stops the target's earlier tweens, passing on complete, and keeps other targets' tweens", () => {
    const registry = new TweenRegistry<FakeTween>();
    // Targets are told apart by identity, so two empty objects still have separate lists.
    const object = {};
    const scalePoint = {};
    const first = new FakeTween();
    const onScale = new FakeTween();
    registry.record(object, first, false, false);
    registry.record(scalePoint, onScale, false, false);
    const second = new FakeTween();
    // The last two arguments ask to stop the target's other tweens and to complete them while
    // stopping. The new tween must not stop itself, so it alone remains in the list.
    registry.record(object, second, true, true);
    assert.equal(first.stopped, true, 'stopped with completion');
    assert.equal(onScale.stopped, undefined, 'the scale point is a target of its own');
    assert.deepEqual(registry.lists.get(object), [second]);
  });

  test('after the covered-screen clear a target animated before finds nothing to stop', () => {
    const registry = new TweenRegistry<FakeTween>();
    const object = {};
    const old = new FakeTween();
    registry.record(object, old, false, false);
    // Clearing forgets the lists without stopping the tweens in them, which is why old stays
    // untouched even though the next record asks to stop the others.
    registry.clear();
    registry.record(object, new FakeTween(), true, false);
    assert.equal(old.stopped, undefined);
  });

  test('a finished tween is forgotten alone, and a target left with none is dropped', () => {
    const registry = new TweenRegistry<FakeTween>();
    const object = {};
    const [a, b] = [new FakeTween(), new FakeTween()];
    registry.record(object, a, false, false);
    registry.record(object, b, false, false);
    // Forgetting names both the target and the tween, so b stays listed. Once b goes too, the
    // entry itself disappears, and finished targets do not pile up in the registry.
    registry.forget(object, a);
    assert.deepEqual(registry.lists.get(object), [b]);
    registry.forget(object, b);
    assert.equal(registry.lists.has(object), false);
    registry.record(object, a, false, false);
    // The tween a was recorded again only so that there is a list for this call to drop as a
    // whole.
    registry.forgetTarget(object);
    assert.equal(registry.lists.size, 0);
  });

  test('a tween stopped with completion reports its end while the new one is listed, and the new one stays', () => {
    const registry = new TweenRegistry<FakeTween>();
    const object = {};
    const old = new FakeTween();
    // As the framework's completion does: the stopped tween's end reaches the registry during the stop.
    old.stop = (complete = false) => {
      old.stopped = complete;
      registry.forget(object, old);
    };
    registry.record(object, old, false, false);
    const next = new FakeTween();
    // Stopping old calls back into the registry while this record is still running. If next were
    // not listed yet, removing old would empty and drop the list in the middle of the work, and
    // next could end up in a list the registry no longer holds.
    registry.record(object, next, true, true);
    assert.equal(old.stopped, true);
    assert.deepEqual(registry.lists.get(object), [next]);
  });
});
