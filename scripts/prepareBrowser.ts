/**
 * Run before the browser tests: unpacks the tests' browser once (not once per test file) and checks
 * that it starts. Without a browser it stops at once with one clear line instead of letting every
 * test file wait for its time-out.
 */
import { browserVersion, chromiumPath } from '../test/support/chromiumBinary.ts';

try {
  const path = await chromiumPath();
  console.log(`browser for the tests: ${await browserVersion(path)} (${path})`);
} catch (error) {
  console.error(`no browser for the tests: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
