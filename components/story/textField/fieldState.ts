/**
 * The kit's shared state: whether the world is zoomed onto a field and whether a field is being
 * edited with a phone's on-screen keyboard, with the signals that tell the game when that keyboard
 * opens and closes. The namespace and the plugin both read and write this one record.
 */
export interface FieldState {
  Zoomed: boolean;
  KeyboardOpen: boolean;
  /** Made on first use: the framework is not loaded when the module is. */
  onKeyboardOpen: Phaser.Signal;
  onKeyboardClose: Phaser.Signal;
}

let openSignal: Phaser.Signal | undefined;
let closeSignal: Phaser.Signal | undefined;

export const fieldState: FieldState = {
  Zoomed: false,
  KeyboardOpen: false,
  get onKeyboardOpen(): Phaser.Signal {
    if (!openSignal) openSignal = new Phaser.Signal();
    return openSignal;
  },
  set onKeyboardOpen(signal: Phaser.Signal) {
    openSignal = signal;
  },
  get onKeyboardClose(): Phaser.Signal {
    if (!closeSignal) closeSignal = new Phaser.Signal();
    return closeSignal;
  },
  set onKeyboardClose(signal: Phaser.Signal) {
    closeSignal = signal;
  },
};
