/*
 * Mounts the consultant's row and checks what its foot, texts and two click targets do for a given
 * item. The foot depends on the served count and the in-room flag together, while the price and
 * the placeholder introduction show in each case.
 */
import type { ConsultantItem } from '@/api/online'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ConsultantRow from './ConsultantRow.vue'

const item = (overrides: Partial<ConsultantItem> = {}): ConsultantItem => ({ uid: '10006', avatar_url: '/a.svg', nickname: '清风徐来', consultant_pt: 200, introduction: '', service_count: 0, consultant_in_room: '0', ...overrides })

describe('a consultant\'s row', () => {
  // The third value is the served text: undefined means no foot at all, whereas '' means a foot
  // that is there for its button but has no count to show.
  it.each([
    [item(), false, undefined],
    [item({ consultant_in_room: '1' }), true, ''],
    [item({ service_count: 436 }), false, '436人咨询'],
  ])('shows the foot and its button as the consultant stands', (shown, canEnter, served) => {
    const wrapper = mount(ConsultantRow, { props: { item: shown } })
    expect(wrapper.find('.consult-foot').exists()).toBe(served !== undefined)
    expect(wrapper.find('[data-test="enter-room"]').exists()).toBe(canEnter)
    if (served !== undefined)
      expect(wrapper.get('.consult-served').text()).toBe(served)
    expect(wrapper.text()).toContain('咨询师很懒，什么都没写')
    expect(wrapper.text()).toContain('2/ 分钟')
  })

  it('enters the room from its button without opening the profile', async () => {
    const wrapper = mount(ConsultantRow, { props: { item: item({ consultant_in_room: '1' }) } })
    await wrapper.get('[data-test="enter-room"]').trigger('click')
    // One `enter` without arguments and no `open`: a click bubbling from the button to the row
    // would have emitted both.
    expect([wrapper.emitted('enter'), wrapper.emitted('open')]).toEqual([[[]], undefined])
    await wrapper.get('[data-test="consultant"]').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })
})
