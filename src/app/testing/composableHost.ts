// Test helper: runs a page's composable inside a component, with a router, the stores and a host bridge
// whose calls the test answers one by one.
import type { FakeCall } from '@/bridge/fakeHost'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { detectEnv } from '@/bridge/env'
import { fakeHost, userAgents } from '@/bridge/fakeHost'
import { TivoraBridge } from '@/bridge/TivoraBridge'
import { useLayoutStore } from '@/store/layout'

export interface ComposableHostOptions {
  query?: Record<string, string>
  /** false: a plain browser, where host calls are never delivered */
  inHost?: boolean
}

export async function composableHost<T>(use: () => T, { query = {}, inHost = true }: ComposableHostOptions = {}) {
  const native = fakeHost()
  if (inHost)
    native.inject()
  const pinia = createPinia()
  setActivePinia(pinia)
  useLayoutStore().setJsBridge(new TivoraBridge(detectEnv(inHost ? userAgents.android : userAgents.desktop)))
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push({ path: '/page', query })
  let api!: T
  const wrapper = mount(defineComponent({
    setup() {
      api = use()
      return () => null
    },
  }), { global: { plugins: [router, pinia] } })
  await flushPromises()

  const callsOf = (name: string): FakeCall[] => native.calls.filter(call => call.name === name)
  /** Answers the latest call of a host operation, then lets the page react. */
  async function answer(name: string, reply?: unknown) {
    const call = callsOf(name).at(-1)
    if (!call)
      throw new Error(`the page did not call ${name}`)
    call.respond(reply)
    await flushPromises()
  }
  return { api, wrapper, router, native, callsOf, answer }
}
