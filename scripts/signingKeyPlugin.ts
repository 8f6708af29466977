import type { Plugin, ResolvedConfig } from 'vite'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { parseEnv } from 'node:util'

const KEY = 'VITE_PRIVATE_KEY'

/** The key the repository's `.env` holds for the stand-in back-end. */
function demoKey(envDir: string): string | undefined {
  try {
    return parseEnv(readFileSync(path.join(envDir, '.env'), 'utf8'))[KEY]?.trim()
  }
  catch {
    return undefined // no .env: nothing to compare with
  }
}

/** Why a production build should not ship with this signing key, or nothing when it may. */
export function signingKeyProblem(key: string, demo: string | undefined): string | undefined {
  if (key === '')
    return `${KEY} is empty: a real back-end refuses every request signed without its key.`
  if (key === demo)
    return `${KEY} is the demo key from .env, which only the stand-in back-end accepts.`
  return undefined
}

/**
 * Every request is signed with VITE_PRIVATE_KEY, so the key ships in the bundle as it must. A production
 * build that still carries the demo key, or none, says so once; the stand-in builds of the tests do not.
 */
export function signingKeyWarning(): Plugin {
  return {
    name: 'signing-key-warning',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    configResolved(config: ResolvedConfig) {
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root
      const problem = signingKeyProblem(String(config.env[KEY] ?? '').trim(), demoKey(envDir))
      if (problem)
        config.logger.warn(`(!) ${problem} Set the back-end's signing key in .env.production.local or the build environment. It ships in the bundle: the back-end must not treat it as a secret.`)
    },
  }
}
