import type { ConfigurationFile } from '../../common/configTypes.ts';
import { GAME_BACKGROUND_COLOR, GAME_CONTENT_ID } from '../../common/fixedTexts.ts';
import { parseAssetsFile } from '../data/assetsData.ts';
import { parseObjectsFile } from '../data/objectsData.ts';
import type { EventData } from '../managers/EventData.ts';
import { EventManager } from '../managers/EventManager.ts';
import { Localization } from '../managers/Localization.ts';
import { MonetizationManager } from '../managers/MonetizationManager.ts';
import { NetworkManager } from '../managers/NetworkManager.ts';
import { ResourceManager } from '../managers/ResourceManager.ts';
import { SceneManager } from '../managers/SceneManager.ts';
import { SoundManager } from '../managers/SoundManager.ts';
import { GameObject } from '../scene/GameObject.ts';
import { Unit } from '../scene/Unit.ts';
import { BootState } from './BootState.ts';
import { Core } from './Core.ts';
import { describeError, Logging, trace, traceOnce } from './log.ts';
import { callPageFunction, pageValue } from './page.ts';

/** Faces drawn by the game's texts; they are loaded before the first unit is built. */
const FONT_FACES = ['600 32px Fredoka', '400 20px Nunito', '700 20px Nunito'];
/**
 * A letter of each subset the fonts are split into (Latin, Latin Extended, Cyrillic): the browser
 * loads only the subsets the given text needs, and a canvas text drawn before its subset has come
 * keeps the fallback font it was drawn in.
 */
const FONT_SAMPLE = 'aăж';
const FONT_WAIT_MS = 3000;

/** The engine's main object: owns the framework game, the managers and the units. */
export class Main {
  static game: Phaser.Game;
  static gameWidth = 800;
  static gameHeight = 600;
  /** Called by the shell once its preloader has gone. */
  static preloaderHidden: (() => void) | undefined = () => trace('preloader hidden');

  readonly game: Phaser.Game;
  /** The transition layer's root, drawn above the units' world. */
  transitionRoot: GameObject | undefined;
  private _firstUnitShown = false;

  constructor() {
    this.game = new Phaser.Game({
      width: Main.gameWidth,
      height: Main.gameHeight,
      renderer: Phaser.CANVAS,
      parent: GAME_CONTENT_ID,
      transparent: false,
      enableDebug: false,
      // The framework clears each frame in black unless told otherwise: the first frames, before
      // any unit has drawn, show the page's own colour instead of a black box.
      backgroundColor: GAME_BACKGROUND_COLOR,
      state: new BootState(this),
    });
    Main.game = this.game;
    Core.game = this.game;
    installAudioUnlock(this.game);
  }

  /** The framework has booted: create the managers and load the data files. */
  onBooted(): void {
    new SceneManager();
    new SoundManager();
    new Localization();
    new NetworkManager();
    new ResourceManager();
    new MonetizationManager();
    const fonts = loadFonts();
    const events = new EventManager();
    const arrived = new Set<string>();
    events.addEventListener(ResourceManager.JSON_LOADED, (data?: EventData) => {
      arrived.add(String(data?.getData('name')));
      if (arrived.has('objects') && arrived.has('assets')) {
        events.clearUnitListeners();
        fonts.then(() => this.startUnitsLogged());
      }
    });
    ResourceManager.instance.loadJSON('objects');
    ResourceManager.instance.loadJSON('assets');
  }

  /** A failure here would end in a rejected promise nobody hears: a black screen with nothing said. */
  private startUnitsLogged(): void {
    try {
      this.startUnits();
    } catch (error) {
      trace('the first units could not start:', describeError(error));
    }
  }

