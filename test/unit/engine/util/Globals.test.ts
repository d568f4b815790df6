/*
 * Checks a static store of named values that outlive the unit that made them. Storing a scene
 * object clears its shouldBeDestroyed flag, so an ordinary destroy call leaves it alive; replacing
 * or removing it later ends that protection unless another name still holds it. Numbers go through
 * the same calls and have no destroy method.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { Globals } from '../../../../engine/util/Globals.ts';

/** Stands in for a scene object: it can be kept, detached and destroyed. */
class FakeObject {
  /**
   * The flag decides whether destroy has any effect, which lets the tests tell a detached object
   * from a destroyed one.
   */
  shouldBeDestroyed = true;
  destroyed = false;
  destroy(): void {
    if (this.shouldBeDestroyed) this.destroyed = true;
  }
}

// The store is static and shared by the tests, so values left from one would count as replaced
// values in the next.
beforeEach(() => Globals.objects.clear());

describe('values kept across units', () => {
  test('a kept scene object is marked so that the end of its unit only detaches it', () => {
    const figure = new FakeObject();
    Globals.addToGlobals('figure', figure);
    assert.equal(figure.shouldBeDestroyed, false);
    figure.destroy();
    assert.equal(figure.destroyed, false);
    assert.equal(Globals.getFromGlobals('figure'), figure);
  });

  test('storing the same object again keeps it alive; storing another destroys the first', () => {
    const first = new FakeObject();
    Globals.addToGlobals('figure', first);
    // The old and new values are the same object here; destroying the replaced value without
    // comparing would kill the one just stored.
    Globals.addToGlobals('figure', first);
    assert.equal(first.destroyed, false);
    const second = new FakeObject();
    Globals.addToGlobals('figure', second);
    // This can hold only if the flag was set back to true before destroy was called.
    assert.equal(first.destroyed, true);
    assert.equal(Globals.getFromGlobals('figure'), second);
  });

  test('removing with destroy destroys for good; without it the value lives on', () => {
    const kept = new FakeObject();
    const dropped = new FakeObject();
    Globals.addToGlobals('kept', kept);
    Globals.addToGlobals('dropped', dropped);
    // Passing false gives the object up without destroying it; leaving the argument out destroys
    // it.
    Globals.removeFromGlobals('kept', false);
    Globals.removeFromGlobals('dropped');
    assert.deepEqual([kept.destroyed, dropped.destroyed], [false, true]);
    assert.equal(Globals.getFromGlobals('kept'), undefined);
  });

  test('a value still kept under another name is not destroyed when one name lets it go', () => {
    const snapshot = new FakeObject();
    Globals.addToGlobals('look_1', snapshot);
    Globals.addToGlobals('winner', snapshot);
    // The number replaces the snapshot under look_1, but winner still refers to it, so the other
    // names must be checked before destroying.
    Globals.addToGlobals('look_1', 42);
    assert.equal(snapshot.destroyed, false);
    assert.equal(Globals.getFromGlobals('winner'), snapshot);
  });

  test('plain values are stored, replaced and removed without trouble; unknown names give nothing', () => {
    Globals.addToGlobals('stars_unit_1', 3);
    Globals.addToGlobals('stars_unit_1', 5);
    assert.equal(Globals.getFromGlobals('stars_unit_1'), 5);
    Globals.removeFromGlobals('stars_unit_1');
    Globals.removeFromGlobals('never-stored');
    assert.equal(Globals.getFromGlobals('stars_unit_1'), undefined);
  });
});
