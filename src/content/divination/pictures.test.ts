/*
 * Compares the exported pictures with the SVG files on disk in both directions. Every address is
 * turned back into a path in the tree by `fileOf`, and `svgFiles` lists what the folders hold.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import * as named from './pictures'

/**
 * The first `..` drops the file name; the other three climb to the project root.
 */
const root = join(fileURLToPath(import.meta.url), '../../../..')
const storagePrefix = `${import.meta.env.VITE_IMAGE_HOST.replace(/\/+$/, '')}/`
// The folders this module speaks for; the card faces below tarot/ are the deck's, not this module's.
const SHIPPED = ['src/assets/tarot', 'src/assets/dice', 'src/assets/panchuan']
const STORED = ['tarot', 'dice', 'ask', 'divination', 'panchuan']

/**
 * An array export becomes one row per element, such as `READING_BADGES[0]`.
 */
const pictures: [string, string][] = Object.entries(named).flatMap(([name, value]) =>
  Array.isArray(value) ? value.map((url, index): [string, string] => [`${name}[${index}]`, url]) : [[name, String(value)]])
const isStored = (url: string) => url.startsWith(storagePrefix)
/**
 * Subfolders are not entered.
 */
const svgFiles = (dir: string) => readdirSync(join(root, dir), { withFileTypes: true }).filter(entry => entry.isFile() && entry.name.endsWith('.svg')).map(entry => `${dir}/${entry.name}`)
/** The file in the tree that an address stands for. */
const fileOf = (url: string) => isStored(url) ? `dev-backend/storage/${url.slice(storagePrefix.length)}` : decodeURIComponent(url.split('?')[0]!).replace(/^\//, '')

describe('divination pictures', () => {
  it.each(pictures)('%s has its file: %s', (_, url) => {
    // Looking in the folder listing compares names letter for letter, even where the file system
    // ignores case.
    const file = fileOf(url)
    expect(svgFiles(file.slice(0, file.lastIndexOf('/')))).toContain(file)
  })

  it('leaves no picture in its folders without a name, and gives every name its own', () => {
    const files = [...SHIPPED.flatMap(svgFiles), ...STORED.flatMap(folder => svgFiles(`dev-backend/storage/${folder}`))]
    // Sorted lists keep duplicates, so two names for one file fail just as an unnamed file does.
    expect(pictures.map(([, url]) => fileOf(url)).sort()).toEqual(files.sort())
  })
})
