/**
 * The credits panel's rules, free of the framework: how large the open panel is, when each of its
 * parts moves, and which languages get their headings drawn as text.
 */

/** Steps of the opening, in ms from the show event; the closing runs the same lengths the other way. */
export const CREDITS_TIMELINE = {
  panelFadeMs: 200,
  containerMs: 250,
  closeButtonMs: 250,
} as const;

/** From the show event until the panel answers presses, and from the hide event until it is gone. */
export const CREDITS_TOTAL_MS =
  CREDITS_TIMELINE.panelFadeMs + CREDITS_TIMELINE.containerMs + CREDITS_TIMELINE.closeButtonMs;

interface Extent {
  width: number;
  height: number;
}

/**
 * The open container's scale: as large as fits the free rectangle, by the container's bounds at
 * rest. Bounds or a rectangle of no usable size give 1, never an infinite or missing scale.
 */
export function openScale(free: Extent | undefined, bounds: Extent): number {
  if (!free) return 1;
  const scale = Math.min(free.width / bounds.width, free.height / bounds.height);
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

export interface HeadingTexts {
  credits: string;
  music: string;
}

/** Languages whose headings are drawn as text, with their two texts; other languages keep the pictures. */
export const HEADING_TEXTS: ReadonlyMap<string, HeadingTexts> = new Map([
  ['Russian', { credits: 'Создатели', music: 'Музыка' }],
  ['Romanian', { credits: 'Autori', music: 'Muzică' }],
]);

export function headingTexts(language: string): HeadingTexts | undefined {
  return HEADING_TEXTS.get(language);
}

/** A drawn heading is as wide as its picture, or as the text and a pixel each side when that is wider. */
export function headingWidth(pictureWidth: number, textWidth: number): number {
  return textWidth > pictureWidth ? Math.ceil(textWidth) + 2 : pictureWidth;
}
