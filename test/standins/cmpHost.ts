/**
 * Stand-in for a publisher page whose consent platform runs in the top frame: the IAB's own stub
 * places the locator frame and answers posted commands, and the platform's command function
 * answers them with an empty consent record (the platform has shown no choice yet).
 */
import { CmpApi } from '@iabtcf/cmpapi';
// The stub installs itself when run; it has no types of its own.
// @ts-expect-error no declaration file
import stub from '@iabtcf/stub';

(stub as () => void)();
const api = new CmpApi(10, 1, false);
api.update('', false);
(window as unknown as { __cmpReady: boolean }).__cmpReady = true;
