// Test helper: runs a page's composable inside the page of a real memory router, with the stores and a host
// bridge whose calls the test answers one by one. Navigating to another path leaves the page, as in the app.
import type { UserInfo } from '@/api/user'
import type { FakeCall } from '@/bridge/fakeHost'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { onTestFinished } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { detectEnv } from '@/bridge/env'
import { fakeHost, userAgents } from '@/bridge/fakeHost'
import { TivoraBridge } from '@/bridge/TivoraBridge'
import { useLayoutStore } from '@/store/layout'
import { useUserStore } from '@/store/user'

export interface ComposableHostOptions {
  /** the page's address; any other path shows an empty page */
  path?: string
  query?: Record<string, string>
  /** the address the user came from, where the router's `back` returns */
  from?: string
  /** false: a plain browser, where host calls are never delivered */
  inHost?: boolean
  /** the signed-in user, set before the composable runs */
  user?: UserInfo
}

export async function composableHost<T>(use: () => T, { path = '/page', query = {}, from, inHost = true, user }: ComposableHostOptions = {}) {
  const native = fakeHost()
  if (inHost)
    native.inject()
  const pinia = createPinia()
  setActivePinia(pinia)
  useLayoutStore().setJsBridge(new TivoraBridge(detectEnv(inHost ? userAgents.android : userAgents.desktop)))
  if (user)
    useUserStore().setUserInfo(user)
  let api!: T
  const Page = defineComponent({
    name: 'HostedPage',
    setup() {
      api = use()
      return () => null
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path, component: Page }, { path: '/:other(.*)*', component: { render: () => null } }],
  })
  if (from)
    await router.push(from)
  await router.push({ path, query })
  const wrapper = mount(defineComponent(() => () => h(RouterView)), { global: { plugins: [router, pinia] } })
  await flushPromises()
  onTestFinished(() => {
    if (!wrapper.vm.$.isUnmounted)
      wrapper.unmount() // the page's listeners and timers end with its test
  })

  const callsOf = (name: string): FakeCall[] => native.calls.filter(call => call.name === name)
  /** Answers the latest call of a host operation, then lets the page react. */
  async function answer(name: string, reply?: unknown) {
    const call = callsOf(name).at(-1)
    if (!call)
      throw new Error(`the page did not call ${name}`)
    call.respond(reply)
    await flushPromises()
  }
  /** Leaves the page for another address, as a tap on a link would. */
  async function leave(to = '/elsewhere') {
    await router.push(to)
    await flushPromises()
  }
  /** The address shown now, query included. */
  const address = () => router.currentRoute.value.fullPath
  return { api, wrapper, router, native, callsOf, answer, leave, address }
}
