/** Names the tinting reads off object names. */
/** A child whose name contains this is the picture that is tinted. */
export const MAIN_TEXTURE_MARKER = 'TintMain';
/** A child whose name contains this is the overlay screened over the tint. */
export const SCREEN_TEXTURE_MARKER = 'TintScreen';
