/** The brand logo's link and its place over the canvas. Framework-free. */
import { appendQuery, trackingQuery } from '../../common/outgoingUrl.ts';
import { LOGO_CONTENT } from '../settings.ts';
import type { CanvasLayout } from './overlayRules.ts';

/** The logo link with its tracking query: campaign, source, then the fixed medium and content. */
export function logoLink(site: string, campaign: string, source: string): string {
  return appendQuery(site, trackingQuery({ campaign, source, content: LOGO_CONTENT }));
}

/** The outer element's place and the animation's size for a layout pass; nothing for a layout that is not finite. */
export function logoPlacement(
  layout: CanvasLayout,
  size: { w: number; h: number },
): { top: number; left: number; width: number; height: number } | undefined {
  const place = {
    top: Math.floor(Math.abs(layout.t)),
    left: Math.floor(Math.abs(layout.l)),
    width: size.w * layout.p,
    height: size.h * layout.p,
  };
  return Object.values(place).every(Number.isFinite) ? place : undefined;
}
