/**
 * The script chain: the framework, the engine core of the version in use and the game script,
 * each loaded when the one before has arrived, then `startGame` 200 ms after the game script.
 */
import { parkedZones } from '../ads/adLayer.ts';
import { analytics } from '../analytics/analytics.ts';
import { domElementsInit, loadDecoration } from '../overlays/domElements.ts';
import { page } from '../page.ts';
import { generatePreloader, showPreloader, startLoading } from '../preloader/preloader.ts';
import { FRAMEWORK_SCRIPT, LATE_SCRIPT, LATE_STYLESHEET, START_DELAY_MS } from '../settings.ts';
import { chosenCoreVersion, coreStep, gameScriptAddress, startRecord } from './chainRules.ts';
import { appendCSS, appendJS } from './loaders.ts';
import { log } from './log.ts';

let continued = false;

/** Reports a chain script that never arrived: the chain stops there. */
function chainStopped(what: string): () => void {
  return () => log(`${what} failed to load: the game does not start`);
}

/** Once per page, after the first ad phase: the overlays, the preloader and the chain's first script. */
export function continueAfterPreroll(): void {
  if (continued) return;
  continued = true;
  domElementsInit();
  generatePreloader();
  showPreloader();
  startLoading();
  page.data.gameStarted = true;
  page.data.coreVersion = chosenCoreVersion(page.coreVersion, page.recievedJson?.core);
  // With logging off the page writes no console line at all, the framework's banner included.
  if (!page.data.debug) page.PhaserGlobal = { ...(page.PhaserGlobal as object | undefined), hideBanner: true };
  appendJS(FRAMEWORK_SCRIPT, frameworkLoaded, false, chainStopped('the game framework'));
  if (typeof analytics.init === 'function') analytics.init();
}

export function frameworkLoaded(): void {
  log('framework loaded');
  const version = page.data.coreVersion;
  const step = coreStep(version);
  if (step.kind === 'refused') {
    log(`engine version "${version}" is not one the shell loads: the game does not start`);
    return;
  }
  if (step.kind === 'skip') {
    coreLoaded();
    return;
  }
  appendJS(step.address, coreLoaded, true, chainStopped('the engine core'));
}

export function coreLoaded(): void {
  log('core loaded');
  const base = page.data.gameScript ?? 'game';
  appendJS(gameScriptAddress(base, Math.random), gameFileLoaded, false, chainStopped('the game script'));
}

export function gameFileLoaded(): void {
  log('game file loaded');
  loadDecoration();
  setTimeout(callStartGame, START_DELAY_MS);
  appendJS(LATE_SCRIPT, null, false);
  appendCSS(LATE_STYLESHEET, null, false);
  parkedZones.length = 0;
  page.parkedAdZones = parkedZones;
}

function callStartGame(): void {
  log('starting the game');
  const config = page.recievedJson;
  const publisher = config?.publishers[0];
  if (!config || !publisher) return;
  if (typeof page.startGame !== 'function') {
    log('startGame is not defined: the game does not start');
    return;
  }
  try {
    page.startGame(startRecord(Number(page.game_id), config, publisher, page.data.gameDim));
  } catch (error) {
    log(`startGame failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
