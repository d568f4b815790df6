import { Core, Scene, trace } from '../engine.ts';
import { DevUtils } from './DevUtils.ts';
import { isSet } from './fieldTexts.ts';
import { type SoundSchedule, soundSchedule } from './soundSchedule.ts';

/**
 * Plays a sound when a bus event is thrown, when the game is pressed anywhere, or when its object is
 * pressed: at once, or at listed offsets. The triggers can be switched on and off by two events.
 */
export class PlaySoundOnEvent extends Scene.Component {
  sound = '';
  loop = false;
  /** Bus event that plays the sound; unset: none. */
  startEvent = '';
  /** Any pointer press on the game plays the sound. */
  onMouseDown = false;
  /** A pointer press on this object plays the sound. */
  onMouseDownObject = false;
  /** Offsets in milliseconds, a list; empty: none. */
  startTimeMs = '';
  /** Offsets in frames at 60 per second, a list; empty: none. */
  startTimeFrames = '';
  /** Event that switches the triggers on; unset: on from the start. */
  enableEvent = '';
  /** Event that switches the triggers off; unset: never. */
  disableEvent = '';

  private schedule: SoundSchedule = { now: true, delays: [], rejected: [] };

  override init(): void {
    this.schedule = soundSchedule(this.startTimeMs, this.startTimeFrames);
    if (this.schedule.rejected.length > 0) {
      trace(
        `PlaySoundOnEvent on ${this.gameObject?.name}: offsets that are no number play nothing:`,
        this.schedule.rejected,
      );
    }
    if (isSet(this.enableEvent)) this.events.addEventListener(this.enableEvent, this.onEnableEvents);
    else this.onEnableEvents();
    if (isSet(this.disableEvent)) this.events.addEventListener(this.disableEvent, this.onDisableEvents);
  }

  /** Adds the triggers; adding them again changes nothing, each list keeps a callback once. */
  readonly onEnableEvents = (): void => {
    if (isSet(this.startEvent)) this.events.addEventListener(this.startEvent, this.onStart);
    if (this.onMouseDown) Core.game.input.onDown.add(this.onStart);
    if (this.onMouseDownObject) this.gameObject?.inputEvents.addInputDown(this.onStart);
  };

  readonly onDisableEvents = (): void => {
    if (isSet(this.startEvent)) this.events.removeEventListener(this.startEvent, this.onStart);
    Core.game.input.onDown.remove(this.onStart);
    this.gameObject?.inputEvents.removeInputDown(this.onStart);
  };

  /** Plays now, or schedules one play per offset; scheduled plays happen even if the triggers go off meanwhile. */
  readonly onStart = (): void => {
    const { now, delays } = this.schedule;
    if (now) this.play();
    for (const delay of delays) Core.game.time.events.add(delay, this.play);
  };

  private readonly play = (): void => {
    DevUtils.playSound(this.sound, this.loop);
  };
}
