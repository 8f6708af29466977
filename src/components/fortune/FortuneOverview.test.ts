/*
 * Mounts the fortune panel with a stubbed question request, toast and banner, drives it through
 * prop changes and a faked clock, and reads the outcome from emitted events, rendered text and the
 * router. mountPanel gives each test its own store and router and returns once the first load has
 * settled. After that a test has to advance the clock for delayed steps and then flush promises
 * before it reads the page, because neither does the other's work.
 */
import type { FortuneCorpusItem, FortuneDetail } from '@/api/home'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getTarotQuestions } from '@/api/aiChat'
import FortuneOverview from './FortuneOverview.vue'

// Only showToast is replaced; the module's other exports stay real for whatever the panel renders.
vi.mock('vant', async original => ({ ...await original<object>(), showToast: vi.fn() }))
vi.mock('@/api/aiChat', () => ({ getTarotQuestions: vi.fn() }))
// the banner is driven by its own tests
vi.mock('@/components/ad/Ad.vue', () => ({ default: { name: 'Ad', props: ['tag'], render: () => null } }))

// Loaded once with real timers: the detail form's chunk then resolves at once under the fake ones.
await import('./OverviewDetail.vue')

const entry = (title: string, overrides: Partial<FortuneCorpusItem> = {}): FortuneCorpusItem => ({ title, content: `${title}的解读`, label: title, stat_date: 3, end_date: 1, code_one: '0', code_second: '1', phase_str: '合相', phase_situation: '融合', ...overrides })

/**
 * The store is active and the first navigation finished before the mount, so setup code can use
 * both. The catch-all route accepts whatever path the panel pushes, which lets a test read the
 * target without the real pages.
 */
async function mountPanel(props: { data?: FortuneDetail, hide?: boolean, aiRole?: object } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/')
  const wrapper = mount(FortuneOverview, { props, global: { plugins: [router, pinia] } })
  await settle()
  return { wrapper, router }
}

/** The detail form's own chunk has loaded, and the page has reacted. */
async function settle() {
  // The first flush lets a pending render ask for the chunk, the middle step waits for that
  // import, and the last flush renders what it brought. Without the last one the old markup would
  // still be read.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

type Panel = Awaited<ReturnType<typeof mountPanel>>['wrapper']
const cardTitles = (wrapper: Panel) => wrapper.findAll('[data-test="corpus-card"] h4').map(title => title.text())

describe('FortuneOverview', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Promises are left real, so replies arrive by flushing alone, while timeouts and intervals
    // stand still until a test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // Clearing the mocks forgets their calls but does not promise to restore this reply, so it is
    // set anew; the last test swaps in a refused one.
    vi.mocked(getTarotQuestions).mockResolvedValue({ code: '1', msg: '', data: [{ question: '他/她现在对我是什么想法？' }] })
  })
  afterEach(() => vi.useRealTimers())

  it('asks for twenty sample questions once and raises scrollTop at mount and for every record', async () => {
    const { wrapper } = await mountPanel()
    expect(getTarotQuestions).toHaveBeenCalledExactlyOnceWith({ count: 20 })
    expect(wrapper.emitted('scrollTop')).toHaveLength(1)
    await wrapper.setProps({ data: { average: 80 } })
    // An empty record counts as a record too: one event from the mount plus two from the prop
    // changes makes three.
    await wrapper.setProps({ data: {} })
    expect(wrapper.emitted('scrollTop')).toHaveLength(3)
  })

  it('shows the summary form with the description and its hint, the detail form with the lists numbered from 1', async () => {
    const { wrapper } = await mountPanel({ data: { average: 81, describe: '今日运势平稳向好。', suggestion: ['散步', '早睡'], avoid: ['熬夜'] } })
    expect(wrapper.get('[data-test="average"]').text()).toBe('81')
    expect(wrapper.get('[data-test="describe"]').text()).toContain('查看全部')
    await wrapper.setProps({ hide: true })
    // Turning hide on swaps the summary for the detail form, which is loaded on demand, so a plain
    // re-render is not enough here.
    await settle()
    expect(wrapper.find('[data-test="describe"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="suggestion"]').findAll('p').map(line => line.text())).toEqual(['1.散步', '2.早睡'])
    expect(wrapper.get('[data-test="avoid"]').findAll('p').map(line => line.text())).toEqual(['1.熬夜'])
    expect(wrapper.findAll('[data-test="ask-question"]').map(item => item.text())).toEqual(['他/她现在对我是什么想法？'])
  })

  it('counts the four scores up to the record', async () => {
    const { wrapper } = await mountPanel()
    // The record names three scores besides the average; the fourth is absent and must show as 0,
    // not as blank or NaN.
    await wrapper.setProps({ data: { average: 75, love: 75, career: 100, wealth: 5 } })
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(wrapper.findAll('[data-test="score-value"]').map(value => value.text())).toEqual(['75', '100', '5', '0'])
  })

  it('runs the bars down, then shows the new entries 300 ms later; two records in a row end with the second', async () => {
    const { wrapper } = await mountPanel({ hide: true })
    await wrapper.setProps({ data: { average: 70, corpus: [entry('感情')] } })
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(cardTitles(wrapper)).toEqual(['感情'])

    await wrapper.setProps({ data: { average: 60, corpus: [entry('事业')] } })
    await flushPromises()
    // No time has passed since the second record, so the bar must already be at 0 while the new
    // entries still wait.
    expect(wrapper.findComponent({ name: 'van-progress' }).props('percentage')).toBe(0)
    // The next record arrives 100 ms into the wait of this one. The check comes 300 ms after that,
    // at 400 ms, when both waits would have run out, so a leftover result of the earlier record
    // would show up here.
    vi.advanceTimersByTime(100)
    await wrapper.setProps({ data: { average: 50, corpus: [entry('财富'), entry('健康', { label: undefined, stat_date: 0, end_date: 0 })] } })
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(cardTitles(wrapper)).toEqual(['财富', '健康'])
    // The default stat_date 3 and end_date 1 give 75; the entry with 0 and 0 must give a full bar
    // instead of dividing by zero. That entry has no label either, hence the single link below.
    expect(wrapper.findAllComponents({ name: 'van-progress' }).map(bar => bar.props('percentage'))).toEqual([75, 100])
    expect(wrapper.findAll('[data-test="corpus-ask"]').map(link => link.text())).toEqual(['问问财富?'])
  })

  it('asks the tarot master about an entry\'s topic', async () => {
    const { wrapper, router } = await mountPanel({ hide: true, aiRole: { id: 7 }, data: { average: 70, corpus: [entry('感情走向')] } })
    vi.advanceTimersByTime(300)
    await flushPromises()
    await wrapper.get('[data-test="corpus-ask"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ai/tarrowChat')
    // The router turns query values into strings, so the numeric id 7 comes back as '7'.
    expect(router.currentRoute.value.query).toEqual({ id: '7', question: '问问感情走向' })
    expect(vi.mocked(console.warn)).toHaveBeenCalledWith('埋点信息:', 'home_AI', {})
  })

  it('toasts a failed sample-question reply and leaves the strip empty', async () => {
    vi.mocked(getTarotQuestions).mockResolvedValue({ code: '0', msg: '题库维护中', data: [] })
    const { wrapper } = await mountPanel({ hide: true })
    expect(showToast).toHaveBeenCalledWith('题库维护中')
    expect(wrapper.findAll('[data-test="ask-question"]')).toHaveLength(0)
  })
})
