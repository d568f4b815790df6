/*
 * Exercises the registry that finds scene objects by full name or by the first part of an
 * underscore-separated name. Objects go in with their name and tags, and tag lists come back in
 * registration order or, on request, sorted by the later name parts. The tests also fix what
 * happens when two objects share a name, when an object is renamed after registering, and when a
 * caller changes a returned list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { compareNameParts, ObjectLookup, tagsOfName } from '../../../../engine/scene/objectLookup.ts';

interface Named {
  name: string;
}

function lookupOf(...names: string[]): { lookup: ObjectLookup<Named>; objects: Named[] } {
  const lookup = new ObjectLookup<Named>();
  const objects = names.map((name) => ({ name }));
  for (const object of objects) lookup.add(object, object.name, tagsOfName(object.name));
  return { lookup, objects };
}

describe('tags of names', () => {
  // The underscore is what separates parts: a name without one has no tags at all, not a single
  // tag equal to itself, and "#" does not split.
  const cases: [string, string[]][] = [
    ['background', []],
    ['lvl_3', ['lvl', '3']],
    ['item_2_d', ['item', '2', 'd']],
    ['halo#glow', []],
  ];
  for (const [name, tags] of cases) {
    test(`"${name}" has the tags ${JSON.stringify(tags)}`, () => assert.deepEqual(tagsOfName(name), tags));
  }

  test('an object is listed under its first tag only, and a name without separator only by name', () => {
    const { lookup, objects } = lookupOf('lvl_3', 'background');
    assert.deepEqual(lookup.byTag('lvl'), [objects[0]]);
    assert.deepEqual(lookup.byTag('3'), []);
    assert.equal(lookup.get('background'), objects[1]);
    assert.deepEqual(lookup.byTag('background'), []);
  });
});

describe('sorting by name parts', () => {
  // Parts are compared from left to right, and numeric parts by value, so 2 comes before 10
  // although "10" is the smaller text. A "d" part goes before the number 1.
  const cases: [string, string[], string[]][] = [
    ['numbers, not texts', ['lvl_10', 'lvl_2', 'lvl_1'], ['lvl_1', 'lvl_2', 'lvl_10']],
    ['part 1, then part 2', ['item_2_1', 'item_1_10', 'item_1_2'], ['item_1_2', 'item_1_10', 'item_2_1']],
    ['the default marker before item 1', ['item_1_2', 'item_1_1', 'item_1_d'], ['item_1_d', 'item_1_1', 'item_1_2']],
    ['part 3 when parts 1 and 2 tie', ['btn_1_1_3', 'btn_1_1_2'], ['btn_1_1_2', 'btn_1_1_3']],
    ['ties keep registration order', ['x_1_a', 'x_1_b'], ['x_1_a', 'x_1_b']],
  ];
  for (const [what, names, sorted] of cases) {
    test(what, () => {
      const { lookup } = lookupOf(...names);
      assert.deepEqual(
        lookup.byTag(names[0].split('_')[0], true).map((object) => object.name),
        sorted,
      );
    });
  }

  test('the comparison is symmetric for equal keys', () => {
    // "d" and "x" differ as text but tie as sort keys. The result must be exactly 0, so that a
    // stable sort leaves such objects in registration order.
    assert.equal(compareNameParts('a_1_d', 'a_1_x'), 0);
  });
});

describe('lookups', () => {
  test('each tag lookup is a fresh list', () => {
    const { lookup } = lookupOf('lvl_1', 'lvl_2');
    const list = lookup.byTag('lvl');
    // Shortening the returned list must not take lvl_2 out of the registry.
    list.pop();
    assert.equal(lookup.byTag('lvl').length, 2);
  });

  test('a duplicate name is reported, the later object takes the name, both stay in the tag list', () => {
    const lookup = new ObjectLookup<Named>();
    const first = { name: 'star_1' };
    const second = { name: 'star_1' };
    assert.equal(lookup.add(first, first.name, tagsOfName(first.name)), true);
    // The result false reports the clash, yet the object is still registered.
    assert.equal(lookup.add(second, second.name, tagsOfName(second.name)), false);
    assert.equal(lookup.get('star_1'), second);
    assert.deepEqual(lookup.byTag('star'), [first, second]);
  });

  test('removing the earlier of two same-named objects keeps the later one findable', () => {
    const lookup = new ObjectLookup<Named>();
    const first = { name: 'star_1' };
    const second = { name: 'star_1' };
    lookup.add(first, first.name, ['star', '1']);
    lookup.add(second, second.name, ['star', '1']);
    // By now the name leads to the second object, so removal has to compare objects; deleting by
    // name alone would lose the wrong one.
    lookup.remove(first);
    assert.equal(lookup.get('star_1'), second);
    assert.deepEqual(lookup.byTag('star'), [second]);
  });

  test('an object renamed after registering is removed under the name it was registered with', () => {
    const { lookup, objects } = lookupOf('logo_1', 'other');
    // The new name belongs to another object. Removal by the current name would drop that one and
    // leave logo_1 behind.
    objects[0].name = 'other';
    lookup.remove(objects[0]);
    assert.equal(lookup.get('other'), objects[1]);
    assert.equal(lookup.get('logo_1'), undefined);
    assert.deepEqual(lookup.byTag('logo'), []);
  });
});
