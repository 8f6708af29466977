import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from './App.vue'

let setups: Record<string, number> = {}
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
    ],
  })
  const wrapper = mount(App, { global: { plugins: [router] } })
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
    await router.push(path === '/plain' ? '/keep-only' : '/plain')
    await router.push(path)
    await flushPromises()
    expect(setups[name]).toBe(times)
    expect(wrapper.findAll('[data-test="page"]').map(shown => shown.text())).toEqual([name])
  })
})
