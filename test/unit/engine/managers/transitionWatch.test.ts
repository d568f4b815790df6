/*
 * Checks a watch that answers for a curtain when no answer comes within a limit of 1000 ms. A test
 * throws a start event on the bus, moves mocked time forward and compares the answers heard,
 * whether they came from the watch or from the test itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { EventManager } from '../../../../engine/managers/EventManager.ts';
import { watchTransitionAnswers } from '../../../../engine/managers/transitionWatch.ts';

/**
 * Gives each watch its own event names. With shared names, the watches of earlier tests would
 * answer as well and spoil the counts.
 */
let watchCounter = 0;

/** A watch over event types of its own (the bus is one for the whole process), recording answers. */
function watched(isPaused: () => boolean) {
  watchCounter++;
  const events = {
    closeStart: `close-start-${watchCounter}`,
    closeDone: `close-done-${watchCounter}`,
    openStart: `open-start-${watchCounter}`,
    done: `done-${watchCounter}`,
  };
  watchTransitionAnswers(events, 1000, isPaused);
  const bus = new EventManager();
  const heard: string[] = [];
  bus.addEventListener(events.closeDone, () => heard.push('covered'));
  bus.addEventListener(events.done, () => heard.push('done'));
  return { bus, events, heard };
}

describe('the watch over a silent transition', () => {
  test('answers for a curtain that stays silent past the limit, each way', (t) => {
    // The timers are mocked before any event is thrown, so the watch's timeouts run on the test's
    // clock and no real time passes.
    t.mock.timers.enable({ apis: ['setTimeout'] });
    const { bus, events, heard } = watched(() => false);
    bus.throwEvent(events.closeStart);
    t.mock.timers.tick(999);
    assert.deepEqual(heard, []);
    t.mock.timers.tick(1);
    assert.deepEqual(heard, ['covered']);
    bus.throwEvent(events.openStart);
    t.mock.timers.tick(1000);
    assert.deepEqual(heard, ['covered', 'done']);
  });

  test('says nothing for a curtain that answers in time', (t) => {
    t.mock.timers.enable({ apis: ['setTimeout'] });
    const { bus, events, heard } = watched(() => false);
    bus.throwEvent(events.closeStart);
    t.mock.timers.tick(500);
    // Here the test plays the curtain and answers after 500 ms. The one entry heard is this event;
    // a second would mean that the watch had not stood down.
    bus.throwEvent(events.closeDone);
    t.mock.timers.tick(5000);
    assert.deepEqual(heard, ['covered']);
  });

  test('does not count the time the game stands paused, and answers once it runs again', (t) => {
    t.mock.timers.enable({ apis: ['setTimeout'] });
    let paused = true;
    const { bus, events, heard } = watched(() => paused);
    bus.throwEvent(events.closeStart);
    // Thirty times the limit passes without an answer, because the pause callback returns true
    // throughout.
    t.mock.timers.tick(30000);
    assert.deepEqual(heard, [], 'a paused game moves no curtain, so its silence is waited out');
    paused = false;
    t.mock.timers.tick(1000);
    assert.deepEqual(heard, ['covered']);
  });

  test('a curtain that answers after a pause is heard once', (t) => {
    t.mock.timers.enable({ apis: ['setTimeout'] });
    let paused = true;
    const { bus, events, heard } = watched(() => paused);
    bus.throwEvent(events.closeStart);
    t.mock.timers.tick(5000);
    paused = false;
    bus.throwEvent(events.closeDone);
    t.mock.timers.tick(5000);
    assert.deepEqual(heard, ['covered']);
  });
});
