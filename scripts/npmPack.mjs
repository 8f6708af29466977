// Registry packages that generator scripts read once, fetched with `npm pack` rather than installed.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * Downloads a pinned package once per machine, refuses a tarball whose hash differs from `integrity`, and
 * unpacks `paths` (inside `package/`); returns the unpacked package folder.
 */
export function fetchPackage({ name, version, integrity }, paths, cache) {
  const dir = join(tmpdir(), cache, `${name.replace('/', '+')}-${version}`)
  if (existsSync(join(dir, 'package', 'package.json')))
    return join(dir, 'package')
  mkdirSync(dir, { recursive: true })
  const file = execFileSync('npm', ['pack', `${name}@${version}`, '--silent', '--pack-destination', dir], { encoding: 'utf8' }).trim().split('\n').pop()
  const tarball = join(dir, file)
  const [algorithm, expected] = integrity.split('-')
  const actual = createHash(algorithm).update(readFileSync(tarball)).digest('base64')
  if (actual !== expected)
    throw new Error(`${name}@${version}: integrity ${actual} differs from ${expected}`)
  execFileSync('tar', ['xzf', tarball, '-C', dir, 'package/package.json', ...paths.map(path => `package/${path}`)])
  return join(dir, 'package')
}
