/*
 * Drives useMatchHistory against a mocked getMatchLogList and checks how the history list pages,
 * ends and recovers from failure. A test queues its replies through start, which also loads page
 * 1, then plays the list's part with reachEnd to ask for further pages. What was requested is read
 * back from the mock's recorded calls, and what the page would show from the returned refs. The
 * replies are used up in request order, so a test has to queue them in the order it expects the
 * pages to be asked for.
 */
import type { MatchLogRow } from '@/api/match'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getMatchLogList } from '@/api/match'
import { composableHost } from '@/app/testing/composableHost'
import { useMatchHistory } from './useMatchHistory'

vi.mock('@/api/match', () => ({ getMatchLogList: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

type Reply = ApiReply<MatchLogRow[] | null>
/**
 * The ids run on from `from`, so rows(3, 10) gives 10, 11 and 12 and a test can tell one page's
 * rows from another's.
 */
const rows = (count: number, from = 0): MatchLogRow[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ok = (data: MatchLogRow[] | null): Reply => ({ code: '1', msg: '', data })

beforeEach(() => vi.clearAllMocks())

/** The history page, its replies answered in order, with page 1 loaded as the page does on mount. */
async function start(...replies: (Reply | Error)[]) {
  for (const reply of replies) {
    // An Error stands for a request that rejects; anything else is an answered request, even when
    // its code is a refusal.
    if (reply instanceof Error)
      vi.mocked(getMatchLogList).mockRejectedValueOnce(reply)
    else
      vi.mocked(getMatchLogList).mockResolvedValueOnce(reply)
  }
  const { api } = await composableHost(useMatchHistory, { path: '/index/match/history', user: { uid: '10001' } })
  await api.getMatchData()
  return api
}

/** The list's end came within reach: the kit marks itself busy and asks. */
async function reachEnd(history: ReturnType<typeof useMatchHistory>) {
  history.loading.value = true
  await history.onScrollToLower()
  await flushPromises()
}

/**
 * Page numbers in call order, failed requests included, so a retry shows up as a repeated number.
 */
const pages = () => vi.mocked(getMatchLogList).mock.calls.map(([body]) => body.page_num)

describe('synastry history', () => {
  it('asks for ten rows a page and appends them, until a short page ends the list', async () => {
    const history = await start(ok(rows(10)), ok(rows(3, 10)))
    expect(getMatchLogList).toHaveBeenCalledWith({ uid: '10001', page_count: 10, page_num: 1 })
    await reachEnd(history)
    expect(pages()).toEqual([1, 2])
    // Ten rows and then three give the ids 0 to 12, which proves order as well as count: a
    // replaced or repeated page would break the sequence.
    expect(history.matchList.value.map(row => row.id)).toEqual([...Array.from({ length: 13 }).keys()])
    expect([history.finished.value, history.loading.value]).toEqual([true, false])
    // Reaching the end once more must send no third request, because the short page has already
    // finished the list.
    await reachEnd(history)
    expect(pages()).toEqual([1, 2])
  })

  it('ends on the empty page after a last page of exactly ten', async () => {
    const history = await start(ok(rows(10)), ok([]))
    // Ten rows fill the page exactly, so nothing yet tells that they were the last; it takes the
    // empty page 2 to end the list.
    expect(history.finished.value).toBe(false)
    await reachEnd(history)
    expect(history.finished.value).toBe(true)
    expect(history.matchList.value).toHaveLength(10)
  })

  it('counts a page without data as empty, and shows the no-data view', async () => {
    const history = await start(ok(null))
    expect([history.isLoaded.value, history.matchList.value.length, history.finished.value]).toEqual([true, 0, true])
  })

  it.each([
    ['a refused page', { code: '0', msg: '服务繁忙', data: null } as Reply],
    ['a failed request', new Error('offline')],
  ])('asks for the same page again after %s, and pages on', async (_, failure) => {
    // Page 1 brings 10 rows, page 2 fails, its retry brings 10 and page 3 brings 2: 22 rows from
    // the requests 1, 2, 2, 3. The page number must not move on when a request fails, or ten rows
    // would be skipped.
    const history = await start(ok(rows(10)), failure, ok(rows(10, 10)), ok(rows(2, 20)))
    await reachEnd(history)
    expect([history.loading.value, history.error.value]).toEqual([false, true])
    history.error.value = false // the retry row
    await reachEnd(history)
    await reachEnd(history)
    expect(pages()).toEqual([1, 2, 2, 3])
    expect(history.matchList.value).toHaveLength(22)
    expect(history.error.value).toBe(false)
  })

  it('shows a refusal\'s message, and keeps the no-data view of a first page that failed', async () => {
    const history = await start({ code: '0', msg: '服务繁忙', data: null })
    expect(showToast).toHaveBeenCalledWith('服务繁忙')
    expect([history.error.value, history.matchList.value.length]).toEqual([true, 0])
  })
})
