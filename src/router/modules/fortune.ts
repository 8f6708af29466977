/*
 * Supplies the home module with one lazily loaded record, "/index/fortune".
 */
import type { RouteRecordRaw } from 'vue-router'

export const fortune: RouteRecordRaw[] = [
  { path: '/index/fortune', name: '我的运势', component: () => import('@/pages/fortune/index/FortunePage.vue'), meta: { title: '我的运势' } },
]
