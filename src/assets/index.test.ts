/*
 * Compares the picture names the module exports with the SVG files on disk, in both directions:
 * each name must have a file and each file a name. The URL prefix separates pictures on the
 * storage host from those shipped with the app. The files themselves are then checked for content
 * and size.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import * as named from './index'

const root = join(fileURLToPath(import.meta.url), '../../..')
const shippedDir = join(root, 'src/assets/images')
const storageDir = join(root, 'dev-backend/storage/icons')
/**
 * Trailing slashes are cut so that exactly one stands before "icons", however the host setting
 * ends.
 */
const storagePrefix = `${import.meta.env.VITE_IMAGE_HOST.replace(/\/+$/, '')}/icons/`

// Every picture name the module offers; `images` repeats the frame constants, so it is left out here.
const pictures: [string, string][] = Object.entries(named).flatMap(([name, value]) => {
  if (name === 'images')
    return []
  if (typeof value === 'string')
    return [[name, value]]
  // The non-string export that remains is `tabIcons`, so its pictures are listed under that
  // prefix.
  return Object.entries(value).map(([key, url]): [string, string] => [`tabIcons.${key}`, String(url)])
})
const fileOf = (url: string) => decodeURIComponent((url.split('?')[0] ?? '').split('/').pop() ?? '')
const isStored = (url: string) => url.startsWith(storagePrefix)
const svgFiles = (dir: string) => readdirSync(dir).filter(file => file.endsWith('.svg'))

describe('picture names', () => {
  it.each(pictures.filter(([, url]) => isStored(url)))('%s lies on the storage host: %s', (_, url) => {
    expect(svgFiles(storageDir)).toContain(url.slice(storagePrefix.length))
  })

  it.each(pictures.filter(([, url]) => !isStored(url)))('%s is shipped with the app: %s', (_, url) => {
    expect(url).toContain('/assets/')
    expect(svgFiles(shippedDir)).toContain(fileOf(url))
  })

  it('leaves no picture in either folder without a name', () => {
    const offered = new Set(pictures.map(([, url]) => isStored(url) ? url.slice(storagePrefix.length) : fileOf(url)))
    expect([...svgFiles(shippedDir), ...svgFiles(storageDir)].filter(file => !offered.has(file))).toEqual([])
  })

  it('gives every name its own picture', () => {
    const urls = pictures.map(([, url]) => url)
    expect(new Set(urls).size).toBe(urls.length)
  })

  it('holds in `images` exactly the named frame constants', () => {
    for (const [name, url] of Object.entries(named.images))
      expect(url).toBe((named as Record<string, unknown>)[name])
    // The loop alone would miss a constant dropped from `images`; the count catches it and must
    // change when one is added.
    expect(Object.keys(named.images)).toHaveLength(24)
  })
})

describe('picture files', () => {
  const files = [
    ...svgFiles(shippedDir).map(file => join(shippedDir, file)),
    ...svgFiles(storageDir).map(file => join(storageDir, file)),
  ].map((path): [string, string] => [fileOf(path), readFileSync(path, 'utf8')])

  // `url(#id)` passes, as it points inside the same file, but `href=` is refused even for in-file
  // references.
  it.each(files)('%s is a self-contained, scalable SVG', (_, text) => {
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+"/)
    // no raster, script or outside reference: each picture must render the same from any host
    expect(text).not.toMatch(/<image|<script|href=|url\((?!#)/)
    expect(text.length).toBeLessThan(10_000)
  })
})
