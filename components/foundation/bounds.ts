/**
 * Axis-aligned bounds of a picture from its world values: the box around the world position,
 * ignoring rotation and mirroring, as the layout and snapshot code measure objects.
 */
export interface BoundsAccumulator {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface WorldPicture {
  worldX: number;
  worldY: number;
  /** World scale without sign. */
  scaleX: number;
  scaleY: number;
  anchorX: number;
  anchorY: number;
  width: number;
  height: number;
}

export function emptyBounds(): BoundsAccumulator {
  return {
    left: Number.MAX_SAFE_INTEGER,
    top: Number.MAX_SAFE_INTEGER,
    right: -Number.MAX_SAFE_INTEGER,
    bottom: -Number.MAX_SAFE_INTEGER,
  };
}

/** Grows the accumulator to include the picture's box. */
export function includePicture(bounds: BoundsAccumulator, picture: WorldPicture): void {
  const w = picture.width * picture.scaleX;
  const h = picture.height * picture.scaleY;
  const left = picture.worldX - picture.anchorX * w;
  const top = picture.worldY - picture.anchorY * h;
  bounds.left = Math.min(bounds.left, left);
  bounds.top = Math.min(bounds.top, top);
  bounds.right = Math.max(bounds.right, left + w);
  bounds.bottom = Math.max(bounds.bottom, top + h);
}

/** True when nothing was included: the rectangle of an empty accumulator is no area. */
export function isEmptyBounds(bounds: BoundsAccumulator): boolean {
  return bounds.right < bounds.left || bounds.bottom < bounds.top;
}

/** Milliseconds of an input lock: below 10 the duration counts as seconds. */
export function lockMilliseconds(duration: number): number {
  return duration < 10 ? duration * 1000 : duration;
}
