/*
 * Puts the astrology pictures on one contact sheet, checks that the browser can draw every one,
 * and saves screenshots for judging them by eye. The groups are read from disk when the module
 * loads; the sheet is built from them as HTML and served under the app's own address.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { loadEnv } from 'vite'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from '../support/browser'

const app = useBrowser()
/**
 * Trailing slashes are cut because the paths added later begin with one: '/storage/' becomes
 * '/storage'. The fallback applies when the variable is unset, not when it is empty.
 */
const imageHost = (loadEnv('e2e', process.cwd(), 'VITE_').VITE_IMAGE_HOST ?? '/storage').trim().replace(/\/+$/, '')

/** Every picture of one folder, shown at `source(file)`. */
function folders(base: string, source: (folder: string, file: string) => string) {
  // Paths are relative to the working directory, so the tests must run from the project root.
  // Pictures lying directly in base are not picked up, just those one folder down.
  return readdirSync(base, { withFileTypes: true }).filter(entry => entry.isDirectory()).map(({ name }) => ({
    title: `${base}/${name}`,
    pictures: readdirSync(join(base, name)).filter(file => file.endsWith('.svg')).sort().map(file => ({ file, src: source(name, file) })),
  }))
}

// Shipped pictures from the tree, the picture host's through the stand-in, so a folder it did not serve shows up broken.
const groups = [
  ...folders('src/assets/astro', (folder, file) => `data:image/svg+xml;base64,${readFileSync(join('src/assets/astro', folder, file)).toString('base64')}`),
  ...folders('dev-backend/storage/astro', (folder, file) => `${imageHost}/astro/${folder}/${file}`),
]

function sheet(size: number) {
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
  body { margin: 0; padding: 8px 12px; background: #f7f6fb; color: #232323; font: 10px sans-serif; }
  h2 { margin: 8px 0 4px; font-size: 11px; } div { display: flex; flex-wrap: wrap; gap: 6px 4px; }
  figure { margin: 0; width: 54px; text-align: center; } figcaption { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
</style>${groups.map(({ title, pictures }) => `<h2>${title}</h2><div>${pictures.map(({ file, src }) =>
  `<figure><img src="${src}" width="${size}" height="${size}" alt=""><figcaption>${file.replace('.svg', '')}</figcaption></figure>`).join('')}</div>`).join('')}`
}

describe('astrology pictures', () => {
  it('every one renders, and the contact sheet looks like one family at a phone size', async () => {
    const { page } = await app.open()
    // Answering under baseURL gives the sheet the app's origin, so an imageHost such as '/storage'
    // resolves as it does for the app's pages.
    await page.route(`${app.baseURL}/astro-art.html`, route => route.fulfill({ contentType: 'text/html', body: sheet(24) }))
    await page.goto(`${app.baseURL}/astro-art.html`)
    const shown = await page.evaluate(async () => {
      // decode rejects for a broken picture. The rejection is swallowed so that the remaining
      // pictures are still waited for, and the width check below finds the broken one.
      await Promise.all(Array.from(document.images, image => image.decode().catch(() => {})))
      return Array.from(document.images, image => image.naturalWidth > 0)
    })
    // The length is checked too, since every() is also true for an empty list.
    expect(shown).toHaveLength(groups.flatMap(group => group.pictures).length)
    expect(shown.every(Boolean)).toBe(true)
    await screenshot(page, 'astro-art', { fullPage: true })
    // With the css scale a screenshot has one pixel per CSS pixel, whatever the device's pixel
    // ratio.
    await screenshot(page, 'astro-art-1x', { fullPage: true, scale: 'css' })
  })
})
