import { isSet, listOf } from './fieldTexts.ts';

/** The frame rate the data's frame offsets count in. */
const FRAMES_PER_SECOND = 60;

export interface SoundSchedule {
  /** Play once at once: no offset is listed. */
  now: boolean;
  /** Delays in milliseconds, one play each, milliseconds list first. */
  delays: number[];
  /** List items that are no number; they play nothing. */
  rejected: string[];
}

/**
 * When a triggered sound plays: at once when both offset lists are empty, otherwise once at every
 * listed offset (so an offset of 0 is the only immediate play).
 */
export function soundSchedule(startTimeMs: string | undefined, startTimeFrames: string | undefined): SoundSchedule {
  const schedule: SoundSchedule = { now: !isSet(startTimeMs) && !isSet(startTimeFrames), delays: [], rejected: [] };
  addOffsets(schedule, startTimeMs, (ms) => ms);
  addOffsets(schedule, startTimeFrames, (frames) => (frames * 1000) / FRAMES_PER_SECOND);
  return schedule;
}

function addOffsets(schedule: SoundSchedule, list: string | undefined, toMs: (value: number) => number): void {
  for (const item of listOf(list)) {
    // Number("") is 0: an empty item (a doubled or trailing separator) must not become a play at once.
    const value = item.trim() === '' ? Number.NaN : Number(item);
    if (Number.isFinite(value)) schedule.delays.push(toMs(value));
    else schedule.rejected.push(item);
  }
}
