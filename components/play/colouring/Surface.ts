/**
 * An off-screen canvas of the colouring classes. Surfaces whose pixels are read back every few frames
 * get a context made for reading (`willReadFrequently`), which the framework's bitmap data cannot
 * ask for; a surface shown by an object hands it a texture over its canvas.
 */
export class Surface {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  private _texture: PIXI.Texture | undefined = undefined;

  constructor(width: number, height: number, readBack = false) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = Surface.side(width);
    this.canvas.height = Surface.side(height);
    const ctx = this.canvas.getContext('2d', readBack ? { willReadFrequently: true } : undefined);
    if (!ctx) throw new Error('no 2D context for a colouring surface');
    this.ctx = ctx;
  }

  /** A side in whole pixels, at least 1. */
  static side(value: number): number {
    return Math.max(1, Math.ceil(Number.isFinite(value) ? value : 1));
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  /** Resizing empties the surface and resets its drawing state. */
  resize(width: number, height: number): void {
    this.canvas.width = Surface.side(width);
    this.canvas.height = Surface.side(height);
    if (this._texture) {
      this._texture.baseTexture.width = this.canvas.width;
      this._texture.baseTexture.height = this.canvas.height;
      this._texture.setFrame(new PIXI.Rectangle(0, 0, this.canvas.width, this.canvas.height));
    }
  }

  clear(): void {
    this.ctx.globalCompositeOperation = 'source-over';
    this.ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /** Draws a whole picture at (x, y) with the given composite mode, then returns to source-over. */
  draw(source: CanvasImageSource, x: number, y: number, mode: GlobalCompositeOperation = 'source-over'): void {
    this.ctx.globalCompositeOperation = mode;
    this.ctx.drawImage(source, x, y);
    this.ctx.globalCompositeOperation = 'source-over';
  }

  /** Makes this surface a copy of the picture, at the picture's size. */
  copyOf(source: HTMLCanvasElement): void {
    this.resize(source.width, source.height);
    this.draw(source, 0, 0);
  }

  pixels(): ImageData {
    return this.ctx.getImageData(0, 0, this.canvas.width, this.canvas.height);
  }

  /** A texture that shows this surface; it follows every later drawing. */
  get texture(): PIXI.Texture {
    if (!this._texture) this._texture = new PIXI.Texture(new PIXI.BaseTexture(this.canvas, PIXI.scaleModes.DEFAULT));
    return this._texture;
  }

  destroy(): void {
    this._texture?.destroy(true);
    this._texture = undefined;
    this.canvas.width = 1;
    this.canvas.height = 1;
  }
}

/** Whether a text is a colour the canvas accepts; an invalid fill style leaves the previous one. */
export function isCanvasColour(ctx: CanvasRenderingContext2D, text: string): boolean {
  const probes = ['#010203', '#030201'];
  return probes.some((probe) => {
    ctx.fillStyle = probe;
    ctx.fillStyle = text;
    return ctx.fillStyle !== probe;
  });
}
