/**
 * The position of an item known to be in the list, looked for first at `hint` and just before it
 * (where the next of a run of removals in building order, or in reverse order, stands), then everywhere.
 */
export function positionNear<T>(list: readonly T[], item: T, hint: number): number {
  if (hint < list.length && list[hint] === item) return hint;
  if (hint > 0 && hint <= list.length && list[hint - 1] === item) return hint - 1;
  return list.indexOf(item);
}

/**
 * Removes the entry at `at`, leaving the list as a splice would. An entry near the front is taken
 * by moving the ones before it up one place and dropping the first, which the browser does
 * without moving the rest: a long list whose removals come near its front (a unit taken down in
 * building order) then pays for the few entries ahead of each, not for all those behind.
 */
export function removeAt<T>(list: T[], at: number): void {
  if (at < list.length >> 1) {
    for (let position = at; position > 0; position--) list[position] = list[position - 1];
    list.shift();
  } else {
    list.splice(at, 1);
  }
}
