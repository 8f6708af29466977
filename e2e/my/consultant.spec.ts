/*
 * Checks a consultant's profile as different viewers see it: a mutual follower, a follower, the
 * consultant themselves, and the visitor of someone who is not in their room. The tests open the
 * page through one helper that returns once the name has rendered, then compare the follow button,
 * prices and room box with the viewer's relation. What a click causes is read from the backend's
 * recorded requests or from the calls made to the host app.
 */
import type { PageOptions } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

/**
 * The options are spread after loginAs, so a caller can add a host or replace the login. Waiting
 * for the ID and the name means that the profile's data has arrived when the tests begin to read.
 */
async function openProfile(viewer: string, uid: string, options: PageOptions = {}) {
  const opened = await app.open({ loginAs: viewer, ...options })
  await opened.goto(`/my/consultant?uid=${uid}`)
  await opened.page.getByText('ID: ', { exact: false }).first().waitFor()
  await opened.page.locator('.consultant-name', { hasText: '咨询师' }).waitFor()
  return opened
}

const follow = '[data-test="follow"]'

describe('consultant profile', () => {
  it('shows the consultant, and follows and unfollows through 确定不再关注TA?', async () => {
    const { page } = await openProfile('10001', '10002')
    // Polled, because the button's label may settle later than the name the helper waits for.
    await expect.poll(() => page.locator(follow).textContent()).toContain('互相关注')
    expect(await page.locator('[data-test="chip"]').allInnerTexts()).toEqual(['占星', '塔罗', '情感咨询'])
    expect(await page.locator('[data-test="price"]').allInnerTexts()).toEqual([expect.stringMatching(/普通连麦\s*1.5\/分钟/), expect.stringMatching(/1V1匿名连麦\s*3\/分钟/)])
    await page.locator('[data-test="room-box"]').waitFor()
    await page.locator('[data-test="consult"]').waitFor()
    await screenshot(page, 'consultant-profile')

    await page.locator(follow).click()
    await page.getByText('确定不再关注TA?').waitFor()
    await page.getByText('取消').click()
    await page.getByText('确定不再关注TA?').waitFor({ state: 'detached' })
    // Cancelling the dialog must send nothing. This is read before the second click, so a request
    // made too early would show here.
    expect(await app.backend.requests('/friend/do_friend')).toEqual([])

    await page.locator(follow).click()
    // The match is exact because the dialog's question also begins with 确定.
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(async () => (await page.locator(follow).textContent())?.trim()).toBe('关注') // '互相关注' holds '关注' too
    await page.locator(follow).click()
    await expect.poll(() => page.locator(follow).textContent()).toContain('互相关注')
    // Unfollowing sends tag '2' and following again sends '1', in that order, and there is no
    // third request from the cancelled dialog.
    expect((await app.backend.requests('/friend/do_friend')).map(request => request.body.tag)).toEqual(['2', '1'])
  })

  it('enters the room through the host with the record the profile gives', async () => {
    const { page } = await openProfile('10004', '10002', { host: { platform: 'android', version: '1.5.0' } })
    await expect.poll(() => page.locator(follow).textContent()).toContain('已关注')
    await page.locator('[data-test="consult"]').click()
    await expect.poll(() => hostCalls(page, 'openChatRoom')).toHaveLength(1)
    // toEqual compares the whole room record, so a field that is added, lost or renamed fails
    // here. Just the avatar address is matched loosely, because its beginning may differ.
    expect((await hostCalls(page, 'openChatRoom'))[0]!.data).toEqual({ room: { avatar_url: expect.stringContaining('/seed/avatar/10002.svg'), channel_name: 'room_10002', channel_id: 5000, easemob_room_id: 'easemob-room-10002', name_cn: '星河的星语小屋', name: '', nickname: '星河滚烫', uid: '10002', user_count: 36 } })
  })

  it('shows a consultant their own profile without the follow button or 立即咨询', async () => {
    const { page } = await openProfile('10002', '10002')
    await page.locator('[data-test="room-box"]').waitFor()
    // The room box has been waited for, so a count of 0 means the button is left out and not
    // merely late.
    expect(await page.locator(follow).count()).toBe(0)
    expect(await page.locator('[data-test="consult"]').count()).toBe(0)
  })

  it('hides the room of a consultant who is not in it', async () => {
    const { page } = await openProfile('10001', '10008')
    // 关注 is part of all three labels this file expects, so this line only waits for the button,
    // whatever the relation is. The counts of 0 below would mean little before that.
    await expect.poll(() => page.locator(follow).textContent()).toContain('关注')
    expect(await page.locator('[data-test="room-box"]').count()).toBe(0)
    expect(await page.locator('[data-test="consult"]').count()).toBe(0)
  })

  it('shows a default picture for a consultant without one', async () => {
    const opened = await app.open({ loginAs: '10001' })
    // The reply has an empty avatar_url but a room with consultant_in_room '1', so the room box
    // still shows and can be waited for.
    await app.backend.script('/me/user', { reply: { code: '1', msg: '', data: { uid: '10006', uid_show: '870006', nickname: '清风徐来', avatar_url: '', consultant_in_room: '1', rtc_room: { consultant_channel_name: 'room_10006', channel_id: 5001, name_cn: '解忧杂货铺' } } }, times: 1 })
    await opened.goto('/my/consultant?uid=10006')
    const { page } = opened
    await page.locator('[data-test="room-box"]').waitFor()
    // An image counts as unshown while it is loading and also after a failed load, which leaves it
    // complete with a natural width of 0. The count must therefore be polled down to 0.
    const unshown = () => page.evaluate(() => Array.from(document.images).filter(image => !image.complete || image.naturalWidth === 0).length)
    await expect.poll(unshown).toBe(0)
  })
})
