// The words of `npm test`'s summary: a count per step and one closing line.

const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * "N passed, N failed" for a step, never "0 failed" for a step that failed: then it names what
 * went wrong instead (files that could not run, or the exit code).
 */
export function countText(c, code = 0) {
  if (!c) return code === 0 ? 'no report' : `no report (exit ${code})`;
  const skipped = c.skipped ? `, ${c.skipped} skipped` : '';
  if (code === 0 || c.failed > 0) return `${c.passed} passed, ${c.failed} failed${skipped}`;
  const why = c.broken > 0 ? `${plural(c.broken, 'test file')} failed to run` : `the run failed (exit ${code})`;
  return `${c.passed} passed, ${why}${skipped}`;
}

/** The last line of the run: over every test that ran, and the failed steps when there are any. */
export function closingLine(totals, failedSteps) {
  if (failedSteps.length === 0) return `Tests: ${countText(totals)}`;
  const failed = totals.failed > 0 ? `, ${totals.failed} failed` : '';
  return `Tests: ${totals.passed} passed${failed}; failed: ${failedSteps.join(', ')}`;
}
