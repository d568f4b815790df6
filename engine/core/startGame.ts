import type { StartRecord } from '../../common/configTypes.ts';
import { GameData } from '../util/GameData.ts';
import { describeError, trace } from './log.ts';
import { Main } from './Main.ts';

let started = false;

/** The start entry the shell calls once with the start record. */
export function startGame(record: StartRecord): void {
  if (started) {
    trace('startGame called again; ignored');
    return;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    // Not marked as started: the shell may call again with a good record.
    trace('startGame needs a start record; ignored');
    return;
  }
  try {
    GameData.initGameData(record);
  } catch (error) {
    trace('startGame: the start record cannot be read; ignored:', describeError(error));
    return;
  }
  started = true;
  Main.gameWidth = Number(record.gameWidth) || 800;
  Main.gameHeight = Number(record.gameHeight) || 600;
  new Main();
}
