import { Core, Scene, Util } from '../engine.ts';
import { hidesFullScreen } from './fullScreenRule.ts';

/**
 * Switches the page to full screen and back; hidden and unclickable when the publisher's
 * configuration asks for it. The whole page goes full screen, not only the game canvas.
 */
export class FullScreenComponent extends Scene.Component {
  private hidden = false;

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    if (hidesFullScreen(Util.GameData.rawData?.publisher)) {
      this.hidden = true;
      object.visible = false;
      object.disableInput();
      return;
    }
    Core.game.scale.fullScreenTarget = document.body;
  }

  override onButtonPressed(): void {
    if (this.hidden) return;
    const scale = Core.game.scale;
    // The page's state, not ours: the player may have left full screen with the Escape key.
    if (scale.isFullScreen) scale.stopFullScreen();
    // Presses arrive on the release, itself a user gesture: asked at once. The framework's deferral to
    // the release (a touch pointer on a desktop) would never fire from here, the pointer being up already.
    else scale.startFullScreen(true, false);
  }

  override destroy(): void {
    this.hidden = false;
    super.destroy();
  }
}
