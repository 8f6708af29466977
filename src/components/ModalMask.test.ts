import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import ModalMask from './ModalMask.vue'

const panel = '<section data-test="panel"><button type="button">确认</button></section>'

enableAutoUnmount(afterEach) // the page's scroll lock counts the overlays still shown
afterEach(() => {
  document.body.innerHTML = ''
})

describe('ModalMask', () => {
  it('emits close for a tap on the mask, not for one on what it holds', async () => {
    const wrapper = mount(ModalMask, { attrs: { 'data-test': 'mask' }, slots: { default: panel } })
    await wrapper.get('[data-test="panel"] button').trigger('click')
    await wrapper.get('[data-test="panel"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('[data-test="mask"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each([
    [false, 'van-popup--center'],
    [true, 'van-popup--bottom'],
  ])('with sheet %s holds its panel in %s', (sheet, position) => {
    const wrapper = mount(ModalMask, { props: { sheet }, slots: { default: panel } })
    expect(wrapper.get('[data-test="panel"]').element.parentElement?.classList).toContain(position)
  })

  it('lays its mask over the body, with the owner\'s test id, and locks the page\'s scroll until it goes', () => {
    const page = document.body.appendChild(document.createElement('main'))
    const wrapper = mount(ModalMask, { attrs: { 'data-test': 'recharge-mask' }, slots: { default: panel }, attachTo: page, global: { stubs: { teleport: false } } })
    const mask = document.querySelector('[data-test="recharge-mask"]')
    expect(mask && !page.contains(mask)).toBe(true)
    expect(document.querySelector('[data-test="panel"]')?.closest('.van-popup')?.hasAttribute('data-test')).toBe(false)
    expect(document.body.classList).toContain('van-overflow-hidden')
    wrapper.unmount()
    expect(document.body.classList).not.toContain('van-overflow-hidden')
    expect(document.querySelector('[data-test="recharge-mask"]')).toBeNull()
  })
})
