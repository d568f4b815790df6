/*
 * Opens the development page in English, waits for the title unit, then asks the browser whether
 * three font faces are ready for sample letters. No step in between requests a font, so a face has
 * to be loaded by the time the unit shows.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type Harness, startHarness } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

test('the fonts of every script the game writes in are loaded before the first unit, whatever its language', async () => {
  const game = await harness.open('/dev.html?lang=English');
  await waitForUnit(game.page, 'title_screen', 20000);
  // Romanian letters come from the Latin Extended subsets, Russian ones from Nunito's Cyrillic.
  const loaded = await game.page.evaluate(() =>
    [
      ['600 32px Fredoka', 'Aă'],
      ['400 20px Nunito', 'Aăж'],
      ['700 20px Nunito', 'Aăж'],
    ].map(([face, text]) => `${face}: ${document.fonts.check(face as string, text)}`),
  );
  // Fredoka is asked only for Latin letters, Nunito in both weights for a Cyrillic one too.
  assert.deepEqual(loaded, ['600 32px Fredoka: true', '400 20px Nunito: true', '700 20px Nunito: true']);
  assert.deepEqual(game.errors, []);
  await game.close();
});
