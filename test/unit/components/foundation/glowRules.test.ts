/*
 * Checks the rules of the glow around objects: the sizes of a halo and its drawing passes, the
 * names halos get, the text that asks for a blink and the blink's length, the named colours, and
 * the groups whose members belong together. The halo name is also run through the engine's own tag
 * lookup, because a halo must not answer to the tags of its owner. Only the groups keep state, and
 * each of their tests builds its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HALO_PREFIX, NAME_PART_SEPARATOR } from '../../../../common/fixedTexts.ts';
import {
  blinkDuration,
  blinkPulses,
  COLOR_GROUPS,
  colorOfGroup,
  DEFAULT_GLOW_COLOR,
  GlowGroups,
  haloName,
  haloPasses,
  haloPlan,
  isColorText,
  isHaloName,
  parseBlinkEvent,
} from '../../../../components/foundation/glowRules.ts';
import { tagsOfName } from '../../../../engine/scene/objectLookup.ts';

describe('halo build plan', () => {
  test('strength 3 makes the halo 30 larger on each axis, in three passes of 10 drawn at 5', () => {
    // Each pass adds 10 to both sides, so 100 × 60 ends at 130 × 90. Drawing at 5 every time
    // shifts the picture by 5 per pass, which puts it at 15, half of the offset, and there the
    // shape has to be cut out.
    const plan = haloPlan(100, 60, 0.5, 0.5, 3);
    assert.deepEqual(
      plan.passes.map((pass) => [pass.width, pass.height, pass.drawX, pass.drawY]),
      [
        [110, 70, 5, 5],
        [120, 80, 5, 5],
        [130, 90, 5, 5],
      ],
    );
    assert.deepEqual([plan.width, plan.height, plan.offset, plan.blur], [130, 90, 30, 10]);
    assert.deepEqual([plan.cutX, plan.cutY], [15, 15], 'the shape is cut out where the picture ended up');
  });

  test("the halo's anchor point is the owner's, whatever the anchor", () => {
    // [anchor x, anchor y]: the owner's anchor point lies at (ax × w + offset / 2) inside the halo.
    const anchors: [number, number][] = [
      [0, 0],
      [0.5, 0.5],
      [1, 0.25],
    ];
    for (const [ax, ay] of anchors) {
      const plan = haloPlan(100, 60, ax, ay, 3);
      // The anchor is a share of the larger halo, so it is multiplied back into pixels here. For
      // anchor (1, 0.25) that gives 115 of 130 and 30 of 90, the owner's 100 and 15 plus the
      // margin of 15. Reusing the owner's anchor unchanged would shift the halo for anchors other
      // than the middle.
      assert.deepEqual(
        [plan.anchorX * plan.width, plan.anchorY * plan.height],
        [ax * 100 + 15, ay * 60 + 15],
        `anchor ${ax}, ${ay}`,
      );
      assert.deepEqual([plan.pictureX, plan.pictureY], [ax * 100, ay * 60], `picture placed for anchor ${ax}, ${ay}`);
    }
  });

  test('a strength below 1 (or no number) makes one pass, one above 20 makes 20; a fractional one rounds up', () => {
    // NaN needs its own row because Math.min and Math.max pass it on instead of limiting it.
    const cases: [string, number, number][] = [
      ['0', 0, 1],
      ['negative', -4, 1],
      ['not a number', Number.NaN, 1],
      ['1', 1, 1],
      ['2.5', 2.5, 3],
      ['5', 5, 5],
      ['20', 20, 20],
      ['21', 21, 20],
      ['a million', 1e6, 20],
      ['infinite', Number.POSITIVE_INFINITY, 20],
    ];
    for (const [name, strength, passes] of cases) {
      assert.equal(haloPasses(strength), passes, name);
      // The limit of 20 passes also bounds the size: even an infinite strength makes the halo only
      // 200 larger.
      assert.equal(haloPlan(20, 20, 0, 0, strength).width, 20 + passes * 10, `${name}: width`);
    }
  });
});

describe('halo names', () => {
  test('a halo is named with the prefix, carries no separator and therefore no tag', () => {
    for (const owner of ['PLAY', 'lvl_1', 'item_2_3']) {
      const name = haloName(owner);
      assert.ok(name.startsWith(HALO_PREFIX), name);
      assert.ok(!name.includes(NAME_PART_SEPARATOR), name);
      assert.deepEqual(tagsOfName(name), [], `${name} has no tag`);
      assert.equal(isHaloName(name), true, name);
    }
    // The number has to survive in the halo's name in some form; if it were cut off with the
    // separator, both halos would have the same name.
    assert.notEqual(haloName('lvl_1'), haloName('lvl_2'), 'halos of numbered objects keep apart');
  });

  test('data names are no halo names', () => {
    // Values that are not text, such as undefined and 3, must give false and not throw.
    for (const name of ['PLAY', 'halo', 'lvl_1', '', undefined, 3]) assert.equal(isHaloName(name), false, String(name));
  });
});

describe('blink events and timeline', () => {
  test('the event text holds the event name and an optional count; a missing or bad count blinks 4 pulses', () => {
    // The default count is 3, which makes four pulses because the first one is not counted. The
    // empty count after "E," needs care: Number('') is 0, which would blink once instead of four
    // times. An unset text gives undefined, so there is no event to wait for.
    const cases: [string, string | undefined, { event: string; count: number } | undefined][] = [
      ['name only', 'E', { event: 'E', count: 3 }],
      ['with a count', 'E,2', { event: 'E', count: 2 }],
      ['count 0', 'E,0', { event: 'E', count: 0 }],
      ['endless', 'E,-1', { event: 'E', count: -1 }],
      ['spaces around the count', 'E, 5 ', { event: 'E', count: 5 }],
      ['no number', 'E,often', { event: 'E', count: 3 }],
      ['empty count', 'E,', { event: 'E', count: 3 }],
      ['unset', '~', undefined],
      ['empty', '', undefined],
      ['absent', undefined, undefined],
    ];
    for (const [name, text, expected] of cases) assert.deepEqual(parseBlinkEvent(text), expected, name);
  });

  test('a blink pulses count + 1 times, 600 ms each; a negative count never ends', () => {
    // The duration is the number of pulses times 600, so a count of 3 lasts 4 × 600 = 2400. A
    // negative count gives Infinity for both, so comparing a time with it never finds an end.
    const cases: [number, number, number][] = [
      [0, 1, 600],
      [1, 2, 1200],
      [3, 4, 2400],
      [-1, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    ];
    for (const [count, pulses, ms] of cases) {
      assert.equal(blinkPulses(count), pulses, `pulses of ${count}`);
      assert.equal(blinkDuration(count), ms, `duration of ${count}`);
    }
  });
});

describe('colour groups', () => {
  test('23 uniquely named groups of "#rrggbb" colours, the default colour among them', () => {
    // The table is keyed by name, so a repeated name would replace the earlier entry and lower the
    // size. Adding a group means raising this number.
    assert.equal(COLOR_GROUPS.size, 23);
    for (const [name, color] of COLOR_GROUPS) assert.ok(isColorText(color), `${name}: ${color}`);
    assert.ok([...COLOR_GROUPS.values()].includes(DEFAULT_GLOW_COLOR));
    assert.equal(colorOfGroup('teal'), '#2bb3a3');
    // A lookup in a plain object would return the inherited constructor function here instead of
    // undefined.
    assert.equal(colorOfGroup('constructor'), undefined, 'no inherited member reads as a group');
  });

  test('only "#" and six hexadecimal digits is a colour text', () => {
    // Both letter cases pass, but the three-digit short form does not. The input type is unknown,
    // so an absent value must be refused without throwing.
    const cases: [unknown, boolean][] = [
      ['#ff00ff', true],
      ['#FFF4E6', true],
      ['#fff', false],
      ['ff00ff', false],
      ['#ff00fg', false],
      ['', false],
      [undefined, false],
    ];
    for (const [text, valid] of cases) assert.equal(isColorText(text), valid, String(text));
  });
});

describe('glow groups', () => {
  test('members join once in order; the others of a member are a copy without it', () => {
    const groups = new GlowGroups<string>();
    // The second 'b' is ignored and does not move the member to the end.
    for (const member of ['a', 'b', 'c', 'b']) groups.join('trio', member);
    assert.deepEqual(groups.members('trio'), ['a', 'b', 'c']);
    // The result must be a separate array. If it were the live list, a member leaving during a
    // loop over it would shift the rest, and the loop would skip one.
    const others = groups.others('trio', 'b');
    assert.deepEqual(others, ['a', 'c']);
    groups.leave('trio', 'a');
    assert.deepEqual(others, ['a', 'c'], 'a walk over the others is not disturbed by a member leaving');
    assert.deepEqual(groups.others('none', 'a'), [], 'a group without a list has no others');
  });

  test('an unset group name joins nothing', () => {
    const groups = new GlowGroups<string>();
    // The false tells the caller that nothing was joined, and the size of 0 below shows that no
    // empty list was left behind.
    assert.equal(groups.join('~', 'a'), false);
    assert.equal(groups.join('', 'a'), false);
    assert.equal(groups.size, 0);
  });

  test('a member leaving takes only its own entry; the last one takes the list; clear forgets every group', () => {
    const groups = new GlowGroups<string>();
    for (const member of ['a', 'b', 'c']) groups.join('trio', member);
    for (const member of ['x', 'y']) groups.join('duo', member);
    groups.leave('trio', 'b');
    // A stranger or an unset group must change nothing. A search that finds nothing gives -1, and
    // splicing at -1 would take out the last entry, here 'c'.
    groups.leave('trio', 'nobody');
    groups.leave(undefined, 'a');
    assert.deepEqual(groups.members('trio'), ['a', 'c']);
    assert.deepEqual(groups.members('duo'), ['x', 'y']);
    // The first leave keeps the list with 'y' in it; the second empties it, and the group entry
    // goes with it.
    groups.leave('duo', 'x');
    groups.leave('duo', 'y');
    assert.equal(groups.lists.has('duo'), false);
    // The trio still holds 'a' and 'c' here, so the size of 0 comes from the clear and not from
    // members leaving.
    groups.clear();
    assert.equal(groups.size, 0);
  });
});
