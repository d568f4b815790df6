/*
 * Checks the two steps of atlas planning: sorting frames into groups by which units show them,
 * then packing each group into images of limited size. Grouping works on ids only; packing also
 * needs a map of frame sizes. The order of groups carries through to the atlas numbers, so both
 * steps are compared as ordered lists.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type FrameSize, groupFrames, MAX_ATLAS_SIZE, planAtlases } from '../../../content/build/atlasPlan.ts';

/**
 * The position of each set matters: the first is the transition layer, the others are ordinary
 * units.
 */
const unitsOf = (...frames: string[][]) => frames.map((ids) => new Set(ids));

describe('grouping frames for the atlases', () => {
  // Groups come out as transition layer, shared frames, then each unit's remaining frames. A group
  // that would be empty is left out, so the first row, where spark.png already belongs to the
  // transition layer, has no shared group at all. Ids inside a group are sorted, which keeps the
  // result independent of the order in a unit.
  const cases: { name: string; frames: string[][]; groups: string[][] }[] = [
    {
      name: 'the transition layer keeps its frames even when ordinary units show them too',
      frames: [['spark.png'], ['spark.png', 'a.png'], ['spark.png', 'b.png']],
      groups: [['spark.png'], ['a.png'], ['b.png']],
    },
    {
      name: 'a frame that two ordinary units show goes to the shared group, before the units own',
      frames: [['curtain.png'], ['button.png', 'bg_1.png'], ['bg_2.png', 'button.png']],
      groups: [['curtain.png'], ['button.png'], ['bg_1.png'], ['bg_2.png']],
    },
    {
      name: 'a unit showing only shared frames gets no group of its own',
      frames: [['curtain.png'], ['button.png', 'bg_1.png'], ['button.png']],
      groups: [['curtain.png'], ['button.png'], ['bg_1.png']],
    },
    {
      name: 'groups are sorted, whatever order the unit lists its frames in',
      frames: [
        ['z.png', 'a.png'],
        ['m.png', 'b.png'],
      ],
      groups: [
        ['a.png', 'z.png'],
        ['b.png', 'm.png'],
      ],
    },
  ];
  for (const row of cases) {
    test(row.name, () => {
      assert.deepEqual(groupFrames(unitsOf(...row.frames)), row.groups, row.name);
    });
  }
});

describe('packing groups into atlases', () => {
  // The map key repeats the id held in each size record, since packing looks sizes up by the ids
  // in the groups.
  const sizes = (list: [string, number, number][]) =>
    new Map<string, FrameSize>(list.map(([id, width, height]) => [id, { id, width, height }]));

  test('a group too large for one atlas splits, and numbering goes on over the groups', () => {
    // Two squares of 1500 side by side would need 3000, so each gets its own atlas. The small
    // d.png does not fill the space left beside c.png: groups never share an atlas here, and it
    // starts Atlas_4.
    const big = sizes([
      ['curtain.png', 800, 560],
      ['a.png', 1500, 1500],
      ['b.png', 1500, 1500],
      ['c.png', 1500, 1500],
      ['d.png', 300, 200],
    ]);
    const atlases = planAtlases([['curtain.png'], ['a.png', 'b.png', 'c.png'], ['d.png']], big);
    assert.deepEqual(
      atlases.map((atlas) => [atlas.name, atlas.frames.map((frame) => frame.id)]),
      [
        ['Atlas_0', ['curtain.png']],
        ['Atlas_1', ['a.png']],
        ['Atlas_2', ['b.png']],
        ['Atlas_3', ['c.png']],
        ['Atlas_4', ['d.png']],
      ],
    );
    // The limit applies to each side separately, not to the area.
    for (const atlas of atlases) {
      assert.ok(atlas.width <= MAX_ATLAS_SIZE && atlas.height <= MAX_ATLAS_SIZE, atlas.name);
    }
  });

  test('an image is as large as its frames reach, and frames keep their size unrotated', () => {
    const [atlas] = planAtlases(
      [['tall.png', 'wide.png']],
      sizes([
        ['tall.png', 40, 300],
        ['wide.png', 300, 40],
      ]),
    );
    // The expected size is the furthest right and bottom edge of the placed frames, so the test
    // does not depend on where the packer puts them. Any extra margin or rounding up of the image
    // would fail.
    const right = Math.max(...atlas.frames.map((frame) => frame.x + frame.w));
    const bottom = Math.max(...atlas.frames.map((frame) => frame.y + frame.h));
    assert.deepEqual([atlas.width, atlas.height], [right, bottom]);
    // A packer that turned wide.png to fit it beside tall.png would report 40 × 300 and fail here.
    assert.deepEqual(
      atlas.frames.map((frame) => [frame.id, frame.w, frame.h]),
      [
        ['tall.png', 40, 300],
        ['wide.png', 300, 40],
      ],
    );
  });

  test('a picture larger than an atlas is refused by name', () => {
    // One pixel too many on one side is enough, even with a height of 10. The error must name the
    // picture, so that whoever builds the content can find it.
    assert.throws(() => planAtlases([['huge.png']], sizes([['huge.png', MAX_ATLAS_SIZE + 1, 10]])), /huge\.png/);
  });
});
