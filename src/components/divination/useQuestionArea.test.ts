import type { QuestionAreaOptions, SampleQuestion } from './useQuestionArea'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkText } from '@/api/user'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { useQuestionArea } from './useQuestionArea'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/user', () => ({ checkText: vi.fn() }))
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))

const samples = (...questions: string[]): ApiReply<SampleQuestion[]> => ({ code: '1', msg: '', data: questions.map(question => ({ question })) })
const verdict = (code: string, msg = ''): ApiReply<unknown> => ({ code, msg, data: {} })
const statistics = () => vi.mocked(sendStatistic).mock.calls.map(([event]) => [event.event_key, event.event_type, event.event_data])

async function area(overrides: Partial<QuestionAreaOptions> = {}) {
  const fetchSamples = vi.fn(() => Promise.resolve(samples('今年能遇到对的人吗？', '这个月适合跳槽吗？', '我该继续读研吗？')))
  const host = await composableHost(() => {
    useUserStore().setUserInfo({ uid: '10001' })
    return useQuestionArea({ statistic: 'dice', fetchSamples, secondRowPace: 5, next: question => ({ path: '/index/dice/diceResult', query: { question } }), ...overrides })
  })
  return { ...host, fetchSamples }
}

afterEach(() => {
  vi.useRealTimers()
  toast.mockReset()
  vi.mocked(checkText).mockReset()
  vi.mocked(sendStatistic).mockReset()
})

describe('useQuestionArea: samples', () => {
  it('tells the page was shown and lays the samples in the two rows', async () => {
    const { api, fetchSamples } = await area()
    expect(statistics()).toEqual([['dice_show', 'show', undefined]])
    expect(fetchSamples).toHaveBeenCalledTimes(1)
    expect(api.rows.value.map(row => row.items.map(item => item.question))).toEqual([['今年能遇到对的人吗？'], ['这个月适合跳槽吗？', '我该继续读研吗？']])
    expect(api.rows.value.map(row => row.passSeconds)).toEqual([4.5, 5])
  })

  it('fetches at once for every tap on 换一批 and shows the batch of the latest tap', async () => {
    const { api, fetchSamples } = await area()
    const later = samples('旧的一批')
    let answerFirst!: (reply: ApiReply<SampleQuestion[]>) => void
    fetchSamples.mockImplementationOnce(() => new Promise((resolve) => { answerFirst = resolve }))
    fetchSamples.mockImplementationOnce(() => Promise.resolve(samples('新的一批', '第二个')))
    api.onChange()
    api.onChange()
    await flushPromises()
    answerFirst(later)
    await flushPromises()
    expect(fetchSamples).toHaveBeenCalledTimes(3)
    expect(api.askList.value.map(row => row.question)).toEqual(['新的一批', '第二个'])
    expect(statistics().filter(([key]) => key === 'dice_change')).toHaveLength(2)
  })

  it('sends one request 1000 ms after the last of a run of taps when the page delays it', async () => {
    vi.useFakeTimers()
    const { api, fetchSamples } = await area({ statistic: 'tarot', changeDelayMs: 1000 })
    for (const _ of [1, 2, 3]) {
      api.onChange()
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(fetchSamples).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(699)
    expect(fetchSamples).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fetchSamples).toHaveBeenCalledTimes(2)
    expect(statistics().filter(([key]) => key === 'tarot_change')).toEqual(Array.from({ length: 3 }, () => ['tarot_change', 'click', undefined]))
  })

  it('keeps what it showed and toasts msg when the samples are refused', async () => {
    const { api, fetchSamples } = await area()
    fetchSamples.mockResolvedValueOnce({ code: '0', msg: '稍后再试', data: [] })
    api.onChange()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('稍后再试')
    expect(api.askList.value).toHaveLength(3)
  })

  it('takes a picked sample whole, even past the typing limit', async () => {
    const { api } = await area()
    const long = '我'.repeat(60)
    api.onOtherAsk(long)
    expect([api.question.value, api.textNum.value]).toEqual([long, 60])
  })
})

describe('useQuestionArea: submit', () => {
  it.each(['', '   \n'])('stops at %j with a toast, before the server', async (typed) => {
    const { api, router } = await area()
    api.question.value = typed
    await api.submit()
    expect(toast).toHaveBeenCalledWith('请输入你的问题吧')
    expect(checkText).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/page')
  })

  it('checks the question as typed and goes on with it unchanged', async () => {
    vi.mocked(checkText).mockResolvedValue(verdict('1'))
    const { api, router } = await area()
    api.question.value = ' a&b#c+d%e '
    await api.submit()
    expect(checkText).toHaveBeenCalledWith({ uid: '10001', str: ' a&b#c+d%e ', event_id: 'question' })
    expect(statistics().at(-1)).toEqual(['dice_submit', 'click', { status: 'success' }])
    expect(router.currentRoute.value.path).toBe('/index/dice/diceResult')
    expect(router.currentRoute.value.query.question).toBe(' a&b#c+d%e ')
  })

  it('stays with the text and toasts msg when the question is refused', async () => {
    vi.mocked(checkText).mockResolvedValue(verdict('0', '内容包含敏感信息，请修改后再试'))
    const { api, router } = await area()
    api.question.value = '不该说的话'
    await api.submit()
    expect(statistics().at(-1)).toEqual(['dice_submit', 'click', { status: 'fail' }])
    expect(toast).toHaveBeenCalledWith('内容包含敏感信息，请修改后再试')
    expect([router.currentRoute.value.path, api.question.value]).toEqual(['/page', '不该说的话'])
  })

  it('sends no verdict when the check did not come back', async () => {
    vi.mocked(checkText).mockRejectedValue(new Error('Network Error'))
    const { api, router } = await area()
    api.question.value = '这个月适合跳槽吗？'
    await api.submit()
    expect(statistics().map(([key]) => key)).toEqual(['dice_show'])
    expect(router.currentRoute.value.path).toBe('/page')
  })

  it('checks once for a double tap', async () => {
    vi.mocked(checkText).mockResolvedValue(verdict('1'))
    const { api } = await area()
    api.question.value = '这个月适合跳槽吗？'
    await Promise.all([api.submit(), api.submit()])
    expect(checkText).toHaveBeenCalledTimes(1)
  })

  it('does not carry a user who left during the check on to the result page', async () => {
    let answer!: (reply: ApiReply<unknown>) => void
    vi.mocked(checkText).mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { api, router, leave } = await area()
    api.question.value = '这个月适合跳槽吗？'
    const submitted = api.submit()
    await leave()
    answer(verdict('1'))
    await submitted
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/elsewhere')
  })
})
