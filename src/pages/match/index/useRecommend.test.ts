/*
 * Checks the two recommendation lists of useRecommend with requests that stay open until a test
 * answers them. The mocked API calls put their promise's resolve and reject into `sweet` or
 * `partner`, in request order, so a test decides when a batch lands, fails or arrives too late.
 * That makes the states in between visible: loading marks, the single request in flight, and
 * batches overtaken by a reset or by leaving the page. After an answer, flushPromises lets the
 * composable finish before anything is checked.
 */
import type { RecommendBatch, RecommendedUser } from '@/api/match'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { matchPerfectPartner, matchSoulmate } from '@/api/match'
import { composableHost } from '@/app/testing/composableHost'
import { useRecommend } from './useRecommend'

vi.mock('@/api/match', () => ({ matchSoulmate: vi.fn(), matchPerfectPartner: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

type Reply = ApiReply<RecommendBatch | null>
interface Pending { resolve: (reply: Reply) => void, reject: (error: unknown) => void }
let sweet: Pending[]
let partner: Pending[]
/**
 * Returns a mock implementation bound to the given array; index 0 is the tab's first request, 1
 * its second.
 */
const later = (list: Pending[]) => () => new Promise<Reply>((resolve, reject) => list.push({ resolve, reject }))

const people = (...uids: number[]): RecommendedUser[] => uids.map(uid => ({ uid, nickName: `u${uid}` }))
const batch = (...uids: number[]): Reply => ({ code: 0, msg: 'success', data: { recommendList: people(...uids) } })

beforeEach(() => {
  vi.clearAllMocks()
  // Fresh arrays must be assigned before the mocks below are set, because `later` holds on to the
  // array it is given.
  sweet = []
  partner = []
  vi.mocked(matchSoulmate).mockImplementation(later(sweet))
  vi.mocked(matchPerfectPartner).mockImplementation(later(partner))
})

async function start() {
  const page = await composableHost(() => useRecommend(() => '10001'), { path: '/index/match' })
  // Both first requests are pending when this returns, so sweet[0] and partner[0] exist in every
  // test that uses it.
  page.api.loadFirst()
  return { ...page, recommend: page.api }
}

const uids = (list: RecommendedUser[]) => list.map(person => person.uid)

describe('recommendations', () => {
  it('asks both tabs for a batch of ten and appends what comes', async () => {
    const { recommend } = await start()
    expect(vi.mocked(matchSoulmate).mock.calls).toEqual([[{ uid: '10001', pageSize: 10 }]])
    expect(vi.mocked(matchPerfectPartner).mock.calls).toEqual([[{ uid: '10001', pageSize: 10 }]])
    expect(recommend.unitStateSweet.value.loading).toBe(true)
    sweet[0]!.resolve(batch(1, 2))
    await flushPromises()
    recommend.onScrollToLower(0)
    sweet[1]!.resolve(batch(2, 3))
    await flushPromises()
    // Person 2 comes in both batches and stays in the list twice: batches are appended without
    // removing duplicates.
    expect(uids(recommend.sweetList.value)).toEqual([1, 2, 2, 3])
    expect(recommend.unitStateSweet.value).toMatchObject({ loading: false, finished: false })
  })

  it('keeps one batch of a tab in flight', async () => {
    const { recommend } = await start()
    // The first batch is unanswered, so both ways of asking must return without a second call.
    recommend.onScrollToLower(0)
    void recommend.getSweetListData()
    expect(matchSoulmate).toHaveBeenCalledTimes(1)
  })

  it('ends a tab on an empty batch and asks it for nothing more', async () => {
    const { recommend } = await start()
    partner[0]!.resolve({ code: 0, msg: '', data: { recommendList: [] } })
    await flushPromises()
    expect(recommend.recommendTitleList[1]!.isEnd).toBe(true)
    expect(recommend.unitStatePartner.value.finished).toBe(true)
    // The end mark stops the request before it is made, so the count stays at the one call from
    // start.
    recommend.onScrollToLower(1)
    expect(matchPerfectPartner).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused batch', (pending: Pending) => pending.resolve({ code: 500, msg: '服务繁忙', data: null })],
    ['a failed request', (pending: Pending) => pending.reject(new Error('offline'))],
  ])('lets the list try again after %s, without asking again by itself', async (_, fail) => {
    const { recommend } = await start()
    fail(sweet[0]!)
    await flushPromises()
    expect(recommend.unitStateSweet.value).toMatchObject({ loading: false, isError: true })
    expect(recommend.recommendTitleList[0]!.loading).toBe(false)
    // Clearing the loading mark is what lets this second call through; had it stayed set, the tab
    // would be stuck for good.
    recommend.onScrollToLower(0)
    expect(matchSoulmate).toHaveBeenCalledTimes(2)
  })

  it('shows the refusal\'s message', async () => {
    await start()
    sweet[0]!.resolve({ code: 500, msg: '服务繁忙', data: null })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('服务繁忙')
  })

  it('starts both tabs afresh on a reset, end marks included, and drops batches still on their way', async () => {
    const { recommend } = await start()
    // Ends the partner tab first, so that the reset has an end mark to undo, while the sweet tab's
    // batch is still open.
    partner[0]!.resolve({ code: 0, msg: '', data: { recommendList: [] } })
    await flushPromises()
    recommend.stopPaging()
    recommend.reset()
    // This batch was requested before the reset, so its ticket is no longer the latest and its
    // person must not appear in the emptied list.
    sweet[0]!.resolve(batch(1))
    await flushPromises()
    expect(recommend.sweetList.value).toEqual([])
    expect(recommend.recommendTitleList.map(tab => tab.isEnd)).toEqual([false, false])
    expect(recommend.unitStatePartner.value).toEqual({ loading: false, finished: false, isUp: true, isDisabled: true, isError: false })
    // Each tab asks a second time, which shows that reset cleared the sweet tab's loading mark as
    // well as the partner tab's end mark.
    recommend.loadFirst()
    expect(matchSoulmate).toHaveBeenCalledTimes(2)
    expect(matchPerfectPartner).toHaveBeenCalledTimes(2)
  })

  it('stops paging at the end of what is loaded', async () => {
    const { recommend } = await start()
    recommend.stopPaging()
    expect([recommend.unitStateSweet.value.isUp, recommend.unitStatePartner.value.isUp]).toEqual([false, false])
  })

  it('drops a batch that lands after the page has gone', async () => {
    const { recommend, leave } = await start()
    await leave()
    // The answer arrives after unmounting, and the list must stay as it was.
    sweet[0]!.resolve(batch(1))
    await flushPromises()
    expect(recommend.sweetList.value).toEqual([])
  })
})
