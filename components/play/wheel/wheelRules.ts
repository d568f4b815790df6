/** The colour wheel's geometry and the intensity bar's darkening, free of the framework. */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** The bar's darkest colour, at its bottom: one fifth of each channel, rounded. */
export function darkest(colour: Rgb): Rgb {
  return { r: Math.round(colour.r * 0.2), g: Math.round(colour.g * 0.2), b: Math.round(colour.b * 0.2) };
}

/**
 * The colour of a bar row: the gradient runs from the wheel colour at the top edge to its darkest at
 * the bottom edge; a row is sampled at its centre, as the canvas draws the gradient.
 */
export function barColourAt(top: Rgb, row: number, height: number): Rgb {
  const bottom = darkest(top);
  const t = height > 0 ? Math.min(1, Math.max(0, (row + 0.5) / height)) : 0;
  const mix = (a: number, b: number) => Math.round(a + t * (b - a));
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b) };
}

/** The intensity marker's y for a pointer row of the bar: kept within the bar, 3 points high. */
export function markerY(row: number, height: number, anchorY: number): number {
  const top = -height * anchorY;
  return Math.min(height * anchorY - 3, Math.max(top, row - height * anchorY - 2));
}

/** The sampled bar row for a pointer row: within 0 … height − 1. */
export function barRow(row: number, height: number): number {
  return Math.min(height - 1, Math.max(0, row));
}

/** Whether a pixel of the picker lies inside its disc. */
export function isInCircle(x: number, y: number, width: number, height: number): boolean {
  return Math.hypot(x - width / 2, y - height / 2) < width / 2;
}

/**
 * The picture pixel under a pointer: the pointer's offset from the picture's top-left corner on
 * screen, divided by the picture's scale on screen, so the sampling is right at any layout scale.
 */
export function pixelUnder(
  pointer: { x: number; y: number },
  topLeft: { x: number; y: number },
  worldScale: { x: number; y: number },
): { x: number; y: number } {
  const sx = worldScale.x || 1;
  const sy = worldScale.y || 1;
  return { x: Math.floor((pointer.x - topLeft.x) / sx), y: Math.floor((pointer.y - topLeft.y) / sy) };
}

/** The colour of the game's wheel picture at a point of its disc: hue round the centre, white at the middle. */
export function wheelColourAt(x: number, y: number, size: number): Rgb | undefined {
  const radius = size / 2;
  const dx = x - radius;
  const dy = y - radius;
  const distance = Math.hypot(dx, dy);
  if (distance > radius) return undefined;
  const hue = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  const saturation = distance / radius;
  return hsvToRgb(hue, saturation, 1);
}

export function hsvToRgb(hue: number, saturation: number, value: number): Rgb {
  const c = value * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = value - c;
  return { r: Math.round((r + m) * 255), g: Math.round((g + m) * 255), b: Math.round((b + m) * 255) };
}
