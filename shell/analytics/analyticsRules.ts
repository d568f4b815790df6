/**
 * How a game event text reaches the trackers, and the waiting queues' bound. Framework-free.
 */
import { ERROR_EVENT, EVENT_ACTIONS, SHELL_SEPARATOR } from '../settings.ts';

export interface SplitEvent {
  category: string;
  action: string;
  label: string;
  /** Goes to the error tracker rather than the event tracker. */
  error: boolean;
  /** Reaches only the overview tracker. */
  skipped: boolean;
}

/** Category, action and label of an event text: up to four parts joined by the shell's separator. */
export function splitEvent(text: string): SplitEvent {
  const parts = text.split(SHELL_SEPARATOR);
  const category = parts[0] ?? '';
  let action = parts[1] ?? '';
  let label = '';
  let error = false;
  if (action === EVENT_ACTIONS.error && parts.length > 2) {
    error = true;
    action = `${action}${SHELL_SEPARATOR}${parts[2]}`;
    label = parts[3] ?? '';
  } else if ((action === EVENT_ACTIONS.label || action === EVENT_ACTIONS.secondLabel) && parts.length > 2) {
    label = parts[2];
  }
  return {
    category,
    action,
    label,
    error: error || text === ERROR_EVENT,
    skipped: parts[1] === EVENT_ACTIONS.skipped,
  };
}

/** Appends to a waiting queue, dropping the oldest items past the limit; returns how many were dropped. */
export function pushBounded<T>(queue: T[], item: T, limit: number): number {
  queue.push(item);
  const excess = queue.length - limit;
  if (excess > 0) queue.splice(0, excess);
  return Math.max(0, excess);
}

/** A bid report's value as a whole number; anything not numeric counts as 0. */
export function bidValue(value: unknown): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}
