/*
 * Mounts the fortune panel with a fixed record and compares the text of its rendered sections,
 * where heading and body run together as one string. The statistics call is replaced by a mock, so
 * the tap on the unfold button can be checked without sending anything.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { sendStatistic } from '@/app/util/statistic'
import FortuneContent from './FortuneContent.vue'

// Vitest hoists this call above the imports, so the component also receives the mock.
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))

/**
 * The fifth field, 本周概况, appears when a title names it; without a title the panel shows the other
 * four.
 */
const RECORD = { 爱情运势: '桃花旺', 财富运势: '财运稳', 事业运势: '顺利', 健康运势: '早睡', 本周概况: '整体向好' }
const sections = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="fortune-section"]').map(section => section.text())

describe('FortuneContent', () => {
  it('shows the four fortunes under their two-character headings, in order', () => {
    expect(sections(mount(FortuneContent, { props: { data: RECORD } }))).toEqual(['爱情桃花旺', '财富财运稳', '事业顺利', '健康早睡'])
  })

  it('keeps the last record while an empty one arrives, and takes the next full one', async () => {
    const wrapper = mount(FortuneContent, { props: { data: RECORD } })
    // An empty record must not blank the panel, so the text of the previous one stays until a full
    // record replaces it.
    await wrapper.setProps({ data: {} })
    expect(sections(wrapper)[0]).toBe('爱情桃花旺')
    await wrapper.setProps({ data: { ...RECORD, 爱情运势: '宜表白' } })
    expect(sections(wrapper)[0]).toBe('爱情宜表白')
  })

  it('adds a first section for a title, with the field of that name', () => {
    expect(sections(mount(FortuneContent, { props: { data: RECORD, title: '本周概况' } }))[0]).toBe('本周概况整体向好')
  })

  it('hides the fortunes behind a button until it is tapped', async () => {
    const wrapper = mount(FortuneContent, { props: { data: RECORD, expend: false } })
    expect(sections(wrapper)).toEqual([])
    await wrapper.get('button').trigger('click')
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'lucky_unfold', event_type: 'click', event_data: {} })
    expect(sections(wrapper)).toHaveLength(4)
  })
})
