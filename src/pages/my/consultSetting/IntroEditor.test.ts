/*
 * Mounts the introduction editor alone and drives its textarea as a user would: setValue types,
 * blur leaves the field. What the editor tells its parent is read from wrapper.emitted, which
 * gives undefined for an event that has not been emitted yet.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import IntroEditor from './IntroEditor.vue'

describe('the introduction editor', () => {
  it('starts with its value, counts what is typed and tells its text only when it loses focus', async () => {
    const wrapper = mount(IntroEditor, { props: { value: '十年经验' } })
    const field = wrapper.get('textarea')
    expect(field.element.value).toBe('十年经验')
    await field.setValue('擅长本命盘解读')
    expect(wrapper.emitted('change')).toBeUndefined()
    // The seven characters typed count against a limit of 100.
    expect(wrapper.text()).toContain('7/100')
    await field.trigger('blur')
    expect(wrapper.emitted('change')).toEqual([['擅长本命盘解读']])
  })

  it('takes at most 100 characters', async () => {
    const wrapper = mount(IntroEditor)
    await wrapper.get('textarea').setValue('星'.repeat(120))
    await wrapper.get('textarea').trigger('blur')
    expect(wrapper.emitted('change')?.[0]?.[0]).toHaveLength(100)
  })
})
