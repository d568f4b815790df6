/**
 * The benchmark suites of the game's screens, run after the engine's own figures. Each suite opens
 * its own pages on the shared harness and adds its figures through `benchFigures.ts`.
 * `npm run bench -- <name>` runs only the named suites.
 */
import type { Harness } from '../test/support/browser.ts';
import { colouringBench } from './benchColouring.ts';
import { dressupSuite } from './benchDressup.ts';
import { shellSuite } from './benchShell.ts';
import { soundsSuite } from './benchSounds.ts';
import { stickersSuite } from './benchStickers.ts';
import { storySuite } from './benchStory.ts';

export interface BenchSuite {
  name: string;
  run(harness: Harness): Promise<void>;
}

export const SUITES: readonly BenchSuite[] = [
  soundsSuite,
  dressupSuite,
  colouringBench,
  stickersSuite,
  storySuite,
  shellSuite,
];

export function selectedSuites(args: readonly string[]): BenchSuite[] {
  return SUITES.filter((suite) => args.includes(suite.name));
}
