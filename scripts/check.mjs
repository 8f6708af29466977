#!/usr/bin/env node
// Every check in one command: types, import cycles, lint, unit tests, build with the size budget, browser tests.
// Ends with one line "tests: N passed, N failed" over the unit and browser tests, in which every failed step
// counts: it reads "0 failed" only when everything passed.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { tally } from './checkTally.mjs'

const results = 'test-results'
rmSync(results, { recursive: true, force: true })
mkdirSync(results, { recursive: true })

const steps = []
function step(name, command, args) {
  console.log(`\n== ${name}`)
  const run = spawnSync(command, args, { stdio: 'inherit' })
  if (run.status !== 0)
    console.log(`== ${name}: FAILED (${run.error?.message ?? `exit ${run.status ?? run.signal}`})`)
  steps.push({ name, ok: run.status === 0 })
}

/** A Vitest run that leaves its JSON report beside the others; a run that leaves none has it as null. */
function testStep(name, file, args) {
  step(name, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`])
  let report = null
  try {
    report = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
  }
  catch {
    // a half-written report counts as none
  }
  steps.at(-1).report = report
}

// Both projects: the app (src/, with its unit tests) and the Node side (stand-ins, scripts, browser tests, configs).
step('type check', 'npm', ['run', '--silent', 'typecheck'])
step('import cycles', 'npm', ['run', '--silent', 'cycles'])
step('lint', 'npx', ['eslint', '.'])
testStep('unit tests', `${results}/unit.json`, [])
step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])
step('size budget', 'node', ['scripts/size.mjs'])
testStep('browser tests', `${results}/e2e.json`, ['--config', 'vitest.e2e.config.ts'])

const { failed, summary, closing } = tally(steps)
console.log(`\n${summary}`)
console.log(closing)
process.exit(failed ? 1 : 0)
