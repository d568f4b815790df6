/** The publisher's wish about the full-screen button, read from its record in the configuration. */

/** True when the record's `optional.fullscreen.hide` is true, 1 or "1"; an absent entry shows the button. */
export function hidesFullScreen(publisher: unknown): boolean {
  const hide = memberOf(memberOf(memberOf(publisher, 'optional'), 'fullscreen'), 'hide');
  return hide === true || hide === 1 || hide === '1';
}

function memberOf(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}
