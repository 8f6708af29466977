#!/usr/bin/env node
// Every check in one command: types, import cycles, lint, unit tests, build with the size budget, browser tests.
// Ends with one line "tests: N passed, N failed" over the unit and browser tests.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

// Vite 8 warns about extension-less imports in the config graph; they are fine with its default loader.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

const results = 'test-results'
rmSync(results, { recursive: true, force: true })
mkdirSync(results, { recursive: true })

let failedSteps = 0
function step(name, command, args, env = {}) {
  console.log(`\n== ${name}`)
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (run.status !== 0) {
    failedSteps++
    console.log(`== ${name}: FAILED (exit ${run.status})`)
  }
  return run.status === 0
}

function count(file) {
  if (!existsSync(file))
    return { passed: 0, failed: 0, missing: true }
  const report = JSON.parse(readFileSync(file, 'utf8'))
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0), missing: false }
}

// Both projects: the app (src/, with its unit tests) and the Node side (stand-ins, scripts, browser tests, configs).
step('type check', 'npm', ['run', '--silent', 'typecheck'])
step('import cycles', 'npm', ['run', '--silent', 'cycles'])
step('lint', 'npx', ['eslint', '.'])
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`])
step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])
step('size budget', 'node', ['scripts/size.mjs'])
step('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/e2e.json`])

const unit = count(`${results}/unit.json`)
const e2e = count(`${results}/e2e.json`)
const passed = unit.passed + e2e.passed
let failed = unit.failed + e2e.failed
if (unit.missing || e2e.missing)
  failed += 1 // a suite that produced no report counts as a failure
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed; failed steps: ${failedSteps}`)
console.log(`tests: ${passed} passed, ${failed} failed`)
process.exit(failedSteps || failed ? 1 : 0)
