import type { UnitDescription } from './builders.ts';
import { levelSelect } from './levelSelect.ts';
import { story1 } from './story1.ts';
import { titleScreen } from './titleScreen.ts';
import { transition } from './transition.ts';
import { unit1 } from './unit1.ts';
import { unit8 } from './unit8.ts';

export * from './builders.ts';

/** Every unit in the order of the objects data; the transition layer comes first. */
export const UNITS: readonly UnitDescription[] = [transition, titleScreen, story1, levelSelect, unit1, unit8];
