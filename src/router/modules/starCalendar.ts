/*
 * One route with an absolute path, its page code loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router'

export const starCalendar: RouteRecordRaw[] = [
  { path: '/index/starCalendar', name: '星历', component: () => import('@/pages/starCalendar/index/StarCalendar.vue'), meta: { title: '星历' } },
]
