/** Fixed names of the judging screen's objects and events; the names carry no separator, so they are no tags. */

export const SLIDER_CONTAINER = 'sliderContainer';
export const SLIDER_PANEL = 'sliderPanel';
export const SLIDER_BAR = 'sliderBar';
export const SLIDER_HANDLE = 'sliderHandle';
export const SLIDER_HINT = 'sliderHint';
export const NEXT_BODY_ARROW = 'nextBodyArrow';
export const WINNER_BACKDROP = 'winnerBackdrop';
export const BODY_CONTAINER = 'bodyContainer';
/** Tag of the bodies ("body_1", "body_2", ...); the second name part is the body's number. */
export const BODY_TAG = 'body';
/** Tag of the Next button ("next_1"). */
export const NEXT_BUTTON_TAG = 'next';
/** The rising chime of the game's sounds. */
export const WINNER_SOUND = 'unlock';

export const RATING_VALUE_CHANGED = 'RATING_VALUE_CHANGED';
export const BAR_VALUE_KEY = 'barValue';
export const SET_RATING_VALUE = 'SET_RATING_VALUE';
export const TARGET_VALUE_KEY = 'targetValue';
export const HIDE_RATING_BAR = 'HIDE_RATING_BAR';
export const HIDE_RATING_HINT = 'HIDE_RATING_HINT';
export const JUDGING_STARTED = 'JUDGING_STARTED';
export const WINNER_SHOWN = 'WINNER_SHOWN';
export const WINNER_NAME_KEY = 'winnerName';
/** Where the winner's saved look is kept for the end screen (with its frame size beside it). */
export const WINNER_LOOK = 'winnerLook';
export const BRING_NEXT_BUTTON = 'BRING_NEXT_BUTTON';
/** The caption panel lays its text out again on this event. */
export const FORCE_UPDATE = 'FORCE_UPDATE';
