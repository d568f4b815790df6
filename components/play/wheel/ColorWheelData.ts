/*
 * Keeps the marker positions, colours and bar row of a colour wheel, and copies one such record
 * into another. The setters build new position objects and write colours into the Pixel instances
 * the record already owns, so two records share no objects after a copy.
 */
import { Pixel } from './Pixel.ts';

export interface PointValue {
  x: number;
  y: number;
}

/** The saved state of one colour wheel: marker positions, the colours and the sampled bar row. */
export class ColorWheelData {
  pickerPosition: PointValue = { x: 0, y: 0 };
  barPosition: PointValue = { x: 0, y: 0 };
  color = new Pixel();
  originalColor = new Pixel();
  randomColor = new Pixel();
  /**
   * Turns false once either marker is placed; setting a colour or the bar row leaves it as it is.
   */
  isEmpty = true;
  intensityBarY = 0;

  static copyTo(from: ColorWheelData, to: ColorWheelData): void {
    if (from.barPosition) to.setBar(from.barPosition.x, from.barPosition.y);
    if (from.pickerPosition) to.setPicker(from.pickerPosition.x, from.pickerPosition.y);
    if (from.color) to.setColor(from.color);
    if (from.originalColor) to.setOriginalColor(from.originalColor);
    if (from.randomColor) to.setRandomColor(from.randomColor);
    to.setIntensityBarY(from.intensityBarY);
  }

  setPicker(x: number, y: number): void {
    this.pickerPosition = { x, y };
    this.isEmpty = false;
  }

  setBar(x: number, y: number): void {
    this.barPosition = { x, y };
    this.isEmpty = false;
  }

  setIntensityBarY(y: number): void {
    this.intensityBarY = y;
  }

  setColor(pixel: Pixel): void {
    Pixel.copyTo(pixel, this.color);
  }

  setOriginalColor(pixel: Pixel): void {
    Pixel.copyTo(pixel, this.originalColor);
  }

  setRandomColor(pixel: Pixel): void {
    Pixel.copyTo(pixel, this.randomColor);
  }
}

/** Reads a wheel record off an event's data: a record of the wheel's shape, or nothing. */
export function readWheelData(value: unknown): ColorWheelData | undefined {
  if (value instanceof ColorWheelData) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const color = (value as { color?: unknown }).color;
  // Only color is checked, so a plain object without the class's methods can pass; copyTo reads
  // nothing but fields from its source.
  return color instanceof Pixel ? (value as ColorWheelData) : undefined;
}
