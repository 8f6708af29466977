/*
 * Plays the purchase of a 25.9 report on the harness page, with a development host answering the
 * payment calls and the development back-end keeping the account. A test opens the page, may set
 * or hold the host's payment reply, opens the top-up panel, and then pays either straight from the
 * panel (iPhone) or through a pay-type sheet (Android). Outcomes are read from the recorded
 * requestPayment calls, the balance on the page and the back-end's log or session.
 */
import type { Page } from 'playwright-core'
import type { HostPlatform } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

/** The paid page of the harness for 10004, whose 9.9 澄贝 do not buy the 25.9 report. */
async function openPaidPage(platform: HostPlatform) {
  const testPage = await app.openFixture('PaidFlow', { host: { platform }, loginAs: '10004' })
  const { page } = testPage
  // The balance on screen shows that the account has loaded; the buy button chooses between top-up
  // and purchase by it, so no test may tap earlier.
  await expect.poll(() => page.locator('[data-test="balance"]').textContent()).toBe('9.9')
  return testPage
}

const panel = (page: Page) => page.locator('[data-test="recharge-panel"]')
const sheet = (page: Page) => page.locator('[data-test="pay-type-sheet"]')
/**
 * Gives the data of every recorded call, so comparing the whole list also proves that no extra
 * order went out.
 */
const payments = async (page: Page) => (await hostCalls(page, 'requestPayment')).map(call => call.data)
/**
 * Playwright hands one argument to the page function, so reply and options travel as a pair. With
 * hold, the payment stays open until release('requestPayment') is called.
 */
const setPayment = (page: Page, reply: unknown, options?: { hold?: boolean }) => page.evaluate(([answer, how]) => window.__devHost!.setReply('requestPayment', answer, how), [reply, options] as const)

/** From the buy button to the top-up panel with the agreement ticked. */
async function openRecharge(page: Page) {
  await page.getByText('25.9 澄贝解锁').click()
  await page.getByText('余额不足请充值后尝试').waitFor()
  await panel(page).getByText('¥30').waitFor()
  await page.getByRole('checkbox').click()
}

/** The dialog as it looks once the toasts have gone. */
async function shot(page: Page, name: string) {
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  await screenshot(page, `component-${name}`)
}

