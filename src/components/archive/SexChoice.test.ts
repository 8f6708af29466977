/*
 * Mounts the choice with a given value and checks the order of the buttons, the picture that marks
 * the chosen one, and the value a tap emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { selectedFemaleIcon, unselectedMaleIcon } from '@/assets'
import SexChoice from './SexChoice.vue'

describe('SexChoice', () => {
  it('offers 女生 before 男生 and marks the chosen one with its selected picture', () => {
    const wrapper = mount(SexChoice, { props: { value: '2' } })
    const items = wrapper.findAll('button')
    expect(items.map(item => item.text())).toEqual(['女生', '男生'])
    expect(items[0]!.classes()).toContain('is-chosen')
    expect(items[0]!.get('img').attributes('src')).toBe(selectedFemaleIcon)
    expect(items[1]!.get('img').attributes('src')).toBe(unselectedMaleIcon)
  })

  // Codes do not follow position: '2' is the first button and '1' the second. The exact match also
  // rules out a second event.
  it.each([['2', 0], ['1', 1]])('reports %s at once for a tap on choice %i', async (sex, index) => {
    const wrapper = mount(SexChoice, { props: { value: '' } })
    await wrapper.findAll('button')[index]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[sex]])
  })
})
