import type { GameObject } from '../engine.ts';
import { Scene, trace } from '../engine.ts';
import { DevUtils } from './DevUtils.ts';
import { type MenuPort, SettingsMenu, SHOW_CREDITS } from './settingsMenu.ts';
import { Tweens } from './Tweens.ts';

const FULL_TURN = Math.PI * 2;

/**
 * Makes its object, the gear, open and close the settings menu (`container`): the menu grows out
 * of the gear and shrinks back, the gear turns once each time. The menu starts closed and
 * unclickable in every unit; the credits event works like a press.
 */
export class OptionsComponent extends Scene.Component {
  static readonly SHOW_CREDITS = SHOW_CREDITS;

  /** The menu object that opens and closes. */
  container: GameObject | undefined = undefined;
  /** The gear turns once at every opening and closing. */
  rotationAnimation = true;
  _isShowing = false;

  private menu: SettingsMenu | undefined = undefined;

  override init(): void {
    const container = this.container;
    if (!(container instanceof Scene.GameObject)) {
      trace(`OptionsComponent on ${this.gameObject?.name}: no menu object in "container"; the gear does nothing`);
      return;
    }
    this.menu = new SettingsMenu(this.port(container), this.rotationAnimation);
    container.scale.set(0, 0);
    this._isShowing = false;
    container.disableInput();
    this.events.addEventListener(OptionsComponent.SHOW_CREDITS, this.onShowCredits);
  }

  override onButtonPressed(): void {
    this.toggleMenu();
  }

  private readonly onShowCredits = (): void => {
    this.toggleMenu();
  };

  private toggleMenu(): void {
    const menu = this.menu;
    if (!menu || !this.gameObject) return;
    menu.press();
    this._isShowing = menu.isShowing;
  }

  /** The scene side of the menu: framework tweens through the registry, so a reversal stops the running one. */
  private port(container: GameObject): MenuPort {
    return {
      scaleMenu: (to, ms, done) => {
        const tween = Tweens.create(container.scale, true).to({ x: to, y: to }, ms, Phaser.Easing.Linear.None);
        if (done) tween.onComplete.addOnce(done);
        tween.start();
      },
      turnGear: (ms) => {
        const gear = this.gameObject;
        if (!gear) return;
        // Turned by rotation, which the framework does not wrap: from wherever a reversed turn stopped,
        // the gear goes on clockwise to upright, a whole turn when it starts upright.
        const tween = Tweens.create(gear, true);
        gear.rotation = ((gear.rotation % FULL_TURN) + FULL_TURN) % FULL_TURN;
        tween.to({ rotation: FULL_TURN }, ms, Phaser.Easing.Linear.None);
        tween.onComplete.addOnce(() => {
          gear.rotation = 0;
        });
        tween.start();
      },
      lockGear: (ms) => {
        if (this.gameObject) DevUtils.disableInputFor(this.gameObject, ms);
      },
      setMenuInput: (on) => {
        if (on) container.enableInput();
        else container.disableInput();
      },
    };
  }
}
