import { Scene } from '../engine.ts';

/** Switches its object's pointer input on and passes the framework's pointer signals to its input events. */
export class MouseInputComponent extends Scene.Component {
  override awake(): void {
    const object = this.gameObject;
    if (!object) return;
    object.inputEnabled = true;
    object.events.onInputDown.add(() => object.inputEvents.sendInputDown());
    object.events.onInputUp.add(() => object.inputEvents.sendInputUp());
    object.events.onInputOver.add(() => object.inputEvents.sendInputOver());
    object.events.onInputOut.add(() => object.inputEvents.sendInputOut());
  }
}
