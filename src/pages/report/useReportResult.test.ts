import type { ReportResultOptions } from './useReportResult'
import type { ApiReply } from '@/api/reply'
import type { ReportPurchaseState } from '@/api/review'
import type { UserInfo } from '@/api/user'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getReviewDetail, getReviewExplain, getReviewList } from '@/api/review'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util/statistic'
import { useReportResult } from './useReportResult'

vi.mock('@/api/review', () => ({ getReviewList: vi.fn(), getReviewExplain: vi.fn(), getReviewDetail: vi.fn() }))
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: vi.fn() }))

const USER: UserInfo = { uid: '10001', birthday_solar: '1996-04-12 08:30:00' }
const TABLE = Array.from({ length: 12 }, (_, sign) => ({ sign }))
const PATH = '/report/opportunity/result'
const XIAOMAN = { id: '5', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00', avatarUrl: 'xm.svg' }

const ok = <T>(data: T) => ({ code: '1', msg: '', data })
const refused = (msg: string) => ({ code: '0', msg, data: null as never })
const state = (fields: Partial<ReportPurchaseState>) => ok([{ price: 3990, price_show: '5990', user_log_id: '', user_is_complete: '0', archive_log_id: '', archive_is_complete: '0', ...fields }])
const key = (star: unknown, result_id?: unknown) => ({ star, result_id }) as { star: string, result_id?: string }
// one kind's state, not the catalogue the last overload types
const reviewList = vi.mocked(getReviewList as unknown as (body: unknown) => Promise<ApiReply<unknown>>)
/** The purchase state held back until the test answers it. */
function heldList() {
  let answer!: (reply: ApiReply<unknown>) => void
  reviewList.mockReturnValue(new Promise((resolve) => {
    answer = resolve
  }))
  return (reply: ApiReply<unknown>) => answer(reply)
}

async function openResult({ query = {} as Record<string, string>, session = undefined as object | undefined, user = USER, options = {} as Partial<ReportResultOptions<{ sign: number }>>, inHost = true } = {}) {
  if (session)
    sessionStorage.setItem('reportParam', JSON.stringify(session))
  const page = await composableHost(() => useReportResult({ table: TABLE, purchasePath: '/report/opportunity', ...options }), { path: PATH, query, user, from: '/report', inHost })
  return { ...page, replace: vi.spyOn(page.router, 'replace'), push: vi.spyOn(page.router, 'push') }
}

beforeEach(() => {
  vi.clearAllMocks()
  sessionStorage.clear()
  localStorage.removeItem('reportParam')
  reviewList.mockResolvedValue(state({}))
  vi.mocked(getReviewExplain).mockResolvedValue(ok({ review_explain_user: key(0, 1) }))
  vi.mocked(getReviewDetail).mockResolvedValue(ok({ my: { content: key(7, 2) } }))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('report result: the road', () => {
  it('reads a report explained before by its log alone', async () => {
    const { api } = await openResult({ query: { id: '5', logId: '7002', result: 'true', archiveId: '502', name: '阿禾', birthday: '1994-11-02 23:15:00' } })
    expect(getReviewDetail).toHaveBeenCalledWith({ log_id: '7002' })
    expect(getReviewExplain).not.toHaveBeenCalled()
    expect(getReviewList).not.toHaveBeenCalled()
    expect(api.row.value).toEqual({ sign: 7 })
    expect(api.title.value).toBe('阿禾')
    expect(api.stage.value).toBe('shown')
  })

  it('explains a fresh purchase for the user with their birthday and no archive', async () => {
    const { api } = await openResult({ query: { id: '5', logId: '9001' } })
    expect(getReviewExplain).toHaveBeenCalledWith({ uid: '10001', review_id: '5', log_id: '9001', birthday: '1996-04-12' })
    expect(getReviewDetail).not.toHaveBeenCalled()
    expect(api.row.value).toEqual({ sign: 0 })
    expect(api.title.value).toBe('我的报告')
  })

  it('checks the purchase again for a pick waiting in session storage, which wins over the query and is spent', async () => {
    reviewList.mockResolvedValue(state({ archive_log_id: '7003', archive_is_complete: '1' }))
    const { api } = await openResult({ query: { id: '5', logId: '9001', result: 'true' }, session: XIAOMAN })
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '5', archive_id: '501' })
    expect(getReviewDetail).toHaveBeenCalledWith({ log_id: '7003' })
    expect(sessionStorage.getItem('reportParam')).toBeNull()
    expect(api.title.value).toBe('小满')
  })

  it('takes a pick that the archive list in another web view handed over before this page mounted', async () => {
    localStorage.setItem('reportParam', JSON.stringify(XIAOMAN))
    reviewList.mockResolvedValue(state({ archive_log_id: '7003', archive_is_complete: '1' }))
    await openResult({ query: { id: '5', logId: '9001', result: 'true' } })
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '5', archive_id: '501' })
    expect([localStorage.getItem('reportParam'), sessionStorage.getItem('reportParam')]).toEqual([null, null])
  })

  it('uses the kind\'s own review id when the arrival names none, and sends its statistic', async () => {
    reviewList.mockResolvedValue(state({ user_log_id: '9001', user_is_complete: '0' }))
    await openResult({ options: { defaultId: '2', statistic: { event_key: 'report_result', event_type: 'click' } } })
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '2' })
    expect(getReviewExplain).toHaveBeenCalledWith(expect.objectContaining({ review_id: '2', log_id: '9001' }))
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'report_result', event_type: 'click', event_data: { id: '2', uid: '10001' } })
  })

  it('sends no statistic unless the kind has one', async () => {
    await openResult({ query: { id: '5', logId: '9001' } })
    expect(sendStatistic).not.toHaveBeenCalled()
  })
})

