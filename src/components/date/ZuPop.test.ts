import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import ZuPop from './ZuPop.vue'

afterEach(() => vi.useRealTimers())

const open = (props: Record<string, unknown> = {}) => mount(ZuPop, { props: { show: true, ...props }, slots: { default: '<button data-test="inside">内容</button>' } })

describe('ZuPop', () => {
  it('emits close for a tap on the mask, not for one on the panel or its content', async () => {
    const wrapper = open()
    await wrapper.get('[data-test="panel"]').trigger('click')
    await wrapper.get('[data-test="inside"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('[data-test="mask"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('draws nothing while hidden and shows the title line only when given', async () => {
    const wrapper = mount(ZuPop, { props: { show: false, title: '选择关系' } })
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.get('[data-test="panel"]').text()).toBe('选择关系')
    expect(open().find('.zu-pop-title').exists()).toBe(false)
  })

  it.each(['bottom', 'top'] as const)('slides in from the %s on the next turn and disappears at once', async (direction) => {
    vi.useFakeTimers()
    const wrapper = mount(ZuPop, { props: { show: false, direction } })
    await wrapper.setProps({ show: true })
    const mask = wrapper.get('[data-test="mask"]')
    expect(mask.classes()).toContain(`is-${direction}`)
    expect(mask.classes()).not.toContain('is-entered')
    await vi.advanceTimersByTimeAsync(0)
    expect(mask.classes()).toContain('is-entered')
    await wrapper.setProps({ show: false })
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.get('[data-test="mask"]').classes()).not.toContain('is-entered') // each opening starts again off place
  })
})
