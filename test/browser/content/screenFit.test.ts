/*
 * Checks, in a running game, that the objects listed for two units keep inside the areas named for
 * them at each of the shared screen sizes. The tests share one harness, but each opens its own
 * page, switches to its unit, then resizes, measures and compares. Violations are gathered as text
 * and asserted after the loop, so one run reports them together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type Harness, startHarness } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { type Box, canvasBoxes, pokesOut } from '../../support/screenBounds.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** What must stay inside what, per unit: a name, or "screen" / "above captions" (the top three quarters). */
const CASES: { unit: string; inside: [string, string][] }[] = [
  {
    unit: 'unit_7',
    inside: [
      ['pinboardPicture', 'above captions'],
      ['nameCardPicture', 'pinboardPicture'],
      ['eraseButton', 'pinboardPicture'],
      ['doneButton', 'pinboardPicture'],
    ],
  },
  {
    unit: 'unit_8',
    inside: [
      ['sliderPanel', 'screen'],
      ['sliderHandle', 'sliderPanel'],
    ],
  },
];

describe('nothing is cut or pushed off its place on any screen', () => {
  for (const { unit, inside } of CASES) {
    test(`${unit}: every part stays where it belongs at every screen size`, async () => {
      const game = await harness.open('/dev.html');
      const { page } = game;
      await waitForUnit(page, 'title_screen', 20000);
      await switchTo(page, unit, false, 20000);
      // The two fixed areas are not game objects, so they are left out of the measuring, and the
      // Set keeps a repeated container once: unit_7's four pairs give four names.
      const names = [...new Set(inside.flat().filter((name) => name !== 'screen' && name !== 'above captions'))];
      const faults: string[] = [];
      for (const [width, height] of SCREEN_SIZES) {
        await resizeAndSettle(page, width, height);
        await page.waitForTimeout(100);
        const boxes = await canvasBoxes(page, names);
        // Fixed areas and measured boxes share one lookup, so the second name of a pair can be
        // either. On a screen 600 high, "above captions" ends at y = 450.
        const areas: Record<string, Box> = {
          screen: { x: 0, y: 0, width, height },
          'above captions': { x: 0, y: 0, width, height: height * 0.75 },
          ...boxes,
        };
        for (const [part, area] of inside) {
          const out = pokesOut(areas[part] as Box, areas[area] as Box);
          if (out.length > 0) faults.push(`${part} out of ${area} at ${width}×${height}: ${out.join(', ')}`);
        }
      }
      assert.deepEqual(faults, []);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});
