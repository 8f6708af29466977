/*
 * Mounts the whole App on a small in-memory route table and checks what it shows as the route
 * changes: whether a page is kept or rebuilt, what stands in for a route without a page, and which
 * tab is marked. Each stub page counts its setup calls in `setups` and renders its own name, so
 * the tests read both from outside. Counts, Pinia and local storage start afresh before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import Navbar from '@/components/Navbar.vue'
import { useLayoutStore } from '@/store'
import App from './App.vue'

let setups: Record<string, number> = {}
/**
 * Setup runs once per component instance: a count of 1 after leaving and returning means the same
 * instance came back, 2 that a new one was built.
 */
function page(name: string) {
  return defineComponent({
    name,
    setup() {
      setups[name] = (setups[name] ?? 0) + 1
      return () => h('p', { 'data-test': 'page' }, name)
    },
  })
}

async function mountApp() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'start', component: page('start') }, // where the router starts on mount
      { path: '/cached', name: 'cached', component: page('cached'), meta: { keepAlive: true, useCache: true } },
      { path: '/keep-only', name: 'keepOnly', component: page('keepOnly'), meta: { keepAlive: true } },
      { path: '/plain', name: 'plain', component: page('plain') },
      { path: '/my/index', name: 'myIndex', component: page('myIndex') },
      { path: '/module', name: 'module', children: [{ path: '/module/page', name: 'modulePage', component: page('modulePage') }] },
    ],
  })
  const wrapper = mount(App, { global: { plugins: [router], components: { Navbar } } })
  return { wrapper, router }
}

beforeEach(() => {
  setups = {}
  setActivePinia(createPinia())
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('App', () => {
  it.each([
    ['keepAlive and useCache', 1, '/cached', 'cached'],
    ['keepAlive alone', 2, '/keep-only', 'keepOnly'],
    ['neither', 2, '/plain', 'plain'],
  ])('a route with %s is set up %i time(s) over a visit, a page above it and the return', async (_, times, path, name) => {
    const { wrapper, router } = await mountApp()
    await router.push(path)
    // The page in between must differ from the one under test, or nothing would be left and
    // returned to; so "/plain" goes by way of "/keep-only", the others by way of "/plain".
    await router.push(path === '/plain' ? '/keep-only' : '/plain')
    await router.push(path)
    await flushPromises()
    expect(setups[name]).toBe(times)
    expect(wrapper.findAll('[data-test="page"]').map(shown => shown.text())).toEqual([name])
  })

  it('shows a module\'s own address, which has no page, as not found with a way home', async () => {
    const { wrapper, router } = await mountApp()
    await router.push('/module')
    await flushPromises()
    // Waits for dynamic imports the navigation set off; the flush after it lets what they brought
    // render.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.text()).toContain('没有发现此页面')
    expect(wrapper.get('[data-test="home-link"]').text()).toBe('返回首页')
    await router.push('/module/page')
    await flushPromises()
    expect(wrapper.findAll('[data-test="page"]').map(shown => shown.text())).toEqual(['modulePage'])
    expect(wrapper.text()).not.toContain('没有发现此页面')
  })

  it('marks the active tab as the current page', async () => {
    const { wrapper, router } = await mountApp()
    // The mount installs no Pinia of its own, so this call reaches the active one set in
    // `beforeEach`.
    useLayoutStore().setShowTabbar(true)
    await router.push('/my/index')
    await flushPromises()
    const current = wrapper.findAll('[data-tab]').filter(tab => tab.attributes('aria-current') === 'page').map(tab => tab.attributes('data-tab'))
    expect(current).toEqual(['my'])
  })
})
