import { comp, type ObjectDescription, obj } from '../builders.ts';

/** The analytics set-up of the game's resources: one object on the title screen. */
export function analyticsSetup(): ObjectDescription {
  return obj('analyticsSetup', { components: [comp('GameAnalyticsInit')] });
}
