/*
 * Pins down that Tabs takes its active prop as a starting point and then keeps the current tab
 * itself, telling the parent of each tap through change.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Tabs from './Tabs.vue'

const tabs = [{ label: '全部' }, { label: '关注' }, { label: '附近' }]
const activeLabel = (wrapper: ReturnType<typeof mount>) => wrapper.get('.is-active').text()

describe('Tabs', () => {
  it.each([[undefined, '全部'], [2, '附近']])('with active %s marks %s current', (active, label) => {
    expect(activeLabel(mount(Tabs, { props: { tabs, active } }))).toBe(label)
  })

  it('emits change with the tapped index, also for the current tab', async () => {
    const wrapper = mount(Tabs, { props: { tabs, active: 2 } })
    const buttons = wrapper.findAll('button')
    await buttons[2]!.trigger('click')
    await buttons[0]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2], [0]])
    // The prop is still 2 here; the mark moved because of the tap alone.
    expect(activeLabel(wrapper)).toBe('全部')
  })

  it('does not follow later changes of active', async () => {
    const wrapper = mount(Tabs, { props: { tabs, active: 1 } })
    await wrapper.setProps({ active: 2 })
    // A parent that must move the mark later cannot do so through this prop.
    expect(activeLabel(wrapper)).toBe('关注')
  })
})
