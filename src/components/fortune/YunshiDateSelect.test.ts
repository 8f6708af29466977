/*
 * Mounts the date strip on Beijing time with a faked clock and checks which period it selects,
 * which change events it emits and which statistics it logs. The emitted events pile up from the
 * mount on, so the first one is the selection of today and tests look at the last entries or the
 * total. Item positions count from the start of the list, where today or the current month sits at
 * index 30.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import YunshiDateSelect from './YunshiDateSelect.vue'

// Imports are hoisted above this line, but the dates are built inside the tests, so they already
// follow this zone.
process.env.TZ = 'Asia/Shanghai'

async function mountStrip(props: { show?: boolean, changeTab?: string } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/')
  const wrapper = mount(YunshiDateSelect, { props, global: { plugins: [router, pinia] } })
  await flushPromises()
  return { wrapper, router }
}

type Strip = Awaited<ReturnType<typeof mountStrip>>['wrapper']
/**
 * Each emission is recorded as its argument list, of which the first is the change; no emission at
 * all gives an empty list.
 */
const changes = (wrapper: Strip) => wrapper.emitted('change')?.map(([change]) => change) ?? []
/**
 * Statistics are read from the console: the first argument marks such a call and the second is the
 * event key. Other warnings are filtered out.
 */
const statistics = () => vi.mocked(console.warn).mock.calls.filter(call => call[0] === '埋点信息:').map(call => call[1])
const tab = (wrapper: Strip, title: string) => wrapper.findAll('[role="tab"]').find(button => button.text() === title)!
const selectedLabel = (wrapper: Strip) => wrapper.get('.yunshi-item.is-selected').text()

describe('YunshiDateSelect', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // Without a zone the text is local time. This Friday is the last day of its month and lies in
    // a week that ends in the next one, so day, week and month ends can be told apart from mere
    // calendar weeks.
    vi.setSystemTime(new Date('2025-01-31T10:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('selects today at start and tells it without a statistic', async () => {
    const { wrapper } = await mountStrip()
    expect(changes(wrapper)).toEqual([{ type: 'day', date: '2025-01-31' }])
    expect(selectedLabel(wrapper)).toBe('今')
    expect(wrapper.findAll('.yunshi-item')).toHaveLength(61)
    expect(statistics()).toEqual([])
  })

  // The date sent is the last day of the period: the week from Wednesday 29 January ends on
  // Tuesday 4 February, and the year on 31 December.
  it.each([
    ['周运', 'lucky_week', { type: 'week', date: '2025-02-04' }, '本周'],
    ['月运', 'lucky_month', { type: 'month', date: '2025-01-31' }, '本月'],
    ['年运', 'lucky_year', { type: 'year', date: '2025-12-31' }, '今年'],
  ])('a tap on %s sends %s and selects the current period', async (title, statistic, change, label) => {
    const { wrapper } = await mountStrip()
    await tab(wrapper, title).trigger('click')
    await flushPromises()
    expect(changes(wrapper).at(-1)).toEqual(change)
    expect(statistics()).toEqual([statistic])
    expect(selectedLabel(wrapper)).toBe(label)
  })

  it('a tap on the active tab sends its statistic again and selects the current period again', async () => {
    const { wrapper } = await mountStrip()
    // Index 28 is two days before today at index 30, so 29 January. Tapping an item sends no
    // statistic, which is why the list below holds the tab's alone.
    await wrapper.findAll('.yunshi-item')[28]!.trigger('click')
    await flushPromises()
    expect(changes(wrapper).at(-1)).toEqual({ type: 'day', date: '2025-01-29' })
    await tab(wrapper, '日运').trigger('click')
    await flushPromises()
    expect(changes(wrapper).at(-1)).toEqual({ type: 'day', date: '2025-01-31' })
    expect(statistics()).toEqual(['lucky_day'])
  })

  it('applies changeTab "day" as a tap, and ignores its change to empty', async () => {
    const { wrapper } = await mountStrip()
    await tab(wrapper, '年运').trigger('click')
    await wrapper.setProps({ changeTab: 'day' })
    await flushPromises()
    expect(changes(wrapper).at(-1)).toEqual({ type: 'day', date: '2025-01-31' })
    await wrapper.setProps({ changeTab: '' })
    await flushPromises()
    // The three are the mount, the tap on the year tab and changeTab "day"; the empty value adds
    // neither a change nor a statistic.
    expect(changes(wrapper)).toHaveLength(3)
    expect(statistics()).toEqual(['lucky_year', 'lucky_day'])
  })

  it('tells the kept selection again for every change of show', async () => {
    const { wrapper } = await mountStrip()
    await tab(wrapper, '月运').trigger('click')
    // Index 29 is the month before January 2025. The tap and the two changes of show each tell it,
    // which makes the three equal entries.
    await wrapper.findAll('.yunshi-item')[29]!.trigger('click')
    await wrapper.setProps({ show: true })
    await flushPromises()
    await wrapper.setProps({ show: false })
    await flushPromises()
    expect(changes(wrapper).slice(-3)).toEqual(Array.from({ length: 3 }, () => ({ type: 'month', date: '2024-12-31' })))
  })

  it('moves "今" to the new day when it stays open past midnight, keeping the day it shows', async () => {
    vi.setSystemTime(new Date('2025-02-28T23:59:30'))
    const { wrapper } = await mountStrip()
    // This moves the faked Date as well, to 00:00:30 on 1 March. The list shifts by one, so 28
    // February goes from index 30 to 29 and the selection has to follow the date, not the index.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    const labels = wrapper.findAll('.yunshi-item').map(item => item.text())
    expect(labels.slice(29, 32)).toEqual(['2.28', '今', '3.2'])
    expect(selectedLabel(wrapper)).toBe('2.28')
    await tab(wrapper, '日运').trigger('click')
    await flushPromises()
    expect(changes(wrapper).at(-1)).toEqual({ type: 'day', date: '2025-03-01' })
  })

  it('opens the chart with src "home" after its statistic', async () => {
    const { wrapper, router } = await mountStrip()
    await wrapper.get('[data-test="open-chart"]').trigger('click')
    await flushPromises()
    expect(statistics()).toEqual(['lucky_astrolabe'])
    expect(router.currentRoute.value.fullPath).toBe('/index/astrolabe/astrolabe?src=home')
  })
})
