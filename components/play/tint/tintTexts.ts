/** Names the tinting reads off object names and events of its neighbours. */
import { components } from '../../registry.ts';

/** A child whose name contains this is the picture that is tinted. */
export const MAIN_TEXTURE_MARKER = 'TintMain';
/** A child whose name contains this is the overlay screened over the tint. */
export const SCREEN_TEXTURE_MARKER = 'TintScreen';

const FALLBACK_ITEM_CHANGED = 'ITEM_CHANGED';

/** The dress-up model's event after an item went on or off. */
export function itemChangedEvent(): string {
  const registered = (components().DressupControllerComponent as { ITEM_CHANGED?: unknown } | undefined)?.ITEM_CHANGED;
  return typeof registered === 'string' && registered !== '' ? registered : FALLBACK_ITEM_CHANGED;
}
