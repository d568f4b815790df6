/** One colour: red, green, blue and alpha, each 0 to 255. */

const HEX_FALLBACK = '00';

/** A channel as a whole number within 0 … 255; what is no number counts as 0. */
function channel(value: number): number {
  return Number.isFinite(value) ? Math.min(255, Math.max(0, Math.round(value))) : 0;
}

export class Pixel {
  r = 0;
  g = 0;
  b = 0;
  a = 255;

  /** A colour with the initial values, opaque black. */
  static get empty(): Pixel {
    return new Pixel();
  }

  static copyTo(from: Pixel, to: Pixel): void {
    to.a = from.a;
    to.r = from.r;
    to.g = from.g;
    to.b = from.b;
  }

  setColor(r: number, g: number, b: number, a = 255): void {
    this.r = channel(r);
    this.g = channel(g);
    this.b = channel(b);
    this.a = channel(a);
  }

  setColorFromText(r: string, g: string, b: string, a = '255'): void {
    this.setColor(Number(r), Number(g), Number(b), Number(a));
  }

  /** The first four entries of an RGBA list, as a canvas reads them. */
  setColorData(values: ArrayLike<number>): void {
    this.setColor(values[0], values[1], values[2], values[3]);
  }

  getRgb(): string {
    return `rgb(${this.r}, ${this.g}, ${this.b})`;
  }

  getRgba(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a / 255})`;
  }

  /** The colour as the 24-bit number 0xRRGGBB. */
  getHex(): number {
    return Number.parseInt(this.rgbToHex(this.r, this.g, this.b), 16);
  }

  rgbToHex(r: number, g: number, b: number): string {
    return this.toHex(r) + this.toHex(g) + this.toHex(b);
  }

  /** Two hexadecimal digits of a decimal value clamped to 0 … 255. */
  toHex(value: number | string): string {
    const number = Number.parseInt(String(value), 10);
    if (!Number.isFinite(number)) return HEX_FALLBACK;
    return Math.min(255, Math.max(0, number)).toString(16).padStart(2, '0');
  }
}
