/*
 * Plays report purchases through the rendered pages and compares what the user sees with what the
 * backend and the host recorded. openPurchase logs a user in and waits for the page body; small
 * readers then fetch the bar's text, the route's query, the balance or the request bodies. Effects
 * that come late are polled for, while effects that must stay away are checked after a fixed wait.
 * The cases share one `app`, and their exact counts and balances (12800 less one price) hold only
 * if a case starts from the user's initial data.
 */
import type { Page } from 'playwright-core'
import type { PageOptions } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { closedBy, currentPath, screenshot, useBrowser } from '../support/browser'
import { emitHostEvent, hostCalls } from '../support/host'

const app = useBrowser()
const ANDROID_HOST = { platform: 'android', version: '1.5.0' } as const

/** A purchase page as a person opens it; the bar's pulse is held still so that a tap lands on it. */
async function openPurchase(hash: string, options: PageOptions = {}) {
  // The spread comes last, so a case that passes its own `loginAs`, such as '10004', replaces the
  // default user.
  const opened = await app.open({ loginAs: '10001', ...options })
  // Set before the route is opened, so the report page renders without the pulse from the start.
  await opened.page.emulateMedia({ reducedMotion: 'reduce' })
  await opened.goto(hash)
  await opened.page.locator('[data-test="report-body"]').waitFor()
  return opened
}

const bar = (page: Page) => page.locator('[data-test="buy-bar"]')
/**
 * Removing whitespace joins the bar's separate texts: 立即解锁, 19.9 and 29.9 read as 立即解锁19.929.9,
 * however the markup is indented.
 */
const barText = async (page: Page) => (await bar(page).textContent())?.replace(/\s/g, '')
/**
 * The router keeps its query inside the hash, so it is cut out at the `?` rather than read from
 * the URL's own search part. '#/report/emotion/result?id=2&logId=9' gives { id: '2', logId: '9' };
 * a path without `?` gives an empty object.
 */
const query = async (page: Page) => Object.fromEntries(new URLSearchParams((await currentPath(page)).split('?')[1]))
/**
 * Asks the backend, not the page, so a wrong charge shows even when the display looks right. The
 * amount is in hundredths of the displayed price: 19.9 takes 1990.
 */
const money = async (uid: string) => (await app.backend.session(uid)).user.money
/**
 * Queue entries carry their values in `arguments`; the first and third are kept and the middle one
 * is dropped, so cases compare just key and data.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { aplus_queue: { arguments: [string, string, unknown] }[] }).aplus_queue.map(({ arguments: [key, , data] }) => ({ key, data })))
/**
 * Bodies keep the order of the backend's log; cases that read `.at(-1)` as the latest request rely
 * on that.
 */
const requests = async (path: string) => (await app.backend.requests(path)).map(request => request.body)

/** PayTips, once the balance covers the price. */
async function openPayTips(page: Page) {
  // One tap is enough only for a user with a birthday and a sufficient balance. 10003 gets a toast
  // and 10004 the recharge panel instead, and the wait for the PayTips text would time out.
  await bar(page).click()
  await page.getByText('解锁该测试？').waitFor()
}

/** The page as it looks once the toasts have gone. */
async function shot(page: Page, name: string) {
  // A toast left on screen would end up in the picture, so the shot waits for the last visible one
  // and fails if that takes over 5 s.
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  await screenshot(page, name)
}

