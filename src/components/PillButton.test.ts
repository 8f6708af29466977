/*
 * Mounts the pill button and checks two contracts with its owner: a disabled button still passes
 * clicks on, and its type stays "button" unless the owner's attributes name another.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import PillButton from './PillButton.vue'

describe('PillButton', () => {
  it('looks disabled but still hands the tap to its owner, which says why nothing happens', async () => {
    const onClick = vi.fn()
    const wrapper = mount(PillButton, { props: { kind: 'danger', disabled: true }, attrs: { onClick }, slots: { default: '申请注销' } })
    expect(wrapper.attributes('aria-disabled')).toBe('true')
    // The browser swallows clicks on a button with the native attribute, so the disabled state may
    // show through aria-disabled only.
    expect(wrapper.attributes('disabled')).toBeUndefined()
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
  })

  it.each([
    [{}, 'button'],
    [{ type: 'submit' }, 'submit'],
  ])('with the attributes %o is a button of type %s, so that a form can submit through it', (attrs, type) => {
    expect(mount(PillButton, { attrs }).attributes('type')).toBe(type)
  })
})
