// @vitest-environment node
import { Buffer } from 'node:buffer'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { iconFontAsFile } from './iconFontPlugin'

/**
 * The plugin never parses the font, so any bytes will do; what counts is that they survive the
 * base64 round trip unchanged.
 */
const font = Buffer.from('wOF2 not really a font')
const css = `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn.example/x.woff) format("woff")}`

function transform(code: string, id: string, cacheDir: string) {
  // Vite types this hook as a function or an object and binds a plugin context to it. The hook
  // uses no `this`, so the cast lets it be called bare.
  const hook = iconFontAsFile(cacheDir).transform as (code: string, id: string) => { code: string } | undefined
  return hook(code, id)
}

describe('iconFontAsFile', () => {
  it('moves the inline icon font into a file the stylesheet points at', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'icon-font-'))
    const id = path.join(root, 'node_modules/vant/es/icon/index.css')
    const result = transform(css, id, path.join(root, 'node_modules/.cache/icon-font'))!
    const url = /url\(([^)]+\.woff2)\)/.exec(result.code)![1]!
    // Three steps up from node_modules/vant/es/icon reach node_modules, and the eight hex digits
    // start the font's SHA-256.
    expect(url).toMatch(/^\.\.\/\.\.\/\.\.\/\.cache\/icon-font\/vant-icon-[0-9a-f]{8}\.woff2$/)
    expect(readFileSync(path.resolve(path.dirname(id), url))).toEqual(font)
    expect(result.code).not.toContain('data:font')
    expect(result.code).toContain('format("woff2")')
  })

  it.each([
    ['another stylesheet', 'node_modules/vant/es/button/index.css', css],
    ['the icon stylesheet without an inline font', 'node_modules/vant/es/icon/index.css', '.van-icon{display:inline-block}'],
  ])('leaves %s alone', (_, file, code) => {
    const root = mkdtempSync(path.join(tmpdir(), 'icon-font-'))
    // The first case carries the font but fails the path check; the second passes the path check
    // but has no font to match.
    expect(transform(code, path.join(root, file), path.join(root, 'cache'))).toBeUndefined()
  })
})
