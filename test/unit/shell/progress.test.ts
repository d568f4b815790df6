/*
 * Simulates the preloader's percentage tick by tick, once without a loaded signal and then with
 * the signal at several moments. The state object is changed in place by each tick, and the return
 * value tells when the end is reached. Setting preloaded between ticks is how the signal arrives.
 * The expected times treat a tick as 10 ms, so 100 ticks make a second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { initialProgress, percentText, tick } from '../../../shell/preloader/progress.ts';

/** Runs ticks until the value reaches 100, noting the tick at which each halving and the jump fell. */
function runToEnd(signalAt = Number.POSITIVE_INFINITY) {
  const state = initialProgress();
  const events: [string, number][] = [];
  let ticks = 0;
  let slowDown = 0;
  let done = false;
  // The cap ends the loop if tick never reports the end; a normal run takes about 9050 ticks.
  while (!done && ticks < 20000) {
    if (ticks === signalAt) state.preloaded = true;
    // This has to be read before the tick, which changes the state. It is the value a plain step
    // would give, so reaching 100 from a lower one reveals the jump.
    const reached = state.currentLoading + state.loadingSpeed;
    done = tick(state);
    ticks++;
    if (state.slowDown !== slowDown) {
      slowDown = state.slowDown;
      events.push([`slow ${slowDown}`, ticks]);
    }
    if (state.currentLoading === 100 && reached < 100) events.push([`jump from ${reached.toFixed(4)}`, ticks]);
  }
  return { state, events, ticks };
}

test('without a signal the percentage slows past 70, 80 and 90 and jumps from just above 97 to 100', () => {
  assert.equal(percentText(initialProgress().currentLoading), '5%');
  const { events, ticks, state } = runToEnd();
  // Adding small fractions accumulates rounding errors, so a limit may be crossed a tick or two
  // away from the calculated one.
  const near = (tickAt: number, expected: number, what: string) =>
    assert.ok(Math.abs(tickAt - expected) <= 2, `${what} at tick ${tickAt}, expected about ${expected}`);
  assert.deepEqual(
    events.map(([what]) => what.split(' ').slice(0, 2).join(' ')),
    ['slow 1', 'slow 2', 'slow 3', 'jump from'],
  );
  // The step starts at 0.02, so 5 to 70 takes 3250 ticks. Halved each time, the next stretches
  // take 1000, 2000 and, from 90 to 97, 2800 ticks, which makes 9050.
  near(events[0][1], 3250, 'first halving (32.5 s)');
  near(events[1][1], 4250, 'second halving (42.5 s)');
  near(events[2][1], 6250, 'third halving (62.5 s)');
  near(ticks, 9050, 'the jump to 100 (90.5 s)');
  const from = Number(events[3][0].split(' ')[2]);
  assert.ok(from > 97 && from < 97.01, `the jump starts just above 97 (${from})`);
  assert.equal(state.currentLoading, 100);
  assert.equal(percentText(state.currentLoading), '100%');
});

test('a signal makes the value rise by one a tick from the next tick on, with no halving after it', () => {
  // The moments fall before any halving (0 and 1000), after the first (4000) and after the third
  // (7000).
  const cases = [0, 1000, 4000, 7000];
  for (const signalAt of cases) {
    const state = initialProgress();
    for (let at = 0; at < signalAt; at++) tick(state);
    const slowDownAtSignal = state.slowDown;
    state.preloaded = true;
    const atSignal = state.currentLoading;
    tick(state);
    const afterFirst = state.currentLoading;
    tick(state);
    assert.ok(Math.abs(state.currentLoading - afterFirst - 1) < 1e-9, `signal at ${signalAt}: +1 on the second tick`);
    // The largest old step is 0.02, so a rise below 0.03 proves that the faster step has not
    // begun.
    assert.ok(afterFirst - atSignal < 0.03, `signal at ${signalAt}: the first tick still adds the old step`);
    let ticks = 2;
    // The two ticks above are already counted; the last one, which returns true, is not.
    while (!tick(state)) ticks++;
    assert.equal(state.slowDown, slowDownAtSignal, `signal at ${signalAt}: no halving after the signal`);
    // Steps of one rarely land on 100 exactly, so the value may overshoot by less than one and the
    // text must still say 100%.
    assert.ok(state.currentLoading >= 100 && state.currentLoading < 101, `signal at ${signalAt}: ends just past 100`);
    assert.equal(percentText(state.currentLoading), '100%');
    assert.ok(ticks <= 100, `signal at ${signalAt}: done within a second`);
  }
});
