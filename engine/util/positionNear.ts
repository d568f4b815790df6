/**
 * The position of an item known to be in the list, looked for first at `hint` and just before it
 * (where the next of a run of removals in building order, or in reverse order, stands), then everywhere.
 */
export function positionNear<T>(list: readonly T[], item: T, hint: number): number {
  if (hint < list.length && list[hint] === item) return hint;
  if (hint > 0 && hint <= list.length && list[hint - 1] === item) return hint - 1;
  return list.indexOf(item);
}
