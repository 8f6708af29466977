/*
 * Mounts the date panel with a date and works it as a user would, by tapping tabs, wheel options
 * and the confirm button. Results are read from two sides: the picker's props show what the wheels
 * hold, and the emitted events show the Gregorian date handed to the parent. The helpers below
 * carry that path, and those that tap wait for the update before anything is read. Tests that
 * depend on today's date fix the clock before mounting.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { PickedDate } from './datePicker'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useLayoutStore } from '@/store'
import DateSelectMask from './DateSelectMask.vue'

type Wrapper = VueWrapper<InstanceType<typeof DateSelectMask>>

/**
 * One fresh store per test, both made active and installed in the mounted app, so a test that
 * calls `useLayoutStore()` itself changes the store the component reads.
 */
let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})
// Here rather than at the end of each test, so that a failed expectation cannot leave a faked
// clock to the next one.
afterEach(() => vi.useRealTimers())

const open = (props: Record<string, unknown> = {}) => mount(DateSelectMask, { props: { show: true, ...props }, global: { plugins: [pinia] } }) as Wrapper
const picker = (wrapper: Wrapper) => wrapper.findComponent({ name: 'van-picker' })
const values = (wrapper: Wrapper) => picker(wrapper).props('modelValue') as number[]
const columnLabels = (wrapper: Wrapper, column: number) => (picker(wrapper).props('columns') as { label: string }[][])[column]!.map(option => option.label)
const tabTexts = (wrapper: Wrapper) => wrapper.findAll('[role="tab"]').map(tab => tab.text())
const activeTab = (wrapper: Wrapper) => wrapper.get('[role="tab"][aria-selected="true"]').text()
/**
 * `emitted` keeps one argument list per event, so this takes the first argument of the latest one,
 * or undefined when the event was never raised.
 */
const last = (wrapper: Wrapper, event: 'change' | 'onChange' | 'confirm') => (wrapper.emitted(event) as PickedDate[][] | undefined)?.at(-1)?.[0]

async function tapTab(wrapper: Wrapper, label: string) {
  await wrapper.findAll('[role="tab"]').find(tab => tab.text() === label)!.trigger('click')
}

/** Taps an option of a wheel, as a user does to move it there. */
async function pick(wrapper: Wrapper, column: number, label: string) {
  const options = wrapper.findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item')
  await options.find(option => option.text() === label)!.trigger('click')
  await flushPromises()
}

async function confirm(wrapper: Wrapper) {
  await wrapper.get('[data-test="confirm"]').trigger('click')
  await flushPromises()
  return last(wrapper, 'confirm')
}

