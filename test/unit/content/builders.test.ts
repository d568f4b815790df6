/*
 * Checks the records that the content builders make: comp turns plain and wrapped values into
 * typed field entries, and obj fills in a full transform from partial options. Both groups are
 * tables whose loops turn each row into its own named test, so a new case is usually just a new
 * row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  comp,
  dropdown,
  type FieldValue,
  list,
  type ObjectOptions,
  obj,
  objectRef,
} from '../../../content/units/builders.ts';

describe('component fields', () => {
  const cases: [string, FieldValue, string, unknown][] = [
    ['a flag', true, 'boolean', true],
    ['a number', 0.25, 'number', 0.25],
    ['a text', 'UNIT_LOADED', 'str', 'UNIT_LOADED'],
    ['a fixed choice', dropdown('Back.easeOut'), 'dropdown', 'Back.easeOut'],
    ['an object of the unit', objectRef('jos'), 'gameObject', 'jos'],
    ['a keyframe track', list([{ time: 0 }]), 'list', [{ time: 0 }]],
  ];
  for (const [name, value, type, data] of cases) {
    test(`${name} is written with type "${type}"`, () => {
      assert.deepEqual(comp('Any', { field: value }).fields, [{ fieldName: 'field', type, data }], name);
    });
  }

  test('keep the order they are written in, and a component without any has no fields member', () => {
    const record = comp('TransitionComponent', { vertical: true, rightOrDown: objectRef('jos'), delay: 0 });
    assert.deepEqual(
      record.fields?.map((field) => field.fieldName),
      ['vertical', 'rightOrDown', 'delay'],
    );
    // Strict deepEqual also compares which members exist, so a record with fields set to undefined
    // or to an empty list would fail here.
    assert.deepEqual(comp('BackgroundAnchor'), { name: 'BackgroundAnchor' });
  });
});

describe('object transforms', () => {
  const cases: [string, ObjectOptions, number[]][] = [
    ['a container sits at its corner', {}, [0, 0, 1, 1, 0, 1, 0, 0]],
    ['a picture is anchored at its centre', { picture: 'bg' }, [0, 0, 1, 1, 0, 1, 0.5, 0.5]],
    ['one scale number scales both axes', { picture: 'bg', scale: 1.01 }, [0, 0, 1.01, 1.01, 0, 1, 0.5, 0.5]],
    [
      'every member can be given',
      { x: 4, y: 5, scale: [-1, 2], angle: 90, alpha: 0, anchor: [0, 1] },
      [4, 5, -1, 2, 90, 0, 0, 1],
    ],
  ];
  for (const [name, options, values] of cases) {
    test(name, () => {
      const { transform } = obj('thing', options);
      // deepEqual ignores the order of object members, so the keys are compared as an array. That
      // order also gives the numbers in the table their meaning, because the next check reads the
      // values by position.
      assert.deepEqual(Object.keys(transform), ['x', 'y', 'scaleX', 'scaleY', 'angle', 'alpha', 'anchorX', 'anchorY']);
      assert.deepEqual(Object.values(transform), values, name);
    });
  }
});
