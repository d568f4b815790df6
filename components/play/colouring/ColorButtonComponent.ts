import { NAME_PART_SEPARATOR } from '../../../common/fixedTexts.ts';
import { Scene, Util } from '../../engine.ts';
import { COLOR_INDEX_KEY } from './colouringTexts.ts';

/**
 * Makes a button into a colour button: a press throws the event named by the first part of the
 * object's name (a drawing's `eventName`) with the colour number its second part gives.
 */
export class ColorButtonComponent extends Scene.Component {
  /** Set (to anything but false, 0 or the empty text): the number is the name's second part as it is written. */
  customEvent: unknown = undefined;

  override onButtonPressed(): void {
    const object = this.gameObject;
    if (!object) return;
    const parts = object.name.split(NAME_PART_SEPARATOR);
    const colour = this.customEvent ? parts[1] : object.tags[1];
    this.events.throwEvent(parts[0], Util.createEventData([[COLOR_INDEX_KEY, colour]]));
  }
}
