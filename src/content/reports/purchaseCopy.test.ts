/*
 * Gathers the picture addresses out of the nested copy and checks that each starts with the
 * configured host and has its file in the local storage folder.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ORNAMENTS, PURCHASE_COPY, STAR_BULLET } from './purchaseCopy'

/**
 * Four steps up: the first drops the file name, the next three leave reports, content and src.
 */
const root = join(fileURLToPath(import.meta.url), '../../../..')
const storagePrefix = `${import.meta.env.VITE_IMAGE_HOST.replace(/\/+$/, '')}/`

/** Every text of a value that looks like a picture address. */
function addresses(value: unknown): string[] {
  // Strings that don't end in .svg are dropped.
  return typeof value === 'string'
    ? (value.endsWith('.svg') ? [value] : [])
    : value && typeof value === 'object' ? Object.values(value).flatMap(addresses) : []
}

describe('report purchase copy', () => {
  const pictures = [...addresses(PURCHASE_COPY), ...addresses(ORNAMENTS), STAR_BULLET]

  it.each(pictures)('%s is drawn on the picture host', (url) => {
    expect(url.startsWith(storagePrefix)).toBe(true)
    expect(existsSync(join(root, 'dev-backend/storage', url.slice(storagePrefix.length)))).toBe(true)
  })
})
