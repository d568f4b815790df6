/*
 * Checks how tween records from the data become settings for the framework. An easing family and
 * mode are joined into a name, and that name is then checked against the known easings. Targets
 * are split into one set for the object and one for its scale, and the split decides which tween
 * reports completion.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  AT_ONCE_MS,
  completionSource,
  composeEasing,
  easingFor,
  passDuration,
  splitTargets,
} from '../../../../components/foundation/tweenRules.ts';

describe('easing names from the data', () => {
  // [family, mode, composed name, easing the framework gets]
  const cases: [string, string, string, string][] = [
    ['Linear', 'easeIn', 'Linear', 'Linear'],
    ['Back', 'easeOut', 'Back.easeOut', 'Back.easeOut'],
    ['Elastic', 'easeIn', 'Elastic.easeIn', 'Elastic.easeIn'],
    ['Bounce', 'easeInOut', 'Bounce.easeInOut', 'Bounce.easeInOut'],
    ['Wobble', 'easeIn', 'Wobble.easeIn', 'Linear'],
    ['Back', 'easeSideways', 'Back.easeSideways', 'Linear'],
    ['Power2', 'easeIn', 'Power2.easeIn', 'Linear'],
    ['back', 'easeOut', 'back.easeOut', 'Linear'],
    ['~', '~', '~.~', 'Linear'],
  ];
  for (const [family, mode, name, easing] of cases) {
    test(`"${family}" with "${mode}" is "${name}" and runs as ${easing}`, () => {
      // Joining does not judge the name: "Wobble.easeIn" is composed as given and becomes Linear
      // only in `easingFor`. Case counts too, so "back.easeOut" also falls back to Linear.
      const composed = composeEasing(family, mode);
      assert.equal(composed.name, name, 'composed name');
      assert.equal(easingFor(composed.name), easing, 'easing handed to the framework');
    });
  }

  test('the family without a mode has its mode cleared, the others keep theirs', () => {
    // Linear has no modes, so the given one is replaced by the unset marker and left out of the
    // name.
    assert.equal(composeEasing('Linear', 'easeIn').mode, '~');
    assert.equal(composeEasing('Back', 'easeOut').mode, 'easeOut');
  });
});

test('a pass of 0 ms or less runs at once; an absent duration keeps the framework default', () => {
  // Only 0 and below are replaced; a short pass such as 0.5 ms stays as it is. Undefined is passed
  // on so that the framework's default applies.
  const cases: [number | undefined, number | undefined][] = [
    [700, 700],
    [10, 10],
    [0.5, 0.5],
    [0, AT_ONCE_MS],
    [-300, AT_ONCE_MS],
    [undefined, undefined],
  ];
  for (const [duration, expected] of cases) assert.equal(passDuration(duration), expected, `duration ${duration}`);
});

describe('targets of a record', () => {
  test('position, opacity and angle go to the object, scale factors to its scale, 0 included', () => {
    const targets = splitTargets({ x: 0, y: 480, alpha: 1, angle: 15, scaleX: 0.9, scaleY: 0 });
    // The scale factors are renamed: scaleX becomes x of the scale object, which must not be mixed
    // up with the x position in `tweenData`. A target of 0 is a real target and must survive the
    // split.
    assert.deepEqual(targets, { tweenData: { x: 0, y: 480, alpha: 1, angle: 15 }, scaleData: { x: 0.9, y: 0 } });
  });

  test('absent and null targets are not tweened', () => {
    // The cast is needed because the type allows no null, while the case tests a record that holds
    // one.
    const record = { x: undefined, alpha: 0, scaleY: null as unknown as number };
    assert.deepEqual(splitTargets(record), { tweenData: { alpha: 0 }, scaleData: {} });
  });

  test('completion follows the object tween, else the scale tween, else nothing', () => {
    const cases: [string, Parameters<typeof splitTargets>[0], string][] = [
      ['both', { y: 10, scaleX: 2 }, 'object'],
      ['scale only', { scaleX: 0.9, scaleY: 0.9 }, 'scale'],
      ['object only', { alpha: 0 }, 'object'],
      ['no targets', {}, 'none'],
    ];
    for (const [name, record, source] of cases) {
      // One source is named even when both tweens exist, so completion is not reported twice for
      // one record.
      assert.equal(completionSource(splitTargets(record)), source, name);
    }
  });
});
