// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { createLogger, resolveConfig } from 'vite'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signingKeyWarning } from './signingKeyPlugin'

const DEMO = 'VITE_PRIVATE_KEY=qvdemo123\n'

/** The warnings of a config resolved in a folder holding the given env files. */
async function warnings(files: Record<string, string>, command: 'build' | 'serve', mode: string) {
  // A fresh folder for each call keeps one case's env files from being read by another.
  const root = mkdtempSync(path.join(tmpdir(), 'signing-key-'))
  for (const [name, text] of Object.entries(files))
    writeFileSync(path.join(root, name), text)
  const logger = createLogger('warn')
  const warned: string[] = []
  // The plugin warns through the config's logger, so replacing `warn` collects its messages
  // instead of printing them.
  logger.warn = message => void warned.push(message)
  // Resolving is enough to run `apply` and `configResolved`, with no build. `configFile: false`
  // stops Vite from looking for a config file.
  await resolveConfig({ root, configFile: false, customLogger: logger, plugins: [signingKeyWarning()] }, command, mode)
  return warned
}

describe('signingKeyWarning', () => {
  // Undefined removes the variable, whereas an empty string would still count as set and hide the
  // keys in the files.
  beforeEach(() => vi.stubEnv('VITE_PRIVATE_KEY', undefined)) // the build environment wins over the files
  afterEach(() => vi.unstubAllEnvs())

  // .env.production and .env.production.local override .env, so the spaced key is trimmed and then
  // equals the demo, while the blank one counts as empty although .env has a key.
  it.each([
    ['the demo key of .env', { '.env': DEMO }, /VITE_PRIVATE_KEY is the demo key from \.env/],
    ['the demo key with spaces', { '.env': DEMO, '.env.production': 'VITE_PRIVATE_KEY= qvdemo123 \n' }, /the demo key/],
    ['an empty key', { '.env': DEMO, '.env.production.local': 'VITE_PRIVATE_KEY=\n' }, /VITE_PRIVATE_KEY is empty/],
    ['no key at all', {}, /VITE_PRIVATE_KEY is empty/],
  ])('warns once on a production build with %s, and says the key is no secret', async (_, files, problem) => {
    const warned = await warnings(files, 'build', 'production')
    expect(warned).toHaveLength(1)
    expect(warned[0]).toMatch(problem)
    expect(warned[0]).toContain('must not treat it as a secret')
  })

  // The last two cases still hold the demo key: `apply` leaves the plugin out for their mode or
  // command, so no comparison happens.
  it.each([
    ['a production build with its own key', { '.env': DEMO, '.env.production.local': 'VITE_PRIVATE_KEY=realkey42\n' }, 'build', 'production'],
    ['a key of .env.production', { '.env': DEMO, '.env.production': 'VITE_PRIVATE_KEY=realkey42\n' }, 'build', 'production'],
    ['a key of the build environment', { '.env': DEMO }, 'build', 'production', 'realkey42'],
    ['the browser-test build', { '.env': DEMO }, 'build', 'e2e'],
    ['the dev server', { '.env': DEMO }, 'serve', 'development'],
  ])('stays quiet for %s', async (_, files, command, mode, environment?: string) => {
    // This must precede `warnings`, since the environment is read while the config resolves;
    // `afterEach` undoes it.
    if (environment)
      vi.stubEnv('VITE_PRIVATE_KEY', environment)
    expect(await warnings(files, command as 'build' | 'serve', mode)).toEqual([])
  })
})
