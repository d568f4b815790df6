import { EventData } from '../managers/EventData.ts';

/** Small helpers shared by the engine and the game. */
export class Util {
  /** A new event data record holding every [key, value] pair in order; a repeated key keeps its last value. */
  static createEventData(pairs: ReadonlyArray<readonly [string, unknown]>): EventData {
    const data = new EventData();
    for (const [key, value] of pairs) data.addData(key, value);
    return data;
  }

  /** Empties a map that its owner still keeps using. */
  static destroyMap(map: Map<unknown, unknown> | undefined): void {
    map?.clear();
  }
}