  private startUnits(): void {
    const cache = this.game.cache;
    const report = (message: string) => traceOnce(`data:${message}`, message);
    const objects = parseObjectsFile(cache.getJSON('objects'), report);
    ResourceManager.instance.assets = parseAssetsFile(cache.getJSON('assets'), report);
    const [layer, ...units] = objects.units;
    if (!layer || units.length === 0) {
      trace('the objects data holds no unit to start');
      return;
    }
    const transitionUnit = new Unit(layer.name, layer.children);
    for (const record of units) {
      if (Unit.find(record.name)) {
        traceOnce(`unit:${record.name}`, `duplicate unit "${record.name}": the first is kept`);
        continue;
      }
      this.game.state.add(record.name, new Unit(record.name, record.children));
    }
    const first = Unit._units[1];
    // The transition layer's atlas loads with the first unit; its panels are built once it has arrived.
    transitionUnit.loadRequested = true;
    first.loadRequested = true;
    let pending = 2;
    const whenBothLoaded = () => {
      pending--;
      if (pending > 0) return;
      try {
        this.buildTransitionLayer(transitionUnit);
      } catch (error) {
        // Without its curtain the game still plays: switches go on without a transition.
        trace('the transition layer could not be built:', describeError(error));
      }
      SceneManager.instance.loadUnit(first.name, false);
    };
    transitionUnit.preloadCompleteCallbacks.push(whenBothLoaded);
    first.preloadCompleteCallbacks.push(whenBothLoaded);
    ResourceManager.instance.preloadUnit(transitionUnit);
    ResourceManager.instance.preloadUnit(first);
    const events = new EventManager();
    events.addEventListener(Unit.UNIT_LOADED, () => {
      if (this._firstUnitShown) return;
      this._firstUnitShown = true;
      events.clearUnitListeners();
      this.onFirstUnitLoaded();
    });
  }

  private buildTransitionLayer(layer: Unit): void {
    const game = this.game;
    const root = new GameObject(game, layer.name, true);
    const built = layer.resourceManager.generateObjectsFromData(layer.childrenJson, true);
    for (const object of built) root.addChild(object);
    game.stage.addChild(root);
    this.transitionRoot = root;
    root.sendInit();
    if (Logging.allowLogs) {
      Unit.frameRateText = new Phaser.Text(game, 20, 20, '', { font: '14px monospace', fill: '#00ff66' });
      game.stage.addChild(Unit.frameRateText);
    }
  }

  private onFirstUnitLoaded(): void {
    // A mark for measuring start-up from outside.
    performance.mark?.('velvessa:first-unit-loaded');
    callPageFunction('hidePreloader');
    this.loadRemainingUnits(2);
  }

  /** After the first unit has started, the others load one after another in data order. */
  private loadRemainingUnits(from: number): void {
    const unit = Unit._units[from];
    if (!unit) return;
    if (unit.preloaded || unit.loadRequested) {
      if (unit.preloaded) this.loadRemainingUnits(from + 1);
      else unit.preloadCompleteCallbacks.push(() => this.loadRemainingUnits(from + 1));
      return;
    }
    unit.loadRequested = true;
    unit.preloadCompleteCallbacks.push(() => this.loadRemainingUnits(from + 1));
    ResourceManager.instance.preloadUnit(unit);
  }

  /** The parsed configuration stored by the page, or an empty one when the page has none. */
  static configuration(): ConfigurationFile {
    const config = pageValue('recievedJson');
    if (typeof config === 'object' && config !== null) return config as ConfigurationFile;
    traceOnce('config:none', 'the page holds no configuration: captions stay empty');
    return {};
  }
}

function loadFonts(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const faces = Promise.all(FONT_FACES.map((face) => document.fonts.load(face, FONT_SAMPLE).catch(() => [])));
  const timeout = new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  return Promise.race([faces, timeout]);
}

/** Browsers start audio suspended until a gesture; the first press or key resumes it. */
function installAudioUnlock(game: Phaser.Game): void {
  const unlock = () => {
    const context = (game.sound as Phaser.SoundManager | undefined)?.context as AudioContext | undefined;
    if (context && context.state === 'suspended') context.resume().catch(() => undefined);
    if (!context || context.state === 'running') {
      window.removeEventListener('pointerdown', unlock, true);
      window.removeEventListener('keydown', unlock, true);
    }
  };
  window.addEventListener('pointerdown', unlock, true);
  window.addEventListener('keydown', unlock, true);
}
