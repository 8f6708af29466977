// The closing count of `npm run check`: "tests: N passed, N failed" reads "0 failed" only when everything passed.

/**
 * @typedef {{ status?: string }} TestResult
 * @typedef {{ status?: string, assertionResults?: TestResult[] }} FileResult
 * @typedef {{ testResults?: FileResult[] }} VitestReport
 * @typedef {{ name: string, ok: boolean, report?: VitestReport | null }} StepResult
 *   report: Vitest's JSON report of a test step, null when the step left none; absent for other steps
 */

/**
 * Passed and failed tests of one Vitest JSON report. A file that failed with no failed test stopped before
 * or around its tests (no browser, a server that did not start, a throw at import or in a hook): the tests
 * it did not pass count as failed, and at least one.
 * @param {VitestReport} report
 */
export function countReport(report) {
  let passed = 0
  let failed = 0
  let stopped = 0
  for (const file of report.testResults ?? []) {
    const tests = (file.assertionResults ?? []).filter(test => test.status !== 'todo')
    const filePassed = tests.filter(test => test.status === 'passed').length
    const fileFailed = tests.filter(test => test.status === 'failed').length
    passed += filePassed
    failed += fileFailed
    if (file.status === 'failed' && fileFailed === 0) {
      stopped++
      failed += Math.max(1, tests.length - filePassed)
    }
  }
  return { passed, failed, stopped }
}

/**
 * Every step's outcome in one count. A failed step that counted no failed test of its own (lint, the build,
 * a test run that left no report or failed outside its tests) counts one failure.
 * @param {StepResult[]} steps
 */
export function tally(steps) {
  let passed = 0
  let failed = 0
  const failedSteps = []
  const parts = []
  for (const step of steps) {
    const counted = step.report ? countReport(step.report) : { passed: 0, failed: 0, stopped: 0 }
    const ok = step.ok && step.report !== null && counted.failed === 0
    passed += counted.passed
    failed += ok ? 0 : Math.max(1, counted.failed)
    if (!ok)
      failedSteps.push(step.name)
    if (step.report !== undefined) {
      const stopped = counted.stopped ? ` (${counted.stopped} file(s) stopped before their tests ran)` : ''
      const missing = step.report === null ? ' (no test report)' : ''
      parts.push(`${step.name}: ${counted.passed} passed, ${counted.failed} failed${stopped}${missing}`)
    }
  }
  parts.push(`failed steps: ${failedSteps.length ? failedSteps.join(', ') : 'none'}`)
  return { passed, failed, failedSteps, summary: parts.join('; '), closing: `tests: ${passed} passed, ${failed} failed` }
}
