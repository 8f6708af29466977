import type { TarotCard } from '@/api/tarot'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getAiAskCount, getAiAskList, getAiRole, prepareAiAsk } from '@/api/aiChat'
import { getReviewList } from '@/api/review'
import { getTarotQuestions } from '@/api/tarot'
import { checkText } from '@/api/user'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util'
import { fakeEventSource, prepared } from '@/components/ai/testing'
import { WAITING_TEXT } from './useTarotAnswer'
import { TIMING, TIPS_TEXT, useTarrowChat } from './useTarrowChat'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/aiChat', () => ({ getAiRole: vi.fn(), getAiAskCount: vi.fn(), getAiAskList: vi.fn(), prepareAiAsk: vi.fn(), thumbUpAiAnswer: vi.fn() }))
vi.mock('@/api/tarot', () => ({ getTarotQuestions: vi.fn(), drawTarotCards: vi.fn() }))
vi.mock('@/api/user', () => ({ checkText: vi.fn() }))
vi.mock('@/api/review', () => ({ getReviewList: vi.fn() }))
vi.mock('@/app/util', async original => ({ ...await original<typeof import('@/app/util')>(), sendStatistic: vi.fn() }))

const reply = (data: unknown, code: string | number = 0, msg = '') => Promise.resolve({ code, msg, data }) as never
const role = { id: 1, name: '塔罗师·星澜', avatarUrl: '/a.svg', welcome: '你好，我是星澜。\n一起抽三张牌。', backgroundImage: '', backgroundMusic: '' }
const samples = [{ question: '他在想什么？' }, { question: '会复合吗？' }, { question: '该换工作吗？' }]
const card = (id: number, negative: number): TarotCard => ({ id, title: `牌${id}`, negative, explain: '', pic_url: '', pic_url2: `/face/${id}.svg` })
const DRAW = { otherId: 'draw-9', answerList: [card(12, 1), card(40, 0), card(7, 1)] }
const ANNOUNCED = TIMING.divider + TIMING.line + TIMING.label + TIMING.input
const events = (key: string) => vi.mocked(sendStatistic).mock.calls.filter(([event]) => event.event_key === key).map(([event]) => event.event_data)

let sources: ReturnType<typeof fakeEventSource>

async function chat({ hasTimes = 3 } = {}) {
  vi.mocked(getAiRole).mockReturnValue(reply({ firstAsk: false, roleInfo: role }))
  vi.mocked(getAiAskCount).mockReturnValue(reply({ hasTimes }, '1'))
  vi.mocked(getTarotQuestions).mockReturnValue(reply(samples, '1'))
  vi.mocked(checkText).mockReturnValue(reply({}, '1'))
  vi.mocked(prepareAiAsk).mockReturnValue(reply(prepared(41)))
  vi.mocked(getReviewList).mockReturnValue(reply([{ id: 2, type: '情感', path: '/report/emotion', pic_ad: '/ad.svg', content: '情感报告', user_log_id: '' }], '1'))
  const host = await composableHost(() => useTarrowChat(ref()), { path: '/ai/tarrowChat', query: { id: '1' }, from: '/ai/aiList', user: { uid: '10001' } as never })
  await vi.advanceTimersByTimeAsync(1000)
  const api = host.api
  /** A typed question through to the panel that offers the draw. */
  const askTyped = async (text: string) => {
    await api.onSendInput(text)
    await vi.advanceTimersByTimeAsync(ANNOUNCED)
  }
  /** From the panel through a board's draw to the stream. */
  const drawAndExplain = async () => {
    void api.onGotoSelectCardClick()
    await vi.advanceTimersByTimeAsync(TIMING.panel)
    await api.onExplain(DRAW)
    await flushPromises()
  }
  const stream = (pieces: string[], end = true) => {
    for (const piece of pieces)
      sources.last().piece(piece)
    if (end)
      sources.last().end()
  }
  const shown = () => api.msgList.value.filter(entry => entry.type === 'answer').map(entry => entry.msg)
  return { ...host, api, askTyped, drawAndExplain, stream, shown }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  sources = fakeEventSource()
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(callback, 0))
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => clearTimeout(handle))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  sessionStorage.clear()
})

