import { NAME_PART_SEPARATOR } from '../../../common/fixedTexts.ts';

/** The run's progress on the level select, as the controller's statics hold it. */
export interface LevelState {
  /** Newest open level, 1-based; may pass the number of levels. */
  currentLevel: number;
  /** The last pressed level; 0 while none was pressed. */
  lastClick: number;
}

export interface ProgressFlags {
  keepProgression: boolean;
  resetAtTheEnd: boolean;
}

/**
 * The newest open level of a visit. With `keepProgression` a visit opens the next level only when
 * the newest one was the one last played; without it every visit opens one more.
 */
export function advanceLevel(state: LevelState, flags: ProgressFlags, levels: number): number {
  let level = state.currentLevel;
  if (flags.resetAtTheEnd && level >= levels) level = 0;
  if (flags.keepProgression && level !== state.lastClick && level <= levels && level !== 0) level -= 1;
  return level + 1;
}

/** How the screen shows a level at position `index` (0-based) while `current` is the newest. */
export interface LevelLook {
  /** The button shows (before the unlock animation, only the levels before the newest). */
  buttonShown: boolean;
  /** The lock is gone. */
  lockGone: boolean;
}

/** The state a visit starts in, before the newest level's unlock animation. */
export function levelLook(index: number, current: number, keepProgression: boolean): LevelLook {
  const before = index < current - 1;
  // Without keepProgression only the newest level opens again: the earlier ones stay hidden, locks as they are.
  if (keepProgression) return { buttonShown: before, lockGone: before };
  return { buttonShown: false, lockGone: false };
}

/** The number in the name part at `part` ("lvl_3_2" part 1 → 3); 0 when the part is missing or no number. */
export function namePartNumber(name: string, part: number): number {
  const text = name.split(NAME_PART_SEPARATOR)[part];
  const number = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(number) ? number : 0;
}

/** The page index of a level button's parent ("anim_2" → 1), never below 0. */
export function pageIndexOf(parentName: string | undefined): number {
  return Math.max(0, namePartNumber(parentName ?? '', 1) - 1);
}

/**
 * The position of the button whose page is shown: the newest level's while it exists, else the
 * last pressed level's; nothing when neither names a button (no level pressed yet: page 0).
 */
export function shownPageButton(state: LevelState, levels: number): number | undefined {
  const level = state.currentLevel <= levels ? state.currentLevel : state.lastClick;
  return level >= 1 && level <= levels ? level - 1 : undefined;
}
