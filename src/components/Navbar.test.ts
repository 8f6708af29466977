import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import Navbar from './Navbar.vue'

const host = vi.hoisted(() => ({
  env: { isHarmony: false },
  nativeMode: false,
  handlers: [] as (() => void)[],
  jsBridge: {
    closeWebview: vi.fn(),
    onBack: vi.fn((handler: () => void) => { host.handlers = [handler] }),
    offBridgeEvent: vi.fn(({ callback }: { callback: () => void }) => { host.handlers = host.handlers.filter(h => h !== callback) }),
  },
}))
vi.mock('@/bridge', () => ({ jsBridge: host.jsBridge }))
vi.mock('@/bridge/env', () => ({ env: host.env }))
vi.mock('@/router/guard', () => ({ isNativePageMode: () => host.nativeMode }))

async function mountAt(query: Record<string, string>, props: Record<string, unknown> = {}, slots = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push({ path: '/report/detail', query })
  const back = vi.spyOn(router, 'back').mockImplementation(() => {})
  const wrapper = mount(Navbar, { props: { title: '报告', ...props }, slots, global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, back }
}

beforeEach(() => {
  host.env.isHarmony = false
  host.nativeMode = false
  host.handlers = []
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('Navbar', () => {
  it.each<[string, { native: boolean, harmony: boolean, query: Record<string, string>, close?: boolean }, 'close' | 'back']>([
    ['in a browser', { native: false, harmony: false, query: {} }, 'back'],
    ['in a browser with open=app', { native: false, harmony: false, query: { open: 'app' } }, 'back'],
    ['in a 1.5.0 host on a page opened with open=app', { native: true, harmony: false, query: { open: 'app' } }, 'close'],
    ['in a 1.5.0 host on a page opened with replace=true', { native: true, harmony: false, query: { replace: 'true' } }, 'close'],
    ['in a 1.5.0 host on its own page', { native: true, harmony: false, query: {} }, 'back'],
    ['in HarmonyOS with open=app', { native: true, harmony: true, query: { open: 'app' } }, 'back'],
    ['with close set, in a browser', { native: false, harmony: false, query: {}, close: true }, 'close'],
  ])('%s: back %s', async (_, { native, harmony, query, close }, expected) => {
    host.nativeMode = native
    host.env.isHarmony = harmony
    const { wrapper, back } = await mountAt(query, { close })
    await wrapper.get('[data-test="navbar-back"]').trigger('click')
    expect(host.jsBridge.closeWebview).toHaveBeenCalledTimes(expected === 'close' ? 1 : 0)
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
  })

  it('answers the host\'s back button while mounted, and no longer once it has left', async () => {
    const { wrapper, back } = await mountAt({})
    expect(host.handlers).toHaveLength(1)
    host.handlers[0]!()
    expect(back).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(host.handlers).toHaveLength(0)
  })

  it('emits rightClick from an empty right-hand area, and shows text only when given', async () => {
    const { wrapper } = await mountAt({})
    const right = wrapper.get('[data-test="navbar-right"]')
    expect(right.text()).toBe('')
    await right.trigger('click')
    expect(wrapper.emitted('rightClick')).toHaveLength(1)
    const { wrapper: withText } = await mountAt({}, { text: '保存' }, { right: '<i class="icon">★</i>' })
    expect(withText.get('[data-test="navbar-right"]').text()).toBe('★保存')
  })
})
