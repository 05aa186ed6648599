// Turns what each step of `npm test` reported into pass/fail counts, so one closing line can speak
// for the type check, the lint, the unit tests and the browser tests together.

/**
 * Counts of a step that is one test on its own (type check, lint) or that failed before it could
 * report anything (a build error, no browser).
 * @param {number} exitCode
 */
export function countsFromExitCode(exitCode) {
  return exitCode === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/**
 * Counts from Vitest's JSON report. A test file that failed to load has no failed test of its own,
 * and an unhandled error fails the run without failing a test: both count as one failure, so a red
 * run never closes with "0 failed".
 * @param {unknown} report the parsed JSON report, or undefined when none was written
 * @param {number} exitCode Vitest's exit code
 */
export function countsFromVitestReport(report, exitCode) {
  if (!isRecord(report) || !Array.isArray(report.testResults)) return countsFromExitCode(exitCode);
  let passed = 0;
  let failed = 0;
  for (const file of report.testResults) {
    if (!isRecord(file)) continue;
    const assertions = Array.isArray(file.assertionResults) ? file.assertionResults : [];
    let failedHere = 0;
    for (const test of assertions) {
      if (!isRecord(test)) continue;
      if (test.status === 'passed') passed += 1;
      else if (test.status === 'failed') failedHere += 1;
    }
    if (file.status === 'failed' && failedHere === 0) failedHere = 1;
    failed += failedHere;
  }
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

/**
 * @param {{ passed: number, failed: number }[]} counts
 */
export function sumCounts(counts) {
  return counts.reduce((sum, c) => ({ passed: sum.passed + c.passed, failed: sum.failed + c.failed }), {
    passed: 0,
    failed: 0,
  });
}

/**
 * @param {{ passed: number, failed: number }} totals
 */
export function closingLine(totals) {
  return `${totals.passed} passed, ${totals.failed} failed`;
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