describe('the paid-page flow in the browser', () => {
  it('with a short balance tops up by WeChat Pay in the Android host, then buys with the new balance', async () => {
    const { page } = await openPaidPage('android')
    await openRecharge(page)
    // The second option is ¥30. Tests that skip this step pay ¥6, the amount the panel starts
    // with.
    await panel(page).locator('[data-test="option"]').nth(1).click()
    await shot(page, 'Recharge')
    await panel(page).getByText('¥30元充值').click()
    // Changes the type from the sheet's starting choice, which the tests that tap no type see sent
    // as alipay.
    await sheet(page).getByText('微信支付').click()
    await shot(page, 'PayTypeSelect')
    await page.waitForTimeout(400) // the sheet takes no tap in its first moments
    await sheet(page).getByText('¥30元充值').click()
    await page.getByText('支付成功').waitFor()
    // The host gets amounts in hundredths: ¥30 goes out as 3000.
    expect(await payments(page)).toEqual([{ moneyCb: 3000, money: 3000, type: 'wechat', subject: '报告充值' }])
    await expect.poll(() => page.locator('[data-test="balance"]').textContent()).toBe('39.9')
    expect(await panel(page).count()).toBe(0)

    await page.getByText('25.9 澄贝解锁').click()
    await page.getByText('解锁该测试？').waitFor()
    expect(await page.locator('[data-test="price"]').textContent()).toBe('25.9')
    await shot(page, 'PayTips')
    await page.getByText('确认').click()
    await page.locator('[data-test="bought"]').waitFor()
    // 39.9 less 25.9 leaves 14.0, shown without the trailing zero.
    await expect.poll(() => page.locator('[data-test="balance"]').textContent()).toBe('14')
    // The buy button was tapped twice, but the first tap met a short balance and must not have
    // sent a purchase.
    expect(await app.backend.requests('/review/pay_review')).toHaveLength(1)
  })

  it('toasts a cancelled payment, keeps the sheet and the panel, and credits nothing', async () => {
    const { page } = await openPaidPage('android')
    await setPayment(page, { errorCode: 2 })
    await openRecharge(page)
    await panel(page).getByText('¥6元充值').click()
    await sheet(page).getByText('¥6元充值').click() // under the finger that opened the sheet: not taken
    await page.waitForTimeout(450)
    // Still empty after the wait, so the early tap was dropped and not merely delayed.
    expect(await payments(page)).toEqual([])
    await sheet(page).getByText('¥6元充值').click()
    await page.getByText('支付已取消').waitFor()
    expect(await sheet(page).isVisible()).toBe(true)
    expect(await panel(page).isVisible()).toBe(true)
    expect(await payments(page)).toEqual([{ moneyCb: 600, money: 600, type: 'alipay', subject: '报告充值' }])
    // The session keeps money in hundredths too: 990 is the 9.9 the account began with.
    expect((await app.backend.session('10004')).user.money).toBe(990)
  })

  it('in the iPhone host sends the Apple purchase on the first tap and nothing on a second while it runs', async () => {
    const { page } = await openPaidPage('ios')
    // Holding the reply keeps the first purchase running, so the second tap really falls inside
    // it.
    await setPayment(page, { errorCode: 0 }, { hold: true })
    await openRecharge(page)
    const button = panel(page).getByText('¥6元充值')
    await button.click()
    // On iPhone the price and the credit differ: 600 is paid and 420 is credited, which is why the
    // balance ends at 9.9 + 4.2 = 14.1.
    await expect.poll(() => payments(page)).toEqual([{ moneyCb: 420, money: 600, appleOrderId: 'tivora.coin.6', subject: '报告充值' }])
    expect(await sheet(page).count()).toBe(0)
    await button.click({ force: true }) // it looks disabled, but a finger still lands on it
    await page.waitForTimeout(300)
    expect(await payments(page)).toHaveLength(1)
    await page.evaluate(() => window.__devHost!.release('requestPayment'))
    await page.getByText('支付成功').waitFor()
    await expect.poll(() => page.locator('[data-test="balance"]').textContent()).toBe('14.1')
  })

  // The last column is the balance after a ¥6 top-up: 9.9 + 6 = 15.9 on Android, 9.9 + 4.2 = 14.1
  // on iPhone.
  it.each([
    ['Android host, Alipay', 'android' as const, '15.9'],
    ['iPhone host, the Apple purchase', 'ios' as const, '14.1'],
  ])('in the %s hears a payment the host confirms after the user closed the sheets', async (_, platform, after) => {
    const { page } = await openPaidPage(platform)
    await setPayment(page, { errorCode: 0 }, { hold: true })
    await openRecharge(page)
    await panel(page).getByText('¥6元充值').click()
    if (platform === 'android') {
      await page.waitForTimeout(450) // the sheet takes no tap from the finger that opened it
      await sheet(page).getByText('¥6元充值').click()
    }
    // The sheets may close only after the call has reached the host; otherwise there would be no
    // open payment left to confirm.
    await expect.poll(async () => (await payments(page)).length).toBe(1)
    // Playwright clicks the centre of an element by default, where a sheet could lie over the
    // mask, so the click goes near the top left corner.
    const corner = { position: { x: 20, y: 20 } }
    if (platform === 'android')
      await page.locator('[data-test="pay-type-mask"]').click(corner)
    await page.locator('[data-test="recharge-mask"]').click(corner)
    expect(await panel(page).count()).toBe(0)
    // Confirms only now, with the panel already gone: the toast and the credit must not depend on
    // the panel still being there.
    await page.evaluate(() => window.__devHost!.release('requestPayment'))
    await page.getByText('支付成功').waitFor()
    await expect.poll(() => page.locator('[data-test="balance"]').textContent()).toBe(after)
  })

  it('sends no order for a double tap on the panel\'s button, whose second tap lands on the sheet that opens', async () => {
    const { page } = await openPaidPage('android')
    await openRecharge(page)
    const button = (await panel(page).getByText('¥6元充值').boundingBox())!
    // Raw mouse coordinates, measured before the sheet exists, let the second press land on
    // whatever has appeared there; a locator click would look for its own target.
    await page.mouse.dblclick(button.x + button.width / 2, button.y + button.height / 2)
    await sheet(page).waitFor()
    await page.waitForTimeout(450)
    expect(await payments(page)).toEqual([])
    await sheet(page).getByText('¥6元充值').click()
    await expect.poll(() => payments(page)).toEqual([{ moneyCb: 600, money: 600, type: 'alipay', subject: '报告充值' }])
  })

  it('takes a purchase success that comes without its data as bought', async () => {
    // Scripted before the page opens so that its first balance request gets it. 99900 is 999, well
    // above 25.9, so the buy button leads straight to the purchase dialog.
    await app.backend.script('/rtc/money', { reply: { code: '1', msg: '', data: { money: 99900 } } })
    // Code 1 with null data: the page must go by the code and not read fields of the missing data.
    await app.backend.script('/review/pay_review', { reply: { code: '1', msg: '购买成功', data: null } })
    const { page } = await app.openFixture('PaidFlow', { host: { platform: 'android' }, loginAs: '10004' })
    await page.getByText('25.9 澄贝解锁').click()
    await page.getByText('确认').click()
    await page.locator('[data-test="bought"]').waitFor()
  })
})
