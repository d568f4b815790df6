import type { UnitDescription } from './builders.ts';
import { titleScreen } from './titleScreen.ts';
import { transition } from './transition.ts';

export * from './builders.ts';

/** Every unit in the order of the objects data; the transition layer comes first. */
export const UNITS: readonly UnitDescription[] = [transition, titleScreen];
