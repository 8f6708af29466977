/*
 * Runs the blacklist page in a browser and checks both the rows it shows and the requests it
 * sends. Each test opens the page as user 10001, removes someone, then reads the request bodies
 * the backend recorded; the last_id in them tells where the list went on asking. One test uses the
 * backend's seeded rows, the other scripts its replies before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()

describe('blacklist', () => {
  it('removes a user and keeps paging after the last one shown', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/my/blackList')
    const rows = page.locator('[data-test="black-row"]')
    await rows.first().waitFor()
    await rows.filter({ hasText: '白开水' }).getByRole('button', { name: '移除黑名单' }).click()
    await page.getByText('已移除黑名单!').waitFor()
    expect(await rows.filter({ hasText: '白开水' }).count()).toBe(0)
    const [removal] = await app.backend.requests('/friend/do_blacklist')
    expect(removal!.body).toMatchObject({ uid: '10001', tag: '2', black_uids: '30011' })

    await rows.last().scrollIntoViewIfNeeded()
    await page.getByText('已经到底了~').waitFor()
    expect(await rows.count()).toBe(11)
    const pages = await app.backend.requests('/friend/get_blacklist')
    // The first page is asked without a last_id, the second from 103, although a row was removed
    // in between.
    expect(pages.map(request => request.body.last_id)).toEqual([undefined, 103])
  })

  it('drops every row of a removed user and asks again before it shows "暂无黑名单"', async () => {
    // Ten rows with ids 50 down to 41 share one black_uid, so a single removal has to clear them
    // all.
    const twice = Array.from({ length: 10 }, (_, i) => ({ id: 50 - i, black_uid: '30001', black_uid_avatar_url: '/storage/seed/avatar/30001.svg', black_uid_nickname: '夜航船', black_uid_uid_show: '870001' }))
    await app.backend.script('/friend/get_blacklist', { reply: { code: '1', msg: '', data: twice }, times: 1 })
    await app.backend.script('/friend/get_blacklist', { reply: { code: '1', msg: '', data: [] }, times: 1 })
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/my/blackList')
    await page.getByRole('button', { name: '移除黑名单' }).first().click()
    await page.getByText('暂无黑名单').waitFor()
    const pages = await app.backend.requests('/friend/get_blacklist')
    // With no row left there is no id to go on from, so the second request starts at the top again
    // and gets the scripted empty reply.
    expect(pages.map(request => request.body.last_id)).toEqual([undefined, undefined])
  })
})
