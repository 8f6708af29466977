/*
 * Mounts the style picker and checks what passes between it and its parent. The selected prop
 * decides the first mark, a tap moves the mark inside the component only, and the choice leaves
 * through confirm on saving, while a tap on the mask emits close.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AstrolabeStyle from './AstrolabeStyle.vue'

/**
 * Returns every marked label, so two marks at once fail a test just as a missing one does.
 */
const marked = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.style-option.is-marked').map(option => option.text())

describe('AstrolabeStyle', () => {
  it.each([
    [['deepblue'], '深蓝'],
    [['lightpink'], '浅粉'],
    [['sepia'], '夜空'],
    [undefined, '夜空'],
  ])('opens on %s with %s marked', (selected, label) => {
    expect(marked(mount(AstrolabeStyle, { props: selected ? { selected } : {} }))).toEqual([label])
  })

  it('marks a tapped style without emitting and confirms the marked one', async () => {
    const wrapper = mount(AstrolabeStyle, { props: { selected: ['deepblue'] } })
    const pink = wrapper.findAll('.style-option').find(option => option.text() === '浅粉')!
    await pink.trigger('click')
    expect(marked(wrapper)).toEqual(['浅粉'])
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
    // A boolean attribute is rendered with an empty value, so the check is for presence and not
    // for truth.
    expect(wrapper.find('.style-option.is-marked').attributes('disabled')).toBeDefined()
    await wrapper.get('.style-save').trigger('click')
    // The outer array holds one entry per emit and the inner one its arguments: a single confirm
    // with a single option.
    expect(wrapper.emitted('confirm')).toEqual([[{ label: '浅粉', value: 'lightpink' }]])
  })

  it('closes for a tap on the mask, not for one on the panel', async () => {
    const wrapper = mount(AstrolabeStyle)
    await wrapper.get('.style-panel').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('[data-test="mask"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
