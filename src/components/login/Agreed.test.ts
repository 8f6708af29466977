/*
 * Mounts the consent dialog with one document and checks its texts and which event each tap
 * produces. The real QvDialog is registered globally, so taps go through its own mask, buttons and
 * panel.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import QvDialog from '@/components/QvDialog.vue'
import Agreed from './Agreed.vue'

function mountAgreed() {
  // The catch-all route matches every path and renders nothing.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  return mount(Agreed, { props: { protocals: [{ type: 'userAgreement', lable: '《用户协议》' }] }, global: { plugins: [router], components: { QvDialog } } })
}

describe('Agreed', () => {
  it('shows its title and the documents after the consent line', () => {
    const wrapper = mountAgreed()
    expect(wrapper.get('.qv-title').text()).toBe('请仔细阅读协议内容')
    expect(wrapper.get('.agreed-text').text()).toBe('我已经阅读并同意《用户协议》')
  })

  it.each([
    ['the mask', '[data-test="mask"]', ['close']],
    ['"拒绝"', '[data-test="cancel"]', ['close']],
    ['"同意"', '[data-test="confirm"]', ['agree']],
    ['the panel', '[data-test="panel"]', []],
  ])('for a tap on %s emits %o, once', async (_, selector, events) => {
    const wrapper = mountAgreed()
    await wrapper.get(selector).trigger('click')
    const emitted = wrapper.emitted()
    // Filtering by these two names leaves out native events such as `click`, which `emitted()` can
    // record too; for the panel nothing may remain.
    expect(['agree', 'close'].filter(name => emitted[name])).toEqual(events)
    for (const name of events)
      expect(emitted[name]).toHaveLength(1)
  })
})
