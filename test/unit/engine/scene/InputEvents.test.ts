/*
 * Checks the hub that keeps input callbacks for one object, in seven categories with an add and a
 * send each. The tests register callbacks that write to a list, send, and compare the list, which
 * shows both who was called and in what order. They also change the registrations in the middle of
 * a send, where walking a live list would skip or add callbacks.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { InputEvents } from '../../../../engine/scene/InputEvents.ts';

interface Owner {
  name: string;
}

/**
 * The owner is handed back so that a test can check that callbacks receive this very object, not a
 * copy with the same name.
 */
function hub(): { events: InputEvents<Owner>; owner: Owner } {
  const owner = { name: 'button' };
  return { events: new InputEvents(owner), owner };
}

describe('per-object input callbacks', () => {
  test('each sender calls its own category with the owner, plain callbacks before once callbacks', () => {
    const { events, owner } = hub();
    const calls: string[] = [];
    const senders: [string, (cb: (o: Owner) => void, once?: boolean) => void, () => void][] = [
      ['pressed', (cb, once) => events.addButtonPressed(cb, once), () => events.sendButtonPressed()],
      ['over', (cb, once) => events.addInputOver(cb, once), () => events.sendInputOver()],
      ['out', (cb, once) => events.addInputOut(cb, once), () => events.sendInputOut()],
      ['down', (cb, once) => events.addInputDown(cb, once), () => events.sendInputDown()],
      ['up', (cb, once) => events.addInputUp(cb, once), () => events.sendInputUp()],
      ['enable', (cb, once) => events.addEnableInputCallback(cb, once), () => events.sendEnableInput()],
      ['disable', (cb, once) => events.addDisableInputCallback(cb, once), () => events.sendDisableInput()],
    ];
    // All categories are filled before anything is sent, so a sender that reached a wrong category
    // would show up under the wrong name. The once callback is added first and still has to run
    // after the plain one.
    for (const [name, add] of senders) {
      add((o) => calls.push(`${name} once ${o.name}`), true);
      add((o) => calls.push(`${name} ${o === owner ? 'owner' : 'other'}`));
    }
    for (const [name, , send] of senders) {
      calls.length = 0;
      send();
      // The second send proves that the once callback is gone: three calls are expected from two
      // sends, not four.
      send();
      assert.deepEqual(calls, [`${name} owner`, `${name} once button`, `${name} owner`], name);
    }
  });

  test('adding a callback twice keeps one registration in its first place', () => {
    const { events } = hub();
    const calls: string[] = [];
    const a = () => calls.push('a');
    events.addInputDown(a);
    events.addInputDown(() => calls.push('b'));
    // The same function again changes nothing. A second registration would give a, b, a, and
    // moving it to the end would give b, a.
    events.addInputDown(a);
    events.sendInputDown();
    assert.deepEqual(calls, ['a', 'b']);
  });

  test('a callback removed during a send still runs in it; one added runs from the next send', () => {
    const { events } = hub();
    const calls: string[] = [];
    const removed = () => calls.push('removed');
    const added = () => calls.push('added');
    // The first callback changes the list while it is being sent. This send still calls the
    // removed one and leaves out the added one; the next send does the opposite.
    events.addInputUp(() => {
      calls.push('first');
      events.removeInputUp(removed);
      events.addInputUp(added);
    });
    events.addInputUp(removed);
    events.sendInputUp();
    assert.deepEqual(calls, ['first', 'removed']);
    calls.length = 0;
    events.sendInputUp();
    assert.deepEqual(calls, ['first', 'added']);
  });

  test('a press sent from inside a release callback skips no other release callback', () => {
    const { events } = hub();
    const calls: string[] = [];
    const pressOnRelease = () => {
      calls.push('release: press');
      events.sendButtonPressed();
      // Removing itself shifts the later callbacks down one place. Without a list fixed at the
      // start of the send, "release: look" would be passed over.
      events.removeInputUp(pressOnRelease);
    };
    events.addButtonPressed(() => calls.push('pressed'));
    events.addInputUp(pressOnRelease);
    events.addInputUp(() => calls.push('release: look'));
    events.sendInputUp();
    assert.deepEqual(calls, ['release: press', 'pressed', 'release: look']);
  });

  test('remove takes a callback out of the plain and the once list; destroy silences the hub', () => {
    const { events } = hub();
    let calls = 0;
    const callback = () => calls++;
    events.addInputOver(callback);
    events.addInputOver(callback, true);
    // One removal has to clear both registrations of the callback, the plain and the once one, or
    // the count below would not stay at 0.
    events.removeInputOver(callback);
    events.sendInputOver();
    assert.equal(calls, 0);
    events.addInputOver(callback);
    events.destroy();
    events.sendInputOver();
    assert.equal(calls, 0);
  });
});
