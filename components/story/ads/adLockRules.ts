import { isFlagSet } from '../../../common/configTypes.ts';

/** The host on which item locks always apply, whatever the publisher says; never a production host. */
export const AD_TEST_HOST = 'adtest.velvessa.localhost';

export interface LockSetting {
  /** The publisher's `whitelist`: 1 or "1" switches every lock off. */
  whitelist: unknown;
  /** The publisher's `ads_positions`; anything but a list counts as none. */
  adsPositions: unknown;
  /** The lock's own position. */
  position: string;
  /** The page's host name. */
  hostname: string;
}

/** The publisher's positions as texts; a missing or malformed list is no position at all. */
export function positionsOf(adsPositions: unknown): string[] {
  if (!Array.isArray(adsPositions)) return [];
  return adsPositions.filter((position): position is string => typeof position === 'string');
}

/** Why the locks are on or off: the test host and a whitelisted publisher decide first, then the position's listing. */
export type LockReason = 'test host' | 'whitelisted' | 'unlisted position' | 'listed position';

export function lockReason(setting: LockSetting): LockReason {
  if (setting.hostname === AD_TEST_HOST) return 'test host';
  if (isFlagSet(setting.whitelist)) return 'whitelisted';
  return positionsOf(setting.adsPositions).includes(setting.position) ? 'listed position' : 'unlisted position';
}

/** True when the locks are off: a whitelisted publisher or a position it does not list, except on the test host. */
export function locksDisabled(setting: LockSetting): boolean {
  const reason = lockReason(setting);
  return reason === 'whitelisted' || reason === 'unlisted position';
}
