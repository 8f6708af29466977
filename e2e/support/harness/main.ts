import type { Component } from 'vue'
import { createPinia } from 'pinia'
import { createApp, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { jsBridge } from '@/bridge'
import { initStores } from '@/store'
import '@/app/vant'
import '@/app/styles/base.css'

// Mounts one shared component on its own page for the browser tests: /e2e/harness/index.html?c=<name>
const fixtures: Record<string, () => Promise<{ default: Component }>> = {
  // name: () => import('./fixtures/Name.vue'),
  LeftOption: () => import('./fixtures/LeftOptionFixture.vue'),
  PagedList: () => import('./fixtures/PagedListFixture.vue'),
  CardShare: () => import('./fixtures/CardShareFixture.vue'),
  AddressSelect: () => import('./fixtures/AddressSelectFixture.vue'),
  PaidFlow: () => import('./fixtures/PaidFlowFixture.vue'),
}

async function mount() {
  const name = new URLSearchParams(location.search).get('c') ?? ''
  const load = fixtures[name]
  const root = load ? (await load()).default : { render: () => h('p', `no fixture "${name}"`) }
  const app = createApp(root)
  const pinia = createPinia()
  app.use(pinia)
  app.use(createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] }))
  initStores(pinia).layout.setJsBridge(jsBridge)
  app.mount('#app')
}

mount()
