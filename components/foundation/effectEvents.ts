/**
 * Events of later parts of the game that the sparkle and particle effects listen to. Their own
 * classes (the dress-up item button, the drawing, the jury's reward controller) are not here yet,
 * so the texts live here until those classes hold them.
 */

/** Thrown by the dress-up item button on each press; the default start of a sparkle burst. */
export const ITEM_PRESSED = 'ITEM_PRESSED';
/** Key of a drawing's finish data: true when a colour already finished is finished again. */
export const REPEAT_KEY = 'repeat';
/** Thrown by the jury's winner reveal once the winner has faded in; launches the particles. */
export const SHOW_PARTICLES = 'SHOW_PARTICLES';
