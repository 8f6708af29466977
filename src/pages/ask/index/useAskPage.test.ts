import type { AskHistoryItem } from '@/api/aiChat'
import type { AskStartInfo } from '@/api/ask'
import type { TarotCard } from '@/api/tarot'
import type { UserInfo } from '@/api/user'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getAiAskCount, getAiAskList, prepareAiAsk } from '@/api/aiChat'
import { getAskListSupply, getAstrologicalSigns, getQuestionMode, getQuestionModeRecommend } from '@/api/ask'
import { throwDice } from '@/api/dice'
import { hasEmotionRecordToday } from '@/api/emotionBox'
import { getAiRoleList } from '@/api/home'
import { drawTarotCards } from '@/api/tarot'
import { checkText } from '@/api/user'
import { composableHost } from '@/app/testing/composableHost'
import { imgsPreloader, sendStatistic } from '@/app/util'
import { fakeEventSource, prepared } from '@/components/ai/testing'
import { COLUMN_ANIMATION_MS, COLUMN_OPEN_MS } from './useAskMethods'
import { SUGGEST_DELAY_MS, useAskPage } from './useAskPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/ask', () => ({ getQuestionMode: vi.fn(), getQuestionModeRecommend: vi.fn(), getAstrologicalSigns: vi.fn(), getAskListSupply: vi.fn() }))
vi.mock('@/api/aiChat', () => ({ getAiAskCount: vi.fn(), getAiAskList: vi.fn(), prepareAiAsk: vi.fn() }))
vi.mock('@/api/home', () => ({ getAiRoleList: vi.fn() }))
vi.mock('@/api/tarot', () => ({ drawTarotCards: vi.fn() }))
vi.mock('@/api/dice', () => ({ throwDice: vi.fn() }))
vi.mock('@/api/user', () => ({ checkText: vi.fn() }))
vi.mock('@/api/emotionBox', () => ({ hasEmotionRecordToday: vi.fn() }))
vi.mock('@/app/util', async original => ({ ...await original<typeof import('@/app/util')>(), sendStatistic: vi.fn(), imgsPreloader: vi.fn() }))

const reply = (data: unknown, code: string | number = '1', msg = '', extra: object = {}) => Promise.resolve({ code, msg, data, ...extra }) as never
const user = (overrides: Partial<UserInfo> = {}) => ({ uid: '10001', nickname: '林深见鹿', avatar_url: '/me.svg', birthday_solar: '1996-04-12 08:30:00', birthplace_latitude: '22.543', birthplace_longitude: '114.058', ...overrides }) as UserInfo
function startInfo(overrides: Partial<AskStartInfo> = {}): AskStartInfo {
  return {
    askTimes: 2,
    hasTimes: 3,
    role_id: 5,
    name: '星语解惑师',
    welcome_old: '欢迎回来',
    welcome_new: '明天再来',
    question_mode: [{ title1: '💰财运如何', title2: '近期走向', reply_desc: '关于财运，你可能想问：', reply_list: ['我近三个月的财运怎么样？'] }],
    ...overrides,
  }
}
const card = (id: number, negative = 1): TarotCard => ({ id, title: `牌${id}`, negative, explain: `解读${id}`, pic_url: `/storage/tarot/tile/${id}.svg`, pic_url2: '' })
const events = () => vi.mocked(sendStatistic).mock.calls.map(([event]) => event.event_key)

/** Picture loads the test settles one by one, in the order they began. */
let loads: { addresses: string[], settle: () => void }[]
let sources: ReturnType<typeof fakeEventSource>

interface Options { query?: Record<string, string>, start?: unknown, who?: UserInfo }

