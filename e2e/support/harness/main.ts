/*
 * Resolves the `c` parameter to a fixture component and mounts it in `#app` with the client
 * connected and the stores and bridge in place; an unknown name gets a plain message instead. The
 * router keeps its history in memory with a catch-all route that renders nothing, so pushing a
 * route leaves the page's own address alone.
 */
import type { Component } from 'vue'
import { createPinia } from 'pinia'
import { createApp, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { connectClient } from '@/app/session'
import { jsBridge } from '@/bridge'
import { initStores } from '@/store'
import '@/app/vant'
import '@/app/styles/colors.css'
import '@/app/styles/base.css'

// Mounts one shared component on its own page for the browser tests: /e2e/support/harness/index.html?c=<name>
// loads fixtures/<name>Fixture.vue; a new fixture needs no line here.
const found = import.meta.glob<{ default: Component }>('./fixtures/*Fixture.vue')
/**
 * Lazy loaders keyed by bare name: `./fixtures/DemoFixture.vue` becomes `Demo`.
 */
const fixtures = Object.fromEntries(Object.entries(found).map(([path, load]) => [path.replace(/^.*\/(\w+)Fixture\.vue$/, '$1'), load]))

async function mount() {
  const name = new URLSearchParams(location.search).get('c') ?? ''
  const load = fixtures[name]
  const root = load ? (await load()).default : { render: () => h('p', `no fixture "${name}"`) }
  connectClient()
  const app = createApp(root)
  const pinia = createPinia()
  app.use(pinia)
  app.use(createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] }))
  // Set before mounting, so components find the bridge during their setup.
  initStores(pinia).layout.setJsBridge(jsBridge)
  app.mount('#app')
}

mount()
