/**
 * Event texts of the styling play that several classes throw or hear. The dress-up classes and the
 * colouring classes (the drawing's "stop all", the tool cursor's "hide") meet on these.
 */
export { ITEM_PRESSED } from '../foundation/effectEvents.ts';

/** Data key of `ITEM_PRESSED`: the pressed item button. */
export const ITEM_PRESSED_BUTTON = 'button';
/** Thrown by the dress-up model after each handled item press. */
export const ITEM_CHANGED = 'ITEM_CHANGED';
/** Data key of `ITEM_CHANGED`: the pressed item button. */
export const ITEM_CHANGED_TARGET = 'target';
/** Every drawing stops drawing. */
export const DEACTIVATE_ALL = 'DEACTIVATE_ALL';
/** The tool cursor hides. */
export const HIDE_CURSOR = 'HIDE_CURSOR';
/** Clears the selection of one group of buttons; data `tag`. */
export const REMOVE_TYPE_GLOW = 'REMOVE_TYPE_GLOW';
export const REMOVE_TYPE_GLOW_TAG = 'tag';
