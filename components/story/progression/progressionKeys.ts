/** Keys of the run-wide values progression keeps in the globals registry; no separator, so no data name meets them. */

/** Followed by a unit's name: the stars that unit earned when it was last left. */
export const STARS_KEY_PREFIX = 'stars#';
/** Followed by a unit's name: that unit has made its one-time coin grant. */
export const COINS_GRANTED_KEY_PREFIX = 'coinsGranted#';
