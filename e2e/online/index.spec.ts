/*
 * Checks the online page with its two tabs, the rooms and the consultants. Entering a room from
 * the room list goes through a fresh lookup before the host is called, so the tests script that
 * lookup to play a room that has gone. Scripted replies are set after the list has loaded, because
 * each serves one request and would otherwise be used up by the first load. Host calls, recorded
 * requests and the rows on screen together show what a tap or a pull caused.
 */
import type { Page } from 'playwright-core'
import type { PageOptions } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'
import { touchDrag } from '../support/touch'

const app = useBrowser()
const ANDROID: PageOptions['host'] = { platform: 'android', version: '1.5.0' }

/**
 * Returns once a room is on screen, which also means that the first channel_list request has been
 * answered. Replies scripted after this therefore meet the next request.
 */
async function openOnline(uid = '10001', options: PageOptions = {}) {
  const opened = await app.open({ loginAs: uid, ...options })
  await opened.goto('/online')
  await opened.page.locator('[data-test="room"]').first().waitFor()
  return opened
}

const column = (page: Page, side: 'left' | 'right') => page.locator(`[data-test="${side}-column"] .room-title`).allInnerTexts()
/**
 * A successful answer without channels, good for one request. The lookup after it gets the
 * backend's usual rooms again.
 */
const gone = () => ({ reply: { code: '1', msg: '', data: { channels: [] } }, times: 1 })

describe('online list', () => {
  it('deals the rooms into two columns with their state, online count and price', async () => {
    const { page } = await openOnline()
    // Rooms are dealt in turn: the first and third go left, the second goes right.
    expect(await column(page, 'left')).toEqual(['星河的星语小屋', '月下塔罗夜谈'])
    expect(await column(page, 'right')).toEqual(['解忧杂货铺'])
    const rooms = page.locator('[data-test="room"]')
    // The pattern fixes the order of the texts in the card and leaves open what stands between
    // them, such as line breaks and icons.
    expect(await rooms.first().textContent()).toMatch(/连麦中[\s\S]*36人在线[\s\S]*星河的星语小屋[\s\S]*星河滚烫[\s\S]*1.5\/分钟/)
    expect(await page.locator('[data-test="right-column"] [data-test="room-status"]').textContent()).toBe('空闲中')
    expect(await page.locator('[data-test="create-room"]').count()).toBe(0)
    // Pages are counted from 0 here and hold twenty rooms.
    expect((await app.backend.requests('/rtc/channel_list'))[0]!.body).toMatchObject({ page_no: 0, page_size: 20 })
    await screenshot(page, 'online-list')
  })

  it('looks the room up before the host opens it, and tells a room dissolved since', async () => {
    const { page } = await openOnline('10001', { host: ANDROID })
    await app.backend.script('/rtc/channel_list', gone())
    const room = page.locator('[data-test="room"]').first()
    await room.click()
    await page.getByText('该房间已解散').waitFor()
    // The message alone would not prove that the room stayed shut, so the host's calls are checked
    // too.
    expect(await hostCalls(page, 'openChatRoom')).toEqual([])
    // The empty reply is used up, so the same card now finds its room. The single call that
    // follows belongs to this click.
    await room.click()
    await expect.poll(() => hostCalls(page, 'openChatRoom')).toHaveLength(1)
    expect((await hostCalls(page, 'openChatRoom'))[0]!.data).toMatchObject({ room: { channel_name: 'room_10002', name_cn: '星河的星语小屋', on_microphone_count: 1 } })
  })

  it('replaces the rooms about a second after a pull-down', async () => {
    const { page } = await openOnline()
    await app.backend.script('/rtc/channel_list', { reply: { code: '1', msg: '', data: { channels: [{ channel_name: 'room_10006', channel_id: 5001, easemob_room_id: 'e', name_cn: '解忧杂货铺', nickname: '清风徐来', avatar_url: '/storage/seed/avatar/10006.svg', uid: '10006', user_count: 13, on_microphone_count: 0, price: '200' }] } }, times: 1 })
    const box = (await page.locator('[data-test="room"]').first().boundingBox())!
    // The finger moves 250 px down in twelve steps of 30 ms, slow enough to count as a pull and
    // not as a tap.
    await touchDrag(page, { x: box.x + 40, y: box.y + 10 }, { x: box.x + 40, y: box.y + 260 }, { steps: 12, stepMs: 30 })
    const released = Date.now()
    await expect.poll(() => app.backend.requests('/rtc/channel_list').then(list => list.length)).toBe(2)
    const [first, second] = await app.backend.requests('/rtc/channel_list')
    // The time between the requests is taken from the backend's record. The one below is measured
    // from the release, so the delay cannot be explained by the time spent on the drag.
    expect(second!.at - first!.at).toBeGreaterThan(900)
    expect(Date.now() - released).toBeGreaterThan(900)
    await expect.poll(() => page.locator('[data-test="room"]').count()).toBe(1)
    // This room stood in the right column before. Alone in the new list it is dealt first and goes
    // left, which shows that the rooms were replaced and dealt afresh.
    expect(await column(page, 'left')).toEqual(['解忧杂货铺'])
  })

  it('lists the consultants; a row opens the profile and 进房咨询 the consultant\'s room', async () => {
    const { page } = await openOnline('10001', { host: { ...ANDROID, navigate: true } })
    await page.getByRole('tab', { name: '咨询' }).click()
    const rows = page.locator('[data-test="consultant"]')
    await rows.first().waitFor()
    expect(await rows.evaluateAll(cards => cards.map(card => card.querySelector('.consult-name')?.textContent?.trim()))).toEqual(['星河滚烫', '清风徐来', '月下听风', '小满'])
    const quiet = rows.filter({ hasText: '月下听风' })
    // An empty introduction gets a stock sentence, while the served count below is left blank.
    expect(await quiet.textContent()).toContain('咨询师很懒，什么都没写')
    expect(await quiet.locator('.consult-served').textContent()).toBe('')
    expect(await rows.filter({ hasText: '小满' }).locator('[data-test="enter-room"]').count()).toBe(0)
    await screenshot(page, 'online-consultants')

    await rows.filter({ hasText: '清风徐来' }).getByText('进房咨询').click()
    await expect.poll(() => hostCalls(page, 'openChatRoom')).toHaveLength(1)
    expect((await hostCalls(page, 'openChatRoom'))[0]!.data).toMatchObject({ room: { channel_name: 'room_10006', uid: '10006', nickname: '清风徐来' } })
    // The button lies inside the row, and the row opens the profile. No openNewPage call means
    // that the click on the button did not also count as one on the row.
    expect(await hostCalls(page, 'openNewPage')).toEqual([])

    // The wait is set up before the click, since a page that opened earlier than the wait would be
    // missed.
    const profile = page.context().waitForEvent('page')
    await rows.filter({ hasText: '小满' }).click()
    const tab = await profile
    await tab.waitForLoadState('domcontentloaded')
    expect(tab.url()).toContain('#/my/consultant?uid=10008')
  })

  it('offers a consultant to create a room', async () => {
    const { page } = await openOnline('10002')
    await page.locator('[data-test="create-room"]').click()
    await expect.poll(() => currentPath(page)).toBe('#/online/createRoom')
  })
})
