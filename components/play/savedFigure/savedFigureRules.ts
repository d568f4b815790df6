/** Names and stored values of saved figures, free of the framework. */

/** Joined to a figure's name to name its frame, and to a key to name the stored frame size. */
export const FRAME_SUFFIX = 'Frame';

/** A stored frame size: two finite positive numbers, or nothing. */
export function readFrameSize(value: unknown): [number, number] | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [width, height] = value.map(Number);
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? [width, height] : undefined;
}
