import { Managers, Scene, trace } from '../engine.ts';
import { dataChildren } from './dataChildren.ts';
import { afterPress, shownPicture, type ToggleKind, toggleKind } from './toggleRules.ts';

/**
 * A menu button that switches sound effects or music on and off (which one its object's name
 * tells) and shows the switch with one of two pictures: its first child's ("on"), taken over at
 * start, and its own ("off").
 */
export class ToggleComponent extends Scene.Component {
  /** The player's switches, shared by every toggle of every unit for the whole run. */
  static soundOn = true;
  static musicOn = true;

  /** The frames' own textures: the pictures are only swapped, never drawn on. */
  on: PIXI.Texture | undefined = undefined;
  off: PIXI.Texture | undefined = undefined;

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    this.off = object.texture;
    const child = dataChildren(object)[0];
    if (child instanceof Scene.GameObject) {
      this.on = child.texture;
      child.destroy();
    } else {
      trace(`ToggleComponent on ${object.name}: no child with the "on" picture; it keeps its own picture`);
      this.on = this.off;
    }
    this.checkButton();
  }

  override onButtonPressed(): void {
    const kind = this.kind();
    const switches = afterPress(kind, ToggleComponent);
    ToggleComponent.soundOn = switches.soundOn;
    ToggleComponent.musicOn = switches.musicOn;
    if (kind === 'sound') this.events.throwEvent(Managers.SoundManager.TOGGLE_SOUND);
    if (kind === 'music') this.events.throwEvent(Managers.SoundManager.TOGGLE_MUSIC);
    this.checkButton();
  }

  /** Shows the picture of the current switch state. */
  checkButton(): void {
    const object = this.gameObject;
    if (!object) return;
    const picture = shownPicture(this.kind(), ToggleComponent);
    const texture = picture === 'on' ? this.on : picture === 'off' ? this.off : undefined;
    if (texture && object.texture !== texture) object.loadTexture(texture);
  }

  override destroy(): void {
    this.on = undefined;
    this.off = undefined;
    super.destroy();
  }

  private kind(): ToggleKind {
    return toggleKind(this.gameObject?.name ?? '');
  }
}
