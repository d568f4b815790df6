/** The judging screen's decisions: the slider's value, the winner and the order of the bodies. */

/** Design pixels of the slider's travel, from the bar parent's y upwards. */
export const SLIDER_TRAVEL = 445;

/** The slider's travel in the container's space: `min` is the top, `max` the bar parent's y. */
export interface Travel {
  min: number;
  max: number;
}

export function travelOf(barParentY: number): Travel {
  return { min: barParentY - SLIDER_TRAVEL, max: barParentY };
}

/**
 * The handle's y and the value for a pointer, or nothing when the pointer is outside the travel
 * (the handle then stays where it was).
 */
export function sliderValueAt(
  pointerY: number,
  containerY: number,
  scale: number,
  travel: Travel,
): { y: number; value: number } | undefined {
  if (!(scale > 0)) return undefined;
  const y = (pointerY - containerY) / scale;
  if (!(y >= travel.min && y <= travel.max)) return undefined;
  return { y, value: (travel.max - y) / (travel.max - travel.min) };
}

/**
 * The index of the first highest rating. Bodies not yet rated count as 0, so Next pressed before
 * any rating still reveals a winner (the first body) and the road to the end stays open.
 */
export function determineWinner(points: readonly (number | undefined)[], bodies: number): number {
  let best = 0;
  let bestValue = Number.NEGATIVE_INFINITY;
  for (let at = 0; at < Math.max(1, bodies); at++) {
    const value = points[at];
    const rated = typeof value === 'number' && Number.isFinite(value) ? value : 0;
    if (rated > bestValue) {
      best = at;
      bestValue = rated;
    }
  }
  return best;
}

/** The board behind the slider as laid out: its point, displayed size, anchor and scale. */
export interface BoardPlace {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scale: number;
}

/**
 * Where the next-body arrow stands: on the board's left edge, halfway down the board wherever the
 * board's layout hangs it, and at the board's scale, so it keeps its size against the board on any
 * screen.
 */
export function arrowPlace(board: BoardPlace): { x: number; y: number; scale: number } {
  return {
    x: board.x - board.anchorX * board.width,
    y: board.y + (0.5 - board.anchorY) * board.height,
    scale: board.scale,
  };
}

/** The body number after `current`, 1 after the last. */
export function nextBody(current: number, bodies: number): number {
  return current >= bodies ? 1 : current + 1;
}

/**
 * The saved look a body shows, from the jury's list of `{ body, look }` pairs as the objects data
 * gives it; a malformed entry is skipped.
 */
export function lookOfBody(looks: unknown, body: string): string | undefined {
  if (!Array.isArray(looks)) return undefined;
  for (const entry of looks) {
    if (typeof entry !== 'object' || entry === null) continue;
    const pair = entry as { body?: unknown; look?: unknown };
    if (pair.body === body && typeof pair.look === 'string' && pair.look !== '') return pair.look;
  }
  return undefined;
}
