import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import type { GameObject } from '../engine.ts';
import { Core, Scene, trace } from '../engine.ts';
import { ButtonComponent } from './ButtonComponent.ts';
import { isSet } from './fieldTexts.ts';

const FADE_MS = 100;
const TURNED_ANGLE = 30;

/**
 * A hover overlay: while its button is hovered or pressed an overlay object fades in over it
 * (turning a little when asked) and fades out when the pointer leaves or lets go.
 */
export class ReplaceImageComponent extends Scene.Component {
  replacingObjectName = UNSET_MARKER;
  rotationAnimation = false;
  /** Accepted from the objects data; the overlay is placed by the data itself. */
  samePosition = false;

  /** The overlay. */
  object: GameObject | undefined = undefined;
  wasOver = false;

  override init(): void {
    const button = this.gameObject;
    if (!button) return;
    const overlay = isSet(this.replacingObjectName) ? Scene.GameObject.getObject(this.replacingObjectName) : undefined;
    if (!overlay) {
      trace(`ReplaceImageComponent on ${button.name}: no overlay "${this.replacingObjectName}"; it stays off`);
      return;
    }
    const inputEvents = button.inputEvents;
    inputEvents.addInputOver(this.onMouseOver);
    inputEvents.addInputDown(this.onMouseOver);
    inputEvents.addInputOut(this.onMouseOut);
    inputEvents.addInputUp(this.onMouseOut);
    this.object = overlay;
    overlay.alpha = 0;
    // The overlay is the hover look: the button does not grow as well.
    const buttonComponent = button.getComponent(ButtonComponent);
    if (buttonComponent) buttonComponent.scale = false;
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.Update);
  }

  readonly onMouseOver = (): void => {
    this.fadeTo(1, TURNED_ANGLE);
    this.wasOver = true;
  };

  readonly onMouseOut = (): void => {
    this.fadeTo(0, 0);
    this.wasOver = false;
  };

  /** Ends the overlay when the button was switched off under the pointer or the pointer left unseen. */
  readonly Update = (): void => {
    if (!this.wasOver) return;
    const input = this.gameObject?.input;
    if (input?.enabled && input.checkPointerOver(Core.game.input.activePointer)) return;
    this.wasOver = false;
    this.onMouseOut();
  };

  override destroy(): void {
    const inputEvents = this.gameObject?.inputEvents;
    inputEvents?.removeInputOver(this.onMouseOver);
    inputEvents?.removeInputOut(this.onMouseOut);
    super.destroy();
  }

  private fadeTo(alpha: number, angle: number): void {
    const overlay = this.object;
    if (!overlay?.game) return;
    const to: { alpha: number; angle?: number } = { alpha };
    if (this.rotationAnimation) to.angle = angle;
    Core.game.add.tween(overlay).to(to, FADE_MS, Phaser.Easing.Linear.None, true);
  }
}
