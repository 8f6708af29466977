/*
 * Supplies the home module with one lazily loaded record, "/index/astro".
 */
import type { RouteRecordRaw } from 'vue-router'

export const astro: RouteRecordRaw[] = [
  { path: '/index/astro', name: '星座', component: () => import('@/pages/astro/index/Astro.vue'), meta: { title: '星座' } },
]
