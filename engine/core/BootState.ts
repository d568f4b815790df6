import type { Main } from './Main.ts';

/**
 * The framework state that runs first and is no unit: it sets the canvas up and hands over to the
 * main object, which loads the data files and starts the units.
 */
export class BootState {
  private readonly _main: Main;

  constructor(main: Main) {
    this._main = main;
  }

  init(): void {
    const game = this._main.game;
    game.scale.scaleMode = Phaser.ScaleManager.RESIZE;
    game.time.advancedTiming = true;
    game.stage.disableVisibilityChange = false;
    game.input.maxPointers = 1;
  }

  create(): void {
    this._main.onBooted();
  }
}
