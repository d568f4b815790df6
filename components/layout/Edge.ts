/** The four edges of a rectangle, numbered in the order the percent limits are written. */
export const Edge = {
  TOP: 0,
  BOTTOM: 1,
  LEFT: 2,
  RIGHT: 3,
} as const;

export type Edge = (typeof Edge)[keyof typeof Edge];
