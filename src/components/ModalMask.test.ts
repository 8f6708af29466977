import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ModalMask from './ModalMask.vue'

describe('ModalMask', () => {
  it('emits close for a tap on the mask, not for one on what it holds', async () => {
    const wrapper = mount(ModalMask, { slots: { default: '<section data-test="panel"><button type="button">确认</button></section>' } })
    await wrapper.get('[data-test="panel"] button').trigger('click')
    await wrapper.get('[data-test="panel"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
