import { createPinia } from 'pinia'
import { createApp, defineAsyncComponent } from 'vue'
import App from '@/app/App.vue'
import { connectClient } from '@/app/session'
import { jsBridge } from '@/bridge'
import Navbar from '@/components/Navbar.vue'
import { router } from '@/router'
import { initStores } from '@/store'
import '@/app/vant'
import '@/app/styles/colors.css'
import '@/app/styles/base.css'
import '@/app/styles/transitions.css'

connectClient() // before any request: the client reads the token and ends a session through the session flow
// Stays synchronous up to the mount: the first navigation's guard must find the stores filled and the user restored.
const app = createApp(App)
// Before anything runs: a fault while the stores, the router or the App start must reach it too.
app.config.errorHandler = (error) => {
  console.error('未知错误：', error)
}
const pinia = createPinia()
app.use(pinia)
app.use(router)
initStores(pinia).layout.setJsBridge(jsBridge) // before the first page mounts: components reach the host through the store
app.component('Navbar', Navbar)
app.component('QvDialog', defineAsyncComponent(() => import('@/components/QvDialog.vue'))) // shown only after a tap: not on the first screen
app.mount('#app')
if (import.meta.env.MODE === 'e2e')
  (window as unknown as { __app: object }).__app = { router } // browser tests drive the router directly
// The dev server in a desktop browser: the mouse drives the touch gestures (wheels, swipe rows, carousels), as
// Vant's own emulator makes it; it stays out of every build, and a screen with touch keeps its own.
if (import.meta.env.DEV)
  void import('@vant/touch-emulator')
