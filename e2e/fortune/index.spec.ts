/*
 * Drives the fortune page in a browser and judges it by what it shows and by the bodies that
 * reached the `/xingpan/luck_*` routes. Each test starts with `openFortune`, which returns once
 * one day request is recorded and the description is drawn. The tests then change the period or
 * the selected archive and poll the recorded requests until the matching body turns up.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

/**
 * Reads the record anew at each call, so it works inside `expect.poll`; the tests take the last
 * element as the newest request.
 */
const dayBodies = async () => (await app.backend.requests('/xingpan/luck_day')).map(request => request.body)
const title = (page: Page) => page.locator('.navbar-title').textContent()

async function openFortune(options: Parameters<typeof app.open>[0] = {}, address = '/index/fortune') {
  // `options` is spread last, so a test can replace the user, as the one for 10003 does.
  const opened = await app.open({ loginAs: '10001', ...options })
  await opened.goto(address)
  await expect.poll(async () => (await dayBodies()).length).toBe(1)
  await opened.page.locator('[data-test="describe-full"]').waitFor()
  return opened
}

describe('fortune page', () => {
  it('shows the user\'s own fortune in the detail form under 我的运势', async () => {
    const { page } = await openFortune()
    const [body] = await dayBodies()
    expect(body).toMatchObject({ uid: '10001', birthday: '1996-04-12 08:30:00' })
    // `Number` accepts the longitude as text or as a number, and a missing one fails too, since
    // NaN is not greater than 0.
    expect(Number(body!.longitude)).toBeGreaterThan(0)
    expect((await title(page))?.trim()).toBe('我的运势')
    await page.locator('[data-test="corpus-card"]').first().waitFor()
    await page.waitForTimeout(600) // the count-ups and the bars
    await screenshot(page, 'fortune')
  })

  it('fills the default place and the present moment for a user without birth data', async () => {
    await openFortune({ loginAs: '10003' })
    const [body] = await dayBodies()
    expect(body).toMatchObject({ uid: '10003', longitude: '116.404', latitude: '39.915' })
    expect(body!.birthday).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The all-zero date has the right shape and would pass the pattern above, so it is ruled out
    // on its own.
    expect(body!.birthday).not.toBe('0000-00-00 00:00:00')
  })

  it('switches to another archive through the archives list and asks for the same period for it', async () => {
    const { page } = await openFortune()
    await page.getByRole('tab', { name: '月运' }).click()
    await expect.poll(async () => (await app.backend.requests('/xingpan/luck_moon')).length).toBe(1)
    await page.locator('[data-test="fortune-switch"]').click()
    await expect.poll(() => currentPath(page)).toBe('#/index/files/index?src=fortune')
    await page.getByText('小满').waitFor()
    // `?.` and `!` together let a missing `back` element pass as well as an empty one.
    await page.waitForFunction(() => !document.getElementById('back')?.childElementCount)
    await page.locator('[data-test="archive-row"]').filter({ hasText: '小满' }).tap()
    await page.getByRole('button', { name: '选择' }).click()
    await expect.poll(() => currentPath(page)).toBe('#/index/fortune')
    // The newest body is compared, because the first still carries the user's own 1996-04-12
    // 08:30:00.
    await expect.poll(async () => (await dayBodies()).at(-1)?.birthday).toBe('1995-06-21 10:00:00')
    await expect.poll(async () => (await title(page))?.trim()).toBe('小满')
  })

  it('follows a pick saved in another web view, for the period on show', async () => {
    const { page, context } = await openFortune()
    await page.getByRole('tab', { name: '年运' }).click()
    await expect.poll(async () => (await app.backend.requests('/xingpan/luck_year')).length).toBe(1)
    const other = await context.newPage()
    await other.goto(page.url().replace(/#.*$/, '#/protocal')) // another web view of the app, where the pick is saved
    // Written from the second page because a browser sends the `storage` event to the other
    // documents of an origin, not to the one that wrote.
    await other.evaluate(() => localStorage.setItem('selectFile', JSON.stringify({ id: '501', name: '小满', birthday_solar: '1995-06-21 10:00:00', birthplace_longitude: 104.043, birthplace_latitude: 30.642 })))
    // Comparing the whole list shows that each birthday was asked for once, in this order.
    await expect.poll(async () => (await app.backend.requests('/xingpan/luck_year')).map(request => request.body.birthday)).toEqual(['1996-04-12 08:30:00', '1995-06-21 10:00:00'])
    // A year is asked for by its last day, so during 2025 the date would be 2025-12-31.
    expect((await app.backend.requests('/xingpan/luck_year'))[1]!.body.date).toBe(`${new Date().getFullYear()}-12-31`)
    await expect.poll(async () => (await title(page))?.trim()).toBe('小满')
    await other.close()
  })

  it('inside an Android host of 1.5.0 opened with open=app, the back button closes the web view', async () => {
    const { page } = await openFortune({ host: { platform: 'android', version: '1.5.0' } }, '/index/fortune?open=app')
    await page.locator('[data-test="navbar-back"]').click()
    await expect.poll(async () => (await hostCalls(page, 'closeWebview')).length).toBe(1)
  })
})
