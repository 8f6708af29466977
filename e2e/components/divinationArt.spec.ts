import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { loadEnv } from 'vite'
import { describe, expect, it } from 'vitest'
import { TAROT_BACK_PATH, TAROT_DECK, tarotPicturePaths } from '../../dev-backend/core/tarot'
import { screenshot, useBrowser } from '../support/browser'

const app = useBrowser()
/**
 * Without its trailing slashes the host can be joined to a path by a single '/', which the
 * functions below rely on.
 */
const imageHost = (loadEnv('e2e', process.cwd(), 'VITE_').VITE_IMAGE_HOST ?? '/storage').trim().replace(/\/+$/, '')

interface Picture { name: string, src: string, width: number }
const svgs = (dir: string) => readdirSync(dir).filter(file => file.endsWith('.svg')).sort()

// The cards by the addresses the draws send, so a card the deck names but the host lacks shows up broken.
function cards(size: 'pic_url' | 'pic_url2', width: number): Picture[] {
  // Names come from the deck and not from a folder listing, so a missing file still gets its place
  // on the sheet and is caught.
  return TAROT_DECK.map(card => ({ name: card.name, src: `${imageHost}/${tarotPicturePaths(card)[size]}`, width }))
}
function stored(folder: string, width: number): Picture[] {
  // The disk supplies just the names; the pictures themselves are fetched through the host, which
  // tests that the folder is served.
  return svgs(join('dev-backend/storage', folder)).map(file => ({ name: file, src: `${imageHost}/${folder}/${file}`, width }))
}
function shipped(folder: string, width: number): Picture[] {
  // Embedding the file's content means no request is made, so a failure here points to the picture
  // itself.
  return svgs(folder).map(file => ({ name: file, src: `data:image/svg+xml;base64,${readFileSync(join(folder, file)).toString('base64')}`, width }))
}

// Widths as the pages show them on a 375 px screen: a face of 160 design units is 80 px wide.
const groups: [string, Picture[]][] = [
  ['faces (pic_url2)', cards('pic_url2', 80)],
  ['tiles (pic_url)', cards('pic_url', 60)],
  ['picture host', [
    { name: 'back.svg', src: `${imageHost}/${TAROT_BACK_PATH}`, width: 60 },
    ...['dice', 'ask', 'divination', 'panchuan'].flatMap(folder => stored(folder, 48)),
    { name: 'chat_bg.svg', src: `${imageHost}/tarot/chat_bg.svg`, width: 60 },
  ]],
  ['shipped', ['src/assets/tarot', 'src/assets/dice', 'src/assets/panchuan'].flatMap(folder => shipped(folder, 56))],
]

/**
 * Only the width is set on a picture, so its height follows from its own proportions.
 */
function sheet() {
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
  body { margin: 0; padding: 8px 10px; background: #241c4f; color: #d9d4f5; font: 9px sans-serif; }
  h2 { margin: 8px 0 4px; font-size: 11px; } div { display: flex; flex-wrap: wrap; gap: 6px 5px; align-items: flex-end; }
  figure { margin: 0; text-align: center; } figcaption { max-width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
</style>${groups.map(([title, pictures]) => `<h2>${title}</h2><div>${pictures.map(({ name, src, width }) =>
  `<figure><img src="${src}" width="${width}" alt="${name}"><figcaption>${name.replace('.svg', '')}</figcaption></figure>`).join('')}</div>`).join('')}`
}

describe('divination pictures', () => {
  it('every card face, tile and divination picture loads from where the pages find it', async () => {
    const { page } = await app.open()
    await page.route(`${app.baseURL}/divination-art.html`, route => route.fulfill({ contentType: 'text/html', body: sheet() }))
    await page.goto(`${app.baseURL}/divination-art.html`)
    const broken = await page.evaluate(async () => {
      // Failed decodes are ignored here so that one broken picture does not end the wait for the
      // others.
      await Promise.all(Array.from(document.images, image => image.decode().catch(() => {})))
      // The src is returned instead of a yes or no, so a failing test names the broken pictures.
      return Array.from(document.images).filter(image => !image.complete || image.naturalWidth === 0).map(image => image.getAttribute('src'))
    })
    expect(broken).toEqual([])
    // An empty sheet would have no broken pictures either; the count rules that out.
    expect(await page.locator('img').count()).toBe(groups.reduce((sum, [, pictures]) => sum + pictures.length, 0))
    await screenshot(page, 'divination-art', { fullPage: true })
  })
})