async function page({ query = {}, start = reply(startInfo()), who = user() }: Options = {}) {
  vi.mocked(getQuestionMode).mockReturnValue(start as never)
  const host = await composableHost(() => useAskPage({ question: query.question, open: query.open }, ref()), { path: '/ask', query, user: who })
  const send = async (text: string) => {
    host.api.msg.value = text
    host.api.onSendInput()
    await flushPromises()
  }
  const types = () => host.api.msgList.value.map(entry => entry.type)
  return { ...host, ask: host.api, send, types }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(callback, 0))
  sources = fakeEventSource()
  loads = []
  vi.mocked(imgsPreloader).mockImplementation(() => ({
    progress: ref(0),
    errors: ref([]),
    preload: (addresses: string[]) => new Promise((resolve) => {
      loads.push({ addresses, settle: () => resolve({ success: false }) })
    }),
  }))
  vi.mocked(getAiRoleList).mockReturnValue(reply({ data: [{ id: 1, name: '塔罗师·星澜' }] }, 0))
  vi.mocked(checkText).mockReturnValue(reply({}))
  vi.mocked(drawTarotCards).mockReturnValue(reply([card(1), card(2, 0), card(3)], '1', '', { other_data: 'draw-1' }))
  vi.mocked(prepareAiAsk).mockReturnValue(reply(prepared(41), 0))
  vi.mocked(getAiAskCount).mockReturnValue(reply({ hasTimes: 2 }, 1))
  vi.mocked(getQuestionModeRecommend).mockReturnValue(reply({ desc: '看看财富报告', to_desc: '查看', type: 'view', path: '/report/wealth', id: 1 }))
})
afterEach(() => {
  vi.useRealTimers()
  toast.mockReset()
  sessionStorage.clear()
  localStorage.clear()
})

describe('the ask page\'s start', () => {
  it('welcomes with the start information, takes its count and role, and puts the query\'s question in the field', async () => {
    const { ask } = await page({ query: { question: '今天适合表白吗？' } })
    expect(ask.msgList.value).toEqual([{ type: 'welcome', msg: startInfo() }])
    expect(ask.roleName.value).toBe('星语解惑师')
    expect(ask.firstAsk.value).toBe(false)
    expect(ask.msg.value).toBe('今天适合表白吗？')
    expect(events()).toEqual(['AIAsk_show'])
    expect(getAiRoleList).toHaveBeenCalledWith({ questionMode: 'tarot' })
    expect(checkText).not.toHaveBeenCalled()
  })

  it('keeps the counter at 3 and the default name when the start information fails', async () => {
    const { ask } = await page({ start: reply(null, '0', '服务繁忙') })
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(ask.hasTimes.value).toBe(3)
    expect(ask.roleName.value).toBe('解惑师')
    expect(ask.msgList.value).toEqual([])
  })

  it('opens the method column, which closes by itself after 3 s and its animation, wisdom cards current', async () => {
    const { ask } = await page()
    expect(ask.methods.typeListShow.value).toBe(true)
    expect(ask.methods.current.value.label).toBe('智慧卡')
    vi.advanceTimersByTime(COLUMN_OPEN_MS)
    expect(ask.methods.collapsing.value).toBe(true)
    vi.advanceTimersByTime(COLUMN_ANIMATION_MS)
    expect(ask.methods.typeListShow.value).toBe(false)
    expect(ask.methods.archiveShow.value).toBe(false)
  })

  it.each([
    ['an empty pick', {}, '林深见鹿', false],
    ['the user\'s own record', { uid: '10001', nickname: '林深见鹿' }, '林深见鹿', false],
    ['an archive', { archiveId: '501', nickname: '小满', avatar_url: '/x.svg', birthday_solar: '1995-06-21 10:00:00' }, '小满', true],
  ])('arrives with %s: column closed, chip shown, the chart current', async (_, param, nickname, isArchive) => {
    sessionStorage.setItem('askParam', JSON.stringify(param))
    const { ask } = await page()
    expect(ask.methods.typeListShow.value).toBe(false)
    expect(ask.methods.archiveShow.value).toBe(true)
    expect(ask.methods.typeList.value.map(method => method.label)).toEqual(['星骰', '智慧卡', '星盘'])
    expect(ask.archiveInfo.value.nickname).toBe(nickname)
    expect('archiveId' in ask.archiveInfo.value).toBe(isArchive)
  })

  it('takes a pick handed over by the archives list of another web view when the page shows again', async () => {
    const { ask, native } = await page()
    localStorage.setItem('askParam', JSON.stringify({ archiveId: '501', nickname: '小满', avatar_url: '/x.svg' }))
    localStorage.setItem('userInfo', JSON.stringify(user({ birthday_solar: '1996-04-12 09:00:00' })))
    native.emit('onVisible')
    await flushPromises()
    expect(ask.archiveInfo.value).toMatchObject({ archiveId: '501', nickname: '小满' })
    expect(ask.methods.current.value.label).toBe('星盘')
    expect(ask.methods.archiveShow.value).toBe(true)
    expect(sessionStorage.getItem('askParam')).toContain('小满')
  })

  it.each([
    ['/index/files/index', true],
    ['/my/index', false],
  ])('leaving for %s keeps the pick: %s', async (to, kept) => {
    sessionStorage.setItem('askParam', '{}')
    const { leave } = await page()
    await leave(to)
    expect(sessionStorage.getItem('askParam') !== null).toBe(kept)
  })
})

