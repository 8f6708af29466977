/*
 * Mounts the agreement checkbox against a real in-memory router and drives it by clicks and prop
 * changes. The tick is read from aria-checked, and the owner's view from the emitted change
 * events. Together the cases separate three things: the box toggles, the sentence does nothing,
 * and a link navigates without ticking.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import ProtocalSelect from './ProtocalSelect.vue'

const protocals = [{ type: 'userAgreement', lable: '《用户协议》' }, { type: 'privacyPolicy', lable: '《隐私政策》' }]

async function mountSelect(props: Record<string, unknown> = {}) {
  // The catch-all route renders nothing, so any path a link pushes resolves without real pages.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/login/login-msg')
  // Spying starts after the opening push, so the spy records only navigation caused by the
  // component.
  const push = vi.spyOn(router, 'push')
  const wrapper = mount(ProtocalSelect, { props: { content: '我已经阅读并同意', protocals, ...props }, global: { plugins: [router] } })
  const box = () => wrapper.get('[data-test="protocal-box"]')
  const isTicked = () => box().attributes('aria-checked') === 'true'
  return { wrapper, push, box, isTicked }
}

describe('ProtocalSelect', () => {
  it('toggles on a tap and emits change with the new state', async () => {
    const { wrapper, box, isTicked } = await mountSelect()
    await box().trigger('click')
    await box().trigger('click')
    expect(wrapper.emitted('change')).toEqual([[true], [false]])
    expect(isTicked()).toBe(false)
  })

  it('takes no tap on its sentence: only the box ticks', async () => {
    const { wrapper, isTicked } = await mountSelect()
    await wrapper.get('.protocal-text span').trigger('click')
    await wrapper.get('.protocal-text').trigger('click')
    expect(isTicked()).toBe(false)
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('follows its owner\'s checked, so a tick the owner sets shows at once', async () => {
    const { wrapper, isTicked } = await mountSelect()
    // No tap happens here; the prop change alone must move the tick.
    await wrapper.setProps({ checked: true })
    expect(isTicked()).toBe(true)
  })

  it('keeps the user\'s tick when the owner does not feed its state back', async () => {
    // The checked prop stays false after the tap, so a box that merely mirrored its prop would
    // show no tick.
    const { box, isTicked } = await mountSelect({ checked: false })
    await box().trigger('click')
    expect(isTicked()).toBe(true)
  })

  it('opens the agreement page of a link and leaves the tick as it was', async () => {
    const { wrapper, push, isTicked } = await mountSelect()
    // Index 1 is the second entry of protocals, hence privacyPolicy in the expected query.
    await wrapper.findAll('[data-test="protocal-link"]')[1]!.trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledWith({ path: '/protocal', query: { type: 'privacyPolicy' } })
    expect(isTicked()).toBe(false)
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
