/** When and where a load request goes, free of the framework. */
import { END_UNIT } from '../../common/fixedTexts.ts';
import { isSet } from './fieldTexts.ts';

/**
 * The unit an object's requests go to in this run of its unit. With `showEndOnce`, the first object
 * of its name to initialise in the whole run is entered in `endShown` and sends the player to the
 * end unit; every later one (in any unit) goes to `unit`.
 */
export function unitForVisit(
  endShown: Map<string, number>,
  objectName: string,
  showEndOnce: boolean,
  unit: string,
): string {
  if (!showEndOnce || endShown.has(objectName)) return unit;
  endShown.set(objectName, 1);
  return END_UNIT;
}

/** A bus event set on the component triggers it, and then presses do not. */
export function triggeredByPress(event: string | undefined): boolean {
  return !isSet(event);
}

/** Only a delay above 0 waits; 0, a negative or a missing value loads at once. */
export function waitsBeforeLoading(delay: number | undefined): delay is number {
  return typeof delay === 'number' && delay > 0;
}