describe('sending a question', () => {
  it('checks the trimmed text, draws the cards with the role as mode_msg, then prepares with the draw\'s token', async () => {
    const { ask, send, types } = await page()
    await send('  你好  ')
    expect(ask.msg.value).toBe('')
    expect(checkText).toHaveBeenCalledWith({ uid: '10001', str: '你好', event_id: 'message' })
    expect(drawTarotCards).toHaveBeenCalledWith({ uid: '10001', question: '你好', mode: '2', mode_msg: 5 })
    expect(prepareAiAsk).toHaveBeenCalledWith({ uid: '10001', roleId: 5, question: '你好', questionMode: 'solver', otherId: 'draw-1' })
    expect(types()).toEqual(['welcome', 'input', 'tarrow', 'answer'])
    expect(events()).toEqual(['AIAsk_show', 'AIAsk_tarot_ask'])
    expect(ask.lastQuestionId.value).toBe(41)
  })

  it('streams the answer, counts it down then takes the server\'s count, and adds the card after it', async () => {
    const { ask, send, types } = await page()
    await send('你好')
    expect(ask.isLoading.value).toBe(true)
    expect(ask.canInput.value).toBe(false)
    sources.last().piece('第一段&&')
    sources.last().piece('&第二段')
    vi.mocked(getAiAskCount).mockReturnValue(reply({ hasTimes: 1 }, '1'))
    sources.last().end()
    expect(ask.hasTimes.value).toBe(2)
    expect(ask.canInput.value).toBe(true)
    await flushPromises()
    expect(ask.hasTimes.value).toBe(1)
    expect(getAiAskCount).toHaveBeenCalledWith({ uid: '10001', questionMode: 'solver' })
    expect(types()).toEqual(['welcome', 'input', 'tarrow', 'answer', 'recommend'])
    expect(ask.msgList.value[3]).toMatchObject({ msg: ['第一段', '第二段'], id: 41 })
  })

  it('waits for the start information before a question goes out, instead of sending an empty role', async () => {
    let arrive!: (value: unknown) => void
    const { ask, send } = await page({ start: new Promise((resolve) => { arrive = resolve }) })
    await send('能成吗')
    expect(checkText).not.toHaveBeenCalled()
    arrive({ code: '1', msg: '', data: startInfo() })
    await flushPromises()
    expect(drawTarotCards).toHaveBeenCalledWith(expect.objectContaining({ mode_msg: 5 }))
    expect(prepareAiAsk).toHaveBeenCalledWith(expect.objectContaining({ roleId: 5 }))
    expect(ask.msgList.value.map(entry => entry.type)).toEqual(['welcome', 'input', 'tarrow', 'answer'])
  })

  it('asks for the start information again when it had failed, and sends nothing while it fails', async () => {
    const { ask, send, types } = await page({ start: reply(null, '0', '服务繁忙') })
    await send('能成吗')
    expect(getQuestionMode).toHaveBeenCalledTimes(2)
    expect(checkText).not.toHaveBeenCalled()
    expect(ask.msg.value).toBe('能成吗') // back in the field for another try
    vi.mocked(getQuestionMode).mockReturnValue(reply(startInfo()))
    await send('能成吗')
    expect(types()).toEqual(['welcome', 'input', 'tarrow', 'answer'])
  })

  it('with no asks left adds the "timeout" entry and posts nothing', async () => {
    const { send, types } = await page({ start: reply(startInfo({ hasTimes: 0 })) })
    await send('还能问吗')
    expect(types()).toEqual(['welcome', 'timeout'])
    expect(events()).toContain('AIAsk_over')
    expect(checkText).not.toHaveBeenCalled()
  })

  it('keeps a refused text out of the conversation and gives it back to the field', async () => {
    vi.mocked(checkText).mockReturnValue(reply({}, '0', '内容包含敏感信息，请修改后再试'))
    const { ask, send, types } = await page()
    await send('一段被拒的话')
    expect(toast).toHaveBeenCalledWith('内容包含敏感信息，请修改后再试')
    expect(types()).toEqual(['welcome'])
    expect(ask.msg.value).toBe('一段被拒的话')
  })

  it('re-enables the field only when both of two answers have ended', async () => {
    vi.mocked(prepareAiAsk).mockReturnValueOnce(reply(prepared(41), 0)).mockReturnValueOnce(reply(prepared(42), 0))
    const { ask } = await page()
    for (const question of ['第一个问题', '第二个问题']) { // the second goes out while the first is still being drawn
      ask.msg.value = question
      ask.onSendInput()
    }
    await flushPromises()
    const [first, second] = sources.streams()
    expect(ask.msgList.value.filter(entry => entry.type === 'answer')).toHaveLength(2)
    first!.end()
    expect(ask.canInput.value).toBe(false)
    second!.end()
    expect(ask.canInput.value).toBe(true)
  })

  it('keeps the half answer of a stream that broke off, with "接收数据出错" under it', async () => {
    const { ask, send } = await page()
    await send('你好')
    sources.last().piece('一半的回答')
    sources.last().fail()
    expect(ask.msgList.value.at(-1)).toEqual({ type: 'answer', msg: ['一半的回答'], id: 41, error: '接收数据出错' })
    expect(ask.canInput.value).toBe(true)
    expect(ask.hasTimes.value).toBe(3)
  })

  it('throws the dice by the star-dice method and spins them once their symbols have settled', async () => {
    vi.mocked(throwDice).mockReturnValue(reply({ planet: { id: 3, content: ['金星'] }, constellation: { id: 6, content: ['天秤'] }, other_data: 'dice-1' }))
    const { ask, send } = await page()
    ask.methods.onAskTypeSelect(1)
    await send('该跳槽吗')
    expect(throwDice).toHaveBeenCalledWith({ uid: '10001', question: '该跳槽吗', mode: '2', mode_msg: 5 })
    expect(prepareAiAsk).toHaveBeenCalledWith(expect.objectContaining({ otherId: 'dice-1' }))
    expect(ask.msgList.value.find(entry => entry.type === 'dice')).toMatchObject({ msg: { planet: { id: 3 }, astro: { id: 6 }, palace: {} } })
    expect(loads.at(-1)!.addresses).toHaveLength(2)
    expect(ask.draws.diceImagesLoaded.value).toBe(false)
    loads.at(-1)!.settle() // even a failed picture lets the dice spin
    await flushPromises()
    expect(ask.draws.diceImagesLoaded.value).toBe(true)
  })

  it('reads the chart of the shown archive, birth date and time apart', async () => {
    vi.mocked(getAstrologicalSigns).mockReturnValue(reply({ solar_sign_code: 0, moon_sign_code: 3, rising_sign_code: 6, other_data: 'signs-1' }))
    sessionStorage.setItem('askParam', JSON.stringify({ archiveId: '501', nickname: '小满', birthday_solar: '1995-06-21 10:00:00', birthplace_latitude: '30.27', birthplace_longitude: '120.15' }))
    const { ask, send } = await page()
    await send('今年顺利吗')
    expect(getAstrologicalSigns).toHaveBeenCalledWith({ uid: '10001', question: '今年顺利吗', mode: '2', mode_msg: 5, date: '1995-06-21', time: '10:00:00', latitude: '30.27', longitude: '120.15' })
    expect(ask.msgList.value.find(entry => entry.type === 'astro')).toEqual({ type: 'astro', msg: [0, 3, 6] })
    expect(prepareAiAsk).toHaveBeenCalledWith(expect.objectContaining({ otherId: 'signs-1' }))
    expect(events()).toContain('AIAsk_astrolabe_ask')
  })

  it('asks a user without a birth date to fill it in, after the question entry', async () => {
    sessionStorage.setItem('askParam', '{}')
    const { ask, send, types, address } = await page({ who: user({ birthday_solar: '0000-00-00 00:00:00' }) })
    await send('今年顺利吗')
    expect(types()).toEqual(['welcome', 'input'])
    expect(ask.confirmShow.value).toBe(true)
    expect(getAstrologicalSigns).not.toHaveBeenCalled()
    ask.onGotoArchive()
    await flushPromises()
    expect(address()).toBe('/my/archive?src=ask')
  })
})

