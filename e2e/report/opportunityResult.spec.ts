/*
 * Checks the result page of the opportunity report, from the purchase to the switch to another
 * person's report. A report that was just bought is explained with get_review_explain, one
 * explained before is read with review_detail by its log. After a person is picked in the archive
 * list, review_list tells whether they own the report: if so it is shown in place, if not their
 * purchase page opens. The tests follow these choices through the recorded requests and the
 * address, in a plain browser and in the host, where the archive list and the purchase page are
 * web views of their own.
 */
import type { Page } from 'playwright-core'
import type { PageOptions } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { closedBy, currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls, pushRoute } from '../support/host'

const app = useBrowser()
const ANDROID_HOST = { platform: 'android', version: '1.5.0' } as const
/** 阿禾's opportunity report, bought by 10001 and explained before. */
const AHE_REPORT = '/report/opportunity/result?id=5&logId=7002&result=true&archiveId=502&name=阿禾&birthday=1994-11-02 23:15:00'

const heading = (page: Page) => page.locator('[data-test="report-heading"]')
// the app's own layer: a page leaving in its slide stays a moment in a layer beside it
const header = (page: Page) => page.locator('#app [data-test="report-header"]')
const headerTitle = (page: Page) => header(page).locator('.navbar-title')
const requests = async (path: string) => (await app.backend.requests(path)).map(request => request.body)
/**
 * An object makes the comparison independent of the order and encoding of the parameters.
 */
const query = async (page: Page) => Object.fromEntries(new URLSearchParams((await currentPath(page)).split('?')[1]))

async function scrollBody(page: Page, y: number) {
  await page.locator('[data-test="report-body"]').evaluate((body, top) => {
    // The body scrolls inside the page, so its own scrollTop is set and not the window's. The
    // event is sent by hand as well, so that the header reacts even if the position did not
    // change.
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }, y)
}

/** The page as it looks once the toasts have gone and its pictures have come. */
async function shot(page: Page, name: string) {
  // Toasts are counted only while visible, because a hidden one may stay in the document.
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  await page.waitForLoadState('networkidle')
  await screenshot(page, name)
}

