/*
 * Runs the browser preparation script as a separate process and checks how it fails when
 * CHROMIUM_PATH is of no use. The exit code, both output streams and the time taken are compared,
 * since a test command relies on a quick stop with a readable reason.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { ROOT } from '../../../scripts/paths.ts';

/** Runs the browser preparation with CHROMIUM_PATH set, as the test command does. */
function prepare(chromiumPath: string) {
  const started = Date.now();
  // The same Node binary runs the script, with tsx loaded first to handle TypeScript. A run that
  // exceeds the timeout is killed and has a null status, which fails the exit code check.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/prepareBrowser.ts'], {
    cwd: ROOT,
    env: { ...process.env, CHROMIUM_PATH: chromiumPath },
    encoding: 'utf8',
    timeout: 60000,
  });
  return { ...run, ms: Date.now() - started };
}

describe('the browser preparation without a usable browser', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'no-browser-'));
  const notABrowser = join(scratch, 'chromium');
  // The file exists but has no execute permission, so it gets past a check for existence and fails
  // on starting.
  writeFileSync(notABrowser, 'not a program', { mode: 0o644 });
  const cases: [string, string, RegExp][] = [
    [
      'a path that names no file',
      '/nonexistent/chromium',
      /^no browser for the tests: CHROMIUM_PATH names no file: \/nonexistent\/chromium$/,
    ],
    ['a file that does not start', notABrowser, /^no browser for the tests: the browser at .* does not start: /],
  ];
  for (const [what, path, line] of cases) {
    test(`${what}: exit code 1 and one clear line, at once`, () => {
      const run = prepare(path);
      assert.equal(run.status, 1);
      assert.equal(run.stdout, '');
      const lines = run.stderr.trim().split('\n');
      assert.equal(lines.length, 1, `one line, not: ${run.stderr}`);
      assert.match(lines[0], line);
      // The limit is well below the 60 seconds after which the process would be killed.
      assert.ok(run.ms < 20000, `stopped after ${run.ms} ms`);
    });
  }
});