describe('the common questions', () => {
  it('asks the title without its emoji, then offers the samples 400 ms later', async () => {
    const { ask, types } = await page()
    ask.onNormalQuestionClick(startInfo().question_mode[0]!)
    expect(ask.msgList.value.at(-1)).toEqual({ type: 'input', msg: '财运如何' })
    vi.advanceTimersByTime(SUGGEST_DELAY_MS - 1)
    expect(types()).toEqual(['welcome', 'input'])
    vi.advanceTimersByTime(1)
    expect(ask.msgList.value.at(-1)).toEqual({ type: 'suggest', msg: { title: '关于财运，你可能想问：', list: ['我近三个月的财运怎么样？'] } })
    expect(events()).toContain('AIAsk_FQ_click')
  })

  it('does nothing while an answer streams, and neither does the send button', async () => {
    const { ask, send, types } = await page()
    await send('你好')
    ask.onNormalQuestionClick(startInfo().question_mode[0]!)
    ask.onSuggestClick('我近三个月的财运怎么样？')
    await send('再问一个')
    expect(types()).toEqual(['welcome', 'input', 'tarrow', 'answer'])
    expect(checkText).toHaveBeenCalledTimes(1)
  })
})

describe('the card pictures', () => {
  it('turn once their loading settled, a failed one too, without holding back the answer', async () => {
    const { ask, send } = await page()
    await send('你好')
    expect(prepareAiAsk).toHaveBeenCalled()
    expect(ask.draws.tarrowImagesLoaded.value).toBe(false)
    expect(loads[0]!.addresses).toEqual(['/storage/tarot/tile/1.svg', '/storage/tarot/tile/2.svg', '/storage/tarot/tile/3.svg'])
    loads[0]!.settle()
    await flushPromises()
    expect(ask.draws.tarrowImagesLoaded.value).toBe(true)
  })

  it('turn every card face down at a second draw until the new pictures have loaded too', async () => {
    const { ask, send } = await page()
    await send('第一个问题')
    sources.last().end()
    await send('第二个问题')
    loads[0]!.settle()
    await flushPromises()
    expect(ask.draws.tarrowImagesLoaded.value).toBe(false)
    loads[1]!.settle()
    await flushPromises()
    expect(ask.draws.tarrowImagesLoaded.value).toBe(true)
  })
})

