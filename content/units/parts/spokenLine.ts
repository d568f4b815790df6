import { comp, type ObjectDescription, obj } from '../builders.ts';

/** The curtain's "opened" event: a screen's line is spoken once the screen is in view. */
const TRANSITION_DONE = 'TRANSITION_DONE';

/**
 * One line spoken in the caption panel when the screen has opened, staying until the screen is left
 * (or, given a next button's name, until that button is pressed).
 */
export function spokenLine(name: string, zone: string, nextButtonName?: string): ObjectDescription {
  return obj(name, {
    components: [
      comp('Bubble', {
        startEvent: TRANSITION_DONE,
        bubbleText: zone,
        ...(nextButtonName ? { nextButtonName } : {}),
      }),
    ],
  });
}
