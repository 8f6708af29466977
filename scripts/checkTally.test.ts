// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { countReport, tally } from './checkTally.mjs'

/**
 * With no statuses this gives an empty list, which stands for a file that collected no tests.
 */
const tests = (...statuses: string[]) => statuses.map(status => ({ status }))
/**
 * The file's status is given apart from those of its tests, so a case can have a failed file in
 * which no test failed.
 */
const file = (status: string, ...statuses: string[]) => ({ status, assertionResults: tests(...statuses) })
const report = (...files: ReturnType<typeof file>[]) => ({ testResults: files })

describe('countReport', () => {
  it.each([
    ['files that ran', report(file('passed', 'passed', 'passed'), file('failed', 'passed', 'failed')), { passed: 3, failed: 1, stopped: 0 }],
    ['a file whose browser did not start (every test skipped)', report(file('passed', 'passed'), file('failed', 'skipped', 'skipped', 'skipped')), { passed: 1, failed: 3, stopped: 1 }],
    ['a file that threw at import (no tests collected)', report(file('failed')), { passed: 0, failed: 1, stopped: 1 }],
    ['a file that failed after its tests passed (a closing hook)', report(file('failed', 'passed', 'passed')), { passed: 2, failed: 1, stopped: 1 }],
    ['a file whose hook failed after some tests passed', report(file('failed', 'passed', 'skipped')), { passed: 1, failed: 1, stopped: 1 }],
    ['skipped and todo tests of a passing file', report(file('passed', 'passed', 'skipped', 'todo')), { passed: 1, failed: 0, stopped: 0 }],
    ['todo tests of a stopped file', report(file('failed', 'todo')), { passed: 0, failed: 1, stopped: 1 }],
  ])('counts %s', (_, given, counted) => {
    expect(countReport(given)).toEqual(counted)
  })
})

describe('tally', () => {
  // Three passes, shared by the cases below; tally only reads its steps, so no case affects the
  // next.
  const unitOk = { name: 'unit tests', ok: true, report: report(file('passed', 'passed', 'passed', 'passed')) }

  it('reads "0 failed" when every step passed', () => {
    // The lint step has no report key, which differs from a null report: it adds no tests, and the
    // total is 3 + 2 = 5.
    const result = tally([{ name: 'lint', ok: true }, unitOk, { name: 'browser tests', ok: true, report: report(file('passed', 'passed', 'passed')) }])
    expect(result.closing).toBe('tests: 5 passed, 0 failed')
    expect(result.failedSteps).toEqual([])
  })

  // A failed step adds its counted failures, or one if it has none. The build adds 1 and the unit
  // tests their 2, hence 3. A null report fails the step even when ok is true.
  it.each([
    ['Chromium missing: every browser file stopped', [unitOk, { name: 'browser tests', ok: false, report: report(file('failed', 'skipped', 'skipped'), file('failed', 'skipped')) }], 'tests: 3 passed, 3 failed', ['browser tests']],
    ['a test step that left no report', [unitOk, { name: 'browser tests', ok: false, report: null }], 'tests: 3 passed, 1 failed', ['browser tests']],
    ['a test step that exited 0 without a report', [unitOk, { name: 'browser tests', ok: true, report: null }], 'tests: 3 passed, 1 failed', ['browser tests']],
    ['a test run that failed outside its tests', [{ ...unitOk, ok: false }], 'tests: 3 passed, 1 failed', ['unit tests']],
    ['lint', [{ name: 'lint', ok: false }, unitOk], 'tests: 3 passed, 1 failed', ['lint']],
    ['two failed tests and the build', [{ name: 'build', ok: false }, { name: 'unit tests', ok: false, report: report(file('failed', 'failed', 'failed', 'passed')) }], 'tests: 1 passed, 3 failed', ['build', 'unit tests']],
  ])('never reads "0 failed" after %s', (_, steps, closing, failedSteps) => {
    const result = tally(steps)
    expect(result.closing).toBe(closing)
    expect(result.failedSteps).toEqual(failedSteps)
  })

  it('names the stopped files and a missing report in the line before', () => {
    const { summary } = tally([
      { name: 'unit tests', ok: false, report: null },
      { name: 'browser tests', ok: false, report: report(file('failed', 'skipped'), file('failed')) },
    ])
    // Each step's part shows the raw count, so the missing report reads "0 failed" here although
    // it adds one failure to the closing line.
    expect(summary).toBe('unit tests: 0 passed, 0 failed (no test report); browser tests: 0 passed, 2 failed (2 file(s) stopped before their tests ran); failed steps: unit tests, browser tests')
  })
})
