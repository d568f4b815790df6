/*
 * Checks the event bus from the outside: who is called and in what order, what changes made during
 * a throw do, what becomes of the data record, and what clearing a handle removes. Registrations
 * belong to the class and not to one handle, so a listener added through one EventManager hears
 * throws made through another or through the class itself. Nothing here resets that state, and
 * listeners left by one test are still registered while the next one runs. Throws are synchronous:
 * listeners write into a local array or counter, and the assertions follow without an await.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { EventData } from '../../../../engine/managers/EventData.ts';
import { EventManager } from '../../../../engine/managers/EventManager.ts';
import { Util } from '../../../../engine/util/Util.ts';

/**
 * Grows by one per call and is never reset, so two calls in this file cannot give the same name:
 * first test-event-1, then test-event-2.
 */
let typeCounter = 0;
/** Each test uses its own event types: the bus is one for the whole process. */
function freshType(): string {
  typeCounter++;
  return `test-event-${typeCounter}`;
}

describe('event bus registration', () => {
  test('a listener added twice is called once per throw and moves behind listeners added in between', () => {
    const type = freshType();
    const bus = new EventManager();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    bus.addEventListener(type, a);
    bus.addEventListener(type, b);
    // Adding a again makes no second entry but moves it to the end, so the order goes from a, b to
    // b, a.
    bus.addEventListener(type, a);
    bus.throwEvent(type);
    assert.deepEqual(calls, ['b', 'a']);
  });

  test('the same listener as plain and once runs twice on the next throw (plain first) and once later', () => {
    const type = freshType();
    const bus = new EventManager();
    const calls: string[] = [];
    let round = 0;
    // Reads round when it runs, not when it is added, so an entry tells which throw made the call.
    const listener = () => calls.push(`round ${round}`);
    bus.addEventListener(type, listener);
    // The once flag makes a registration of its own beside the plain one. Round 1 calls both and
    // uses this one up; round 2 finds the plain one alone.
    bus.addEventListener(type, listener, true);
    round = 1;
    bus.throwEvent(type);
    round = 2;
    bus.throwEvent(type);
    assert.deepEqual(calls, ['round 1', 'round 1', 'round 2']);
  });

  test('removing a once listener without the once flag leaves it registered', () => {
    const type = freshType();
    const bus = new EventManager();
    let calls = 0;
    const listener = () => calls++;
    bus.addEventListener(type, listener, true);
    // The flag picks which kind of registration to remove. The function has no plain one, so
    // nothing goes and the throw below still calls it.
    bus.removeEventListener(type, listener, false);
    bus.throwEvent(type);
    assert.equal(calls, 1);
  });

  test('an event thrown through the class reaches listeners of every handle', () => {
    const type = freshType();
    const calls: string[] = [];
    // Neither handle is kept in a variable, yet both listeners are reached: the caller need not
    // hold on to a handle for its listeners to be called.
    new EventManager().addEventListener(type, () => calls.push('first'));
    new EventManager().addEventListener(type, () => calls.push('second'));
    EventManager.throwEvent(type);
    assert.deepEqual(calls, ['first', 'second']);
  });
});

describe('event bus changes during a throw', () => {
  test('a once listener added during its own type is called by the next throw only', () => {
    const type = freshType();
    const bus = new EventManager();
    let onceCalls = 0;
    const once = () => onceCalls++;
    const adder = () => bus.addEventListener(type, once, true);
    bus.addEventListener(type, adder);
    bus.throwEvent(type);
    assert.equal(onceCalls, 0);
    // Taken out so that the second throw has just the waiting once listener to call; adder would
    // otherwise register it anew.
    bus.removeEventListener(type, adder);
    bus.throwEvent(type);
    assert.equal(onceCalls, 1);
  });

  test('a once listener that throws its own type runs once; one it adds meanwhile waits for the next throw', () => {
    const type = freshType();
    const bus = new EventManager();
    const calls: string[] = [];
    const later = () => calls.push('later');
    bus.addEventListener(
      type,
      () => {
        calls.push('once');
        bus.addEventListener(type, later, true);
        // The running once listener must already count as used up here. If it were still
        // registered, this throw would call it again, and that call would throw again, without
        // end.
        bus.throwEvent(type);
      },
      true,
    );
    bus.throwEvent(type);
    assert.deepEqual(calls, ['once'], 'the inner throw did not call the running one again');
    // The first of these two throws calls later; the second shows that no once listener is left
    // for the type.
    bus.throwEvent(type);
    bus.throwEvent(type);
    assert.deepEqual(calls, ['once', 'later'], 'the added one ran on the next throw, and then both were gone');
  });

  test('a listener removed by an earlier listener of the same throw still runs in that throw', () => {
    const type = freshType();
    const bus = new EventManager();
    const calls: string[] = [];
    const second = () => calls.push('second');
    bus.addEventListener(type, () => {
      calls.push('first');
      // Does not reach into the throw under way. The first throw gives first, second; the second
      // gives first alone, and by then this call has nothing left to remove.
      bus.removeEventListener(type, second);
    });
    bus.addEventListener(type, second);
    bus.throwEvent(type);
    bus.throwEvent(type);
    assert.deepEqual(calls, ['first', 'second', 'first']);
  });

  test('a listener added during a throw of another type is registered when that throw ends', () => {
    const outer = freshType();
    const inner = freshType();
    const bus = new EventManager();
    let innerCalls = 0;
    const late = () => innerCalls++;
    let registeredDuringThrow: boolean | undefined;
    bus.addEventListener(outer, () => {
      bus.addEventListener(inner, late);
      // Has to be read inside the outer throw, since the answer is expected to change once that
      // throw ends. The fallback to false covers a type that has no listener collection yet.
      registeredDuringThrow = EventManager.listeners.get(inner)?.has(late) ?? false;
    });
    bus.throwEvent(outer);
    bus.throwEvent(inner);
    assert.equal(registeredDuringThrow, false);
    assert.equal(innerCalls, 1);
  });

  test('a listener that removes itself after an inner throw does not make the next listener be skipped', () => {
    const type = freshType();
    const inner = freshType();
    const bus = new EventManager();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      bus.throwEvent(inner); // ends with the throwing flag down, so the removal below is immediate
      // Changes the registrations while the outer throw is still working through them. If that
      // throw walked the live list by position, second would slide into the place of first and be
      // passed over.
      bus.removeEventListener(type, first);
    };
    bus.addEventListener(type, first);
    bus.addEventListener(type, () => calls.push('second'));
    bus.addEventListener(type, () => calls.push('third'));
    bus.throwEvent(type);
    assert.deepEqual(calls, ['first', 'second', 'third']);
  });

  test('a listener that fails is logged away and the listeners after it still run', () => {
    const type = freshType();
    const bus = new EventManager();
    const calls: string[] = [];
    bus.addEventListener(type, () => {
      throw new Error('broken listener');
    });
    bus.addEventListener(type, () => calls.push('after'));
    bus.throwEvent(type);
    assert.deepEqual(calls, ['after']);
    // The flag must come down even though a listener threw. Left up, it would make later additions
    // and removals wait as if a throw were still running.
    assert.equal(EventManager.isThrowingEvent, false);
  });
});

