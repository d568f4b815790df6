/** Which tool picture a cursor shows for a colour number. */

/** The colour number of an activation: a non-zero number or a non-empty text, else 1. */
export function cursorColour(sent: unknown): number {
  if (typeof sent === 'number' && sent !== 0 && Number.isFinite(sent)) return sent;
  if (typeof sent === 'string' && sent !== '') {
    const value = Number(sent);
    return Number.isFinite(value) ? value : 1;
  }
  return 1;
}

/** The child index for a colour number: number − 1, kept within the children. */
export function cursorChildIndex(colour: number, childCount: number): number {
  const last = Math.max(0, childCount - 1);
  return Math.min(last, Math.max(0, Math.round(colour) - 1));
}