describe('report purchase page', () => {
  it('sells the emotion report to 10001: one purchase, 19.9 澄贝, the result page with the new log', async () => {
    const { page } = await openPurchase('/report/emotion?id=2')
    expect(await barText(page)).toBe('立即解锁19.929.9')
    await openPayTips(page)
    expect(await page.locator('[data-test="price"]').textContent()).toBe('19.9')
    await shot(page, 'report-emotion-paytips')
    await page.getByText('确认').click()

    await expect.poll(() => currentPath(page)).toMatch(/^#\/report\/emotion\/result\?/)
    // The new log's id is not known beforehand, so it is split off and checked for its form later;
    // the rest is compared exactly, and an extra parameter in the query would fail.
    const { logId, ...rest } = await query(page)
    expect(rest).toEqual({ id: '2' })
    expect(await requests('/review/pay_review')).toEqual([expect.objectContaining({ uid: '10001', review_id: '2' })])
    expect(await money('10001')).toBe(12800 - 1990)
    expect((await app.backend.requests('/review/review_detail')).length).toBe(0)
    expect(logId).toMatch(/^\d+$/)
    // Other events may be in the queue too, and the order is free; these two have to be among them
    // with exactly this data.
    expect(await recorded(page)).toEqual(expect.arrayContaining([
      { key: 'report_show', data: { id: '2', uid: '10001' } },
      { key: 'report_unlock', data: { id: '2', uid: '10001' } },
    ]))
  })

  it('sends one purchase for a double tap on 确认, and one balance call for one on the bar', async () => {
    const { page } = await openPurchase('/report/marriage?id=3', { host: ANDROID_HOST })
    // The double tap is made directly because openPayTips taps once. Both taps fall before the
    // balance answer has opened PayTips, or on a bar already covered; either way one /rtc/money
    // call may result.
    await bar(page).dblclick()
    await page.getByText('解锁该测试？').waitFor()
    await page.getByText('确认').dblclick()
    // Inside this host the result opens through an openNewPage call and this page's route stays,
    // so the case waits for the call instead of a new path.
    await expect.poll(async () => (await hostCalls(page, 'openNewPage')).length).toBe(1)
    expect(await requests('/rtc/money')).toHaveLength(1)
    expect(await requests('/review/pay_review')).toHaveLength(1)
    // One purchase leaves 12800 - 2590 = 10210; a second one would have left 7620.
    expect(await money('10001')).toBe(12800 - 2590)
  })

  it('in the Android host tops up 10004, closes both panels without a request, and the next tap opens PayTips', async () => {
    const { page } = await openPurchase('/report/emotion?id=2', { host: ANDROID_HOST, loginAs: '10004' })
    await bar(page).click()
    await page.getByText('余额不足请充值后尝试').waitFor()
    const panel = page.locator('[data-test="recharge-panel"]')
    await panel.getByText('¥30').waitFor()
    await page.getByRole('checkbox').click()
    // `nth` counts from 0, so this picks the second option. The panel's button must then read
    // ¥30元充值, or the click on it below finds nothing.
    await panel.locator('[data-test="option"]').nth(1).click()
    await shot(page, 'report-emotion-recharge')
    await panel.getByText('¥30元充值').click()
    const sheet = page.locator('[data-test="pay-type-sheet"]')
    await sheet.waitFor()
    await page.waitForTimeout(400) // the sheet takes no tap in its first moments
    await sheet.getByText('¥30元充值').click()
    await page.getByText('支付成功').waitFor()
    // ¥30 goes to the host as 3000, in hundredths. Comparing the whole list also proves that a
    // single payment was asked for.
    expect((await hostCalls(page, 'requestPayment')).map(call => call.data)).toEqual([{ moneyCb: 3000, money: 3000, type: 'alipay', subject: '情感报告' }])

    // Counted after 支付成功 has appeared, so requests made up to then are left out. The total covers
    // every path and must be unchanged once the panel is gone and a further 300 ms have passed.
    const before = (await app.backend.requests()).length
    await expect.poll(() => panel.count()).toBe(0)
    expect(await page.getByText('解锁该测试？').count()).toBe(0)
    await page.waitForTimeout(300)
    expect((await app.backend.requests()).length).toBe(before)

    await bar(page).click()
    await page.getByText('解锁该测试？').waitFor()
    // In the host the two events are read from its appStatistic calls, where the browser case
    // found them in aplus_queue.
    const statistics = (await hostCalls(page, 'appStatistic')).map(call => call.data as { event_key: string })
    expect(statistics.map(event => event.event_key)).toEqual(expect.arrayContaining(['report_show', 'report_unlock']))
  })

  it('opens the bought wealth report with its stored result', async () => {
    const { page } = await openPurchase('/report/wealth?id=1')
    await expect.poll(() => barText(page)).toBe('查看报告')
    await bar(page).click()
    await expect.poll(() => currentPath(page)).toMatch(/^#\/report\/wealth\/result\?/)
    // A report bought earlier carries its stored log and `result: 'true'`; the query after a fresh
    // purchase has no `result`. The zero balance calls below show that the bar skips the payment
    // path here.
    expect(await query(page)).toEqual({ id: '1', logId: '7001', name: '我的报告', result: 'true' })
    expect(await requests('/rtc/money')).toHaveLength(0)
  })

  it('sends 10003, who has no birthday, to the profile form after the toast, and nowhere once the page is left', async () => {
    const { page, goto } = await openPurchase('/report/emotion?id=2', { loginAs: '10003' })
    await bar(page).click()
    await page.getByText('请先填写档案信息!').waitFor()
    await bar(page).click() // a second tap adds no second timer
    await expect.poll(() => currentPath(page), { timeout: 5000 }).toBe('#/my/archive') // 1000 ms after the first tap
    // The missing birthday stops the tap before the balance is asked for.
    expect(await requests('/rtc/money')).toHaveLength(0)

    // Entering through the list puts #/report behind the purchase page, which gives goBack a page
    // of the app to return to.
    await goto('/report')
    await page.locator('[data-test="report-card"]').nth(1).click()
    await expect.poll(() => currentPath(page)).toBe('#/report/emotion?id=2')
    await bar(page).click()
    await page.getByText('请先填写档案信息!').waitFor()
    await page.goBack()
    // Longer than the 1000 ms of the redirect, so a timer that outlived the page would already
    // have moved the user to the profile form.
    await page.waitForTimeout(1500)
    expect(await currentPath(page)).toBe('#/report')
  })

  it('switches to 小满 in the archive list, asks her purchase, and a reload asks it from the query', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/report')
    await page.locator('[data-test="report-card"]').nth(1).click()
    await page.locator('[data-test="switch-archive"]').click()
    await expect.poll(() => currentPath(page)).toBe('#/index/files/index?id=2&src=report&noSave=true')
    await page.locator('[data-test="archive-row"]').filter({ hasText: '小满' }).tap()
    await page.getByRole('button', { name: '选择' }).click()

    await expect.poll(() => currentPath(page)).toMatch(/^#\/report\/emotion\?id=2&archiveId=501/)
    await page.locator('[data-test="report-header"]').getByText('小满').waitFor()
    // Filtering by report keeps review_list calls for other reports out of the count taken before
    // the reload.
    const asked = async () => (await requests('/review/review_list')).filter(body => body.review_id === '2')
    await expect.poll(async () => (await asked()).at(-1)).toMatchObject({ archive_id: '501' })
    // Taken once the request for archive 501 is in the log, so the reload has to add exactly one
    // more. That one must name 501 again although the page's in-memory state is gone.
    const count = (await asked()).length
    await page.reload()
    await page.locator('[data-test="report-header"]').getByText('小满').waitFor()
    await expect.poll(async () => (await asked()).length).toBe(count + 1)
    expect((await asked()).at(-1)).toMatchObject({ archive_id: '501' })
  })

  it('after a 502 on the purchase closes PayTips, charges once and offers the paid report, which it explains', async () => {
    const { page } = await openPurchase('/report/emotion?id=2', { allowConsole: [/502/, /请求错误/] })
    // Scripted after the page has loaded and for one answer only, so just the first purchase call
    // gets the 502. The balance below still drops by 1990: the charge went through although the
    // answer failed.
    await app.backend.script('/review/pay_review', { status: 502, times: 1 })
    await openPayTips(page)
    await page.getByText('确认').click()
    await expect.poll(() => barText(page)).toBe('查看报告')
    expect(await page.getByText('解锁该测试？').count()).toBe(0)
    expect(await requests('/review/pay_review')).toHaveLength(1)
    expect(await money('10001')).toBe(12800 - 1990)

    await bar(page).click()
    await expect.poll(() => currentPath(page)).toMatch(/^#\/report\/emotion\/result\?/)
    const { logId, ...rest } = await query(page)
    expect(rest).toEqual({ id: '2' }) // no `result`: the result page explains the purchase
    expect(logId).toMatch(/^\d+$/)
    // Still one: the tap on 查看报告 opened the paid report and did not buy it again.
    expect(await requests('/review/pay_review')).toHaveLength(1)
  })

  it('sends nothing without a report kind', async () => {
    const { page } = await openPurchase('/report/marriage')
    await page.getByText('购买须知').waitFor()
    // Gives a late review_list request time to show up; checking at once would pass even if one
    // were about to leave.
    await page.waitForTimeout(500)
    expect(await requests('/review/review_list')).toHaveLength(0)
    expect(await bar(page).count()).toBe(0)
  })

  it('in the host, shows the purchase made beneath its result page when the web view shows again, and takes a waiting pick', async () => {
    const { page } = await openPurchase('/report/emotion?id=2', { host: ANDROID_HOST })
    await openPayTips(page)
    await page.getByText('确认').click()
    // The trailing `$` makes logId the last parameter, so a `result` or `archiveId` after it would
    // fail, and the one-element list rules out a second native page.
    await expect.poll(async () => (await hostCalls(page, 'openNewPage')).map(call => (call.data as { url: string }).url)).toEqual([expect.stringMatching(/\/#\/report\/emotion\/result\?id=2&logId=\d+$/)])
    expect(await currentPath(page)).toBe('#/report/emotion?id=2') // the host shows the result above this page
    await emitHostEvent(page, 'onVisible')
    await expect.poll(() => barText(page)).toBe('查看报告')

    // The pick has to be in storage before the event goes out, since the page takes it up on
    // becoming visible.
    await page.evaluate(() => sessionStorage.setItem('reportParam', JSON.stringify({ id: '2', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00' })))
    await emitHostEvent(page, 'onVisible')
    await page.locator('[data-test="report-header"]').getByText('小满').waitFor()
    await expect.poll(async () => (await requests('/review/review_list')).at(-1)).toMatchObject({ review_id: '2', archive_id: '501' })
    // the purchase made for the user can still be explained for her
    await expect.poll(() => barText(page)).toBe('查看报告')
  })

  it('in the host, takes 小满 from the archive list in a web view of its own', async () => {
    const opened = await openPurchase('/report/emotion?id=2', { host: { ...ANDROID_HOST, navigate: true } })
    const { page } = opened
    await bar(page).waitFor()
    // The promise is made before the tap and awaited after it, so a web view that opens during the
    // click is not missed.
    const next = opened.nextWebView()
    await page.locator('[data-test="switch-archive"]').click()
    const list = await next
    expect(await currentPath(list)).toBe('#/index/files/index?id=2&src=report&noSave=true&open=app')
    const row = list.locator('[data-test="archive-row"]').filter({ hasText: '小满' })
    await row.waitFor()
    await list.waitForFunction(() => !document.getElementById('back')?.childElementCount) // the web view has slid in
    await row.tap()
    await closedBy(list, () => list.getByRole('button', { name: '选择' }).click())

    await page.locator('[data-test="report-header"]').getByText('小满').waitFor()
    await expect.poll(async () => (await requests('/review/review_list')).at(-1)).toMatchObject({ review_id: '2', archive_id: '501' })
    // A waiting reportParam is taken when the page shows again, so neither storage may still hold
    // the pick once it has been applied.
    expect(await page.evaluate(() => [localStorage.getItem('reportParam'), sessionStorage.getItem('reportParam')])).toEqual([null, null])
  })

  it('pulses its bar without end', async () => {
    // Opened without openPurchase, whose reduced motion would switch off the very animation
    // measured here.
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/report/emotion?id=2')
    const animation = await bar(page).evaluate((element) => {
      const style = getComputedStyle(element)
      return [style.animationName, style.animationDuration, style.animationIterationCount]
    })
    // Only the start of the name is matched, which leaves room for a suffix added by the style
    // build.
    expect(animation).toEqual([expect.stringMatching(/^buy-bar-pulse/), '1.5s', 'infinite'])
  })
})

describe('report purchase pages, as they look', () => {
  it.each([
    ['wealth', '/report/wealth?id=1'],
    ['emotion', '/report/emotion?id=2'],
    ['marriage', '/report/marriage?id=3'],
    ['pursuit', '/report/pursuit?id=4'],
    ['opportunity', '/report/opportunity?id=5'],
  ])('the %s page, at its top and scrolled', async (kind, hash) => {
    const { page } = await openPurchase(hash)
    await bar(page).waitFor()
    await shot(page, `report-${kind}`)
    const header = page.locator('[data-test="report-header"]')
    // The browser reports a scroll asynchronously, so the event is also dispatched by hand to run
    // the page's listener at once. A page too short for 600 stops at its own end, which is why the
    // real position is read back below.
    await page.locator('[data-test="report-body"]').evaluate((body) => {
      body.scrollTop = 600
      body.dispatchEvent(new Event('scroll'))
    })
    await page.waitForTimeout(200)
    await shot(page, `report-${kind}-scrolled`)
    // as far as the page goes: a fading header shows white at (y − 50) / 500, a fixed one stays clear
    const top = await page.locator('[data-test="report-body"]').evaluate(body => body.scrollTop)
    expect(top).toBeGreaterThan(100)
    // Picks the fourth number out of the computed colour: 'rgba(255, 255, 255, 0.5)' gives 0.5. A
    // fully opaque colour is reported as 'rgb(…)' without that number, does not match, and counts
    // as 1.
    const alpha = await header.evaluate(element => Number(/rgba\(\d+, \d+, \d+, ([\d.]+)\)/.exec(getComputedStyle(element).backgroundColor)?.[1] ?? 1))
    // A page scrolled to 300 expects (300 - 50) / 500 = 0.5; from 450 on the value stays at 0.8.
    // The wealth and emotion headers are the fixed ones and expect 0. Two digits of precision
    // allow for rounding in the computed colour.
    expect(alpha).toBeCloseTo(kind === 'wealth' || kind === 'emotion' ? 0 : (Math.min(top, 450) - 50) / 500, 2)
  })

  it('turns the opportunity header dark past 50 px', async () => {
    const { page } = await openPurchase('/report/opportunity?id=5')
    // The function runs inside the page and cannot see the test's variables, so `y` is handed over
    // as an argument.
    const scrollTo = (y: number) => page.locator('[data-test="report-body"]').evaluate((body, top) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }, y)
    const look = () => page.locator('.navbar').evaluate(element => [element.classList.contains('is-black'), element.querySelector('[data-test="switch-archive"] img')!.getAttribute('src')])
    expect(await look()).toEqual([true, expect.stringContaining('exchange_light')])
    await scrollTo(51)
    await expect.poll(look).toEqual([false, expect.stringContaining('exchange_black')])
    // Going from 51 back to 50 checks the exact border and the way back: 50 still belongs to the
    // look at the top.
    await scrollTo(50)
    await expect.poll(look).toEqual([true, expect.stringContaining('exchange_light')])
  })
})

describe('report header with a long name', () => {
  it.each([
    ['purchase', '/report/marriage?id=3'],
    ['result', '/report/opportunity/result?id=5&logId=7002&result=true&archiveId=502'],
  ])('on the %s page cuts the name short and keeps the switch icon in reach', async (_, hash) => {
    const name = '一个特别特别长的档案名字用来看标题'
    // Both addresses already have a query, so the name is appended with `&`, encoded because it is
    // not ASCII.
    const { page } = await openPurchase(`${hash}&name=${encodeURIComponent(name)}`)
    const title = page.locator('[data-test="report-header"] .navbar-title')
    // The full name is still in the DOM; the shortening is purely visual, so it is checked through
    // the boxes below.
    expect((await title.textContent())?.trim()).toBe(name)
    const [titleBox, iconBox] = await Promise.all([title.boundingBox(), page.locator('[data-test="switch-archive"]').boundingBox()])
    // The icon's right edge may not pass the title's; the extra pixel absorbs fractional layout
    // values.
    expect(iconBox!.x + iconBox!.width).toBeLessThanOrEqual(titleBox!.x + titleBox!.width + 1)
    await page.locator('[data-test="switch-archive"]').click()
    await expect.poll(() => currentPath(page)).toMatch(/^#\/index\/files\/index\?/)
  })
})
