/*
 * A button press and the optional event both lead to one save routine, which looks the figure up
 * by name at that moment and writes to the globals under the configured key. In snapshot mode a
 * bitmap goes there instead, framed by a companion object if there is one, whose size gets its own
 * entry. ReplaceObjectComponent reads both entries back.
 */
import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Core, Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { FRAME_SUFFIX } from './savedFigureRules.ts';

/**
 * Stores the dressed figure for later units when its button is pressed or its event comes: the
 * live object itself, kept across unit switches, or a snapshot of it.
 */
export class SaveBodyComponent extends Scene.Component {
  toSaveObject = UNSET_MARKER;
  globalsName = UNSET_MARKER;
  snapshot = false;
  event = UNSET_MARKER;

  override init(): void {
    if (isSet(this.event)) this.events.addEventListener(this.event, this.onEvent);
  }

  override onButtonPressed(): void {
    this.saveBody();
  }

  saveBody(): void {
    const figure = isSet(this.toSaveObject) ? Scene.GameObject.getObject(this.toSaveObject) : undefined;
    if (!figure) {
      trace(`SaveBodyComponent: no figure "${this.toSaveObject}" to save`);
      return;
    }
    if (!isSet(this.globalsName)) {
      trace(`SaveBodyComponent: ${figure.name} has no key to be saved under`);
      return;
    }
    if (this.snapshot) this.takeSnapshot(figure);
    else Util.Globals.addToGlobals(this.globalsName, figure);
  }

  takeSnapshot(figure: GameObject): void {
    // For a figure named "doll" this looks for "dollFrame"; without it, the whole game area is
    // captured from 0, 0.
    const frame = Scene.GameObject.getObject(`${this.toSaveObject}${FRAME_SUFFIX}`);
    const stored = Util.Globals.getFromGlobals(this.globalsName);
    let surface: Phaser.BitmapData;
    // A repeated save clears and redraws the bitmap already under the key, so no second one is
    // created.
    if (Util.Bitmap.isBitmap(stored)) {
      surface = stored;
      surface.clear();
    } else {
      surface = frame
        ? Util.Bitmap.create(frame.width, frame.height)
        : Util.Bitmap.create(Core.Main.gameWidth, Core.Main.gameHeight);
      Util.Globals.addToGlobals(this.globalsName, surface);
    }
    if (frame) {
      // The placeholder is later sized from this pair, not from the bounds measured next.
      Util.Globals.addToGlobals(`${this.globalsName}${FRAME_SUFFIX}`, [frame.width, frame.height]);
      const bounds = DevUtils.getBounds(frame, true, true);
      DevUtils.takeSnapshot(figure, bounds.width, bounds.height, bounds.x, bounds.y, surface);
    } else {
      DevUtils.takeSnapshot(figure, Core.Main.gameWidth, Core.Main.gameHeight, 0, 0, surface);
    }
  }

  /**
   * An arrow field keeps `this` bound when passed as a listener.
   */
  private readonly onEvent = (): void => {
    this.saveBody();
  };
}
