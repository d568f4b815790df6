/*
 * Checks the plan that pairs characters with text zones step by step. A helper builds a small unit
 * offering lookup by name and a tagged list; the planner receives both along with the two comma
 * lists, and its bodies, zones and problems are compared. Steps are counted from 0.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { leavesAfter, planStory } from '../../../../components/story/captions/storySteps.ts';

/** A unit holding the named characters; tagged ones in name order. */
function unitWith(...names: string[]) {
  // Both views share the same objects. The tagged list follows the argument order, so callers must
  // pass names already sorted.
  const objects = new Map(names.map((name) => [name, { name }]));
  return { named: (name: string) => objects.get(name), tagged: [...objects.values()] };
}

describe('the story plan', () => {
  test('the story data shows char_0 then char_1, with text1 then text2', () => {
    const { named, tagged } = unitWith('char_0', 'char_1');
    const plan = planStory('char', '0,1', 'text1,text2', named, tagged);
    assert.deepEqual(
      plan.bodies.map((body) => body?.name),
      ['char_0', 'char_1'],
    );
    assert.deepEqual(plan.zones, ['text1', 'text2']);
    assert.deepEqual(plan.problems, []);
  });
  test('with "0,0,1" the first character stays through two steps and leaves before the third', () => {
    const { named, tagged } = unitWith('char_0', 'char_1');
    const plan = planStory('char', '0,0,1', 'text1,text2,text3', named, tagged);
    assert.deepEqual(
      plan.bodies.map((body) => body?.name),
      ['char_0', 'char_0', 'char_1'],
    );
    // A character leaves when the next step shows another or there is none: step 0 is followed by
    // char_0 again, step 1 by char_1, step 2 by nothing.
    assert.deepEqual(
      [0, 1, 2].map((step) => leavesAfter(plan.bodies, step)),
      [false, true, true],
    );
  });
  test('lists of different lengths: the longer sets the steps, and the gap is reported', () => {
    const { named, tagged } = unitWith('char_0', 'char_1');
    const plan = planStory('char', '0,1,1', 'text1,text2', named, tagged);
    assert.equal(plan.steps, 3);
    assert.deepEqual(plan.zones, ['text1', 'text2', undefined]);
    assert.equal(plan.problems.length, 1);
    // Here the character list is the shorter one. Step 1 stays empty although char_1 is tagged:
    // the fallback serves a name that finds nothing, not a missing name.
    const fewer = planStory('char', '0', 'text1,text2', named, tagged);
    assert.deepEqual(
      fewer.bodies.map((body) => body?.name),
      ['char_0', undefined],
    );
    assert.match(fewer.problems.join(' '), /step 1 has no character/);
  });
  test('a name matching no object falls back to the tagged object of that step', () => {
    const { named, tagged } = unitWith('char_0', 'char_1');
    // There is no char_7, so step 1 takes the tagged object at index 1.
    const plan = planStory('char', '0,7', 'text1,text2', named, tagged);
    assert.deepEqual(
      plan.bodies.map((body) => body?.name),
      ['char_0', 'char_1'],
    );
  });
  test('nothing set gives no steps', () => {
    assert.equal(planStory('~', '~', '~', () => undefined, []).steps, 0);
  });
});
