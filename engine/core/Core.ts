import type { Main } from './Main.ts';

/**
 * The engine's main namespace: the main class and the framework game. It is a leaf module so that
 * any part of the engine can reach the game without importing the main object's dependencies.
 */
export const Core = {
  Main: undefined as unknown as typeof Main,
  game: undefined as unknown as Phaser.Game,
};
