import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sideOverhang } from '../../../content/units/parts/dressupScreen.ts';
import { FRIEND, MUSE, TAMSEL, type Wardrobe } from '../../../content/units/parts/wardrobes.ts';

test("the figure's overhang beside the panel is what the frame leaves empty beside the widest garment", () => {
  // Pigtails fill the 240-point frame from edge to edge; the muse's curls leave 6 points a side.
  assert.equal(sideOverhang(TAMSEL), 0);
  assert.equal(sideOverhang(FRIEND), 0);
  assert.equal(sideOverhang(MUSE), 5);
  const narrow: Wardrobe = {
    figure: TAMSEL.figure,
    categories: [
      {
        icon: 'cat_hair',
        garments: [{ id: 'hair_bob', number: 1, pieces: [{ kind: 'hair_back_bob', colour: '#000000' }] }],
      },
    ],
  };
  // The bob leaves 30 points a side, more than the designed tenth of the width.
  assert.equal(sideOverhang(narrow), 10);
});
