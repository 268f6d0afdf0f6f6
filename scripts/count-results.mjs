// Prints "<label>: N passed, N failed" from a Vitest or Playwright JSON report.
import { existsSync, readFileSync } from 'node:fs';

const [label, file] = process.argv.slice(2);
if (!existsSync(file)) {
  console.log(`${label}: 0 passed, 1 failed`);
  process.exit(1);
}
const report = JSON.parse(readFileSync(file, 'utf8'));
let passed = 0;
let failed = 0;
if (typeof report.numPassedTests === 'number') {
  passed = report.numPassedTests;
  failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else if (report.stats) {
  passed = report.stats.expected;
  failed = report.stats.unexpected + (report.stats.flaky ?? 0);
  failed += (report.errors ?? []).length;
}
console.log(`${label}: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
