#!/usr/bin/env node
// Gzipped sizes of what the first screen loads (the entry and its static imports) and of every lazy chunk.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const ENTRY_BUDGET_KB = 150
const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const gz = file => gzipSync(readFileSync(join(dist, file))).length
const kb = bytes => (bytes / 1024).toFixed(1)

const entryKey = Object.keys(manifest).find(key => manifest[key].isEntry)
const firstScreen = new Set()
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || firstScreen.has(chunk.file))
    return
  firstScreen.add(chunk.file)
  for (const css of chunk.css ?? [])
    firstScreen.add(css)
  for (const imported of chunk.imports ?? [])
    walk(imported)
}
walk(entryKey)
const entryBytes = [...firstScreen].reduce((sum, file) => sum + gz(file), 0)

console.log(`entry (first screen: ${firstScreen.size} files): ${kb(entryBytes)} KB gzipped (budget ${ENTRY_BUDGET_KB} KB)`)
const lazy = Object.entries(manifest)
  .filter(([, chunk]) => chunk.isDynamicEntry)
  .map(([key, chunk]) => ({ key, bytes: gz(chunk.file) + (chunk.css ?? []).reduce((sum, css) => sum + gz(css), 0) }))
  .sort((a, b) => b.bytes - a.bytes)
for (const { key, bytes } of lazy)
  console.log(`  route chunk ${key}: ${kb(bytes)} KB`)

if (entryBytes > ENTRY_BUDGET_KB * 1024) {
  console.error(`the first screen passes its budget: ${kb(entryBytes)} KB > ${ENTRY_BUDGET_KB} KB`)
  process.exit(1)
}
