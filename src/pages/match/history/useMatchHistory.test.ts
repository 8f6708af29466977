import type { MatchLogRow } from '@/api/match'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { getMatchLogList } from '@/api/match'
import { useUserStore } from '@/store/user'
import { useMatchHistory } from './useMatchHistory'

vi.mock('@/api/match', () => ({ getMatchLogList: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

type Reply = ApiReply<MatchLogRow[] | null>
const rows = (count: number, from = 0): MatchLogRow[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ok = (data: MatchLogRow[] | null): Reply => ({ code: '1', msg: '', data })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ uid: '10001' })
})

function start(...replies: (Reply | Error)[]) {
  for (const reply of replies) {
    if (reply instanceof Error)
      vi.mocked(getMatchLogList).mockRejectedValueOnce(reply)
    else
      vi.mocked(getMatchLogList).mockResolvedValueOnce(reply)
  }
  return effectScope().run(useMatchHistory)!
}

const pages = () => vi.mocked(getMatchLogList).mock.calls.map(([body]) => body.page_num)

describe('synastry history', () => {
  it('asks for ten rows a page and appends them', async () => {
    const history = start(ok(rows(10)), ok(rows(3, 10)))
    await history.getMatchData(1)
    expect(getMatchLogList).toHaveBeenCalledWith({ uid: '10001', page_count: 10, page_num: 1 })
    history.onScrollToLower()
    await flushPromises()
    expect(pages()).toEqual([1, 2])
    expect(history.matchList.value.map(row => row.id)).toEqual([...Array.from({ length: 13 }).keys()])
    expect([history.isEnd.value, history.finished.value]).toEqual([true, true])
    history.onScrollToLower()
    expect(pages()).toEqual([1, 2])
  })

  it('ends on the empty page after a last page of exactly ten', async () => {
    const history = start(ok(rows(10)), ok([]))
    await history.getMatchData(1)
    expect(history.finished.value).toBe(false)
    history.onScrollToLower()
    await flushPromises()
    expect(history.finished.value).toBe(true)
    expect(history.matchList.value).toHaveLength(10)
  })

  it('counts a page without data as empty, and shows the no-data view', async () => {
    const history = start(ok(null))
    await history.getMatchData(1)
    expect([history.isLoaded.value, history.matchList.value.length, history.finished.value]).toEqual([true, 0, true])
  })

  it.each([
    ['a refused page', { code: '0', msg: '服务繁忙', data: null } as Reply],
    ['a failed request', new Error('offline')],
  ])('asks for the same page again after %s, and pages on', async (_, failure) => {
    const history = start(ok(rows(10)), failure, ok(rows(10, 10)), ok(rows(2, 20)))
    await history.getMatchData(1)
    history.onScrollToLower()
    await flushPromises()
    expect([history.loading.value, history.error.value]).toEqual([false, true])
    history.onScrollToLower()
    await flushPromises()
    history.onScrollToLower()
    await flushPromises()
    expect(pages()).toEqual([1, 2, 2, 3])
    expect(history.matchList.value).toHaveLength(22)
    expect(history.error.value).toBe(false)
  })

  it('shows a refusal\'s message', async () => {
    const history = start({ code: '0', msg: '服务繁忙', data: null })
    await history.getMatchData(1)
    expect(showToast).toHaveBeenCalledWith('服务繁忙')
  })
})
