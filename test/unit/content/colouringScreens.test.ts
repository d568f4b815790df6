/*
 * Checks that the colouring screens of two units agree with their region tables. One test reads
 * the SVG of each region picture from disk and compares its view box with the region's box. The
 * other looks up buttons, pens and guides in the object tree by names built from the region's
 * event. Both run once per row of screens.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';
import { indexArt } from '../../../content/build/art.ts';
import type { ObjectDescription } from '../../../content/units/builders.ts';
import type { RegionSpec } from '../../../content/units/parts/colouringKit.ts';
import { UNIT4_REGIONS, unit4 } from '../../../content/units/unit4.ts';
import { UNIT6_REGIONS, unit6 } from '../../../content/units/unit6.ts';
import { ROOT } from '../../../scripts/paths.ts';

/** The part of its drawing an SVG shows: its view box. */
async function viewBox(path: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const text = await readFile(path, 'utf8');
  // A view box of "0 0 80 60" gives x 0, y 0, width 80 and height 60. Single spaces must separate
  // the numbers, since a comma would turn a part into NaN. Without a match, width and height stay
  // undefined and cannot equal a numeric box.
  const [x, y, width, height] = (/<svg[^>]*\sviewBox="([^"]+)"/.exec(text)?.[1] ?? '').split(' ').map(Number);
  return { x, y, width, height };
}

/**
 * Searches depth first, an object before its children, and returns the first match.
 */
function find(objects: readonly ObjectDescription[], name: string): ObjectDescription | undefined {
  for (const object of objects) {
    if (object.name === name) return object;
    const inner = find(object.children, name);
    if (inner) return inner;
  }
  return undefined;
}

const screens: [string, readonly RegionSpec[], ObjectDescription[]][] = [
  ['unit_6', UNIT6_REGIONS, unit6.children],
  ['unit_4', UNIT4_REGIONS, unit4.children],
];

describe('colouring screens', () => {
  for (const [name, regions, objects] of screens) {
    test(`${name}: every picture of a region shows the region's box, so a stamp lands under the pointer`, async () => {
      const art = await indexArt(`${ROOT}/content/art`);
      for (const region of regions) {
        assert.ok(region.pictures.length > 0, `${region.event} has pictures`);
        for (const [at, picture] of region.pictures.entries()) {
          const shown = await viewBox(art.get(picture) as string);
          assert.deepEqual(shown, { ...region.box }, `${region.event} picture ${at + 1} shows the region's box`);
        }
      }
    });

    test(`${name}: each region has a palette button per picture, a cursor pen per colour and a guide`, () => {
      for (const region of regions) {
        // A free-colour region has one button and one pen however many pictures it holds.
        // Otherwise three pictures need buttons 1 to 3, and a button 4 must not exist.
        const colours = region.freeColour ? 1 : region.pictures.length;
        for (let colour = 1; colour <= colours; colour++) {
          assert.ok(find(objects, `${region.event}_${colour}`), `${region.event}: colour button ${colour}`);
          assert.ok(find(objects, `${region.event}Pen${colour}`), `${region.event}: pen ${colour}`);
        }
        assert.equal(find(objects, `${region.event}_${colours + 1}`), undefined, `${region.event}: no extra button`);
        assert.ok(find(objects, `${region.event}Guide`), `${region.event}: guide`);
        // Colour buttons are named after the event: a separator in it would split the name wrongly.
        assert.ok(!region.event.includes('_'), `${region.event}: an event name without the separator`);
      }
    });
  }
});
