import type { UnitDescription } from './builders.ts';
import { endScreen } from './endScreen.ts';
import { levelSelect } from './levelSelect.ts';
import { story1 } from './story1.ts';
import { titleScreen } from './titleScreen.ts';
import { transition } from './transition.ts';
import { unit1 } from './unit1.ts';
import { unit2 } from './unit2.ts';
import { unit3 } from './unit3.ts';
import { unit4 } from './unit4.ts';
import { unit5 } from './unit5.ts';
import { unit6 } from './unit6.ts';
import { unit7 } from './unit7.ts';
import { unit8 } from './unit8.ts';

export * from './builders.ts';

/** Every unit in the order of the objects data; the transition layer comes first. */
export const UNITS: readonly UnitDescription[] = [
  transition,
  titleScreen,
  story1,
  levelSelect,
  unit1,
  unit2,
  unit3,
  unit4,
  unit5,
  unit6,
  unit7,
  unit8,
  endScreen,
];
