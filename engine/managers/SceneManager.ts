import { Core } from '../core/Core.ts';
import { trace } from '../core/log.ts';
import { callPageFunction } from '../core/page.ts';
import { TRANSITION_DONE, Unit } from '../scene/Unit.ts';
import { openingDelayMs } from '../util/openingDelay.ts';
import { Util } from '../util/Util.ts';
import { EventManager } from './EventManager.ts';
import { ResourceManager } from './ResourceManager.ts';
import { TRANSITION_ANSWER_LIMIT_MS, watchTransitionAnswers } from './transitionWatch.ts';

type SwitchPhase = 'idle' | 'closing' | 'waiting' | 'building' | 'opening';

/**
 * Switches from one unit to the next through a fixed sequence of events: `LOAD_UNIT`, input off,
 * the curtain closing (with transition), the ad hook at the covered-screen moment, the new unit's
 * state, then `TRANSITION_DONE` with input on and the start pass.
 */
export class SceneManager {
  static instance: SceneManager;
  /** The target of the switch in progress, then the unit that was started. */
  static unit: Unit | undefined = undefined;

  static readonly LOAD_UNIT = 'LOAD_UNIT';
  static readonly TRANSITION_CLOSE_ANIM_START = 'TRANSITION_CLOSE_ANIM_START';
  static readonly TRANSITION_CLOSE_ANIM_DONE = 'TRANSITION_CLOSE_ANIM_DONE';
  static readonly TRANSITION_OPEN_ANIM_START = 'TRANSITION_OPEN_ANIM_START';
  static readonly TRANSITION_DONE = TRANSITION_DONE;

  trans = false;
  currentFramerate = 0;
  events = new EventManager();
  private _phase: SwitchPhase = 'idle';

  constructor() {
    SceneManager.instance = this;
    Unit.switchBegun = () => this.switching;
    this.events.addEventListener(SceneManager.TRANSITION_DONE, this.onTransitionDone);
    watchTransitionAnswers(
      {
        closeStart: SceneManager.TRANSITION_CLOSE_ANIM_START,
        closeDone: SceneManager.TRANSITION_CLOSE_ANIM_DONE,
        openStart: SceneManager.TRANSITION_OPEN_ANIM_START,
        done: SceneManager.TRANSITION_DONE,
      },
      TRANSITION_ANSWER_LIMIT_MS,
      () => Core.game?.paused === true,
    );
  }

  /** True from a load request until the new unit is fully visible. */
  get switching(): boolean {
    return this._phase !== 'idle';
  }

  loadUnit(name: string, showTransition: boolean): void {
    const target = Unit.find(name);
    if (!target) {
      trace(`loadUnit: no unit "${name}"; ignored`);
      return;
    }
    if (!isSwitchable(name)) {
      // The transition entry is no framework state: a switch to it would wait at its midpoint for ever.
      trace(`loadUnit: "${name}" is not a unit that can be shown; ignored`);
      return;
    }
    if (this.switching) {
      trace(`loadUnit("${name}") during a switch to "${SceneManager.unit?.name}"; ignored`);
      return;
    }
    const game = Core.game;
    SceneManager.unit = target;
    this.trans = showTransition;
    this.currentFramerate = game.time.frames;
    this._phase = 'closing';
    if (!target.preloaded && !target.loadRequested) {
      // Nobody has asked for it yet: load now, so the switch does not wait for ever at its midpoint.
      target.loadRequested = true;
      ResourceManager.instance.preloadUnit(target);
    }
    this.events.throwEvent(
      SceneManager.LOAD_UNIT,
      Util.createEventData([
        ['unit', target],
        ['trans', showTransition],
      ]),
    );
    game.input.enabled = false;
    if (this.trans && !EventManager.listeners.get(SceneManager.TRANSITION_CLOSE_ANIM_START)?.length) {
      trace('no transition is listening: switching without one');
      this.trans = false;
    }
    if (this.trans) {
      this.events.addEventListener(SceneManager.TRANSITION_CLOSE_ANIM_DONE, this.onCovered, true);
      this.events.throwEvent(SceneManager.TRANSITION_CLOSE_ANIM_START);
    } else {
      this.onCovered();
    }
  }

  /** The midpoint: the screen is covered (or no transition was asked for). */
  private readonly onCovered = (): void => {
    if (this._phase !== 'closing') return;
    this._phase = 'waiting';
    callPageFunction('show_my_ads');
    const target = SceneManager.unit;
    if (!target) return;
    if (target.preloaded) this.startTarget(target);
    else target.preloadCompleteCallbacks.push((unit) => this.startTarget(unit));
  };

  private startTarget(target: Unit): void {
    this._phase = 'building';
    SceneManager.unit = target;
    this.events.removeEventListener(Unit.UNIT_LOADED, this.onUnitLoaded);
    this.events.addEventListener(Unit.UNIT_LOADED, this.onUnitLoaded);
    Core.game.state.start(target.name, true, false);
  }

  private readonly onUnitLoaded = (): void => {
    if (this._phase !== 'building') return;
    const game = Core.game;
    if (this.trans) {
      this._phase = 'opening';
      const delay = openingDelayMs(this.currentFramerate, game.time.fps);
      game.time.events.add(delay, () => this.events.throwEvent(SceneManager.TRANSITION_OPEN_ANIM_START));
      return;
    }
    trace(`unit "${SceneManager.unit?.name}" shown without transition`);
    this._phase = 'opening';
    this.events.throwEvent(SceneManager.TRANSITION_DONE);
    // A listener of the end may already have begun the next switch, which keeps input off.
    if (!this.switching) game.input.enabled = true;
  };

  private readonly onTransitionDone = (): void => {
    if (this._phase === 'opening') this._phase = 'idle';
  };
}

/** Whether the name is one of the framework's states: the units a switch can show. */
function isSwitchable(name: string): boolean {
  const states = Core.game?.state?.states as Record<string, unknown> | undefined;
  return states !== undefined && Object.keys(states).includes(name);
}
