/**
 * The benchmark suites of the game's screens, run after the engine's own figures. Each suite opens
 * its own pages on the shared harness and adds its figures through `benchFigures.ts`.
 * `npm run bench -- <name>` runs only the named suites.
 */
import type { Harness } from '../test/support/browser.ts';
import { soundsSuite } from './benchSounds.ts';

export interface BenchSuite {
  name: string;
  run(harness: Harness): Promise<void>;
}

export const SUITES: readonly BenchSuite[] = [soundsSuite];

export function selectedSuites(args: readonly string[]): BenchSuite[] {
  return SUITES.filter((suite) => args.includes(suite.name));
}
