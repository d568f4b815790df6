/*
 * Stresses removal from a tag list that holds many objects. Each case registers a few objects
 * before and after a block of 120 under the same tag, removes the block in a given order, and
 * checks that the survivors keep their places. A last test empties a tag completely and fills it
 * again, so that nothing remembered from the earlier removals can disturb later ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ObjectLookup, tagsOfName } from '../../../../engine/scene/objectLookup.ts';

interface Named {
  name: string;
}

function register(lookup: ObjectLookup<Named>, names: string[]): Named[] {
  const objects = names.map((name) => ({ name }));
  for (const object of objects) lookup.add(object, object.name, tagsOfName(object.name));
  return objects;
}

describe('removing many objects of one tag', () => {
  // A unit's objects go in building order or its reverse; objects kept from before stand in front.
  const orders: [string, (objects: Named[]) => Named[]][] = [
    ['in building order', (objects) => objects],
    ['in reverse order', (objects) => [...objects].reverse()],
    [
      'alternately from both ends',
      (objects) => objects.map((_, at) => objects[at % 2 === 0 ? at / 2 : objects.length - 1 - (at - 1) / 2]),
    ],
  ];
  // The third order takes even steps from the front and odd ones from the back: positions 0, 119,
  // 1, 118 and so on, so neighbouring removals lie far apart.
  for (const [what, order] of orders) {
    test(`${what}, the tag list keeps the others in registration order`, () => {
      const lookup = new ObjectLookup<Named>();
      const kept = register(lookup, ['item_k1', 'item_k2', 'item_k3']);
      const built = register(
        lookup,
        Array.from({ length: 120 }, (_, at) => `item_${at}`),
      );
      const later = register(lookup, ['item_last']);
      for (const object of order(built)) lookup.remove(object);
      assert.deepEqual(lookup.byTag('item'), [...kept, ...later]);
      assert.equal(lookup.get('item_7'), undefined);
      assert.equal(lookup.get('item_k2'), kept[1]);
    });
  }

  test('after the tag list empties, objects registered again are removed as usual', () => {
    const lookup = new ObjectLookup<Named>();
    for (const object of register(lookup, ['star_1', 'star_2'])) lookup.remove(object);
    // The tag's key goes away with its last object, instead of staying with an empty list.
    assert.equal(lookup.tags.has('star'), false);
    const again = register(lookup, ['star_3', 'star_4', 'star_5']);
    // The last object goes before the first, so the second removal cannot simply continue from
    // where the previous one ended.
    lookup.remove(again[2]);
    lookup.remove(again[0]);
    assert.deepEqual(lookup.byTag('star'), [again[1]]);
  });
});
