/*
 * Checks the order of work inside the framework's frame loop on a small fixture site: input ranks,
 * world positions, the steps of objects that die or leave the world, and child lists that change
 * during a step. One browser harness and one written site serve the tests, and each test opens and
 * closes its own page, so changes to objects do not carry over. To look at an exact moment, the
 * tests replace the game's update function with a wrapper that calls the original first, inspects
 * the result and finally puts the original back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Harness, startHarness } from '../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { waitForUnit } from '../../support/gameProbe.ts';

let harness: Harness;
let sitePath: string;

/**
 * Every tile sits at y 0 of its parent, so a tile inside the row inherits the row's world y of 50.
 */
const tile = (name: string, x: number, children: object[] = []) =>
  objectRecord(name, { key: 'tile.png', atlas: 'Step', x, y: 0, children });

before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'frame-step',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('a', [
          // Records are drawn last first: "last" stands on top of the row.
          objectRecord('last', { key: 'tile.png', atlas: 'Step', x: 300, y: 50 }),
          objectRecord('row', {
            x: 100,
            y: 50,
            children: [tile('second', 60, [tile('inner', 5)]), tile('first', 10)],
          }),
          tile('doomed', 400),
          tile('shortLived', 500),
        ]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'a', atlases: ['Step'] }],
    atlases: [{ name: 'Step', frames: [{ id: 'tile.png', w: 20, h: 20, color: '#33cc66' }] }],
  });
});

after(() => harness.close());

/**
 * The framework's own fields that the tests read: the input rank, and the world position of the
 * step before.
 */
type Stepped = Phaser.Sprite & { renderOrderID: number; previousPosition: Phaser.Point };
type Reader<T> = (object: (name: string) => Stepped) => T;

/**
 * Runs `reader` in the page with a lookup of the unit's objects by name: at once, or right after
 * the `steps`-th step of the framework's frame loop from now (the loop goes on meanwhile).
 */
function read<T>(page: Page, reader: Reader<T>, steps = 0): Promise<T> {
  // The reader travels to the page as source text, so it may use only its argument and page
  // globals; a variable of this module would be undefined there. The original update is restored
  // before the reader runs, so the wrapper leaves nothing behind.
  return page.evaluate(`new Promise((resolve) => {
    const reader = (${reader.toString()});
    const run = () => resolve(reader((name) => Scene.GameObject.getObject(name)));
    if (${steps} === 0) return run();
    const game = Core.game;
    const step = game.update;
    let left = ${steps};
    game.update = function (time) {
      step.call(this, time);
      if (--left > 0) return;
      game.update = step;
      run();
    };
  })`) as Promise<T>;
}

test('each frame ranks objects for input in drawing order and places them in the world after their parents', async () => {
  const game = await harness.open(sitePath);
  const { page } = game;
  await waitForUnit(page, 'a');
  const ranks = await read(
    page,
    (object) => ['row', 'first', 'second', 'inner', 'last'].map((name) => object(name).renderOrderID),
    3,
  );
  // The comparison is strict: two objects sharing a rank would fail as well as two in the wrong
  // order.
  for (let at = 1; at < ranks.length; at++) assert.ok(ranks[at] > ranks[at - 1], `ranks in drawing order: ${ranks}`);
  // World x adds up along the parents: 100 for the row, 60 for "second" and 5 for "inner" make
  // 165.
  assert.deepEqual(await read(page, (object) => [object('inner').world.x, object('inner').world.y]), [165, 50]);

  // The row moves right after a step, as a component's frame listener would move it: the next
  // step still places its inner tile where it stood, the one after at its new place in the world,
  // remembering the old place for one step.
  const places = await page.evaluate(
    () =>
      new Promise<number[][]>((resolve) => {
        const view = window as unknown as {
          Core: { game: Phaser.Game };
          Scene: { GameObject: { getObject(n: string): Stepped } };
        };
        const game = view.Core.game;
        const row = view.Scene.GameObject.getObject('row');
        const inner = view.Scene.GameObject.getObject('inner');
        const step = game.update;
        const seen: number[][] = [];
        let moved = false;
        // This wrapper stays on for four steps: the first only moves the row, the next three each
        // record one pair.
        game.update = function (this: Phaser.Game, time: number) {
          step.call(this, time);
          if (!moved) {
            row.x = 200;
            moved = true;
            return;
          }
          // Both values are copied as numbers at once, because the framework changes the same
          // point objects again on the next step.
          seen.push([inner.world.x, inner.previousPosition.x]);
          if (seen.length < 3) return;
          game.update = step;
          resolve(seen);
        };
      }),
  );
  // Moving the row from 100 to 200 shifts the inner tile from 165 to 265. The middle pair is the
  // one step in which the world position is new and the previous one still old.
  assert.deepEqual(places, [
    [165, 165],
    [265, 165],
    [265, 265],
  ]);
  assert.deepEqual(game.errors, []);
  await game.close();
});