describe('event data', () => {
  test('the record is destroyed after the throw, and forwarding it to an inner throw keeps it for later listeners', () => {
    const type = freshType();
    const inner = freshType();
    const bus = new EventManager();
    const seen: unknown[] = [];
    // Hands the same record to a type without listeners. If the inner throw destroyed it on the
    // way out, the next listener would read undefined and seen would not hold 'rose'.
    bus.addEventListener(type, (data) => bus.throwEvent(inner, data));
    bus.addEventListener(type, (data) => seen.push(data?.getData('colour')));
    const data = Util.createEventData([['colour', 'rose']]);
    bus.throwEvent(type, data);
    assert.deepEqual(seen, ['rose']);
    assert.equal(data.getData('colour'), undefined);
  });

  test('throwing no type or the empty text calls nothing and leaves the data alone', () => {
    const bus = new EventManager();
    let calls = 0;
    // Registered so that a count of 0 means the throw turned the type down, and not that nobody
    // was listening.
    bus.addEventListener('', () => calls++);
    for (const type of ['', undefined]) {
      const data = Util.createEventData([['key', 1]]);
      bus.throwEvent(type, data);
      // A throw that goes through destroys its record, as the test above shows, so a value still
      // readable means that step was not reached.
      assert.equal(data.getData('key'), 1, `data kept for ${String(type)}`);
    }
    assert.equal(calls, 0);
  });

  test('createEventData keeps the last value of a repeated key and an empty list gives an empty record', () => {
    assert.equal(
      Util.createEventData([
        ['k', 1],
        ['k', 2],
      ]).getData('k'),
      2,
    );
    const empty = Util.createEventData([]);
    assert.equal(empty.getData('anything'), undefined);
    // The field is undefined here, not an empty map, so code that reads data directly has to allow
    // for that; getData copes with it.
    assert.equal(empty.data, undefined);
    const destroyed = new EventData();
    destroyed.addData('a', 1);
    destroyed.destroy();
    assert.equal(destroyed.getData('a'), undefined);
  });

  test('destroyMap empties a map that stays usable', () => {
    const map = new Map<string, number>([['a', 1]]);
    Util.destroyMap(map);
    assert.equal(map.size, 0);
    map.set('b', 2);
    assert.equal(map.get('b'), 2);
  });
});

describe('clearing a handle', () => {
  test('removes every listener the handle added and leaves other handles alone', () => {
    const type = freshType();
    const mine = new EventManager();
    const theirs = new EventManager();
    const calls: string[] = [];
    mine.addEventListener(type, () => calls.push('mine'));
    mine.addEventListener(type, () => calls.push('mine once'), true);
    theirs.addEventListener(type, () => calls.push('theirs'));
    // The count spans all handles, including listeners left by earlier tests, so the check is on
    // the difference: one plain and one once listener make 2.
    const before = EventManager.listenerCount();
    mine.clearUnitListeners();
    assert.equal(EventManager.listenerCount(), before - 2);
    EventManager.throwEvent(type);
    assert.deepEqual(calls, ['theirs']);
  });

  test('a listener shared by two handles is one registration, so clearing either removes it', () => {
    const type = freshType();
    const first = new EventManager();
    const second = new EventManager();
    let calls = 0;
    const shared = () => calls++;
    first.addEventListener(type, shared);
    // Same type and same function, so this adds no second registration even though it comes
    // through another handle; the first throw counts 1, not 2.
    second.addEventListener(type, shared);
    EventManager.throwEvent(type);
    // Takes away the registration that first relies on too, so the second throw leaves the count
    // at 1. Handles that share a function can silence each other.
    second.clearUnitListeners();
    EventManager.throwEvent(type);
    assert.equal(calls, 1);
  });

  test('clearing during a throw applies when the throw ends', () => {
    const type = freshType();
    const owner = new EventManager();
    const calls: string[] = [];
    owner.addEventListener(type, () => {
      calls.push('clears');
      // Put off until the throw is over: the first throw still reaches the second listener, and
      // the second throw finds neither, which leaves two entries in calls.
      owner.clearUnitListeners();
    });
    owner.addEventListener(type, () => calls.push('still called this time'));
    EventManager.throwEvent(type);
    EventManager.throwEvent(type);
    assert.deepEqual(calls, ['clears', 'still called this time']);
  });
});
