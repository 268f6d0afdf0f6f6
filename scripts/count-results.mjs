// Prints "<label>: N passed, N failed" from a Vitest or Playwright JSON report. A test file that
// fails outside its tests (an import that throws, a failing hook) counts as one failure, so the
// line never reports success over a red run.
import { existsSync, readFileSync } from 'node:fs';

/** Passed and failed counts of a Vitest (jest-shaped) report. */
function vitestCounts(report) {
  const brokenFiles = (report.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((assertion) => assertion.status === 'failed'),
  ).length;
  let failed = report.numFailedTests + brokenFiles;
  if (report.success === false && failed === 0) {
    failed = 1;
  }
  return [report.numPassedTests, failed];
}

/** Passed and failed counts of a Playwright report. */
function playwrightCounts(report) {
  const { expected, unexpected, flaky = 0 } = report.stats;
  return [expected, unexpected + flaky + (report.errors ?? []).length];
}

const [label, file] = process.argv.slice(2);
if (!existsSync(file)) {
  console.log(`${label}: 0 passed, 1 failed`);
  process.exit(1);
}
const report = JSON.parse(readFileSync(file, 'utf8'));
const [passed, failed] =
  typeof report.numPassedTests === 'number' ? vitestCounts(report) : playwrightCounts(report);
console.log(`${label}: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
