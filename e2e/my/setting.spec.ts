/*
 * Checks the settings page: the way to it, the logout dialog and the pages its rows lead to. The
 * logout test starts with a stored flag, logs out and then looks at what local storage still
 * holds. The other test goes through the rows one by one and compares address and heading.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()

describe('settings', () => {
  it('is reached from 我的, and logs out through the dialog leaving only isGuide, on fast login', async () => {
    // isGuide is stored beforehand so that the end of the test can show it surviving the logout.
    const { page, goto } = await app.open({ loginAs: '10001', localStorage: { isGuide: 'true' } })
    await goto('/my/index')
    await page.getByRole('button', { name: '设置' }).click()
    await page.waitForURL(/#\/my\/setting$/)
    // The queue holds other commands too, so only the records are kept, and of those the first two
    // arguments.
    const records = await page.evaluate(() => (window as unknown as { aplus_queue: { action: string, arguments: unknown[] }[] }).aplus_queue.filter(command => command.action === 'aplus.record').map(command => command.arguments.slice(0, 2)))
    expect(records).toEqual([['profile_setting', 'CLK']])

    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByText('是否确定退出登录？').waitFor()
    // The corner is clicked so that the click lands on the mask and not on the dialog. Had it
    // closed the dialog, the 取消 button in the next step would not be found.
    await page.locator('[data-test="mask"]').click({ position: { x: 10, y: 10 } }) // the dim background does nothing
    await page.getByRole('button', { name: '取消' }).click()
    expect(await page.getByText('是否确定退出登录？').count()).toBe(0)

    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/login\/login-fast$/)
    // The landing navigation writes the navigation stack again; of the session, only the guide flag stays.
    const left = await page.evaluate(() => ({ ...localStorage }))
    expect(Object.keys(left).filter(key => key !== 'routeCache')).toEqual(['isGuide'])
    expect(left.isGuide).toBe('true')
  })

  it('opens each row\'s page', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    // Row label, address and heading are given separately because they can differ: 隐私协议 leads to a
    // page headed 隐私政策.
    for (const [row, address, heading] of [
      ['实名认证', '#/my/authentication', '实名认证'],
      ['账户安全', '#/my/accountSafe', '账户安全'],
      ['隐私协议', '#/protocal?type=privacyPolicy', '隐私政策'],
      ['黑名单', '#/my/blackList', '黑名单管理'],
      ['关于我们', '#/my/about', '关于我们'],
    ]) {
      // The click of the round before left the settings page, so each round opens it again.
      await goto('/my/setting')
      await page.getByRole('button', { name: row }).click()
      await expect.poll(() => new URL(page.url()).hash).toBe(address)
      await page.getByRole('heading', { name: heading }).waitFor()
    }
  })
})
