import type { ApiReply } from '@/api/reply'
import type { ReportPurchaseState } from '@/api/review'
import type { UserInfo } from '@/api/user'
import type { ReportKind } from '@/pages/report/members'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/api/http'
import { getMoney } from '@/api/money'
import { getReviewList, payReview } from '@/api/review'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util/statistic'
import { reportMember } from '@/pages/report/members'
import { BIRTHDAY_GATE_MS, useReportPurchase } from './useReportPurchase'

vi.mock('@/api/review', () => ({ getReviewList: vi.fn(), payReview: vi.fn() }))
vi.mock('@/api/money', () => ({ getMoney: vi.fn() }))
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: vi.fn() }))

const USER: UserInfo = { uid: '10001', birthday_solar: '1996-04-12 08:30:00' }
const NO_BIRTHDAY: UserInfo = { uid: '10003', birthday_solar: '0000-00-00 00:00:00' }

const state = (fields: Partial<ReportPurchaseState> = {}) => ({ code: '1', msg: '', data: [{ price: 1990, price_show: '2990', user_log_id: '', user_is_complete: '0', archive_log_id: '', archive_is_complete: '0', ...fields }] })
const balance = (money: number) => ({ code: '1', msg: '', data: { money } })

async function openPage({ kind = 'emotion' as ReportKind, query = { id: '2' } as Record<string, string>, user = USER, session = undefined as object | undefined } = {}) {
  if (session)
    sessionStorage.setItem('reportParam', JSON.stringify(session))
  const member = reportMember(kind)
  const page = await composableHost(() => useReportPurchase(member), { path: member.path, query, user })
  return { ...page, push: vi.spyOn(page.router, 'push'), replace: vi.spyOn(page.router, 'replace') }
}

// one kind's state, not the catalogue the last overload types
const reviewList = vi.mocked(getReviewList as unknown as (body: unknown) => Promise<ApiReply<unknown>>)
const statistics = () => vi.mocked(sendStatistic).mock.calls.map(([event]) => event)

