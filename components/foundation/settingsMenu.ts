/**
 * The settings menu's open/close rules, free of the framework: the gear opens and closes the menu,
 * each change animates, and a press that comes while an animation runs reverses it.
 */

/** The event the info button throws to open the credits; the menu takes it for a press of the gear. */
export const SHOW_CREDITS = 'SHOW_CREDITS';

/** How long the menu grows or shrinks. */
export const MENU_SCALE_MS = 400;
/** How long the gear turns while the menu opens, and while it closes. */
export const OPENING_TURN_MS = 400;
export const CLOSING_TURN_MS = 300;
/** The gear ignores the pointer this long after each press, so a double click is one press. */
export const GEAR_LOCK_MS = 300;

/** What the menu needs done to the scene. */
export interface MenuPort {
  /**
   * Animates the menu's scale to `to` (both axes) over `ms`, stopping its running scale animation
   * first without completing it; `done` runs when this animation arrives.
   */
  scaleMenu(to: number, ms: number, done?: () => void): void;
  /** One clockwise turn of the gear over `ms`, stopping its running turn first. */
  turnGear(ms: number): void;
  /** Switches the gear's input off for `ms`. */
  lockGear(ms: number): void;
  /** Switches the input of the menu and everything in it on or off. */
  setMenuInput(on: boolean): void;
}

/** The menu's state; it starts closed, as in every unit. */
export class SettingsMenu {
  isShowing = false;

  constructor(
    private readonly port: MenuPort,
    private readonly turnsGear: boolean,
  ) {}

  /** A press of the gear (or the credits event): opens a closed menu, closes an open one. */
  press(): void {
    if (this.isShowing) this.close();
    else this.open();
  }

  private open(): void {
    const { port } = this;
    // An opening reversed by a later press must leave the menu unclickable.
    port.scaleMenu(1, MENU_SCALE_MS, () => {
      if (this.isShowing) port.setMenuInput(true);
    });
    if (this.turnsGear) port.turnGear(OPENING_TURN_MS);
    port.lockGear(GEAR_LOCK_MS);
    this.isShowing = true;
  }

  private close(): void {
    const { port } = this;
    port.scaleMenu(0, MENU_SCALE_MS);
    if (this.turnsGear) port.turnGear(CLOSING_TURN_MS);
    port.lockGear(GEAR_LOCK_MS);
    port.setMenuInput(false);
    this.isShowing = false;
  }
}