/** 10001 buys the opportunity report for herself on its purchase page. */
async function buyOpportunity(options: PageOptions = {}) {
  // Callers may script replies before this function runs, which matters for the explanation: the
  // page asks for it as soon as the purchase has led there.
  const opened = await app.open({ loginAs: '10001', ...options })
  await opened.page.emulateMedia({ reducedMotion: 'reduce' })
  await opened.goto('/report')
  // The fifth card is the opportunity report.
  await opened.page.locator('[data-test="report-card"]').nth(4).click()
  await opened.page.locator('[data-test="buy-bar"]').click()
  await opened.page.getByText('解锁该测试？').waitFor()
  await opened.page.getByText('确认').click()
  // The purchase is through once the address is that of the result, so the page may still be
  // explaining the report when this returns.
  await expect.poll(() => currentPath(opened.page)).toMatch(/^#\/report\/opportunity\/result\?/)
  return opened
}

/** 阿禾's report reached from the catalogue, its switch icon tapped: the archive list shows. */
async function openAheSwitch() {
  const opened = await app.open({ loginAs: '10001' })
  await opened.goto('/report')
  await opened.page.locator('[data-test="report-card"]').first().waitFor()
  // The route is pushed from the catalogue and not opened directly, so that going back leads to
  // #/report. Two tests depend on this.
  await pushRoute(opened.page, AHE_REPORT)
  await heading(opened.page).getByText('天蝎座2025年').waitFor()
  await opened.page.locator('[data-test="switch-archive"]').click()
  return opened
}

/** The archive list opened from the switch icon: the row of `name` is picked. */
async function pickInList(list: Page, name: string) {
  // The name picks the row by the text it contains, so it has to be unique in the list.
  const row = list.locator('[data-test="archive-row"]').filter({ hasText: name })
  await row.waitFor()
  await list.waitForFunction(() => !document.getElementById('back')?.childElementCount) // the list has slid in
  // The tap only marks the row; the choice is handed back with the 选择 button.
  await row.tap()
  await list.getByRole('button', { name: '选择' }).click()
}

describe('opportunity report result', () => {
  it('explains the report 10001 just bought with her own birthday, then shows 阿禾\'s after a switch', async () => {
    const { page } = await buyOpportunity()
    await heading(page).getByText('白羊座2025年').waitFor()
    await heading(page).getByText('全年良机早知道报告').waitFor()
    const explained = await requests('/review/get_review_explain')
    // One request with her own birthday, 1996-04-12, which falls under 白羊座. The list is compared
    // whole, so a second explanation would fail here.
    expect(explained).toEqual([expect.objectContaining({ uid: '10001', review_id: '5', birthday: '1996-04-12' })])
    // An archive_id would make it a report about someone else, so for her own it must be absent,
    // not just empty.
    expect(explained[0]).not.toHaveProperty('archive_id')
    expect(await page.locator('.or-section-title').allTextContents()).toEqual(['事业运势', '学业运势', '财富运势', '情感运势'])
    expect(await page.locator('[data-test="report-section"]').first().locator('.or-entry-number').first().textContent()).toBe('1')
    // Without a name in the address the header shows 我的报告, and after the switch it shows the name
    // that was picked.
    expect(await headerTitle(page).textContent()).toBe('我的报告')
    await shot(page, 'report-opportunity-result')

    await page.locator('[data-test="switch-archive"]').click()
    // noSave goes along with the report's id and the source, and the list opens in the same page
    // because there is no host here.
    await expect.poll(() => currentPath(page)).toBe('#/index/files/index?id=5&src=report&noSave=true')
    await pickInList(page, '阿禾')
    await heading(page).getByText('天蝎座2025年').waitFor()
    expect(await headerTitle(page).textContent()).toBe('阿禾')
    // The catalogue uses the same request, so the last one is taken: the check whether 阿禾, archive
    // 502, has report 5.
    expect((await requests('/review/review_list')).at(-1)).toMatchObject({ review_id: '5', archive_id: '502' })
    // She has it under log 7002, so her report is read from that log and not explained again.
    expect((await requests('/review/review_detail')).at(-1)).toMatchObject({ log_id: '7002' })
    expect(await currentPath(page)).toMatch(/^#\/report\/opportunity\/result\?/)
  })

  it('reads a report explained before by its log alone', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto(AHE_REPORT)
    await heading(page).getByText('天蝎座2025年').waitFor()
    expect(await requests('/review/review_detail')).toEqual([expect.objectContaining({ log_id: '7002' })])
    expect(await requests('/review/get_review_explain')).toEqual([])
    // Only requests with a review_id are purchase checks. A log id in the address makes that check
    // needless.
    expect((await requests('/review/review_list')).filter(body => body.review_id)).toEqual([])
  })

  it('turns its header from light to plain past 50 px, and fades its background in up to 450 px', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto(AHE_REPORT)
    await heading(page).getByText('天蝎座2025年').waitFor()
    // Computed colours are written as rgba only when they are not opaque. If the pattern finds
    // nothing, the header is solid and the alpha counts as 1.
    const look = () => header(page).evaluate(header => ({
      black: header.querySelector('.navbar')!.classList.contains('is-black'),
      switch: header.querySelector('[data-test="switch-archive"] img')!.getAttribute('src'),
      alpha: Number(/rgba\(\d+, \d+, \d+, ([\d.]+)\)/.exec(getComputedStyle(header).backgroundColor)?.[1] ?? 1),
    }))
    await scrollBody(page, 40)
    await expect.poll(look).toEqual({ black: true, switch: expect.stringContaining('exchange_light'), alpha: 0 })
    await scrollBody(page, 60)
    // The values fit (scroll - 50) / 500: at 60 px that is 10 / 500 = 0.02, while at 40 px the
    // background is still clear.
    await expect.poll(look).toEqual({ black: false, switch: expect.stringContaining('exchange_black'), alpha: expect.closeTo(0.02, 3) })
    await scrollBody(page, 1200)
    // At the limit of 450 px the same sum gives 400 / 500 = 0.8. Scrolled to 1200 px it stays
    // there and does not turn opaque.
    await expect.poll(async () => (await look()).alpha).toBeCloseTo(0.8, 3)
    await scrollBody(page, 900)
    await shot(page, 'report-opportunity-result-section')
  })

  it('sends a person without the report to its purchase page, titled with their name', async () => {
    const { page } = await openAheSwitch()
    await pickInList(page, '小满')

    await expect.poll(() => currentPath(page)).toMatch(/^#\/report\/opportunity\?/)
    // The purchase page gets the person's name, archive and birthday in its address, so the report
    // bought there is for 小满 and not for the user.
    expect(await query(page)).toEqual({ id: '5', name: '小满', archiveId: '501', birthday: '1995-06-21 10:00:00' })
    await header(page).getByText('小满').waitFor()
    await expect.poll(async () => (await requests('/review/review_list')).at(-1)).toMatchObject({ review_id: '5', archive_id: '501' })
    await page.goBack() // replaced: back leads past the result page
    await expect.poll(() => currentPath(page)).toBe('#/report')
  })

  it('stays where the user went when the purchase check answers after the page was left', async () => {
    const { page } = await openAheSwitch()
    // Only a delay is scripted, so the check gets its usual answer, but 1.5 seconds late and after
    // the page was left.
    await app.backend.script('/review/review_list', { delay: 1500, times: 1 })
    await pickInList(page, '小满')
    await header(page).getByText('小满').waitFor() // back on the result page, its purchase check on its way
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe('#/report')
    // Two seconds outlast the delay of 1.5, so by now the late answer has come and would have
    // moved the page if it still could.
    await page.waitForTimeout(2000)
    expect(await currentPath(page)).toBe('#/report')
    // The pick travels from the list through reportParam. Left behind, it could be taken up by a
    // result page opened later.
    expect(await page.evaluate(() => sessionStorage.getItem('reportParam'))).toBeNull()
  })

  it('offers "重新生成" after a failed explanation and explains the same purchase again', async () => {
    // Scripted before the purchase, because the page asks for the explanation by itself on
    // arrival.
    await app.backend.script('/review/get_review_explain', { reply: { code: '0', msg: '报告生成繁忙，请稍后重试', data: null }, times: 1 })
    const { page } = await buyOpportunity()
    await page.getByText('报告生成繁忙，请稍后重试').waitFor()
    const retry = page.locator('[data-test="explain-failed"]').getByRole('button', { name: '重新生成' })
    await retry.click()
    await heading(page).getByText('白羊座2025年').waitFor()
    expect(await retry.count()).toBe(0)
    const [first, second] = await requests('/review/get_review_explain')
    // The second request names the same log_id, so it explains the purchase already made. The
    // single pay_review below shows that trying again does not charge twice.
    expect(second).toMatchObject({ log_id: first!.log_id, review_id: '5', birthday: '1996-04-12' })
    expect(await requests('/review/pay_review')).toHaveLength(1)
  })

  it('keeps its empty frame for a sign the table does not have', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    const warnings: string[] = []
    // Listening starts before the page opens, so a warning given during the load is not missed.
    page.on('console', (message) => {
      if (message.type() === 'warning')
        warnings.push(message.text())
    })
    // Star 12 has no entry in the table of signs, though the reply counts as a success, so the
    // page itself has to notice.
    await app.backend.script('/review/review_detail', { reply: { code: '1', msg: '', data: { my: { content: { star: 12, result_id: 1 } } } }, times: 1 })
    await goto(AHE_REPORT)
    await expect.poll(() => warnings.filter(text => text.includes('报告星座序号无效'))).toHaveLength(1)
    // The sign is left out before the year, and its picture too, but the 25 entries keep their
    // places.
    expect((await page.locator('.or-year').textContent())?.trim()).toBe('2025年')
    expect(await page.locator('[data-test="star-sign"]').count()).toBe(0)
    expect(await page.locator('[data-test="report-entry"]').count()).toBe(25)
  })

  it('in the host takes the pick of its archive list\'s own web view, and opens the purchase page as a page of its own', async () => {
    // With navigate on, a call to the host really opens a web view, so the hand-over between pages
    // can be followed.
    const opened = await app.open({ loginAs: '10001', host: { ...ANDROID_HOST, navigate: true } })
    const { page } = opened
    await opened.goto(AHE_REPORT)
    await heading(page).getByText('天蝎座2025年').waitFor()
    // Asked for before the tap, so that a web view that opens at once is still caught.
    const next = opened.nextWebView()
    await page.locator('[data-test="switch-archive"]').click()
    const list = await next
    expect(await currentPath(list)).toBe('#/index/files/index?id=5&src=report&noSave=true&open=app')
    // The purchase page opens as a result of the pick, so this wait also has to stand before it.
    const purchase = opened.nextWebView()
    await list.waitForTimeout(1000) // a person looks the list over: the bridge takes one hand-off a second
    // The list closes itself once the choice is made, so the pick runs inside a wait for that
    // closing.
    await closedBy(list, () => pickInList(list, '小满'))

    const sale = await purchase
    expect(Object.fromEntries(new URLSearchParams((await currentPath(sale)).split('?')[1]))).toEqual({ id: '5', name: '小满', archiveId: '501', birthday: '1995-06-21 10:00:00', open: 'app' })
    await sale.locator('[data-test="report-header"]').getByText('小满').waitFor()
    // Both calls came from the result page: one for the archive list and one for the purchase
    // page. The list only handed back its pick.
    expect((await hostCalls(page, 'openNewPage')).map(call => (call.data as { url: string }).url)).toHaveLength(2)
    // the result page beneath still shows 阿禾's report, and keeps no hand-back of its own for its return
    expect(await headerTitle(page).textContent()).toBe('阿禾')
    expect(await page.evaluate(() => [sessionStorage.getItem('reportParam'), localStorage.getItem('reportParam')])).toEqual([null, null])
  })
})
