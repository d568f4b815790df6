/*
 * Draws the rectangle behind a text field from the field's options. The constructor copies the
 * options and computed measures into fields, and drawing reads only those fields, so a later
 * resize changes the width and draws again.
 */
import { boxMetrics, parseWebColour } from './textRules.ts';

const WHITE = { color: 0xffffff, alpha: 1 };
const GREY = { color: 0x959595, alpha: 1 };

/** What the box reads of the field's options. */
export interface BoxStyle {
  width: number;
  height: number;
  padding: number;
  font?: string;
  fillAlpha: number;
  borderRadius: number;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
}

/** The field's background: a filled, bordered (rounded) rectangle whose picture becomes the field's texture. */
export class InputBox extends Phaser.Graphics {
  bgColor: number;
  borderRadius: number;
  borderWidth: number;
  borderColor: number;
  boxAlpha: number;
  padding: number;
  boxHeight: number;
  boxWidth: number;

  constructor(game: Phaser.Game, options: BoxStyle) {
    super(game, 0, 0);
    const metrics = boxMetrics(options);
    this.bgColor = parseWebColour(options.backgroundColor, WHITE).color;
    this.borderRadius = options.borderRadius;
    // The type check lets an explicit 0 through as a border width; only a missing one becomes 1.
    this.borderWidth = typeof options.borderWidth === 'number' ? options.borderWidth : 1;
    this.borderColor = parseWebColour(options.borderColor, GREY).color;
    this.boxAlpha = options.fillAlpha;
    this.padding = options.padding;
    this.boxHeight = metrics.boxHeight;
    this.boxWidth = metrics.boxWidth;
    // Comes last because drawing reads all the fields set above.
    this.drawBox();
  }

  drawBox(): void {
    // Without clearing, a redraw would add the new shape on top of the old one.
    this.clear();
    this.beginFill(this.bgColor, this.boxAlpha);
    // Fill and border share one alpha, so a fillAlpha of 0, as TextInput passes, hides both.
    this.lineStyle(this.borderWidth, this.borderColor, this.boxAlpha);
    const width = Math.max(0, this.boxWidth);
    const height = Math.max(0, this.boxHeight);
    if (this.borderRadius > 0) this.drawRoundedRect(0, 0, width, height, this.borderRadius);
    else this.drawRect(0, 0, width, height);
    this.endFill();
  }

  /**
   * Takes the inner width: 100 with a padding of 5 gives a box 110 wide. The height stays as
   * built.
   */
  resize(width: number): void {
    this.boxWidth = 2 * this.padding + width;
    this.drawBox();
  }
}
