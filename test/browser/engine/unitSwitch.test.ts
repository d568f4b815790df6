/*
 * Checks what happens when the game goes from one unit to another: the order of events and
 * component calls, the counts, the downloads, and what survives or is cleared away. A site with
 * two small units and a transition layer is written once, and each test opens it on a fresh page.
 * Components labelled by probe write to a log on the page, which the tests clear, act on through
 * switchTo and read back. The log begins with the first start, so a test that does not clear it
 * sees those entries too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type GamePage, type Harness, startHarness } from '../../support/browser.ts';
import { objectRecord, standInCurtain, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { clearProbeLog, probeLog, switchTo, waitForUnit } from '../../support/gameProbe.ts';

/**
 * The label becomes the prefix of the component's log entries: a1 yields a1:awake, a1:init,
 * a1:start and a1:destroy.
 */
const probe = (label: string) => ({
  name: 'ProbeComponent',
  fields: [{ fieldName: 'label', type: 'str', data: label }],
});

let harness: Harness;
let sitePath: string;

// Each part of the site serves a check. Shared and click are used by both units and OnlyA by one,
// for the download counts; the curtain's position of 5, 7 is read back after many switches; kept
// carries KeepInGlobals so that it outlives unit a.
before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'unit-switch',
    objects: {
      units: [
        unitRecord('transition', [standInCurtain({ x: 5, y: 7 })]),
        unitRecord('a', [
          objectRecord('front', { key: 'red.png', atlas: 'Shared', x: 10, y: 10, components: [probe('a1')] }),
          objectRecord('kept', {
            key: 'blue.png',
            atlas: 'OnlyA',
            components: [probe('kept'), { name: 'KeepInGlobals' }],
          }),
        ]),
        unitRecord('b', [objectRecord('back', { key: 'red.png', atlas: 'Shared', components: [probe('b1')] })]),
      ],
    },
    units: [
      { name: 'transition' },
      { name: 'a', atlases: ['Shared', 'OnlyA'], sounds: ['click'] },
      { name: 'b', atlases: ['Shared'], sounds: ['click'] },
    ],
    atlases: [
      { name: 'Shared', frames: [{ id: 'red.png', w: 40, h: 30, color: '#ff0000' }] },
      { name: 'OnlyA', frames: [{ id: 'blue.png', w: 20, h: 20, color: '#0000ff' }] },
    ],
    sounds: ['click'],
  });
});

after(() => harness.close());

/**
 * Returns with the log of the first start still in place, which the first test needs.
 */
async function openSite(): Promise<GamePage> {
  const game = await harness.open(sitePath);
  await waitForUnit(game.page, 'a');
  return game;
}

