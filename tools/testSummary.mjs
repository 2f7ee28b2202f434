// How one step of `npm test` went, in a few words, from its exit status and, for the test
// runners, the counts in their JSON report.

/** Counts from Vitest's JSON report. */
export function unitCounts(report) {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

/** Counts from Playwright's JSON report. */
export function browserCounts(report) {
  const { expected, unexpected, flaky, skipped } = report.stats;
  return { passed: expected, failed: unexpected + flaky, skipped };
}

/**
 * "lint ok", "468 unit passed", "466 unit passed and 2 failed". A test step that left no counts,
 * or failed without a test failing (a file that would not load, no browser), is just "failed".
 */
export function stepOutcome(name, status, counts) {
  if (!counts) return status === 0 ? `${name} ok` : `${name} failed`;
  if (status !== 0 && counts.failed === 0) return `${name} failed`;
  const others = [
    counts.failed > 0 ? `${counts.failed} failed` : '',
    counts.skipped > 0 ? `${counts.skipped} skipped` : '',
  ].filter(Boolean);
  return [`${counts.passed} ${name} passed`, ...others].join(' and ');
}
