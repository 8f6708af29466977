import type { AskHistoryItem } from '@/api/aiChat'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getAiAskCount, getAiAskList, getAiRole, prepareAiAsk, thumbUpAiAnswer } from '@/api/aiChat'
import { checkText } from '@/api/user'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util'
import { fakeEventSource, prepared } from '@/components/ai/testing'
import { useUserStore } from '@/store/user'
import { useHealingChat } from './useHealingChat'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/aiChat', () => ({ getAiRole: vi.fn(), getAiAskCount: vi.fn(), prepareAiAsk: vi.fn(), thumbUpAiAnswer: vi.fn(), getAiAskList: vi.fn() }))
vi.mock('@/api/user', () => ({ checkText: vi.fn() }))
vi.mock('@/app/util', async original => ({ ...await original<typeof import('@/app/util')>(), sendStatistic: vi.fn() }))

const reply = (data: unknown, code: string | number = 0, msg = '') => Promise.resolve({ code, msg, data }) as never
const role = { id: 2, name: '疗愈师·安屿', avatarUrl: '/a.svg', welcome: '嗨，我是安屿。\n想聊什么都可以。', backgroundImage: '', backgroundMusic: '' }
const history = (count: number, from = 100): AskHistoryItem[] => Array.from({ length: count }, (_, i) => ({ id: from - i, question: `问题${from - i}`, answer: '一&&&二', createDate: '2025-03-01 20:00:00', questionMode: 'healers' }))
const statuses = () => vi.mocked(sendStatistic).mock.calls.filter(([event]) => event.event_key === 'AI_heal_chat').map(([event]) => event.event_data?.status)

let sources: ReturnType<typeof fakeEventSource>

async function chat({ count = reply({ hasTimes: 3 }, '1') as unknown, firstAsk = false } = {}) {
  vi.mocked(getAiRole).mockReturnValue(reply({ firstAsk, roleInfo: role }))
  vi.mocked(getAiAskCount).mockReturnValue(count as never)
  vi.mocked(checkText).mockReturnValue(reply({}, '1'))
  vi.mocked(prepareAiAsk).mockReturnValue(reply(prepared(41)))
  vi.mocked(thumbUpAiAnswer).mockImplementation(body => reply({ thumbUp: body.thumbUp }))
  const host = await composableHost(() => {
    useUserStore().setUserInfo({ uid: '10001' } as never)
    return useHealingChat(ref())
  }, { query: { id: '2' } })
  vi.advanceTimersByTime(400)
  await flushPromises()
  const send = async (text: string) => {
    host.api.msg.value = text
    await host.api.onSendInput()
    await flushPromises()
  }
  return { ...host, chat: host.api, send }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  sources = fakeEventSource()
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(callback, 0))
})
afterEach(() => {
  vi.useRealTimers()
  toast.mockReset()
  sessionStorage.clear()
})

