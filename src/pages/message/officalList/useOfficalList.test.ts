/*
 * Runs useOfficalList with its API mocked and checks how pages stack, which page a pull asks for
 * and where a click navigates. Mounting loads page 1, so each test queues its replies before
 * page(), and a getMsgList call in a test is a later pull. Clicks are judged by the host's
 * address, which stays where it was when nothing opens.
 */
import type { OfficialMessage } from '@/api/message'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hasEmotionRecordToday } from '@/api/emotionBox'
import { getSystemMessages } from '@/api/message'
import { composableHost } from '@/app/testing/composableHost'
import { useOfficalList } from './useOfficalList'

vi.mock('@/api/message', () => ({ getSystemMessages: vi.fn() }))
vi.mock('@/api/emotionBox', () => ({ hasEmotionRecordToday: vi.fn() }))
vi.mock('@/api/http', () => ({ isNetworkError: () => false }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

/**
 * Ids and texts count up from `from`: notices(7, 4) holds 7 to 10 and so ends just before
 * notices(11, 10).
 */
const notices = (from: number, count: number): OfficialMessage[] => Array.from({ length: count }, (_, i) => ({ id: from + i, type: 'txt', content: `通知${from + i}`, create_date: '2025-03-01 10:00:00' }))
const ok = (rows: OfficialMessage[]) => ({ code: '1', msg: '', data: rows })
const pages = () => vi.mocked(getSystemMessages).mock.calls.map(([body]) => body.page_num)
const contents = (list: OfficialMessage[]) => list.map(notice => notice.content)

async function page(sysTag = '1') {
  const scrollToEnd = vi.fn()
  const host = await composableHost(() => useOfficalList(sysTag, scrollToEnd), { path: '/message/officalList', user: { uid: '10001' } })
  await flushPromises()
  return { ...host, scrollToEnd }
}

// Resetting also drops unused one-time replies: the kind '1' case below never asks for its diary
// reply, which would otherwise answer a later test's check.
beforeEach(() => vi.resetAllMocks())

describe('official notices', () => {
  it('puts each older page above the ones shown and scrolls to the end after every page', async () => {
    // Ten rows fill the first page and keep the list open; the four of the second fall short of
    // ten and end it.
    vi.mocked(getSystemMessages).mockResolvedValueOnce(ok(notices(11, 10))).mockResolvedValueOnce(ok(notices(7, 4)))
    const { api, scrollToEnd } = await page()
    expect(getSystemMessages).toHaveBeenCalledWith({ from_uid: '10001', sys_tag: '1', page_count: 10, page_num: 1 })
    await api.getMsgList()
    expect(contents(api.messageList.value)).toEqual([...contents(notices(7, 4)), ...contents(notices(11, 10))])
    expect(scrollToEnd).toHaveBeenCalledTimes(2)
    expect(api.isEnd.value).toBe(true)
  })

  it('asks nothing more once a first page of fewer than ten has ended the list', async () => {
    vi.mocked(getSystemMessages).mockResolvedValueOnce(ok(notices(1, 3)))
    const { api } = await page()
    await api.getMsgList()
    await api.getMsgList()
    expect(pages()).toEqual([1])
  })

  it('asks for a refused page again on the next pull, skipping none', async () => {
    // The refused reply must not advance the page number, so page 2 is asked for twice. It adds no
    // rows and no scroll either: two good pages give 20 rows and two scrolls.
    vi.mocked(getSystemMessages)
      .mockResolvedValueOnce(ok(notices(11, 10)))
      .mockResolvedValueOnce({ code: '0', msg: '服务繁忙', data: [] })
      .mockResolvedValueOnce(ok(notices(1, 10)))
    const { api, scrollToEnd } = await page()
    await api.getMsgList()
    await api.getMsgList()
    expect(pages()).toEqual([1, 2, 2])
    expect([api.messageList.value.length, scrollToEnd.mock.calls.length]).toEqual([20, 2])
  })

  it.each([
    ['2', true, '/index/emotionBox/calendar'],
    ['2', false, '/index/emotionBox'],
    ['1', true, '/message/officalList'],
  ])('a text notice of kind %s, with today\'s diary written %s, leads to %s', async (sysTag, wrote, to) => {
    vi.mocked(getSystemMessages).mockResolvedValueOnce(ok(notices(1, 1)))
    vi.mocked(hasEmotionRecordToday).mockResolvedValueOnce(wrote)
    const { api, address } = await page(sysTag)
    api.onMsgClick()
    await flushPromises()
    expect(address()).toBe(to)
  })

  it('opens nothing when the diary check fails', async () => {
    vi.mocked(getSystemMessages).mockResolvedValueOnce(ok(notices(1, 1)))
    // onMsgClick pushes only when diaryEntry yields a target, so a rejected check has to leave the
    // address alone.
    vi.mocked(hasEmotionRecordToday).mockRejectedValueOnce({ code: '0', msg: '查询失败' })
    const { api, address } = await page('2')
    api.onMsgClick()
    await flushPromises()
    expect(address()).toBe('/message/officalList')
  })

  it('opens nothing when the user left before the diary check answered', async () => {
    vi.mocked(getSystemMessages).mockResolvedValueOnce(ok(notices(1, 1)))
    let answer!: (wrote: boolean) => void
    // Keeps the diary check pending until the test calls `answer`, which leaves time to navigate
    // away in between.
    vi.mocked(hasEmotionRecordToday).mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const { api, leave, address } = await page('2')
    api.onMsgClick()
    await leave('/message')
    // Without the isLatest check this late answer would still push /index/emotionBox, pulling the
    // user off the page they moved to.
    answer(false)
    await flushPromises()
    expect(address()).toBe('/message')
  })

  it.each([
    [undefined, '/message/officalList'],
    ['https://example.com/x', '/message/officalList'],
    ['/index/starCalendar', '/index/starCalendar'],
  ])('a picture notice leading to %j opens %s', async (jump, to) => {
    // No rows are needed, as the notice is handed straight to onPictureClick; for a missing or
    // outside jump_url noticeRoute returns undefined and nothing is pushed.
    vi.mocked(getSystemMessages).mockResolvedValueOnce(ok([]))
    const { api, address } = await page()
    api.onPictureClick({ type: 'img', create_date: '', jump_url: jump })
    await flushPromises()
    expect(address()).toBe(to)
  })
})
