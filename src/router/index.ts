/*
 * Builds the one router from the module records, with the address kept in the hash, and connects
 * it to the guard, the session and the navigation helper. Those two receive callbacks: the guard
 * already imports the session, so a session importing this router would close an import cycle.
 */
import type { RouteRecordRaw } from 'vue-router'
import { createRouter, createWebHashHistory } from 'vue-router'
import { setLoginNavigator } from '@/app/session'
import { setGotoNavigator } from '@/app/util/navigation'
import { afterEach, beforeEach, onNavigationError } from './guard'
import { routeModules } from './modules'
import { mountBackLayer } from './transition'
import './types'

const HomePage = () => import('@/pages/home/index/HomePage.vue')

/**
 * Of two records with an equal path the earlier one wins, so "/" must stay ahead of the modules,
 * where home declares it again.
 */
export const routes: RouteRecordRaw[] = [
  { path: '/', name: '默认首页', component: HomePage, meta: { title: '我的首页' } },
  ...routeModules(),
  { path: '/:pathMatch(.*)*', name: 'notFound', component: () => import('@/pages/shell/notFound/NotFound.vue') },
]

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
})

mountBackLayer()
// The three hooks share the guard's state: what beforeEach begins is ended by afterEach, or by
// onError when a page chunk fails to load, since afterEach is not called then.
router.beforeEach(beforeEach)
router.afterEach(afterEach)
router.onError(onNavigationError)
// Replacing drops the current page's history entry, so going back from login does not return to
// it.
setLoginNavigator(() => router.replace('/login/login-fast'))
setGotoNavigator(target => router.push(target))
