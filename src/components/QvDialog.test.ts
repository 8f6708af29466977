/*
 * Mounts the dialog with props, slots and listeners, and checks what its buttons, text lines and
 * mask do. A button both calls a function prop and emits an event, while a tap on the mask does
 * neither, so the tests watch calls and emitted events instead of waiting for the dialog to
 * vanish.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import QvDialog from './QvDialog.vue'

describe('QvDialog', () => {
  it('with cancelHidden shows one button with btnText, which calls success and emits confirm', async () => {
    const success = vi.fn()
    const wrapper = mount(QvDialog, { props: { cancelHidden: true, btnText: '我知道了', success } })
    expect(wrapper.find('[data-test="cancel"]').exists()).toBe(false)
    await wrapper.get('[data-test="confirm"]').trigger('click')
    expect(wrapper.get('[data-test="confirm"]').text()).toBe('我知道了')
    expect(success).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('calls cancel before it emits close', async () => {
    const order: string[] = []
    // onClose is the listener of the close event. Both callbacks write to one array, so the array
    // shows their order.
    const wrapper = mount(QvDialog, { props: { cancel: () => order.push('cancel'), onClose: () => order.push('close') } })
    await wrapper.get('[data-test="cancel"]').trigger('click')
    expect(order).toEqual(['cancel', 'close'])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('shows what its owner puts in after the content lines', () => {
    const wrapper = mount(QvDialog, { props: { content: ['第一行'] }, slots: { default: '<p class="extra">链接</p>' } })
    // The selector matches the slot's paragraph as well as the content line, so the result also
    // proves their order.
    expect(wrapper.findAll('.qv-dialog p').map(line => line.text())).toEqual(['第一行', '链接'])
  })

  it('shows each content entry as its own line', () => {
    const wrapper = mount(QvDialog, { props: { title: '提示', content: ['第一行', '第二行', '第三行'] } })
    expect(wrapper.findAll('.qv-line').map(line => line.text())).toEqual(['第一行', '第二行', '第三行'])
  })

  it('does nothing on a tap on the mask: its owner hides it', async () => {
    const wrapper = mount(QvDialog, { props: { content: ['确定退出吗？'] } })
    await wrapper.get('[data-test="mask"]').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('close')
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
  })
})
