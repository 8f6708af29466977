import { execFileSync } from 'node:child_process'
import { e2eOutDir } from './chromium'

/** Builds the app once for every browser test file; each file serves it with its own stand-in back-end. */
export default function setup() {
  if (process.env.E2E_SKIP_BUILD === '1')
    return
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', e2eOutDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
}
