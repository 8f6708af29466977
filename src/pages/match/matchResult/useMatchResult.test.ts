/*
 * Runs useMatchResult inside a mounted host, with the requests, the host version check, the toast
 * and the chart drawing mocked, while localStorage and history.state are the environment's own. A
 * page takes one of three paths: a query id loads a record, a comparison kept in the history entry
 * is shown again, and otherwise the two stored persons are compared. A path that succeeds ends in
 * drawing, which the tests check by counting calls under fake timers. Storage, history and replies
 * outlive a single mount, so they are set up again before each test.
 */
import type { MatchDetail } from '@/api/match'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRoute } from 'vue-router'
import { getAiRoleList } from '@/api/home'
import { createMatch, getMatchLog } from '@/api/match'
import { getTarotQuestions } from '@/api/tarot'
import { checkAppVersion } from '@/app/hostVersion'
import { composableHost } from '@/app/testing/composableHost'
import { KEPT_STATE_KEY, STORED_DRAW_DELAY_MS, useMatchResult } from './useMatchResult'

vi.mock('@/api/match', () => ({ createMatch: vi.fn(), getMatchLog: vi.fn() }))
vi.mock('@/api/tarot', () => ({ getTarotQuestions: vi.fn() }))
vi.mock('@/api/home', () => ({ getAiRoleList: vi.fn() }))
// -1 fails the composable's `>= 0` test, so the share card is off unless a test changes this.
vi.mock('@/app/hostVersion', () => ({ checkAppVersion: vi.fn(() => -1) }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const RESULT = '/index/match/matchResult'
const DETAIL = { friendly: '默契', a_title: '甲', b_title: '乙', average_score: 80, fate_score: 80 }
const drawColumnar = vi.fn()

beforeEach(() => {
  // Clearing forgets the recorded calls but not the replies a test has set, so the successful
  // replies are given again below.
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  // A comparison kept by an earlier test would otherwise still be in history.state, and the page
  // would show it without calling createMatch.
  history.replaceState(null, '') // a fresh history entry
  vi.mocked(createMatch).mockResolvedValue({ code: '1', msg: '', data: DETAIL })
  // A stored record carries its detail as JSON text in `content`, with the names and pictures
  // beside it.
  vi.mocked(getMatchLog).mockResolvedValue({ code: '1', msg: '', data: { a_name: '林深见鹿', b_name: '小满', a_avatar_url: '/a.svg', b_avatar_url: '/b.svg', content: JSON.stringify(DETAIL) } })
  vi.mocked(getTarotQuestions).mockResolvedValue({ code: '1', msg: '', data: [{ question: '他在想什么?' }] })
  // The role list has a numeric code and nests its rows one level deeper; the id of the first row
  // ends up in the chat's address.
  vi.mocked(getAiRoleList).mockResolvedValue({ code: 0, msg: '', data: { data: [{ id: 7, name: '塔罗师', avatarUrl: '' }] } })
})
afterEach(() => { vi.useRealTimers() })

/** The result page at its address, handing its route to the composable as the page does. */
async function mountResult(query: Record<string, string> = {}) {
  const page = await composableHost(() => {
    const route = useRoute()
    return useMatchResult({ path: route.path, query: route.query }, { drawColumnar })
  }, { path: RESULT, query, user: { uid: '10001' } })
  return { ...page, result: page.api }
}

describe('a new comparison', () => {
  beforeEach(() => {
    // The sex is stored as the string '2' and is expected in the request unchanged; a person
    // without one gets the number 2.
    localStorage.setItem('firstFile', JSON.stringify({ uid: '10001', nickname: '林深见鹿', sex: '2', birthday_solar: '1996-04-12 08:30:00', avatar_url: '/a.svg' }))
    localStorage.setItem('secondFile', JSON.stringify({ id: '501', name: '小满', relation: '朋友', sex: '2', birthday_solar: '1995-06-21 10:00:00' }))
  })

  it('compares the two stored persons, once, and draws at once', async () => {
    const { result } = await mountResult()
    expect(createMatch).toHaveBeenCalledTimes(1)
    expect(vi.mocked(createMatch).mock.calls[0]![0]).toMatchObject({ uid: '10001', a_name: '林深见鹿', b_name: '小满', b_archive_id: '501', a_sex: '2' })
    expect(getMatchLog).not.toHaveBeenCalled()
    expect(result.detail.value.friendly).toBe('默契')
    // The share data shortens a four-character name to three and dots, leaves a two-character one
    // whole, and turns the score 80 into the string '80'.
    expect(result.shareData.value).toMatchObject({ a_name: '林深见...', b_name: '小满', a_avatar_url: '/a.svg', average_score: '80' })
    expect(drawColumnar).toHaveBeenCalledTimes(1)
    // One ring tick is 80 ms, so the fate score ring stands at its first 10 % step.
    vi.advanceTimersByTime(80)
    expect(result.synthesizeBg.value.fate_score).toContain('#FFD6F5 10%')
  })

  it('keeps the new comparison with its history entry: a reload or a return to it shows that one, without making another', async () => {
    const { address } = await mountResult()
    expect(address()).toBe(RESULT)
    expect(history.state[KEPT_STATE_KEY]).toMatchObject({ detail: DETAIL, persons: { a_name: '林深见鹿', b_name: '小满', a_avatar_url: '/a.svg' } })
    // A different second person in storage proves that the next mount reads the history entry: had
    // it read storage, 阿禾 would appear instead of 小满.
    localStorage.setItem('secondFile', JSON.stringify({ id: '502', name: '阿禾', birthday_solar: '1994-11-02 23:15:00' })) // picked meanwhile elsewhere
    const { result } = await mountResult()
    expect(createMatch).toHaveBeenCalledTimes(1)
    expect(result.detail.value).toEqual(DETAIL)
    expect(result.secondFile.value).toMatchObject({ nickname: '小满' })
    expect(result.shareData.value).toMatchObject({ a_name: '林深见...', b_name: '小满' })
    // The first mount drew at once, after its reply; the second shows a kept comparison and draws
    // only after this delay, which makes two calls.
    vi.advanceTimersByTime(STORED_DRAW_DELAY_MS)
    expect(drawColumnar).toHaveBeenCalledTimes(2)
  })

  // Neither state passes keptComparison: the first lacks the key, the second has persons but no
  // detail.
  it.each([
    ['another page\'s state', { back: '/index/match', current: '/index/match/matchResult' }],
    ['a state without a detail', { [KEPT_STATE_KEY]: { persons: {} } }],
  ])('makes a new comparison on an entry with %s', async (_, state) => {
    history.replaceState(state, '')
    await mountResult()
    expect(createMatch).toHaveBeenCalledTimes(1)
    // The keys already in the state must survive, because the router keeps its own there;
    // keepComparison spreads them before adding its entry.
    expect(history.state).toMatchObject({ ...state, [KEPT_STATE_KEY]: { detail: DETAIL } })
  })

  it('leaves the address of the page the user went to alone when the comparison lands after the page was left', async () => {
    // Holding the resolver lets the test answer the request at a chosen moment, here after the
    // page has been left.
    let land!: (reply: ApiReply<MatchDetail>) => void
    vi.mocked(createMatch).mockReturnValue(new Promise((resolve) => { land = resolve }))
    const { address, leave } = await mountResult()
    await leave('/index/match/history')
    land({ code: '1', msg: '', data: DETAIL })
    await flushPromises()
    expect(address()).toBe('/index/match/history')
    expect(drawColumnar).not.toHaveBeenCalled()
  })

  it('shows a refusal and draws nothing', async () => {
    // A refused reply ends getMatchData before it sets the detail, keeps anything in history or
    // draws.
    vi.mocked(createMatch).mockResolvedValue({ code: '0', msg: '请先完善双方的出生时间', data: null })
    const { result, address } = await mountResult()
    expect(showToast).toHaveBeenCalledWith('请先完善双方的出生时间')
    expect(result.detail.value).toEqual({})
    expect(drawColumnar).not.toHaveBeenCalled()
    expect(address()).toBe(RESULT)
  })

  it('sends empty persons when nothing is stored', async () => {
    localStorage.clear()
    await mountResult()
    // With no stored pick both persons are `{}`; the request is still sent, with empty names and
    // the number 2 for each sex.
    expect(vi.mocked(createMatch).mock.calls[0]![0]).toMatchObject({ a_name: '', b_name: '', a_sex: 2, b_sex: 2 })
  })
})

describe('a stored comparison', () => {
  const openStored = () => mountResult({ id: '9003' })

  it('shows the record of the query\'s id, drawing 100 ms later', async () => {
    const { result, address } = await openStored()
    // The id in the query decides first, before the history entry or the stored persons are
    // considered.
    expect(getMatchLog).toHaveBeenCalledWith({ id: '9003' })
    expect(createMatch).not.toHaveBeenCalled()
    expect(result.firstFile.value).toEqual({ nickname: '林深见鹿', avatar_url: '/a.svg' })
    expect(result.secondFile.value).toEqual({ nickname: '小满', avatar_url: '/b.svg' })
    expect(result.shareData.value).toMatchObject({ a_name: '林深见...', b_avatar_url: '/b.svg', friendly: '默契' })
    // The wait is checked on both sides: nothing at 99 ms, one draw at 100 ms.
    vi.advanceTimersByTime(STORED_DRAW_DELAY_MS - 1)
    expect(drawColumnar).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(drawColumnar).toHaveBeenCalledTimes(1)
    expect(address()).toBe(`${RESULT}?id=9003`)
  })

  it('shows nothing, and says nothing, for a record it cannot read', async () => {
    // The JSON breaks off in the middle of a key, so parseDetail yields nothing and the load
    // returns before it fills the page or sets the draw timer.
    vi.mocked(getMatchLog).mockResolvedValue({ code: '1', msg: '', data: { a_name: '甲', content: '{"average' } })
    const { result } = await openStored()
    vi.advanceTimersByTime(STORED_DRAW_DELAY_MS)
    expect(result.detail.value).toEqual({})
    expect(drawColumnar).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('starts no drawing once the page has gone', async () => {
    const { leave } = await openStored()
    // The record has landed and the 100 ms timer is running when the page goes; unmounting has to
    // clear it, hence the timer count of 0.
    await leave()
    vi.advanceTimersByTime(STORED_DRAW_DELAY_MS)
    expect(drawColumnar).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('around the comparison', () => {
  it('offers the share card from host 1.3.7 on', async () => {
    expect((await mountResult()).result.isVersion.value).toBe(false)
    // 0 stands for a host exactly at the required version, the lowest result that still shows the
    // card.
    vi.mocked(checkAppVersion).mockImplementation(required => required === '1.3.7' ? 0 : -1)
    expect((await mountResult()).result.isVersion.value).toBe(true)
  })

  it.each([
    ['the tarot role', () => {}, '/ai/tarrowChat?id=7'],
    ['no role when none came', () => vi.mocked(getAiRoleList).mockRejectedValue(new Error('offline')), '/ai/tarrowChat?id='],
  ])('leads a sample question to the tarot chat of %s', async (_, roles, opened) => {
    // The role list is requested on mounting, so its reply has to be changed before that. When the
    // request fails, the role stays empty and the chat opens with an empty id.
    roles()
    const { result, address } = await mountResult()
    expect(result.askList.value).toEqual([{ question: '他在想什么?' }])
    expect(getAiRoleList).toHaveBeenCalledWith({ questionMode: 'tarot' })
    result.onTarrowChat()
    await flushPromises()
    expect(address()).toBe(opened)
  })

  it('replaces the questions on a refresh, and says why when they fail', async () => {
    const { result } = await mountResult()
    // Changed only after mounting, so the first questions are already shown and must stay when the
    // refresh is refused.
    vi.mocked(getTarotQuestions).mockResolvedValue({ code: '0', msg: '稍后再试', data: [] })
    await result.getAiQuestion()
    expect(showToast).toHaveBeenCalledWith('稍后再试')
    expect(result.askList.value).toEqual([{ question: '他在想什么?' }])
  })

  it('shows the questions of the last refresh when an earlier one lands later', async () => {
    const { result } = await mountResult()
    const asked: ((reply: ApiReply<{ question: string }[]>) => void)[] = []
    // Each call adds its resolver to `asked`, so index 0 belongs to the earlier refresh and index
    // 1 to the later.
    vi.mocked(getTarotQuestions).mockImplementation(() => new Promise((resolve) => { asked.push(resolve) }))
    void result.getAiQuestion()
    void result.getAiQuestion()
    asked[1]!({ code: '1', msg: '', data: [{ question: '新的问题' }] })
    // The overtaken reply arrives last and must be dropped; otherwise the old question would
    // replace the new one.
    asked[0]!({ code: '1', msg: '', data: [{ question: '旧的问题' }] })
    await flushPromises()
    expect(result.askList.value).toEqual([{ question: '新的问题' }])
  })
})
