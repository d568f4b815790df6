import type { StartRecord } from '../../common/configTypes.ts';
import { GameData } from '../util/GameData.ts';
import { trace } from './log.ts';
import { Main } from './Main.ts';

let started = false;

/** The start entry the shell calls once with the start record. */
export function startGame(record: StartRecord): void {
  if (started) {
    trace('startGame called again; ignored');
    return;
  }
  started = true;
  GameData.initGameData(record);
  Main.gameWidth = Number(record.gameWidth) || 800;
  Main.gameHeight = Number(record.gameHeight) || 600;
  new Main();
}
