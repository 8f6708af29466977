/*
 * Mounts the pay prompt on its own and checks the price text, the wording and which event a tap on
 * a button, the panel or the mask leads to.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PayTips from './PayTips.vue'

describe('PayTips', () => {
  // Prices count hundredths of the shown unit, so 1250 reads 12.5 without a trailing zero. 1999.9
  // would be 19.999 and is cut to 19.99, where rounding would give 20.
  it.each([[1250, '12.5'], ['990', '9.9'], [undefined, '0'], [1999.9, '19.99']])('shows price %s as %s', (price, shown) => {
    expect(mount(PayTips, { props: { price } }).get('[data-test="price"]').text()).toBe(shown)
  })

  it('asks to unlock with the lock picture and the currency icon', () => {
    const wrapper = mount(PayTips, { props: { price: 990 } })
    expect(wrapper.get('[data-test="panel"]').text().replace(/\s+/g, '')).toBe('你是否需要支付9.9解锁该测试？取消确认')
    expect(wrapper.findAll('img')).toHaveLength(2)
  })

  it.each([['cancel', 'cancel'], ['confirm', 'confirm']])('emits %s for its button', async (button, event) => {
    const wrapper = mount(PayTips)
    await wrapper.get(`[data-test="${button}"]`).trigger('click')
    expect(wrapper.emitted(event)).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('emits close for a tap on the mask, not for one on the panel', async () => {
    const wrapper = mount(PayTips)
    // The panel goes first because emitted() keeps everything since mounting.
    await wrapper.get('[data-test="panel"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('[data-test="mask"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
