/*
 * Checks the picker's contract with its parent: `value` names the option to start at, while
 * `confirm` hands back a position in the list. The wheel's events are sent by hand where a case
 * needs a move, and the real button is clicked where it must work without one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CommPicker from './CommPicker.vue'

const list = [{ id: 0, name: '0.0' }, { id: 1, name: '0.5' }, { id: 2, name: '1.0' }]
/**
 * Starts at id 2, the last option, so a fallback to position 0 cannot pass unnoticed.
 */
const open = (props = {}) => mount(CommPicker, { props: { list, value: [2], ...props } })

describe('CommPicker', () => {
  it('confirms the starting option when the wheel was not moved', async () => {
    const wrapper = open()
    await wrapper.get('[data-test="picker-confirm"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[2]])
  })

  it('confirms the position the wheel reported last', async () => {
    const wrapper = open({ btnTxt: '保存' })
    // The move is reported first and the confirmation after it, both with position 1, so the
    // starting position 2 must have been given up.
    wrapper.getComponent({ name: 'van-picker' }).vm.$emit('change', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [list[1]], columnIndex: 0 })
    wrapper.getComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [list[1]] })
    expect(wrapper.emitted('confirm')).toEqual([[1]])
    expect(wrapper.get('[data-test="picker-confirm"]').text()).toBe('保存')
  })

  it('reads the fields it is told to and shows the visible rows asked for', () => {
    // The start value is a text key here: `b` has to be looked up through the `key` field and
    // selects the second row, 乙.
    const wrapper = open({ list: [{ key: 'a', label: '甲' }, { key: 'b', label: '乙' }], value: ['b'], customFieldName: { text: 'label', value: 'key' }, visibleOptionNum: 4 })
    expect(wrapper.findAll('.van-picker-column__item').map(item => item.text())).toEqual(['甲', '乙'])
    expect(wrapper.getComponent({ name: 'van-picker' }).props('visibleOptionNum')).toBe(4)
    expect(wrapper.get('.van-picker-column__item--selected').text()).toBe('乙')
  })

  it('closes for a tap on the mask, not for one inside the box', async () => {
    const wrapper = open()
    await wrapper.get('[data-test="picker"]').trigger('click')
    // The tap inside the box must not reach the mask's handler, or using the wheel would close the
    // picker.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('[data-test="mask"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