beforeEach(() => {
  vi.clearAllMocks()
  sessionStorage.clear()
  localStorage.removeItem('reportParam')
  reviewList.mockResolvedValue(state())
  vi.mocked(getMoney).mockResolvedValue(balance(12800))
  vi.mocked(payReview).mockResolvedValue({ code: '1', msg: '购买成功', data: { log_id: '9001' } })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('report purchase page: arrival', () => {
  it('asks the kind\'s state for the user, shows the report, and shows the bar with both prices', async () => {
    const { api } = await openPage()
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '2' })
    expect(statistics()).toEqual([{ event_key: 'report_show', event_type: 'show', event_data: { id: '2', uid: '10001' } }])
    expect(api.title.value).toBe('我的报告')
    expect(api.bar.value).toEqual({ price: '19.9', former: '29.9', bought: false })
  })

  it('sends no request without a kind: the catalogue would answer, with another report first', async () => {
    const { api } = await openPage({ query: {} })
    expect(getReviewList).not.toHaveBeenCalled()
    expect(api.bar.value).toBeUndefined()
  })

  it('takes a waiting pick over the query and removes it, so that a reload uses the query', async () => {
    const { api } = await openPage({ kind: 'marriage', query: { id: '3' }, session: { id: '3', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00', avatarUrl: 'a.svg' } })
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '3', archive_id: '501' })
    expect(api.title.value).toBe('小满')
    expect(sessionStorage.getItem('reportParam')).toBeNull()
    expect(statistics()).toEqual([]) // the marriage page sends none
  })

  it.each([
    ['a refusal', { code: '0', msg: '报告不存在', data: [] }],
    ['an empty list', { code: '1', msg: '', data: [] }],
    ['a state without a price', state({ price: '' })],
  ])('shows no bar and no message after %s', async (_, reply) => {
    reviewList.mockResolvedValue(reply)
    const { api } = await openPage()
    expect(api.bar.value).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('report purchase page: buy tap', () => {
  it('buys for the user: statistic, one balance call, PayTips, then the result page with the new log', async () => {
    const { api, replace } = await openPage({ query: { id: '2', from: 'home' } })
    api.onBuyClick()
    api.onBuyClick() // a double tap asks the balance once
    await flushPromises()
    expect(getMoney).toHaveBeenCalledTimes(1)
    expect(statistics().map(event => event.event_key)).toEqual(['report_show', 'report_unlock'])
    expect(api.showTips.value).toBe(true)
    await Promise.all([api.confirm(), api.confirm()])
    expect(payReview).toHaveBeenCalledTimes(1)
    expect(payReview).toHaveBeenCalledWith({ uid: '10001', review_id: '2' })
    expect(replace).toHaveBeenCalledWith({ path: '/report/emotion/result', query: { from: 'home', id: '2', logId: '9001' } })
  })

  it('passes the picked archive on after a purchase, the avatar on the emotion page only', async () => {
    const pick = { id: '2', archiveId: '0', name: '我的报告', birthday: '1996-04-12 08:30:00', avatarUrl: 'me.svg' }
    const { api, replace } = await openPage({ query: pick })
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '2' })
    api.onBuyClick()
    await flushPromises()
    await api.confirm()
    expect(replace).toHaveBeenCalledWith({ path: '/report/emotion/result', query: { ...pick, logId: '9001' } })
  })

  it.each([
    ['explained', state({ user_log_id: '7001', user_is_complete: '1' }), { id: '2', logId: '7001', name: '我的报告', result: 'true' }],
    ['paid and never explained', state({ user_log_id: '7002', user_is_complete: '0' }), { id: '2', logId: '7002' }],
  ])('opens a report %s without selling it again', async (_, reply, query) => {
    reviewList.mockResolvedValue(reply)
    const { api, replace } = await openPage({ query: { id: '2', result: 'true' } })
    expect(api.bar.value?.bought).toBe(true)
    api.onBuyClick()
    await flushPromises()
    expect(replace).toHaveBeenCalledWith({ path: '/report/emotion/result', query })
    expect(getMoney).not.toHaveBeenCalled()
  })

  it('reads an archive\'s own purchase for an archive', async () => {
    reviewList.mockResolvedValue(state({ user_log_id: '7001', user_is_complete: '1' }))
    const { api } = await openPage({ query: { id: '2', archiveId: '501', birthday: '1995-06-21 10:00:00' } })
    expect(api.bar.value?.bought).toBe(false)
  })

  it('after a lost purchase reply closes PayTips and asks the state again, which shows the purchase', async () => {
    vi.mocked(payReview).mockRejectedValue(new RequestError('Bad Gateway', 'ERR_BAD_RESPONSE', 502))
    const { api } = await openPage()
    api.onBuyClick()
    await flushPromises()
    reviewList.mockResolvedValue(state({ user_log_id: '9001' }))
    await api.confirm()
    await flushPromises()
    expect(api.showTips.value).toBe(false)
    expect(getReviewList).toHaveBeenCalledTimes(2)
    expect(api.bar.value?.bought).toBe(true)
  })

  it('leaves the page the user went back to when the purchase reply lands after they left', async () => {
    let answer!: (reply: ApiReply<{ log_id: string }>) => void
    vi.mocked(payReview).mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { api, leave, address, replace } = await openPage()
    api.onBuyClick()
    await flushPromises()
    const confirmed = api.confirm()
    await leave('/report')
    answer({ code: '1', msg: '购买成功', data: { log_id: '9001' } })
    await confirmed
    await flushPromises()
    expect(replace).not.toHaveBeenCalled()
    expect(address()).toBe('/report')
  })

  it('with a short balance toasts and opens Recharge; a top-up closes both and buys nothing', async () => {
    vi.mocked(getMoney).mockResolvedValue(balance(990))
    const { api } = await openPage()
    api.onBuyClick()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('余额不足请充值后尝试')
    expect([api.showRecharge.value, api.showTips.value]).toEqual([true, false])
    api.recharged()
    expect([api.showRecharge.value, api.showTips.value]).toEqual([false, false])
    expect(payReview).not.toHaveBeenCalled()
  })
})

describe('report purchase page: birthday check', () => {
  it.each([
    ['the user without a birthday', NO_BIRTHDAY, { id: '2' }, '/my/archive'],
    ['an archive without a birthday', USER, { id: '2', archiveId: '503', birthday: '0000-00-00 00:00:00' }, { path: '/index/files/index', query: { id: '2', src: 'report', noSave: 'true' } }],
  ])('for %s toasts once and opens the form 1000 ms later, with one timer for many taps', async (_, user, query, target) => {
    vi.useFakeTimers()
    const { api, push } = await openPage({ user, query })
    api.onBuyClick()
    api.onBuyClick()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('请先填写档案信息!')
    vi.advanceTimersByTime(BIRTHDAY_GATE_MS - 1)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith(target)
    expect(getMoney).not.toHaveBeenCalled()
  })

  it('reads the subject\'s birthday, not the user\'s: an archive with one buys for a user without', async () => {
    const { api } = await openPage({ user: NO_BIRTHDAY, query: { id: '2', archiveId: '501', birthday: '1995-06-21 10:00:00' } })
    api.onBuyClick()
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(getMoney).toHaveBeenCalled()
  })

  it('opens nothing once the page has gone', async () => {
    vi.useFakeTimers()
    const { api, push, wrapper } = await openPage({ user: NO_BIRTHDAY })
    api.onBuyClick()
    wrapper.unmount()
    vi.advanceTimersByTime(BIRTHDAY_GATE_MS)
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['with a birthday', USER, { path: '/index/files/index', query: { id: '2', src: 'report', noSave: 'true' } }],
    ['without one, at once', NO_BIRTHDAY, '/my/archive'],
  ])('the switch icon opens the archive list for a user %s', async (_, user, target) => {
    const { api, push } = await openPage({ user })
    api.gotoFiles()
    expect(push).toHaveBeenCalledWith(target)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('report purchase page: in the host', () => {
  it('asks the state again when its web view shows again, for a pick that waits if there is one', async () => {
    const { api, native } = await openPage()
    reviewList.mockResolvedValue(state({ user_log_id: '9001' }))
    native.emit('onVisible')
    await flushPromises()
    expect(api.bar.value?.bought).toBe(true)

    sessionStorage.setItem('reportParam', JSON.stringify({ id: '2', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00' }))
    native.emit('onVisible')
    await flushPromises()
    expect(getReviewList).toHaveBeenLastCalledWith({ uid: '10001', review_id: '2', archive_id: '501' })
    expect(api.title.value).toBe('小满')
    expect(sessionStorage.getItem('reportParam')).toBeNull()
  })

  type PurchasePage = ReturnType<typeof useReportPurchase>
  it.each<[string, Record<string, string>, (api: PurchasePage) => void]>([
    ['from the switch icon', { id: '2' }, api => api.gotoFiles()],
    ['for an archive without a birthday', { id: '2', archiveId: '503', name: '阿宁', birthday: '0000-00-00 00:00:00' }, (api) => {
      api.onBuyClick()
      vi.advanceTimersByTime(BIRTHDAY_GATE_MS)
    }],
  ])('takes the pick that the archive list it opened %s hands over from another web view through local storage', async (_, query, openList) => {
    vi.useFakeTimers()
    const { api, push } = await openPage({ query })
    push.mockResolvedValue(undefined) // the host opens the list above this page, which stays
    openList(api)
    expect(push).toHaveBeenCalledWith({ path: '/index/files/index', query: { id: '2', src: 'report', noSave: 'true' } })
    const pick = JSON.stringify({ id: '2', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00' })
    localStorage.setItem('reportParam', pick)
    window.dispatchEvent(new StorageEvent('storage', { key: 'reportParam', newValue: pick }))
    await flushPromises()
    expect(getReviewList).toHaveBeenLastCalledWith({ uid: '10001', review_id: '2', archive_id: '501' })
    expect(api.title.value).toBe('小满')
    expect([localStorage.getItem('reportParam'), sessionStorage.getItem('reportParam')]).toEqual([null, null])
  })

  it('leaves a pick handed over to another page, one it did not open the list for, to that page', async () => {
    const { api } = await openPage()
    const pick = JSON.stringify({ id: '2', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00' })
    localStorage.setItem('reportParam', pick)
    window.dispatchEvent(new StorageEvent('storage', { key: 'reportParam', newValue: pick }))
    await flushPromises()
    expect(getReviewList).toHaveBeenCalledTimes(1)
    expect(api.title.value).toBe('我的报告')
    expect(localStorage.getItem('reportParam')).toBe(pick)
    localStorage.clear()
  })

  it('leaves a pick in local storage alone when it mounts', async () => {
    localStorage.setItem('reportParam', JSON.stringify({ id: '2', archiveId: '501', name: '小满' }))
    const { api } = await openPage()
    expect(api.title.value).toBe('我的报告')
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', review_id: '2' })
    localStorage.clear()
  })
})
