/*
 * Checks the popup shell: taps that close it, its title, its edge, the life of its content and its
 * hold on the page. Closing is only ever requested through an event, so the tests hide the popup
 * by changing `show` themselves. Because the scroll lock lives on the shared body, each test's
 * wrappers are unmounted and the body emptied afterwards.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import ZuPop from './ZuPop.vue'

/**
 * The slot holds a button so that a tap on the content can be told apart from one on the panel
 * around it.
 */
const open = (props: Record<string, unknown> = {}) => mount(ZuPop, { props: { show: true, ...props }, slots: { default: '<button data-test="inside">内容</button>' } })

enableAutoUnmount(afterEach) // the page's scroll lock counts the overlays still shown
afterEach(() => {
  document.body.innerHTML = ''
})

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
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    // The panel's whole text is the title, as no slot content was given.
    expect(wrapper.get('[data-test="panel"]').text()).toBe('选择关系')
    expect(open().find('.zu-pop-title').exists()).toBe(false)
  })

  it.each(['bottom', 'top'] as const)('rests against the %s edge', (direction) => {
    expect(open({ direction }).get('[data-test="panel"]').classes()).toEqual(expect.arrayContaining([`van-popup--${direction}`, `is-${direction}`]))
  })

  it('takes its panel away when hidden, and makes its content afresh at the next opening', async () => {
    // Counts mounts, not renders: the first opening makes 1, and the second can reach 2 only if
    // hiding really destroyed the content.
    let made = 0
    const Content = defineComponent({ setup: () => onMounted(() => made++), render: () => h('p', '内容') })
    const wrapper = mount(ZuPop, { props: { show: true }, slots: { default: () => h(Content) } })
    await wrapper.setProps({ show: false })
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(made).toBe(2)
  })

  it('lays itself over the body and locks the page\'s scroll while shown', async () => {
    const page = document.body.appendChild(document.createElement('main'))
    // Attached to a real element and with teleport not stubbed, so the overlay truly moves in the
    // document and `contains` can tell whether it left the page.
    const wrapper = mount(ZuPop, { props: { show: true }, attachTo: page, global: { stubs: { teleport: false } } })
    for (const part of ['mask', 'panel']) {
      const element = document.querySelector(`[data-test="${part}"]`)
      expect(element && !page.contains(element)).toBe(true) // out of the page, whose slide moves it
    }
    expect(document.body.classList).toContain('van-overflow-hidden')
    await wrapper.setProps({ show: false })
    expect(document.body.classList).not.toContain('van-overflow-hidden')
  })
})
