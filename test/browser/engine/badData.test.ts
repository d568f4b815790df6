/*
 * Checks that faulty site data does not stop the engine from starting. One fixture site gathers
 * the faults: unknown component classes, field values of the wrong type, a reference to a missing
 * object, a duplicate name, and an atlas and a sound that fail to load. The single test boots into
 * the faulty unit, leaves it and enters it again, then reads the state of the objects and counts
 * the log lines for the faults.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type Harness, startHarness } from '../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { probeLog, switchTo, waitForUnit } from '../../support/gameProbe.ts';

let harness: Harness;
let sitePath: string;

// "constructor" is listed as a component name because plain JavaScript objects inherit a property
// of that name, so a careless lookup would find something that is not a component class. The
// "init" field likewise names a method and not a data field. "shown" uses a good atlas, as the
// counterpart to "ghost".
before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'bad-data',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('first', [
          { name: 'bare' },
          objectRecord('stranger', { components: [{ name: 'NoSuchComponent' }, { name: 'constructor' }] }),
          objectRecord('typed', {
            components: [
              {
                name: 'ProbeComponent',
                fields: [
                  { fieldName: 'label', type: 'str', data: 'typed' },
                  { fieldName: 'count', type: 'number', data: 'lots' },
                  { fieldName: 'flag', type: 'boolean', data: 'maybe' },
                  { fieldName: 'init', type: 'str', data: 'replaced' },
                ],
              },
            ],
          }),
          objectRecord('pointer', {
            components: [
              { name: 'ObjectRefProbe', fields: [{ fieldName: 'target', type: 'gameObject', data: 'nobody' }] },
            ],
          }),
          objectRecord('twin'),
          objectRecord('twin'),
          objectRecord('ghost', { key: 'gone.png', atlas: 'Gone' }),
          objectRecord('shown', { key: 'ok.png', atlas: 'Present' }),
        ]),
        unitRecord('second', []),
      ],
    },
    units: [
      { name: 'transition' },
      { name: 'first', atlases: ['Present', 'Gone'], sounds: ['silence'] },
      { name: 'second' },
    ],
    atlases: [
      { name: 'Present', frames: [{ id: 'ok.png', w: 10, h: 10, color: '#00ff00' }] },
      { name: 'Gone', frames: [{ id: 'gone.png', w: 10, h: 10, color: '#000000' }], missing: true },
    ],
  });
});

after(() => harness.close());

test('bad data boots to the first unit and each fault is logged once', async () => {
  const game = await harness.open(sitePath);
  await waitForUnit(game.page, 'first');
  // Build the faulty unit a second time: its faults must not be logged again.
  await switchTo(game.page, 'second', false);
  // The detour through "second" is what makes this a new build of "first", and so a second chance
  // for the same faults to be logged.
  await switchTo(game.page, 'first', false);
  const log = await probeLog(game.page);
  // Without two starts the once-only check further down would prove nothing, because the faults
  // would have been met a single time.
  assert.equal(log.filter((entry) => entry === 'typed:start').length, 2, 'the unit ran twice');
  // The component with the broken reference still starts and reports that it has no target.
  assert.ok(log.includes('ref:pointer->nothing'));
  const state = await game.page.evaluate(() => {
    const page = window as unknown as {
      Scene: {
        GameObject: { getObject(n: string): { _components: { count: number; flag: boolean }[]; hasPicture: boolean } };
      };
    };
    const typed = page.Scene.GameObject.getObject('typed')._components[0];
    // Only the type of count is compared, so the test does not tie itself to a particular default.
    // The flag is compared by value: "maybe" must leave it false.
    return {
      typedDefaults: [typeof typed.count, typed.flag],
      ghostPicture: page.Scene.GameObject.getObject('ghost').hasPicture,
      shownPicture: page.Scene.GameObject.getObject('shown').hasPicture,
      strangerComponents: (page.Scene.GameObject.getObject('stranger') as unknown as { _components: unknown[] })
        ._components.length,
    };
  });
  assert.deepEqual(state, {
    typedDefaults: ['number', false],
    ghostPicture: false,
    shownPicture: true,
    strangerComponents: 0,
  });
  // One pattern stands for one fault. The two unknown classes have a pattern each, so one of them
  // being logged twice cannot hide the other being silent.
  const expected = [
    /unknown component class "NoSuchComponent"/,
    /unknown component class "constructor"/,
    /ProbeComponent\.count is not a number/,
    /ProbeComponent\.flag is not a flag/,
    /ProbeComponent\.init would replace a member/,
    /names no object "nobody"/,
    /duplicate object name "twin"/,
    /could not load "Gone"/,
    /could not load "silence"/,
    /picture "gone\.png" of "ghost" is not loaded/,
  ];
  const logs = game.logs();
  for (const pattern of expected) {
    // Exactly one line must match: none means the fault passed silently, two means that the second
    // build reported it again. The message prints the full log, since the count alone would not
    // show which case it was.
    const lines = logs.filter((line) => pattern.test(line));
    assert.equal(lines.length, 1, `${pattern} logged ${lines.length} times:\n${logs.join('\n')}`);
  }
  // The missing files are the only failed requests.
  assert.deepEqual(
    game.errors.filter((error) => !error.includes('404')),
    [],
  );
  // One failure for the atlas and one for the sound, even though the unit that names them was
  // entered twice.
  assert.equal(game.errors.length, 2);
  await game.close();
});
