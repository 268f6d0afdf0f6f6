/*
 * Runs the counting script as a child process on report fixtures and compares what a caller sees:
 * the printed line and the exit status.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

const script = fileURLToPath(new URL('./count-results.mjs', import.meta.url));
const fixture = (name) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

for (const [name, line, status] of [
  ['vitest-green.json', 'unit: 2 passed, 0 failed', 0],
  ['vitest-test-fails.json', 'unit: 3 passed, 1 failed', 1],
  // Two files fail outside their tests: one throws on import, one in a hook.
  ['vitest-file-fails-in-setup.json', 'unit: 7 passed, 2 failed', 1],
  ['playwright-load-error.json', 'unit: 4 passed, 1 failed', 1],
  ['no-such-report.json', 'unit: 0 passed, 1 failed', 1],
]) {
  test(`${name} → "${line}"`, () => {
    // Uses the Node binary that runs the tests; the encoding makes stdout a string, so trim can
    // drop the newline console.log adds.
    const run = spawnSync(process.execPath, [script, 'unit', fixture(name)], { encoding: 'utf8' });
    assert.equal(run.stdout.trim(), line);
    assert.equal(run.status, status);
  });
}
