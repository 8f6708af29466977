/*
 * Two sibling routes with absolute paths: the analysis page is not nested in the first, and each
 * loads on demand.
 */
import type { RouteRecordRaw } from 'vue-router'

export const tarrow: RouteRecordRaw[] = [
  { path: '/index/tarrow', name: '塔罗', component: () => import('@/pages/tarrow/index/TarrowPage.vue'), meta: { title: '塔罗' } },
  { path: '/index/tarrow/analysis', name: '塔罗分析', component: () => import('@/pages/tarrow/analysis/TarrowAnalysis.vue'), meta: { title: '塔罗分析' } },
]
