/*
 * Exercises the relation field through its popup: the open helper clicks the field, and the tests
 * then tap options and read both the marked option and the emitted changes. A tap alone only moves
 * the mark; the choice is reported by "继续".
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FieldRelation from './FieldRelation.vue'

async function open(props: { value?: string, disabled?: boolean }) {
  const wrapper = mount(FieldRelation, { props: { label: '关系', ...props } })
  await wrapper.get('.field-select').trigger('click')
  return wrapper
}
/**
 * Returns a list rather than one text, so that no mark and several marks at once would both show
 * up in a comparison.
 */
const markedOption = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="option"]').filter(option => option.attributes('aria-selected') === 'true').map(option => option.text())
/**
 * The text must match exactly; with no such button the result is undefined and the caller's
 * trigger throws.
 */
const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find(candidate => candidate.text() === text)!

describe('relation field', () => {
  it('opens with the current relation marked, and "继续" without a tap keeps it', async () => {
    const wrapper = await open({ value: '朋友' })
    expect(wrapper.text()).toContain('请选择关系')
    expect(markedOption(wrapper)).toEqual(['朋友'])
    await button(wrapper, '继续').trigger('click')
    // The change is emitted even though the relation is the same as before.
    expect(wrapper.emitted('change')).toEqual([['朋友']])
    expect(wrapper.find('[role="option"]').exists()).toBe(false)
  })

  it('reports the relation tapped last, and nothing when closed by its cancel picture', async () => {
    const wrapper = await open({ value: '' })
    await button(wrapper, '同事').trigger('click')
    await button(wrapper, '家人').trigger('click')
    expect(markedOption(wrapper)).toEqual(['家人'])
    await wrapper.get('[data-test="relation-cancel"]').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    await wrapper.get('.field-select').trigger('click')
    expect(markedOption(wrapper)).toEqual([]) // opens afresh from the form's relation
    await button(wrapper, '继续').trigger('click')
    // emitted() gathers events over the wrapper's whole life, so this single entry also confirms
    // that the cancelled round with 同事 and 家人 reported nothing.
    expect(wrapper.emitted('change')).toEqual([['']])
  })

  it('does not open for the user\'s own record', async () => {
    // open() still clicks the field here, so the missing options show that the click had no
    // effect.
    const wrapper = await open({ value: '自己', disabled: true })
    expect(wrapper.get('[data-test="field-value"]').text()).toBe('自己')
    expect(wrapper.find('[role="option"]').exists()).toBe(false)
  })
})
