import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { detectEnv } from '@/bridge/env'
import { clearHostGlobals, fakeHost, userAgents } from '@/bridge/fakeHost'
import { TivoraBridge } from '@/bridge/TivoraBridge'
import { useLayoutStore } from '@/store/layout'
import { useBack } from './useBack'

const host = vi.hoisted(() => ({ env: { inApp: false } }))
vi.mock('@/bridge/env', async original => ({ ...await original<typeof import('@/bridge/env')>(), env: host.env }))

/** A page of the app reached by `path`, after the pages of `before` when there are any (hash history, as in the app). */
async function pageAt(path: string, before: string[] = []) {
  const native = fakeHost()
  native.inject()
  setActivePinia(createPinia())
  useLayoutStore().setJsBridge(new TivoraBridge(detectEnv(userAgents.android)))
  let back!: ReturnType<typeof useBack>
  const Page = defineComponent(() => {
    back = useBack()
    return () => null
  })
  history.replaceState(null, '', '/')
  const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: Page }] })
  await router.replace(before[0] ?? path)
  for (const address of [...before.slice(1), ...(before.length ? [path] : [])])
    await router.push(address)
  mount(defineComponent(() => () => h(RouterView)), { global: { plugins: [router] } })
  await flushPromises()
  return { back, router, closes: () => native.calls.filter(call => call.name === 'closeWebview').length }
}

beforeEach(() => { host.env.inApp = false })
afterEach(() => clearHostGlobals())

describe('useBack', () => {
  it('goes back a page when the app has one behind', async () => {
    const { back, router } = await pageAt('/index/astrolabe/astrolabe', ['/index'])
    const goBack = vi.spyOn(router, 'back')
    back.back()
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('from a deep link in a browser, takes the home page instead of leaving the app', async () => {
    const { back, router } = await pageAt('/index/astrolabe/astrolabe')
    expect(back.isFirstEntry()).toBe(true)
    back.back()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('from a deep link inside the host, closes the web view', async () => {
    host.env.inApp = true
    const { back, closes } = await pageAt('/index/astrolabe/astrolabe')
    back.back()
    expect(closes()).toBe(1)
  })
})
