/** Sizes and texts of the page overlays, as plain functions of the window and the zone. */
import {
  BG_AREA_PER_PICTURE,
  BG_MAX_PICTURES,
  REWARD_ZONE_PREFIX,
  ROTATE_MAX_WIDTH,
  SPLASH_TEXTS,
  UNIT_ZONE_STEM,
} from '../settings.ts';

/** One background picture per 10,000 square pixels of window, capped for very large screens. */
export function backgroundCount(width: number, height: number): number {
  const count = Math.floor((width * height) / BG_AREA_PER_PICTURE);
  return Number.isFinite(count) ? Math.max(0, Math.min(BG_MAX_PICTURES, count)) : 0;
}

/** A phone held upright: at most 400 wide and narrower than high. */
export function isPhonePortrait(width: number, height: number): boolean {
  return !(width > ROTATE_MAX_WIDTH || width / height >= 1);
}

export interface CanvasLayout {
  t: number;
  l: number;
  w: number;
  h: number;
  p: number;
}

/** Where the canvas sits in the window; its style size when set, else its own size. */
export function canvasLayout(
  canvas: { styleWidth: string; styleHeight: string; width: number; height: number },
  window: { width: number; height: number },
  designWidth = 800,
): CanvasLayout {
  const styled = canvas.styleWidth !== '';
  const w = styled ? Number.parseInt(canvas.styleWidth, 10) : canvas.width;
  const h = styled ? Number.parseInt(canvas.styleHeight, 10) : canvas.height;
  return { t: (window.height - h) / 2, l: (window.width - w) / 2, w, h, p: w / designWidth };
}

export interface SplashTexts {
  level: string;
  button: string;
  /** Whether the level line shows; unchanged when undefined. */
  showLevel?: boolean;
}

/** The splash's level line and button label for an ad zone. */
export function splashTexts(zone: string): SplashTexts {
  const stem = zone.indexOf(UNIT_ZONE_STEM);
  if (stem >= 0) {
    return {
      level: `${SPLASH_TEXTS.levelPrefix}${zone.slice(stem + UNIT_ZONE_STEM.length)}`,
      button: SPLASH_TEXTS.button,
      showLevel: true,
    };
  }
  if (zone.includes(REWARD_ZONE_PREFIX)) {
    return { level: SPLASH_TEXTS.reward, button: SPLASH_TEXTS.rewardButton, showLevel: false };
  }
  return { level: '', button: SPLASH_TEXTS.button };
}

/** The made-up players count moves by -15 to +14 at each reset and never drops below one. */
export function nextPlayers(current: number, draw: number): number {
  return Math.max(1, current + Math.floor(30 * draw - 15));
}

export function firstPlayers(draw: number): number {
  return Math.floor(100 + 200 * draw);
}