describe('unit switch', () => {
  // The suffix is the unit that was active at the event; the dash in the first entry means there
  // was none yet. No curtain event may appear, although the site has a curtain.
  test('the first unit starts without transition in the order of a plain switch', async () => {
    const game = await openSite();
    const log = await probeLog(game.page);
    assert.deepEqual(log, [
      'event:LOAD_UNIT:-',
      // Records are built from the last to the first, so that the first one ends up in front.
      'kept:awake',
      'a1:awake',
      'event:UNIT_CREATED:a',
      'kept:init',
      'a1:init',
      'event:UNIT_LOADED:a',
      'event:TRANSITION_DONE:a',
      'kept:start',
      'a1:start',
    ]);
    // Calls from the game to its host page are recorded in order: the ad hook comes first, then
    // the preloader is hidden.
    const pageCalls = await game.page.evaluate(
      () => (window as unknown as { __pageCalls: { name: string }[] }).__pageCalls,
    );
    assert.deepEqual(
      pageCalls.map((call) => call.name),
      ['show_my_ads', 'hidePreloader'],
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a switch with transition closes, takes the old unit down, builds the new one and opens', async () => {
    const game = await openSite();
    // Removes the entries of the first start, so that the full comparison below covers this switch
    // alone.
    await clearProbeLog(game.page);
    await switchTo(game.page, 'b', true);
    // The suffix changes from a to b between DESTROY and UNIT_CREATED, which places the teardown
    // wholly before the build. There is no kept:destroy entry, because that object is held in
    // Globals. The new unit's start comes last, after the transition is done.
    assert.deepEqual(await probeLog(game.page), [
      'event:LOAD_UNIT:a',
      'event:TRANSITION_CLOSE_ANIM_START:a',
      'event:TRANSITION_CLOSE_ANIM_DONE:a',
      'event:PRE_DESTROY:a',
      'event:DESTROY:a',
      'a1:destroy',
      'b1:awake',
      'event:UNIT_CREATED:b',
      'b1:init',
      'event:UNIT_LOADED:b',
      'event:TRANSITION_OPEN_ANIM_START:b',
      'event:TRANSITION_DONE:b',
      'b1:start',
    ]);
    // For each event, the probe noted whether input was enabled at that moment. One entry is
    // expected, since the first start throws no close event.
    const inputAt = await game.page.evaluate(
      () => (window as unknown as { __probe: { inputAt: Record<string, boolean[]> } }).__probe.inputAt,
    );
    assert.deepEqual(inputAt.TRANSITION_CLOSE_ANIM_START, [false], 'input is off while the curtain closes');
    assert.equal(
      await game.page.evaluate(() => (window as unknown as { Core: { game: Phaser.Game } }).Core.game.input.enabled),
      true,
    );
    // The page's call list is not emptied with the probe log, so it still holds the call of the
    // first start: 1 + 1 = 2.
    const ads = await game.page.evaluate(
      () =>
        (window as unknown as { __pageCalls: { name: string }[] }).__pageCalls.filter((c) => c.name === 'show_my_ads')
          .length,
    );
    assert.equal(ads, 2, 'the ad hook runs at the first start and at this switch');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test("a switch without transition throws no curtain events and ends inside the new unit's loading", async () => {
    const game = await openSite();
    await clearProbeLog(game.page);
    await switchTo(game.page, 'b', false);
    const log = await probeLog(game.page);
    // No entry may contain ANIM, the part shared by the names of the curtain's events. On failure
    // the whole log is printed.
    assert.ok(!log.some((entry) => entry.includes('ANIM')), log.join('\n'));
    assert.deepEqual(log.slice(-4), ['b1:init', 'event:UNIT_LOADED:b', 'event:TRANSITION_DONE:b', 'b1:start']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('start and end counts follow the runs of each unit; a unit loaded twice builds a fresh tree', async () => {
    // Opening starts a (1); going to b ends a and starts b; going back ends b and starts a again.
    // That gives two starts and one end for a, and one of each for b.
    const game = await openSite();
    await switchTo(game.page, 'b', true);
    await switchTo(game.page, 'a', false);
    const counts = await game.page.evaluate(() => {
      const unit = (window as unknown as { Scene: { Unit: typeof import('../../../engine/scene/Unit.ts').Unit } }).Scene
        .Unit;
      // The transition unit is loaded as a layer and not run as a unit, so it has no start count;
      // the fallback turns the absent value into a word that can be compared.
      return {
        startA: unit.getStartCount('a'),
        endA: unit.getEndCount('a'),
        startB: unit.getStartCount('b'),
        endB: unit.getEndCount('b'),
        never: unit.getStartCount('transition') ?? 'nothing',
      };
    });
    assert.deepEqual(counts, { startA: 2, endA: 1, startB: 1, endB: 1, never: 'nothing' });
    const log = await probeLog(game.page);
    // The log was not cleared, so it holds both runs of a. Two a1:start entries show that the
    // second run built and started its component again.
    assert.equal(log.filter((entry) => entry === 'a1:start').length, 2);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('an object kept in Globals survives the switch detached, its components still listening', async () => {
    const game = await openSite();
    await switchTo(game.page, 'b', true);
    const kept = await game.page.evaluate(async () => {
      const page = window as unknown as {
        Util: { Globals: { getFromGlobals(name: string): unknown } };
        Core: { game: Phaser.Game };
      };
      type Kept = { parent: unknown; game: unknown; _components: { label?: string; count: number }[] };
      const object = page.Util.Globals.getFromGlobals('kept') as Kept;
      const probe = object._components.find((component) => component.label === 'kept');
      // If the probe is not found, the count becomes NaN and the comparison after the pause is
      // false, so a lost component fails the test instead of passing unnoticed.
      const before = probe?.count ?? Number.NaN;
      // Lets the game run on for a while in unit b; the component's count must rise during this
      // time although its object has no parent any more.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { detached: !object.parent, alive: object.game !== null, ticking: (probe?.count ?? 0) > before };
    });
    assert.deepEqual(kept, { detached: true, alive: true, ticking: true });
    const log = await probeLog(game.page);
    assert.ok(!log.includes('kept:destroy'));
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('each atlas and sound is fetched once per run, whichever units share it', async () => {
    const game = await openSite();
    // Three rounds make six switches, so a is loaded four times and b three. The way to b
    // alternates between with and without transition, so both paths are covered.
    for (let round = 0; round < 3; round++) {
      await switchTo(game.page, 'b', round % 2 === 0);
      await switchTo(game.page, 'a', true);
    }
    // The page's own timing entries list every fetch it made, the first unit's included.
    const fetched = await game.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    for (const file of ['Shared.png', 'OnlyA.png', 'click.ogg']) {
      const times = fetched.filter((path) => path.endsWith(file)).length;
      assert.equal(times, 1, `${file} fetched ${times} times`);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the transition layer keeps its objects and listeners across many switches', async () => {
    const game = await openSite();
    const before = await game.page.evaluate(() => {
      const scene = (window as unknown as { Scene: { GameObject: { getTransitionObject(n: string): unknown } } }).Scene;
      // The object is stored on the page because its identity can only be compared there. The
      // evaluate returns true so that the curtain itself is not sent to the test.
      (window as unknown as { __curtain: unknown }).__curtain = scene.GameObject.getTransitionObject('Curtain');
      return true;
    });
    assert.ok(before);
    // Even rounds go to b and odd ones to a, so the six switches end back in a.
    for (let round = 0; round < 6; round++) await switchTo(game.page, round % 2 === 0 ? 'b' : 'a', true);
    const curtain = await game.page.evaluate(() => {
      const page = window as unknown as {
        __curtain: { x: number; y: number; game: unknown; parent: { parent: unknown } };
        Scene: { GameObject: { getTransitionObject(n: string): unknown } };
        Core: { game: Phaser.Game };
      };
      const object = page.__curtain;
      // Being the same object is not enough: the curtain must also keep its place, still belong to
      // the game and sit in a layer directly on the stage.
      return {
        same: page.Scene.GameObject.getTransitionObject('Curtain') === object,
        position: [object.x, object.y],
        alive: object.game !== null,
        onStage: object.parent.parent === page.Core.game.stage,
      };
    });
    assert.deepEqual(curtain, { same: true, position: [5, 7], alive: true, onStage: true });
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('after 100 switches the bus and the name maps are back to their sizes', async () => {
    const game = await openSite();
    // Returns only sizes, taken on the page, so that two measurements can be compared as a whole.
    const measure = () =>
      game.page.evaluate(() => {
        const page = window as unknown as {
          Managers: { EventManager: { listenerCount(): number } };
          Scene: {
            GameObject: {
              objects: Map<string, unknown>;
              tagObjects: Map<string, unknown>;
              transitionObjects: Map<string, unknown>;
            };
          };
        };
        const objects = page.Scene.GameObject;
        return {
          listeners: page.Managers.EventManager.listenerCount(),
          names: objects.objects.size,
          tags: objects.tagObjects.size,
          transition: objects.transitionObjects.size,
        };
      });
    // Measured in "b": every run of "a" makes one more object like the one it keeps in Globals.
    await switchTo(game.page, 'b', false);
    const start = await measure();
    // Even rounds go to a and odd ones to b, so round 99 ends in b, where the first measurement
    // was taken. Every fourth round uses the transition, which makes 25 of the 100 switches. A
    // single listener or name left behind per round would show up as a clear difference.
    for (let round = 0; round < 100; round++) {
      await switchTo(game.page, round % 2 === 0 ? 'a' : 'b', round % 4 === 0);
    }
    assert.deepEqual(await measure(), start);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
