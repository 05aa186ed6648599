// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closingLine, countsFromExitCode, countsFromVitestReport, sumCounts } from './test_summary.mjs';

/**
 * The file's status is set apart from its tests' statuses, so file('failed') gives a failed file
 * with an empty assertion list, the form a load failure takes.
 */
const file = (status: string, ...tests: string[]) => ({
  status,
  assertionResults: tests.map((s) => ({ status: s })),
});

describe('countsFromVitestReport', () => {
  // Two rows reach one failure by different ways. The file that failed to load adds it in the
  // loop, and exit code 1 then adds no second one. With every test green the loop finds none, so
  // the non-zero exit code supplies it.
  it.each([
    ['a green run', { testResults: [file('passed', 'passed', 'passed')] }, 0, { passed: 2, failed: 0 }],
    [
      'failed tests beside passed ones',
      { testResults: [file('failed', 'passed', 'failed', 'failed'), file('passed', 'passed')] },
      1,
      { passed: 2, failed: 2 },
    ],
    [
      'skipped and todo tests count as neither',
      { testResults: [file('passed', 'passed', 'skipped', 'todo')] },
      0,
      { passed: 1, failed: 0 },
    ],
    [
      'a file that failed to load',
      { testResults: [file('failed'), file('passed', 'passed')] },
      1,
      { passed: 1, failed: 1 },
    ],
    [
      'an unhandled error with every test green',
      { testResults: [file('passed', 'passed')] },
      1,
      { passed: 1, failed: 1 },
    ],
    ['no report at all after a crash', undefined, 1, { passed: 0, failed: 1 }],
    ['a report of the wrong shape', { testResults: 'x' }, 2, { passed: 0, failed: 1 }],
  ])('%s', (_name, report, exitCode, expected) => {
    expect(countsFromVitestReport(report, exitCode)).toEqual(expected);
  });
});

describe('closing line', () => {
  it('sums every step, with single-test steps counted by their exit code', () => {
    // Exit code 2 is one failure, not two: 1 + 0 + 40 passed and 0 + 1 + 3 failed.
    const totals = sumCounts([countsFromExitCode(0), countsFromExitCode(2), { passed: 40, failed: 3 }]);
    expect(closingLine(totals)).toBe('41 passed, 4 failed');
  });
});
