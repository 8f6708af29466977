/*
 * Mounts the opportunity result page with its data composable replaced by a plain state object, so
 * a test drives the page by writing refs instead of loading a report. mountPage builds a fresh
 * state, mounts the page and returns both with a helper that reads the entry numbers. Tests then
 * set `row` or `stage`, wait for the render, and check the markup or which callback a tap reached.
 */
import type { OpportunityReportRow } from '@/content/reports/types'
import type { ResultStage } from '@/pages/report/useReportResult'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref, shallowRef } from 'vue'
import { ASTRO_ICON } from '@/content/astro/base'
import OpportunityResult from './OpportunityResult.vue'
import { opportunityReportTable } from './opportunityView'

/**
 * Vitest lifts vi.mock above the imports, so the holder its factory uses has to be hoisted too.
 * The factory reads `page.state` only when the component calls the composable, which is why
 * mountPage must fill it before mounting.
 */
const page = vi.hoisted(() => ({ state: undefined as any }))
vi.mock('@/pages/report/useReportResult', () => ({ useReportResult: () => page.state }))

function mountPage() {
  page.state = {
    title: ref('阿禾'),
    row: shallowRef<OpportunityReportRow>(),
    stage: ref<ResultStage>('loading'),
    regenerating: ref(false),
    regenerate: vi.fn(),
    reread: vi.fn(),
    gotoFiles: vi.fn(),
  }
  setActivePinia(createPinia())
  const wrapper = mount(OpportunityResult, { global: { stubs: { Navbar: { props: ['title', 'black'], template: '<header>{{ title }}<slot /></header>' } } } })
  // Joins the entry numbers of each topic into one string, so a topic with three entries reads
  // "123" and numbering that ran on across topics would show.
  const numbers = () => wrapper.findAll('[data-test="report-topic"]').map(topic => topic.findAll('.or-entry-number').map(number => number.text()).join(''))
  return { wrapper, state: page.state, numbers }
}

beforeEach(() => vi.clearAllMocks())

describe('OpportunityResult', () => {
  it('shows the empty frame until a row is picked: "2025年" alone, no sign, numbered empty entries', () => {
    const { wrapper, numbers } = mountPage()
    expect(wrapper.get('.or-year').text()).toBe('2025年')
    expect(wrapper.find('[data-test="star-sign"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="report-section"]')).toHaveLength(4)
    expect(numbers()).toEqual(['12', '12', '12', '12', '12', '12', '12', '12', '12', '12', '123', '12'])
    expect(wrapper.findAll('.or-entry-title').every(title => title.text() === '')).toBe(true)
    expect(wrapper.find('[data-test="explain-failed"]').exists()).toBe(false)
  })

  it('shows the row\'s sign, then its four sections in order, numbering each topic from 1', async () => {
    const { wrapper, state, numbers } = mountPage()
    state.row.value = opportunityReportTable[3] // Cancer: a "关键时间点" of four entries in its career section
    // Vue batches DOM updates, so the markup still shows the empty frame until the next tick.
    await nextTick()
    expect(wrapper.get('.or-year').text()).toBe('巨蟹座2025年')
    // Row 3 of the table and icon 3 must be the same sign: the page finds the picture by sign key,
    // while this check goes by position.
    expect(wrapper.get('[data-test="star-sign"]').attributes('src')).toBe(ASTRO_ICON[3])
    expect(wrapper.findAll('.or-section-title').map(title => title.text())).toEqual(['事业运势', '学业运势', '财富运势', '情感运势'])
    expect(wrapper.findAll('.or-topic-title').slice(0, 3).map(title => title.text())).toEqual(['机遇分析', '挑战应对', '关键时间点'])
    expect(numbers()[2]).toBe('1234')
    const first = wrapper.get('.or-entry')
    expect(first.text()).toContain(opportunityReportTable[3]!.pursuit.list[0]!.list[0]!.text)
  })

  it('offers "重新生成" after a failed explanation', async () => {
    const { wrapper, state } = mountPage()
    state.stage.value = 'explainFailed'
    await nextTick()
    await wrapper.get('[data-test="explain-failed"] button').trigger('click')
    expect(state.regenerate).toHaveBeenCalledTimes(1)
  })

  it('offers "重新加载" after a stored report was lost on the way, not "重新生成"', async () => {
    const { wrapper, state } = mountPage()
    state.stage.value = 'readFailed'
    await nextTick()
    // The two failures need different callbacks: `reread` fetches the stored report again, while
    // `regenerate` must stay untouched.
    expect(wrapper.find('[data-test="explain-failed"]').exists()).toBe(false)
    await wrapper.get('[data-test="read-failed"] button').trigger('click')
    expect(state.reread).toHaveBeenCalledTimes(1)
    expect(state.regenerate).not.toHaveBeenCalled()
  })

  it('opens the archive list from the switch icon', async () => {
    const { wrapper, state } = mountPage()
    await wrapper.get('[data-test="switch-archive"]').trigger('click')
    expect(state.gotoFiles).toHaveBeenCalledTimes(1)
  })
})
