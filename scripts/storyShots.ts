/**
 * Photographs the story's screens in every language at the layout's screen sizes, into
 * shots/story/ (gitignored): each story step, the open credits, naming the collection and the end
 * screen. `node --import tsx scripts/storyShots.ts [sizes...]` after a build; sizes as WxH.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ROOT, startHarness } from '../test/support/browser.ts';
import { switchTo, waitForUnit } from '../test/support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../test/support/layoutProbe.ts';

const OUT = join(ROOT, 'shots/story');
const LANGUAGES = ['English', 'Russian', 'Romanian'];

/**
 * Runs inside the page, so the name and the flag travel as one serialised argument. The flag picks
 * the transition lookup over the ordinary one. An object that isn't found is skipped silently, and
 * the run goes on with the screen unchanged.
 */
async function press(page: Page, name: string, transition = false): Promise<void> {
  await page.evaluate(
    ([objectName, layer]) => {
      const lookup = (
        window as unknown as { Scene: { GameObject: Record<string, (n: string) => { onButtonPressed(): void }> } }
      ).Scene.GameObject;
      const object = layer ? lookup.getTransitionObject(objectName as string) : lookup.getObject(objectName as string);
      object?.onButtonPressed();
    },
    [name, transition] as const,
  );
}

async function main(): Promise<void> {
  // "800x600" becomes [800, 600]. Every argument is taken as a size, so unit or language names
  // can't be given here.
  const wanted = process.argv.slice(2).map((size) => size.split('x').map(Number) as [number, number]);
  const sizes = wanted.length > 0 ? wanted : SCREEN_SIZES;
  await mkdir(OUT, { recursive: true });
  const harness = await startHarness();
  try {
    for (const language of LANGUAGES) {
      // One page serves all sizes of a language, so each pass of the size loop starts from the
      // state the last one left.
      const game = await harness.open(`/dev.html?lang=${language}`);
      const { page } = game;
      await waitForUnit(page, 'title_screen', 20000);
      for (const [width, height] of sizes) {
        const tag = `${language}-${width}x${height}`;
        await resizeAndSettle(page, width, height);
        await page.waitForTimeout(1500);
        await page.screenshot({ path: join(OUT, `title-${tag}.png`) });
        await page.evaluate(() =>
          (
            window as unknown as { Managers: { EventManager: { throwEvent(n: string): void } } }
          ).Managers.EventManager.throwEvent('SHOW_CREDITS'),
        );
        await page.waitForTimeout(900);
        await page.screenshot({ path: join(OUT, `credits-${tag}.png`) });
        await press(page, 'holder x', true);
        await page.waitForTimeout(900);
        await switchTo(page, 'story_1', false, 20000);
        // Seven pictures need six presses: step 0 saves story1 and then presses, step 6 saves
        // story7 and presses nothing. The wait comes before each picture, so it also covers the
        // change started by the previous press.
        for (let step = 0; step < 7; step++) {
          await page.waitForTimeout(1200);
          await page.screenshot({ path: join(OUT, `story${step + 1}-${tag}.png`) });
          if (step < 6) await press(page, 'arrowStory');
        }
        for (const unit of ['unit_7', 'end_screen']) {
          await switchTo(page, unit, false, 20000);
          await page.waitForTimeout(1500);
          await page.screenshot({ path: join(OUT, `${unit}-${tag}.png`) });
        }
        // The top of the loop only resizes, so without this switch the next size's title picture
        // would show end_screen.
        await switchTo(page, 'title_screen', false, 20000);
      }
      // Page errors are printed but leave the exit code alone; only a thrown error, such as a
      // failed step, ends the run with code 1.
      if (game.errors.length > 0) console.log(`${language} page errors:\n${game.errors.join('\n')}`);
      await game.close();
    }
    console.log(`screenshots in ${OUT}`);
  } finally {
    // Also runs when a step throws before the page's own close is reached.
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