describe('the history', () => {
  const item = (id: number, questionModeSmall = 'tarot'): AskHistoryItem => ({ id, question: `问题${id}`, answer: `答案${id}&&&续`, createDate: `2025-05-0${id} 10:00:00`, questionMode: 'solver', questionModeSmall, otherWords: `token-${id}` })

  it('puts each earlier question above its own answer, however the supply replies come', async () => {
    let firstSupply!: (value: unknown) => void
    vi.mocked(getAiAskList).mockReturnValueOnce(reply({ data: [item(2)] }, 0)).mockReturnValueOnce(reply({ data: [item(1, 'xingpan')] }, 0))
    vi.mocked(getAskListSupply)
      .mockReturnValueOnce(new Promise((resolve) => { firstSupply = resolve }) as never)
      .mockReturnValueOnce(reply({ question_mode_small: 'xingpan', list: [0, 3, 6] }))
    const { ask } = await page()
    await ask.onHistory()
    await ask.onHistory()
    await flushPromises()
    firstSupply({ code: '1', msg: '', data: { question_mode_small: 'tarot', list: [card(7)] } })
    await flushPromises()
    const shown = ask.msgList.value.map(entry => entry.type === 'answer' ? entry.msg[0] : entry.type === 'input' || entry.type === 'time' ? entry.msg : entry.type)
    expect(shown).toEqual(['2025-05-01 10:00:00', '问题1', 'astro', '答案1', '2025-05-02 10:00:00', '问题2', 'tarrow', '答案2', 'welcome'])
    expect(vi.mocked(getAiAskList).mock.calls.map(([body]) => body.maxId)).toEqual(['', 2])
    expect(getAskListSupply).toHaveBeenCalledWith({ uid: '10001', question_mode: 'solver', question_mode_small: 'tarot', other_words: 'token-2' })
    expect(loads.at(-1)!.addresses).toEqual(['/storage/tarot/tile/7.svg'])
  })

  it('waits for the role before it asks for the history', async () => {
    let arrive!: (value: unknown) => void
    vi.mocked(getAiAskList).mockReturnValue(reply({ data: [] }, 0))
    const { ask } = await page({ start: new Promise((resolve) => { arrive = resolve }) })
    const pulled = ask.onHistory()
    await flushPromises()
    expect(getAiAskList).not.toHaveBeenCalled()
    arrive({ code: '1', msg: '', data: startInfo() })
    await pulled
    expect(getAiAskList).toHaveBeenCalledWith(expect.objectContaining({ roleId: 5, maxId: '' }))
  })

  it('ends at a short page, and starts below the first question of the visit', async () => {
    vi.mocked(getAiAskList).mockReturnValue(reply({ data: [] }, 0))
    const { ask, send } = await page()
    await send('你好')
    await ask.onHistory()
    expect(getAiAskList).toHaveBeenCalledWith({ uid: '10001', roleId: 5, pageSize: 1, maxId: 41 })
    expect(ask.historyEnd.value).toBe(true)
  })
})

describe('the card after an answer', () => {
  it.each([
    [true, '/index/emotionBox/calendar'],
    [false, '/index/emotionBox'],
  ])('opens the diary by whether today has a record (%s)', async (today, to) => {
    vi.mocked(hasEmotionRecordToday).mockResolvedValue(today)
    const { ask, address } = await page()
    await ask.onRecommend({ type: 'emotion_box' })
    await flushPromises()
    expect(address()).toBe(to)
  })

  it('leaves a user who went elsewhere during the diary check where they went', async () => {
    let answer!: (today: boolean) => void
    vi.mocked(hasEmotionRecordToday).mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { ask, address, leave } = await page()
    const opening = ask.onRecommend({ type: 'emotion_box' })
    await leave()
    answer(true)
    await opening
    await flushPromises()
    expect(address()).toBe('/elsewhere')
  })

  it('opens nothing for a path that is no page of the app', async () => {
    const { ask, address } = await page()
    await ask.onRecommend({ type: 'view', path: 'https://elsewhere.example/pay', id: 1 })
    await flushPromises()
    expect(address()).toBe('/ask')
  })
})
