/**
 * Photographs every unit of the real game in every language at the screen sizes the layout is
 * checked at, into shots/LANGUAGE/UNIT-WIDTHxHEIGHT.png (gitignored), for a person to look over:
 * each unit as it opens, each step of the story, and the open credits. Run by `npm run shots`,
 * which builds first; `npm run shots -- [LANGUAGE...] [WxH...] [UNIT...]` narrows the run.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { type Harness, ROOT, startHarness, waitFor } from '../test/support/browser.ts';
import { switchTo, waitForUnit } from '../test/support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../test/support/layoutProbe.ts';

const OUT = join(ROOT, 'shots');
const LANGUAGES = ['English', 'Russian', 'Romanian'];
/** Let entrance animations finish before the picture is taken. */
const SETTLE_MS = 1500;
/** Pages photographing at once; each one holds one unit in one language. */
const PARALLEL = 6;
const STORY_STEPS = 7;
const ARROW_SHOWN = "window.Scene.GameObject.getObject('arrowStory')?.visible === true";

type Size = readonly [number, number];
interface Job {
  language: string;
  unit: string;
}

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

async function openGame(harness: Harness, language: string) {
  const game = await harness.open(`/dev.html?lang=${language}`);
  await waitForUnit(game.page, 'title_screen', 20000);
  return game;
}

async function unitNames(harness: Harness): Promise<string[]> {
  const game = await openGame(harness, LANGUAGES[0] as string);
  const names = await game.page.evaluate(() => {
    const page = window as unknown as { Core: { game: Phaser.Game }; Scene: { Unit: { unitNames: string[] } } };
    // The transition layer is a unit of the data but no state the framework can switch to.
    return page.Scene.Unit.unitNames.filter((name) => page.Core.game.state.checkState(name));
  });
  await game.close();
  return names;
}

/** Photographs one unit at every size; the story at each of its steps, the title with its credits open. */
async function photograph(harness: Harness, job: Job, sizes: readonly Size[]): Promise<string[]> {
  const game = await openGame(harness, job.language);
  const { page } = game;
  const dir = join(OUT, job.language);
  const taken: string[] = [];
  const shoot = async (name: string, [width, height]: Size) => {
    const path = join(dir, `${name}-${width}x${height}.png`);
    await page.screenshot({ path });
    taken.push(path);
  };
  try {
    if (job.unit !== 'title_screen') await switchTo(page, job.unit, false, 20000);
    for (const size of sizes) {
      await resizeAndSettle(page, size[0], size[1]);
      // The story is walked from its first step at each size.
      if (job.unit === 'story_1' && taken.length > 0) {
        await switchTo(page, 'title_screen', false, 20000);
        await switchTo(page, 'story_1', false, 20000);
      }
      await page.waitForTimeout(SETTLE_MS);
      if (job.unit === 'story_1') await waitFor(page, ARROW_SHOWN, 'the story arrow', 10000);
      await shoot(job.unit, size);
      if (job.unit === 'title_screen') {
        await page.evaluate(() =>
          (
            window as unknown as { Managers: { EventManager: { throwEvent(n: string): void } } }
          ).Managers.EventManager.throwEvent('SHOW_CREDITS'),
        );
        await page.waitForTimeout(900);
        await shoot('credits', size);
        await press(page, 'holder x', true);
        await page.waitForTimeout(900);
      }
      if (job.unit === 'story_1') {
        for (let step = 2; step <= STORY_STEPS; step++) {
          // The arrow shows once a step has come in; a press before that is not taken.
          await waitFor(page, ARROW_SHOWN, 'the story arrow', 10000);
          await press(page, 'arrowStory');
          await page.waitForTimeout(300);
          await waitFor(page, ARROW_SHOWN, 'the story arrow', 10000);
          await page.waitForTimeout(SETTLE_MS);
          await shoot(`story_1-step${step}`, size);
        }
      }
    }
  } finally {
    if (game.errors.length > 0) console.log(`${job.language} ${job.unit} page errors:\n${game.errors.join('\n')}`);
    await game.close();
  }
  return taken;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const wantedLanguages = args.filter((arg) => LANGUAGES.includes(arg));
  const wantedSizes = args
    .filter((arg) => /^\d+x\d+$/.test(arg))
    .map((arg) => arg.split('x').map(Number) as [number, number]);
  const wantedUnits = args.filter((arg) => !wantedLanguages.includes(arg) && !/^\d+x\d+$/.test(arg));
  const languages = wantedLanguages.length > 0 ? wantedLanguages : LANGUAGES;
  const sizes = wantedSizes.length > 0 ? wantedSizes : SCREEN_SIZES;
  const harness = await startHarness();
  try {
    const all = await unitNames(harness);
    const units = wantedUnits.length > 0 ? all.filter((unit) => wantedUnits.includes(unit)) : all;
    for (const language of languages) await mkdir(join(OUT, language), { recursive: true });
    const jobs: Job[] = languages.flatMap((language) => units.map((unit) => ({ language, unit })));
    let count = 0;
    const failures: string[] = [];
    const worker = async () => {
      for (let job = jobs.shift(); job; job = jobs.shift()) {
        try {
          const taken = await photograph(harness, job, sizes);
          count += taken.length;
        } catch (error) {
          failures.push(`${job.language} ${job.unit}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    console.log(
      `${count} screenshots of ${units.length} units in ${languages.length} languages at ${sizes.length} sizes in ${OUT}`,
    );
    if (failures.length > 0) {
      console.log(`failed:\n${failures.join('\n')}`);
      process.exitCode = 1;
    }
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
