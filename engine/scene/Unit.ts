import { Core } from '../core/Core.ts';
import { describeError, trace } from '../core/log.ts';
import type { ObjectRecord } from '../data/objectsData.ts';
import { EventManager } from '../managers/EventManager.ts';
import { ResourceManager } from '../managers/ResourceManager.ts';
import { UnitResourceManager } from '../managers/UnitResourceManager.ts';
import { GameObject } from './GameObject.ts';

type PreloadCallback = (unit: Unit) => void;

/** Names of the transition events; they live here so the unit can hear the end of its entry. */
export const TRANSITION_DONE = 'TRANSITION_DONE';

/**
 * One scene of the game and one framework state. Each start builds a fresh object tree from the
 * unit's records; the end of the state takes the tree down again, except objects kept in `Globals`.
 */
export class Unit {
  static activeUnit: Unit | undefined = undefined;
  static readonly unitNames: string[] = [];
  static readonly _units: Unit[] = [];
  static readonly startCount = new Map<string, number>();
  static readonly endCount = new Map<string, number>();

  static readonly UNIT_CREATED = 'UNIT_CREATED';
  static readonly UNIT_LOADED = 'UNIT_LOADED';
  static readonly UNIT_UPDATE = 'UNIT_UPDATE';
  static readonly POST_UPDATE = 'POST_UPDATE';
  static readonly PRE_DESTROY = 'PRE_DESTROY';
  static readonly DESTROY = 'DESTROY';

  name: string;
  utmName: string;
  childrenJson: ObjectRecord[];
  preloaded = false;
  /** Whether anyone has asked for this unit's loading yet. */
  loadRequested = false;
  preloadCompleteCallbacks: PreloadCallback[] = [];
  _childs: GameObject[] = [];
  events = new EventManager();
  resourceManager = new UnitResourceManager();
  resolutionScale = 1;
  /** Hooks for publisher additions placed while the unit builds (the co-brand button). */
  static readonly publisherAdditions: ((unit: Unit) => GameObject | undefined)[] = [];
  /** Whether a unit switch is under way; the scene manager answers it. */
  static switchBegun: () => boolean = () => false;
  /** Drawn on the development host: the measured frame rate. */
  static frameRateText: Phaser.Text | undefined = undefined;

  private _started = false;

  constructor(name: string, childrenJson: ObjectRecord[]) {
    this.name = name;
    this.utmName = name;
    this.childrenJson = childrenJson;
    Unit.unitNames.push(name);
    Unit._units.push(this);
  }

  static getStartCount(name: string): number | undefined {
    return Unit.startCount.get(name);
  }

  static getEndCount(name: string): number | undefined {
    return Unit.endCount.get(name);
  }

  static find(name: string): Unit | undefined {
    return Unit._units.find((unit) => unit.name === name);
  }

  /** Called when the unit's atlases and sounds are in the cache. */
  onPreloadUnit(): void {
    this.preloaded = true;
    this.loadRequested = true;
    const callbacks = this.preloadCompleteCallbacks;
    this.preloadCompleteCallbacks = [];
    ResourceManager.isLoading = false;
    for (const callback of callbacks) {
      try {
        callback(this);
      } catch (error) {
        trace(`preload callback of ${this.name} failed:`, describeError(error));
      }
    }
  }

  create(): void {
    const game = Core.game;
    Unit.startCount.set(this.name, (Unit.startCount.get(this.name) ?? 0) + 1);
    this.resolutionScale = Core.Main.gameWidth / 800;
    Unit.activeUnit = this;
    this._started = false;
    if (!game.device.desktop) {
      // Touch alone drives the pointer: a synthetic mouse pointer would double every press.
      game.input.mousePointer.active = false;
      game.input.mousePointer.exists = false;
      game.input.mouse.enabled = false;
    }
    this.events.addEventListener(TRANSITION_DONE, this.onTransitionDone);
    // The framework calls this hook from its frame loop: a fault in the data must not stop the loop.
    const roots = this.guarded('building', () =>
      this.resourceManager.generateObjectsFromData(this.childrenJson, false),
    );
    this.events.throwEvent(Unit.UNIT_CREATED);
    this._childs = roots ?? [];
    for (const root of this._childs) game.world.add(root);
    for (const addition of Unit.publisherAdditions) {
      const object = this.guarded('placing a publisher addition', () => addition(this));
      if (object) this._childs.push(object);
    }
    this.guarded('the init pass', () => this.sendInit());
    this.events.throwEvent(Unit.UNIT_LOADED);
    game.input.onDown.add(Unit.focusPage);
  }

  update(): void {
    if (Unit.frameRateText) Unit.frameRateText.text = `fps ${Core.game.time.fps}`;
    EventManager.throwEvent(Unit.UNIT_UPDATE);
    EventManager.throwEvent(Unit.POST_UPDATE);
  }

  shutdown(): void {
    this.events.throwEvent(Unit.PRE_DESTROY);
    Unit.endCount.set(this.name, (Unit.endCount.get(this.name) ?? 0) + 1);
    this._childs = [];
    this.events.removeEventListener(TRANSITION_DONE, this.onTransitionDone);
    GameObject.clearObjectsMap();
    this.events.throwEvent(Unit.DESTROY);
  }

  /** Runs one step of the unit's life; a failure is logged and the unit goes on without what it would have made. */
  private guarded<T>(step: string, run: () => T): T | undefined {
    try {
      return run();
    } catch (error) {
      trace(`unit ${this.name}: ${step} failed:`, describeError(error));
      return undefined;
    }
  }

  sendInit(): void {
    for (const child of this._childs) child.sendInit();
  }

  sendTransition(): void {
    for (const child of this._childs) child.sendTransition();
  }

  private readonly onTransitionDone = (): void => {
    if (Unit.activeUnit !== this || this._started) return;
    this._started = true;
    // A listener of the end heard before this one may already have begun the next switch.
    if (!Unit.switchBegun()) Core.game.input.enabled = true;
    this.guarded('the start pass', () => this.sendTransition());
  };

  private static focusPage(): void {
    try {
      window.focus();
    } catch {
      // A page that may not take the focus simply keeps it where it is.
    }
  }
}