describe('report result: the purchase re-check', () => {
  it.each([
    ['explained', state({ user_log_id: '7001', user_is_complete: '1' }), { detail: [[{ log_id: '7001' }]], explain: [], path: PATH }],
    ['paid', state({ user_log_id: '9001', user_is_complete: '0' }), { detail: [], explain: [[{ uid: '10001', review_id: '5', log_id: '9001', birthday: '1996-04-12' }]], path: PATH }],
    ['not bought', state({}), { detail: [], explain: [], path: '/report/opportunity' }],
  ])('checks the purchase of an address without a log (%s) instead of explaining nothing', async (_, reply, expected) => {
    reviewList.mockResolvedValue(reply)
    const { router } = await openResult({ query: { id: '5' } })
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '5' })
    expect(vi.mocked(getReviewDetail).mock.calls).toEqual(expected.detail)
    expect(vi.mocked(getReviewExplain).mock.calls).toEqual(expected.explain)
    expect(router.currentRoute.value.path).toBe(expected.path)
  })

  it('sends an address without a kind or a log to the purchase page, asking nothing', async () => {
    const { router } = await openResult({ query: {} })
    expect(getReviewList).not.toHaveBeenCalled()
    expect(getReviewExplain).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/report/opportunity')
  })

  it('reads the user\'s own fields for the own record ("0"), with no `archive_id`, and explains it with `archive_id` "0"', async () => {
    reviewList.mockResolvedValue(state({ user_log_id: '9001', user_is_complete: '0', archive_log_id: '7777', archive_is_complete: '1' }))
    await openResult({ session: { id: '5', archiveId: '0', name: '我的报告', birthday: '1996-04-12 08:30:00' } })
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '5' })
    expect(getReviewExplain).toHaveBeenCalledWith({ uid: '10001', review_id: '5', log_id: '9001', birthday: '1996-04-12', archive_id: '0' })
  })

  it('explains a paid purchase that was never explained, rather than send the person to buy it again', async () => {
    reviewList.mockResolvedValue(state({ archive_log_id: '9002', archive_is_complete: '0' }))
    const { api, replace } = await openResult({ session: XIAOMAN })
    expect(getReviewExplain).toHaveBeenCalledWith({ uid: '10001', review_id: '5', log_id: '9002', birthday: '1995-06-21', archive_id: '501' })
    expect(replace).not.toHaveBeenCalled()
    expect(api.row.value).toEqual({ sign: 0 })
  })

  it.each([
    ['an empty list', ok([])],
    ['no log for the archive', state({ user_log_id: '7001', user_is_complete: '1' })],
    ['a completion flag without a log', state({ archive_log_id: '', archive_is_complete: '1' })],
  ])('sends a person without a purchase to the purchase page after %s, by session and by query, without the avatar', async (_, reply) => {
    reviewList.mockResolvedValue(reply)
    const { router } = await openResult({ session: XIAOMAN })
    const four = { id: '5', name: '小满', archiveId: '501', birthday: '1995-06-21 10:00:00' }
    expect(JSON.parse(sessionStorage.getItem('reportParam')!)).toEqual(four)
    const { path, query } = router.currentRoute.value
    expect({ path, query }).toEqual({ path: '/report/opportunity', query: four })
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/report') // replaced: the result page is not in the back history
    expect(getReviewExplain).not.toHaveBeenCalled()
    expect(getReviewDetail).not.toHaveBeenCalled()
  })

  it.each([
    ['an archive', { ...XIAOMAN, birthday: '0000-00-00 00:00:00' }, USER, state({ archive_log_id: '9002', archive_is_complete: '0' })],
    ['the user\'s own record', { id: '5', archiveId: '0', name: '我的报告', birthday: '0000-00-00 00:00:00' }, { uid: '10003', birthday_solar: '0000-00-00 00:00:00' }, state({ user_log_id: '9003', user_is_complete: '0' })],
  ])('never explains a paid purchase for %s without a birthday: the purchase page asks for one first', async (_, pick, user, reply) => {
    reviewList.mockResolvedValue(reply)
    const { router } = await openResult({ session: pick, user })
    expect(getReviewExplain).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/report/opportunity')
    expect(JSON.parse(sessionStorage.getItem('reportParam')!)).toMatchObject({ archiveId: pick.archiveId, birthday: '0000-00-00 00:00:00' })
  })

  it('takes its hand-back off again where the host opens the purchase page above it and this page stays', async () => {
    const answer = heldList()
    const { router, address } = await openResult({ session: XIAOMAN })
    router.beforeEach(to => to.path === '/report/opportunity' ? false : undefined) // handed to the host
    answer(ok([]))
    await flushPromises()
    expect(address()).toBe(PATH)
    expect(sessionStorage.getItem('reportParam')).toBeNull()
  })

  it('changes nothing and says nothing when the check is refused or fails', async () => {
    reviewList.mockResolvedValueOnce(refused('档案不存在'))
    const { api, replace } = await openResult({ session: XIAOMAN })
    expect(replace).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(api.row.value).toBeUndefined()
    expect(api.stage.value).toBe('loading')

    reviewList.mockRejectedValueOnce(new Error('offline'))
    const again = await openResult({ session: XIAOMAN })
    expect(again.replace).not.toHaveBeenCalled()
    expect(again.api.stage.value).toBe('loading')
  })

  it('drops a re-check that answers after the page was left: the page moved to stays', async () => {
    const answer = heldList()
    const { leave, address } = await openResult({ session: XIAOMAN })
    await leave('/report')
    answer(ok([]))
    await flushPromises()
    expect(address()).toBe('/report')
    expect(sessionStorage.getItem('reportParam')).toBeNull()
  })
})