describe('DateSelectMask', () => {
  it('raises change once on creation with the date it loaded', () => {
    const wrapper = open({ date: '1990-03-05 08:05:00' })
    // The exact list proves a single event, and the numbers lose their leading zeros: 08:05
    // becomes 8:5, while the seconds read 00.
    expect(wrapper.emitted('change')).toEqual([[{ fullDate: '1990-3-5 8:5:00', date: '1990-3-5', year: 1990, month: 3, day: 5, hour: 8, min: 5 }]])
    expect(values(wrapper)).toEqual([1990, 3, 5, 8, 5])
    expect(picker(wrapper).props()).toMatchObject({ visibleOptionNum: 3, optionHeight: 55, showToolbar: false })
  })

  it.each([
    [true, ['公历', '农历', '今天']],
    [false, ['公历', '农历']],
  ])('with showToday %s shows the tabs %o', (showToday, tabs) => {
    expect(tabTexts(open({ showToday }))).toEqual(tabs)
  })

  it('confirms 闰二月初一 at 8:05 as the Gregorian 22 March', async () => {
    const wrapper = open({ date: '2023-03-01 08:05:00' })
    await tapTab(wrapper, '农历')
    expect(columnLabels(wrapper, 1).slice(0, 4)).toEqual(['正月', '二月', '闰二月', '三月'])
    await pick(wrapper, 1, '闰二月')
    await pick(wrapper, 2, '初一')
    expect(last(wrapper, 'change')?.date).toBe('2023-3-22')
    // The leap month has 29 days in 2023, so the day wheel must have been rebuilt after the month
    // changed.
    expect(columnLabels(wrapper, 2)).toHaveLength(29)
    expect(await confirm(wrapper)).toEqual({ fullDate: '2023-3-22 8:5:00', date: '2023-3-22', year: 2023, month: 3, day: 22, hour: 8, min: 5 })
  })

  // A leap month is held as a negative number: -2 is 闰二月, 2 is 二月. The second row crosses a year:
  // 9 February 2024 is still the last day of lunar 2023.
  it.each([
    ['2023-04-19 08:05:00', [2023, -2, 29, 8, 5], '闰二月', '廿九', '2023-4-19'],
    ['2024-02-09 08:05:00', [2023, 12, 30, 8, 5], '腊月', '三十', '2024-2-9'],
  ])('turns %s into lunar %o (%s %s) and back', async (date, lunar, month, day, back) => {
    const wrapper = open({ date })
    await tapTab(wrapper, '农历')
    const selected = values(wrapper)
    expect(selected).toEqual(lunar)
    // Looked up by value because a leap month shifts the positions after it: in lunar 2023 month
    // 12 sits at index 12, not 11. Days have no such gap, so day - 1 is their index.
    const monthIndex = (picker(wrapper).props('columns') as { value: number }[][])[1]!.findIndex(option => option.value === selected[1])
    expect([columnLabels(wrapper, 1)[monthIndex], columnLabels(wrapper, 2)[selected[2]! - 1]]).toEqual([month, day])
    // Going to the lunar tab raises no `onChange`; going back to 公历 below does.
    expect(wrapper.emitted('onChange')).toBeUndefined()
    await tapTab(wrapper, '公历')
    expect(last(wrapper, 'onChange')?.date).toBe(back)
    expect(activeTab(wrapper)).toBe('公历')
  })

  it('reopens on 公历 with the reloaded date after its lunar tab was used', async () => {
    vi.useFakeTimers()
    const wrapper = open({ date: '2023-04-19 08:05:00' })
    await tapTab(wrapper, '农历')
    await wrapper.setProps({ show: false })
    // Showing again and the new date arrive in one update, so the panel has to drop the lunar tab
    // and load the date together.
    await wrapper.setProps({ show: true, date: '1990-03-05 08:05:00' })
    await vi.advanceTimersByTimeAsync(300)
    await nextTick()
    expect(activeTab(wrapper)).toBe('公历')
    expect(values(wrapper)).toEqual([1990, 3, 5, 8, 5])
    expect(columnLabels(wrapper, 1)[0]).toBe('1月')
    // The real clock returns before `confirm`, which waits on `flushPromises`.
    vi.useRealTimers()
    expect((await confirm(wrapper))?.fullDate).toBe('1990-3-5 8:5:00')
  })

  it('refuses 农历 for a date in 1900, keeps tab and wheels and hands the error to the App\'s handler', async () => {
    const errorHandler = vi.fn()
    // Mounted by hand because `open` has no place for an app-level error handler, which is where
    // the error thrown in the tap's handler ends up.
    const wrapper = mount(DateSelectMask, { props: { show: true, date: '1900-05-01 08:05:00' }, global: { plugins: [pinia], config: { errorHandler } } }) as Wrapper
    await tapTab(wrapper, '农历')
    expect(activeTab(wrapper)).toBe('公历')
    expect(values(wrapper)).toEqual([1900, 5, 1, 8, 5])
    expect(errorHandler).toHaveBeenCalledOnce()
    expect(errorHandler.mock.calls[0]![0]).toBeInstanceOf(RangeError)
    expect((await confirm(wrapper))?.date).toBe('1900-5-1')
  })

  it('moves to today on 今天, keeps the time and stays marked when a wheel moves', async () => {
    // Only `Date` is faked, so the waiting inside `pick` still runs on real timers. Month 6 is
    // July, as `Date` counts months from 0.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 6, 8, 15, 30))
    const wrapper = open({ date: '1990-03-05 08:05:00' })
    await tapTab(wrapper, '今天')
    // The day comes from the clock, but 8:05 comes from the loaded date and not from 15:30.
    expect(last(wrapper, 'onChange')?.fullDate).toBe('2026-7-8 8:5:00')
    await pick(wrapper, 2, '10日')
    expect(activeTab(wrapper)).toBe('今天')
    expect(last(wrapper, 'change')?.date).toBe('2026-7-10')
  })

  // A maxYear of 0 means next year: 2027 - 1900 + 1 = 128 options. Any other value here is the
  // last year itself: 2099 - 1900 + 1 = 200.
  it.each([
    [0, 128, '2027年'],
    [2099, 200, '2099年'],
  ])('with maxYear %i during 2026 has %i years up to %s', (maxYear, count, lastYear) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 1))
    const years = columnLabels(open({ maxYear }), 0)
    expect(years).toHaveLength(count)
    expect([years[0], years.at(-1)]).toEqual(['1900年', lastYear])
  })

  it('shows the current date and time for an unset date', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 2, 9, 7))
    expect(last(open({ date: '0000-00-00 00:00:00' }), 'change')?.fullDate).toBe('2026-1-2 9:7:00')
  })

  // Despite its name, setting `showTime` removes the two time wheels, leaving year, month and day.
  it('leaves the hour and minute wheels out with showTime', () => {
    expect(values(open({ date: '1990-03-05 08:05:00', showTime: true }))).toEqual([1990, 3, 5])
  })

  it('emits close for a tap on the mask only and never closes itself on confirm', async () => {
    const wrapper = open({ btnTxt: '保存' })
    await wrapper.get('[data-test="panel"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.get('[data-test="confirm"]').text()).toBe('保存')
    // Confirming only reports the date; the panel stays until the parent sets `show` to false.
    await confirm(wrapper)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(true)
    await wrapper.get('[data-test="mask"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each([[true, true], [false, false]])('with a bottom bar %s narrows the button row: %s', (bar, narrow) => {
    // Set before mounting, so the first render already sees the bar.
    useLayoutStore().setHasBottomBar(bar)
    expect(open().get('.date-select-footer').classes('has-bottom-bar')).toBe(narrow)
  })
})
