/**
 * The layout components' view of the framework: the canvas, world and design sizes, and the scale
 * manager's size-change signal.
 */

import type { Size } from '../../common/screenModel.ts';
import { Core } from '../engine.ts';

/** A size-change handler. It must return nothing: a handler returning false stops every later one. */
export type SizeHandler = () => void;

export function designSize(): Size {
  return { width: Core.Main.gameWidth, height: Core.Main.gameHeight };
}

export function canvasSize(): Size {
  const game = Core.game;
  return { width: game.width, height: game.height };
}

export function worldSize(): Size {
  const world = Core.game.world;
  return { width: world.width, height: world.height };
}

/** Adds the handler to the size-change signal; adding it again adds nothing. */
export function onSizeChange(handler: SizeHandler): void {
  Core.game?.scale?.onSizeChange.add(handler);
}

export function offSizeChange(handler: SizeHandler): void {
  Core.game?.scale?.onSizeChange.remove(handler);
}
