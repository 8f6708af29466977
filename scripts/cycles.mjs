#!/usr/bin/env node
// No import cycle in src/ or dev-backend/ (madge). madge follows modules only: it cannot follow a picture imported
// as an address ("@/assets/…svg?no-inline") or a package it cannot resolve ("hono/streaming", "vite"), and neither
// can close a cycle (a picture imports nothing, a package imports none of our files). Any other import it cannot
// follow fails the check: a cycle could pass through it unseen.
import { fileURLToPath } from 'node:url'
import madge from 'madge'

const ROOTS = ['src', 'dev-backend']
const ASSET = /\.(?:svg|png|webp|jpe?g|gif|woff2?|css)(?:\?[\w-]+)?$/

/**
 * The imports madge skipped, by why that is harmless: pictures and packages, and the rest, which is not.
 * @param {string[]} skipped
 */
export function sortSkipped(skipped) {
  const isPackage = specifier => !/^(?:\.|\/|@\/)/.test(specifier)
  return {
    assets: skipped.filter(specifier => !isPackage(specifier) && ASSET.test(specifier)),
    packages: skipped.filter(isPackage),
    unresolved: skipped.filter(specifier => !isPackage(specifier) && !ASSET.test(specifier)),
  }
}

async function main() {
  const result = await madge(ROOTS, { fileExtensions: ['ts', 'vue'], tsConfig: 'tsconfig.app.json' })
  const cycles = result.circular()
  const { assets, packages, unresolved } = sortSkipped(result.warnings().skipped)
  for (const cycle of cycles)
    console.log(`cycle: ${cycle.join(' > ')}`)
  for (const specifier of unresolved)
    console.log(`import that resolves to no file: ${specifier}`)
  console.log(`${cycles.length ? `${cycles.length} import cycles` : 'no import cycle'} in ${Object.keys(result.obj()).length} files of ${ROOTS.join(' and ')}; `
    + `not followed, as they cannot close a cycle: ${assets.length} pictures imported as addresses, ${packages.length} packages (${packages.join(', ')})`)
  process.exit(cycles.length || unresolved.length ? 1 : 0)
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  await main()
