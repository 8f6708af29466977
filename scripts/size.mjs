#!/usr/bin/env node
// Gzipped sizes of the first screen against its budgets, where the first screen's code comes from, and
// every lazy chunk. The first screen is what index.html loads before its first paint: the entry script, the
// chunks it imports statically (its modulepreloads) and their styles. Exits 1 above a budget.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const JS_BUDGET_KB = 70
const CSS_BUDGET_KB = 7
const LARGEST = 12

const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const gz = file => gzipSync(readFileSync(join(dist, file))).length
const kb = bytes => (bytes / 1024).toFixed(1)
const sum = (files, size) => files.reduce((total, file) => total + size(file), 0)

/** A chunk's script and styles with those of the chunks it imports statically, leaving out what `loaded` holds. */
function chunkFiles(key, loaded = new Set(), files = new Set()) {
  const chunk = manifest[key]
  if (!chunk || loaded.has(chunk.file) || files.has(chunk.file))
    return files
  files.add(chunk.file)
  for (const css of chunk.css ?? []) {
    if (!loaded.has(css))
      files.add(css)
  }
  for (const imported of chunk.imports ?? [])
    chunkFiles(imported, loaded, files)
  return files
}

const firstScreen = chunkFiles(Object.keys(manifest).find(key => manifest[key].isEntry))
const scripts = new Set([...firstScreen].filter(file => !file.endsWith('.css')))
const styles = new Set([...firstScreen].filter(file => file.endsWith('.css')))

const jsBytes = sum([...scripts], gz)
const cssBytes = sum([...styles], gz)
console.log(`first screen: ${kb(jsBytes)} KB JS in ${scripts.size} file(s) (budget ${JS_BUDGET_KB} KB), ${kb(cssBytes)} KB CSS in ${styles.size} file(s) (budget ${CSS_BUDGET_KB} KB), gzipped`)

// Written by the build's module report (scripts/moduleReport.ts): rendered bytes per source, before minifying.
const reportFile = join(dist, '.vite', 'modules.json')
if (existsSync(reportFile)) {
  const report = JSON.parse(readFileSync(reportFile, 'utf8'))
  const sources = {}
  for (const file of scripts) {
    for (const [name, bytes] of Object.entries(report[file] ?? {}))
      sources[name] = (sources[name] ?? 0) + bytes
  }
  const total = Object.values(sources).reduce((all, bytes) => all + bytes, 0)
  console.log(`  its largest sources (of ${kb(total)} KB before minifying):`)
  for (const [name, bytes] of Object.entries(sources).sort((a, b) => b[1] - a[1]).slice(0, LARGEST))
    console.log(`    ${kb(bytes).padStart(6)} KB ${(100 * bytes / total).toFixed(0).padStart(3)}%  ${name}`)
}

const lazy = Object.entries(manifest)
  .filter(([, chunk]) => chunk.isDynamicEntry)
  .map(([key]) => ({ key, bytes: sum([...chunkFiles(key, firstScreen)], gz) })) // the most its first use downloads
  .sort((a, b) => b.bytes - a.bytes)
for (const { key, bytes } of lazy)
  console.log(`  lazy chunk ${key} with its imports: ${kb(bytes)} KB`)

const over = [
  jsBytes > JS_BUDGET_KB * 1024 && `JS ${kb(jsBytes)} KB > ${JS_BUDGET_KB} KB`,
  cssBytes > CSS_BUDGET_KB * 1024 && `CSS ${kb(cssBytes)} KB > ${CSS_BUDGET_KB} KB`,
].filter(Boolean)
if (over.length) {
  console.error(`the first screen passes its budget: ${over.join(', ')}`)
  process.exit(1)
}