describe('the tarot chat', () => {
  it('welcomes with the role\'s lines and three sample questions 1000 ms after they came', async () => {
    vi.mocked(getAiRole).mockReturnValue(reply({ firstAsk: true, roleInfo: role }))
    vi.mocked(getAiAskCount).mockReturnValue(reply({ hasTimes: 3 }, 1))
    vi.mocked(getTarotQuestions).mockReturnValue(reply(samples, '1'))
    const { api } = await composableHost(() => useTarrowChat(ref()), { path: '/ai/tarrowChat', query: { id: '1', question: '带进来的问题' }, user: { uid: '10001' } as never })
    expect(getTarotQuestions).toHaveBeenCalledWith({ count: 3 })
    await vi.advanceTimersByTimeAsync(999)
    expect(api.msgList.value).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(api.msgList.value).toEqual([{ type: 'welcome', msg: { descList: ['你好，我是星澜。', '一起抽三张牌。'], questions: samples, isFirst: true } }])
    expect([api.msg.value, api.hasTimes.value, api.firstAsk.value]).toEqual(['带进来的问题', 3, true])
  })

  it('announces the spread for a checked question, hides the input, then offers the draw', async () => {
    const { api } = await chat()
    await api.onSendInput('我该换工作吗？')
    expect(checkText).toHaveBeenCalledWith({ uid: '10001', str: '我该换工作吗？', event_id: 'message' })
    expect(api.msgList.value.slice(1, 2)).toEqual([{ type: 'input', msg: '我该换工作吗？' }])
    expect(api.ask.value).toBe('我该换工作吗？')
    await vi.advanceTimersByTimeAsync(TIMING.divider)
    const tips = api.msgList.value.at(-1)
    expect(tips).toMatchObject({ type: 'input-tips', msg: [TIPS_TEXT], lineShown: true, labelShown: false })
    await vi.advanceTimersByTimeAsync(TIMING.line + TIMING.label)
    expect([api.inputShown.value, api.panelShown.value]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(TIMING.input)
    expect([api.phase.value, api.panelShown.value, api.listSpace.value]).toEqual(['panel', true, true])
    void api.onReInput()
    await vi.advanceTimersByTimeAsync(TIMING.panel)
    expect([api.phase.value, api.inputShown.value, api.listSpace.value]).toEqual(['idle', true, false])
    expect(api.msgList.value.at(-1)?.type).toBe('input-tips')
  })

  it('draws, prepares exactly those cards, and builds the answer into sections; the end brings the input back', async () => {
    const { api, askTyped, stream, shown } = await chat()
    await askTyped('他在想什么？')
    void api.onGotoSelectCardClick()
    expect(api.cardBoardVisible.value).toBe(false)
    await vi.advanceTimersByTimeAsync(TIMING.panel)
    expect([api.cardBoardVisible.value, api.listSpace.value, events('tarot_cards')]).toEqual([true, false, [{}]])
    await api.onExplain(DRAW)
    await flushPromises()
    expect(prepareAiAsk).toHaveBeenCalledWith({ uid: '10001', roleId: 1, question: '他在想什么？', questionMode: 'tarot', otherId: 'draw-9', otherWords: '12,40,7' })
    expect(api.msgList.value.find(entry => entry.type === 'card-show')).toEqual({ type: 'card-show', msg: DRAW.answerList })
    expect(events('tarot_ask')).toEqual([{ status: 'success' }])
    expect(api.lastQuestionId.value).toBe(41)
    await vi.advanceTimersByTimeAsync(200)
    expect(shown()).toEqual([[WAITING_TEXT]])
    vi.mocked(getAiAskCount).mockReturnValue(reply({ hasTimes: 2 }, '1'))
    stream(['##', '解读', '\n今天的牌很好。', '##', '问题类型', '情感', '##', '问题引导', '🍌Q1？', '🍌Q2？'])
    expect(shown()).toEqual([[WAITING_TEXT], ['今天的牌很好。'], ['Q1？', 'Q2？']])
    expect(api.msgList.value.filter(entry => entry.type === 'answer').map(entry => [entry.id, entry.isEnd])).toEqual([[undefined, undefined], [41, false], [41, true]])
    expect(api.hasTimes.value).toBe(2)
    await flushPromises()
    expect(api.msgList.value.slice(-2).map(entry => entry.type)).toEqual(['suggest', 'end'])
    expect([api.phase.value, api.inputShown.value, api.isLoading.value]).toEqual(['idle', true, false])
    expect(events('AI_tarot_analyze')).toEqual([{ status: 'success' }])
    expect(events('AI_tarot_guide')).toEqual([{}])
  })

  it('ignores sample and follow-up taps while a question is under way', async () => {
    const { api, askTyped, drawAndExplain } = await chat()
    await askTyped('第一个')
    await api.onNewUserAskClick(samples[0]!)
    await drawAndExplain()
    await api.onNewUserAskClick('跟进的问题')
    expect(api.msgList.value.filter(entry => entry.type === 'input').map(entry => entry.msg)).toEqual(['第一个'])
    expect(sources.streams()).toHaveLength(1)
  })

  it.each([
    ['a refused prepare', () => vi.mocked(prepareAiAsk).mockReturnValue(reply(null, 500, '服务繁忙')), false],
    ['a stream that breaks off', () => {}, true],
  ])('brings the input back after %s', async (_, arrange, streams) => {
    const { api, askTyped, drawAndExplain, stream } = await chat()
    arrange()
    await askTyped('他在想什么？')
    await drawAndExplain()
    if (streams) {
      stream(['##解读\n一半'], false)
      sources.last().fail()
      await flushPromises()
      expect(api.msgList.value.at(-2)).toMatchObject({ type: 'answer', msg: ['一半'], error: '接收数据出错' })
      expect(api.msgList.value.at(-1)?.type).toBe('end')
      expect(getAiAskCount).toHaveBeenCalledTimes(2)
      expect(events('AI_tarot_analyze')).toEqual([{ status: 'fail' }])
    }
    else {
      expect(events('tarot_ask')).toEqual([{ status: '服务繁忙' }])
      expect(toast).toHaveBeenCalledWith('服务繁忙')
    }
    expect([api.phase.value, api.inputShown.value, api.isLoading.value]).toEqual(['idle', true, false])
  })

  it('tells a stream that broke off before its first piece under the waiting text', async () => {
    const { api, askTyped, drawAndExplain } = await chat()
    await askTyped('他在想什么？')
    await drawAndExplain()
    await vi.advanceTimersByTimeAsync(1000)
    sources.last().fail()
    await flushPromises()
    expect(api.msgList.value.at(-2)).toMatchObject({ type: 'answer', msg: [WAITING_TEXT], error: '接收数据出错' })
    expect(api.msgList.value.at(-1)?.type).toBe('end')
  })

  it('draws a report card of a kind once a day per archive, and keeps the earlier card for a repeat', async () => {
    const { api, askTyped, drawAndExplain, stream } = await chat()
    for (const question of ['第一问', '第二问']) {
      await askTyped(question)
      await drawAndExplain()
      stream(['##解读\n读', '##问题类型\n情感'])
      await flushPromises()
    }
    expect(api.msgList.value.filter(entry => entry.type === 'suggest')).toHaveLength(1)
    expect(JSON.parse(localStorage.getItem('reportAiTarrowSuggest')!)).toEqual({ dateTime: new Date().toDateString(), 0: '情感' })
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001' })
  })

  it.each([
    ['a typed question', (api: ReturnType<typeof useTarrowChat>) => api.onSendInput('还能问吗？'), [{ status: '超限' }]],
    ['a sample question', (api: ReturnType<typeof useTarrowChat>) => api.onNewUserAskClick(samples[1]!), []],
  ])('refuses %s when no asks are left', async (_, send, statistic) => {
    const { api } = await chat({ hasTimes: 0 })
    await send(api)
    expect(api.msgList.value.at(-1)).toEqual({ type: 'answer', msg: ['今日提问次数不足，请明日再来吧~'] })
    expect(events('AI_tarot_analyze')).toEqual(statistic)
    expect(checkText).not.toHaveBeenCalled()
  })

  it('loads history two at a time below the first question of the visit, each answer in its sections', async () => {
    const { api, askTyped, drawAndExplain, stream } = await chat()
    await askTyped('今天的问题')
    await drawAndExplain()
    stream(['##解读\n读'])
    await flushPromises()
    vi.mocked(getAiAskList).mockReturnValue(reply({ data: [
      { id: 40, question: '昨天的问题', answer: '##解读\n昨天的解读##建议\n昨天的建议##问题引导\n🍌Q', createDate: '2025-03-01 20:00:00', questionMode: 'tarot' },
    ] }))
    await api.onHistory()
    expect(getAiAskList).toHaveBeenCalledWith({ uid: '10001', roleId: 1, pageSize: 2, maxId: 41 })
    expect(api.msgList.value.slice(0, 4)).toEqual([
      { type: 'time', msg: '2025-03-01 20:00:00' },
      { type: 'input', msg: '昨天的问题', isHistory: true },
      { type: 'answer', msg: ['昨天的解读'] },
      { type: 'answer', msg: ['昨天的建议'] },
    ])
    expect(api.historyEnd.value).toBe(true)
  })

  it.each([
    ['a report page of the app', '/report/emotion', '/report/emotion?id=2'],
    ['an address outside the app', 'https://example.com/pay', '/ai/tarrowChat?id=1'],
    ['an address of another host', '//example.com/report', '/ai/tarrowChat?id=1'],
  ])('opens a suggestion card\'s report only at %s', async (_, path, address) => {
    const host = await chat()
    host.api.onReport({ id: 2, title: '情感运势报告', path })
    await flushPromises()
    expect(host.address()).toBe(address)
    expect(events('AI_tarot_guide_click')).toEqual([{}])
  })

  it('takes back from the board to the input and keeps the page', async () => {
    const { api, askTyped, address } = await chat()
    await askTyped('问题')
    void api.onGotoSelectCardClick()
    await vi.advanceTimersByTimeAsync(TIMING.panel)
    expect(api.boardBack()).toBe(true)
    expect([api.cardBoardVisible.value, api.phase.value, api.inputShown.value]).toEqual([false, 'idle', true])
    expect(api.boardBack()).toBe(false)
    expect(address()).toBe('/ai/tarrowChat?id=1')
  })
})
