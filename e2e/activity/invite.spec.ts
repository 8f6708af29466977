import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

describe('invitation page', () => {
  it('shows the code, copies it with 复制成功 and lists the friends who joined', async () => {
    const { page, context, goto } = await app.open({ loginAs: '10001' })
    // Reading the clipboard back below needs this permission, and it is granted for the app's own
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseURL })
    await goto('/activity/aiTarrow/invite')
    await expect.poll(() => page.locator('[data-test="invite-code"]').textContent()).toBe('TV10001')
    await expect.poll(() => page.locator('[data-test="invitee"]').count()).toBe(2)
    expect(await page.locator('[data-test="invite-total"]').textContent()).toBe('2')
    expect(await page.locator('[data-test="invitee"]').allInnerTexts()).toEqual([expect.stringContaining('南风知我意'), expect.stringContaining('橘子汽水')])
    await screenshot(page, 'invite')
    await page.locator('[data-test="copy"]').click()
    await page.getByText('复制成功').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TV10001')
  })

  it('shares the invitation to WeChat through the host, and the sheet stays open', async () => {
    const { page, goto } = await app.open({ loginAs: '10001', host: { platform: 'android', version: '1.5.0' } })
    await goto('/activity/aiTarrow/invite')
    await expect.poll(() => page.locator('[data-test="invite-code"]').textContent()).toBe('TV10001')
    await page.locator('[data-test="share"]').click()
    await page.getByText('分享到').waitFor()
    await page.locator('[data-test="share-moments"]').click()
    await expect.poll(() => hostCalls(page, 'wxShareLink')).toHaveLength(1)
    const [shared] = await hostCalls(page, 'wxShareLink')
    expect(shared!.data).toMatchObject({ title: '邀请加入您澄映云阶', desc: '您的好友 林深见鹿 邀请您加入澄映云阶', isToFriend: false })
    // One decode leaves the name still percent-encoded, so the link carries it encoded twice: once
    // as a query value, once with the link as a whole.
    expect(decodeURIComponent(String((shared!.data as { link: string }).link))).toContain(`h5/invite?inviteCode=TV10001&name=${encodeURIComponent('林深见鹿')}`)
    // Checked after the host call has been recorded, so a sheet that closed on handing over would
    // show here.
    expect(await page.getByText('分享到').isVisible()).toBe(true)
    expect((await app.backend.requests('/javaactivity/invition/invite-list'))[0]!.body).toMatchObject({ uid: '10001', pageNum: 1, pageSize: 10 })
  })
})
