import { boxMetrics } from './textRules.ts';

/** Clips the field's texts to its text area, leaving room below the line for descenders. */
export class TextMask extends Phaser.Graphics {
  maskWidth: number;
  maskHeight: number;

  constructor(game: Phaser.Game, options: { width: number; height: number; padding: number; font?: string }) {
    super(game, options.padding, options.padding);
    const metrics = boxMetrics(options);
    this.maskWidth = metrics.maskWidth;
    this.maskHeight = metrics.maskHeight;
    this.drawMask();
  }

  drawMask(): void {
    this.clear();
    this.beginFill(0x000000);
    this.drawRect(0, 0, this.maskWidth, this.maskHeight);
    this.endFill();
  }

  resize(width: number): void {
    this.maskWidth = width;
    this.drawMask();
  }
}
