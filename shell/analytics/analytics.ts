/**
 * The analytics record of the shell. Its trackers are set up by `init`; until they are built the
 * record sets up nothing, and the boot does not wait for it.
 */
import { log } from '../boot/log.ts';

export const analytics: { init: () => void } = {
  init() {
    log('analytics: no trackers set up');
  },
};
