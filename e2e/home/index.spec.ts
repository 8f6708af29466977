/*
 * Covers the home page in its two modes, cards and fortune, along with the first-visit guide, the
 * daily card and the ways to other pages. What a visitor has already seen lives in localStorage,
 * so `openHome` takes that state as an argument and seeds it before the page loads. It returns
 * once a day request is recorded and the average has left 0. `enterFortuneMode` needs a page in
 * card mode and makes one more day request, which the exact request counts below include.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { analyticsQueue, currentPath, screenshot, useBrowser } from '../support/browser'

const app = useBrowser()

const pad = (value: number) => String(value).padStart(2, '0')
/** Today's local date as the page sends it; the browser runs on this machine's clock and zone. */
function today() {
  // Uses the local getters because `toISOString` gives the UTC date, which can be a neighbouring
  // day around midnight. `getMonth` counts from 0, so April is 3 + 1, padded to "04".
  const now = new Date()
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

const luckBodies = async (path: string) => (await app.backend.requests(path)).map(request => request.body)
const seenGuide = { isGuide: 'true' }
/**
 * A function, so the date is taken when a test opens the page. This is the state of a visitor who
 * has finished the guide and had today's card, which leaves the page free to be tapped.
 */
const closedToday = () => ({ ...seenGuide, lastCheckDate: new Date().toDateString() })
const tabBar = (page: Page) => page.locator('[data-test="tab-bar"]')
const dailyCard = (page: Page) => page.locator('[data-test="daily-card"]')
const bubble = (page: Page) => page.locator('[data-test="guide-bubble"]')

/** The home page of seed user 10001, its first fortune shown. */
async function openHome(localStorage: Record<string, string> = closedToday(), options: Parameters<typeof app.open>[0] = {}) {
  // A `localStorage` passed in replaces the default whole: `{}` means a first visit, not a
  // finished guide.
  const opened = await app.open({ loginAs: '10001', localStorage, ...options })
  await opened.goto('/')
  await expect.poll(async () => (await luckBodies('/xingpan/luck_day')).length).toBeGreaterThan(0)
  // The pattern is anchored at both ends, so a plain "0" keeps the wait going while "10" or "80"
  // ends it.
  await opened.page.locator('[data-test="average"]').filter({ hasNotText: /^0$/ }).waitFor()
  return opened
}

async function enterFortuneMode(page: Page) {
  await page.locator('[data-test="describe"]').click()
  await page.locator('[data-test="overview-detail"]').waitFor()
  // `detached` waits for the card to leave the DOM, not just to be hidden; the way back is
  // recognised by the same element returning.
  await page.locator('[data-test="pull-card"]').waitFor({ state: 'detached' })
}

describe('home page', () => {
  it('shows the card mode with its entries, the banner and the community tags', async () => {
    const { page } = await openHome()
    // The name matches as a substring, so one entry may fit several buttons, and a locator with
    // several matches would throw without `first()`.
    for (const name of ['AI 启示牌', '缘分匹配', '情绪盒子', '测测', '报告', '星盘', '摸鱼'])
      await page.getByRole('button', { name }).first().waitFor()
    await page.locator('[data-test="slide"]').first().waitFor()
    expect(await page.locator('.home-feed-tag').allTextContents()).toEqual(['最新', '塔罗', '星座', '情感', '成长', '日常'])
    expect((await app.backend.requests('/login/get_start_config'))[0]!.body).not.toHaveProperty('sys')
    // The `detail` advertisement must not be asked for yet; that request belongs to the scrolled
    // fortune, tested further down.
    expect((await app.backend.requests('/home/ad')).map(request => request.body.tag)).toEqual(['banner'])
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'home')
  })

  it('walks a first visit through the guide to its end, then shows the daily card once a day', async () => {
    const { page } = await openHome({})
    await bubble(page).getByText('元气满满').waitFor()
    await page.waitForTimeout(500) // the layer's fade
    await screenshot(page, 'home-guide')
    await page.getByRole('button', { name: '下一步' }).click()
    await bubble(page).getByText('添加档案').waitFor()
    await page.getByRole('button', { name: '跳过' }).click()
    // `showId` keeps the place in the guide: skipping the second bubble stores '1', and the third
    // bubble follows. The next test starts from this value.
    expect(await page.evaluate(() => localStorage.getItem('showId'))).toBe('1')
    await bubble(page).getByText('卡牌解惑').waitFor()
    await page.mouse.click(360, 20) // outside the box
    await page.locator('[data-test="guide"]').waitFor({ state: 'detached' })
    // The end of the guide sets `isGuide` and removes `showId`; `getItem` gives null for a key
    // that is absent.
    expect(await page.evaluate(() => [localStorage.getItem('isGuide'), localStorage.getItem('showId')])).toEqual(['true', null])
    await dailyCard(page).waitFor() // the guide's end checks the card

    await page.reload()
    await dailyCard(page).waitFor()
    expect(await page.locator('[data-test="guide"]').count()).toBe(0)
    await page.waitForTimeout(400)
    await screenshot(page, 'home-daily-card')
    await page.locator('[data-test="daily-close"]').click()
    await dailyCard(page).waitFor({ state: 'detached' })

    await page.reload()
    // The page has now been loaded three times, so a third day request shows that the last load
    // has got as far as its fortune.
    await expect.poll(async () => (await luckBodies('/xingpan/luck_day')).length).toBeGreaterThan(2)
    // An absence cannot be waited for, so the card gets some time in which it could appear before
    // it is counted.
    await page.waitForTimeout(600)
    expect(await dailyCard(page).count()).toBe(0)
  })

  it('resumes the guide at the step after "跳过" and leaves it for the tarot chat from the AI entry', async () => {
    const { page } = await openHome({ showId: '1' })
    await bubble(page).getByText('卡牌解惑').waitFor()
    await page.locator('[data-test="guide-box"]').click()
    // The chat's id is not known beforehand, so any run of digits is accepted.
    await expect.poll(() => currentPath(page)).toMatch(/^#\/ai\/tarrowChat\?id=\d+$/)
    expect(await page.evaluate(() => localStorage.getItem('isGuide'))).toBe('true')
  })

  it('slides into fortune mode on a panel tap, asks for the year, and comes back to card mode', async () => {
    const { page } = await openHome()
    await tabBar(page).waitFor()
    await enterFortuneMode(page)
    expect(await tabBar(page).count()).toBe(0)
    // One request comes from opening the page and one from entering fortune mode, both for today.
    await expect.poll(async () => (await luckBodies('/xingpan/luck_day')).map(body => body.date)).toEqual([today(), today()])
    const [first] = await luckBodies('/xingpan/luck_day')
    expect(first).toMatchObject({ uid: '10001', birthday: '1996-04-12 08:30:00' })
    expect(await page.locator('[data-test="period-strip"] .is-selected').textContent()).toContain('今')
    expect(await page.locator('[data-test="fortune-title"]').textContent()).toContain('林深见鹿')
    await page.locator('[data-test="describe-full"]').waitFor()
    await page.waitForTimeout(500)
    await screenshot(page, 'home-fortune')

    await page.getByRole('tab', { name: '年运' }).click()
    await expect.poll(async () => (await luckBodies('/xingpan/luck_year')).map(body => body.date)).toEqual([`${new Date().getFullYear()}-12-31`])
    await expect.poll(() => page.locator('[data-test="describe-full"]').textContent()).toMatch(/^\s*今年/)

    await page.locator('[data-test="fortune-back"]').click()
    await page.locator('[data-test="pull-card"]').waitFor()
    await tabBar(page).waitFor()
    // Leaving fortune mode goes back to the day, whatever period was on show, so the newest day
    // request must carry today's date.
    await expect.poll(async () => (await luckBodies('/xingpan/luck_day')).at(-1)?.date).toBe(today())
    expect((await luckBodies('/xingpan/luck_year')).length).toBe(2) // the period shown before, asked once more on the way out
    await page.locator('[data-test="describe"]').waitFor()
  })

  it('does not show a slowed day reply that a year reply overtook', async () => {
    const { page } = await openHome()
    await enterFortuneMode(page)
    // Scripted after fortune mode is entered, so the single slowed reply is not used up by the
    // earlier day requests. The 1500 ms give the year reply time to arrive first.
    await app.backend.script('/xingpan/luck_day', { delay: 1500, times: 1 })
    await page.getByRole('tab', { name: '日运' }).click()
    await page.getByRole('tab', { name: '年运' }).click()
    await expect.poll(() => page.locator('[data-test="describe-full"]').textContent()).toMatch(/^\s*今年/)
    await page.waitForTimeout(1800) // the day reply has landed by now
    // Two requests on the way in and one from the tab make three. This proves the slowed request
    // was really sent, so the unchanged text below means its reply was dropped.
    expect((await luckBodies('/xingpan/luck_day')).length).toBe(3)
    expect(await page.locator('[data-test="describe-full"]').textContent()).toMatch(/^\s*今年/)
  })

  it('shows the detail banner once the fortune is scrolled past half the screen', async () => {
    const { page } = await openHome()
    await enterFortuneMode(page)
    expect(await page.locator('[data-test="detail-ad"]').count()).toBe(0)
    // `scrollHeight` is more than the area can scroll, and the browser stops at the end.
    await page.locator('[data-test="home-content"]').evaluate(area => area.scrollTo({ top: area.scrollHeight }))
    await page.locator('[data-test="detail-ad"] [data-test="slide"]').first().waitFor()
    expect((await app.backend.requests('/home/ad')).map(request => request.body.tag)).toEqual(['banner', 'detail'])
  })

  // The patterns are anchored with `$`, so an unexpected query such as `?src=home` would fail the
  // test.
  it.each([
    ['AI 启示牌', /^#\/ai\/tarrowChat\?id=\d+$/],
    ['缘分匹配', /^#\/index\/match$/],
    ['报告', /^#\/report$/],
    ['星盘', /^#\/index\/astrolabe\/astrolabe$/],
    ['摸鱼', /^#\/index\/yuanqi\/panchuan$/],
  ])('leads through "%s" to its page', async (name, address) => {
    const { page } = await openHome()
    await page.getByRole('button', { name }).first().click()
    await expect.poll(() => currentPath(page)).toMatch(address)
  })

  it('opens the tools, the archive list and the chart from the period strip', async () => {
    const { page } = await openHome()
    await page.getByRole('button', { name: '测测' }).click()
    await expect.poll(() => currentPath(page)).toBe('#/index/psychology/testList')
    await page.goBack()
    await page.locator('[data-test="archive-switch"]').click()
    await expect.poll(() => currentPath(page)).toBe('#/index/files/index?src=home')
    await page.goBack()
    // A function declaration is hoisted, so this call works although the helper stands below the
    // suite.
    await openFortuneChart(page)
    expect((await analyticsQueue(page)).length).toBeGreaterThan(0)
  })
})

/**
 * Expects the home page in card mode, since it goes through `enterFortuneMode`. The `src=home` in
 * the final address tells this way to the chart from the "星盘" entry, which leads there without a
 * query.
 */
async function openFortuneChart(page: Page) {
  await page.locator('[data-test="fortune-overview"]').waitFor()
  await enterFortuneMode(page)
  await page.locator('[data-test="open-chart"]').click()
  await expect.poll(() => currentPath(page)).toBe('#/index/astrolabe/astrolabe?src=home')
}
