/**
 * The fitting rules: `MobileFit`'s factors against a target size, and `SizeFit`'s rectangle in
 * percent of the canvas with its uniform factor. Pure functions; the components measure and apply.
 */
import { isPositiveFinite, type Size } from '../../common/screenModel.ts';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A box as edges, the shape `calculateBorders` grows. */
export interface Borders {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** A child as the parent sees it: its position (its centre) and displayed size. */
export interface ChildBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The children's centred boxes joined with the object's own origin, which the box always holds. */
export function childrenBorders(children: readonly ChildBox[]): Borders {
  const box: Borders = { top: 0, left: 0, bottom: 0, right: 0 };
  for (const child of children) {
    box.top = Math.min(box.top, child.y - child.height / 2);
    box.left = Math.min(box.left, child.x - child.width / 2);
    box.bottom = Math.max(box.bottom, child.y + child.height / 2);
    box.right = Math.max(box.right, child.x + child.width / 2);
  }
  return box;
}

export interface MobileFitRule {
  readonly paddingWidth: number;
  readonly paddingHeight: number;
  readonly marginWidth: number;
  readonly marginHeight: number;
  readonly scaleUp: boolean;
  readonly keepRatio: boolean;
}

/**
 * The scale that makes an object of `initial` size (measured at scale 1) fill the target, with
 * padding added and margins taken on each side; capped at 1 unless it may grow. Null when the
 * measured size is no usable extent: the fit then leaves the scale alone.
 */
export function mobileFitFactors(target: Size, initial: Size, rule: MobileFitRule): { fx: number; fy: number } | null {
  if (!isPositiveFinite(initial.width) || !isPositiveFinite(initial.height)) return null;
  let fx = (target.width + 2 * rule.paddingWidth - 2 * rule.marginWidth) / initial.width;
  let fy = (target.height + 2 * rule.paddingHeight - 2 * rule.marginHeight) / initial.height;
  if (!rule.scaleUp) {
    fx = Math.min(1, fx);
    fy = Math.min(1, fy);
  }
  if (rule.keepRatio) {
    const f = Math.min(fx, fy);
    fx = f;
    fy = f;
  }
  return { fx, fy };
}

/** Percent limits as the objects data writes them (10 is a tenth of the canvas). */
export interface PercentLimits {
  readonly topLimit: number;
  readonly botLimit: number;
  readonly leftLimit: number;
  readonly rightLimit: number;
}

/** The limits as fractions of the canvas. */
export function limitFractions(limits: PercentLimits): PercentLimits {
  return {
    topLimit: limits.topLimit / 100,
    botLimit: limits.botLimit / 100,
    leftLimit: limits.leftLimit / 100,
    rightLimit: limits.rightLimit / 100,
  };
}

/** The rectangle the fractions cut out of the canvas; limits given the wrong way round give a negative size. */
export function percentRect(fractions: PercentLimits, canvas: Size): Rect {
  return {
    x: fractions.leftLimit * canvas.width,
    y: fractions.topLimit * canvas.height,
    width: (fractions.rightLimit - fractions.leftLimit) * canvas.width,
    height: (fractions.botLimit - fractions.topLimit) * canvas.height,
  };
}

/**
 * The factor that makes bounds of that size exactly as wide or as high as the rectangle and no
 * larger in the other direction. Null for bounds with no area (nothing drawn, or held at scale 0):
 * their factor would be infinite and turn the scale into NaN.
 */
export function sizeFitFactor(rect: Rect, bounds: Size): number | null {
  if (!isPositiveFinite(bounds.width) || !isPositiveFinite(bounds.height)) return null;
  const factor = Math.min(rect.width / bounds.width, rect.height / bounds.height);
  return Number.isFinite(factor) ? factor : null;
}

export function rectCentre(rect: Rect): { x: number; y: number } {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}
