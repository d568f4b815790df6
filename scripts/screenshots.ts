/**
 * Photographs every unit of the real game at the screen sizes the layout is checked at, into
 * shots/UNIT-WIDTHxHEIGHT.png (gitignored), for a person to look over. Run by `npm run shots`,
 * which builds first.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT, startHarness } from '../test/support/browser.ts';
import { switchTo, waitForUnit } from '../test/support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../test/support/layoutProbe.ts';

const OUT = join(ROOT, 'shots');
/** Let entrance animations finish before the picture is taken. */
const SETTLE_MS = 1500;

async function main(): Promise<void> {
  await mkdir(OUT, { recursive: true });
  const harness = await startHarness();
  try {
    const game = await harness.open('/dev.html');
    await waitForUnit(game.page, 'title_screen', 20000);
    const units = await game.page.evaluate(() => {
      const page = window as unknown as { Core: { game: Phaser.Game }; Scene: { Unit: { unitNames: string[] } } };
      // The transition layer is a unit of the data but no state the framework can switch to.
      return page.Scene.Unit.unitNames.filter((name) => page.Core.game.state.checkState(name));
    });
    let count = 0;
    for (const unit of units) {
      await switchTo(game.page, unit, false, 20000);
      for (const [width, height] of SCREEN_SIZES) {
        await resizeAndSettle(game.page, width, height);
        await game.page.waitForTimeout(SETTLE_MS);
        await game.page.screenshot({ path: join(OUT, `${unit}-${width}x${height}.png`) });
        count++;
      }
    }
    if (game.errors.length > 0) console.log(`page errors:\n${game.errors.join('\n')}`);
    await game.close();
    console.log(`${count} screenshots of ${units.length} units in ${OUT}`);
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