test("objects with a life span, a pending destroy or a bounds check get the framework's whole step", async () => {
  const game = await harness.open(sitePath);
  const { page } = game;
  await waitForUnit(page, 'a');
  await read(page, (object) => {
    object('shortLived').lifespan = 30;
    object('doomed').pendingDestroy = true;
  });
  // The lookup by name gives undefined once the object is gone. Frames may already have run since
  // the flag was set, so one more step is enough.
  assert.equal(await read(page, (object) => object('doomed') === undefined, 1), true, 'destroyed at its next step');
  // This page runs without the controlled clock, so 200 ms of real time is well past the life span
  // of 30 ms.
  await page.waitForTimeout(200);
  // Unlike the destroyed tile, a killed object can still be looked up by name; only its flags are
  // off.
  assert.deepEqual(
    await read(page, (object) => [object('shortLived').alive, object('shortLived').exists], 1),
    [false, false],
    'killed once its life span ran out',
  );

  // Leaving the world hides an object watched for it.
  await read(page, (object) => {
    const watched = object('last');
    watched.checkWorldBounds = true;
    watched.x = -5000;
  });
  assert.equal(await read(page, (object) => object('last').visible, 3), false);
  assert.deepEqual(game.errors, []);
  await game.close();
});

test('a child that leaves its parent during its step does not make the next child miss its own', async () => {
  const game = await harness.open(sitePath);
  const { page } = game;
  await waitForUnit(page, 'a');
  const counted = await read(page, (object) => {
    const row = object('row');
    // Children stand in drawing order, so "first" is at index 0 and "second" at 1. When "first"
    // leaves, "second" slides to index 0, and a loop that simply went on to index 1 would pass it
    // by.
    const [leaving, next] = row.children as Stepped[];
    const counts = { next: 0 };
    const leavingStep = leaving.preUpdate;
    leaving.preUpdate = function (this: Stepped) {
      leavingStep.call(this);
      row.removeChild(this);
    };
    const nextStep = next.preUpdate;
    next.preUpdate = function (this: Stepped) {
      counts.next++;
      nextStep.call(this);
    };
    // The count is kept on the window because the later evaluate call shares no variables with
    // this one.
    (window as unknown as { __counts: typeof counts }).__counts = counts;
    return [leaving.name, next.name];
  });
  assert.deepEqual(counted, ['first', 'second']);
  const stepsOfNext = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const view = window as unknown as { Core: { game: Phaser.Game }; __counts: { next: number } };
        const game = view.Core.game;
        const step = game.update;
        game.update = function (this: Phaser.Game, time: number) {
          // Taking the difference around a single step leaves out the frames that ran between the
          // two calls to the page.
          const before = view.__counts.next;
          step.call(this, time);
          game.update = step;
          resolve(view.__counts.next - before);
        };
      }),
  );
  // Zero would mean the child was skipped, two that it was stepped twice in one frame.
  assert.equal(stepsOfNext, 1);
  assert.deepEqual(game.errors, []);
  await game.close();
});
