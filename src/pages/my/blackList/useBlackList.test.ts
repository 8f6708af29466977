/*
 * Checks paging, removal and error recovery of the blacklist against a mocked back-end. `start`
 * queues the replies and mounts the page, whose first request goes out by itself; later requests
 * take the next queued page. `asked` keeps the request bodies, so the tests can check which entry
 * a page was asked after.
 */
import type { BlacklistBody, BlacklistEntry } from '@/api/blacklist'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { doBlacklist, getBlacklist } from '@/api/blacklist'
import { composableHost } from '@/app/testing/composableHost'
import { useBlackList } from './useBlackList'

vi.mock('@/api/blacklist', () => ({ BLACKLIST_PAGE_SIZE: 10, getBlacklist: vi.fn(), doBlacklist: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

/**
 * Each id gives its own user, such as 20 and "30020"; passing `black_uid` lets several rows belong
 * to one user.
 */
const entry = (id: number, black_uid = String(30000 + id)): BlacklistEntry => ({ id, black_uid, black_uid_avatar_url: '', black_uid_nickname: `用户${id}`, black_uid_uid_show: String(870000 + id) })
/**
 * Ids run downwards: `entries(20, 3)` gives 20, 19 and 18.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from - i))
const ok = <T>(data: T): ApiReply<T> => ({ code: '1', msg: '', data })

/** Pages answered in order; the requests are kept. */
let pages: ApiReply<BlacklistEntry[]>[]
let asked: BlacklistBody[]
beforeEach(() => {
  vi.clearAllMocks()
  pages = []
  asked = []
  vi.mocked(getBlacklist).mockImplementation(async (body) => {
    asked.push(body)
    // Once the queue is used up the answer is a successful empty page, which ends the list.
    return pages.shift() ?? ok([])
  })
  vi.mocked(doBlacklist).mockResolvedValue(ok({}))
})

async function start(...replies: ApiReply<BlacklistEntry[]>[]) {
  // Queued before mounting, because the first page is requested while the page opens.
  pages = replies
  const page = await composableHost(useBlackList, { path: '/my/blackList', user: { uid: '10001' } })
  await flushPromises()
  return page
}

describe('blacklist', () => {
  it('ends the list after a first page of fewer than ten', async () => {
    const { api } = await start(ok(entries(20, 3)))
    expect(api.blackList.value).toHaveLength(3)
    expect(api.isEnd.value).toBe(true)
    api.onScrollToLower()
    // Still one request: scrolling after the end must not ask again.
    expect(asked).toEqual([{ uid: '10001' }])
  })

  it('after a page of exactly ten asks after the last one, and an empty page ends the list', async () => {
    const { api } = await start(ok(entries(20, 10)), ok([]))
    expect(api.isEnd.value).toBe(false)
    api.onScrollToLower()
    await flushPromises()
    // Ids 20 down to 11 fill the first page, so the next request carries 11, the last one shown.
    expect(asked).toEqual([{ uid: '10001' }, { uid: '10001', last_id: 11 }])
    expect([api.isEnd.value, api.finished.value]).toEqual([true, true])
  })

  it('drops every row of a removed user', async () => {
    // Rows 3 and 1 belong to the same user "7", so removing the first must leave only row 2.
    const { api } = await start(ok([entry(3, '7'), entry(2, '8'), entry(1, '7')]))
    await api.onRemoveBlackList(api.blackList.value[0]!)
    expect(doBlacklist).toHaveBeenCalledWith({ uid: '10001', tag: '2', black_uids: '7' })
    expect(showToast).toHaveBeenCalledWith('已移除黑名单!')
    expect(api.blackList.value.map(row => row.id)).toEqual([2])
  })

  it('keeps the row when the removal is refused', async () => {
    vi.mocked(doBlacklist).mockResolvedValue({ code: '0', msg: '操作失败', data: {} })
    const { api } = await start(ok([entry(1)]))
    await api.onRemoveBlackList(api.blackList.value[0]!)
    expect(showToast).toHaveBeenCalledWith('操作失败')
    expect(api.blackList.value).toHaveLength(1)
  })

  it('asks for more after the last shown entry goes, before it says there are none', async () => {
    const { api } = await start(ok(entries(20, 10)))
    // Set after the first load, so these four rows answer the request that follows the last
    // removal.
    pages = [ok(entries(10, 4))]
    // Loops over a copy, since each removal changes the list being shown.
    for (const row of [...api.blackList.value])
      await api.onRemoveBlackList(row)
    await flushPromises()
    expect(asked.at(-1)).toEqual({ uid: '10001' }) // from the start: the removed ones are gone at the back-end
    expect(api.blackList.value.map(row => row.id)).toEqual([10, 9, 8, 7])
    expect(api.isEnd.value).toBe(true)
  })

  it.each([
    ['a refused page', () => Promise.resolve({ code: '0', msg: '服务繁忙', data: [] })],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('rests after %s until retried', async (_, failure) => {
    // Replaces only the first request; the retry falls back to the queue, which is filled after
    // the failure has been checked.
    vi.mocked(getBlacklist).mockImplementationOnce(failure as never)
    const { api } = await start()
    // An error is not the end of the list: `isEnd` stays false so that a retry is still possible,
    // and loading has stopped.
    expect([api.isError.value, api.isEnd.value, api.loading.value]).toEqual([true, false, false])
    pages = [ok(entries(5, 2))]
    api.onScrollToLower() // the list's retry row clears the error and asks again
    await flushPromises()
    expect(api.blackList.value).toHaveLength(2)
    expect(api.isError.value).toBe(false)
  })
})