describe('the healer chat', () => {
  it('greets a returning asker 400 ms after the role, with one paragraph per line, and offers the history', async () => {
    const { chat: healer } = await chat()
    expect(healer.msgList.value).toEqual([{ type: 'old', msg: { descList: ['嗨，我是安屿。', '想聊什么都可以。'] } }])
    expect(healer.hasTimes.value).toBe(3)
    expect(getAiRole).toHaveBeenCalledWith({ id: '2', uid: '10001' })
  })

  it('sends a checked question, streams its answer and counts it once it ended', async () => {
    const { chat: healer, send } = await chat()
    await send('  最近总是失眠  ')
    expect(checkText).toHaveBeenCalledWith({ uid: '10001', str: '最近总是失眠', event_id: 'message' })
    expect(prepareAiAsk).toHaveBeenCalledWith({ uid: '10001', roleId: 2, question: '最近总是失眠', questionMode: 'healers' })
    expect(healer.msg.value).toBe('')
    expect(healer.isLoading.value).toBe(true)
    sources.last().piece('先深呼吸&&&再')
    expect(healer.isLoading.value).toBe(false)
    sources.last().piece('慢慢说')
    vi.mocked(getAiAskCount).mockReturnValue(reply({ hasTimes: 2 }, 1))
    sources.last().end()
    expect(healer.hasTimes.value).toBe(2)
    await flushPromises()
    expect(getAiAskCount).toHaveBeenCalledTimes(2)
    expect(healer.msgList.value.slice(1)).toEqual([
      { type: 'input', msg: '最近总是失眠' },
      { type: 'answer', msg: ['先深呼吸', '再慢慢说'], id: 41, isEnd: true },
    ])
    expect(statuses()).toEqual(['success'])
    expect(healer.lastQuestionId.value).toBe(41)
  })

  it.each([
    ['spaces only', '   '],
    ['nothing', ''],
  ])('refuses %s with "请输入问题" and empties the field', async (_, text) => {
    const { chat: healer, send } = await chat()
    await send(text)
    expect(toast).toHaveBeenCalledWith('请输入问题')
    expect(healer.msg.value).toBe('')
    expect(checkText).not.toHaveBeenCalled()
  })

  it('keeps a text the check refused in the field, with the server\'s reason', async () => {
    const { chat: healer, send } = await chat()
    vi.mocked(checkText).mockReturnValue(reply({}, '0', '内容包含敏感词'))
    await send('一段被拒的话')
    expect(toast).toHaveBeenCalledWith('内容包含敏感词')
    expect(healer.msg.value).toBe('一段被拒的话')
    expect(prepareAiAsk).not.toHaveBeenCalled()
  })

  it('with none left refuses the send, empties the field and says why', async () => {
    const { chat: healer, send } = await chat({ count: reply({ hasTimes: 0 }, '1') })
    await send('还能再聊吗')
    expect(healer.msgList.value.at(-1)).toEqual({ type: 'answer', msg: ['今日提问次数不足，请明日再来吧~'] })
    expect(healer.msg.value).toBe('')
    expect(statuses()).toEqual(['超限'])
    expect(checkText).not.toHaveBeenCalled()
  })

  it('does not take a failed count for none left: it keeps the text, and a send asks the server again', async () => {
    const { chat: healer, send } = await chat({ count: reply({}, '0', '服务繁忙') })
    expect(healer.hasTimes.value).toBe(-1)
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    await send('我想聊聊')
    expect(getAiAskCount).toHaveBeenCalledTimes(2)
    expect(healer.msg.value).toBe('我想聊聊')
    expect(healer.msgList.value.some(entry => entry.type === 'answer')).toBe(false)
    vi.mocked(getAiAskCount).mockReturnValue(reply({ hasTimes: 3 }, 1))
    await send('我想聊聊')
    expect(healer.hasTimes.value).toBe(3)
    expect(prepareAiAsk).toHaveBeenCalledTimes(1)
  })

  it('reads a count that says nothing ({ hasTimes: null }) as unknown, not as none left', async () => {
    const { chat: healer, send } = await chat({ count: reply({ hasTimes: null }, '1') })
    expect(healer.hasTimes.value).toBe(-1)
    await send('我想聊聊')
    expect(healer.msgList.value.some(entry => entry.type === 'answer')).toBe(false)
    expect(healer.pay.isPay.value).toBe(false)
  })

  it('keeps the last known count when a later count fails', async () => {
    const { chat: healer } = await chat()
    vi.mocked(getAiAskCount).mockReturnValue(reply({}, '0', '服务繁忙'))
    await healer.getCount()
    expect(healer.hasTimes.value).toBe(3)
  })

  it('keeps the text of a broken stream, leaves the count, and counts an unreadable one without asking', async () => {
    const { chat: healer, send } = await chat()
    await send('第一个')
    sources.last().piece('说到一半')
    sources.last().fail()
    expect(healer.msgList.value.at(-1)).toMatchObject({ msg: ['说到一半'], error: '接收数据出错' })
    expect(healer.hasTimes.value).toBe(3)
    await send('第二个')
    sources.last().send('不是JSON')
    expect(healer.hasTimes.value).toBe(2)
    expect(getAiAskCount).toHaveBeenCalledTimes(1)
    expect(statuses()).toEqual(['fail', 'fail'])
  })

  it('sends the prepare failure\'s text as the statistic, and the question stays without an answer', async () => {
    const { chat: healer, send } = await chat()
    vi.mocked(prepareAiAsk).mockReturnValue(reply(null, 1001, '今日提问次数已用完'))
    await send('还想聊')
    expect(statuses()).toEqual(['今日提问次数已用完'])
    expect(toast).toHaveBeenCalledWith('今日提问次数已用完')
    expect(healer.msgList.value.at(-1)).toEqual({ type: 'input', msg: '还想聊' })
    expect(sources.streams()).toHaveLength(0)
  })

  it('keeps the field disabled until every open answer has begun', async () => {
    const { chat: healer, send } = await chat()
    vi.mocked(prepareAiAsk).mockReturnValueOnce(reply(prepared(41))).mockReturnValueOnce(reply(prepared(42)))
    await send('第一个')
    sources.last().piece('一')
    await send('第二个')
    expect(healer.isLoading.value).toBe(true)
    sources.streams()[0]!.piece('还是一')
    expect(healer.isLoading.value).toBe(true)
    sources.last().piece('二')
    expect(healer.isLoading.value).toBe(false)
  })

  it('starts the history below the first question of the visit, and loads a page of 10 and then none', async () => {
    const { chat: healer, send } = await chat()
    await send('第一个')
    await send('第二个')
    vi.mocked(getAiAskList).mockReturnValueOnce(reply({ data: history(10, 40) })).mockReturnValueOnce(reply({ data: [] }))
    await healer.onHistory()
    expect(getAiAskList).toHaveBeenLastCalledWith({ uid: '10001', roleId: 2, pageSize: 10, maxId: 41 })
    expect(healer.historyEnd.value).toBe(false)
    expect(healer.msgList.value.slice(0, 3)).toEqual([{ type: 'time', msg: '2025-03-01 20:00:00' }, { type: 'input', msg: '问题31', isHistory: true }, { type: 'answer', msg: ['一', '二'] }])
    const length = healer.msgList.value.length
    await healer.onHistory()
    expect(getAiAskList).toHaveBeenLastCalledWith(expect.objectContaining({ maxId: 31 }))
    expect(healer.historyEnd.value).toBe(true)
    expect(healer.msgList.value).toHaveLength(length)
  })

  it('gives a first-time asker the first greeting and still loads history on a pull', async () => {
    const { chat: healer } = await chat({ firstAsk: true })
    expect(healer.msgList.value[0]!.type).toBe('first')
    vi.mocked(getAiAskList).mockReturnValue(reply({ data: history(2) }))
    await healer.onHistory()
    expect(getAiAskList).toHaveBeenCalledWith(expect.objectContaining({ maxId: '' }))
    expect(healer.msgList.value).toHaveLength(7)
  })

  it.each([
    ['up, then down: the up is withdrawn', ['up', 'down'], [1, 2, 0], { isUp: 0, isDown: 2 }],
    ['up twice: withdrawn', ['up', 'up'], [1, 0], { isUp: 0, isDown: 0 }],
    ['down, then up: the down is withdrawn', ['down', 'up'], [2, 1, 0], { isUp: 1, isDown: 0 }],
  ] as const)('thumbs %s', async (_, taps, sent, state) => {
    const { chat: healer } = await chat()
    for (const tap of taps)
      await (tap === 'up' ? healer.rating.onUpClick(41) : healer.rating.onDownClick(41))
    expect(vi.mocked(thumbUpAiAnswer).mock.calls.map(([body]) => body)).toEqual(sent.map(thumbUp => ({ id: 41, thumbUp })))
    expect({ isUp: healer.rating.isUp.value, isDown: healer.rating.isDown.value }).toEqual(state)
  })
})
