/*
 * Redraws one rectangle per call from measurements the field supplies; the field then shifts the
 * whole graphic's `x` to match the text's alignment.
 */
import type { CompletedOptions } from './fieldOptions.ts';
import { parseWebColour, rgb2hex } from './textRules.ts';

const FALLBACK = { color: 0x2bb3a3, alpha: 0.45 };

/** The rectangle drawn behind the selected part of a field's text. */
export class SelectionHighlight extends Phaser.Graphics {
  inputOptions: CompletedOptions;

  constructor(game: Phaser.Game, options: CompletedOptions) {
    super(game, options.padding, options.padding);
    this.inputOptions = options;
  }

  updateSelection(rect: { x: number; y: number; width: number; height: number }): void {
    // Parsed on each call, so a changed option shows at the next redraw: "rgba(43, 179, 163,
    // 0.45)" gives 0x2bb3a3 at 0.45.
    const colour = parseWebColour(this.inputOptions.selectionColor, FALLBACK);
    // Graphics keep earlier shapes, so without this old selections would pile up.
    this.clear();
    this.beginFill(colour.color, colour.alpha);
    this.drawRect(rect.x, rect.y, rect.width, rect.height - this.inputOptions.padding);
    this.endFill();
  }

  static rgb2hex(colour: { r: number; g: number; b: number }): number {
    return rgb2hex(colour);
  }
}
