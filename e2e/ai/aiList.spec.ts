/*
 * Checks the list of AI masters: what a card shows, which chat it opens, when the room tab
 * appears, and how failed loads and dissolved rooms are told. Most cases start through openList,
 * which returns with the first card on screen; the two that script a back-end reply for the first
 * load open the app themselves, since the script must be in place before the page asks. Navigation
 * is read from the address, room entry from the calls the host recorded.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

/**
 * Later options are spread over loginAs, so a caller can add a host or replace the user. The wait
 * for the first card means callers may read the list at once.
 */
async function openList(uid = '10001', options: Parameters<typeof app.open>[0] = {}) {
  const opened = await app.open({ loginAs: uid, ...options })
  await opened.goto('/ai/aiList')
  await opened.page.locator('[data-test="role"]').first().waitFor()
  return opened
}

const tabs = (page: Page) => page.getByRole('tab').allInnerTexts()

describe('AI roles list', () => {
  it('lists the masters with their tags and opens a healer\'s chat', async () => {
    const { page } = await openList()
    const first = page.locator('[data-test="role"]').first()
    expect(await first.locator('[data-test="tag"]').allInnerTexts()).toEqual(['情绪疏导', '压力释放', '自我接纳'])
    expect(await first.textContent()).toMatch(/24h 在线[\s\S]*20467 人觉得赞[\s\S]*私聊/)
    // Polled, because the second tab depends on the room list, which may arrive after the cards
    // that openList waited for.
    await expect.poll(() => tabs(page)).toEqual(['AI聊聊', '1V1咨询'])
    expect(await page.locator('[data-test="create-room"]').count()).toBe(0)
    expect((await app.backend.requests('/javaai/ai/role_list'))[0]!.body).toMatchObject({ questionMode: 'healers' })
    await screenshot(page, 'ai-list')
    await first.click()
    await expect.poll(() => currentPath(page)).toBe('#/ai/healingChat?id=2')
  })

  it('opens the tarot chat for a tarot master', async () => {
    const { page } = await openList()
    await page.locator('[data-test="role"]', { hasText: '塔罗师·星澜' }).click()
    await expect.poll(() => currentPath(page)).toBe('#/ai/tarrowChat?id=1')
  })

  it('shows one tab when no room is live', async () => {
    const opened = await app.open({ loginAs: '10001' })
    // The single empty reply must be queued before the navigation, or the page's first room
    // request would get the default rooms.
    await app.backend.script('/rtc/channel_list', { reply: { code: '1', msg: '', data: { channels: [] } }, times: 1 })
    await opened.goto('/ai/aiList')
    await opened.page.locator('[data-test="role"]').first().waitFor()
    // One tab proves something only after the page has asked for rooms; without this wait the
    // check could pass too early.
    await expect.poll(() => app.backend.requests('/rtc/channel_list').then(list => list.length)).toBe(1)
    expect(await tabs(opened.page)).toEqual(['AI聊聊'])
  })

  it('offers another try when the masters could not be loaded', async () => {
    const opened = await app.open({ loginAs: '10001' })
    // With times at 1 the failure is used up by the first load, so the tap on 重试 gets the default
    // list.
    await app.backend.script('/javaai/ai/role_list', { reply: { code: 500, msg: '服务繁忙，请稍后再试', data: null }, times: 1 })
    await opened.goto('/ai/aiList')
    await opened.page.getByText('服务繁忙，请稍后再试').waitFor()
    await screenshot(opened.page, 'ai-list-failed')
    await opened.page.locator('[data-test="offline"]').getByRole('button', { name: '重试' }).click()
    await opened.page.locator('[data-test="role"]').first().waitFor()
    expect(await opened.page.locator('[data-test="offline"]').count()).toBe(0)
  })

  it('looks a room up before the host enters it, and tells a dissolved one', async () => {
    const { page } = await openList('10002', { host: { platform: 'android' } })
    expect(await page.locator('[data-test="create-room"]').textContent()).toContain('创建房间')
    await page.getByRole('tab', { name: '1V1咨询' }).click()
    const room = page.locator('[data-test="room"]').first()
    expect(await room.textContent()).toMatch(/人在线[\s\S]*占星[\s\S]*1.5\/分钟[\s\S]*进房咨询/)
    await screenshot(page, 'ai-list-rooms')
    // Queued after the page has loaded its rooms, so the empty reply goes to the look-up made by
    // the next tap. The second tap finds the default room again and enters it.
    await app.backend.script('/rtc/channel_list', { reply: { code: '1', msg: '', data: { channels: [] } }, times: 1 })
    await room.click()
    await page.getByText('该房间已解散').waitFor()
    expect(await hostCalls(page, 'openChatRoom')).toEqual([])
    await room.click()
    await expect.poll(() => hostCalls(page, 'openChatRoom')).toHaveLength(1)
    expect((await hostCalls(page, 'openChatRoom'))[0]!.data).toMatchObject({ room: { channel_name: 'room_10002', uid: '10002' } })
    // The first request loaded the list and is cut off; the two that remain are the look-ups of
    // the two taps, each naming the room.
    expect((await app.backend.requests('/rtc/channel_list')).slice(1).map(request => request.body.channel_name)).toEqual(['room_10002', 'room_10002'])
  })
})
