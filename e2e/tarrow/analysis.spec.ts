/*
 * Exercises the two ways the tarot analysis page comes by its cards: with only `ask` in the
 * address it requests a draw, and with `id` as well it reads the draw kept in local storage under
 * `tarrowAnswer`. Each test opens its own context, seeds storage before the app loads, then
 * compares the text lines of the readings and the transforms of the cards. The requests logged for
 * `/home/taluoxipai` tell the two ways apart.
 */
import type { Page } from 'playwright-core'
import { loadEnv } from 'vite'
import { describe, expect, it } from 'vitest'
import { drawnTarotCard, tarotCard } from '../../dev-backend/core/tarot'
import { currentPath, screenshot, useBrowser } from '../support/browser'

const app = useBrowser()
/**
 * Trailing slashes are cut, so `/storage/` and `/storage` build the same picture addresses. The
 * fallback applies only when the variable is undefined; an empty value stays empty.
 */
const imageHost = (loadEnv('e2e', process.cwd(), 'VITE_').VITE_IMAGE_HOST ?? '/storage').trim().replace(/\/+$/, '')

/** A draw as the records page leaves it: the list of cards as JSON text. */
const storedDraw = JSON.stringify([
  drawnTarotCard(imageHost, tarotCard(18)!, true),
  { ...drawnTarotCard(imageHost, tarotCard(17)!, false), negative: 2 },
  drawnTarotCard(imageHost, tarotCard(20)!, false),
])

/** Each reading's lines, trimmed. */
const readings = async (page: Page) => (await page.locator('[data-test="reading"]').allInnerTexts()).map(text => text.split('\n').map(line => line.trim()).filter(Boolean))
/**
 * The computed transform is `none` for a card without one and a matrix for a rotated card, so this
 * yields one boolean per card, in page order.
 */
const turned = (page: Page) => page.locator('[data-test="position-card"]').evaluateAll(cards => cards.map(card => getComputedStyle(card).transform !== 'none'))

describe('tarot analysis page', () => {
  it('draws three cards for the question and reads them as past, present and future', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto(`/index/tarrow/analysis?ask=${encodeURIComponent('我们的关系接下来会怎样发展？')}`)
    await expect.poll(async () => (await readings(page)).length).toBe(3)
    expect(await page.locator('[data-test="position"]').allInnerTexts()).toEqual(['1 过去', '2 现在', '3 未来'])
    for (const [name, orientation, meaning] of await readings(page)) {
      expect(name).toMatch(/^牌名：\S+/)
      expect(orientation).toMatch(/^牌位：[正逆]位$/)
      expect(meaning).toMatch(/^牌义：\S+/)
    }
    // All three readings must come from a single request, not one per card.
    await expect.poll(async () => (await app.backend.requests('/home/taluoxipai')).length).toBe(1)
    await screenshot(page, 'tarrow-analysis', { fullPage: true })
  })

  it('shows a stored reading without any request, reversed cards upside down', async () => {
    const { page, goto } = await app.open({ loginAs: '10001', localStorage: { tarrowAnswer: storedDraw } })
    await goto('/index/tarrow/analysis?ask=x&id=5')
    await expect.poll(async () => (await readings(page)).length).toBe(3)
    expect((await readings(page)).map(lines => lines.slice(0, 2))).toEqual([
      [`牌名：${tarotCard(18)!.name}`, '牌位：正位'],
      [`牌名：${tarotCard(17)!.name}`, '牌位：逆位'],
      [`牌名：${tarotCard(20)!.name}`, '牌位：逆位'],
    ])
    // The second card carries `negative: 2` on top of a reversed draw and must be turned just like
    // the plainly reversed third one.
    expect(await turned(page)).toEqual([false, true, true])
    expect(await app.backend.requests('/home/taluoxipai')).toEqual([])
  })

  it('wraps a long unbroken name and meaning inside the reading card', async () => {
    const long = [{ ...drawnTarotCard(imageHost, tarotCard(3)!, true), title: 'W'.repeat(80), explain: 'x'.repeat(400) }]
    const { page, goto } = await app.open({ loginAs: '10001', localStorage: { tarrowAnswer: JSON.stringify(long) } })
    await goto('/index/tarrow/analysis?ask=x&id=5')
    await page.locator('[data-test="reading"]').waitFor()
    // Text without spaces offers no ordinary place to break; if it stuck out, `scrollWidth` would
    // exceed `clientWidth` and the difference would be positive.
    expect(await page.locator('[data-test="reading"]').evaluate(card => card.scrollWidth - card.clientWidth)).toBeLessThanOrEqual(0)
  })

  it('gives way to the wisdom cards page when the stored reading is gone', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    // The address has an `id` but nothing was seeded under `tarrowAnswer`. The page must leave
    // rather than draw new cards, hence the empty request list afterwards.
    await goto('/index/tarrow/analysis?ask=x&id=5')
    await expect.poll(() => currentPath(page)).toBe('#/index/tarrow')
    expect(await app.backend.requests('/home/taluoxipai')).toEqual([])
  })
})
