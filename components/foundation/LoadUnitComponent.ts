import { STORY_NEXT_UNIT, UNSET_MARKER } from '../../common/fixedTexts.ts';
import { Core, Managers, Scene } from '../engine.ts';
import { triggeredByPress, unitForVisit, waitsBeforeLoading } from './loadUnitRules.ts';

/**
 * Asks the scene manager for a unit, with or without the transition, when its object is pressed or
 * when a named bus event is thrown; at once or after a delay. Every trigger asks again: the scene
 * manager ignores a request that arrives during a switch.
 */
export class LoadUnitComponent extends Scene.Component {
  /** Names of objects that have already offered the end unit in this run, whatever their unit. */
  static readonly endShown = new Map<string, number>();

  unit: string = STORY_NEXT_UNIT;
  showTransition = true;
  /** Milliseconds between the trigger and the request; only a value above 0 waits. */
  delay = 0;
  /** A bus event that triggers the request; when set, presses do nothing. */
  event: string = UNSET_MARKER;
  /** The first object of this name to initialise in the run leads to the end unit instead. */
  showEndOnce = false;

  override init(): void {
    if (!triggeredByPress(this.event)) this.events.addEventListener(this.event, this.onEvent);
    this.unit = unitForVisit(LoadUnitComponent.endShown, this.gameObject?.name ?? '', this.showEndOnce, this.unit);
  }

  override onButtonPressed(): void {
    if (triggeredByPress(this.event)) this.requestLoad();
  }

  requestLoad(): void {
    if (waitsBeforeLoading(this.delay)) Core.game.time.events.add(this.delay, this.load);
    else this.load();
  }

  private readonly onEvent = (): void => {
    this.requestLoad();
  };

  /** Reads the fields when it runs, so a delayed request goes where the component says by then. */
  private readonly load = (): void => {
    Managers.SceneManager.instance.loadUnit(this.unit, this.showTransition);
  };
}
