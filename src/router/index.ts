import type { RouteRecordRaw } from 'vue-router'
import { createRouter, createWebHashHistory } from 'vue-router'
import { setLoginNavigator } from '@/app/session'
import { setGotoNavigator } from '@/app/util/navigation'
import { homeEntries } from '@/pages/shell/placeholder/homeEntries'
import { afterEach, beforeEach, onNavigationError } from './guard'
import { routeModules } from './modules'
import { mountBackLayer } from './transition'
import './types'

const HomePage = () => import('@/pages/shell/placeholder/PlaceholderPage.vue')

export const routes: RouteRecordRaw[] = [
  { path: '/', name: '默认首页', component: HomePage, meta: { title: '默认首页', page: 'HomePage', entries: homeEntries } },
  ...routeModules(),
  { path: '/:pathMatch(.*)*', name: 'notFound', component: () => import('@/pages/shell/notFound/NotFound.vue') },
]

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
})

mountBackLayer()
router.beforeEach(beforeEach)
router.afterEach(afterEach)
router.onError(onNavigationError)
setLoginNavigator(() => router.replace('/login/login-fast'))
setGotoNavigator(target => router.push(target))
