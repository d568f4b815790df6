import { Core } from '../core/Core.ts';

/** The engine's off-screen drawing surface: the framework's bitmap data, made at an exact size. */
export class Bitmap {
  /** A new transparent surface of the given size in pixels (at least 1 × 1). */
  static create(width: number, height: number): Phaser.BitmapData {
    const game = Bitmap.game();
    const w = Math.max(1, Math.round(width) || 1);
    const h = Math.max(1, Math.round(height) || 1);
    // The framework turns a zero size into 256, so start at 1 × 1 and resize to the exact size.
    const surface = new Phaser.BitmapData(game, '', 1, 1, true);
    surface.resize(w, h);
    surface.clear();
    return surface;
  }

  static isBitmap(value: unknown): value is Phaser.BitmapData {
    return value instanceof Phaser.BitmapData;
  }

  private static game(): Phaser.Game {
    if (!Core.game) throw new Error('Bitmap.create before the game exists');
    return Core.game;
  }
}
