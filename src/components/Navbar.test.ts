import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { createMemoryHistory, createRouter, createWebHashHistory } from 'vue-router'
import { detectEnv } from '@/bridge/env'
import { clearHostGlobals, fakeHost, userAgents } from '@/bridge/fakeHost'
import { TivoraBridge } from '@/bridge/TivoraBridge'
import { useLayoutStore } from '@/store/layout'
import Navbar from './Navbar.vue'

const host = vi.hoisted(() => ({ env: { isHarmony: false, inApp: false } }))
vi.mock('@/bridge/env', async original => ({ ...await original<typeof import('@/bridge/env')>(), env: host.env }))

/** Native-page mode is a host of 1.5.0 or later. */
const setNativeMode = (on: boolean) => useLayoutStore().setSysInfo({ appVersion: on ? '1.5.0' : '1.4.9' })

let native: ReturnType<typeof fakeHost>
const closes = () => native.calls.filter(call => call.name === 'closeWebview').length

async function routerAt(query: Record<string, string> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push({ path: '/report/detail', query })
  return { router, back: vi.spyOn(router, 'back').mockImplementation(() => {}) }
}

async function mountAt(query: Record<string, string>, props: Record<string, unknown> = {}, slots = {}) {
  const { router, back } = await routerAt(query)
  const wrapper = mount(Navbar, { props: { title: '报告', ...props }, slots, global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, back }
}

beforeEach(() => {
  host.env.isHarmony = false
  host.env.inApp = false
  native = fakeHost()
  native.inject()
  setActivePinia(createPinia())
  setNativeMode(false)
  useLayoutStore().setJsBridge(new TivoraBridge(detectEnv(userAgents.android)))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => clearHostGlobals())

describe('Navbar', () => {
  it.each<[string, { native: boolean, harmony: boolean, query: Record<string, string>, close?: boolean }, 'close' | 'back']>([
    ['in a browser', { native: false, harmony: false, query: {} }, 'back'],
    ['in a browser with open=app', { native: false, harmony: false, query: { open: 'app' } }, 'back'],
    ['in a 1.5.0 host on a page opened with open=app', { native: true, harmony: false, query: { open: 'app' } }, 'close'],
    ['in a 1.5.0 host on a page opened with replace=true', { native: true, harmony: false, query: { replace: 'true' } }, 'close'],
    ['in a 1.5.0 host on its own page', { native: true, harmony: false, query: {} }, 'back'],
    ['in HarmonyOS with open=app', { native: true, harmony: true, query: { open: 'app' } }, 'back'],
    ['with close set, in a browser', { native: false, harmony: false, query: {}, close: true }, 'close'],
  ])('%s: back %s', async (_, { native: nativeMode, harmony, query, close }, expected) => {
    setNativeMode(nativeMode)
    host.env.isHarmony = harmony
    const { wrapper, back } = await mountAt(query, { close })
    await wrapper.get('[data-test="navbar-back"]').trigger('click')
    expect(closes()).toBe(expected === 'close' ? 1 : 0)
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
  })

  describe('on the first entry of the web view\'s history', () => {
    /** A web view that opened at `paths[0]` and went on to the others. */
    async function hashRouterAt(...paths: string[]) {
      window.history.replaceState(null, '', '/') // a fresh web view: no entry before this one
      const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
      for (const path of paths)
        await router.push(path)
      const wrapper = mount(Navbar, { props: { title: '报告' }, global: { plugins: [router] } })
      await flushPromises()
      return { wrapper, router, back: vi.spyOn(router, 'back').mockImplementation(() => {}), replace: vi.spyOn(router, 'replace') }
    }

    it.each<[string, { inApp: boolean, native: boolean, paths: string[] }, 'close' | 'home' | 'back']>([
      ['in a browser', { inApp: false, native: false, paths: ['/report/detail'] }, 'home'],
      ['in a host before 1.5.0', { inApp: true, native: false, paths: ['/report/detail'] }, 'close'],
      ['on a root page of a 1.5.0 host', { inApp: true, native: true, paths: ['/my/index'] }, 'close'],
      ['in a browser, one page on', { inApp: false, native: false, paths: ['/my/index', '/report/detail'] }, 'back'],
      ['in a host, one page on', { inApp: true, native: false, paths: ['/my/index', '/report/detail'] }, 'back'],
    ])('%s: back %s', async (_, { inApp, native: nativeMode, paths }, expected) => {
      host.env.inApp = inApp
      setNativeMode(nativeMode)
      const { wrapper, back, replace } = await hashRouterAt(...paths)
      await wrapper.get('[data-test="navbar-back"]').trigger('click')
      expect(closes()).toBe(expected === 'close' ? 1 : 0)
      expect(replace.mock.calls).toEqual(expected === 'home' ? [['/']] : [])
      expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
    })

    it('after a tab was opened by replace, the host\'s back button leads home too', async () => {
      const { router, back, replace } = await hashRouterAt('/my/index')
      await router.replace('/message')
      native.emit('onBack')
      expect(back).not.toHaveBeenCalled()
      expect(replace).toHaveBeenLastCalledWith('/')
    })
  })

  it('answers the host\'s back button while mounted, and no longer once it has left', async () => {
    const { wrapper, back } = await mountAt({})
    native.emit('onBack')
    expect(back).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    native.emit('onBack')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('gives the host\'s back button back to a kept-alive page when the page that covered it leaves', async () => {
    const { router, back } = await routerAt()
    const PageA = defineComponent({ name: 'PageA', setup: () => () => h(Navbar, { title: 'A' }) })
    const PageB = defineComponent({ name: 'PageB', setup: () => () => h(Navbar, { title: 'B' }) })
    const showsB = ref(false)
    // A is kept alive, as a cached route; B comes and goes, as an uncached one does.
    const wrapper = mount(defineComponent(() => () => [
      h(KeepAlive, null, [showsB.value ? null : h(PageA)]),
      showsB.value ? h(PageB) : null,
    ]), { global: { plugins: [router] } })
    await flushPromises()

    showsB.value = true // A → B
    await flushPromises()
    native.emit('onBack')
    expect(back).toHaveBeenCalledTimes(1)

    showsB.value = false // B → A: B unmounts, A shows again
    await flushPromises()
    native.emit('onBack')
    expect(back).toHaveBeenCalledTimes(2)
    expect(wrapper.get('.navbar-title').text()).toBe('A')
  })

  it('leaves the host\'s back button alone while a kept-alive page is away', async () => {
    const { router, back } = await routerAt()
    const PageA = defineComponent({ name: 'PageA', setup: () => () => h(Navbar, { title: 'A' }) })
    const away = ref(false)
    mount(defineComponent(() => () => [h(KeepAlive, null, [away.value ? null : h(PageA)]), away.value ? h('p', '没有导航栏的页面') : null]), { global: { plugins: [router] } })
    await flushPromises()
    away.value = true
    await flushPromises()
    native.emit('onBack')
    expect(back).not.toHaveBeenCalled()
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