describe('report result: the explanation', () => {
  it('after a refusal toasts it, keeps the purchase and explains the same log again on "重新生成"', async () => {
    vi.mocked(getReviewExplain).mockResolvedValueOnce(refused('报告生成失败，请稍后再试'))
    const { api } = await openResult({ query: { id: '5', logId: '9001' } })
    expect(showToast).toHaveBeenCalledWith('报告生成失败，请稍后再试')
    expect(api.stage.value).toBe('explainFailed')
    expect(api.row.value).toBeUndefined()

    await Promise.all([api.regenerate(), api.regenerate()]) // a double tap asks once
    expect(getReviewExplain).toHaveBeenCalledTimes(2)
    expect(vi.mocked(getReviewExplain).mock.calls[1]![0]).toEqual(vi.mocked(getReviewExplain).mock.calls[0]![0])
    expect(api.stage.value).toBe('shown')
    expect(api.row.value).toEqual({ sign: 0 })
  })

  it('offers "重新生成" too when the request itself failed (the client has told why)', async () => {
    vi.mocked(getReviewExplain).mockRejectedValueOnce(new Error('offline'))
    const { api } = await openResult({ query: { id: '5', logId: '9001' } })
    expect(api.stage.value).toBe('explainFailed')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('toasts a refused stored report and stays in its frame, with nothing to regenerate', async () => {
    vi.mocked(getReviewDetail).mockResolvedValueOnce(refused('无权访问'))
    const { api } = await openResult({ query: { id: '5', logId: '7002', result: 'true' } })
    expect(showToast).toHaveBeenCalledWith('无权访问')
    expect(api.stage.value).toBe('loading')
  })

  it('offers "重新加载" when the stored report was lost on the way, and reads the same log again', async () => {
    vi.mocked(getReviewDetail).mockRejectedValueOnce(new Error('timeout'))
    const { api } = await openResult({ query: { id: '5', logId: '7002', result: 'true' } })
    expect(api.stage.value).toBe('readFailed')
    expect(api.row.value).toBeUndefined()

    await Promise.all([api.reread(), api.reread()]) // a double tap asks once
    expect(vi.mocked(getReviewDetail).mock.calls).toEqual([[{ log_id: '7002' }], [{ log_id: '7002' }]])
    expect(getReviewExplain).not.toHaveBeenCalled()
    expect(api.stage.value).toBe('shown')
    expect(api.row.value).toEqual({ sign: 7 })
  })
})

describe('report result: the row', () => {
  it.each([
    ['"12"', key('12')],
    ['-1', key(-1)],
    ['""', key('')],
    ['absent', {}],
    ['no key at all', undefined],
  ])('keeps the empty frame with one warning for a star %s', async (_, content) => {
    vi.mocked(getReviewDetail).mockResolvedValue(ok({ my: { content } }) as never)
    const { api } = await openResult({ query: { id: '5', logId: '7002', result: 'true' } })
    expect(api.row.value).toBeUndefined()
    expect(api.stage.value).toBe('loading')
    expect(console.warn).toHaveBeenCalledTimes(1)
  })

  it('picks the variant that `result_id` names where the rows hold variants, and the first otherwise', async () => {
    const variants = await openResult({ query: { id: '3', logId: '7002', result: 'true' }, options: { readsVariant: true } })
    expect([variants.api.row.value, variants.api.variant.value]).toEqual([{ sign: 7 }, 1])
    vi.mocked(getReviewDetail).mockResolvedValue(ok({ my: { content: key('3', '9') } }))
    const fallback = await openResult({ query: { id: '3', logId: '7002', result: 'true' }, options: { readsVariant: true } })
    expect([fallback.api.row.value, fallback.api.variant.value]).toEqual([{ sign: 3 }, 0])
  })
})

describe('report result: another person', () => {
  it('opens the archive list for this report only', async () => {
    const { api, push } = await openResult({ query: { id: '5', logId: '9001' } })
    api.gotoFiles()
    expect(push).toHaveBeenCalledWith({ path: '/index/files/index', query: { id: '5', src: 'report', noSave: 'true' } })
  })

  it('in the host checks the pick of the list it opened when it shows again, and shows that person\'s report', async () => {
    const { api, push, native } = await openResult({ query: { id: '5', logId: '7002', result: 'true', name: '阿禾', archiveId: '502' } })
    push.mockResolvedValue(undefined) // the host opens the list above this page, which stays
    api.gotoFiles()
    reviewList.mockResolvedValue(state({ archive_log_id: '7003', archive_is_complete: '1' }))
    vi.mocked(getReviewDetail).mockResolvedValue(ok({ my: { content: key(2) } }))
    localStorage.setItem('reportParam', JSON.stringify(XIAOMAN))
    native.emit('onVisible')
    await flushPromises()
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '5', archive_id: '501' })
    expect(api.title.value).toBe('小满')
    expect(api.row.value).toEqual({ sign: 2 })

    native.emit('onVisible') // shown again with no pick: nothing changes
    await flushPromises()
    expect(getReviewList).toHaveBeenCalledTimes(1)
  })

  it('keeps the report on show until the pick\'s own is known', async () => {
    const { api, push } = await openResult({ query: { id: '5', logId: '7002', result: 'true', name: '阿禾' } })
    push.mockResolvedValue(undefined)
    api.gotoFiles()
    const answer = heldList()
    const pick = JSON.stringify(XIAOMAN)
    localStorage.setItem('reportParam', pick)
    window.dispatchEvent(new StorageEvent('storage', { key: 'reportParam', newValue: pick }))
    await flushPromises()
    expect([api.title.value, api.row.value]).toEqual(['阿禾', { sign: 7 }])
    answer(state({ archive_log_id: '7003', archive_is_complete: '1' }))
    await flushPromises()
    expect(api.title.value).toBe('小满')
  })
})
