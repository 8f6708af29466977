import type { Plugin } from 'vite'
import { Buffer } from 'node:buffer'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Z0-9+/=]+)\)/i

/**
 * Vant inlines its icon font into the stylesheet (about 26 KB gzipped), which every first screen would
 * have to load before it paints. As a file of its own the font loads only once an icon is shown.
 */
export function iconFontAsFile(cacheDir = path.resolve('node_modules/.cache/icon-font')): Plugin {
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0]!))
        return undefined
      const match = INLINE_FONT.exec(code)
      if (!match)
        return undefined
      const font = Buffer.from(match[1]!, 'base64')
      const file = path.join(cacheDir, `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`)
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, font)
      const relative = path.relative(path.dirname(id.split('?')[0]!), file).split(path.sep).join('/')
      return { code: code.replace(match[0], `url(${relative})`), map: null }
    },
  }
}
