/*
 * Checks the list of bought reports: its paging, its rows, its empty view, its recovery from a
 * failed page and the way a report opens. The paging tests scroll to the end of the list and then
 * compare the page_num values that the backend recorded, so a request too many is caught as well
 * as a missing one. The opening tests compare the address, or in the host the call that was made
 * to it, with the log and archive of the row.
 */
import type { Page } from 'playwright-core'
import { loadEnv } from 'vite'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()
/**
 * Trailing slashes are cut so that the picture path below joins with a single one: '/storage/' and
 * '/storage' both give '/storage/report/...'.
 */
const imageHost = (loadEnv('e2e', process.cwd(), 'VITE_').VITE_IMAGE_HOST ?? '/storage').trim().replace(/\/+$/, '')

const rows = (page: Page) => page.locator('[data-test="my-report-row"]')
const pages = async () => (await app.backend.requests('/review/review_list_my')).map(request => request.body)

/** Scrolls the list's end into view, where the list asks for its next page. */
async function scrollToEnd(page: Page) {
  // The wheel moves whatever scrolls under the pointer and the next line moves the document
  // itself, so the end is reached whichever of the two holds the list.
  await page.mouse.wheel(0, 20_000)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('my reports', () => {
  it('lists 10002\'s ten reports, asks page 2 once its end shows, finds none and says it has reached the end', async () => {
    const { page, goto } = await app.open({ loginAs: '10002' })
    await goto('/my/report')
    // Ten rows are exactly one full page, so the list cannot know yet that it has ended, and the
    // closing text must not show.
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await page.getByText('已经到底了~').count()).toBe(0)
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'my-report')

    await scrollToEnd(page)
    await page.getByText('已经到底了~').waitFor()
    expect(await pages()).toEqual([
      expect.objectContaining({ uid: '10002', page_count: '10', page_num: '1' }),
      expect.objectContaining({ uid: '10002', page_count: '10', page_num: '2' }),
    ])
    await scrollToEnd(page)
    // A third request would need a moment to appear. Without this pause the check below would pass
    // before the list had a chance to send one.
    await page.waitForTimeout(500)
    expect(await pages()).toHaveLength(2)
  })

  it('opens an archive\'s report titled with its name, and the user\'s own titled "我的报告"', async () => {
    const { page, goto } = await app.open({ loginAs: '10002' })
    await goto('/my/report')
    const first = rows(page).first()
    await first.getByText('老周').waitFor()
    await first.getByText('朋友').waitFor()
    await first.getByRole('button', { name: '查看结果' }).click()
    await expect.poll(() => currentPath(page)).toMatch(/^#\/report\/opportunity\/result\?/)
    // Parsed into an object, the query is compared whole but without regard to the order or
    // encoding of its parameters.
    expect(Object.fromEntries(new URLSearchParams((await currentPath(page)).split('?')[1]))).toEqual({ id: '5', logId: '7110', result: 'true', archiveId: '601', birthday: '1990-09-09 09:09:00', name: '老周' })
    await page.locator('#app [data-test="report-header"]').getByText('老周').waitFor()
    await page.getByText('处女座2025年').waitFor()

    await page.goBack()
    await rows(page).nth(1).getByRole('button', { name: '查看结果' }).click()
    // The user's own report carries no archiveId, birthday or name, and the header then falls back
    // to 我的报告.
    await expect.poll(() => currentPath(page)).toBe('#/report/opportunity/result?id=5&logId=7109&result=true')
    await page.locator('#app [data-test="report-header"]').getByText('我的报告').waitFor()
    await page.getByText('天蝎座2025年').waitFor()
  })

  it('keeps a long relation and an unreadable date inside the row', async () => {
    const { page, goto } = await app.open({ loginAs: '10002' })
    // The date is 36 characters that cannot be read as one and the relation is 40, both far longer
    // than a row would normally hold. The reply is scripted before the page opens because it must
    // be the first page.
    await app.backend.script('/review/review_list_my', { reply: { code: '1', msg: '', page_count: '10', page_num: '1', data: [{
      log_id: 9,
      review_id: 5,
      title: '全年良机早知道报告',
      path: '/report/opportunity',
      pic_url: `${imageHost}/report/cover_opportunity.svg`,
      create_date: '某年某月某日'.repeat(6),
      archive_id: '601',
      archive_name: '老周',
      archive_relation: '远房表舅家的邻居'.repeat(5),
    }] }, times: 1 })
    await goto('/my/report')
    await rows(page).first().waitFor()
    // scrollWidth grows beyond clientWidth once content sticks out sideways, so a difference of 0
    // means that the texts were wrapped or cut inside the card.
    expect(await rows(page).first().evaluate(card => card.scrollWidth - card.clientWidth)).toBeLessThanOrEqual(0)
  })

  it('shows 10003, who bought nothing, the empty view', async () => {
    const { page, goto } = await app.open({ loginAs: '10003' })
    await goto('/my/report')
    await page.getByText('您还没购买报告哦～').waitFor()
    await page.getByText('更多精彩报告，等待你的解锁').waitFor()
    expect(await page.getByText('已经到底了~').count()).toBe(0)
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'my-report-empty')
  })

  it('after a failed second page offers to load it again, and asks page 2 again from there', async () => {
    const { page, goto } = await app.open({ loginAs: '10002' })
    await goto('/my/report')
    await expect.poll(() => rows(page).count()).toBe(10)
    // Scripted only after the first ten rows are in, so the single failure falls on page 2.
    await app.backend.script('/review/review_list_my', { reply: { code: '0', msg: '服务繁忙，请稍后再试', data: null }, times: 1 })
    await scrollToEnd(page)
    await page.getByText('服务繁忙，请稍后再试').waitFor()
    const retry = page.getByText('请求失败，点击重新加载')
    await retry.waitFor()
    await page.waitForTimeout(500)
    expect(await pages()).toHaveLength(2) // the list rests until the user asks again
    await retry.click()
    await page.getByText('已经到底了~').waitFor()
    // The failed page is asked by the same number again: a failure must not move the counter to 3,
    // which would skip a page.
    expect((await pages()).map(body => body.page_num)).toEqual(['1', '2', '2'])
    // Page 2 is empty when it does arrive, so the ten rows stay, neither lost nor doubled.
    expect(await rows(page).count()).toBe(10)
  })

  it('in the host opens a report as a page of its own', async () => {
    const { page, goto } = await app.open({ loginAs: '10002', host: { platform: 'android', version: '1.5.0' } })
    await goto('/my/report')
    await rows(page).first().getByRole('button', { name: '查看结果' }).click()
    // The space in the birthday may be written as + or %20, since both decode to the same value.
    // The name at the end is 老周, percent-encoded.
    await expect.poll(async () => (await hostCalls(page, 'openNewPage')).map(call => (call.data as { url: string }).url)).toEqual([
      expect.stringMatching(/\/#\/report\/opportunity\/result\?id=5&logId=7110&result=true&archiveId=601&birthday=1990-09-09(?:\+|%20)09%3A09%3A00&name=%E8%80%81%E5%91%A8$/),
    ])
    // The list stays where it is, because in the host the report opens through the call and not by
    // a move of this page.
    expect(await currentPath(page)).toBe('#/my/report')
  })
})
