/*
 * Switches the dev page to one unit and saves a screenshot of it at each requested size, one after
 * another in the same page.
 */
import { startHarness } from './test/support/browser.ts';
import { switchTo, waitForUnit } from './test/support/gameProbe.ts';
import { resizeAndSettle } from './test/support/layoutProbe.ts';
const unitName = process.argv[2] ?? 'unit_6';
/**
 * `800x600,1280x720` gives [[800, 600], [1280, 720]]; a part without an `x` leaves its height
 * undefined.
 */
const sizes = (process.argv[3] ?? '800x600').split(',').map((s) => s.split('x').map(Number));
const harness = await startHarness();
const game = await harness.open('/dev.html');
await waitForUnit(game.page, 'title_screen', 20000);
await switchTo(game.page, unitName, false, 20000);
for (const [w, h] of sizes) {
  await resizeAndSettle(game.page, w, h);
  await game.page.waitForTimeout(1200);
  await game.page.screenshot({ path: `/tmp/art12/${unitName}-${w}x${h}.png` });
}
console.log(game.logs().join('\n'));
// With no errors the label still prints, followed by an empty text.
console.log('ERRORS', game.errors.join('\n'));
await game.close();
await harness.close();
