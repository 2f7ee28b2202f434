/*
 * Pins the wording of a step's outcome and the way each runner's report becomes passed, failed and
 * skipped counts, with literal objects in place of real reports.
 */
import { describe, expect, it } from 'vitest';
import { browserCounts, stepOutcome, unitCounts } from './testSummary.mjs';

describe('the words for one step of npm test', () => {
  it.each([
    ['lint', 0, undefined, 'lint ok'],
    ['lint', 1, undefined, 'lint failed'],
    ['unit', 0, { passed: 468, failed: 0, skipped: 0 }, '468 unit passed'],
    ['unit', 1, { passed: 466, failed: 2, skipped: 0 }, '466 unit passed and 2 failed'],
    ['browser', 0, { passed: 130, failed: 0, skipped: 6 }, '130 browser passed and 6 skipped'],
    ['browser', 1, { passed: 129, failed: 1, skipped: 6 }, '129 browser passed and 1 failed and 6 skipped'],
    // A file that would not load fails the run with no test failed; a runner that never reported.
    ['unit', 1, { passed: 460, failed: 0, skipped: 0 }, 'unit failed'],
    ['browser', 1, undefined, 'browser failed'],
  ])('%s with status %i and %o reads "%s"', (name, status, counts, words) => {
    // The whole string is compared, so the order passed, failed, skipped is fixed too.
    expect(stepOutcome(name, status, counts)).toBe(words);
  });

  it('takes the counts from each runner’s report, a flaky browser test as a failure', () => {
    expect(unitCounts({ numPassedTests: 5, numFailedTests: 1, numPendingTests: 2, numTodoTests: 1 })).toEqual(
      { passed: 5, failed: 1, skipped: 3 },
    );
    // One unexpected and one flaky give 2 failed, so stepOutcome would name failures for these
    // counts even with exit status 0.
    expect(browserCounts({ stats: { expected: 7, unexpected: 1, flaky: 1, skipped: 2 } })).toEqual({
      passed: 7,
      failed: 2,
      skipped: 2,
    });
  });
});
