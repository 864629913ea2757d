/*
 * Pins the wording of countText, the note for one step, and of closingLine, the last line of a
 * run.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script module without types
import { closingLine, countText } from './summary.mjs';

/**
 * A clean run unless a case overrides single counts.
 */
const run = (over: object = {}) => ({ passed: 312, failed: 0, skipped: 0, broken: 0, ...over });

describe('the test summary', () => {
  it.each([
    ['a clean run', run(), 0, '312 passed, 0 failed'],
    ['failing tests', run({ failed: 2 }), 1, '312 passed, 2 failed'],
    ['a file that could not run', run({ broken: 1 }), 1, '312 passed, 1 test file failed to run'],
    ['a failure with no failed test or file', run(), 1, '312 passed, the run failed (exit 1)'],
    ['no report at all', null, 1, 'no report (exit 1)'],
  ])('counts %s as "%s"', (_what, counts, code, text) => {
    expect(countText(counts, code)).toBe(text);
    // The word boundary lets "10 failed" through and catches only a count of zero.
    if (code !== 0) expect(countText(counts, code)).not.toMatch(/\b0 failed/);
  });

  it('never closes with "0 failed" after a failed step', () => {
    expect(closingLine(run(), [])).toBe('Tests: 312 passed, 0 failed');
    // A broken file adds nothing to the failed count, so that part is dropped and the step's name
    // carries the failure.
    expect(closingLine(run({ broken: 1 }), ['unit, page and server tests'])).toBe('Tests: 312 passed; failed: unit, page and server tests');
    expect(closingLine(run({ failed: 3 }), ['browser journeys'])).toBe('Tests: 312 passed, 3 failed; failed: browser journeys');
  });
});
